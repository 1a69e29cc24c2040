// The Rododis' props: shakers, electric guitar, bongos, vuvuzela, winner's cup and the eight
// joke gadgets, in the Rododi parts' flat style (one outline weight in the figure's design
// units, flat fills, one soft highlight, no shadows).
//
// The builder lays each picture into the figure with its own transform (PROP_PLACES), and
// the arms that hold the props are drawn round fixed grips. So every prop but the shaker is
// drawn straight in the figure's design units through the inverse of its transform: the
// handles land where the hands are, and the outline keeps the figure's weight whatever the
// picture's scale. The shaker serves both hands, so it is drawn in its own pixels, its
// handle where both transforms carry it into the fists.

import { roundRect, pictureOutput, shade } from '../kit.mjs';
import { OUTLINE, stroke } from '../lib/parts/style.mjs';
import { BLUE, GREEN, ORANGE, PINK, RED, VIOLET, WHITE, YELLOW } from './lib/gadgets.mjs';
import { CUP_GRIPS } from '../parts/rododi/arms.mjs';
import { GRIPS, PROP_PLACES } from '../parts/rododi/armsProps.mjs';

const INK = '#2a1b17';
const WOOD = '#c98a4b';
const GOLD = '#f5c030';
const STEEL = '#c9ced6';

/** @typedef {{x: number, y: number}} Point */
/** @typedef {{picture: string, rotation: number, scale: number, x: number, y: number}} Place */
/** @param {number} x @param {number} y @returns {Point} */
const p = (x, y) => ({ x, y });
const rad = (degrees) => (degrees * Math.PI) / 180;

/** A figure point in the pixels of a picture laid in by `place`. */
export function toPicture(place, point) {
  const dx = point.x - place.x, dy = point.y - place.y;
  const c = Math.cos(rad(place.rotation)), s = Math.sin(rad(place.rotation));
  return p((dx * c + dy * s) / place.scale, (-dx * s + dy * c) / place.scale);
}

/** A picture pixel in the figure, as the builder lays the picture in. */
export function toFigure(place, point) {
  const c = Math.cos(rad(place.rotation)), s = Math.sin(rad(place.rotation));
  const x = point.x * place.scale, y = point.y * place.scale;
  return p(place.x + x * c - y * s, place.y + x * s + y * c);
}

// Drawing helpers, in whatever units the context is in; the outline is OUTLINE of them.

