// Shapes shared by the screen pictures: the app's mark, the programs' colours and signs, and
// the small round signs of the menus (play, pause, cross, clock, arrows). Every sign is drawn
// into a square of side `s` centred on (cx, cy), so one drawing serves every size.

import { alpha, circle, INK_DARK, INK_LIGHT, PHASES, roundRect, softFill, twoStop } from '../../kit.mjs';

export const PHASE_NAMES = ['unwind', 'relax', 'getEnergized', 'concentrate'];

/** The programs a person can start, in the start screen's order, then the evening variant. */
export const PROGRAMS = ['refreshed', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed', 'sleepWell'];

/** "#rrggbb" a share t of the way from colour a to colour b. */
export function mix(a, b, t) {
  const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return '#' + x.map((value, i) => Math.round(value + (y[i] - value) * t).toString(16).padStart(2, '0')).join('');
}

// Each program wears the colours of what it does: refreshed mixes the calm blue with the
// energy yellow (as the intro gallery shows), the others take one phase set; the evening
// variant goes from the deep relax blue to the concentrate violet, a night sky.
const NIGHT = { from: PHASES.relax.colorDark, to: PHASES.concentrate.colorBackgroundDark, dark: PHASES.relax.colorExtraDark };
export const PROGRAM_STYLE = {
  refreshed: { from: PHASES.relax.colorLight, to: PHASES.getEnergized.colorLight, dark: PHASES.relax.colorExtraDark, across: true, sign: 'sprout' },
  inTheZone: { from: PHASES.concentrate.colorExtraLight, to: PHASES.concentrate.color, dark: PHASES.concentrate.colorDark, sign: 'target' },
  energized: { from: PHASES.getEnergized.colorExtraLight, to: PHASES.getEnergized.color, dark: mix(PHASES.getEnergized.colorDark, INK_DARK, 0.3), sign: 'bolt' },
  destressed: { from: PHASES.relax.colorExtraLight, to: PHASES.relax.color, dark: PHASES.relax.colorExtraDark, sign: 'waves' },
  deeplyRelaxed: { from: PHASES.unwind.colorExtraLight, to: PHASES.unwind.color, dark: PHASES.unwind.colorDark, sign: 'lotus' },
  sleepWell: { from: NIGHT.from, to: NIGHT.to, dark: NIGHT.dark, sign: 'moon', light: true },
};

/** The fill of a program's shape spanning the box (x0, y0)..(x1, y1). */
export function programFill(ctx, program, x0, y0, x1, y1) {
  const style = PROGRAM_STYLE[program];
  return style.across ? twoStop(ctx, x0, 0, x1, 0, style.from, style.to) : twoStop(ctx, 0, y0, 0, y1, style.from, style.to);
}

export function lineStyle(ctx, color, width) {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/**
 * A disc of radius r with a soft fill and, optionally, an outline of `line` pixels inside r.
 * @param {*} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {*} fill a colour or a canvas gradient
 * @param {string | null} [outline]
 * @param {number} [line]
 */
export function disc(ctx, cx, cy, r, fill, outline = null, line = 0) {
  const inner = r - line / 2;
  circle(ctx, cx, cy, inner);
  ctx.fillStyle = typeof fill === 'string' ? softFill(ctx, fill, cy - inner, cy + inner) : fill;
  ctx.fill();
  if (outline && line) {
    ctx.lineWidth = line;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

/** A five-pointed star as the current path. */
export function starPath(ctx, cx, cy, outer, inner = outer * 0.48, points = 5) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A play triangle with softened corners, its optical centre on (cx, cy). */
export function playPath(ctx, cx, cy, s) {
  const h = s * 0.5;
  const w = h * 0.9;
  const x = cx - w * 0.38;
  ctx.beginPath();
  ctx.moveTo(x, cy - h / 2);
  ctx.lineTo(x + w, cy);
  ctx.lineTo(x, cy + h / 2);
  ctx.closePath();
}

// The programs' signs, in one colour.
const SIGNS = {
  sprout(ctx, cx, cy, s, color) {
    lineStyle(ctx, color, s * 0.08);
    ctx.beginPath();
    ctx.moveTo(cx, cy + s * 0.34);
    ctx.quadraticCurveTo(cx, cy + s * 0.02, cx - s * 0.02, cy - s * 0.06);
    ctx.stroke();
    ctx.fillStyle = color;
    // two leaves opening from the stem
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.02, cy - s * 0.02);
    ctx.bezierCurveTo(cx - s * 0.1, cy - s * 0.3, cx - s * 0.3, cy - s * 0.34, cx - s * 0.38, cy - s * 0.3);
    ctx.bezierCurveTo(cx - s * 0.36, cy - s * 0.1, cx - s * 0.2, cy - s * 0.0, cx - s * 0.02, cy - s * 0.02);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx + s * 0.0, cy + s * 0.08);
    ctx.bezierCurveTo(cx + s * 0.06, cy - s * 0.18, cx + s * 0.26, cy - s * 0.3, cx + s * 0.38, cy - s * 0.26);
    ctx.bezierCurveTo(cx + s * 0.36, cy - s * 0.04, cx + s * 0.2, cy + s * 0.08, cx + s * 0.0, cy + s * 0.08);
    ctx.fill();
  },
  target(ctx, cx, cy, s, color) {
    lineStyle(ctx, color, s * 0.075);
    for (const r of [0.36, 0.22]) {
      circle(ctx, cx, cy, s * r);
      ctx.stroke();
    }
    circle(ctx, cx, cy, s * 0.085);
    ctx.fillStyle = color;
    ctx.fill();
  },
  bolt(ctx, cx, cy, s, color) {
    const p = (x, y) => [cx + x * s, cy + y * s];
    const points = [p(0.08, -0.42), p(-0.24, 0.05), p(-0.02, 0.05), p(-0.1, 0.42), p(0.24, -0.08), p(0.02, -0.08)];
    ctx.beginPath();
    points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    lineStyle(ctx, color, s * 0.05);
    ctx.stroke();
  },
  waves(ctx, cx, cy, s, color) {
    lineStyle(ctx, color, s * 0.075);
    for (const dy of [-0.2, 0, 0.2]) {
      ctx.beginPath();
      const y = cy + dy * s;
      ctx.moveTo(cx - s * 0.36, y);
      ctx.bezierCurveTo(cx - s * 0.24, y - s * 0.12, cx - s * 0.12, y - s * 0.12, cx, y);
      ctx.bezierCurveTo(cx + s * 0.12, y + s * 0.12, cx + s * 0.24, y + s * 0.12, cx + s * 0.36, y);
      ctx.stroke();
    }
  },
  lotus(ctx, cx, cy, s, color) {
    ctx.fillStyle = color;
    const base = cy + s * 0.22;
    const petal = (angle, length, width) => {
      ctx.save();
      ctx.translate(cx, base);
      ctx.rotate(angle);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.bezierCurveTo(-width, -length * 0.35, -width * 0.7, -length * 0.8, 0, -length);
      ctx.bezierCurveTo(width * 0.7, -length * 0.8, width, -length * 0.35, 0, 0);
      ctx.fill();
      ctx.restore();
    };
    petal(-1.05, s * 0.4, s * 0.13);
    petal(1.05, s * 0.4, s * 0.13);
    petal(-0.5, s * 0.5, s * 0.14);
    petal(0.5, s * 0.5, s * 0.14);
    petal(0, s * 0.58, s * 0.16);
    lineStyle(ctx, color, s * 0.06);
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.3, cy + s * 0.32);
    ctx.quadraticCurveTo(cx, cy + s * 0.4, cx + s * 0.3, cy + s * 0.32);
    ctx.stroke();
  },
  moon(ctx, cx, cy, s, color) {
    moonPath(ctx, cx - s * 0.04, cy + s * 0.02, s * 0.32);
    ctx.fillStyle = color;
    ctx.fill();
    starPath(ctx, cx + s * 0.24, cy - s * 0.2, s * 0.11);
    ctx.fill();
  },
};

/** A crescent moon of radius r, its hollow to the upper right, as the current path. */
export function moonPath(ctx, cx, cy, r) {
  // the disc less a second disc moved towards the upper right
  const theta = -Math.PI / 4;
  const d = r * 0.5;
  const r2 = r * 0.8;
  const ox = cx + d * Math.cos(theta);
  const oy = cy + d * Math.sin(theta);
  const a = (d * d + r * r - r2 * r2) / (2 * d);
  const spread = Math.acos(a / r);
  const p1 = [cx + r * Math.cos(theta + spread), cy + r * Math.sin(theta + spread)];
  const p2 = [cx + r * Math.cos(theta - spread), cy + r * Math.sin(theta - spread)];
  ctx.beginPath();
  ctx.arc(cx, cy, r, theta + spread, theta - spread, false);
  ctx.arc(ox, oy, r2, Math.atan2(p2[1] - oy, p2[0] - ox), Math.atan2(p1[1] - oy, p1[0] - ox), true);
  ctx.closePath();
}

/** A program's sign in one colour. */
export function drawProgramSign(ctx, program, cx, cy, s, color) {
  SIGNS[PROGRAM_STYLE[program].sign](ctx, cx, cy, s, color);
}

/** A program's badge: its coloured disc with a dark outline and its sign in light ink. */
export function programBadge(ctx, program, cx, cy, r) {
  const line = Math.max(2, r * 0.08);
  disc(ctx, cx, cy, r, programFill(ctx, program, cx - r, cy - r, cx + r, cy + r), INK_DARK, line);
  drawProgramSign(ctx, program, cx, cy, r * 1.5, INK_LIGHT);
}

/**
 * The app's mark: a flower of four round petals in the four phase colours around a light
 * heart, one petal per phase of a run. `ink` outlines it.
 */
export function logoMark(ctx, cx, cy, r, ink = INK_DARK) {
  const petal = r * 0.42;
  const reach = r - petal;
  const line = Math.max(1.5, r * 0.07);
  const colors = [PHASES.unwind.colorLight, PHASES.relax.colorLight, PHASES.getEnergized.colorLight, PHASES.concentrate.colorLight];
  colors.forEach((color, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 2 - Math.PI / 4;
    const x = cx + reach * Math.cos(a);
    const y = cy + reach * Math.sin(a);
    disc(ctx, x, y, petal, color, ink, line);
  });
  disc(ctx, cx, cy, r * 0.3, INK_LIGHT, ink, line);
}

/** A ring of light or dark ink with a sign inside: the menu's buttons. */
export function ringSign(ctx, s, color, sign) {
  const c = s / 2;
  const line = s * 0.075;
  circle(ctx, c, c, c - line / 2 - 1);
  lineStyle(ctx, color, line);
  ctx.stroke();
  sign(ctx, c, s, color);
}

export const signs = {
  cross(ctx, c, s, color) {
    const reach = s * 0.16;
    lineStyle(ctx, color, s * 0.09);
    ctx.beginPath();
    ctx.moveTo(c - reach, c - reach);
    ctx.lineTo(c + reach, c + reach);
    ctx.moveTo(c + reach, c - reach);
    ctx.lineTo(c - reach, c + reach);
    ctx.stroke();
  },
  pause(ctx, c, s, color) {
    ctx.fillStyle = color;
    for (const dx of [-0.1, 0.1]) {
      roundRect(ctx, c + dx * s - s * 0.055, c - s * 0.18, s * 0.11, s * 0.36, s * 0.04);
      ctx.fill();
    }
  },
  clock(ctx, c, s, color) {
    lineStyle(ctx, color, s * 0.075);
    ctx.beginPath();
    ctx.moveTo(c, c - s * 0.2);
    ctx.lineTo(c, c);
    ctx.lineTo(c + s * 0.14, c + s * 0.09);
    ctx.stroke();
  },
};

/** A chevron pointing in `direction` ("left", "right", "up", "down") centred on (cx, cy). */
export function chevron(ctx, cx, cy, s, direction, color, width = s * 0.1) {
  const arm = s * 0.2;
  const angle = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 }[direction];
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  lineStyle(ctx, color, width);
  ctx.beginPath();
  ctx.moveTo(-arm * 0.45, -arm);
  ctx.lineTo(arm * 0.55, 0);
  ctx.lineTo(-arm * 0.45, arm);
  ctx.stroke();
  ctx.restore();
}

