// A contact sheet of the glossy ball in every colour set, raised and pressed, at the sizes the
// games show it (60 to 150 css px, drawn at twice that), on the games' grounds.
// Usage: node tools/resources/ballSheet.mjs   Writes sheets/parts/ball-looks.png.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { buildCatalog, loadRegistration, ROOT } from './lib/parts/pipeline.mjs';
import { canvas, font } from './kit.mjs';
import { shiftsOf, NATURAL } from './parts/ball/ball.mjs';

const SIZES = [60, 100, 150];
const GROUNDS = ['#f4efe6', '#84b753', '#2b1a3a'];
const GAP = 16;

/** Draws the ball as the scene object composes it: main at 0.75, the highlight over the disc. */
function drawBall(ctx, images, records, colors, pressed, x, y, size) {
  // The scaled box is one natural ball plus twice the shift each way, and it does not depend on
  // pressed, so the raised and pressed versions of a colour set share one scale and can be
  // compared side by side.
  const shift = shiftsOf(colors);
  const width = NATURAL + 2 * shift.x;
  const height = NATURAL + 2 * shift.y;
  // Dividing by the longer side makes that side exactly size pixels and keeps the proportions; the
  // shorter side may come out smaller.
  const s = size / Math.max(width, height);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.globalAlpha = 0.75;
  const disc = pressed ? 'dotPart1on' : 'dotPart1off';
  ctx.drawImage(images[disc], records[disc].x, records[disc].y);
  // Pressing moves the highlight left by shift.x and down by shift.y: raised it sits at (2 *
  // shift.x, 0) from its record position, pressed at (shift.x, shift.y).
  const hx = pressed ? shift.x : 2 * shift.x;
  const hy = pressed ? shift.y : 0;
  ctx.drawImage(images.dotPart2, records.dotPart2.x + hx, records.dotPart2.y + hy);
  ctx.restore();
}

const registrations = [await loadRegistration('ball'), await loadRegistration('minMaxButton')];
const { catalog } = await buildCatalog(registrations);
const rows = [];
for (const registration of registrations) {
  for (const [set, colors] of Object.entries(registration.colorSets)) {
    const records = catalog[registration.className][set];
    const images = {};
    // The image field is a data URL, so only the part after the comma is base64 to decode.
    for (const [name, record] of Object.entries(records)) images[name] = await loadImage(Buffer.from(record.image.split(',')[1], 'base64'));
    rows.push({ label: `${registration.className.split('.').pop()} ${set}`, records, images, colors });
  }
}
/**
 * 2 * (76 + 116 + 166) = 716 px. The balls and gaps laid out below take 16 + 136 + 216 + 316 = 684
 * px of it, so the largest ball stays inside its ground.
 */
const cell = 2 * SIZES.reduce((sum, size) => sum + size + GAP, 0);
const rowHeight = 2 * SIZES[SIZES.length - 1] + 2 * GAP + 24;
const width = GAP + GROUNDS.length * 2 * (cell + GAP);
const height = GAP + rows.length * rowHeight;
const { surface, ctx } = canvas(width, height);
ctx.fillStyle = '#ffffff';
ctx.fillRect(0, 0, width, height);
rows.forEach((row, r) => {
  const top = GAP + r * rowHeight;
  ctx.font = font(20, 700);
  ctx.fillStyle = '#222222';
  ctx.textBaseline = 'top';
  ctx.fillText(row.label + '  (raised | pressed)', GAP, top);
  GROUNDS.forEach((ground, g) => {
    for (const pressed of [false, true]) {
      // Each ground takes two neighbouring columns, raised then pressed: the pressed column of the
      // second ground (g = 1) is number 3 and starts at 16 + 3 * 732 = 2212.
      const left = GAP + (2 * g + (pressed ? 1 : 0)) * (cell + GAP);
      ctx.fillStyle = ground;
      ctx.fillRect(left, top + 24, cell, rowHeight - 24 - GAP / 2);
      let x = left + GAP;
      for (const size of SIZES) {
        drawBall(ctx, row.images, row.records, row.colors, pressed, x, top + 24 + GAP, 2 * size);
        x += 2 * size + GAP;
      }
    }
  });
});
const out = join(ROOT, 'sheets', 'parts');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'ball-looks.png'), surface.encodeSync('png'));
console.log('wrote sheets/parts/ball-looks.png');
