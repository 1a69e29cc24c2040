// Picture buttons of the message boxes and dialogs, worded from the string tables.

import { fontFiles } from '../kit.mjs';
import { buttonOutputs } from './lib/faces.mjs';

export const BUTTONS = [
  { key: 'ok', string: 'message.ok' },
  { key: 'cancel', string: 'message.cancel' },
  { key: 'next', string: 'message.next' },
];

// the words are read into each output's input, so a changed text rebuilds just its pictures
export const inputs = fontFiles;

export function outputs() {
  return buttonOutputs(BUTTONS);
}
