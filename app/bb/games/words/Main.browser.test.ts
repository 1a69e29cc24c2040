/*
 * Plays the words game in a browser page on a stepped clock, then checks the board, the stored
 * values, the statistics and the sounds. startGame() makes a block and runs it to its first word;
 * buildWord() taps the syllables in order, and nextWord() steps the clock until taps count again.
 * The block, clock, sounds and t0 are shared variables that the setup and startGame() fill, so the
 * helpers work only after those have run. Expected taps are worked out from the controller's own
 * target and shuffled word, which keeps the tests independent of the word drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, secondsLeft, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { installRododiCatalog } from '../../../testing/rododiCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { StatsCollector } from '../../../utils/StatsCollector';
import { Timeout } from '../../../utils/Timeout';
import { Version } from '../../../utils/Version';
import type { WordsController } from './Controller';
import type { WordsMain } from './Main';
import type { WordsView } from './View';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let block: WordsMain;
let warn: { mock: { calls: unknown[][] } };
let t0: number;

const controller = (): WordsController => block.getController();
const view = (): WordsView => block.view!;
/**
 * Steps to an absolute moment, ms after t0, whatever was stepped before; t0 has to be set first.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const KEY = 'Vintaru.words.';
const warnings = () => warn.mock.calls.map((call) => call.map(String).join(' '));
const shown = () => view().rododis.filter((rododi) => rododi.getElement('outer')!.visible());
const bar = () => view().wordBox!.element.textContent;
const signColor = (i: number) => view().rododis[i]!.signText!.fill();

function tap(i: number): void {
  view().rododis[i]!.getHitRect()!.fire('touchstart');
}
/** The shuffled positions of the target's syllables, in the target's order. */
function rightOrder(): number[] {
  const taken: number[] = [];
  // Skipping positions already taken gives repeated syllables a sign each: target [ba, na, na] on
  // signs [na, ba, na] gives [1, 0, 2].
  for (const syllable of controller().target!) taken.push(controller().shuffledWord!.findIndex((s, k) => s === syllable && !taken.includes(k)));
  return taken;
}
/** Builds the word on show, a tap every `gap` ms. */
function buildWord(gap = 300): void {
  // The wait comes before each tap, so two syllables at 300 ms take 600 ms, and on return the
  // highlight of the last sign has still to run.
  for (const i of rightOrder()) {
    clock.step(gap);
    tap(i);
  }
}
/**
 * Bound before a test replaces Version.get, so the replacement can pass other keys on without
 * calling itself.
 */
const realVersion = Version.get.bind(Version);
/**
 * The same indices as SPECIAL_POSITIONS in the controller, which does not export them; both have
 * to change together.
 */
const SPECIAL = [2, 5];
/** How many of the indices up to `word` pass the test. */
const entriesSoFar = (word: number, test: (j: number) => boolean) => Array.from({ length: word + 1 }, (_v, j) => j).filter(test).length;

/** Runs the clock to the next word's showing. */
const nextWord = () => until(() => controller().targeting);

/** Steps the clock by `ms` until the check holds, at most `limit` ms. */
function until(check: () => boolean, ms = 16, limit = 120_000): void {
  // The limit is measured on the stepped clock. The check runs before each step, so the moment
  // found can be up to one step late.
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limit) throw new Error('not within ' + limit + ' ms');
    clock.step(ms);
  }
}

