// The end screen's logo: the app's mark and name in dark ink, 4.83 x 1.05 times as wide as
// high, placed left-centre in the header band. (The congratulation headers are labels.)

import { drawText, fitText, fontFiles, INK_DARK, pictureOutput } from '../kit.mjs';
import { logoMark } from './lib/art.mjs';

export const LOGO = { width: 446, height: 88 };

export const inputs = fontFiles;

function logo(ctx, w, h) {
  logoMark(ctx, h / 2, h / 2, h * 0.46);
  const left = h * 1.12;
  const name = fitText(ctx, 'Vintaru', { width: w - left, height: h, size: Math.round(h * 0.74), minSize: Math.round(h * 0.6), maxLines: 1, align: 'left' });
  drawText(ctx, name, left, 0, INK_DARK);
}

export function outputs() {
  return [pictureOutput('graphics/vintaru-header.png', LOGO.width, LOGO.height, logo)];
}
