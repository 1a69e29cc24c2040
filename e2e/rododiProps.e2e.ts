import { expect, test } from '@playwright/test';
import { drawPoses, frozenAppWithCatalog, type Pose } from './support/rododiPoses';

// Rododi with its props in the app, on the shipped catalog and the real prop pictures: each
// prop in its hands at a key moment of its move, and every joke gadget as it is revealed,
// frozen by the page clock and photographed for a look at phone sizes; none of them warns.

const PROPS: Pose[] = [
  { label: 'shakers out', move: 'shakeShakers', params: { bpm: 120 }, after: 250, capabilities: ['shakers'] },
  { label: 'shakers in', move: 'shakeShakers', params: { bpm: 120 }, after: 500, capabilities: ['shakers'] },
  { label: 'guitar', move: 'playGuitar', after: 270, capabilities: ['guitar'] },
  { label: 'bongos', move: 'playBongos', params: { syncHands: true }, after: 170, capabilities: ['bongos'] },
  { label: 'vuvuzela', move: 'playVuvuzela', after: 300, capabilities: ['vuvuzela'] },
  { label: 'cup wave', move: 'waveCup', after: 400, capabilities: ['cup'] },
  { label: 'sunglasses', move: 'putSunglasses', after: 100, capabilities: ['sunglasses'] },
];
const GADGETS: Pose[] = ['donut', 'hairbrush', 'dumbbell', 'apple', 'mill', 'paperclip', 'ketchup', 'tape'].map((name) => ({
  label: name,
  move: 'showGadget',
  params: { name },
  // the reveal comes after the 1.5 s puzzled look
  after: 1600,
  capabilities: ['jokesGadgets'],
}));

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi props in hand and the joke gadgets revealed', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, [...PROPS, ...GADGETS]);
      await page.screenshot({ path: info.outputPath(`rododi-props-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });
  });
}
