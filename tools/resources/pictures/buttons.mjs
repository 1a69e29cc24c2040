// Picture buttons of the message boxes and dialogs, worded from the string tables.

import { fontFiles } from '../kit.mjs';
import { buttonOutputs } from './lib/faces.mjs';

export const BUTTONS = [
  { key: 'ok', string: 'message.ok' },
  { key: 'cancel', string: 'message.cancel' },
  { key: 'next', string: 'message.next' },
  // the player's leave question and pause message
  { key: 'yes', string: 'message.yes' },
  { key: 'no', string: 'message.no' },
  { key: 'resume', string: 'message.resume' },
  // the surveys and the menu hint
  { key: 'done', words: { english: 'Done', polish: 'Gotowe' } },
  { key: 'send', string: 'message.send' },
  { key: 'try', words: { english: 'Try it', polish: 'Wypróbuj' } },
  { key: 'nothanks', string: 'rate.no' },
  // the settings screen's name button
  { key: 'name', string: 'settings.name', width: 14, height: 2.6 },
  // the rating prompt's row, 30%, 40% and 30% of the box, its faces in one size
  { key: 'rate-no', string: 'rate.no', group: 'rate' },
  { key: 'rate-remind', string: 'rate.later', width: 8, group: 'rate' },
  { key: 'rate-now', string: 'rate.yes', group: 'rate' },
  // the end screen's home button, 4.47 times as wide as high, on a light box
  { key: 'homeScreen', words: { english: 'Home screen', polish: 'Ekran główny' }, theme: 'light', width: 11.2 },
];

// the words are read into each output's input, so a changed text rebuilds just its pictures
export const inputs = fontFiles;

export function outputs() {
  return buttonOutputs(BUTTONS);
}
