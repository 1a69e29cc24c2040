/*
 * Plays the pairs game in a browser under a stepped clock, with fake sounds, served pictures and
 * seeded randomness, and checks the map, the drawn board, the timing and the stored scores.
 * beforeEach renews the clock, panel and fakes, while startGame() sets `block` and `t0` and runs
 * to the first map, so it must come before the helpers that read them. tap() and playRound() find
 * pairs by looking them up in the controller's own map. The second group checks picture sizes and
 * the grid warning without starting a game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { boardReady, fakeSounds, makeGame, predicted, secondsLeft, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { servePictures } from '../../../testing/servedPictures';
import { BlockLibrary } from '../../../utils/BlockLibrary';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { MahjongBoard } from './Board';
import type { MahjongController } from './Controller';
import type { MahjongMain } from './Main';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let warnings: string[];
let served: ReturnType<typeof servePictures>;
let block: MahjongMain;
/**
 * Clock time in milliseconds at which the block was started; at() counts from it.
 */
let t0: number;

/**
 * The pictures are numbered from 1 but the map counts figures from 0, so figure 2 is drawn from
 * 3.png.
 */
const FIGURES = Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`games/mahjong/${n}.png`, [110, 110] as [number, number]]));
const controller = (): MahjongController => block.getController();
const board = (): MahjongBoard => block.view!.board!;
/**
 * Steps to a moment after the start, whatever has passed by then: with 1 ms gone, at(2000) steps
 * 1999.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const stored = (what: 'last' | 'best') => localStorage.getItem('Vintaru.mahjong.' + what + 'Points');

/** The cells holding the figure, row by row. */
function cellsOf(figure: number): [number, number][] {
  const found: [number, number][] = [];
  controller().map!.forEach((row, r) => row.forEach((v, c) => v === figure && found.push([r, c])));
  return found;
}
/**
 * fx and fy are fractions of the cell: 0.5 is its middle, while an fx of 0.2 lies near its left
 * edge.
 */
function tap(row: number, col: number, fx = 0.5, fy = 0.5): void {
  const s = board().sizing!;
  board().touch({ x: s.marginLeft + s.figureSize * (col + fx), y: s.marginTop + s.figureSize * (row + fy) });
}
/** Finds the round's pairs, one tap every `gap` ms; answers the time of the last tap. */
function playRound(gap: number): number {
  for (let figure = 0; figure < 6; figure += 1) {
    // cellsOf() runs once per figure, before its first tap. The second tap empties both cells, so
    // a later search would no longer find them.
    for (const [r, c] of cellsOf(figure)) {
      // The wait comes before the tap, so 12 taps with a gap of 100 end 1200 ms after the round
      // began.
      clock.step(gap);
      tap(r, c);
    }
  }
  return Date.now();
}
/** Bursts and the fade both end on the first frame after their 1 s. */
const CHANGE_MS = 1050;
function playRounds(count: number, gap: number): void {
  for (let i = 0; i < count; i += 1) {
    playRound(gap);
    // No change follows the last round: five rounds include four changes of 1050 ms, and the
    // caller steps past the end itself.
    if (controller().rounds < controller().getRounds()) clock.step(CHANGE_MS);
  }
}

