// Small controls of the framework's widgets: check boxes, close crosses, the gallery's arrows
// and page dots, the survey scale and the scroll fade. One family: round or rounded shapes in
// the two inks, a dark-ink outline where a shape must read on light and dark grounds alike.

import { alpha, circle, INK_DARK, INK_LIGHT, PHASES, pictureOutput, px, roundRect, softFill, twoStop } from '../kit.mjs';

const CHECK = px(1);
const QUIT = px(1.5);
const ARROW = px(2.4);
const DOT = px(0.9);

/** A disc filling a square of `size` with an optional outline of `line` pixels. */
function disc(ctx, size, fill, outline, line) {
  const radius = size / 2 - (outline ? line / 2 : 0) - 1;
  circle(ctx, size / 2, size / 2, radius);
  ctx.fillStyle = softFill(ctx, fill, size / 2 - radius, size / 2 + radius);
  ctx.fill();
  if (outline) {
    ctx.lineWidth = line;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

function strokeStyle(ctx, color, width) {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/** A cross centred in a square of `size`, its arms `reach` from the centre. */
function cross(ctx, size, reach, color, width) {
  const c = size / 2;
  strokeStyle(ctx, color, width);
  ctx.beginPath();
  ctx.moveTo(c - reach, c - reach);
  ctx.lineTo(c + reach, c + reach);
  ctx.moveTo(c + reach, c - reach);
  ctx.lineTo(c - reach, c + reach);
  ctx.stroke();
}

/** A chevron arrow pointing right (direction 1) or left (-1), centred in a square. */
function chevron(ctx, size, direction, color) {
  const c = size / 2;
  const arm = size * 0.17;
  // shifted against its point so the chevron's mass sits in the middle of the disc
  const x = c + direction * arm * 0.35;
  strokeStyle(ctx, color, size * 0.1);
  ctx.beginPath();
  ctx.moveTo(x - direction * arm, c - arm * 1.35);
  ctx.lineTo(x + direction * arm * 0.35, c);
  ctx.lineTo(x - direction * arm, c + arm * 1.35);
  ctx.stroke();
}

function checkBox(ctx, size, ticked) {
  const line = Math.round(size * 0.09);
  const inset = line / 2 + 1;
  roundRect(ctx, inset, inset, size - 2 * inset, size - 2 * inset, size * 0.22);
  if (ticked) {
    ctx.fillStyle = softFill(ctx, INK_DARK, 0, size);
    ctx.fill();
  } else {
    ctx.fillStyle = '#f7fffe';
    ctx.fill();
  }
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
  if (ticked) {
    strokeStyle(ctx, INK_LIGHT, size * 0.12);
    ctx.beginPath();
    ctx.moveTo(size * 0.27, size * 0.52);
    ctx.lineTo(size * 0.44, size * 0.69);
    ctx.lineTo(size * 0.74, size * 0.33);
    ctx.stroke();
  }
}

// the survey scale is stretched to its box (100% x 56% of 2.2em), about 13 times as wide as high
const SCALE_WIDTH = px(18);
const SCALE_HEIGHT = px(1.36);

function surveyScale(ctx, width, height) {
  const line = Math.round(height * 0.07);
  const inset = line / 2 + 1;
  roundRect(ctx, inset, inset, width - 2 * inset, height - 2 * inset, (height - 2 * inset) / 2);
  ctx.fillStyle = twoStop(ctx, inset, 0, width - inset, 0, PHASES.relax.colorLight, PHASES.getEnergized.colorLight);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
}

export function outputs() {
  return [
    pictureOutput('graphics/check-off.png', CHECK, CHECK, (ctx, size) => checkBox(ctx, size, false)),
    pictureOutput('graphics/check-on.png', CHECK, CHECK, (ctx, size) => checkBox(ctx, size, true)),
    // the message box's close cross, on the light box
    pictureOutput('graphics/quit.png', QUIT, QUIT, (ctx, size) => {
      disc(ctx, size, INK_DARK);
      cross(ctx, size, size * 0.17, INK_LIGHT, size * 0.11);
    }),
    // the intro gallery's controls, on its dark ground: light discs with dark-ink signs
    pictureOutput('graphics/quit-intro-light.png', ARROW, ARROW, (ctx, size) => {
      disc(ctx, size, INK_LIGHT, INK_DARK, size * 0.05);
      cross(ctx, size, size * 0.15, INK_DARK, size * 0.1);
    }),
    pictureOutput('graphics/back-dark.png', ARROW, ARROW, (ctx, size) => {
      disc(ctx, size, INK_LIGHT, INK_DARK, size * 0.05);
      chevron(ctx, size, -1, INK_DARK);
    }),
    pictureOutput('graphics/forward-dark.png', ARROW, ARROW, (ctx, size) => {
      disc(ctx, size, INK_LIGHT, INK_DARK, size * 0.05);
      chevron(ctx, size, 1, INK_DARK);
    }),
    // page dots of the gallery (dark ground) and the survey's dot scales (light box)
    pictureOutput('graphics/dot-full.png', DOT, DOT, (ctx, size) => disc(ctx, size, PHASES.getEnergized.color, INK_DARK, size * 0.1)),
    pictureOutput('graphics/dot-empty.png', DOT, DOT, (ctx, size) => disc(ctx, size, INK_LIGHT, INK_DARK, size * 0.1)),
    pictureOutput('graphics/survey-scale.png', SCALE_WIDTH, SCALE_HEIGHT, surveyScale),
    // the scroll wrapper's fade over the bottom edge, stretched to the wrapper's width
    pictureOutput('graphics/gradient-light.png', 8, 256, (ctx, width, height) => {
      ctx.fillStyle = twoStop(ctx, 0, 0, 0, height, alpha(INK_LIGHT, 0), INK_LIGHT);
      ctx.fillRect(0, 0, width, height);
    }),
  ];
}
