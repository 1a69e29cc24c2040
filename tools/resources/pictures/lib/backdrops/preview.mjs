// Previews of the cheering-show backdrops as phones show them: every picture laid out on the
// block panel of a 360 x 640 and a 412 x 915 window (the window less the 48 px banner) by the
// background actor's rules, over the phase background, with the concert's gradients behind the
// stage and the lights; and a contact sheet of all of them.
// Usage: node tools/resources/pictures/lib/backdrops/preview.mjs [out folder]

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { BACKDROPS } from '../../cheerBackdrops.mjs';

const out = process.argv[2] ?? '/tmp/cheerBackdrops';
const WINDOWS = [[360, 640], [412, 915]];
const BANNER = 48;
const GRADIENTS = {
  concertStage: [[0, '#eae4d0'], [0.15, '#eae4d0'], [0.4, '#d6b355'], [0.83, '#4f4226'], [1, '#332a16']],
  concertLights: [[0, '#d6b355'], [1, '#4f4226']],
};

mkdirSync(out, { recursive: true });
const pictures = {};
for (const [name, { width, height, draw }] of Object.entries(BACKDROPS)) {
  const surface = createCanvas(width, height);
  draw(surface.getContext('2d'), width, height);
  pictures[name] = surface;
}

/** The picture on a stage of w x h display pixels, at twice that resolution. */
function staged(name, w, h) {
  const { layout } = BACKDROPS[name];
  const picture = pictures[name];
  const surface = createCanvas(w * 2, h * 2);
  const ctx = surface.getContext('2d');
  ctx.scale(2, 2);
  ctx.fillStyle = '#f1c24a';
  ctx.fillRect(0, 0, w, h);
  const stops = GRADIENTS[name];
  if (stops) {
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    for (const [at, color] of stops) gradient.addColorStop(at, color);
    ctx.globalAlpha = 0.85;
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
    ctx.globalAlpha = 1;
  }
  const pw = picture.width;
  const ph = picture.height;
  const c = layout.size === '100% auto' ? w / pw : Math.min(w / pw, h / ph);
  const y = layout.position === 'bottom' ? h - c * ph : 0;
  ctx.drawImage(picture, (w - c * pw) / 2, y, c * pw, c * ph);
  return surface;
}

for (const name of Object.keys(BACKDROPS)) {
  if (name.startsWith('cactus')) continue;
  const shots = WINDOWS.map(([w, h]) => staged(name, w, h - BANNER));
  const sheet = createCanvas(shots.reduce((sum, shot) => sum + shot.width + 20, 20), Math.max(...shots.map((shot) => shot.height)) + 40);
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#777777';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  let x = 20;
  for (const shot of shots) {
    ctx.drawImage(shot, x, 20);
    x += shot.width + 20;
  }
  writeFileSync(join(out, name + '.png'), sheet.toBuffer('image/png'));
}

// the contact sheet: every picture at a quarter of its pixels, cactuses on the sand
const cell = 230;
const names = Object.keys(BACKDROPS);
const columns = 6;
const sheet = createCanvas(columns * cell, Math.ceil(names.length / columns) * (cell * 2.3));
const ctx = sheet.getContext('2d');
ctx.fillStyle = '#9a9a9a';
ctx.fillRect(0, 0, sheet.width, sheet.height);
for (const [i, name] of names.entries()) {
  const picture = await loadImage(pictures[name].toBuffer('image/png'));
  const fit = Math.min((cell - 16) / picture.width, (cell * 2.3 - 16) / picture.height);
  const x = (i % columns) * cell + 8;
  const y = Math.floor(i / columns) * cell * 2.3 + 8;
  ctx.fillStyle = name.startsWith('concert') ? '#b08a3a' : '#e8c48c';
  ctx.fillRect(x, y, picture.width * fit, picture.height * fit);
  ctx.drawImage(picture, x, y, picture.width * fit, picture.height * fit);
}
writeFileSync(join(out, 'contact.png'), sheet.toBuffer('image/png'));
console.log('previews in ' + out);
