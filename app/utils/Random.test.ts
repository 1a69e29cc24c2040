/*
 * Checks the range of the random numbers, the limit on repeats and the cases where no limit
 * applies. Real randomness is used for the limit, a fixed fraction for exact results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Random } from './Random';

afterEach(() => vi.restoreAllMocks());

/**
 * Length of the longest stretch of equal neighbours: [1, 1, 0] gives 2, an empty list 0.
 */
const longestRun = (values: number[]) => {
  let longest = 0;
  let current = 0;
  values.forEach((value, i) => {
    current = i > 0 && values[i - 1] === value ? current + 1 : 1;
    longest = Math.max(longest, current);
  });
  return longest;
};

describe('Random', () => {
  it.each([
    [2, 3],
    [2, 1],
    [3, 2],
  ])('over %i values never gives one more than %i times in a row', (n, maxSubsequent) => {
    const random = create(Random, { n, maxSubsequent });
    const values = Array.from({ length: 400 }, () => random.getNext());
    expect(new Set(values)).toEqual(new Set(Array.from({ length: n }, (_, i) => i)));
    // Equality also shows that the limit is reached, which 400 draws make practically certain.
    expect(longestRun(values)).toBe(maxSubsequent);
    random.destroy();
  });

  it('takes n per call, gives fractions without any n, and repeats freely without a limit', () => {
    const random = create(Random, {});
    // 0.75 of 4 is 3; 0.75 of 2 is 1.5, rounded down to 1.
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    expect(random.getNext(4)).toBe(3);
    expect(random.getNext()).toBe(0.75);
    expect([random.getNext(2), random.getNext(2), random.getNext(2)]).toEqual([1, 1, 1]);
    random.destroy();
  });

  it('gives the only value of a single choice despite a limit', () => {
    // Redrawing could never give anything but 0, so the limit has to yield or the call would not
    // end.
    const random = create(Random, { n: 1, maxSubsequent: 1 });
    expect([random.getNext(), random.getNext()]).toEqual([0, 0]);
    random.destroy();
  });
});
