// Writes the rhythm tap and karaoke tables of the app from the game lines of the music scores,
// so the tables match the audio beat for beat. Run: node tools/tables/gameTables.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HUM_LINES, TAP_LINES } from '../resources/music/scores/index.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** Seconds to three decimals, as the karaoke table keeps them. */
const seconds = (value) => Math.round(value * 1000) / 1000;

export function rhythmTracks() {
  const tracks = {};
  for (const [music, line] of Object.entries(TAP_LINES)) {
    tracks[music] = {
      music,
      note: line.note,
      shift: line.shift,
      duration: line.duration,
      track: line.track.map((note) => (note.i === undefined ? { n: note.n, t: note.t } : { n: note.n, i: note.i })),
    };
  }
  return tracks;
}

export function karaokeTracks() {
  const tracks = {};
  for (const [music, line] of Object.entries(HUM_LINES)) {
    tracks[music] = {
      music,
      note: line.note,
      shift: line.shift,
      duration: line.duration,
      // The pitch is the score's own; the table keeps the key and the times.
      lines: line.lines.map((syllables) => syllables.map(([key, start, end]) => [key, seconds(start), seconds(end)])),
    };
  }
  return tracks;
}

function moduleText(typeName, typeImport, constName, tracks) {
  const body = Object.entries(tracks)
    .map(([name, track]) => `  ${JSON.stringify(name)}: ${JSON.stringify(track)},`)
    .join('\n');
  return `// Written by tools/tables/gameTables.mjs from the music scores; do not edit by hand.\n${typeImport}\n\nexport const ${constName}: Readonly<Record<string, ${typeName}>> = {\n${body}\n};\n`;
}

export function rhythmModule() {
  return moduleText('RhythmTrack', "import type { RhythmTrack } from './types';", 'RHYTHM_TRACKS', rhythmTracks());
}

export function karaokeModule() {
  return moduleText('KaraokeTrack', "import type { KaraokeTrack } from './types';", 'KARAOKE_TRACKS', karaokeTracks());
}

export const RHYTHM_PATH = 'app/bb/drums/trackTable.ts';
export const KARAOKE_PATH = 'app/bb/karaoke/trackTable.ts';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(root + RHYTHM_PATH, rhythmModule());
  writeFileSync(root + KARAOKE_PATH, karaokeModule());
  console.log('wrote ' + RHYTHM_PATH + ' and ' + KARAOKE_PATH);
}