/** Fills the traced path, then outlines it. */
function shape(ctx, fill, trace, line = OUTLINE) {
  ctx.beginPath();
  trace();
  ctx.fillStyle = fill;
  ctx.fill();
  if (!line) return;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = line;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/** A round-capped line along the traced path. */
function line(ctx, trace, width, color = INK) {
  stroke(ctx, color, width, () => {
    ctx.beginPath();
    trace();
  });
}

/** An outlined thick stroke through points: the ink band, then the fill inside it. */
function band(ctx, points, width, fill) {
  const trace = () => {
    ctx.moveTo(points[0].x, points[0].y);
    for (const q of points.slice(1)) ctx.lineTo(q.x, q.y);
  };
  line(ctx, trace, width + 2 * OUTLINE);
  line(ctx, trace, width, fill);
}

const ellipse = (ctx, c, rx, ry, rotation = 0) => () => ctx.ellipse(c.x, c.y, rx, ry, rotation, 0, Math.PI * 2);
const circle = (ctx, c, r) => ellipse(ctx, c, r, r);
const rect = (ctx, x, y, width, height, radius) => () => {
  roundRect(ctx, x, y, width, height, radius);
};

/** The one soft highlight. */
function highlight(ctx, c, rx, ry, rotation = -0.5) {
  ctx.beginPath();
  ctx.ellipse(c.x, c.y, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.42)';
  ctx.fill();
}

/** Draws with `draw` in the figure's design units, through the inverse of the picture's place. */
function inFigure(place, draw) {
  return (ctx) => {
    ctx.save();
    ctx.scale(1 / place.scale, 1 / place.scale);
    ctx.rotate(-rad(place.rotation));
    ctx.translate(-place.x, -place.y);
    draw(ctx);
    ctx.restore();
  };
}

/** Along an axis: the point `t` along the unit direction `u` from `o`, `b` across it (to its right). */
const axis = (o, u) => (t, b = 0) => p(o.x + t * u.x - b * u.y, o.y + t * u.y + b * u.x);
const unit = (from, to) => {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return p((to.x - from.x) / length, (to.y - from.y) / length);
};

// The shaker, in its own pixels. Both transforms carry SHAKER_GRIP into the fists (it lies
// within 5 pixels of where each arm's grip falls); the head sits beyond the fist.
const SHAKER_GRIP = p(110.5, 29);
const SHAKER_AXIS = unit(p(0, 0), p(-Math.cos(rad(8)), Math.sin(rad(8))));

function shaker(ctx) {
  const at = axis(SHAKER_GRIP, SHAKER_AXIS);
  const head = at(66);
  const turn = Math.atan2(SHAKER_AXIS.y, SHAKER_AXIS.x);
  // the handle's end knob just shows beyond the fist
  band(ctx, [at(-26), at(40)], 16, WOOD);
  shape(ctx, WOOD, circle(ctx, at(-28), 9));
  shape(ctx, RED, ellipse(ctx, head, 38, 33, turn));
  // a yellow band round the head's middle, with white dots on the red
  ctx.save();
  ctx.beginPath();
  ellipse(ctx, head, 38, 33, turn)();
  ctx.clip();
  const middle = at(62);
  line(ctx, () => {
    const across = axis(middle, p(-SHAKER_AXIS.y, SHAKER_AXIS.x));
    ctx.moveTo(across(-40).x, across(-40).y);
    ctx.lineTo(across(40).x, across(40).y);
  }, 17, YELLOW);
  for (const [t, b] of [[86, -16], [86, 16], [42, -20], [42, 20], [95, 0]]) shape(ctx, WHITE, circle(ctx, at(t, b), 4.5), 0);
  ctx.restore();
  shape(ctx, 'rgba(0, 0, 0, 0)', ellipse(ctx, head, 38, 33, turn));
  highlight(ctx, at(76, -17), 13, 7, turn);
}

// The guitar across the body: its neck axis runs through the right hand's grip, parallel to
// the picture's rows; the left hand strums over the neck pickup.
const NECK = GRIPS.guitarNeck;
const GUITAR_AXIS = p(Math.cos(rad(PROP_PLACES.guitar.rotation)), Math.sin(rad(PROP_PLACES.guitar.rotation)));

function guitar(ctx) {
  const along = axis(NECK, GUITAR_AXIS);
  const turn = rad(PROP_PLACES.guitar.rotation);
  const body = -305;
  const lower = along(body - 35), upper = along(body + 38);
  // the body: two bouts outlined as one, the outline laid under the fill
  const bouts = () => {
    ellipse(ctx, lower, 60, 64, turn)();
    ctx.moveTo(upper.x + 46, upper.y);
    ellipse(ctx, upper, 46, 52, turn)();
  };
  line(ctx, bouts, 2 * OUTLINE);
  shape(ctx, RED, bouts, 0);
  // the pickguard on the lower half, then the neck over it
  shape(ctx, WHITE, () => {
    const a = along(body - 60, 8), b = along(body + 30, 8), c = along(body + 20, 40), d = along(body - 60, 48);
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.quadraticCurveTo(along(body + 38, 30).x, along(body + 38, 30).y, c.x, c.y);
    ctx.lineTo(d.x, d.y);
    ctx.closePath();
  }, OUTLINE * 0.7);
  band(ctx, [along(body + 10), along(38)], 22, '#e0aa6c');
  // the headstock with its pegs
  for (const side of [-1, 1]) for (const t of [52, 68, 84]) shape(ctx, STEEL, circle(ctx, along(t, side * 20), 5.5), OUTLINE * 0.7);
  shape(ctx, RED, () => {
    const corners = [along(36, -13), along(96, -17), along(96, 17), along(36, 13)];
    ctx.moveTo(corners[0].x, corners[0].y);
    for (const q of corners.slice(1)) ctx.lineTo(q.x, q.y);
    ctx.closePath();
  });
  // frets across the neck
  for (let t = -10; t > body + 40; t -= 24) line(ctx, () => {
    ctx.moveTo(along(t, -10).x, along(t, -10).y);
    ctx.lineTo(along(t, 10).x, along(t, 10).y);
  }, 2.5, shade('#e0aa6c', -0.35));
  // pickups and bridge across the strings, the strings over them, two knobs
  for (const [t, width] of [[body + 28, 13], [body - 2, 13], [body - 40, 9]]) shape(ctx, '#3b3340', () => {
    const c = [along(t - width / 2, -26), along(t + width / 2, -26), along(t + width / 2, 26), along(t - width / 2, 26)];
    ctx.moveTo(c[0].x, c[0].y);
    for (const q of c.slice(1)) ctx.lineTo(q.x, q.y);
    ctx.closePath();
  }, OUTLINE * 0.6);
  for (const b of [-7.5, -2.5, 2.5, 7.5]) line(ctx, () => {
    ctx.moveTo(along(body - 40, b).x, along(body - 40, b).y);
    ctx.lineTo(along(40, b * 0.8).x, along(40, b * 0.8).y);
  }, 1.6, '#f4efe6');
  for (const [t, b] of [[body - 62, 36], [body - 44, 50]]) shape(ctx, YELLOW, circle(ctx, along(t, b), 8), OUTLINE * 0.7);
  highlight(ctx, along(body - 40, -40), 26, 11, turn);
}

// The bongos before the belly: each drum head under a striking hand.
function bongos(ctx) {
  const drums = [
    { x: GRIPS.leftBongo.x, rx: 86, depth: 70, taper: 20 },
    { x: GRIPS.rightBongo.x, rx: 74, depth: 62, taper: 18 },
  ];
  const top = 321;
  const shell = WOOD;
  // the bridge between the shells, behind them
  shape(ctx, shade(shell, -0.2), rect(ctx, GRIPS.leftBongo.x + 60, top + 22, GRIPS.rightBongo.x - GRIPS.leftBongo.x - 110, 22, 6));
  for (const { x, rx, depth, taper } of drums) {
    const bottom = top + depth;
    shape(ctx, shell, () => {
      ctx.moveTo(x - rx, top);
      ctx.lineTo(x - rx + taper, bottom - 10);
      ctx.quadraticCurveTo(x, bottom + 12, x + rx - taper, bottom - 10);
      ctx.lineTo(x + rx, top);
      ctx.closePath();
    });
    // the rim under the head and the shell's light stripe
    line(ctx, () => {
      ctx.moveTo(x - rx + 6, top + 34);
      ctx.quadraticCurveTo(x, top + 50, x + rx - 6 - taper * 0.2, top + 34);
    }, 9, shade(shell, 0.35));
    shape(ctx, '#5b4a44', () => {
      ctx.ellipse(x, top + 6, rx + 2, 22, 0, 0, Math.PI);
      ctx.ellipse(x, top, rx + 2, 22, 0, Math.PI, 0, true);
      ctx.closePath();
    }, OUTLINE * 0.8);
    shape(ctx, '#f4e6c8', ellipse(ctx, p(x, top), rx, 19));
    for (const side of [-1, 1]) shape(ctx, '#5b4a44', rect(ctx, x + side * (rx - taper * 0.5) - 5, top + 22, 10, 24, 3), OUTLINE * 0.6);
  }
  highlight(ctx, p(GRIPS.leftBongo.x - 40, top - 4), 22, 6, 0);
}

// The vuvuzela from the lips up to the far hand and on to its bell; the near hand takes it
// from below, the far one round it.
const MOUTHPIECE = p(277.5, 241.5);
const VUVUZELA_AXIS = unit(MOUTHPIECE, GRIPS.vuvuzelaFar);
const VUVUZELA_LENGTH = 300;
const tubeRadius = (t) => (t < 230 ? 6 + 0.045 * t : 16.35 + ((t - 230) / 70) ** 2 * 30);

function vuvuzela(ctx) {
  const along = axis(MOUTHPIECE, VUVUZELA_AXIS);
  const turn = Math.atan2(VUVUZELA_AXIS.y, VUVUZELA_AXIS.x);
  const outline = (side) => {
    const points = [];
    for (let t = 8; t <= VUVUZELA_LENGTH; t += 4) points.push(along(t, side * tubeRadius(t)));
    return points;
  };
  const top = outline(-1), bottom = outline(1).reverse();
  shape(ctx, ORANGE, () => {
    ctx.moveTo(top[0].x, top[0].y);
    for (const q of [...top, ...bottom]) ctx.lineTo(q.x, q.y);
    ctx.closePath();
  });
  // a white ring before the bell
  line(ctx, () => {
    ctx.moveTo(along(236, -tubeRadius(236) + 3).x, along(236, -tubeRadius(236) + 3).y);
    ctx.lineTo(along(236, tubeRadius(236) - 3).x, along(236, tubeRadius(236) - 3).y);
  }, 9, WHITE);
  // the bell's opening, seen a little from the side
  const rim = along(VUVUZELA_LENGTH);
  shape(ctx, shade(ORANGE, 0.2), ellipse(ctx, rim, 11, tubeRadius(VUVUZELA_LENGTH), turn));
  shape(ctx, '#7a3a12', ellipse(ctx, rim, 6, tubeRadius(VUVUZELA_LENGTH) - 8, turn), 0);
  // the mouthpiece at the lips, darker
  line(ctx, () => {
    ctx.moveTo(along(10).x, along(10).y);
    ctx.lineTo(along(20).x, along(20).y);
  }, 11, shade(ORANGE, -0.25));
  highlight(ctx, along(150, -7), 60, 2.6, turn);
}

// The winner's cup, held to the right by its plinth: the near hand at the plinth's lower
// left, the far one at its upper right.
const CUP_X = (CUP_GRIPS.near.x + CUP_GRIPS.far.x) / 2;

function winnersCup(ctx) {
  const x = CUP_X;
  const dark = shade(GOLD, -0.2);
  for (const side of [-1, 1]) band(ctx, [p(x + side * 78, 44), p(x + side * 122, 52), p(x + side * 120, 104), p(x + side * 62, 132)], 12, GOLD);
  shape(ctx, '#8a5a34', rect(ctx, x - 68, 238, 136, 64, 10));
  shape(ctx, shade(GOLD, 0.35), rect(ctx, x - 30, 258, 60, 22, 4), OUTLINE * 0.7);
  shape(ctx, dark, rect(ctx, x - 48, 214, 96, 28, 8));
  shape(ctx, GOLD, rect(ctx, x - 15, 160, 30, 60, 6));
  shape(ctx, GOLD, ellipse(ctx, p(x, 168), 26, 12));
  shape(ctx, GOLD, () => {
    ctx.moveTo(x - 88, 28);
    ctx.lineTo(x + 88, 28);
    ctx.bezierCurveTo(x + 88, 118, x + 58, 160, x, 162);
    ctx.bezierCurveTo(x - 58, 160, x - 88, 118, x - 88, 28);
    ctx.closePath();
  });
  shape(ctx, WHITE, () => {
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? 30 : 14;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const q = p(x + r * Math.cos(a), 84 + r * Math.sin(a));
      if (i === 0) ctx.moveTo(q.x, q.y);
      else ctx.lineTo(q.x, q.y);
    }
    ctx.closePath();
  }, OUTLINE * 0.7);
  highlight(ctx, p(x - 52, 68), 10, 30, 0.15);
}

