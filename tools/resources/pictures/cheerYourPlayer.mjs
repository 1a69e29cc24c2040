// The stadium race's pictures: the running track that scrolls behind the race, the cheer
// buttons' three plates (shared by the games as button_*.png) and one light glyph per cheer,
// edged in the dark ink so it reads on every plate.

import { canvas, circle, INK_DARK, INK_LIGHT, PHASES, pictureOutput, roundRect, shade, softFill, twoStop } from '../kit.mjs';
import { RODODI_PALETTES } from '../palette.mjs';
import { hashText, random } from '../seeded.mjs';
import { mix } from './lib/art.mjs';

const TRACK_WIDTH = 2400;
const TRACK_HEIGHT = 1200;
const BUTTON = 240;

// ---- the track ------------------------------------------------------------------------------

const SKY_TOP = '#2f4f8f';
const SKY_LOW = '#4d79b5';
const STAND = '#6b5f86';
const TARTAN = '#cf5f3c';
const LINE_WHITE = '#f4efe8';
// Lane lines from the barrier down, wider apart and thicker nearer the viewer.
const LANES = [[0.475, 5], [0.535, 6], [0.61, 7], [0.7, 8], [0.8, 9], [0.915, 11]];
const CROWD_COLOURS = [
  ...Object.values(RODODI_PALETTES).map((set) => set.colorLight),
  PHASES.relax.colorLight, PHASES.concentrate.colorExtraLight, PHASES.unwind.colorExtraLight, '#f1e3cf', '#e9eef5',
];

/**
 * Draws `paint(x)` at the tile position of x and at its copies a tile to either side, so
 * whatever crosses an edge comes back in at the other one.
 */
function wrapped(width, shift, x, paint) {
  const at = (((x - shift) % width) + width) % width;
  for (const copy of [at - width, at, at + width]) paint(copy);
}

/** One spectator seen from the front: shoulders, a head, sometimes a raised arm or a scarf. */
function spectator(ctx, x, y, s, who) {
  ctx.fillStyle = who.shirt;
  roundRect(ctx, x - 17 * s, y - 4 * s, 34 * s, 30 * s, 12 * s);
  ctx.fill();
  if (who.arm) {
    ctx.strokeStyle = who.shirt;
    ctx.lineWidth = 9 * s;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x + who.arm * 11 * s, y + 2 * s);
    ctx.lineTo(x + who.arm * 20 * s, y - 30 * s);
    ctx.stroke();
    circle(ctx, x + who.arm * 20 * s, y - 32 * s, 6 * s);
    ctx.fillStyle = who.skin;
    ctx.fill();
  }
  circle(ctx, x, y - 15 * s, 12 * s);
  ctx.fillStyle = who.skin;
  ctx.fill();
  if (who.cap) {
    ctx.beginPath();
    ctx.arc(x, y - 16 * s, 12.5 * s, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = who.cap;
    ctx.fill();
  }
  if (who.scarf) {
    ctx.fillStyle = who.scarf;
    roundRect(ctx, x - 15 * s, y - 3 * s, 30 * s, 8 * s, 4 * s);
    ctx.fill();
  }
}

/**
 * The track tile, shifted left by `shift` pixels (0 for the picture itself): an evening sky
 * kept plain for the speed text, the stands with their crowd, the boards along the track, and
 * the lanes. Everything placed along x repeats with the tile's width.
 */
