// The things Dirav thinks of when he smiles, each drawn into a square of side S (picture
// pixels) in his own style: one outline weight, flat fills, one soft highlight, no shadows.
// Shapes are big and few so that each reads at a glance at the size of a thumb nail.

import { roundRect, shade } from '../../kit.mjs';
import dirav from '../../parts/dirav/class.mjs';
import { stroke } from '../../parts/dirav/shapes.mjs';
import { fillOutlined } from '../../lib/parts/style.mjs';
import { starPath } from './art.mjs';

/** Side of a gadget picture: twice the 210 design units the builder fits it into. */
export const S = 420;
/** Dirav's outline of 7 design units, at twice the size. */
export const LINE = 14;
export const OUTLINE = dirav.commonColors.outline;

// the bright colours of the things drawn for the characters, shared with the Rododis' props
export const WHITE = '#ffffff';
export const RED = '#ef5d6f';
export const YELLOW = '#f7cd3b';
export const BLUE = '#43b6e2';
export const GREEN = '#6fbf4a';
export const ORANGE = '#f5922f';
export const PINK = '#f49ac1';
export const VIOLET = '#9569ad';
const BROWN = '#b5773f';
const DARK = '#2e2a33';

/** Fills the path that `path` traces, then outlines it. */
function shape(ctx, fill, path, line = LINE) {
  fillOutlined(ctx, fill, OUTLINE, () => {
    ctx.beginPath();
    path();
  }, line);
}

/** An outline-coloured line along the path (whiskers, seams, laces). */
function line(ctx, path, width = LINE, color = OUTLINE) {
  stroke(ctx, color, width, () => {
    ctx.beginPath();
    path();
  });
}

/** An outlined thick stroke along the path `trace` draws: the outline band first, the fill inside it. */
function thick(ctx, trace, width, fill) {
  line(ctx, trace, width + 2 * LINE);
  line(ctx, trace, width, fill);
}

/** A thick outlined stroke through points. */
function band(ctx, points, width, fill) {
  thick(ctx, () => {
    ctx.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  }, width, fill);
}

const ellipse = (ctx, x, y, rx, ry, rotation = 0) => () => ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
const rect = (ctx, x, y, w, h, r) => () => {
  roundRect(ctx, x, y, w, h, r);
};

/** The one soft highlight of a picture: a light, translucent oval. */
function highlight(ctx, x, y, rx, ry, rotation = -0.5) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.42)';
  ctx.fill();
}

function dotEyes(ctx, x, y, spread, r) {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(x + side * spread, y, r, 0, Math.PI * 2);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + side * spread + r * 0.35, y - r * 0.35, r * 0.35, 0, Math.PI * 2);
    ctx.fillStyle = WHITE;
    ctx.fill();
  }
}

function smile(ctx, x, y, w) {
  line(ctx, () => {
    ctx.moveTo(x - w, y);
    ctx.quadraticCurveTo(x - w / 2, y + w * 0.8, x, y);
    ctx.quadraticCurveTo(x + w / 2, y + w * 0.8, x + w, y);
  }, LINE * 0.7);
}

function ball(ctx) {
  const c = S / 2;
  const r = 180;
  shape(ctx, RED, ellipse(ctx, c, c, r, r));
  // the panels: nested lenses meeting at the poles
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.clip();
  shape(ctx, WHITE, ellipse(ctx, c, c, r * 0.7, r));
  shape(ctx, BLUE, ellipse(ctx, c, c, r * 0.34, r));
  ctx.restore();
  shape(ctx, YELLOW, ellipse(ctx, c, c - r + 6, 30, 16));
  line(ctx, () => ctx.arc(c, c, r, 0, Math.PI * 2));
  highlight(ctx, c - 95, c - 80, 42, 24);
}

function beachChair(ctx) {
  // a deck chair seen from the side, facing right
  const wood = BROWN;
  band(ctx, [[80, 392], [262, 178]], 22, wood); // rear leg
  band(ctx, [[356, 392], [118, 76]], 24, wood); // long frame, front foot to the top of the back
  // the striped sling from the top of the back to the front rail
  const sling = () => {
    ctx.moveTo(128, 84);
    ctx.quadraticCurveTo(200, 340, 322, 292);
  };
  thick(ctx, sling, 96, RED);
  line(ctx, sling, 62, WHITE);
  line(ctx, sling, 28, RED);
  band(ctx, [[222, 292], [352, 292]], 20, wood); // arm rest and seat rail
  highlight(ctx, 150, 150, 14, 40, -0.3);
}

