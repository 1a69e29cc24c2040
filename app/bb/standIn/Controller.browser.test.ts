import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create, define, type Accessors } from '../../../initials/Vintaru';
import { PHASES, PROGRAMS, type Phase, type Program } from '../../configuration/blocks/types';
import type { MediaItem } from '../../configuration/Media';
import { Container } from '../../framework/Container';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { StringLibrary } from '../../utils/StringLibrary';
import { Timeout } from '../../utils/Timeout';
import { BlockStates, type GenericMain } from '../generic/Main';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { standIn } from './standIn';
import type { StandInView } from './View';

// Every block class, as the bundle registers them.
import.meta.glob('../**/Main.ts', { eager: true });
// And the story stages, which the drawing game makes by name.
import.meta.glob('../games/followTheDot/stages/{Room,ByRiver1,ByRiver2}.ts', { eager: true });

// Item: block path, base name, seconds in most programs (or those a random show may take), and the programs that differ.
const GOLDEN: [string, string, string, number | number[], Partial<Record<Program, number>>][] = [
  ['unwind music', 'music', 'music', 0, {}],
  ['unwind chill.beach', 'pics.chill', 'pics', 34.2, { deeplyRelaxed: 40.4 }],
  ['unwind chill.mountains', 'pics.chill', 'pics', 34.2, { deeplyRelaxed: 40.4 }],
  ['unwind chill.village', 'pics.chill', 'pics', 34.2, { deeplyRelaxed: 40.4 }],
  ['unwind smile', 'instruction', 'instruction', 25.7, {}],
  // The first hidden drawing: its length over 110 per second, with the instruction and the summary.
  ['unwind followTheDot', 'games.followTheDot', 'followTheDot', 31.645455, { destressed: 34.41, deeplyRelaxed: 37.174545 }],
  ['unwind followTheDotFreestyle', 'games.followTheDot', 'followTheDot', 64, {}],
  ['unwind followTheDotStory', 'games.followTheDot', 'followTheDot', 64, {}],
  ['unwind funnyPuppies', 'pics', 'pics', 33.2, {}],
  ['unwind flowers', 'pics', 'pics', 37.4, { sleepWell: 40.82 }],
  ['unwind karaoke', 'karaoke', 'karaoke', 33.716, {}],
  ['unwind powerPoseHigh', 'instruction', 'instruction', 37, { destressed: 43.4, deeplyRelaxed: 48.2, sleepWell: 69 }],
  ['unwind powerPoseDiscreet', 'instruction', 'instruction', 35, { inTheZone: 41, destressed: 41, deeplyRelaxed: 50 }],
  ['unwind laugh', 'cheers', 'cheers', 49.2, {}],
  // A fresh rotation's first map, "diving": 8 regions.
  ['unwind coloring', 'games.boxes', 'boxes', 36, {}],
  ['unwind sentences', 'games.boxes', 'boxes', 52.2, {}],
  ['unwind playWithVudados.unwind', 'games.freeLove', 'freeLove', 37.25, {}],
  ['unwind words', 'games.words', 'words', 45, {}],
  ['unwind melody', 'drums', 'drums', 40, {}],
  ['unwind test', 'cheers', 'cheers', 1001, {}],
  ['unwind buildKineticParts', 'cheers', 'cheers', 1, {}],
  ['unwind end', 'cheers', 'cheers', 0, {}],
  ['relax music', 'music', 'music', 0, {}],
  ['relax zen', 'pics.zen', 'pics', 40.5, { destressed: 51.3, deeplyRelaxed: 62.1 }],
  ['relax thoughtStopping', 'games.thoughtStopping', 'thoughtStopping', 57.3, { energized: 78.1, deeplyRelaxed: 78.1, sleepWell: 98.9 }],
  ['relax closeBreathDestress', 'instruction', 'instruction', 84.5, {}],
  ['relax breathDestress', 'instruction', 'instruction', 54.5, {}],
  ['relax breathDeeplyRelaxed', 'instruction', 'instruction', 66, {}],
  ['relax breath', 'instruction', 'instruction', 43.7, {}],
  ['relax sweetPuppies', 'pics', 'pics', 39.2, { deeplyRelaxed: 46.4, sleepWell: 50 }],
  ['relax landscape.mountains', 'pics.landscape', 'pics', 46.4, { destressed: 50.72, deeplyRelaxed: 55.04, sleepWell: 59.36 }],
  ['relax landscape.forest', 'pics.landscape', 'pics', 46.4, { destressed: 50.72, deeplyRelaxed: 55.04, sleepWell: 59.36 }],
  ['relax landscape.lake', 'pics.landscape', 'pics', 46.4, { destressed: 50.72, deeplyRelaxed: 55.04, sleepWell: 59.36 }],
  ['relax closeAndImagine.morningMeadow', 'pics.closeAndImagine', 'pics', 53.2, { destressed: 78.2, deeplyRelaxed: 93.2, sleepWell: 128.2 }],
  ['relax closeAndImagine.creekAndForest', 'pics.closeAndImagine', 'pics', 53.2, { destressed: 78.2, deeplyRelaxed: 93.2, sleepWell: 128.2 }],
  ['relax closeAndImagine.river', 'pics.closeAndImagine', 'pics', 53.2, { destressed: 78.2, deeplyRelaxed: 93.2, sleepWell: 128.2 }],
  ['relax closeAndImagine.forestBirds', 'pics.closeAndImagine', 'pics', 53.2, { destressed: 78.2, deeplyRelaxed: 93.2, sleepWell: 128.2 }],
  ['relax countdown', 'text', 'text', 46.5, { destressed: 50.9, deeplyRelaxed: 59.7, sleepWell: 59.7 }],
  ['relax end', 'cheers', 'cheers', 0, {}],
  ['getEnergized music', 'music', 'music', 0, {}],
  ['getEnergized sunny.park', 'pics.sunny', 'pics', 23, {}],
  ['getEnergized sunny.beach', 'pics.sunny', 'pics', 23, {}],
  ['getEnergized sunny.village', 'pics.sunny', 'pics', 23, {}],
  // The alternatives in turn from a fresh rotation: hand jump, butterfly, bounce, hand jump, ...
  ['getEnergized aerobics', 'instruction', 'instruction', 34, { discreet: 25, destressed: 25 }],
  ['getEnergized moveWin', 'pics', 'pics', 21.4, {}],
  ['getEnergized basrak', 'games.basrak', 'basrak', 38, {}],
  ['getEnergized citrus', 'pics', 'pics', 21.4, {}],
  ['getEnergized playWithVudados.getEnergized', 'games.freeLove', 'freeLove', 39, {}],
  ['getEnergized cheer', 'cheers', 'cheers', [36.5, 39.5, 51.7, 37.3, 38.8, 35.1, 41], {}],
  ['getEnergized cheer.rightHereRightNow', 'cheers', 'cheers', 51.7, {}],
  ['getEnergized cheer.singClap', 'cheers', 'cheers', 41, {}],
  ['getEnergized cheer.threeClap', 'cheers', 'cheers', [37.3, 38.8], {}],
  ['getEnergized cheer.twoDance', 'cheers', 'cheers', [36.5, 39.5], {}],
  ['getEnergized cheer.twoDanceMicroRefreshed', 'cheers', 'cheers', 19, {}],
  ['getEnergized concert', 'cheers', 'cheers', 38.5, {}],
  ['getEnergized rododisComeAndClap', 'cheers', 'cheers', 35.1, {}],
  ['getEnergized drums', 'drums', 'drums', 43, {}],
  ['getEnergized cheerYourPlayer', 'games.cheerYourPlayer', 'cheerYourPlayer', 54, {}],
  ['getEnergized annihilation', 'games.annihilation', 'annihilation', 55, {}],
  ['getEnergized coins', 'games.coins', 'coins', 37, {}],
  ['getEnergized mahjong', 'games.mahjong', 'mahjong', 60, {}],
  ['getEnergized end', 'cheers', 'cheers', 0, {}],
  ['concentrate leftRight', 'games.leftRight', 'leftRight', 35, {}],
  ['concentrate leftRightUpDown', 'games.leftRight', 'leftRight', 35, {}],
  ['concentrate stroop', 'games.stroop', 'stroop', 38, {}],
  ['concentrate numbers', 'games.numbers', 'numbers', 47, {}],
  ['concentrate powerPoseLow', 'instruction', 'instruction', 31, {}],
  ['concentrate minMax', 'games.minMax', 'minMax', 41, {}],
  ['concentrate oddEven', 'games.yesNo.oddEven', 'yesNo', 40, {}],
  ['concentrate oneBack', 'games.yesNo.nBack', 'yesNo', 40, {}],
  ['concentrate end', 'cheers', 'cheers', 0, {}],
];

