// The benchmark's stand-in parts: every name and set of the characters with frames of the
// right sizes, each drawn as a representative flat part of that size (an outlined body with
// a lighter patch and two details), so that the catalog's size and decoding cost are those of
// real art. Made for the benchmark only; never shipped.

import { DIRAV, RODODI } from './names.mjs';

// Frames the character's design gives; the rest get sizes of the same spread.
const KNOWN = {
  head: [64, 0, 352, 349], leftLeg: [146, 274, 82, 119], rightLeg: [258, 272, 82, 120], leftHand: [5, 177, 162, 131],
  rightHand: [299, 174, 178, 134], leftEye: [156, 115, 70, 70], rightEye: [259, 115, 70, 70], leftClosedEye: [143, 110, 91, 79],
  leftStillEyeFront: [142, 93, 93, 101], closedMouth: [171, 205, 141, 33], mouth: [173, 202, 138, 61], smilingMouth: [166, 191, 153, 79],
  sunglasses: [129, 110, 228, 92], armsHoldingBanner: [-196, -481, 880, 759], oneHandSign: [-215, -295, 444, 570],
  oneHandSignUnwind: [-203, -282, 420, 258], stretchedArms: [-156, 101, 786, 151], huggingArms: [-36, 210, 558, 222],
  armsUpRelaxed: [-23, -33, 522, 288], leftForearmUp: [-71, 16, 116, 176], hidingHands: [32, 181, 417, 125],
  showingHand: [-37, -12, 167, 219], leftHandCartwheel: [-4, -9, 73, 88],
};

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function spread(name, box, low, high) {
  const h = hash(name);
  const width = low + (h % (high - low));
  const height = low + ((h >>> 8) % (high - low));
  const x = box.x + ((h >>> 4) % Math.max(1, box.width - width));
  const y = box.y + ((h >>> 12) % Math.max(1, box.height - height));
  return [x, y, width, height];
}

function frameOf(name, known, box, low, high) {
  const plain = name.endsWith('Unwind') && name !== 'oneHandSignUnwind' ? name.slice(0, -6) : name;
  const [x, y, width, height] = known[plain] ?? spread(plain, box, low, high);
  return { x, y, width, height };
}

// Faces are drawn alike in every colour set, as the characters' are.
const FACE = /Eye|eye|Mouth|mouth|tongue|Tongue|sunglasses|nose|Brows/;

function part(name, frame, seed) {
  const face = FACE.test(name);
  return {
    frame,
    draw(ctx, setColors) {
      const colors = face ? { ...setColors, body: '#ffffff', light: '#f3d3c3' } : setColors;
      const { x, y, width: w, height: h } = frame;
      const line = Math.max(2, Math.min(5, Math.round(Math.min(w, h) / 16)));
      const r = Math.min(w, h) / 3;
      ctx.beginPath();
      ctx.roundRect(x + line, y + line, w - 2 * line, h - 2 * line, r);
      ctx.fillStyle = colors.body;
      ctx.fill();
      ctx.lineWidth = line;
      ctx.strokeStyle = colors.outline;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(x + w * (0.38 + (seed % 5) / 50), y + h * 0.62, w * 0.24, h * 0.18, 0, 0, Math.PI * 2);
      ctx.fillStyle = colors.light;
      ctx.fill();
      for (const [fx, fy] of [[0.3, 0.3], [0.68, 0.36]]) {
        ctx.beginPath();
        ctx.arc(x + w * fx, y + h * fy, Math.max(2, Math.min(w, h) / 10), 0, Math.PI * 2);
        ctx.fillStyle = seed % 2 ? colors.detail : colors.outline;
        ctx.fill();
      }
    },
  };
}

function partsOf(names, known, box, low, high) {
  return Object.fromEntries(names.map((name, i) => [name, part(name, frameOf(name, known, box, low, high), i)]));
}

const RODODI_BOX = { x: -215, y: -481, width: 899, height: 913 };
const DIRAV_BOX = { x: 0, y: 0, width: 730, height: 850 };
export const rododiParts = (half) => partsOf(RODODI.filter((_, i) => i % 2 === half), KNOWN, RODODI_BOX, 40, 250);
export const diravParts = (half) => partsOf(DIRAV.filter((_, i) => i % 2 === half), {}, DIRAV_BOX, 50, 250);

const PALETTE = {
  fuchsia: '#d6409f', olive: '#8a9a3b', orange: '#f08a24', yellow: '#f5c928', gummy: '#e85a71', aqua: '#3cc6d8',
  green: '#4caf50', turquoise: '#1fa39a', unwind: '#709c58', relax: '#5da5dc', getEnergized: '#e6a937', concentrate: '#9569ad',
};
const set = (body) => ({ body, light: '#ffffffaa'.slice(0, 7), detail: '#ff8a80' });
export const rododiSets = Object.fromEntries(Object.entries(PALETTE).map(([name, body]) => [name, set(body)]));
export const diravSets = Object.fromEntries(['unwind', 'relax', 'getEnergized', 'concentrate'].map((name) => [name, set(PALETTE[name])]));
export const commonColors = { outline: '#421e07' };
export { RODODI, DIRAV };
