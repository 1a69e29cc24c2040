// Photographs of the stadium race and the jumping Rododi's staircase at two phone sizes in both
// languages, under test-results/screens/, for a person to look at.
import { afterEach, beforeAll, beforeEach, describe, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../../styles/fonts.css';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, untilLoaded, type FrameClock } from '../../../testing/frameClock';
import { seedRandom } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { JumpingRododiView } from '../jumpingRododi/View';
import { CheerYourPlayerView } from './View';
import type { CheerOption } from './viewApi';

/**
 * The order here is the order of the buttons in the row, since the view adds one button per
 * description as it reads the list.
 */
const OPTIONS: CheerOption[] = ['banner', 'vuvuzela', 'mexicanBounce', 'jumping', 'doubleFistPump'];
const SIZES = [
  [360, 640],
  [412, 915],
] as const;
/**
 * Two languages times two sizes give four pictures of a scene, so both have to be part of the file
 * name.
 */
const LANGUAGES = ['english', 'polish'] as const;

let panel: Container;
let clock: FrameClock;

/**
 * Resolves when a message posted to itself arrives, which takes a full task turn of the browser.
 * Awaiting a bare promise would only run microtasks and leave picture loading no room to move on.
 */
function realTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

/** Steps the clock while the page loads the pictures, until the check holds. */
async function settle(check: () => boolean): Promise<void> {
  await untilLoaded(check, 'the scene ready', 60_000, () => clock.step(20));
  // The board's pictures, which nothing waits for.
  for (let turn = 0; turn < 50; turn += 1) await realTurn();
}

/**
 * A banner shot gives, for example, stadium-banner-polish-360x640.png. The staircase goes through
 * the same helper and so gets the stadium prefix too.
 */
const shot = (name: string, language: string, width: number, height: number) =>
  page.screenshot({ path: `../../../../test-results/screens/stadium-${name}-${language}-${width}x${height}.png` });

beforeAll(async () => {
  // The catalogue is in place before a test calls StringLibrary.load() and reads texts from it.
  await useShippedCatalog();
  // The banner and the speedometer are set in the app font, as on the phone.
  await document.fonts.load('16px Nunito');
  // Both weights are awaited because text drawn on a canvas with a font not yet loaded comes out
  // in a fallback font and does not change when the font arrives.
  await document.fonts.load('bold 16px Nunito');
});
beforeEach(async () => {
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  // The race uses Math.random for the cheering colour and the lane of the overtaken opponent.
  // Seeding before each test keeps the draws independent of the tests that ran earlier.
  seedRandom(3);
  Settings.setKineticCanvasFps(60);
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The panel goes while the clock is still installed, so its teardown runs under the same clock
  // that its timers were started on.
  panel.destroy();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe.each(LANGUAGES)('in %s', (language) => {
  it.each(SIZES)('the race at %i × %i: a banner, three fans, an overtake, the finish line and the ceremony', async (width, height) => {
    await page.viewport(width, height);
    Settings.setLanguage(language);
    // Strings are loaded after the language is set and before the view exists, because the view
    // reads its speedometer label while it builds the board.
    StringLibrary.load();
    const id = 'cheerYourPlayercheerYourPlayer';
    const view = create(CheerYourPlayerView, { id, panel, phase: 'getEnergized', optionsDescriptions: OPTIONS.map((name) => ({ name, id: id + name, sound: 'Roar' })), hasPoints: false });
    panel.add(view);
    view.showInstruction(0);
    let preloaded = false;
    view.preload(() => (preloaded = true), true);
    view.loadBoard();
    view.showBoard();
    // Both conditions are needed: the preload callback can come before the canvas has a size, and
    // isBoardReady asks for the size as well as the fans.
    await settle(() => preloaded && view.isBoardReady());
    view.hideInstruction(undefined, 0);
    view.refresh();
    let entered = false;
    view.enterRunner(() => (entered = true));
    await settle(() => entered);
    // Has to come before the moves, whose durations follow from the speed. With the view filling
    // the page, 360/640 is about 0.56 and 412/915 about 0.45, both under the view's limit of 0.7,
    // so 0.8 is used unreduced.
    view.setSpeed(0.8);
    view.activateOptions();
    view.startRunning();
    view.startMovingTrack();

    // Takes the second of the texts separated by semicolons, so the catalogue entry must hold at
    // least two.
    const text = StringLibrary.get('game.cheerYourPlayer.texts').split(';')[1]!;
    view.deactivateOptions('banner');
    view.cheerBanner(() => {}, text);
    clock.step(800);
    await shot('banner', language, width, height);
    clock.step(1200);

    view.deactivateOptions('mexicanBounce');
    view.cheerMexicanBounce(() => {});
    clock.step(1300);
    await shot('fans', language, width, height);
    clock.step(2000);

    view.activateOptions();
    // Longer than the 400 ms pop of the buttons, so they are back at normal size in the overtake
    // picture.
    clock.step(500);
    view.takeOverOpponent(() => {});
    // The rival moves at 0.2 to 0.4 of the speed, here 0.16 to 0.32 stage widths a second, so it
    // has covered 0.4 to 0.8 of the width by the shot. The 7 seconds afterwards are for the slow
    // end of that range.
    clock.step(2500);
    await shot('overtake', language, width, height);
    clock.step(7000);

    view.deactivateOptions();
    view.hideSpeedometer();
    view.crossFinishLine(() => {}, () => {}, false);
    clock.step(1100);
    await shot('finish', language, width, height);
    clock.step(4000);

    view.startCelebration(() => {});
    clock.step(5400);
    await shot('ceremony', language, width, height);
    clock.step(10_000);
    view.destroy();
  });

  it.each(SIZES)('the jumping Rododi at %i × %i, in a jump', async (width, height) => {
    await page.viewport(width, height);
    Settings.setLanguage(language);
    StringLibrary.load();
    const view = create(JumpingRododiView, { id: 'jumpingRododijumpingRododi', numLevels: 4, panel, phase: 'getEnergized', hasPoints: false, hasSummary: true });
    panel.add(view);
    view.showInstruction(0);
    let preloaded = false;
    view.preload(() => (preloaded = true), true);
    view.loadBoard();
    view.showBoard();
    await settle(() => preloaded && view.isBoardReady());
    view.hideInstruction(undefined, 0);
    view.refresh();
    // As the game does: a coin for each level coming in at the top, now and then three.
    const sides = ['right', 'left', 'left', 'right', 'left'] as const;
    // Counts the coins sent by the listener. The sides repeat after five, and remainder 3, the
    // fourth coin of a round, is the one that asks for three.
    let sent = 0;
    // The listener is attached before flowSteps, so a first event fired straight from that call
    // would not be missed.
    view.on('startingNext', () => {
      view.sendCoin(sides[sent % sides.length]!, sent % sides.length === 3, 0);
      sent += 1;
    });
    view.flowSteps();
    view.sendCoin('left', false, 1);
    view.jump('right', () => {});
    clock.step(750 * 3 + 120);
    await shot('staircase', language, width, height);
    view.destroy();
  });
});