function boombox(ctx) {
  // the handle, then the body with two speakers and a tape window
  thick(ctx, () => {
    ctx.moveTo(110, 140);
    ctx.lineTo(110, 84);
    ctx.quadraticCurveTo(110, 62, 132, 62);
    ctx.lineTo(288, 62);
    ctx.quadraticCurveTo(310, 62, 310, 84);
    ctx.lineTo(310, 140);
  }, 22, DARK);
  shape(ctx, RED, rect(ctx, 20, 120, 380, 230, 40));
  for (const x of [105, 315]) {
    shape(ctx, DARK, ellipse(ctx, x, 250, 68, 68));
    shape(ctx, '#8a8591', ellipse(ctx, x, 250, 30, 30));
  }
  shape(ctx, '#fbe7c6', rect(ctx, 172, 200, 76, 60, 10));
  for (const x of [192, 228]) shape(ctx, DARK, ellipse(ctx, x, 230, 11, 11), LINE * 0.5);
  for (const [i, x] of [175, 210, 245].entries()) shape(ctx, [YELLOW, GREEN, BLUE][i], rect(ctx, x - 13, 284, 26, 34, 6));
  for (const x of [164, 256]) shape(ctx, WHITE, rect(ctx, x - 16, 140, 32, 22, 6));
  highlight(ctx, 70, 160, 34, 14, -0.15);
}

function cat(ctx) {
  const coat = ORANGE;
  // tail curling up beside the body
  thick(ctx, () => {
    ctx.moveTo(290, 380);
    ctx.bezierCurveTo(400, 380, 400, 250, 350, 230);
  }, 30, coat);
  shape(ctx, coat, () => {
    ctx.moveTo(120, 400);
    ctx.bezierCurveTo(100, 300, 140, 220, 200, 220);
    ctx.bezierCurveTo(260, 220, 320, 300, 300, 400);
    ctx.closePath();
  });
  shape(ctx, '#fde9cf', ellipse(ctx, 210, 330, 44, 60));
  for (const x of [165, 255]) shape(ctx, coat, ellipse(ctx, x, 392, 34, 20));
  // head with pointed ears
  for (const side of [-1, 1]) {
    shape(ctx, coat, () => {
      ctx.moveTo(210 + side * 40, 82);
      ctx.lineTo(210 + side * 112, 22);
      ctx.lineTo(210 + side * 108, 128);
      ctx.closePath();
    });
    shape(ctx, PINK, () => {
      ctx.moveTo(210 + side * 66, 82);
      ctx.lineTo(210 + side * 100, 50);
      ctx.lineTo(210 + side * 98, 104);
      ctx.closePath();
    }, 0);
  }
  shape(ctx, coat, ellipse(ctx, 210, 150, 112, 92));
  // tabby stripes on the forehead
  for (const dx of [-26, 0, 26]) line(ctx, () => {
    ctx.moveTo(210 + dx, 62);
    ctx.lineTo(210 + dx * 0.8, 92);
  }, LINE * 0.8, shade(coat, -0.3));
  dotEyes(ctx, 210, 140, 44, 16);
  shape(ctx, PINK, () => {
    ctx.moveTo(198, 168);
    ctx.lineTo(222, 168);
    ctx.lineTo(210, 182);
    ctx.closePath();
  }, LINE * 0.5);
  smile(ctx, 210, 188, 20);
  for (const side of [-1, 1]) {
    for (const k of [-1, 1]) line(ctx, () => {
      ctx.moveTo(210 + side * 56, 180 + k * 6);
      ctx.lineTo(210 + side * 128, 172 + k * 20);
    }, LINE * 0.45);
  }
  highlight(ctx, 150, 100, 26, 14);
}

