/*
 * Checks that the points chip stays readable on whatever ground it picks for a phase, and that the
 * contrast measure behind that choice gives known ratios.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../utils/Constants';
import { contrast, pointsChip } from './captions';

describe('the points chip', () => {
  it.each(Constants.phases)('keeps its light ink at 4.5:1 or more on its ground in the %s phase', (phase) => {
    const chip = pointsChip(Constants[phase].colorCommonDark);
    expect(contrast(String(chip.background), String(chip.color))).toBeGreaterThanOrEqual(4.5);
  });

  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, in either order because contrast sorts the two
  // luminances.
  it('measures contrast as the standard does: black on white 21:1, a colour on itself 1:1, mid grey on white 4.5:1', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#5d3383', '#5d3383')).toBe(1);
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
