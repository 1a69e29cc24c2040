// The show sounds, each a recipe on a stereo mix: the concert's acoustic jams with their
// audience, applause, a roar, claps in time, a chant with claps, a group laughing, and the
// stadium race's crowd surge; and the race's looping crowd murmur, mixed round its cycle.

import { hashText, random } from '../../seeded.mjs';
import { midiFrequency } from '../../music/lib/instruments.mjs';
import { midi } from '../../music/lib/score.mjs';
import { bongo, shake, strum } from './band.mjs';
import { applause, clapOnBeats, murmur, person, shout, whistle } from './crowd.mjs';
import { laughingGroup } from './laughter.mjs';
import { createMix, master, masterCycle, RATE, TARGET_LUFS, wrapTexture } from './mix.mjs';
import { renderVoice } from './voice.mjs';

const smooth = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));
/** A level that rises over [a, b] and falls over [c, d]. */
const envelope = (a, b, c, d) => (t) => smooth((t - a) / Math.max(1e-6, b - a)) * (1 - smooth((t - c) / Math.max(1e-6, d - c)));
/**
 * A level that is already `from` at its start, swells to full over [0, b] and falls over [c, d]:
 * for the sounds a show moves to, which must be heard the moment they are played.
 */
const heardAtOnce = (from, b, c, d) => {
  const fall = envelope(-1, 0, c, d);
  return (t) => (from + (1 - from) * smooth(t / b)) * fall(t);
};

/**
 * @param {{ add: (source: Float64Array, start: number, gain: number, pan?: number, wet?: number) => void }} mix
 * @param {Float64Array[]} channels
 * @param {number} gain
 */
function addStereo(mix, [left, right], gain, wet = 0.2) {
  mix.add(left, 0, gain, -1, wet);
  mix.add(right, 0, gain, 1, wet);
}

/** Shouts and whistles of joy from the crowd at the given moments. */
function cheers(rng, mix, moments, gain) {
  for (const at of moments) {
    if (rng.chance(0.2)) mix.add(whistle(rng, rng.range(0.5, 0.9)), at, gain * 0.25, rng.range(-0.8, 0.8), 0.3);
    else mix.add(shout(rng, person(rng), rng.range(0.5, 1.1)), at, gain, rng.range(-0.8, 0.8), 0.3);
  }
}

const spread = (rng, from, to, count) => Array.from({ length: count }, () => rng.range(from, to)).sort((a, b) => a - b);

/**
 * An acoustic jam: guitar strums, bongos and shakers on a chord round at `bpm`, with the
 * audience around it. The band plays from `bandIn` to `bandOut`.
 */
