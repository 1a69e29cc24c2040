// Birdsong from chirps: each kind of bird sings phrases of its own shape, at its own pitch,
// placed at seeded times through the cycle and quieter the farther the bird is.

import { addChirp } from './ambience.mjs';

/** Phrase builders: (buffer, start seconds, amplitude, rng) => the phrase's length in seconds. */
const KINDS = {
  // a quick run of falling notes
  warbler(buffer, start, amplitude, rng) {
    const notes = Math.floor(rng.range(4, 8));
    const top = rng.range(4200, 5200);
    let t = start;
    for (let i = 0; i < notes; i += 1) {
      const length = rng.range(0.06, 0.09);
      addChirp(buffer, { start: t, length, f0: top - i * 60, f1: top - 1200 - i * 60, amplitude: amplitude * rng.range(0.8, 1) });
      t += length + rng.range(0.03, 0.06);
    }
    return t - start;
  },
  // a few slow, gliding melodic notes
  whistler(buffer, start, amplitude, rng) {
    const notes = Math.floor(rng.range(3, 6));
    let t = start;
    let f = rng.range(1900, 2500);
    for (let i = 0; i < notes; i += 1) {
      const length = rng.range(0.14, 0.26);
      const to = f * rng.pick([0.89, 1, 1.12, 1.19, 0.84]);
      addChirp(buffer, { start: t, length, f0: f, f1: to, amplitude: amplitude * rng.range(0.75, 1), vibrato: 25, vibratoRate: 18, curve: 2 });
      f = to;
      t += length + rng.range(0.06, 0.12);
    }
    return t - start;
  },
  // two notes, high then lower, said a few times over
  twoNote(buffer, start, amplitude, rng) {
    const high = rng.range(3800, 4400);
    const repeats = Math.floor(rng.range(2, 5));
    let t = start;
    for (let i = 0; i < repeats; i += 1) {
      addChirp(buffer, { start: t, length: 0.11, f0: high, f1: high * 0.97, amplitude });
      addChirp(buffer, { start: t + 0.16, length: 0.12, f0: high * 0.76, f1: high * 0.72, amplitude: amplitude * 0.85 });
      t += 0.38;
    }
    return t - start;
  },
  // a soft rapid trill
  trill(buffer, start, amplitude, rng) {
    const notes = Math.floor(rng.range(10, 18));
    const f = rng.range(4300, 5000);
    let t = start;
    for (let i = 0; i < notes; i += 1) {
      const shape = Math.sin((Math.PI * (i + 0.5)) / notes);
      addChirp(buffer, { start: t, length: 0.03, f0: f + 300, f1: f - 300, amplitude: amplitude * (0.5 + 0.5 * shape) });
      t += 0.055;
    }
    return t - start;
  },
  // one or two short rising peeps
  peep(buffer, start, amplitude, rng) {
    const f = rng.range(2800, 3600);
    addChirp(buffer, { start, length: 0.07, f0: f, f1: f * 1.25, amplitude });
    if (rng.next() < 0.6) addChirp(buffer, { start: start + 0.2, length: 0.07, f0: f, f1: f * 1.25, amplitude: amplitude * 0.8 });
    return 0.3;
  },
  // a far, low cooing of a dove
  dove(buffer, start, amplitude, rng) {
    const f = rng.range(520, 600);
    const pattern = [0.35, 0.5, 0.25];
    let t = start;
    for (const length of pattern) {
      addChirp(buffer, { start: t, length, f0: f * 1.04, f1: f * 0.94, amplitude, harmonic: 0.25, curve: 0.7 });
      t += length + 0.12;
    }
    return t - start;
  },
};

/**
 * Birds through the cycle: each entry {kind, every (mean seconds between phrases), level,
 * spread (how much farther some phrases sound)}.
 */
export function addBirds(buffer, rng, birds, seconds) {
  for (const bird of birds) {
    let t = rng.range(0, bird.every);
    while (t < seconds) {
      const distance = rng.range(1, bird.spread ?? 2);
      const length = KINDS[bird.kind](buffer, t, bird.level / distance, rng);
      t += length + bird.every * rng.range(0.5, 1.5);
    }
  }
}
