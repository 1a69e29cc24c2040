// Picture labels (titles and captions drawn in the app font). Heights are the labels' display
// heights in em; the theme is the background the label lies on.

import { fontFiles } from '../kit.mjs';
import { labelOutputs } from './lib/faces.mjs';

export const LABELS = [
  // the intro's "destressed = refreshed" line, on a light band; one picture for both languages
  { key: 'equals', text: '=', height: 1.5, theme: 'light' },
];

export const inputs = fontFiles;

export function outputs() {
  return labelOutputs(LABELS);
}
