// The animal groups: funny animals in their homes and sweet puppies and kittens up close.

import { fitted, penguin as penguinRaw, seal as sealRaw, sitting as sittingRaw, standing as standingRaw } from './animals.mjs';
import { blob, ellipse, limb, roundRect, shade, soft, stroke, union } from './draw.mjs';
import { grass, landscape, meadowDots } from './land.mjs';


// Homes: a recipe of the landscape composer for each kind of place.
const HOMES = {
  bamboo: { sky: 'mist', horizon: 0.35, greens: 'spring', hills: [{ at: 0.4, amp: 0.04, color: '#9ac27a' }, { at: 0.75, amp: 0.02, color: '#7fb04d' }] },
  meadow: { sky: 'noon', horizon: 0.35, clouds: 2, hills: [{ at: 0.42, amp: 0.03, color: '#8cc152', trees: { size: 60, kind: 'leafy', density: 0.5 } }, { at: 0.7, amp: 0.02, color: '#a8d46f', dots: ['#ffffff', '#f5c02b'] }] },
  eucalyptus: { sky: 'golden', horizon: 0.5, greens: 'gold', hills: [{ at: 0.55, amp: 0.03, color: '#b7b04a' }] },
  jungle: { sky: 'mist', horizon: 0.25, hills: [{ at: 0.3, amp: 0.05, color: '#3f8a4a', trees: { size: 130, kind: 'leafy', density: 1.2, color: '#2f7a3a' } }, { at: 0.7, amp: 0.03, color: '#5a9e3a' }] },
  outback: { sky: 'golden', horizon: 0.45, sun: [0.8, 0.2], hills: [{ at: 0.5, amp: 0.03, color: '#d89a5a' }, { at: 0.75, amp: 0.02, color: '#c9804a' }] },
  ice: { sky: 'bright', horizon: 0.4, water: { to: 0.55, top: '#6ac0e0', bottom: '#2f8fbf' }, hills: [{ at: 0.6, amp: 0.02, color: '#e8f4fa' }], mountains: [{ peaks: [[0.2, 0.25], [0.8, 0.3]], color: '#d8ecf6', base: 0.42 }] },
  iceDusk: { sky: 'dusk', horizon: 0.45, water: { to: 0.6, top: '#a88ab8', bottom: '#4a5a8a' }, hills: [{ at: 0.62, amp: 0.02, color: '#dfe6f4' }] },
  snow: { sky: 'mist', horizon: 0.5, hills: [{ at: 0.5, amp: 0.04, color: '#f2f6fa' }, { at: 0.75, amp: 0.02, color: '#e2ecf4' }] },
  beach: { sky: 'noon', horizon: 0.35, clouds: 2, water: { to: 0.55, top: '#7cc4e8', bottom: '#3d8fc4' }, ground: { at: 0.55, color: '#ecd3a6' } },
  rocks: { sky: 'bright', horizon: 0.4, water: { to: 0.65, top: '#5fb8e0', bottom: '#1f6fa8' }, ground: { at: 0.65, color: '#9a9088' } },
  desert: { sky: 'bright', horizon: 0.45, sun: [0.2, 0.2], hills: [{ at: 0.5, amp: 0.08, color: '#f0c878', waves: 0.6 }, { at: 0.75, amp: 0.05, color: '#e8b868', waves: 0.5 }] },
  andes: { sky: 'noon', horizon: 0.45, clouds: 2, mountains: [{ peaks: [[0.2, 0.5], [0.65, 0.65]], color: '#8a8f99', snow: true }], hills: [{ at: 0.6, amp: 0.03, color: '#9ab85a' }] },
  farm: { sky: 'morning', horizon: 0.4, hills: [{ at: 0.45, amp: 0.02, color: '#8cb060', trees: { size: 60, kind: 'leafy', density: 0.6 } }, { at: 0.7, amp: 0.02, color: '#a8c870' }] },
  park: { sky: 'bright', horizon: 0.4, clouds: 2, hills: [{ at: 0.45, amp: 0.03, color: '#7fbf4d', trees: { size: 80, kind: 'leafy', density: 0.7 } }] },
  autumn: { sky: 'golden', horizon: 0.4, hills: [{ at: 0.45, amp: 0.03, color: '#c98a3a', trees: { size: 90, kind: 'leafy', density: 0.9, color: '#d8762f' } }, { at: 0.7, amp: 0.02, color: '#b8a04a' }] },
};

