/**
 * Types the phone-speaker filter and the loudness measured through it; rate falls back to 44100
 * and circular to false.
 */
export const SPEAKER_CUTOFF_HZ: number;
export function throughSpeaker(channel: ArrayLike<number>, options?: { rate?: number; circular?: boolean; cutoff?: number }): Float64Array;
export function speakerLoudness(channels: ArrayLike<number>[], options?: { rate?: number; circular?: boolean }): number;
