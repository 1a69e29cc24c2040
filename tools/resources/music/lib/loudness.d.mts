/**
 * Types the level meters: channels of one shared length go in, decibels come out, -Infinity for
 * pure silence.
 */
export function integratedLoudness(channels: ArrayLike<number>[], options?: { rate?: number; circular?: boolean }): number;
export function momentaryMax(channels: ArrayLike<number>[], options?: { rate?: number }): number;
export function peakDb(channels: ArrayLike<number>[]): number;
export function truePeakDb(channels: ArrayLike<number>[]): number;
