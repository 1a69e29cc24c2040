// The outdoor groups: holiday scenes (beach, mountains, village), landscapes (forest, lake,
// mountains), the sunny places and the close-and-imagine nature scenes. Each picture is a
// recipe: a landscape and, for most, a subject drawn into the stage.

import { blob, ellipse, fir, forestRow, grass, house, landscape, leafyTree, meadowDots, mix, path, shade, soft, stroke, twoStop } from './land.mjs';
import { figure } from './figures.mjs';
import { fence, limb, roundRect, sunflowerHead, union } from './draw.mjs';


/** A box of stage fractions in picture pixels. */
const frac = (L, fx, fy, fw, fh) => ({ x: L.X(fx), y: L.Y(fy), w: L.X(fx + fw) - L.X(fx), h: L.Y(fy + fh) - L.Y(fy) });

// --- subjects ----------------------------------------------------------------------------

function palm(ctx, x, baseY, h, lean = 1) {
  // `lean` gives both side and amount: 1 moves the crown a quarter of the height to the right, and
  // a negative value moves it left. The trunk's middle shifts by only 0.05 of the height, so the
  // trunk bends instead of slanting evenly.
  const topX = x + lean * h * 0.25;
  const topY = baseY - h;
  limb(ctx, [[x, baseY], [x + lean * h * 0.05, baseY - h * 0.5], [topX, topY]], '#a8794a', h * 0.06);
  for (let i = 0; i < 7; i += 1) {
    // Seven fronds fan out from straight up in steps of 0.5 radians. The extra 0.12 h in the end
    // height makes the outer ones droop: the middle frond ends 0.18 h above the crown, the first
    // about 0.1 h below it.
    const a = -Math.PI / 2 + (i - 3) * 0.5;
    const ex = topX + Math.cos(a) * h * 0.42;
    const ey = topY + Math.sin(a) * h * 0.3 + h * 0.12;
    ctx.beginPath();
    ctx.moveTo(topX, topY);
    ctx.quadraticCurveTo((topX + ex) / 2, topY - h * 0.12, ex, ey);
    // Returns to the crown along a control point 0.1 h lower than the outward curve, and that
    // difference gives the frond its thickness.
    ctx.quadraticCurveTo((topX + ex) / 2, topY - h * 0.02, topX, topY + h * 0.02);
    soft(ctx, i % 2 ? '#3f9a4a' : '#4fae55', topY - h * 0.2, ey, 0.15);
  }
  // Painted last to hide the point where the fronds meet the trunk.
  blob(ctx, topX, topY + h * 0.03, h * 0.04, h * 0.04, '#7a5232');
}

/**
 * `h` is the length of the pole, not of the whole umbrella: the canopy has a radius of 0.55 h and
 * rises above the pole. With h 100 its top is about 136 above baseY. `colors` needs at least one
 * entry, as the six panels cycle through it.
 */
function umbrella(ctx, x, baseY, h, colors) {
  limb(ctx, [[x, baseY], [x, baseY - h]], '#f4f1ea', h * 0.03);
  const r = h * 0.55;
  for (let i = 0; i < 6; i += 1) {
    ctx.beginPath();
    // Each panel is a wedge from the shared tip to its sixth of the upper half circle. The arc
    // call adds the line from the tip, and closePath adds the one back.
    ctx.moveTo(x, baseY - h - r * 0.05);
    ctx.arc(x, baseY - h + r * 0.35, r, Math.PI + (i / 6) * Math.PI, Math.PI + ((i + 1) / 6) * Math.PI);
    ctx.closePath();
    ctx.fillStyle = colors[i % colors.length];
    ctx.fill();
  }
}

/**
 * x is the middle of the boat and y lies near the waterline, with the hull reaching from 0.12 w
 * above it to 0.06 w below. Every other measure is a share of w, so one number scales the boat.
 */
function boat(ctx, x, y, w, { hull = '#f4f1ea', sail = '#ffffff', stripe = '#e8563f', mast = true } = {}) {
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - w * 0.12);
  ctx.lineTo(x + w / 2, y - w * 0.12);
  ctx.quadraticCurveTo(x + w * 0.38, y + w * 0.06, x + w * 0.3, y + w * 0.06);
  ctx.lineTo(x - w * 0.34, y + w * 0.06);
  ctx.closePath();
  soft(ctx, hull, y - w * 0.12, y + w * 0.06, 0.1);
  ctx.fillStyle = stripe;
  ctx.fillRect(x - w * 0.44, y - w * 0.06, w * 0.84, w * 0.03);
  // Both sails belong to the mast, so `mast: false` leaves a bare hull.
  if (mast) {
    limb(ctx, [[x, y - w * 0.12], [x, y - w * 0.95]], '#8a6a4a', w * 0.025);
    ctx.beginPath();
    ctx.moveTo(x + w * 0.03, y - w * 0.92);
    ctx.quadraticCurveTo(x + w * 0.4, y - w * 0.5, x + w * 0.38, y - w * 0.17);
    ctx.lineTo(x + w * 0.03, y - w * 0.17);
    ctx.closePath();
    soft(ctx, sail, y - w * 0.9, y - w * 0.17, 0.05);
    ctx.beginPath();
    ctx.moveTo(x - w * 0.03, y - w * 0.75);
    ctx.lineTo(x - w * 0.3, y - w * 0.19);
    ctx.lineTo(x - w * 0.03, y - w * 0.19);
    ctx.closePath();
    // The smaller sail takes some of the stripe colour, which keeps the two sails apart and ties
    // them to the hull.
    soft(ctx, mix(sail, stripe, 0.3), y - w * 0.75, y - w * 0.2, 0.05);
  }
}

/**
 * w is the width on the ground and the ridge is 0.62 w high. The opening is a second, smaller
 * triangle on the same base line, painted over the first in a much darker tone of the same colour.
 */
function tent(ctx, x, baseY, w, color = '#f08a3c') {
  ctx.beginPath();
  ctx.moveTo(x - w / 2, baseY);
  ctx.lineTo(x, baseY - w * 0.62);
  ctx.lineTo(x + w / 2, baseY);
  ctx.closePath();
  soft(ctx, color, baseY - w * 0.62, baseY, 0.15);
  ctx.beginPath();
  ctx.moveTo(x - w * 0.14, baseY);
  ctx.lineTo(x, baseY - w * 0.42);
  ctx.lineTo(x + w * 0.14, baseY);
  ctx.closePath();
  ctx.fillStyle = shade(color, -0.35);
  ctx.fill();
}

function bonfire(ctx, x, baseY, w) {
  for (const a of [-0.35, 0.35]) {
    // Each log gets its own save and restore. Without them the second translate and rotate would
    // be applied on top of the first, and the logs would not cross at the same spot.
    ctx.save();
    ctx.translate(x, baseY - w * 0.05);
    ctx.rotate(a);
    roundRect(ctx, -w * 0.42, -w * 0.05, w * 0.84, w * 0.1, w * 0.05);
    ctx.fillStyle = '#8a5a34';
    ctx.fill();
    ctx.restore();
  }
  // Largest flame first, so that the paler ones stay visible inside it. All three share one base
  // line while k scales their height, giving tips 0.95, 0.665 and 0.38 w above baseY.
  for (const [k, c] of /** @type {[number, string][]} */ ([[1, '#f26b2e'], [0.7, '#fbb33a'], [0.4, '#ffe27a']])) {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.3 * k, baseY - w * 0.1);
    ctx.quadraticCurveTo(x - w * 0.34 * k, baseY - w * 0.5 * k, x, baseY - w * 0.95 * k);
    ctx.quadraticCurveTo(x + w * 0.34 * k, baseY - w * 0.5 * k, x + w * 0.3 * k, baseY - w * 0.1);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
  }
  // Two faint ellipses overlap to form a glow that is stronger near the fire. They are painted
  // last and reach 1.1 w to either side, so they also tint whatever was already drawn there.
  for (const r of [2.2, 1.5]) {
    ellipse(ctx, x, baseY - w * 0.35, w * r * 0.5, w * r * 0.4);
    ctx.fillStyle = 'rgba(255, 190, 90, 0.12)';
    ctx.fill();
  }
}

/**
 * All sizes follow from the span x1 - x0, so x1 must be the right-hand end. The palms come first
 * and the cloth is then laid over their trunks, tied 0.32 of the span above y.
 */
function hammock(ctx, x0, x1, y, color) {
  palmPair(ctx, x0, x1, y);
  ctx.beginPath();
  ctx.moveTo(x0, y - (x1 - x0) * 0.32);
  // The curve passes only halfway to its control point. With a span of 600 the lower edge hangs to
  // 90 above y and the returning upper edge to 132, so the cloth is 42 deep in the middle.
  ctx.quadraticCurveTo((x0 + x1) / 2, y + (x1 - x0) * 0.02, x1, y - (x1 - x0) * 0.32);
  ctx.quadraticCurveTo((x0 + x1) / 2, y - (x1 - x0) * 0.12, x0, y - (x1 - x0) * 0.32);
  ctx.closePath();
  soft(ctx, color, y - (x1 - x0) * 0.3, y, 0.2);
  for (let i = 1; i < 6; i += 1) {
    const t = i / 6;
    ctx.beginPath();
    ctx.moveTo(x0 + (x1 - x0) * t, y - (x1 - x0) * (0.32 - 0.3 * Math.sin(Math.PI * t)) + 4);
    ctx.lineTo(x0 + (x1 - x0) * t, y - (x1 - x0) * (0.32 - 0.18 * Math.sin(Math.PI * t)));
    stroke(ctx, shade(color, -0.2), 5);
  }
}
/**
 * The opposite leans tilt both crowns outwards, away from the hammock, and the second tree is 5%
 * shorter so that the pair does not look copied.
 */
function palmPair(ctx, x0, x1, y) {
  const h = (x1 - x0) * 1.1;
  palm(ctx, x0, y, h, -0.5);
  palm(ctx, x1, y, h * 0.95, 0.5);
}

/**
 * h is the height of the posts; the net fills their top 0.32 h. The pale band goes down first and
 * the threads are drawn over it.
 */
