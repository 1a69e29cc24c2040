// Close-ups: flowers, citrus fruit and the zen pictures, whose small detail (veins, drops,
// grain, speckles) rewards zooming in; and the sport figures of the move-and-win groups.

import { ball, figure } from './figures.mjs';
import { alpha, blob, ellipse, flower, limb, mix, roundRect, shade, soft, stroke, twoStop, union } from './draw.mjs';
import { landscape } from './land.mjs';

/**
 * X and Y turn fractions of the stage into pixels, and values outside 0 to 1 land beside the stage
 * on purpose. U is the shorter side, so sizes built on it keep their shape on any stage. For a
 * stage starting at 100 and 800 wide, X(0.25) is 300 and X(-0.1) is 20.
 */
const units = (st) => ({ X: (f) => st.x + f * st.w, Y: (f) => st.y + f * st.h, U: Math.min(st.w, st.h) });
/**
 * The square box around a circle, used to report a round subject.
 */
const around = (x, y, r) => ({ x: x - r, y: y - r, w: 2 * r, h: 2 * r });

/**
 * Paints over the whole canvas, so it has to come before anything else in a recipe.
 */
function backdrop(c, W, H, top, bottom) {
  c.fillStyle = twoStop(c, 0, 0, 0, H, top, bottom);
  c.fillRect(0, 0, W, H);
}

/** Soft out-of-focus discs of light, the backdrop of close-ups. */
function bokeh(c, rng, W, H, colors, count, size) {
  // Each disc takes its numbers from the shared rng in a fixed order. Changing the count or adding
  // a call here shifts the random numbers that later steps of the same picture receive.
  for (let i = 0; i < count; i += 1) {
    const r = size * rng.range(0.4, 1.2);
    ellipse(c, rng.range(0, W), rng.range(0, H), r, r);
    c.fillStyle = alpha(rng.pick(colors), rng.range(0.12, 0.3));
    c.fill();
  }
}

/**
 * The leaf grows from (x, y) along `angle`: 0 points right and negative angles point up. The blade
 * reaches half way to its control points, so at len = 100 and the default width it is 38 across in
 * the middle.
 */
function leaf(c, x, y, len, angle, color, { veins = true, width = 0.38 } = {}) {
  c.save();
  c.translate(x, y);
  c.rotate(angle);
  c.beginPath();
  c.moveTo(0, 0);
  c.quadraticCurveTo(len * 0.5, -len * width, len, 0);
  c.quadraticCurveTo(len * 0.5, len * width, 0, 0);
  c.closePath();
  c.fillStyle = twoStop(c, 0, -len * width, 0, len * width, shade(color, 0.15), shade(color, -0.08));
  c.fill();
  if (veins) {
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(len * 0.95, 0);
    // Midrib and six pairs of side veins go into one path with a single stroke, so the
    // half-transparent lines do not darken where they meet. The sine makes the veins longest near
    // the middle.
    for (let k = 1; k < 7; k += 1) {
      const t = k / 7;
      const w = Math.sin(Math.PI * t) * len * width * 0.75;
      c.moveTo(len * t, 0);
      c.quadraticCurveTo(len * (t + 0.05), -w * 0.5, len * (t + 0.1), -w);
      c.moveTo(len * t, 0);
      c.quadraticCurveTo(len * (t + 0.05), w * 0.5, len * (t + 0.1), w);
    }
    // The minimum of 2 pixels keeps the veins of small leaves from fading away.
    stroke(c, alpha(shade(color, 0.45), 0.7), Math.max(2, len * 0.008));
  }
  c.restore();
}

/**
 * The body is white at varying opacity, thin at the top and denser at the bottom, so whatever is
 * painted beneath shows through. Draw drops after the surface they lie on.
 */
function drop(c, x, y, r) {
  ellipse(c, x, y, r, r * 0.92);
  c.fillStyle = twoStop(c, 0, y - r, 0, y + r, 'rgba(255, 255, 255, 0.15)', 'rgba(255, 255, 255, 0.55)');
  c.fill();
  c.lineWidth = Math.max(1.5, r * 0.08);
  c.strokeStyle = 'rgba(20, 60, 30, 0.35)';
  c.stroke();
  ellipse(c, x - r * 0.35, y - r * 0.35, r * 0.22, r * 0.14, -0.6);
  c.fillStyle = 'rgba(255, 255, 255, 0.9)';
  c.fill();
}

/**
 * The middle point is pushed sideways by a fifth of the horizontal run, which bends the stem. From
 * x = 0 to 100 it sits at 70 instead of 50, and a vertical stem stays straight.
 */
function stem(c, x0, y0, x1, y1, w, color = '#5a8a3a') {
  limb(c, [[x0, y0], [(x0 + x1) / 2 + (x1 - x0) * 0.2, (y0 + y1) / 2], [x1, y1]], color, w);
}

/**
 * The shared recipe for flower pictures. `o.heads` lists [x, y, radius] as stage fractions and
 * `o.draw` paints one flower with its index. The order runs from back to front: backdrop, light
 * discs, leaves, extra flowers, then the subject. The returned box covers the subject's flowers
 * but not the extras.
 */
function flowerBed(c, rng, W, H, st, o) {
  const { X, Y, U } = units(st);
  backdrop(c, W, H, o.top, o.bottom);
  bokeh(c, rng, W, H, o.bokeh ?? ['#ffffff', '#f6f0a0'], 26, U * 0.12);
  // The angles from -2.6 to -0.5 all have a negative sine, so these leaves point upwards, to the
  // left or to the right.
  for (let i = 0; i < 10; i += 1) leaf(c, rng.range(0, W), rng.range(Y(0.4), H), U * rng.range(0.3, 0.5), rng.range(-2.6, -0.5), o.leaf ?? '#5a9e3a', { veins: false });
  // more of the same flowers around the subject, for the taller phone panels
  const r0 = U * Math.max(...o.heads.map(([, , fr]) => fr));
  const more = [];
  for (let i = 0; i < 7; i += 1) {
    // An extra flower goes either above or below the stage, with its distance from the stage based
    // on the largest head, so that it does not compete with the subject.
    const y = rng.chance(0.5) ? rng.range(r0, Y(0) - r0 * 0.2) : rng.range(Y(1) + r0 * 0.2, H - r0 * 0.5);
    more.push([rng.range(0, W), y, r0 * rng.range(0.6, 0.9)]);
  }
  for (const [x, y, r] of more) stem(c, x, y, x + rng.range(-0.2, 0.2) * U, H + 20, r * 0.12, o.stem ?? '#4f8a2e');
  // The modulo keeps the index within the subject's heads. With three heads, the seven extras get
  // 0, 1, 2, 0, 1, 2, 0, so a draw callback that looks up a colour by index finds one.
  for (const [i, [x, y, r]] of more.entries()) o.draw(x, y, r, i % o.heads.length);
  const boxes = [];
  for (const [fx, fy, fr] of o.heads) {
    const x = X(fx);
    const y = Y(fy);
    const r = U * fr;
    // The stem starts at the flower's centre and ends 20 pixels below the picture, so neither end
    // shows. Stems are finished before the heads are drawn in a second loop; otherwise a later
    // stem could cross an earlier flower.
    stem(c, x, y, x + rng.range(-0.2, 0.2) * U, H + 20, r * 0.12, o.stem ?? '#4f8a2e');
    boxes.push(around(x, y, r));
  }
  for (const [i, [fx, fy, fr]] of o.heads.entries()) o.draw(X(fx), Y(fy), U * fr, i);
  return union(...boxes);
}

function pansy(c, x, y, r, color, face) {
  // Each pair is an angle and a size. Because y grows downwards, positive angles are the two lower
  // petals: they get the full colour and come last, so they overlap the three lighter upper ones.
  for (const [a, k] of [[-2.3, 0.85], [-0.85, 0.85], [-1.57, 0.9], [0.5, 1], [2.6, 1]]) blob(c, x + Math.cos(a) * r * 0.45, y + Math.sin(a) * r * 0.45, r * 0.5 * k, r * 0.46 * k, a > 0 ? color : shade(color, 0.25));
  blob(c, x, y + r * 0.15, r * 0.4, r * 0.32, face);
  blob(c, x, y, r * 0.1, r * 0.1, '#f5c02b', { lift: 0.3 });
}

function cornflower(c, x, y, r, color) {
  for (let i = 0; i < 14; i += 1) {
    const a = (i / 14) * Math.PI * 2;
    c.save();
    c.translate(x, y);
    c.rotate(a);
    c.beginPath();
    // The tip swings between 0.9 and 1.0 radii, which gives each floret its ragged edge. The inner
    // end starts at 0.15, under the dark centre of 0.22 drawn last.
    c.moveTo(r * 0.15, -r * 0.1);
    c.lineTo(r * 0.9, -r * 0.22);
    c.lineTo(r * 1.0, -r * 0.05);
    c.lineTo(r * 0.9, r * 0.05);
    c.lineTo(r * 1.0, r * 0.18);
    c.lineTo(r * 0.15, r * 0.1);
    c.closePath();
    c.fillStyle = i % 2 ? color : shade(color, 0.15);
    c.fill();
    c.restore();
  }
  blob(c, x, y, r * 0.22, r * 0.22, shade(color, -0.4));
}

