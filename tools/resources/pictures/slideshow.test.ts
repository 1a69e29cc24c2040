/*
 * Tests the slideshow pictures in two stages. The first suite works on the catalogue and on
 * pictures drawn in memory: it checks names and crop weights, repeatable bytes, subjects that stay
 * within the crop, and edges that meet when sunny places scroll. The second reads the generated
 * files and their manifest to check format, size and variety. MEDIA_ITEMS, the app's own list, is
 * the reference throughout, and the app's Utils.calculatePosition supplies the crop, so the tests
 * follow the app's layout.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { Utils } from '../../../app/utils/Utils';
import { blockPanel, byteLimit, cataloguePictures, pictureSize } from './lib/slides/catalogue.mjs';
import { drawPicture, renderPicture } from './lib/slides/render.mjs';
import { outputs } from './slideshow.mjs';

interface CataloguePicture {
  name: string;
  path: string;
  cutting: { top: number; bottom: number; left: number; right: number };
  nonFirst: boolean;
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const PICTURES = MEDIA_ITEMS.filter((item) => item.type === 'picture');
/**
 * Expects a name from the catalogue; an unknown one throws here.
 */
const cutting = (name: string) => PICTURES.find((item) => item.name === name)!.cutting!;

describe('slideshow pictures', () => {
  it('reads every picture of the catalogue, with its path and weights', () => {
    // Compares order as well as content. Boolean() turns a missing nonFirst into false, since the
    // parsed catalogue is expected to give a plain true or false.
    expect((cataloguePictures() as CataloguePicture[]).map(({ name, path, cutting, nonFirst }) => ({ name, path, cutting, nonFirst }))).toEqual(
      PICTURES.map((item) => ({ name: item.name, path: item.path, cutting: item.cutting, nonFirst: Boolean(item.nonFirst) })),
    );
    expect((outputs() as { path: string }[]).map((output) => output.path)).toEqual(PICTURES.map((item) => item.path));
    // Pins the catalogue's size, so adding or removing a picture means changing this number too.
    expect(PICTURES).toHaveLength(174);
  });

  it('draws the same bytes on every run', { timeout: 60_000 }, () => {
    for (const name of ['pics.funnyPuppies.Penguin4', 'pics.zen.Reef']) {
      const first = renderPicture(name, cutting(name)).bytes;
      expect(renderPicture(name, cutting(name)).bytes.equals(first), name).toBe(true);
    }
  });

  it('keeps each subject inside the crop of phone and desktop panels', { timeout: 60_000 }, () => {
    const windows = [[360, 640], [412, 915], [1280, 800]];
    const outside: string[] = [];
    for (const item of PICTURES) {
      const { width, height } = pictureSize(item.name);
      const { focus } = drawPicture(item.name, item.cutting!);
      // The subject's box must cover more than 2% of the picture, or a tiny box would pass the
      // crop test trivially. At 1280 x 1920 that is 49,152 pixels, about 222 x 222.
      expect(focus.w * focus.h, item.name).toBeGreaterThan(0.02 * width * height);
      for (const [w, h] of windows) {
        const panel = blockPanel(w, h) as { width: number; height: number };
        const fit = Utils.calculatePosition(height, width, panel.height, panel.width, item.cutting);
        // Picture pixels per panel pixel, used to bring the panel back into the picture's
        // coordinates, where focus is given. A picture 1920 high and shown 960 high gives 2.
        const f = height / fit.height;
        // A margin is negative where the picture overhangs the panel, hence the minus signs. With
        // f = 2, a left margin of -50 puts the crop's left side at 100, and a panel 400 wide spans
        // 800 picture pixels.
        const crop = { x: -fit.marginLeft * f, y: -fit.marginTop * f, w: panel.width * f, h: panel.height * f };
        // One picture pixel of slack on each side absorbs rounding.
        if (focus.x < crop.x - 1 || focus.y < crop.y - 1 || focus.x + focus.w > crop.x + crop.w + 1 || focus.y + focus.h > crop.y + crop.h + 1) {
          outside.push(`${item.name} at ${w}x${h}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it('lets each sunny place scroll as one scene: every picture is cut alike and its bottom edge meets any other one\'s top', { timeout: 60_000 }, () => {
    // Returns 96 means, red, green and blue for each of 32 columns, for the band starting at y.
    // Each mean is over 40 x 24 = 960 pixels. The numbers assume a picture 1280 wide, and the
    // calls below one 1920 high.
    const strip = (surface: { getContext(kind: '2d'): { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } } }, y: number) => {
      // 32 columns of the mean colour of a 24-pixel band, so grain and specks do not count
      const band = surface.getContext('2d').getImageData(0, y, 1280, 24).data;
      const columns: number[] = [];
      for (let c = 0; c < 32; c += 1) {
        for (let channel = 0; channel < 3; channel += 1) {
          let sum = 0;
          for (let row = 0; row < 24; row += 1) for (let x = c * 40; x < (c + 1) * 40; x += 1) sum += band[(row * 1280 + x) * 4 + channel]!;
          columns.push(sum / (24 * 40));
        }
      }
      return columns;
    };
    for (const place of ['park', 'beach', 'village']) {
      const items = PICTURES.filter((item) => item.name.startsWith(`pics.sunny.${place}.`));
      // Equal weights give equal JSON, so one entry in the set means the place's pictures are all
      // cut alike. The text also depends on the order of the keys.
      expect(new Set(items.map((item) => JSON.stringify(item.cutting))).size, place).toBe(1);
      // Each picture is drawn once and only its two strips are kept, since the loops below use
      // them many times.
      const edges = items.map((item) => {
        const { surface } = drawPicture(item.name, item.cutting!);
        return { name: item.name, top: strip(surface, 0), bottom: strip(surface, 1920 - 24) };
      });
      // Tries every ordered pair, including a picture above itself, because any picture may follow
      // any other.
      for (const upper of edges) {
        for (const lower of edges) {
          // Takes the largest gap on the 0 to 255 scale, not the average: a single column that is
          // off by 24 in one channel fails the pair.
          const worst = Math.max(...upper.bottom.map((value, k) => Math.abs(value - lower.top[k]!)));
          expect(worst, `${upper.name} above ${lower.name}`).toBeLessThan(24);
        }
      }
    }
  });

  it('keeps the crop weights within their limits', () => {
    const weights = PICTURES.map((item) => item.cutting!);
    for (const { top, bottom, left, right } of weights) {
      for (const weight of [top, bottom, left, right]) expect(Number.isInteger(weight) && weight >= 0 && weight <= 12).toBe(true);
      // One side of a pair may be 0, but not both.
      expect(top + bottom).toBeGreaterThan(0);
      expect(left + right).toBeGreaterThan(0);
    }
    // This count and the three samples below pin actual catalogue values, so retuning those
    // weights means updating them here.
    expect(weights.filter((c) => c.top === 1 && c.bottom === 1 && c.left === 1 && c.right === 1)).toHaveLength(42);
    expect([cutting('pics.landscape.lake.Masuria'), cutting('pics.moveWin.Runner1'), cutting('pics.flowers.BlueFlowers5')]).toEqual([
      { top: 1, bottom: 0, left: 1, right: 7 },
      { top: 1, bottom: 2, left: 10, right: 3 },
      { top: 1, bottom: 0, left: 3, right: 4 },
    ]);
  });
});

// The generated files themselves (the test command generates them before the suites run).
const manifestFile = join(ROOT, 'resources/generated/manifest.json');
describe.skipIf(!existsSync(manifestFile))('the generated slideshow files', () => {
  const manifest: { files: { path: string; size: number; width: number; height: number }[] } = JSON.parse(readFileSync(manifestFile, 'utf8'));
  // Manifest paths are looked up by the catalogue's paths, so both must be written relative to the
  // resources folder.
  const byPath = new Map(manifest.files.map((file) => [file.path, file]));

  it('are WebP pictures of their size within their byte limits, the set within 40 MB', () => {
    let total = 0;
    for (const item of PICTURES) {
      const file = byPath.get(item.path);
      expect(file, item.path).toBeDefined();
      // Relies on pictureSize() listing width before height, as Object.values follows the order of
      // the keys.
      expect([file!.width, file!.height], item.path).toEqual(Object.values(pictureSize(item.name)));
      expect(file!.size, item.path).toBeLessThanOrEqual(byteLimit(item.name));
      const bytes = readFileSync(join(ROOT, 'resources', item.path));
      // A WebP file starts with RIFF, then four bytes of length, then WEBP. The length varies from
      // file to file, so bytes 4 to 7 are left out.
      expect(bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 12), item.path).toBe('RIFFWEBP');
      total += file!.size;
    }
    expect(total).toBeLessThanOrEqual(40 * 1024 * 1024);
  });

  it('differ within each group, so a slideshow shows no near-copies', async () => {
    const thumbnails = new Map<string, { name: string; grey: number[] }[]>();
    for (const item of PICTURES) {
      const image = await loadImage(readFileSync(join(ROOT, 'resources', item.path)));
      const surface = createCanvas(16, 16);
      const ctx = surface.getContext('2d');
      // Squeezes the whole picture into 16 x 16, whatever its shape, so that only the broad layout
      // of light and dark is compared and fine detail drops out.
      ctx.drawImage(image, 0, 0, 16, 16);
      const rgba = ctx.getImageData(0, 0, 16, 16).data;
      // Weighted sum of red, green and blue as perceived brightness, scaled to 0 (black) to 1
      // (white).
      const grey = Array.from({ length: 256 }, (_, i) => (0.299 * rgba[4 * i]! + 0.587 * rgba[4 * i + 1]! + 0.114 * rgba[4 * i + 2]!) / 255);
      // The group is the name up to its last dot: pics.zen.Reef belongs to pics.zen.
      const group = item.name.slice(0, item.name.lastIndexOf('.'));
      thumbnails.set(group, [...(thumbnails.get(group) ?? []), { name: item.name, grey }]);
    }
    const report: string[] = [];
    for (const [group, items] of thumbnails) {
      let sum = 0;
      let pairs = 0;
      for (let i = 0; i < items.length; i += 1) {
        // Starting at i + 1 takes each pair once and never a picture with itself: four pictures
        // make six pairs.
        for (let j = i + 1; j < items.length; j += 1) {
          // Mean brightness difference over the 256 cells: 0 for equal thumbnails, 1 for black
          // against white. The limit of 0.02 is about 5 of 255 levels.
          const difference = items[i]!.grey.reduce((s, v, k) => s + Math.abs(v - items[j]!.grey[k]!), 0) / 256;
          if (difference < 0.02) report.push(`${items[i]!.name} ~ ${items[j]!.name}`);
          sum += difference;
          pairs += 1;
        }
      }
      // A sunny place is one scene scrolling by: its pictures share their ground and route, so
      // only each pair must differ, not the set as a whole as much as a set of separate scenes.
      const least = group.startsWith('pics.sunny.') ? 0.04 : 0.1;
      // A group of one picture has no pairs, so 0 / 0 gives NaN, the comparison is false and
      // nothing is reported.
      if (sum / pairs < least) report.push(`${group} differs by ${(sum / pairs).toFixed(3)} on average`);
    }
    // Findings are collected first, so a failure lists all the similar pairs and groups at once.
    expect(report).toEqual([]);
  }, 60_000);
});
