/*
 * Checks the victory shows as data, without playing them. Two helpers flatten a show into readable
 * lines, so a whole choreography can be compared with a literal list. Before each test the
 * language is set to English and the random source is pinned, which makes picture paths and
 * colours predictable; the colour tests at the end restore real randomness first. Further cases
 * cover durations, the choice of caption picture and the scaling of sound volumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import type { ShowData } from '../../../components/showData';
import { installMemoryStorage } from '../../../utils/serviceFixtures';
import { Settings } from '../../../utils/Settings';
import { VictoryAnimations } from './VictoryAnimations';

/** One line per step: its type, its options, and "blocks" when the chain waits for it. */
function steps(actions: readonly Record<string, unknown>[]): string[] {
  return actions.map(({ type, blocker, ...options }) => {
    const shown = Object.entries(options).map(([key, value]) => (value === true ? key : key + ' ' + JSON.stringify(value).replace(/"/g, '')));
    return [String(type), ...shown, ...(blocker ? ['blocks'] : [])].join(' ');
  });
}

/** The show as lines: each actor's heading (colour sets as A and B), then its steps. */
function outline(show: ShowData, colors: string[]): string[][] {
  // Takes the known heading fields out first and appends whatever is left as key and value. A new
  // property on an actor therefore shows up in its heading and fails the comparison instead of
  // passing unnoticed.
  return show.map((actor) => {
    const { type, actions, colorSet, capabilities, position, size, ...rest } = actor as unknown as Record<string, unknown> & { actions: Record<string, unknown>[] };
    const head = [String(type)];
    // The letter is the position of the colour set in `colors`: with the list below, 'gummy'
    // becomes A and 'orange' becomes B.
    if (colorSet) head.push('ABCDEF'[colors.indexOf(colorSet as string)]!);
    if (capabilities) head.push((capabilities as string[]).join(','));
    if (position) head.push(JSON.stringify(position).replace(/"/g, ''));
    if (size) head.push(JSON.stringify(size).replace(/"/g, ''));
    for (const [key, value] of Object.entries(rest)) head.push(key + ' ' + JSON.stringify(value).replace(/"/g, ''));
    return [head.join(' '), ...steps(actions)];
  });
}

let shows: VictoryAnimations;

beforeEach(() => {
  installMemoryStorage();
  Settings.setLanguage('english');
  // The shuffle leaves the list as it is.
  vi.spyOn(Math, 'random').mockReturnValue(0.999);
  // Created at full volume, so the volumes in the expected lines are the unscaled ones.
  shows = create(VictoryAnimations, { volume: 1 });
});
// Restoring the mocks gives Math.random back, so the pinned value does not leak into later tests.
afterEach(() => {
  shows.destroy();
  vi.restoreAllMocks();
});

/**
 * The order matters: with the shuffle pinned, the first entry is worn as A and the second as B.
 */
const COLORS = ['gummy', 'orange', 'getEnergized', 'olive', 'yellow', 'fuchsia'];
/**
 * The size shared by the Rododi actors. The width explains their places: 0.31 + 0.38 / 2 = 0.5 is
 * the middle, 0.62 + 0.38 = 1 touches the right edge, and -0.38 or 1 lies just outside.
 */
const RODODI = '{width:0.38,height:0.5}';
/**
 * One flash of a caption, made of three steps. The record show uses a pause of 0.3 and the good
 * show one of 0.6.
 */
const blink = (pause: number) => ['appear duration 0.4 blocks', 'pause duration ' + pause, 'disappear duration 0.4 blocks'];
const times = (n: number, lines: string[]) => Array.from({ length: n }, () => lines).flat();

describe('the victory shows', () => {
  // Barriers with the same name tie the actors together. `goOnStage` comes first for the three
  // Rododi but after three blinks for the caption, and `afterVuvuzela` is shared by the players,
  // the fist pumper and the sound, so the fade is lined up with their leaving.
  it('give the record show: two horn players and a fist pumper after three blinks of the caption, the horns faded as they leave', () => {
    expect(outline(shows.getScenario('RECORD', 'getEnergized', false)!, COLORS)).toEqual([
      [
        'rododi A vuvuzela,walkToSide {x:-0.38,y:0.5} ' + RODODI,
        'barrier name goOnStage',
        'takeVuvuzela side right',
        'walkTo point {x:0,y:0.5} duration 1 keepFace keepHands blocks',
        'playVuvuzela side right minTime 2.5 maxTime 2.5',
        'pause duration 3.5',
        'barrier name stopFistPump',
        'pause duration 0.5',
        'barrier name afterVuvuzela',
        'stopPlayingVuvuzela',
        'walkTo point {x:-0.38,y:0.6} duration 1.2 blocks',
        'hide',
        'pause duration 2.5',
      ],
      [
        'rododi A vuvuzela,walkToSide {x:1,y:0.5} ' + RODODI,
        'barrier name goOnStage',
        'takeVuvuzela side left',
        'walkTo point {x:0.62,y:0.5} duration 1 keepFace keepHands blocks',
        'playVuvuzela side left minTime 2.5 maxTime 2.5',
        'barrier name afterVuvuzela',
        'stopPlayingVuvuzela',
        'walkTo point {x:1,y:0.6} duration 1.2 blocks',
        'hide',
      ],
      [
        'rododi B mimics,doubleFistPump,walkToSide {x:-0.38,y:0.15} ' + RODODI,
        'barrier name goOnStage',
        'startSmilingCheeky',
        'walkTo point {x:0.31,y:0.15} duration 1 blocks',
        'startDoubleFistPump',
        'pause duration 0.5',
        'barrier name stopFistPump',
        'stopDoubleFistPump',
        'barrier name afterVuvuzela',
        'walkTo point {x:1,y:0.15} duration 1.4 blocks',
        'hide',
      ],
      [
        'image {x:0.1,y:0} {width:0.8,height:0.3} path resources/games/common/recordScore-english.png valign center hidden true',
        ...times(3, blink(0.3)),
        'barrier name goOnStage',
        ...times(5, blink(0.3)),
      ],
      ['sound catalog {vuvuzela:sound.cheers.ClapVuvuzela}', 'play id vuvuzela loop false volume 0.39', 'barrier name afterVuvuzela', 'fadeOut id vuvuzela duration 2 blocks'],
    ]);
  });

  it('give the good show: a dancing pair under a late caption, the fanfare faded as they stop', () => {
    // Builds the steps of one dancer from its start, its dancing place and its exit. Only the
    // first dancer carries the pauses; the second has the same barriers without them, so the
    // pair's timing is written down once.
    const dancer = (x: number, to: number, out: number, first: boolean) => [
      `rododi A mimics,waveDance,walkToSide {x:${x},y:0.3} ` + RODODI,
      'barrier name goOnStage',
      'startBasicFaceExpression',
      'waveDance',
      'startBouncing',
      `moveTo point {x:${to},y:0.3} duration 4 blocks`,
      'barrier name inPlace',
      ...(first ? ['pause duration 2.4'] : []),
      'barrier name stopDance',
      'stopWaveDance',
      'stopBouncing',
      'startSmilingNormal',
      ...(first ? ['pause duration 0.8'] : []),
      'barrier name leave',
      `walkTo point {x:${out},y:0.4} duration 1.2 blocks`,
      ...(first ? ['pause duration 2'] : []),
    ];
    // The caption has one pause before `goOnStage`, and the sound waits at `stopDance`, the
    // barrier both dancers pass before they stop moving.
    expect(outline(shows.getScenario('GOOD', 'getEnergized', false)!, COLORS)).toEqual([
      dancer(-0.38, 0.08, -0.38, true),
      dancer(1, 0.54, 1, false),
      [
        'image {x:0.1,y:0} {width:0.8,height:0.1} path resources/games/common/goodScore-english.png valign center hidden true',
        'pause duration 1',
        'barrier name goOnStage',
        ...times(6, blink(0.6)),
      ],
      ['sound catalog {fanfare:sound.cheers.Fanfare}', 'play id fanfare loop false volume 0.9', 'barrier name stopDance', 'fadeOut id fanfare duration 2 blocks'],
    ]);
  });

  it('give the normal show: a puzzled Rododi rocking in and out, the fanfare faded once it is out', () => {
    // Used twice with different targets and durations: in to 0.31 over 1.75 seconds, then out to 1
    // over 2.5 seconds. The rocking is stopped in between for the puzzled part, so the second use
    // has to start it again.
    const rock = (x: number, duration: number) => [
      'startSmilingClosed',
      'startRocking rotation 2.5',
      'startBouncing height 30',
      `walkTo point {x:${x},y:0.2} frontal noLegs duration ${duration} blocks`,
    ];
    expect(outline(shows.getScenario('NORMAL', 'getEnergized', false)!, COLORS)).toEqual([
      [
        'rododi A mimics,wtf,surprised {x:-0.38,y:0.2} ' + RODODI,
        ...rock(0.31, 1.75),
        'stopRocking',
        'stopBouncing',
        'pause duration 0.75',
        'stopSmiling',
        'wtf count 1.5 mouth surprisedMouth2 blocks',
        'startSmiling',
        'pause duration 0.75',
        ...rock(1, 2.5),
        'barrier name out',
        'hide',
        'pause duration 3',
      ],
      ['sound catalog {fanfare:sound.cheers.Fanfare}', 'play id fanfare loop false volume 0.9', 'barrier name out', 'fadeOut id fanfare duration 2 blocks'],
    ]);
  });

  // Each kind can be given as a string or as the static member of the class. Comparing the two
  // outlines works only because the pinned shuffle gives both shows the same colours.
  it.each([
    ['RECORD', VictoryAnimations.RECORD, 13],
    ['GOOD', VictoryAnimations.GOOD, 11],
    ['NORMAL', VictoryAnimations.NORMAL, 10],
  ] as const)('%s, by its name or its member %i, lasts %i s and gives the same show', (name, member, seconds) => {
    expect([shows.getDuration(name), shows.getDuration(member)]).toEqual([seconds, seconds]);
    expect(outline(shows.getScenario(member, 'getEnergized', false)!, COLORS)).toEqual(outline(shows.getScenario(name, 'getEnergized', false)!, COLORS));
  });

  // The maximum equals the length of the record show. The reserved kind yields null and 0 rather
  // than throwing, whether given by name or by member.
  it('last 13 s at most; the reserved kind has no show', () => {
    expect(shows.getMaxDuration()).toBe(13);
    for (const kind of ['VERY_GOOD', VictoryAnimations.VERY_GOOD] as const) {
      expect(shows.getScenario(kind, 'getEnergized', false)).toBeNull();
      expect(shows.getDuration(kind)).toBe(0);
    }
  });

  it.each([
    ['a timed game', 'english', true, 'recordTime-english.png'],
    ['a counted game', 'english', false, 'recordScore-english.png'],
    ['a Polish timed game', 'polish', true, 'recordTime-polish.png'],
  ] as const)('take for the record of %s in %s the picture %s', (_name, language, timed, picture) => {
    // Has to come before getScenario, since the expected path contains the language. The next test
    // starts in English again through beforeEach.
    Settings.setLanguage(language);
    // The caption is the fourth actor of the record show, after the two horn players and the fist
    // pumper.
    const caption = shows.getScenario('RECORD', 'concentrate', timed)![3] as { path: string };
    expect(caption.path).toBe('resources/games/common/' + picture);
  });

  it('scale their sounds by the phase music: at 0.6 the fanfare plays at 0.54 and the horns at 0.234', () => {
    const quiet = create(VictoryAnimations, { volume: 0.6 });
    // Relies on the sound being the last actor and on playing being its first action.
    const volumeOf = (show: ShowData) => ((show.at(-1) as { actions: { volume?: number }[] }).actions[0]!.volume);
    // At a volume of 0.6 this is 0.9 * 0.6 = 0.54, and the horns below get 0.39 * 0.6 = 0.234. The
    // comparison is approximate because such products are not exact in floating point.
    expect(volumeOf(quiet.getScenario('GOOD', 'relax', false)!)).toBeCloseTo(0.54, 9);
    expect(volumeOf(quiet.getScenario('NORMAL', 'relax', false)!)).toBeCloseTo(0.54, 9);
    expect(volumeOf(quiet.getScenario('RECORD', 'relax', false)!)).toBeCloseTo(0.234, 9);
    quiet.destroy();
  });
});

describe('the colours of a show', () => {
  it.each([
    ['concentrate', ['orange', 'yellow', 'fuchsia', 'concentrate']],
    ['getEnergized', COLORS],
  ] as const)('in %s come from its list, the horn players sharing A and the fist pumper wearing B', (phase, list) => {
    // Brings back real randomness, as the pinned value would give the same two colours every time.
    vi.restoreAllMocks();
    const worn = new Set<string>();
    // Each show wears two different colours, so with an even shuffle of six a given colour is
    // missing from all 60 shows with a chance of (2/3)^60, which is negligible.
    for (let i = 0; i < 60; i += 1) {
      const [first, second, third] = shows.getScenario('RECORD', phase, false)! as { colorSet: string }[];
      expect(second!.colorSet).toBe(first!.colorSet);
      expect(third!.colorSet).not.toBe(first!.colorSet);
      worn.add(first!.colorSet).add(third!.colorSet);
    }
    // Sorting both sides compares the lists as sets: every listed colour was worn, and no other.
    expect([...worn].sort()).toEqual([...list].sort());
  });

  it('are drawn afresh for every show, which is a new list each time', () => {
    vi.restoreAllMocks();
    const first = shows.getScenario('GOOD', 'unwind', false)!;
    const pairs = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const show = shows.getScenario('GOOD', 'unwind', false)!;
      // These checks compare identity, not content: the list and its first actor must be new
      // objects, even if the same colour is drawn again.
      expect(show).not.toBe(first);
      expect(show[0]!).not.toBe(first[0]);
      pairs.add((show[0] as { colorSet: string }).colorSet);
      expect((show[1] as { colorSet: string }).colorSet).toBe((show[0] as { colorSet: string }).colorSet);
    }
    // Only asks for more than one colour in 40 draws, so an occasional repeat does not fail the
    // test.
    expect(pairs.size).toBeGreaterThan(1);
  });
});
