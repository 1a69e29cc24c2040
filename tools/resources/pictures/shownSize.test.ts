import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { Utils } from '../../../app/utils/Utils';
import { dimensions } from '../generate.mjs';
import { blockPanel } from './lib/slides/catalogue.mjs';

// A picture carries no more pixels than the largest phone we make the app for ever shows of it:
// a 412 x 915 screen at ratio 3, the picture covering the block panel, or zoomed to its block's
// largest scale where the block lets the user zoom. Past that, its bytes buy nothing one can see.
const PHONE = { width: 412, height: 915, ratio: 3 };

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const PICTURES = MEDIA_ITEMS.filter((item) => item.type === 'picture');

/** The zen block's largest zoom on that phone, in CSS pixels per picture pixel. */
let zenMaxZoom: number;

beforeAll(async () => {
  // The block reads the screen's ratio as it is defined.
  const ratio = Object.getOwnPropertyDescriptor(globalThis, 'devicePixelRatio');
  Object.defineProperty(globalThis, 'devicePixelRatio', { value: PHONE.ratio, configurable: true });
  try {
    const { ZenMain } = await import('../../../app/bb/pics/zen/Main');
    zenMaxZoom = ZenMain.ownConfig.maxZoom!;
  } finally {
    if (ratio) Object.defineProperty(globalThis, 'devicePixelRatio', ratio);
    else delete (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  }
});

/** Device pixels per picture pixel at the largest the phone shows a picture of that size. */
function largestShown(name: string, width: number, height: number, cutting: Parameters<typeof Utils.calculatePosition>[4]): number {
  const panel = blockPanel(PHONE.width, PHONE.height) as { width: number; height: number };
  const cover = Utils.calculatePosition(height, width, panel.height, panel.width, cutting).scale;
  const zoom = name.startsWith('pics.zen.') ? zenMaxZoom : 0;
  return Math.max(cover, zoom) * PHONE.ratio;
}

describe('picture sizes', () => {
  it('no slideshow picture has more pixels than the phone shows of it', () => {
    const tooLarge: string[] = [];
    for (const item of PICTURES) {
      const file = join(ROOT, 'resources', item.path);
      expect(existsSync(file), `${item.path} is generated (npm run resources)`).toBe(true);
      const { width, height } = dimensions('picture', readFileSync(file)) as { width: number; height: number };
      const shown = largestShown(item.name, width, height, item.cutting);
      if (!(shown >= 1)) tooLarge.push(`${item.path}: ${width} x ${height}, shown at ${shown.toFixed(2)} device pixels per pixel`);
    }
    expect(tooLarge).toEqual([]);
    expect(PICTURES.length).toBeGreaterThan(0);
    // A slide twice as wide and high would be one the phone shows smaller than it is.
    expect(largestShown('pics.flowers.Daisies', 2560, 3840, { top: 1, bottom: 1, left: 1, right: 1 })).toBeLessThan(1);
  });
});
