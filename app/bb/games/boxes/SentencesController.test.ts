/*
 * Runs the sentence controller in the boxes test harness, which records the calls to the board and
 * view with their arguments and times. Records are put into storage before a game is made, since
 * the controller reads them while it is being set up. The solve helper then plays the board by
 * waiting for a block and dropping it, and the tests advance the fake timers through the ending,
 * comparing recorded calls with expected moments. Storage is read back to check the remembered
 * selections and the "completed" mark.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runBoxes, useBoxesClock, type BoxesRun } from '../../../testing/boxesGame';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import type { SentencesController } from './SentencesController';
import './SentencesController';
import { SentencesMaps, type SelectionRecord } from './SentencesMaps';

const { warnings } = useBoxesClock();
beforeEach(() => {
  Settings.setLanguage('english');
  StringLibrary.load();
});

const KEY = 'Vintaru.game.';
const sentences = () => runBoxes('Vintaru.bb.games.boxes.SentencesController');
const controllerOf = (game: BoxesRun) => game.controller as unknown as SentencesController;
/**
 * A missing key is read as the text "null", so it parses to null instead of throwing.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(KEY + key) ?? 'null');

/** Waits for the next block, answers its colour. */
function nextBlock(game: BoxesRun): string {
  // The count is taken before time moves, so a block handed out earlier is not mistaken for the
  // new one.
  const before = game.count('addBlock');
  for (let ms = 0; ms < 5000 && game.count('addBlock') === before; ms += 10) vi.advanceTimersByTime(10);
  // Failing here names the cause; otherwise a stalled game would return the colour of the previous
  // block.
  if (game.count('addBlock') === before) throw new Error('no block came');
  return game.last('addBlock')!.args[0] as string;
}

/** Fills the board, putting each word into the sentence row while its box there is free; stops before the last `leave` blocks. */
function solve(game: BoxesRun, leave = 0): string[] {
  // The colours in the order they were handed out, for the tests that check which one comes last.
  const order: string[] = [];
  const controller = controllerOf(game);
  while (controller.countFilledAreas < controller.numAreas - leave) {
    const color = nextBlock(game);
    order.push(color);
    const map = controller.map;
    const middle = map[1]!.findIndex((box) => box && !box.filled && box.color === color);
    // When the middle row has no free box of the colour, the first one from the top left is taken,
    // so a word goes outside the sentence only if it has to.
    const cell = middle >= 0 ? { row: 1, column: middle } : map.flatMap((row, i) => row.map((box, j) => (box && !box.filled && box.color === color ? { row: i, column: j } : null))).find(Boolean)!;
    game.drop([cell]);
  }
  return order;
}

/**
 * A record made of text fields alone, so cleaning it changes nothing and it can be compared as it
 * is.
 */
const RECORD: SelectionRecord = { labelP4: 'C', numberP4: 'S4', type: 'ReA', languageLabel: '', wordP1: 'Sometimes one simply' };

