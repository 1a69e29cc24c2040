/*
 * Guards the two generated track tables in two ways. The first test builds both modules again from
 * the scores and compares them with the files on disk; the others check the imported tables
 * against numbers written out here. A changed score with regenerated tables passes the first test,
 * but fails the others if it alters a pinned value.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RHYTHM_TRACKS } from '../../app/bb/drums/trackTable';
import { KARAOKE_TRACKS } from '../../app/bb/karaoke/trackTable';
import { KARAOKE_PATH, RHYTHM_PATH, karaokeModule, rhythmModule } from './gameTables.mjs';

const root = new URL('../../', import.meta.url);

describe('game tables', () => {
  it('are what the scores give, byte for byte', () => {
    // Compares raw text, so a change in formatting or key order fails too until gameTables.mjs is
    // run again.
    expect(readFileSync(new URL(RHYTHM_PATH, root), 'utf8')).toBe(rhythmModule());
    expect(readFileSync(new URL(KARAOKE_PATH, root), 'utf8')).toBe(karaokeModule());
  });

  // Columns: name, note, shift, duration, number of notes, notes per key, n of the first note and
  // n of the last. The counts per key add up to the number of notes, as in 14 + 9 + 2 = 25.
  const rhythm: [string, number, number, number, number, Record<string, number>, number, number][] = [
    ['music.unwind.AFunkyMorning', 600, 0, 33, 25, { H: 14, E: 9, G: 2 }, 8, 52],
    ['music.unwind.Questfunk', 600, 0, 32, 28, { G: 19, D: 5, F: 4 }, 9, 52],
    ['music.getEnergized.SaxoDisco', 462, 4, 36, 70, { 0: 25, 1: 20, 2: 25 }, 7, 80],
    ['music.getEnergized.HunkOfFunk', 485.5, 0, 32, 54, { 0: 19, 1: 25, 2: 10 }, 7, 64],
    ['music.getEnergized.ChiliMoves', 496, 0, 32, 64, { 0: 17, 1: 21, 2: 26 }, 8, 63],
  ];
  it.each(rhythm)('rhythm %s', (name, note, shift, duration, count, perKey, first, last) => {
    const track = RHYTHM_TRACKS[name]!;
    expect({ music: track.music, note: track.note, shift: track.shift, duration: track.duration }).toEqual({ music: name, note, shift, duration });
    expect(track.track).toHaveLength(count);
    const counts: Record<string, number> = {};
    for (const n of track.track) {
      // A note carries either i or t. The ?? matters because i may be 0: { n: 7, i: 0 } counts
      // under '0', where || would skip to the missing t.
      const key = String(n.i ?? n.t);
      counts[key] = (counts[key] ?? 0) + 1;
    }
    expect(counts).toEqual(Object.fromEntries(Object.entries(perKey).map(([k, v]) => [k, v])));
    expect([track.track[0]!.n, track.track.at(-1)!.n]).toEqual([first, last]);
    // Strictly rising, so two notes at the same n fail as well.
    for (let k = 1; k < track.track.length; k += 1) expect(track.track[k]!.n).toBeGreaterThan(track.track[k - 1]!.n);
  });

  it('hold the telling rows', () => {
    const notes = (name: string) => RHYTHM_TRACKS[name]!.track;
    expect(notes('music.unwind.AFunkyMorning').slice(0, 5)).toEqual([
      { n: 8, t: 'H' }, { n: 10, t: 'H' }, { n: 12, t: 'E' }, { n: 15, t: 'E' }, { n: 16, t: 'H' },
    ]);
    // Halves are exact in binary floating point, so comparing the remainder with 0.5 is reliable
    // here.
    expect(notes('music.unwind.Questfunk').filter((n) => n.t === 'F' && n.n % 1 === 0.5).map((n) => n.n)).toEqual([23.5, 35.5, 47.5]);
    expect(notes('music.getEnergized.SaxoDisco').slice(0, 5)).toEqual([
      { n: 7, i: 0 }, { n: 7.5, i: 0 }, { n: 8, i: 2 }, { n: 12, i: 2 }, { n: 14, i: 1 },
    ]);
    const chili = notes('music.getEnergized.ChiliMoves');
    // Without a note at 24 this is -1, the slice comes out empty and the comparison fails.
    const at = chili.findIndex((n) => n.n === 24);
    expect(chili.slice(at, at + 4)).toEqual([{ n: 24, i: 0 }, { n: 24.5, i: 2 }, { n: 25, i: 1 }, { n: 25.5, i: 2 }]);
    expect(notes('music.getEnergized.HunkOfFunk').slice(-3)).toEqual([{ n: 62.6, i: 1 }, { n: 63.1, i: 1 }, { n: 64, i: 2 }]);
  });

  // Columns: name, duration, number of lines, number of syllables, first syllable and last. A
  // syllable is [key, start, end] in seconds; both last ones end 0.02 before the duration, as
  // 30.196 does before 30.216.
  const karaoke: [string, number, number, number, unknown, unknown][] = [
    ['music.unwind.AFunkyMorning', 30.216, 12, 32, ['=', 0.1, 1.4], ['', 29.557, 30.196]],
    ['music.unwind.Questfunk', 36.019, 16, 31, ['=', 0.1, 2.362], ['', 33.683, 35.999]],
  ];
  it.each(karaoke)('karaoke %s', (name, duration, lines, syllables, first, last) => {
    const track = KARAOKE_TRACKS[name]!;
    expect([track.music, track.note, track.shift, track.duration]).toEqual([name, 1000, 0, duration]);
    expect(track.lines).toHaveLength(lines);
    expect(track.lines.flat()).toHaveLength(syllables);
    // Wrapping the syllable in an array also checks that the first line holds nothing else; the
    // same goes for the last line.
    expect(track.lines[0]).toEqual([first]);
    expect(track.lines.at(-1)).toEqual([last]);
  });

  it('hold the telling karaoke rows', () => {
    const morning = KARAOKE_TRACKS['music.unwind.AFunkyMorning']!.lines;
    expect(morning[1]).toEqual([['ti', 1.433, 1.731], ['tiri', 1.751, 3.449]]);
    expect(morning[3]).toEqual([['pim', 6.283, 6.563], ['piri', 6.583, 7.063], ['pi', 7.083, 7.52], ['pim', 7.55, 8.865]]);
    expect(morning[8]!.at(-1)).toEqual(['tata', 19.066, 23.429]);
    const quest = KARAOKE_TRACKS['music.unwind.Questfunk']!.lines.flat();
    const at = quest.findIndex(([key]) => key === 'param');
    // These two overlap: 'param' starts at 32.957 while 'paraaam' lasts until 33.663. Code reading
    // the table can't assume that a syllable ends before the next begins.
    expect(quest.slice(at - 1, at + 1)).toEqual([['paraaam', 30.951, 33.663], ['param', 32.957, 33.557]]);
  });
});
