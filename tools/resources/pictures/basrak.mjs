// The fruit slices game: a citrus half seen from above (rind, pith ring, segments) for each of
// orange, lemon and lime. The unlit ("off") half is muted; the lit ("on") half is bright with
// a light rim around it. Both of one fruit share size and placement, so the board can lay out
// all eight slices from one picture's size.

import { circle, pictureOutput, shade } from '../kit.mjs';
import { mix } from './lib/art.mjs';

const SIZE = 400;
const LINE = 8;
/** Where muted colours go: a dusty grey-beige that sits quietly on the yellow board and parts from it. */
const MUTE = '#a8a394';

// Each fruit differs at a glance: colour, size, outline and its count of segments.
const FRUITS = {
  orange: { rind: '#f38a1d', flesh: '#ffa53a', pith: '#fff0d6', outline: '#a84d06', radius: 0.9, stretch: 1, segments: 10 },
  lemon: { rind: '#f5d312', flesh: '#fff27e', pith: '#fffbe6', outline: '#8a6a00', radius: 0.84, stretch: 1.08, segments: 9 },
  lime: { rind: '#4f9a2e', flesh: '#a9d957', pith: '#f0f8d8', outline: '#2f5f18', radius: 0.76, stretch: 1, segments: 8 },
};

function colours(fruit, state) {
  if (state === 'on') return fruit;
  const muted = (hex) => mix(hex, MUTE, 0.5);
  return { ...fruit, rind: muted(fruit.rind), flesh: muted(fruit.flesh), pith: mix(fruit.pith, MUTE, 0.35), outline: mix(fruit.outline, MUTE, 0.25) };
}

export function drawSlice(ctx, w, h, name, state) {
  const fruit = FRUITS[name];
  const c = colours(fruit, state);
  const R = (w / 2) * fruit.radius - LINE;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(fruit.stretch, 1 / fruit.stretch);
  if (state === 'on') {
    // the white rim of a lit half, outlined in the fruit's ink so that it shows on the yellow board
    circle(ctx, 0, 0, R + LINE * 2.4);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = LINE * 0.75;
    ctx.strokeStyle = fruit.outline;
    ctx.stroke();
  }
  // rind
  circle(ctx, 0, 0, R);
  ctx.fillStyle = c.rind;
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = c.outline;
  ctx.stroke();
  // pith ring
  const pith = R * 0.88;
  circle(ctx, 0, 0, pith);
  ctx.fillStyle = c.pith;
  ctx.fill();
  // segments, rounded wedges inside the pith
  const inner = R * 0.13;
  const outer = pith - R * 0.05;
  const gap = R * 0.035;
  const n = fruit.segments;
  for (let i = 0; i < n; i += 1) {
    const a0 = (i / n) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / n) * Math.PI * 2 - Math.PI / 2;
    const mid = (a0 + a1) / 2;
    const spread = (a1 - a0) / 2;
    const outerSpread = spread - gap / outer;
    ctx.beginPath();
    ctx.moveTo(Math.cos(mid) * inner, Math.sin(mid) * inner);
    ctx.lineTo(Math.cos(mid - outerSpread) * outer * 0.92, Math.sin(mid - outerSpread) * outer * 0.92);
    ctx.quadraticCurveTo(
      Math.cos(mid - outerSpread) * outer * 1.01, Math.sin(mid - outerSpread) * outer * 1.01,
      Math.cos(mid - outerSpread * 0.8) * outer, Math.sin(mid - outerSpread * 0.8) * outer,
    );
    ctx.arc(0, 0, outer, mid - outerSpread * 0.8, mid + outerSpread * 0.8);
    ctx.quadraticCurveTo(
      Math.cos(mid + outerSpread) * outer * 1.01, Math.sin(mid + outerSpread) * outer * 1.01,
      Math.cos(mid + outerSpread) * outer * 0.92, Math.sin(mid + outerSpread) * outer * 0.92,
    );
    ctx.closePath();
    ctx.fillStyle = c.flesh;
    ctx.fill();
    // a juicier middle in each segment
    ctx.beginPath();
    ctx.ellipse(Math.cos(mid) * outer * 0.62, Math.sin(mid) * outer * 0.62, outer * 0.16, outer * 0.05, mid, 0, Math.PI * 2);
    ctx.fillStyle = shade(c.flesh, 0.28);
    ctx.fill();
  }
  // the core
  circle(ctx, 0, 0, inner * 0.8);
  ctx.fillStyle = c.pith;
  ctx.fill();
  // one soft highlight across the upper left
  ctx.beginPath();
  ctx.ellipse(-R * 0.38, -R * 0.5, R * 0.34, R * 0.14, -Math.PI / 5, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255, 255, 255, ${state === 'on' ? 0.35 : 0.2})`;
  ctx.fill();
  ctx.restore();
}

export function outputs() {
  return Object.keys(FRUITS).flatMap((name) =>
    ['off', 'on'].map((state) => pictureOutput(`games/basrak/${name}-${state}.png`, SIZE, SIZE, (ctx, w, h) => drawSlice(ctx, w, h, name, state))),
  );
}
