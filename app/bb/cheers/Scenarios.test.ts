/*
 * Generates shows and checks them as plain data: nothing is drawn or played. `generate` passes a
 * seeded random source, so a failing seed can be repeated, and most tests run through sixty seeds
 * to cover the choices left to chance. Two things outside the seed also shape a show, the window
 * size and the rotation position in the store, and both are reset before each test. Actors are
 * picked by their place in the cast and steps by their type or place, so a generator that reorders
 * its cast needs its tests changed too.
 */
import '../../utils/serviceFixtures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estimateDuration } from '../../components/AnimationScenario';
import type { ShowData } from '../../components/showData';
import { REACH, REACH_WIDTH } from '../../components/kinetic/rododiReach';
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
import { RODODI_SIZE } from './scenarios/steps';
import { Laugh } from './scenarios/Laugh';
import { RightHereRightNow } from './scenarios/RightHereRightNow';
import { RododisComeAndClap } from './scenarios/RododisComeAndClap';
import { SingClap } from './scenarios/SingClap';
import { Test } from './scenarios/Test';
import { ThreeClap } from './scenarios/ThreeClap';
import { TwoDance } from './scenarios/TwoDance';
import { TwoDanceMicroRefreshed } from './scenarios/TwoDanceMicroRefreshed';

/**
 * Kept loose on purpose: each kind of step has fields of its own, and the tests cast the ones they
 * read.
 */
type Step = { type: string; [key: string]: unknown };
type Actor = { type: string; actions: Step[]; [key: string]: unknown };

/**
 * Sixty is also the number of laugh variants. As each generation takes the next variant, one loop
 * over the seeds covers every one of them.
 */
const SEEDS = Array.from({ length: 60 }, (_, seed) => seed);

/** A narrow phone and one just wide enough. */
const ASPECTS = [
  ['narrow', 360, 640],
  ['wide', 630, 1000],
] as const;

/**
 * Only the two sizes exist on this window. Generators read them while they build, so the size must
 * be set before `generate` is called.
 */
function useWindow(width: number, height: number): void {
  vi.stubGlobal('window', { innerWidth: width, innerHeight: height });
}

/**
 * A generator that rotates keeps its position under this name: a block named "laugh" uses
 * `Vintaru.laugh.randomizer.position`.
 */
const block = { getName: () => 'cheer' };
/**
 * `over` is spread last, so a test names only the options it changes.
 */
const options = (over: Partial<ShowOptions> = {}): ShowOptions => ({ phase: 'getEnergized', version: null, block, volume: 1, ...over });

/**
 * The same seed gives the same show as long as the window and the rotation position are the same
 * too.
 */
function generate(generator: ShowGenerator, seed = 1, over: Partial<ShowOptions> = {}): Actor[] {
  return generator.getScenario(options(over), seeded(seed)) as unknown as Actor[];
}

const stepsOf = (actor: Actor, type: string) => actor.actions.filter((step) => step.type === type);