function startGame(): void {
  block = makeGame<WordsMain>('unwind', 'words', panel);
  // The first word is on show when the clock reaches 2000 ms, and the tests count their waits from
  // there.
  t0 = Date.now();
  block.start(() => {});
  at(2000);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  // Installed before anything of the game is made, so that its timers and frames run on this
  // clock.
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  Settings.set('fps', '60');
  Settings.setLanguage('english');
  installRododiCatalog('Vintaru.components.kinetic.Rododi');
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  // Removes the stored play number, used words and points of this game, so a test begins as a
  // first play unless it writes them itself.
  for (const key of Object.keys(localStorage)) if (key.startsWith(KEY)) localStorage.removeItem(key);
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may fail before it makes a block, and an earlier one may be destroyed already. The
  // clock goes last, after everything that might still have a timer on it.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the words game', () => {
  it('plays a new installation\'s first words on 2, 3 and 4 signs and celebrates each under its banner', () => {
    startGame();
    expect(localStorage.getItem(KEY + 'runNumber')).toBe('1');
    const giggle = sounds.find((sound) => sound.options.path === 'audio/sound/laugh/gigglingTwo.mp3')!;
    expect(giggle.options.volume).toBe(0.75);
    const entries: string[] = [];
    const firstWidth = view().rododis[0]!.getWidth();
    for (let word = 0; word < 4; word += 1) {
      const target = controller().target!;
      entries.push(controller().entry!);
      expect(shown()).toHaveLength(target.length);
      expect(controller().shuffledWord).not.toEqual(target);
      shown().forEach((rododi, i) => expect([rododi.syllable, rododi.signText!.text()]).toEqual([controller().shuffledWord![i], controller().shuffledWord![i]]));
      // Three signs: the bottom one stands half a width in, under the gap.
      if (target.length > 2) expect(view().rododis[2]!.getPosition()!.x).toBe(target.length === 3 ? firstWidth / 2 : 0);
      // A new layout mid-word, as on a turn of the phone, keeps the place.
      view().refresh();
      if (target.length > 2) expect(view().rododis[2]!.getPosition()!.x).toBe(target.length === 3 ? firstWidth / 2 : 0);
      buildWord();
      expect(bar()).toBe(target.join('-'));
      // Covers the 400 ms highlight of the last sign and the celebration delay of 0, with about a
      // frame to spare.
      clock.step(420);
      expect(view().rododis[0]!.textBox!.text()).toBe(target.join(''));
      expect(view().rododis[0]!.textBox!.fill()).toBe('#446829');
      expect(bar()).toBe('');
      // Without laughs only the special word at index 2 giggles, so the counts over the four words
      // are 0, 0, 1, 1.
      expect(giggle.calls.filter((call) => call === 'play')).toHaveLength(word >= 2 ? 1 : 0);
      nextWord();
    }
    expect(['#sun shine', '#hap py']).toContain(entries[0]);
    expect(entries.some((entry) => entry.startsWith('*'))).toBe(false);
    // The third word is the special one, its ! possibly behind a #; the fourth is drawn as long
    // and has four syllables.
    expect(entries[2]).toMatch(/^#?!/);
    expect(entries[3]).toBe('1#op ti mis tic');
    expect(controller().points).toBe(4);
  });

  it('colours a tapped sign dark, then grey; a second tap on it and taps during the celebration do nothing', () => {
    startGame();
    const [first, second] = rightOrder();
    tap(first!);
    expect(signColor(first!)).toBe('#446829');
    clock.step(400);
    expect(signColor(first!)).toBe('grey');
    tap(first!);
    expect(controller().builtWord).toHaveLength(1);
    tap(second!);
    clock.step(400);
    // This tap falls in the celebration, when targeting is false; countWords already rose at the
    // last right tap.
    tap(first!);
    expect(controller().builtWord).toHaveLength(2);
    expect(controller().countWords).toBe(1);
  });

  it('after a wrong tap shows the help line 5 s later and reveals the word 15 s after it', () => {
    startGame();
    const wrong = rightOrder()[1]!;
    tap(wrong);
    expect(bar()).toBe(controller().shuffledWord![wrong]);
    const tapped = Date.now();
    const help = view().helpLine!.element.style;
    clock.step(4999);
    expect(help.display).toBe('none');
    clock.step(1);
    expect(help.display).toBe('block');
    expect(view().helpLine!.element.textContent).toBe('You can reload to start over');
    // The rest of the word on top of a wrong syllable is never accepted.
    tap(rightOrder()[0]!);
    expect(controller().targeting).toBe(true);
    // The tap above, 5 s after the first, was wrong as well and restarted the 15 s wait, hence 5 +
    // 15 = 20 s from the first tap.
    clock.step(tapped + 5000 + 15000 - 1 - Date.now());
    expect(controller().countWords).toBe(0);
    clock.step(1);
    expect([controller().countWords, help.display]).toEqual([1, 'none']);
    clock.step(400);
    expect(shown().map((rododi) => rododi.signText!.fill())).toEqual(controller().target!.map(() => 'grey'));
    expect(sounds.flatMap((sound) => sound.calls)).not.toContain('play');
  });

  // The second row is the 20 s of an untouched word plus the 5 s that one right tap adds.
  it.each([
    ['an untouched word', 0, 20_000],
    ['a word with one right tap', 1, 25_000],
  ])('reveals %s after %#', (_name, taps, revealMs) => {
    startGame();
    // The bounds of one millisecond below rest on the word appearing at the very moment
    // startGame() stops.
    const shownAt = Date.now();
    if (taps) tap(rightOrder()[0]!);
    clock.step(shownAt + revealMs - 1 - Date.now());
    expect(controller().targeting).toBe(true);
    clock.step(1);
    expect(controller().targeting).toBe(false);
  });

  it('a reload puts the first syllable in the bar, greys its sign, readies the others and reveals in 10 s', () => {
    startGame();
    buildWord();
    nextWord();
    // The second word, of 3 syllables at most.
    const order = rightOrder();
    // The reload comes 200 ms into the 400 ms highlight of this wrong tap, and the sign must still
    // end in the ready colour.
    tap(order[1]!);
    clock.step(200);
    view().reloadButton!.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const reloaded = Date.now();
    expect(bar()).toBe(controller().target![0]);
    clock.step(400);
    expect(signColor(order[0]!)).toBe('grey');
    expect(signColor(order[1]!)).toBe('#482a18');
    // Leaves out the first sign, as the reload has already counted it; the remaining taps finish
    // the word.
    for (const i of order.slice(1)) tap(i);
    expect(controller().targeting).toBe(false);
    expect(controller().countWords).toBe(2);
    // A reload of a word not built reveals it 10 s on.
    nextWord();
    view().reloadButton!.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const second = Date.now();
    clock.step(9999);
    expect(controller().countWords).toBe(2);
    clock.step(1);
    expect(controller().countWords).toBe(3);
    expect(second).toBeGreaterThan(reloaded);
  });

  it('finishes at the first word change once 28 s are left, walks off in 3 s, stores the words used and their count', () => {
    startGame();
    let closing = NaN;
    until(() => {
      if (controller().targeting) buildWord(1000);
      if (controller().closeToEnd) closing = secondsLeft(block);
      return controller().closeToEnd;
    }, 100);
    // 28 is the 25 s buffer of the closing notice plus 3 s for the summary.
    expect(closing).toBeLessThanOrEqual(28);
    expect(closing).toBeGreaterThan(27);
    // A word still open when the notice fires is played to its end and counts too.
    const played = controller().countWords + (controller().targeting ? 1 : 0);
    expect(localStorage.getItem(KEY + 'used.english')).toBeNull();
    if (controller().targeting) buildWord(300);
    const walking = () => view().rododis.some((rododi) => rododi.getMovementControl('legsWalk').active || rododi.getMovementControl('sideWalk').active);
    until(walking);
    const walkStart = Date.now();
    const used = JSON.parse(localStorage.getItem(KEY + 'used.english')!) as string[];
    expect(used).toHaveLength(played);
    // These are 3 s for the walk and 3 s for the summary.
    expect(secondsLeft(block)).toBeCloseTo(6, 1);
    until(() => controller().summaryStarted);
    // The walk was seen starting on its first frame, up to one frame late.
    expect(Date.now() - walkStart).toBeGreaterThanOrEqual(3000 - 16);
    expect(Date.now() - walkStart).toBeLessThan(3100);
    expect(localStorage.getItem(KEY + 'lastPoints')).toBe(String(played));
  });

  it('never ends before four words, however short the time', () => {
    startGame();
    // Leaves 1 s, far less than the 25 s buffer, so the notice is due although no word is done
    // yet.
    TimeController.updatePredictionLeft(block, 1);
    clock.step(1000);
    expect(controller().closeToEnd).toBe(true);
    for (let word = 0; word < 4; word += 1) {
      expect(controller().summaryStarted).toBe(false);
      buildWord();
      // After the fourth word no further one opens, so waiting for it would run into the limit.
      if (word < 3) nextWord();
    }
    until(() => controller().summaryStarted);
    expect(localStorage.getItem(KEY + 'lastPoints')).toBe('4');
  });

  it('on play 3 tries the "3#" word first at the long index and earlier words at three indices', () => {
    // A stored 2 makes this play 3, the number in front of the # entry expected at index 3.
    localStorage.setItem(KEY + 'runNumber', '2');
    const english = StringLibrary.get('game.words.words').split(';');
    // Up to twenty plain or special entries; those starting with #, * or a digit are left out.
    const earlier = english.filter((entry) => !/^[#*\d]/.test(entry)).slice(0, 20);
    localStorage.setItem(KEY + 'used.english', JSON.stringify(earlier));
    startGame();
    const { usedPositions } = controller();
    expect(usedPositions).toHaveLength(3);
    const entries: string[] = [];
    for (let word = 0; word < 7; word += 1) {
      entries.push(controller().entry!);
      buildWord(100);
      nextWord();
    }
    expect(entries[3]).toBe('3#ad ven tur ous');
    entries.forEach((entry, j) => {
      expect(entry.startsWith('!') || entry.startsWith('#!'), entry).toBe(j === 2 || j === 5);
      if (usedPositions.includes(j)) expect(earlier, entry).toContain(entry);
    });
  });

  it('reads an unreadable used list and play number as absent, a warning each', () => {
    // This is valid JSON but no array, and the play number below has no digits: each is warned
    // about and replaced by its default, so the game starts like a first play.
    localStorage.setItem(KEY + 'used.english', '{"not": "a list"}');
    localStorage.setItem(KEY + 'runNumber', 'second');
    startGame();
    expect(localStorage.getItem(KEY + 'runNumber')).toBe('1');
    expect(['#sun shine', '#hap py']).toContain(controller().entry);
    expect(warnings()).toEqual(['Unreadable stored value ignored: used.english', 'Unreadable stored value ignored: runNumber']);
  });

  it('plays a list without its one-syllable, all-equal and five-syllable entries, a warning each', () => {
    const get = StringLibrary.get.bind(StringLibrary);
    // Twelve entries, of which three are left out; the nine others, two of them special, are
    // enough for the six words below.
    vi.spyOn(StringLibrary, 'get').mockImplementation((key, ...rest) => (key === 'game.words.words' ? 'sun;ha ha;a b c d e;bub ble;can dle;!ba con;!noo dle;el e phant;um brel la;bi cy cle;di no saur;cat er pil lar' : get(key, ...rest)));
    startGame();
    expect(warnings()).toEqual(['Word entry left out: "sun"', 'Word entry left out: "ha ha"', 'Word entry left out: "a b c d e"']);
    for (let word = 0; word < 6; word += 1) {
      expect(['sun', 'ha ha', 'a b c d e']).not.toContain(controller().entry);
      buildWord(100);
      nextWord();
    }
  });

  it('after a pause starts again at the first word on new Rododis', () => {
    startGame();
    buildWord();
    nextWord();
    const old = view().rododis[0]!;
    block.pause();
    expect(old.destroyed).toBe(true);
    block.resume();
    clock.step(2100);
    expect(view().rododis[0]).not.toBe(old);
    // The count is back at 0, and the limit reads 3 because drawing the first word, of two
    // syllables, has raised it from 2.
    expect([controller().countWords, controller().maxSyllables, controller().target!.length]).toEqual([0, 3, 2]);
  });
});

describe('the words game\'s settings', () => {
  it('records per word whether it was built, how long it took and its reloads', () => {
    vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'logging.stats' ? true : key === 'behavior.contentSelection' ? false : realVersion(key)));
    startGame();
    const first = controller().entry!;
    clock.step(1500);
    buildWord();
    nextWord();
    const second = controller().entry!;
    // The time the second word has already been on show, as nextWord() can notice it a step late.
    const waited = Date.now() - controller().targetTime!;
    view().reloadButton!.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Revealed 10 s after the reload, celebrated after the highlight.
    clock.step(10_000 + 420);
    const record = StatsCollector.getPartialStats()['words']!['word'] as Record<string, Record<string, number>>;
    // From its showing to the celebration, after the last sign's highlight.
    expect(record[first]).toEqual({ completed: 1, completion: 1500 + 2 * 300 + 400 });
    expect(record[second]).toEqual({ completed: 0, completion: waited + 10_000 + 400, reload: 1 });
  });

  it('under content selection plays only the half of the list chosen for good', () => {
    vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'behavior.contentSelection' ? true : realVersion(key)));
    // The stored selection is taken over as it is: id 1 keeps the entries at odd indices.
    localStorage.setItem(KEY + 'selector.selected', '[1]');
    startGame();
    const odd = StringLibrary.get('game.words.words').split(';').filter((_entry, i) => i % 2 === 1);
    for (let word = 0; word < 6; word += 1) {
      expect(odd).toContain(controller().entry);
      buildWord(100);
      nextWord();
    }
  });

  it('takes fewer than four words as four, with a warning', () => {
    block = makeGame<WordsMain>('unwind', 'words', panel, { minWords: 2 });
    expect([controller().getMinWords(), controller().getTime()]).toEqual([4, 40]);
    expect(warnings()).toEqual(['minWords below 4 taken as 4: 2']);
  });

  it('with laughs: a built special word laughs, a giggle index giggles, each with its sound', () => {
    block = makeGame<WordsMain>('unwind', 'words', panel);
    // Has to come before start(), which makes the laugh player only if this is set; startGame()
    // leaves no room for it.
    controller().setHasLaugh(true);
    t0 = Date.now();
    block.start(() => {});
    at(2000);
    const sound = (name: string) => sounds.find((made) => made.options.path === 'audio/sound/laugh/' + name + '.mp3')!;
    expect([sound('laugh3').options.volume, sound('gigglingTwo').options.volume]).toEqual([0.75, 0.75]);
    const giggles = controller().gigglePositions;
    for (let word = 0; word < 6; word += 1) {
      const special = controller().specialWord;
      const giggle = giggles.includes(word);
      buildWord(100);
      // Waits out the highlight until the first celebration step is pending; the 420 ms after it
      // let that step run.
      until(() => controller().celebrationTimeout !== null && !controller().targeting, 16);
      clock.step(420);
      // A laugh: the others hold their stomachs; a giggle: they shake too.
      const second = view().rododis[1]!;
      expect([second.getMovementControl('laughingStomach').active, second.getMovementControl('laughShock').active], 'word ' + word).toEqual([special, !special && giggle]);
      expect(sound('laugh3').calls.filter((call) => call === 'play').length).toBe(entriesSoFar(word, (j) => SPECIAL.includes(j)));
      expect(sound('gigglingTwo').calls.filter((call) => call === 'play').length).toBe(entriesSoFar(word, (j) => giggles.includes(j)));
      nextWord();
    }
  });
});

describe('the words board', () => {
  it.each([
    [360, 640, false],
    [412, 915, false],
    [640, 360, true],
  ])('at %i x %i lays out two rows under the banner room (overlapping: %s)', async (width, height, overlap) => {
    await page.viewport(width, height);
    startGame();
    const [a, b, c, d] = view().rododis.map((rododi) => ({ ...rododi.getPosition()!, w: rododi.getWidth(), h: rododi.getHeight() }));
    const canvasHeight = view().canvas!.getHeight();
    expect([a!.x, c!.x, b!.x + b!.w, d!.x + d!.w]).toEqual([0, 0, width, width]);
    expect(c!.y + c!.h).toBe(canvasHeight);
    // Room for the banner above the top row: 910 / 721 of a Rododi's height, less its height.
    expect(a!.y).toBe(Math.floor(1.01 * a!.h * (910 / 721) - a!.h));
    // On the low screen the bottom row covers about 18 % of the top one; a precision of one
    // decimal accepts roughly 0.13 to 0.23.
    if (overlap) expect((a!.y + a!.h - c!.y) / a!.h).toBeCloseTo(0.18, 1);
    else expect(c!.y).toBeGreaterThanOrEqual(a!.y + a!.h);
  });
});