/** A friendly clock: light face, dark rim and hands, an orange hub. */
export function clockFace(ctx, cx, cy, r) {
  const line = r * 0.14;
  disc(ctx, cx, cy, r, INK_LIGHT, INK_DARK, line);
  ctx.fillStyle = INK_DARK;
  for (let i = 0; i < 12; i += 3) {
    const a = (i * Math.PI) / 6;
    circle(ctx, cx + Math.cos(a) * r * 0.66, cy + Math.sin(a) * r * 0.66, r * 0.055);
    ctx.fill();
  }
  lineStyle(ctx, INK_DARK, line * 0.8);
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 0.5);
  ctx.lineTo(cx, cy);
  ctx.lineTo(cx + r * 0.36, cy + r * 0.18);
  ctx.stroke();
  disc(ctx, cx, cy, r * 0.11, PHASES.getEnergized.colorDark);
}

/** A flat halo: concentric discs of one colour, each adding a little opacity towards the middle. */
export function halo(ctx, cx, cy, radii, color, opacity) {
  for (const r of radii) {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = alpha(color, opacity);
    ctx.fill();
  }
}

/** Soft, round hills along the bottom: each {y, amp, color, phase} from back to front. */
export function hills(ctx, width, height, layers) {
  for (const layer of layers) {
    ctx.beginPath();
    ctx.moveTo(0, height);
    const steps = 48;
    for (let i = 0; i <= steps; i += 1) {
      const x = (i / steps) * width;
      const t = (i / steps) * Math.PI * 2 * (layer.waves ?? 1) + (layer.phase ?? 0);
      const y = layer.y + Math.sin(t) * layer.amp + Math.sin(t * 2.3 + 1) * layer.amp * 0.25;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    ctx.fillStyle = layer.fill ?? layer.color;
    ctx.fill();
  }
}
