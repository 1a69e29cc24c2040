// The middle drawings of the screenshots, each (ctx, cx, cy, s): what a block does.
import { alpha, circle, font, INK_DARK, INK_LIGHT, PHASES, roundRect } from '../../../kit.mjs';
import { disc, lineStyle, starPath } from '../art.mjs';
import { COLOR, outlined } from './common.mjs';
import { buddy, figure, head, microphone, note, panda, puppy } from './figures.mjs';
import { photo, SCENES } from './scenes.mjs';

/**
 * Entries come in two shapes. Some are drawers, called directly with (ctx, cx, cy, s); photo,
 * pose, buddy, tiles, arrows and yesNo are factories that take settings first and return such a
 * drawer, so they need one more call before anything is painted. Offsets are fractions of s from
 * the centre, while line widths and a few nudges are plain pixels that do not grow with s.
 */
export const MOTIFS = {
  // The scene is looked up when the motif is built, but an unknown name shows only later: photo
  // accepts undefined, and the drawer throws once it calls the scene.
  photo: (scene) => photo(SCENES[scene]),
  smile: (ctx, cx, cy, s) => head(ctx, cx, cy, s * 0.36, 1.1),
  // Passes a y of 0.45 s above the centre and a size of 0.9 s: with cy = 100 and s = 200 that is
  // 10 and 180, a span which, measured downwards, is centred on cy.
  pose: (arms, legs, color) => (ctx, cx, cy, s) => figure(ctx, cx, cy - s * 0.45, s * 0.9, { arms, legs, color }),
  breath(ctx, cx, cy, s) {
    // Largest ring first, because each smaller one is painted over it and the light adds up
    // towards the middle: where all three overlap the cover is 1 - 0.82 * 0.72 * 0.6, about 0.65.
    for (const [r, a] of [[0.46, 0.18], [0.36, 0.28], [0.26, 0.4]]) {
      circle(ctx, cx, cy, s * r);
      ctx.fillStyle = alpha(INK_LIGHT, a);
      ctx.fill();
    }
    head(ctx, cx, cy, s * 0.18, 0.7, true);
    lineStyle(ctx, INK_LIGHT, 4);
    for (const dy of [-0.06, 0.06]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.24, cy + dy * s);
      // The control point is 6 pixels up, and a quadratic curve rises half as far as its control
      // point, so each stroke bows by 3 pixels.
      ctx.quadraticCurveTo(cx + s * 0.32, cy + dy * s - 6, cx + s * 0.4, cy + dy * s);
      ctx.stroke();
    }
  },
  calm(ctx, cx, cy, s) {
    head(ctx, cx, cy, s * 0.3, 0.6, true);
    ctx.fillStyle = INK_LIGHT;
    ctx.font = font(Math.round(s * 0.14), 800);
    ctx.fillText('z', cx + s * 0.3, cy - s * 0.22);
    // The font has to be set again before the second letter, since fillText uses whatever font is
    // current; this one is smaller and sits higher and further right.
    ctx.font = font(Math.round(s * 0.1), 800);
    ctx.fillText('z', cx + s * 0.4, cy - s * 0.32);
  },
  countdown(ctx, cx, cy, s) {
    disc(ctx, cx, cy, s * 0.38, INK_LIGHT, INK_DARK, 5);
    ctx.fillStyle = INK_DARK;
    ctx.font = font(Math.round(s * 0.34), 800);
    // Must come after the font is set, as the text is measured in the current font. Half the width
    // is then taken off x and half the ascent added to y, because the text starts at x and stands
    // on y: a width of 80 and an ascent of 48 give a start 40 left and a baseline 24 below the
    // centre.
    const m = ctx.measureText('10');
    ctx.fillText('10', cx - m.width / 2, cy + m.actualBoundingBoxAscent / 2);
  },
  karaoke(ctx, cx, cy, s) {
    microphone(ctx, cx - s * 0.1, cy - s * 0.1, s * 0.5);
    note(ctx, cx + s * 0.22, cy - s * 0.05, s * 0.24, INK_LIGHT);
    note(ctx, cx + s * 0.34, cy + s * 0.2, s * 0.18, INK_LIGHT);
  },
  puppy: (ctx, cx, cy, s) => puppy(ctx, cx, cy, s * 0.36),
  panda: (ctx, cx, cy, s) => panda(ctx, cx, cy, s * 0.38),
  buddy: (color, options) => (ctx, cx, cy, s) => buddy(ctx, cx, cy + s * 0.08, s * 0.32, color, options),
  buddies(ctx, cx, cy, s) {
    buddy(ctx, cx - s * 0.2, cy + s * 0.12, s * 0.22, COLOR.purple, { mood: 'laugh' });
    buddy(ctx, cx + s * 0.2, cy + s * 0.08, s * 0.24, COLOR.green);
  },
  concert(ctx, cx, cy, s) {
    buddy(ctx, cx - s * 0.08, cy + s * 0.12, s * 0.28, COLOR.blue, { mood: 'sing' });
    microphone(ctx, cx + s * 0.26, cy + s * 0.02, s * 0.3);
    note(ctx, cx + s * 0.3, cy - s * 0.3, s * 0.2, INK_LIGHT);
  },
  race(ctx, cx, cy, s) {
    buddy(ctx, cx - s * 0.1, cy + s * 0.14, s * 0.26, COLOR.red, { armsUp: true });
    // a chequered flag
    lineStyle(ctx, INK_DARK, 4);
    ctx.beginPath();
    ctx.moveTo(cx + s * 0.3, cy + s * 0.4);
    ctx.lineTo(cx + s * 0.3, cy - s * 0.4);
    ctx.stroke();
    const cell = s * 0.07;
    // Four columns by three rows. The parity of i + j picks the colour, so neighbours differ: cell
    // (0, 0) is light and (1, 0) dark. The flag starts at the pole's own x and is painted after
    // it, hiding the right half of the line there.
    for (let i = 0; i < 4; i += 1) for (let j = 0; j < 3; j += 1) {
      ctx.fillStyle = (i + j) % 2 ? INK_DARK : INK_LIGHT;
      ctx.fillRect(cx + s * 0.3 + i * cell, cy - s * 0.4 + j * cell, cell, cell);
    }
  },
  dots(ctx, cx, cy, s) {
    // Chosen early for the small circles further down, which fill without naming a colour and so
    // rely on this one still being in force.
    ctx.fillStyle = INK_LIGHT;
    const points = [];
    // Fifteen points along one full sine wave, from 0.38 s left to 0.38 s right of the centre.
    // Since y grows downwards, the first half dips and the second rises; i = 7 gives t = 0.5,
    // which is the centre itself.
    for (let i = 0; i <= 14; i += 1) {
      const t = i / 14;
      points.push([cx - s * 0.38 + t * s * 0.76, cy + Math.sin(t * Math.PI * 2) * s * 0.22]);
    }
    lineStyle(ctx, INK_DARK, 4);
    ctx.beginPath();
    // Points 0 to 7 become one solid line and the other seven stay loose dots. Index 0 is falsy,
    // so it takes the moveTo that starts the path.
    points.slice(0, 8).forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
    for (const [x, y] of points.slice(8)) {
      circle(ctx, x, y, 4);
      ctx.fill();
    }
    // Sits on the last joined point and is painted last, so it covers the end of the line.
    disc(ctx, points[7][0], points[7][1], s * 0.07, COLOR.red, INK_DARK, 3);
  },
  story(ctx, cx, cy, s) {
    // Goes through MOTIFS and not `this`, so it still works when the drawer is taken off the
    // object and called bare.
    MOTIFS.dots(ctx, cx, cy + s * 0.12, s);
    starPath(ctx, cx + s * 0.3, cy - s * 0.3, s * 0.1);
    outlined(ctx, COLOR.sun, 3);
  },
  sentences(ctx, cx, cy, s) {
    const widths = [0.5, 0.3, 0.4];
    // Each bar is w + 0.2 of s wide, so 0.7, 0.5 and 0.6, and the middle one is indented by 0.1 s.
    // The index also picks the colour, so the two lists must stay the same length.
    widths.forEach((w, i) => {
      roundRect(ctx, cx - s * 0.4 + (i % 2) * s * 0.1, cy - s * 0.3 + i * s * 0.22, s * w + s * 0.2, s * 0.16, s * 0.05);
      outlined(ctx, [COLOR.sun, COLOR.blue, COLOR.pink][i], 3);
    });
  },
  coloring(ctx, cx, cy, s) {
    const blob = /** @type {[number, number, string][]} */ ([[-0.2, -0.12, COLOR.pink], [0.12, -0.18, COLOR.blue], [0.0, 0.12, COLOR.sun]]);
    for (const [dx, dy, color] of blob) {
      circle(ctx, cx + dx * s, cy + dy * s, s * 0.2);
      outlined(ctx, color, 3);
    }
    // The pencil is drawn upright in a frame of its own and turned by 0.7 radians, which leans the
    // shaft to the upper right and points the tip to the lower left. Without the restore, later
    // drawing would be shifted and turned too.
    ctx.save();
    ctx.translate(cx + s * 0.26, cy + s * 0.18);
    ctx.rotate(0.7);
    roundRect(ctx, -s * 0.04, -s * 0.34, s * 0.08, s * 0.4, s * 0.03);
    outlined(ctx, COLOR.wood, 3);
    ctx.beginPath();
    ctx.moveTo(-s * 0.05, s * 0.06);
    // The tip starts where the shaft ends, at 0.06 s. The control point lies at 0.22 s, but the
    // curve itself only gets to 0.14 s.
    ctx.quadraticCurveTo(0, s * 0.22, s * 0.05, s * 0.06);
    ctx.closePath();
    outlined(ctx, COLOR.red, 3);
    ctx.restore();
  },
  tiles: (letters) => (ctx, cx, cy, s) => {
    letters.forEach((letter, i) => {
      // A fixed start with a step of 0.29 s and tiles of 0.26 s. Three letters span exactly -0.42
      // s to 0.42 s and look centred; another count grows or shrinks to the right only.
      const x = cx - s * 0.42 + i * s * 0.29;
      roundRect(ctx, x, cy - s * 0.13, s * 0.26, s * 0.26, s * 0.05);
      outlined(ctx, INK_LIGHT, 3);
      ctx.fillStyle = INK_DARK;
      ctx.font = font(Math.round(s * 0.16), 800);
      const m = ctx.measureText(letter);
      ctx.fillText(letter, x + s * 0.13 - m.width / 2, cy + m.actualBoundingBoxAscent / 2);
    });
  },
  melody(ctx, cx, cy, s) {
    for (let i = 0; i < 5; i += 1) {
      roundRect(ctx, cx - s * 0.4 + i * s * 0.16, cy, s * 0.15, s * 0.34, s * 0.03);
      outlined(ctx, INK_LIGHT, 3);
    }
    note(ctx, cx - s * 0.14, cy - s * 0.08, s * 0.22, INK_LIGHT);
    note(ctx, cx + s * 0.16, cy - s * 0.14, s * 0.22, INK_LIGHT);
  },
  drums(ctx, cx, cy, s) {
    ctx.beginPath();
    // The body is one closed path: the front half of the lower rim from right to left, up the left
    // side, then back along the front half of the upper rim, which is why that second ellipse runs
    // anticlockwise. The drum's top is painted afterwards as a full ellipse over this edge.
    ctx.ellipse(cx, cy + s * 0.22, s * 0.34, s * 0.1, 0, 0, Math.PI);
    ctx.lineTo(cx - s * 0.34, cy - s * 0.06);
    ctx.ellipse(cx, cy - s * 0.06, s * 0.34, s * 0.1, 0, Math.PI, 0, true);
    ctx.closePath();
    outlined(ctx, COLOR.red, 3);
    ctx.beginPath();
    ctx.ellipse(cx, cy - s * 0.06, s * 0.34, s * 0.1, 0, 0, Math.PI * 2);
    outlined(ctx, INK_LIGHT, 3);
    lineStyle(ctx, COLOR.wood, 6);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * s * 0.1, cy - s * 0.14);
      ctx.lineTo(cx + side * s * 0.36, cy - s * 0.42);
      ctx.stroke();
    }
  },
  fruit(ctx, cx, cy, s) {
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.38, cy);
    ctx.lineTo(cx + s * 0.38, cy);
    ctx.lineTo(cx + s * 0.28, cy + s * 0.3);
    ctx.lineTo(cx - s * 0.28, cy + s * 0.3);
    ctx.closePath();
    outlined(ctx, COLOR.wood, 3);
    for (const [dx, color] of /** @type {[number, string][]} */ ([[-0.2, COLOR.red], [0.02, COLOR.orange], [0.22, COLOR.green]])) {
      // The fruit reaches 0.06 s below the rim and is painted after the bowl, so it overlaps the
      // wood.
      circle(ctx, cx + dx * s, cy - s * 0.06, s * 0.12);
      outlined(ctx, color, 3);
    }
  },
  coins(ctx, cx, cy, s) {
    for (const [dx, dy] of [[-0.18, 0.12], [0.18, 0.1], [0, -0.12]]) {
      disc(ctx, cx + dx * s, cy + dy * s, s * 0.17, COLOR.sun, INK_DARK, 3);
      starPath(ctx, cx + dx * s, cy + dy * s, s * 0.08);
      ctx.fillStyle = '#e09a1a';
      ctx.fill();
    }
  },
  balloons(ctx, cx, cy, s) {
    for (const [dx, dy, color] of /** @type {[number, number, string][]} */ ([[-0.2, -0.05, COLOR.red], [0.2, -0.1, COLOR.blue], [0, -0.22, COLOR.sun]])) {
      lineStyle(ctx, INK_DARK, 2);
      ctx.beginPath();
      // The string is drawn before its balloon and starts at the balloon's lowest point, 0.16 s
      // under the middle. All three strings end in one point. The middle balloon comes last and so
      // lies in front of the other two.
      ctx.moveTo(cx + dx * s, cy + dy * s + s * 0.16);
      ctx.quadraticCurveTo(cx + dx * s + 8, cy + s * 0.3, cx, cy + s * 0.42);
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(cx + dx * s, cy + dy * s, s * 0.13, s * 0.16, 0, 0, Math.PI * 2);
      outlined(ctx, color, 3);
    }
  },
  arrows: (directions) => (ctx, cx, cy, s) => {
    const place = { left: [-0.22, 0], right: [0.22, 0], up: [0, -0.22], down: [0, 0.22] };
    const turn = { left: Math.PI, right: 0, up: -Math.PI / 2, down: Math.PI / 2 };
    // Three or more arrows are pushed out and made smaller to leave room in the middle: 0.22 *
    // 1.15 = 0.253 s from the centre at size 0.12 s, against 0.22 s at size 0.16 s for one or two.
    const spread = directions.length > 2 ? 1.15 : 1;
    for (const direction of directions) {
      const [dx, dy] = place[direction];
      ctx.save();
      ctx.translate(cx + dx * s * spread, cy + dy * s * spread);
      // The outline below points right, so right needs no turn. With y growing downwards, a
      // negative quarter turn points up.
      ctx.rotate(turn[direction]);
      ctx.beginPath();
      const a = s * (directions.length > 2 ? 0.12 : 0.16);
      ctx.moveTo(-a, -a * 0.4);
      ctx.lineTo(0, -a * 0.4);
      ctx.lineTo(0, -a);
      ctx.lineTo(a, 0);
      ctx.lineTo(0, a);
      ctx.lineTo(0, a * 0.4);
      ctx.lineTo(-a, a * 0.4);
      ctx.closePath();
      outlined(ctx, INK_LIGHT, 3);
      ctx.restore();
    }
  },
  colorWords(ctx, cx, cy, s) {
    const pairs = [[PHASES.relax.colorDark, COLOR.red], [COLOR.red, PHASES.unwind.colorDark], [PHASES.unwind.colorDark, PHASES.relax.colorDark]];
    // `tile` fills the long rounded bar and `bar` the dot beside it. Each row pairs two different
    // colours, and over the three rows each colour serves once as bar and once as dot.
    pairs.forEach(([tile, bar], i) => {
      const y = cy - s * 0.3 + i * s * 0.22;
      roundRect(ctx, cx - s * 0.36, y, s * 0.72, s * 0.17, s * 0.05);
      outlined(ctx, INK_LIGHT, 3);
      roundRect(ctx, cx - s * 0.28, y + s * 0.05, s * 0.36, s * 0.07, s * 0.03);
      ctx.fillStyle = tile;
      ctx.fill();
      circle(ctx, cx + s * 0.22, y + s * 0.085, s * 0.05);
      ctx.fillStyle = bar;
      ctx.fill();
    });
  },
  numbers(ctx, cx, cy, s) {
    ctx.font = font(Math.round(s * 0.13), 800);
    for (let i = 0; i < 9; i += 1) {
      // The remainder gives the column and the whole part the row: i = 5 lands in column 2, row 1
      // and shows 6. Index 4 is the middle tile, the highlighted one.
      const x = cx - s * 0.36 + (i % 3) * s * 0.25;
      const y = cy - s * 0.36 + Math.floor(i / 3) * s * 0.25;
      roundRect(ctx, x, y, s * 0.22, s * 0.22, s * 0.04);
      outlined(ctx, i === 4 ? COLOR.sun : INK_LIGHT, 3);
      ctx.fillStyle = INK_DARK;
      const text = String(i + 1);
      const m = ctx.measureText(text);
      ctx.fillText(text, x + s * 0.11 - m.width / 2, y + s * 0.11 + m.actualBoundingBoxAscent / 2);
    }
  },
  minMax(ctx, cx, cy, s) {
    [0.2, 0.46, 0.32, 0.6, 0.26].forEach((height, i) => {
      // All bars stand on one baseline at 0.34 s below the centre, so the top is the baseline less
      // the height. The highlights are tied to positions 3 (0.6, the tallest) and 0 (0.2, the
      // shortest); new heights need new positions.
      roundRect(ctx, cx - s * 0.38 + i * s * 0.16, cy + s * 0.34 - s * height, s * 0.12, s * height, s * 0.03);
      outlined(ctx, i === 3 ? COLOR.sun : i === 0 ? COLOR.blue : INK_LIGHT, 3);
    });
  },
  pairs(ctx, cx, cy, s) {
    for (let i = 0; i < 4; i += 1) {
      const x = cx - s * 0.34 + (i % 2) * s * 0.36;
      const y = cy - s * 0.32 + Math.floor(i / 2) * s * 0.36;
      roundRect(ctx, x, y, s * 0.3, s * 0.3, s * 0.05);
      outlined(ctx, INK_LIGHT, 3);
      // The matching cards lie on the diagonals: 0 and 3 carry the star, 1 and 2 the dot.
      if (i === 0 || i === 3) {
        starPath(ctx, x + s * 0.15, y + s * 0.15, s * 0.09);
        ctx.fillStyle = COLOR.sun;
        ctx.fill();
      } else {
        circle(ctx, x + s * 0.15, y + s * 0.15, s * 0.07);
        ctx.fillStyle = COLOR.blue;
        ctx.fill();
      }
    }
  },
  // a sign to judge and the yes and no buttons under it
  yesNo: (sign) => (ctx, cx, cy, s) => {
    disc(ctx, cx, cy - s * 0.14, s * 0.2, INK_LIGHT, INK_DARK, 3);
    ctx.fillStyle = INK_DARK;
    ctx.font = font(Math.round(s * 0.2), 800);
    const m = ctx.measureText(sign);
    ctx.fillText(sign, cx - m.width / 2, cy - s * 0.14 + m.actualBoundingBoxAscent / 2);
    for (const [dx, color] of /** @type {[number, string][]} */ ([[-0.2, PHASES.unwind.color], [0.2, COLOR.red]])) {
      roundRect(ctx, cx + dx * s - s * 0.15, cy + s * 0.16, s * 0.3, s * 0.18, s * 0.06);
      outlined(ctx, color, 3);
    }
    lineStyle(ctx, INK_LIGHT, 4);
    // Tick and cross share one path; each moveTo lifts the pen, so a single stroke paints both
    // marks.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.26, cy + s * 0.25);
    ctx.lineTo(cx - s * 0.21, cy + s * 0.29);
    ctx.lineTo(cx - s * 0.13, cy + s * 0.2);
    ctx.moveTo(cx + s * 0.16, cy + s * 0.21);
    ctx.lineTo(cx + s * 0.24, cy + s * 0.29);
    ctx.moveTo(cx + s * 0.24, cy + s * 0.21);
    ctx.lineTo(cx + s * 0.16, cy + s * 0.29);
    ctx.stroke();
  },
};
