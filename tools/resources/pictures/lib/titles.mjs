// Worded pictures outside the buttons and labels folders: screen titles and headings, each
// one picture per language, in the app font. Two shapes: a line as wide as its words (a
// title that the screen places by its height), or words fitted into a fixed box.

import { canvas, fitText, inkWidth, pictureOutput, px } from '../../kit.mjs';
import { drawFittedText, LANGUAGES } from './faces.mjs';
import { stringText } from './strings.mjs';

/** The words of an entry {string | words} in a language. */
export function wordsOf(entry, language) {
  const text = entry.string ? stringText(entry.string, language) : entry.words?.[language];
  if (!text) throw new Error(`${entry.key ?? entry.path}: no ${language} words`);
  return text;
}

/** @type {any} */
let measuring = null;
const measureContext = () => (measuring ??= canvas(8, 8).ctx);

/**
 * One line as wide as its words, `height` em high, for each language:
 * `${prefix}${language}.png`. The words fill about three quarters of the height.
 */
export function lineOutputs(prefix, entry, { height, ink, weight = 800 }) {
  const h = px(height);
  const size = Math.round(h * 0.74);
  const pad = Math.round(h * 0.08);
  return LANGUAGES.map((language) => {
    const text = wordsOf(entry, language).replace(/\s*\n\s*/g, ' ');
    const width = 2 * Math.ceil((inkWidth(measureContext(), text, size, weight) + 2 * pad) / 2);
    return pictureOutput(`${prefix}${language}.png`, width, h, (ctx) =>
      drawFittedText(ctx, text, { width, height: h, padX: pad, padY: 0, size, minSize: size, ink, weight, maxLines: 1 }),
    { text, ink, weight });
  });
}

/**
 * Words fitted into a box of `width` x `height` em, for each language: the largest size up
 * to `size` em, down to `minSize` em, on up to `maxLines` lines. `draw(ctx, w, h)` may paint
 * a ground first.
 * @param {string} prefix
 * @param {*} entry
 * @param {{ width: number, height: number, ink: string, size: number, minSize: number, maxLines?: number, align?: string, weight?: number, padX?: number, padY?: number, lineHeight?: number, draw?: ((ctx: any, w: number, h: number) => void) | null, sizes?: Record<string, number> | null }} options
 */
export function boxOutputs(prefix, entry, { width, height, ink, size, minSize, maxLines = 2, align = 'center', weight = 800, padX = 0.3, padY = 0.15, lineHeight = 1.08, draw = null, sizes = null }) {
  const w = px(width);
  const h = px(height);
  return LANGUAGES.map((language) => {
    const text = wordsOf(entry, language);
    // A size given per language (in picture pixels) sets the words at exactly that size.
    const own = sizes?.[language];
    const largest = own ?? px(size);
    const smallest = own ?? px(minSize);
    return pictureOutput(`${prefix}${language}.png`, w, h, (ctx) => {
      if (draw) draw(ctx, w, h);
      drawFittedText(ctx, text, { width: w, height: h, padX: px(padX), padY: px(padY), size: largest, minSize: smallest, ink, weight, maxLines, align, lineHeight });
    }, own === undefined ? { text, ink, size, align } : { text, ink, size: own, align });
  });
}

/**
 * For words set side by side in boxes of one shape (`boxOutputs` options): per language, the
 * largest size in picture pixels at which every entry's words fit, to give as `sizes`.
 */
export function sharedBoxSizes(entries, { width, height, size, minSize, maxLines = 2, weight = 800, padX = 0.3, padY = 0.15, lineHeight = 1.08 }) {
  const sizes = {};
  for (const language of LANGUAGES) {
    let shared = Infinity;
    for (const entry of entries) {
      const layout = fitText(measureContext(), wordsOf(entry, language), { width: px(width) - 2 * px(padX), height: px(height) - 2 * px(padY), size: px(size), minSize: px(minSize), weight, maxLines, lineHeight });
      shared = Math.min(shared, layout.size);
    }
    sizes[language] = shared;
  }
  return sizes;
}
