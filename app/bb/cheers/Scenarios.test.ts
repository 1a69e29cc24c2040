import '../../utils/serviceFixtures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estimateDuration } from '../../components/AnimationScenario';
import type { ShowData } from '../../components/showData';
import { barrierNames, seeded, showProblems } from '../../testing/showChecks';
import type { Program } from '../../utils/Constants';
import { Settings } from '../../utils/Settings';
import { StringLibrary } from '../../utils/StringLibrary';
import { installMemoryStorage } from '../../utils/serviceFixtures';
import { Scenarios } from './Scenarios';
import { BuildKineticParts } from './scenarios/BuildKineticParts';
import { Concert, CROWD_DANCES } from './scenarios/Concert';
import { End } from './scenarios/End';
import type { ShowGenerator, ShowOptions } from './scenarios/Scenario';
import { Test } from './scenarios/Test';

type Step = { type: string; [key: string]: unknown };
type Actor = { type: string; actions: Step[]; [key: string]: unknown };

const SEEDS = Array.from({ length: 60 }, (_, seed) => seed);

/** A narrow phone and one just wide enough. */
const ASPECTS = [
  ['narrow', 360, 640],
  ['wide', 630, 1000],
] as const;

function useWindow(width: number, height: number): void {
  vi.stubGlobal('window', { innerWidth: width, innerHeight: height });
}

const block = { getName: () => 'cheer' };
const options = (over: Partial<ShowOptions> = {}): ShowOptions => ({ phase: 'getEnergized', version: null, block, volume: 1, ...over });

function generate(generator: ShowGenerator, seed = 1, over: Partial<ShowOptions> = {}): Actor[] {
  return generator.getScenario(options(over), seeded(seed)) as unknown as Actor[];
}

const stepsOf = (actor: Actor, type: string) => actor.actions.filter((step) => step.type === type);