function daffodil(c, x, y, r) {
  for (let i = 0; i < 6; i += 1) {
    // The petals are 60 degrees apart, and the added 0.3 radians turns the flower a little so it
    // does not look ruled.
    const a = (i / 6) * Math.PI * 2 + 0.3;
    c.save();
    c.translate(x, y);
    c.rotate(a);
    c.beginPath();
    c.moveTo(0, 0);
    c.quadraticCurveTo(r * 0.5, -r * 0.38, r, 0);
    c.quadraticCurveTo(r * 0.5, r * 0.38, 0, 0);
    c.fillStyle = i % 2 ? '#fbe05a' : '#fde87a';
    c.fill();
    c.restore();
  }
  blob(c, x, y, r * 0.4, r * 0.4, '#f59a1a', { lift: 0.25 });
  // A darker ring inside the trumpet, at 0.28 of the 0.4 radii, makes it look hollow.
  ellipse(c, x, y, r * 0.28, r * 0.28);
  stroke(c, '#e0801a', r * 0.05);
}

// --- citrus --------------------------------------------------------------------------------

function orange(c, x, y, r, color = '#f5902a', leafy = true) {
  blob(c, x, y, r, r * 0.96, color, { lift: 0.2 });
  // Pores in a spiral: each step turns 2.4 radians, and the square root spreads the dots evenly by
  // area instead of crowding the middle. The first lies about 0.1 radii out and the last about
  // 0.84, so the rim stays clear.
  for (let i = 0; i < 40; i += 1) {
    const a = i * 2.4;
    const d = Math.sqrt((i + 0.5) / 40) * r * 0.85;
    ellipse(c, x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.02, r * 0.02);
    c.fillStyle = alpha(shade(color, -0.2), 0.5);
    c.fill();
  }
  ellipse(c, x - r * 0.35, y - r * 0.4, r * 0.25, r * 0.14, -0.6);
  c.fillStyle = 'rgba(255, 255, 255, 0.35)';
  c.fill();
  if (leafy) leaf(c, x + r * 0.05, y - r * 0.92, r * 0.7, -0.5, '#4f9a3a');
}

/**
 * Layers from the outside in: rind, pale pith at 0.9 radii, then ten segments at 0.82. The colours
 * can be swapped, which is how the lemon slices are made.
 */
function slice(c, x, y, r, color = '#f5902a', flesh = '#fbb04a') {
  blob(c, x, y, r, r, color, { lift: 0.1 });
  blob(c, x, y, r * 0.9, r * 0.9, '#fff2d8', { lift: 0 });
  for (let i = 0; i < 10; i += 1) {
    // Each segment gives up 0.05 radians on both sides, so a gap of 0.1 radians shows the pith as
    // a dividing skin.
    const a0 = (i / 10) * Math.PI * 2 + 0.05;
    const a1 = ((i + 1) / 10) * Math.PI * 2 - 0.05;
    c.beginPath();
    // The point of the wedge starts a tenth of a radius out along its middle line, which keeps the
    // ten tips from running together before the centre is drawn.
    c.moveTo(x + Math.cos((a0 + a1) / 2) * r * 0.1, y + Math.sin((a0 + a1) / 2) * r * 0.1);
    c.arc(x, y, r * 0.82, a0, a1);
    c.closePath();
    c.fillStyle = twoStop(c, x, y - r, x, y + r, shade(flesh, 0.1), flesh);
    c.fill();
  }
  blob(c, x, y, r * 0.08, r * 0.08, '#fff2d8', { lift: 0 });
}

/**
 * Here r is not a true radius: the outline reaches 1.25 r to each tip and about 0.82 r up and
 * down. At r = 100 the fruit is 250 long and about 164 high before it is turned.
 */
function lemon(c, x, y, r, angle = 0) {
  c.save();
  c.translate(x, y);
  c.rotate(angle);
  c.beginPath();
  c.moveTo(-r * 1.25, 0);
  c.quadraticCurveTo(-r * 1.0, -r * 0.85, 0, -r * 0.82);
  c.quadraticCurveTo(r * 1.0, -r * 0.85, r * 1.25, 0);
  c.quadraticCurveTo(r * 1.0, r * 0.85, 0, r * 0.82);
  c.quadraticCurveTo(-r * 1.0, r * 0.85, -r * 1.25, 0);
  c.closePath();
  soft(c, '#f6d82a', -r * 0.85, r * 0.85, 0.2);
  ellipse(c, -r * 0.4, -r * 0.35, r * 0.3, r * 0.12, -0.3);
  c.fillStyle = 'rgba(255, 255, 255, 0.4)';
  c.fill();
  c.restore();
}

function pomegranate(c, x, y, r, open) {
  blob(c, x, y, r, r * 0.95, '#c8283a', { lift: 0.2 });
  c.beginPath();
  c.moveTo(x - r * 0.25, y - r * 0.9);
  // The crown zigzags over six points: even ones are peaks at 1.25 radii and odd ones dips at 1.1.
  // Dividing by 5 puts the last point exactly above the right base.
  for (let i = 0; i < 6; i += 1) c.lineTo(x - r * 0.25 + (i * r * 0.5) / 5, y - r * (i % 2 ? 1.1 : 1.25));
  c.lineTo(x + r * 0.25, y - r * 0.9);
  c.closePath();
  c.fillStyle = '#a01f2e';
  c.fill();
  if (open) {
    blob(c, x, y, r * 0.75, r * 0.7, '#f6e0c8', { lift: 0 });
    // The seeds follow the same spiral as the orange's pores, and 0.65 radii keeps them on the
    // pale flesh, which reaches 0.75 sideways.
    for (let i = 0; i < 70; i += 1) {
      const a = i * 2.4;
      const d = Math.sqrt((i + 0.5) / 70) * r * 0.65;
      blob(c, x + Math.cos(a) * d, y + Math.sin(a) * d * 0.95, r * 0.07, r * 0.08, '#e8283a', { lift: 0.35 });
    }
  }
  ellipse(c, x - r * 0.4, y - r * 0.4, r * 0.2, r * 0.12, -0.6);
  c.fillStyle = 'rgba(255, 255, 255, 0.35)';
  c.fill();
}

/**
 * The cut fruit is built as nested discs on top of the whole one: skin, pale pith, yellow pulp and
 * then the seeds.
 */
function passionFruit(c, x, y, r, open) {
  blob(c, x, y, r, r * 0.95, '#6a2a5a', { lift: 0.18 });
  if (open) {
    blob(c, x, y, r * 0.85, r * 0.8, '#f6e8c0', { lift: 0 });
    blob(c, x, y, r * 0.72, r * 0.68, '#f2b21a', { lift: 0.1 });
    for (let i = 0; i < 40; i += 1) {
      const a = i * 2.4;
      const d = Math.sqrt((i + 0.5) / 40) * r * 0.6;
      blob(c, x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.05, r * 0.05, '#2b1d16', { lift: 0 });
    }
  }
  for (let i = 0; i < 14; i += 1) {
    const a = i * 0.9;
    // A cut fruit shows a narrow ring of skin, so every second dot is left out there: seven remain
    // of fourteen.
    if (open && i % 2) continue;
    ellipse(c, x + Math.cos(a) * r * 0.9, y + Math.sin(a) * r * 0.9, r * 0.03, r * 0.03);
    c.fillStyle = 'rgba(255, 255, 255, 0.4)';
    c.fill();
  }
}

/**
 * The table top runs from y down to the bottom edge across the full width. Its twelve grain lines
 * use pixel steps of 90, starting 40 below the edge, so they do not scale with the picture.
 */
function board(c, W, H, y, color) {
  c.fillStyle = twoStop(c, 0, y, 0, H, shade(color, 0.1), shade(color, -0.1));
  c.fillRect(0, y, W, H - y);
  for (let k = 0; k < 12; k += 1) {
    c.beginPath();
    c.moveTo(0, y + 40 + k * 90);
    c.bezierCurveTo(W * 0.3, y + 20 + k * 90, W * 0.6, y + 70 + k * 90, W, y + 40 + k * 90);
    stroke(c, alpha(shade(color, -0.25), 0.4), 4);
  }
}

// --- zen ------------------------------------------------------------------------------------

