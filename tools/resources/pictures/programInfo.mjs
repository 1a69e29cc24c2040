// The program information screen's pictures ("scenarioInfo/..."): each program's title and
// badge, the headings of its banners, the phase titles of the block lists, the clock, and the
// header's back arrow with the banners' open and closed arrows (shared with the settings
// screen's header).

import { fontFiles, INK_DARK, INK_LIGHT, pictureOutput, px } from '../kit.mjs';
import { chevron, clockFace, lineStyle, PHASE_NAMES, PROGRAMS, programBadge } from './lib/art.mjs';
import { lineOutputs } from './lib/titles.mjs';

const N = 'graphics/scenarioInfo/';
const ICON = px(3);
const CLOCK = px(2);
const BACK = px(1.6);
const ARROW = px(1.1);

export const inputs = fontFiles;

// Headings that lie on the dark header and banners, in light ink. A phase title lies on the
// phase's own colour: light ink reads on all but the energy yellow, which takes the dark ink.
const HEADINGS = [
  { key: 'scenario', string: 'info.header.today', height: 1 },
  // the first section of a program with an evening variant: the program as played by day
  { key: 'regular', words: { english: 'During the day', polish: 'W ciągu dnia' }, height: 2 },
  { key: 'showScenario', string: 'info.list', height: 1.5 },
];

export function outputs() {
  return [
    ...PROGRAMS.flatMap((program) => lineOutputs(`${N}${program}-`, { key: program, string: `info.${program}` }, { height: 1.3, ink: INK_LIGHT })),
    ...PROGRAMS.map((program) => pictureOutput(`${N}${program}-icon.png`, ICON, ICON, (ctx, s) => programBadge(ctx, program, s / 2, s / 2, s / 2 - 1))),
    ...HEADINGS.flatMap((entry) => lineOutputs(`${N}${entry.key}-`, entry, { height: entry.height, ink: INK_LIGHT })),
    ...PHASE_NAMES.flatMap((phase) =>
      lineOutputs(`${N}${phase}-`, { key: phase, string: `info.${phase}` }, { height: 1, ink: phase === 'getEnergized' ? INK_DARK : INK_LIGHT })),
    pictureOutput(`${N}clock.png`, CLOCK, CLOCK, (ctx, s) => clockFace(ctx, s / 2, s / 2, s / 2 - 1)),
    // a light arrow on the dark headers
    pictureOutput('graphics/back.png', BACK, BACK, (ctx, s) => {
      lineStyle(ctx, INK_LIGHT, s * 0.09);
      ctx.beginPath();
      ctx.moveTo(s * 0.78, s / 2);
      ctx.lineTo(s * 0.26, s / 2);
      ctx.stroke();
      chevron(ctx, s * 0.36, s / 2, s * 1.05, 'left', INK_LIGHT, s * 0.09);
    }),
    // the block lists' arrows on the dark banners: up while a list is closed, down while open
    pictureOutput('graphics/up.png', ARROW, ARROW, (ctx, s) => chevron(ctx, s / 2, s * 0.54, s * 1.6, 'up', INK_LIGHT, s * 0.13)),
    pictureOutput('graphics/down.png', ARROW, ARROW, (ctx, s) => chevron(ctx, s / 2, s * 0.46, s * 1.6, 'down', INK_LIGHT, s * 0.13)),
  ];
}
