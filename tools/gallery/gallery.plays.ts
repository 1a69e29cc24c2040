// `npm run gallery`: every block item and screen in both languages at both phone sizes, each
// moment photographed and checked; a play fails naming the moment and element of each fault.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { galleryItems } from './catalogue';
import { playBlock, playScreen, SIZES, type Language, type MomentResult, type PlayOptions } from './driver';
import { resultsDir, shotsDir, summaryTable, type PlayRecord } from './report';
import { SCREENS } from './screens';

/**
 * Each name is registered once per language and size, so two languages and two sizes give four
 * tests.
 */
const LANGUAGES: Language[] = ['english', 'polish'];
/** `GALLERY_ITEMS=breath,laugh npm run gallery` plays only those. */
const only = process.env.GALLERY_ITEMS?.split(',');

for (const language of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const size = `${width}x${height}`;
    test.describe(`${language} ${size}`, () => {
      // The taps in `startBlock` throw without `hasTouch`. At scale 2 the screenshot has two
      // pixels per css pixel, which `captureMoment` passes on to `decodePng`.
      test.use({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true });
      const plays: { name: string; play: (page: Page, options: PlayOptions, results: MomentResult[]) => Promise<unknown> }[] = [
        ...SCREENS.map((screen) => ({ name: screen.name, play: (page: Page, options: PlayOptions, results: MomentResult[]) => playScreen(page, screen, options, results) })),
        ...galleryItems().map((item) => ({ name: item.item, play: (page: Page, options: PlayOptions, results: MomentResult[]) => playBlock(page, item, options, results) })),
      ];
      // Names must match exactly, spaces included; with the variable unset every play stays.
      for (const { name, play } of plays.filter((each) => !only || only.includes(each.name))) {
        test(name, async ({ page }) => {
          // The play fills this same array, so moments captured before a throw still reach the
          // record.
          const moments: MomentResult[] = [];
          const record: PlayRecord = { block: name, language, size, moments };
          // A prefix, not a folder: `shotPath` appends to it, so 9 seconds at 'signs' ends in
          // `english-360x640-009.0s-signs.png`, and only the parent folder is made.
          const shots = join(shotsDir(), name, `${language}-${size}`);
          await mkdir(dirname(shots), { recursive: true });
          try {
            await play(page, { language, shots }, moments);
          } catch (error) {
            record.error = String(error).split('\n')[0];
            throw error;
          } finally {
            // Written before the assertion below and also after a throw, so a failing play leaves
            // its record too.
            await mkdir(resultsDir(), { recursive: true });
            await writeFile(join(resultsDir(), `${name}-${language}-${size}.json`), JSON.stringify(record, null, 1));
          }
          // One row per failure across all moments, so a single assertion reports them together.
          const rows = moments.flatMap((moment) => moment.failures.map((failure) => ({ block: name, moment: moment.moment, ...failure })));
          expect(rows.length, summaryTable(rows)).toBe(0);
        });
      }
    });
  }
}
