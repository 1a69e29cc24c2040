// Every figure the music checks hold a decoded track to, from one decoding of its file.

import { loopOf } from './decoded.mjs';
import { integratedLoudness, truePeakDb } from './loudness.mjs';
import { balance, barFeatures, measuredBeat, pulseOnBeat, seamFigures, speakerFigures } from './measure.mjs';
import { beatSeconds } from './render.mjs';

const RATE = 44100;

/**
 * The figures of a track's decoded file: loudness of its cycle flat and through the speaker
 * model, its true peak, spectral balance, pulse on the beat, measured beat, seam against the bar
 * starts, and its bars' features for the likeness of tracks.
 * @param {import('../scores/index.mjs').Score} score
 * @param {Float32Array[]} decoded
 */
export function trackFigures(score, decoded) {
  const { start, length } = loopOf(score);
  const cycle = decoded.map((channel) => channel.slice(start, start + length));
  const barStarts = [...Array(score.bars).keys()].map((bar) => Math.round(beatSeconds(score, bar * score.meter) * RATE));
  return {
    lufs: integratedLoudness(cycle, { circular: true }),
    truePeak: truePeakDb(decoded),
    ...speakerFigures(cycle),
    ...balance(cycle),
    pulse: pulseOnBeat(cycle, score),
    beat: measuredBeat(cycle, score),
    ...seamFigures(decoded, { start, length, barStarts }),
    features: barFeatures(cycle, score),
  };
}
