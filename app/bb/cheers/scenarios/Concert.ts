/*
 * Builds the cast of a show in which three musicians play, a camera travels among them and eight
 * members dance as the crowd. The actors are tied together by barriers: scripts that name the same
 * barrier meet there, so renaming or reordering one means changing the other scripts that name it.
 * The order of the returned list matters too, because the camera's `keep` and the crowd's `sync`
 * refer to actors by their index in it. Whether the device is wide is asked once and shapes both
 * the camera's framing and the crowd's rows.
 */
import { create, defineOver } from '../../../../initials/Vintaru';
import { REACH, REACH_WIDTH } from '../../../components/kinetic/rododiReach';
import type { ActorDescription, ShowData } from '../../../components/showData';
import { Random } from '../../../utils/Random';
import { Scenario, type ShowOptions } from './Scenario';
import { B, RODODI_SIZE, at, background, camera, rododi, shuffled, size, sound, type RandomSource, type RododiRow } from './steps';

/**
 * `main` is narrowed to the array form of a row because crowd() takes it apart to add `sync`.
 * `side` is passed on untouched, so a bare step name is enough there.
 */
interface CrowdDance {
  main: RododiRow & readonly unknown[];
  capability: string;
  side: RododiRow;
}

/** The crowd's dances: every crowd dances the first and one of the others. */
export const CROWD_DANCES: readonly CrowdDance[] = [
  { main: ['startDoubleFistPump', {}], capability: 'doubleFistPump', side: ['startRocking', { rotation: 1 }] },
  { main: ['startOneHandBounce', {}], capability: 'oneHandBounce', side: 'pass' },
  { main: ['startOverheadClap', { add: 'bouncing' }], capability: 'overheadClap', side: 'pass' },
  { main: ['startConcertHands', {}], capability: 'handsUp', side: 'startBouncing' },
  { main: ['startMexicanBounce', {}], capability: 'mexicanBounce', side: ['startRocking', { rotation: 1 }] },
];

const CROWD_COLOURS = ['gummy', 'orange', 'getEnergized', 'olive', 'fuchsia'];
/**
 * Gives rows of three, three and two. The camera's close-ups name members 0, 4 and 7, so a smaller
 * crowd would leave an index without its member.
 */
const CROWD_SIZE = 8;
/**
 * A member's width: the front rows larger. Sized so that three dancing members stand whole in
 * a row across a phone's width; the show player then keeps the outer ones off the edges.
 */
const memberSize = (m: number) => size((0.44 * (Math.floor(m / 3) + 8)) / 10, 0.32);
/** The crowd comes after the musicians, camera, sound, background and foreground. */
const FIRST_MEMBER = 7;

/**
 * Shared by the three musicians, each of whom adds a walk off to the left after it.
 */
const bow: RododiRow[] = [['startBow', { durations: [0.6, 0.8] }, B], ['pause', 0.2], 'startWavingLeftHand', ['pause', 1], ['stopWavingLeftHand', B]];

/** The shaker player's place: its shaker held out to the left just inside the stage. */
const SHAKER_X = (REACH.shakers[0] * RODODI_SIZE.width) / REACH_WIDTH;
/**
 * Adds the reach of rocking to the reach of the shakers on each side, then turns units into stage
 * widths. The swing therefore runs from SHAKER_X - SHAKING_LEFT to SHAKER_X + width +
 * SHAKING_RIGHT, whose midpoint is the formula below.
 */
const [SHAKING_LEFT, SHAKING_RIGHT] = [REACH.shakers[0] + REACH.rocking[0], REACH.shakers[1] + REACH.rocking[1]].map((units) => (units * RODODI_SIZE.width) / REACH_WIDTH) as [number, number];
/** The middle of the shaker player's widest swing. */
const SHAKING_MIDDLE = SHAKER_X + (RODODI_SIZE.width + SHAKING_RIGHT - SHAKING_LEFT) / 2;
/** Its close-up's scale: wide enough for that swing, shakers and all, with a little to spare. */
const SHAKERS_CLOSE_UP = 0.9 / (RODODI_SIZE.width + SHAKING_LEFT + SHAKING_RIGHT);

/**
 * The instruments are laid out in a chain: bongos, then shakers, then guitar, each waiting for the
 * barrier of the one before. The '...2' barriers repeat that order when they are put away after
 * 'bye'.
 */
