// Listening preview of the rhythm games (not shipped): every game track with each tap note
// played on its instrument, as a perfect game sounds, written as MP3 to listen to, with a
// line per file on how the hits sit: their strike after the beat, the music's own note or drum
// there, and for the melody the pitch heard against the tone and the chord.
// Run: node tools/preview/tapPreview.mjs [folder]   (default .cache/tapPreview); exits 1 when
// a hit is off the beat or out of key.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeStereo } from '../resources/music/lib/encode.mjs';
import { analysePreview, GAMES, mixPreview, previewTrack } from '../resources/music/lib/preview.mjs';
import { TAP_LINES } from '../resources/music/scores/index.mjs';

/** How far a hit may sit from its beat: heard as one with the music. */
export const LIMITS = { strikeMs: [0, 15], musicMs: 1, cents: 5 };

/**
 * What is wrong with one analysed hit, or null.
 * @param {import('../resources/music/lib/preview.mjs').HeardHit} hit
 */
export function fault(hit) {
  if (!(hit.strike >= LIMITS.strikeMs[0] && hit.strike <= LIMITS.strikeMs[1])) return `strikes ${hit.strike.toFixed(1)} ms after its beat`;
  if (!(Math.abs(hit.music) <= LIMITS.musicMs)) return `the music's nearest note or drum is ${hit.music.toFixed(1)} ms away`;
  if (!hit.tone) return null;
  if (hit.toneHeard !== hit.tone) return `sounds ${hit.toneHeard} (${hit.pitch?.toFixed(1)} Hz) for ${hit.tone}`;
  if (!(Math.abs(hit.cents ?? Infinity) <= LIMITS.cents)) return `${hit.cents?.toFixed(1)} cents out of tune`;
  if (!hit.inChord) return `${hit.tone} is outside ${hit.chord}`;
  return null;
}

/**
 * Every preview: the drum tracks once, the melody tracks once per instrument.
 * @returns {[string, string | null][]}
 */
export function previews() {
  /** @type {[string, string | null][]} */
  const list = [];
  for (const [name, line] of Object.entries(TAP_LINES)) {
    if (line.track.some((note) => note.t !== undefined)) for (const instrument of GAMES.melody.instruments) list.push([name, instrument]);
    else list.push([name, null]);
  }
  return list;
}

const range = (values, digits = 1) => `${Math.min(...values).toFixed(digits)}..${Math.max(...values).toFixed(digits)}`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? '.cache/tapPreview');
  mkdirSync(folder, { recursive: true });
  let faults = 0;
  for (const [name, instrument] of previews()) {
    const preview = previewTrack(name, instrument);
    const file = join(folder, `${name.split('.').at(-1)}-${instrument ?? 'drums'}.mp3`);
    const [left, right] = mixPreview(preview);
    writeFileSync(file, encodeStereo(left, right));
    const hits = analysePreview(preview);
    const pitch = hits[0]?.tone ? `, ${range(hits.map((hit) => hit.cents ?? 0))} cents, every tone in its chord: ${hits.every((hit) => hit.inChord)}` : '';
    console.log(`${file}: ${hits.length} hits, strikes ${range(hits.map((hit) => hit.strike))} ms after the beat, music ${range(hits.map((hit) => hit.music), 2)} ms${pitch}`);
    for (const hit of hits) {
      const text = fault(hit);
      if (!text) continue;
      faults += 1;
      console.log(`  beat ${hit.n} (${hit.instrument}${hit.tone ? ' ' + hit.tone : ''}): ${text}`);
    }
  }
  if (faults) {
    console.error(`${faults} hits off the beat or out of key`);
    process.exitCode = 1;
  }
}
