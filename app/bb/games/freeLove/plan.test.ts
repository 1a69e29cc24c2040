/*
 * Builds party plans from the real settings of two blocks and checks the rules they must keep.
 * `settingsOf` turns a block item into plan settings, `seeded` makes each build repeatable and
 * `recorder` collects what buildPlan logs. The large tests run one build per seed, gather the
 * seeds whose plan breaks a rule and compare that list with an empty one. The last cases bend the
 * settings until they cannot be met and expect one log line and a plan of full length.
 */
import { describe, expect, it } from 'vitest';
import type { BlockItem } from '../../../configuration/blocks/types';
import { GET_ENERGIZED_ITEMS } from '../../../configuration/blocks/GetEnergized';
import { UNWIND_ITEMS } from '../../../configuration/blocks/Unwind';
import { buildPlan, type PlanLog, type PlanSettings } from './plan';

/**
 * The loops use their index as the seed, so a seed noted in `broken` is enough to rebuild the
 * failing plan alone.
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

/** The settings as the block hands them over from its item. */
function settingsOf(item: BlockItem): PlanSettings {
  // An item may give `nonFirst` and `secondAction` as a single name, while the plan wants lists;
  // `[x].flat()` makes a list of one name and leaves a list as it was.
  const entry = item as unknown as Partial<PlanSettings> & { nonFirst?: string | null; secondAction?: string | string[] | null };
  return {
    count: entry.count ?? 1,
    actionSelection: entry.actionSelection ?? [],
    firstLaughing: entry.firstLaughing ?? false,
    nonFirst: entry.nonFirst ? [entry.nonFirst].flat() : [],
    secondAction: entry.secondAction ? [entry.secondAction].flat() : null,
    lastAction: entry.lastAction ?? null,
    requiredActions: entry.requiredActions ?? [],
    requiredNonFirst: entry.requiredNonFirst ?? false,
    firstRunActions: entry.firstRunActions ?? [],
  };
}

/**
 * Made once and shared by all builds, which works because buildPlan copies the selection and the
 * first-run list before changing anything.
 */
const UNWIND = settingsOf(UNWIND_ITEMS['playWithVudados.unwind']!);
const ENERGIZED = settingsOf(GET_ENERGIZED_ITEMS['playWithVudados.getEnergized']!);

function recorder(): PlanLog & { lines: string[] } {
  const lines: string[] = [];
  // The level is put before the text, so one comparison checks both the wording and how serious
  // the line was.
  return { lines, info: (text) => lines.push('info ' + text), warn: (text) => lines.push('warn ' + text), error: (text) => lines.push('error ' + text) };
}

const BUILDS = 10_000;

describe('party plan', () => {
  it("is the first-run plan on an installation's first build, and only then", () => {
    for (const settings of [UNWIND, ENERGIZED]) {
      const first = buildPlan(settings, false, seeded(1), recorder());
      // The count comes from the length of the first-run list, not from the item, and nothing is
      // left to draw.
      expect(first).toEqual({ fixed: settings.firstRunActions, free: [], count: 7, firstRun: true });
      expect(buildPlan(settings, true, seeded(1), recorder()).firstRun).toBe(false);
    }
  });

  it('in unwind: a laughing first, one of the second actions, waving last, concertHands and showGadget planned', () => {
    const firsts = new Set<string>();
    const broken: string[] = [];
    const log = recorder();
    for (let seed = 0; seed < BUILDS; seed += 1) {
      const plan = buildPlan(UNWIND, true, seeded(seed), log);
      const { fixed, free } = plan;
      firsts.add(fixed[0]!);
      // All rules are joined in one flag, so a broken build is listed once with its whole plan,
      // its seed in front.
      const kept =
        UNWIND.secondAction!.includes(fixed[1]!) &&
        fixed[6] === 'waving' &&
        fixed.includes('concertHands') &&
        fixed.includes('showGadget') &&
        // planned actions have left the free ones, and the rest can fill the appearances
        fixed.every((name) => !free.includes(name!)) &&
        fixed.filter((name) => name === null).length <= free.length;
      if (!kept) broken.push(seed + ': ' + fixed.join(' '));
    }
    expect(broken).toEqual([]);
    expect([...firsts].sort()).toEqual(['crazyHands', 'peekaboo', 'showGadget', 'tongueToLeft', 'waveDanceWithMouth', 'wtf']);
    // Not one of the builds may log, not even an info line: these settings can be met for each
    // seed.
    expect(log.lines).toEqual([]);
  });

  it('in getEnergized: no required dance first, one or two of each group never side by side, two in about half', () => {
    const doubles = [0, 0];
    const broken: string[] = [];
    const log = recorder();
    for (let seed = 0; seed < BUILDS; seed += 1) {
      const { fixed, free } = buildPlan(ENERGIZED, true, seeded(seed), log);
      let kept = fixed[0] === null && fixed[6] === 'waving';
      ENERGIZED.requiredActions.forEach((group, g) => {
        // Collects the appearances held by the group's names; a name has left `free` once placed,
        // so two slots mean two different names.
        const slots = fixed.flatMap((name, slot) => (name !== null && group.includes(name) ? [slot] : []));
        if (slots.length === 2) doubles[g] += 1;
        // A distance above 1 means at least one other appearance lies between the two.
        kept &&= (slots.length === 1 || (slots.length === 2 && Math.abs(slots[0]! - slots[1]!) > 1)) && group.every((name) => !free.includes(name));
      });
      if (!kept) broken.push(seed + ': ' + fixed.join(' '));
    }
    expect(broken).toEqual([]);
    // The odds of two stay the coin's, now that a group never waits for a slot that cannot come.
    expect(Math.abs(doubles[0]! / BUILDS - 0.5)).toBeLessThan(0.02);
    // Slightly under a half, because the second group can run out of slots. With slots 1 to 5
    // open, the first group on 1 and 5 and the second on 3, only 2 and 4 remain, both beside 3.
    // That happens in 1/4 × 2/15 × 1/3, about 0.011 of the builds.
    expect(Math.abs(doubles[1]! / BUILDS - 0.49)).toBeLessThan(0.02);
    // A second group with no slot left keeps its one name, noted but not warned about.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(new Set(log.lines.map((line) => line.split(' ')[0]))).toEqual(new Set(['info']));
  });

  it.each([
    ['no laughing action outside nonFirst', { ...UNWIND, nonFirst: ['wtf', 'tongueToLeft', 'crazyHands', 'sign', 'showGadget', 'peekaboo', 'waveDanceWithMouth'] }, 'warn No laughing action for the first appearance'],
    ['more appearances than actions', { ...ENERGIZED, count: 20 }, 'error Not enough available actions'],
    ['a group with no slot at all', { ...ENERGIZED, count: 2, requiredActions: [['waveDance']] }, 'info No room for more of waveDance'],
  ])('with %s it ends, logging why', (_, settings, line) => {
    const log = recorder();
    const plan = buildPlan(settings, true, seeded(5), log);
    // Exactly one line may be logged. In the last case slot 0 is barred by `requiredNonFirst` and
    // slot 1, being the last of two, holds the last action, so the group finds no slot.
    expect(log.lines).toEqual([line]);
    expect(plan.fixed.length).toBe(settings.count);
  });
});
