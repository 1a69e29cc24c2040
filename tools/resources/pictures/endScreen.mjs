// The end screen's logo: the app's mark and name in dark ink, 4.83 x 1.05 times as wide as
// high, placed left-centre in the header band; and over the congratulation (a label) a rosette
// per program, the program's badge in a ribbon with confetti about it.

import { alpha, circle, drawText, fitText, fontFiles, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, shade } from '../kit.mjs';
import { disc, lineStyle, logoMark, programBadge, programFill, PROGRAM_STYLE, PROGRAMS, starPath } from './lib/art.mjs';

export const LOGO = { width: 446, height: 88 };
// the rosette is shown 5em high over the congratulation, the confetti reaching to its sides
const BADGE = { width: px(10), height: px(5) };

export const inputs = fontFiles;

function logo(ctx, w, h) {
  logoMark(ctx, h / 2, h / 2, h * 0.46);
  const left = h * 1.12;
  const name = fitText(ctx, 'Vintaru', { width: w - left, height: h, size: Math.round(h * 0.74), minSize: Math.round(h * 0.6), maxLines: 1, align: 'left' });
  drawText(ctx, name, left, 0, INK_DARK);
}

// Confetti in the phases' colours, scattered to both sides of the rosette (x, y in shares of
// the picture; kind 0 a strip, 1 a dot, 2 a star).
const CONFETTI = [
  [0.1, 0.3, 0, 0.5], [0.2, 0.14, 1, 0], [0.17, 0.62, 2, 0], [0.06, 0.78, 1, 0], [0.28, 0.42, 0, -0.7], [0.3, 0.84, 1, 0],
  [0.9, 0.28, 0, -0.4], [0.8, 0.12, 2, 0], [0.83, 0.6, 1, 0], [0.95, 0.74, 0, 0.9], [0.72, 0.44, 1, 0], [0.7, 0.86, 0, 0.3],
];
const CONFETTI_COLOURS = [PHASES.relax.color, PHASES.getEnergized.colorLight, PHASES.unwind.colorLight, PHASES.concentrate.colorLight];

function rosette(program) {
  return (ctx, w, h) => {
    const line = h * 0.035;
    CONFETTI.forEach(([x, y, kind, turn], index) => {
      const colour = CONFETTI_COLOURS[index % CONFETTI_COLOURS.length];
      const cx = x * w;
      const cy = y * h;
      ctx.fillStyle = colour;
      ctx.strokeStyle = INK_DARK;
      ctx.lineWidth = line * 0.7;
      if (kind === 0) {
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(turn);
        roundRect(ctx, -h * 0.07, -h * 0.025, h * 0.14, h * 0.05, h * 0.02);
        ctx.fill();
        ctx.stroke();
        ctx.restore();
      } else if (kind === 1) {
        circle(ctx, cx, cy, h * 0.035);
        ctx.fill();
        ctx.stroke();
      } else {
        starPath(ctx, cx, cy, h * 0.07);
        ctx.fill();
        ctx.stroke();
      }
    });
    const style = PROGRAM_STYLE[program];
    const cx = w / 2;
    const cy = h * 0.42;
    const r = h * 0.36;
    // two ribbon tails with notched ends, behind the rosette
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.2, cy + r * 0.2);
      ctx.lineTo(cx + side * r * 0.75, cy + r * 1.55);
      ctx.lineTo(cx + side * r * 0.47, cy + r * 1.38);
      ctx.lineTo(cx + side * r * 0.25, cy + r * 1.6);
      ctx.lineTo(cx - side * r * 0.12, cy + r * 0.3);
      ctx.closePath();
      ctx.fillStyle = side < 0 ? style.dark : shade(style.dark, 0.18);
      ctx.fill();
      lineStyle(ctx, INK_DARK, line);
      ctx.stroke();
    }
    // the scalloped ring in the program's colours
    const scallops = 14;
    ctx.beginPath();
    for (let i = 0; i <= scallops * 8; i += 1) {
      const a = (i / (scallops * 8)) * Math.PI * 2;
      const bump = Math.abs(Math.cos((a * scallops) / 2));
      const radius = r * (0.86 + 0.14 * bump);
      const x = cx + radius * Math.cos(a);
      const y = cy + radius * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = programFill(ctx, program, cx - r, cy - r, cx + r, cy + r);
    ctx.fill();
    lineStyle(ctx, INK_DARK, line);
    ctx.stroke();
    disc(ctx, cx, cy, r * 0.74, INK_LIGHT, INK_DARK, line);
    circle(ctx, cx, cy, r * 0.74 - line * 1.6);
    lineStyle(ctx, alpha(style.dark, 0.45), line * 0.6);
    ctx.stroke();
    programBadge(ctx, program, cx, cy, r * 0.56);
  };
}

export function outputs() {
  return [
    pictureOutput('graphics/vintaru-header.png', LOGO.width, LOGO.height, logo),
    ...PROGRAMS.map((program) => pictureOutput(`graphics/end-badge-${program}.png`, BADGE.width, BADGE.height, rosette(program))),
  ];
}
