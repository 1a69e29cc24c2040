// The drawing game's pictures: the grey check and reload buttons of free drawing, on light
// round plates so they read on the story's green and on the unwind background, and the story's
// end labels per language, dark on a light outline like the games' other captions.

import { circle, fontFiles, pictureOutput, shade, softFill } from '../kit.mjs';
import { drawLabel } from './gameLabels.mjs';
import { LANGUAGES } from './lib/faces.mjs';
import { drawReloadArrow } from './reload.mjs';

const BUTTON = 128;
/** The story's stroke colour. */
const STROKE_GREY = '#585858';
const PLATE = '#f4fbf9';
const LABEL = { width: 1200, height: 300 };

const LABELS = {
  continued: { english: 'To be continued\u2026', polish: 'Ciąg dalszy nastąpi\u2026' },
  soon: { english: 'More stories soon!', polish: 'Wkrótce nowe historie!' },
};

/** The light plate both buttons sit on, with a thin grey rim that keeps it round on light ground. */
function plate(ctx, size) {
  const c = size / 2;
  const rim = size * 0.035;
  circle(ctx, c, c, c - rim / 2 - 1);
  ctx.fillStyle = softFill(ctx, PLATE, 0, size, 0.5);
  ctx.fill();
  ctx.lineWidth = rim;
  ctx.strokeStyle = shade(STROKE_GREY, 0.35);
  ctx.stroke();
}

function check(ctx, size) {
  plate(ctx, size);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.12;
  ctx.strokeStyle = STROKE_GREY;
  ctx.beginPath();
  ctx.moveTo(size * 0.29, size * 0.52);
  ctx.lineTo(size * 0.44, size * 0.67);
  ctx.lineTo(size * 0.72, size * 0.35);
  ctx.stroke();
}

function reload(ctx, size) {
  plate(ctx, size);
  drawReloadArrow(ctx, { cx: size / 2, cy: size / 2, k: (size / 128) * 0.78, color: STROKE_GREY });
}

export const inputs = fontFiles;

export function outputs() {
  return [
    pictureOutput('games/common/check.png', BUTTON, BUTTON, check),
    pictureOutput('games/common/reload_grey.png', BUTTON, BUTTON, reload),
    ...Object.entries(LABELS).flatMap(([key, words]) =>
      LANGUAGES.map((language) =>
        pictureOutput(`graphics/labels/${key}-${language}.png`, LABEL.width, LABEL.height, (ctx) => drawLabel(ctx, words[language], LABEL), { text: words[language] }))),
  ];
}