// Homes with grass get tufts and small flowers in the foreground below the animal, which the
// taller phone panels show.
const GRASSY = { bamboo: '#6a9e3a', meadow: '#6aa63c', jungle: '#4f8a2e', farm: '#7a9e4a', park: '#5a9e3a', autumn: '#a8903a', eucalyptus: '#9a9a3a', andes: '#7a9a4a' };

/**
 * Draws the named backdrop, then foreground plants when there is room below the frame `st`, and
 * returns the layout `L` that recipes use to place things. The merge is shallow: a key in `extra`
 * replaces the whole value from HOMES, so passing `hills` would drop the preset hills along with
 * their trees and dots, while `{ sky: 'golden' }` leaves them in place. Callers draw their animal
 * afterwards, so it covers whatever it overlaps here.
 */
function home(ctx, rng, W, H, st, name, extra = {}) {
  const L = landscape(ctx, rng, W, H, st, { ...HOMES[name], ...extra });
  const below = st.y + st.h;
  const grassColor = GRASSY[name];
  // Plants need a gap under the frame of more than a quarter of its height. With st.y 100, st.h
  // 400 and H 800 the gap is 300, which passes the limit of 100. The test also decides how much is
  // drawn from `rng`, so anything a recipe takes from `rng` after this call depends on the panel's
  // shape.
  if (grassColor && H - below > 0.25 * st.h) {
    for (let k = 0; k < 3; k += 1) {
      // Rows sit at 0.3, 0.6 and 0.9 of the gap: for a gap of 300 starting at 500, that is y 590,
      // 680 and 770. Lower rows are taller and denser (0.08, 0.13 and 0.18 of U, with 40, 60 and
      // 80 blades) and are painted later, so near grass overlaps far grass.
      const y = below + (H - below) * (0.3 + 0.3 * k);
      // Blade roots are spread 20 pixels past both sides so the row does not thin out at the
      // edges. Shading by the palette's land value keeps the tufts in step with the light of the
      // chosen sky.
      grass(ctx, rng, -20, W + 20, y, L.U * (0.08 + 0.05 * k), shade(grassColor, L.palette.land), 40 + 20 * k);
    }
    // Painted after the tufts, so flowers lie over the blades. meadowDots squares its random
    // share, which crowds dots towards the top of the band, and enlarges them going down; with U
    // 400 the size is 7.2, giving radii from about 2.9 to 8.6.
    meadowDots(ctx, rng, 0, W, below + 20, H, ['#ffffff', '#f5c02b', '#f08aa8'], 60, L.U * 0.018);
  }
  return L;
}

/**
 * A stalk centred on x, running from its top y0 down to y1. Everything scales with the width `w`,
 * which must be above zero because the joint loop advances by four widths.
 */
function bamboo(ctx, x, y0, y1, w) {
  roundRect(ctx, x - w / 2, y0, w, y1 - y0, w / 2);
  soft(ctx, '#8ac25a', y0, y1, 0.15);
  // The first joint comes four widths below the top, so a stalk no longer than that has neither
  // joints nor leaves. With w 10 from 0 to 100 the joints fall at 40 and 80, each with a leaf on
  // its right one width higher.
  for (let y = y0 + w * 4; y < y1; y += w * 4) {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, y);
    ctx.lineTo(x + w / 2, y);
    stroke(ctx, '#5f9a3a', w * 0.15);
    blob(ctx, x + w * 1.2, y - w, w * 1.1, w * 0.3, '#5aa33a', { rotation: -0.4 });
  }
}

/**
 * The middle point lifts the line by up to half its thickness and the right end sags by 0.3 of it,
 * so the branch is not a ruler-straight bar. `y` is the centre of the stroke at the left end, not
 * its upper edge.
 */
