// The sunny places seen from above. Their slideshow slides each picture up under the last, so
// every picture of a place shares its top and bottom edge with every other: the same ground,
// the same path, road or shoreline meeting the edge at the same place and heading straight on.
// Nothing else comes near those edges, so the show scrolls as one long scene in any order.

import { alpha, blob, ellipse, roundRect, shade, stroke, sunflowerHead } from './draw.mjs';

/** Room kept free of anything but the ground and the route at the top and the bottom. */
const EDGE = 90;

/** A route across the picture: at both edges at `x0`, heading straight up; bending in between. */
function routeX(route, H, y) {
  // `t` runs from 0 at the top to 1 at the bottom.
  const t = y / H;
  // The squared sine is zero at both edges and so is its slope. Whatever the bend, waves or phase,
  // the route therefore passes the edges at x0 and heads straight up or down, which is what lets
  // the pictures join.
  const lift = Math.sin(Math.PI * t) ** 2;
  // With x0 640, bend 170 and waves 0.5 the route is at about 700 a quarter of the way down, 640
  // halfway and 580 at three quarters: an S. With waves 0 the cosine stays 1 and the route makes a
  // single swing of the full bend at half height; with waves 1 it swings the other way there. The
  // ?? matters, as it keeps a given 0.
  return route.x0 + route.bend * lift * Math.cos(2 * Math.PI * t * (route.waves ?? 0.5) + (route.phase ?? 0));
}

/** A straight stroke from (x0, y0) to (x1, y1). */
function segment(ctx, x0, y0, x1, y1, color, width, cap = 'round') {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  stroke(ctx, color, width, cap);
}

