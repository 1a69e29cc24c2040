/*
 * Types the path from a score to its file: mixScore gives the raw stereo cycle, masterCycle brings
 * it to level, renderScore adds layout and measurements, and encodeScore returns the encoded
 * bytes.
 */
import type { Score } from '../scores/index.mjs';
export function renderScore(score: Score): { cycle: Float64Array[]; file: Float64Array[]; lufs: number; peakDb: number };
export function mixScore(score: Score): Float64Array[];
export function beatSeconds(score: Score, at: number): number;
export function encodeScore(score: Score): Uint8Array;
export const TARGET_LUFS: number;
export const CEILING_DB: number;
export function masterCycle(channels: Float64Array[]): Float64Array[];
export const cycleSamples: (score: { bars: number; meter: number; beat: number }) => number;
