// Text pictures: button faces and labels per language, set in the app font on a transparent
// ground. The widget's theme gives the background (a dark button is a dark rounded box), so a
// face is only its words, in the ink that the theme puts them on.

import { canvas, drawText, fitText, inkWidth, pictureOutput, px, THEME_INK } from '../../kit.mjs';
import { stringText } from './strings.mjs';

export const LANGUAGES = ['english', 'polish'];

/**
 * A picture of `text` fitted into width x height picture pixels with even padding.
 * `size` is the preferred font size, `minSize` the smallest legible one (both in pixels).
 */
export function drawFittedText(ctx, text, { width, height, padX, padY, size, minSize, ink, weight = 800, maxLines = 2, lineHeight = 1.08, align = 'center' }) {
  const layout = fitText(ctx, text, { width: width - 2 * padX, height: height - 2 * padY, size, minSize, weight, maxLines, lineHeight, align });
  drawText(ctx, layout, padX, padY, ink);
  return layout;
}

// Each table entry names its picture and its words: `string`, a key of the string tables, or
// `words` {english, polish}, for a picture per language ("key-english.png", "key-polish.png");
// or `text` for a single picture without a language suffix ("key.png").
function perLanguage(entry, folder) {
  if (entry.text !== undefined) return [{ path: `${folder}/${entry.key}.png`, text: entry.text }];
  return LANGUAGES.map((language) => {
    const text = entry.string ? stringText(entry.string, language) : entry.words?.[language];
    if (!text) throw new Error(`${folder}/${entry.key}: no ${language} words`);
    return { path: `${folder}/${entry.key}-${language}.png`, text };
  });
}

/**
 * Button faces, "graphics/buttons/<key>-<language>.png". Entry: {key, string | words | text, theme?,
 * width?, height?}; the size is the button's box in em (6 x 2.5, the default button) and the
 * theme the button's background ("dark" as the default button, or "light").
 */
export function buttonOutputs(table) {
  const shared = groupSizes(table);
  return table.flatMap((entry) => {
    const { width, height, ink, fit } = buttonFace(entry);
    return perLanguage(entry, 'graphics/buttons').map(({ path, text }) => {
      // A face of a group is set at the group's size in its language.
      const size = entry.group ? shared.get(entry.group + '/' + path.slice(path.lastIndexOf('-') + 1)) : undefined;
      const sized = size === undefined ? fit : { ...fit, size, minSize: size };
      return pictureOutput(path, width, height, (ctx) => drawFittedText(ctx, text, { width, height, ...sized, ink }), size === undefined ? { text, ink } : { text, ink, size });
    });
  });
}

function buttonFace(entry) {
  const width = px(entry.width ?? 6);
  const height = px(entry.height ?? 2.5);
  return { width, height, ink: THEME_INK[entry.theme ?? 'dark'], fit: { padX: px(0.4), padY: px(0.22), size: px(1.05), minSize: px(0.72) } };
}

/**
 * Buttons shown side by side (entries with the same `group`) share one face size per
 * language: the largest at which every one of them fits.
 */
function groupSizes(table) {
  const sizes = new Map();
  for (const entry of table) {
    if (!entry.group) continue;
    const { width, height, fit } = buttonFace(entry);
    for (const { path, text } of perLanguage(entry, 'graphics/buttons')) {
      const key = entry.group + '/' + path.slice(path.lastIndexOf('-') + 1);
      const layout = fitText(measureContext(), text, { width: width - 2 * fit.padX, height: height - 2 * fit.padY, size: fit.size, minSize: fit.minSize, weight: 800, maxLines: 2, lineHeight: 1.08 });
      sizes.set(key, Math.min(sizes.get(key) ?? Infinity, layout.size));
    }
  }
  return sizes;
}

/**
 * Label pictures, "graphics/labels/<key>-<language>.png". Entry: {key, string | words | text, height?,
 * theme?, weight?}: height is the label's display height in em (1 by default), the theme the
 * background the label lies on ("light": dark ink, "dark": light ink). The picture is one line
 * as wide as its words, so the widget's left, centre or right alignment places the words.
 */
export function labelOutputs(table) {
  return table.flatMap((entry) => {
    const height = px(entry.height ?? 1);
    const ink = THEME_INK[entry.theme ?? 'light'];
    const weight = entry.weight ?? 800;
    const size = Math.round(height * 0.74);
    const pad = Math.round(height * 0.08);
    return perLanguage(entry, 'graphics/labels').map(({ path, text }) => {
      const width = 2 * Math.ceil((inkWidth(measureContext(), text, size, weight) + 2 * pad) / 2);
      return pictureOutput(path, width, height, (ctx) =>
        drawFittedText(ctx, text, { width, height, padX: pad, padY: 0, size, minSize: size, ink, weight, maxLines: 1 }),
      { text, ink, weight });
    });
  });
}

/** @type {any} */
let measuring = null;
function measureContext() {
  measuring ??= canvas(8, 8).ctx;
  return measuring;
}
