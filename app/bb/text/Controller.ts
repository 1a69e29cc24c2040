import { define, type Accessors } from '../../../initials/Vintaru';
import type { AnimationSpec } from '../../framework/Animation';
import { Timeout } from '../../utils/Timeout';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { ViewableView } from '../viewable/View';

/** The banner's text change: none (0), seconds of the whole fade, or each fade's seconds. */
export type BannerAnimation = number | { fadeIn: number; fadeOut: number };

export type TextEntry = string | number;

/** What the controller asks of either view. */
export interface TextBlockView extends ViewableView {
  preload(callback: () => void, forced: boolean, text: TextEntry): void;
  start(): void;
  changeText(text: TextEntry, isPause: boolean, callback: () => void): void;
  /** Seconds: the content's outro; otherwise the container's own hide. */
  hide(seconds?: number | AnimationSpec | null, callback?: () => void): void;
  pause(): void;
}

export interface TextControllerConfig extends ViewableControllerConfig {
  /** A single text or time is a list of one. */
  texts: TextEntry | readonly TextEntry[] | null;
  /** Seconds per text, text k taking entry k modulo the length. */
  times: number | readonly number[];
  timeFactor: number | null;
  breaks: number | null;
  outroTime: number;
  randomText: boolean;
}

export interface TextController extends Accessors<TextControllerConfig> {}
/**
 * Shows the texts in turn, each for its own time, an empty pause before each but the first,
 * then the outro; the block then stops itself. Each timer counts from the start of the change
 * before it, so a slow change shortens the time after it.
 */
export class TextController extends ViewableController {
  static override ownConfig: Partial<TextControllerConfig> = {
    texts: [],
    times: [],
    timeFactor: null,
    breaks: null,
    outroTime: 2,
    randomText: false,
  };

  declare getView: () => TextBlockView | undefined;
  declare getTexts: () => readonly TextEntry[];
  declare getTimes: () => readonly number[];
  declare current: number;
  declare stepTimer: number | null;
  /** Changes and timers of an earlier run (before a pause or stop) answer to an older run. */
  declare run: number;

  override construct(): void {
    super.construct();
    this.current = 0;
    this.stepTimer = null;
    this.run = 0;
  }

  override initialize(): void {
    super.initialize();
    const texts = this.getTexts();
    this.current = this.getRandomText() ? Math.floor(Math.random() * texts.length) : 0;
    const factor = this.getTimeFactor();
    if (factor) {
      // The item's lists are shared by every block made from it: the block stretches its own copies.
      this.setTimes(this.getTimes().map((time) => time * factor));
      const breaks = this.getBreaks();
      if (breaks) this.setBreaks(breaks * factor);
    }
  }

  updateTexts(value: TextEntry | readonly TextEntry[] | null): readonly TextEntry[] {
    if (value === null || value === undefined) return [];
    return typeof value === 'object' ? value : [value];
  }

  updateTimes(value: number | readonly number[] | null): readonly number[] {
    if (value === null || value === undefined) return [];
    return typeof value === 'number' ? [value] : value;
  }

  timeOf(index: number): number {
    const times = this.getTimes();
    return times.length > 0 ? times[index % times.length]! : 0;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(undefined, immediate);
    const view = this.getView();
    const text = this.getTexts()[this.current];
    if (!view || text === undefined) {
      callback?.();
      return;
    }
    view.preload(() => callback?.(), Boolean(immediate), text);
  }

  override start(): void {
    super.start();
    this.run += 1;
    this.getView()?.start();
    this.nextText(false);
  }

  override pause(): void {
    super.pause();
    this.getView()?.pause();
  }

  override resume(): void {
    super.resume();
    this.clearStep();
    if (!this.getRandomText()) this.current = 0;
    const view = this.getView();
    const text = this.getTexts()[this.current];
    const run = this.run;
    const go = () => {
      if (run !== this.run) return;
      this.getView()?.start();
      this.nextText(false);
    };
    if (view && text !== undefined) view.preload(go, true, text);
    else go();
  }

  override getDuration(): number {
    const outro = this.getOutroTime();
    if (this.getRandomText()) return this.timeOf(this.current) + outro;
    const count = this.getTexts().length;
    let seconds = 0;
    for (let k = 0; k < count; k += 1) seconds += this.timeOf(k);
    const breaks = this.getBreaks();
    if (breaks) seconds += count * breaks;
    return seconds + outro;
  }

  /** The text step; `afterText` tells that a text was on show, so a pause comes first. */
  nextText(afterText: boolean): void {
    const run = this.run;
    if (this.getRandomText()) {
      // The one text was shown at preload.
      this.stepTimer = Timeout.setTimeout('end text', () => this.stepDone(run, () => this.outro()), this.timeOf(this.current) * 1000);
      return;
    }
    const k = this.current;
    this.current = k + 1;
    const texts = this.getTexts();
    if (k >= texts.length) {
      this.outro();
      return;
    }
    const showText = () => {
      if (k === 0) {
        this.stepTimer = Timeout.setTimeout('next text', () => this.stepDone(run, () => this.nextText(true)), this.timeOf(0) * 1000);
        return;
      }
      this.change(texts[k]!, false, 'next text', this.timeOf(k), () => this.nextText(true));
    };
    const breaks = this.getBreaks();
    if (breaks && afterText) this.change('', true, 'text break', breaks, showText);
    else showText();
  }

  /** Asks the view for the change, then waits the seconds less the time the change took. */
  change(text: TextEntry, isPause: boolean, timer: string, seconds: number, then: () => void): void {
    const run = this.run;
    const started = Date.now();
    this.getView()?.changeText(text, isPause, () => {
      if (run !== this.run) return;
      const left = seconds * 1000 - (Date.now() - started);
      this.stepTimer = Timeout.setTimeout(timer, () => this.stepDone(run, then), Math.max(0, left));
    });
  }

  stepDone(run: number, then: () => void): void {
    this.stepTimer = null;
    if (run === this.run) then();
  }

  outro(): void {
    const run = this.run;
    const block = this.getBlock()!;
    this.getView()?.changeText('', true, () => {
      if (run !== this.run) return;
      const view = this.getView();
      if (!view) {
        block.stop();
        return;
      }
      view.hide(this.getOutroTime(), () => {
        if (run === this.run) block.stop();
      });
    });
  }

  override clearTimeouts(): void {
    super.clearTimeouts();
    this.clearStep();
  }

  /** Ends the current step: its timer goes and whatever of it is still under way no longer counts. */
  clearStep(): void {
    this.run += 1;
    Timeout.clearTimeout(this.stepTimer);
    this.stepTimer = null;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.Controller': TextController;
  }
}
define('Vintaru.bb.text.Controller', TextController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.utils.Timeout'],
});