/** Starts the block and runs it to the first round's showing, 2 s in. */
async function startGame(): Promise<void> {
  block = makeGame<MahjongMain>('getEnergized', 'mahjong', panel);
  t0 = Date.now();
  block.start(() => {});
  clock.step(1);
  await boardReady(block.view!);
  at(2000);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  sounds = fakeSounds();
  seedRandom();
  served = servePictures(FIGURES, 'games/mahjong/');
  TimeController.clear();
  // Stored scores would otherwise carry over from test to test and decide whether a result is a
  // record.
  localStorage.removeItem('Vintaru.mahjong.lastPoints');
  localStorage.removeItem('Vintaru.mahjong.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The board tests start no game, so `block` may be unset or still hold an earlier, destroyed
  // one.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  served.restore();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the pairs game', () => {
  it('shows each of the six figures twice in every round of five, fading in over 0.5 s', async () => {
    await startGame();
    // Comparing the sorted lists whole also shows that no picture was asked for twice.
    expect(served.asked.sort()).toEqual(Object.keys(FIGURES).sort());
    expect(board().figuresGroup!.opacity()).toBe(0);
    clock.step(510);
    expect(board().figuresGroup!.opacity()).toBe(1);
    // At rest the group lies on the static layer; the fade-out test below finds it on the dynamic
    // one while it fades.
    expect(board().figuresGroup!.getLayer()).toBe(board().getStaticLayer());
    const maps: number[][] = [];
    for (let round = 1; round <= 5; round += 1) {
      expect(controller().rounds).toBe(round);
      const figures = controller().map!.flat() as number[];
      expect([...figures].sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5]);
      expect(board().currentMap!.flat().every((shown) => shown?.node?.getParent() === board().figuresGroup)).toBe(true);
      maps.push(figures);
      playRound(100);
      clock.step(CHANGE_MS);
    }
    // Shuffled anew each round.
    expect(new Set(maps.map(String)).size).toBe(5);
  });

  it('moves the selection to another figure, keeps it on a second tap, and bursts a pair from its twin, the twin preferred near an edge', async () => {
    await startGame();
    const [a1] = cellsOf(0);
    const [b1, b2] = cellsOf(1);
    tap(...a1!);
    tap(...b1!);
    // The second tap missed figure 0's twin, so figure 1 took over the selection.
    expect(controller().currentFigure).toEqual({ figure: 1, row: b1![0], col: b1![1] });
    tap(...b1!);
    expect(controller().currentFigure).toEqual({ figure: 1, row: b1![0], col: b1![1] });
    // Sound belongs to a found pair: selecting and reselecting leave both players untouched.
    expect(sounds.flatMap((sound) => sound.calls)).toEqual([]);
    tap(...b2!);
    expect(controller().map![b1![0]]![b1![1]]).toBeNull();
    expect(controller().map![b2![0]]![b2![1]]).toBeNull();
    expect(controller().currentFigure).toBeNull();
    expect(controller().left).toBe(5);
    // Two players at the file's own level, in turn.
    expect(sounds.map((sound) => sound.options)).toEqual(Array(2).fill({ path: 'audio/sound/mahjong/mahjong.mp3' }));
    expect(sounds[0]!.calls).toEqual(['stop', 'play']);
    // An empty cell keeps the selection.
    tap(...a1!);
    tap(...b1!);
    expect(controller().currentFigure).toEqual({ figure: 0, row: a1![0], col: a1![1] });
    // A touch 20 % into a cell beside a selected figure's twin, on the twin's side, bursts the twin.
    const map = controller().map!;
    const [p, q] = cellsOf(2) as [[number, number], [number, number]];
    // Picks a column beside q that is inside the grid and is not p's cell, the left one first.
    // With q in column 1 and p elsewhere, dc is -1 and the tap lands in column 0 at 0.8, near the
    // edge it shares with q.
    const dc = [-1, 1].find((d) => q[1] + d >= 0 && q[1] + d < 3 && !(p[0] === q[0] && p[1] === q[1] + d))!;
    tap(...p);
    tap(q[0], q[1] + dc, dc === 1 ? 0.2 : 0.8);
    expect(map[p[0]]![p[1]]).toBeNull();
    expect(map[q[0]]![q[1]]).toBeNull();
  });

  it('bursts a pair in 1 s, its pieces flying and turning while the group shrinks into the centre', async () => {
    await startGame();
    clock.step(500);
    const [[r1, c1], [r2, c2]] = cellsOf(0) as [[number, number], [number, number]];
    // Taken before the taps, because the burst sets the shown figure's node to null and its centre
    // could not be read afterwards.
    const shown = board().currentMap![r2]![c2]!;
    const centre = { x: shown.node!.x() + shown.node!.width() / 2, y: shown.node!.y() + shown.node!.height() / 2 };
    tap(r1, c1);
    tap(r2, c2);
    const burst = Date.now();
    expect(shown.node).toBeNull();
    const outer = shown.partsOuterGroup;
    expect(outer.getLayer()).toBe(board().getDynamicLayer());
    expect(outer.x()).toBeCloseTo(centre.x, 6);
    expect(outer.y()).toBeCloseTo(centre.y, 6);
    expect(shown.parts).toHaveLength(16);
    clock.step(500);
    // Half a second in, the group is at half its size, to within 0.05.
    expect(outer.scaleX()).toBeCloseTo(0.5, 1);
    // 983 and 1017 lie about one 60 Hz frame before and after the full second.
    clock.step(burst + 983 - Date.now());
    expect(outer.getLayer()).toBe(board().getDynamicLayer());
    clock.step(burst + 1017 - Date.now());
    for (const part of shown.parts) {
      // A piece ends on one, two or three whole turns in either direction, pushed sideways by 0.5
      // to 1.5 image widths.
      expect(Math.abs(part.rotation()) % 360).toBe(0);
      expect([360, 720, 1080]).toContain(Math.abs(part.rotation()));
      expect(Math.abs(part.offsetX())).toBeGreaterThanOrEqual(board().imageSize / 2);
      expect(Math.abs(part.offsetX())).toBeLessThanOrEqual((3 * board().imageSize) / 2);
    }
    expect(outer.getLayer()).toBeFalsy();
  });

  it("clears a burst's pieces from sight by 0.55 s, and leaves none over the next round's figures even when a burst was slowed", async () => {
    await startGame();
    clock.step(500);
    // A piece's image sits in a group within a group. Images lying in a group directly on the
    // layer fail the grandparent test and are not counted.
    const visible = () =>
      board()
        .getDynamicLayer()
        .find('Image')
        .filter((node) => node.getParent()?.getParent()?.getClassName() === 'Group' && node.getAbsoluteOpacity() > 0.01 && node.isVisible());
    const [[r1, c1], [r2, c2]] = cellsOf(0) as [[number, number], [number, number]];
    tap(r1, c1);
    tap(r2, c2);
    clock.step(300);
    expect(visible().length).toBeGreaterThan(0);
    // 300 + 260 puts this check 560 ms after the burst began.
    clock.step(260);
    expect(visible()).toEqual([]);
    // A burst 10 times slower, then the rest of the round: the new figures come with its pieces gone.
    const [[r3, c3], [r4, c4]] = cellsOf(1) as [[number, number], [number, number]];
    Timeout.timeFactor = 10;
    tap(r3, c3);
    tap(r4, c4);
    // Only the second pair's taps ran under the raised factor. At ten times the length its burst
    // would still be flying when the next round comes 1050 ms after the last pair.
    Timeout.timeFactor = 1;
    clock.step(200);
    expect(visible().length).toBeGreaterThan(0);
    for (let figure = 2; figure < 6; figure += 1) for (const [r, c] of cellsOf(figure)) tap(r, c);
    clock.step(CHANGE_MS);
    expect(controller().rounds).toBe(2);
    expect(board().bursts).toEqual([]);
    // Unlike visible(), this also catches pieces that are hidden or fully faded, so none may
    // remain on the layer at all.
    const pieces = board().getDynamicLayer().find('Image').filter((node) => node.getParent() !== board().figuresGroup);
    expect(pieces).toEqual([]);
  });

  it('fades the grid out 0.5 s after the sixth pair and shows the next round once the bursts and the fade have ended', async () => {
    await startGame();
    clock.step(500);
    const last = playRound(100);
    expect(controller().rounds).toBe(1);
    // Stops 1 ms short of the fade's start; the next millisecond and one frame get it going.
    clock.step(499);
    expect(board().figuresGroup!.getLayer()).toBe(board().getStaticLayer());
    clock.step(1);
    clock.frames(1);
    expect(board().figuresGroup!.getLayer()).toBe(board().getDynamicLayer());
    expect(board().currentMap).toBeNull();
    // Just under a second after the last tap, the bursts and the fade that began at 500 ms have
    // not ended yet, so the round must not have changed.
    clock.step(last + 999 - Date.now());
    expect(controller().rounds).toBe(1);
    clock.frames(2);
    expect(controller().rounds).toBe(2);
    expect(board().currentMap!.flat()).toHaveLength(12);
  });

  it('after 5 rounds scores the time from the showing to the last pair and shows it in seconds; a faster game is a record', async () => {
    // In milliseconds and lower is better, so the 16200 worked out below (5 × 2400 + 4 × 1050)
    // beats it and is shown as 16.20.
    localStorage.setItem('Vintaru.mahjong.bestPoints', '30000');
    await startGame();
    expect(predicted(block)).toBe(66);
    const scenario = vi.spyOn(controller().victoryAnimations!, 'getScenario');
    playRounds(5, 200);
    // Five rounds of 12 taps 0.2 s apart and the four changes between them.
    const time = 5 * 12 * 200 + 4 * CHANGE_MS;
    // At the last pair the score is not set yet; it comes after the closing bursts and fade.
    expect(controller().points).toBeNull();
    clock.step(CHANGE_MS);
    expect(controller().points).toBe(time);
    expect(stored('best')).toBe(String(time));
    expect(block.view!.summaryContainer!.element!.textContent).toContain((time / 1000).toFixed(2));
    expect(scenario.mock.calls[0]![0]).toBe('RECORD');
  });

  it.each([
    ['a 12 s round adds 3 s', 1000, 69],
    ['a 6 s round removes 3 s', 500, 63],
  ])('%s to the prediction', async (_name, gap, expected) => {
    // The expected round is 4 × 3 × 0.75 = 9 s. Twelve taps a second apart take 12 s, so a
    // prediction of 66 grows to 69; gaps of half a second take 6 s and cut it to 63.
    await startGame();
    playRound(gap);
    expect(predicted(block)).toBeCloseTo(expected, 6);
  });

  it('ended by the clock stores nothing and plays the normal show, even when the last pair was found just before', async () => {
    // A finished game at this pace would beat 20000, so finding the value unchanged shows that
    // nothing was stored.
    localStorage.setItem('Vintaru.mahjong.bestPoints', '20000');
    await startGame();
    // No Rododis: the show's kind is what counts.
    const scenario = vi.spyOn(controller().victoryAnimations!, 'getScenario').mockImplementation(() => []);
    playRounds(4, 100);
    clock.step(CHANGE_MS);
    playRound(100);
    // The clock ends the game while the last bursts still fly.
    TimeController.updatePredictionBy(block, 5 - secondsLeft(block));
    // The prediction now leaves 5 s, as much as the controller's summaryTime, and two frames are
    // enough for the summary to appear.
    clock.frames(2);
    expect(block.view!.summaryContainer).not.toBeNull();
    // Lets the bursts and the fade finish; their callbacks must now neither store a score nor
    // start a second show.
    clock.step(CHANGE_MS);
    expect(stored('last')).toBeNull();
    expect(stored('best')).toBe('20000');
    expect(scenario.mock.calls.map((call) => call[0])).toEqual(['NORMAL']);
  });

  it('after a pause starts over at round 1 on a new board with a fresh time', async () => {
    await startGame();
    playRounds(2, 100);
    expect(controller().rounds).toBe(3);
    const old = board();
    block.pause();
    expect(old.destroyed).toBe(true);
    clock.step(60_000);
    block.resume();
    expect(board()).not.toBe(old);
    expect(controller().points).toBeNull();
    await boardReady(block.view!);
    clock.step(2000);
    expect(controller().rounds).toBe(1);
    playRounds(5, 100);
    clock.step(CHANGE_MS);
    // 6000 + 4200 = 10200 ms: the two rounds before the pause and the minute away are not in it.
    expect(stored('last')).toBe(String(5 * 12 * 100 + 4 * CHANGE_MS));
  });

  it('draws a figure whose picture fails from a numbered tint, with one warning, and stays playable', async () => {
    // beforeEach already serves a full set of pictures, so that one is taken down before the set
    // with a failing 3.png goes up.
    served.restore();
    served = servePictures({ ...FIGURES, 'games/mahjong/3.png': null }, 'games/mahjong/');
    await startGame();
    expect(warnings.filter((text) => text.includes('mahjong'))).toEqual(['Picture failed to load: resources/games/mahjong/3.png']);
    const pixel = (figure: number) => Array.from(board().figures![figure]!.whole.getContext('2d')!.getImageData(board().imageSize / 2, board().imageSize * 0.2, 1, 1).data);
    // The served pictures are one flat blue; the fallback is its own tint.
    expect(pixel(2)).not.toEqual(pixel(0));
    expect(board().figures!.every(Boolean)).toBe(true);
    playRounds(5, 100);
    clock.step(CHANGE_MS);
    expect(stored('last')).not.toBeNull();
  });
});