function corgi(ctx) {
  // standing side-on with its face to us: long body, short legs, big ears, white blaze
  const coat = '#e9923a';
  const cream = '#fff3e2';
  for (const x of [74, 134, 236, 296]) shape(ctx, x === 134 || x === 296 ? shade(coat, -0.12) : coat, rect(ctx, x - 20, 290, 40, 90, 18));
  for (const x of [74, 134, 236, 296]) shape(ctx, cream, ellipse(ctx, x + 4, 380, 26, 14));
  shape(ctx, coat, ellipse(ctx, 40, 232, 26, 20, -0.5)); // the stub of a tail
  shape(ctx, coat, ellipse(ctx, 186, 270, 160, 74));
  shape(ctx, cream, ellipse(ctx, 196, 312, 84, 24));
  // the head, turned to us, with two tall ears
  for (const side of [-1, 1]) {
    shape(ctx, coat, () => {
      ctx.moveTo(310 + side * 6, 130);
      ctx.quadraticCurveTo(310 + side * 40, 40, 310 + side * 84, 16);
      ctx.quadraticCurveTo(310 + side * 104, 80, 310 + side * 94, 150);
      ctx.closePath();
    });
    shape(ctx, PINK, () => {
      ctx.moveTo(310 + side * 36, 118);
      ctx.quadraticCurveTo(310 + side * 54, 70, 310 + side * 80, 50);
      ctx.quadraticCurveTo(310 + side * 90, 90, 310 + side * 82, 130);
      ctx.closePath();
    }, 0);
  }
  shape(ctx, coat, ellipse(ctx, 310, 176, 96, 80));
  // the white blaze down the forehead, widening into the muzzle
  shape(ctx, cream, () => {
    ctx.moveTo(298, 100);
    ctx.lineTo(322, 100);
    ctx.bezierCurveTo(326, 150, 390, 170, 380, 220);
    ctx.bezierCurveTo(370, 262, 250, 262, 240, 220);
    ctx.bezierCurveTo(230, 170, 294, 150, 298, 100);
    ctx.closePath();
  }, 0);
  dotEyes(ctx, 310, 168, 44, 13);
  shape(ctx, RED, () => {
    ctx.moveTo(296, 222);
    ctx.quadraticCurveTo(310, 262, 324, 222);
    ctx.closePath();
  }, LINE * 0.6);
  smile(ctx, 310, 214, 24);
  shape(ctx, OUTLINE, ellipse(ctx, 310, 200, 18, 12), 0);
  line(ctx, ellipse(ctx, 310, 176, 96, 80));
  highlight(ctx, 110, 232, 46, 16, -0.1);
}

function kite(ctx) {
  // a diamond of four colours on its cross, trailing a tail of bows
  line(ctx, () => {
    ctx.moveTo(200, 300);
    ctx.bezierCurveTo(170, 350, 260, 360, 250, 410);
  }, LINE * 0.7);
  for (const [x, y, a] of [[194, 338, 0.4], [238, 392, -0.3]]) {
    for (const side of [-1, 1]) shape(ctx, YELLOW, () => {
      ctx.moveTo(x, y);
      ctx.lineTo(x + side * 30 * Math.cos(a) - 14 * Math.sin(a), y + side * 30 * Math.sin(a) + 14 * Math.cos(a));
      ctx.lineTo(x + side * 30 * Math.cos(a) + 14 * Math.sin(a), y + side * 30 * Math.sin(a) - 14 * Math.cos(a));
      ctx.closePath();
    }, LINE * 0.6);
  }
  const top = [250, 14];
  const right = [380, 130];
  const bottom = [200, 300];
  const left = [110, 110];
  const middle = [236, 130];
  const quarters = [[top, right, RED], [right, bottom, YELLOW], [bottom, left, BLUE], [left, top, GREEN]];
  for (const [a, b, color] of quarters) shape(ctx, color, () => {
    ctx.moveTo(...middle);
    ctx.lineTo(...a);
    ctx.lineTo(...b);
    ctx.closePath();
  });
  line(ctx, () => {
    ctx.moveTo(...top);
    ctx.lineTo(...right);
    ctx.lineTo(...bottom);
    ctx.lineTo(...left);
    ctx.closePath();
  });
  highlight(ctx, 230, 66, 16, 34, 0.6);
}

