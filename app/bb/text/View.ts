import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { ActionParams } from '../../components/Actor';
import { KineticCanvas } from '../../components/KineticCanvas';
import { Dirav } from '../../components/kinetic/Dirav';
import { Rododi } from '../../components/kinetic/Rododi';
import type { AnimationSpec } from '../../framework/Animation';
import { Container } from '../../framework/Container';
import type { Listener } from '../../framework/Evented';
import { StringLibrary } from '../../utils/StringLibrary';
import { Timeout } from '../../utils/Timeout';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';
import type { BannerAnimation, TextEntry } from './Controller';

export interface TextViewConfig extends ViewableViewConfig {
  /** "rododiBanner" or "diravSays". */
  type: string;
  syncBlink: boolean;
  animate: BannerAnimation | false;
}

type Character = Rododi | Dirav;

/** Per type: the character, its version, capabilities and the actions that show a text. */
interface CharacterRow {
  make(canvas: KineticCanvas, colorSet: string, version: string): Character;
  version(wide: boolean): string;
  first: string;
  later: string;
  /** The box's share of the view's width. */
  across: number;
}

const ROWS: Record<string, CharacterRow> = {
  rododiBanner: {
    make: (kineticCanvas, colorSet, version) => create(Rododi, { kineticCanvas, colorSet, phase: colorSet, version, capabilities: ['banner', 'mimics'] }),
    version: () => 'holdingBanner',
    first: 'showBanner',
    later: 'changeBannerText',
    // The banner's art keeps a twentieth of its picture free at each side: the picture may span
    // the screen, which makes the banner and its numbers a fifth larger on a phone.
    across: 1,
  },
  diravSays: {
    make: (kineticCanvas, colorSet, version) => create(Dirav, { kineticCanvas, colorSet, phase: colorSet, version, capabilities: ['says'] }),
    version: (wide) => (wide ? 'sayingHorizontal' : 'sayingVertical'),
    first: 'say',
    later: 'say',
    across: 0.84,
  },
};

const MARGIN = 20;
const SMILE_MS = 1500;
/** Where the character's feet stand at the lowest, as a share of the view's height. */
const GROUND = 0.86;
/** Where the character's middle stands, as a share of the view's height, where its feet allow. */
const MIDDLE = 0.55;

export interface TextView extends Accessors<TextViewConfig> {}
/** A character holding up the block's texts: a Rododi with a banner, or Dirav speaking. */
export class TextView extends ViewableView {
  static override ownConfig: Partial<TextViewConfig> = { type: 'rododiBanner', syncBlink: false, animate: false };

  /** 84 % of the view's width (a banner: all of it) and 75 % of its height; the canvas sits centred in it. */
  declare box: Container | null;
  declare canvas: KineticCanvas | null;
  /** Shown once drawn; until then `drawing` holds it. */
  declare object: Character | null;
  declare drawing: Character | null;
  declare smileTimer: number | null;
  /** The text on show, looked up: a new version of Dirav shows it again. */
  declare shownText: string;
  /** The steps waiting for the character; null once destroyed. */
  declare waiting: Listener[] | null;

  override construct(): void {
    super.construct();
    this.box = null;
    this.canvas = null;
    this.object = null;
    this.drawing = null;
    this.smileTimer = null;
    this.shownText = '';
    this.waiting = [];
  }

  row(): CharacterRow {
    const type = this.getType();
    const row = Object.prototype.hasOwnProperty.call(ROWS, type) ? ROWS[type] : undefined;
    if (!row) throw new Error('Unknown type ' + type);
    return row;
  }

  preload(callback: () => void, forced: boolean, text: TextEntry): void {
    if (!this.canvas) {
      const box = create(Container, {});
      this.add(box);
      const canvas = create(KineticCanvas, { interactive: false });
      box.add(canvas);
      this.box = box;
      this.canvas = canvas;
    }
    const row = this.row();
    this.clearObject();
    const object = row.make(this.canvas, this.getPhase() ?? 'unwind', row.version(this.isWide()));
    this.drawing = object;
    object.draw(() => {
      if (this.drawing !== object) return;
      this.drawing = null;
      this.shownText = StringLibrary.get(text);
      object.doAction(row.first, { text: this.shownText, noFastCache: true, margin: MARGIN });
      this.object = object;
      this.fireEvent('backgroundReady');
      this.refresh();
      callback();
    }, !forced);
  }

  /** Runs the step now when the character is drawn, else once it is. */
  whenReady(step: () => void): void {
    if (this.object) {
      step();
      return;
    }
    const listener: Listener = () => {
      this.waiting = this.waiting?.filter((waiting) => waiting !== listener) ?? null;
      step();
    };
    this.waiting?.push(listener);
    this.once('backgroundReady', listener);
  }