function pebble(c, x, y, rx, ry, color, rng, speckles = 40, rotation = rng.range(-0.4, 0.4)) {
  // The rotation default is itself taken from the rng. Passing a fixed rotation, as the stone pile
  // does, therefore also uses one random number less.
  ellipse(c, x, y, rx, ry, rotation);
  c.fillStyle = twoStop(c, 0, y - ry, 0, y + ry, shade(color, 0.2), shade(color, -0.1));
  c.fill();
  for (let i = 0; i < speckles; i += 1) {
    const a = rng.range(0, Math.PI * 2);
    // The square root spreads the speckles evenly over the area, and 0.85 keeps their centres away
    // from the rim.
    const d = Math.sqrt(rng.next()) * 0.85;
    ellipse(c, x + Math.cos(a) * rx * d, y + Math.sin(a) * ry * d, rx * 0.02 + 1, rx * 0.02 + 1);
    // Half of the speckles on average are lighter than the stone and half darker, which looks like
    // grain on pale and dark colours alike.
    c.fillStyle = alpha(rng.chance(0.5) ? shade(color, 0.45) : shade(color, -0.35), 0.6);
    c.fill();
  }
  // About four stones in ten get a pale band, turned close to the stone's own angle so that it
  // seems to run through it.
  if (rng.chance(0.4)) {
    c.beginPath();
    c.ellipse(x, y, rx * 0.8, ry * 0.15, rotation + rng.range(-0.3, 0.3), 0, Math.PI * 2);
    stroke(c, alpha('#ffffff', 0.5), rx * 0.04);
  }
  ellipse(c, x - rx * 0.35, y - ry * 0.45, rx * 0.25, ry * 0.12, -0.3);
  c.fillStyle = 'rgba(255, 255, 255, 0.3)';
  c.fill();
}

function pebbleField(c, rng, W, H, palette, size, count) {
  for (let i = 0; i < count; i += 1) {
    const r = size * rng.range(0.5, 1.2);
    // Centres may lie up to one radius outside the picture, so cut-off stones fill the edges.
    // Later stones cover earlier ones, so a subject has to be drawn after the field.
    pebble(c, rng.range(-r, W + r), rng.range(-r, H + r), r, r * rng.range(0.6, 0.85), rng.pick(palette), rng, 30);
  }
}

/**
 * Lines run across the picture, starting one spacing above it and ending past its bottom, so the
 * wave leaves no bare strip. The term y / 300 shifts the wave slowly from line to line, and a
 * wobble of 0 gives straight furrows.
 */
function ripples(c, W, H, color, spacing, wobble, phase = 0) {
  for (let y = -spacing; y < H + spacing; y += spacing) {
    c.beginPath();
    // Points are 20 pixels apart, so the width should be a multiple of 20 for the line to reach
    // the right edge; 1920 gives 96 steps.
    for (let x = 0; x <= W; x += 20) {
      const yy = y + Math.sin(x / (W * 0.18) + y / 300 + phase) * wobble;
      if (x === 0) c.moveTo(x, yy);
      else c.lineTo(x, yy);
    }
    stroke(c, alpha(shade(color, -0.2), 0.55), spacing * 0.18);
    c.beginPath();
    for (let x = 0; x <= W; x += 20) {
      // The same wave drawn a quarter of the spacing lower in a lighter colour: the dark and light
      // lines stay parallel and read as a raised ridge.
      const yy = y + spacing * 0.25 + Math.sin(x / (W * 0.18) + y / 300 + phase) * wobble;
      if (x === 0) c.moveTo(x, yy);
      else c.lineTo(x, yy);
    }
    stroke(c, alpha(shade(color, 0.3), 0.6), spacing * 0.1);
  }
}

/**
 * Lays down its own backdrop, so it has to be the first step of a picture. `knots` holds [x, y,
 * radius] in pixels, not in stage fractions.
 */
function grain(c, W, H, color, rng, knots) {
  backdrop(c, W, H, shade(color, 0.08), shade(color, -0.06));
  for (let i = 0; i < 140; i += 1) {
    // The 140 lines spread over 1.2 times the width, starting a tenth outside, so lines bent
    // inwards do not leave the edges bare.
    const x0 = (i / 140) * W * 1.2 - W * 0.1;
    c.beginPath();
    for (let y = 0; y <= H; y += 30) {
      let dx = Math.sin(y / 420 + i * 0.07) * 30;
      for (const [kx, ky, kr] of knots) {
        const d = Math.hypot(x0 - kx, y - ky);
        // A knot pushes the line away from itself, less and less with distance. For radius 100 and
        // a point 100 to the side, the push is about 44 pixels. At three radii it is down to some
        // 6 percent of the radius, so it can stop there unseen. The + 1 avoids dividing by zero at
        // the knot's centre.
        if (d < kr * 3) dx += ((x0 - kx) / (d + 1)) * kr * Math.exp(-d / kr) * 1.2;
      }
      if (y === 0) c.moveTo(x0 + dx, y);
      else c.lineTo(x0 + dx, y);
    }
    stroke(c, alpha(shade(color, i % 3 ? -0.18 : 0.15), 0.55), 2 + (i % 4));
  }
  for (const [kx, ky, kr] of knots) {
    // Counting down paints the largest oval first, so the smaller and darker ones stay visible on
    // top. The shade goes from -0.048 at k = 5 to -0.24 at k = 1.
    for (let k = 5; k > 0; k -= 1) {
      ellipse(c, kx, ky, kr * k * 0.22, kr * k * 0.3);
      c.fillStyle = alpha(shade(color, -0.12 * (6 - k) * 0.4), 0.6);
      c.fill();
    }
  }
}

/**
 * The quill runs from (x, y) along `angle`, with the base at the origin. Barbs come first, then
 * the quill, then the eye, so the eye covers both.
 */
function feather(c, x, y, len, angle, color, eye) {
  c.save();
  c.translate(x, y);
  c.rotate(angle);
  for (let i = 0; i < 60; i += 1) {
    const t = i / 60;
    // The barbs are longest a little before the middle. The clamp at 1 holds the sine at zero from
    // t = 0.91 on; past that point it would turn negative and cross the two sides.
    const w = Math.sin(Math.PI * Math.min(1, t * 1.1)) * len * 0.22;
    c.beginPath();
    c.moveTo(len * t, 0);
    c.quadraticCurveTo(len * (t + 0.03), -w * 0.6, len * (t + 0.07), -w);
    c.moveTo(len * t, 0);
    c.quadraticCurveTo(len * (t + 0.03), w * 0.6, len * (t + 0.07), w);
    stroke(c, alpha(mix(color, '#ffffff', t * 0.3), 0.8), Math.max(2, len * 0.006));
  }
  c.beginPath();
  c.moveTo(0, 0);
  c.lineTo(len, 0);
  stroke(c, shade(color, 0.4), len * 0.01);
  if (eye) {
    // The discs go from large to small, so each leaves a ring of the one below it.
    for (const [k, col] of /** @type {[number, string][]} */ ([[1, '#2f9a5a'], [0.75, '#f2c23a'], [0.55, '#1f6fb8'], [0.32, '#1a2a5a']])) {
      ellipse(c, len * 0.86, 0, len * 0.11 * k, len * 0.085 * k);
      c.fillStyle = col;
      c.fill();
    }
  }
  c.restore();
}

function coral(c, x, y, s, color, rng) {
  // Each call draws one branch and splits into two shorter ones until depth 0, where a pale knob
  // ends it. Starting at depth 4 gives 31 branches and 16 tips, so one more level about doubles
  // the work. The left subtree uses up its random numbers before the right angle is chosen.
  const grow = (px, py, a, len, depth) => {
    const ex = px + Math.cos(a) * len;
    const ey = py + Math.sin(a) * len;
    limb(c, [[px, py], [ex, ey]], color, s * 0.06 * (depth + 1) * 0.5 + 3);
    if (depth > 0) {
      grow(ex, ey, a - rng.range(0.25, 0.55), len * 0.75, depth - 1);
      grow(ex, ey, a + rng.range(0.25, 0.55), len * 0.75, depth - 1);
    } else blob(c, ex, ey, s * 0.03, s * 0.03, shade(color, 0.3));
  };
  // The trunk points straight up. With each level at 0.75 of the one before, the lengths add up to
  // about 0.92 s, the most a branch can reach.
  grow(x, y, -Math.PI / 2, s * 0.3, 4);
}

/**
 * The fish is modelled swimming right; scaling x by -1 mirrors it to the left without a second
 * drawing.
 */
function reefFish(c, x, y, s, colors, facing = 1) {
  c.save();
  c.translate(x, y);
  c.scale(facing, 1);
  ctxFish(c, s, colors);
  c.restore();
}
/**
 * Works around the origin and relies on reefFish() for position and direction. The nose is at 1.0
 * s and the tail ends at -1.4 s, so the fish is not centred on its point.
 */
function ctxFish(c, s, [body, stripe]) {
  c.beginPath();
  c.moveTo(-s * 0.9, 0);
  c.lineTo(-s * 1.4, -s * 0.45);
  c.lineTo(-s * 1.4, s * 0.45);
  c.closePath();
  c.fillStyle = body;
  c.fill();
  blob(c, 0, 0, s, s * 0.55, body, { lift: 0.2 });
  for (const fx of [-0.4, 0.2]) {
    c.save();
    c.beginPath();
    c.ellipse(0, 0, s, s * 0.55, 0, 0, Math.PI * 2);
    // The clip cuts the stripes to the outline of the body. It stays in force until restore(), so
    // without the save and restore pair the second stripe and the eye would be clipped as well.
    c.clip();
    c.fillStyle = stripe;
    c.fillRect(fx * s, -s, s * 0.18, s * 2);
    c.restore();
  }
  blob(c, s * 0.55, -s * 0.1, s * 0.12, s * 0.12, '#ffffff', { lift: 0 });
  blob(c, s * 0.58, -s * 0.1, s * 0.07, s * 0.07, '#1a1a1a', { lift: 0 });
  for (let i = 0; i < 6; i += 1) {
    c.beginPath();
    c.arc(-s * 0.1 + i * s * 0.14, 0, s * 0.12, -1, 1);
    stroke(c, alpha('#ffffff', 0.25), s * 0.02);
  }
}