// The joke gadgets. The three shown up to the top left stand on the fingertips of the open
// showing hand (its fingers reach up to about (5, 5)); the others are shown beside a rest
// hand, overlapping its outer side, and every one keeps clear of the face.

function donut(ctx) {
  const c = p(5, -62);
  const ring = () => {
    ctx.arc(c.x, c.y, 78, 0, Math.PI * 2);
    ctx.moveTo(c.x + 26, c.y);
    ctx.arc(c.x, c.y, 26, 0, Math.PI * 2, true);
  };
  shape(ctx, '#dca060', ring);
  // the icing: a wavy ring a little inside the dough
  ctx.save();
  ctx.beginPath();
  ring();
  ctx.clip('evenodd');
  shape(ctx, PINK, () => {
    for (let i = 0; i <= 48; i += 1) {
      const a = (i / 48) * Math.PI * 2;
      const r = 66 + 5 * Math.sin(i * 1.7) + (Math.sin(a) > 0.35 ? 4 * Math.sin(i * 2.3) : 0);
      const q = p(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
      if (i === 0) ctx.moveTo(q.x, q.y);
      else ctx.lineTo(q.x, q.y);
    }
    ctx.closePath();
    ctx.moveTo(c.x + 34, c.y);
    ctx.arc(c.x, c.y, 34, 0, Math.PI * 2, true);
  });
  /** @type {[number, number, number, string][]} */
  const sprinkles = [[-48, -30, 0.4, YELLOW], [-20, -56, -0.6, BLUE], [30, -50, 0.9, WHITE], [52, -12, -0.3, GREEN], [44, 30, 0.5, YELLOW], [0, 50, -0.9, BLUE], [-40, 34, 0.2, WHITE], [-54, 6, 1.2, GREEN]];
  for (const [dx, dy, a, color] of sprinkles) line(ctx, () => {
    ctx.moveTo(c.x + dx - 7 * Math.cos(a), c.y + dy - 7 * Math.sin(a));
    ctx.lineTo(c.x + dx + 7 * Math.cos(a), c.y + dy + 7 * Math.sin(a));
  }, 5, color);
  ctx.restore();
  shape(ctx, 'rgba(0, 0, 0, 0)', ring);
  highlight(ctx, p(c.x - 40, c.y - 44), 16, 7);
}

function dumbbell(ctx) {
  const y = 8;
  band(ctx, [p(-62, y), p(72, y)], 14, STEEL);
  for (const side of [-1, 1]) {
    const inner = 5 + side * 70;
    shape(ctx, '#4a4e5a', rect(ctx, inner - 12, y - 50, 24, 100, 8));
    shape(ctx, '#5c6170', rect(ctx, inner + side * 18 - 9, y - 34, 18, 68, 6));
  }
  highlight(ctx, p(-67, y - 28), 4, 13, 0);
}

function mill(ctx) {
  const c = p(9, -200);
  band(ctx, [p(9, 55), p(9, c.y)], 11, WOOD);
  const colors = [RED, YELLOW, BLUE, GREEN];
  for (let i = 0; i < 4; i += 1) {
    const a = (i * Math.PI) / 2 - Math.PI / 4;
    const tip = p(c.x + 92 * Math.cos(a), c.y + 92 * Math.sin(a));
    const side = p(c.x + 92 * Math.cos(a + 0.9), c.y + 92 * Math.sin(a + 0.9));
    shape(ctx, colors[i], () => {
      ctx.moveTo(c.x, c.y);
      ctx.lineTo(tip.x, tip.y);
      ctx.quadraticCurveTo(side.x, side.y, c.x + 26 * Math.cos(a + Math.PI / 2), c.y + 26 * Math.sin(a + Math.PI / 2));
      ctx.closePath();
    });
  }
  shape(ctx, WHITE, circle(ctx, c, 10));
  highlight(ctx, p(c.x - 40, c.y - 28), 12, 6);
}

function apple(ctx) {
  const c = p(-4, 250);
  line(ctx, () => {
    ctx.moveTo(c.x, c.y - 44);
    ctx.quadraticCurveTo(c.x + 2, c.y - 66, c.x + 10, c.y - 74);
  }, 8, '#6b4226');
  shape(ctx, GREEN, () => {
    ctx.moveTo(c.x + 6, c.y - 60);
    ctx.quadraticCurveTo(c.x + 24, c.y - 84, c.x + 48, c.y - 74);
    ctx.quadraticCurveTo(c.x + 30, c.y - 52, c.x + 6, c.y - 60);
    ctx.closePath();
  });
  shape(ctx, '#e8413c', () => {
    ctx.moveTo(c.x, c.y - 42);
    ctx.bezierCurveTo(c.x + 30, c.y - 62, c.x + 68, c.y - 46, c.x + 62, c.y + 4);
    ctx.bezierCurveTo(c.x + 58, c.y + 46, c.x + 26, c.y + 66, c.x, c.y + 54);
    ctx.bezierCurveTo(c.x - 26, c.y + 66, c.x - 58, c.y + 46, c.x - 62, c.y + 4);
    ctx.bezierCurveTo(c.x - 68, c.y - 46, c.x - 30, c.y - 62, c.x, c.y - 42);
    ctx.closePath();
  });
  highlight(ctx, p(c.x - 34, c.y - 16), 9, 18, 0.35);
}

function ketchup(ctx) {
  const x = 32;
  shape(ctx, WHITE, rect(ctx, x - 12, 84, 24, 22, 6));
  shape(ctx, WHITE, rect(ctx, x - 26, 100, 52, 34, 10));
  shape(ctx, '#e0332f', () => {
    ctx.moveTo(x - 30, 132);
    ctx.bezierCurveTo(x - 48, 150, x - 48, 190, x - 46, 230);
    ctx.quadraticCurveTo(x - 44, 296, x, 296);
    ctx.quadraticCurveTo(x + 44, 296, x + 46, 230);
    ctx.bezierCurveTo(x + 48, 190, x + 48, 150, x + 30, 132);
    ctx.closePath();
  });
  // the label: a tomato on white
  shape(ctx, WHITE, ellipse(ctx, p(x, 222), 32, 38), OUTLINE * 0.7);
  shape(ctx, '#e0332f', circle(ctx, p(x, 228), 17), OUTLINE * 0.7);
  shape(ctx, GREEN, () => {
    ctx.moveTo(x - 10, 210);
    ctx.lineTo(x, 202);
    ctx.lineTo(x + 10, 210);
    ctx.lineTo(x, 214);
    ctx.closePath();
  }, OUTLINE * 0.6);
  highlight(ctx, p(x - 32, 176), 6, 24, 0.1);
}

function hairbrush(ctx) {
  const head = p(500, 170);
  const turn = rad(35);
  band(ctx, [p(428, 288), p(478, 210)], 24, VIOLET);
  shape(ctx, VIOLET, ellipse(ctx, head, 46, 70, turn));
  shape(ctx, '#f1e6f5', ellipse(ctx, head, 32, 54, turn), OUTLINE * 0.7);
  for (let i = -3; i <= 3; i += 1) {
    for (let j = -1; j <= 1; j += 1) {
      const along = i * 13, across = j * 13;
      const q = p(head.x + across * Math.cos(turn) - along * Math.sin(turn), head.y + across * Math.sin(turn) + along * Math.cos(turn));
      if (Math.hypot(across / 26, along / 48) <= 1) shape(ctx, '#4a3b55', circle(ctx, q, 3.6), 0);
    }
  }
  highlight(ctx, p(head.x - 26, head.y - 34), 6, 16, turn);
}

function paperclip(ctx) {
  // one wire bent into three nested turns, standing beside the hand
  const x = 478;
  const trace = () => {
    ctx.moveTo(x - 14, 150);
    ctx.lineTo(x - 14, 250);
    ctx.arc(x, 250, 14, Math.PI, 0, true);
    ctx.lineTo(x + 14, 100);
    ctx.arc(x - 14, 100, 28, 0, Math.PI, true);
    ctx.lineTo(x - 42, 290);
    ctx.arc(x, 290, 42, Math.PI, 0, true);
    ctx.lineTo(x + 42, 160);
  };
  line(ctx, trace, 10 + 2 * OUTLINE);
  line(ctx, trace, 10, BLUE);
  highlight(ctx, p(x - 42, 200), 2, 36, 0);
}

function tape(ctx) {
  // a measuring tape: its case, the tape pulled out of it and hooked at the end
  const c = p(486, 226);
  const top = c.y + 30;
  const end = c.x + 130;
  shape(ctx, '#fdf3c8', () => {
    ctx.moveTo(c.x + 20, top);
    ctx.lineTo(end, top);
    ctx.lineTo(end, top + 22);
    ctx.lineTo(c.x + 20, top + 22);
    ctx.closePath();
  });
  for (let t = c.x + 64; t < end - 4; t += 10) line(ctx, () => {
    ctx.moveTo(t, top + 4);
    ctx.lineTo(t, top + (Math.round((t - c.x) / 10) % 2 === 0 ? 13 : 8));
  }, 2.5);
  band(ctx, [p(end + 4, top - 6), p(end + 4, top + 26)], 3, STEEL);
  shape(ctx, YELLOW, rect(ctx, c.x - 58, c.y - 58, 116, 116, 28));
  shape(ctx, '#3b3340', circle(ctx, c, 27), OUTLINE * 0.8);
  shape(ctx, STEEL, circle(ctx, c, 9), OUTLINE * 0.6);
  shape(ctx, RED, rect(ctx, c.x - 20, c.y - 58 - 14, 40, 18, 6), OUTLINE * 0.8);
  highlight(ctx, p(c.x - 32, c.y - 38), 16, 6);
}

/**
 * The pictures: path below resources/, size in pixels and drawing. Sizes leave a margin
 * round what is drawn, so that nothing touches the picture's edge.
 * @type {Record<string, {path: string, width: number, height: number, draw: (ctx: any) => void}>}
 */
export const PICTURES = {
  shaker: { path: 'cheer/shaker.png', width: 158, height: 80, draw: shaker },
  electricGuitar: { path: 'cheer/electricGuitar.png', width: 312, height: 100, draw: inFigure(PROP_PLACES.guitar, guitar) },
  bongos: { path: 'cheer/bongos.png', width: 342, height: 74, draw: inFigure(PROP_PLACES.bongos, bongos) },
  vuvuzela: { path: 'cheer/vuvuzela.png', width: 322, height: 106, draw: inFigure(PROP_PLACES.vuvuzela, vuvuzela) },
  winnersCup: { path: 'cheer/winnersCup.png', width: 298, height: 320, draw: inFigure(PROP_PLACES.cup, winnersCup) },
};
const GADGETS = { donut, hairbrush, dumbbell, apple, mill, paperclip, ketchup, tape };
const GADGET_SIZES = { donut: [364, 296], hairbrush: [294, 494], dumbbell: [442, 286], apple: [328, 354], mill: [380, 666], paperclip: [230, 808], ketchup: [192, 636], tape: [452, 430] };
for (const [name, draw] of Object.entries(GADGETS)) {
  const [width, height] = GADGET_SIZES[name];
  PICTURES[name] = { path: `cheer/jokesGadgets/${name}.png`, width, height, draw: inFigure(PROP_PLACES[name], draw) };
}

// Where each prop is held, in its picture's pixels, and the arm part whose hand holds it
// there. The gadgets name the hand they are shown with.
const gripOf = (element, point) => toPicture(PROP_PLACES[element], point);
const vuvuzelaNear = (() => {
  // the near hand takes the tube from below: the tube's edge nearest its grip
  const d = p(GRIPS.vuvuzelaNear.x - MOUTHPIECE.x, GRIPS.vuvuzelaNear.y - MOUTHPIECE.y);
  const t = d.x * VUVUZELA_AXIS.x + d.y * VUVUZELA_AXIS.y;
  return axis(MOUTHPIECE, VUVUZELA_AXIS)(t, -(tubeRadius(t) - 2));
})();
/** @type {Record<string, {part: string, at: Point}[]>} */
export const PROP_GRIPS = {
  leftShaker: [{ part: 'leftArmWithShakerFront', at: SHAKER_GRIP }],
  rightShaker: [{ part: 'rightArmWithShakerFront', at: SHAKER_GRIP }],
  guitar: [{ part: 'leftArmWithGuitarFront', at: gripOf('guitar', GRIPS.guitarStrum) }, { part: 'rightArmWithGuitarFront', at: gripOf('guitar', GRIPS.guitarNeck) }],
  bongos: [{ part: 'leftArmWithBongosFront', at: gripOf('bongos', GRIPS.leftBongo) }, { part: 'rightArmWithBongosFront', at: gripOf('bongos', GRIPS.rightBongo) }],
  vuvuzela: [{ part: 'vuvuzelaArms', at: gripOf('vuvuzela', vuvuzelaNear) }, { part: 'vuvuzelaArms', at: gripOf('vuvuzela', GRIPS.vuvuzelaFar) }],
  // held to the left, 370 further left, the left arm takes the near grip and the right one the far
  cup: [
    { part: 'leftArmHuggingToTheRight', at: gripOf('cup', CUP_GRIPS.near) }, { part: 'rightArmHuggingToTheRight', at: gripOf('cup', CUP_GRIPS.far) },
    { part: 'leftArmHuggingToTheLeft', at: gripOf('cup', CUP_GRIPS.near) }, { part: 'rightArmHuggingToTheLeft', at: gripOf('cup', CUP_GRIPS.far) },
  ],
  donut: [{ part: 'showingHand', at: gripOf('donut', p(5, 10)) }],
  dumbbell: [{ part: 'showingHand', at: gripOf('dumbbell', p(5, 10)) }],
  mill: [{ part: 'showingHand', at: gripOf('mill', p(8, 25)) }],
  apple: [{ part: 'leftHand', at: gripOf('apple', p(40, 262)) }],
  ketchup: [{ part: 'leftHand', at: gripOf('ketchup', p(44, 264)) }],
  hairbrush: [{ part: 'rightHand', at: gripOf('hairbrush', p(436, 278)) }],
  paperclip: [{ part: 'rightHand', at: gripOf('paperclip', p(437, 272)) }],
  tape: [{ part: 'rightHand', at: gripOf('tape', p(440, 262)) }],
};

export function outputs() {
  return Object.values(PICTURES).map(({ path, width, height, draw }) => pictureOutput(path, width, height, draw));
}
