// Contact sheets of the part catalog, for people to look at: per class and colour set, every
// part at 1:1 on a light and a dark ground, named and framed; per class, every colour set
// assembled in each pose of the class's pose table at 1:1 and 1.5x.
// Usage: node tools/resources/partSheets.mjs [class folder ...] (default: the shipped classes)
// Writes sheets/parts/<folder>-<set>.png and sheets/parts/<folder>-poses.png.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { SHIPPED } from './data/catalogData.mjs';
import { buildCatalog, loadRegistration, ROOT } from './lib/parts/pipeline.mjs';
import { canvas, font, INK_DARK, INK_LIGHT } from './kit.mjs';

const OUT = join(ROOT, 'sheets', 'parts');
const GAP = 12;
const CAPTION = 20;
const SHEET_WIDTH = 1400;

/**
 * The frame a pose step draws: its catalog part's, or for a step with a `picture` (a prop's,
 * below resources/) the picture's pixels from (0, 0).
 */
function recordOf(step, set, images) {
  if (step.picture) {
    const image = images.get(step.picture);
    return { x: 0, y: 0, width: image.width, height: image.height };
  }
  const record = set[step.part];
  if (!record) throw new Error(`pose part ${step.part} is not in the catalog`);
  return record;
}

/**
 * Draws a pose (parts back to front, each with optional x/y shift, scale, mirror and rotation
 * in degrees about a pivot, the part's frame centre by default) at design scale `scale`.
 */
export function drawPose(ctx, pose, set, images, scale = 1) {
  for (const step of pose) {
    const record = recordOf(step, set, images);
    const pivot = step.pivot ?? { x: record.x + record.width / 2, y: record.y + record.height / 2 };
    const s = step.scale ?? 1;
    ctx.save();
    ctx.scale(scale, scale);
    ctx.translate((step.x ?? 0) + pivot.x, (step.y ?? 0) + pivot.y);
    ctx.rotate(((step.rotation ?? 0) * Math.PI) / 180);
    ctx.scale(step.mirror ? -s : s, s);
    ctx.translate(-pivot.x, -pivot.y);
    ctx.drawImage(images.get(step.picture ?? step.part), record.x, record.y);
    ctx.restore();
  }
}