function musicians(): ActorDescription[] {
  // An x of -0.38 lies left of the stage, so the musicians start outside it and walk in.
  const cast = (y: number, capabilities: string[]) => ({ position: at(-0.38, y), colorSet: 'orange', capabilities });
  // The eyes are closed and opened again while this player is hidden, so the close-up after
  // 'backStage' shows them already closed.
  const shaker = rododi(cast(0.55, ['shakers', 'rocking', 'mimics', 'walkToSide', 'bow']), [
    ['barrier', '_start'], ['barrier', 'bongosAside'], 'moveToTop', ['putShakersAside', { point: at(SHAKER_X, 0.57) }], ['barrier', 'shakersAside'],
    ['pause', 1.5], 'startSmiling', 'startRandomMimics', ['walkTo', { point: at(SHAKER_X, 0.57), duration: 0.5, side: 'right' }, B],
    // Out of sight while the camera is on the others: its shakers reach over the guitar.
    ['barrier', 'onStage'], ['shakeShakers', { take: true, add: 'rocking' }], ['barrier', 'zooming'], 'hide', ['barrier', 'zoomShakers'], 'show',
    ['barrier', 'hideStage'], 'hide', ['pause', 0.5],
    'stopBlinking', 'stopRandomMimics', 'closeEyes', ['barrier', 'backStage'], 'show', ['pause', 1.5], ['barrier', 'hideStage2'], 'hide',
    ['barrier', 'backStage2'], 'openEyes', 'startBlinking', 'startRandomMimics', 'show', ['pause', 1.5], ['barrier', 'bye'],
    ['barrier', 'bongosAside2'], 'moveToTop', ['stopShakingShakers', { putAside: true }], ['barrier', 'shakersAside2'], ['pause', 0.5],
    ...bow, ['walkTo', { point: at(-0.38, 0.57), duration: 0.5, side: 'left' }, B],
  ]);
  // Stays hidden from 'zoomShakers' to 'backStage2' and so skips the barriers between. On leaving,
  // the guitar is kept in hand until the shakers are aside.
  const guitarist = rododi(cast(0.65, ['guitar', 'sunglasses', 'mimics', 'walkToSide', 'bow']), [
    ['barrier', '_start'], ['barrier', 'shakersAside'], 'moveToTop', ['putGuitarAside', { point: at(0.5, 0.65) }], ['pause', 2.5],
    'startSmiling', 'startRandomMimics', 'putSunglasses', ['walkTo', { point: at(0.5, 0.65), duration: 1.5, side: 'right' }, B], ['pause', 1],
    ['barrier', 'onStage'], ['playGuitar', { take: true }], ['pause', 2.5], ['barrier', 'zooming'], ['barrier', 'zoomShakers'], 'hide',
    ['barrier', 'backStage2'], 'show', ['barrier', 'bye'], ['stopPlayingGuitar', { keep: true }], ['barrier', 'shakersAside2'], 'moveToTop',
    'putGuitarAside', ['pause', 0.5], ...bow, ['walkTo', { point: at(-0.45, 0.65), duration: 1.5, side: 'left' }, B],
  ]);
  // By pauses and walks alone the shaker player arrives after 1.5 + 0.5 = 2, the guitarist after
  // 2.5 + 1.5 = 4 and this one after 3.5 + 1 = 4.5; 'onStage' evens out the difference before they
  // play.
  const bongos = rododi(cast(0.25, ['bongos', 'mimics', 'walkToSide', 'bow']), [
    ['barrier', '_start'], ['putBongosAside', { point: at(0.3, 0.25) }], ['barrier', 'bongosAside'], ['pause', 3.5], 'startSmiling',
    'startRandomMimics', ['walkTo', { point: at(0.3, 0.25), duration: 1, side: 'right' }, B], ['barrier', 'onStage'], ['playBongos', { take: true }],
    // Off while the camera is on the shaker player, whose close-up it would reach into.
    ['barrier', 'zoomShakers'], 'hide', ['barrier', 'hideStage'], ['barrier', 'backStage'], 'show', ['barrier', 'hideStage2'], 'hide',
    ['barrier', 'backStage2'], 'show', ['pause', 1.5], ['barrier', 'bye'], ['stopPlayingBongos', { putAside: true }, B], ['barrier', 'bongosAside2'], ['pause', 0.5], ...bow,
    ['walkTo', { point: at(-0.38, 0.25), duration: 1, side: 'left' }, B], ['pause', 1],
  ]);
  // The camera's `keep` counts on this order: 0 is the shaker player, 1 the guitarist, 2 the bongo
  // player.
  return [shaker, guitarist, bongos];
}

