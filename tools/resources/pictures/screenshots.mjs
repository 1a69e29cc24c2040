// Preview pictures of the blocks ("screenshots/<block name>.jpg") for the program information
// screen and the blocks survey: each a small phone screen in the block's phase colours, the
// player's banner along its bottom, and in the middle a simple drawing of what the block does
// (a photo card of its scenery, the exercise, the game's pieces, a friendly character).

import { alpha, BANNER_BROWN, canvas, circle, font, INK_DARK, INK_LIGHT, PHASES, roundRect, shade, softFill, twoStop } from '../kit.mjs';
import { disc, hills, lineStyle, logoMark, starPath } from './lib/art.mjs';

const WIDTH = 240;
const HEIGHT = 400;
const QUALITY = 90;

const C = {
  sky: '#9fdcff', sea: PHASES.relax.color, sand: '#f4d38a', grass: PHASES.unwind.colorLight, darkGrass: PHASES.unwind.color,
  rock: '#8e7f96', snow: '#f7fffe', sun: PHASES.getEnergized.colorLight, orange: '#ff9a3c', red: '#e8574f', wood: '#9a6238',
  pink: '#f49ac1', purple: PHASES.concentrate.colorLight, blue: PHASES.relax.colorLight, green: PHASES.unwind.colorLight,
};

// --- drawing helpers -------------------------------------------------------------------------

function outlined(ctx, fill, line = 3) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function tree(ctx, x, base, h, kind = 'round') {
  ctx.fillStyle = C.wood;
  ctx.fillRect(x - h * 0.06, base - h * 0.35, h * 0.12, h * 0.35);
  if (kind === 'pine') {
    ctx.beginPath();
    ctx.moveTo(x, base - h);
    ctx.lineTo(x + h * 0.3, base - h * 0.3);
    ctx.lineTo(x - h * 0.3, base - h * 0.3);
    ctx.closePath();
    ctx.fillStyle = PHASES.unwind.colorDark;
    ctx.fill();
  } else {
    circle(ctx, x, base - h * 0.62, h * 0.32);
    ctx.fillStyle = C.darkGrass;
    ctx.fill();
  }
}

function mountains(ctx, x, y, w, h) {
  const peak = (px, width, height, color) => {
    ctx.beginPath();
    ctx.moveTo(px - width / 2, y + h);
    ctx.lineTo(px, y + h - height);
    ctx.lineTo(px + width / 2, y + h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(px - width * 0.12, y + h - height * 0.76);
    ctx.lineTo(px, y + h - height);
    ctx.lineTo(px + width * 0.12, y + h - height * 0.76);
    ctx.closePath();
    ctx.fillStyle = C.snow;
    ctx.fill();
  };
  peak(x + w * 0.3, w * 0.7, h * 0.8, C.rock);
  peak(x + w * 0.68, w * 0.8, h, shade(C.rock, -0.15));
}

// A photo card: a light frame with rounded corners holding a little scene, as the slideshows
// show their pictures.
function photo(scene) {
  return (ctx, cx, cy, s) => {
    const w = s * 0.92;
    const h = s * 0.72;
    const x = cx - w / 2;
    const y = cy - h / 2;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-0.04);
    roundRect(ctx, 0, 0, w, h, 10);
    outlined(ctx, INK_LIGHT, 3);
    const inset = 9;
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 5);
    ctx.save();
    ctx.clip();
    ctx.translate(inset, inset);
    scene(ctx, w - 2 * inset, h - 2 * inset);
    ctx.restore();
    ctx.restore();
  };
}

const sky = (ctx, w, h, top = C.sky, bottom = '#e3f6ff') => {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
};
const sun = (ctx, x, y, r) => {
  circle(ctx, x, y, r);
  ctx.fillStyle = C.sun;
  ctx.fill();
};