/**
 * Track name the faked music block reports, by phase. It is fixed, so a block that reads it gets
 * the same track in each run; relax and concentrate have no entry, and their blocks get a null
 * musicBlock.
 */
const PLAYED: Partial<Record<Phase, string>> = { unwind: 'music.unwind.AFunkyMorning', getEnergized: 'music.getEnergized.SaxoDisco' };

/**
 * Made before each test and destroyed after it, so code that uses it must run inside a test or
 * hook.
 */
let panel: Container;
/**
 * Key and value pairs as the page's store held them before the first test.
 */
let saved: [string, string][];

/**
 * Builds one catalogue item through BlockLibrary, for "refreshed" unless told otherwise. The last
 * argument depends on the item: "music" gets no panel and the program as its version, "end" gets
 * the program as `extra`, and the others get the musicBlock, which may be null.
 */
function make(phase: Phase, name: string, program: Program = 'refreshed'): GenericMain {
  if (name === 'music') return BlockLibrary.instantiateBlock<GenericMain>(phase, name, null, program, { version: program });
  // The blocks that play the phase's track take the one its music block chose.
  const track = PLAYED[phase];
  // Only two methods are faked, and the media item has nothing but a name, hence the cast. A block
  // that starts to read another field of the item would find undefined here.
  const musicBlock = track ? { getVolumeFactor: () => 1, getPlayedMusic: () => ({ name: track }) as MediaItem } : null;
  const extra = name === 'end' ? { extra: program } : { musicBlock };
  return BlockLibrary.instantiateBlock<GenericMain>(phase, name, panel, program, extra);
}

