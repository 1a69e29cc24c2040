// The blocks of one run: what the player asks of a block, and creating a scenario's blocks
// with their phase music.
import type { Program, ResolvedScenario } from '../configuration/blocks/types';
import { BlockLibrary } from '../utils/BlockLibrary';
import { Constants, type Phase } from '../utils/Constants';

/** What the player asks of every block of a run. */
export interface PlayerBlock {
  getName(): string;
  getFullName(): string;
  getEscapedName(): string;
  getDuration(): number;
  needsPreloading(): boolean;
  allowsPreloading(): boolean;
  allowsMusic(): boolean;
  getMusicVolume(): number;
  getMusicFadeOut(): boolean;
  preload(callback?: () => void): void;
  start(callback?: () => void): void;
  pause(): void;
  resume(): void;
  stop(noCallback?: boolean): void;
  refresh?(): void;
  destroy(): void;
  destroyed?: boolean;
  /** Set by the player on the run's end block. */
  endBlock?: boolean;
}

/** The phase's background music block. */
export interface MusicBlock extends PlayerBlock {
  setStopBlock(block: PlayerBlock | null): void;
  setVolume(volume: number): void;
}

/** A stretch of consecutive blocks of a phase (indexes from..to) that play over its music. */
export interface MusicRange {
  block: MusicBlock;
  from: number;
  to: number;
}

/** What a block tells the range computation. */
export interface MusicChoice {
  allowsMusic(): boolean;
  getMusicFadeOut(): boolean;
}

/** The blocks of a run by phase; a played block's place becomes null. */
export type RunBlocks = Record<Phase, (PlayerBlock | null)[]>;

export function emptyPhaseMap<T>(make: () => T): Record<Phase, T> {
  const map = {} as Record<Phase, T>;
  for (const phase of Constants.phases) map[phase] = make();
  return map;
}

/**
 * The stretches of a phase's blocks that play over its music: a block that refuses music ends
 * the stretch before it, a block with a fade-out ends it after itself.
 */
export function computeMusicRanges(blocks: readonly MusicChoice[]): Array<{ from: number; to: number }> {
  const ranges: Array<{ from: number; to: number }> = [];
  let from = 0;
  let to = -1;
  const close = (next: number): void => {
    if (to >= from) ranges.push({ from, to });
    from = next;
  };
  blocks.forEach((block, index) => {
    if (block.allowsMusic()) {
      to = index;
      if (block.getMusicFadeOut()) close(index + 1);
    } else {
      close(index + 1);
    }
  });
  close(blocks.length);
  return ranges;
}

/**
 * Every block of a run: per phase its music, its content blocks, and the end block last, all
 * made on the panel (the music blocks on none).
 */
export function createRunBlocks(
  scenario: ResolvedScenario,
  program: Program,
  panel: unknown,
): { blocks: RunBlocks; musicBlocks: Record<Phase, MusicRange[]>; phaseMusicBlocks: Partial<Record<Phase, MusicBlock | null>> } {
  const blocks = emptyPhaseMap<(PlayerBlock | null)[]>(() => []);
  const musicBlocks = emptyPhaseMap<MusicRange[]>(() => []);
  const phaseMusicBlocks: Partial<Record<Phase, MusicBlock | null>> = {};
  let endPlaced = false;
  for (const phase of Constants.phases.slice().reverse()) {
    const names = scenario[phase];
    if (!names) continue;
    let music: MusicBlock | null = null;
    if (phase !== 'concentrate' && names.length > 0) {
      music = BlockLibrary.instantiateBlock<MusicBlock>(phase, 'music', null, program, { version: program });
      phaseMusicBlocks[phase] = music;
    }
    const list: PlayerBlock[] = names.map((name) =>
      BlockLibrary.instantiateBlock<PlayerBlock>(phase, name, panel, program, { musicBlock: music }),
    );
    if (!endPlaced) {
      const end = BlockLibrary.instantiateBlock<PlayerBlock>(phase, 'end', panel, program, { extra: program });
      end.endBlock = true;
      endPlaced = true;
      blocks[phase] = [...list, end];
    } else {
      blocks[phase] = list;
    }
    if (music) {
      const ranges = computeMusicRanges(list);
      musicBlocks[phase] = ranges.map(({ from, to }) => ({ block: music, from, to }));
    }
  }
  return { blocks, musicBlocks, phaseMusicBlocks };
}

/** The place after phase's index-th block: the next block of the phase, else the next phase's first. */
export function nextBlockPlace(blocks: RunBlocks, phase: Phase, index: number): { phase: Phase | null; block: number } {
  const phases = Constants.phases;
  if (index + 1 < blocks[phase].length) return { phase, block: index + 1 };
  for (let i = phases.indexOf(phase) + 1; i < phases.length; i += 1) {
    const next = phases[i]!;
    if (blocks[next].length > 0) return { phase: next, block: 0 };
  }
  return { phase: null, block: 0 };
}

/** Destroys every block and phase music still held; one that fails to go does not keep the others. */
export function destroyRunBlocks(blocks: RunBlocks, phaseMusicBlocks: Partial<Record<Phase, MusicBlock | null>>, report: (error: unknown, what: string) => void): void {
  for (const phase of Constants.phases) {
    for (const block of blocks[phase]) {
      if (!block || block.destroyed) continue;
      const name = block.getFullName();
      try {
        if (block.endBlock) block.stop(true);
        block.destroy();
      } catch (error) {
        report(error, 'Destroying block ' + name);
      }
    }
    const music = phaseMusicBlocks[phase];
    if (music && !music.destroyed) music.destroy();
  }
}