function volleyballNet(ctx, x0, x1, y, h) {
  for (const x of [x0, x1]) limb(ctx, [[x, y], [x, y - h]], '#f4f1ea', h * 0.04);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fillRect(x0, y - h, x1 - x0, h * 0.32);
  ctx.beginPath();
  // The thread spacing is a share of h, so h has to be above zero or x would never advance and the
  // loop would not end.
  for (let x = x0; x <= x1; x += h * 0.08) {
    ctx.moveTo(x, y - h);
    ctx.lineTo(x, y - h * 0.68);
  }
  for (let k = 0; k <= 4; k += 1) {
    ctx.moveTo(x0, y - h + k * h * 0.08);
    ctx.lineTo(x1, y - h + k * h * 0.08);
  }
  stroke(ctx, 'rgba(255, 255, 255, 0.8)', 3);
  ctx.beginPath();
  ctx.moveTo(x0, y - h);
  ctx.lineTo(x1, y - h);
  stroke(ctx, '#ffffff', h * 0.03);
}

function bicycle(ctx, x, baseY, w, color = '#e8563f') {
  // The wheel radius sets the height of everything else, so the frame keeps its proportions at any
  // w. Hubs lie 0.3 w either side of x, which makes the whole bicycle 1.04 w long.
  const r = w * 0.22;
  for (const cx of [x - w * 0.3, x + w * 0.3]) {
    ellipse(ctx, cx, baseY - r, r, r);
    stroke(ctx, '#2f3640', r * 0.14);
    ellipse(ctx, cx, baseY - r, r * 0.12, r * 0.12);
    ctx.fillStyle = '#2f3640';
    ctx.fill();
  }
  // The three frame lines share their corner points: rear hub, front hub, pedals at x, saddle post
  // and steering head. A corner moved in one line has to be moved in the others too. The handlebar
  // is on the right, so the bicycle points that way.
  limb(ctx, [[x - w * 0.3, baseY - r], [x - w * 0.05, baseY - r * 2.1], [x + w * 0.22, baseY - r * 2.1], [x + w * 0.3, baseY - r]], color, r * 0.16);
  limb(ctx, [[x - w * 0.3, baseY - r], [x, baseY - r], [x - w * 0.05, baseY - r * 2.1]], color, r * 0.16);
  limb(ctx, [[x, baseY - r], [x + w * 0.22, baseY - r * 2.1]], color, r * 0.16);
  limb(ctx, [[x + w * 0.22, baseY - r * 2.1], [x + w * 0.2, baseY - r * 2.6], [x + w * 0.3, baseY - r * 2.65]], '#2f3640', r * 0.14);
  limb(ctx, [[x - w * 0.08, baseY - r * 2.3], [x - w * 0.16, baseY - r * 2.35]], '#2f3640', r * 0.22);
}

/**
 * Here x is the left end of the seat, not its middle. The legs stand at 12% and 88% of the width.
 */
function bench(ctx, x, baseY, w, color = '#b07a46') {
  for (const k of [0.12, 0.88]) {
    roundRect(ctx, x + w * k - w * 0.03, baseY - w * 0.28, w * 0.06, w * 0.28, w * 0.02);
    ctx.fillStyle = '#4a4f57';
    ctx.fill();
  }
  // Each pair is the height of a slat's top edge and its thickness, both as shares of w. The first
  // is the seat, whose lower edge at 0.23 w overlaps the legs, which are 0.28 w tall; the other
  // two form the back.
  for (const [dy, hh] of [[0.3, 0.07], [0.45, 0.06], [0.56, 0.06]]) {
    roundRect(ctx, x, baseY - w * dy, w, w * hh, w * 0.02);
    soft(ctx, color, baseY - w * dy, baseY - w * (dy - hh), 0.15);
  }
}

function hayBale(ctx, x, baseY, r) {
  // The centre is one radius above baseY, so the bale rests on that line. The rings are shares of
  // the same radius and stay inside the bale.
  blob(ctx, x, baseY - r, r, r, '#e2b954', { lift: 0.2 });
  for (const k of [0.7, 0.45, 0.2]) {
    ellipse(ctx, x, baseY - r, r * k, r * k);
    stroke(ctx, '#c79a3a', r * 0.04);
  }
}

function seagull(ctx, x, y, s, flying) {
  // The two forms share only their position and scale. A flying gull is one white shape 2 s wide,
  // and the early return keeps the body, beak and legs of the standing gull off it.
  if (flying) {
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.2);
    ctx.quadraticCurveTo(x - s * 0.5, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.5, y - s * 0.6, x + s, y - s * 0.2);
    // The lower edge runs back from wing tip to wing tip, touching the upper edge at both ends, so
    // the wings are pointed there and thickest near the body.
    ctx.quadraticCurveTo(x + s * 0.5, y - s * 0.35, x, y + s * 0.12);
    ctx.quadraticCurveTo(x - s * 0.5, y - s * 0.35, x - s, y - s * 0.2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    return;
  }
  blob(ctx, x, y, s * 0.5, s * 0.3, '#ffffff', { lift: 0 });
  blob(ctx, x + s * 0.4, y - s * 0.35, s * 0.2, s * 0.2, '#ffffff', { lift: 0 });
  ellipse(ctx, x - s * 0.1, y - s * 0.05, s * 0.35, s * 0.15, -0.2);
  ctx.fillStyle = '#9aa3ad';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x + s * 0.56, y - s * 0.38);
  ctx.lineTo(x + s * 0.78, y - s * 0.33);
  ctx.lineTo(x + s * 0.56, y - s * 0.3);
  ctx.fillStyle = '#f2b23a';
  ctx.fill();
  blob(ctx, x + s * 0.45, y - s * 0.4, s * 0.035, s * 0.035, '#2b1d16', { lift: 0 });
  // The legs end 0.5 s below y, so a caller that stands the gull on something has to place y that
  // far above it.
  for (const k of [-0.1, 0.1]) limb(ctx, [[x + k * s, y + s * 0.25], [x + k * s, y + s * 0.5]], '#f2b23a', s * 0.05);
}

function footprints(ctx, rng, x0, y0, x1, y1, s) {
  for (let i = 0; i < 9; i += 1) {
    // Dividing by 8 lets the nine prints reach both ends exactly. The start is the near end: from
    // there to the far end each print shrinks from 0.5 to 0.25 s and the sideways step halves,
    // which gives depth.
    const t = i / 8;
    const x = x0 + (x1 - x0) * t + (i % 2 ? s : -s) * (1 - t * 0.5);
    const y = y0 + (y1 - y0) * t;
    ellipse(ctx, x, y, s * (0.5 - t * 0.25), s * (0.28 - t * 0.14));
    ctx.fillStyle = 'rgba(150, 110, 60, 0.35)';
    ctx.fill();
  }
}

/**
 * `bottom` comes after a parameter with a default but has none itself, so callers must pass it.
 * The area between the wavy line and `bottom` is filled with `color`, then the line alone is
 * stroked as foam.
 */
function wave(ctx, W, y, amp, color, foam = '#ffffff', bottom) {
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  for (let i = 0; i <= 40; i += 1) {
    const x = (i / 40) * W;
    ctx.lineTo(x, y + Math.sin(i * 0.9) * amp * 0.4 - Math.abs(Math.sin(i * 0.45)) * amp);
  }
  ctx.lineTo(W, bottom);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.beginPath();
  for (let i = 0; i <= 40; i += 1) {
    const x = (i / 40) * W;
    // The same formula as in the filled outline above, which keeps the foam on its edge. A change
    // to one has to be made in both.
    const yy = y + Math.sin(i * 0.9) * amp * 0.4 - Math.abs(Math.sin(i * 0.45)) * amp;
    if (i === 0) ctx.moveTo(x, yy);
    else ctx.lineTo(x, yy);
  }
  stroke(ctx, foam, amp * 0.35);
}

function rocks(ctx, rng, cx, baseY, w, color = '#8b8f93', count = 4) {
  for (let i = 0; i < count; i += 1) {
    const rw = w * rng.range(0.18, 0.34);
    // The rocks are spread evenly about cx. With count 4 the offsets are -0.33, -0.11, 0.11 and
    // 0.33 w, before a small random shift. That spacing is less than the combined radii of two
    // neighbours, so they form one heap.
    const x = cx + (i - (count - 1) / 2) * w * 0.22 + rng.range(-0.04, 0.04) * w;
    // The centre is 0.35 rw above baseY while the vertical radius is 0.62 rw, so each rock sinks
    // 0.27 rw below the line and looks bedded in.
    blob(ctx, x, baseY - rw * 0.35, rw, rw * 0.62, shade(color, rng.range(-0.12, 0.1)), { lift: 0.22 });
  }
}

function bridge(ctx, x0, x1, y, color = '#a0703f') {
  const w = x1 - x0;
  ctx.beginPath();
  ctx.moveTo(x0, y);
  // The control point is 0.28 w up, so the arch itself rises 0.14 w. The lower edge rises less but
  // starts lower, and the deck stays 0.06 to 0.07 w thick.
  ctx.quadraticCurveTo((x0 + x1) / 2, y - w * 0.28, x1, y);
  ctx.lineTo(x1, y + w * 0.06);
  ctx.quadraticCurveTo((x0 + x1) / 2, y - w * 0.2, x0, y + w * 0.06);
  ctx.closePath();
  soft(ctx, color, y - w * 0.2, y + w * 0.06, 0.15);
  for (let i = 0; i <= 8; i += 1) {
    const t = i / 8;
    const px = x0 + w * t;
    // This is the height of the deck's curve at t, plus 0.02 w. For w 800 the middle post starts
    // at 112 + 16 = 128 above y. If the arch's 0.28 changes, this one must follow or the posts
    // leave the deck.
    const py = y - w * 0.28 * 4 * t * (1 - t) * 0.5 - w * 0.02;
    limb(ctx, [[px, py], [px, py - w * 0.12]], shade(color, -0.1), w * 0.015);
  }
  ctx.beginPath();
  ctx.moveTo(x0, y - w * 0.12);
  // The rail keeps the same rise as the deck, so along its whole length it runs 0.02 w below the
  // tops of the posts.
  ctx.quadraticCurveTo((x0 + x1) / 2, y - w * 0.4, x1, y - w * 0.12);
  stroke(ctx, shade(color, -0.1), w * 0.02);
}