function anemone(c, x, y, r, color, rng) {
  for (let ring = 0; ring < 3; ring += 1) {
    // The rings hold 26, 20 and 14 tentacles, and their lengths shrink to 0.75 and 0.5 of the
    // first. The longest are drawn first, so the short inner ones lie on top.
    const n = 26 - ring * 6;
    for (let i = 0; i < n; i += 1) {
      const a = (i / n) * Math.PI * 2 + ring * 0.2;
      const len = r * (1 - ring * 0.25) * rng.range(0.85, 1.05);
      c.save();
      c.translate(x, y);
      c.rotate(a);
      c.beginPath();
      c.moveTo(0, -r * 0.05);
      c.quadraticCurveTo(len * 0.6, -r * 0.12, len, 0);
      c.quadraticCurveTo(len * 0.6, r * 0.12, 0, r * 0.05);
      c.closePath();
      // The gradient runs along the tentacle, dark at the root and light at the tip, and inner
      // rings start lighter. It is set after the turn, so it follows each tentacle's direction.
      c.fillStyle = twoStop(c, 0, 0, len, 0, shade(color, -0.1 + ring * 0.1), shade(color, 0.35));
      c.fill();
      blob(c, len, 0, r * 0.035, r * 0.035, shade(color, 0.55), { lift: 0 });
      c.restore();
    }
  }
  blob(c, x, y, r * 0.22, r * 0.22, shade(color, -0.3));
  for (let i = 0; i < 30; i += 1) {
    const a = i * 2.4;
    const d = Math.sqrt((i + 0.5) / 30) * r * 0.2;
    blob(c, x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.02, r * 0.02, '#f6d84a', { lift: 0 });
  }
}

/**
 * The random turn of up to one radian either way applies to the whole nut, since stripes, cap and
 * highlight are drawn in the turned frame.
 */
function hazelnut(c, x, y, r, rng) {
  c.save();
  c.translate(x, y);
  c.rotate(rng.range(-1, 1));
  c.beginPath();
  c.moveTo(0, -r * 1.1);
  c.bezierCurveTo(r * 0.9, -r * 0.8, r * 1.0, r * 0.8, 0, r);
  c.bezierCurveTo(-r * 1.0, r * 0.8, -r * 0.9, -r * 0.8, 0, -r * 1.1);
  c.closePath();
  c.fillStyle = twoStop(c, 0, -r, 0, r, '#c98a4a', '#8a5428');
  c.fill();
  for (let k = -2; k <= 2; k += 1) {
    c.beginPath();
    c.moveTo(k * r * 0.18, -r * 0.9);
    c.quadraticCurveTo(k * r * 0.4, 0, k * r * 0.18, r * 0.9);
    stroke(c, alpha('#5a3418', 0.35), r * 0.03);
  }
  blob(c, 0, r * 0.65, r * 0.55, r * 0.35, '#d8b07a', { lift: 0.1 });
  // Small flecks roughen the pale cap; their offsets stay within 0.4 r sideways and 0.2 r up or
  // down of its centre.
  for (let i = 0; i < 18; i += 1) blob(c, rng.range(-0.4, 0.4) * r, r * 0.65 + rng.range(-0.2, 0.2) * r, r * 0.03, r * 0.03, '#a07848', { lift: 0 });
  ellipse(c, -r * 0.3, -r * 0.4, r * 0.2, r * 0.1, -0.8);
  c.fillStyle = 'rgba(255, 255, 255, 0.35)';
  c.fill();
  c.restore();
}

/**
 * The bark goes first and 140 needles over it, two at each of 70 steps. The needles shrink towards
 * the end: at s = 100 from 22 to about 13.
 */
function twig(c, x0, y0, x1, y1, s, rng, color = '#3f7a4a') {
  limb(c, [[x0, y0], [(x0 + x1) / 2, (y0 + y1) / 2 - s * 0.05], [x1, y1]], '#7a5232', s * 0.04);
  const n = 70;
  for (let i = 0; i < n; i += 1) {
    const t = i / n;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    for (const side of [-1, 1]) {
      // Needles lean 0.7 to 1.0 radians off the twig's own direction, so they point towards its
      // tip whichever way the twig runs.
      const a = Math.atan2(y1 - y0, x1 - x0) + side * rng.range(0.7, 1.0);
      const len = s * 0.22 * (1 - t * 0.4);
      limb(c, [[x, y], [x + Math.cos(a) * len, y + Math.sin(a) * len]], shade(color, rng.range(-0.12, 0.12)), s * 0.018);
    }
  }
}

/**
 * The bird faces right, with (x, y) at the centre of its body. It reaches about 1.2 s to the tail,
 * 0.92 s to the beak, and its legs end 0.7 s below the centre. The tail is drawn first so the body
 * hides its root.
 */
function bird(c, x, y, s, colors) {
  const [body, wing, breast] = colors;
  limb(c, [[x - s * 0.5, y + s * 0.2], [x - s * 1.1, y + s * 0.45]], shade(wing, -0.1), s * 0.2);
  blob(c, x, y, s * 0.62, s * 0.5, body, { lift: 0.2 });
  blob(c, x + s * 0.12, y + s * 0.15, s * 0.4, s * 0.32, breast, { lift: 0.15 });
  blob(c, x - s * 0.15, y + s * 0.02, s * 0.42, s * 0.3, wing, { rotation: 0.3, lift: 0.2 });
  for (let i = 0; i < 5; i += 1) {
    c.beginPath();
    c.arc(x - s * 0.15 - i * s * 0.06, y + s * 0.02, s * (0.12 + i * 0.05), 0.5, 2.2);
    stroke(c, alpha(shade(wing, -0.3), 0.6), s * 0.02);
  }
  blob(c, x + s * 0.42, y - s * 0.42, s * 0.34, s * 0.32, body, { lift: 0.2 });
  blob(c, x + s * 0.52, y - s * 0.48, s * 0.08, s * 0.08, '#1a1a1a', { lift: 0 });
  blob(c, x + s * 0.54, y - s * 0.51, s * 0.025, s * 0.025, '#ffffff', { lift: 0 });
  c.beginPath();
  c.moveTo(x + s * 0.72, y - s * 0.46);
  c.lineTo(x + s * 0.92, y - s * 0.4);
  c.lineTo(x + s * 0.72, y - s * 0.34);
  c.closePath();
  c.fillStyle = '#f2a23a';
  c.fill();
  // The legs come last and start at the lower edge of the belly, so a perch should be painted
  // before the bird.
  for (const k of [-0.05, 0.15]) limb(c, [[x + k * s, y + s * 0.45], [x + k * s, y + s * 0.7]], '#c98a4a', s * 0.04);
}

