/*
 * Runs the preview functions on real tracks and feeds hand-made hits to the fault check. A preview
 * from previewTrack goes both to analysePreview, which gives the hits to judge, and to mixPreview,
 * which gives the samples whose length is measured. One drum track and one melody track take this
 * whole path.
 */
import { describe, expect, it } from 'vitest';
import { GET_ENERGIZED_ITEMS } from '../../app/configuration/blocks/GetEnergized';
import { UNWIND_ITEMS } from '../../app/configuration/blocks/Unwind';
import { analysePreview, GAMES, mixPreview, previewTrack } from '../resources/music/lib/preview.mjs';
import { TAP_LINES } from '../resources/music/scores/index.mjs';
import { fault, previews } from './tapPreview.mjs';

const RATE = 44100;

describe('listening preview of the rhythm games', { timeout: 120_000 }, () => {
  it('plays the games as the block items set them up, each melody track once per instrument', () => {
    expect(GAMES.drums).toEqual({ instruments: GET_ENERGIZED_ITEMS.drums.instruments, volumes: GET_ENERGIZED_ITEMS.drums.volumes });
    expect(GAMES.melody).toEqual({ instruments: UNWIND_ITEMS.melody.instruments, volumes: UNWIND_ITEMS.melody.volumes });
    expect(previews()).toEqual([
      ...['music.unwind.AFunkyMorning', 'music.unwind.Questfunk'].flatMap((name) => ['piano', 'steel', 'sax'].map((instrument) => [name, instrument])),
      ['music.getEnergized.ChiliMoves', null], ['music.getEnergized.SaxoDisco', null], ['music.getEnergized.HunkOfFunk', null],
    ]);
    expect(() => previewTrack('music.unwind.Questfunk', null)).toThrow('The melody needs one of piano, steel, sax');
  });

  // SaxoDisco's last note falls on the first beat of the track's second round
  it.each([['music.getEnergized.SaxoDisco', null], ['music.unwind.Questfunk', 'piano']] as const)('%s %s: every hit strikes on its beat, in tune and in its chord', (name, instrument) => {
    const preview = previewTrack(name, instrument);
    const hits = analysePreview(preview);
    expect(hits).toHaveLength(TAP_LINES[name]!.track.length);
    // A good hit gives null, which the filter drops, so a failure prints the messages themselves.
    expect(hits.map((hit) => fault(hit)).filter(Boolean)).toEqual([]);
    // Drum tracks pass null and skip this. For piano, first in the list, every hit must be in
    // column 0.
    if (instrument) expect(new Set(hits.map((hit) => hit.column))).toEqual(new Set([GAMES.melody.instruments.indexOf(instrument)]));
    const [left] = mixPreview(preview);
    const last = Math.round(hits.at(-1)!.time * RATE);
    // Peak level of the music in the second from the last hit. If the music had ended by then, the
    // slice would be empty and the maximum -Infinity, failing the check below.
    const music = Math.max(...Array.from(preview.music[0]!.subarray(last, last + RATE), Math.abs));
    expect(music).toBeGreaterThan(0.05);
    // The mix must run over two seconds, 88200 samples, past the last hit.
    expect(left!.length).toBeGreaterThan(last + 2 * RATE);
  });

  it('finds a hit off its beat, a wrong tone and one outside the chord', () => {
    // Passes every limit: strike 3 lies in 0 to 15 and 0.2 cents is under 5. Because fault returns
    // at its first failed check, each case below spoils only what its own message needs.
    const hit = { n: 9, time: 5.4, column: 0, instrument: 'piano', tone: 'G', strike: 3, music: 0, pitch: 392, cents: 0.2, toneHeard: 'G', chord: 'G', inChord: true };
    expect(fault(hit)).toBeNull();
    expect(fault({ ...hit, strike: 40 })).toBe('strikes 40.0 ms after its beat');
    expect(fault({ ...hit, music: 120 })).toBe("the music's nearest note or drum is 120.0 ms away");
    expect(fault({ ...hit, toneHeard: 'Gis', pitch: 415.3 })).toBe('sounds Gis (415.3 Hz) for G');
    expect(fault({ ...hit, cents: 12 })).toBe('12.0 cents out of tune');
    expect(fault({ ...hit, inChord: false, chord: 'Am7' })).toBe('G is outside Am7');
  });
});
