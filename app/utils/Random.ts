import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';

export interface RandomConfig extends BaseConfig {
  /** The number of choices; none gives fractions from 0 up to 1. */
  n: number | null;
  /** How many times in a row one value may come; none: no limit. */
  maxSubsequent: number | null;
  /** Fractions from 0 up to 1; the platform's when none (tests give a seeded one). */
  source: (() => number) | null;
}

export interface Random extends Accessors<RandomConfig> {}
/** Random whole numbers with a limit on repeats, kept in memory only. */
export class Random extends Base {
  static override ownConfig: Partial<RandomConfig> = { n: null, maxSubsequent: null, source: null };

  /** The last values, oldest first, at most `maxSubsequent` of them. */
  declare recent: number[];

  override initialize(): void {
    super.initialize();
    this.recent = [];
  }

  /** A whole number from 0 to n − 1 (n for this call, else the configured one). */
  getNext(n?: number | null): number {
    const count = n ?? this.getN();
    let value: number;
    do {
      const fraction = (this.getSource() ?? Math.random)();
      value = count ? Math.floor(count * fraction) : fraction;
      // A single choice has no other value to give: the limit cannot hold.
    } while ((!count || count >= 2) && this.exceedsSubsequent(value));
    this.addValue(value);
    return value;
  }

  addValue(value: number): void {
    const recent = this.recent;
    recent.push(value);
    const keep = Math.max(0, this.getMaxSubsequent() || 0);
    while (recent.length > keep) recent.shift();
  }

  /** Whether giving this value would make one equal value too many in a row. */
  exceedsSubsequent(value: number): boolean {
    const limit = this.getMaxSubsequent();
    if (!limit || limit < 1) return false;
    const recent = this.recent;
    return recent.length >= limit && recent.every((recentValue) => recentValue === value);
  }

  override destroy(): void {
    this.recent = null!;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Random': Random;
  }
}
define('Vintaru.utils.Random', Random);