/** The close-up recipes; zen pictures fill the frame with texture and keep a subject in the stage. */
export const CLOSEUPS = {
  // flowers
  'pics.flowers.BlueFlowers5': (c, rng, W, H, st) => forgetMeNots(c, rng, W, H, st, { top: '#dff0fb', bottom: '#8cc152', color: '#6a9ee8', n: 7 }),
  'pics.flowers.BlueFlowers4': (c, rng, W, H, st) => forgetMeNots(c, rng, W, H, st, { top: '#fdf3d8', bottom: '#5a9e3a', color: '#4a7ad8', n: 5 }),
  'pics.flowers.BlueFlowers3': (c, rng, W, H, st) => forgetMeNots(c, rng, W, H, st, { top: '#f4d8e8', bottom: '#3f7a4a', color: '#8a9aff', n: 9 }),
  'pics.flowers.BluePansies': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#f6f0d8', bottom: '#6a9a4a', heads: [[0.28, 0.32, 0.28], [0.72, 0.45, 0.3], [0.42, 0.72, 0.27]], draw: (x, y, r, i) => pansy(c, x, y, r, ['#4a5ad8', '#7a4ac8', '#3a6ad8'][i], '#2a2a6a') }),
  'pics.flowers.Chamomile': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#bfe6fb', bottom: '#9ad05a', heads: [[0.2, 0.3, 0.14], [0.5, 0.2, 0.16], [0.8, 0.35, 0.14], [0.35, 0.6, 0.17], [0.68, 0.7, 0.15]], draw: (x, y, r) => flower(c, x, y, r, { petals: 16, color: '#ffffff', centre: '#f5c02b', petalShape: 0.3 }) }),
  'pics.flowers.Daisies': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#fbe7f0', bottom: '#5a9e3a', bokeh: ['#ffffff', '#f8b8d0'], heads: [[0.35, 0.4, 0.3], [0.72, 0.62, 0.24]], draw: (x, y, r, i) => flower(c, x, y, r, { petals: 14, color: i ? '#f8c0d8' : '#ffffff', centre: '#f5b02b', petalShape: 0.35 }) }),
  'pics.flowers.WhiteFlowers': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#8fc9ef', '#d8eefb');
    bokeh(c, rng, W, H, ['#ffffff'], 20, U * 0.15);
    limb(c, [[0, Y(0.9)], [X(0.3), Y(0.6)], [X(0.7), Y(0.4)], [W, Y(0.1)]], '#6b4a2f', U * 0.05);
    const heads = [[0.15, 0.72], [0.32, 0.55], [0.5, 0.5], [0.62, 0.32], [0.78, 0.3], [0.42, 0.35], [0.7, 0.55]];
    // Leaves for the whole branch are drawn before the blossoms in a separate loop, so no leaf
    // covers a neighbouring flower.
    for (const [fx, fy] of heads) leaf(c, X(fx), Y(fy), U * 0.2, rng.range(-3, 0), '#6aa63c', { veins: false });
    for (const [fx, fy] of heads) flower(c, X(fx), Y(fy), U * 0.1, { petals: 5, color: '#ffffff', centre: '#f6d04a', petalShape: 0.9, rotation: rng.range(0, 1) });
    return { x: X(0.05), y: Y(0.2), w: X(0.9) - X(0.05), h: Y(0.7) - Y(0.1) };
  },
  'pics.flowers.BlueCornflower': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#f6e8b0', bottom: '#c9b85a', leaf: '#8a9a4a', heads: [[0.5, 0.4, 0.3], [0.2, 0.7, 0.16], [0.82, 0.75, 0.18]], draw: (x, y, r) => cornflower(c, x, y, r, '#3a6ad8') }),
  'pics.flowers.Daffodils2': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#bfe6fb', bottom: '#6aa63c', heads: [[0.3, 0.3, 0.2], [0.65, 0.4, 0.22], [0.45, 0.72, 0.2]], draw: (x, y, r) => daffodil(c, x, y, r) }),
  'pics.flowers.Daffodils1': (c, rng, W, H, st) => flowerBed(c, rng, W, H, st, { top: '#3f7a4a', bottom: '#a8d46f', bokeh: ['#fde87a', '#ffffff'], heads: [[0.5, 0.5, 0.36]], draw: (x, y, r) => daffodil(c, x, y, r) }),
  'pics.flowers.Daisies2': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#7fbf4d', '#4b8a2e');
    // Short grass blades in varied greens cover the picture, then small daisies, then three large
    // ones in the stage. The sizes set the depth: 0.04 to 0.06 U against 0.13 U.
    for (let i = 0; i < 260; i += 1) {
      const x = rng.range(0, W);
      const y = rng.range(0, H);
      limb(c, [[x, y], [x + rng.range(-20, 20), y - rng.range(30, 70)]], shade('#5a9e3a', rng.range(-0.2, 0.2)), 6);
    }
    for (let i = 0; i < 36; i += 1) flower(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.04, 0.06), { petals: 12, color: '#ffffff', centre: '#f5c02b', petalShape: 0.35 });
    for (const [fx, fy] of [[0.35, 0.4], [0.65, 0.55], [0.5, 0.75]]) flower(c, X(fx), Y(fy), U * 0.13, { petals: 14, color: '#ffffff', centre: '#f5c02b', petalShape: 0.35 });
    return { x: X(0.2), y: Y(0.2), w: X(0.8) - X(0.2), h: Y(0.9) - Y(0.2) };
  },

  // citrus
  'pics.citrus.Pomegranate1': (c, rng, W, H, st) => fruitTable(c, rng, W, H, st, '#f6e0d0', '#c9a27a', (X, Y, U) => {
    // fruitTable() may run this callback twice, the first time with changed X and Y. The fruit
    // must therefore be placed through the arguments alone, not through the stage itself.
    pomegranate(c, X(0.35), Y(0.55), U * 0.3, false);
    pomegranate(c, X(0.7), Y(0.65), U * 0.25, true);
    return { x: X(0.05), y: Y(0.15), w: X(0.92) - X(0.05), h: Y(0.95) - Y(0.15) };
  }),
  'pics.citrus.PassionFruit2': (c, rng, W, H, st) => fruitTable(c, rng, W, H, st, '#e8f0d8', '#8a6a9a', (X, Y, U) => {
    passionFruit(c, X(0.3), Y(0.6), U * 0.26, false);
    passionFruit(c, X(0.68), Y(0.55), U * 0.28, true);
    return { x: X(0.02), y: Y(0.2), w: X(0.98) - X(0.02), h: Y(0.9) - Y(0.2) };
  }),
  'pics.citrus.Oranges1': (c, rng, W, H, st) => fruitTable(c, rng, W, H, st, '#d8eefb', '#b07a46', (X, Y, U) => {
    for (const [fx, fy, fr] of [[0.25, 0.65, 0.22], [0.55, 0.7, 0.24], [0.8, 0.62, 0.2], [0.4, 0.38, 0.2], [0.68, 0.4, 0.19]]) orange(c, X(fx), Y(fy), U * fr);
    return { x: X(0.02), y: Y(0.1), w: X(0.98) - X(0.02), h: Y(0.95) - Y(0.1) };
  }),
  'pics.citrus.SlicedOrange2': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#fff2c8', '#f6c06a');
    // The small slices fall anywhere, including under the large one, which is painted afterwards
    // to stay whole.
    for (let i = 0; i < 14; i += 1) slice(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.1, 0.16));
    slice(c, X(0.5), Y(0.5), U * 0.42);
    return around(X(0.5), Y(0.5), U * 0.44);
  },
  'pics.citrus.SlicedOrange1': (c, rng, W, H, st) => fruitTable(c, rng, W, H, st, '#3f8fd2', '#f4f1ea', (X, Y, U) => {
    orange(c, X(0.3), Y(0.55), U * 0.28);
    slice(c, X(0.7), Y(0.65), U * 0.25);
    slice(c, X(0.55), Y(0.35), U * 0.18, '#f2c23a', '#fbd84a');
    return { x: X(0.02), y: Y(0.1), w: X(0.98) - X(0.02), h: Y(0.95) - Y(0.1) };
  }),
  'pics.citrus.Lemon1': (c, rng, W, H, st) => fruitTable(c, rng, W, H, st, '#c8e8d0', '#6aa06a', (X, Y, U) => {
    lemon(c, X(0.35), Y(0.6), U * 0.24, 0.3);
    lemon(c, X(0.68), Y(0.5), U * 0.22, -0.4);
    // The leaf comes after both lemons and so lies over them.
    leaf(c, X(0.5), Y(0.3), U * 0.4, -0.3, '#4f9a3a');
    return { x: X(0.02), y: Y(0.1), w: X(0.98) - X(0.02), h: Y(0.85) - Y(0.1) };
  }),
  'pics.citrus.Lemon2': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#fdf6b0', '#f6d82a');
    for (let i = 0; i < 10; i += 1) slice(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.1, 0.15), '#f6d82a', '#fbe86a');
    lemon(c, X(0.5), Y(0.5), U * 0.3, -0.2);
    slice(c, X(0.25), Y(0.8), U * 0.16, '#f6d82a', '#fbe86a');
    return { x: X(0.05), y: Y(0.2), w: X(0.95) - X(0.05), h: Y(0.95) - Y(0.2) };
  },

  // zen
  'pics.zen.LeafDrops': (c, rng, W, H, st) => leafWithDrops(c, rng, W, H, st, { back: ['#1f4a2a', '#3f7a3a'], leaf: '#5aa33a', drops: 40, angle: -0.6 }),
  'pics.zen.WaterDrops': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#3a7ab8', '#9ad0f0');
    bokeh(c, rng, W, H, ['#ffffff', '#bfe8ff'], 40, U * 0.15);
    for (let i = 0; i < 260; i += 1) drop(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.008, 0.05));
    // The two large drops follow the 260 small ones, so none of those lies on top of them.
    drop(c, X(0.5), Y(0.5), U * 0.22);
    drop(c, X(0.3), Y(0.3), U * 0.1);
    return around(X(0.45), Y(0.45), U * 0.32);
  },
  'pics.zen.Leaf1': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#f2e6c8', '#d8c49a');
    // The stem end starts left of the stage and the leaf is 1.3 U long, so it crosses the stage
    // diagonally upwards.
    leaf(c, X(-0.1), Y(0.85), U * 1.3, -0.55, '#6aa63c', { width: 0.4 });
    return { x: X(0), y: Y(0), w: X(1) - X(0), h: Y(1) - Y(0) };
  },
  'pics.zen.LeafDrops2': (c, rng, W, H, st) => leafWithDrops(c, rng, W, H, st, { back: ['#f2d8a0', '#b8883a'], leaf: '#c9762a', drops: 25, angle: 0.5 }),
  'pics.zen.Fish1': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#1f5a8a', '#0f2f58');
    for (let i = 0; i < 50; i += 1) blob(c, rng.range(0, W), rng.range(0, H), 4 + rng.next() * 12, 4 + rng.next() * 12, '#9ad8ff', { lift: 0 });
    for (let i = 0; i < 9; i += 1) reefFish(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.05, 0.08), [rng.pick(['#f29a2e', '#f2c23a', '#5ac8e8']), '#ffffff'], rng.chance(0.5) ? 1 : -1);
    reefFish(c, X(0.5), Y(0.5), U * 0.32, ['#f28a2e', '#ffffff'], 1);
    // The tail reaches 1.4 times the size, so 0.32 U needs about 0.45 U to the left; 0.48 U holds
    // it.
    return around(X(0.5), Y(0.5), U * 0.48);
  },
  'pics.zen.Pebbles3': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#6a7a8a', '#3a4a5a');
    pebbleField(c, rng, W, H, ['#c8a88a', '#8a9aaa', '#e0d0c0', '#a87a5a', '#6a8a9a', '#d8b8a0'], U * 0.16, 180);
    // The pale subject comes after the field of 180 and gets 120 speckles instead of 30, so it has
    // more detail to zoom into.
    pebble(c, X(0.5), Y(0.5), U * 0.28, U * 0.22, '#e8e0d8', rng, 120);
    return around(X(0.5), Y(0.5), U * 0.3);
  },
  'pics.zen.Stones1': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#e8e0d0', '#b8c8b8');
    ripples(c, W, H, '#d8d0c0', U * 0.06, U * 0.02);
    const sizes = [0.3, 0.24, 0.18, 0.12];
    // y is the ground for the next stone, and the pile grows upwards from the bottom of the stage.
    let y = Y(0.95);
    for (const [i, s] of sizes.entries()) {
      const ry = U * s * 0.42;
      // The stones lean left and right in turn by 0.015 U, and a rotation of 0 keeps them level.
      // The colour list is read with the same index as `sizes`, so the two need equal lengths.
      pebble(c, X(0.5) + (i % 2 ? -1 : 1) * U * 0.015, y - ry, U * s, ry, ['#5a5a62', '#8a8078', '#6a6a72', '#9a9088'][i], rng, 80, 0);
      // Moving up 1.8 radii instead of 2 sinks each stone a little into the one below. With U =
      // 1000 the first has ry = 126, so the second rests 227 higher instead of 252.
      y -= ry * 1.8;
    }
    return { x: X(0.5) - U * 0.32, y: y - U * 0.02, w: U * 0.64, h: Y(0.97) - y };
  },
  'pics.zen.Hazelnuts': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    // Starting the board at 0 makes it the whole background instead of a table edge.
    board(c, W, H, 0, '#b08a5a');
    for (let i = 0; i < 90; i += 1) hazelnut(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.05, 0.07), rng);
    hazelnut(c, X(0.5), Y(0.5), U * 0.2, rng);
    return around(X(0.5), Y(0.5), U * 0.25);
  },
  'pics.zen.Evergreen': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#d8e8e0', '#8aa898');
    bokeh(c, rng, W, H, ['#ffffff'], 30, U * 0.12);
    // The background twigs may start and end beyond the side edges. They are shorter in needle
    // than the darker main twig drawn after them.
    for (let i = 0; i < 5; i += 1) twig(c, rng.range(-0.2, 0.3) * W, rng.range(0, H), rng.range(0.7, 1.2) * W, rng.range(0, H), U * 0.5, rng, '#4a7a5a');
    twig(c, X(-0.2), Y(0.7), X(1.1), Y(0.3), U * 0.9, rng, '#2f6a3a');
    return { x: X(0), y: Y(0.15), w: X(1) - X(0), h: Y(0.85) - Y(0.15) };
  },
  'pics.zen.Anemone': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#2a1a4a', '#6a3a7a');
    for (let i = 0; i < 12; i += 1) anemone(c, rng.range(0, W), rng.range(0, H), U * rng.range(0.08, 0.14), rng.pick(['#e86a9a', '#c85ab8', '#f29a6a']), rng);
    anemone(c, X(0.5), Y(0.5), U * 0.42, '#f26a8a', rng);
    return around(X(0.5), Y(0.5), U * 0.44);
  },
  'pics.zen.Birdie': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#cfe6c0', '#7aa86a');
    bokeh(c, rng, W, H, ['#ffffff', '#f6f0a0'], 40, U * 0.14);
    limb(c, [[0, Y(0.78)], [X(0.5), Y(0.72)], [W, Y(0.8)]], '#7a5232', U * 0.05);
    for (let i = 0; i < 8; i += 1) leaf(c, X(0.05 + i * 0.13), Y(0.75), U * 0.25, rng.range(-2.8, -0.4), '#5a9e3a');
    bird(c, X(0.5), Y(0.45), U * 0.42, ['#8a6a4a', '#6a4a34', '#e8763a']);
    // The box is lopsided because the bird is: 0.55 U to the left for the tail and 0.45 U to the
    // right for the beak.
    return { x: X(0.5) - U * 0.55, y: Y(0.45) - U * 0.35, w: U * 1.0, h: U * 0.7 };
  },
  'pics.zen.Peacock': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#0f3a4a', '#1f6a6a');
    const cx = X(0.5);
    // The fan's centre lies below the stage, so the quills' meeting point is out of the subject's
    // way.
    const cy = Y(1.2);
    for (let ring = 0; ring < 3; ring += 1) {
      for (let i = 0; i < 26; i += 1) {
        // The angles run from -π to about 0, the upper half circle. Feathers are π / 26 = 0.12
        // radians apart, so the shift of 0.06 per ring puts the eyes of one ring between those of
        // the next.
        const a = -Math.PI + ((i + 0.5) / 26) * Math.PI + ring * 0.06;
        // The rings shrink from 1.4 to 1.1 and 0.8 U. Drawing the longest first leaves its eyes
        // showing beyond the shorter rings.
        feather(c, cx, cy, U * (1.4 - ring * 0.3), a, ['#2f8a6a', '#3a9a8a', '#2a7a9a'][ring], true);
      }
    }
    return { x: X(0.05), y: Y(0), w: X(0.95) - X(0.05), h: Y(1) - Y(0) };
  },
  'pics.zen.Pebbles1': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#8ac8d8', '#3a8aa8');
    pebbleField(c, rng, W, H, ['#f2e0c8', '#c8d8e0', '#e8c8a8', '#a8c0c8', '#f6f0e8'], U * 0.12, 260);
    // A thin blue veil tints the stones painted so far. The main pebble comes after it and keeps
    // its full colour.
    c.fillStyle = 'rgba(120, 200, 230, 0.25)';
    c.fillRect(0, 0, W, H);
    for (let i = 0; i < 40; i += 1) {
      c.beginPath();
      const x = rng.range(0, W);
      const y = rng.range(0, H);
      c.ellipse(x, y, U * rng.range(0.1, 0.3), U * 0.02, rng.range(-0.3, 0.3), 0, Math.PI * 2);
      stroke(c, 'rgba(255, 255, 255, 0.35)', 4);
    }
    pebble(c, X(0.5), Y(0.5), U * 0.26, U * 0.2, '#e8a87a', rng, 100);
    return around(X(0.5), Y(0.5), U * 0.28);
  },
  'pics.zen.Reef': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#4ab8d8', '#1a5a8a');
    // Coral grows from the lowest 35 percent of the picture, while the small fish stay in the
    // upper 70 percent. The larger subject group follows on top.
    for (let i = 0; i < 12; i += 1) coral(c, rng.range(0, W), H - rng.range(0, H * 0.35), U * rng.range(0.6, 1.1), rng.pick(['#f26a6a', '#f2a23a', '#c85ab8', '#f6d84a']), rng);
    for (let i = 0; i < 14; i += 1) reefFish(c, rng.range(0, W), rng.range(0, H * 0.7), U * rng.range(0.04, 0.07), [rng.pick(['#f2c23a', '#5ac8e8', '#f28a2e']), '#ffffff'], rng.chance(0.5) ? 1 : -1);
    coral(c, X(0.3), Y(1), U * 0.9, '#f26a8a', rng);
    reefFish(c, X(0.6), Y(0.45), U * 0.2, ['#f28a2e', '#ffffff'], -1);
    anemone(c, X(0.78), Y(0.9), U * 0.18, '#c85ab8', rng);
    return { x: X(0.05), y: Y(0.1), w: X(0.95) - X(0.05), h: Y(1) - Y(0.1) };
  },
  'pics.zen.SandRocks': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    backdrop(c, W, H, '#f2e2c0', '#d8c098');
    // raked sand: rings around the rocks over straight furrows
    ripples(c, W, H, '#e8d4ac', U * 0.045, 0);
    const rocksAt = [[0.35, 0.4, 0.16], [0.7, 0.62, 0.12], [0.42, 0.75, 0.08]];
    for (const [fx, fy, fr] of rocksAt) {
      // Each oval is filled and outlined from the largest to the smallest, so a fill wipes the
      // straight furrows and leaves just the outlines as rings.
      for (let k = 8; k >= 1; k -= 1) {
        ellipse(c, X(fx), Y(fy), U * (fr + k * 0.04), U * (fr * 0.75 + k * 0.035));
        c.fillStyle = '#efdcb6';
        c.fill();
        stroke(c, alpha('#b89a6a', 0.55), U * 0.008);
      }
    }
    // The stones wait until the rings of all three rocks are done; otherwise the rings of a later
    // rock could cover an earlier stone.
    for (const [fx, fy, fr] of rocksAt) pebble(c, X(fx), Y(fy), U * fr, U * fr * 0.75, '#6a6a72', rng, 90);
    return { x: X(0.1), y: Y(0.1), w: X(0.95) - X(0.1), h: Y(0.95) - Y(0.1) };
  },
  'pics.zen.Wood': (c, rng, W, H, st) => {
    const { X, Y, U } = units(st);
    // The first knot is the subject and is placed in the stage. The other two use fractions of the
    // whole picture, so they sit near its corners.
    grain(c, W, H, '#c8925a', rng, [[X(0.45), Y(0.5), U * 0.12], [W * 0.2, H * 0.15, U * 0.06], [W * 0.8, H * 0.85, U * 0.07]]);
    return around(X(0.45), Y(0.5), U * 0.4);
  },
};

