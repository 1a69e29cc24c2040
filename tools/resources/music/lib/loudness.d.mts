export function integratedLoudness(channels: ArrayLike<number>[], options?: { rate?: number; circular?: boolean }): number;
export function peakDb(channels: ArrayLike<number>[]): number;