  start(): void {
    this.whenReady(() => {
      const object = this.object!;
      object.animate();
      if (this.getSyncBlink()) object.doAction('stopBlinking');
      object.doAction('startSmallBreathe');
      if (this.getType() !== 'rododiBanner') return;
      object.doAction('closeMouth');
      Timeout.clearTimeout(this.smileTimer);
      this.smileTimer = Timeout.setTimeout('random smile', () => {
        object.doAction('startSmiling');
        this.smileTimer = Timeout.setTimeout('random nonsmile', () => {
          this.smileTimer = null;
          object.doAction('closeMouth');
        }, SMILE_MS);
      }, SMILE_MS);
    });
  }

  changeText(text: TextEntry, isPause: boolean, callback: () => void): void {
    this.whenReady(() => {
      const object = this.object!;
      const done = () => {
        // A blink under way would ignore this one and never call back.
        if (this.getSyncBlink() && isPause && !object.getBlinkingControl()?.active) object.doAction('blink', { callback });
        else callback();
      };
      this.shownText = StringLibrary.get(text);
      const params: ActionParams & Record<string, unknown> = { text: this.shownText, margin: MARGIN, callback: done };
      const animate = this.getAnimate();
      if (animate) params.animate = animate;
      object.doAction(this.row().later, params);
    });
  }

  /** Seconds: the character disappears over them; otherwise the container's own hide. */
  override hide(seconds?: number | AnimationSpec | null, callback?: () => void): void {
    if (typeof seconds !== 'number') {
      super.hide(seconds, callback);
      return;
    }
    const object = this.object;
    if (!object) {
      callback?.();
      return;
    }
    object.doAction('disappear', { duration: seconds, callback });
  }

  isWide(): boolean {
    const { width, height } = this.boxSize();
    return height > 0 && width / height > 1;
  }

  boxSize(): { width: number; height: number } {
    return { width: Math.floor(this.row().across * this.getWidth()), height: Math.floor(0.75 * this.getHeight()) };
  }

  override refresh(): void {
    super.refresh();
    const box = this.box;
    const canvas = this.canvas;
    if (!box || !canvas) return;
    const viewWidth = this.getWidth();
    const viewHeight = this.getHeight();
    const { width, height } = this.boxSize();
    box.setStyle({ left: Math.floor((viewWidth - width) / 2), top: Math.floor(0.25 * viewHeight), width, height });
    const object = this.object;
    if (!object || width <= 0 || height <= 0) return;
    if (object instanceof Dirav) {
      const version = this.row().version(this.isWide());
      if (object.getVersion() !== version) {
        object.setVersion(version);
        object.doAction('say', { text: this.shownText, margin: MARGIN });
      }
    }
    const naturalWidth = object.getNaturalWidth();
    const naturalHeight = object.getNaturalHeight();
    const f = Math.min(height / naturalHeight, width / naturalWidth);
    const w = Math.floor(naturalWidth * f);
    const h = Math.floor(naturalHeight * f);
    object.setSize(w, h);
    canvas.setStyle({ width: w, height: h, left: Math.floor((width - w) / 2), top: 0 });
    canvas.refresh();
    object.refresh();
    // A little below the middle, as a picture's subject stands: centred it would float over an
    // empty lower half, on the ground line of a short phone it leaves a tall phone's sky empty.
    box.setStyle({ top: Math.min(Math.floor(MIDDLE * viewHeight - h / 2), Math.floor(GROUND * viewHeight - h)) });
  }

  clearObject(): void {
    Timeout.clearTimeout(this.smileTimer);
    this.smileTimer = null;
    for (const listener of this.waiting?.splice(0) ?? []) this.un('backgroundReady', listener);
    for (const object of [this.object, this.drawing]) {
      if (!object) continue;
      object.stopAnimation();
      object.destroy();
    }
    this.object = null;
    this.drawing = null;
  }

  /** The character goes; the resume draws a new one. */
  pause(): void {
    this.clearObject();
  }

  override clear(): void {
    this.clearObject();
    if (this.box) this.box.destroy();
    this.box = null;
    this.canvas = null;
    super.clear();
  }

  getInitialObjectAction(): string {
    return this.row().first;
  }

  getObjectAction(): string {
    return this.row().later;
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas;
  }

  override destroy(): void {
    this.clearObject();
    this.waiting = null;
    // Children of the view: the base destroy takes them.
    this.box = null;
    this.canvas = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.View': TextView;
  }
}
define('Vintaru.bb.text.View', TextView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Rododi', 'Vintaru.components.kinetic.Dirav'],
});
