import { define, type Accessors } from '../../../initials/Vintaru';
import { isIndex, type ContentProviderConfig } from '../ContentProvider';
import { ContentRandomizer } from '../ContentRandomizer';

export interface FixedConfig extends ContentProviderConfig {
  /** The call (counted from 0 over the store's life) that returns `id`. */
  position: number;
  id: unknown;
  /** How many times in a row one id may come; none or 0: never twice. */
  maxSubsequent: number | null;
}

/** The last call's index and how many calls in a row returned it. */
export interface PreviousCall {
  id: number;
  count: number;
}

function isPreviousCall(value: unknown): value is PreviousCall {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return isIndex(record.id) && isIndex(record.count);
}

export interface Fixed extends Accessors<FixedConfig> {}
/** A chosen id at a chosen call, otherwise random draws with a limit on repeats. */
export class Fixed extends ContentRandomizer {
  static override ownConfig: Partial<FixedConfig> = { position: 0, id: null, maxSubsequent: null };

  override getNext(): unknown {
    const ids = this.getList();
    if (ids.length === 0) return undefined;
    const counter = this.getCounter();
    this.setCounter(counter + 1);
    const previous = this.getPrevious();
    // An `id` missing from the list falls back to a draw.
    let index = counter === this.getPosition() ? ids.indexOf(this.getId()) : -1;
    if (index < 0 && ids.length === 1) index = 0;
    if (index < 0) {
      const limit = this.getMaxSubsequent() || 0;
      do {
        index = Math.floor(Math.random() * ids.length);
      } while (previous && index === previous.id && previous.count >= limit);
    }
    this.setPrevious({ id: index, count: previous && previous.id === index ? previous.count + 1 : 1 });
    return ids[index];
  }

  getCounter(): number {
    const counter = this.getItem('counter');
    return isIndex(counter) ? counter : 0;
  }

  setCounter(counter: number): void {
    this.setItem('counter', counter);
  }

  getPrevious(): PreviousCall | null {
    const previous = this.getItem('previous');
    return isPreviousCall(previous) ? previous : null;
  }

  setPrevious(previous: PreviousCall | null): void {
    this.setItem('previous', previous);
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.contentRandomizer.Fixed': Fixed;
  }
}
define('Vintaru.utils.contentRandomizer.Fixed', Fixed, { requires: ['Vintaru.utils.ContentRandomizer'] });
