/*
 * Generates a show of eight crossings by first drawing a plan and then turning it into step lists.
 * One loop over the passes appends to the runners, the clappers' reactions and the sound together,
 * so that their 'pass' barriers carry matching numbers. Each pass goes to a randomly chosen
 * runner, whose side, steps and capabilities are remembered between passes. Clappers, camera and
 * background are put together around these lists at the end.
 */
import { defineOver } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { ActionDescription, ShowData } from '../../../components/showData';
import { CARTWHEEL_ROWS, DANCES, passSteps, type PassEntry } from './passes';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, camera, cheer, pick, rododi, shuffled, sound, type RandomSource, type RododiRow, type Row } from './steps';
import type { SoundActor } from '../../../components/SoundActor';

/**
 * Passes are numbered 0 to 7; the barrier 'pass8' marks the end of the last one.
 */
const PASSES = 8;
const PASS_TIME = 3.6;
const RUNNER_Y = 0.23;
const LEFT = -0.38;
const RIGHT = 1.03;
/**
 * The runners' places in the returned list, after the clappers at 0 to 2. Only the length is read
 * in the code.
 */
const RUNNERS = [3, 4];
const BANNER_KEYS = ['cmon', 'cmon2', 'go', 'name', 'rightHere', 'letsGo', 'letsGoName'];
const CLAPPERS: [from: [number, number], to: [number, number]][] = [
  [[-0.38, 0.45], [0.31, 0.55]],
  [[-0.38, 0.7], [0.05, 0.7]],
  [[1, 0.7], [0.57, 0.7]],
];

type Side = 'left' | 'right';

/** Which pass does what: banners (never two in a row), one jump among them, two cartwheels, dances. */
interface ThreeClapPlan {
  banners: number[];
  jump: number;
  cartwheels: number[];
  /** Pass number to its dance row. */
  dances: Map<number, number>;
}

function plan(random: RandomSource): ThreeClapPlan {
  const banners: number[] = [];
  // Steps of 2 or 3 keep banners apart and give three or four of them, for example 0, 3, 6 or 1,
  // 3, 5, 7.
  for (let pass = random() < 0.5 ? 0 : 1; pass < PASSES; pass += random() < 0.5 ? 2 : 3) banners.push(pass);
  const jump = pick(banners, random);
  const free = Array.from({ length: PASSES }, (_, pass) => pass).filter((pass) => !banners.includes(pass));
  const first = pick(free, random);
  // The first pick is left out of the second, so the cartwheels fall on two different passes. At
  // least four passes are free, so neither pick runs dry.
  const cartwheels = [first, pick(free.filter((pass) => pass !== first), random)];
  const rows = DANCES.map((_, n) => n);
  const dances = new Map<number, number>();
  for (const pass of free) {
    if (cartwheels.includes(pass)) continue;
    const n = pick(rows, random);
    // A used row is removed, so no dance comes twice in a show.
    rows.splice(rows.indexOf(n), 1);
    dances.set(pass, n);
  }
  return { banners, jump, cartwheels, dances };
}

function bannerPass(text: string, jump: boolean, random: RandomSource): PassEntry {
  // On the jump pass this is false without a random draw, so the bounce does not mix with the
  // jump.
  const bounce = !jump && random() < 0.5;
  return {
    capabilities: ['banner', 'mimics'],
    legsWalk: !bounce,
    start: [['showBanner', { text }], 'startSmiling', ...(bounce ? [['startBouncing', { height: 20 }] as const] : [])],
    end: ['hideBanner', 'startSmilingNormal', ...(bounce ? ['stopBouncing' as const] : [])],
  };
}

