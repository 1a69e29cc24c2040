/*
 * Checks the two bounds judges on hand-made probes, with no browser involved. The small builders
 * fill in a complete text or figure entry, so a case spells out only what it is about, and `probe`
 * wraps the entries in a 360 by 640 viewport. Text is judged from one look, with a later look
 * added when a character carries it; figures are judged from two looks, because overhang counts
 * only while the figure holds still.
 */
import { describe, expect, it } from 'vitest';
import { figureBoundsFailures, textBoundsFailures } from './checks';
import type { Box, FigureEntry, Probe, TextEntry } from './probe';

const STAGE: Box = { x: 0, y: 0, width: 360, height: 600 };

/**
 * The defaults describe plain, uncarried text without limits or faults, so a failure can come only
 * from what a case passes in.
 */
function text(box: Box, limits: TextEntry['limits'] = [], faults: string[] = []): TextEntry {
  return { kind: 'dom', label: 'Hello', where: '#panel', box, limits, fontPx: 16, bold: false, ink: [0, 0, 0], faults, covered: false, settling: false, opacity: 1, carrier: null };
}

/**
 * The anchor is x, y and scale, and defaults to the box's corner at scale 1; two figures built
 * from the same box therefore count as holding still. The single part shares the box's left edge,
 * so it sticks out on the left whenever the box does.
 */
function figure(box: Box, anchor: [number, number, number] = [box.x, box.y, 1], moving = false, neighbour = false): FigureEntry {
  return { key: 1, label: 'Rododi (orange)', box, stage: STAGE, parts: [{ name: 'leftHand', box: { ...box, width: 20 } }], anchor, moving, neighbour };
}

const probe = (texts: TextEntry[], figures: FigureEntry[] = []): Probe => ({ viewport: { width: 360, height: 640 }, texts, figures });

describe('text bounds', () => {
  // The overhang is right edge minus limit: 300 + 100 against 360 gives 40, and 10 + 140 against
  // 110 gives 40. A width of 101 passes its box by 1 px, which is tolerated.
  it.each([
    ['inside', text({ x: 10, y: 10, width: 100, height: 20 }), []],
    ['past the right of the viewport', text({ x: 300, y: 10, width: 100, height: 20 }), ['40 px past the right of the viewport']],
    ['wholly off screen: not shown, not judged', text({ x: 400, y: 10, width: 100, height: 20 }), []],
    ['a rounding past its box', text({ x: 10, y: 10, width: 101, height: 20 }, [{ name: 'its box #panel', box: { x: 10, y: 10, width: 100, height: 20 } }]), []],
    ['cut by its box', text({ x: 10, y: 10, width: 140, height: 20 }, [{ name: 'its box #panel', box: { x: 10, y: 10, width: 100, height: 20 } }]), ['40 px past the right of its box #panel']],
    ['lines dropped', text({ x: 10, y: 10, width: 100, height: 20 }, [], ['lines past its height are dropped']), ['lines past its height are dropped']],
  ] as [string, TextEntry, string[]][])('%s', (_name, entry, details) => {
    // One entry yields at most one failure, its details joined by semicolons.
    expect(textBoundsFailures(probe([entry])).map((failure) => failure.detail)).toEqual(details.length ? [details.join('; ')] : []);
  });

  // A sign past the left edge in the hands of figure 1, which walks on or stands there.
  const sign = { ...text({ x: -20, y: 10, width: 100, height: 20 }, [], []), kind: 'canvas' as const, carrier: 1 };
  // Its key is 1, matching the sign's `carrier`; only the anchor's x differs between looks.
  const carrier = (x: number) => figure({ x: x - 30, y: 0, width: 120, height: 200 }, [x, 0, 1]);
  it.each([
    ['walking on', carrier(-10), carrier(-6), []],
    ['standing there', carrier(-10), carrier(-10), ['20 px past the left of the viewport']],
    ['gone by the later look', carrier(-10), null, []],
  ] as [string, FigureEntry, FigureEntry | null, string[]][])('a sign carried past the edge by a character %s', (_name, first, second, details) => {
    // A null second figure makes an empty later look, which excuses the sign too.
    const later = probe([], second ? [second] : []);
    expect(textBoundsFailures(probe([sign], [first]), later).map((failure) => failure.detail)).toEqual(details);
  });
  it('a carried sign that drops lines is cut even on the way in', () => {
    const later = probe([], [carrier(-6)]);
    expect(textBoundsFailures(probe([{ ...sign, faults: ['lines past its height are dropped'] }], [carrier(-10)]), later)).toHaveLength(1);
  });
});

describe('characters at the stage edge', () => {
  // Half of its 100 px width lies left of the stage's edge at 0.
  const half: Box = { x: -50, y: 100, width: 100, height: 120 };
  it.each([
    ['half off and holding still', figure(half), figure(half), 1],
    ['half off and walking', figure(half, [-50, 100, 1], true), figure(half, [-48, 100, 1], true), 0],
    ['half off and carried along (its place changed)', figure(half), figure(half, [-40, 100, 1]), 0],
    ['zooming (its scale changed)', figure(half), figure(half, [-50, 100, 1.05]), 0],
    ['all but a sliver off, waiting to come on', figure({ x: -95, y: 100, width: 100, height: 120 }), figure({ x: -95, y: 100, width: 100, height: 120 }), 0],
    ['inside', figure({ x: 10, y: 100, width: 100, height: 120 }), figure({ x: 10, y: 100, width: 100, height: 120 }), 0],
    ['half off beside the one a close-up keeps', figure(half, undefined, false, true), figure(half, undefined, false, true), 0],
    ['half off as the close-up ends, not yet judged', figure(half, undefined, false, true), figure(half), 0],
  ] as [string, FigureEntry, FigureEntry, number][])('%s', (_name, first, second, count) => {
    // Order matters: the neighbour flag on the first look alone is enough to spare the figure.
    expect(figureBoundsFailures(probe([], [first]), probe([], [second]))).toHaveLength(count);
  });

  it('names the parts that stick out', () => {
    const [failure] = figureBoundsFailures(probe([], [figure(half)]), probe([], [figure(half)]));
    expect(failure).toMatchObject({ check: 'figure-bounds', element: 'Rododi (orange)', detail: '50 px past the left of the stage while it holds still (leftHand)' });
  });
});