describe('the pairs board', () => {
  it.each([
    // width, height, pixel ratio: a 104 px square holds a 100 px figure, a 124 px one 120 px
    [360, 440, 2, 100, 400],
    [400, 524, 3, 120, 550],
  ])('at %i x %i and ratio %i pre-renders %i px figures at %i px, cut 4 x 4', async (width, height, ratio, figureSize, imageSize) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    const element = create(Container, { id: 'sized', style: { width: width + 'px', height: height + 'px' } });
    // An element has a laid-out size only inside the document, so the container is attached before
    // the board measures itself.
    document.body.appendChild(element.element!);
    const canvas = create(MahjongBoard, { id: 'probe', numRows: 4, numCols: 3, numFigures: 6 });
    element.add(canvas);
    expect(canvas.calculateSizes().figureSize).toBe(figureSize);
    canvas.draw();
    await served.settled();
    expect(canvas.imageSize).toBe(imageSize);
    const figure = canvas.figures![0]!;
    expect(figure.whole.width).toBe(imageSize);
    // For the 550 px image a quarter is 137.5, rounded up to 138, so four pieces still span its
    // whole width.
    expect(figure.parts.map((part) => part.width)).toEqual(Array(16).fill(Math.ceil(imageSize / 4)));
    canvas.destroy();
    element.destroy();
  });

  it('warns of a grid that does not split into pairs', () => {
    // 5 × 3 = 15 cells do not divide by 2. The warning does not stop the block, which keeps 7.5 as
    // its count. It is destroyed by hand below because `block` never refers to it.
    const item = BlockLibrary.instantiateBlock<MahjongMain>('getEnergized', 'mahjong', panel, 'refreshed', { musicBlock: null, numRows: 5, numCols: 3 });
    expect(warnings).toContain('Wrong count per figure');
    expect(item.getNumFigures()).toBe(7.5);
    item.destroy();
  });
});