function concertCamera(wide: boolean): ActorDescription {
  // Close-ups are weaker on a wide device: a scale of 2 becomes 1.7, and 1.7 becomes 1.445.
  const a = wide ? 0.85 : 1;
  const w = <T>(narrow: T, wideValue: T): T => (wide ? wideValue : narrow);
  const middle = at(0.5, 0.5);
  // The slow move over the crowd stays level with the zoom before it, which is centred on y 0.52:
  // half the visible height is 0.5 / scale, giving 0.52 - 0.25 = 0.27 at scale 2 and about 0.226
  // at 1.7. The pauses here also time the other scripts, which wait at the same barriers for the
  // pictures and actors to change.
  return camera([
    ['barrier', '_start'], ['barrier', 'zooming'], ['zoom', { scale: 1.2, center: at(0.75, 0.67), keep: [1, 2] }, B], ['pause', 0.4],
    ['zoom', { scale: 2 * a, center: w(at(0.75, 0.67), at(0.77, 0.73)), keep: [1] }, B], ['pause', 1.2], ['barrier', 'zoomDrums'],
    ['cut', { to: w(at(0.25, 0.14), at(0.21, 0.14)), keep: [2] }], ['pause', 1.6], ['barrier', 'zoomShakers'],
    ['zoom', { scale: SHAKERS_CLOSE_UP, center: w(at(SHAKING_MIDDLE, 0.64), at(SHAKING_MIDDLE, 0.68)), keep: [0] }],
    ['pause', 1.5], ['barrier', 'hideStage'], ['zoom', { scale: 1, center: middle }], ['barrier', 'backStage'],
    ['zoom', { scale: 2 * a, center: at(0.24, 0.63) }], ['barrier', 'hideStage2'], ['zoom', { scale: 1, center: middle }], ['pause', 1],
    ['barrier', 'crowdZooming'], ['zoom', { scale: 1.2, center: at(0.35, 0.52) }, B], ['pause', 0.5], ['zoom', { scale: 2 * a, center: at(0.25, 0.52) }, B],
    ['pause', 0.5], ['move', { to: w(at(0.6, 0.27), at(0.52, 0.52 - 0.5 / (2 * a))), duration: 3 }, B], ['cut', { to: w(at(0, 0.1), at(-0.07, 0.1)), keep: [FIRST_MEMBER] }],
    ['pause', 1.2], ['cut', { to: w(at(0.5, 0.4), at(0.44, 0.3)), keep: [FIRST_MEMBER + 7] }], ['pause', 1.2], ['cut', { to: at(0.25, 0.23), keep: [FIRST_MEMBER + 4] }], ['pause', 1.2],
    ['zoom', { scale: 1.7 * a, center: middle }, B], ['pause', 0.5], ['zoom', { scale: 1, center: middle }, B], ['barrier', 'crowdZoomingEnd'],
    ['pause', 1.9], ['barrier', 'backStage2'],
  ]);
}

const GRADIENT_OPACITY = 0.85;

function stage(): ActorDescription {
  // The number picks one of the two gradients of the `lights` picture: 0 the darker, 1 the
  // lighter, used while the camera is on the bongos.
  const lights = (gradient: number) => ['change', { id: 'lights', gradient }] as const;
  return background(
    {
      stage: {
        file: 'concertStage.png',
        position: 'top',
        gradient: [{ colorStops: [0, '#eae4d0', 0.15, '#eae4d0', 0.4, '#d6b355', 0.83, '#4f4226', 1, '#332a16'], opacity: GRADIENT_OPACITY }],
      },
      lights: {
        file: 'concertLights.png',
        position: 'top',
        gradient: [
          { colorStops: [0, '#d6b355', 1, '#4f4226'], opacity: GRADIENT_OPACITY },
          { colorStops: [0, '#eae4d0', 1, '#d6b355'], opacity: GRADIENT_OPACITY },
        ],
      },
      crowd: { file: 'concertCrowd.png', position: 'bottom' },
      crowdZoom: { file: 'concertCrowdBg.png', position: 'bottom' },
    },
    [
      // Each picture drawn once before the start; the stage shows first.
      ['change', { id: 'crowd', force: true }], ['change', { id: 'crowdZoom', force: true }], ['change', { id: 'lights', force: true }],
      ['change', { id: 'stage', force: true }], ['barrier', '_start'], ['barrier', 'zooming'], lights(0), ['barrier', 'zoomDrums'], lights(1),
      ['barrier', 'zoomShakers'], lights(0), ['barrier', 'hideStage'], ['change', { id: 'crowd' }], ['barrier', 'backStage'], lights(0),
      ['barrier', 'hideStage2'], ['change', { id: 'crowd' }], ['barrier', 'crowdZooming'], ['change', { id: 'crowdZoom' }],
      ['barrier', 'crowdZoomingEnd'], ['change', { id: 'crowd' }], ['barrier', 'backStage2'], ['change', { id: 'stage' }],
    ],
  );
}

