/**
 * Types the stereo MP3 encoder, which falls back to `KBPS` when `kbps` is omitted.
 */
export const SAMPLE_RATE: number;
export const KBPS: number;
export function encodeStereo(left: ArrayLike<number>, right: ArrayLike<number>, kbps?: number): Uint8Array;
