// The words game's celebrations: two people giggling together over a special word, a longer
// take of the same two, and one person's laugh. The game plays them at 0.75, so they are made
// to sound as loud there as the party's giggle at its 0.93.

import { LAUGH_VOICES, laughTake } from './lib/laughVoice.mjs';
import { mp3Outputs } from './lib/synth.mjs';

const GIGGLING_TWO = 'audio/sound/laugh/gigglingTwo.mp3';
const GIGGLING_TWO_LONG = 'audio/sound/laugh/gigglingTwoLong.mp3';
const LAUGH = 'audio/sound/laugh/laugh3.mp3';
const LUFS = -20.5;

/**
 * Two voices, a woman and a girl, the second catching the first one's giggle.
 * @param {string} seed
 * @param {number} seconds
 * @param {number} bouts giggles of each voice
 */
function twoGiggling(seed, seconds, bouts) {
  const giggles = /** @type {'giggle'[]} */ (Array(bouts).fill('giggle'));
  return laughTake(seed, seconds, [
    { who: LAUGH_VOICES.woman, at: 0.02, bouts: giggles, pan: -0.5, jitter: 0.04 },
    { who: LAUGH_VOICES.girl, at: 0.45, bouts: giggles, pan: 0.5, gain: 0.85, jitter: 0.04 },
  ], { lufs: LUFS, gap: [0.08, 0.3] });
}

/** @returns {Float64Array} about 3.4 s */
export function renderGigglingTwo() {
  return twoGiggling(GIGGLING_TWO, 3.4, 3);
}

/** @returns {Float64Array} about 6 s */
export function renderGigglingTwoLong() {
  return twoGiggling(GIGGLING_TWO_LONG, 6, 5);
}

/** @returns {Float64Array} about 3.2 s: a laugh that bursts out, catches its breath and runs down */
export function renderLaugh() {
  return laughTake(LAUGH, 3.2, [{ who: LAUGH_VOICES.deepMan, at: 0.02, bouts: ['ha', 'ha'] }], { lufs: LUFS, fadeOut: 0.35 });
}

export function sounds() {
  return [
    { path: GIGGLING_TWO, render: renderGigglingTwo, lufs: LUFS },
    { path: GIGGLING_TWO_LONG, render: renderGigglingTwoLong, lufs: LUFS },
    { path: LAUGH, render: renderLaugh, lufs: LUFS },
  ];
}

export function outputs() {
  return mp3Outputs(sounds());
}
