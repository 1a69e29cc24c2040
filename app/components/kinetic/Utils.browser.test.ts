import { describe, expect, it } from 'vitest';
import { KineticUtils } from './Utils';

describe('kinetic Utils.hexToRgba', () => {
  it.each([
    { color: '#a0c3a8', alpha: 0.6, rgba: 'rgba(160, 195, 168, 0.6)' },
    { color: '#31190e', alpha: '0.8', rgba: 'rgba(49, 25, 14, 0.8)' },
    { color: '#e8fefc', alpha: 0, rgba: 'rgba(232, 254, 252, 0)' },
    { color: '#e8fefc', alpha: undefined, rgba: 'rgba(232, 254, 252, 0)' },
  ])('gives $rgba for $color at alpha $alpha', ({ color, alpha, rgba }) => {
    expect(KineticUtils.hexToRgba(color, alpha)).toBe(rgba);
    // A colour text the page itself accepts.
    expect(CSS.supports('color', rgba)).toBe(true);
  });
});
