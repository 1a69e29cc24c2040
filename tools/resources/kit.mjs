// Drawing kit shared by the picture generators: the app's palette, the app font, sizes in em,
// rounded shapes, soft two-stop gradients and text that fits its box without clipping.
//
// Pictures are drawn at twice their display size for the largest body font size (28 px), so
// they stay sharp on every phone. Sizes are given in em and turned into pixels with `px`.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

/** Display pixels of one em that the pictures are drawn for (the largest body font size). */
export const EM = 28;
/** Pictures hold this many pixels per display pixel. */
export const SCALE = 2;
/** Picture pixels of a length in em. */
export const px = (em) => Math.round(em * EM * SCALE);

// The app's colours: the phase sets, the two inks, the banner and start-screen browns.
export const PHASES = {
  unwind: {
    color: '#709c58', colorDark: '#446829', colorExtraLight: '#9bcf67', colorLight: '#84b753',
    colorExtraDark: '#446829', colorCommonDark: '#446829', colorBackgroundDark: '#427a30',
  },
  relax: {
    color: '#5da5dc', colorDark: '#377ea9', colorExtraLight: '#7acefe', colorLight: '#6ccaff',
    colorExtraDark: '#235d80', colorCommonDark: '#377ea9', colorBackgroundDark: '#2b77bc',
  },
  getEnergized: {
    color: '#e6a937', colorDark: '#ff7c2f', colorExtraLight: '#ffd442', colorLight: '#fec91b',
    colorExtraDark: '#ff7c2f', colorCommonDark: '#ff7c2f', colorBackgroundDark: '#d68700',
    colorInstruction: '#2c0636',
  },
  concentrate: {
    color: '#9569ad', colorDark: '#5d3383', colorExtraLight: '#be89db', colorLight: '#b277d3',
    colorExtraDark: '#5d3383', colorCommonDark: '#5d3383', colorBackgroundDark: '#642f82',
  },
};
export const INK_LIGHT = '#e8fefc'; // logoFontColorLight
export const INK_DARK = '#421e07'; // logoFontColorDark
export const BANNER_BROWN = '#31190e'; // bannerBackgroundColor
export const START_SCREEN_INK = '#49250c'; // startScreenFontColor
export const START_SCREEN_BROWN = '#361704'; // startScreenBackgroundColor
/** The ink of a theme: the text colour that sits on its background. */
export const THEME_INK = { dark: INK_LIGHT, light: INK_DARK };
export const THEME_BACKGROUND = { dark: INK_DARK, light: INK_LIGHT };

// The app font. The package splits it by script: basic latin and latin-ext (the Polish
// letters) are separate files, so both are registered and named together in every font string;
// the renderer takes each glyph from the first family that has it.
const require = createRequire(import.meta.url);
const FONT_FILES = dirname(require.resolve('@fontsource/nunito/package.json')) + '/files';
const FONT_WEIGHTS = [700, 800];
const FAMILY = 'AppFontLatin';
const FAMILY_EXT = 'AppFontLatinExt';

/** Font files the pictures depend on (a generator's `inputs()`). */
export function fontFiles() {
  return FONT_WEIGHTS.flatMap((weight) => [
    join(FONT_FILES, `nunito-latin-${weight}-normal.woff2`),
    join(FONT_FILES, `nunito-latin-ext-${weight}-normal.woff2`),
  ]);
}

let fontsReady = false;
function registerFonts() {
  if (fontsReady) return;
  for (const weight of FONT_WEIGHTS) {
    for (const [subset, family] of [['latin', FAMILY], ['latin-ext', FAMILY_EXT]]) {
      const file = join(FONT_FILES, `nunito-${subset}-${weight}-normal.woff2`);
      if (!GlobalFonts.registerFromPath(file, family)) throw new Error('Cannot load font ' + file);
    }
  }
  fontsReady = true;
}

/** A canvas font string in the app font. */
export function font(size, weight = 800) {
  registerFonts();
  return `${weight} ${size}px ${FAMILY}, ${FAMILY_EXT}`;
}

/** A transparent canvas with its context. */
export function canvas(width, height) {
  const surface = createCanvas(width, height);
  return { surface, ctx: surface.getContext('2d') };
}

/** Draws on a new transparent canvas and returns the PNG bytes. */
export function png(width, height, draw) {
  const { surface, ctx } = canvas(width, height);
  draw(ctx, width, height);
  return surface.toBuffer('image/png');
}

/**
 * A generator output for one picture drawn by `draw(ctx, width, height)`; `input` is whatever
 * else decides its bytes.
 * @param {string} path
 * @param {number} width
 * @param {number} height
 * @param {(ctx: any, width: number, height: number) => void} draw
 * @param {unknown} [input]
 */
export function pictureOutput(path, width, height, draw, input = null) {
  return { path, kind: 'picture', input: { width, height, input }, build: () => png(width, height, draw) };
}

