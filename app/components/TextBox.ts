import { create, define, type Accessors } from '../../initials/Vintaru';
import { Container, type ContainerConfig } from '../framework/Container';
import { Constants } from '../utils/Constants';
import { Utils } from '../utils/Utils';

export type Orientation = 'vertical' | 'horizontal';

/** A size from the panel's: factor, then clamped (a missing min is 0, a missing max no limit). */
export interface SizeRule {
  factor: number;
  min?: number;
  max?: number;
}

export interface TextMargins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface FontRule {
  align?: string;
  min?: number;
  max?: number;
}

export interface SizeRuleSet {
  height: SizeRule;
  width: SizeRule;
  /** Inner margins of the text area, as fractions of the box's height and width. */
  text: TextMargins;
  font?: FontRule;
  /** Box height = width x this ratio, in portrait. */
  heightWidthRatio: number;
  /** Replaces the whole rule set in that orientation. */
  vertical?: SizeRuleSet;
  horizontal?: SizeRuleSet;
}

export interface FontBoundries {
  align: string;
  min: number;
  max: number;
}

export interface TextBoxConfig extends ContainerConfig {
  /** The container whose size the box follows. */
  panel: Container | null;
  sizeBoundries: SizeRuleSet;
}

const FONT_STEP_PX = 3;

export interface TextBox extends Accessors<TextBoxConfig> {}
/** A box sized from its panel, with its text set as large as fits in the inner area. */
export class TextBox extends Container {
  static override ownConfig: Partial<TextBoxConfig> = {
    panel: null,
    sizeBoundries: {
      height: { factor: 0.95, min: 150, max: 1200 },
      width: { factor: 0.95, min: 200, max: 1800 },
      text: { top: 0.1, bottom: 0.1, left: 0.1, right: 0.1 },
      font: { align: 'center', min: 25, max: 150 },
      heightWidthRatio: 1,
    },
  };

  declare textBox: Container | null;
  declare span: HTMLSpanElement | null;

  override construct(): void {
    super.construct();
    this.textBox = null;
    this.span = null;
  }

  override initialize(): void {
    super.initialize();
    this.textBox = create(Container, { docked: true });
    this.add(this.textBox);
    const span = document.createElement('span');
    // The page's line height is inherited in pixels; the text's own size sets it here.
    Object.assign(span.style, { position: 'absolute', left: '0', top: '0', lineHeight: String(Constants.fontHeight) });
    this.textBox.element.appendChild(span);
    this.span = span;
  }

  changeText(markup: string): void {
    if (!this.span) return;
    this.span.innerHTML = markup;
    this.refresh();
  }

  /** Lays the box and its text out for the panel's current size; nothing without a panel height. */
  refresh(): void {
    const panel = this.getPanel();
    if (!panel || panel.destroyed || !this.span || !this.textBox) return;
    const panelHeight = panel.getHeight();
    const panelWidth = panel.getWidth();
    if (!panelHeight) return;
    this.whileMeasurable(panel, () => this.layOut(panelHeight, panelWidth));
  }

  /**
   * Text is measured where it is laid out: a box not yet in the page (made, then added by its
   * view) stands in its panel, unseen, while it is measured.
   */
  whileMeasurable(panel: Container, measure: () => void): void {
    if (this.element.isConnected) {
      measure();
      return;
    }
    const element = this.element;
    const home = element.parentNode;
    const next = element.nextSibling;
    const visibility = element.style.visibility;
    element.style.visibility = 'hidden';
    panel.element.appendChild(element);
    try {
      measure();
    } finally {
      panel.element.removeChild(element);
      if (home) home.insertBefore(element, next);
      element.style.visibility = visibility;
    }
  }