function branch(ctx, x0, x1, y, w) {
  limb(ctx, [[x0, y], [(x0 + x1) / 2, y - w * 0.5], [x1, y + w * 0.3]], '#8a6040', w);
  // The share `t` sets both place and tilt, so the three leaves turn by 0.4, 0.9 and 1.6 radians
  // and do not look like copies.
  for (const t of [0.2, 0.45, 0.8]) blob(ctx, x0 + (x1 - x0) * t, y - w * 1.2, w * 1.4, w * 0.5, '#6aa06a', { rotation: t * 2 });
}

/**
 * Faces right, with `s` as half the body length. The tail reaches 1.4 s behind the centre and the
 * nose 1 s ahead, so the whole fish is 2.4 s wide and not centred on x. The tail starts at 0.85 s,
 * inside the body, which leaves no gap at the joint.
 */
function fish(ctx, x, y, s, color = '#f29a2e') {
  blob(ctx, x, y, s, s * 0.45, color);
  ctx.beginPath();
  ctx.moveTo(x - s * 0.85, y);
  ctx.lineTo(x - s * 1.4, y - s * 0.45);
  ctx.lineTo(x - s * 1.4, y + s * 0.45);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  blob(ctx, x + s * 0.55, y - s * 0.1, s * 0.08, s * 0.08, '#2b1d16', { lift: 0 });
}

/**
 * Sized for use inside a `holding` callback, where `s` is the size handed to that callback, not
 * the nut's own. The context comes last here, unlike in the other helpers. The cap is painted
 * second so it overlaps the top of the shell.
 */
function nut(cx, cy, s, ctx) {
  blob(ctx, cx, cy, s * 0.12, s * 0.14, '#b0703f', { lift: 0.2 });
  blob(ctx, cx, cy - s * 0.12, s * 0.13, s * 0.06, '#7a4a22');
}

/**
 * Covers everything from y to the bottom over the full width, so it must come after the landscape
 * and before the animals. Stripes are in fixed pixels and do not scale with the frame: the first
 * starts 60 below the edge, the last at y + 1040, and further down the cloth stays plain.
 */
function blanket(ctx, W, y, H, color, stripe) {
  ctx.fillStyle = color;
  ctx.fillRect(0, y, W, H - y);
  for (let k = 0; k < 8; k += 1) {
    ctx.fillStyle = stripe;
    ctx.fillRect(0, y + 60 + k * 140, W, 30);
  }
}

/**
 * `y` is the rim line and the body hangs 0.45 w below it, narrowing from w to 0.84 w. The rim bar
 * goes on last, slightly wider than the body and centred on y, to hide the body's top edge.
 */
function basket(ctx, x, y, w) {
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.lineTo(x + w / 2, y);
  ctx.lineTo(x + w * 0.42, y + w * 0.45);
  ctx.lineTo(x - w * 0.42, y + w * 0.45);
  ctx.closePath();
  soft(ctx, '#c9924a', y, y + w * 0.45, 0.15);
  for (let k = 1; k < 4; k += 1) {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.48, y + k * w * 0.11);
    ctx.lineTo(x + w * 0.48, y + k * w * 0.11);
    stroke(ctx, '#a0703f', w * 0.02);
  }
  roundRect(ctx, x - w * 0.52, y - w * 0.04, w * 1.04, w * 0.08, w * 0.04);
  soft(ctx, '#b07a3f', y - w * 0.04, y + w * 0.04, 0.2);
}

/**
 * The three turned ellipses reach at most 0.8 r from the centre, so the windings stay inside the
 * ball. The loose thread runs to 3 r on the right, so the drawing takes far more room on that side
 * than `r` suggests.
 */
function yarn(ctx, x, y, r, color) {
  blob(ctx, x, y, r, r, color, { lift: 0.25 });
  for (const a of [0.3, 1.2, 2.2]) {
    ctx.beginPath();
    ctx.ellipse(x, y, r * 0.8, r * 0.35, a, 0, Math.PI * 2);
    stroke(ctx, shade(color, -0.15), r * 0.06);
  }
  limb(ctx, [[x + r, y + r * 0.4], [x + r * 2, y + r * 0.9], [x + r * 3, y + r * 0.7]], color, r * 0.06);
}