/** Traces a rounded rectangle as the current path. */
export function roundRect(ctx, x, y, width, height, radius) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}

/** Traces a circle as the current path. */
export function circle(ctx, x, y, radius) {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.closePath();
}

/** A linear two-stop gradient; the only kind of gradient the pictures use. */
export function twoStop(ctx, x0, y0, x1, y1, from, to) {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  return gradient;
}

/** A colour mixed towards white (amount > 0) or black (amount < 0), as "#rrggbb". */
export function shade(hex, amount) {
  const [r, g, b] = rgb(hex);
  const target = amount > 0 ? 255 : 0;
  const mix = (value) => Math.round(value + (target - value) * Math.abs(amount));
  return '#' + [mix(r), mix(g), mix(b)].map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** "#rrggbb" as "rgba(r, g, b, alpha)". */
export function alpha(hex, value) {
  return `rgba(${rgb(hex).join(', ')}, ${value})`;
}

function rgb(hex) {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error('Not a colour: ' + hex);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The soft fill of a shape spanning y0..y1: its colour, a little lighter at the top. */
export function softFill(ctx, color, y0, y1, lift = 0.14) {
  return twoStop(ctx, 0, y0, 0, y1, shade(color, lift), color);
}

/**
 * The largest layout of `text` that fits a box of `width` x `height` picture pixels: one line
 * from `size` down to `minSize`, then two lines (broken at a blank, balanced), and so on up to
 * `maxLines`. A text with line breaks keeps its own lines; a no-break blank (U+00A0) never
 * breaks. Fitting is measured on the glyphs' ink, so accents and descenders never clip.
 * Throws when even the smallest size does not fit: a face must never be cut or illegible.
 * Returns {size, lines: [{text, x, baseline}]} for `drawText`, the text centred in the box.
 */
export function fitText(ctx, text, { width, height, size, minSize, weight = 800, lineHeight = 1.2, maxLines = 2, align = 'center' }) {
  const given = text.split('\n').map((line) => line.trim()).filter(Boolean);
  const words = text.split(/[ \t\n]+/).filter(Boolean);
  const counts = given.length > 1 ? [given.length] : Array.from({ length: Math.min(maxLines, words.length) }, (_, i) => i + 1);
  for (const count of counts) {
    const options = given.length > 1 ? [given] : count === 1 ? [[words.join(' ')]] : breaks(words, count);
    for (let s = size; s >= minSize; s -= 0.5) {
      ctx.font = font(s, weight);
      // the narrowest arrangement of this many lines at this size
      let best = null;
      for (const lines of options) {
        const layout = place(ctx, lines, s, lineHeight, width, height, align);
        if (layout && (!best || layout.inkWidth < best.inkWidth)) best = layout;
      }
      if (best) return { size: s, weight, lines: best.lines };
    }
  }
  throw new Error(`"${text}" does not fit ${width} x ${height} px at ${minSize} px or more`);
}

/** Every way to break the words into `count` non-empty lines. */
function breaks(words, count) {
  if (count === 1) return [[words.join(' ')]];
  const result = [];
  for (let i = 1; i <= words.length - count + 1; i += 1) {
    for (const rest of breaks(words.slice(i), count - 1)) result.push([words.slice(0, i).join(' '), ...rest]);
  }
  return result;
}

// Lines sit at a fixed step; the block is centred on its cap height band (the baseline of the
// last line up to the cap height of the first), so faces in both languages share one optical
// centre, and then checked against the ink of every glyph.
function place(ctx, lines, size, lineHeight, width, height, align) {
  const step = size * lineHeight;
  const capHeight = ctx.measureText('H').actualBoundingBoxAscent;
  const blockHeight = capHeight + step * (lines.length - 1);
  const firstBaseline = (height - blockHeight) / 2 + capHeight;
  const placed = [];
  let inkWidth = 0;
  for (const [i, line] of lines.entries()) {
    const m = ctx.measureText(line);
    const ink = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
    const baseline = firstBaseline + i * step;
    if (ink > width) return null;
    if (baseline - m.actualBoundingBoxAscent < 0 || baseline + m.actualBoundingBoxDescent > height) return null;
    const left = align === 'left' ? 0 : align === 'right' ? width - ink : (width - ink) / 2;
    placed.push({ text: line, x: left + m.actualBoundingBoxLeft, baseline });
    inkWidth = Math.max(inkWidth, ink);
  }
  return { lines: placed, inkWidth };
}

/** Draws a `fitText` layout whose box starts at (x, y). */
export function drawText(ctx, layout, x, y, color) {
  ctx.font = font(layout.size, layout.weight);
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  for (const line of layout.lines) ctx.fillText(line.text, x + line.x, y + line.baseline);
}

/** Ink width of one line of text at a size (for pictures whose width follows their text). */
export function inkWidth(ctx, text, size, weight = 800) {
  ctx.font = font(size, weight);
  const m = ctx.measureText(text);
  return m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
}
