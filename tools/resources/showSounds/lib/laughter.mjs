// A group laughing: each person laughs in bouts of "ha"s (or "he"s, or a giggle's quick "hi"s),
// each "ha" a breathy onset and an open vowel a little lower than the one before, the bout
// slowing and softening towards its end, then a quick breath in and a pause. People are set
// off by each other: one starts, the others join, and the laughter swells and ebbs.

import { renderVoice } from './voice.mjs';

/**
 * One bout of laughter from `who` (pitch f0 Hz, formant size) and how long it lasts.
 * @returns {{ syllables: import('./voice.mjs').Syllable[], length: number }}
 */
export function bout(rng, who, { energy = 1, style = 'ha' }) {
  const giggle = style === 'giggle';
  const chuckle = style === 'chuckle';
  const count = giggle ? rng.int(6, 12) : chuckle ? rng.int(2, 4) : rng.int(4, 10);
  // everyone has a laugh of their own: its vowel; a chuckle keeps the mouth nearly closed
  const vowel = giggle ? 'i' : chuckle ? 'u' : style === 'he' ? 'e' : who.vowel ?? 'a';
  /** @type {import('./voice.mjs').Syllable[]} */
  const syllables = [];
  let at = 0;
  let period = giggle ? rng.range(0.11, 0.14) : chuckle ? rng.range(0.22, 0.28) : rng.range(0.17, 0.22);
  let f0 = who.f0 * (giggle ? 1.5 : chuckle ? 1.05 : 1.3) * rng.range(0.95, 1.1);
  for (let k = 0; k < count; k += 1) {
    const fading = k / count;
    const length = period * rng.range(0.62, 0.8);
    syllables.push({
      at,
      length,
      f0,
      f1: f0 * rng.range(0.88, 0.95),
      vowel,
      // the first "ha" of a bout bursts out loudest
      loud: energy * (chuckle ? 0.5 : 1) * (k === 0 ? 1.15 : 1 - 0.55 * fading) * rng.range(0.8, 1),
      h: Math.min(0.045, length * 0.35),
      breath: 0.3 + 0.25 * fading,
      attack: 0.012,
    });
    at += period * rng.range(0.92, 1.08);
    period *= rng.range(1.01, 1.06);
    f0 *= rng.range(0.95, 0.99);
  }
  // a quick breath in before the next bout
  syllables.push({ at: at + 0.05, length: rng.range(0.25, 0.4), f0: who.f0, vowel: 'i', loud: 0.35 * energy, unvoiced: true, attack: 0.08 });
  return { syllables, length: at + 0.5 };
}

/**
 * A group of `people` laughing for `seconds`: returns each laugh as {voice, start, pan, gain},
 * mono voices for the mix to place. `swell(t)` (0..1) is how catching the laughter is then.
 */
export function laughingGroup(rng, seconds, people, swell) {
  const laughs = [];
  for (const [index, who] of people.entries()) {
    const pan = -0.8 + (1.6 * index) / Math.max(1, people.length - 1) + rng.range(-0.1, 0.1);
    // the first laugher starts at once, the others join over the first seconds
    let t = index === 0 ? 0.05 : rng.range(0.6, 4) + index * 0.3;
    while (t < seconds - 1.5) {
      const energy = swell(t) * rng.range(0.7, 1);
      if (energy < 0.15) {
        t += rng.range(0.5, 1.2);
        continue;
      }
      const style = who.giggles && rng.chance(0.6) ? 'giggle' : energy < 0.45 && rng.chance(0.5) ? 'chuckle' : rng.chance(0.2) ? 'he' : 'ha';
      const { syllables, length } = bout(rng, who, { energy, style });
      const end = Math.min(seconds - 0.3, t + length);
      const kept = syllables.filter((s) => t + s.at + s.length < end);
      if (kept.length) laughs.push({ voice: renderVoice(kept, { size: who.size, next: rng.next, jitter: 0.02 }), start: t, pan, gain: who.gain });
      t += length + rng.range(0.8, 3.5) / (0.5 + swell(t));
    }
  }
  return laughs;
}