/**
 * Option sets for the sitting and standing drawers. Recipes spread a coat first and their pose
 * after it, so a later key wins: Kangaroo1 adds its own `headSize` this way. Spreading also makes
 * a fresh object for the call, which keeps one picture's pose out of another's coat. Seals and
 * penguins have no entry here and get their options in the recipe.
 */
const COATS = {
  panda: { coat: '#f7f5ef', ear: 'round', earColor: '#2b2b30', innerEar: '#2b2b30', patches: '#2b2b30', arms: '#2b2b30', paws: '#2b2b30', muzzle: '#ffffff', tail: 'short', nose: '#2b2b30' },
  redCat: { coat: '#e8913a', ear: 'pointed', innerEar: '#f6b8a8', belly: '#f8e0c0', muzzle: '#fbe8d0', tail: 'curl', whiskers: '#ffffff', nose: '#e86a7a' },
  koala: { coat: '#9aa0a8', ear: 'big', innerEar: '#f2e6ea', belly: '#e6e6ea', bigNose: true, nose: '#3a3a42', tail: 'none' },
  chimp: { coat: '#6b4a34', ear: 'round', innerEar: '#e8c0a0', faceDisc: '#e8c6a6', belly: '#8a6448', tail: 'none', nose: '#5a3a28' },
  kangaroo: { coat: '#c98a58', ear: 'tall', innerEar: '#f2c8a8', belly: '#f0d2b0', muzzle: '#e8b890', tail: 'thick', bigFeet: true, chubby: 0.3 },
  kitten: { coat: '#a8a8b0', ear: 'pointed', innerEar: '#f6b8c0', belly: '#f2f2f2', muzzle: '#ffffff', tail: 'curl', whiskers: '#ffffff', nose: '#f08090', spot: '#7a7a84' },
  donkey: { coat: '#9a9aa2', ear: 'long', innerEar: '#e8d8dc', muzzle: '#e8e4e0', tail: 'thick', mane: '#4a4a52', neck: 0.35, headSize: 0.24 },
  alpaca: { coat: '#f4ead8', ear: 'banana', innerEar: '#e8d0b8', muzzle: '#fff6e8', fluff: '#fffaf0', tail: 'short', neck: 0.6, headSize: 0.2 },
  alpacaBrown: { coat: '#c99a6a', ear: 'banana', innerEar: '#a8784a', muzzle: '#f0d8b8', fluff: '#d8ac7a', tail: 'short', neck: 0.6, headSize: 0.2 },
  camel: { coat: '#d8a868', ear: 'round', innerEar: '#c08850', muzzle: '#f0cc98', hump: true, tail: 'short', neck: 0.5, headSize: 0.2 },
  squirrel: { coat: '#c8642a', ear: 'pointed', innerEar: '#f2b090', belly: '#f6d8b0', muzzle: '#f6d8b0', tail: 'fluffy', chubby: 0.3 },
  puppyGold: { coat: '#e0b070', ear: 'floppy', earColor: '#c08a4a', muzzle: '#f6dcb0', belly: '#f6dcb0', tail: 'curl', nose: '#3a2a22' },
  puppyWhite: { coat: '#f6f2ea', ear: 'floppy', earColor: '#c8a888', muzzle: '#ffffff', tail: 'curl', spot: '#c8a888', nose: '#3a2a22' },
  puppyBrown: { coat: '#8a5a3a', ear: 'floppy', earColor: '#5a3a24', muzzle: '#e8c8a0', belly: '#e8c8a0', tail: 'curl', nose: '#2b1d16' },
  puppySpotted: { coat: '#ffffff', ear: 'floppy', earColor: '#2b2b30', muzzle: '#ffffff', spot: '#2b2b30', tail: 'curl', nose: '#2b1d16' },
  puppyBlack: { coat: '#3a3438', ear: 'floppy', earColor: '#2a2428', muzzle: '#b0906a', belly: '#5a5054', tail: 'curl', nose: '#111111' },
  catWhite: { coat: '#f8f6f2', ear: 'pointed', innerEar: '#f6b8c0', muzzle: '#ffffff', tail: 'curl', whiskers: '#c8c8c8', nose: '#f08090' },
  catTabby: { coat: '#c9a070', ear: 'pointed', innerEar: '#f6c0a8', belly: '#f2e0c8', muzzle: '#f8ecd8', tail: 'curl', whiskers: '#ffffff', nose: '#e07a7a', spot: '#9a7048' },
  kittenBlack: { coat: '#3a3a44', ear: 'pointed', innerEar: '#c88a9a', muzzle: '#5a5a64', tail: 'curl', whiskers: '#ffffff', nose: '#e07a8a' },
};

