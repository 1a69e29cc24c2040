// The yes-no games' answer buttons: a rounded plate for "yes" (calm green) and for "no" (muted
// red-brown), each off and on (lighter). The game writes the light label in their middle, so the
// plates carry no text and stay dark enough there for it.

import { pictureOutput, roundRect, shade, twoStop } from '../kit.mjs';

/** Twice the largest button the board shows (100 css px). */
export const SIZE = 200;
/** The light logo ink the game writes the labels in. */
export const LABEL_COLOR = '#e8fefc';

const LINE = 6;
const RADIUS = 44;

/** Plate colours per answer and look; "on" is the lighter plate. */
export const PLATES = {
  yes: { off: '#285f35', on: '#33753f' },
  no: { off: '#7a3b30', on: '#914a3d' },
};

function plate(color, lit) {
  return (ctx, w, h) => {
    const inset = LINE / 2 + 2;
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, RADIUS);
    ctx.fillStyle = twoStop(ctx, 0, inset, 0, h - inset, shade(color, 0.1), shade(color, -0.06));
    ctx.fill();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = shade(color, -0.45);
    ctx.stroke();
    if (lit) {
      // A light rim inside the outline marks the pressed answer.
      roundRect(ctx, inset + LINE * 1.5, inset + LINE * 1.5, w - 2 * inset - LINE * 3, h - 2 * inset - LINE * 3, RADIUS - LINE * 1.5);
      ctx.lineWidth = LINE * 0.8;
      ctx.strokeStyle = shade(color, 0.55);
      ctx.stroke();
    }
    // One soft highlight along the top, clear of the label in the middle.
    roundRect(ctx, w * 0.2, h * 0.1, w * 0.6, h * 0.1, h * 0.05);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
    ctx.fill();
  };
}

export function outputs() {
  return Object.entries(PLATES).flatMap(([answer, looks]) =>
    Object.entries(looks).map(([look, color]) => pictureOutput(`games/yesNo/${answer}-${look}.png`, SIZE, SIZE, plate(color, look === 'on'))),
  );
}
