// The games' shared text pictures, per language: the summary's score and time lines and the
// victory shows' record and good-result captions. Dark ink with a light outline, so they read
// on the phase's background and over the show's Rododis alike.

import { fitText, font, fontFiles, INK_DARK, INK_LIGHT, pictureOutput } from '../kit.mjs';
import { LANGUAGES } from './lib/faces.mjs';
import { stringText } from './lib/strings.mjs';

// Sizes are twice the largest a phone shows: the summary lines are about 5:1, the record
// caption fills the show's upper third (about 3:1), the good-result one a thin band (about 8:1).
const SUMMARY = { width: 440, height: 88 };
const RECORD = { width: 660, height: 220 };
const GOOD = { width: 720, height: 90 };

/** @type {{ key: string, box: { width: number, height: number }, words?: Record<string, string>, string?: string }[]} */
const LABELS = [
  { key: 'score', box: SUMMARY, words: { english: 'Your score', polish: 'Twój wynik' } },
  { key: 'bestScore', box: SUMMARY, words: { english: 'Best score', polish: 'Najlepszy wynik' } },
  { key: 'time', box: SUMMARY, words: { english: 'Your time', polish: 'Twój czas' } },
  { key: 'bestTime', box: SUMMARY, words: { english: 'Best time', polish: 'Najlepszy czas' } },
  { key: 'recordScore', box: RECORD, words: { english: 'New record!', polish: 'Nowy rekord!' } },
  { key: 'recordTime', box: RECORD, words: { english: 'Record time!', polish: 'Rekordowy czas!' } },
  { key: 'goodScore', box: GOOD, string: 'game.generic.goodResult' },
];

/** The outline's width as a share of the font size. */
const OUTLINE = 0.16;

/** Draws `text` as large as it fits a box of width x height, dark on a light outline. */
export function drawLabel(ctx, text, { width, height }) {
  const pad = Math.round(height * 0.1);
  const layout = fitText(ctx, text, { width: width - 2 * pad, height: height - 2 * pad, size: height * 0.72, minSize: height * 0.3, maxLines: 2, lineHeight: 1.05 });
  ctx.font = font(layout.size, layout.weight);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.lineWidth = layout.size * OUTLINE;
  ctx.strokeStyle = INK_LIGHT;
  ctx.fillStyle = INK_DARK;
  for (const line of layout.lines) ctx.strokeText(line.text, pad + line.x, pad + line.baseline);
  for (const line of layout.lines) ctx.fillText(line.text, pad + line.x, pad + line.baseline);
}

export const inputs = fontFiles;

export function outputs() {
  return LABELS.flatMap((entry) =>
    LANGUAGES.map((language) => {
      const text = entry.string ? stringText(entry.string, language) : entry.words?.[language];
      if (!text) throw new Error(`games/common/${entry.key}: no ${language} words`);
      const { width, height } = entry.box;
      return pictureOutput(`games/common/${entry.key}-${language}.png`, width, height, (ctx) => drawLabel(ctx, text, entry.box), { text });
    }),
  );
}
