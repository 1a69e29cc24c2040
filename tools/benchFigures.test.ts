import { describe, expect, it } from 'vitest';
import { formatFigure, missed, spread, verdict, type Figure } from './benchFigures.mjs';

const figure = (values: number[], target: Partial<Figure> = {}): Figure => ({ name: 'f', unit: 'ms', values, ...target });

describe('benchmark figures', () => {
  it('judges the median of the samples against the target', () => {
    const cases: [number[], Partial<Figure>, boolean][] = [
      // One slow sample does not fail a figure; a slow median does.
      [[40, 41, 90], { below: 50 }, false],
      [[40, 60, 90], { below: 50 }, true],
      [[50], { below: 50 }, true],
      [[32.0, 32.1], { atLeast: 28.8, below: 35.2 }, false],
      // A probe that reads nothing where something is allocated misses.
      [[0, 0, 0], { atLeast: 28.8, below: 35.2 }, true],
      // No samples, or a sample that is not a number, is no measurement.
      [[], { below: 1 }, true],
      [[1, NaN, 2], { below: 50 }, true],
      // Without a target nothing is missed.
      [[1e9], {}, false],
    ];
    for (const [values, target, expected] of cases) expect(missed(figure(values, target)) !== null, JSON.stringify([values, target])).toBe(expected);
  });

  it('prints the median with the lowest and highest sample', () => {
    expect(spread([3, 1, 2, 10])).toEqual({ median: 2.5, low: 1, high: 10 });
    const line = formatFigure(figure([41.24, 39.01, 47.5], { below: 50 }));
    expect(line).toContain('41.2 ms');
    expect(line).toContain('spread 39.0 to 47.5 (3)');
    expect(line).toContain('met');
    expect(formatFigure(figure([60], { below: 50 }))).toContain('MISSED');
  });

  it('exits non-zero when any target is missed, naming each miss', () => {
    expect(verdict([figure([1], { below: 2 }), figure([5])]).exitCode).toBe(0);
    const failing = verdict([figure([1], { below: 2 }), { ...figure([70], { below: 50 }), name: 'bundle evaluation' }]);
    expect(failing.exitCode).toBe(1);
    expect(failing.lines.join('\n')).toContain('bundle evaluation: 70.0 ms, target under 50.0 ms');
  });
});
