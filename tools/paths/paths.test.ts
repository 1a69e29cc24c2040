/*
 * Compares the stored path table with one rebuilt from the drawings, so a stale table fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { records, TABLE, tableText } from './build.mjs';

describe('the path table', () => {
  it('is what the drawings make: run node tools/paths/build.mjs after changing one', () => {
    expect(readFileSync(TABLE, 'utf8')).toBe(tableText(records()));
  });
});
