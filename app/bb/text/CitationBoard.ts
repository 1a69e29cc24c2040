/*
 * Shows a citation on a Konva canvas, with quote and author in one group that fades as a whole.
 * setText() makes the nodes when needed, fills them, hides the group and fits the font; show() and
 * hide(seconds) then fade it. One tween runs at a time, and a new text cancels it, so each
 * setText() needs a show() after it.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import { KineticCanvas, type KineticCanvasConfig } from '../../components/KineticCanvas';
import { Tween } from '../../components/kinetic/Tween';
import { KineticUtils } from '../../components/kinetic/Utils';
import type { AnimationSpec } from '../../framework/Animation';
import { Konva } from '../../konva';
import { Constants } from '../../utils/Constants';
import { Utils } from '../../utils/Utils';

const FONT_SIZE = 40;
const SHOW_SECONDS = 2;

export type CitationBoardConfig = KineticCanvasConfig;

export interface CitationBoard extends Accessors<CitationBoardConfig> {}
/** A quote and, under it, its author right-aligned in italics, fitted to the canvas and faded in and out. */
export class CitationBoard extends KineticCanvas {
  static override ownConfig: Partial<CitationBoardConfig> = { interactive: false, alwaysDynamic: true };

  declare textGroup: Konva.Group | null;
  declare quote: Konva.Text | null;
  declare author: Konva.Text | null;
  /** Hidden; the area the texts are fitted into. */
  declare frame: Konva.Rect | null;
  declare tween: Tween | null;

  override construct(): void {
    super.construct();
    this.textGroup = null;
    this.quote = null;
    this.author = null;
    this.frame = null;
    this.tween = null;
  }

  draw(): void {
    // The nodes are made once; later calls leave them and their texts alone.
    if (this.textGroup) return;
    const width = this.getWidth();
    const font = { fontFamily: Constants.fontFamily, fontSize: FONT_SIZE, width };
    const group = new Konva.Group({ opacity: 0 });
    this.quote = new Konva.Text({ ...font, fill: Constants.logoFontColorDark, align: 'center', text: '' });
    this.author = new Konva.Text({ ...font, fill: 'black', fontStyle: 'italic', align: 'right', text: '' });
    group.add(this.quote, this.author);
    this.frame = new Konva.Rect({ width, height: this.getHeight(), visible: false });
    const layer = this.getDynamicLayer();
    layer.add(this.frame, group);
    this.textGroup = group;
  }

  /** "quote -- author" gets an author line; a text with no "--", or more than one, shows whole. */
  setText(text: string): void {
    if (!this.textGroup) this.draw();
    const parts = Utils.parseCitation(text);
    this.quote!.text(KineticUtils.toCanvasText(parts[0] ?? ''));
    // Emptied when there is no single author, or the previous citation's author would stay under
    // the new quote.
    this.author!.text(parts.length === 2 ? KineticUtils.toCanvasText(parts[1]!) : '');
    // Stopped before the opacity is reset, since a running fade would go on changing it.
    this.stopTween();
    this.textGroup!.opacity(0);
    this.refresh();
  }

  show(): void {
    this.fade(1, SHOW_SECONDS);
  }

  /** Seconds: the texts fade out over them; otherwise the container's own hide. */
  override hide(seconds?: number | AnimationSpec | null, callback?: () => void): void {
    if (typeof seconds !== 'number') super.hide(seconds, callback);
    else this.fade(0, seconds, callback);
  }

  fade(opacity: number, seconds: number, callback?: () => void): void {
    const group = this.textGroup;
    this.stopTween();
    if (!group) {
      // With nothing drawn there is nothing to fade, but a caller waiting for the end still gets
      // its callback, at once.
      callback?.();
      return;
    }
    const tween = create(Tween, {
      params: { node: group, opacity },
      duration: seconds,
      onFinish: () => {
        // Clears the tween only if it is still the current one. The callback comes last, so a fade
        // it starts is not stopped here.
        if (this.tween === tween) this.stopTween();
        callback?.();
      },
    });
    this.tween = tween;
    tween.play();
  }

  stopTween(): void {
    const tween = this.tween;
    this.tween = null;
    tween?.destroy();
  }

  override refresh(): void {
    super.refresh();
    const frame = this.frame;
    const quote = this.quote;
    const author = this.author;
    if (!frame || !quote || !author) return;
    const width = this.getWidth();
    const height = this.getHeight();
    // Without a size there is nothing to fit into; a later refresh() does it.
    if (!width || !height) return;
    frame.size({ width, height });
    // An empty author is left out of the fitting.
    const texts = author.text() ? [quote, author] : [quote];
    // With a 16px root font and a width of 360, g is 3, d is 36 and the largest font size is 19.
    // An unreadable root size counts as 16.
    const base = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    const g = Math.floor(0.2 * base);
    const d = Math.floor(width / 10);
    KineticUtils.fitText(texts, frame, d, { max: base + g, padding: d, diff: g });
    this.getDynamicLayer().batchDraw();
  }

  override destroy(): void {
    // The tween goes first, while the group it changes still exists.
    this.stopTween();
    this.textGroup = null;
    this.quote = null;
    this.author = null;
    this.frame = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.CitationBoard': CitationBoard;
  }
}
define('Vintaru.bb.text.CitationBoard', CitationBoard, {
  requires: ['Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Tween', 'Vintaru.components.kinetic.Utils'],
});