function jam(rng, seconds, { bpm, chords, bandIn, bandOut, crowd }) {
  const mix = createMix(seconds);
  const beat = 60 / bpm;
  const guitar = new Float64Array(mix.n);
  const bongos = new Float64Array(mix.n);
  const shakers = new Float64Array(mix.n);
  const bars = Math.floor((bandOut - bandIn) / (4 * beat));
  // down, down-up, up-down-up: the campfire strum
  /** @type {[number, boolean, number][]} */
  const strums = [[0, false, 1], [1, false, 0.8], [1.5, true, 0.7], [2.5, true, 0.7], [3, false, 0.85], [3.5, true, 0.65]];
  // the bongos' steady eighths: high drum mostly, low drum on the off-beat of 2 and 4
  /** @type {[number, boolean, number, boolean?][]} */
  const strokes = [[0, true, 1, true], [0.5, true, 0.6], [1, true, 0.8], [1.5, false, 0.9], [2, true, 0.9, true], [2.5, true, 0.6], [3, true, 0.8], [3.5, false, 1]];
  for (let bar = 0; bar < bars; bar += 1) {
    const chord = chords[bar % chords.length];
    const at = bandIn + bar * 4 * beat;
    const last = bar === bars - 1;
    // the guitar comes in a bar after the bongos, and the last bar is one held strum
    if (bar >= 1) {
      if (last) strum(rng, guitar, at, chords[0], { force: 1.1, ring: 3 });
      else for (const [offset, up, force] of strums) strum(rng, guitar, at + offset * beat + rng.range(-0.008, 0.008), chord, { up, force });
    }
    for (const [offset, high, force, slap] of last ? strokes.slice(0, 1) : strokes) {
      bongo(rng, bongos, at + offset * beat + rng.range(-0.006, 0.006), { high, force: force * rng.range(0.85, 1), slap: Boolean(slap) && bar % 2 === 1 });
    }
    if (bar >= 1 && !last) {
      for (let k = 0; k < 8; k += 1) shake(shakers, at + (k * beat) / 2 + rng.range(-0.005, 0.005), k % 2 ? 0.9 : 0.55, hashText('shake') + bar * 8 + k);
    }
  }
  mix.add(guitar, 0, 0.55, -0.2, 0.22);
  mix.add(bongos, 0, 0.5, 0.35, 0.18);
  mix.add(shakers, 0, 0.45, 0.6, 0.15);
  // the audience: a murmur under it all, cheers when the band starts and ends, claps along
  const hum = envelope(-1, 0.5, seconds - 1.5, seconds);
  mix.add(murmur(rng, seconds, (t) => 0.5 * hum(t)), 0, 0.05, 0, 0.4);
  // the crowd greets the band the moment the show starts the sound
  cheers(rng, mix, [0, ...spread(rng, 0.1, bandIn + 1, crowd.cheersIn - 1)], 0.05);
  cheers(rng, mix, spread(rng, bandOut - 1, seconds - 1.2, crowd.cheersOut), 0.05);
  cheers(rng, mix, spread(rng, bandIn + 4, bandOut - 4, crowd.cheersDuring), 0.035);
  addStereo(mix, applause(rng, bandIn + 1.5, { people: 18, level: envelope(0, 0.3, bandIn, bandIn + 1.4) }), 0.25);
  const clapFrom = crowd.clapAlong[0];
  const clapTo = crowd.clapAlong[1];
  const beats = [];
  for (let t = bandIn + 4 * beat * Math.ceil((clapFrom - bandIn) / (4 * beat)) + beat; t < clapTo; t += 2 * beat) beats.push(t);
  addStereo(mix, clapOnBeats(rng, seconds, beats, { people: 14, spread: 0.02, level: envelope(clapFrom, clapFrom + 2, clapTo - 2, clapTo) }), 0.16);
  const end = applause(rng, seconds, { people: 22, level: envelope(bandOut - 0.6, bandOut + 0.6, seconds - 2, seconds - 0.2) });
  addStereo(mix, end, 0.3);
  return master(mix, { fadeIn: 0.005, fadeOut: 1.2 });
}

function concert1(rng) {
  return jam(rng, 38, { bpm: 112, chords: ['G', 'D', 'Em', 'C'], bandIn: 1.5, bandOut: 35.5, crowd: { cheersIn: 6, cheersOut: 8, cheersDuring: 7, clapAlong: [14, 25] } });
}

function concertShort(rng) {
  return jam(rng, 24, { bpm: 104, chords: ['C', 'G', 'Am', 'F'], bandIn: 0.6, bandOut: 21.5, crowd: { cheersIn: 3, cheersOut: 6, cheersDuring: 4, clapAlong: [8, 16] } });
}

/** A long applause: it breaks out, swells, carries on with a few cheers, and dies away at the end. */
function applause36(rng) {
  const seconds = 36;
  const mix = createMix(seconds);
  const wave = (t) => 0.85 + 0.1 * Math.sin(t * 0.7) + 0.05 * Math.sin(t * 1.9 + 1);
  const level = (t) => heardAtOnce(0.6, 1.2, seconds - 4, seconds - 0.3)(t) * wave(t);
  addStereo(mix, applause(rng, seconds, { people: 34, level, join: 0.3 }), 0.6, 0.25);
  mix.add(murmur(rng, seconds, (t) => 0.4 * level(t)), 0, 0.04, 0, 0.4);
  cheers(rng, mix, spread(rng, 0.3, 5, 8), 0.06);
  cheers(rng, mix, spread(rng, 6, seconds - 6, 9), 0.045);
  return master(mix, { fadeIn: 0.005, fadeOut: 0.6 });
}