const SCENES = {
  beach(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.78, h * 0.24, h * 0.13);
    ctx.fillStyle = C.sea;
    ctx.fillRect(0, h * 0.5, w, h * 0.2);
    hills(ctx, w, h, [{ y: h * 0.72, amp: h * 0.04, fill: C.sand }]);
  },
  mountains(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.2, h * 0.22, h * 0.1);
    mountains(ctx, 0, h * 0.12, w, h * 0.7);
    hills(ctx, w, h, [{ y: h * 0.84, amp: h * 0.03, fill: C.grass }]);
  },
  village(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.8, h * 0.2, h * 0.1);
    hills(ctx, w, h, [{ y: h * 0.62, amp: h * 0.05, fill: C.grass }, { y: h * 0.8, amp: h * 0.03, phase: 2, fill: C.darkGrass }]);
    const hx = w * 0.36;
    const hy = h * 0.46;
    ctx.fillStyle = INK_LIGHT;
    ctx.fillRect(hx, hy, w * 0.2, h * 0.18);
    ctx.beginPath();
    ctx.moveTo(hx - w * 0.03, hy);
    ctx.lineTo(hx + w * 0.1, hy - h * 0.13);
    ctx.lineTo(hx + w * 0.23, hy);
    ctx.closePath();
    ctx.fillStyle = C.red;
    ctx.fill();
    tree(ctx, w * 0.72, h * 0.68, h * 0.4);
  },
  park(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.5, h * 0.22, h * 0.12);
    hills(ctx, w, h, [{ y: h * 0.7, amp: h * 0.03, fill: C.grass }]);
    tree(ctx, w * 0.22, h * 0.76, h * 0.55);
    tree(ctx, w * 0.78, h * 0.74, h * 0.48);
  },
  forest(ctx, w, h) {
    sky(ctx, w, h, '#bfe9d0', '#e8fbef');
    hills(ctx, w, h, [{ y: h * 0.82, amp: h * 0.02, fill: C.darkGrass }]);
    for (const [x, s] of [[0.12, 0.6], [0.34, 0.78], [0.56, 0.66], [0.8, 0.82]]) tree(ctx, w * x, h * 0.86, h * s, 'pine');
  },
  lake(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.7, h * 0.22, h * 0.1);
    hills(ctx, w, h, [{ y: h * 0.5, amp: h * 0.04, fill: C.darkGrass }]);
    ctx.fillStyle = twoStop(ctx, 0, h * 0.56, 0, h, PHASES.relax.colorLight, PHASES.relax.colorDark);
    ctx.fillRect(0, h * 0.56, w, h);
    lineStyle(ctx, alpha(INK_LIGHT, 0.8), 3);
    for (const [x, y] of [[0.2, 0.7], [0.55, 0.8], [0.75, 0.66]]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * y);
      ctx.lineTo(w * x + w * 0.12, h * y);
      ctx.stroke();
    }
  },
  meadow(ctx, w, h) {
    sky(ctx, w, h, '#ffd9a8', '#fff1d6');
    sun(ctx, w * 0.5, h * 0.45, h * 0.16);
    hills(ctx, w, h, [{ y: h * 0.58, amp: h * 0.03, fill: C.grass }]);
    for (const [x, y, color] of [[0.15, 0.75, C.pink], [0.35, 0.85, C.sun], [0.6, 0.72, INK_LIGHT], [0.82, 0.86, C.pink], [0.48, 0.66, C.sun]]) {
      circle(ctx, w * x, h * y, h * 0.05);
      ctx.fillStyle = color;
      ctx.fill();
    }
  },
  creek(ctx, w, h) {
    sky(ctx, w, h, '#bfe9d0', '#e8fbef');
    hills(ctx, w, h, [{ y: h * 0.55, amp: h * 0.02, fill: C.darkGrass }]);
    for (const [x, s] of [[0.1, 0.6], [0.3, 0.7], [0.72, 0.66], [0.92, 0.58]]) tree(ctx, w * x, h * 0.6, h * s, 'pine');
    ctx.beginPath();
    ctx.moveTo(w * 0.42, h * 0.56);
    ctx.quadraticCurveTo(w * 0.2, h * 0.8, w * 0.36, h);
    ctx.lineTo(w * 0.74, h);
    ctx.quadraticCurveTo(w * 0.44, h * 0.8, w * 0.56, h * 0.56);
    ctx.closePath();
    ctx.fillStyle = PHASES.relax.colorLight;
    ctx.fill();
  },
  river(ctx, w, h) {
    sky(ctx, w, h);
    hills(ctx, w, h, [{ y: h * 0.45, amp: h * 0.03, fill: C.grass }]);
    ctx.beginPath();
    ctx.moveTo(w * 0.46, h * 0.46);
    ctx.bezierCurveTo(w * 0.9, h * 0.6, w * 0.0, h * 0.75, w * 0.3, h);
    ctx.lineTo(w * 0.8, h);
    ctx.bezierCurveTo(w * 0.4, h * 0.75, w * 1.1, h * 0.6, w * 0.54, h * 0.46);
    ctx.closePath();
    ctx.fillStyle = PHASES.relax.color;
    ctx.fill();
    tree(ctx, w * 0.15, h * 0.62, h * 0.34);
  },
  birds(ctx, w, h) {
    SCENES.forest(ctx, w, h);
    lineStyle(ctx, INK_DARK, 3);
    for (const [x, y, s] of [[0.3, 0.2, 1], [0.5, 0.12, 0.8], [0.66, 0.26, 0.9]]) {
      ctx.beginPath();
      ctx.moveTo(w * x - 12 * s, h * y);
      ctx.quadraticCurveTo(w * x - 6 * s, h * y - 8 * s, w * x, h * y);
      ctx.quadraticCurveTo(w * x + 6 * s, h * y - 8 * s, w * x + 12 * s, h * y);
      ctx.stroke();
    }
  },
  sunnyBeach(ctx, w, h) {
    SCENES.beach(ctx, w, h);
    // a beach umbrella
    lineStyle(ctx, INK_DARK, 3);
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.9);
    ctx.lineTo(w * 0.3, h * 0.55);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w * 0.3, h * 0.58, w * 0.17, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = C.red;
    ctx.fill();
  },
  flowers(ctx, w, h) {
    sky(ctx, w, h, '#dff7c9', '#f4ffe9');
    for (const [x, y, color] of [[0.28, 0.42, C.pink], [0.55, 0.32, C.sun], [0.76, 0.5, C.purple], [0.45, 0.62, C.blue]]) {
      lineStyle(ctx, C.darkGrass, 4);
      ctx.beginPath();
      ctx.moveTo(w * x, h * y);
      ctx.lineTo(w * 0.5, h);
      ctx.stroke();
      for (let i = 0; i < 6; i += 1) {
        const a = (i * Math.PI) / 3;
        circle(ctx, w * x + Math.cos(a) * h * 0.08, h * y + Math.sin(a) * h * 0.08, h * 0.065);
        ctx.fillStyle = color;
        ctx.fill();
      }
      circle(ctx, w * x, h * y, h * 0.05);
      ctx.fillStyle = C.sun;
      ctx.fill();
    }
  },
  citrus(ctx, w, h) {
    sky(ctx, w, h, '#fff3c4', '#fffbe8');
    const slice = (x, y, r, rind, flesh) => {
      circle(ctx, x, y, r);
      ctx.fillStyle = rind;
      ctx.fill();
      circle(ctx, x, y, r * 0.84);
      ctx.fillStyle = flesh;
      ctx.fill();
      lineStyle(ctx, alpha(INK_LIGHT, 0.9), 2.5);
      for (let i = 0; i < 8; i += 1) {
        const a = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + Math.cos(a) * r * 0.84, y + Math.sin(a) * r * 0.84);
        ctx.stroke();
      }
    };
    slice(w * 0.36, h * 0.52, h * 0.3, C.orange, '#ffc46b');
    slice(w * 0.7, h * 0.4, h * 0.22, '#e8cf2c', '#fff08a');
  },
  zen(ctx, w, h) {
    sky(ctx, w, h, '#d9efe6', '#f2fbf7');
    let y = h * 0.9;
    for (const [rw, rh, color] of [[0.5, 0.16, '#9b8f86'], [0.38, 0.14, '#b8aca2'], [0.28, 0.12, '#8f847b'], [0.18, 0.1, '#c9beb4']]) {
      ctx.beginPath();
      ctx.ellipse(w / 2, y - h * rh / 2, w * rw / 2, h * rh / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = color;
      ctx.fill();
      y -= h * rh * 0.92;
    }
    ctx.fillStyle = C.darkGrass;
    ctx.beginPath();
    ctx.ellipse(w * 0.72, h * 0.2, w * 0.1, h * 0.05, -0.6, 0, Math.PI * 2);
    ctx.fill();
  },
  sport(ctx, w, h) {
    sky(ctx, w, h);
    hills(ctx, w, h, [{ y: h * 0.72, amp: h * 0.01, fill: C.grass }]);
    lineStyle(ctx, INK_LIGHT, 3);
    ctx.beginPath();
    ctx.moveTo(0, h * 0.86);
    ctx.lineTo(w, h * 0.82);
    ctx.stroke();
    ball(ctx, w * 0.5, h * 0.5, h * 0.2);
  },
};

