import type { Phase } from '../../../utils/Constants';

export type ShowKind = 'RECORD' | 'VERY_GOOD' | 'GOOD' | 'NORMAL';

/** The actors of one show, as the show player takes them. */
export type ShowActors = readonly unknown[];

/** What the summary asks of the victory shows. */
export interface VictoryShows {
  getMaxDuration(): number;
  getDuration(kind: ShowKind): number;
  getScenario(kind: ShowKind, phase: Phase | null, timed: boolean): ShowActors | null;
  destroy(): void;
}

const LENGTHS: Readonly<Record<ShowKind, number>> = { RECORD: 13, VERY_GOOD: 0, GOOD: 11, NORMAL: 10 };

/**
 * The shows' lengths with empty casts: the summary waits each show's length on its own
 * timer until the casts are drawn.
 */
export function showLengths(_volume: number): VictoryShows {
  return {
    getMaxDuration: () => Math.max(...Object.values(LENGTHS)),
    getDuration: (kind) => LENGTHS[kind],
    getScenario: (kind) => (kind === 'VERY_GOOD' ? null : [{ duration: LENGTHS[kind] }]),
    destroy: () => {},
  };
}

/** Seconds a show of empty casts lasts. */
export function standInShowLength(actors: ShowActors): number {
  let seconds = 0;
  for (const actor of actors) {
    const duration = (actor as { duration?: unknown }).duration;
    if (typeof duration === 'number' && duration > seconds) seconds = duration;
  }
  return seconds;
}
