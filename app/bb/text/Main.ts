import { define, type Accessors } from '../../../initials/Vintaru';
import { timeFactorOf } from '../standIn/Controller';
import { standIn } from '../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

export interface TextMainConfig extends ViewableMainConfig {
  type: string;
  /** String keys, or numbers shown as their digits; ready texts for quotes. */
  texts: string | number | readonly (string | number)[] | null;
  /** Seconds per text, text k taking entry k modulo the length. */
  times: number | readonly number[];
  timeFactor: number | null;
  /** Seconds of the empty pause before every text but the first. */
  breaks: number | null;
  outroTime: number;
  syncBlink: boolean;
  animate: number | { fadeIn: number; fadeOut: number };
  randomText: boolean;
}

function asList<T>(value: T | readonly T[] | null | undefined): readonly T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

export interface TextMain extends Accessors<TextMainConfig> {}
/** A sequence of short texts, each for its own time, with pauses between them. */
export class TextMain extends ViewableMain {
  static override ownConfig: Partial<TextMainConfig> = {
    type: 'rododiBanner',
    phase: 'unwind',
    texts: null,
    times: [],
    timeFactor: null,
    breaks: null,
    outroTime: 2,
    syncBlink: false,
    animate: 0,
    randomText: false,
  };
  static override baseName = 'text';

  /** Every text's time and the pause before it (both stretched by the time factor), then the outro. */
  standInSeconds(): number {
    const count = this.getRandomText() ? 1 : asList(this.getTexts()).length || 1;
    const times = asList(this.getTimes());
    const factor = timeFactorOf(this);
    let seconds = 0;
    for (let k = 0; k < count && times.length > 0; k += 1) seconds += times[k % times.length]! * factor;
    const breaks = this.getBreaks();
    if (breaks && !this.getRandomText()) seconds += count * breaks * factor;
    return seconds + this.getOutroTime();
  }
}

standIn(TextMain, { preload: true });
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.Main': TextMain;
  }
}
define('Vintaru.bb.text.Main', TextMain, { requires: ['Vintaru.bb.viewable.Main'] });