function ball(ctx, x, y, r) {
  circle(ctx, x, y, r);
  outlined(ctx, INK_LIGHT, 3);
  ctx.fillStyle = INK_DARK;
  const pentagon = (px, py, pr) => {
    ctx.beginPath();
    for (let i = 0; i < 5; i += 1) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      ctx.lineTo(px + Math.cos(a) * pr, py + Math.sin(a) * pr);
    }
    ctx.closePath();
    ctx.fill();
  };
  pentagon(x, y, r * 0.3);
  ctx.save();
  circle(ctx, x, y, r);
  ctx.clip();
  for (let i = 0; i < 5; i += 1) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    pentagon(x + Math.cos(a) * r * 0.92, y + Math.sin(a) * r * 0.92, r * 0.26);
  }
  ctx.restore();
}

// --- people, animals and characters ----------------------------------------------------------

function head(ctx, x, y, r, mood = 1, closed = false) {
  circle(ctx, x, y, r);
  outlined(ctx, '#ffd7b0', 3);
  ctx.fillStyle = INK_DARK;
  lineStyle(ctx, INK_DARK, 3);
  for (const dx of [-0.35, 0.35]) {
    if (closed) {
      ctx.beginPath();
      ctx.arc(x + dx * r, y - r * 0.12, r * 0.14, Math.PI * 0.1, Math.PI * 0.9);
      ctx.stroke();
    } else {
      circle(ctx, x + dx * r, y - r * 0.15, r * 0.1);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.arc(x, y + r * 0.12, r * 0.42 * mood, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

// A simple person in a pose: arm angles from straight down (0) towards up (PI), legs apart.
function figure(ctx, cx, top, s, { arms = [0.4, 0.4], legs = 0.25, color = C.red } = {}) {
  const hy = top + s * 0.12;
  const neck = top + s * 0.24;
  const hip = top + s * 0.6;
  lineStyle(ctx, INK_DARK, s * 0.075);
  // limbs first, then the body over them
  const limb = (x, y, angle, length) => {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.sin(angle) * length, y + Math.cos(angle) * length);
    ctx.stroke();
  };
  limb(cx, neck + s * 0.04, -arms[0] * Math.PI, s * 0.3);
  limb(cx, neck + s * 0.04, arms[1] * Math.PI, s * 0.3);
  limb(cx, hip, -legs, s * 0.38);
  limb(cx, hip, legs, s * 0.38);
  roundRect(ctx, cx - s * 0.1, neck, s * 0.2, hip - neck + s * 0.04, s * 0.08);
  outlined(ctx, color, s * 0.03);
  head(ctx, cx, hy, s * 0.12);
}

function puppy(ctx, cx, cy, r) {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.85, cy - r * 0.05, r * 0.3, r * 0.55, side * 0.35, 0, Math.PI * 2);
    outlined(ctx, C.wood, 3);
  }
  circle(ctx, cx, cy, r * 0.8);
  outlined(ctx, '#e9c08f', 3);
  ctx.fillStyle = INK_DARK;
  for (const dx of [-0.3, 0.3]) {
    circle(ctx, cx + dx * r, cy - r * 0.15, r * 0.1);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.15, r * 0.15, r * 0.1, 0, 0, Math.PI * 2);
  ctx.fill();
  lineStyle(ctx, INK_DARK, 3);
  ctx.beginPath();
  ctx.arc(cx - r * 0.12, cy + r * 0.28, r * 0.12, 0, Math.PI * 0.9);
  ctx.arc(cx + r * 0.12, cy + r * 0.28, r * 0.12, Math.PI * 0.1, Math.PI);
  ctx.stroke();
}

function panda(ctx, cx, cy, r) {
  for (const side of [-1, 1]) {
    circle(ctx, cx + side * r * 0.62, cy - r * 0.62, r * 0.28);
    outlined(ctx, INK_DARK, 3);
  }
  circle(ctx, cx, cy, r * 0.85);
  outlined(ctx, INK_LIGHT, 3);
  ctx.fillStyle = INK_DARK;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.32, cy - r * 0.1, r * 0.2, r * 0.26, side * -0.5, 0, Math.PI * 2);
    ctx.fill();
    circle(ctx, cx + side * r * 0.3, cy - r * 0.12, r * 0.07);
    ctx.fillStyle = INK_LIGHT;
    ctx.fill();
    ctx.fillStyle = INK_DARK;
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.22, r * 0.12, r * 0.08, 0, 0, Math.PI * 2);
  ctx.fill();
  // a wide, silly grin
  lineStyle(ctx, INK_DARK, 3);
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.28, r * 0.28, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

