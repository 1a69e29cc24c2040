// The sharing targets and the store mark, drawn as plain signs of our own rather than the
// services' artwork: friends for the social network, a megaphone for short public posts, chat
// bubbles for the messenger, an envelope for e-mail, a phone with a bubble for text messages,
// and a shopping bag with a star for the app store. Each sign is a light shape with a dark
// outline on a rounded tile in one of the app's colours.

import { BANNER_BROWN, circle, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, softFill } from '../kit.mjs';
import { lineStyle, starPath } from './lib/art.mjs';

const TILE = px(3);
const STORE = px(2.4);

function tile(color, sign) {
  return (ctx, s) => {
    const line = s * 0.045;
    const inset = line / 2 + 1;
    roundRect(ctx, inset, inset, s - 2 * inset, s - 2 * inset, s * 0.24);
    ctx.fillStyle = softFill(ctx, color, 0, s, 0.18);
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = INK_DARK;
    ctx.stroke();
    lineStyle(ctx, INK_DARK, s * 0.045);
    ctx.fillStyle = INK_LIGHT;
    sign(ctx, s);
  };
}

// fills the current path light and outlines it dark
function sticker(ctx) {
  ctx.fillStyle = INK_LIGHT;
  ctx.fill();
  ctx.stroke();
}

function person(ctx, cx, top, size) {
  circle(ctx, cx, top + size * 0.2, size * 0.2);
  sticker(ctx);
  ctx.beginPath();
  ctx.moveTo(cx - size * 0.36, top + size);
  ctx.bezierCurveTo(cx - size * 0.36, top + size * 0.5, cx + size * 0.36, top + size * 0.5, cx + size * 0.36, top + size);
  ctx.closePath();
  sticker(ctx);
}

function bubble(ctx, x, y, w, h, tailLeft) {
  const r = h * 0.42;
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  if (tailLeft) {
    ctx.lineTo(x + w * 0.36, y + h);
    ctx.lineTo(x + w * 0.12, y + h * 1.3);
    ctx.lineTo(x + w * 0.18, y + h * 0.96);
  } else {
    ctx.lineTo(x + w * 0.82, y + h * 0.96);
    ctx.lineTo(x + w * 0.88, y + h * 1.3);
    ctx.lineTo(x + w * 0.64, y + h);
  }
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
  sticker(ctx);
}

function dots(ctx, cx, cy, gap, r) {
  ctx.fillStyle = INK_DARK;
  for (const dx of [-gap, 0, gap]) {
    circle(ctx, cx + dx, cy, r);
    ctx.fill();
  }
}

const SIGNS = {
  // two friends, one behind the other
  facebook(ctx, s) {
    person(ctx, s * 0.6, s * 0.24, s * 0.46);
    person(ctx, s * 0.4, s * 0.3, s * 0.5);
  },
  // a megaphone with two sound arcs
  twitter(ctx, s) {
    ctx.beginPath();
    ctx.moveTo(s * 0.2, s * 0.42);
    ctx.lineTo(s * 0.56, s * 0.26);
    ctx.lineTo(s * 0.56, s * 0.7);
    ctx.lineTo(s * 0.2, s * 0.56);
    ctx.closePath();
    sticker(ctx);
    roundRect(ctx, s * 0.26, s * 0.55, s * 0.1, s * 0.2, s * 0.03);
    sticker(ctx);
    for (const r of [0.13, 0.24]) {
      ctx.beginPath();
      ctx.arc(s * 0.58, s * 0.48, s * r, -0.7, 0.7);
      ctx.lineWidth = s * 0.05;
      ctx.strokeStyle = INK_LIGHT;
      ctx.stroke();
    }
    lineStyle(ctx, INK_DARK, s * 0.045);
  },
  // two chat bubbles
  whatsapp(ctx, s) {
    bubble(ctx, s * 0.16, s * 0.2, s * 0.48, s * 0.3, true);
    bubble(ctx, s * 0.34, s * 0.42, s * 0.5, s * 0.32, false);
    dots(ctx, s * 0.59, s * 0.58, s * 0.1, s * 0.03);
  },
  // an envelope
  mail(ctx, s) {
    roundRect(ctx, s * 0.18, s * 0.28, s * 0.64, s * 0.44, s * 0.05);
    sticker(ctx);
    ctx.beginPath();
    ctx.moveTo(s * 0.21, s * 0.32);
    ctx.lineTo(s * 0.5, s * 0.53);
    ctx.lineTo(s * 0.79, s * 0.32);
    ctx.stroke();
  },
  // a phone with a message bubble
  sms(ctx, s) {
    roundRect(ctx, s * 0.2, s * 0.18, s * 0.36, s * 0.64, s * 0.07);
    sticker(ctx);
    ctx.beginPath();
    ctx.moveTo(s * 0.33, s * 0.74);
    ctx.lineTo(s * 0.43, s * 0.74);
    ctx.stroke();
    bubble(ctx, s * 0.42, s * 0.3, s * 0.42, s * 0.26, true);
    dots(ctx, s * 0.63, s * 0.43, s * 0.09, s * 0.027);
  },
};

const COLORS = {
  facebook: PHASES.relax.color,
  twitter: PHASES.concentrate.color,
  whatsapp: PHASES.unwind.color,
  mail: PHASES.getEnergized.color,
  sms: PHASES.relax.colorExtraDark,
};

// The store mark of the rating prompt: a shopping bag with a star.
function store(ctx, s) {
  const line = s * 0.05;
  lineStyle(ctx, INK_DARK, line);
  // the handle, behind the bag
  ctx.beginPath();
  ctx.arc(s / 2, s * 0.34, s * 0.16, Math.PI, 0);
  ctx.lineWidth = s * 0.11;
  ctx.stroke();
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = PHASES.getEnergized.colorLight;
  ctx.stroke();
  lineStyle(ctx, INK_DARK, line);
  ctx.beginPath();
  ctx.moveTo(s * 0.2, s * 0.34);
  ctx.lineTo(s * 0.8, s * 0.34);
  ctx.lineTo(s * 0.86, s * 0.88);
  ctx.quadraticCurveTo(s * 0.86, s * 0.94, s * 0.8, s * 0.94);
  ctx.lineTo(s * 0.2, s * 0.94);
  ctx.quadraticCurveTo(s * 0.14, s * 0.94, s * 0.14, s * 0.88);
  ctx.closePath();
  ctx.fillStyle = softFill(ctx, PHASES.relax.color, s * 0.34, s * 0.94, 0.2);
  ctx.fill();
  ctx.stroke();
  starPath(ctx, s / 2, s * 0.64, s * 0.2);
  ctx.fillStyle = PHASES.getEnergized.colorLight;
  ctx.fill();
  ctx.strokeStyle = BANNER_BROWN;
  ctx.stroke();
}

export function outputs() {
  return [
    ...Object.keys(SIGNS).map((medium) => pictureOutput(`graphics/logo-${medium}.png`, TILE, TILE, tile(COLORS[medium], SIGNS[medium]))),
    pictureOutput('graphics/googlePlay.png', STORE, STORE, store),
  ];
}
