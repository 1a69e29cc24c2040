// The scenario player's pictures: a background per phase behind the blocks, the banner with
// the app's mark and the menu's dots, the progress bars' tracks and fills, and the menu's quit
// and pause rings in light ink on the banner brown.

import { alpha, BANNER_BROWN, circle, font, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, shade, twoStop } from '../kit.mjs';
import { disc, hills, lineStyle, logoMark, PHASE_NAMES, ringSign, signs } from './lib/art.mjs';

// The block panel stretches its background to the panel, a phone's portrait shape.
const BG_WIDTH = 720;
const BG_HEIGHT = 1280;

// The banner keeps its picture whole, so the picture has the shape the bar layout counts on:
// 1280 / 119 wide per unit of height. The bars run from 40.76% to 90.76% of its width with
// the fills between 27% and 74% of its height.
export const BANNER_WIDTH = 1280;
export const BANNER_HEIGHT = 119;
const BARS_FROM = 0.4076;
const BARS_TO = 0.9076;

const MENU_SIGN = px(1.5);
// the pause and leave boxes show their sign 3.2em high
const BOX_SIGN = px(3.2);

// A box's sign: a disc in a phase's colours with a dark-ink outline and the sign in light ink.
function boxSign(colors, sign) {
  return (ctx, s) => {
    const c = s / 2;
    disc(ctx, c, c, c - 1, twoStop(ctx, 0, 0, 0, s, colors.colorExtraLight, colors.colorDark), INK_DARK, s * 0.06);
    sign(ctx, c, s, INK_LIGHT);
  };
}

// Each phase's ground: its own colours fading softly downwards, with a few big, pale shapes of
// its mood (hills to unwind, waves to relax, rays to get energized, rings to concentrate). They
// stay faint: the blocks draw over them. The picture covers the panel in its own proportions, so
// a tall phone loses a twelfth of it at each side: the shapes stay inside the rest.
function phaseBackground(phase) {
  const colors = PHASES[phase];
  return (ctx, w, h) => {
    ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, shade(colors.colorLight, 0.28), colors.color);
    ctx.fillRect(0, 0, w, h);
    const pale = (amount) => alpha('#ffffff', amount);
    if (phase === 'unwind') {
      circle(ctx, w * 0.72, h * 0.2, w * 0.16);
      ctx.fillStyle = pale(0.22);
      ctx.fill();
      hills(ctx, w, h, [
        { y: h * 0.72, amp: h * 0.035, phase: 0.6, fill: alpha(colors.colorExtraLight, 0.45) },
        { y: h * 0.82, amp: h * 0.03, phase: 2.4, waves: 1.2, fill: alpha(colors.colorDark, 0.18) },
        { y: h * 0.91, amp: h * 0.02, phase: 4.1, waves: 0.8, fill: alpha(colors.colorDark, 0.22) },
      ]);
    } else if (phase === 'relax') {
      for (const [i, y] of [0.62, 0.74, 0.86].entries()) {
        ctx.beginPath();
        ctx.moveTo(0, h);
        for (let x = 0; x <= w; x += 8) ctx.lineTo(x, h * y + Math.sin((x / w) * Math.PI * 3 + i * 1.7) * h * 0.014);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fillStyle = alpha(i === 0 ? '#ffffff' : colors.colorExtraDark, i === 0 ? 0.14 : 0.1 + i * 0.03);
        ctx.fill();
      }
      circle(ctx, w * 0.24, h * 0.18, w * 0.12);
      ctx.fillStyle = pale(0.2);
      ctx.fill();
    } else if (phase === 'getEnergized') {
      const cx = w * 0.5;
      const cy = h * 0.3;
      ctx.fillStyle = pale(0.12);
      for (let i = 0; i < 12; i += 1) {
        const a = (i * Math.PI) / 6;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, h * 1.2, a - 0.11, a + 0.11);
        ctx.closePath();
        ctx.fill();
      }
      circle(ctx, cx, cy, w * 0.2);
      ctx.fillStyle = alpha(colors.colorExtraLight, 0.55);
      ctx.fill();
      hills(ctx, w, h, [{ y: h * 0.88, amp: h * 0.02, phase: 1, fill: alpha(colors.colorBackgroundDark, 0.25) }]);
    } else {
      const cx = w * 0.5;
      const cy = h * 0.45;
      lineStyle(ctx, pale(0.1), w * 0.05);
      for (const r of [0.18, 0.36, 0.54, 0.72]) {
        circle(ctx, cx, cy, w * r);
        ctx.stroke();
      }
      circle(ctx, cx, cy, w * 0.08);
      ctx.fillStyle = pale(0.14);
      ctx.fill();
    }
  };
}

