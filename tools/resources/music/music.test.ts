/*
 * Checks the music scores against the app's media catalogue and against the tap and hum lines of
 * the games, then against a generated file. The catalogue test uses the scores built once at the
 * top, while the line tests look up a line by track name and build a score again where they need
 * its chords or its lead part. The last test renders and encodes a whole track on this thread,
 * which is why it has a longer timeout.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { HUM_LINES, TAP_LINES, TRACKS, type TapNote } from './scores/index.mjs';
import { chordClasses, toneClass } from './lib/score.mjs';
import { encodeTrack } from './music.mjs';

const SAMPLE_RATE = 44100;
const music = MEDIA_ITEMS.filter((item) => item.type === 'music');
const scores = Object.entries(TRACKS).map(([name, track]) => [name, track.score()] as const);

describe('the music scores', () => {
  it('are the catalogue tracks, at their stated tempo, cycle and loop layout', () => {
    expect(Object.keys(TRACKS).sort()).toEqual(music.map((item) => item.name).sort());
    for (const [name, score] of scores) {
      const item = music.find((entry) => entry.name === name)!;
      // Rounds to whole samples with the same formula as cycleSamples, because the loop length
      // below is compared exactly. A Funky Morning has 36 bars of 4 beats at 0.6 s, so 86.4 s or
      // 3810240 samples; its loopLength must be 86.4 and its duration 86.
      const samples = Math.round(score.bars * score.meter * score.beat * SAMPLE_RATE);
      expect([score.name, score.path], name).toEqual([name, item.path]);
      expect(item.bpm, name).toBeCloseTo(60 / score.beat, 9);
      expect(item.loopStart, name).toBe(0.25);
      expect(item.loopLength, name).toBe(samples / SAMPLE_RATE);
      expect(item.duration, name).toBe(Math.round(samples / SAMPLE_RATE));
      expect(score.chords.length, name).toBe(score.bars);
    }
  });

  it.each([
    // name, beat ms, shift ms, game seconds, count per tone or column, first and last beat, runs of rows in a row
    ['music.unwind.AFunkyMorning', 600, 0, 33, { H: 14, E: 9, G: 2 }, 8, 52, [[[8, 'H'], [10, 'H'], [12, 'E'], [15, 'E'], [16, 'H']]]],
    ['music.unwind.Questfunk', 600, 0, 32, { G: 19, D: 5, F: 4 }, 9, 52, [[[23.5, 'F']], [[35.5, 'F']], [[47.5, 'F']]]],
    ['music.getEnergized.SaxoDisco', 462, 4, 36, { 0: 25, 1: 20, 2: 25 }, 7, 80, [[[7, 0], [7.5, 0], [8, 2], [12, 2], [14, 1]]]],
    ['music.getEnergized.HunkOfFunk', 485.5, 0, 32, { 0: 19, 1: 25, 2: 10 }, 7, 64, [[[62.6, 1], [63.1, 1], [64, 2]]]],
    ['music.getEnergized.ChiliMoves', 496, 0, 32, { 0: 17, 1: 21, 2: 26 }, 8, 63, [[[24, 0], [24.5, 2], [25, 1], [25.5, 2]]]],
  ] as const)('carry the tap line of %s', (name, note, shift, duration, counts, first, last, runs) => {
    const line = TAP_LINES[name]!;
    expect([line.note, line.shift, line.duration]).toEqual([note, shift, duration]);
    const counted: Record<string, number> = {};
    // Tallies by column or by tone, whichever the entry has. The ?? matters here: column 0 is a
    // real value, which || would drop in favour of the missing tone.
    for (const entry of line.track) counted[String(entry.i ?? entry.t)] = (counted[String(entry.i ?? entry.t)] ?? 0) + 1;
    expect(counted).toEqual(Object.fromEntries(Object.entries(counts).map(([key, value]) => [key, value])));
    expect([line.track[0]!.n, line.track.at(-1)!.n]).toEqual([first, last]);
    const key = (entry: TapNote) => entry.n + ':' + (entry.i ?? entry.t);
    const keys = line.track.map(key).join(' ');
    // A run must appear as consecutive entries, not merely in order. The spaces around both
    // strings keep a beat from matching the end of a longer one: without them "8:H" would also be
    // found inside "18:H".
    for (const run of runs) expect(' ' + keys + ' ').toContain(' ' + run.map(([n, what]) => n + ':' + what).join(' ') + ' ');
    const beats = line.track.map((entry) => entry.n);
    // The sort is numeric and accepts equal neighbours, so two notes may share a beat but none may
    // step back.
    expect(beats).toEqual([...beats].sort((a, b) => a - b));
    // every note belongs to one column or carries one tone, never both
    expect(line.track.every((entry) => (entry.i === undefined) !== (entry.t === undefined))).toBe(true);
  });

  it('put every tap tone in the chord at its beat', () => {
    // Misses are gathered rather than asserted one at a time, so a failure lists each wrong tone
    // with its beat and chord.
    const outside: string[] = [];
    for (const [name, line] of Object.entries(TAP_LINES)) {
      const score = TRACKS[name]!.score();
      for (const entry of line.track) {
        if (entry.t === undefined) continue;
        // The beat picks the bar and the bar its chord: in A Funky Morning beat 12 falls in bar 3
        // (counted from 0), a Cmaj7 with classes 0, 4, 7 and 11, so the tap tone E (4) fits.
        const chord = score.chordAt(entry.n);
        if (!(chordClasses(chord) as number[]).includes(toneClass(entry.t) as number)) outside.push(`${name} ${entry.n} ${entry.t} over ${chord}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it.each([
    // name, game seconds, lines, syllables, first line, last line, rows
    ['music.unwind.AFunkyMorning', 30.216, 12, 32, ['=', 0.1, 1.4], ['', 29.557, 30.196], [[1, [['ti', 1.433, 1.731], ['tiri', 1.751, 3.449]]], [3, [['pim', 6.283, 6.563], ['piri', 6.583, 7.063], ['pi', 7.083, 7.52], ['pim', 7.55, 8.865]]]]],
    ['music.unwind.Questfunk', 36.019, 16, 31, ['=', 0.1, 2.362], ['', 33.683, 35.999], [[14, [['param', 32.957, 33.557]]]]],
  ] as const)('carry the hum line of %s, sung by the lead at its very times', (name, duration, lineCount, syllables, first, last, rows) => {
    const line = HUM_LINES[name]!;
    expect([line.note, line.shift, line.duration]).toEqual([1000, 0, duration]);
    expect(line.lines.length).toBe(lineCount);
    // The count includes the entries without a pitch, so A Funky Morning's 32 are 30 sung
    // syllables plus its opening '=' and closing ''.
    expect(line.lines.flat().length).toBe(syllables);
    expect(line.lines[0]).toEqual([first]);
    expect(line.lines.at(-1)).toEqual([last]);
    // Only key, start and end are compared; the slice drops the pitch, which the table rows leave
    // out.
    for (const [index, row] of rows) expect(line.lines[index]!.map((syllable) => syllable.slice(0, 3))).toEqual(row);
    if (name === 'music.unwind.AFunkyMorning') expect(line.lines[8]!.at(-1)!.slice(0, 3)).toEqual(['tata', 19.066, 23.429]);
    if (name === 'music.unwind.Questfunk') expect(line.lines[13]!.at(-1)!.slice(0, 3)).toEqual(['paraaam', 30.951, 33.663]);
    // the times run forward, except the second voice over the held note
    const flat = line.lines.flat();
    for (let k = 1; k < flat.length; k += 1) {
      const [key, start] = flat[k]!;
      const previousEnd = flat[k - 1]![2];
      // In Questfunk 'param' starts at 32.957 while 'paraaam' is held until 33.663, so this key is
      // exempt from the no-overlap rule. It must still end after it starts.
      if (key !== 'param') expect(start, key + ' at ' + start).toBeGreaterThanOrEqual(previousEnd);
      expect(flat[k]![2]).toBeGreaterThan(start);
    }
    // every sung syllable is a note of the lead, at exactly its time
    const score = TRACKS[name]!.score();
    const lead = score.parts.find((part) => part.name === 'lead')!;
    // The lead keeps its times in beats and the hum line in seconds, so both ends of a note are
    // multiplied by the beat length first. The 1e-9 s allowance covers floating-point rounding
    // only; a syllable nudged by a millisecond fails. Pitch is not compared.
    const missing = flat
      .filter(([, , , pitch]) => pitch)
      .filter(([, start, end]) => !lead.notes.some((note) => Math.abs(note.at * score.beat - start) < 1e-9 && Math.abs((note.at + note.length) * score.beat - end) < 1e-9));
    expect(missing).toEqual([]);
    // Works in both directions: '=' and '' must carry no pitch, and any other key must carry one.
    expect(flat.filter(([key, , , pitch]) => (key === '=' || key === '') !== !pitch)).toEqual([]);
  });
});

describe('the generated music files', () => {
  const file = join(process.cwd(), 'resources', 'audio', 'energetic', 'saxoDisco.mp3');
  it.runIf(existsSync(file))('are the same bytes when rendered again on this thread', () => {
    // Compares every byte, so the whole chain has to be repeatable: a change to a score, an
    // instrument or the encoder fails here until the file is generated again.
    expect(Buffer.from(encodeTrack('music.getEnergized.SaxoDisco')).equals(readFileSync(file))).toBe(true);
  }, 120_000);
});
