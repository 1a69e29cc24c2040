// Look-ahead preloading: which blocks preload when, and preloading them in turn within a
// share of the playing block's time.
import { Constants, type Phase } from '../utils/Constants';
import { Timeout } from '../utils/Timeout';
import type { VintaruController } from './Vintaru';
import type { PlayerBlock, RunBlocks } from './vintaruBlocks';

export interface PreloadEntry {
  phase: Phase;
  block: number;
}

export type PreloadMap = Record<Phase, PreloadEntry[][]>;

/**
 * Which preloads each block sets off when it starts, and those waiting from the run's start.
 * Walking back from the last block, a block that lets others preload takes the waiting ones
 * ("early": only the farthest), and a block that needs preloading joins the waiting list.
 */
export function buildPreloadPlan(
  blocks: Readonly<Record<Phase, readonly (Pick<PlayerBlock, 'needsPreloading' | 'allowsPreloading'> | null)[]>>,
  mode: string,
): { map: PreloadMap; queue: PreloadEntry[] } {
  const map = {} as PreloadMap;
  for (const phase of Constants.phases) map[phase] = [];
  if (mode === 'none') return { map, queue: [] };
  let waiting: PreloadEntry[] = [];
  for (const phase of Constants.phases.slice().reverse()) {
    const list = blocks[phase];
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const block = list[index];
      const assigned: PreloadEntry[] = [];
      map[phase][index] = assigned;
      if (!block) continue;
      if (block.allowsPreloading() && waiting.length > 0) {
        if (mode === 'early') assigned.push(waiting.pop()!);
        else {
          assigned.push(...waiting.reverse());
          waiting = [];
        }
      }
      if (block.needsPreloading()) waiting.unshift({ phase, block: index });
    }
  }
  return { map, queue: waiting };
}

/**
 * The next waiting preload whose block is still held; the entries of the block at phase and
 * index join the queue first, once.
 */
export function takeNextPreload(map: PreloadMap, queue: PreloadEntry[], blocks: RunBlocks, phase: Phase, index: number): PreloadEntry | null {
  const assigned = map[phase]?.[index];
  if (assigned && assigned.length > 0) {
    queue.push(...assigned);
    map[phase][index] = [];
  }
  while (queue.length > 0) {
    const entry = queue.shift()!;
    if (blocks[entry.phase][entry.block]) return entry;
  }
  return null;
}

/** Preloads one block after another while less than a third of the budget (ms) is used. */
export function preloadInTurn(player: VintaruController, budget?: number, since?: number, done?: () => void): void {
  const total = budget ?? (player.executedBlock ? player.executedBlock.getDuration() * 1000 : 0);
  const start = since ?? Date.now();
  const entry = player.findNextPreloadBlock();
  if (!entry) return;
  const block = player.blocks[entry.phase][entry.block]!;
  Timeout.clearTimeout(player.preloadTimeout);
  player.preloadTimeout = Timeout.setTimeout(
    'preload',
    () => {
      player.preloadTimeout = null;
      block.preload(() => {
        if (player.destroyed) return;
        const left = total - (Date.now() - start);
        if (left > (total * 2) / 3) player.preloadNext(total, start, done);
        else done?.();
      });
    },
    50,
  );
}
