/** A syllable key with its start and end in units of the track's `note`. */
export type KaraokeSyllable = readonly [key: string, start: number, end: number];

export interface KaraokeTrack {
  /** Media name of the music; equal to the table key. */
  music: string;
  /** Milliseconds per time unit. */
  note: number;
  shift?: number;
  /** Seconds of music the karaoke uses. */
  duration: number;
  lines: readonly (readonly KaraokeSyllable[])[];
}
