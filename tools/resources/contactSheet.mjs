// Contact sheet of every generated picture, for looking at them together: each picture at its
// display size (half its pixels) on the start screen's brown and on the light ink, with its path.
// Usage: node tools/resources/contactSheet.mjs [out.png] [path prefix]

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadImage } from '@napi-rs/canvas';
import { canvas, EM, font, INK_DARK, INK_LIGHT, roundRect, SCALE, START_SCREEN_BROWN } from './kit.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = process.argv[2] ?? '/tmp/contact.png';
const prefix = process.argv[3] ?? '';

/**
 * The manifest and the pictures it lists are read from disk, so the resource generator must have
 * run before this tool.
 */
const manifest = JSON.parse(readFileSync(join(ROOT, 'resources/generated/manifest.json'), 'utf8'));
const pictures = manifest.files.filter((file) => file.kind === 'picture' && file.path.startsWith(prefix));

const COLUMNS = 3;
const CELL_WIDTH = 520;
/**
 * Two swatches and their gap fill 2 * 245 + 10 = 500 px of a 520 px cell, which leaves 20 px
 * before the next column.
 */
const SWATCH = (CELL_WIDTH - 30) / 2;
const MAX_HEIGHT = 150;
const CAPTION = 26;

const cells = [];
for (const file of pictures) {
  const image = await loadImage(readFileSync(join(ROOT, 'resources', file.path)));
  let width = file.width / SCALE;
  let height = file.height / SCALE;
  // Pictures are shrunk to fit 229 x 150 and never enlarged. One of 916 x 200 pixels displays at
  // 458 x 100, gets fit 0.5 and is drawn at 229 x 50.
  const fit = Math.min(1, (SWATCH - 16) / width, MAX_HEIGHT / height);
  width *= fit;
  height *= fit;
  cells.push({ file, image, width, height, fit });
}

const rows = [];
for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS));
/**
 * The tallest picture sets the height of its row. Of the extra 24 px, 10 separate the rows and 14
 * become a margin of 7 px above and below that picture.
 */
const rowHeights = rows.map((row) => Math.max(...row.map((cell) => cell.height)) + 24 + CAPTION);
const { surface, ctx } = canvas(COLUMNS * CELL_WIDTH + 10, rowHeights.reduce((a, b) => a + b, 10));
ctx.fillStyle = '#9a9a9a';
ctx.fillRect(0, 0, surface.width, surface.height);

let y = 10;
for (const [r, row] of rows.entries()) {
  for (const [c, cell] of row.entries()) {
    const x = 10 + c * CELL_WIDTH;
    // Must stay in step with rowHeights: it takes off the caption and the row gap again, leaving
    // the swatch height.
    const h = rowHeights[r] - CAPTION - 10;
    for (const [i, ground] of [START_SCREEN_BROWN, INK_LIGHT].entries()) {
      const gx = x + i * (SWATCH + 10);
      ctx.fillStyle = ground;
      ctx.fillRect(gx, y, SWATCH, h);
      const left = gx + (SWATCH - cell.width) / 2;
      const top = y + (h - cell.height) / 2;
      // a button face lies on its dark rounded box, as the widget shows it
      if (cell.file.path.startsWith('graphics/buttons/')) {
        // The radius is 0.2 em in display pixels (5.6), multiplied by fit so that a shrunken
        // button keeps the same corner shape.
        roundRect(ctx, left, top, cell.width, cell.height, 0.2 * EM * cell.fit);
        ctx.fillStyle = INK_DARK;
        ctx.fill();
      }
      ctx.drawImage(cell.image, left, top, cell.width, cell.height);
    }
    ctx.fillStyle = INK_DARK;
    ctx.font = font(15, 700);
    // The caption gives the file's real pixel size, so a shrunken picture also names its factor,
    // such as (x0.50).
    const note = cell.fit < 1 ? ` (x${cell.fit.toFixed(2)})` : '';
    ctx.fillText(`${cell.file.path.replace('graphics/', '')} ${cell.file.width}x${cell.file.height}${note}`, x, y + h + 18);
  }
  y += rowHeights[r];
}

writeFileSync(out, surface.toBuffer('image/png'));
console.log(`${cells.length} pictures -> ${out}`);
