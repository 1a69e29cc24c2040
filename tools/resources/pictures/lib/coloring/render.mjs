// The colouring pictures: each subject a vector scene in grid units (16 × 16 cells) drawn at
// 768 × 768, and the same scene sampled at the cell centres to give or check its pixel map.

import { readFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { shade, twoStop } from '../../../kit.mjs';
import { SCENES } from './scenes.mjs';

export const SIZE = 768;
export const CELLS = 16;
const UNIT = SIZE / CELLS;
const OUTLINE = '#2b2b2b';

/** The committed maps, in the letter form the app reads. */
export const MAPS_FILE = new URL('../../../../../app/bb/games/boxes/coloringMaps.json', import.meta.url);

/** @returns {{ palette: Record<string, string>, maps: { name: string, full?: boolean, background?: Record<string, string>, rows: string[] }[] }} */
export function readMaps() {
  return JSON.parse(readFileSync(MAPS_FILE, 'utf8'));
}

/**
 * The drawing kit a scene gets: shapes in grid units, filled in a palette letter (or a colour),
 * softly lit from above; `bg` shapes exist only in the sampled map, as its background cells.
 * @param {any} ctx
 * @param {Record<string, string>} palette
 * @param {Record<string, string>} background
 * @param {boolean} backgroundPass
 */
function kit(ctx, palette, background, backgroundPass) {
  const colorOf = (/** @type {string} */ key) => palette[key] ?? background[key] ?? key;
  /** @param {string} key @param {number} y0 @param {number} y1 */
  const fill = (key, y0, y1) => {
    const color = colorOf(key);
    if (backgroundPass) return color;
    return twoStop(ctx, 0, y0 * UNIT, 0, y1 * UNIT, shade(color, 0.1), color);
  };
  let skip = backgroundPass;
  /** @param {() => void} trace @param {string} key @param {number} y0 @param {number} y1 */
  const paint = (trace, key, y0, y1) => {
    if (skip) return;
    trace();
    ctx.fillStyle = fill(key, y0, y1);
    ctx.fill();
  };
  const d = {
    /** Shapes drawn inside run only in the background pass. */
    bg(/** @type {() => void} */ draw) {
      const held = skip;
      skip = !backgroundPass;
      draw();
      skip = held;
    },
    rect(/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ key, r = 0) {
      paint(() => {
        ctx.beginPath();
        ctx.roundRect(x * UNIT, y * UNIT, w * UNIT, h * UNIT, r * UNIT);
      }, key, y, y + h);
    },
    circle(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ r, /** @type {string} */ key) {
      paint(() => {
        ctx.beginPath();
        ctx.arc(cx * UNIT, cy * UNIT, r * UNIT, 0, Math.PI * 2);
      }, key, cy - r, cy + r);
    },
    ellipse(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ rx, /** @type {number} */ ry, /** @type {string} */ key, rotation = 0) {
      paint(() => {
        ctx.beginPath();
        ctx.ellipse(cx * UNIT, cy * UNIT, rx * UNIT, ry * UNIT, rotation, 0, Math.PI * 2);
      }, key, cy - Math.max(rx, ry), cy + Math.max(rx, ry));
    },
    /** A closed shape through the points; `round` rounds its corners. */
    poly(/** @type {[number, number][]} */ points, /** @type {string} */ key, round = 0) {
      const ys = points.map((p) => p[1]);
      paint(() => {
        ctx.beginPath();
        const n = points.length;
        if (!round) {
          points.forEach(([x, y], i) => (i ? ctx.lineTo(x * UNIT, y * UNIT) : ctx.moveTo(x * UNIT, y * UNIT)));
        } else {
          const mid = (/** @type {number} */ i) => [((points[i % n][0] + points[(i + 1) % n][0]) / 2) * UNIT, ((points[i % n][1] + points[(i + 1) % n][1]) / 2) * UNIT];
          const [mx, my] = mid(n - 1);
          ctx.moveTo(mx, my);
          for (let i = 0; i < n; i += 1) {
            const [nx, ny] = mid(i);
            ctx.arcTo(points[i][0] * UNIT, points[i][1] * UNIT, nx, ny, round * UNIT);
          }
        }
        ctx.closePath();
      }, key, Math.min(...ys), Math.max(...ys));
    },
    /** A thick bar along the points, in the colour itself. */
    bar(/** @type {[number, number][]} */ points, /** @type {string} */ key, width = 1) {
      if (skip) return;
      ctx.beginPath();
      points.forEach(([x, y], i) => (i ? ctx.lineTo(x * UNIT, y * UNIT) : ctx.moveTo(x * UNIT, y * UNIT)));
      ctx.strokeStyle = colorOf(key);
      ctx.lineWidth = width * UNIT;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.stroke();
    },
    /** A darker detail line of the shape's colour, or of the outline ink. */
    line(/** @type {[number, number][]} */ points, key = '', width = 0.12) {
      if (skip) return;
      ctx.beginPath();
      points.forEach(([x, y], i) => (i ? ctx.lineTo(x * UNIT, y * UNIT) : ctx.moveTo(x * UNIT, y * UNIT)));
      ctx.strokeStyle = key ? shade(colorOf(key), -0.35) : OUTLINE;
      ctx.lineWidth = width * UNIT;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.stroke();
    },
    /** One soft highlight. */
    shine(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ rx, /** @type {number} */ ry, rotation = 0) {
      if (skip) return;
      ctx.beginPath();
      ctx.ellipse(cx * UNIT, cy * UNIT, rx * UNIT, ry * UNIT, rotation, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.fill();
    },
  };
  return d;
}

/** @param {string} name */
function entryOf(name) {
  const entry = readMaps().maps.find((map) => map.name === name);
  if (!entry) throw new Error('No colouring map ' + name);
  return entry;
}

/**
 * The scene drawn at full size: the picture, and its background shapes alone.
 * @param {string} name
 */
export function drawScene(name) {
  const scene = SCENES[name];
  if (!scene) throw new Error('No colouring scene ' + name);
  const { palette } = readMaps();
  const background = entryOf(name).background ?? {};
  const layers = [false, true].map((backgroundPass) => {
    const surface = createCanvas(SIZE, SIZE);
    const ctx = surface.getContext('2d');
    scene(kit(ctx, palette, background, backgroundPass));
    return surface;
  });
  return { picture: layers[0], background: layers[1] };
}

/** @param {number[]} a @param {number[]} b */
const distance = (a, b) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;
/** @param {string} hex */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * The letter of each cell centre: the nearest palette colour where the picture shows, else the
 * background colour drawn there; "." where neither is.
 * @param {string} name
 * @returns {string[]}
 */
export function sampleGrid(name) {
  const { palette } = readMaps();
  const background = entryOf(name).background ?? {};
  const { picture, background: back } = drawScene(name);
  const front = picture.getContext('2d').getImageData(0, 0, SIZE, SIZE).data;
  const behind = back.getContext('2d').getImageData(0, 0, SIZE, SIZE).data;
  const nearest = (/** @type {Record<string, string>} */ table, /** @type {number[]} */ color) =>
    Object.entries(table).reduce((best, [letter, hex]) => (distance(rgb(hex), color) < distance(rgb(table[best]), color) ? letter : best), Object.keys(table)[0]);
  const rows = [];
  for (let i = 0; i < CELLS; i += 1) {
    let row = '';
    for (let j = 0; j < CELLS; j += 1) {
      const at = ((i * UNIT + UNIT / 2) * SIZE + j * UNIT + UNIT / 2) * 4;
      if (front[at + 3] > 128) row += nearest(palette, [front[at], front[at + 1], front[at + 2]]);
      else if (behind[at + 3] > 128 && Object.keys(background).length) row += nearest(background, [behind[at], behind[at + 1], behind[at + 2]]);
      else row += '.';
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The file's bytes: JPEG for a picture that covers the grid, else PNG, transparent where the
 * scene draws nothing.
 * @param {string} name
 * @param {boolean} full
 */
export function encodePicture(name, full) {
  const { picture } = drawScene(name);
  if (!full) return picture.toBuffer('image/png');
  const flat = createCanvas(SIZE, SIZE);
  const ctx = flat.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, SIZE, SIZE);
  ctx.drawImage(picture, 0, 0);
  return flat.toBuffer('image/jpeg', 86);
}