  layOut(panelHeight: number, panelWidth: number): void {
    const span = this.span!;
    let orientation: Orientation;
    let width: number;
    let height: number;
    if (panelHeight > panelWidth) {
      orientation = 'vertical';
      width = this.calculateWidth(panelWidth, orientation);
      height = width * this.getHeightWidthRatio(orientation);
      if (height > panelHeight) {
        width *= panelHeight / height;
        height = panelHeight;
      }
    } else {
      orientation = 'horizontal';
      height = this.calculateHeight(panelHeight, orientation);
      width = this.calculateWidth(panelWidth, orientation);
    }
    width = Math.ceil(width);
    height = Math.ceil(height);
    this.setStyle({ width, height, top: Math.floor((panelHeight - height) / 2), backgroundSize: width + 'px ' + height + 'px' });

    const areaWidth = this.calculateTextBoxWidth(width, orientation);
    const areaHeight = this.calculateTextBoxHeight(height, orientation);
    this.textBox!.setStyle({
      width: areaWidth,
      height: areaHeight,
      top: this.calculateTextBoxOffset('top', height, orientation),
      left: this.calculateTextBoxOffset('left', width, orientation),
    });

    span.style.width = '';
    span.style.fontSize = '';
    const font = this.getFontBoundries(orientation, span);
    span.style.textAlign = font.align;
    let size = font.max;
    span.style.fontSize = size + 'px';
    const overflows = (): boolean => span.offsetHeight > areaHeight || span.offsetWidth > areaWidth;
    while (size - FONT_STEP_PX >= font.min && overflows()) {
      size -= FONT_STEP_PX;
      span.style.fontSize = size + 'px';
    }
    span.style.width = areaWidth + 'px';
    span.style.top = Math.floor((areaHeight - span.offsetHeight) / 2) + 'px';
  }

  getOrientedSizeBoundries(orientation: Orientation): SizeRuleSet {
    const rules = this.getSizeBoundries();
    return rules[orientation] ?? rules;
  }

  calculateHeight(panelHeight: number, orientation: Orientation): number {
    return this.calculateSize('height', panelHeight, orientation);
  }

  calculateWidth(panelWidth: number, orientation: Orientation): number {
    return this.calculateSize('width', panelWidth, orientation);
  }

  calculateSize(dimension: 'height' | 'width', panelSize: number, orientation: Orientation): number {
    const rule = this.getOrientedSizeBoundries(orientation)[dimension];
    const size = panelSize * rule.factor;
    return Math.min(Math.max(size, rule.min ?? 0), rule.max ?? Infinity);
  }

  calculateTextBoxHeight(boxHeight: number, orientation: Orientation): number {
    const { top, bottom } = this.getOrientedSizeBoundries(orientation).text;
    return boxHeight * (1 - top - bottom);
  }

  calculateTextBoxWidth(boxWidth: number, orientation: Orientation): number {
    const { left, right } = this.getOrientedSizeBoundries(orientation).text;
    return boxWidth * (1 - left - right);
  }

  calculateTextBoxOffset(side: 'top' | 'left', boxSize: number, orientation: Orientation): number {
    return Math.round(boxSize * this.getOrientedSizeBoundries(orientation).text[side]);
  }

  getHeightWidthRatio(orientation: Orientation): number {
    return this.getOrientedSizeBoundries(orientation).heightWidthRatio;
  }

  /** From the text's inherited size (0.75 to 1 times it), or 10 to 150 px; the rules' font keys win. */
  getFontBoundries(orientation: Orientation, element?: HTMLElement | null): FontBoundries {
    const bounds: Partial<FontBoundries> = { align: 'center' };
    if (element) {
      const size = Utils.getFontSize(element);
      if (size) {
        bounds.min = 0.75 * size;
        bounds.max = size;
      }
    }
    if (bounds.min === undefined) {
      bounds.min = 10;
      bounds.max = 150;
    }
    const font = this.getOrientedSizeBoundries(orientation).font;
    if (font) for (const key of Object.keys(font) as Array<keyof FontRule>) if (font[key] !== undefined) (bounds as Record<string, unknown>)[key] = font[key];
    return bounds as FontBoundries;
  }

  override destroy(): void {
    this.textBox = null;
    this.span = null;
    this.setPanel(null);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.TextBox': TextBox;
  }
}
define('Vintaru.components.TextBox', TextBox, { requires: ['Vintaru.utils.Constants', 'Vintaru.utils.Utils'] });