/**
 * Works in two passes: the first draws place, colour and dance for every member, the second writes
 * the scripts, since a dance's leader must know all who share it. The draws made here take
 * `random`, so a caller can supply its own source.
 */
function crowd(random: RandomSource, wide: boolean): ActorDescription[] {
  // Three of the five colours are used in one show; the `n` of `colours` has to equal this count,
  // as its numbers index the pool.
  const pool = shuffled(CROWD_COLOURS, random).slice(0, 3);
  const colours = create(Random, { n: 3, maxSubsequent: 2, source: random });
  const choice = create(Random, { n: 2, maxSubsequent: 2, source: random });
  // A draw of 0.6 gives 1 + floor(2.4) = 3, the concert hands. The 4 is the number of dances after
  // the first and has to follow the list's length.
  const dances = [CROWD_DANCES[0]!, CROWD_DANCES[1 + Math.floor(random() * 4)]!];
  const [y0, dy] = wide ? [0.04, 0.22] : [0.1, 0.24];
  const members: { m: number; colorSet: string; dance: number; x: number; y: number }[] = [];
  for (let m = 0; m < CROWD_SIZE; m++) {
    // The last row has only two members, so it is shifted right to stand nearer the middle.
    const d = m < 6 ? -0.13 : m === 6 ? 0.0325 - 0.02 : 0.0325;
    // Columns are 0.4 apart, with a random shift of less than 0.067 to keep the rows from looking
    // ruled. Member 4 with a draw of 0.5 gets 0.4 - 0.13 + 0.033, about 0.303.
    const x = (m % 3) / 2.5 + d + random() / 15;
    const y = y0 + dy * Math.floor(m / 3) + random() / 30;
    members.push({ m, colorSet: pool[colours.getNext()]!, dance: choice.getNext(), x, y });
  }
  // Both were created here and nothing below draws again, so they can go before the scripts are
  // written.
  colours.destroy();
  choice.destroy();
  return members.map(({ m, colorSet, dance, x, y }) => {
    const entry = dances[dance]!;
    const same = members.filter((member) => member.dance === dance);
    const leads = same[0]!.m === m;
    // If members 0, 2, 3 and 6 share a dance, member 0 leads with [9, 10, 13] and the others get
    // true. A member dancing alone leads an empty list.
    const sync = leads ? same.slice(1).map((member) => FIRST_MEMBER + member.m) : true;
    const [action, options] = entry.main as readonly [string, object];
    // The dance starts before the show does: members are visible up to the 'redraw' barrier, where
    // the foreground redraws, and hide after a short pause. They then appear only between
    // 'hideStage' and 'backStage' and between 'hideStage2' and 'backStage2'.
    return rododi(
      { position: at(x, y), size: memberSize(m), colorSet, capabilities: ['mimics', entry.capability] },
      [
        ['pause', 0.1], entry.side, [action, { ...options, sync }] as RododiRow, 'randomSmile', 'stopBlinking', ['barrier', 'redraw'], ['pause', 0.1],
        'hide', ['barrier', '_start'], ['barrier', 'hideStage'], 'show', ['pause', 1],
        ['startRandomMimics', { numDifferentMimics: 2, minTime: 1, maxTime: 4, selection: [0, 1, 2] }], 'startBlinking', ['pause', 5],
        ['barrier', 'backStage'], 'hide', ['barrier', 'hideStage2'], 'show', ['barrier', 'backStage2'], 'hide',
      ],
    );
  });
}

/** Three musicians on a stage and a dancing crowd, with close-ups of both. */
export const Concert = defineOver('Vintaru.bb.cheers.scenarios.Concert', Scenario, {
  // Three musicians, camera, sound, stage and foreground fill indexes 0 to 6, so an actor added
  // before the crowd also changes FIRST_MEMBER. The music meets the others only at '_start' and
  // then runs on its own pauses.
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    const wide = Scenario.isWideDevice();
    return [
      ...musicians(),
      concertCamera(wide),
      sound(null, [
        ['barrier', '_start'], ['pause', 1.5], ['play', { sound: 'sound.concert.Concert1', volume: 0.95 * options.volume }], ['pause', 34],
        ['fadeOut', { duration: 3 }, B], 'stop',
      ]),
      stage(),
      { type: 'foreground', hidden: true, actions: [{ type: 'barrier', name: 'redraw' }, { type: 'redraw' }, { type: 'barrier', name: '_start' }, { type: 'redraw' }, { type: 'show' }] },
      ...crowd(random, wide),
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.Concert': typeof Concert;
  }
}