// The banner: on the banner brown (the banner's own background), the mark and the name at the
// left, a soft groove under the progress bars, and three dots over the menu's corner.
function banner(ctx, w, h) {
  const r = h * 0.36;
  logoMark(ctx, h * 0.62, h / 2, r, BANNER_BROWN);
  ctx.font = font(Math.round(h * 0.5), 800);
  ctx.fillStyle = INK_LIGHT;
  ctx.textBaseline = 'alphabetic';
  const cap = ctx.measureText('V').actualBoundingBoxAscent;
  ctx.fillText('Vintaru', h * 1.15, h / 2 + cap / 2);
  // the groove behind the bars: a little wider than they are, rounded
  const x0 = w * BARS_FROM - h * 0.16;
  const x1 = w * BARS_TO + h * 0.16;
  roundRect(ctx, x0, h * 0.2, x1 - x0, h * 0.6, h * 0.3);
  ctx.fillStyle = shade(BANNER_BROWN, 0.09);
  ctx.fill();
  ctx.fillStyle = alpha(INK_LIGHT, 0.85);
  const dotsX = (w * BARS_TO + h * 0.16 + w) / 2;
  for (const dy of [-0.22, 0, 0.22]) {
    circle(ctx, dotsX, h / 2 + dy * h, h * 0.07);
    ctx.fill();
  }
}

// A track: a thin line of the phase's dark colour. It is stretched to the bar, so it has no
// ends of its own.
function track(phase) {
  return (ctx, w, h) => {
    ctx.fillStyle = alpha(PHASES[phase].colorDark, 0.95);
    ctx.fillRect(0, 0, w, h);
  };
}

// A fill: the phase's light colour over its own, lighter at the top; stretched to the bar.
function fill(phase) {
  return (ctx, w, h) => {
    ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, PHASES[phase].colorExtraLight, PHASES[phase].color);
    ctx.fillRect(0, 0, w, h);
  };
}

export function outputs() {
  return [
    ...PHASE_NAMES.map((phase) => pictureOutput(`graphics/bg-${phase}.png`, BG_WIDTH, BG_HEIGHT, phaseBackground(phase))),
    pictureOutput('graphics/banner.png', BANNER_WIDTH, BANNER_HEIGHT, banner),
    ...PHASE_NAMES.map((phase) => pictureOutput(`graphics/progressBar-small-${phase}.png`, 32, 8, track(phase))),
    ...PHASE_NAMES.map((phase) => pictureOutput(`graphics/progressBar-${phase}.png`, 32, 48, fill(phase))),
    pictureOutput('graphics/quit-light.png', MENU_SIGN, MENU_SIGN, (ctx, s) => ringSign(ctx, s, INK_LIGHT, signs.cross)),
    pictureOutput('graphics/pause.png', MENU_SIGN, MENU_SIGN, (ctx, s) => ringSign(ctx, s, INK_LIGHT, signs.pause)),
    pictureOutput('graphics/pause-sign.png', BOX_SIGN, BOX_SIGN, boxSign(PHASES.relax, signs.pause)),
    pictureOutput('graphics/leave-sign.png', BOX_SIGN, BOX_SIGN, boxSign(PHASES.getEnergized, signs.cross)),
  ];
}
