import { define, type Accessors } from '../../../initials/Vintaru';
import { isIndex, isIndexList, type ContentProviderConfig } from '../ContentProvider';
import { ContentRandomizer } from '../ContentRandomizer';

export interface PremieredConfig extends ContentProviderConfig {
  /** The ids available from the start; only its size is used. */
  pool: readonly unknown[];
  /** How many of the last drawn ids sit out the next cycle; smaller than the pool. */
  skipLast: number;
}

function indices(count: number): number[] {
  const list: number[] = [];
  for (let i = 0; i < count; i += 1) list.push(i);
  return list;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface Premiered extends Accessors<PremieredConfig> {}
/**
 * Starts with a pool and releases the next id of the list on the first call of each new local
 * day; otherwise draws from the released ids without repeating one before the cycle is through.
 */
export class Premiered extends ContentRandomizer {
  static override ownConfig: Partial<PremieredConfig> = { pool: [], skipLast: 0 };

  override getNext(): unknown {
    const ids = this.getList();
    const size = ids.length;
    if (size === 0) return undefined;
    let lastDate = this.getLastDate();
    let unused = this.getUnused();
    let used = this.getUsed();
    let premier = this.getPremier();
    if (!lastDate || !unused || !used || premier === null) {
      // The first call, or a state that cannot be read: start afresh, on a new day.
      this.setInitials();
      lastDate = new Date(1900, 1, 1);
      unused = indices(this.getPool().length);
      used = [];
      premier = this.getPool().length;
    }
    // Indices beyond a list that has become shorter are dropped.
    const valid = (index: number): boolean => index < size;
    unused = unused.filter(valid);
    used = used.filter(valid);
    const now = new Date();
    let candidates: number[];
    if (!sameLocalDay(now, lastDate) && premier < size) {
      candidates = [premier];
      this.setPremier(premier + 1);
    } else {
      if (unused.length === 0) {
        const moving = used.length - this.getSkipLast();
        if (moving > 0) {
          unused = used.slice(0, moving);
          used = used.slice(moving);
        }
      }
      if (unused.length === 0) {
        // Only a shortened list (or a skip not smaller than the pool) gets here: every id
        // released so far comes back.
        unused = used.length > 0 ? used : indices(Math.min(premier, size));
        if (unused.length === 0) unused = indices(size);
        used = [];
      }
      candidates = unused;
    }
    this.setLastDate();
    const pick = candidates[Math.floor(Math.random() * candidates.length)]!;
    const at = unused.indexOf(pick);
    if (at >= 0) unused = unused.slice(0, at).concat(unused.slice(at + 1));
    this.setUnused(unused);
    this.setUsed(used.concat([pick]));
    return ids[pick];
  }

  setInitials(): void {
    const poolSize = this.getPool().length;
    this.setUnused(indices(poolSize));
    this.setUsed([]);
    this.setPremier(poolSize);
  }

  getUnused(): number[] | null {
    const unused = this.getItem('unused');
    return isIndexList(unused) ? unused : null;
  }

  setUnused(unused: number[]): void {
    this.setItem('unused', unused);
  }

  getUsed(): number[] | null {
    const used = this.getItem('used');
    return isIndexList(used) ? used : null;
  }

  setUsed(used: number[]): void {
    this.setItem('used', used);
  }

  getLastDate(): Date | null {
    const text = this.getItem('lastDate');
    if (typeof text !== 'string') return null;
    const date = new Date(text);
    return isNaN(date.getTime()) ? null : date;
  }

  /** Stores the current time. */
  setLastDate(): void {
    this.setItem('lastDate', new Date());
  }

  getPremier(): number | null {
    const premier = this.getItem('premier');
    return isIndex(premier) ? premier : null;
  }

  setPremier(premier: number): void {
    this.setItem('premier', premier);
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.contentRandomizer.Premiered': Premiered;
  }
}
define('Vintaru.utils.contentRandomizer.Premiered', Premiered, { requires: ['Vintaru.utils.ContentRandomizer'] });
