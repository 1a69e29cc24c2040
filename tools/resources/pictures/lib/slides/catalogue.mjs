// The pictures of the media catalogue, read as text from the app's TypeScript table (name,
// path, crop weights and the never-first mark), and the panels their crops are checked against.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MEDIA_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../../app/configuration/Media.ts');

const ITEM = /\{ name: '(pics\.[^']+)', type: 'picture', path: '([^']+)', cutting: \{ top: (\d+), bottom: (\d+), left: (\d+), right: (\d+) \}(, nonFirst: true)? \}/;

let cached = null;

/** [{name, group, path, cutting, nonFirst}] in catalogue order. */
export function cataloguePictures() {
  if (cached) return cached;
  const found = [];
  for (const line of readFileSync(MEDIA_FILE, 'utf8').split('\n')) {
    const match = ITEM.exec(line);
    if (!match) continue;
    const [, name, path, top, bottom, left, right, nonFirst] = match;
    found.push({
      name, path, group: name.slice(0, name.lastIndexOf('.')), nonFirst: Boolean(nonFirst),
      cutting: { top: Number(top), bottom: Number(bottom), left: Number(left), right: Number(right) },
    });
  }
  cached = found;
  return found;
}

/** Pixel size of a picture: the zen close-ups are larger, to reward zooming. */
export function pictureSize(name) {
  return name.startsWith('pics.zen.') ? { width: 1920, height: 2880 } : { width: 1280, height: 1920 };
}

/** Byte limit of one file. */
export function byteLimit(name) {
  return name.startsWith('pics.zen.') ? 700 * 1024 : 300 * 1024;
}

// The block panel of a window: the window less the player's banner at the bottom.
const BANNER_HEIGHT_RATIO = 229 / 2454;
export function blockPanel(width, height) {
  return { width, height: height - Math.floor(Math.min(height / 12, width * BANNER_HEIGHT_RATIO)) };
}

/** The windows whose panels every subject must survive: two phones and landscape desktops. */
export const WINDOWS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

function normalize(cutting) {
  const c = { ...cutting };
  if (c.top === 0 && c.bottom === 0) c.top = c.bottom = 1;
  if (c.left === 0 && c.right === 0) c.left = c.right = 1;
  return c;
}

/**
 * The part of a picture a panel shows when the picture covers it, cut by the weights: the same
 * arithmetic as the app's covering layout, turned back into picture pixels.
 */
export function visibleCrop(width, height, panel, cutting) {
  const scale = Math.max(panel.height / height, panel.width / width);
  const newHeight = Math.ceil(height * scale);
  const newWidth = Math.ceil((newHeight / height) * width);
  const w = normalize(cutting);
  const marginTop = -Math.round((w.top * (newHeight - panel.height)) / (w.top + w.bottom)) || 0;
  const marginLeft = -Math.round((w.left * (newWidth - panel.width)) / (w.left + w.right)) || 0;
  const f = height / newHeight;
  return { x: -marginLeft * f, y: -marginTop * f, w: panel.width * f, h: panel.height * f };
}

/** The box every window's crop keeps, a little inset: where a picture's subject belongs. */
export function stageOf(width, height, cutting) {
  let x0 = 0;
  let y0 = 0;
  let x1 = width;
  let y1 = height;
  for (const window of WINDOWS) {
    const crop = visibleCrop(width, height, blockPanel(window.width, window.height), cutting);
    x0 = Math.max(x0, crop.x);
    y0 = Math.max(y0, crop.y);
    x1 = Math.min(x1, crop.x + crop.w);
    y1 = Math.min(y1, crop.y + crop.h);
  }
  const inset = 0.03 * Math.min(x1 - x0, y1 - y0);
  return { x: x0 + inset, y: y0 + inset, w: x1 - x0 - 2 * inset, h: y1 - y0 - 2 * inset };
}