/** A crowd's cheer: dozens of shouts of joy swell together, hold, and fade. */
function roar(rng) {
  const seconds = 6;
  const mix = createMix(seconds);
  const level = heardAtOnce(0.35, 1.1, 2.8, 5.9);
  for (let k = 0; k < 36; k += 1) {
    const start = rng.range(0, 0.9) ** 1.5;
    const length = Math.min(seconds - start - 0.1, rng.range(1.6, 4.2));
    const voice = shout(rng, person(rng), length, { lift: rng.range(1.4, 1.9), kind: rng.pick(['yeah', 'woo', 'ah', 'ah']) });
    // a shout fades with the crowd
    for (let i = 0; i < voice.length; i += 1) voice[i] *= level(start + i / RATE) ** 0.7;
    mix.add(voice, start, 0.07 * rng.range(0.6, 1), rng.range(-0.9, 0.9), 0.35);
  }
  for (let k = 0; k < 3; k += 1) mix.add(whistle(rng, rng.range(0.8, 1.4)), rng.range(0.4, 2.4), 0.03, rng.range(-0.7, 0.7), 0.3);
  mix.add(murmur(rng, seconds, (t) => level(t)), 0, 0.06, 0, 0.5);
  addStereo(mix, applause(rng, seconds, { people: 24, rate: [4.5, 6.5], level: (t) => 0.7 * level(t) }), 0.35, 0.3);
  return master(mix, { fadeIn: 0.005, fadeOut: 0.3, roomDecay: 0.78 });
}

/** The group clapping together, steadily on every beat at 120 a minute. */
function synchClap(rng) {
  const seconds = 20;
  const mix = createMix(seconds);
  const beats = [];
  for (let t = 0.05; t < seconds - 0.4; t += 0.5) beats.push(t);
  const level = envelope(-1, 0.1, seconds - 1.2, seconds - 0.2);
  addStereo(mix, clapOnBeats(rng, seconds, beats, { people: 26, spread: 0.01, accent: (i) => (i % 4 === 0 ? 1 : 0.85), level }), 0.6, 0.2);
  mix.add(murmur(rng, seconds, (t) => 0.35 * level(t)), 0, 0.04, 0, 0.4);
  cheers(rng, mix, spread(rng, 2, seconds - 3, 5), 0.035);
  return master(mix, { fadeIn: 0.01, fadeOut: 0.4 });
}

// The chant: [beat, beats long, note, vowel], two bars that the crowd sings three times, then
// a last "hey!". Men sing it an octave lower.
const CHANT = [
  [0, 1, 'A4', 'o'], [1, 0.5, 'B4', 'o'], [1.5, 0.5, 'A4', 'o'], [2, 1, 'F#4', 'o'], [3, 0.8, 'D5', 'e'],
  [4, 1, 'E4', 'o'], [5, 0.5, 'F#4', 'o'], [5.5, 0.5, 'E4', 'o'], [6, 1.8, 'D4', 'a'],
];

/**
 * A crowd chanting a short tune twice with claps on 2 and 4 and stamps on 1 and 3, ending on
 * a shout, then clapping on and cheering: the show fades this sound out after 10 s, so the
 * chant and its shout come before that.
 */
function singClap(rng) {
  const seconds = 14;
  const beat = 0.5;
  const mix = createMix(seconds);
  const start = 0.25;
  const rounds = 2;
  const singers = Array.from({ length: 12 }, () => person(rng));
  for (const who of singers) {
    const octave = who.f0 < 170 ? -12 : 0;
    const late = rng.range(-0.02, 0.03);
    const detune = 2 ** (rng.range(-15, 15) / 1200);
    /** @type {import('./voice.mjs').Syllable[]} */
    const syllables = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const [at, length, note, vowel] of CHANT) {
        const f = midiFrequency(midi(String(note)) + octave) * detune;
        syllables.push({ at: (round * 8 + Number(at)) * beat + late, length: Number(length) * beat * 0.92, f0: f, f1: f * 0.995, vowel: /** @type {any} */ (vowel), breath: 0.12, h: vowel === 'e' ? 0.04 : 0, attack: 0.04, loud: vowel === 'e' ? 1.15 : 1 });
      }
    }
    // the last "hey!", shouted
    syllables.push({ at: rounds * 8 * beat + late, length: 0.6, f0: who.f0 * 1.7, f1: who.f0 * 1.4, vowel: 'e', h: 0.05, breath: 0.3, loud: 1.2 });
    mix.add(renderVoice(syllables, { size: who.size, next: rng.next, vibrato: 0.008 }), start, 0.16 * rng.range(0.7, 1), rng.range(-0.8, 0.8), 0.3);
  }
  const claps = [];
  for (let k = 1; k < rounds * 8; k += 2) claps.push(start + k * beat);
  // after the shout the crowd claps on every beat
  for (let k = rounds * 8; start + k * beat < seconds - 0.6; k += 1) claps.push(start + k * beat);
  const afterShout = start + rounds * 8 * beat;
  // with the singing over, the claps and the cheers carry the sound
  const chanted = claps.filter((at) => at < afterShout).length;
  addStereo(mix, clapOnBeats(rng, seconds, claps, { people: 20, spread: 0.012, accent: (i) => (i >= chanted ? 2 : 1), level: envelope(-1, 0, seconds - 2, seconds - 0.4) }), 0.3, 0.2);
  cheers(rng, mix, spread(rng, afterShout + 0.5, seconds - 1.5, 7), 0.08);
  const stamps = new Float64Array(mix.n);
  for (let k = 0; k < rounds * 8; k += 2) bongo(rng, stamps, start + k * beat, { high: false, force: 0.8 });
  mix.add(stamps, 0, 0.35, 0, 0.2);
  addStereo(mix, applause(rng, seconds, { people: 26, level: envelope(afterShout + 0.4, afterShout + 1.5, seconds - 1.5, seconds - 0.2) }), 0.5, 0.25);
  return master(mix, { fadeIn: 0.02, fadeOut: 0.5 });
}