export function drawTrack(ctx, width, height, shift = 0) {
  const y = (f) => f * height;
  // the sky, calm behind the speed text at the top right
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, y(0.2), SKY_TOP, SKY_LOW);
  ctx.fillRect(0, 0, width, y(0.2));
  // the stands rising in three tiers behind the crowd
  const tiers = [[0.2, 0.27], [0.27, 0.34], [0.34, 0.42]];
  for (const [i, [top, bottom]] of tiers.entries()) {
    ctx.fillStyle = softFill(ctx, shade(STAND, i * 0.1), y(top), y(bottom), 0.12);
    ctx.fillRect(0, y(top), width, y(bottom) - y(top));
    ctx.fillStyle = shade(STAND, -0.2);
    ctx.fillRect(0, y(bottom) - 4, width, 4);
  }
  // the roof's edge over the stands, on slim posts
  ctx.fillStyle = shade(STAND, -0.45);
  ctx.fillRect(0, y(0.19), width, y(0.016));
  for (let x = 150; x < width; x += 600) {
    wrapped(width, shift, x, (at) => {
      ctx.fillRect(at - 6, y(0.2), 12, y(0.215) - y(0.2) + 8);
    });
  }
  // the crowd: a row of people on each tier, nearer rows larger
  const rng = random(hashText('stadium crowd'));
  for (const [i, [, bottom]] of tiers.entries()) {
    const s = 1.1 + i * 0.22;
    const step = 44 * s;
    const count = Math.round(width / step);
    for (let k = 0; k < count; k += 1) {
      const who = {
        shirt: mix(rng.pick(CROWD_COLOURS), STAND, 0.22),
        skin: rng.pick(['#f2c9a0', '#d9a27a', '#a8714c', '#f6d8b8', '#7e5238']),
        arm: rng.chance(0.22) ? rng.pick([-1, 1]) : 0,
        cap: rng.chance(0.18) ? mix(rng.pick(CROWD_COLOURS), STAND, 0.22) : null,
        scarf: rng.chance(0.2) ? rng.pick([PHASES.getEnergized.colorLight, LINE_WHITE, RODODI_PALETTES.fuchsia.color]) : null,
      };
      const x = (k + 0.5) * (width / count) + rng.range(-6, 6);
      const base = y(bottom) - 10 * s + rng.range(-3, 3);
      wrapped(width, shift, x, (at) => spectator(ctx, at, base, s, who));
    }
  }
  // the boards along the track: panels in the phase's colours with round marks
  const boardTop = y(0.42);
  const boardBottom = y(0.46);
  const panels = 8;
  for (let k = 0; k < panels; k += 1) {
    const colour = [PHASES.getEnergized.colorDark, LINE_WHITE, PHASES.getEnergized.colorLight, PHASES.relax.colorLight][k % 4];
    wrapped(width, shift, (k * width) / panels + 20, (at) => {
      const w = width / panels;
      ctx.fillStyle = softFill(ctx, colour, boardTop, boardBottom, 0.15);
      ctx.fillRect(at, boardTop, w, boardBottom - boardTop);
      ctx.fillStyle = shade(colour, colour === LINE_WHITE ? -0.18 : 0.3);
      for (const [dx, r] of [[0.28, 0.3], [0.5, 0.22], [0.72, 0.3]]) {
        roundRect(ctx, at + w * dx - w * 0.08, boardTop + (boardBottom - boardTop) * (0.5 - r), w * 0.16, (boardBottom - boardTop) * 2 * r, 8);
        ctx.fill();
      }
      ctx.fillStyle = shade(STAND, -0.35);
      ctx.fillRect(at - 2, boardTop, 4, boardBottom - boardTop);
    });
  }
  ctx.fillStyle = LINE_WHITE;
  ctx.fillRect(0, boardTop - 3, width, 6);
  // the lanes
  ctx.fillStyle = twoStop(ctx, 0, boardBottom, 0, height, shade(TARTAN, -0.12), shade(TARTAN, 0.05));
  ctx.fillRect(0, boardBottom, width, height - boardBottom);
  // the surface's grain, a little darker and lighter
  const grain = random(hashText('stadium tartan'));
  for (let k = 0; k < 900; k += 1) {
    const x = grain.range(0, width);
    const at = grain.range(boardBottom + 6, height - 4);
    const r = 1.5 + 3.5 * ((at - boardBottom) / (height - boardBottom));
    const tone = grain.chance(0.5) ? shade(TARTAN, -0.14) : shade(TARTAN, 0.12);
    wrapped(width, shift, x, (copy) => {
      ctx.beginPath();
      ctx.ellipse(copy, at, r * 2.2, r, 0, 0, Math.PI * 2);
      ctx.fillStyle = tone;
      ctx.fill();
    });
  }
  for (const [f, w] of LANES) {
    ctx.fillStyle = LINE_WHITE;
    ctx.fillRect(0, y(f) - w / 2, width, w);
  }
  // the distance marks: short ticks on every lane line, and a chevron on the middle lanes, so
  // the eye sees the track move
  for (let x = 0; x < width; x += 400) {
    wrapped(width, shift, x + 100, (at) => {
      for (const [f, w] of LANES) {
        ctx.fillStyle = LINE_WHITE;
        ctx.fillRect(at - w * 0.8, y(f) - w * 2.2, w * 1.6, w * 4.4);
      }
    });
  }
  for (let x = 0; x < width; x += 800) {
    wrapped(width, shift, x + 500, (at) => {
      for (const lane of [0, 1]) {
        const [top, bottom] = [LANES[2 + lane][0], LANES[3 + lane][0]];
        const mid = (y(top) + y(bottom)) / 2;
        const h = (y(bottom) - y(top)) * 0.3;
        const x0 = at + lane * 60;
        ctx.strokeStyle = shade(LINE_WHITE, -0.04);
        ctx.lineWidth = h * 0.35;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.beginPath();
        ctx.moveTo(x0 - h * 0.6, mid - h);
        ctx.lineTo(x0 + h * 0.6, mid);
        ctx.lineTo(x0 - h * 0.6, mid + h);
        ctx.stroke();
      }
    });
  }
}

