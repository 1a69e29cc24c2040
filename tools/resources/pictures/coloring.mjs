// The colouring game's real pictures, one per pixel map: JPEG where the picture covers the
// grid, PNG with transparent background cells elsewhere. `node coloring.mjs --grid NAME`
// prints a scene sampled at the cell centres, the seed of its map.

import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { encodePicture, MAPS_FILE, readMaps, sampleGrid } from './lib/coloring/render.mjs';

export const inputs = () => [fileURLToPath(MAPS_FILE)];

export function outputs() {
  return readMaps().maps.map(({ name, full }) => ({
    path: `games/coloring/${name}.${full ? 'jpg' : 'png'}`,
    kind: 'picture',
    input: { name, full: Boolean(full) },
    build: () => encodePicture(name, Boolean(full)),
  }));
}

/**
 * Each map beside its picture, at about the size a phone shows the grid.
 * @param {string} out
 */
async function contactSheet(out) {
  const { palette, maps } = readMaps();
  const side = 300;
  const gap = 16;
  const columns = 4;
  const rows = Math.ceil(maps.length / columns);
  const surface = createCanvas(columns * (2 * side + 3 * gap), rows * (side + 2 * gap));
  const ctx = surface.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, surface.width, surface.height);
  for (let k = 0; k < maps.length; k += 1) {
    const { name, full, background = {}, rows: letters } = maps[k];
    const x = (k % columns) * (2 * side + 3 * gap) + gap;
    const y = Math.floor(k / columns) * (side + 2 * gap) + gap;
    const cell = side / 16;
    letters.forEach((row, i) =>
      Array.from(row).forEach((letter, j) => {
        ctx.strokeStyle = palette[letter] ?? background[letter];
        ctx.lineWidth = cell / 5;
        ctx.strokeRect(x + j * cell + cell / 5, y + i * cell + cell / 5, cell * 0.6, cell * 0.6);
      }),
    );
    const picture = await loadImage(encodePicture(name, Boolean(full)));
    ctx.fillStyle = '#e8e2d8';
    ctx.fillRect(x + side + gap, y, side, side);
    ctx.drawImage(picture, x + side + gap, y, side, side);
  }
  writeFileSync(out, surface.toBuffer('image/png'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const grid = process.argv.indexOf('--grid');
  const sheet = process.argv.indexOf('--sheet');
  if (grid >= 0) console.log(sampleGrid(process.argv[grid + 1] ?? '').join('\n'));
  else if (sheet >= 0) await contactSheet(process.argv[sheet + 1] ?? '/tmp/coloring.png');
  else {
    console.log('usage: node tools/resources/pictures/coloring.mjs --grid NAME | --sheet OUT.png');
    process.exit(1);
  }
}
