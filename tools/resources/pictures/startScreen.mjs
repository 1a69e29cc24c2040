// The start screen's pictures ("startingpage-..."): the brown ground, the header with the
// app's name, one button per program, the start buttons, the info and list buttons, and the
// program titles of the scenario splash.

import {
  alpha, BANNER_BROWN, circle, drawText, fitText, fontFiles, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, shade,
  START_SCREEN_BROWN, twoStop,
} from '../kit.mjs';
import { LANGUAGES } from './lib/faces.mjs';
import { disc, drawProgramSign, halo, hills, lineStyle, logoMark, moonPath, playPath, PROGRAM_STYLE, programBadge, programFill, starPath } from './lib/art.mjs';
import { stringText } from './lib/strings.mjs';

const P = 'graphics/startingpage-';

// the programs with a button of their own, in screen order; sleepWell is started from the
// deeplyRelaxed row but has its own splash title
const BUTTON_PROGRAMS = ['refreshed', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed'];
const SPLASH_PROGRAMS = [...BUTTON_PROGRAMS, 'sleepWell'];

// Shapes the layout counts on: the header is 7.23 times as wide as high, a program button
// 4.47 times, a start button 2.8125 times (45 : 16).
export const HEADER = { width: 463, height: 64 };
export const PROGRAM_BUTTON = { width: 644, height: 144 };
export const START_BUTTON = { width: 360, height: 128 };
const SQUARE = px(1.6);
const LIST = px(2);
// the splash's title box is the screen's width and about a sixth of its height
export const SPLASH_TITLE = { width: 750, height: 250 };
const BACKGROUND = { width: 720, height: 1280 };

export const inputs = fontFiles;

const title = (program, language) => stringText(`info.${program}`, language);

// The ground: warm brown, a little lighter at the top where the header sits, with a faint halo
// and low hills that melt into the banner brown at the bottom, so the screen colour continues
// seamlessly below the picture.
function background(ctx, w, h) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, shade(START_SCREEN_BROWN, 0.06), BANNER_BROWN);
  ctx.fillRect(0, 0, w, h);
  halo(ctx, w * 0.88, h * 0.06, [w * 0.8, w * 0.55, w * 0.34], PHASES.getEnergized.colorLight, 0.035);
  // a scatter of faint round specks, fixed by a simple sequence so every build is the same
  let seed = 7;
  const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
  for (let i = 0; i < 46; i += 1) {
    const x = next() * w;
    const y = next() * h * 0.72;
    circle(ctx, x, y, 2 + next() * 5);
    ctx.fillStyle = alpha(INK_LIGHT, 0.04 + next() * 0.06);
    ctx.fill();
  }
  hills(ctx, w, h, [
    { y: h * 0.8, amp: h * 0.03, phase: 0.8, fill: alpha(shade(START_SCREEN_BROWN, 0.16), 0.8) },
    { y: h * 0.88, amp: h * 0.025, phase: 3, waves: 1.3, fill: shade(BANNER_BROWN, 0.07) },
    { y: h * 0.95, amp: h * 0.012, phase: 5, waves: 0.7, fill: BANNER_BROWN },
  ]);
}

// The header: the mark and the name in light ink on the brown. The name is the same in both
// languages; at the header's height (about 1.5 em on a phone) nothing smaller would be legible.
function header(ctx, w, h) {
  const r = h * 0.46;
  logoMark(ctx, h * 0.5, h / 2, r, START_SCREEN_BROWN);
  const left = h * 1.12;
  const name = fitText(ctx, 'Vintaru', { width: w - left, height: h, size: Math.round(h * 0.72), minSize: Math.round(h * 0.6), maxLines: 1, align: 'left' });
  drawText(ctx, name, left, 0, INK_LIGHT);
}

// A program button: a pill in the program's colours with its badge at the left and its name in
// dark ink, large and left-aligned.
function programButton(program, language) {
  return (ctx, w, h) => {
    const line = Math.round(h * 0.04);
    const inset = line / 2 + 1;
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, h * 0.3);
    ctx.fillStyle = programFill(ctx, program, 0, 0, w, h);
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = INK_DARK;
    ctx.stroke();
    const r = h * 0.34;
    disc(ctx, h * 0.52, h / 2, r, INK_LIGHT, INK_DARK, line);
    drawProgramSign(ctx, program, h * 0.52, h / 2, r * 1.45, PROGRAM_STYLE[program].dark);
    const left = h * 1.02;
    const layout = fitText(ctx, title(program, language), { width: w - left - h * 0.3, height: h * 0.8, size: Math.round(h * 0.4), minSize: Math.round(h * 0.3), maxLines: 1, align: 'left' });
    drawText(ctx, layout, left, h * 0.1, INK_DARK);
  };
}