// The rotations the blocks keep live in the page's store; the page gets its own back.
beforeAll(() => {
  // The key names are copied before any value is read, and each key exists at that moment, so
  // getItem gives a string.
  saved = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!]);
});
afterAll(() => {
  // Cleared first, so that keys the tests added go too; writing the saved pairs back would only
  // undo changes to old keys.
  localStorage.clear();
  for (const [key, value] of saved) localStorage.setItem(key, value);
});
beforeEach(async () => {
  // The size is awaited before the panel is made, so the panel is created in a page that is
  // already 360 by 640.
  await page.viewport(360, 640);
  // Silences the app's own Console, not the browser's, which a test below spies on separately.
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The panel goes while the mocks and any fake timers are still in place. Both are then undone
  // for every test, also for those that never set fake timers.
  panel.destroy();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the block library', () => {
  it('makes every item of every catalogue in every program as its block class', () => {
    // The length of aerobics depends on where its rotation stands, so a position left in the store
    // would shift the expected values. It is reset only once: the rotation runs on from program to
    // program, which makes the 34 and 25 s in the table depend on the order of PROGRAMS.
    localStorage.removeItem('Vintaru.aerobics.randomizer.position');
    const names: string[] = [];
    for (const phase of PHASES) {
      for (const name of Object.keys(BlockLibrary.getConfigurations()[phase].items)) names.push(phase + ' ' + name);
    }
    // Compares order as well as content, so an item that is added, removed or moved in a catalogue
    // fails here, before any block is made.
    expect(names).toEqual(GOLDEN.map(([item]) => item));
    for (const [item, path, baseName, seconds, byProgram] of GOLDEN) {
      // The phase ends at the only space, while dots belong to the name: "relax landscape.lake"
      // gives "relax" and "landscape.lake".
      const [phase, name] = item.split(' ') as [Phase, string];
      for (const program of PROGRAMS) {
        // Each program meets a new installation: the first map, the first hidden drawing, the first story element.
        for (const key of Object.keys(localStorage)) if (/^Vintaru\.(coloring|followTheDot)/.test(key)) localStorage.removeItem(key);
        const block = make(phase, name, program);
        // Passed to each expectation as its message; without it a failure in this double loop
        // would not tell which item and program it met.
        const where = item + ' in ' + program;
        expect(block.$className, where).toBe('Vintaru.bb.' + path + '.Main');
        expect(block.baseName, where).toBe(baseName);
        expect(block.state, where).toBe(BlockStates.INITIALIZED);
        // Six decimals remove floating-point noise and match the table: a length of 31.6454545...
        // s compares as 31.645455.
        const duration = Math.round(block.getDuration() * 1e6) / 1e6;
        // A program's own value wins over the general one, and `??` keeps a length of 0. flat()
        // makes a list of either form: zen in destressed gives [51.3], while cheer gives its seven
        // possible lengths, one of which must match.
        expect([byProgram[program] ?? seconds].flat(), where).toContain(duration);
        // All blocks of this loop share one panel, so each is taken down before the next is made.
        block.destroy();
      }
    }
  });

  // These classes are absent from the catalogues, so they are created by class name, without a
  // phase, program or music block.
  it.each([
    ['Vintaru.bb.games.jumpingRododi.Main', 'jumpingRododi', 45, true],
    ['Vintaru.bb.text.puzzle.Main', 'text', 12, true],
  ] as const)('knows %s, which no item names', (className, baseName, seconds, needsPreloading) => {
    const block: GenericMain = create(className, { name: 'default', panel });
    expect([block.baseName, block.getDuration(), block.needsPreloading()]).toEqual([baseName, seconds, needsPreloading]);
    block.destroy();
  });

  // Needing and allowing preloading are separate answers: smile needs it, funnyPuppies only allows
  // it, and leftRight says no to both. The flags are checked for "refreshed" alone, the default of
  // make().
  it.each([
    // item, needs preloading, allows preloading, allows music, fades the music out
    ['unwind smile', true, false, true, true],
    ['unwind karaoke', true, false, false, false],
    ['unwind melody', true, false, false, false],
    ['unwind funnyPuppies', false, true, true, false],
    ['relax closeAndImagine.river', false, true, false, false],
    ['relax zen', false, true, true, true],
    ['relax countdown', true, false, true, true],
    ['unwind laugh', true, false, true, false],
    ['unwind words', true, false, true, false],
    ['concentrate stroop', true, false, true, false],
    ['concentrate leftRight', false, false, true, false],
  ] as const)('%s: preloading and music', (item, needs, allows, music, fadeOut) => {
    const [phase, name] = item.split(' ') as [Phase, string];
    const block = make(phase, name);
    expect([block.needsPreloading(), block.allowsPreloading(), block.allowsMusic(), block.getMusicFadeOut()]).toEqual([needs, allows, music, fadeOut]);
    block.destroy();
  });
});