// ---- the plates -----------------------------------------------------------------------------

const PLATE_INSET = 7;
const PLATE_RADIUS = 54;
const PLATES = {
  disabled: { top: '#b3b3b3', bottom: '#8d8d8d', rim: '#6a6a6a' },
  ready: { top: PHASES.getEnergized.color, bottom: PHASES.getEnergized.colorDark, rim: shade(PHASES.getEnergized.colorBackgroundDark, -0.25) },
  on: { top: PHASES.getEnergized.colorExtraLight, bottom: PHASES.getEnergized.colorLight, rim: PHASES.getEnergized.colorDark, shine: true },
};

function drawPlate(ctx, size, { top, bottom, rim, shine = false }) {
  const line = 9;
  const inset = PLATE_INSET + line / 2;
  roundRect(ctx, inset, inset, size - 2 * inset, size - 2 * inset, PLATE_RADIUS);
  ctx.fillStyle = twoStop(ctx, 0, inset, 0, size - inset, top, bottom);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = rim;
  ctx.stroke();
  // the lit top edge; the lit plate also glows along its rim
  roundRect(ctx, inset + 14, inset + 10, size - 2 * inset - 28, 18, 9);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.28)';
  ctx.fill();
  if (shine) {
    roundRect(ctx, inset + line, inset + line, size - 2 * inset - 2 * line, size - 2 * inset - 2 * line, PLATE_RADIUS - line);
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.75)';
    ctx.stroke();
  }
}

// ---- the glyphs -----------------------------------------------------------------------------

/** Round-capped thick lines through the points, as one stroke. */
function limb(ctx, width, ...points) {
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
}

function dot(ctx, x, y, r) {
  circle(ctx, x, y, r);
  ctx.fill();
}

/** A person: head, body and the given arms and legs (lists of points from the shoulders and hips). */
function person(ctx, { x, y, s = 1, arms, legs, hands = true }) {
  const P = (dx, dy) => [x + dx * s, y + dy * s];
  dot(ctx, ...P(0, -62), 21 * s);
  roundRect(ctx, x - 22 * s, y - 36 * s, 44 * s, 58 * s, 18 * s);
  ctx.fill();
  for (const arm of arms) {
    const points = arm.map(([dx, dy]) => P(dx, dy));
    limb(ctx, 14 * s, ...points);
    if (hands) dot(ctx, ...points[points.length - 1], 10 * s);
  }
  for (const leg of legs) limb(ctx, 16 * s, ...leg.map(([dx, dy]) => P(dx, dy)));
}

