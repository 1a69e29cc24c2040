// The intro gallery's pictures and the start screen's menu hint: the gallery's two grounds (a
// dawn over soft hills for the welcome page, a quiet night for the others), the colour bars of
// the programs page, the headphones, the menu hint's three signs in dark ink, and the pages'
// big headings, which may take two lines.

import { alpha, circle, fontFiles, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, shade, START_SCREEN_INK, twoStop } from '../kit.mjs';
import { halo, hills, lineStyle, mix, ringSign, signs } from './lib/art.mjs';
import { boxOutputs, sharedBoxSizes } from './lib/titles.mjs';

// the gallery's own colour, which the grounds fade into at their edges
const GROUND = '#240d00';
// the dawn's warm browns: the ground tinted with the energy orange
const warm = (t) => mix(GROUND, PHASES.getEnergized.colorDark, t);
const MOON = shade(PHASES.getEnergized.colorExtraLight, 0.7);
const BG = { width: 720, height: 1280 };
const BAR = { width: 512, height: 40 };
// the headphones with the music they play, a strip as wide as the page's band leaves inside it
const HEADPHONES = { width: px(12), height: px(2) };
const HEADPHONES_SET = px(2.4);
const HINT_SIGN = px(1.5);

export const inputs = fontFiles;

function stars(ctx, w, h, count, seed, top, bottom) {
  const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i += 1) {
    const x = next() * w;
    const y = top + next() * (bottom - top);
    circle(ctx, x, y, 1.5 + next() * 2.5);
    ctx.fillStyle = alpha(INK_LIGHT, 0.25 + next() * 0.45);
    ctx.fill();
  }
}

// Dawn: the sky warms towards the horizon, where a big soft sun rises behind three hills; the
// top stays dark for the light text of the page.
function dawn(ctx, w, h) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h * 0.78, GROUND, warm(0.3));
  ctx.fillRect(0, 0, w, h);
  stars(ctx, w, h, 40, 11, h * 0.02, h * 0.45);
  const cx = w * 0.62;
  const cy = h * 0.78;
  halo(ctx, cx, cy, [w * 0.62, w * 0.46, w * 0.33], PHASES.getEnergized.colorLight, 0.08);
  circle(ctx, cx, cy, w * 0.2);
  ctx.fillStyle = twoStop(ctx, 0, cy - w * 0.2, 0, cy, PHASES.getEnergized.colorExtraLight, PHASES.getEnergized.color);
  ctx.fill();
  hills(ctx, w, h, [
    { y: h * 0.79, amp: h * 0.025, phase: 0.3, fill: warm(0.22) },
    { y: h * 0.86, amp: h * 0.03, phase: 2.2, waves: 1.2, fill: warm(0.1) },
    { y: h * 0.94, amp: h * 0.015, phase: 4.4, waves: 0.8, fill: GROUND },
  ]);
}

// Night: a dark sky with a few stars, a pale moon with its halo and low hills; quiet enough for the
// busy pages.
function night(ctx, w, h) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h * 0.85, GROUND, mix(GROUND, START_SCREEN_INK, 0.7));
  ctx.fillRect(0, 0, w, h);
  stars(ctx, w, h, 55, 29, h * 0.02, h * 0.8);
  // kept dim: the pages' light headings may pass over it
  halo(ctx, w * 0.86, h * 0.06, [w * 0.22, w * 0.15], MOON, 0.035);
  circle(ctx, w * 0.86, h * 0.06, w * 0.07);
  ctx.fillStyle = alpha(MOON, 0.25);
  ctx.fill();
  hills(ctx, w, h, [
    { y: h * 0.88, amp: h * 0.02, phase: 1.2, fill: START_SCREEN_INK },
    { y: h * 0.95, amp: h * 0.012, phase: 3.6, waves: 0.8, fill: GROUND },
  ]);
}

// A colour bar, stretched to the bar's width as it grows: its colours from light to strong.
function bar(from, to) {
  return (ctx, w, h) => {
    ctx.fillStyle = twoStop(ctx, 0, 0, w, 0, from, to);
    ctx.fillRect(0, 0, w, h);
  };
}