/**
 * Shortcut for one sitting animal. `place` paints the scene first and must accept the same
 * arguments as the function meadowPlace returns. `opts` serves twice: `size`, `at` and `ground`
 * position the animal as shares of the frame, and the whole object also goes to the drawer,
 * overriding the coat.
 */
function pet(ctx, rng, W, H, st, coat, place, opts = {}) {
  const L = place(ctx, rng, W, H, st);
  // The size follows the shorter side, so the animal keeps its proportion in wide and tall frames
  // alike. A 600 by 400 frame with size 0.85 gives s 340; the defaults for `at` and `ground` then
  // put it 300 from the left and 392 from the top. An explicit 0 counts as a value, since `??`
  // replaces null and undefined alone.
  const s = Math.min(st.w, st.h) * (opts.size ?? 0.8);
  const cx = st.x + st.w * (opts.at ?? 0.5);
  const box = fitted(ctx, st, sittingRaw, cx, st.y + st.h * (opts.ground ?? 0.98), s, { ...COATS[coat], ...opts });
  return { L, box };
}

/**
 * Binds a home and its changes into the function shape `pet` calls. Despite the name it takes any
 * key of HOMES, as RedCat does with 'autumn'; a left-out `extra` falls back to the empty default
 * in `home`.
 */
const meadowPlace = (name, extra) => (ctx, rng, W, H, st) => home(ctx, rng, W, H, st, name, extra);