/**
 * This and the helpers below are called from the table above them, which works because function
 * declarations are hoisted. `o.n` sets the number of clusters in the stage and must be at least 1,
 * since the box is taken from their smallest and largest centres.
 */
function forgetMeNots(c, rng, W, H, st, o) {
  const { X, Y, U } = units(st);
  backdrop(c, W, H, o.top, o.bottom);
  bokeh(c, rng, W, H, ['#ffffff', mix(o.color, '#ffffff', 0.5)], 30, U * 0.12);
  const centres = [];
  for (let i = 0; i < o.n; i += 1) centres.push([X(rng.range(0.15, 0.85)), Y(rng.range(0.15, 0.85))]);
  // This local list hides the around() helper inside this function, so the box at the end is built
  // by hand.
  const around = [];
  // Eight more clusters fill the space above and below the stage. They are left out of the
  // returned box.
  for (let i = 0; i < 8; i += 1) around.push([rng.range(0, W), rng.chance(0.5) ? rng.range(0, Y(0)) : rng.range(Y(1), H * 0.95)]);
  for (const [x, y] of [...around, ...centres]) stem(c, x, y, x + rng.range(-100, 100), H + 20, U * 0.02);
  for (const [x, y] of [...around, ...centres]) {
    // Nine small blossoms scatter within 0.11 U of the centre and overlap into one cluster. Their
    // colour varies by up to 0.1 either way.
    for (let k = 0; k < 9; k += 1) {
      const a = rng.range(0, Math.PI * 2);
      const d = rng.range(0, U * 0.11);
      flower(c, x + Math.cos(a) * d, y + Math.sin(a) * d, U * rng.range(0.05, 0.08), { petals: 5, color: shade(o.color, rng.range(-0.1, 0.1)), centre: '#f6e04a', petalShape: 0.95, rotation: rng.range(0, 1) });
    }
  }
  const xs = centres.map(([x]) => x);
  const ys = centres.map(([, y]) => y);
  // The box spans the cluster centres plus 0.14 U on each side, hence 0.28 U added to the width
  // and the height.
  return { x: Math.min(...xs) - U * 0.14, y: Math.min(...ys) - U * 0.14, w: Math.max(...xs) - Math.min(...xs) + U * 0.28, h: Math.max(...ys) - Math.min(...ys) + U * 0.28 };
}