function penguin(ctx) {
  const body = '#2f3a4d';
  for (const side of [-1, 1]) shape(ctx, body, ellipse(ctx, 210 + side * 118, 250, 30, 82, side * -0.45));
  for (const side of [-1, 1]) shape(ctx, ORANGE, ellipse(ctx, 210 + side * 50, 388, 46, 20));
  shape(ctx, body, ellipse(ctx, 210, 212, 124, 178));
  shape(ctx, '#f8f6ee', () => {
    ctx.moveTo(210, 110);
    ctx.bezierCurveTo(130, 60, 100, 150, 124, 170);
    ctx.bezierCurveTo(90, 260, 120, 372, 210, 374);
    ctx.bezierCurveTo(300, 372, 330, 260, 296, 170);
    ctx.bezierCurveTo(320, 150, 290, 60, 210, 110);
    ctx.closePath();
  });
  dotEyes(ctx, 210, 132, 38, 13);
  shape(ctx, ORANGE, () => {
    ctx.moveTo(184, 158);
    ctx.quadraticCurveTo(210, 148, 236, 158);
    ctx.lineTo(210, 196);
    ctx.closePath();
  }, LINE * 0.7);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(210 + side * 72, 176, 18, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255, 138, 154, 0.5)';
    ctx.fill();
  }
  highlight(ctx, 150, 90, 30, 16);
}

function gameConsole(ctx) {
  // a game pad: two grips, a cross on the left, four round buttons on the right
  const body = '#7d6fd6';
  shape(ctx, body, () => {
    ctx.moveTo(100, 120);
    ctx.lineTo(320, 120);
    ctx.bezierCurveTo(392, 120, 408, 200, 400, 280);
    ctx.bezierCurveTo(392, 350, 340, 356, 310, 300);
    ctx.lineTo(290, 262);
    ctx.lineTo(130, 262);
    ctx.lineTo(110, 300);
    ctx.bezierCurveTo(80, 356, 28, 350, 20, 280);
    ctx.bezierCurveTo(12, 200, 28, 120, 100, 120);
    ctx.closePath();
  });
  shape(ctx, DARK, () => {
    ctx.moveTo(82, 164);
    ctx.lineTo(114, 164);
    ctx.lineTo(114, 196);
    ctx.lineTo(146, 196);
    ctx.lineTo(146, 228);
    ctx.lineTo(114, 228);
    ctx.lineTo(114, 260);
    ctx.lineTo(82, 260);
    ctx.lineTo(82, 228);
    ctx.lineTo(50, 228);
    ctx.lineTo(50, 196);
    ctx.lineTo(82, 196);
    ctx.closePath();
  }, LINE * 0.6);
  const buttons = [[320, 168, YELLOW], [358, 212, RED], [282, 212, BLUE], [320, 256, GREEN]];
  for (const [x, y, color] of buttons) shape(ctx, color, ellipse(ctx, x, y, 22, 22), LINE * 0.7);
  for (const x of [186, 234]) shape(ctx, shade(body, -0.35), rect(ctx, x - 20, 178, 40, 16, 8), LINE * 0.5);
  highlight(ctx, 120, 146, 52, 12, -0.05);
}

function present(ctx) {
  // a box with a ribbon both ways and a bow on the lid
  const box = BLUE;
  const ribbon = YELLOW;
  for (const side of [-1, 1]) shape(ctx, ribbon, () => {
    ctx.moveTo(210, 128);
    ctx.bezierCurveTo(210 + side * 40, 24, 210 + side * 166, 6, 210 + side * 136, 92);
    ctx.bezierCurveTo(210 + side * 124, 124, 210 + side * 50, 132, 210, 128);
    ctx.closePath();
  });
  shape(ctx, shade(box, -0.1), rect(ctx, 42, 206, 336, 200, 14));
  shape(ctx, box, rect(ctx, 18, 130, 384, 90, 16));
  shape(ctx, ribbon, rect(ctx, 184, 130, 52, 276, 4));
  shape(ctx, ribbon, ellipse(ctx, 210, 128, 28, 24));
  highlight(ctx, 90, 156, 46, 12, 0);
}