/** Each recipe draws one picture and returns its focus box. */
export const CRITTERS = {
  'pics.funnyPuppies.Panda2': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'bamboo');
    // These stalks span the full canvas height and are painted before the panda, so they stand
    // behind it.
    for (const fx of [0.05, 0.2, 0.85, 0.97]) bamboo(c, L.X(fx), 0, H, L.U * 0.05);
    // The callback receives a point and a size from the drawer and paints a short stalk there. For
    // s 100 it is 70 tall and 6 wide, so joints come every 24 pixels and two of them fit.
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.85, { ...COATS.panda, holding: (x, y, s) => bamboo(c, x + s * 0.1, y - s * 0.5, y + s * 0.2, s * 0.06) });
  },
  'pics.funnyPuppies.RedCat': (c, rng, W, H, st) => pet(c, rng, W, H, st, 'redCat', meadowPlace('autumn'), { wave: true }).box,
  'pics.funnyPuppies.Koala2': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'eucalyptus');
    // The branch and the koala's ground share the height 0.88, which is what seats the animal on
    // the wood. Change both together, and keep the branch first so the koala overlaps it.
    branch(c, 0, W, L.Y(0.88), L.U * 0.08);
    return fitted(c, st, sittingRaw, L.X(0.45), L.Y(0.88), L.U * 0.75, { ...COATS.koala, closedEyes: true });
  },
  'pics.funnyPuppies.Chimpanzee': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'jungle');
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.82, { ...COATS.chimp, wave: true, facing: -1 });
  },
  'pics.funnyPuppies.Kangaroo1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'outback');
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.8, { ...COATS.kangaroo, headSize: 0.3 });
  },
  'pics.funnyPuppies.Penguins1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'ice');
    // The pairs are horizontal place and size. The index picks the pose: the middle penguin, also
    // the largest, flaps, and the last one is turned towards the others.
    const boxes = [[0.22, 0.55], [0.5, 0.7], [0.78, 0.5]].map(([fx, fs], i) => fitted(c, st, penguinRaw, L.X(fx), L.Y(0.98), L.U * fs, { flap: i === 1, facing: i === 2 ? -1 : 1 }));
    return union(...boxes);
  },
  'pics.funnyPuppies.Kitten': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'park');
    yarn(c, L.X(0.8), L.Y(0.9), L.U * 0.08, '#e86a9a');
    // `yarn` returns no box, so its area is written out by hand and joined to the kitten's. Moving
    // or resizing the ball means adjusting these numbers too.
    return union(fitted(c, st, sittingRaw, L.X(0.42), L.Y(0.98), L.U * 0.75, { ...COATS.kitten }), { x: L.X(0.7), y: L.Y(0.8), w: L.U * 0.3, h: L.U * 0.2 });
  },
  'pics.funnyPuppies.Panda1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'meadow', { sky: 'morning' });
    for (const fx of [0.1, 0.9]) bamboo(c, L.X(fx), L.Y(-0.3), H, L.U * 0.06);
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.85, { ...COATS.panda, wave: true });
  },
  'pics.funnyPuppies.Donkey': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'farm');
    return fitted(c, st, standingRaw, L.X(0.45), L.Y(0.98), L.U * 0.85, { ...COATS.donkey });
  },
  'pics.funnyPuppies.Alpaca1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'andes');
    return fitted(c, st, standingRaw, L.X(0.45), L.Y(0.98), L.U * 0.75, { ...COATS.alpaca });
  },
  'pics.funnyPuppies.Alpaca2': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'meadow', { sky: 'golden' });
    return fitted(c, st, standingRaw, L.X(0.55), L.Y(0.98), L.U * 0.75, { ...COATS.alpacaBrown, facing: -1 });
  },
  'pics.funnyPuppies.Alpaca3': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'andes', { sky: 'morning' });
    // The brown alpaca is smaller, stands higher up at 0.9 and is painted first, so it reads as
    // further away and the white one covers it where they meet.
    const a = fitted(c, st, standingRaw, L.X(0.3), L.Y(0.9), L.U * 0.55, { ...COATS.alpacaBrown });
    const b = fitted(c, st, standingRaw, L.X(0.7), L.Y(0.98), L.U * 0.6, { ...COATS.alpaca, facing: -1 });
    return union(a, b);
  },
  'pics.funnyPuppies.SeaLion': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'rocks');
    return fitted(c, st, sealRaw, L.X(0.55), L.Y(0.95), L.U * 0.75, { coat: '#7a5a44', ears: true, ball: '#e8563f' });
  },
  'pics.funnyPuppies.Penguin1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'ice', { sky: 'noon' });
    return fitted(c, st, penguinRaw, L.X(0.5), L.Y(0.98), L.U * 0.9, {});
  },
  'pics.funnyPuppies.Penguin2': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'snow');
    return fitted(c, st, penguinRaw, L.X(0.45), L.Y(0.98), L.U * 0.85, { scarf: '#e8563f', hat: '#e8563f' });
  },
  'pics.funnyPuppies.Penguin3': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'iceDusk');
    return fitted(c, st, penguinRaw, L.X(0.55), L.Y(0.98), L.U * 0.85, { flap: true, facing: -1 });
  },
  'pics.funnyPuppies.Penguin4': (c, rng, W, H, st) => {
    // under water: a penguin swimming after a fish
    const L = landscape(c, rng, W, H, st, { sky: 'bright', horizon: -0.4, water: { to: 2, top: '#4fb8e0', bottom: '#1a5a98', ripples: 8 } });
    // Both radii are drawn separately, so bubbles come out as slightly uneven ovals from 8 up to
    // 22 pixels, whatever the frame size. They are painted before the penguin and fish and so stay
    // behind them.
    for (let i = 0; i < 12; i += 1) blob(c, rng.range(0, W), rng.range(0, H), 8 + rng.next() * 14, 8 + rng.next() * 14, '#bfe8ff', { lift: 0 });
    c.save();
    // Moving the origin first makes the rotation turn the penguin about this point instead of the
    // canvas corner.
    c.translate(L.X(0.45), L.Y(0.55));
    c.rotate(-1.3);
    // Placed 0.35 U below the origin, half its size of 0.7 U, so the turn happens around the
    // middle of the body. The raw drawer is called directly here, so there is no box from `fitted`
    // to return.
    penguinRaw(c, 0, L.U * 0.35, L.U * 0.7, { flap: true });
    // Must come before the fish, whose position is in canvas coordinates and would otherwise be
    // shifted and rotated as well.
    c.restore();
    fish(c, L.X(0.85), L.Y(0.3), L.U * 0.07, '#f2b23a');
    // Hand-set boxes for penguin and fish. The first is centred on the turning point: with U 400
    // it is 360 wide and 304 high, reaching 180 to each side and 152 up and down.
    return union({ x: L.X(0.45) - L.U * 0.45, y: L.Y(0.55) - L.U * 0.38, w: L.U * 0.9, h: L.U * 0.76 }, { x: L.X(0.8), y: L.Y(0.25), w: L.U * 0.15, h: L.U * 0.1 });
  },
  'pics.funnyPuppies.Penguin5': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'beach');
    const a = fitted(c, st, penguinRaw, L.X(0.38), L.Y(0.98), L.U * 0.7, { facing: 1 });
    const b = fitted(c, st, penguinRaw, L.X(0.68), L.Y(0.98), L.U * 0.45, { facing: -1, flap: true });
    return union(a, b);
  },
  'pics.funnyPuppies.Penguin6': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'ice', { sky: 'golden' });
    return fitted(c, st, penguinRaw, L.X(0.5), L.Y(0.98), L.U * 0.9, { closedEyes: true, scarf: '#3f8fd2' });
  },
  'pics.funnyPuppies.Penguin7': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'snow', { sky: 'night', stars: true });
    // `i % 2` staggers the row: the first and third stand at 0.98 with size 0.38, the second and
    // fourth at 0.92 with size 0.44. Painting runs left to right, so a penguin overlaps its left
    // neighbour where they touch.
    const boxes = [0.15, 0.38, 0.62, 0.85].map((fx, i) => fitted(c, st, penguinRaw, L.X(fx), L.Y(0.98 - (i % 2) * 0.06), L.U * (0.38 + (i % 2) * 0.06), { flap: i === 2 }));
    return union(...boxes);
  },
  'pics.funnyPuppies.Penguin8': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'rocks', { sky: 'mist' });
    const a = fitted(c, st, penguinRaw, L.X(0.4), L.Y(0.98), L.U * 0.85, {});
    const b = fitted(c, st, penguinRaw, L.X(0.72), L.Y(0.98), L.U * 0.35, { hat: '#f2b23a' });
    return union(a, b);
  },
  'pics.funnyPuppies.Camel': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'desert');
    return fitted(c, st, standingRaw, L.X(0.45), L.Y(0.98), L.U * 0.8, { ...COATS.camel });
  },
  'pics.funnyPuppies.Seal': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'ice', { sky: 'mist' });
    return fitted(c, st, sealRaw, L.X(0.5), L.Y(0.95), L.U * 0.8, { coat: '#b8bcc6', closedEyes: true });
  },
  'pics.funnyPuppies.Squirrel1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'autumn', { sky: 'noon' });
    // The wrapper reorders the arguments for `nut`, which wants the context last, and raises the
    // nut by 0.02 of the size.
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.8, { ...COATS.squirrel, holding: (x, y, s) => nut(x, y - s * 0.02, s, c) });
  },
  'pics.funnyPuppies.Koala': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'eucalyptus', { sky: 'bright' });
    branch(c, 0, W, L.Y(0.9), L.U * 0.07);
    return fitted(c, st, sittingRaw, L.X(0.55), L.Y(0.9), L.U * 0.8, { ...COATS.koala, wave: true, facing: -1 });
  },

  // sweetPuppies: close, warm and soft
  'pics.sweetPuppies.Puppies10': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'meadow', { sky: 'morning' });
    const a = fitted(c, st, sittingRaw, L.X(0.3), L.Y(0.98), L.U * 0.6, { ...COATS.puppyGold });
    const b = fitted(c, st, sittingRaw, L.X(0.7), L.Y(0.98), L.U * 0.55, { ...COATS.puppyWhite, facing: -1 });
    return union(a, b);
  },
  'pics.sweetPuppies.Puppies12': (c, rng, W, H, st) => {
    landscape(c, rng, W, H, st, { sky: 'mist', horizon: 0.5 });
    blanket(c, W, st.y + st.h * 0.5, H, '#f2c6c0', '#fbe4e0');
    basket(c, st.x + st.w * 0.5, st.y + st.h * 0.7, Math.min(st.w, st.h) * 1.0);
    const U = Math.min(st.w, st.h);
    // The index pairs places with coats: brown at 0.3, gold at 0.5, black at 0.7, the last one
    // turned to face the others. Their ground at 0.8 lies below the basket's rim at 0.7, so their
    // lower parts are there to be covered by the basket drawn next.
    const boxes = [0.3, 0.5, 0.7].map((fx, i) => fitted(c, st, sittingRaw, st.x + st.w * fx, st.y + st.h * 0.8, U * 0.42, { ...[COATS.puppyBrown, COATS.puppyGold, COATS.puppyBlack][i], facing: i === 2 ? -1 : 1 }));
    // Painted over the puppies, this hides what falls within the basket's front and makes them
    // appear to sit inside. It has to stay after them, and its rim has to stay above their ground
    // line.
    basket(c, st.x + st.w * 0.5, st.y + st.h * 0.7, U * 1.0);
    // The focus box is made from the puppies alone; the basket's width and base do not count
    // towards it.
    return union(...boxes);
  },
  'pics.sweetPuppies.Cat1': (c, rng, W, H, st) => {
    landscape(c, rng, W, H, st, { sky: 'golden', horizon: 0.6 });
    // The blanket's edge uses the same share as the landscape's horizon, 0.6, so the two are meant
    // to be moved together.
    blanket(c, W, st.y + st.h * 0.6, H, '#c9d8e8', '#e8f0f8');
    const U = Math.min(st.w, st.h);
    return fitted(c, st, sittingRaw, st.x + st.w * 0.5, st.y + st.h * 0.98, U * 0.85, { ...COATS.catWhite, closedEyes: true });
  },
  'pics.sweetPuppies.Kitten1': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'park', { sky: 'noon' });
    yarn(c, L.X(0.2), L.Y(0.92), L.U * 0.07, '#3f8fd2');
    // The returned box holds the cat alone, unlike in the funny Kitten picture, where the yarn is
    // joined in.
    return fitted(c, st, sittingRaw, L.X(0.55), L.Y(0.98), L.U * 0.8, { ...COATS.catTabby, wave: true });
  },
  'pics.sweetPuppies.Kitten3': (c, rng, W, H, st) => {
    landscape(c, rng, W, H, st, { sky: 'dusk', horizon: 0.55 });
    blanket(c, W, st.y + st.h * 0.55, H, '#e8b04a', '#f6d080');
    const U = Math.min(st.w, st.h);
    const a = fitted(c, st, sittingRaw, st.x + st.w * 0.35, st.y + st.h * 0.98, U * 0.62, { ...COATS.kittenBlack });
    const b = fitted(c, st, sittingRaw, st.x + st.w * 0.68, st.y + st.h * 0.98, U * 0.55, { ...COATS.kitten, facing: -1, closedEyes: true });
    return union(a, b);
  },
  'pics.sweetPuppies.Puppies3': (c, rng, W, H, st) => pet(c, rng, W, H, st, 'puppySpotted', meadowPlace('meadow', { sky: 'bright' }), { size: 0.85, wave: true }).box,
  'pics.sweetPuppies.Puppies4': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'autumn', { sky: 'morning' });
    // Reuses the flower dots as fallen leaves, in autumn colours and larger than the flowers
    // `home` scatters. With U 400 the size is 12, so radii run from 4.8 to about 14.4 towards the
    // bottom. Painted before the puppy, they never lie on top of it.
    meadowDots(c, rng, 0, W, L.Y(0.7), H, ['#d8762f', '#e8a23a', '#c9542a'], 120, L.U * 0.03);
    return fitted(c, st, sittingRaw, L.X(0.5), L.Y(0.98), L.U * 0.85, { ...COATS.puppyBrown });
  },
  'pics.sweetPuppies.Puppies7': (c, rng, W, H, st) => {
    const L = home(c, rng, W, H, st, 'beach', { sky: 'golden' });
    const a = fitted(c, st, sittingRaw, L.X(0.4), L.Y(0.98), L.U * 0.75, { ...COATS.puppyGold, wave: true });
    return a;
  },
};
