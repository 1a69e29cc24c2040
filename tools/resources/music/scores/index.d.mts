/**
 * Shapes of the score modules and their lookup tables: each track builds its music on a `score()`
 * call, while its game lines are plain data gathered under the same media name.
 */
export interface TapNote {
  n: number;
  i?: number;
  t?: string;
}
export interface TapLine {
  note: number;
  shift: number;
  duration: number;
  track: TapNote[];
}
export type Syllable = [key: string, start: number, end: number, pitch?: string];
export interface HumLine {
  note: number;
  shift: number;
  duration: number;
  lines: Syllable[][];
}
export interface Note {
  at: number;
  length: number;
  pitch: number;
  velocity: number;
}
export interface Score {
  name: string;
  path: string;
  /**
   * Seconds, whereas a tap line's `note` is milliseconds: 0.462 here pairs with 462 there.
   */
  beat: number;
  shift: number;
  meter: number;
  bars: number;
  chords: string[];
  parts: { name: string; instrument: string; notes: Note[] }[];
  drums: { at: number; kind: string; velocity: number }[];
  tap: TapLine | null;
  hum: HumLine | null;
  chordAt(at: number): string;
}
export interface Track {
  score(): Score;
  tap?: TapLine;
  hum?: HumLine;
}
export const TRACKS: Record<string, Track>;
/**
 * Tracks without a tap line have no key, so such a lookup gives undefined despite the type.
 */
export const TAP_LINES: Record<string, TapLine>;
export const HUM_LINES: Record<string, HumLine>;
