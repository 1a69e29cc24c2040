// The mute button's two faces: a speaker in the dark ink on a light round plate, with sound
// waves (volume up) or a cross (muted). Drawn at the button's natural size of 202 x 192.

import { circle, INK_DARK, INK_LIGHT, pictureOutput, softFill } from '../kit.mjs';

const WIDTH = 202;
const HEIGHT = 192;

function plate(ctx) {
  const radius = HEIGHT / 2 - 6;
  circle(ctx, WIDTH / 2, HEIGHT / 2, radius);
  ctx.fillStyle = softFill(ctx, INK_LIGHT, HEIGHT / 2 - radius, HEIGHT / 2 + radius, -0.04);
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK_DARK;
  ctx.stroke();
}

/** The speaker: a rounded box and its cone, its mouth facing right at x = 104. */
function speaker(ctx) {
  const cy = HEIGHT / 2;
  ctx.fillStyle = INK_DARK;
  ctx.strokeStyle = INK_DARK;
  ctx.lineJoin = 'round';
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(50, cy - 19);
  ctx.lineTo(70, cy - 19);
  ctx.lineTo(101, cy - 46);
  ctx.lineTo(101, cy + 46);
  ctx.lineTo(70, cy + 19);
  ctx.lineTo(50, cy + 19);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

function waves(ctx) {
  const cy = HEIGHT / 2;
  ctx.strokeStyle = INK_DARK;
  ctx.lineCap = 'round';
  ctx.lineWidth = 11;
  for (const [radius, reach] of [[22, 0.85], [46, 0.8]]) {
    ctx.beginPath();
    ctx.arc(106, cy, radius, -reach, reach);
    ctx.stroke();
  }
}

function cross(ctx) {
  const cx = 138;
  const cy = HEIGHT / 2;
  const arm = 19;
  ctx.strokeStyle = INK_DARK;
  ctx.lineCap = 'round';
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy - arm);
  ctx.lineTo(cx + arm, cy + arm);
  ctx.moveTo(cx + arm, cy - arm);
  ctx.lineTo(cx - arm, cy + arm);
  ctx.stroke();
}

export function outputs() {
  return [
    pictureOutput('graphics/volume_up.png', WIDTH, HEIGHT, (ctx) => {
      plate(ctx);
      speaker(ctx);
      waves(ctx);
    }),
    pictureOutput('graphics/volume_mute.png', WIDTH, HEIGHT, (ctx) => {
      plate(ctx);
      speaker(ctx);
      cross(ctx);
    }),
  ];
}
