/*
 * Draws and photographs two tables of poses at two sizes, then runs moves on a pair of figures
 * under a controlled clock. The photo tests assert on the warnings alone, while the pair test
 * checks the order of the callbacks and the state the moves leave behind. That test keeps its
 * figures and its list of calls on window, because the locals of one page.evaluate are gone in the
 * next.
 */
import { expect, test } from '@playwright/test';
import { appWithCatalog, freezeClock } from './support/app';
import { COVER, drawPoses, frozenAppWithCatalog, type Pose } from './support/rododiPoses';

// Rododi prop moves in the app, with the shipped catalog and the prop pictures: the key moments
// of each move (played, laid aside, held, passed, waved, the puzzled look before a gadget), frozen
// by the page clock and photographed at phone sizes; then two Rododis on a page canvas pass and
// wave the cup and show a joke gadget, each move calling back, and nothing warns.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const GADGETS = ['donut', 'hairbrush', 'dumbbell', 'apple', 'mill', 'paperclip', 'ketchup', 'tape'];

/**
 * A swinging move is listed at two times to catch both ends of it, as the shakers at 250 and 500
 * or the cup at 400 and 800. The entry with count 2 takes the cup from another figure, so one
 * figure would not do.
 */
const PLAYED: Pose[] = [
  { label: 'shakers out', move: 'shakeShakers', after: 250, capabilities: ['shakers'] },
  { label: 'shakers back', move: 'shakeShakers', after: 500, capabilities: ['shakers'] },
  { label: 'shakers aside', move: 'putShakersAside', after: 0, capabilities: ['shakers'] },
  { label: 'guitar strummed', move: 'playGuitar', after: 270, capabilities: ['guitar'] },
  { label: 'bongos left', move: 'playBongos', after: 170, capabilities: ['bongos'] },
  { label: 'bongos right', move: 'playBongos', after: 340, capabilities: ['bongos'] },
  { label: 'bongos together', move: 'playBongos', params: { syncHands: true }, after: 170, capabilities: ['bongos'] },
  { label: 'vuvuzela right', move: 'playVuvuzela', params: { side: 'right' }, after: 100, capabilities: ['vuvuzela'] },
  { label: 'vuvuzela left', move: 'playVuvuzela', params: { side: 'left' }, after: 100, capabilities: ['vuvuzela'] },
  { label: 'cup held', move: 'takeCup', after: 0, capabilities: ['cup'] },
  { label: 'cup waved up', move: 'waveCup', after: 400, capabilities: ['cup'] },
  { label: 'cup waved down', move: 'waveCup', after: 800, capabilities: ['cup'] },
  { label: 'cup taken from the other', move: 'takeOthersCup', after: 0, capabilities: ['cup'], count: 2 },
  { label: 'sunglasses', move: 'putSunglasses', after: 0, capabilities: ['sunglasses'] },
];

/**
 * The gadgets are picked by their position in GADGETS, so the order of that list has to match the
 * catalog's: hairbrush is index 1, and a swapped pair would put the wrong label under a picture.
 * At 700 the hands are still hidden; 1600 is late enough for the gadget to show.
 */
const SHOWN: Pose[] = [
  { label: 'hands hidden', move: 'showGadget', params: { index: 0 }, after: 700, capabilities: ['jokesGadgets'] },
  ...GADGETS.map((name, index): Pose => ({ label: name, move: 'showGadget', params: { index }, after: 1600, capabilities: ['jokesGadgets'] })),
  { label: 'cup waved with a jump', move: 'waveCup', params: { jumping: true, duration: 1, noPrepare: true }, after: 500, capabilities: ['cup', 'jumping'] },
];

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi props played, laid aside, held, passed and waved: the key moments', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, PLAYED);
      await page.screenshot({ path: info.outputPath(`rododi-prop-moves-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });

    test('Rododi joke gadgets: the puzzled look and each gadget shown', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, SHOWN);
      await page.screenshot({ path: info.outputPath(`rododi-gadget-moves-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });
  });
}

test('two Rododis pass and wave the cup and show a joke gadget without a warning', async ({ page }) => {
  await page.clock.install();
  const warnings = await appWithCatalog(page);
  await freezeClock(page);
  // Has to run before the next step, which reads poseCanvas from the window.
  await page.evaluate(COVER);
  await page.evaluate(async () => {
    const w = window as unknown as Any;
    const V = w.Vintaru;
    const canvas = w.poseCanvas;
    const capabilities = ['cup', 'jumping', 'jokesGadgets'];
    const make = (x: number) => V.create('Vintaru.components.kinetic.Rododi', { kineticCanvas: canvas, colorSet: 'orange', capabilities, x, y: 200, width: 120, height: 100 });
    w.pair = [make(20), make(200)];
    for (const rododi of w.pair) {
      // draw reports through a callback, so it is wrapped in a promise; animate is called on a
      // figure once its drawing is done.
      await new Promise<void>((resolve) => rododi.draw(resolve));
      rododi.animate();
    }
    // The list must exist before the first doAction, since the callbacks push to it.
    w.calls = [] as string[];
    const [owner, taker] = w.pair;
    owner.doAction('takeCup', { callback: () => w.calls.push('taken') });
    owner.doAction('putCupAside', { point: { x: 0.3, y: 0.5 }, callback: () => w.calls.push('aside') });
    taker.doAction('takeOthersCup', { other: [owner], callback: () => w.calls.push('taken by the other') });
  });
  const calls = () => page.evaluate(() => (window as unknown as { calls: string[] }).calls);
  await page.clock.runFor(500);
  expect(await calls()).toEqual(['taken', 'aside', 'taken by the other']);

  await page.evaluate(() => {
    const w = window as unknown as Any;
    const [owner, taker] = w.pair;
    // The cup goes back first, because the owner waves it in the next call and the state check
    // below expects to find it on the owner.
    taker.doAction('giveOthersCup', {});
    owner.doAction('waveCup', { jumping: true, height: 0.1, count: 8, noMusicSync: true, keepCup: true, callback: () => w.calls.push('waved') });
    taker.doAction('showGadget', { index: 2, hideDelay: 2, callback: () => w.calls.push('gadget') });
  });
  // Eight jumps of a tenth of the page's height h, each two halves of 0.55 √(h / 100) s with a
  // tenth of a half's pause between jumps, after the crouch: about 8 s on a 720 px page.
  await page.clock.runFor(10000);
  // The gadget was started last but ends first: on a 720 px page half a jump takes 0.55 × √0.72,
  // about 0.47 s, so the eight jumps alone need nearly 8 s.
  expect(await calls()).toEqual(['taken', 'aside', 'taken by the other', 'gadget', 'waved']);
  // The nodes are compared inside the page and come back as booleans, because live objects keep no
  // identity across evaluate.
  const state = await page.evaluate(() => {
    const [owner, taker] = (window as unknown as Any).pair;
    return {
      cupHeld: owner.getElement('cupOuter').getParent() === owner.getElement('main') && owner.getElement('cupOuter').visible(),
      families: [owner.getMovementControl('wavingCup').active, owner.getMovementControl('jumping').active, taker.getMovementControl('showGadget').active],
      hands: taker.getElement('hands').visible(),
    };
  });
  // The cup is back on the owner's main element, the three movements have stopped, and the taker's
  // hands are visible again after the gadget.
  expect(state).toEqual({ cupHeld: true, families: [false, false, false], hands: true });
  expect(warnings).toEqual([]);
});
