// The settings screen's title, one picture per language: the screen's header word in light
// ink, centred in a band as wide as the header row leaves beside the back arrow.

import { circle, fontFiles, INK_LIGHT, PHASES, pictureOutput } from '../kit.mjs';
import { hills, mix } from './lib/art.mjs';
import { boxOutputs } from './lib/titles.mjs';

// the title takes the header's height and 90% of the width less that height: about six times
// as wide as high on a phone
const WIDTH = 10;
const HEIGHT = 1.6;

export const inputs = fontFiles;

// The foot of the settings screen: soft hills in pale tints of the phases' colours under the
// rows, so the light page ends in a landscape rather than in an empty field.
// Drawn at twice a phone's width: a tall phone shows it taller than its width asks, at a pixel
// ratio of 2 or more.
const GROUND = { width: 1440, height: 800 };

function ground(ctx, w, h) {
  const tint = (colour, t) => mix(INK_LIGHT, colour, t);
  circle(ctx, w * 0.78, h * 0.38, h * 0.13);
  ctx.fillStyle = tint(PHASES.getEnergized.colorExtraLight, 0.35);
  ctx.fill();
  hills(ctx, w, h, [
    { y: h * 0.5, amp: h * 0.06, phase: 0.9, fill: tint(PHASES.relax.colorLight, 0.22) },
    { y: h * 0.64, amp: h * 0.05, phase: 2.6, waves: 1.3, fill: tint(PHASES.unwind.colorExtraLight, 0.32) },
    { y: h * 0.8, amp: h * 0.035, phase: 4.4, waves: 0.8, fill: tint(PHASES.unwind.colorLight, 0.42) },
    { y: h * 0.92, amp: h * 0.02, phase: 1.7, waves: 1.6, fill: tint(PHASES.unwind.color, 0.55) },
  ]);
}

export function outputs() {
  return [
    ...boxOutputs('graphics/settings-', { key: 'settings', string: 'settings.header' }, {
      width: WIDTH, height: HEIGHT, ink: INK_LIGHT, size: 0.9, minSize: 0.7, maxLines: 1, padY: 0.2,
    }),
    pictureOutput('graphics/settings-ground.png', GROUND.width, GROUND.height, ground),
  ];
}