/** Three Rododis clap while two runners take turns crossing with banners, dances, cartwheels and a jump. */
export const ThreeClap = defineOver('Vintaru.bb.cheers.scenarios.ThreeClap', Scenario, {
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    const volume = options.volume;
    const clapperColour = pick(['gummy', 'olive', 'yellow', 'fuchsia'], random);
    // Leaves three or four colours, enough for two runners that differ from each other and from
    // the clappers.
    const runnerColours = shuffled(['gummy', 'olive', 'yellow', 'getEnergized'].filter((colour) => colour !== clapperColour), random);
    // Four texts cover the largest possible number of banners; with three banners one stays
    // unused.
    const texts = shuffled(BANNER_KEYS, random).slice(0, 4).map(cheer);
    // Both runners preload every text, because who carries which banner is decided only in the
    // loop.
    const preload: RododiRow = ['preloadText', { texts: texts.map((text) => ({ text, type: 'banner' as const })) }];
    const { banners, jump, cartwheels, dances } = plan(random);
    const left = texts.slice();

    const runners = RUNNERS.map(() => ({ steps: [preload, ['barrier', 'clapping']] as (RododiRow | ActionDescription<Rododi>)[], side: 'left' as Side, capabilities: new Set(['banner']) }));
    const reactions: RododiRow[] = [];
    const soundSteps: Row<SoundActor>[] = [['barrier', 'clapping'], ['play', { id: 'applause', volume: 0.6 * volume }]];
    // Matches no runner, so the first pass gets its opening barrier.
    let previous = -1;
    // The extra round at 8 only closes a banner on pass 7 by fading its roar.
    for (let i = 0; i <= PASSES; i++) {
      // Ends the previous pass's banner. Since banners are never adjacent, this block and the
      // banner block below never both add the same barrier.
      if (banners.includes(i - 1)) {
        soundSteps.push(['barrier', 'pass' + i], ['fadeOut', { id: 'roar', duration: 1.5 }]);
        // Skipped at the end, where the clappers' own list already has 'pass8'.
        if (i < PASSES) reactions.push(['barrier', 'pass' + i], ['startRandomMimics', { selection: [2, 4] }]);
      }
      if (i === PASSES) break;
      const banner = banners.includes(i);
      if (banner) {
        soundSteps.push(['barrier', 'pass' + i], ['play', { id: 'roar', volume: 0.63 * volume }]);
        reactions.push(['barrier', 'pass' + i], 'stopRandomMimics', 'startSmiling');
        // The clappers are hidden while the camera is close to the jump.
        if (i === jump) reactions.push(['barrier', 'zoom'], 'hide', ['barrier', 'afterZoom'], 'show');
      }
      const k = Math.floor(random() * RUNNERS.length);
      const runner = runners[k]!;
      const s = runner.side;
      const o: Side = s === 'left' ? 'right' : 'left';
      const entry: PassEntry = banner
        ? bannerPass(left.pop()!, i === jump, random)
        : cartwheels.includes(i)
          ? { capabilities: ['cartwheel'], legsWalk: false, noMove: true, start: CARTWHEEL_ROWS[s], end: [] }
          : DANCES[dances.get(i)!]!;
      // Banner passes start and end further out, at -0.53 and 1.18 instead of -0.38 and 1.03.
      const h = banner ? 0.15 : 0;
      const x = (side: Side) => (side === 'left' ? LEFT - h : RIGHT + h);
      const walk = (to: number, duration: number, blocking: boolean): RododiRow => {
        const options = { point: at(to, RUNNER_Y), frontal: true, noLegs: !entry.legsWalk, speed: 0.5, fast: true, duration };
        return blocking ? ['walkTo', options, B] : ['walkTo', options];
      };
      const steps = runner.steps;
      // Needed because the same side can have two places: a runner that left with a banner at 1.18
      // starts a dance from 1.03.
      steps.push(['moveTo', { point: at(x(s), RUNNER_Y) }]);
      // A runner that also did the previous pass already has this barrier as its last step.
      if (previous !== k) steps.push(['barrier', 'pass' + i]);
      steps.push(...passSteps(entry.start));
      // A cartwheel has no walk; its rows are chosen by starting side and must do the crossing
      // themselves, as the side is switched below either way.
      if (!entry.noMove) {
        const between = Boolean(entry.between);
        if (i === jump) {
          // Two walks of 1.8 with a stop near the middle. The 'jumping' barrier is shared with the
          // camera, which zooms in shortly after it.
          steps.push(
            walk(0.315, PASS_TIME / 2, !between), ['pause', 0.15], ['barrier', 'jumping'],
            ['jumping', { count: 6, height: 0.03, keepHands: true, noPartial: true }, B], ['pause', 0.15], walk(x(o), PASS_TIME / 2, !between),
          );
        } else {
          steps.push(walk(x(o), PASS_TIME, !between));
        }
        // The walk was added without B, so these steps can go on during it; 'endMove' follows
        // them.
        if (entry.between) steps.push(...passSteps(entry.between), 'endMove');
      }
      steps.push(...passSteps(entry.end), ['barrier', 'pass' + (i + 1)]);
      for (const capability of entry.capabilities) runner.capabilities.add(capability);
      runner.side = o;
      previous = k;
    }
    // The duration is 8 * 3.6 = 28.8, the walking time of all passes.
    soundSteps.push(['barrier', 'fadeClapping', { duration: PASSES * PASS_TIME }], ['fadeOut', { id: 'applause', duration: 4 }]);

    // The first clapper leads the bounce with sync [1, 2], which are the other two's places in the
    // returned list.
    const clappers = CLAPPERS.map(([from, to], n) =>
      rododi({ position: at(...from), colorSet: clapperColour, capabilities: ['walkToSide', 'mimics', 'clapping'] }, [
        ['barrier', '_start'], ['walkTo', { point: at(...to), duration: 1 }, B], ['startRandomMimics', { selection: [2, 4] }], 'clapHands',
        ['startBouncing', { height: 20, sync: n === 0 ? [1, 2] : true }], ['barrier', 'clapping'], ...reactions, ['barrier', 'pass' + PASSES],
        ['barrier', 'fadeClapping'], ['pause', 3], ['barrier', 'stopClapping'], 'stopBouncing', 'stopClappingHands', ['pause', 1],
        ['walkTo', { point: at(...from), duration: 1 }, B], ['pause', 1],
      ]),
    );
    // A runner that was never drawn still appears here, waiting off the left edge with only its
    // opening steps.
    const runnerActors = runners.map((runner, k) =>
      rododi({ position: at(LEFT, RUNNER_Y), colorSet: runnerColours[k]!, capabilities: [...runner.capabilities].sort() }, runner.steps),
    );
    const track = { file: 'cheerTrack.png', position: 'bottom' };
    return [
      ...clappers,
      ...runnerActors,
      sound({ applause: 'sound.cheers.Applause36', roar: 'sound.cheers.Roar' }, soundSteps),
      camera([
        ['barrier', 'jumping'], ['pause', 0.75], ['barrier', 'zoom'], ['zoom', { scale: 1.5, center: at(0.5, RUNNER_Y) }], ['pause', 2],
        ['barrier', 'afterZoom'], ['zoom', { scale: 1, center: at(0.5, 0.5) }],
      ]),
      background({ track: { ...track, size: '100% auto' }, zoomed: { ...track, size: 'zoom', zoom: 1.4 } }, [
        ['change', { id: 'zoomed', force: true }], ['change', { id: 'track', force: true }], ['barrier', '_start'], ['barrier', 'zoom'],
        ['change', { id: 'zoomed' }], ['barrier', 'afterZoom'], ['change', { id: 'track' }],
      ]),
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.ThreeClap': typeof ThreeClap;
  }
}