// A block class played by the stand-in, as one is while its content is still to come.
interface StandInProbeConfig extends ViewableMainConfig {
  time: number;
}
/**
 * Merges with the class below, which gives it the typed accessors of its config without any code.
 */
interface StandInProbe extends Accessors<StandInProbeConfig> {}
class StandInProbe extends ViewableMain {
  static override ownConfig: Partial<StandInProbeConfig> = { time: 50 };
  /**
   * Leads to the string key "game.cheerYourPlayer.instruction", which the first test expects in
   * the instruction line.
   */
  static override baseName = 'cheerYourPlayer';
}
// Puts getView and createController on the prototype, so it has to run before a probe is used. No
// wiring is given: the title card shows, there is no canvas, and the block stops itself.
standIn(StandInProbe);
define('Vintaru.testing.StandInProbe', StandInProbe, { requires: ['Vintaru.bb.viewable.Main'] });

/**
 * Reads `panel` when called, not when defined, so each test gets its current one.
 */
const makeStandIn = (): StandInProbe => create(StandInProbe, { name: 'cheerYourPlayer', panel, phase: 'getEnergized' });

describe('a stand-in block', () => {
  // Runs after the outer beforeEach, so the awaited viewport change still has real timers and only
  // the block's life is on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    // The waits below are counted in unscaled milliseconds.
    Timeout.timeFactor = 1;
  });

  it('shows its name and instruction, waits out its time and stops itself once', () => {
    // Set before the block exists, so that everything logged during its life is recorded; the
    // messages still reach the console.
    const debug = vi.spyOn(console, 'debug');
    const block = makeStandIn();
    const done = vi.fn();
    block.start(done);
    // Runs what is due at once without moving the clock, so the full 50,000 ms are still ahead.
    vi.advanceTimersByTime(0);
    const view = block.view as StandInView;
    expect(view.card!.element.textContent).toBe('cheerYourPlayer.cheerYourPlayer');
    expect(view.span!.innerHTML).toBe(StringLibrary.get('game.cheerYourPlayer.instruction'));
    // Tests the exact edge: nothing at 49,999 ms, and the stop one millisecond later, at 50 s
    // times 1000.
    vi.advanceTimersByTime(49999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(BlockStates.STOPPED);
    // Checked before destroy(), so it is the stop that must have emptied the panel.
    expect(panel.getChildren()).toEqual([]);
    block.destroy();
    // Only this message counts, other debug output is ignored. A member that a class sets but does
    // not null when destroyed is what the check is meant to catch.
    expect(debug.mock.calls.filter(([text]) => text === 'Member not nullified')).toEqual([]);
  });

  it('stops waiting while paused and starts again from its beginning on resume', () => {
    const block = makeStandIn();
    const done = vi.fn();
    block.start(done);
    // 15 s are played, then the pause lasts 60 s, longer than the whole wait, so a timer left
    // running would have fired during it.
    vi.advanceTimersByTime(15000);
    block.pause();
    vi.advanceTimersByTime(60000);
    block.resume();
    // The wait starts over in full: the stop comes 50,000 ms after the resume, not after the
    // 35,000 ms that were left, which puts it at 125,000 ms on the fake clock.
    vi.advanceTimersByTime(49999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });
});