// The start button: a light pill with a play sign, the same for every program.
function startButton(ctx, w, h) {
  const line = Math.round(h * 0.06);
  const inset = line / 2 + 1;
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2);
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, '#ffffff', INK_LIGHT);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
  playPath(ctx, w / 2, h / 2, h * 1.1);
  ctx.fillStyle = INK_DARK;
  ctx.fill();
  lineStyle(ctx, INK_DARK, h * 0.06);
  ctx.stroke();
}

// The evening start button: a night-blue pill with a moon and the play sign in light ink.
function startSleepWell(ctx, w, h) {
  const line = Math.round(h * 0.06);
  const inset = line / 2 + 1;
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2);
  ctx.fillStyle = programFill(ctx, 'sleepWell', 0, 0, w, h);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
  moonPath(ctx, w / 2 - h * 0.42, h / 2 + h * 0.02, h * 0.24);
  ctx.fillStyle = shade(PHASES.getEnergized.colorExtraLight, 0.5);
  ctx.fill();
  starPath(ctx, w / 2 - h * 0.14, h * 0.3, h * 0.07);
  ctx.fill();
  playPath(ctx, w / 2 + h * 0.4, h / 2, h * 1.0);
  ctx.fillStyle = INK_LIGHT;
  ctx.fill();
  lineStyle(ctx, INK_LIGHT, h * 0.06);
  ctx.stroke();
}

// The info button: a light rounded square with an "i".
function detailsBox(ctx, s) {
  const line = Math.round(s * 0.07);
  const inset = line / 2 + 1;
  roundRect(ctx, inset, inset, s - 2 * inset, s - 2 * inset, s * 0.24);
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, s, '#ffffff', INK_LIGHT);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
  ctx.fillStyle = INK_DARK;
  circle(ctx, s / 2, s * 0.3, s * 0.075);
  ctx.fill();
  roundRect(ctx, s / 2 - s * 0.065, s * 0.42, s * 0.13, s * 0.34, s * 0.05);
  ctx.fill();
}

// The list button: three light bars on the brown, opening the side menu.
function listButton(ctx, s) {
  lineStyle(ctx, INK_LIGHT, s * 0.085);
  for (const dy of [-0.19, 0, 0.19]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.24, s / 2 + dy * s);
    ctx.lineTo(s * 0.76, s / 2 + dy * s);
    ctx.stroke();
  }
}

// The splash title, on the light title box: the program's badge above its name. The bottom
// sixth stays empty: the splash pulls the duration line up into it.
function splashTitle(program, language) {
  return (ctx, w, h) => {
    const r = h * 0.22;
    programBadge(ctx, program, w / 2, h * 0.04 + r, r);
    const top = h * 0.04 + 2 * r + h * 0.03;
    const layout = fitText(ctx, title(program, language), { width: w * 0.92, height: h * 0.84 - top, size: Math.round(h * 0.28), minSize: Math.round(h * 0.2), maxLines: 1 });
    drawText(ctx, layout, w * 0.04, top, INK_DARK);
  };
}

export function outputs() {
  return [
    pictureOutput(`${P}background.png`, BACKGROUND.width, BACKGROUND.height, background),
    ...LANGUAGES.map((language) =>
      pictureOutput(`${P}header-${language}-vertical.png`, HEADER.width, HEADER.height, header)),
    ...BUTTON_PROGRAMS.flatMap((program) => LANGUAGES.map((language) =>
      pictureOutput(`${P}button-${program}-${language}.png`, PROGRAM_BUTTON.width, PROGRAM_BUTTON.height, programButton(program, language), title(program, language)))),
    pictureOutput(`${P}button-start.png`, START_BUTTON.width, START_BUTTON.height, startButton),
    pictureOutput(`${P}button-start-sleepWell.png`, START_BUTTON.width, START_BUTTON.height, startSleepWell),
    pictureOutput(`${P}details-box.png`, SQUARE, SQUARE, detailsBox),
    pictureOutput(`${P}list.png`, LIST, LIST, listButton),
    ...SPLASH_PROGRAMS.flatMap((program) => LANGUAGES.map((language) =>
      pictureOutput(`${P}button-${program}-vertical-${language}.png`, SPLASH_TITLE.width, SPLASH_TITLE.height, splashTitle(program, language), title(program, language)))),
  ];
}
