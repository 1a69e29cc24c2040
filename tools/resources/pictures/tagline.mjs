// The tagline of the loading cover, one picture per language: the intro's opening words on one
// line, in light ink on the start screen's dark brown.

import { fontFiles, INK_LIGHT, pictureOutput, px } from '../kit.mjs';
import { drawFittedText, LANGUAGES } from './lib/faces.mjs';
import { stringText } from './lib/strings.mjs';

const WIDTH = px(14);
const HEIGHT = px(1.6);

export const inputs = fontFiles;

export function outputs() {
  return LANGUAGES.map((language) => {
    const words = stringText('about.intro.1', language).replace(/\s*\n\s*/g, ' ');
    return pictureOutput(`graphics/taglineLoading-${language}.png`, WIDTH, HEIGHT, (ctx) =>
      drawFittedText(ctx, words, { width: WIDTH, height: HEIGHT, padX: px(0.3), padY: px(0.2), size: px(1), minSize: px(0.7), ink: INK_LIGHT, weight: 700, maxLines: 1 }),
    words);
  });
}