beforeEach(() => {
  // An empty store puts the rotations back to their first entry, so no test depends on those
  // before it. The language and the name decide the sign texts expected below, such as "Anna!" and
  // "See you Anna!".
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
    ['laugh', Laugh, 8, [49.2]],
    ['rododisComeAndClap', RododisComeAndClap, 9, [35.1]],
    ['threeClap', ThreeClap, 8, [37.3, 38.8]],
    ['twoDanceMicroRefreshed', TwoDanceMicroRefreshed, 6, [19]],
    ['twoDance', TwoDance, 8, [36.5, 39.5]],
    ['rightHereRightNow', RightHereRightNow, 8, [51.7]],
    ['singClap', SingClap, 8, [41]],
  ];

  describe.each(ASPECTS)('on a %s phone', (_, width, height) => {
    beforeEach(() => useWindow(width, height));

    it.each(cases)('%s: cast, estimate, steps and barriers hold for every seed', (name, generator, count, estimates) => {
      // The lookup must return the generator object itself, so a name tied to the wrong show fails
      // here, before its cast is counted.
      expect(Scenarios.getGenerator(name)).toBe(generator);
      for (const seed of SEEDS) {
        const show = generate(generator, seed);
        // Cleanup entries release resources and are not performers, so they are left out of the
        // count; the estimate and the checks below still get the full list.
        expect(show.filter((actor) => actor.type !== 'cleanup')).toHaveLength(count);
        // Rounded to hundredths because the estimate is a sum of decimals and `toContain` compares
        // exactly. A show with two possible lengths, such as 36.5 and 39.5, may give either.
        expect(estimates).toContain(Math.round(estimateDuration(show) * 100) / 100);
        expect(showProblems(show as unknown as ShowData)).toEqual([]);
      }
    });
  });

  it('gives a new list on every call', () => {
    const first = generate(Concert, 3);
    const second = generate(Concert, 3);
    // Equal in content but not the same objects, down to a single step. If generations shared
    // steps, a change made to one show while it plays would turn up in the next.
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second[0]!.actions).not.toBe(first[0]!.actions);
    expect(second[0]!.actions[3]).not.toBe(first[0]!.actions[3]);
  });

  // `getScenario` is a member of `Scenarios` itself, so the lookup must accept registered shows
  // only and not just any property name.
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
  // The first seven of the fifteen actors are not crowd. Crowd member m is therefore actor m + 7
  // of the whole show, a shift the sync test below needs.
  const crowdOf = (show: Actor[]) => show.slice(7);

  it('has a crowd dancing dance 0 and one other, in at most three colours, none three times running', () => {
    const others = new Set<string>();
    for (const seed of SEEDS) {
      const crowd = crowdOf(generate(Concert, seed));
      // The third step of each crowd member is its dance, so its type tells which dance the member
      // does.
      const dances = crowd.map((member) => member.actions[2]!.type);
      const kinds = [...new Set(dances)];
      expect(kinds).toHaveLength(2);
      expect(kinds).toContain('startDoubleFistPump');
      others.add(kinds.find((kind) => kind !== 'startDoubleFistPump')!);
      const colours = crowd.map((member) => member.colorSet as string);
      expect(new Set(colours).size).toBeLessThanOrEqual(3);
      // A run of two is allowed: red, red, blue passes, and only a third equal neighbour fails.
      // The dances follow the same rule.
      for (let i = 2; i < colours.length; i++) expect(colours[i] === colours[i - 1] && colours[i] === colours[i - 2]).toBe(false);
      for (let i = 2; i < dances.length; i++) expect(dances[i] === dances[i - 1] && dances[i] === dances[i - 2]).toBe(false);
    }
    // Over all seeds each dance other than the first must have been picked as the second one, so
    // none is out of reach of the random choice.
    expect(others).toEqual(new Set(CROWD_DANCES.slice(1).map((dance) => dance.main[0])));
  });

  it('lets the first dancer of each dance lead all later ones', () => {
    const crowd = crowdOf(generate(Concert, 11));
    const byDance = new Map<string, number[]>();
    // Collects for each dance the actor numbers in the whole show, in cast order. Crowd members 0,
    // 2 and 5 doing one dance give 7, 9 and 12.
    crowd.forEach((member, m) => byDance.set(member.actions[2]!.type, [...(byDance.get(member.actions[2]!.type) ?? []), 7 + m]));
    for (const [, members] of byDance) {
      const [leader, ...followers] = members;
      // The leader lists its followers by actor number, [9, 12] in that example, while each
      // follower has only `true`. A dancer alone in its dance would have an empty list.
      expect(crowd[leader! - 7]!.actions[2]!.sync).toEqual(followers);
      for (const follower of followers) expect(crowd[follower - 7]!.actions[2]!.sync).toBe(true);
    }
  });

  it.each([
    ['narrow', 360, 640, 2, 1.380199, 1.7, [0.1, 0.34, 0.58]],
    ['wide', 630, 1000, 1.7, 1.380199, 1.445, [0.04, 0.26, 0.48]],
  ] as const)('on a %s phone (%i × %i) zooms close-ups to %s, the shaker player to %s and the tour to %s and starts the crowd rows at %j', (_, width, height, closeUp, shakers, tour, rows) => {
    useWindow(width, height);
    const show = generate(Concert, 5);
    // Actor 3 is the camera. Six decimals keep the computed shaker zoom comparable with 1.380199.
    const zooms = stepsOf(show[3]!, 'zoom').map((step) => Math.round((step.scale as number) * 1e6) / 1e6);
    // On the wide phone the close-ups and the tour take 0.85 of the narrow zoom: 2 becomes 1.7,
    // and 1.7 becomes 1.445. The zoom on the shaker player is the same on both.
    expect(zooms).toEqual([1.2, closeUp, shakers, 1, closeUp, 1, 1.2, closeUp, tour, 1]);
    // The shaker player's close-up holds its widest swing with the camera's margins (4% a side).
    const unit = RODODI_SIZE.width / REACH_WIDTH;
    // Body width plus the reach of the shaking and of the rocking, turned from reach units into
    // the units of the body width. At a zoom of 1.380199 the sum may be about 0.6666 at most to
    // stay within 0.92.
    const swing = RODODI_SIZE.width + (REACH.shakers[0] + REACH.shakers[1] + REACH.rocking[0] + REACH.rocking[1]) * unit;
    expect(swing * shakers).toBeLessThanOrEqual(0.92);
    const crowd = crowdOf(show);
    // Rows start at their base y and lie within 1/30 below it.
    [0, 3, 6].forEach((m, row) => {
      const y = (crowd[m]!.position as { y: number }).y;
      expect(y).toBeGreaterThanOrEqual(rows[row]!);
      expect(y).toBeLessThan(rows[row]! + 1 / 30);
    });
    // Each row is drawn larger than the one before it, at 0.8, 0.9 and 1 times 0.44, and the
    // widths do not depend on the window.
    expect(crowd.map((member) => Math.round((member.size as { width: number }).width * 1e6) / 1e6)).toEqual([0.352, 0.352, 0.352, 0.396, 0.396, 0.396, 0.44, 0.44]);
  });

  it('scales its sound by the volume option', () => {
    const play = stepsOf(generate(Concert, 1, { volume: 0.5 })[4]!, 'play')[0]!;
    // The sound's own level is 0.95, so a volume of 0.5 gives 0.475.
    expect(play).toMatchObject({ sound: 'sound.concert.Concert1', volume: 0.475 });
  });

  it('meets every musician at the stage barriers in the same order as the camera', () => {
    const show = generate(Concert, 1);
    // Filtering the camera's barriers by those of actor 0 keeps the camera's order. Two actors
    // that met the same barriers in different orders could each be left waiting for the other.
    expect(barrierNames(show[3]).filter((name) => barrierNames(show[0]).includes(name))).toEqual(['_start', 'zooming', 'zoomShakers', 'hideStage', 'backStage', 'hideStage2', 'backStage2']);
  });
});

