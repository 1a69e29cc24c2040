import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { FRAME_MS, installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { seedRandom } from '../../../testing/gameBlocks';
import { servePictures } from '../../../testing/servedPictures';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { CheerYourPlayerView, type OptionDescription } from './View';

const OPTIONS = ['banner', 'bongos', 'mexicanWave', 'jumping', 'doubleFistPump'];
const ID = 'cheerYourPlayercheerYourPlayer';
const descriptions = (): OptionDescription[] => OPTIONS.map((name) => ({ name, id: ID + name, sound: 'Roar' }));

let panel: Container;
let clock: FrameClock;
let view: CheerYourPlayerView;
let warn: ReturnType<typeof vi.spyOn>;
let pictures: ReturnType<typeof servePictures> | null;

/** One turn of the page's own event loop, which the fake clock leaves alone: pictures load in it. */
function realTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

/** Steps the clock until the check holds; answers the milliseconds it took. */
function until(check: () => boolean, limit = 60_000): number {
  const start = clock.elapsed();
  while (!check()) {
    if (clock.elapsed() - start > limit) throw new Error('not within ' + limit + ' ms');
    clock.step(FRAME_MS);
  }
  return clock.elapsed() - start;
}

/** The view as its game shows it: instruction, preload, board; answers once the board is ready. */
async function showView(): Promise<void> {
  view = create(CheerYourPlayerView, { id: ID, panel, phase: 'getEnergized', optionsDescriptions: descriptions(), hasPoints: false });
  panel.add(view);
  view.showInstruction(0);
  let preloaded = false;
  view.preload(() => (preloaded = true), true);
  view.loadBoard();
  view.showBoard();
  for (let turn = 0; turn < 5000 && !(preloaded && view.isBoardReady()); turn += 1) {
    clock.step(20);
    await realTurn();
  }
  expect(view.isBoardReady()).toBe(true);
  await pictures?.settled();
  await realTurn();
  view.refresh();
}

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  seedRandom();
  Settings.setKineticCanvasFps(60);
  StringLibrary.load();
  pictures = null;
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  if (view && !view.destroyed) view.destroy();
  panel.destroy();
  pictures?.restore();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the ceremony', () => {
  it('measures', async () => {
    await showView();
    view.setSpeed(0.8);
    view.enterRunner(() => {});
    clock.step(2000);
    view.startRunning();
    view.startMovingTrack();
    const start = clock.elapsed();
    let done = false;
    view.startCelebration(() => (done = true));
    until(() => done, 30_000);
    console.log('ceremony', (clock.elapsed() - start) / 1000, 'predicted', view.getCelebrationDuration(), 'warnings', warn.mock.calls.length, JSON.stringify(warn.mock.calls.slice(0, 5)));
  });
});
