/*
 * Photographs figures in the middle of their moves, one picture per test and screen size. The pose
 * lists are data for drawPoses: an entry names a move, its params, the capabilities asked for and
 * how many milliseconds in the picture is due. Texts go through drawTexts instead, which lays out
 * banners and signs itself, starts them all and then runs the clock once. The tests end by
 * requiring an empty list of warnings, since the pictures are saved for viewing and not compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { COVER, drawPoses, frozenAppWithCatalog, type Pose } from './support/rododiPoses';

// Rododi in the app, with the shipped catalog: the key moments of its dances, its bow and
// Mexican wave and its partner moves, then its banner and sign texts in both languages, each
// frozen by the page clock and photographed for a look at phone sizes; none of them warns.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DANCES: Pose[] = [
  { label: 'rocking', move: 'startRocking', after: 500, capabilities: ['rocking'] },
  { label: 'robot hand', move: 'startRobotHand', after: 300, capabilities: ['robotHand'] },
  { label: 'signature dance', move: 'startSignatureDance', after: 400, capabilities: ['signatureDance'] },
  { label: 'fist pump', move: 'startDoubleFistPump', after: 250, capabilities: ['doubleFistPump'] },
  { label: 'one hand dance', move: 'startOneHandDance', after: 300, capabilities: ['oneHandDance'] },
  { label: 'concert hands', move: 'startConcertHands', after: 500, capabilities: ['handsUp'] },
  { label: 'loose arms', move: 'startLooseArmsDance', params: { version: 'sides' }, after: 300, capabilities: ['looseArmsDance'] },
  { label: 'mexican bounce', move: 'startMexicanBounce', after: 300, capabilities: ['mexicanBounce'] },
  { label: 'one hand bounce', move: 'startOneHandBounce', after: 300, capabilities: ['oneHandBounce'] },
  { label: 'wave dance with mouth', move: 'waveDanceWithMouth', after: 1900, capabilities: ['waveDanceWithMouth', 'mimics'] },
  { label: 'wave dance', move: 'waveDance', after: 500, capabilities: ['waveDance'] },
  { label: 'crazy hands', move: 'startCrazyHands', after: 300, capabilities: ['crazyHands'] },
  { label: 'to the sides', move: 'startDancingToTheSides', after: 500, capabilities: ['dancingToTheSides'] },
];

/**
 * The two bow entries share the durations 0.6 and 0.8 s: 400 ms falls within the first part, 1100
 * ms is 500 ms into the second, with 300 ms still to go.
 */
const BOWS_AND_PARTNERS: Pose[] = [
  { label: 'bow arms up', move: 'startBow', params: { durations: [0.6, 0.8] }, after: 400, capabilities: ['bow'] },
  { label: 'bowed', move: 'startBow', params: { durations: [0.6, 0.8] }, after: 1100, capabilities: ['bow'] },
  { label: 'peek', move: 'peek', params: { duration: 1 }, after: 1100, capabilities: ['peeking'], peek: true },
  { label: 'mexican wave', move: 'mexicanWave', after: 1300, capabilities: ['bow'], count: 3 },
  {
    label: 'high five',
    move: 'highFiveInPlace',
    params: { side: 'right', noJump: true },
    othersMove: { move: 'highFiveInPlace', params: { side: 'left', noJump: true } },
    after: 200,
    capabilities: ['highFive', 'walkToSide'],
    count: 2,
  },
  { label: 'waving sign', move: 'waveSign', params: { text: 'Hi' }, after: 400, version: 'holdingSign', capabilities: ['oneHandSign'] },
  // Past the slide towards the partner, in the hug itself.
  { label: 'hug', move: 'hugOther', after: 2300, capabilities: ['hugOther', 'walkToSide'], count: 2 },
];

interface Texts {
  /**
   * A text containing -- is shown as a quotation with its author, by way of the citation
   * parameter.
   */
  banner: readonly string[];
  sign: readonly string[];
}