function rubberChicken(ctx) {
  // the squeaky joke chicken: plump body, long limp neck, big red comb, beak wide open
  const body = '#ffd83d';
  for (const x of [230, 290]) {
    band(ctx, [[x, 320], [x - 6, 384]], 12, ORANGE);
    band(ctx, [[x - 30, 396], [x - 6, 384], [x + 24, 396]], 8, ORANGE);
  }
  // the neck, bent over, under the body and the head
  band(ctx, [[200, 250], [150, 200], [132, 150]], 48, body);
  shape(ctx, body, ellipse(ctx, 270, 270, 130, 84, -0.15));
  line(ctx, () => {
    ctx.moveTo(240, 260);
    ctx.quadraticCurveTo(290, 320, 350, 256);
  }, LINE * 0.8); // the wing
  for (const [x, y, r] of [[100, 52, 22], [132, 40, 24], [162, 54, 20]]) shape(ctx, RED, ellipse(ctx, x, y, r, r));
  shape(ctx, body, ellipse(ctx, 130, 110, 56, 52));
  // the beak open in a squawk: upper and lower halves
  shape(ctx, ORANGE, () => {
    ctx.moveTo(90, 74);
    ctx.lineTo(12, 92);
    ctx.lineTo(86, 116);
    ctx.closePath();
  });
  shape(ctx, ORANGE, () => {
    ctx.moveTo(84, 124);
    ctx.lineTo(22, 144);
    ctx.lineTo(94, 152);
    ctx.closePath();
  });
  shape(ctx, RED, ellipse(ctx, 104, 164, 13, 20), LINE * 0.6);
  dotEyes(ctx, 136, 96, 0, 12);
  highlight(ctx, 300, 222, 50, 16, -0.25);
}

function winnersCup(ctx) {
  const gold = '#f5c030';
  const dark = shade(gold, -0.2);
  for (const side of [-1, 1]) thick(ctx, () => {
    ctx.moveTo(210 + side * 110, 86);
    ctx.bezierCurveTo(210 + side * 200, 86, 210 + side * 190, 200, 210 + side * 90, 206);
  }, 20, gold);
  shape(ctx, dark, rect(ctx, 110, 340, 200, 60, 12));
  shape(ctx, gold, rect(ctx, 140, 300, 140, 48, 10));
  shape(ctx, gold, rect(ctx, 190, 220, 40, 90, 6));
  shape(ctx, gold, () => {
    ctx.moveTo(90, 40);
    ctx.lineTo(330, 40);
    ctx.bezierCurveTo(330, 170, 290, 240, 210, 240);
    ctx.bezierCurveTo(130, 240, 90, 170, 90, 40);
    ctx.closePath();
  });
  shape(ctx, WHITE, () => starPath(ctx, 210, 130, 52), LINE * 0.7);
  highlight(ctx, 130, 110, 16, 52, 0.15);
}

function cookie(ctx) {
  // a round cookie with a bite out of its upper right and chocolate chips
  const dough = '#dca060';
  shape(ctx, dough, () => {
    ctx.arc(210, 214, 186, -0.05 * Math.PI, 1.78 * Math.PI);
    ctx.arc(322, 84, 34, 1.05 * Math.PI, 0.25 * Math.PI, true);
    ctx.arc(374, 158, 32, 1.2 * Math.PI, 0.5 * Math.PI, true);
    ctx.closePath();
  });
  const chips = [[120, 130], [210, 100], [150, 230], [260, 200], [100, 300], [210, 320], [300, 290], [320, 230]];
  for (const [x, y] of chips) shape(ctx, '#5b3519', () => {
    ctx.moveTo(x - 18, y + 10);
    ctx.quadraticCurveTo(x - 14, y - 18, x + 2, y - 20);
    ctx.quadraticCurveTo(x + 20, y - 8, x + 18, y + 10);
    ctx.closePath();
  }, 0);
  highlight(ctx, 120, 80, 46, 16, -0.55);
}

function discoBall(ctx) {
  const c = 210;
  const cy = 234;
  const r = 170;
  line(ctx, () => {
    ctx.moveTo(c, 10);
    ctx.lineTo(c, cy - r);
  }, LINE * 0.6);
  shape(ctx, '#c9ccd8', ellipse(ctx, c, cy, r, r));
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, cy, r, 0, Math.PI * 2);
  ctx.clip();
  // mirror tiles: a few catch the light in the phase colours
  const tiles = ['#e9ebf2', '#aeb2c2', '#dfe2ea', BLUE, '#b9bdcc', PINK, '#eef0f5', YELLOW, '#a6aabb'];
  for (let row = -5; row <= 5; row += 1) {
    const y0 = cy + (row - 0.5) * (r / 5.5);
    for (let col = -6; col <= 6; col += 1) {
      const x0 = c + (col - 0.5) * (r / 5.5);
      ctx.fillStyle = tiles[(row * 7 + col * 3 + 90) % tiles.length];
      ctx.fillRect(x0, y0, r / 5.5, r / 5.5);
    }
  }
  // the grid, bent around the ball
  for (let k = -4; k <= 4; k += 1) {
    line(ctx, () => ctx.ellipse(c, cy, Math.abs(k) * (r / 5) || 1, r, 0, 0, Math.PI * 2), LINE * 0.4, '#777b8c');
    const y = cy + (k * r) / 5;
    const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
    line(ctx, () => {
      ctx.moveTo(c - half, y);
      ctx.lineTo(c + half, y);
    }, LINE * 0.4, '#777b8c');
  }
  ctx.restore();
  line(ctx, () => ctx.arc(c, cy, r, 0, Math.PI * 2));
  // two sparkles
  for (const [x, y, size] of [[330, 70, 30], [70, 110, 22]]) shape(ctx, WHITE, () => starPath(ctx, x, y, size, size * 0.35, 4), LINE * 0.5);
  highlight(ctx, c - 80, cy - 80, 44, 26);
}