/**
 * Paints wall and table, then lets `draw` place the fruit. If the space below the stage is more
 * than half its height, `draw` first runs with x mirrored and y moved down by 0.85 of the stage.
 * With a stage from 200 to 1200 in a picture 1920 high, 720 exceeds 500, so the extra fruit
 * appears 850 lower.
 */
function fruitTable(c, rng, W, H, st, wall, table, draw) {
  const { X, Y, U } = units(st);
  backdrop(c, W, H, shade(wall, 0.1), shade(wall, -0.08));
  board(c, W, H, Y(0.55), table);
  // more of the fruit, mirrored, further down the table for the taller phone panels
  if (H - (st.y + st.h) > 0.5 * st.h) draw((f) => X(1 - f), (f) => Y(f) + 0.85 * st.h, U);
  // The real subject is drawn last, over the mirrored copy, and its box is the one returned.
  return draw(X, Y, U);
}

function leafWithDrops(c, rng, W, H, st, o) {
  const { X, Y, U } = units(st);
  backdrop(c, W, H, o.back[0], o.back[1]);
  bokeh(c, rng, W, H, ['#ffffff', '#d8f0a0'], 30, U * 0.15);
  // The leaf is 1.8 U long and starts 0.9 U back along its own direction, so its middle falls on
  // the centre of the stage.
  leaf(c, X(0.5) - Math.cos(o.angle) * U * 0.9, Y(0.5) - Math.sin(o.angle) * U * 0.9, U * 1.8, o.angle, o.leaf, { width: 0.36 });
  for (let i = 0; i < o.drops; i += 1) {
    const t = rng.range(0.1, 0.9);
    const off = rng.range(-0.12, 0.12) * U * 1.8;
    // t runs along the leaf and `off` across it: (cos, sin) is the leaf's direction and (-sin,
    // cos) the one at right angles. At t = 0.5 and off = 0 this gives the centre of the stage.
    const bx = X(0.5) - Math.cos(o.angle) * U * 0.9 + Math.cos(o.angle) * U * 1.8 * t - Math.sin(o.angle) * off;
    const by = Y(0.5) - Math.sin(o.angle) * U * 0.9 + Math.sin(o.angle) * U * 1.8 * t + Math.cos(o.angle) * off;
    drop(c, bx, by, U * rng.range(0.01, 0.045));
  }
  // The large drop comes last, on the spot the subject box is centred on.
  drop(c, X(0.5), Y(0.5), U * 0.09);
  return around(X(0.5), Y(0.5), U * 0.5);
}

// --- sport -----------------------------------------------------------------------------------

const KIT = [
  { shirt: '#e8563f', shorts: '#2f4a7a', hair: '#5b3a24', skin: '#f1c7a1' },
  { shirt: '#3f8fd2', shorts: '#ffffff', hair: '#2b1d16', skin: '#a8714a' },
  { shirt: '#f2b23a', shorts: '#2f3640', hair: '#c0602a', skin: '#f6d2b4' },
  { shirt: '#2f9a5a', shorts: '#2f3640', hair: '#2b1d16', skin: '#d8a070' },
  { shirt: '#8e5bb8', shorts: '#f2b23a', hair: '#e0b050', skin: '#f1c7a1' },
];

/**
 * Draws the scenery and returns the landscape's result, whose scale and horizon the figure and
 * props are placed by.
 */
function court(c, rng, W, H, st, o) {
  const L = landscape(c, rng, W, H, st, { sky: o.sky, horizon: o.horizon ?? 0.45, clouds: o.clouds ?? 2, hills: o.hills ?? [], sun: o.sun });
  if (o.floor) {
    // The floor covers whatever the landscape painted below the horizon. Court lines are tied to
    // it, so `lines` without a `floor` has no effect.
    c.fillStyle = twoStop(c, 0, L.horizon, 0, H, shade(o.floor, 0.08), shade(o.floor, -0.08));
    c.fillRect(0, L.horizon, W, H - L.horizon);
    if (o.lines) {
      for (const f of o.lines) {
        c.beginPath();
        c.moveTo(0, L.Y(f));
        // The right end is 30 pixels lower, so the lines slant a little instead of running level.
        c.lineTo(W, L.Y(f) + 30);
        stroke(c, 'rgba(255, 255, 255, 0.8)', 8);
      }
    }
  }
  return L;
}

/**
 * The shared recipe for most sport pictures. `under` runs before the figure, for things the
 * athlete stands or rides on. `prop` runs after it, because it needs the finished figure's joints.
 */
function sport(c, rng, W, H, st, o) {
  const L = court(c, rng, W, H, st, o);
  if (o.under) o.under(L);
  const f = figure(c, L.X(o.at ?? 0.5), L.Y(o.ground ?? 0.97), L.U * (o.size ?? 0.8), o.pose, { ...KIT[o.kit ?? 0], facing: o.facing ?? 1, cap: o.cap });
  const extra = o.prop ? o.prop(f, L) : null;
  // A prop that returns a box widens the subject; one that returns null is drawn but not counted.
  return extra ? union(f.box, extra) : f.box;
}

/**
 * The hand is the origin and the racket points up from it; a positive angle leans it to the right.
 * The head spans 0.44 to 0.96 s above the hand, so it meets the end of the 0.45 s handle.
 */
function racket(c, [x, y], a, s) {
  c.save();
  c.translate(x, y);
  c.rotate(a);
  limb(c, [[0, 0], [0, -s * 0.45]], '#2f3640', s * 0.05);
  ellipse(c, 0, -s * 0.7, s * 0.18, s * 0.26);
  c.fillStyle = 'rgba(255, 255, 255, 0.35)';
  c.fill();
  stroke(c, '#e8563f', s * 0.04);
  c.restore();
}