// The laughing group: men, women and a child, two of whom giggle.
const LAUGHERS = [
  { f0: 125, size: 1, gain: 1, vowel: 'a' },
  { f0: 225, size: 1.17, gain: 0.9, giggles: true, vowel: 'ae' },
  { f0: 140, size: 0.97, gain: 0.85, vowel: 'ae' },
  { f0: 250, size: 1.2, gain: 0.8, vowel: 'a' },
  { f0: 110, size: 1.02, gain: 0.75, vowel: 'o' },
  { f0: 300, size: 1.3, gain: 0.7, giggles: true, vowel: 'a' },
  { f0: 205, size: 1.15, gain: 0.7, vowel: 'e' },
];

function laughter1(rng) {
  const seconds = 42;
  const mix = createMix(seconds);
  const swell = (t) => envelope(-1, 5, seconds - 3, seconds - 0.5)(t) * (0.75 + 0.25 * Math.sin(t * 0.45));
  for (const laugh of laughingGroup(rng, seconds, LAUGHERS, swell)) mix.add(laugh.voice, laugh.start, 0.3 * laugh.gain, laugh.pan, 0.25);
  return master(mix, { fadeIn: 0.02, fadeOut: 0.8 });
}

/**
 * An overtake's crowd surge: the stands swell from a murmur into a long roar of shouts,
 * whistles and applause, peak as the runner draws level, and hold past the longest overtake
 * (8.8 s, then the game's 1 s fade) before dying away.
 */
function stadium1(rng) {
  const seconds = 10;
  const mix = createMix(seconds);
  const swell = heardAtOnce(0.6, 2.4, 9.2, 9.97);
  // the runner drawing level lifts the roar once more
  const level = (t) => swell(t) * (0.7 + 0.3 * envelope(2.5, 4.2, 6, 8)(t));
  for (let k = 0; k < 64; k += 1) {
    // the nearest fans shout the moment the runner starts to overtake
    const start = k < 3 ? rng.range(0, 0.01) : k < 20 ? rng.range(0, 1.6) : rng.range(1, 8.2);
    const length = Math.min(seconds - start - 0.1, rng.range(1.4, 3.4));
    const voice = shout(rng, person(rng), length, { lift: rng.range(1.35, 1.85), kind: rng.pick(['yeah', 'woo', 'ah', 'ah', 'hey']) });
    for (let i = 0; i < voice.length; i += 1) voice[i] *= level(start + i / RATE) ** 0.7;
    mix.add(voice, start, (k < 3 ? 0.07 : 0.055) * rng.range(0.6, 1), rng.range(-0.9, 0.9), 0.35);
  }
  for (let k = 0; k < 5; k += 1) mix.add(whistle(rng, rng.range(0.7, 1.3)), rng.range(1, 7.5), 0.025, rng.range(-0.7, 0.7), 0.3);
  mix.add(murmur(rng, seconds, level), 0, 0.07, 0, 0.5);
  addStereo(mix, applause(rng, seconds, { people: 30, rate: [4.5, 6.5], level: (t) => 0.75 * level(t), join: 0.15 }), 0.35, 0.3);
  return master(mix, { fadeIn: 0.005, fadeOut: 0.3, roomDecay: 0.78 });
}