beforeEach(() => {
  installMemoryStorage();
  Settings.setLanguage('english');
  Settings.setUserName('Anna');
  StringLibrary.load();
  useWindow(360, 640);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('show generators', () => {
  // name, generator, actors without the cleanup entry, the possible estimates
  const cases: [string, ShowGenerator, number, number[]][] = [
    ['concert', Concert, 15, [38.5]],
    ['end', End, 0, [0]],
    ['buildKineticParts', BuildKineticParts, 16, [1]],
    ['test', Test, 2, [1001]],
  ];

  describe.each(ASPECTS)('on a %s phone', (_, width, height) => {
    beforeEach(() => useWindow(width, height));

    it.each(cases)('%s: cast, estimate, steps and barriers hold for every seed', (name, generator, count, estimates) => {
      expect(Scenarios.getGenerator(name)).toBe(generator);
      for (const seed of SEEDS) {
        const show = generate(generator, seed);
        expect(show.filter((actor) => actor.type !== 'cleanup')).toHaveLength(count);
        expect(estimates).toContain(Math.round(estimateDuration(show) * 100) / 100);
        expect(showProblems(show as unknown as ShowData)).toEqual([]);
      }
    });
  });

  it('gives a new list on every call', () => {
    const first = generate(Concert, 3);
    const second = generate(Concert, 3);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second[0]!.actions).not.toBe(first[0]!.actions);
    expect(second[0]!.actions[3]).not.toBe(first[0]!.actions[3]);
  });

  it.each(['', 'nothing', 'getScenario', 'scenario'])('an unknown show name %j throws', (name) => {
    expect(() => Scenarios.getScenario(name, 'unwind', null, block, 1)).toThrow(/Unknown show/);
  });

  it('counts a window exactly 0.63 as wide as high as wide, and 0.629 as narrow', async () => {
    const { Scenario } = await import('./scenarios/Scenario');
    useWindow(630, 1000);
    expect(Scenario.isWideDevice()).toBe(true);
    useWindow(629, 1000);
    expect(Scenario.isWideDevice()).toBe(false);
  });
});

describe('concert', () => {
  const crowdOf = (show: Actor[]) => show.slice(7);

  it('has a crowd dancing dance 0 and one other, in at most three colours, none three times running', () => {
    const others = new Set<string>();
    for (const seed of SEEDS) {
      const crowd = crowdOf(generate(Concert, seed));
      const dances = crowd.map((member) => member.actions[2]!.type);
      const kinds = [...new Set(dances)];
      expect(kinds).toHaveLength(2);
      expect(kinds).toContain('startDoubleFistPump');
      others.add(kinds.find((kind) => kind !== 'startDoubleFistPump')!);
      const colours = crowd.map((member) => member.colorSet as string);
      expect(new Set(colours).size).toBeLessThanOrEqual(3);
      for (let i = 2; i < colours.length; i++) expect(colours[i] === colours[i - 1] && colours[i] === colours[i - 2]).toBe(false);
      for (let i = 2; i < dances.length; i++) expect(dances[i] === dances[i - 1] && dances[i] === dances[i - 2]).toBe(false);
    }
    expect(others).toEqual(new Set(CROWD_DANCES.slice(1).map((dance) => dance.main[0])));
  });

  it('lets the first dancer of each dance lead all later ones', () => {
    const crowd = crowdOf(generate(Concert, 11));
    const byDance = new Map<string, number[]>();
    crowd.forEach((member, m) => byDance.set(member.actions[2]!.type, [...(byDance.get(member.actions[2]!.type) ?? []), 7 + m]));
    for (const [, members] of byDance) {
      const [leader, ...followers] = members;
      expect(crowd[leader! - 7]!.actions[2]!.sync).toEqual(followers);
      for (const follower of followers) expect(crowd[follower - 7]!.actions[2]!.sync).toBe(true);
    }
  });

  it.each([
    ['narrow', 360, 640, 2, 1.7, [0.1, 0.34, 0.58]],
    ['wide', 630, 1000, 1.7, 1.445, [0.04, 0.26, 0.48]],
  ] as const)('on a %s phone (%i × %i) zooms close-ups to %s and the tour to %s and starts the crowd rows at %j', (_, width, height, closeUp, tour, rows) => {
    useWindow(width, height);
    const show = generate(Concert, 5);
    const zooms = stepsOf(show[3]!, 'zoom').map((step) => Math.round((step.scale as number) * 1e6) / 1e6);
    expect(zooms).toEqual([1.2, closeUp, 1, closeUp, 1, 1.2, closeUp, tour, 1]);
    const crowd = crowdOf(show);
    // Rows start at their base y and lie within 1/30 below it.
    [0, 3, 6].forEach((m, row) => {
      const y = (crowd[m]!.position as { y: number }).y;
      expect(y).toBeGreaterThanOrEqual(rows[row]!);
      expect(y).toBeLessThan(rows[row]! + 1 / 30);
    });
    expect(crowd.map((member) => Math.round((member.size as { width: number }).width * 1e6) / 1e6)).toEqual([0.44, 0.44, 0.44, 0.495, 0.495, 0.495, 0.55, 0.55]);
  });

  it('scales its sound by the volume option', () => {
    const play = stepsOf(generate(Concert, 1, { volume: 0.5 })[4]!, 'play')[0]!;
    expect(play).toMatchObject({ sound: 'sound.concert.Concert1', volume: 0.475 });
  });

  it('meets every musician at the stage barriers in the same order as the camera', () => {
    const show = generate(Concert, 1);
    expect(barrierNames(show[3]).filter((name) => barrierNames(show[0]).includes(name))).toEqual(['_start', 'hideStage', 'backStage', 'hideStage2', 'backStage2']);
  });
});

describe('end show', () => {
  const programs: (Program | 'unknown')[] = ['refreshed', 'discreet', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed', 'sleepWell', 'unknown'];

  it.each(programs)('is empty for %s', (program) => {
    expect(End.getScenario(options({ version: program as Program }))).toEqual([]);
  });

  describe('with its flag cleared', () => {
    beforeEach(() => {
      End.EMPTY = false;
    });
    afterEach(() => {
      End.EMPTY = true;
    });

    it.each([
      ['inTheZone', ['startSmilingClosed', 'startNod', 'startSmiling'], 2.88],
      ['energized', ['startSmiling', 'jumping'], 2.5],
      ['sleepWell', ['startSmilingClosed', 'stopBlinking', 'closeEyes', 'pause', 'startSmallBreathe', 'openEyes', 'startBlinking'], 2.8],
      ['unknown', [], 0],
    ] as const)('waves goodbye with the gesture of %s', (program, gesture, seconds) => {
      const show = End.getScenario(options({ version: program as Program, phase: 'relax' })) as unknown as Actor[];
      expect(show).toHaveLength(1);
      expect(show[0]).toMatchObject({ type: 'rododi', version: 'holdingBanner', colorSet: 'relax', capabilities: ['banner', 'mimics'] });
      expect(show[0]!.actions.map((step) => step.type)).toEqual(['showBanner', ...gesture, 'disappear', 'pause']);
      expect(show[0]!.actions[0]!.text).toBe('See you Anna!');
      expect(showProblems(show as unknown as ShowData)).toEqual([]);
      expect(estimateDuration(show)).toBeCloseTo(seconds + 1 + 10);
    });
  });
});