function duck(ctx, x, y, s, facing = 1) {
  blob(ctx, x, y, s * 0.55, s * 0.3, '#8a6a48', { lift: 0.15 });
  // `facing` moves the head, beak and eye to the other side. The body is symmetrical and needs no
  // mirroring.
  blob(ctx, x + facing * s * 0.4, y - s * 0.35, s * 0.22, s * 0.22, '#2f7a4a', { lift: 0.2 });
  ctx.beginPath();
  ctx.moveTo(x + facing * s * 0.58, y - s * 0.38);
  ctx.lineTo(x + facing * s * 0.8, y - s * 0.32);
  ctx.lineTo(x + facing * s * 0.58, y - s * 0.28);
  ctx.fillStyle = '#f2b23a';
  ctx.fill();
  blob(ctx, x + facing * s * 0.46, y - s * 0.4, s * 0.04, s * 0.04, '#111111', { lift: 0 });
  ctx.beginPath();
  ctx.moveTo(x - s * 0.6, y + s * 0.22);
  ctx.lineTo(x + s * 0.6, y + s * 0.22);
  stroke(ctx, 'rgba(255, 255, 255, 0.5)', s * 0.05);
}

/**
 * y and width grow from the far end (Top) to the near end (Bottom). `path` takes the near end
 * first, so the order of its arguments differs from the order here.
 */
function river(ctx, rng, W, H, topY, bottomY, xTop, xBottom, wTop, wBottom, colors) {
  path(ctx, xBottom, bottomY, wBottom, xTop, topY, wTop, colors[0]);
  for (let i = 0; i < 22; i += 1) {
    const t = rng.next();
    const y = topY + t * (bottomY - topY);
    const cx = xTop + (xBottom - xTop) * t;
    // A ripple covers 15 to 35% of the river's width at its own depth. With widths 30 and 390,
    // halfway down the river is 210 wide and the ripple 31 to 74. Its line also thickens from 4 to
    // 14 towards the viewer.
    const w = (wTop + (wBottom - wTop) * t) * rng.range(0.15, 0.35);
    ctx.beginPath();
    ctx.moveTo(cx - w / 2 + rng.range(-0.2, 0.2) * w, y);
    ctx.lineTo(cx + w / 2, y);
    stroke(ctx, 'rgba(255, 255, 255, 0.5)', 4 + 10 * t);
  }
}

function sunflowerField(ctx, rng, W, y0, H, color) {
  // Three tones of one colour keep the 700 dots from merging into a flat area. The size of 9 is in
  // pixels and does not follow the stage.
  meadowDots(ctx, rng, 0, W, y0, H, [color, shade(color, -0.1), shade(color, 0.15)], 700, 9);
}

function cornRows(ctx, W, y0, H, color, lines = 12, vanishX = W / 2) {
  for (let i = 0; i <= lines; i += 1) {
    ctx.beginPath();
    ctx.moveTo(vanishX, y0);
    // The near ends are spread from -W to 2 W, far past both sides, so that the fan still fills
    // the lower corners. With the default 12 lines, neighbours are W / 4 apart at the bottom.
    ctx.lineTo(-W + (3 * W * i) / lines, H);
    stroke(ctx, shade(color, -0.12), 6 + i % 3);
  }
}

// --- recipes -----------------------------------------------------------------------------

const PEOPLE = [
  { shirt: '#e8563f', shorts: '#2f4a7a', hair: '#5b3a24', skin: '#f1c7a1' },
  { shirt: '#3f8fd2', shorts: '#3a3f4a', hair: '#2b1d16', skin: '#c68d5d' },
  { shirt: '#f2b23a', shorts: '#4c7a3c', hair: '#a0522d', skin: '#f6d2b4' },
  { shirt: '#8e5bb8', shorts: '#2f4a7a', hair: '#e0b050', skin: '#e8b890' },
];