// Our friendly round character: a soft blob with big eyes; `mood` "happy", "laugh" or "sing".
function buddy(ctx, cx, cy, r, color, { mood = 'happy', armsUp = false } = {}) {
  lineStyle(ctx, INK_DARK, 4);
  if (armsUp) {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.75, cy);
      ctx.quadraticCurveTo(cx + side * r * 1.2, cy - r * 0.3, cx + side * r * 1.05, cy - r * 0.95);
      ctx.stroke();
      circle(ctx, cx + side * r * 1.05, cy - r * 1.05, r * 0.22);
      outlined(ctx, C.sun, 3);
    }
  }
  ctx.beginPath();
  ctx.moveTo(cx - r, cy + r * 0.8);
  ctx.bezierCurveTo(cx - r * 1.1, cy - r * 1.2, cx + r * 1.1, cy - r * 1.2, cx + r, cy + r * 0.8);
  ctx.closePath();
  outlined(ctx, color, 4);
  for (const dx of [-0.32, 0.32]) {
    if (mood === 'laugh') {
      lineStyle(ctx, INK_DARK, 4);
      ctx.beginPath();
      ctx.moveTo(cx + dx * r - r * 0.14, cy - r * 0.28);
      ctx.lineTo(cx + dx * r, cy - r * 0.2);
      ctx.lineTo(cx + dx * r - r * 0.14, cy - r * 0.12);
      ctx.stroke();
      continue;
    }
    circle(ctx, cx + dx * r, cy - r * 0.2, r * 0.2);
    outlined(ctx, INK_LIGHT, 3);
    circle(ctx, cx + dx * r + r * 0.04, cy - r * 0.18, r * 0.09);
    ctx.fillStyle = INK_DARK;
    ctx.fill();
  }
  ctx.beginPath();
  if (mood === 'sing') ctx.ellipse(cx, cy + r * 0.3, r * 0.16, r * 0.2, 0, 0, Math.PI * 2);
  else ctx.arc(cx, cy + r * 0.18, r * (mood === 'laugh' ? 0.38 : 0.3), 0, Math.PI);
  ctx.closePath();
  outlined(ctx, '#7a2a1a', 3);
}