/** Traces a band of the given half width along the route, from above the top to below the bottom. */
function routeBand(ctx, route, H, halfWidth) {
  // Walks down the left side in 96 steps and back up the right side, giving one closed outline
  // that the caller fills. The half width is measured sideways, not square to the route, so the
  // band looks narrower where the route slants: at 45 degrees a band 156 wide is only about 110
  // across.
  const steps = 96;
  ctx.beginPath();
  for (let i = 0; i <= steps; i += 1) {
    // Starts 10 above the picture and ends 10 below it, so the closing edges of the shape fall
    // outside and leave no line at the seam.
    const y = -10 + ((H + 20) * i) / steps;
    const x = routeX(route, H, y) - halfWidth;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  for (let i = steps; i >= 0; i -= 1) {
    const y = -10 + ((H + 20) * i) / steps;
    ctx.lineTo(routeX(route, H, y) + halfWidth, y);
  }
  ctx.closePath();
}

/** Traces the area on one side of the route, offset from it by `shift`. */
function routeSide(ctx, route, H, shift, side, W) {
  const steps = 96;
  ctx.beginPath();
  // A negative side means left of the route, anything else right. The outer edge lies 10 outside
  // the picture for the same reason as the ends. A shift moves the border to the right when
  // positive, so on the left side it widens the area.
  const edge = side < 0 ? -10 : W + 10;
  ctx.moveTo(edge, -10);
  for (let i = 0; i <= steps; i += 1) {
    const y = -10 + ((H + 20) * i) / steps;
    ctx.lineTo(routeX(route, H, y) + shift, y);
  }
  ctx.lineTo(edge, H + 10);
  ctx.closePath();
}


// --- ground -------------------------------------------------------------------------------

/** Lawn with mowing stripes running along the scroll, so they meet at every seam. */
function lawn(ctx, rng, W, H, colors) {
  ctx.fillStyle = colors[0];
  ctx.fillRect(0, 0, W, H);
  const stripe = 128;
  ctx.fillStyle = colors[1];
  // The stripes start at x = 0 in steps of 256, so pictures of the same width have them in the
  // same places and they run on across the seam.
  for (let x = 0; x < W; x += 2 * stripe) ctx.fillRect(x, 0, stripe, H);
  grassSpecks(ctx, rng, W, H, colors[0], 900, 0.25);
}

/** A scatter of darker and lighter blade marks: the texture of grass seen from above. */
function grassSpecks(ctx, rng, W, H, color, count, contrast) {
  for (let i = 0; i < count; i += 1) {
    // The specks cover the full height, edges included, as part of the ground. All helpers read
    // from the one rng they are handed, so adding, dropping or reordering a draw changes whatever
    // is placed after it.
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    segment(ctx, x, y, x + rng.range(-6, 6), y - rng.range(9, 20), alpha(shade(color, rng.chance(0.5) ? -contrast : contrast), 0.55), 4);
  }
}

/** Small flowers dotted over the grass, away from the edges. */
function daisies(ctx, rng, W, H, count, colors = ['#ffffff', '#ffffff', '#f7e35a']) {
  for (let i = 0; i < count; i += 1) {
    // The centre keeps clear of the top and bottom by EDGE; the petals reach 9 further out. White
    // stands twice in the default colours, which makes it twice as likely to be picked as yellow.
    const x = rng.range(20, W - 20);
    const y = rng.range(EDGE, H - EDGE);
    const color = rng.pick(colors);
    for (let k = 0; k < 5; k += 1) {
      const a = (k / 5) * Math.PI * 2;
      blob(ctx, x + Math.cos(a) * 5, y + Math.sin(a) * 5, 4, 4, color, { lift: 0 });
    }
    blob(ctx, x, y, 3, 3, '#f2b233', { lift: 0 });
  }
}

function gravelPath(ctx, rng, route, H, half, color) {
  // A darker band 10 wider on each side goes first; the part the path leaves uncovered becomes its
  // border.
  routeBand(ctx, route, H, half + 10);
  ctx.fillStyle = shade(color, -0.12);
  ctx.fill();
  routeBand(ctx, route, H, half);
  ctx.fillStyle = color;
  ctx.fill();
  for (let i = 0; i < 260; i += 1) {
    const y = rng.range(0, H);
    // The pebbles are spread around the route at their own height, so they follow its bends. At
    // 0.85 of a half width of 78 they lie up to 66 from the middle, and with a radius of at most 7
    // they stay on the path.
    const x = routeX(route, H, y) + rng.range(-half * 0.85, half * 0.85);
    blob(ctx, x, y, rng.range(3, 7), rng.range(3, 6), shade(color, rng.range(-0.16, -0.06)), { lift: 0 });
  }
}

// --- things seen from above --------------------------------------------------------------

/**
 * A tree's crown from above: overlapping lobes, lit from the upper left.
 * @param {*} ctx
 * @param {*} rng
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {{ fruit?: string | null, blossom?: string | null }} [options]
 */
function crown(ctx, rng, x, y, r, color, { fruit = null, blossom = null } = {}) {
  const lobes = 7;
  const dark = shade(color, -0.22);
  // Built from the bottom up: a dark base pushed to the lower right as shadow, then the lobes, the
  // middle, the highlights and last the dots. Another order would bury the light or the fruit.
  blob(ctx, x + r * 0.06, y + r * 0.08, r * 1.02, r * 1.0, dark, { lift: 0 });
  for (let i = 0; i < lobes; i += 1) {
    const a = (i / lobes) * Math.PI * 2 + rng.range(-0.2, 0.2);
    // The lobes sit 0.5 r out with a radius of 0.52 r, so they meet in the middle and reach 1.02
    // r. The random turn of up to 0.2 radians is small beside their spacing of about 0.9, which
    // keeps the ring closed.
    blob(ctx, x + Math.cos(a) * r * 0.5, y + Math.sin(a) * r * 0.5, r * 0.52, r * 0.52, shade(color, rng.range(-0.06, 0.04)), { lift: 0.1 });
  }
  blob(ctx, x, y, r * 0.55, r * 0.55, color, { lift: 0.1 });
  // the lit side
  blob(ctx, x - r * 0.28, y - r * 0.3, r * 0.36, r * 0.32, shade(color, 0.2), { lift: 0.08 });
  blob(ctx, x - r * 0.48, y + r * 0.02, r * 0.2, r * 0.18, shade(color, 0.16), { lift: 0.08 });
  // Fruit wins when both are given; with neither, the crown stays plain and no random numbers are
  // read for dots.
  const dots = fruit ?? blossom;
  if (dots) {
    for (let i = 0; i < 16; i += 1) {
      const a = rng.range(0, Math.PI * 2);
      // The square root spreads the dots evenly over the disc; a plain random radius would crowd
      // them in the middle. A draw of 0.25 gives 0.5 * 0.82 = 0.41 r. The factor 0.82 keeps a
      // dot's own radius inside the crown.
      const d = Math.sqrt(rng.next()) * r * 0.82;
      const s = r * (fruit ? 0.085 : 0.06);
      blob(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, s, s, dots, { lift: 0.35 });
    }
  }
}

/** An unmown patch: taller, darker grass in a soft blob, thick with flowers. */
function meadowPatch(ctx, rng, x, y, rx, ry) {
  ctx.beginPath();
  const steps = 36;
  for (let i = 0; i <= steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    // The waves go round a whole number of times, 4 and 7, so the outline meets itself without a
    // step. The radius varies between 0.87 and 1.13 of the plain ellipse.
    const k = 1 + 0.08 * Math.sin(4 * a + 0.5) + 0.05 * Math.cos(7 * a);
    const px = x + Math.cos(a) * rx * k;
    const py = y + Math.sin(a) * ry * k;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = '#74b84a';
  ctx.fill();
  for (let i = 0; i < 160; i += 1) {
    const a = rng.range(0, Math.PI * 2);
    // The same even spread over a disc as in the crown, then stretched by rx and ry. The blades
    // come before the flowers, so that grass does not cross the blossoms.
    const d = Math.sqrt(rng.next()) * 0.92;
    const px = x + Math.cos(a) * d * rx;
    const py = y + Math.sin(a) * d * ry;
    segment(ctx, px, py, px + rng.range(-8, 8), py - rng.range(16, 30), alpha('#4f8f34', 0.7), 5);
  }
  for (let i = 0; i < 110; i += 1) {
    const a = rng.range(0, Math.PI * 2);
    const d = Math.sqrt(rng.next()) * 0.9;
    const px = x + Math.cos(a) * d * rx;
    const py = y + Math.sin(a) * d * ry;
    const color = rng.chance(0.6) ? '#ffffff' : '#f7d52b';
    for (let k = 0; k < 6; k += 1) {
      const b = (k / 6) * Math.PI * 2;
      blob(ctx, px + Math.cos(b) * 8, py + Math.sin(b) * 8, 6, 6, color, { lift: 0 });
    }
    blob(ctx, px, py, 5, 5, '#f2a233', { lift: 0 });
  }
}

function frisbee(ctx, x, y, r) {
  blob(ctx, x, y, r, r, '#f08a3c', { lift: 0.2 });
  ellipse(ctx, x, y, r * 0.65, r * 0.65);
  ctx.strokeStyle = '#c8602a';
  ctx.lineWidth = 4;
  ctx.stroke();
}

function sandcastle(ctx, x, y, s) {
  roundRect(ctx, x - s, y - s, 2 * s, 2 * s, s * 0.1);
  ctx.fillStyle = '#e3c27a';
  ctx.fill();
  // The corner towers are centred on the corners of the base, so the whole castle reaches 1.42 s
  // to each side, more than the s it is called with.
  for (const [fx, fy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) {
    blob(ctx, x + fx * s, y + fy * s, s * 0.42, s * 0.42, '#d9b468', { lift: 0.15 });
    blob(ctx, x + fx * s, y + fy * s, s * 0.18, s * 0.18, '#c39a52', { lift: 0 });
  }
  roundRect(ctx, x - s * 0.45, y - s * 0.45, s * 0.9, s * 0.9, s * 0.1);
  ctx.fillStyle = '#edd08e';
  ctx.fill();
  segment(ctx, x, y - s * 0.45, x, y - s * 1.3, '#8a6a3a', 4);
  ctx.beginPath();
  ctx.moveTo(x, y - s * 1.3);
  ctx.lineTo(x + s * 0.5, y - s * 1.15);
  ctx.lineTo(x, y - s * 1.0);
  ctx.closePath();
  ctx.fillStyle = '#e8563f';
  ctx.fill();
}

function bucket(ctx, x, y, r, color = '#3f8fd2') {
  blob(ctx, x, y, r, r, color, { lift: 0.2 });
  ellipse(ctx, x, y, r * 0.72, r * 0.72);
  ctx.fillStyle = shade(color, -0.2);
  ctx.fill();
  ctx.beginPath();
  // The arc from 1.1 pi to 1.9 pi runs over the top, so the handle stands above the rim at 1.2
  // times its radius.
  ctx.arc(x, y, r * 1.2, Math.PI * 1.1, Math.PI * 1.9);
  stroke(ctx, '#f5c02b', 4);
}

function bush(ctx, rng, x, y, r, color) {
  for (let i = 0; i < 4; i += 1) {
    // Four leaves a quarter turn apart, each turned by up to one radian more, so that bushes of
    // the same size differ.
    const a = (i / 4) * Math.PI * 2 + rng.range(0, 1);
    blob(ctx, x + Math.cos(a) * r * 0.4, y + Math.sin(a) * r * 0.35, r * 0.6, r * 0.55, shade(color, rng.range(-0.1, 0.05)), { lift: 0.12 });
  }
  blob(ctx, x - r * 0.2, y - r * 0.25, r * 0.3, r * 0.25, shade(color, 0.2), { lift: 0 });
}

/** A bed of flowers: dark soil or grass under dots of blooms. */
function flowerBed(ctx, rng, x, y, w, h, colors, soil = '#8a5a3a') {
  roundRect(ctx, x - w / 2, y - h / 2, w, h, Math.min(w, h) * 0.45);
  ctx.fillStyle = soil;
  ctx.fill();
  // The number of plants follows the area: a bed of 200 by 520 gets 104000 / 260 = 400, and a
  // larger bed looks just as dense.
  for (let i = 0; i < (w * h) / 260; i += 1) {
    const fx = x + rng.range(-0.44, 0.44) * w;
    const fy = y + rng.range(-0.4, 0.4) * h;
    // A leaf of radius 9 under a bloom of radius 6 leaves a green ring of 3 round each flower.
    blob(ctx, fx, fy, 9, 9, '#4f8f3a', { lift: 0 });
    blob(ctx, fx, fy, 6, 6, rng.pick(colors), { lift: 0.3 });
  }
}

/** A bench from above: three slats and two armrests, turned by `angle`. */
function bench(ctx, x, y, w, angle, color = '#b07a46') {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const h = w * 0.34;
  for (let k = 0; k < 3; k += 1) {
    // Before the turn the bench lies along x. A slat takes 0.26 h in a step of 0.36 h, so three
    // slats with their gaps fill 0.98 h.
    roundRect(ctx, -w / 2, -h / 2 + k * h * 0.36, w, h * 0.26, h * 0.1);
    ctx.fillStyle = shade(color, k === 0 ? 0.12 : -0.04 * k);
    ctx.fill();
  }
  for (const side of [-1, 1]) {
    // The right armrest is moved back by its own width, so both lie inside the length of the bench
    // and not one in and one out.
    roundRect(ctx, side * w / 2 - (side > 0 ? w * 0.07 : 0), -h / 2 - 4, w * 0.07, h + 8, 4);
    ctx.fillStyle = '#4a4a52';
    ctx.fill();
  }
  ctx.restore();
}

function lamp(ctx, x, y, r) {
  blob(ctx, x, y, r, r, '#3f4450', { lift: 0.2 });
  blob(ctx, x, y, r * 0.55, r * 0.55, '#fff1a8', { lift: 0 });
}

function water(ctx, x, y, rx, ry, rng, colors = ['#5ec4e6', '#3aa2d2']) {
  // Only traces the shore at the given scale; the caller fills it. The same outline is used three
  // times, largest first: 1.07 for the sandy rim, 1 for the edge of the water and 0.8 for its
  // lighter or darker middle, so the rings run parallel.
  const wobble = (draw) => {
    ctx.beginPath();
    const steps = 40;
    for (let i = 0; i <= steps; i += 1) {
      const a = (i / steps) * Math.PI * 2;
      const k = 1 + 0.06 * Math.sin(3 * a + 1) + 0.04 * Math.cos(5 * a);
      const px = x + Math.cos(a) * rx * k * draw;
      const py = y + Math.sin(a) * ry * k * draw;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  };
  wobble(1.07);
  ctx.fillStyle = '#d8c7a0';
  ctx.fill();
  wobble(1);
  ctx.fillStyle = colors[1];
  ctx.fill();
  wobble(0.8);
  ctx.fillStyle = colors[0];
  ctx.fill();
  for (let i = 0; i < 8; i += 1) {
    // The range leans to the left because each glint runs 40 to 90 to the right from this point.
    const px = x + rng.range(-0.55, 0.45) * rx;
    const py = y + rng.range(-0.5, 0.5) * ry;
    segment(ctx, px, py, px + rng.range(40, 90), py, 'rgba(255, 255, 255, 0.5)', 6);
  }
}

function lilyPad(ctx, x, y, r, flower = false) {
  ctx.beginPath();
  ctx.moveTo(x, y);
  // The arc leaves out 0.4 radians, about 23 degrees, and the moveTo to the centre turns that gap
  // into the leaf's notch on the right.
  ctx.arc(x, y, r, 0.3, Math.PI * 2 - 0.1);
  ctx.closePath();
  ctx.fillStyle = '#5aa447';
  ctx.fill();
  if (flower) blob(ctx, x + r * 0.1, y - r * 0.1, r * 0.35, r * 0.35, '#f7a8c8', { lift: 0.3 });
}

/** A duck from above, swimming towards `angle`. */
function duck(ctx, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // Everything is laid out with the beak towards positive x, so angle 0 swims right and a positive
  // angle turns towards the bottom. The ripple comes first, to lie under the body.
  ellipse(ctx, 0, 0, s, s * 0.62);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = 5;
  ctx.stroke();
  blob(ctx, -s * 0.1, 0, s * 0.9, s * 0.55, '#f2ecdc', { lift: 0.1 });
  blob(ctx, -s * 0.2, 0, s * 0.5, s * 0.36, '#c9b48a', { lift: 0 });
  blob(ctx, s * 0.72, 0, s * 0.32, s * 0.3, '#2f7a4a', { lift: 0.2 });
  blob(ctx, s * 1.04, 0, s * 0.16, s * 0.1, '#f2a233', { lift: 0 });
  ctx.restore();
}

/** A person from above: `pose` "stand", "sit" or "lie", facing `angle`. */
function person(ctx, x, y, s, angle, { shirt = '#e8563f', hair = '#5b3a24', skin = '#f1c7a1', legs = '#2f4a7a', pose = 'stand' } = {}) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // The head lies towards positive x and the legs towards negative x. 'stand' takes neither
  // branch: from above, no legs are drawn.
  if (pose === 'lie') {
    for (const side of [-1, 1]) {
      segment(ctx, -s * 0.4, side * s * 0.14, -s * 1.3, side * s * 0.2, skin, s * 0.17);
    }
    roundRect(ctx, -s * 0.75, -s * 0.24, s * 0.5, s * 0.48, s * 0.16);
    ctx.fillStyle = legs;
    ctx.fill();
  } else if (pose === 'sit') {
    for (const side of [-1, 1]) {
      segment(ctx, -s * 0.05, side * s * 0.16, -s * 0.65, side * s * 0.22, legs, s * 0.2);
    }
  }
  // arms
  for (const side of [-1, 1]) {
    // Arms are short when standing and longer in the other poses. Limbs are painted before the
    // shirt and the hair, which then cover the places where they join.
    segment(ctx, s * 0.08, side * s * 0.3, s * (pose === 'stand' ? 0.2 : 0.45), side * s * 0.52, skin, s * 0.13);
  }
  blob(ctx, 0, 0, s * 0.3, s * 0.4, shirt, { lift: 0.15 });
  blob(ctx, s * 0.12, 0, s * 0.2, s * 0.2, hair, { lift: 0.2 });
  ctx.restore();
}

/** A cloth laid on the ground at an angle: a rounded patch with its pattern clipped to it. */
function cloth(ctx, x, y, w, h, angle, color, pattern) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  roundRect(ctx, -w / 2, -h / 2, w, h, 10);
  ctx.fillStyle = color;
  ctx.fill();
  // Uses the same rounded outline that was just filled, since filling keeps the path. The pattern
  // is drawn in the cloth's own frame with (0, 0) in its middle, may run over the edges, and the
  // restore ends both clip and frame.
  ctx.clip();
  pattern();
  ctx.restore();
}

function blanket(ctx, x, y, w, h, angle, colors = ['#e8563f', '#ffffff']) {
  cloth(ctx, x, y, w, h, angle, colors[1], () => {
    const step = w / 6;
    ctx.fillStyle = alpha(colors[0], 0.55);
    // Every other sixth across and, below, every other eighth down. The colour is see-through, so
    // where stripes cross it covers 1 - 0.45 * 0.45, about 0.8, and gives the darker squares of a
    // check.
    for (let k = 0; k < 6; k += 2) ctx.fillRect(-w / 2 + k * step, -h / 2, step, h);
    for (let k = 0; k < 8; k += 2) ctx.fillRect(-w / 2, -h / 2 + (k * h) / 8, w, h / 8);
  });
}

function basket(ctx, x, y, s) {
  roundRect(ctx, x - s, y - s * 0.7, 2 * s, 1.4 * s, s * 0.3);
  ctx.fillStyle = '#c98a4a';
  ctx.fill();
  segment(ctx, x - s * 0.8, y, x + s * 0.8, y, '#9a6030', s * 0.12);
}

function dog(ctx, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  // The tail is drawn first, so that the body hides where it begins. The nose is at positive x,
  // which makes `angle` the way the dog faces.
  ctx.moveTo(-s * 0.8, 0);
  ctx.quadraticCurveTo(-s * 1.3, -s * 0.3, -s * 1.4, -s * 0.1);
  stroke(ctx, '#b87a3f', s * 0.14);
  blob(ctx, -s * 0.15, 0, s * 0.75, s * 0.36, '#c98a4a', { lift: 0.12 });
  blob(ctx, s * 0.65, 0, s * 0.3, s * 0.27, '#c98a4a', { lift: 0.15 });
  for (const side of [-1, 1]) blob(ctx, s * 0.6, side * s * 0.26, s * 0.14, s * 0.1, '#8a5a2f', { lift: 0 });
  blob(ctx, s * 0.92, 0, s * 0.08, s * 0.08, '#3a2a20', { lift: 0 });
  ctx.restore();
}

function kite(ctx, x, y, s, angle, colors = ['#e8563f', '#f5c02b']) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // Top, right, bottom and left corner, in that order. Each triangle joins the centre to two
  // neighbours, and opposite quarters share a colour. The lower corner is further out than the
  // upper, which gives the kite its long end.
  const pts = [[0, -s], [s * 0.62, 0], [0, s * 1.2], [-s * 0.62, 0]];
  const tri = (a, b, color) => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(pts[a][0], pts[a][1]);
    ctx.lineTo(pts[b][0], pts[b][1]);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
  tri(0, 1, colors[0]);
  tri(1, 2, colors[1]);
  tri(2, 3, colors[0]);
  tri(3, 0, colors[1]);
  ctx.beginPath();
  ctx.moveTo(0, s * 1.2);
  ctx.bezierCurveTo(s * 0.5, s * 1.8, -s * 0.5, s * 2.3, 0, s * 2.9);
  stroke(ctx, '#5a4a3a', 3);
  for (let k = 1; k <= 3; k += 1) {
    // The three bows hang at 1.65, 2.1 and 2.55 s, right, left and right, between the kite's lower
    // corner at 1.2 s and the tail's end at 2.9 s.
    const ty = s * 1.2 + k * s * 0.45;
    const tx = k % 2 ? s * 0.2 : -s * 0.15;
    ctx.beginPath();
    ctx.moveTo(tx - s * 0.14, ty - s * 0.08);
    ctx.lineTo(tx + s * 0.14, ty + s * 0.08);
    ctx.moveTo(tx - s * 0.14, ty + s * 0.08);
    ctx.lineTo(tx + s * 0.14, ty - s * 0.08);
    stroke(ctx, colors[k % 2], s * 0.08);
  }
  ctx.restore();
}

/** A cloud drifting above the scene: puffs of white, a little see-through. */
function skyCloud(ctx, rng, x, y, w) {
  const puffs = [[-0.32, 0.05, 0.26], [-0.08, -0.1, 0.32], [0.2, -0.04, 0.3], [0.38, 0.08, 0.22], [0.02, 0.12, 0.28]];
  ctx.fillStyle = 'rgba(255, 255, 255, 0.82)';
  // All puffs go into one path and are filled once. Filling them one by one would make the
  // see-through white thicker wherever two overlap.
  ctx.beginPath();
  for (const [fx, fy, fr] of puffs) {
    const r = fr * w * rng.range(0.92, 1.08);
    // Moves to the point where the arc begins; without it a line would join each puff to the one
    // before.
    ctx.moveTo(x + fx * w + r, y + fy * w);
    ctx.arc(x + fx * w, y + fy * w, r, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.beginPath();
  // The second and third puff get a smaller, brighter core, moved up and to the left.
  for (const [fx, fy, fr] of puffs.slice(1, 3)) {
    const r = fr * w * 0.6;
    ctx.moveTo(x + fx * w - 0.05 * w + r, y + fy * w - 0.06 * w);
    ctx.arc(x + fx * w - 0.05 * w, y + fy * w - 0.06 * w, r, 0, Math.PI * 2);
  }
  ctx.fill();
}

/** A beach umbrella from above: wedges in two colours round a knob. */
function umbrella(ctx, x, y, r, colors) {
  // The number has to be even, or two wedges of one colour would meet where the circle closes.
  const wedges = 8;
  for (let i = 0; i < wedges; i += 1) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.arc(x, y, r, (i / wedges) * Math.PI * 2, ((i + 1) / wedges) * Math.PI * 2);
    ctx.closePath();
    // Angles grow clockwise from the right, so the first four wedges are the lower half and are
    // darkened, while the upper four are lightened.
    ctx.fillStyle = shade(colors[i % 2], i < wedges / 2 ? -0.06 : 0.06);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.strokeStyle = shade(colors[0], -0.25);
  ctx.lineWidth = 5;
  ctx.stroke();
  blob(ctx, x, y, r * 0.1, r * 0.1, '#ffffff', { lift: 0 });
}

function towel(ctx, x, y, w, h, angle, colors) {
  cloth(ctx, x, y, w, h, angle, colors[0], () => {
    ctx.fillStyle = colors[1];
    // The stripes cover 0.18 to 0.28 and 0.72 to 0.82 of the width, the same distance from both
    // sides.
    for (const f of [0.18, 0.72]) ctx.fillRect(-w / 2 + f * w, -h / 2, w * 0.1, h);
  });
}

function ball(ctx, x, y, r) {
  const colors = ['#e8563f', '#ffffff', '#3f8fd2', '#ffffff', '#f5c02b', '#ffffff'];
  for (let i = 0; i < 6; i += 1) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.arc(x, y, r, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = colors[i];
    ctx.fill();
  }
  ellipse(ctx, x - r * 0.3, y - r * 0.35, r * 0.25, r * 0.18, -0.6);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fill();
}

/** A palm from above: fronds round the crown. */
function palm(ctx, rng, x, y, r) {
  const fronds = 8;
  for (let layer = 0; layer < 2; layer += 1) {
    for (let i = 0; i < fronds; i += 1) {
      // The second layer is turned by half a step, so its shorter, lighter fronds fall between
      // those below. The small random turn keeps the palm from looking like a wheel.
      const a = (i / fronds) * Math.PI * 2 + layer * (Math.PI / fronds) + rng.range(-0.1, 0.1);
      const len = r * (layer ? 0.78 : 1);
      const ex = x + Math.cos(a) * len;
      const ey = y + Math.sin(a) * len;
      // A vector square to the frond. Bending the way out to one side and the way back to the
      // other makes a leaf; as a curve goes half as far as its control point, each side bulges by
      // 0.08 r.
      const nx = -Math.sin(a) * r * 0.16;
      const ny = Math.cos(a) * r * 0.16;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo((x + ex) / 2 + nx, (y + ey) / 2 + ny, ex, ey);
      ctx.quadraticCurveTo((x + ex) / 2 - nx, (y + ey) / 2 - ny, x, y);
      ctx.closePath();
      ctx.fillStyle = layer ? '#4f9a3a' : '#3a7f2e';
      ctx.fill();
      segment(ctx, x, y, ex, ey, layer ? '#6fbf4d' : '#2f6a26', 3);
    }
  }
  blob(ctx, x, y, r * 0.12, r * 0.12, '#8a6a3a', { lift: 0.2 });
}

function rock(ctx, rng, x, y, r, inWater) {
  // The foam ring is drawn before the stone, so only the part outside it shows.
  if (inWater) {
    ellipse(ctx, x, y, r * 1.35, r * 1.2);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
    ctx.lineWidth = 8;
    ctx.stroke();
  }
  ctx.beginPath();
  const steps = 9;
  for (let i = 0; i <= steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    // A new reach for each corner, 40 degrees apart, gives an uneven, angular outline; the 0.85 on
    // y flattens it a little.
    const k = rng.range(0.8, 1.1);
    const px = x + Math.cos(a) * r * k;
    const py = y + Math.sin(a) * r * k * 0.85;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = '#8f8a86';
  ctx.fill();
  blob(ctx, x - r * 0.25, y - r * 0.25, r * 0.45, r * 0.35, '#b4aea8', { lift: 0 });
}

/** Fills the current path and outlines it. */
function paint(ctx, fill, outline, width) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = outline;
  ctx.lineWidth = width;
  ctx.stroke();
}

function sailboat(ctx, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // the wake behind it
  ctx.beginPath();
  // The bow points to positive x, so the wake trails towards negative x. It is painted before the
  // hull.
  ctx.moveTo(-s * 1.0, -s * 0.2);
  ctx.lineTo(-s * 2.6, -s * 0.6);
  ctx.moveTo(-s * 1.0, s * 0.2);
  ctx.lineTo(-s * 2.6, s * 0.6);
  stroke(ctx, 'rgba(255, 255, 255, 0.6)', 7);
  ctx.beginPath();
  ctx.moveTo(s * 1.1, 0);
  ctx.quadraticCurveTo(s * 0.4, -s * 0.42, -s * 1.0, -s * 0.3);
  ctx.lineTo(-s * 1.0, s * 0.3);
  ctx.quadraticCurveTo(s * 0.4, s * 0.42, s * 1.1, 0);
  ctx.closePath();
  paint(ctx, '#fbfaf5', '#c9c2b5', 4);
  // the sail, full of wind, swung out to one side
  ctx.beginPath();
  ctx.moveTo(s * 0.25, 0);
  // The sail bulges towards positive y, which is the boat's right hand side when looking along its
  // bow.
  ctx.quadraticCurveTo(-s * 0.2, s * 0.9, -s * 0.75, s * 0.55);
  ctx.lineTo(-s * 0.75, s * 0.05);
  ctx.closePath();
  paint(ctx, '#ffffff', '#e8563f', 5);
  ctx.restore();
}

function surfboard(ctx, x, y, s, angle, color = '#f5c02b') {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ellipse(ctx, 0, 0, s, s * 0.22);
  ctx.fillStyle = color;
  ctx.fill();
  segment(ctx, -s * 0.85, 0, s * 0.85, 0, '#e8563f', s * 0.05);
  ctx.restore();
}

function swimmer(ctx, x, y, s, cap = '#e8563f') {
  for (const [k, a] of [[1.6, 0.35], [2.3, 0.2]]) {
    ellipse(ctx, x, y, s * k, s * k * 0.8);
    ctx.strokeStyle = `rgba(255, 255, 255, ${a})`;
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  for (const side of [-1, 1]) {
    segment(ctx, x, y, x + side * s * 0.9, y - s * 0.5, '#f1c7a1', s * 0.22);
  }
  blob(ctx, x, y, s * 0.45, s * 0.45, cap, { lift: 0.25 });
}

function grassTuft(ctx, rng, x, y, s, color = '#7fa83f') {
  for (let i = 0; i < 9; i += 1) {
    // Blades fan out around straight up by at most 1.3 radians, about 75 degrees, and all start
    // from the same root.
    const a = -Math.PI / 2 + rng.range(-1.3, 1.3);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + Math.cos(a) * s * 0.5 + rng.range(-4, 4), y + Math.sin(a) * s * 0.5, x + Math.cos(a) * s, y + Math.sin(a) * s);
    stroke(ctx, shade(color, rng.range(-0.15, 0.12)), 5);
  }
}

function shell(ctx, x, y, s, color = '#f7c8b8') {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.5);
  // The arc goes over the top from 0.8 pi to 2.2 pi, and the lines to the point below close it
  // into a fan. The ribs start from that same point.
  ctx.arc(x, y, s * 0.6, Math.PI * 0.8, Math.PI * 2.2);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  for (const k of [-0.3, 0, 0.3]) {
    segment(ctx, x, y + s * 0.5, x + k * s, y - s * 0.45, shade(color, -0.2), 3);
  }
}

function starfish(ctx, x, y, s, angle) {
  ctx.beginPath();
  for (let i = 0; i < 10; i += 1) {
    const a = angle + (i / 10) * Math.PI * 2;
    // Ten corners that alternate between the full reach and 0.4 of it make five arms; `angle` is
    // the direction of the first.
    const r = i % 2 ? s * 0.4 : s;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = '#f08a3c';
  ctx.fill();
}

function footprints(ctx, rng, x0, y0, x1, y1, s) {
  // One print for each 1.6 s of distance: from (700, 1500) to (800, 400) with s = 30 it is 1105 /
  // 48, so 23 prints. Two equal points give none.
  const steps = Math.round(Math.hypot(x1 - x0, y1 - y0) / (s * 1.6));
  const a = Math.atan2(y1 - y0, x1 - x0);
  for (let i = 0; i < steps; i += 1) {
    const t = i / steps;
    const side = i % 2 ? 1 : -1;
    // Steps to the left and right of the line by 0.35 s, square to its direction. Since t stops
    // short of 1, the last print lies one step before the end point.
    const x = x0 + (x1 - x0) * t - Math.sin(a) * side * s * 0.35;
    const y = y0 + (y1 - y0) * t + Math.cos(a) * side * s * 0.35;
    ellipse(ctx, x, y, s * 0.42, s * 0.2, a);
    ctx.fillStyle = 'rgba(200, 160, 100, 0.45)';
    ctx.fill();
  }
}

/** A fence from above: posts along the line and a rail between them. */
function fenceLine(ctx, x0, y0, x1, y1, gap = 70, color = '#a8794a') {
  segment(ctx, x0, y0, x1, y1, shade(color, 0.1), 7);
  // The gap is a wish: the line is cut into the nearest whole number of equal parts, so posts
  // stand at both ends. A length of 685 with gap 70 gives 10 parts and 11 posts. The minimum of 1
  // avoids dividing by zero on a very short line.
  const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / gap));
  for (let i = 0; i <= n; i += 1) {
    const x = x0 + ((x1 - x0) * i) / n;
    const y = y0 + ((y1 - y0) * i) / n;
    roundRect(ctx, x - 8, y - 8, 16, 16, 4);
    ctx.fillStyle = shade(color, -0.2);
    ctx.fill();
  }
}

/** A house from above: a pitched roof in two faces, a chimney, a garden path to its door side. */
function houseTop(ctx, x, y, w, h, angle, roof = '#c8553d') {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // A light border 10 wider than the roof goes under it all round.
  roundRect(ctx, -w / 2 - 10, -h / 2 - 10, w + 20, h + 20, 8);
  ctx.fillStyle = '#efe6d2';
  ctx.fill();
  // The two faces meet at y = 0, the ridge, which runs along x before the turn. The upper one is
  // lighter and the lower one darker, as if lit from above.
  roundRect(ctx, -w / 2, -h / 2, w, h / 2, 4);
  ctx.fillStyle = shade(roof, 0.12);
  ctx.fill();
  roundRect(ctx, -w / 2, 0, w, h / 2, 4);
  ctx.fillStyle = shade(roof, -0.12);
  ctx.fill();
  segment(ctx, -w / 2, 0, w / 2, 0, shade(roof, -0.3), 6);
  // roof tiles
  for (let k = 1; k < 4; k += 1) {
    for (const side of [-1, 1]) {
      segment(ctx, -w / 2 + 6, side * (h / 2) * (k / 4), w / 2 - 6, side * (h / 2) * (k / 4), alpha(shade(roof, -0.3), 0.35), 3);
    }
  }
  roundRect(ctx, w * 0.22, -h * 0.34, w * 0.12, h * 0.18, 3);
  ctx.fillStyle = '#7a5a4a';
  ctx.fill();
  ctx.restore();
}

/** A field: a rounded patch with crop rows at an angle, clipped to the patch. */
function field(ctx, rng, x, y, w, h, color, { rows = 0, angle = 0, dots = null, dotColor = null } = {}) {
  // a hedge round the field
  roundRect(ctx, x - 12, y - 12, w + 24, h + 24, 26);
  ctx.fillStyle = '#6f9f3f';
  ctx.fill();
  for (let k = 0; k < (w + h) / 40; k += 1) {
    const t = rng.next();
    // Picks the top and bottom sides in proportion to their length, so the hedge is equally dense
    // all round: a field of 300 by 100 gets three quarters of its tufts there.
    const onSide = rng.chance(w / (w + h));
    const px = onSide ? x + t * w : rng.chance(0.5) ? x - 6 : x + w + 6;
    const py = onSide ? (rng.chance(0.5) ? y - 6 : y + h + 6) : y + t * h;
    blob(ctx, px, py, 12, 12, shade('#6f9f3f', rng.range(-0.1, 0.12)), { lift: 0 });
  }
  ctx.save();
  roundRect(ctx, x, y, w, h, 18);
  ctx.fillStyle = color;
  ctx.fill();
  // From here the rows and dots are cut to the field, so they may run past its border.
  ctx.clip();
  if (rows) {
    ctx.translate(x + w / 2, y + h / 2);
    ctx.rotate(angle);
    // The diagonal is long enough at any angle: rows from -reach to reach, both along and across,
    // leave no corner of the field empty.
    const reach = Math.hypot(w, h);
    for (let k = -reach; k < reach; k += rows) {
      segment(ctx, -reach, k, reach, k, shade(color, -0.1), rows * 0.35, 'butt');
    }
    // Leaves the turned frame but keeps the clip, which a restore would drop. It sets plain canvas
    // coordinates, so it presumes that no other transform was in force when the field was begun.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }
  if (dots) {
    for (let i = 0; i < dots; i += 1) {
      const r = rng.range(5, 10);
      blob(ctx, x + rng.range(0, w), y + rng.range(0, h), r, r * 0.9, dotColor ?? shade(color, 0.2), { lift: 0.25 });
    }
  }
  ctx.restore();
}

function hayBale(ctx, x, y, r) {
  blob(ctx, x, y, r, r, '#e0bf6a', { lift: 0.1 });
  ctx.beginPath();
  // A spiral of three turns whose radius grows evenly with the angle up to 0.85 r. Steps of 0.2
  // radians are fine enough to look round.
  for (let a = 0; a < Math.PI * 6; a += 0.2) {
    const d = (a / (Math.PI * 6)) * r * 0.85;
    const px = x + Math.cos(a) * d;
    const py = y + Math.sin(a) * d;
    if (a === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  stroke(ctx, '#b8953f', 3);
}

function cow(ctx, rng, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  blob(ctx, 0, 0, s, s * 0.5, '#fbf8f2', { lift: 0.08 });
  // The dark patches are placed at random within the body, so no two cows need look alike; they
  // come before the head, which stays clear.
  for (let i = 0; i < 3; i += 1) blob(ctx, rng.range(-0.6, 0.5) * s, rng.range(-0.25, 0.25) * s, s * 0.22, s * 0.17, '#3a3230', { lift: 0 });
  blob(ctx, s * 1.05, 0, s * 0.3, s * 0.26, '#fbf8f2', { lift: 0.1 });
  blob(ctx, s * 1.3, 0, s * 0.14, s * 0.17, '#f2b8b0', { lift: 0 });
  for (const side of [-1, 1]) blob(ctx, s * 0.98, side * s * 0.3, s * 0.1, s * 0.06, '#d8cbb8', { lift: 0 });
  segment(ctx, -s, 0, -s * 1.3, s * 0.1, '#3a3230', s * 0.06);
  ctx.restore();
}

function sheep(ctx, rng, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  for (let i = 0; i < 6; i += 1) {
    const a = (i / 6) * Math.PI * 2;
    blob(ctx, Math.cos(a) * s * 0.45, Math.sin(a) * s * 0.3, s * 0.42, s * 0.36, '#f8f5ee', { lift: 0.1 });
  }
  blob(ctx, 0, 0, s * 0.6, s * 0.45, '#ffffff', { lift: 0.1 });
  blob(ctx, s * 0.95, 0, s * 0.24, s * 0.2, '#3a3230', { lift: 0.15 });
  ctx.restore();
}

function tractor(ctx, x, y, s, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // Each entry is a corner, not a centre, with a width and a height. The rear pair, at negative x,
  // is larger. Wheels come first and the body covers their inner sides.
  for (const [fx, fy, w, h] of [[-0.55, -0.62, 0.5, 0.26], [-0.55, 0.36, 0.5, 0.26], [0.45, -0.5, 0.34, 0.18], [0.45, 0.32, 0.34, 0.18]]) {
    roundRect(ctx, fx * s, fy * s, w * s, h * s, 6);
    ctx.fillStyle = '#333333';
    ctx.fill();
  }
  roundRect(ctx, -s * 0.7, -s * 0.38, s * 1.6, s * 0.76, s * 0.14);
  ctx.fillStyle = '#d8403a';
  ctx.fill();
  roundRect(ctx, -s * 0.62, -s * 0.3, s * 0.62, s * 0.6, s * 0.1);
  ctx.fillStyle = '#f2f2f2';
  ctx.fill();
  ctx.restore();
}

function bicycleTop(ctx, x, y, s, angle, shirt = '#3f8fd2') {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  for (const fx of [-0.75, 0.75]) {
    roundRect(ctx, fx * s - s * 0.32, -s * 0.05, s * 0.64, s * 0.1, s * 0.05);
    ctx.fillStyle = '#333333';
    ctx.fill();
  }
  segment(ctx, -s * 0.75, 0, s * 0.75, 0, '#e8563f', s * 0.07);
  segment(ctx, s * 0.55, -s * 0.28, s * 0.55, s * 0.28, '#555555', s * 0.07);
  ctx.restore();
  // Called after the restore, because person moves and turns the canvas itself; inside the frame
  // the place and the angle would count twice.
  person(ctx, x, y, s * 0.9, angle, { shirt });
}

// --- the places ---------------------------------------------------------------------------

const PARK = {
  lawn: ['#8fcf5a', '#88c854'],
  route: { x0: 640, bend: 170, waves: 0.5 },
  path: '#eedfbb',
  greens: ['#4f9a3a', '#5aa842', '#3f8a34', '#6aa63c'],
};

/**
 * The sea colours are listed from the shore outwards. The pictures change only bend and waves of
 * the route; x0 has to stay shared, or the shoreline would jump where two pictures meet.
 */
const BEACH = {
  sand: '#f7e3ae',
  wet: '#ead08f',
  sea: ['#7fe0d8', '#42bfdc', '#2a93cc'],
  route: { x0: 430, bend: 110, waves: 0.5 },
};

/**
 * The same holds for the road. The field colours are looked up by fieldsBeside, whose crop names
 * do not all match these keys.
 */
const VILLAGE = {
  grass: '#a2d266',
  road: '#f6f1e4',
  route: { x0: 600, bend: 150, waves: 0.5 },
  fields: { oilseed: '#f7da3a', wheat: '#e9c865', green: '#7fbf4d', dark: '#5f9e3c', soil: '#c7a06a', lavender: '#b19ad8' },
};

/** The stage box in picture pixels, clipped from a box of picture pixels. */
function within(st, x, y, w, h) {
  // Keeps the part that both boxes share. With a stage from x = 100 to 1100 and a box from 560 to
  // 1200, x is 560 and w is 540. When they do not meet, the size falls back to 1 so that it is
  // never zero or negative.
  const x0 = Math.max(st.x, x);
  const y0 = Math.max(st.y, y);
  const x1 = Math.min(st.x + st.w, x + w);
  const y1 = Math.min(st.y + st.h, y + h);
  return { x: x0, y: y0, w: Math.max(1, x1 - x0), h: Math.max(1, y1 - y0) };
}

function park(ctx, rng, W, H, route = PARK.route) {
  lawn(ctx, rng, W, H, PARK.lawn);
  // Daisies are strewn without regard to the path, so the path has to come afterwards to cover
  // those that fall on it.
  daisies(ctx, rng, W, H, 40);
  gravelPath(ctx, rng, route, H, 78, PARK.path);
  // Handed back so that a picture can place things relative to the route actually used.
  return route;
}

/** The shore: bands of sea deepening away from the beach, foam at the water's edge, then sand. */
function beach(ctx, rng, W, H, route = BEACH.route) {
  ctx.fillStyle = BEACH.sand;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 420; i += 1) blob(ctx, rng.range(0, W), rng.range(0, H), rng.range(2, 4), rng.range(2, 4), shade(BEACH.sand, rng.range(-0.12, 0.06)), { lift: 0 });
  // Wet sand reaches 60 on to the land. The sea is painted over it, which leaves only that strip
  // showing.
  routeSide(ctx, route, H, 60, -1, W);
  ctx.fillStyle = BEACH.wet;
  ctx.fill();
  // Each band covers the whole left side up to its own distance from the shore, so they must go
  // from the widest to the narrowest: the deeper colour replaces the lighter one from 90 and then
  // from 260 out.
  const bands = [[0, BEACH.sea[0]], [-90, BEACH.sea[1]], [-260, BEACH.sea[2]]];
  for (const [shift, color] of bands) {
    routeSide(ctx, route, H, shift, -1, W);
    ctx.fillStyle = color;
    ctx.fill();
  }
  // foam along the edge and a few lines of breaking waves
  for (const [shift, width, a] of [[4, 16, 0.95], [-40, 9, 0.6], [-150, 7, 0.4]]) {
    ctx.beginPath();
    for (let y = -10; y <= H + 10; y += 12) {
      // Foam lines follow the shore at a fixed distance, with a ripple of 6 added so that they are
      // not exact copies of it.
      const x = routeX(route, H, y) + shift + 6 * Math.sin(y / 37);
      if (y === -10) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    stroke(ctx, `rgba(255, 255, 255, ${a})`, width);
  }
  for (let i = 0; i < 46; i += 1) {
    const y = rng.range(EDGE, H - EDGE);
    const x = routeX(route, H, y) - rng.range(200, 520);
    // Where the shore lies far left, a wave may start outside the picture; it is skipped, so the
    // number drawn can be less than 46.
    if (x < -40) continue;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + 20, y - 10, x + rng.range(50, 90), y);
    stroke(ctx, 'rgba(255, 255, 255, 0.45)', 6);
  }
  return route;
}

function village(ctx, rng, W, H, route = VILLAGE.route) {
  ctx.fillStyle = VILLAGE.grass;
  ctx.fillRect(0, 0, W, H);
  grassSpecks(ctx, rng, W, H, VILLAGE.grass, 700, 0.22);
  // Only the meadow is painted here. The road is a call of its own, so that a picture can put
  // fields or a side road under it.
  return route;
}

function road(ctx, rng, route, H) {
  // A half width of 68 for the darker verge and 56 for the road itself. The side road in one of
  // the pictures repeats these numbers as full widths of 136 and 112.
  routeBand(ctx, route, H, 68);
  ctx.fillStyle = shade(VILLAGE.grass, -0.12);
  ctx.fill();
  routeBand(ctx, route, H, 56);
  ctx.fillStyle = VILLAGE.road;
  ctx.fill();
  // two worn wheel tracks
  for (const side of [-1, 1]) {
    ctx.beginPath();
    for (let y = -10; y <= H + 10; y += 16) {
      // The tracks keep 24 to each side of the middle, so they stay parallel to the road through
      // its bends.
      const x = routeX(route, H, y) + side * 24;
      if (y === -10) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    stroke(ctx, shade(VILLAGE.road, -0.08), 14);
  }
  for (let i = 0; i < 120; i += 1) {
    const y = rng.range(0, H);
    blob(ctx, routeX(route, H, y) + rng.range(-48, 48), y, 3, 3, shade(VILLAGE.road, -0.18), { lift: 0 });
  }
}

/** Fields on one side of the road, kept between the edge bands and clear of the road. */
function fieldsBeside(ctx, rng, route, W, H, side, kinds, { top = EDGE + 40, bottom = H - EDGE - 40 } = {}) {
  const rows = kinds.length;
  const gap = 36;
  // The bands share the height left after the gaps. With H = 1920 the room runs from 130 to 1790;
  // three kinds get (1660 - 72) / 3, about 529 each, and two get 812.
  const height = (bottom - top - gap * (rows - 1)) / rows;
  kinds.forEach((kind, k) => {
    const y = top + k * (height + gap);
    // the road's widest swing across this band
    let reach = 0;
    // Looks at eleven heights in the band and keeps the furthest swing towards this side. Starting
    // at 0 means that a swing away from the side is ignored and does not pull the field closer.
    for (let s = 0; s <= 10; s += 1) reach = Math.max(reach, side * (routeX(route, H, y + (height * s) / 10) - route.x0));
    // The field begins 90 beyond that point. The road's verge takes 68 and the hedge round the
    // field 12, which leaves a strip of grass. With x0 600 and a swing of 50 to the right, the
    // field starts at 740.
    const inner = route.x0 + side * (90 + Math.max(0, reach));
    const x0 = side > 0 ? inner : 40;
    const x1 = side > 0 ? W - 40 : inner;
    // A strip narrower than 80 is left as grass. The return ends only this band; the others are
    // still drawn.
    if (x1 - x0 < 80) return;
    const f = VILLAGE.fields;
    // Each crop is a colour and the options for field. A crop has either rows or dots here, not
    // both.
    const crop = {
      oilseed: [f.oilseed, { rows: 26, angle: 0.2 }],
      wheat: [f.wheat, { rows: 22, angle: -0.3 }],
      green: [f.green, { rows: 30, angle: 1.2 }],
      soil: [f.soil, { rows: 20, angle: 0.05 }],
      poppies: [f.green, { dots: 260, dotColor: '#e8312f' }],
      lavender: [f.lavender, { rows: 24, angle: 1.45 }],
      meadow: [f.dark, { dots: 120, dotColor: '#ffffff' }],
    }[kind];
    // A name that is not in the table leaves its band empty and raises no error, while still
    // taking up its share of the height.
    if (!crop) return;
    field(ctx, rng, x0, y, x1 - x0, height, crop[0], crop[1]);
  });
}

/**
 * Each painter gets the canvas, the random source, the picture size and the stage box. It lays the
 * ground first, adds things from the lowest to the highest, and returns the box round its main
 * subject, cut to the stage. Most places are fixed picture pixels and do not move with W and H;
 * only ground, route and fields do.
 */
export const AERIAL = {
  // sunny.park
  'pics.sunny.park.TreeSun': (c, rng, W, H, st) => {
    // Spreading the shared route and overriding the bend keeps x0, and with it the seam, while the
    // path in between differs from picture to picture.
    park(c, rng, W, H, { ...PARK.route, bend: -150 });
    blanket(c, 930, 1200, 280, 200, 0.25, ['#3f8fd2', '#ffffff']);
    person(c, 900, 1180, 96, 2.4, { pose: 'sit', shirt: '#f5c02b' });
    // The tree follows the blanket and the person, so that its crown can hang over them.
    crown(c, rng, 880, 880, 300, PARK.greens[0]);
    // sun spots through the leaves
    for (let i = 0; i < 14; i += 1) {
      ellipse(c, rng.range(640, 1160), rng.range(1100, 1400), rng.range(14, 30), rng.range(10, 22));
      c.fillStyle = 'rgba(255, 246, 190, 0.5)';
      c.fill();
    }
    bush(c, rng, 200, 600, 70, PARK.greens[1]);
    bush(c, rng, 250, 1450, 80, PARK.greens[3]);
    return within(st, 560, 560, 640, 700);
  },
  'pics.sunny.park.Field2': (c, rng, W, H, st) => {
    park(c, rng, W, H, { ...PARK.route, bend: 140 });
    // a patch of meadow left unmown, full of daisies and buttercups
    meadowPatch(c, rng, 360, 960, 250, 360);
    // The two players look towards each other, one down and one up the picture, with the frisbee
    // between them.
    person(c, 990, 740, 100, 1.2, { shirt: '#3f8fd2' });
    person(c, 1020, 1220, 100, -1.9, { shirt: '#e8563f', hair: '#d89a3a' });
    frisbee(c, 1000, 990, 34);
    bush(c, rng, 1120, 520, 70, PARK.greens[2]);
    return within(st, 160, 640, 960, 660);
  },
  'pics.sunny.park.Tree3': (c, rng, W, H, st) => {
    // With waves 0 the path makes one swing to the left, to 410 at half height, which frees the
    // right side for the tree.
    park(c, rng, W, H, { ...PARK.route, bend: -230, waves: 0 });
    crown(c, rng, 980, 900, 230, PARK.greens[1], { fruit: '#e8412f' });
    // Loose apples on the ground, just below the crown, which ends at about 1130.
    for (let i = 0; i < 7; i += 1) blob(c, rng.range(830, 1160), rng.range(1160, 1260), 12, 12, '#e8412f', { lift: 0.3 });
    bench(c, 700, 820, 200, Math.PI / 2 - 0.1);
    lamp(c, 700, 1110, 22);
    flowerBed(c, rng, 230, 960, 200, 520, ['#f7a8c8', '#ffffff', '#f5c02b']);
    return within(st, 150, 640, 1000, 660);
  },
  'pics.sunny.park.Clouds2': (c, rng, W, H, st) => {
    park(c, rng, W, H, { ...PARK.route, bend: -120 });
    bush(c, rng, 300, 700, 90, PARK.greens[0]);
    bush(c, rng, 1000, 1300, 90, PARK.greens[2]);
    crown(c, rng, 1030, 560, 160, PARK.greens[1]);
    crown(c, rng, 250, 1400, 170, PARK.greens[3]);
    // Clouds are painted last because they float above everything else in the picture.
    skyCloud(c, rng, 420, 880, 520);
    skyCloud(c, rng, 900, 1120, 420);
    return within(st, 160, 680, 960, 600);
  },
  'pics.sunny.park.Park1': (c, rng, W, H, st) => {
    park(c, rng, W, H, { ...PARK.route, bend: 0 });
    for (const y of [560, 960, 1360]) {
      // The path is straight at 640, so lamps at 520 and 760 both stand 120 from its middle, 42
      // outside the edge. Those on the right are 200 lower, which staggers the rows.
      lamp(c, 520, y, 20);
      lamp(c, 760, y + 200, 20);
    }
    bench(c, 470, 760, 190, Math.PI / 2);
    bench(c, 810, 1160, 190, Math.PI / 2);
    flowerBed(c, rng, 240, 960, 220, 420, ['#e8312f', '#f5c02b', '#ffffff', '#f7a8c8']);
    flowerBed(c, rng, 1040, 860, 220, 420, ['#8a5cc7', '#ffffff', '#f5c02b']);
    crown(c, rng, 200, 1500, 150, PARK.greens[0]);
    crown(c, rng, 1080, 420, 150, PARK.greens[2]);
    return within(st, 130, 640, 1020, 660);
  },
  'pics.sunny.park.Park2': (c, rng, W, H, st) => {
    // The path swings right to 870 at half height, out of the way of the pond. The pond's rim
    // reaches at most 400 + 290 * 1.07 * 1.1, about 741, and the path's border begins at 782
    // there.
    park(c, rng, W, H, { ...PARK.route, bend: 230, waves: 0 });
    water(c, 400, 960, 290, 360, rng);
    /** @type {[number, number, number, boolean][]} */
    const pads = [[240, 790, 34, true], [280, 850, 26, false], [420, 1170, 30, false], [380, 1220, 24, true], [190, 1090, 28, false]];
    for (const [x, y, r, f] of pads) lilyPad(c, x, y, r, f);
    duck(c, 340, 920, 44, 0.4);
    duck(c, 420, 1000, 38, 0.9);
    duck(c, 280, 1030, 34, -0.3);
    bench(c, 880, 980, 200, Math.PI / 2);
    crown(c, rng, 1100, 600, 140, PARK.greens[0]);
    bush(c, rng, 1120, 1380, 80, PARK.greens[3]);
    return within(st, 90, 600, 520, 720);
  },
  'pics.sunny.park.Park3': (c, rng, W, H, st) => {
    const route = park(c, rng, W, H, { ...PARK.route, bend: 0 });
    // an avenue: a row of trees on each side of the path
    for (let k = 0; k < 5; k += 1) {
      const y = 300 + k * 330;
      // Works from x0 alone, which is right only because the bend is 0; on a bending path the
      // trees would need routeX. The inner edges of the crowns stay well over 100 from the middle.
      crown(c, rng, route.x0 - 290, y, 140, PARK.greens[k % 2]);
      crown(c, rng, route.x0 + 290, y + 40, 140, PARK.greens[(k + 1) % 2]);
    }
    person(c, route.x0 - 26, 980, 96, -Math.PI / 2, { shirt: '#8a5cc7' });
    person(c, route.x0 + 30, 1030, 96, -Math.PI / 2, { shirt: '#f5c02b', hair: '#2a1a10' });
    return within(st, 200, 620, 880, 700);
  },
  'pics.sunny.park.Park4': (c, rng, W, H, st) => {
    park(c, rng, W, H, { ...PARK.route, bend: -200 });
    person(c, 960, 1240, 110, -2.2, { shirt: '#e8563f' });
    c.beginPath();
    // The string's ends are plain numbers near the person and the kite, so moving either of them
    // means moving the string as well.
    c.moveTo(920, 1190);
    c.bezierCurveTo(860, 1000, 780, 880, 720, 800);
    stroke(c, '#ffffff', 5);
    kite(c, 700, 700, 120, 0.5);
    dog(c, 1090, 1060, 90, -1.9);
    bush(c, rng, 200, 1450, 90, PARK.greens[2]);
    crown(c, rng, 230, 480, 160, PARK.greens[0]);
    return within(st, 580, 600, 560, 720);
  },
  'pics.sunny.park.Tree4': (c, rng, W, H, st) => {
    park(c, rng, W, H, { ...PARK.route, bend: 180 });
    crown(c, rng, 360, 820, 280, PARK.greens[2], { blossom: '#fbe3ef' });
    // The blanket comes before the basket and the people who are on it.
    blanket(c, 440, 1250, 300, 220, -0.15);
    basket(c, 500, 1240, 34);
    person(c, 350, 1210, 92, 0.2, { pose: 'sit', shirt: '#3f8fd2' });
    person(c, 480, 1300, 92, -1.6, { pose: 'lie', shirt: '#f5c02b', hair: '#d89a3a' });
    bush(c, rng, 1100, 700, 80, PARK.greens[1]);
    flowerBed(c, rng, 1080, 1250, 160, 260, ['#f5c02b', '#ffffff']);
    return within(st, 100, 560, 640, 880);
  },

  // sunny.beach
  'pics.sunny.beach.Waves2': (c, rng, W, H, st) => {
    const route = beach(c, rng, W, H, { ...BEACH.route, bend: -150, waves: 1 });
    for (let k = 0; k < 4; k += 1) {
      c.beginPath();
      for (let y = EDGE; y <= H - EDGE; y += 12) {
        // Four breakers that copy the shoreline, 90 apart and starting 90 out. The k inside the
        // sine shifts each ripple against the next, and the lines get thinner away from the beach,
        // from 12 to 6.
        const x = routeX(route, H, y) - 90 - k * 90 + 14 * Math.sin(y / 50 + k);
        if (y === EDGE) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      stroke(c, 'rgba(255, 255, 255, 0.75)', 12 - k * 2);
    }
    swimmer(c, 300, 880, 34, '#e8563f');
    swimmer(c, 200, 1120, 30, '#f5c02b');
    towel(c, 900, 1000, 150, 320, 0.15, ['#e8563f', '#ffffff']);
    person(c, 900, 1010, 96, -1.45, { pose: 'lie', shirt: '#3f8fd2' });
    shell(c, 1100, 700, 30);
    sandcastle(c, 1040, 1340, 70);
    bucket(c, 900, 1420, 30, '#e8563f');
    return within(st, 140, 640, 900, 600);
  },
  'pics.sunny.beach.Clouds1': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: -90 });
    umbrella(c, 960, 560, 100, ['#3f8fd2', '#ffffff']);
    towel(c, 880, 1440, 110, 220, -0.2, ['#f5c02b', '#e8563f']);
    skyCloud(c, rng, 420, 820, 560);
    skyCloud(c, rng, 880, 1160, 440);
    return within(st, 140, 620, 1000, 640);
  },
  'pics.sunny.beach.Dunes': (c, rng, W, H, st) => {
    const route = beach(c, rng, W, H, { ...BEACH.route, bend: -170, waves: 0 });
    // soft dune ridges with marram grass towards the land
    for (let k = 0; k < 3; k += 1) {
      c.beginPath();
      // The ridges stop well inside the edge bands, so nothing of them is cut off at the seam.
      for (let y = EDGE + 60; y <= H - EDGE - 60; y += 20) {
        const x = 860 + k * 130 + 40 * Math.sin(y / 140 + k);
        if (y === EDGE + 60) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      stroke(c, alpha(shade(BEACH.sand, -0.1), 0.8), 26);
    }
    for (let i = 0; i < 90; i += 1) grassTuft(c, rng, rng.range(760, 1240), rng.range(EDGE + 100, H - EDGE - 100), rng.range(50, 90));
    // Shell and starfish are placed from the shoreline at their own height. Being more than 60
    // from it, they lie on dry sand even if the bend is changed.
    shell(c, routeX(route, H, 900) + 130, 900, 26);
    starfish(c, routeX(route, H, 1150) + 110, 1150, 30, 0.3);
    footprints(c, rng, 700, 1500, 800, 400, 30);
    return within(st, 500, 600, 620, 720);
  },
  'pics.sunny.beach.Dunes2': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: -70 });
    fenceLine(c, 820, 320, 900, 1000);
    // Begins where the first stretch ends, so the fence bends without a gap. The grass starts at x
    // = 920, on the land side of it.
    fenceLine(c, 900, 1000, 860, 1600);
    for (let i = 0; i < 36; i += 1) grassTuft(c, rng, rng.range(920, 1240), rng.range(EDGE + 100, H - EDGE - 100), rng.range(40, 70));
    towel(c, 650, 940, 150, 320, 0.1, ['#8a5cc7', '#ffffff']);
    // A towel is long in y and a lying person in x, so the person's angle is the towel's less a
    // quarter turn: 0.1 - 1.57 = -1.47.
    person(c, 650, 950, 96, -1.47, { pose: 'lie', shirt: '#f5c02b', hair: '#2a1a10' });
    ball(c, 720, 1260, 34);
    bucket(c, 600, 1240, 26);
    return within(st, 540, 600, 640, 720);
  },
  'pics.sunny.beach.Beach1': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: 100 });
    umbrella(c, 780, 820, 130, ['#e8563f', '#ffffff']);
    towel(c, 890, 1020, 150, 320, 0.2, ['#3f8fd2', '#ffffff']);
    person(c, 890, 1030, 96, -1.37, { pose: 'lie', shirt: '#e8563f' });
    umbrella(c, 1000, 1320, 110, ['#f5c02b', '#3f8fd2']);
    towel(c, 760, 1320, 110, 220, -0.1, ['#f08a3c', '#ffffff']);
    ball(c, 700, 560, 30);
    return within(st, 620, 640, 520, 720);
  },
  'pics.sunny.beach.Beach2': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: -80 });
    palm(c, rng, 980, 760, 220);
    palm(c, rng, 1120, 1260, 180);
    towel(c, 760, 1100, 120, 240, -0.15, ['#e8563f', '#f5c02b']);
    ball(c, 640, 880, 36);
    starfish(c, 620, 1380, 28, 0.8);
    return within(st, 560, 560, 720, 820);
  },
  'pics.sunny.beach.BeachRocks': (c, rng, W, H, st) => {
    // a rocky point: the shore swings out round a heap of boulders
    beach(c, rng, W, H, { ...BEACH.route, bend: 230, waves: 0 });
    // The last argument is set by hand to match the shoreline, which swings out to 660 at half
    // height: the four rocks left of it stand in water, the one at 920 on sand. A different bend
    // calls for checking these flags.
    rock(c, rng, 430, 900, 120, true);
    rock(c, rng, 560, 1020, 90, true);
    rock(c, rng, 330, 1080, 80, true);
    rock(c, rng, 480, 1180, 60, true);
    rock(c, rng, 920, 1320, 60, false);
    swimmer(c, 150, 700, 30, '#3f8fd2');
    shell(c, 900, 820, 28);
    towel(c, 1030, 1000, 110, 220, 0.1, ['#2fb0a0', '#ffffff']);
    return within(st, 140, 700, 640, 460);
  },
  'pics.sunny.beach.BeachEntrance': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: 130, waves: 1 });
    for (let i = 0; i < 30; i += 1) grassTuft(c, rng, rng.range(900, 1240), rng.range(EDGE + 80, H - EDGE - 80), rng.range(40, 64));
    // a boardwalk from the dunes down to the sand
    const y = 960;
    // Planks 34 wide at a step of 40 leave gaps of 6. They run past the right edge, so the walk
    // seems to come from outside the picture, and the small sine keeps their ends from forming a
    // ruled line.
    for (let x = 660; x < W + 20; x += 40) {
      roundRect(c, x, y - 100 + 6 * Math.sin(x / 90), 34, 200, 6);
      c.fillStyle = shade('#b88a55', (x / 34) % 2 ? 0.05 : -0.05);
      c.fill();
    }
    // Turned by pi, the walker faces left, towards the sea; the prints then lead on from the end
    // of the planks.
    person(c, 860, 950, 90, Math.PI, { shirt: '#f5c02b' });
    footprints(c, rng, 700, 960, 560, 1250, 28);
    return within(st, 540, 820, 740, 300);
  },
  'pics.sunny.beach.Waves3': (c, rng, W, H, st) => {
    beach(c, rng, W, H, { ...BEACH.route, bend: -110 });
    sailboat(c, 220, 840, 100, -0.6);
    surfboard(c, 350, 1160, 90, 0.9);
    swimmer(c, 390, 1100, 28, '#f5c02b');
    surfboard(c, 760, 760, 90, 1.3, '#3f8fd2');
    umbrella(c, 980, 1160, 110, ['#2fb0a0', '#ffffff']);
    towel(c, 920, 880, 150, 320, -0.2, ['#e8563f', '#ffffff']);
    person(c, 920, 890, 96, -1.77, { pose: 'lie', shirt: '#3f8fd2' });
    ball(c, 1080, 1400, 32);
    return within(st, 140, 700, 640, 560);
  },

  // sunny.village
  'pics.sunny.village.Poppies3': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 0 });
    // With no bend, the fields on both sides begin exactly 90 from the road's middle, at 510 and
    // 690. The sides have different numbers of fields, so their gaps do not line up across the
    // road.
    fieldsBeside(c, rng, route, W, H, -1, ['poppies', 'poppies']);
    fieldsBeside(c, rng, route, W, H, 1, ['wheat', 'poppies', 'green']);
    road(c, rng, route, H);
    return within(st, 140, 640, 1000, 640);
  },
  'pics.sunny.village.Grass2': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: -120 });
    fieldsBeside(c, rng, route, W, H, -1, ['meadow']);
    fieldsBeside(c, rng, route, W, H, 1, ['meadow']);
    road(c, rng, route, H);
    // The cows come after the fields and so stand on the meadow.
    cow(c, rng, 260, 820, 96, 0.4);
    cow(c, rng, 300, 1130, 90, -2.5);
    cow(c, rng, 990, 960, 96, 2.2);
    cow(c, rng, 1050, 1300, 84, 1.1);
    crown(c, rng, 1090, 640, 130, '#4f9a3a');
    return within(st, 150, 700, 980, 520);
  },
  'pics.sunny.village.WhiteRoad': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 260 });
    fieldsBeside(c, rng, route, W, H, -1, ['wheat', 'green']);
    road(c, rng, route, H);
    // a row of roadside trees along the bend, a cyclist on the road
    for (let k = 0; k < 5; k += 1) crown(c, rng, routeX(route, H, 380 + k * 290) + 160, 380 + k * 290, 100, k % 2 ? '#4f9a3a' : '#5aa842');
    // Riding up the picture, turned slightly to the right, because near the middle this road moves
    // right on its way up.
    bicycleTop(c, routeX(route, H, 1000), 1000, 90, -Math.PI / 2 + 0.2);
    return within(st, 300, 600, 760, 720);
  },
  'pics.sunny.village.AppleTrees': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 0 });
    road(c, rng, route, H);
    for (let row = 0; row < 5; row += 1) {
      // Odd rows are shifted by 20, so the orchard is not a strict grid. The two pairs of columns
      // leave the middle free for the road.
      for (const x of [140, 360]) crown(c, rng, x + (row % 2) * 20, 440 + row * 260, 95, '#5aa842', { fruit: '#e8312f' });
      for (const x of [840, 1060]) crown(c, rng, x + (row % 2) * 20, 440 + row * 260, 95, '#4f9a3a', { fruit: '#e8312f' });
    }
    basket(c, 470, 1000, 30);
    return within(st, 120, 620, 1040, 660);
  },
  'pics.sunny.village.Oilseed': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 120 });
    fieldsBeside(c, rng, route, W, H, -1, ['oilseed']);
    fieldsBeside(c, rng, route, W, H, 1, ['oilseed', 'green']);
    road(c, rng, route, H);
    tractor(c, 1000, 1380, 110, Math.PI / 2);
    return within(st, 120, 620, 1000, 660);
  },
  'pics.sunny.village.Fence': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: -100 });
    road(c, rng, route, H);
    // a paddock with sheep
    const [x0, y0, x1, y1] = [760, 520, 1200, 1400];
    // The four sides go round in order, each starting at the corner where the last one ended, so
    // the paddock is closed.
    fenceLine(c, x0, y0, x1, y0, 60, '#f2efe8');
    fenceLine(c, x1, y0, x1, y1, 60, '#f2efe8');
    fenceLine(c, x1, y1, x0, y1, 60, '#f2efe8');
    fenceLine(c, x0, y1, x0, y0, 60, '#f2efe8');
    for (const [x, y, a] of [[890, 690, 0.3], [1060, 820, 2.6], [920, 1000, -0.8], [1080, 1190, 1.2], [880, 1270, 3.0]]) sheep(c, rng, x, y, 64, a);
    // a strip of sunflowers along the road
    for (let i = 0; i < 18; i += 1) sunflowerHead(c, 130 + (i % 3) * 120, 420 + Math.floor(i / 3) * 200, 50);
    return within(st, 120, 560, 1080, 760);
  },
  'pics.sunny.village.Landscape': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 90 });
    // Fields only on the left; the right side is kept for the houses, the tree and the bales.
    fieldsBeside(c, rng, route, W, H, -1, ['wheat', 'lavender', 'soil']);
    road(c, rng, route, H);
    houseTop(c, 980, 860, 240, 170, 0.05);
    houseTop(c, 1000, 1140, 150, 110, -0.1, '#b0473a');
    crown(c, rng, 1120, 620, 100, '#4f9a3a');
    hayBale(c, 860, 1340, 40);
    hayBale(c, 960, 1380, 40);
    return within(st, 740, 700, 420, 560);
  },
  'pics.sunny.village.WhiteRoad2': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: -60 });
    // a side road from the right joins the main one
    c.beginPath();
    // The side road is traced twice, first wide in the verge colour and then narrower in the road
    // colour. The last control point is level with the end, so it comes in at a right angle to the
    // picture's sides.
    c.moveTo(W + 20, 1000);
    c.bezierCurveTo(1000, 1000, 860, 960, routeX(route, H, 960), 960);
    stroke(c, shade(VILLAGE.grass, -0.12), 136, 'butt');
    c.beginPath();
    c.moveTo(W + 20, 1000);
    c.bezierCurveTo(1000, 1000, 860, 960, routeX(route, H, 960), 960);
    stroke(c, VILLAGE.road, 112, 'butt');
    // The main road comes after the side road and covers its blunt end, which stops at the main
    // road's middle.
    road(c, rng, route, H);
    houseTop(c, 960, 760, 220, 150, 0);
    fieldsBeside(c, rng, route, W, H, -1, ['green', 'wheat']);
    for (const [x, y] of [[900, 1250], [1060, 1260], [1180, 1240]]) crown(c, rng, x, y, 80, '#5aa842');
    return within(st, 700, 620, 460, 640);
  },
  'pics.sunny.village.Clouds3': (c, rng, W, H, st) => {
    const route = village(c, rng, W, H, { ...VILLAGE.route, bend: 140 });
    fieldsBeside(c, rng, route, W, H, -1, ['oilseed', 'green', 'wheat']);
    fieldsBeside(c, rng, route, W, H, 1, ['green', 'wheat']);
    road(c, rng, route, H);
    skyCloud(c, rng, 430, 840, 540);
    skyCloud(c, rng, 900, 1160, 460);
    return within(st, 160, 680, 980, 640);
  },
};
