// `npm run gallery`: every block item and screen in both languages at both phone sizes, each
// moment photographed and checked; a play fails naming the moment and element of each fault.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import { galleryItems } from './catalogue';
import { playBlock, SIZES, type Language, type MomentResult } from './driver';
import { resultsDir, shotsDir, summaryTable, type PlayRecord } from './report';

const LANGUAGES: Language[] = ['english', 'polish'];
/** `GALLERY_ITEMS=breath,laugh npm run gallery` plays only those. */
const only = process.env.GALLERY_ITEMS?.split(',');

for (const language of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const size = `${width}x${height}`;
    test.describe(`${language} ${size}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true });
      for (const item of galleryItems().filter((each) => !only || only.includes(each.item))) {
        test(item.item, async ({ page }) => {
          const moments: MomentResult[] = [];
          const record: PlayRecord = { block: item.item, language, size, moments };
          const shots = join(shotsDir(), item.item, `${language}-${size}`);
          await mkdir(dirname(shots), { recursive: true });
          try {
            await playBlock(page, item, { language, shots }, moments);
          } catch (error) {
            record.error = String(error).split('\n')[0];
            throw error;
          } finally {
            await mkdir(resultsDir(), { recursive: true });
            await writeFile(join(resultsDir(), `${item.item}-${language}-${size}.json`), JSON.stringify(record, null, 1));
          }
          const rows = moments.flatMap((moment) => moment.failures.map((failure) => ({ block: item.item, moment: moment.moment, ...failure })));
          expect(rows.length, summaryTable(rows)).toBe(0);
        });
      }
    });
  }
}