/** Seconds of the stadium murmur's cycle. */
export const STADIUM_LOOP_SECONDS = 24;
/**
 * The murmur is made this much quieter than the music: the race plays it at 0.7 under the
 * cheers, the overtakes and the music, and it is only the stands' bed.
 */
export const STADIUM_LOOP_UNDER_LU = 3;

/**
 * The stands between the cheers: a crowd's many voices swelling and settling twice a cycle,
 * scattered claps, now and then a far shout or a whistle. Textures are rendered a little past
 * the cycle and crossfaded round it; single calls wrap round its end.
 */
function stadiumLoop(rng) {
  const seconds = STADIUM_LOOP_SECONDS;
  const n = Math.round(seconds * RATE);
  const fade = Math.round(2 * RATE);
  const over = seconds + 3;
  const mix = createMix(seconds, { circular: true });
  // the swell repeats with the cycle, so the overhang has the level of the start
  const level = (t) => 0.82 + 0.12 * Math.sin((2 * Math.PI * 2 * t) / seconds) + 0.06 * Math.sin((2 * Math.PI * 5 * t) / seconds + 1);
  // far voices lose their hiss across the stands: the wash is softened above a couple of kHz
  const soften = 1 - Math.exp((-2 * Math.PI * 2200) / RATE);
  for (const pan of [-0.6, 0.6]) {
    const wash = murmur(rng, over, level);
    let low = 0;
    for (let i = 0; i < wash.length; i += 1) wash[i] = low += soften * (wash[i] - low);
    mix.add(wrapTexture(wash, n, fade), 0, 0.1, pan, 0.5);
  }
  const claps = applause(rng, over, { people: 7, rate: [2.2, 3.4], level: (t) => 0.5 * level(t) });
  addStereo(mix, /** @type {Float64Array[]} */ (claps.map((channel) => wrapTexture(channel, n, fade))), 0.12, 0.35);
  for (let k = 0; k < 14; k += 1) {
    const at = (k + rng.range(0.1, 0.9)) * (seconds / 14);
    if (rng.chance(0.25)) mix.add(whistle(rng, rng.range(0.5, 0.9)), at, 0.004, rng.range(-0.8, 0.8), 0.45);
    else mix.add(shout(rng, person(rng), rng.range(0.5, 1.1), { lift: rng.range(1.2, 1.5) }), at, 0.006, rng.range(-0.8, 0.8), 0.45);
  }
  return masterCycle(mix, { lufs: TARGET_LUFS - STADIUM_LOOP_UNDER_LU, roomDecay: 0.8 });
}

/** Path below resources/ -> seconds and recipe. */
export const SHOW_SOUNDS = {
  'audio/sound/concert/concert1.mp3': { seconds: 38, make: concert1 },
  'audio/sound/concert/concertShort.mp3': { seconds: 24, make: concertShort },
  'audio/sound/cheers/applause36.mp3': { seconds: 36, make: applause36 },
  'audio/sound/cheers/roar.mp3': { seconds: 6, make: roar },
  'audio/sound/cheers/synchClap.mp3': { seconds: 20, make: synchClap },
  'audio/sound/cheers/singClap.mp3': { seconds: 14, make: singClap },
  'audio/sound/laugh/laughter1.mp3': { seconds: 42, make: laughter1 },
  'audio/sound/cheers/stadium1.mp3': { seconds: 10, make: stadium1 },
};

/** Looping show sounds: path below resources/ -> cycle seconds and recipe of the circular cycle. */
export const LOOP_SOUNDS = {
  'audio/sound/cheers/stadiumLoop.mp3': { seconds: STADIUM_LOOP_SECONDS, make: stadiumLoop },
};

/** The finished stereo sound of a path: {channels, lufs, peakDb}. */
export function renderShowSound(path) {
  const recipe = SHOW_SOUNDS[path] ?? LOOP_SOUNDS[path];
  if (!recipe) throw new Error('No show sound ' + path);
  return recipe.make(random(hashText(path)));
}
