// The mood survey's pictures: the gain badges of the result box ("inc1" to "inc10": a face
// that smiles the wider the more the mood rose, beside the gain) and the mood bar that the
// survey offer shows (the scale with its marker between a flat and a happy face).

import { fontFiles, font, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, twoStop } from '../kit.mjs';
import { disc, lineStyle } from './lib/art.mjs';

const GAIN = { width: px(6), height: px(2.5) };
const MOODBAR = { width: px(12), height: px(3) };

export const inputs = fontFiles;

/** A round face; `mood` from 0 (a flat mouth) to 1 (a wide smile). */
export function face(ctx, cx, cy, r, fill, mood) {
  const line = r * 0.1;
  disc(ctx, cx, cy, r, fill, INK_DARK, line);
  ctx.fillStyle = INK_DARK;
  for (const dx of [-0.32, 0.32]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx * r, cy - r * 0.2, r * 0.09, r * 0.13, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  const width = r * (0.36 + 0.14 * mood);
  const depth = r * 0.4 * mood;
  const y = cy + r * 0.28 - depth * 0.35;
  lineStyle(ctx, INK_DARK, line);
  ctx.beginPath();
  ctx.moveTo(cx - width, y);
  ctx.quadraticCurveTo(cx, y + depth * 1.4, cx + width, y);
  ctx.stroke();
}

function gain(n) {
  return (ctx, w, h) => {
    const r = h * 0.4;
    face(ctx, h * 0.46, h / 2, r, PHASES.getEnergized.colorLight, 0.25 + 0.075 * n);
    // the gain: an up arrow and "+n" in light ink on a green pill
    const x0 = h * 0.98;
    const pill = { x: x0, y: h * 0.2, w: w - x0 - h * 0.04, h: h * 0.6 };
    const line = h * 0.04;
    roundRect(ctx, pill.x + line / 2, pill.y, pill.w - line, pill.h, pill.h / 2);
    ctx.fillStyle = twoStop(ctx, 0, pill.y, 0, pill.y + pill.h, PHASES.unwind.colorLight, PHASES.unwind.colorDark);
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = INK_DARK;
    ctx.stroke();
    const ax = pill.x + pill.h * 0.45;
    const cy = h / 2;
    lineStyle(ctx, INK_LIGHT, h * 0.07);
    ctx.beginPath();
    ctx.moveTo(ax, cy + pill.h * 0.26);
    ctx.lineTo(ax, cy - pill.h * 0.24);
    ctx.moveTo(ax - pill.h * 0.2, cy - pill.h * 0.04);
    ctx.lineTo(ax, cy - pill.h * 0.26);
    ctx.lineTo(ax + pill.h * 0.2, cy - pill.h * 0.04);
    ctx.stroke();
    const text = '+' + n;
    const textLeft = ax + pill.h * 0.3;
    const room = pill.x + pill.w - pill.h * 0.3 - textLeft;
    let size = Math.round(pill.h * 0.66);
    ctx.font = font(size);
    while (ctx.measureText(text).width > room) ctx.font = font((size -= 1));
    const m = ctx.measureText(text);
    ctx.fillStyle = INK_LIGHT;
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, textLeft + (room - m.width) / 2, cy + m.actualBoundingBoxAscent / 2);
  };
}

function moodbar(ctx, w, h) {
  const r = h * 0.3;
  face(ctx, r + 2, h / 2, r, PHASES.relax.colorLight, 0);
  face(ctx, w - r - 2, h / 2, r, PHASES.getEnergized.colorLight, 1);
  const x0 = 2 * r + h * 0.18;
  const x1 = w - 2 * r - h * 0.18;
  const bar = h * 0.3;
  const line = h * 0.04;
  roundRect(ctx, x0, h / 2 - bar / 2, x1 - x0, bar, bar / 2);
  ctx.fillStyle = twoStop(ctx, x0, 0, x1, 0, PHASES.relax.colorLight, PHASES.getEnergized.colorLight);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
  // the marker, as the survey's slider draws it: a dark rounded handle
  const mx = x0 + (x1 - x0) * 0.68;
  roundRect(ctx, mx - h * 0.09, h * 0.14, h * 0.18, h * 0.72, h * 0.07);
  ctx.fillStyle = INK_DARK;
  ctx.fill();
}

export function outputs() {
  return [
    ...Array.from({ length: 10 }, (_, i) => pictureOutput(`graphics/inc${i + 1}.png`, GAIN.width, GAIN.height, gain(i + 1))),
    pictureOutput('graphics/moodbar.png', MOODBAR.width, MOODBAR.height, moodbar),
  ];
}