describe('the sentence game', () => {
  it('takes 49.2 s, plans 52.2 s, and keeps the new record first of at most four', () => {
    // The list is already full: with the new record in front there would be five, so one old
    // record has to drop out.
    localStorage.setItem(KEY + 'selections', JSON.stringify([RECORD, RECORD, RECORD, RECORD]));
    const game = sentences();
    const controller = controllerOf(game);
    expect(controller.numAreas).toBe(12);
    expect(controller.getTime()).toBeCloseTo(49.2, 6);
    // The block lasts 3 s longer than the playing time of 49.2 s.
    expect(game.block.getDuration()).toBeCloseTo(52.2, 6);
    const list = stored('selections') as SelectionRecord[];
    expect(list).toHaveLength(4);
    expect(list[0]).toEqual(controller.sentencesMaps().getSelection());
    expect(list.slice(1)).toEqual([RECORD, RECORD, RECORD]);
  });

  it.each([
    ['a legacy record, moved', { selection: JSON.stringify(RECORD) }, [RECORD], false],
    ['a list with fields that are not text', { selections: JSON.stringify([{ ...RECORD, type: 5, extra: 'x' }]) }, [{ ...RECORD, type: undefined }], false],
    ['garbage, replaced', { selections: '{"labelP4":"C"}' }, [], true],
    ['a list of numbers, replaced', { selections: '[1, 2]' }, [], true],
  ])('reads %s', (_name, entries, previous, warned) => {
    // This has to come before the game is made, because the stored list is read during its setup.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(KEY + key, value);
    const game = sentences();
    const list = stored('selections') as SelectionRecord[];
    expect(list[0]).toEqual(controllerOf(game).sentencesMaps().getSelection());
    // The round trip through JSON drops fields that are undefined, just as storing the list did,
    // so the record without its type compares equal.
    expect(list.slice(1)).toEqual(previous.map((record) => JSON.parse(JSON.stringify(record)) as SelectionRecord));
    // The single record's old key must be gone once its content has moved into the list.
    expect(localStorage.getItem(KEY + 'selection')).toBeNull();
    expect(warnings().mock.calls.some((call) => call[0] === 'Unreadable sentence selections replaced')).toBe(warned);
  });

  it('hands out every word once, the subject last and only into row 1 column 0; only the middle row gets words', () => {
    const game = sentences();
    const controller = controllerOf(game);
    // The full word set stays available for comparison, while the controller's own pools shrink
    // with each block.
    const set = controller.sentencesMaps().sentences!;
    const fixed = controller.sentences!.fixed;
    const order = solve(game);
    expect(order.at(-1)).toBe(fixed);
    // One square of this colour in the whole game is what lets the controller keep the subject for
    // the end.
    expect(order.filter((color) => color === fixed)).toHaveLength(1);
    expect(controller.currentMap.flat().filter((color) => color === fixed)).toHaveLength(1);
    expect(controller.currentMap[1]![0]).toBe(fixed);
    const words = game.calls.filter((call) => call.name === 'addBlock').map((call) => call.args[2] as string);
    const all = [...set.P1, ...set.P2, ...set.P3, ...set.P4].map((entry) => controller.sentencesMaps().getPrintableWord(entry));
    // Both sides are sorted because words are drawn at random; what matters is that none is
    // missing and none comes twice.
    expect(words.slice().sort()).toEqual(all.sort());
    const fills = game.calls.filter((call) => call.name === 'fillBox').map((call) => call.args as [number, number, boolean?, string?]);
    // Two arguments mean a box filled without a word; a box in the sentence row gets four.
    expect(fills.filter(([row]) => row !== 1).every((args) => args.length === 2)).toBe(true);
    // Drops come in random order, so the fills are put in column order to match the list of
    // selected words, which is indexed by column.
    const middle = fills.filter(([row]) => row === 1).sort((a, b) => a[1] - b[1]);
    expect(middle.map((args) => args[3])).toEqual(controller.selectedWords.map((entry) => controller.sentencesMaps().getPrintableWord(entry)));
    expect(game.last('setTextsRow')!.args).toEqual([1]);
  });

  it('ends in order: title, sentence, the joke show, the fade, the summary; "completed" only then', () => {
    const game = sentences();
    solve(game);
    // The last box is occupied, but the controller's filled step runs 100 ms later, and that step
    // writes the mark.
    expect(stored('completed')).toBeNull();
    vi.advanceTimersByTime(100);
    const filled = game.now();
    expect(game.secondsLeft()).toBeCloseTo(14.2, 3);
    expect(stored('completed')).toBe(1);
    vi.advanceTimersByTime(200);
    // The 200 ms are the image time of 0.2 s that opens the chain.
    expect(game.last('growTitle')).toMatchObject({ args: [0.5], at: filled + 200 });
    vi.advanceTimersByTime(500 + 600);
    const controller = controllerOf(game);
    const sentence = controller.sentencesMaps().wordListToSentence(controller.selectedWords);
    expect(sentence.split(' ').length).toBeGreaterThanOrEqual(6);
    // 200 ms of image time, 500 ms of title growth and a pause of 600 ms add up to 1300.
    expect(game.last('showText')).toMatchObject({ args: [[sentence, StringLibrary.get('game.boxes.sentences.says')]], at: filled + 1300 });
    expect(game.last('spread')).toMatchObject({ args: [0.4], at: filled + 1300 });
    expect(game.last('fadeText')).toMatchObject({ args: [1.3, true], at: filled + 1300 });
    vi.advanceTimersByTime(1300);
    // Spreading takes 0.4 s and the fade 1.3 s. The chain waits for the slower one, so the next
    // step comes at 1300 + 1300 = 2600.
    expect(game.last('clear')!.at).toBe(filled + 2600);
    expect(game.last('loadAnimation')!.at).toBe(filled + 2600);
    expect(game.last('showAnimation')!.at).toBe(filled + 2600);
    vi.advanceTimersByTime(1);
    expect(game.last('hideTitle')!.args).toEqual([1]);
    expect(game.last('fadeText')!.args).toEqual([1, false]);
    vi.advanceTimersByTime(999);
    expect(game.count('showSummary')).toBe(0);
    vi.advanceTimersByTime(1);
    // The fade begins 1 ms after the show was started and takes 1000 ms: 2600 + 1 + 1000 = 3601.
    expect(game.last('showSummary')!.at).toBe(filled + 3601);
  });

  it.each([
    ['an early joke', { joke: 'Or any cat!', time: 'early' }, 'early', [['showSecondText', [0.85, true]]], 500],
    ['a late joke', { joke: 'Fluffy cat rules!', time: 'late' }, 'late', [['showSecondText', [0.5, 'big']]], 0],
    ['a joke of two lines', { joke: 'A fluffy cat..--Sure. Why not!', time: 'early' }, 'split', [['showSecondText', [0.85, true]], ['addThirdText', ['Sure. Why not!', 0.5, 'big']]], 500],
  ] as const)('%s plays the %s show and pops its text at the hooks', (_name, joke, kind, pops, delay) => {
    // The joke is copied so that the shared test case stays unchanged whatever the game does with
    // the object.
    vi.spyOn(SentencesMaps.prototype, 'getJokes').mockReturnValue({ ...joke } as never);
    const game = sentences();
    solve(game);
    vi.advanceTimersByTime(100 + 2600);
    const load = game.last('loadAnimation')!;
    expect(load.args[0]).toBe(kind);
    const first = joke.joke.split('--')[0]!.trim();
    // The second argument says whether another line follows the first.
    expect(game.last('changeSecondText')!.args).toEqual([first, kind === 'split']);
    const hooks = load.args[2] as { early?: () => void; late?: () => void };
    // A joke of two lines that is timed early has both hooks; the other two cases have one each.
    expect(Boolean(hooks.early)).toBe(joke.time === 'early');
    hooks.early?.();
    // The early hook does not show the text itself but starts a delay of 500 ms; the late hook
    // acts at once.
    vi.advanceTimersByTime(delay);
    hooks.late?.();
    expect(game.calls.filter((call) => call.name === 'showSecondText' || call.name === 'addThirdText').map((call) => [call.name, call.args])).toEqual(pops);
  });

  it('falls back to the default joke when the jokes fail, saying so', () => {
    const failure = new Error('no jokes');
    // An exception is the harder of the two failures: the controller has to catch it and also
    // choose the default, as it would for a null.
    vi.spyOn(SentencesMaps.prototype, 'getJokes').mockImplementation(() => {
      throw failure;
    });
    const exception = vi.spyOn(Console, 'exception').mockImplementation(() => {});
    const game = sentences();
    solve(game);
    vi.advanceTimersByTime(100 + 2600);
    expect(exception).toHaveBeenCalledWith(failure);
    expect(warnings()).toHaveBeenCalledWith('Selected default joke');
    // The default joke is timed late and has one line, so it gets the late show.
    expect(game.last('loadAnimation')!.args[0]).toBe('late');
    expect(game.last('changeSecondText')!.args).toEqual([StringLibrary.get('game.boxes.sentences.defaultJoke'), false]);
  });

  it('when time runs out the board fades, no sentence comes, nothing is completed, and the summary follows 2 s later', () => {
    const game = sentences();
    // The sum is 53,000 ms. The loop after it looks for the moment the board starts to fade, in
    // steps of 10 ms.
    vi.advanceTimersByTime(2000 + 52_200 + 15_000 - 1000 - 13_200 - 2000);
    for (let ms = 0; ms < 10_000 && game.count('disappear') === 0; ms += 10) vi.advanceTimersByTime(10);
    const at = game.now();
    expect(game.last('showText')!.args).toEqual(['', true]);
    // 2 s for the fading board and 1 s for the summary.
    expect(game.secondsLeft()).toBeCloseTo(3, 1);
    vi.advanceTimersByTime(1990);
    expect(game.count('showSummary')).toBe(0);
    vi.advanceTimersByTime(10);
    expect(game.last('showSummary')!.at).toBe(at + 2000);
    expect(stored('completed')).toBeNull();
    // The title grows only in the ending of a filled board, which was not reached.
    expect(game.count('growTitle')).toBe(0);
  });

  it('a pause in the ending shows the summary on resume; a pause before the last box keeps the words on a new arrangement', () => {
    const ending = sentences();
    solve(ending);
    // 1500 ms after the board was filled the sentence is still fading in, as it started at 1300
    // and needs another 1300.
    vi.advanceTimersByTime(100 + 1500);
    ending.block.pause();
    expect(ending.last('stopAnimation')).toBeDefined();
    vi.advanceTimersByTime(30_000);
    ending.block.resume();
    expect(ending.count('showSummary')).toBe(1);
    // On resume the rest of the ending is skipped, so the joke show is never loaded.
    expect(ending.count('loadAnimation')).toBe(0);

    const game = sentences();
    const controller = controllerOf(game);
    // Flattens the pools into one sorted list, so two arrangements with the same words compare
    // equal.
    const words = (pools: typeof controller.sentences) => Object.values(pools!.lists).flat().map(String).sort();
    const before = words(controller.sentencesMaps().getSentences());
    // Kept as text, so later changes to the map cannot alter what it is compared with.
    const map = JSON.stringify(controller.currentMap);
    // With one box still free the board does not count as filled, and resuming deals it anew
    // instead of going to the summary.
    solve(game, 1);
    const records = localStorage.getItem(KEY + 'selections');
    game.block.pause();
    game.block.resume();
    // The pools were nearly used up before the pause; resuming has to bring back the same words in
    // full.
    expect(words(controller.sentences)).toEqual(before);
    expect(controller.currentMap[1]).toEqual((JSON.parse(map) as unknown[])[1]);
    expect(controller.selectedWords).toEqual([]);
    // Resuming makes no new selection, so the remembered list must not grow a second time for one
    // game.
    expect(localStorage.getItem(KEY + 'selections')).toBe(records);
    solve(game);
    vi.advanceTimersByTime(100);
    expect(stored('completed')).toBe(1);
  });
});