describe('end show', () => {
  const programs: (Program | 'unknown')[] = ['refreshed', 'discreet', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed', 'sleepWell', 'unknown'];

  it.each(programs)('is empty for %s', (program) => {
    // With the flag at its usual value the program makes no difference, and an unknown one must
    // not throw either.
    expect(End.getScenario(options({ version: program as Program }))).toEqual([]);
  });

  describe('with its flag cleared', () => {
    beforeEach(() => {
      // The flag belongs to the generator object that all tests share, so it is set back after
      // each test; otherwise the tests that expect an empty show would depend on the order of
      // running.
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
      // The phase is changed from the default to show that the figure's colours follow it.
      const show = End.getScenario(options({ version: program as Program, phase: 'relax' })) as unknown as Actor[];
      expect(show).toHaveLength(1);
      expect(show[0]).toMatchObject({ type: 'rododi', version: 'holdingBanner', colorSet: 'relax', capabilities: ['banner', 'mimics'] });
      expect(show[0]!.actions.map((step) => step.type)).toEqual(['showBanner', ...gesture, 'disappear', 'pause']);
      expect(show[0]!.actions[0]!.text).toBe('See you Anna!');
      expect(showProblems(show as unknown as ShowData)).toEqual([]);
      // What surrounds the gesture takes 11 s: "energized" gives 2.5 + 11 = 13.5, and an unknown
      // program, having no gesture, gives 11.
      expect(estimateDuration(show)).toBeCloseTo(seconds + 1 + 10);
    });
  });
});

describe('laugh', () => {
  // The name matters: the tests below read and set the position stored under it.
  const laughBlock = { getName: () => 'laugh' };
  const laugh = (seed = 1) => generate(Laugh, seed, { block: laughBlock, phase: 'unwind' });
  const hasBarrier = (actor: Actor, name: string) => barrierNames(actor).includes(name);
  const types = (actor: Actor) => actor.actions.map((step) => step.type);

  it('plays its 60 variants in turn, across blocks, and the 61st generation is variant 0 again', () => {
    const peeks = Array.from({ length: 61 }, (_, r) => {
      const camera = laugh(r)[5]!;
      // Actor 5 is the camera, and its barriers tell which peeking scene, if any, the variant has.
      return hasBarrier(camera, 'firstPeeking') ? 1 : hasBarrier(camera, 'secondPeeking') ? 2 : 0;
    });
    // The variant modulo 3 chooses the scene: 0 none, 1 the first, 2 the second. Variant 59 gives
    // 2, and the 61st generation is back at 0. The seed differs each time, so the order cannot
    // come from it.
    expect(peeks).toEqual(Array.from({ length: 61 }, (_, r) => (r % 60) % 3));
    expect(localStorage.getItem('Vintaru.laugh.randomizer.position')).toBe('1');
  });

  const at = (r: number, seed: number) => {
    // Fixes the variant while the seed varies the rest. Each generation moves the position on, so
    // without this the second seed of a loop would already be the next variant.
    localStorage.setItem('Vintaru.laugh.randomizer.position', String(r));
    return laugh(seed);
  };

  it('variant 0: no peeking close-up; actor 1 giggles, actor 2 never, actor 3 makes the surprised face', () => {
    for (const seed of SEEDS) {
      const show = at(0, seed);
      expect(hasBarrier(show[5]!, 'peekingZoom')).toBe(false);
      expect(show[1]!.capabilities).toContain('giggling');
      expect(types(show[1]!)).toContain('startGigglingShock');
      expect(show[2]!.capabilities).not.toContain('giggling');
      expect(show[3]!.capabilities).toContain('wtf');
      expect(types(show[3]!)).toContain('wtf');
    }
  });

  it('variant 1: the camera zooms on actor 2 while actor 1 hides; actors 2 and 3 high-five; no crossed eyes', () => {
    for (const seed of SEEDS) {
      const show = at(1, seed);
      // The order matters: actor 1 has to be out of the way at `hide2` before the camera closes in
      // at `peekingZoom`.
      expect(barrierNames(show[5]).slice(0, 3)).toEqual(['firstPeeking', 'hide2', 'peekingZoom']);
      expect(types(show[1]!)).toEqual(expect.arrayContaining(['hide', 'show']));
      expect(hasBarrier(show[1]!, 'hide2')).toBe(true);
      expect(types(show[1]!)).not.toContain('doCrossedEyes');
      for (const n of [2, 3]) expect(show[n]!.capabilities).toContain('highFive');
      // `other` is the partner's number in the cast, here actor 3.
      expect(stepsOf(show[2]!, 'highFive')[0]).toMatchObject({ other: 3, keepMe: true });
    }
  });

  it('variant 5: actors 1 and 2 hide during the close-up on actor 3, and nobody high-fives', () => {
    // 5 % 3 is 2, so this variant has the second peeking scene.
    const show = at(5, 4);
    expect(barrierNames(show[5]).slice(0, 2)).toEqual(['secondPeeking', 'hide23']);
    for (const n of [1, 2]) expect(hasBarrier(show[n]!, 'hide23')).toBe(true);
    expect(stepsOf(show[2]!, 'highFive')).toEqual([]);
  });

  it('moves the scene up on a wide phone', () => {
    useWindow(630, 1000);
    const show = at(0, 1);
    // Written as a subtraction because `toEqual` compares exactly: in floating point 0.35 - 0.12
    // is not quite 0.23. The generator has to arrive at the same bits.
    expect(show[0]!.position).toEqual({ x: 1.05, y: 0.35 - 0.12 });
    expect(stepsOf(show[5]!, 'cut')[0]!.to).toEqual({ x: 0.14, y: 0.46 - 0.06 });
  });
});

describe('clapping show', () => {
  it('has walker 3 hold the banner while everybody waits for it, the others stopping at random within 2 s', () => {
    const stops = new Set<number>();
    for (const seed of SEEDS) {
      const show = generate(RododisComeAndClap, seed);
      const holder = show[3]!;
      expect(stepsOf(holder, 'followThePathTo')[0]!.point).toEqual({ x: 0.49, y: 0.4 });
      expect(stepsOf(holder, 'showBanner')[0]!.text).toBe('Anna!\nAnna!');
      // Everything before this index happens while the others are still clapping, so the holder's
      // 14 s pause must lie in that part.
      const wait = holder.actions.findIndex((step) => step.name === 'stopClapping');
      expect(holder.actions.slice(0, wait).some((step) => step.type === 'pause' && step.duration === 14)).toBe(true);
      for (const n of [0, 1, 2, 4, 5]) {
        const walker = show[n]!;
        const at = walker.actions.findIndex((step) => step.name === 'stopClapping');
        // The step right after the shared barrier is the walker's own delay, which keeps the five
        // from stopping at the same instant.
        const pause = walker.actions[at + 1]!.duration as number;
        expect(pause).toBeGreaterThanOrEqual(0);
        expect(pause).toBeLessThan(2);
        stops.add(pause);
        expect(stepsOf(walker, 'showBanner')).toEqual([]);
      }
    }
    // Sixty seeds with five walkers give 300 delays, all different, so each walker draws its own
    // and none is shared within a show.
    expect(stops.size).toBe(SEEDS.length * 5);
  });

  it('makes six paths per generation that only its cleanup entry destroys', () => {
    const show = generate(RododisComeAndClap, 1);
    const paths = show.slice(0, 6).map((walker) => stepsOf(walker, 'followThePathTo')[0]!.path as { destroy(): void });
    const again = generate(RododisComeAndClap, 1).slice(0, 6).map((walker) => stepsOf(walker, 'followThePathTo')[0]!.path);
    // Six paths from each of two generations, none in common; otherwise the cleanup of one show
    // would destroy paths another still uses.
    expect(new Set([...paths, ...again]).size).toBe(12);
    // The spies still call the real `destroy`, so the paths are released as well as counted.
    const destroyed = paths.map((path) => vi.spyOn(path, 'destroy'));
    const cleanup = show.find((actor) => actor.type === 'cleanup') as unknown as { action: () => void };
    expect(destroyed.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    cleanup.action();
    expect(destroyed.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

/** A runner show's passes, read back from the runners' steps: each pass ends at barrier "pass" + (its number + 1). */
function passesOf(runners: Actor[]): { runner: number; kind: string; first: string; startBarrier: boolean }[] {
  const passes: { runner: number; kind: string; first: string; startBarrier: boolean }[] = [];
  runners.forEach((runner, k) => {
    let segment: Step[] = [];
    for (const step of runner.actions) {
      // A pass begins where a runner is placed by `moveTo`; anything collected before that belongs
      // to no pass and is dropped.
      if (step.type === 'moveTo') segment = [];
      segment.push(step);
      const match = step.type === 'barrier' && /^pass(\d+)$/.exec(String(step.name));
      // For the steps moveTo, barrier pass2, a dance and barrier pass3, the list is still empty at
      // pass2, which is skipped. At pass3 it holds the dance, so this is the pass with index 2.
      const actions = segment.filter((entry) => entry.type !== 'barrier' && entry.type !== 'moveTo');
      // The barrier a runner waits at before its pass is no end of one.
      if (!match || segment[0]?.type !== 'moveTo' || actions.length === 0) continue;
      // The banner is tested first, so a banner pass with a jump counts as "jump", and only a pass
      // without a banner can be a cartwheel or a dance.
      const kind = actions.some((entry) => entry.type === 'showBanner')
        ? actions.some((entry) => entry.type === 'jumping') ? 'jump' : 'banner'
        : actions.some((entry) => /Cartwheel$/.test(entry.type)) ? 'cartwheel' : 'dance';
      // Stored by number, not pushed: the runners are read one after the other, yet the list comes
      // out in the order of the show. `startBarrier` tells whether the runner waited right after
      // being placed.
      passes[Number(match[1]) - 1] = { runner: k, kind, first: JSON.stringify(actions[0]), startBarrier: segment[1]?.type === 'barrier' };
      segment = [];
    }
  });
  return passes;
}

describe('three-clap show', () => {
  it('has 3 or 4 banner passes never in a row, one a jump, two cartwheels and no dance twice; the estimate counts the banners', () => {
    const seen = new Set<string>();
    for (const seed of SEEDS) {
      const show = generate(ThreeClap, seed);
      const passes = passesOf(show.slice(3, 5));
      expect(passes).toHaveLength(8);
      const banners = passes.flatMap((pass, i) => (pass.kind === 'banner' || pass.kind === 'jump' ? [i] : []));
      expect([3, 4]).toContain(banners.length);
      // A difference of 1 would mean two banner passes in a row, so at least one other pass must
      // lie between them.
      for (let n = 1; n < banners.length; n++) expect(banners[n]! - banners[n - 1]!).toBeGreaterThan(1);
      expect(passes.filter((pass) => pass.kind === 'jump')).toHaveLength(1);
      expect(passes.filter((pass) => pass.kind === 'cartwheel')).toHaveLength(2);
      const dances = passes.filter((pass) => pass.kind === 'dance').map((pass) => pass.first);
      // Eight passes less the banners and two cartwheels leave three dances, or two when there are
      // four banners, and their first steps must differ.
      expect(new Set(dances).size).toBe(dances.length);
      // A runner waits for the other only when it takes over.
      passes.forEach((pass, i) => expect(pass.startBarrier).toBe(i === 0 || passes[i - 1]!.runner !== pass.runner));
      // The fourth banner pass makes the show 1.5 s longer.
      expect(estimateDuration(show)).toBeCloseTo(banners.length === 3 ? 37.3 : 38.8, 6);
      seen.add(banners.join());
    }
    expect(seen.size).toBeGreaterThan(3);
  });

  it('fades the roar at the pass after each banner pass, or at the end when the last pass has the banner', () => {
    for (const seed of SEEDS) {
      const show = generate(ThreeClap, seed);
      const passes = passesOf(show.slice(3, 5));
      const sound = show[5]!.actions;
      // The step before each fade must be the barrier that times it, so its name is read as the
      // moment of the fade.
      const fades = sound.flatMap((step, n) => (step.type === 'fadeOut' && step.id === 'roar' ? [String(sound[n - 1]!.name)] : []));
      // A pass with index i ends at barrier i + 1: a banner on index 2 fades the roar at pass3,
      // one on the last index, 7, at pass8.
      const expected = passes.flatMap((pass, i) => (pass.kind === 'banner' || pass.kind === 'jump' ? ['pass' + (i + 1)] : []));
      expect(fades).toEqual(expected);
    }
  });
});

describe('two-dance shows', () => {
  it('TwoDance: signs on 0, 2, 4 or 1, 3; the join pass neither a sign nor a zoom pass, none when they fill all five', () => {
    const joins = new Set<string>();
    for (const seed of SEEDS) {
      const show = generate(TwoDance, seed);
      const leader = show[2]!;
      const signPasses: number[] = [];
      // Here the barrier opens the pass with its own number, unlike in the three-clap show. A sign
      // waved before the first barrier would be recorded as -1 and fail the check below.
      let pass = -1;
      for (const step of leader.actions) {
        const match = step.type === 'barrier' && /^pass(\d)$/.exec(String(step.name));
        if (match) pass = Number(match[1]);
        if (step.type === 'waveSign') {
          signPasses.push(pass);
          expect(step.text).toBe('Anna!');
        }
      }
      expect(['0,2,4', '1,3']).toContain(signPasses.join());
      const others = show.slice(3, 5).flatMap((runner) => stepsOf(runner, 'waveSign').map((step) => step.text));
      expect(others).not.toContain('Anna!');
      const zooms = barrierNames(show[6]).flatMap((name) => (/^zoom(\d)$/.test(name) ? [Number(name.slice(4))] : []));
      // The fifth character is the digit: "pass2inPlace" gives 2. The leader's loop above does not
      // take these names, since its pattern ends after the digit.
      const join = barrierNames(show[0]).flatMap((name) => (/^pass(\d)inPlace$/.test(name) ? [Number(name[4])] : []));
      expect(join.length).toBeLessThanOrEqual(1);
      // Passes with neither a sign nor a zoom. Signs on 1 and 3 with zooms on 0, 2 and 4 leave
      // none, and then nobody may join.
      const free = [0, 1, 2, 3, 4].filter((n) => !signPasses.includes(n) && !zooms.includes(n));
      if (free.length === 0) expect(join).toEqual([]);
      else expect(free).toContain(join[0]);
      expect(estimateDuration(show)).toBeCloseTo(zooms.length === 3 ? 36.5 : 39.5, 6);
      joins.add(free.length === 0 ? 'none' : 'some');
    }
    // Both outcomes must turn up among the seeds; otherwise one of the two branches above would go
    // untested.
    expect(joins).toEqual(new Set(['none', 'some']));
  });

  it('TwoDanceMicroRefreshed: its dance pass takes any of its three dances', () => {
    // The dance is read from the last entry of the dancer's capabilities, so that entry must stay
    // last in the generator.
    const dances = new Set(SEEDS.map((seed) => (generate(TwoDanceMicroRefreshed, seed)[2]!.capabilities as string[]).at(-1)));
    expect(dances).toEqual(new Set(['oneHandBounce', 'looseArmsDance', 'oneHandJump']));
  });
});

describe('sign and banner shows', () => {
  it('show one cheer text on every sign of a generation, and the name on the name signs', () => {
    const texts = new Set<string>();
    for (const seed of SEEDS) {
      for (const generator of [RightHereRightNow, SingClap]) {
        const show = generate(generator, seed);
        const signs = show.flatMap((actor) => (actor.type === 'rododi' ? stepsOf(actor, 'waveSign').map((step) => step.text as string) : []));
        // With the name signs taken out, one text must remain: the cheer is drawn once for each
        // generation, not once for each sign.
        const cheers = new Set(signs.filter((sign) => sign !== 'Anna!'));
        expect(cheers.size).toBe(1);
        texts.add([...cheers][0]!);
        expect(signs).toContain('Anna!');
      }
    }
    // Over 120 generations several cheers must appear, so the text is not a constant.
    expect(texts.size).toBeGreaterThan(3);
  });

  it('RightHereRightNow ends with the roar started at favourite, and on a wide phone moves actors 2 and 1', () => {
    const narrow = generate(RightHereRightNow, 2);
    // The roar is the sound actor's last step, with no barrier after it, so the show's end depends
    // on how long that sound lasts.
    expect(narrow[6]!.actions.at(-1)).toMatchObject({ type: 'play', id: 'roar' });
    expect(barrierNames(narrow[6]).at(-1)).toBe('favourite');
    useWindow(630, 1000);
    const wide = generate(RightHereRightNow, 2);
    const points = (show: Actor[], n: number) => stepsOf(show[n]!, 'walkTo').map((step) => (step.point as { y: number }).y);
    // Larger y is lower on the screen, so a positive result means the wide phone has the point
    // further down, and -0.04 means further up. Rounding removes the floating-point remainder.
    const lower = (a: number[], b: number[]) => a.map((y, i) => Math.round((b[i]! - y) * 100) / 100);
    expect(lower(points(narrow, 2), points(wide, 2)).slice(0, 3)).toEqual([0.07, 0.07, 0.07]);
    expect(lower(points(narrow, 1), points(wide, 1))[4]).toBe(-0.04);
    expect((wide[2]!.position as { y: number }).y).toBeCloseTo(0.59, 9);
  });

  it('SingClap on a wide phone zooms to 1.7 and 1.87 and moves the singers up', () => {
    const narrow = generate(SingClap, 2);
    useWindow(630, 1000);
    const wide = generate(SingClap, 2);
    const scales = (show: Actor[]) => stepsOf(show[5]!, 'zoom').map((step) => Math.round((step.scale as number) * 1000) / 1000);
    expect(scales(narrow)).toEqual([1.4, 2, 1, 1.5, 1, 0.72, 2.2, 0.72, 1]);
    // Only the two closest zooms change, each to 0.85 of its narrow value: 2 to 1.7 and 2.2 to
    // 1.87.
    expect(scales(wide)).toEqual([1.4, 1.7, 1, 1.5, 1, 0.72, 1.87, 0.72, 1]);
    const ys = (show: Actor[], n: number) => stepsOf(show[n]!, 'walkTo').map((step) => (step.point as { y: number }).y);
    // The sign is the reverse of `lower` in the test above: positive means higher on the wide
    // phone. Actor 2 walks 0.05 and 0.1 higher, and its third point stays where it was.
    const up = (n: number) => ys(narrow, n).map((y, i) => Math.round((y - ys(wide, n)[i]!) * 100) / 100);
    expect(up(2)).toEqual([0.05, 0.1, 0]);
    expect(up(3)[2]).toBe(0.05);
    expect(up(4)[2]).toBe(0.05);
  });
});
