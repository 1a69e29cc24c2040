// Draws the story scenes' fixed outlines on a contact sheet: each enlarged to its cell, and all
// of them at the size a 360 x 600 board shows them, for looking at them at phone size.
// Usage: node tools/paths/objectSheet.mjs   writes test-results/paths/objects.png

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { Path2D } from '@napi-rs/canvas';
import { ROOT } from '../resources/lib/parts/pipeline.mjs';
import { canvas, font } from '../resources/kit.mjs';

const SOURCE = join(ROOT, 'app', 'bb', 'games', 'followTheDot', 'stages', 'objectPaths.ts');
const FILLED = new Set(['fishbowl', 'flowerPot', 'person', 'table']);
const INK = '#585858';
const GREEN = '#84b753';

/** The module's exports, compiled from its source (it imports nothing). */
export async function loadObjects(source = SOURCE) {
  const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  return import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'));
}

function drawObject(ctx, name, paths, lineWidth) {
  ctx.lineWidth = lineWidth;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = INK;
  ctx.fillStyle = GREEN;
  for (const data of paths) {
    const path = new Path2D(data);
    if (FILLED.has(name)) ctx.fill(path);
    ctx.stroke(path);
  }
}

/** The largest coordinates of the outlines' points (absolute commands only). */
function extent(paths) {
  let maxX = 0, maxY = 0;
  for (const data of paths) {
    for (const [, x, y] of data.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g)) {
      maxX = Math.max(maxX, Number(x));
      maxY = Math.max(maxY, Number(y));
    }
  }
  return { maxX, maxY };
}

/** Rough places on a 360 x 600 board, as fractions: x, y, box width, box height. */
const PLACES = {
  frame: [0.05, 0.13, 0.16, 0.15],
  person: [0.2, 0.33, 0.3, 0.5],
  table: [0.28, 0.64, 0.68, 0.34],
  fishbowl: [0.38, 0.55, 0.25, 0.17],
  flowerPot: [0.73, 0.57, 0.13, 0.12],
  wave: [0.55, 0.1, 0.3, 0.05],
};

async function main() {
  const { ROOM_OBJECTS, COMMON_OBJECTS } = await loadObjects();
  const all = { ...COMMON_OBJECTS, ...ROOM_OBJECTS };
  const names = Object.keys(all);
  const CW = 320, CH = 530, GAP = 14, LABEL = 30, BW = 360, BH = 600;
  const COLS = 4;
  const cellW = Math.max(CW, BW) + GAP;
  const cellH = LABEL + Math.max(CH, BH) + GAP;
  const at = (i) => [GAP + (i % COLS) * cellW, GAP + Math.floor(i / COLS) * cellH];
  const width = GAP + COLS * cellW;
  const height = GAP + Math.ceil((names.length + 1) / COLS) * cellH;
  const { surface, ctx } = canvas(width, height);
  ctx.fillStyle = '#777777';
  ctx.fillRect(0, 0, width, height);
  ctx.font = font(18, 700);
  ctx.textBaseline = 'top';
  names.forEach((name, i) => {
    const [x, top] = at(i);
    const y = top + LABEL;
    const { maxX, maxY } = extent(all[name]);
    ctx.fillStyle = '#ffffff';
    ctx.fillText(`${name} (${all[name].length}) ${Math.ceil(maxX)} x ${Math.ceil(maxY)}`, x + 4, top + 4);
    ctx.fillStyle = '#f4efe6';
    ctx.fillRect(x, y, CW, CH);
    const k = Math.min(3, (CW - 20) / maxX, (CH - 20) / maxY);
    ctx.save();
    ctx.translate(x + 10, y + 10);
    ctx.scale(k, k);
    drawObject(ctx, name, all[name], 3 / k);
    ctx.restore();
  });
  // The board: each object fitted into its box, strokes 3 px as the scenes show them.
  const [bx, btop] = at(names.length);
  const by = btop + LABEL;
  ctx.fillStyle = '#ffffff';
  ctx.fillText('360 x 600 board', bx + 4, btop + 4);
  ctx.fillStyle = GREEN;
  ctx.fillRect(bx, by, BW, BH);
  for (const name of ['frame', 'person', 'table', 'fishbowl', 'flowerPot', 'wave']) {
    const [fx, fy, fw, fh] = PLACES[name];
    const { maxX, maxY } = extent(all[name]);
    const k = Math.min((fw * BW) / maxX, (fh * BH) / maxY);
    ctx.save();
    ctx.translate(bx + fx * BW, by + fy * BH);
    ctx.scale(k, k);
    drawObject(ctx, name, all[name], 3 / k);
    ctx.restore();
  }
  const dir = join(ROOT, 'test-results', 'paths');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'objects.png'), surface.encodeSync('png'));
  console.log('wrote test-results/paths/objects.png');
}

main();
