import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { integratedLoudness } from '../music/lib/loudness.mjs';
import { renderScore, TARGET_LUFS } from '../music/lib/render.mjs';
import { TRACKS } from '../music/scores/index.mjs';
import { throughSpeaker } from '../music/lib/speaker.mjs';
import { breathCue, CUE_NOTES, CUE_TAIL, sounds } from './breathCues.mjs';

const RATE = 44100;
const NOTES: Record<string, number> = { Cis: 277.18, D: 293.66, G: 392.0 };
const PLAYED = 0.85;

/** Power of a Hann-windowed stretch of `x` at the frequency `f`. */
function power(x: Float64Array, from: number, length: number, f: number): number {
  // a rotating phasor for the wave and another for the window, instead of trigonometry per sample
  const [cos, sin] = [Math.cos((2 * Math.PI * f) / RATE), Math.sin((2 * Math.PI * f) / RATE)];
  const [wc, ws] = [Math.cos((2 * Math.PI) / (length - 1)), Math.sin((2 * Math.PI) / (length - 1))];
  let [pr, pi, qr, qi, re, im] = [1, 0, 1, 0, 0, 0];
  for (let i = 0; i < length; i += 1) {
    const value = x[from + i]! * (0.5 - 0.5 * qr);
    re += value * pr;
    im += value * pi;
    [pr, pi] = [pr * cos - pi * sin, pr * sin + pi * cos];
    [qr, qi] = [qr * wc - qi * ws, qr * ws + qi * wc];
  }
  return re * re + im * im;
}

/** The strongest frequency between 60 and 2000 Hz of half a second from `from`. */
function strongest(x: Float64Array, from: number): number {
  const length = RATE / 2;
  const best = (lo: number, hi: number, step: number, start: number) => {
    let found = start;
    let max = -1;
    for (let f = lo; f <= hi; f += step) {
      const p = power(x, from, length, f);
      if (p > max) [max, found] = [p, f];
    }
    return found;
  };
  const coarse = best(60, 2000, 2, 60);
  return best(coarse - 2, coarse + 2, 0.05, coarse);
}

/** Root mean square of each window of `size` samples. */
function windows(x: Float64Array, size: number): number[] {
  const result = [];
  for (let i = 0; i + size <= x.length; i += size) {
    let sum = 0;
    for (let j = i; j < i + size; j += 1) sum += x[j]! ** 2;
    result.push(Math.sqrt(sum / size));
  }
  return result;
}

const cues = sounds() as { path: string; render(): Float64Array }[];
const byName = MEDIA_ITEMS.filter((item) => item.name.startsWith('instruction.saxophone'));

describe('breathing cues', { timeout: 60_000 }, () => {
  it('makes the twelve cues of the catalogue at its paths', () => {
    expect(byName.map((item) => item.name).sort()).toEqual(
      ['Cis', 'D', 'G'].flatMap((key) => [3, 5, 6, 7].map((seconds) => `instruction.saxophone${key}${seconds}`)).sort(),
    );
    expect(cues.map((cue) => cue.path).sort()).toEqual(byName.map((item) => item.path).sort());
  });

  const table = byName.map((item) => {
    const [, key, seconds] = /^instruction\.saxophone(Cis|D|G)(\d)$/.exec(item.name)!;
    return [item.name, key!, Number(seconds), cues.find((cue) => cue.path === item.path)!] as const;
  });

  it.each(table)('%s holds its one note as long as its name says, released before its end', (_, key, seconds, cue) => {
    const pcm = cue.render();
    expect(pcm.length).toBe(seconds * RATE);
    // the fundamental, found anywhere from 60 Hz up, in the held middle and near the start
    for (const at of [seconds / 2 - 0.25, 0.6]) {
      const found = strongest(pcm, Math.round(at * RATE));
      expect(Math.abs(found / NOTES[key]! - 1), `${found.toFixed(1)} Hz at ${at} s`).toBeLessThan(0.01);
    }
    // silent in the tail, falling steadily through the release before it
    const tail = pcm.subarray(pcm.length - Math.round(CUE_TAIL * RATE));
    expect(Math.max(...Array.from(tail, Math.abs))).toBeLessThan(1e-4);
    const release = windows(pcm.subarray(pcm.length - Math.round((CUE_TAIL + 1) * RATE), pcm.length - Math.round(CUE_TAIL * RATE)), RATE / 10);
    for (let i = 1; i < release.length; i += 1) expect(release[i]!).toBeLessThan(release[i - 1]!);
    // no click: after the breath's first puff no window of four periods jumps from the one before
    const size = Math.round((4 * RATE) / NOTES[key]!);
    const level = windows(pcm, size);
    const loudest = Math.max(...level);
    for (let i = Math.ceil((0.1 * RATE) / size); i < level.length; i += 1) {
      expect(Math.abs(level[i]! - level[i - 1]!), `window ${i}`).toBeLessThan(0.05 * loudest);
    }
  });

  it('sounds clear but calm over the relax music at 0.85 of its volume', () => {
    const { cycle } = renderScore(TRACKS['music.relax.Kindness']!.score());
    const cue = breathCue('G4', 6).map((value) => value * PLAYED);
    const at = 4 * RATE;
    const music = cycle.map((channel) => channel.slice(at, at + cue.length));
    const mixed = music.map((channel) => channel.map((value, i) => value + cue[i]!));
    // calm: played to both ears it stays under the music, and raises the loudness by a few LU only
    expect(integratedLoudness([cue, cue])).toBeLessThan(TARGET_LUFS - 2);
    expect(integratedLoudness(mixed) - integratedLoudness(music)).toBeLessThan(3);
    // clear: its note stands above what the music has at that pitch
    const middle = 2 * RATE;
    const musicMono = music[0]!.map((value, i) => (value + music[1]![i]!) / 2);
    expect(10 * Math.log10(power(cue, middle, RATE, 392) / power(musicMono, middle, RATE, 392))).toBeGreaterThan(3);
  });

  it('are about as loud as each other on a phone speaker, as they are to both ears', () => {
    const phone = Object.values(CUE_NOTES).map((note) => {
      const cue = throughSpeaker(breathCue(note, 5));
      return [note, integratedLoudness([cue, cue])] as const;
    });
    const levels = phone.map(([, level]) => level);
    expect(Math.max(...levels) - Math.min(...levels), JSON.stringify(phone)).toBeLessThan(0.5);
  });
});