// Headphones: a dark band and two soft blue ear cups with a little note between them.
// The headphones at the left, then the sound they play: waves, and a row of level bars in the
// four phases' colours, rising and falling as music does.
function headphonesStrip(ctx, w, h) {
  headphones(ctx, HEADPHONES_SET, h);
  const line = h * 0.07;
  lineStyle(ctx, PHASES.getEnergized.colorDark, h * 0.075);
  const waveX = HEADPHONES_SET + h * 0.05;
  for (const [index, radius] of [h * 0.2, h * 0.34, h * 0.48].entries()) {
    ctx.globalAlpha = 1 - index * 0.22;
    ctx.beginPath();
    ctx.arc(waveX, h * 0.6, radius, -Math.PI * 0.28, Math.PI * 0.28);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  const colours = [PHASES.relax, PHASES.getEnergized, PHASES.unwind, PHASES.concentrate];
  const levels = [0.35, 0.6, 0.85, 0.55, 0.75, 1, 0.7, 0.45, 0.8, 0.6, 0.4, 0.65, 0.3];
  const left = waveX + h * 0.75;
  const step = (w - left - line) / levels.length;
  const barWidth = step * 0.62;
  const floor = h * 0.9;
  levels.forEach((level, index) => {
    const colour = colours[index % colours.length];
    const top = floor - level * h * 0.72;
    const x = left + index * step;
    roundRect(ctx, x, top, barWidth, floor - top, barWidth / 2);
    ctx.fillStyle = twoStop(ctx, 0, top, 0, floor, colour.colorExtraLight, colour.color);
    ctx.fill();
    ctx.lineWidth = line * 0.8;
    ctx.strokeStyle = INK_DARK;
    ctx.stroke();
  });
}

function headphones(ctx, w, h) {
  const line = h * 0.07;
  lineStyle(ctx, INK_DARK, h * 0.11);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.56, w * 0.34, Math.PI * 1.05, Math.PI * 1.95);
  ctx.stroke();
  for (const side of [-1, 1]) {
    const x = w / 2 + side * w * 0.34;
    roundRect(ctx, x - w * 0.12, h * 0.46, w * 0.24, h * 0.46, w * 0.09);
    ctx.fillStyle = twoStop(ctx, 0, h * 0.46, 0, h * 0.92, PHASES.relax.colorLight, PHASES.relax.colorDark);
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = INK_DARK;
    ctx.stroke();
  }
  // a note between the cups
  const nx = w * 0.47;
  const ny = h * 0.66;
  ctx.fillStyle = PHASES.getEnergized.colorDark;
  ctx.beginPath();
  ctx.ellipse(nx, ny, h * 0.08, h * 0.062, -0.4, 0, Math.PI * 2);
  ctx.fill();
  lineStyle(ctx, PHASES.getEnergized.colorDark, h * 0.045);
  ctx.beginPath();
  ctx.moveTo(nx + h * 0.07, ny - h * 0.01);
  ctx.lineTo(nx + h * 0.07, ny - h * 0.27);
  ctx.quadraticCurveTo(nx + h * 0.17, ny - h * 0.22, nx + h * 0.18, ny - h * 0.13);
  ctx.stroke();
}

// The big headings of the gallery's pages, on its dark ground: up to two lines in light ink,
// left-aligned as the pages place them.
const HEADINGS = [
  { key: 'welcome', words: { english: 'Welcome!', polish: 'Witaj!' } },
  { key: 'mixes', words: { english: 'Our programs are mixes', polish: 'Nasze programy to mieszanki' } },
  { key: 'extraMix', words: { english: 'And a special mix:', polish: 'I specjalna mieszanka:' } },
  { key: 'headphones', words: { english: 'Put on your headphones', polish: 'Załóż słuchawki' } },
];

export function outputs() {
  return [
    pictureOutput('graphics/intro/bg1.png', BG.width, BG.height, dawn),
    pictureOutput('graphics/intro/bg2.png', BG.width, BG.height, night),
    pictureOutput('graphics/intro/destressedGradient.png', BAR.width, BAR.height, bar(PHASES.relax.colorExtraLight, PHASES.relax.colorDark)),
    pictureOutput('graphics/intro/energizedGradient.png', BAR.width, BAR.height, bar(PHASES.getEnergized.colorLight, PHASES.getEnergized.colorDark)),
    pictureOutput('graphics/intro/concentrateGradient.png', BAR.width, BAR.height, bar(PHASES.concentrate.colorExtraLight, PHASES.concentrate.colorDark)),
    pictureOutput('graphics/headphones.png', HEADPHONES.width, HEADPHONES.height, headphonesStrip),
    pictureOutput('graphics/time-info.png', HINT_SIGN, HINT_SIGN, (ctx, s) => ringSign(ctx, s, INK_DARK, signs.clock)),
    pictureOutput('graphics/pause-dark.png', HINT_SIGN, HINT_SIGN, (ctx, s) => ringSign(ctx, s, INK_DARK, signs.pause)),
    pictureOutput('graphics/quit-dark.png', HINT_SIGN, HINT_SIGN, (ctx, s) => ringSign(ctx, s, INK_DARK, signs.cross)),
    ...HEADINGS.flatMap((entry) => boxOutputs(`graphics/labels/${entry.key}-`, entry, {
      ...HEADING_BOX,
      ink: INK_LIGHT,
      align: 'left',
      sizes: SECOND_PAGE.includes(entry.key) ? secondPageSizes() : null,
    })),
  ];
}

const HEADING_BOX = { width: 14, height: 5, size: 2.2, minSize: 1.5, maxLines: 2, padX: 0.15, padY: 0.3, lineHeight: 1.12 };
// The second page's heading and its later one are set in one size, the one both fit.
const SECOND_PAGE = ['mixes', 'extraMix'];
let secondPage = null;
function secondPageSizes() {
  secondPage ??= sharedBoxSizes(HEADINGS.filter((entry) => SECOND_PAGE.includes(entry.key)), HEADING_BOX);
  return secondPage;
}
