import { define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Constants } from '../../utils/Constants';
import { SceneObject, type SceneObjectConfig } from './Object';
import { KineticUtils, type Box, type RatioCachedGroup } from './Utils';

/** Room kept above and below the text's lines for accents and descenders, per unit of font size. */
const DESCENDER = 0.2;

export interface KineticTextConfig extends SceneObjectConfig {
  text: string;
  /** Fill colour; null for the dark logo colour. */
  fontColor: string | null;
  /** Further attributes of the text node, over the defaults. */
  params: Partial<Konva.TextConfig>;
  valign: 'top' | 'middle' | 'bottom' | null;
  maxFontSize: number | null;
  /** Never turned into a bitmap. */
  noCaching: boolean;
}

export interface KineticText extends Accessors<KineticTextConfig> {}
/**
 * A text fitted into its frame at the largest font size, shown from a bitmap at the device pixel
 * ratio that is made again after every change of text, colour or size.
 */
export class KineticText extends SceneObject {
  static override ownConfig: Partial<KineticTextConfig> = {
    text: '',
    fontColor: null,
    params: {},
    valign: null,
    maxFontSize: null,
    noCaching: false,
  };

  declare text: Konva.Text | null;
  declare textFrame: Konva.Rect | null;

  override construct(): void {
    super.construct();
    this.text = null;
    this.textFrame = null;
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    const width = this.getWidth();
    const height = this.getHeight();
    this.textFrame = new Konva.Rect({ x: 0, y: 0, width, height, listening: false });
    this.text = new Konva.Text({
      text: this.getText(),
      fill: this.getFontColor() ?? Constants.logoFontColorDark,
      fontFamily: Constants.fontFamily,
      align: 'center',
      listening: false,
      ...this.getParams(),
    });
    const group = new Konva.Group();
    group.add(this.textFrame, this.text);
    this.getElement('main')!.add(group);
    this.addElement('text', group, { x: 0, y: 0, width, height });
    this.fit();
    callback?.();
  }

  fit(): void {
    const maxFontSize = this.getMaxFontSize();
    KineticUtils.fitText(this.text!, this.textFrame!, 0, { max: maxFontSize ?? undefined, valign: this.getValign() });
    this.cacheText();
  }

  /** A fresh bitmap of the text; an empty frame is left live. */
  cacheText(): void {
    if (this.getNoCaching()) return;
    const group = this.getElement('text') as RatioCachedGroup;
    KineticUtils.clearCache(group);
    const frame = this.textFrame!;
    if (!frame.width() || !frame.height()) return;
    const outer = this.getElement('outer')!;
    const hidden = !outer.visible();
    if (hidden) outer.show();
    KineticUtils.cacheWithRatio(group, this.bitmapBox(), () => {
      if (!this.destroyed) this.redraw();
    });
    if (hidden) outer.hide();
  }

  /**
   * The frame and the fitted text together: fitting lets the lines' spacing run past the frame,
   * and a bitmap of the frame alone would cut the last line's descenders.
   */
  bitmapBox(): Box {
    const frame = this.textFrame!;
    const node = this.text!;
    const pad = Math.ceil(node.fontSize() * DESCENDER);
    const top = Math.min(0, node.y() - pad);
    const bottom = Math.max(frame.height(), node.y() + node.height() + pad);
    const left = Math.min(0, node.x());
    const right = Math.max(frame.width(), node.x() + node.width());
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  updateText(value: string): void {
    if (!this.text) return;
    this.text.text(value);
    this.fit();
    this.redraw();
  }

  updateFontColor(value: string | null): void {
    if (!this.text) return;
    this.text.fill(value ?? Constants.logoFontColorDark);
    this.cacheText();
    this.redraw();
  }

  /** Resizes the frame and fits again; the object is not scaled. */
  override setSize(width: number, height: number): void {
    if (!this.elements) return;
    this.textFrame!.size({ width, height });
    this.fit();
    this.redraw();
  }

  getFontSize(): number | undefined {
    return this.text ? this.text.fontSize() : undefined;
  }

  override getNaturalWidth(): number {
    return this.getWidth();
  }

  override getNaturalHeight(): number {
    return this.getHeight();
  }

  override destroy(): void {
    this.text = null;
    this.textFrame = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Text': KineticText;
  }
}
define('Vintaru.components.kinetic.Text', KineticText, {
  requires: ['Vintaru.components.kinetic.Object', 'Vintaru.components.kinetic.Utils', 'Vintaru.utils.Constants'],
});