/** Each recipe draws one picture and returns its focus box. */
export const OUTDOORS = {
  // chill.beach: calm holiday beaches
  'pics.chill.beach.Beach1': (c, rng, W, H, st) => {
    // Water ends at 0.5 and the sand begins at 0.5. The two values belong together: landscape
    // paints the ground after the water, so the sand forms the edge of the beach.
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.25, clouds: 3, water: { to: 0.5 }, ground: { at: 0.5, color: '#f1d9a0' } });
    umbrella(c, L.X(0.3), L.Y(0.85), L.U * 0.42, ['#e8563f', '#ffffff']);
    umbrella(c, L.X(0.72), L.Y(0.8), L.U * 0.36, ['#3f8fd2', '#ffffff']);
    return frac(L, 0, 0.2, 1, 0.7);
  },
  'pics.chill.beach.Hammocks': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.3, sun: [0.8, 0.12], water: { to: 0.55, top: '#9fd0e0', bottom: '#4a9cc0', reflect: true }, ground: { at: 0.55, color: '#efd2a0' } });
    hammock(c, L.X(0.12), L.X(0.88), L.Y(0.98), '#e8563f');
    return frac(L, 0, 0, 1, 1);
  },
  'pics.chill.beach.Volleyball': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.22, clouds: 2, water: { to: 0.4 }, ground: { at: 0.4, color: '#f3dca5' } });
    volleyballNet(c, L.X(0.1), L.X(0.9), L.Y(0.95), L.U * 0.55);
    // Both players are drawn after the net and therefore stand in front of it. The second faces
    // left, towards the first.
    const f1 = figure(c, L.X(0.25), L.Y(0.97), L.U * 0.5, 'jump', PEOPLE[0]);
    const f2 = figure(c, L.X(0.75), L.Y(0.97), L.U * 0.48, 'cheer', { ...PEOPLE[1], facing: -1 });
    ballAt(c, L.X(0.45), L.Y(0.12), L.U * 0.06);
    // The ball has no box of its own, so a small area around its position is joined to those of
    // the players to keep it in the focus.
    return union(f1.box, f2.box, frac(L, 0.4, 0.05, 0.1, 0.1));
  },
  'pics.chill.beach.BeachWalk': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'morning', horizon: 0.3, sun: [0.25, 0.18], water: { to: 0.48, top: '#a9d7ea', bottom: '#5fa9cf' }, ground: { at: 0.48, color: '#ecd3a6' } });
    // The trail starts at 1.05, just below the stage, and ends at 0.78, the same height as the
    // walker's feet. Moving the walker means moving the end of the trail.
    footprints(c, rng, L.X(0.25), L.Y(1.05), L.X(0.62), L.Y(0.78), L.U * 0.05);
    const f = figure(c, L.X(0.66), L.Y(0.78), L.U * 0.42, 'walk', { ...PEOPLE[2], facing: 1 });
    return union(f.box, frac(L, 0.2, 0.15, 0.5, 0.85));
  },
  'pics.chill.beach.Bonfire': (c, rng, W, H, st) => {
    // The sun's centre is just above the horizon. Landscape paints land and water after the sun,
    // so any part of it that reaches below 0.3 is hidden and it appears to be setting.
    const L = landscape(c, rng, W, H, st, { sky: 'dusk', horizon: 0.3, sun: [0.5, 0.27], sunSize: 0.1, water: { to: 0.5, top: '#c77a8a', bottom: '#4d4a7a', reflect: true }, ground: { at: 0.5, color: '#c9a27a' } });
    bonfire(c, L.X(0.5), L.Y(0.9), L.U * 0.35);
    const f1 = figure(c, L.X(0.2), L.Y(0.95), L.U * 0.38, 'stand', { ...PEOPLE[3], facing: 1 });
    const f2 = figure(c, L.X(0.82), L.Y(0.95), L.U * 0.36, 'stand', { ...PEOPLE[1], facing: -1 });
    return union(f1.box, f2.box, frac(L, 0.35, 0.55, 0.3, 0.4));
  },
  'pics.chill.beach.Yacht': (c, rng, W, H, st) => {
    // A `to` of 1 or more makes landscape run the water to the bottom of the picture, not to
    // Y(1.4), so tall panels that show more than the stage still show sea.
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.55, clouds: 4, water: { to: 1.4, top: '#5fb8e0', bottom: '#1f6fa8', ripples: 30 } });
    boat(c, L.X(0.5), L.Y(0.78), L.U * 0.7, { stripe: '#3f8fd2', sail: '#fffaf0' });
    return frac(L, 0.2, 0.05, 0.6, 0.85);
  },
  'pics.chill.beach.SandyBeach1': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.3, clouds: 2, water: { to: 0.45, top: '#6fd0dc', bottom: '#2ea0b8' }, ground: { at: 0.45, color: '#f6e3b0' } });
    palm(c, L.X(0.18), L.Y(1.0), L.U * 0.95, 0.6);
    towel(c, L.X(0.55), L.Y(0.82), L.U * 0.4, '#f2b23a');
    return frac(L, 0.05, 0, 0.9, 1);
  },
  'pics.chill.beach.SandyBeach2': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'mist', horizon: 0.18, water: { to: 0.3, top: '#b4dce6', bottom: '#7ab8cc' }, hills: [{ at: 0.45, amp: 0.04, color: '#ead7a8', waves: 0.7 }], ground: { at: 0.62, color: '#e3c890' } });
    grass(c, rng, L.X(0), L.X(1), L.Y(0.5), L.U * 0.18, '#9ab86a', 60);
    umbrella(c, L.X(0.62), L.Y(0.95), L.U * 0.5, ['#f2b23a', '#ffffff']);
    return frac(L, 0.1, 0.1, 0.85, 0.9);
  },
  'pics.chill.beach.Shore': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.35, sun: [0.65, 0.3], water: { to: 0.7, top: '#f0c89a', bottom: '#6a9ec0', reflect: true } });
    // The wave is used for the beach: its fill is the sand down to the bottom of the picture and
    // its stroked crest is the foam at the water's edge.
    wave(c, W, L.Y(0.72), L.U * 0.05, '#e9cf9c', '#ffffff', H);
    rocks(c, rng, L.X(0.25), L.Y(0.7), L.U * 0.5, '#7d746c', 3);
    return frac(L, 0, 0.1, 1, 0.8);
  },
  'pics.chill.beach.Seagull': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.7, clouds: 3, water: { to: 1.2, top: '#7cc4e8', bottom: '#3d8fc4' } });
    // a post in the water with a gull on it
    roundRect(c, L.X(0.42), L.Y(0.6), L.U * 0.14, L.Y(1.2) - L.Y(0.6), L.U * 0.03);
    soft(c, '#9b7550', L.Y(0.6), L.Y(1.2), 0.15);
    // The post is 0.14 U wide from its left edge at 0.42, so adding 0.07 U centres the gull on it.
    // The gull follows the post so that its feet show in front.
    seagull(c, L.X(0.42) + L.U * 0.07, L.Y(0.5), L.U * 0.3, false);
    seagull(c, L.X(0.78), L.Y(0.2), L.U * 0.12, true);
    return frac(L, 0.2, 0.1, 0.7, 0.6);
  },

  // chill.mountains: outings in the hills
  'pics.chill.mountains.Bike1': (c, rng, W, H, st) => {
    // The hills name no colour, so landscape takes the first two tones of the summer greens. Its
    // extra near meadow needs a colour on the last hill and is therefore left out here.
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.4, clouds: 2, mountains: [{ peaks: [[0.1, 0.5], [0.45, 0.7], [0.85, 0.55]], snow: true }], hills: [{ at: 0.6, amp: 0.05 }, { at: 0.8, amp: 0.03 }] });
    bicycle(c, L.X(0.5), L.Y(0.95), L.U * 0.7, '#e8563f');
    return frac(L, 0.15, 0, 0.7, 1);
  },
  'pics.chill.mountains.Camping': (c, rng, W, H, st) => {
    // A tree row's `size` is in pixels, unlike the stage fractions around it. forestRow enlarges
    // it by half, so 90 becomes 135, with trees about 43 apart before the random spacing.
    const L = landscape(c, rng, W, H, st, { sky: 'dusk', horizon: 0.4, stars: true, mountains: [{ peaks: [[0.2, 0.55], [0.7, 0.65]], color: '#4a4f7a' }], hills: [{ at: 0.6, amp: 0.04, color: '#4f6a4a', trees: { size: 90, kind: 'fir' } }, { at: 0.8, amp: 0.02, color: '#5f7f52' }] });
    tent(c, L.X(0.4), L.Y(0.95), L.U * 0.55, '#f08a3c');
    bonfire(c, L.X(0.78), L.Y(0.95), L.U * 0.16);
    return frac(L, 0.1, 0.2, 0.8, 0.8);
  },
  'pics.chill.mountains.Hiking1': (c, rng, W, H, st) => {
    // Mountain ranges are painted in list order, so the distant one must come first. The second
    // sets its own base at 0.55, below the horizon, and so overlaps the first.
    const L = landscape(c, rng, W, H, st, { sky: 'morning', horizon: 0.45, mountains: [{ peaks: [[0.3, 0.6], [0.75, 0.45]], far: true }, { peaks: [[0, 0.4], [0.6, 0.35]], base: 0.55, color: '#6f8f5a' }], hills: [{ at: 0.75, amp: 0.05, color: '#8cb060' }] });
    const f = figure(c, L.X(0.55), L.Y(0.95), L.U * 0.55, 'hike', { ...PEOPLE[0], backpack: '#3f6fb8', facing: -1 });
    return union(f.box, frac(L, 0.1, 0, 0.8, 0.5));
  },
  'pics.chill.mountains.TatraHiking': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.55, clouds: 2, mountains: [{ peaks: [[0.15, 0.75], [0.5, 0.9], [0.85, 0.7]], color: '#8a8f99', snow: true }], hills: [{ at: 0.75, amp: 0.04, color: '#7fa85a' }] });
    // The first three numbers are the near end (x, y, width) and the next three the far end. The
    // near end goes to H, not to the stage's bottom, so the track does not stop short in taller
    // pictures.
    path(c, L.X(0.4), H, L.U * 0.4, L.X(0.55), L.Y(0.75), L.U * 0.04, '#d9c49a');
    const f = figure(c, L.X(0.5), L.Y(0.92), L.U * 0.32, 'hike', { ...PEOPLE[2], backpack: '#e8563f' });
    return union(f.box, frac(L, 0.05, 0.0, 0.9, 0.6));
  },
  'pics.chill.mountains.BoatMountains': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'mist', horizon: 0.45, mountains: [{ peaks: [[0.2, 0.5], [0.6, 0.6], [0.95, 0.45]], color: '#6b8aa0' }], water: { to: 1.3, top: '#8fb8c8', bottom: '#3f7f98', ripples: 24 } });
    rowBoat(c, L.X(0.5), L.Y(0.8), L.U * 0.6);
    return frac(L, 0.1, 0, 0.8, 0.95);
  },
  'pics.chill.mountains.Hiking2': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, sun: [0.2, 0.3], mountains: [{ peaks: [[0.5, 0.6], [0.9, 0.4]], color: '#9a7a6a' }], hills: [{ at: 0.7, amp: 0.06, color: '#b7a04a' }] });
    const f1 = figure(c, L.X(0.35), L.Y(0.92), L.U * 0.45, 'hike', { ...PEOPLE[1], backpack: '#f2b23a' });
    const f2 = figure(c, L.X(0.62), L.Y(0.9), L.U * 0.42, 'hike', { ...PEOPLE[3], backpack: '#4c7a3c' });
    return union(f1.box, f2.box);
  },
  'pics.chill.mountains.Bike2': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.35, clouds: 3, hills: [{ at: 0.45, amp: 0.08, color: '#6fa85a', trees: { size: 70, kind: 'fir', density: 0.6 } }, { at: 0.7, amp: 0.05, color: '#a8c85a' }] });
    path(c, L.X(0.3), H, L.U * 0.5, L.X(0.7), L.Y(0.7), L.U * 0.05, '#d9b98a');
    const f = figure(c, L.X(0.45), L.Y(0.88), L.U * 0.45, 'bike', { ...PEOPLE[0], cap: '#3f8fd2' });
    // Drawn after the rider, so that the frame and wheels cover the legs. The rider's place at
    // 0.45 and 0.88 was set against the bicycle at 0.47 and 0.92, so move the two together.
    bicycle(c, L.X(0.47), L.Y(0.92), L.U * 0.5, '#2f8f5a');
    return union(f.box, frac(L, 0.2, 0.55, 0.55, 0.4));
  },
  'pics.chill.mountains.Hiking5': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.6, clouds: 4, cloudColor: '#ffffff', mountains: [{ peaks: [[0.1, 0.3], [0.4, 0.45], [0.75, 0.35]], far: true }], hills: [{ at: 0.7, amp: 0.03, color: '#5f8a4a' }] });
    // The rocks go down before the hiker, whose feet at 0.82 are well above the heap's base line
    // at 1.0, so the figure stands on the heap and not behind it.
    rocks(c, rng, L.X(0.5), L.Y(1.0), L.U * 0.9, '#8b8f93', 3);
    const f = figure(c, L.X(0.5), L.Y(0.82), L.U * 0.4, 'cheer', { ...PEOPLE[2], backpack: '#8e5bb8' });
    return union(f.box, frac(L, 0.1, 0.3, 0.8, 0.7));
  },

  // chill.village: quiet countryside
  'pics.chill.village.Countryside5': (c, rng, W, H, st) => {
    // Each house is [x, width, roof colour], with x and width as stage fractions. Without a third
    // entry the roof gets landscape's default red.
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.3, clouds: 3, hills: [{ at: 0.4, amp: 0.05, color: '#8cc152', houses: [[0.3, 0.16], [0.55, 0.12, '#7a5a9a']] }, { at: 0.65, amp: 0.06, color: '#d8c45e' }, { at: 0.85, amp: 0.04, color: '#7fb04d' }] });
    return frac(L, 0.1, 0.2, 0.8, 0.6);
  },
  'pics.chill.village.Countryside3': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.45, sun: [0.3, 0.3], hills: [{ at: 0.5, amp: 0.05, color: '#b7a04a', trees: { size: 80, kind: 'leafy', density: 0.5, from: 0.5 } }, { at: 0.7, amp: 0.03, color: '#d8b05e' }] });
    // The rows start at 0.72, just below the crest of the last hill at 0.7, and run towards a
    // point off centre. They come before the house, so none crosses its walls.
    cornRows(c, W, L.Y(0.72), H, '#d8b05e', 14, L.X(0.6));
    house(c, L.X(0.15), L.Y(0.55), L.U * 0.3, { roof: '#a8452d' });
    return frac(L, 0.1, 0.2, 0.8, 0.7);
  },
  'pics.chill.village.HayField': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.35, clouds: 2, hills: [{ at: 0.4, amp: 0.03, color: '#7fb04d', trees: { size: 70, kind: 'leafy', density: 0.7 } }, { at: 0.55, amp: 0.03, color: '#e0c46a' }] });
    hayBale(c, L.X(0.25), L.Y(0.95), L.U * 0.2);
    hayBale(c, L.X(0.62), L.Y(0.8), L.U * 0.15);
    hayBale(c, L.X(0.85), L.Y(0.68), L.U * 0.1);
    return frac(L, 0.05, 0.3, 0.9, 0.7);
  },
  'pics.chill.village.RiverBank': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'morning', horizon: 0.3, hills: [{ at: 0.35, amp: 0.03, color: '#8cb060', trees: { size: 80, kind: 'leafy', density: 0.8 } }, { at: 0.5, amp: 0.02, color: '#7aa64d' }] });
    // The far end meets the crest of the last hill at 0.5. The near end is 1.3 U wide, so the
    // river grows from a thin strip to fill most of the foreground.
    river(c, rng, W, H, L.Y(0.5), H, L.X(0.6), L.X(0.3), L.U * 0.1, L.U * 1.3, ['#6fb6d6']);
    leafyTree(c, L.X(0.85), L.Y(0.95), L.U * 0.75, '#5a9e3a');
    return frac(L, 0.1, 0.05, 0.9, 0.9);
  },
  'pics.chill.village.Countryside2': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'mist', horizon: 0.4, hills: [{ at: 0.45, amp: 0.08, color: '#9ac27a', waves: 1.5 }, { at: 0.65, amp: 0.06, color: '#7aa64d', waves: 1.2 }, { at: 0.85, amp: 0.04, color: '#5f8f3d' }] });
    house(c, L.X(0.55), L.Y(0.65), L.U * 0.22, { roof: '#c8553d' });
    leafyTree(c, L.X(0.35), L.Y(0.66), L.U * 0.35, '#4f8436');
    return frac(L, 0.2, 0.3, 0.6, 0.5);
  },
  'pics.chill.village.Countryside1': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.25, clouds: 2, hills: [{ at: 0.3, amp: 0.02, color: '#a8d46f' }, { at: 0.5, amp: 0.03, color: '#e8c85a' }, { at: 0.7, amp: 0.03, color: '#8cc152' }] });
    fence(c, 0, L.Y(0.95), W, L.Y(0.8), L.U * 0.22);
    leafyTree(c, L.X(0.7), L.Y(0.52), L.U * 0.45, '#4b8a2e');
    return frac(L, 0.1, 0.1, 0.8, 0.9);
  },
  'pics.chill.village.Walking': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.35, sun: [0.75, 0.25], hills: [{ at: 0.4, amp: 0.03, color: '#b7b04a', trees: { size: 70, kind: 'leafy', density: 0.5 } }, { at: 0.5, amp: 0.02, color: '#c9b85a' }] });
    path(c, L.X(0.45), H, L.U * 0.7, L.X(0.55), L.Y(0.45), L.U * 0.04, '#e3c9a0');
    const f1 = figure(c, L.X(0.42), L.Y(0.85), L.U * 0.45, 'walk', PEOPLE[0]);
    const f2 = figure(c, L.X(0.58), L.Y(0.85), L.U * 0.42, 'walk', PEOPLE[3]);
    return union(f1.box, f2.box);
  },
  'pics.chill.village.Walking2': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.5, clouds: 2, hills: [{ at: 0.55, amp: 0.04, color: '#7fb04d' }, { at: 0.7, amp: 0.02, color: '#a8d46f', dots: ['#ffffff', '#f5c02b', '#e86a8a'] }] });
    const f = figure(c, L.X(0.4), L.Y(0.95), L.U * 0.6, 'walk', { ...PEOPLE[1], facing: -1 });
    dog(c, L.X(0.72), L.Y(0.95), L.U * 0.25);
    return union(f.box, frac(L, 0.6, 0.6, 0.3, 0.35));
  },
  'pics.chill.village.FlyingBirds': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'dusk', horizon: 0.7, sun: [0.5, 0.65], sunSize: 0.12, hills: [{ at: 0.75, amp: 0.03, color: '#5f6a4a', trees: { size: 60, kind: 'leafy', density: 0.5 } }, { at: 0.85, amp: 0.02, color: '#45563e' }] });
    // The flock's box is the area the birds are spread over, and the union adds the low sun and
    // the skyline below it.
    const flock = rngBirds(c, rng, L, 14);
    return union(flock, frac(L, 0.3, 0.5, 0.4, 0.3));
  },
  'pics.chill.village.VillageFields': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.2, clouds: 2, hills: [{ at: 0.25, amp: 0.02, color: '#7fb04d', houses: [[0.1, 0.1], [0.25, 0.1, '#3f6fb8'], [0.7, 0.12]] }] });
    fields(c, W, L.Y(0.35), H, ['#e8c85a', '#8cc152', '#c9d86a', '#6aa63c', '#e0b050']);
    return frac(L, 0.05, 0.05, 0.9, 0.8);
  },
  'pics.chill.village.VillageTrees': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'morning', horizon: 0.55, hills: [{ at: 0.6, amp: 0.02, color: '#8cc152' }] });
    for (const [fx, fh, col] of /** @type {[number, number, string][]} */ ([[0.12, 0.8, '#5a9e3a'], [0.38, 1.0, '#4b8a2e'], [0.64, 0.85, '#6aa63c'], [0.9, 0.7, '#5a9e3a']])) leafyTree(c, L.X(fx), L.Y(0.95), L.U * fh, col);
    house(c, L.X(0.5), L.Y(0.97), L.U * 0.22, { roof: '#c8553d' });
    return frac(L, 0, 0, 1, 1);
  },
  'pics.chill.village.Grass': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.3, clouds: 3 });
    // Repaints everything from the horizon down with one light-to-dark green. The rectangle is H
    // tall although it starts lower, and the canvas cuts off the surplus.
    c.fillStyle = twoStop(c, 0, L.Y(0.3), 0, H, '#a8d46f', '#4b8a2e');
    c.fillRect(0, L.Y(0.3), W, H);
    // Four rows from back to front, at 0.45, 0.65, 0.85 and 1.05. Blades grow from 0.2 to 0.56 U
    // and darken row by row, each row covering the foot of the one behind.
    for (let k = 0; k < 4; k += 1) grass(c, rng, 0, W, L.Y(0.45 + k * 0.2), L.U * (0.2 + k * 0.12), ['#7fbf4d', '#6aa63c', '#5a9e3a', '#4b8a2e'][k], 160);
    meadowDots(c, rng, 0, W, L.Y(0.4), L.Y(1), ['#ffffff', '#f5c02b'], 60, L.U * 0.02);
    return frac(L, 0.1, 0.3, 0.8, 0.7);
  },

  // landscape.forest
  'pics.landscape.forest.ForestBridge': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'morning', greens: 'deep', horizon: 0.3 });
    // The river has to come after the forest, whose last strip of ground reaches the bottom of the
    // picture and would cover it. The bridge then goes over the river.
    river(c, rng, W, H, L.Y(0.55), H, L.X(0.5), L.X(0.5), L.U * 0.3, L.U * 1.4, ['#6fb6d6']);
    bridge(c, L.X(0.05), L.X(0.95), L.Y(0.75));
    return frac(L, 0.05, 0.3, 0.9, 0.6);
  },
  'pics.landscape.forest.ForestMoss': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'mist', greens: 'mist', horizon: 0.25, trunks: true });
    moss(c, rng, W, L.Y(0.7), H);
    return frac(L, 0.05, 0.1, 0.9, 0.85);
  },
  'pics.landscape.forest.ForestSky': (c, rng, W, H, st) => {
    // lying in a clearing, looking up: tall firs lean in from both sides around the sky
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 1.6, clouds: 4, sun: [0.62, 0.3] });
    for (let i = 0; i < 7; i += 1) {
      for (const side of [-1, 1]) {
        c.save();
        const x = side < 0 ? -40 + i * 30 : W + 40 - i * 30;
        // The origin is moved to the tree's foot, 80 pixels below the picture, before turning. The
        // fir drawn at 0, 0 therefore pivots on its foot, and the restore brings the origin back
        // for the next tree.
        c.translate(x, H + 80);
        c.rotate(side * (0.32 - i * 0.04));
        // Height and tone repeat in threes through i % 3, giving 0.75, 0.8 and 0.85 of H, so that
        // the trunks on one side differ without using rng.
        fir(c, 0, 0, H * (0.75 + 0.05 * (i % 3)), shade('#3f7a3a', -0.06 * (i % 3)), '#6b4a2f');
        c.restore();
      }
    }
    return frac(L, 0.2, 0.1, 0.6, 0.6);
  },
  'pics.landscape.forest.Forest1': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'noon', greens: 'summer', horizon: 0.35, path: true });
    return frac(L, 0.1, 0.2, 0.8, 0.8);
  },
  'pics.landscape.forest.Forest2': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'golden', greens: 'gold', horizon: 0.4, kind: 'leafy', sun: [0.7, 0.2] });
    return frac(L, 0.1, 0.1, 0.8, 0.8);
  },
  'pics.landscape.forest.ForestRocks': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'mist', greens: 'deep', horizon: 0.3 });
    rocks(c, rng, L.X(0.5), L.Y(0.95), L.U * 1.1, '#8b8f93', 4);
    return frac(L, 0.05, 0.5, 0.9, 0.5);
  },
  'pics.landscape.forest.ForestMoss2': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'morning', greens: 'spring', horizon: 0.2, trunks: true, kind: 'leafy' });
    moss(c, rng, W, L.Y(0.6), H);
    mushrooms(c, L.X(0.3), L.Y(0.9), L.U * 0.12);
    return frac(L, 0.1, 0.4, 0.8, 0.6);
  },
  'pics.landscape.forest.Forest3': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'dusk', greens: 'dusk', horizon: 0.45, sun: [0.3, 0.35] });
    return frac(L, 0.1, 0.2, 0.8, 0.7);
  },
  'pics.landscape.forest.Forest4': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'bright', greens: 'spring', horizon: 0.5, kind: 'mixed', path: true });
    return frac(L, 0.1, 0.3, 0.8, 0.7);
  },
  'pics.landscape.forest.Tree': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'noon', horizon: 0.8, clouds: 3, hills: [{ at: 0.85, amp: 0.03, color: '#8cc152' }] });
    leafyTree(c, L.X(0.5), L.Y(0.95), L.U * 1.3, '#4b8a2e', { rng, blossom: '#ffffff' });
    return frac(L, 0.15, 0, 0.7, 1);
  },
  'pics.landscape.forest.Forest5': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'night', greens: 'dusk', horizon: 0.5, stars: true });
    return frac(L, 0.1, 0.2, 0.8, 0.7);
  },

  // landscape.lake
  'pics.landscape.lake.Lake2': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'noon', horizon: 0.4, clouds: 3, hills: [{ at: 0.4, amp: 0.03, color: '#4f8436', trees: { size: 90, kind: 'fir' } }], water: { to: 1.3 } }),
  'pics.landscape.lake.Lake4': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, sun: [0.5, 0.35], water: { to: 1.3, top: '#f0c89a', bottom: '#5a8ab0', reflect: true }, mountains: [{ peaks: [[0.2, 0.3], [0.7, 0.4]], color: '#8a6f7a' }] }),
  'pics.landscape.lake.LakeDucks': (c, rng, W, H, st) => {
    const f = lake(c, rng, W, H, st, { sky: 'bright', horizon: 0.3, clouds: 2, hills: [{ at: 0.3, amp: 0.02, color: '#6aa63c', trees: { size: 60, kind: 'leafy' } }], water: { to: 1.3, top: '#6ac0e0', bottom: '#2f8fbf' } });
    // lake hands back only a focus box, so the stage helpers are built again from the same `st` to
    // place the ducks.
    const { X, Y, U } = unitsOf(st);
    duck(c, X(0.3), Y(0.7), U * 0.3, 1);
    duck(c, X(0.7), Y(0.8), U * 0.25, -1);
    duck(c, X(0.55), Y(0.55), U * 0.16, 1);
    return union(f, { x: X(0.1), y: Y(0.4), w: X(0.9) - X(0.1), h: Y(0.95) - Y(0.4) });
  },
  'pics.landscape.lake.LakeForest1': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'mist', horizon: 0.55, hills: [{ at: 0.55, amp: 0.08, color: '#3f6a3a', trees: { size: 130, kind: 'fir', density: 1.3 } }], water: { to: 1.3, top: '#8fb8b8', bottom: '#3f7f88' }, mirror: true }),
  'pics.landscape.lake.Lake1': (c, rng, W, H, st) => {
    const f = lake(c, rng, W, H, st, { sky: 'morning', horizon: 0.45, mountains: [{ peaks: [[0.3, 0.35], [0.8, 0.25]], color: '#7a94a8' }], water: { to: 1.3, top: '#c8dce6', bottom: '#6a9ab8' } });
    pier(c, st, H);
    return f;
  },
  'pics.landscape.lake.Lake3': (c, rng, W, H, st) => {
    const f = lake(c, rng, W, H, st, { sky: 'dusk', horizon: 0.6, sun: [0.4, 0.5], sunSize: 0.1, hills: [{ at: 0.6, amp: 0.03, color: '#3f4a5a', trees: { size: 70, kind: 'fir', color: '#2f3a4a' } }], water: { to: 1.3, top: '#d98a8a', bottom: '#3d3f6a', reflect: true } });
    return f;
  },
  'pics.landscape.lake.Lake5': (c, rng, W, H, st) => {
    const f = lake(c, rng, W, H, st, { sky: 'bright', horizon: 0.35, clouds: 4, hills: [{ at: 0.35, amp: 0.03, color: '#7fb04d' }], water: { to: 0.85, top: '#5fc0e8', bottom: '#1f7fb8' } });
    const { X, Y, U } = unitsOf(st);
    // The bank starts at 0.85, where the water ends, and is filled down to H. It covers whatever
    // landscape had painted there, so the two 0.85 values have to stay equal.
    grassBank(c, rng, W, Y(0.85), H);
    boat(c, X(0.4), Y(0.6), U * 0.4, { stripe: '#e8563f' });
    return union(f, { x: X(0.2), y: Y(0.25), w: X(0.6) - X(0.2), h: Y(0.7) - Y(0.25) });
  },
  'pics.landscape.lake.Lake6': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'night', horizon: 0.5, stars: true, sun: [0.7, 0.2], sunSize: 0.06, hills: [{ at: 0.5, amp: 0.04, color: '#2a3550', trees: { size: 80, kind: 'fir', color: '#1f2a40' } }], water: { to: 1.3, top: '#3a4a7a', bottom: '#1a2448', reflect: true } }),
  'pics.landscape.lake.Masuria': (c, rng, W, H, st) => {
    const f = lake(c, rng, W, H, st, { sky: 'noon', horizon: 0.35, clouds: 3, hills: [{ at: 0.35, amp: 0.02, color: '#5a8a3a', trees: { size: 60, kind: 'mixed' } }], water: { to: 0.8, top: '#7ac4e0', bottom: '#3a8ab8' } });
    const { X, Y, U } = unitsOf(st);
    grassBank(c, rng, W, Y(0.8), H);
    boat(c, X(0.6), Y(0.6), U * 0.45, { stripe: '#3f8fd2' });
    return union(f, { x: X(0.35), y: Y(0.1), w: X(0.85) - X(0.35), h: Y(0.68) - Y(0.1) });
  },
  'pics.landscape.lake.Idaho2': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'morning', horizon: 0.5, mountains: [{ peaks: [[0.15, 0.5], [0.5, 0.75], [0.85, 0.55]], color: '#6b7f9a', snow: true }], hills: [{ at: 0.5, amp: 0.02, color: '#3f6a3a', trees: { size: 70, kind: 'fir' } }], water: { to: 1.3, top: '#9ac8e0', bottom: '#3f7fa8' }, mirror: true }),

  // landscape.mountains
  'pics.landscape.mountains.MountainLake': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'bright', horizon: 0.5, clouds: 2, mountains: [{ peaks: [[0.2, 0.6], [0.55, 0.85], [0.9, 0.55]], color: '#7a8aa0', snow: true }], water: { to: 1.3, top: '#5fc8d8', bottom: '#1f8098' }, mirror: true }),
  'pics.landscape.mountains.Mountains3': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'noon', horizon: 0.6, clouds: 3, mountains: [{ peaks: [[0.1, 0.4], [0.35, 0.6], [0.7, 0.8], [1, 0.5]], far: true, snow: true }, { peaks: [[0, 0.35], [0.5, 0.4]], base: 0.8, color: '#5f7f52' }], hills: [{ at: 0.85, amp: 0.02, color: '#7fa85a' }] }),
  'pics.landscape.mountains.Morning2': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'morning', horizon: 0.55, sun: [0.3, 0.35], mountains: [{ peaks: [[0.2, 0.45], [0.6, 0.55], [0.95, 0.4]], far: true }, { peaks: [[0.05, 0.3], [0.45, 0.35], [0.85, 0.3]], base: 0.75, color: '#8a9ab0' }, { peaks: [[0.3, 0.2], [0.75, 0.25]], base: 0.9, color: '#6a7a92' }] }),
  'pics.landscape.mountains.Tatra': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'bright', horizon: 0.7, clouds: 2, mountains: [{ peaks: [[0.15, 0.6], [0.45, 0.9], [0.8, 0.7]], color: '#8a8f99', snow: true }], hills: [{ at: 0.75, amp: 0.03, color: '#4f7a3a', trees: { size: 70, kind: 'fir' } }, { at: 0.9, amp: 0.02, color: '#7fa85a' }] }),
  'pics.landscape.mountains.Rocks': (c, rng, W, H, st) => {
    const f = peaks(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, mountains: [{ peaks: [[0.3, 0.4], [0.8, 0.5]], color: '#b07a5a' }], hills: [{ at: 0.6, amp: 0.03, color: '#c9a27a' }] });
    // The rocks are added after the whole landscape and sit at the lower edge of the stage, in
    // front of the hill.
    rocks(c, rng, L2(st).X(0.5), L2(st).Y(0.98), L2(st).U * 1.1, '#9a8578', 4);
    return f;
  },
  'pics.landscape.mountains.Mountains4': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'dusk', horizon: 0.6, sun: [0.6, 0.45], mountains: [{ peaks: [[0.1, 0.5], [0.4, 0.7], [0.75, 0.55]], color: '#5a4a7a' }, { peaks: [[0.2, 0.3], [0.65, 0.35]], base: 0.85, color: '#3f3a5a' }] }),
  'pics.landscape.mountains.Tatra2': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'mist', horizon: 0.45, mountains: [{ peaks: [[0.25, 0.6], [0.7, 0.75]], color: '#8a98a8', snow: true }], hills: [{ at: 0.55, amp: 0.05, color: '#6a8a5a', trees: { size: 90, kind: 'fir', density: 1.2 } }, { at: 0.8, amp: 0.04, color: '#8cb060', dots: ['#ffffff', '#c98ad8'] }] }),
  'pics.landscape.mountains.Alps': (c, rng, W, H, st) => {
    const f = peaks(c, rng, W, H, st, { sky: 'bright', horizon: 0.55, clouds: 2, mountains: [{ peaks: [[0.1, 0.55], [0.4, 0.8], [0.75, 0.65], [1, 0.7]], color: '#7a8aa0', snow: true }], hills: [{ at: 0.65, amp: 0.05, color: '#7fb04d' }] });
    const { X, Y, U } = unitsOf(st);
    house(c, X(0.3), Y(0.8), U * 0.22, { roof: '#8a4a2a', wall: '#c9a27a' });
    return f;
  },
  'pics.landscape.mountains.Mountains5': (c, rng, W, H, st) => peaks(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, sun: [0.8, 0.3], mountains: [{ peaks: [[0.2, 0.35], [0.55, 0.5], [0.9, 0.4]], far: true }, { peaks: [[0, 0.3], [0.4, 0.4], [0.8, 0.3]], base: 0.7, color: '#b08a6a' }], hills: [{ at: 0.8, amp: 0.03, color: '#c9b85a' }] }),

  // close-and-imagine: calm nature scenes looked at for a long time
  'pics.other.ForestRiver2': (c, rng, W, H, st) => {
    const L = forest(c, rng, W, H, st, { sky: 'morning', greens: 'deep', horizon: 0.3 });
    river(c, rng, W, H, L.Y(0.45), H, L.X(0.55), L.X(0.4), L.U * 0.1, L.U * 1.2, ['#7fc0dc']);
    rocks(c, rng, L.X(0.3), L.Y(0.85), L.U * 0.5, '#8b8f93', 3);
    return frac(L, 0.1, 0.2, 0.8, 0.75);
  },
  'pics.other.SunriseMeadow': (c, rng, W, H, st) => {
    // The sun's centre at 0.42 is above the horizon at 0.5, and the hills that follow can hide its
    // lower edge. `dotCount` raises the number of flowers from landscape's usual 220 to 400.
    const L = landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.5, sun: [0.5, 0.42], sunSize: 0.12, hills: [{ at: 0.5, amp: 0.03, color: '#9a9a4a', trees: { size: 60, kind: 'leafy', density: 0.4 } }, { at: 0.65, amp: 0.03, color: '#b8b85a', dots: ['#ffffff', '#f5c02b', '#e86a8a', '#c98ad8'], dotCount: 400 }] });
    grass(c, rng, 0, W, H, L.U * 0.35, '#8a9a3a', 120);
    return frac(L, 0.15, 0.15, 0.7, 0.7);
  },
  'pics.other.RiverFlowing1': (c, rng, W, H, st) => {
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: 0.25, clouds: 2, hills: [{ at: 0.3, amp: 0.04, color: '#4f8436', trees: { size: 70, kind: 'mixed' } }, { at: 0.45, amp: 0.03, color: '#5a8a3a' }] });
    river(c, rng, W, H, L.Y(0.4), H, L.X(0.4), L.X(0.65), L.U * 0.15, L.U * 1.5, ['#5fb0d8']);
    rocks(c, rng, L.X(0.65), L.Y(0.8), L.U * 0.5, '#9a9a9a', 3);
    return frac(L, 0.1, 0.2, 0.8, 0.75);
  },
  'pics.other.ForestLake2': (c, rng, W, H, st) => lake(c, rng, W, H, st, { sky: 'morning', horizon: 0.5, hills: [{ at: 0.5, amp: 0.06, color: '#3f6a3a', trees: { size: 120, kind: 'mixed', density: 1.1 } }], water: { to: 1.3, top: '#a8d0d8', bottom: '#4a8a98' }, mirror: true, birds: 5 }),
};