// Each glyph: `shape` in one colour (the light glyph), `details` drawn over it in the dark ink.
// A glyph keeps within about 30..210 of the 240 px square.
const GLYPHS = {
  banner: {
    shape(ctx) {
      limb(ctx, 14, [66, 62], [66, 206]);
      limb(ctx, 14, [174, 62], [174, 206]);
      ctx.beginPath();
      ctx.moveTo(66, 66);
      ctx.bezierCurveTo(100, 50, 140, 82, 174, 62);
      ctx.lineTo(174, 142);
      ctx.bezierCurveTo(140, 162, 100, 130, 66, 146);
      ctx.closePath();
      ctx.fill();
      dot(ctx, 66, 56, 10);
      dot(ctx, 174, 56, 10);
    },
    details(ctx) {
      ctx.beginPath();
      const [cx, cy, outer, inner] = [120, 104, 28, 12];
      for (let i = 0; i < 10; i += 1) {
        const r = i % 2 ? inner : outer;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
    },
  },
  bongos: {
    shape(ctx) {
      for (const [cx, top, rx, bottom] of [[86, 92, 48, 196], [166, 112, 38, 196]]) {
        ctx.beginPath();
        ctx.ellipse(cx, top, rx, rx * 0.34, 0, Math.PI, 0);
        ctx.lineTo(cx + rx * 0.72, bottom);
        ctx.quadraticCurveTo(cx, bottom + 10, cx - rx * 0.72, bottom);
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(cx, top, rx, rx * 0.34, 0, 0, Math.PI);
        ctx.fill();
      }
      ctx.fillRect(126, 140, 16, 22);
    },
    details(ctx) {
      ctx.lineWidth = 7;
      for (const [cx, top, rx] of [[86, 92, 48], [166, 112, 38]]) {
        ctx.beginPath();
        ctx.ellipse(cx, top, rx - 8, rx * 0.34 - 6, 0, 0, Math.PI * 2);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(cx - rx * 0.88, top + 36);
        ctx.quadraticCurveTo(cx, top + 50, cx + rx * 0.88, top + 36);
        ctx.stroke();
      }
    },
  },
  vuvuzela: {
    shape(ctx) {
      // a long horn rising to the right, its bell open towards the crowd
      const a = -0.5;
      const [c, s] = [Math.cos(a), Math.sin(a)];
      const at = (u, v) => [36 + u * c - v * s, 188 + u * s + v * c];
      ctx.beginPath();
      ctx.moveTo(...at(0, -7));
      ctx.lineTo(...at(140, -30));
      ctx.lineTo(...at(140, 30));
      ctx.lineTo(...at(0, 7));
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(...at(142, 0), 15, 34, a, 0, Math.PI * 2);
      ctx.fill();
      dot(ctx, ...at(-4, 0), 11);
      // the blast
      for (const r of [40, 62]) {
        ctx.lineWidth = 11;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.arc(...at(142, 0), r, a - 0.55, a + 0.55);
        ctx.stroke();
      }
    },
    details(ctx) {
      const a = -0.5;
      const [c, s] = [Math.cos(a), Math.sin(a)];
      const at = (u, v) => [36 + u * c - v * s, 188 + u * s + v * c];
      ctx.beginPath();
      ctx.ellipse(...at(144, 0), 7, 22, a, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(...at(70, -19));
      ctx.lineTo(...at(70, 19));
      ctx.stroke();
    },
  },
  mexicanWave: {
    shape(ctx) {
      // four people rising and falling in turn, the wave's crest with arms up
      const people = [[48, 192, 'low'], [96, 166, 'mid'], [144, 140, 'up'], [192, 176, 'mid']];
      for (const [x, y, pose] of people) {
        const arms = pose === 'up' ? [[[-15, -30], [-44, -84]], [[15, -30], [44, -84]]]
          : pose === 'mid' ? [[[-15, -30], [-36, -62]], [[15, -30], [36, -62]]]
            : [[[-15, -28], [-26, 4]], [[15, -28], [26, 4]]];
        person(ctx, { x, y, s: 0.62, arms, legs: [] });
      }
    },
    details(ctx) {
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(30, 214);
      ctx.bezierCurveTo(80, 196, 120, 186, 210, 200);
      ctx.stroke();
    },
  },
  oneHandBounce: {
    shape(ctx) {
      person(ctx, { x: 108, y: 150, s: 1, arms: [[[-18, -28], [-34, 10]]], legs: [[[-10, 22], [-14, 56]], [[10, 22], [14, 56]]], hands: true });
      // the raised arm ends in an open hand
      limb(ctx, 14, [126, 122], [160, 64]);
      ctx.beginPath();
      ctx.ellipse(164, 52, 15, 19, 0.45, 0, Math.PI * 2);
      ctx.fill();
      for (const [dx, dy] of [[-8, -22], [3, -26], [13, -22], [21, -12]]) limb(ctx, 8, [166, 52], [166 + dx, 52 + dy]);
      limb(ctx, 8, [156, 60], [144, 48]);
    },
    details(ctx) {
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      for (const [x, w] of [[94, 14], [122, 14]]) {
        ctx.beginPath();
        ctx.moveTo(x - w, 222);
        ctx.quadraticCurveTo(x, 214, x + w, 222);
        ctx.stroke();
      }
    },
  },
  mexicanBounce: {
    shape(ctx) {
      person(ctx, { x: 120, y: 146, s: 1, arms: [[[-18, -28], [-58, -84]], [[18, -28], [58, -84]]], legs: [[[-10, 22], [-16, 54]], [[10, 22], [16, 54]]] });
      for (const [x, y, r] of [[46, 72, -1], [194, 72, 1]]) {
        for (const k of [0, 1]) {
          ctx.lineWidth = 7;
          ctx.lineCap = 'round';
          ctx.beginPath();
          ctx.arc(x, y + 8, 20 + k * 12, r < 0 ? Math.PI * 1.05 : -Math.PI * 0.35, r < 0 ? Math.PI * 1.35 : -Math.PI * 0.05);
          ctx.stroke();
        }
      }
    },
    details(ctx) {
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      for (const x of [86, 154]) {
        ctx.beginPath();
        ctx.moveTo(x - 14, 222);
        ctx.quadraticCurveTo(x, 214, x + 14, 222);
        ctx.stroke();
      }
    },
  },
  jumping: {
    shape(ctx) {
      // a star jump in the air over its shadow
      person(ctx, { x: 120, y: 124, s: 0.92, arms: [[[-18, -28], [-66, -66]], [[18, -28], [66, -66]]], legs: [[[-10, 20], [-52, 70]], [[10, 20], [52, 70]]] });
      ctx.beginPath();
      ctx.ellipse(120, 214, 46, 8, 0, 0, Math.PI * 2);
      ctx.fill();
    },
    details(ctx) {
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      for (const x of [100, 120, 140]) {
        ctx.beginPath();
        ctx.moveTo(x, 190);
        ctx.lineTo(x, 202);
        ctx.stroke();
      }
    },
  },
  overheadClap: {
    shape(ctx) {
      person(ctx, { x: 120, y: 168, s: 1, arms: [[[-18, -28], [-40, -74], [-6, -112]], [[18, -28], [40, -74], [6, -112]]], legs: [[[-10, 22], [-14, 48]], [[10, 22], [14, 48]]], hands: false });
      ctx.beginPath();
      ctx.ellipse(120, 52, 14, 22, 0, 0, Math.PI * 2);
      ctx.fill();
      // the clap's burst round the hands
      for (const a of [-2.55, -1.57, -0.59, 3.3, 6.12]) limb(ctx, 8, [120 + 32 * Math.cos(a), 50 + 30 * Math.sin(a)], [120 + 46 * Math.cos(a), 50 + 42 * Math.sin(a)]);
    },
    details(ctx) {
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(120, 34);
      ctx.lineTo(120, 70);
      ctx.stroke();
    },
  },
  doubleFistPump: {
    shape(ctx) {
      for (const side of [-1, 1]) {
        const cx = 120 + side * 52;
        limb(ctx, 30, [120 + side * 40, 214], [cx, 120]);
        // the fist: a palm block with the four knuckles along its top
        roundRect(ctx, cx - 32, 74, 64, 58, 16);
        ctx.fill();
        for (const dx of [-22, -7, 8, 23]) dot(ctx, cx + dx, 76, 11);
      }
      // a little burst of joy between them
      for (const [x0, y0, x1, y1] of [[120, 56, 120, 26], [100, 48, 90, 26], [140, 48, 150, 26]]) limb(ctx, 8, [x0, y0], [x1, y1]);
    },
    details(ctx) {
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      for (const side of [-1, 1]) {
        const cx = 120 + side * 52;
        for (const dx of [-15, 0, 15]) {
          ctx.beginPath();
          ctx.moveTo(cx + dx, 72);
          ctx.lineTo(cx + dx, 92);
          ctx.stroke();
        }
        // the thumb folded across the fingers
        ctx.beginPath();
        ctx.moveTo(cx - 24 * side, 104);
        ctx.quadraticCurveTo(cx - 4 * side, 112, cx + 14 * side, 102);
        ctx.stroke();
      }
    },
  },
};

export const CHEERS = Object.keys(GLYPHS);

/** Outline width of a glyph's dark edge. */
const EDGE = 9;
/** The glyphs are drawn on a 240 px square and kept within the plate's face. */
const GLYPH_SCALE = 0.84;

function drawGlyph(ctx, size, glyph) {
  const mask = canvas(size, size);
  const inward = (target) => {
    target.translate(size / 2, size / 2);
    target.scale(GLYPH_SCALE, GLYPH_SCALE);
    target.translate(-120, -120);
  };
  inward(mask.ctx);
  mask.ctx.fillStyle = INK_LIGHT;
  mask.ctx.strokeStyle = INK_LIGHT;
  glyph.shape(mask.ctx);
  // the dark edge: the glyph tinted dark, laid round it in a ring of copies
  const dark = canvas(size, size);
  dark.ctx.drawImage(mask.surface, 0, 0);
  dark.ctx.globalCompositeOperation = 'source-in';
  dark.ctx.fillStyle = INK_DARK;
  dark.ctx.fillRect(0, 0, size, size);
  for (let k = 0; k < 24; k += 1) {
    const a = (k * Math.PI * 2) / 24;
    ctx.drawImage(dark.surface, EDGE * Math.cos(a), EDGE * Math.sin(a));
  }
  ctx.drawImage(dark.surface, 0, 0);
  ctx.drawImage(mask.surface, 0, 0);
  ctx.save();
  inward(ctx);
  ctx.fillStyle = INK_DARK;
  ctx.strokeStyle = INK_DARK;
  glyph.details(ctx);
  ctx.restore();
}

export function outputs() {
  return [
    pictureOutput('games/cheerYourPlayer/trackWide.png', TRACK_WIDTH, TRACK_HEIGHT, (ctx, w, h) => drawTrack(ctx, w, h)),
    ...Object.entries(PLATES).map(([state, plate]) => pictureOutput(`games/common/button_${state}.png`, BUTTON, BUTTON, (ctx, size) => drawPlate(ctx, size, plate))),
    ...CHEERS.map((cheer) => pictureOutput(`games/cheerYourPlayer/${cheer}.png`, BUTTON, BUTTON, (ctx, size) => drawGlyph(ctx, size, GLYPHS[cheer]))),
  ];
}