/**
 * The thickness is fixed at 14 pixels and does not follow the size of the figure.
 */
function stick(c, [x, y], [x2, y2], color = '#8a5a34') {
  limb(c, [[x, y], [x2, y2]], color, 14);
}

/**
 * (x, y) is the centre of the rim, with the board rising 0.7 s above it.
 */
function hoop(c, x, y, s) {
  roundRect(c, x - s * 0.5, y - s * 0.7, s, s * 0.7, s * 0.04);
  c.fillStyle = '#ffffff';
  c.fill();
  stroke(c, '#e8563f', s * 0.04);
  ellipse(c, x, y, s * 0.3, s * 0.06);
  stroke(c, '#e8563f', s * 0.05);
  for (let k = -2; k <= 2; k += 1) {
    c.beginPath();
    // The five strings start up to 0.26 s from the middle and end within 0.16 s, which narrows the
    // net downwards.
    c.moveTo(x + k * s * 0.13, y + s * 0.03);
    c.lineTo(x + k * s * 0.08, y + s * 0.35);
    stroke(c, 'rgba(255, 255, 255, 0.85)', 4);
  }
}

export const SPORT = {
  'pics.moveWin.Jump1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'bright', horizon: 0.8, hills: [{ at: 0.85, amp: 0.02, color: '#8cc152' }], pose: 'jump', kit: 0, ground: 1.05, size: 0.72 }),
  'pics.moveWin.Soccer1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'noon', horizon: 0.4, floor: '#5aa33a', lines: [0.6, 0.9], pose: 'kick', kit: 1, at: 0.4, prop: (f, L) => { ball(c, f.joints.nearFoot[0] + L.U * 0.1, f.joints.nearFoot[1] - L.U * 0.02, L.U * 0.07, 'soccer'); return { x: f.joints.nearFoot[0], y: f.joints.nearFoot[1] - L.U * 0.1, w: L.U * 0.2, h: L.U * 0.16 }; } }),
  'pics.moveWin.Basket1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'golden', horizon: 0.6, floor: '#d89a5a', pose: 'shoot', kit: 2, at: 0.35, size: 0.7, prop: (f, L) => { hoop(c, L.X(0.8), L.Y(0.25), L.U * 0.3); ball(c, f.joints.farHand[0] + L.U * 0.02, f.joints.farHand[1] - L.U * 0.06, L.U * 0.07, 'basket'); return { x: L.X(0.8) - L.U * 0.16, y: L.Y(0.25) - L.U * 0.22, w: L.U * 0.32, h: L.U * 0.35 }; } }),
  'pics.moveWin.Tennis1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'bright', horizon: 0.5, floor: '#c8643a', lines: [0.7], pose: 'serve', kit: 4, at: 0.45, prop: (f, L) => { racket(c, f.joints.nearHand, 0.5, L.U * 0.35); ball(c, L.X(0.3), L.Y(0.08), L.U * 0.04, 'tennis'); return { x: L.X(0.25), y: L.Y(0.02), w: L.U * 0.5, h: L.U * 0.3 }; } }),
  'pics.moveWin.Runner1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'morning', horizon: 0.55, sun: [0.85, 0.25], hills: [{ at: 0.6, amp: 0.03, color: '#8cb060' }], floor: null, pose: 'run', kit: 0, at: 0.4, size: 0.85 }),
  'pics.moveWin.Runner2': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'noon', horizon: 0.55, floor: '#d8583a', lines: [0.7, 0.85, 1.0], pose: 'sprint', kit: 3, facing: -1 }),
  'pics.moveWin.Skater1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'bright', horizon: 0.6, floor: '#b8c0c8', pose: 'skate', kit: 2, size: 0.8, cap: '#3f8fd2', under: (L) => skateboard(c, L.X(0.5), L.Y(0.97), L.U * 0.5) }),
  'pics.moveWin.Runner3': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'golden', horizon: 0.6, sun: [0.3, 0.3], hills: [{ at: 0.65, amp: 0.03, color: '#c9b85a' }], pose: 'run', kit: 4, facing: -1, size: 0.85 }),
  'pics.movewin.Swimmer': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: -0.5, water: { to: 2, top: '#5fd0e8', bottom: '#1f8fc0', ripples: 30 } });
    for (const f of [0.2, 0.8]) {
      // Floats in two alternating colours, 90 pixels apart, form one lane rope; the row starts
      // left of the stage so that it has no visible beginning.
      for (let k = 0; k < 20; k += 1) blob(c, L.X(-0.5) + k * 90, L.Y(f), 14, 10, k % 2 ? '#e8563f' : '#ffffff', { lift: 0 });
    }
    const f = figure(c, L.X(0.55), L.Y(0.55), L.U * 0.75, 'swim', { ...KIT[1], cap: '#f2b23a' });
    // The foam is placed by the near foot, so it has to follow the figure, and it drifts to the
    // left, behind a swimmer heading right.
    for (let i = 0; i < 9; i += 1) blob(c, f.joints.nearFoot[0] - L.U * rng.range(0, 0.12), f.joints.nearFoot[1] + L.U * rng.range(-0.05, 0.05), L.U * 0.02, L.U * 0.02, '#ffffff', { lift: 0 });
    return f.box;
  },
  'pics.movewin.Biker1': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'noon', horizon: 0.5, floor: '#8a8f99', pose: 'bike', kit: 0, size: 0.7, cap: '#2f3640', under: (L) => bikeUnder(c, L) }),
  'pics.movewin.Biker2': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, hills: [{ at: 0.55, amp: 0.04, color: '#b7a04a' }], pose: 'bike', kit: 3, size: 0.7, facing: -1, cap: '#e8563f', under: (L) => bikeUnder(c, L, -1) }),
  'pics.movewin.Basket2': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'dusk', horizon: 0.6, floor: '#c98a4a', pose: 'jump', kit: 1, size: 0.7, prop: (f, L) => { ball(c, f.joints.nearHand[0], f.joints.nearHand[1] - L.U * 0.06, L.U * 0.07, 'basket'); return null; } }),
  'pics.movewin.Hockey': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'mist', horizon: 0.45, floor: '#e8f4fa', lines: [0.8], pose: 'hockey', kit: 0, size: 0.8, prop: (f, L) => { stick(c, f.joints.nearHand, [f.joints.nearHand[0] + L.U * 0.25, L.Y(0.96)]); blob(c, L.X(0.8), L.Y(0.96), L.U * 0.04, L.U * 0.015, '#1a1a1a'); return null; } }),
  'pics.movewin.Baseball': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'bright', horizon: 0.5, floor: '#c9a06a', pose: 'bat', kit: 4, size: 0.8, cap: '#3f8fd2', prop: (f, L) => { stick(c, f.joints.nearHand, [f.joints.nearHand[0] - L.U * 0.1, f.joints.nearHand[1] - L.U * 0.3], '#d8b07a'); ball(c, L.X(0.85), L.Y(0.3), L.U * 0.04, 'base'); return null; } }),
  'pics.movewin.Runner4': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'mist', horizon: 0.5, hills: [{ at: 0.55, amp: 0.03, color: '#8ab38a', trees: { size: 60, kind: 'fir' } }], pose: 'run', kit: 2, size: 0.85 }),
  'pics.movewin.Runner5': (c, rng, W, H, st) => sport(c, rng, W, H, st, { sky: 'noon', horizon: 0.6, floor: '#3f8fd2', lines: [0.8, 0.95], pose: 'sprint', kit: 1, size: 0.85 }),
};

/**
 * y is the height of the wheel centres. The deck lies above it, from 0.08 w to 0.02 w, so the
 * wheels overlap its lower edge.
 */
function skateboard(c, x, y, w) {
  roundRect(c, x - w / 2, y - w * 0.08, w, w * 0.06, w * 0.03);
  c.fillStyle = '#e8563f';
  c.fill();
  for (const k of [-0.32, 0.32]) blob(c, x + k * w, y, w * 0.05, w * 0.05, '#2f3640', { lift: 0 });
}

function bikeUnder(c, L, facing = 1) {
  // The bicycle stands at the same spot that sport() uses by default for `at` and `ground`. A
  // picture that changes either one would part the rider from the bicycle.
  const x = L.X(0.5);
  const y = L.Y(0.97);
  const w = L.U * 0.7;
  const r = w * 0.22;
  // The wheel centres are 0.64 w apart and each radius is 0.22 w, which leaves a gap of 0.2 w
  // between the tyres.
  for (const k of [-0.32, 0.32]) {
    ellipse(c, x + k * w, y - r, r, r);
    stroke(c, '#2f3640', r * 0.12);
  }
  // `facing` mirrors the frame from the rear axle to the front one; the wheels are symmetrical and
  // need no mirroring.
  limb(c, [[x - facing * w * 0.32, y - r], [x - facing * w * 0.05, y - r * 1.9], [x + facing * w * 0.22, y - r * 2.0], [x + facing * w * 0.32, y - r]], '#2f9a5a', r * 0.14);
}