// --- helpers of the recipes ----------------------------------------------------------------

function unitsOf(st) {
  // Uses the same formulas as stageUnits in land.mjs. They must stay equal, or subjects placed
  // through this helper would drift from the landscape behind them. U is the shorter side of the
  // stage.
  return { X: (f) => st.x + f * st.w, Y: (f) => st.y + f * st.h, U: Math.min(st.w, st.h) };
}
/**
 * The recipes above use this const although it is set below them. That works because their bodies
 * run only when a picture is drawn, after the module has loaded.
 */
const L2 = unitsOf;

function ballAt(c, x, y, r, kind = 'volley') {
  if (kind === 'beach') {
    for (let i = 0; i < 6; i += 1) {
      c.beginPath();
      c.moveTo(x, y);
      c.arc(x, y, r, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
      c.closePath();
      // Six colours for the six wedges, with white at every second place so that no two coloured
      // wedges touch, including the last and the first.
      c.fillStyle = ['#e8563f', '#ffffff', '#3f8fd2', '#ffffff', '#f2b23a', '#ffffff'][i];
      c.fill();
    }
    return;
  }
  // Any kind other than 'beach' gets this white ball with its blue rim, and the seam's arc stays
  // inside the rim.
  blob(c, x, y, r, r, '#ffffff', { lift: 0, outline: '#3f8fd2', line: r * 0.08 });
  c.beginPath();
  c.arc(x - r * 0.5, y, r * 0.9, -0.9, 0.9);
  stroke(c, '#f2b23a', r * 0.1);
}

function towel(c, x, y, w, color) {
  c.save();
  c.translate(x, y);
  // Flattens the towel to 40% of its depth and slides it sideways by half of y, so it seems to lie
  // on the sand. With w 100 the far edge ends 24 up and 30 to the right.
  c.transform(1, 0, -0.5, 0.4, 0, 0);
  roundRect(c, -w / 2, -w * 0.6, w, w * 1.2, w * 0.05);
  c.fillStyle = color;
  c.fill();
  for (let i = 1; i < 4; i += 1) {
    c.fillStyle = 'rgba(255, 255, 255, 0.7)';
    // The stripes are drawn in the same slanted space as the cloth, so they follow its edges
    // without any sums of their own.
    c.fillRect(-w / 2, -w * 0.6 + i * w * 0.3, w, w * 0.06);
  }
  c.restore();
}

function rowBoat(c, x, y, w) {
  c.beginPath();
  c.moveTo(x - w / 2, y - w * 0.08);
  c.quadraticCurveTo(x, y + w * 0.12, x + w / 2, y - w * 0.08);
  c.closePath();
  soft(c, '#b0703f', y - w * 0.08, y + w * 0.05, 0.15);
  limb(c, [[x - w * 0.2, y - w * 0.25], [x + w * 0.1, y + w * 0.08]], '#8a5a34', w * 0.02);
  // The feet are 0.02 w above y, just inside the hull, whose lowest point is 0.02 w below y. The
  // spread comes first so that the shorts given here replace those of PEOPLE[0].
  const f = figure(c, x, y - w * 0.02, w * 0.45, 'stand', { ...PEOPLE[0], shorts: '#e8563f' });
  return f;
}

function pier(c, st, H) {
  const { X, Y, U } = unitsOf(st);
  c.beginPath();
  c.moveTo(X(0.4), H);
  c.lineTo(X(0.47), Y(0.6));
  c.lineTo(X(0.53), Y(0.6));
  c.lineTo(X(0.6), H);
  c.closePath();
  soft(c, '#a0703f', Y(0.6), H, 0.2);
  for (let i = 0; i < 14; i += 1) {
    const t = i / 13;
    // Squaring t packs the planks together at the far end. The first gap is 1/169 of the pier's
    // length and the last 25/169.
    const y = Y(0.6) + (H - Y(0.6)) * t * t;
    c.beginPath();
    // Uses the plank's share of the pier's length to find both sides, so its ends lie on the
    // sloping edges. H must be below Y(0.6), or this divides by zero.
    c.moveTo(X(0.47) - (X(0.47) - X(0.4)) * ((y - Y(0.6)) / (H - Y(0.6))), y);
    c.lineTo(X(0.53) + (X(0.6) - X(0.53)) * ((y - Y(0.6)) / (H - Y(0.6))), y);
    stroke(c, '#7a5232', 2 + 4 * t);
  }
  const f = figure(c, X(0.5), Y(0.64), U * 0.18, 'stand', { ...PEOPLE[3] });
  return f;
}

function grassBank(c, rng, W, y, H) {
  // The solid bank goes down first and the blades are then drawn on its edge. The blade height and
  // offset are in pixels and stay the same at every stage size.
  hillFill(c, W, y, H, '#7fb04d');
  grass(c, rng, 0, W, y + 10, 90, '#5a9e3a', 80);
}
function hillFill(c, W, y, H, color) {
  c.beginPath();
  c.moveTo(0, H);
  c.lineTo(0, y);
  // The left end is at y, the right end 10 pixels lower, and the curve passes 17.5 pixels above y
  // in the middle, so the edge is never a flat line.
  c.quadraticCurveTo(W / 2, y - 40, W, y + 10);
  c.lineTo(W, H);
  c.closePath();
  soft(c, color, y, H, 0.1);
}

function forest(c, rng, W, H, st, o) {
  // Lays only sky and base land, since the forest paints its own ground. A starry sky gets no
  // clouds. Options the recipe leaves out arrive as undefined and fall back to landscape's own
  // defaults.
  const L = landscape(c, rng, W, H, st, { sky: o.sky, greens: o.greens, horizon: o.horizon, sun: o.sun, stars: o.stars, clouds: o.stars ? 0 : 2 });
  const g = L.g;
  const kind = o.kind ?? 'fir';
  const rows = 4;
  for (let i = 0; i < rows; i += 1) {
    const t = i / (rows - 1);
    // Row 0 is the farthest. From back to front the base line goes from 0.15 to 0.7 of the stage
    // height below the horizon and the trees from 0.35 to 0.9 U.
    const baseY = L.horizon + (st.h * (0.15 + t * 0.55));
    const size = L.U * (0.35 + t * 0.55);
    // Each row gets its own ground before its trees, which hides the feet of the row behind. There
    // are three greens for four rows, so the last two share one and differ only by the shade step.
    hillFill(c, W, baseY - size * 0.05, H, shade(g[Math.min(2, i)], -0.1 + 0.05 * i));
    // Must follow the front row's ground, which would otherwise cover the path, and precede its
    // trees. The colours in L.g already carry the sky's light; this raw one has to be shaded by it
    // here.
    if (o.path && i === rows - 1) path(c, L.X(0.5), H, L.U * 0.6, L.X(0.5), L.Y(0.55), L.U * 0.05, shade('#c9a87a', L.palette.land));
    if (o.trunks && i === rows - 1) {
      // In place of a front row of whole trees, four bare trunks run from the top edge of the
      // picture to the ground, as if the viewer stood among them. The `continue` then skips the
      // usual row.
      for (const fx of [0.05, 0.35, 0.72, 0.98]) {
        roundRect(c, L.X(fx) - L.U * 0.05, 0, L.U * 0.1, baseY, L.U * 0.03);
        soft(c, shade('#6b4a2f', L.palette.land), 0, baseY, 0.15);
      }
      continue;
    }
    // The front row is half as dense, so the rows behind show through. Rows darken with distance,
    // from no change in front to -0.108 at the back. The last argument opens the gap for the path.
    forestRowLocal(c, rng, W, baseY, size, kind, i === rows - 1 ? 0.45 : 0.9, shade(g[2], -0.12 * (rows - 1 - i) * 0.3), L.palette.land, o.path && i === rows - 1);
  }
  return L;
}

/**
 * Works like forestRow but takes `size` as it is, without enlarging it by half, and keeps every
 * foot exactly on baseY. A front row of size 900 and density 0.45 has trees about 680 apart,
 * before the random spacing.
 */
function forestRowLocal(c, rng, W, baseY, size, kind, density, color, light, gap) {
  const step = (size * 0.34) / density;
  for (let x = -step * 0.5; x < W + step; x += step * rng.range(0.75, 1.25)) {
    // Leaves 0.3 of the tree size clear on each side of the picture's middle. The loop's own step
    // still runs after `continue`, so the walk goes on past the gap.
    if (gap && Math.abs(x - W / 2) < size * 0.3) continue;
    const h = size * rng.range(0.8, 1.15);
    if (kind === 'fir' || (kind === 'mixed' && rng.chance(0.5))) fir(c, x, baseY, h, shade(color, rng.range(-0.08, 0.08)), shade('#6b4a2f', light));
    else leafyTree(c, x, baseY, h * 0.9, shade(color, rng.range(-0.05, 0.12)), { trunk: shade('#7a5232', light) });
  }
}

function moss(c, rng, W, y0, H) {
  for (let i = 0; i < 60; i += 1) {
    const x = rng.range(0, W);
    const y = rng.range(y0, H);
    // Patches grow from 30 to 100 pixels towards the bottom, which gives the floor depth. y0 has
    // to be less than H, as the height between them is the divisor.
    const r = 30 + 70 * ((y - y0) / (H - y0));
    blob(c, x, y, r, r * 0.55, shade('#6a9a3a', rng.range(-0.15, 0.15)), { lift: 0.25 });
  }
}

function mushrooms(c, x, baseY, s) {
  // Each pair is a sideways offset and a scale: a full-size mushroom and one 70% as large standing
  // 1.1 s to its right, both on the same base line.
  for (const [dx, k] of [[0, 1], [s * 1.1, 0.7]]) {
    roundRect(c, x + dx - s * 0.15 * k, baseY - s * 0.7 * k, s * 0.3 * k, s * 0.7 * k, s * 0.1 * k);
    c.fillStyle = '#f6ecd8';
    c.fill();
    c.beginPath();
    // Going from pi to 0 clockwise traces the upper half only, and closePath adds the flat
    // underside, which sits on top of the stem.
    c.ellipse(x + dx, baseY - s * 0.7 * k, s * 0.5 * k, s * 0.38 * k, 0, Math.PI, 0);
    c.closePath();
    soft(c, '#d9452f', baseY - s * 1.1 * k, baseY - s * 0.7 * k, 0.2);
    for (const [ox, oy] of [[-0.2, -0.15], [0.15, -0.22], [0.05, -0.05]]) blob(c, x + dx + ox * s * k, baseY - s * 0.7 * k + oy * s * k, s * 0.06 * k, s * 0.05 * k, '#ffffff', { lift: 0 });
  }
}

/**
 * The copied hills get a `band`, their depth below the crest, of 1.6 times their amp unless the
 * recipe sets one. Landscape paints hills after water and runs a hill without a band down to the
 * bottom, so the lake would vanish. An amp of 0.03 gives a band of 0.048 of the stage height.
 */
function lake(c, rng, W, H, st, o) {
  // the far shore is a strip of land along the horizon; the water fills the rest
  o = { ...o, hills: (o.hills ?? []).map((h) => ({ ...h, band: h.band ?? h.amp * 1.6 })) };
  const L = landscape(c, rng, W, H, st, o);
  if (o.mirror) {
    // the far shore mirrored in the water, faintly
    c.save();
    c.globalAlpha = 0.25;
    c.beginPath();
    // The clip is set before the flip, so it is in ordinary picture coordinates: the reflection
    // reaches 0.35 of the stage height below the horizon and never spills above it.
    c.rect(0, L.horizon, W, st.h * 0.35);
    c.clip();
    // Together with the scale below this maps y to 2 * horizon - y. With the horizon at 400 a peak
    // at 250 is mirrored at 550.
    c.translate(0, 2 * L.horizon);
    c.scale(1, -1);
    for (const m of o.mountains ?? []) {
      // The same base as in landscape, except that a missing `horizon` has no default here, so a
      // recipe with `mirror` and mountains has to give one.
      const base = L.Y(m.base ?? o.horizon + 0.02);
      mountainsRef(c, base, m.peaks.map(([fx, fh]) => [L.X(fx), fh * st.h]), m.color ?? '#6d86a8');
    }
    // Uses the same row settings as the shore but draws new random numbers, so the reflection
    // matches the wood as a whole and not tree by tree.
    for (const h of o.hills ?? []) if (h.trees) forestRow(c, rng, W, L.Y(h.at) + h.amp * st.h * 0.4, h.trees, L.g, L.tint);
    // Ends the faint alpha, the clip and the flip together. Ducks, boats and the pier are drawn by
    // the recipes after this and need the normal state.
    c.restore();
  }
  return { x: L.X(0.05), y: L.Y(0.1), w: L.X(0.95) - L.X(0.05), h: L.Y(0.8) - L.Y(0.1) };
}
function mountainsRef(c, base, peaks, color) {
  c.beginPath();
  // Expects at least one peak, listed from left to right. The outline goes straight from peak to
  // peak and ends 300 pixels beyond the outer ones, a plain shape that suffices for a faint
  // reflection.
  c.moveTo(peaks[0][0] - 300, base);
  for (const [x, h] of peaks) c.lineTo(x, base - h);
  c.lineTo(peaks[peaks.length - 1][0] + 300, base);
  c.closePath();
  c.fillStyle = color;
  c.fill();
}

function peaks(c, rng, W, H, st, o) {
  const L = landscape(c, rng, W, H, st, o);
  // One focus box serves every mountain recipe. It reaches a little higher and lower than the one
  // for lakes, from 0.05 to 0.9 of the stage height.
  return { x: L.X(0.05), y: L.Y(0.05), w: L.X(0.95) - L.X(0.05), h: L.Y(0.9) - L.Y(0.05) };
}

function rngBirds(c, rng, L, count) {
  // The box is fixed in advance and returned as it is; it is not measured from the birds.
  const box = { x: L.X(0.1), y: L.Y(0.05), w: L.X(0.9) - L.X(0.1), h: L.Y(0.45) - L.Y(0.05) };
  for (let i = 0; i < count; i += 1) {
    const t = i / count;
    const x = box.x + box.w * (0.1 + 0.8 * t) + rng.range(-30, 30);
    // The flock follows a curve from left to right: it starts halfway down the box, sinks to 0.9 a
    // third of the way along, then climbs towards 0.1. Up to 30 pixels of random shift break up
    // the line.
    const y = box.y + box.h * (0.5 + 0.4 * Math.sin(t * Math.PI * 1.5)) + rng.range(-30, 30);
    const s = L.U * rng.range(0.03, 0.05);
    c.beginPath();
    c.moveTo(x - s, y - s * 0.3);
    c.quadraticCurveTo(x - s * 0.45, y - s * 0.6, x, y);
    c.quadraticCurveTo(x + s * 0.45, y - s * 0.6, x + s, y - s * 0.3);
    stroke(c, '#2f2a3a', s * 0.22);
  }
  return box;
}

function fields(c, W, y0, H, colors) {
  const rows = colors.length;
  for (let i = 0; i < rows; i += 1) {
    const a = y0 + ((H - y0) * i) / rows;
    const b = y0 + ((H - y0) * (i + 1)) / rows;
    c.beginPath();
    // Odd and even strips tilt in opposite directions, so the field edges do not run parallel.
    // Each strip is filled 10 pixels past its own share, and the next one is painted over that.
    c.moveTo(0, a + (i % 2 ? 20 : -10));
    c.quadraticCurveTo(W / 2, a - 30, W, a + (i % 2 ? -20 : 10));
    c.lineTo(W, b + 10);
    c.lineTo(0, b + 10);
    c.closePath();
    soft(c, colors[i], a, b, 0.1);
    for (let k = 0; k < 10; k += 1) {
      c.beginPath();
      c.moveTo((W * k) / 10, a + 15);
      // Furrows fan out from the middle: the one at k 5 is upright, while k 0 ends 100 pixels
      // further left than it began. They are drawn before the next strip, which covers their lower
      // ends where it overlaps.
      c.lineTo((W * k) / 10 + (k - 5) * 20, b);
      stroke(c, shade(colors[i], -0.08), 3);
    }
  }
}

/**
 * groundY is the line under the paws and s scales the whole dog, which looks to the right. The
 * order matters at the head: the ear, nose and eye have to follow it or they would be hidden.
 */
function dog(c, x, groundY, s) {
  blob(c, x, groundY - s * 0.45, s * 0.45, s * 0.25, '#c98a4a');
  for (const k of [-0.3, -0.15, 0.2, 0.35]) limb(c, [[x + k * s, groundY - s * 0.4], [x + k * s, groundY - s * 0.02]], '#b07a3f', s * 0.1);
  blob(c, x + s * 0.45, groundY - s * 0.75, s * 0.22, s * 0.2, '#c98a4a');
  blob(c, x + s * 0.35, groundY - s * 0.7, s * 0.08, s * 0.16, '#8a5a2a', { rotation: 0.3 });
  blob(c, x + s * 0.62, groundY - s * 0.72, s * 0.05, s * 0.04, '#2b1d16');
  blob(c, x + s * 0.5, groundY - s * 0.8, s * 0.03, s * 0.03, '#2b1d16', { lift: 0 });
  limb(c, [[x - s * 0.42, groundY - s * 0.55], [x - s * 0.6, groundY - s * 0.8]], '#c98a4a', s * 0.07);
}

function pond(c, x, y, w) {
  blob(c, x, y, w, w * 0.28, '#5fb0d8', { lift: 0.2 });
  for (const k of [-0.4, 0, 0.35]) {
    c.beginPath();
    // Each glint is moved down by a tenth of its sideways offset, so the three lie at slightly
    // different heights on the water.
    c.moveTo(x + k * w - w * 0.12, y + k * w * 0.1);
    c.lineTo(x + k * w + w * 0.12, y + k * w * 0.1);
    stroke(c, 'rgba(255, 255, 255, 0.5)', 6);
  }
}

function kite(c, x, y, s) {
  c.beginPath();
  c.moveTo(x, y - s);
  c.lineTo(x + s * 0.6, y);
  c.lineTo(x, y + s * 1.1);
  c.lineTo(x - s * 0.6, y);
  c.closePath();
  c.fillStyle = '#e8563f';
  c.fill();
  c.beginPath();
  c.moveTo(x, y - s);
  c.lineTo(x, y + s * 1.1);
  c.moveTo(x - s * 0.6, y);
  c.lineTo(x + s * 0.6, y);
  stroke(c, '#f2b23a', s * 0.06);
  // The tail goes on from the lower tip in three steps, each 0.2 s further left and 0.3 s further
  // down.
  for (let i = 0; i < 3; i += 1) blob(c, x - s * 0.2 - i * s * 0.2, y + s * 1.3 + i * s * 0.3, s * 0.08, s * 0.05, '#3f8fd2', { rotation: 0.5 });
}

function poppy(c, rng, x, y, r) {
  limb(c, [[x, y + r * 3], [x + rng.range(-r, r), y]], '#5a8a3a', r * 0.15);
  for (let i = 0; i < 4; i += 1) {
    // The added 0.4 radians turn the four petals off the upright and level axes, so the flower
    // does not look like a plus sign. Stem first, petals next and the dark centre last, each
    // hiding the joint below it.
    const a = (i / 4) * Math.PI * 2 + 0.4;
    blob(c, x + Math.cos(a) * r * 0.45, y + Math.sin(a) * r * 0.45, r * 0.6, r * 0.55, '#e8312f', { lift: 0.2 });
  }
  blob(c, x, y, r * 0.22, r * 0.22, '#2b1d16', { lift: 0.1 });
}

function sunflower(c, x, y, r) {
  // x and y are the middle of the flower head, and the stem hangs 5 r below it. The head is drawn
  // last so that it covers the top of the stem.
  limb(c, [[x, y], [x, y + r * 5]], '#4f8a2e', r * 0.16);
  blob(c, x + r * 0.4, y + r * 2, r * 0.5, r * 0.22, '#5a9e3a', { rotation: -0.5 });
  sunflowerHead(c, x, y, r);
}

function boardwalk(c, L, H) {
  const top = L.Y(0.45);
  c.beginPath();
  c.moveTo(L.X(0.3), H);
  c.lineTo(L.X(0.46), top);
  c.lineTo(L.X(0.54), top);
  c.lineTo(L.X(0.7), H);
  c.closePath();
  soft(c, '#c99a63', top, H, 0.15);
  for (let i = 0; i < 16; i += 1) {
    // The power of 1.6 crowds the planks at the far end: the first gap is about 1.3% of the length
    // and the last about 10%.
    const t = (i / 15) ** 1.6;
    const y = top + (H - top) * t;
    c.beginPath();
    // 0.46 - 0.16 t runs from 0.46 to 0.3, the same corners as the left edge above, and the right
    // side mirrors it. Changing a corner means changing these numbers too.
    c.moveTo(L.X(0.46 - 0.16 * t), y);
    c.lineTo(L.X(0.54 + 0.16 * t), y);
    stroke(c, '#9a6a3f', 2 + 5 * t);
  }
}