/**
 * The number of texts is tied to the grid in drawTexts: three banners and two signs, each used
 * twice, fill exactly its ten cells. A longer list would read past the cells and get no valid
 * position. The long single word is the same in both languages and offers no space to break at.
 */
const TEXTS: Record<'english' | 'polish', Texts> = {
  english: { banner: ['Yes', 'Konstantynopolitańczykowianeczka', 'Keep smiling, it suits you -- Ola'], sign: ['Hi', 'Wonderful'] },
  polish: { banner: ['Tak', 'Konstantynopolitańczykowianeczka', 'Uśmiechaj się, do twarzy ci z tym -- Ola'], sign: ['Hej', 'Najwspanialszy'] },
};

/** Banners and signs with the language's texts, three columns of Rododis holding them. */
async function drawTexts(page: Page, texts: Texts): Promise<void> {
  await page.evaluate(COVER);
  await page.evaluate(async (texts) => {
    const w = window as unknown as Any;
    const V = w.Vintaru;
    const canvas = w.poseCanvas;
    const width = Math.floor(window.innerWidth / 3);
    // Four rows of three columns: on 360 x 640 a cell is 120 x 160 px and the figure in it 114 x
    // 136 px, starting 16 px down.
    const height = Math.floor(window.innerHeight / 4);
    const shown: { version: string; capabilities: string[]; move: string; params: Any }[] = [
      // Each banner as a picture, then drawn directly; the two-part quote with its author below.
      ...texts.banner.map((text) => ({ version: 'holdingBanner', capabilities: ['banner', 'multiline'], move: 'showBanner', params: { text, citation: text.includes('--') } })),
      ...texts.banner.map((text) => ({ version: 'holdingBanner', capabilities: ['banner', 'multiline'], move: 'showBanner', params: { text, noFastCache: true, citation: text.includes('--') } })),
      ...texts.sign.map((text) => ({ version: 'holdingSign', capabilities: ['oneHandSign'], move: 'showSign', params: { text } })),
      ...texts.sign.map((text) => ({ version: 'holdingSign', capabilities: ['oneHandSign'], move: 'showSign', params: { text, side: 'right' } })),
    ];
    // The right-hand signs reach past their Rododi's box: the signs keep to the first two columns.
    const cells = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10];
    // Banners take cells 0 to 5, the signs 6, 7, 9 and 10, so the right column stays empty beside
    // the signs. The last sign, at 9, gets cell 10: column 1, row 3, hence x = 120 and y = 480 +
    // 16 = 496 on the small screen.
    for (const [at, each] of shown.entries()) {
      const index = cells[at]!;
      const rododi = V.create('Vintaru.components.kinetic.Rododi', {
        kineticCanvas: canvas,
        colorSet: 'getEnergized',
        version: each.version,
        capabilities: each.capabilities,
        x: (index % 3) * width,
        y: Math.floor(index / 3) * height + height * 0.1,
        width: width * 0.95,
        height: height * 0.85,
      });
      await new Promise<void>((resolve) => rododi.draw(resolve));
      rododi.animate();
      rododi.stopBlinking({});
      rododi.doAction(each.move, each.params);
    }
  }, texts);
  // The moves were all started while the clock stood still, so this one run brings all ten figures
  // to the same moment, 100 ms in.
  await page.clock.runFor(100);
}

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi dances: the key moments', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, DANCES);
      await page.screenshot({ path: info.outputPath(`rododi-dances-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });

    test('Rododi bow, Mexican wave, peek, high five, waving sign and hug: the key moments', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, BOWS_AND_PARTNERS);
      await page.screenshot({ path: info.outputPath(`rododi-partners-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });

    for (const language of ['english', 'polish'] as const) {
      test(`Rododi banner and sign texts in ${language}`, async ({ page }, info) => {
        // The language goes to the app as well as to the texts; the other tests here leave it at
        // the helper's default.
        const warnings = await frozenAppWithCatalog(page, language);
        await drawTexts(page, TEXTS[language]);
        await page.screenshot({ path: info.outputPath(`rododi-texts-${language}-${width}x${height}.png`) });
        expect(warnings).toEqual([]);
      });
    }
  });
}
