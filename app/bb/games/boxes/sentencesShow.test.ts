/*
 * Checks the step lists that sentencesShow() builds without playing them. timeline() walks the
 * actor's steps, adds up the waiting time and notes when each hook, smile and laugh is reached.
 * The first group compares those times for each joke form; the second checks placement, the walk's
 * two end points and the closing steps.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationKind } from './Board';
import { sentencesShow } from './sentencesShow';

/** Seconds into the chain at which each marked step runs, and the chain's whole length. */
function timeline(kind: AnimationKind) {
  const marks = { early: null as number | null, late: null as number | null, smile: [] as number[], laugh: '' };
  const hooks = { early: () => {}, late: () => {} };
  const [actor] = sentencesShow(kind, hooks, 0.3, 0.7);
  let t = 0;
  for (const step of (actor as unknown as { actions: Record<string, unknown>[] }).actions) {
    // Only pauses and blocking steps move the time on; the rest start and let the next step follow
    // at once. For 'early' the smile comes after 0.7 + 0.05 + 0.2 + 2 = 2.95 s.
    if (step.type === 'pause' || step.blocker) t += step.duration as number;
    // Compared by identity, so the two empty hooks must stay separate functions.
    if (step.type === 'pass' && step.callback === hooks.early) marks.early = t;
    if (step.type === 'pass' && step.callback === hooks.late) marks.late = t;
    if (step.type === 'startSmiling') marks.smile.push(t);
    if (String(step.type).startsWith('startLaugh') || step.type === 'startGigglingShock') marks.laugh = String(step.type);
  }
  return { ...marks, total: Math.round(t * 100) / 100 };
}

describe('the sentence reaction show', () => {
  it.each([
    ['early', { early: 0, late: null, smile: [2.95], total: 8.65 }],
    ['late', { early: 0, late: 3.7, smile: [3.2], total: 9.4 }],
    ['split', { early: 0, late: 3.7, smile: [3.9], total: 9.9 }],
  ] as const)('%s: hooks, smile and length', (kind, expected) => {
    const found = timeline(kind);
    expect(found.early).toBe(expected.early);
    expect(found.late === null ? null : Math.round(found.late * 100) / 100).toBe(expected.late);
    expect(found.smile.map((s) => Math.round(s * 100) / 100)).toEqual(expected.smile);
    expect(found.total).toBe(expected.total);
    expect(found.laugh).toBe('startLaughingStomach');
  });

  it('one green Rododi just outside the left edge, above the bottom by its height and a margin', () => {
    // A draw of 0.2 is below 0.5 and picks the giggle, where timeline()'s 0.7 picks the stomach
    // laugh. The height gives y = 1 - 0.23 - 0.07 = 0.7.
    const show = sentencesShow('late', {}, 0.23, 0.2);
    expect(show).toHaveLength(1);
    expect(show[0]).toMatchObject({ type: 'rododi', colorSet: 'green', size: { width: 0.38, height: 0.23 }, position: { x: -0.38, y: 0.7 } });
    const actions = (show[0] as { actions: { type: string; point?: unknown }[] }).actions;
    expect(actions.filter((a) => a.type === 'walkTo').map((a) => a.point)).toEqual([{ x: 0.05, y: 0.7 }, { x: -0.38, y: 0.7 }]);
    expect(actions.some((a) => a.type === 'startGigglingShock')).toBe(true);
    expect(actions.slice(-3).map((a) => a.type)).toEqual(['barrier', 'hide', 'pause']);
  });
});
