// Picture labels (titles and captions drawn in the app font). Heights are the labels' display
// heights in em; the theme is the background the label lies on.

import { fontFiles } from '../kit.mjs';
import { labelOutputs } from './lib/faces.mjs';

export const LABELS = [
  // the intro's "destressed = refreshed" line, on a light band; one picture for both languages
  { key: 'equals', text: '=', height: 1.5, theme: 'light' },
  // the intro's programs page: the names on their light bands
  { key: 'destressed', string: 'info.destressed', height: 1.5 },
  { key: 'energized', string: 'info.energized', height: 1.5 },
  { key: 'both', words: { english: 'Both together', polish: 'Oba razem' }, height: 1.5 },
  { key: 'refreshed', string: 'info.refreshed', height: 1.5 },
  { key: 'inTheZone', string: 'info.inTheZone', height: 1.5 },
  // the menu hint's heading, which its three lines continue ("... pause the program")
  { key: 'menu', words: { english: 'Use the menu to:', polish: 'W menu możesz:' }, height: 3 },
  // the mood survey, its offer and the rating prompt, on light boxes
  { key: 'rateMood', string: 'survey.general', height: 1.5 },
  { key: 'check-dark', words: { english: 'Measure your mood', polish: 'Zmierz swój nastrój' }, height: 1.5 },
  { key: 'rate', string: 'rate.header', height: 1.5 },
  // the sentence game's title over its board, drawn at the height it grows to in the ending
  { key: 'sentencesTitle', words: { english: 'Build a sentence', polish: 'Ułóż zdanie' }, height: 4.4 },
  // the end screen's congratulation headers, per program and number ("congrats/refreshed_2")
  ...congrats({
    refreshed: [['Well done!', 'Brawo!'], ['Great job!', 'Świetna robota!'], ['Mind refreshed!', 'Umysł odświeżony!'], ['Nicely done!', 'Dobra robota!']],
    inTheZone: [['Focus mode: on!', 'Skupienie włączone!'], ['Ready, set, focus!', 'Do dzieła!']],
    energized: [['Full of energy!', 'Pełnia energii!'], ['Charged up!', 'Baterie naładowane!']],
    destressed: [['Calm and easy!', 'Spokój i luz!'], ['Stress released!', 'Stres odpuścił!'], ['Breathe easy!', 'Oddychaj spokojnie!']],
    deeplyRelaxed: [['Deeply relaxed!', 'Głęboki relaks!']],
    sleepWell: [['Sweet dreams!', 'Słodkich snów!']],
  }),
];

function congrats(table) {
  return Object.entries(table).flatMap(([program, lines]) =>
    lines.map(([english, polish], number) => ({ key: `congrats/${program}_${number}`, words: { english, polish }, height: 2 })));
}

export const inputs = fontFiles;

export function outputs() {
  return labelOutputs(LABELS);
}