function note(ctx, x, y, s, color = INK_DARK) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, s * 0.28, s * 0.2, -0.4, 0, Math.PI * 2);
  ctx.fill();
  lineStyle(ctx, color, s * 0.12);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.24, y - s * 0.05);
  ctx.lineTo(x + s * 0.24, y - s);
  ctx.quadraticCurveTo(x + s * 0.55, y - s * 0.8, x + s * 0.6, y - s * 0.5);
  ctx.stroke();
}

function microphone(ctx, x, y, s) {
  lineStyle(ctx, INK_DARK, s * 0.12);
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.2);
  ctx.lineTo(x, y + s);
  ctx.stroke();
  roundRect(ctx, x - s * 0.22, y - s * 0.4, s * 0.44, s * 0.66, s * 0.22);
  outlined(ctx, '#b9c3c9', 3);
}

// --- the motifs: (ctx, cx, cy, s) ------------------------------------------------------------

const M = {
  photo: (scene) => photo(SCENES[scene]),
  smile: (ctx, cx, cy, s) => head(ctx, cx, cy, s * 0.36, 1.1),
  pose: (arms, legs, color) => (ctx, cx, cy, s) => figure(ctx, cx, cy - s * 0.45, s * 0.9, { arms, legs, color }),
  breath(ctx, cx, cy, s) {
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
      ctx.quadraticCurveTo(cx + s * 0.32, cy + dy * s - 6, cx + s * 0.4, cy + dy * s);
      ctx.stroke();
    }
  },
  calm(ctx, cx, cy, s) {
    head(ctx, cx, cy, s * 0.3, 0.6, true);
    ctx.fillStyle = INK_LIGHT;
    ctx.font = font(Math.round(s * 0.14), 800);
    ctx.fillText('z', cx + s * 0.3, cy - s * 0.22);
    ctx.font = font(Math.round(s * 0.1), 800);
    ctx.fillText('z', cx + s * 0.4, cy - s * 0.32);
  },
  countdown(ctx, cx, cy, s) {
    disc(ctx, cx, cy, s * 0.38, INK_LIGHT, INK_DARK, 5);
    ctx.fillStyle = INK_DARK;
    ctx.font = font(Math.round(s * 0.34), 800);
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
    buddy(ctx, cx - s * 0.2, cy + s * 0.12, s * 0.22, C.purple, { mood: 'laugh' });
    buddy(ctx, cx + s * 0.2, cy + s * 0.08, s * 0.24, C.green);
  },
  concert(ctx, cx, cy, s) {
    buddy(ctx, cx - s * 0.08, cy + s * 0.12, s * 0.28, C.blue, { mood: 'sing' });
    microphone(ctx, cx + s * 0.26, cy + s * 0.02, s * 0.3);
    note(ctx, cx + s * 0.3, cy - s * 0.3, s * 0.2, INK_LIGHT);
  },
  race(ctx, cx, cy, s) {
    buddy(ctx, cx - s * 0.1, cy + s * 0.14, s * 0.26, C.red, { armsUp: true });
    // a chequered flag
    lineStyle(ctx, INK_DARK, 4);
    ctx.beginPath();
    ctx.moveTo(cx + s * 0.3, cy + s * 0.4);
    ctx.lineTo(cx + s * 0.3, cy - s * 0.4);
    ctx.stroke();
    const cell = s * 0.07;
    for (let i = 0; i < 4; i += 1) for (let j = 0; j < 3; j += 1) {
      ctx.fillStyle = (i + j) % 2 ? INK_DARK : INK_LIGHT;
      ctx.fillRect(cx + s * 0.3 + i * cell, cy - s * 0.4 + j * cell, cell, cell);
    }
  },
  dots(ctx, cx, cy, s) {
    ctx.fillStyle = INK_LIGHT;
    const points = [];
    for (let i = 0; i <= 14; i += 1) {
      const t = i / 14;
      points.push([cx - s * 0.38 + t * s * 0.76, cy + Math.sin(t * Math.PI * 2) * s * 0.22]);
    }
    lineStyle(ctx, INK_DARK, 4);
    ctx.beginPath();
    points.slice(0, 8).forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
    for (const [x, y] of points.slice(8)) {
      circle(ctx, x, y, 4);
      ctx.fill();
    }
    disc(ctx, points[7][0], points[7][1], s * 0.07, C.red, INK_DARK, 3);
  },
  story(ctx, cx, cy, s) {
    M.dots(ctx, cx, cy + s * 0.12, s);
    starPath(ctx, cx + s * 0.3, cy - s * 0.3, s * 0.1);
    outlined(ctx, C.sun, 3);
  },
  sentences(ctx, cx, cy, s) {
    const widths = [0.5, 0.3, 0.4];
    widths.forEach((w, i) => {
      roundRect(ctx, cx - s * 0.4 + (i % 2) * s * 0.1, cy - s * 0.3 + i * s * 0.22, s * w + s * 0.2, s * 0.16, s * 0.05);
      outlined(ctx, [C.sun, C.blue, C.pink][i], 3);
    });
  },
  coloring(ctx, cx, cy, s) {
    const blob = [[-0.2, -0.12, C.pink], [0.12, -0.18, C.blue], [0.0, 0.12, C.sun]];
    for (const [dx, dy, color] of blob) {
      circle(ctx, cx + dx * s, cy + dy * s, s * 0.2);
      outlined(ctx, color, 3);
    }
    ctx.save();
    ctx.translate(cx + s * 0.26, cy + s * 0.18);
    ctx.rotate(0.7);
    roundRect(ctx, -s * 0.04, -s * 0.34, s * 0.08, s * 0.4, s * 0.03);
    outlined(ctx, C.wood, 3);
    ctx.beginPath();
    ctx.moveTo(-s * 0.05, s * 0.06);
    ctx.quadraticCurveTo(0, s * 0.22, s * 0.05, s * 0.06);
    ctx.closePath();
    outlined(ctx, C.red, 3);
    ctx.restore();
  },
  tiles: (letters) => (ctx, cx, cy, s) => {
    letters.forEach((letter, i) => {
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
    ctx.ellipse(cx, cy + s * 0.22, s * 0.34, s * 0.1, 0, 0, Math.PI);
    ctx.lineTo(cx - s * 0.34, cy - s * 0.06);
    ctx.ellipse(cx, cy - s * 0.06, s * 0.34, s * 0.1, 0, Math.PI, 0, true);
    ctx.closePath();
    outlined(ctx, C.red, 3);
    ctx.beginPath();
    ctx.ellipse(cx, cy - s * 0.06, s * 0.34, s * 0.1, 0, 0, Math.PI * 2);
    outlined(ctx, INK_LIGHT, 3);
    lineStyle(ctx, C.wood, 6);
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
    outlined(ctx, C.wood, 3);
    for (const [dx, color] of [[-0.2, C.red], [0.02, C.orange], [0.22, C.green]]) {
      circle(ctx, cx + dx * s, cy - s * 0.06, s * 0.12);
      outlined(ctx, color, 3);
    }
  },
  coins(ctx, cx, cy, s) {
    for (const [dx, dy] of [[-0.18, 0.12], [0.18, 0.1], [0, -0.12]]) {
      disc(ctx, cx + dx * s, cy + dy * s, s * 0.17, C.sun, INK_DARK, 3);
      starPath(ctx, cx + dx * s, cy + dy * s, s * 0.08);
      ctx.fillStyle = '#e09a1a';
      ctx.fill();
    }
  },
  balloons(ctx, cx, cy, s) {
    for (const [dx, dy, color] of [[-0.2, -0.05, C.red], [0.2, -0.1, C.blue], [0, -0.22, C.sun]]) {
      lineStyle(ctx, INK_DARK, 2);
      ctx.beginPath();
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
    const spread = directions.length > 2 ? 1.15 : 1;
    for (const direction of directions) {
      const [dx, dy] = place[direction];
      ctx.save();
      ctx.translate(cx + dx * s * spread, cy + dy * s * spread);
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
    const pairs = [[PHASES.relax.colorDark, C.red], [C.red, PHASES.unwind.colorDark], [PHASES.unwind.colorDark, PHASES.relax.colorDark]];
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
      const x = cx - s * 0.36 + (i % 3) * s * 0.25;
      const y = cy - s * 0.36 + Math.floor(i / 3) * s * 0.25;
      roundRect(ctx, x, y, s * 0.22, s * 0.22, s * 0.04);
      outlined(ctx, i === 4 ? C.sun : INK_LIGHT, 3);
      ctx.fillStyle = INK_DARK;
      const text = String(i + 1);
      const m = ctx.measureText(text);
      ctx.fillText(text, x + s * 0.11 - m.width / 2, y + s * 0.11 + m.actualBoundingBoxAscent / 2);
    }
  },
  minMax(ctx, cx, cy, s) {
    [0.2, 0.46, 0.32, 0.6, 0.26].forEach((height, i) => {
      roundRect(ctx, cx - s * 0.38 + i * s * 0.16, cy + s * 0.34 - s * height, s * 0.12, s * height, s * 0.03);
      outlined(ctx, i === 3 ? C.sun : i === 0 ? C.blue : INK_LIGHT, 3);
    });
  },
  pairs(ctx, cx, cy, s) {
    for (let i = 0; i < 4; i += 1) {
      const x = cx - s * 0.34 + (i % 2) * s * 0.36;
      const y = cy - s * 0.32 + Math.floor(i / 2) * s * 0.36;
      roundRect(ctx, x, y, s * 0.3, s * 0.3, s * 0.05);
      outlined(ctx, INK_LIGHT, 3);
      if (i === 0 || i === 3) {
        starPath(ctx, x + s * 0.15, y + s * 0.15, s * 0.09);
        ctx.fillStyle = C.sun;
        ctx.fill();
      } else {
        circle(ctx, x + s * 0.15, y + s * 0.15, s * 0.07);
        ctx.fillStyle = C.blue;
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
    for (const [dx, color] of [[-0.2, PHASES.unwind.color], [0.2, C.red]]) {
      roundRect(ctx, cx + dx * s - s * 0.15, cy + s * 0.16, s * 0.3, s * 0.18, s * 0.06);
      outlined(ctx, color, 3);
    }
    lineStyle(ctx, INK_LIGHT, 4);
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

// Every block item a run can play, with its phase and its drawing.
const BLOCKS = {
  // unwind
  'chill.beach': ['unwind', M.photo('beach')],
  'chill.mountains': ['unwind', M.photo('mountains')],
  'chill.village': ['unwind', M.photo('village')],
  smile: ['unwind', M.smile],
  followTheDot: ['unwind', M.dots],
  followTheDotFreestyle: ['unwind', M.dots],
  followTheDotStory: ['unwind', M.story],
  funnyPuppies: ['unwind', M.panda],
  flowers: ['unwind', M.photo('flowers')],
  karaoke: ['unwind', M.karaoke],
  powerPoseHigh: ['unwind', M.pose([0.85, 0.85], 0.3, C.red)],
  powerPoseDiscreet: ['unwind', M.pose([0.12, 0.12], 0.12, C.blue)],
  laugh: ['unwind', M.buddy(C.sun, { mood: 'laugh' })],
  coloring: ['unwind', M.coloring],
  sentences: ['unwind', M.sentences],
  'playWithVudados.unwind': ['unwind', M.buddies],
  words: ['unwind', M.tiles(['A', 'B', 'C'])],
  melody: ['unwind', M.melody],
  // relax
  zen: ['relax', M.photo('zen')],
  thoughtStopping: ['relax', M.calm],
  closeBreathDestress: ['relax', M.breath],
  breathDestress: ['relax', M.breath],
  breathDeeplyRelaxed: ['relax', M.breath],
  breath: ['relax', M.breath],
  sweetPuppies: ['relax', M.puppy],
  'landscape.mountains': ['relax', M.photo('mountains')],
  'landscape.forest': ['relax', M.photo('forest')],
  'landscape.lake': ['relax', M.photo('lake')],
  'closeAndImagine.morningMeadow': ['relax', M.photo('meadow')],
  'closeAndImagine.creekAndForest': ['relax', M.photo('creek')],
  'closeAndImagine.river': ['relax', M.photo('river')],
  'closeAndImagine.forestBirds': ['relax', M.photo('birds')],
  countdown: ['relax', M.countdown],
  // get energized
  'sunny.park': ['getEnergized', M.photo('park')],
  'sunny.beach': ['getEnergized', M.photo('sunnyBeach')],
  'sunny.village': ['getEnergized', M.photo('village')],
  aerobics: ['getEnergized', M.pose([0.7, 0.7], 0.45, PHASES.concentrate.color)],
  moveWin: ['getEnergized', M.photo('sport')],
  basrak: ['getEnergized', M.fruit],
  citrus: ['getEnergized', M.photo('citrus')],
  'playWithVudados.getEnergized': ['getEnergized', M.buddies],
  cheer: ['getEnergized', M.buddy(C.pink, { armsUp: true })],
  'cheer.rightHereRightNow': ['getEnergized', M.buddy(C.pink, { armsUp: true })],
  'cheer.singClap': ['getEnergized', M.buddy(C.blue, { mood: 'sing', armsUp: true })],
  'cheer.threeClap': ['getEnergized', M.buddy(C.green, { armsUp: true })],
  'cheer.twoDance': ['getEnergized', M.buddies],
  'cheer.twoDanceMicroRefreshed': ['getEnergized', M.buddies],
  concert: ['getEnergized', M.concert],
  rododisComeAndClap: ['getEnergized', M.buddy(C.purple, { armsUp: true })],
  drums: ['getEnergized', M.drums],
  cheerYourPlayer: ['getEnergized', M.race],
  annihilation: ['getEnergized', M.balloons],
  coins: ['getEnergized', M.coins],
  mahjong: ['getEnergized', M.pairs],
  // concentrate
  leftRight: ['concentrate', M.arrows(['left', 'right'])],
  leftRightUpDown: ['concentrate', M.arrows(['left', 'right', 'up', 'down'])],
  stroop: ['concentrate', M.colorWords],
  numbers: ['concentrate', M.numbers],
  powerPoseLow: ['concentrate', M.pose([0.2, 0.2], 0.2, PHASES.relax.color)],
  minMax: ['concentrate', M.minMax],
  oddEven: ['concentrate', M.yesNo('7')],
  oneBack: ['concentrate', M.yesNo('K')],
};

export const SCREENSHOT_BLOCKS = Object.keys(BLOCKS);

// A little phone screen: the phase's ground, the drawing, and the banner with its bars.
function screenshot(phase, motif) {
  const { surface, ctx } = canvas(WIDTH, HEIGHT);
  const colors = PHASES[phase];
  const bannerHeight = 34;
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, HEIGHT, shade(colors.colorLight, 0.28), colors.color);
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  circle(ctx, WIDTH / 2, (HEIGHT - bannerHeight) / 2, WIDTH * 0.44);
  ctx.fillStyle = alpha('#ffffff', 0.16);
  ctx.fill();
  motif(ctx, WIDTH / 2, (HEIGHT - bannerHeight) / 2, WIDTH * 0.82);
  ctx.fillStyle = BANNER_BROWN;
  ctx.fillRect(0, HEIGHT - bannerHeight, WIDTH, bannerHeight);
  logoMark(ctx, 18, HEIGHT - bannerHeight / 2, 10, BANNER_BROWN);
  const phases = ['unwind', 'relax', 'getEnergized', 'concentrate'];
  const index = phases.indexOf(phase);
  phases.forEach((name, i) => {
    const x = 44 + i * 44;
    roundRect(ctx, x, HEIGHT - bannerHeight / 2 - 4, 40, 8, 4);
    ctx.fillStyle = i < index ? PHASES[name].color : i === index ? softFill(ctx, PHASES[name].colorLight, HEIGHT - 20, HEIGHT - 12) : alpha(PHASES[name].colorDark, 0.7);
    ctx.fill();
  });
  return surface.toBuffer('image/jpeg', QUALITY);
}

export function outputs() {
  return Object.entries(BLOCKS).map(([name, [phase, motif]]) => ({
    path: `graphics/screenshots/${name}.jpg`,
    kind: 'picture',
    input: { phase, width: WIDTH, height: HEIGHT, quality: QUALITY },
    build: () => screenshot(phase, motif),
  }));
}