function rollerSkates(ctx) {
  // a high boot on four wheels, toes to the right, with laces and a toe stop
  const boot = PINK;
  shape(ctx, '#6e6a75', rect(ctx, 290, 300, 90, 42, 18)); // toe stop
  shape(ctx, WHITE, rect(ctx, 40, 268, 340, 40, 16)); // the plate
  shape(ctx, boot, () => {
    ctx.moveTo(80, 24);
    ctx.lineTo(200, 24);
    ctx.lineTo(206, 150);
    ctx.bezierCurveTo(270, 160, 380, 170, 386, 240);
    ctx.lineTo(386, 276);
    ctx.lineTo(50, 276);
    ctx.lineTo(50, 200);
    ctx.bezierCurveTo(50, 140, 70, 100, 80, 30);
    ctx.closePath();
  });
  shape(ctx, WHITE, rect(ctx, 70, 14, 140, 36, 14)); // the cuff
  for (const y of [96, 140, 184]) line(ctx, () => {
    ctx.moveTo(170, y);
    ctx.lineTo(220, y + 22);
  }, LINE * 0.7, WHITE);
  for (const x of [90, 170, 250, 330]) {
    shape(ctx, VIOLET, ellipse(ctx, x, 356, 40, 40));
    shape(ctx, WHITE, ellipse(ctx, x, 356, 13, 13), LINE * 0.5);
  }
  highlight(ctx, 100, 130, 16, 48, 0.15);
}

function teddybear(ctx) {
  const fur = '#b07a48';
  const light = '#e9c79b';
  for (const side of [-1, 1]) {
    shape(ctx, fur, ellipse(ctx, 210 + side * 90, 372, 52, 38)); // feet
    shape(ctx, light, ellipse(ctx, 210 + side * 92, 376, 26, 20), 0);
  }
  shape(ctx, fur, ellipse(ctx, 210, 290, 112, 102));
  shape(ctx, light, ellipse(ctx, 210, 300, 62, 60));
  for (const side of [-1, 1]) shape(ctx, fur, ellipse(ctx, 210 + side * 118, 262, 36, 62, side * -0.6)); // arms
  for (const side of [-1, 1]) {
    shape(ctx, fur, ellipse(ctx, 210 + side * 86, 50, 42, 42)); // ears
    shape(ctx, light, ellipse(ctx, 210 + side * 86, 52, 20, 20), 0);
  }
  shape(ctx, fur, ellipse(ctx, 210, 126, 110, 96));
  shape(ctx, light, ellipse(ctx, 210, 160, 50, 38));
  dotEyes(ctx, 210, 112, 42, 13);
  shape(ctx, OUTLINE, ellipse(ctx, 210, 146, 18, 12), 0);
  smile(ctx, 210, 168, 18);
  // a red bow tie
  for (const side of [-1, 1]) shape(ctx, RED, () => {
    ctx.moveTo(210, 218);
    ctx.lineTo(210 + side * 46, 196);
    ctx.lineTo(210 + side * 46, 240);
    ctx.closePath();
  });
  shape(ctx, RED, ellipse(ctx, 210, 218, 14, 14));
  highlight(ctx, 156, 74, 30, 14);
}

/** Gadget name -> drawing into an S x S square. */
export const GADGETS = {
  ball, beachChair, boombox, cat, corgi, kite, penguin, gameConsole, present, rubberChicken, winnersCup,
  cookie, discoBall, rollerSkates, teddybear,
};
