/*
 * Checks the action table and the odds of the reactions drawn from its traits. `shares` puts one
 * action's traits through drawReaction many times with a seeded random source and turns the four
 * flags into shares, which the cases compare with expected odds. The last test checks how the
 * table's entries end and that reaction rows belong to known actions.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS, drawReaction, TRAITS, type ActionKey } from './actions';

/**
 * The whole state is one 32-bit number, so a seed replays the same draws in [0, 1) and a failing
 * share fails again on the next run.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DRAWS = 40_000;

/** Shares of normal smile, smile, laugh and giggle over many draws. */
function shares(action: ActionKey, first = false): number[] {
  const random = seeded(7);
  const counts = [0, 0, 0, 0];
  for (let i = 0; i < DRAWS; i += 1) drawReaction(TRAITS[action], first, random).forEach((on, k) => (counts[k] += on ? 1 : 0));
  return counts.map((n) => n / DRAWS);
}

describe('party reactions', () => {
  // normal smile, smile, laugh, giggle
  it.each<[ActionKey, number[]]>([
    ['wtf', [0, 0.72, 0.1, 0.18]],
    ['tongueToLeft', [0.72, 0, 0.1, 0.18]],
    ['crazyHands', [0, 0.9, 0.1, 0]],
    ['robotHand', [0, 0.75, 0, 0.25]],
    ['waveDanceWithMouth', [0, 0, 1, 0]],
    ['sign', [0, 0, 0.4, 0.6]],
    ['showGadget', [0, 0, 0.4, 0.6]],
    ['looseArmsDanceSidesSurprised', [0, 0.75, 0, 0.25]],
    ['concertHands', [1, 0, 0, 0]],
    ['overheadClap', [0, 1, 0, 0]],
  ])('%s ends in its reactions at their odds', (action, expected) => {
    // Over 40,000 draws the standard deviation of a share is at most 0.5 / 200 = 0.0025, so 0.015
    // leaves six of them.
    shares(action).forEach((share, k) => expect(Math.abs(share - expected[k]!)).toBeLessThan(0.015));
  });

  it('always laughs on the first appearance of a laughing plan, and an action without traits never reacts', () => {
    expect(shares('wtf', true)).toEqual([0, 0, 1, 0]);
    expect(shares('signatureDance', true)).toEqual([1, 0, 0, 0]);
    for (const action of ['huggingClosed', 'huggingSmiling', 'waving', 'rollOut', 'crossedEyes', 'waveDanceFunny', 'looseArmsDanceEnergy', 'looseArmsDanceSides'] as const) {
      expect(shares(action)).toEqual([0, 0, 0, 0]);
    }
  });

  it('knows 31 actions, each ending by a time or by its last start item, and reactions only for known ones', () => {
    const actions = Object.entries(ACTIONS);
    expect(actions).toHaveLength(31);
    for (const [name, descriptor] of actions) {
      // Only the descriptor's own fields count: rollOut has a duration inside its doRollout item,
      // yet ends by `blocker` alone.
      const ends = ('blocker' in descriptor && descriptor.blocker ? 1 : 0) + ('duration' in descriptor ? 1 : 0);
      expect(ends, name).toBe(1);
    }
    expect(Object.keys(TRAITS).filter((name) => !(name in ACTIONS))).toEqual([]);
  });
});
