// The settings screen's title, one picture per language: the screen's header word in light
// ink, centred in a band as wide as the header row leaves beside the back arrow.

import { fontFiles, INK_LIGHT } from '../kit.mjs';
import { boxOutputs } from './lib/titles.mjs';

// the title takes the header's height and 90% of the width less that height: about six times
// as wide as high on a phone
const WIDTH = 10;
const HEIGHT = 1.6;

export const inputs = fontFiles;

export function outputs() {
  return boxOutputs('graphics/settings-', { key: 'settings', string: 'settings.header' }, {
    width: WIDTH, height: HEIGHT, ink: INK_LIGHT, size: 0.9, minSize: 0.7, maxLines: 1, padY: 0.2,
  });
}