/** The design box a step covers: its frame's corners carried as drawPose carries them. */
function stepBox(step, record) {
  const pivot = step.pivot ?? { x: record.x + record.width / 2, y: record.y + record.height / 2 };
  const s = step.scale ?? 1;
  const a = ((step.rotation ?? 0) * Math.PI) / 180;
  const xs = [], ys = [];
  for (const [cx, cy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
    const u = (record.x + cx * record.width - pivot.x) * (step.mirror ? -s : s), v = (record.y + cy * record.height - pivot.y) * s;
    xs.push((step.x ?? 0) + pivot.x + u * Math.cos(a) - v * Math.sin(a));
    ys.push((step.y ?? 0) + pivot.y + u * Math.sin(a) + v * Math.cos(a));
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** The design box a pose covers, with room for turned parts. */
function poseBox(pose, set, images) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const step of pose) {
    if (step.picture) {
      const box = stepBox(step, recordOf(step, set, images));
      [x0, y0, x1, y1] = [Math.min(x0, box.x0), Math.min(y0, box.y0), Math.max(x1, box.x1), Math.max(y1, box.y1)];
      continue;
    }
    const r = set[step.part];
    const grow = Math.max(r.width, r.height) * ((step.scale ?? 1) - 1 + (step.rotation ? 0.3 : 0));
    x0 = Math.min(x0, r.x + (step.x ?? 0) - grow);
    y0 = Math.min(y0, r.y + (step.y ?? 0) - grow);
    x1 = Math.max(x1, r.x + r.width + (step.x ?? 0) + grow);
    y1 = Math.max(y1, r.y + r.height + (step.y ?? 0) + grow);
  }
  return { x: Math.floor(x0) - 10, y: Math.floor(y0) - 10, width: Math.ceil(x1 - x0) + 20, height: Math.ceil(y1 - y0) + 20 };
}

/** The set's part pictures by name, and the pictures that the poses' prop steps name, by path. */
async function imagesOf(set, poses = []) {
  const images = new Map();
  for (const [name, record] of Object.entries(set)) images.set(name, await loadImage(Buffer.from(record.image.split(',')[1], 'base64')));
  for (const [, pose] of poses) {
    for (const { picture } of pose) {
      if (!picture || images.has(picture)) continue;
      const file = join(ROOT, 'resources', picture);
      if (!existsSync(file)) throw new Error(`${file} is missing: run npm run resources first`);
      images.set(picture, await loadImage(file));
    }
  }
  return images;
}

function caption(ctx, text, x, y, color = '#222222') {
  ctx.font = font(13, 700);
  ctx.fillStyle = color;
  ctx.textBaseline = 'top';
  ctx.fillText(text, x, y);
}

/** Every part of one set at 1:1 on both grounds, with its frame outlined just outside it. */
function partSheet(title, set, images) {
  const measure = canvas(1, 1).ctx;
  measure.font = font(13, 700);
  const label = (name, r) => `${name}  ${r.x}, ${r.y}, ${r.width} x ${r.height}`;
  const cells = Object.entries(set).map(([name, record]) => ({
    name,
    record,
    width: Math.max(2 * record.width + 4 * GAP, Math.ceil(measure.measureText(label(name, record)).width) + GAP),
    height: record.height + 2 * GAP + CAPTION,
  }));
  const rows = [];
  let row = [];
  let used = 0;
  for (const cell of cells) {
    if (row.length && used + cell.width > SHEET_WIDTH - GAP) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(cell);
    used += cell.width + GAP;
  }
  if (row.length) rows.push(row);
  const width = Math.max(SHEET_WIDTH, ...cells.map((cell) => cell.width + 2 * GAP));
  const height = 40 + rows.reduce((sum, r) => sum + Math.max(...r.map((cell) => cell.height)) + GAP, 0);
  const { surface, ctx } = canvas(width, height);
  ctx.fillStyle = '#9a9a9a';
  ctx.fillRect(0, 0, width, height);
  caption(ctx, title, GAP, GAP, '#000000');
  let y = 40;
  for (const r of rows) {
    let x = GAP;
    const rowHeight = Math.max(...r.map((cell) => cell.height));
    for (const cell of r) {
      const { record } = cell;
      for (const [i, ground] of [INK_LIGHT, INK_DARK].entries()) {
        const gx = x + i * (record.width + 2 * GAP);
        ctx.fillStyle = ground;
        ctx.fillRect(gx, y, record.width + 2 * GAP, rowHeight - CAPTION);
        ctx.strokeStyle = i === 0 ? '#c03030' : '#ff9090';
        ctx.lineWidth = 1;
        ctx.strokeRect(gx + GAP - 0.5, y + GAP - 0.5, record.width + 1, record.height + 1);
        ctx.drawImage(images.get(cell.name), gx + GAP, y + GAP);
      }
      caption(ctx, label(cell.name, record), x, y + rowHeight - CAPTION + 3);
      x += cell.width + GAP;
    }
    y += rowHeight + GAP;
  }
  return surface.encodeSync('png');
}

/** Every set in every pose, at 1:1 and 1.5x, on the light ground. */
async function poseTable(title, registration, sets) {
  const entries = Object.entries(registration.poses ?? {});
  const setNames = Object.keys(sets);
  const first = sets[setNames[0]];
  const firstImages = await imagesOf(first, entries);
  const boxes = entries.map(([, pose]) => poseBox(pose, first, firstImages));
  const columnWidth = Math.max(...boxes.map((box) => box.width * 2.5 + 3 * GAP));
  const rowHeight = Math.max(...boxes.map((box) => box.height * 1.5)) + CAPTION + 2 * GAP;
  const width = columnWidth * entries.length + GAP;
  const height = 40 + rowHeight * setNames.length;
  const { surface, ctx } = canvas(Math.ceil(width), Math.ceil(height));
  ctx.fillStyle = INK_LIGHT;
  ctx.fillRect(0, 0, surface.width, surface.height);
  caption(ctx, title, GAP, GAP, '#000000');
  for (const [r, setName] of setNames.entries()) {
    const images = await imagesOf(sets[setName], entries);
    for (const [c, [poseName, pose]] of entries.entries()) {
      const box = boxes[c];
      let x = GAP + c * columnWidth;
      const y = 40 + r * rowHeight;
      for (const scale of [1, 1.5]) {
        ctx.save();
        ctx.translate(x - box.x * scale, y - box.y * scale);
        drawPose(ctx, pose, sets[setName], images, scale);
        ctx.restore();
        x += box.width * scale + GAP;
      }
      caption(ctx, `${setName} ${poseName} (1:1, 1.5x)`, GAP + c * columnWidth, y + box.height * 1.5 + 4);
    }
  }
  return surface.encodeSync('png');
}

// A class with many poses gets one sheet per colour set instead, its poses wrapped in rows,
// each at phone size (0.5x) and at 1:1.
const MANY_POSES = 16;
const GRID_WIDTH = 2400;

async function poseGrid(title, poses, set) {
  const images = await imagesOf(set, poses);
  const cells = poses.map(([name, pose]) => {
    const box = poseBox(pose, set, images);
    return { name, pose, box, width: Math.max(box.width * 1.5 + 3 * GAP, 200), height: box.height + CAPTION + 2 * GAP };
  });
  const rows = [];
  let row = [];
  let used = 0;
  for (const cell of cells) {
    if (row.length && used + cell.width > GRID_WIDTH) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(cell);
    used += cell.width;
  }
  if (row.length) rows.push(row);
  const width = Math.max(GRID_WIDTH, ...cells.map((cell) => cell.width)) + GAP;
  const height = 40 + rows.reduce((sum, r) => sum + Math.max(...r.map((cell) => cell.height)), 0);
  const { surface, ctx } = canvas(Math.ceil(width), Math.ceil(height));
  ctx.fillStyle = INK_LIGHT;
  ctx.fillRect(0, 0, surface.width, surface.height);
  caption(ctx, title, GAP, GAP, '#000000');
  let y = 40;
  for (const r of rows) {
    let x = GAP;
    for (const cell of r) {
      let cx = x;
      for (const scale of [0.5, 1]) {
        ctx.save();
        ctx.translate(cx - cell.box.x * scale, y - cell.box.y * scale);
        drawPose(ctx, cell.pose, set, images, scale);
        ctx.restore();
        cx += cell.box.width * scale + GAP;
      }
      caption(ctx, `${cell.name} (0.5x, 1:1)`, x, y + cell.box.height + 4);
      x += cell.width;
    }
    y += Math.max(...r.map((cell) => cell.height));
  }
  return surface.encodeSync('png');
}

/** The pose sheets of a class: [file suffix, PNG] pairs. */
async function poseSheets(title, registration, sets) {
  const entries = Object.entries(registration.poses ?? {});
  if (!entries.length) return [];
  if (entries.length <= MANY_POSES) return [['poses', await poseTable(title, registration, sets)]];
  const sheets = [];
  for (const [setName, set] of Object.entries(sets)) sheets.push([`poses-${setName}`, await poseGrid(`${title} ${setName}`, entries, set)]);
  return sheets;
}

export async function writeSheets(folders, out = OUT) {
  mkdirSync(out, { recursive: true });
  const written = [];
  for (const folder of folders) {
    const registration = await loadRegistration(folder);
    const { catalog } = await buildCatalog([registration]);
    const sets = catalog[registration.className];
    const name = basename(registration.folder);
    for (const [setName, set] of Object.entries(sets)) {
      const file = join(out, `${name}-${setName}.png`);
      writeFileSync(file, partSheet(`${registration.className} ${setName}`, set, await imagesOf(set)));
      written.push(file);
    }
    for (const [suffix, png] of await poseSheets(`${registration.className} poses`, registration, sets)) {
      const file = join(out, `${name}-${suffix}.png`);
      writeFileSync(file, png);
      written.push(file);
    }
  }
  return written;
}

if (process.argv[1] && process.argv[1].endsWith('partSheets.mjs')) {
  const folders = process.argv.slice(2);
  for (const file of await writeSheets(folders.length ? folders : SHIPPED)) console.log('wrote ' + file);
}
