/** One note of a rhythm track: its beat, and its column or its tone. */
export interface RhythmNote {
  n: number;
  i?: number;
  t?: string;
}

export interface RhythmTrack {
  /** Media name of the music; equal to the table key. */
  music: string;
  /** Milliseconds per beat. */
  note: number;
  /** Milliseconds added to every note time. */
  shift: number;
  /** Seconds of the music the game uses. */
  duration: number;
  track: readonly RhythmNote[];
}
