// A box game played in node: the real engine and variant controllers on a recording view and
// board, the block clock ticking under fake timers.
import { afterEach, beforeEach, vi } from 'vitest';
import { create, define, helper, type Accessors, type ClassNameOf } from '../../initials/Vintaru';
import type { BoxBlock } from '../bb/games/boxes/Board';
import type { CandidateCell } from '../bb/games/boxes/boardGeometry';
import type { BoxesController, BoxesControllerConfig, BoxMap } from '../bb/games/boxes/Controller';
import { GenericMain, type GenericMainConfig } from '../bb/generic/Main';
import { Console } from '../utils/Console';
import { installMemoryStorage } from '../utils/serviceFixtures';
import { TimeController } from '../utils/TimeController';
import { Timeout } from '../utils/Timeout';

export interface BoxCall {
  name: string;
  args: unknown[];
  at: number;
}

/** Records every call made on it, by name, with the fake time. */
function recorder<T extends object>(base: T, calls: BoxCall[], start: number): T & Record<string, unknown> {
  return new Proxy(base as T & Record<string, unknown>, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push({ name: key, args, at: Date.now() - start });
      };
    },
  });
}

export interface FakeBoard {
  calls: BoxCall[];
  block: BoxBlock | null;
}

interface FixtureConfig extends GenericMainConfig {
  controllerClass: ClassNameOf<BoxesController> | null;
  controllerConfig: Partial<BoxesControllerConfig>;
}
interface BoxesBlock extends Accessors<FixtureConfig> {}
class BoxesBlock extends GenericMain {
  static override ownConfig: Partial<FixtureConfig> = { controllerClass: null, controllerConfig: {} };
  static override baseName = 'boxes';
  override createController(): BoxesController {
    const fixture = pending!;
    const controller = create(this.getControllerClass()!, {
      block: this,
      instructionTime: 2,
      summaryTime: 1,
      ...this.getControllerConfig(),
    });
    controller.getView = () => fixture.view as never;
    controller.getBoard = () => fixture.board as never;
    return controller;
  }
  override getController(): BoxesController {
    return super.getController() as BoxesController;
  }
}
/** The run whose block is being created: its controller is made inside the block's creation. */
let pending: BoxesRun | null = null;
if (!helper.getClassByName('Vintaru.test.boxes.Block', true)) define('Vintaru.test.boxes.Block', BoxesBlock);

export interface BoxesRun {
  block: BoxesBlock;
  controller: BoxesController;
  view: Record<string, unknown>;
  board: Record<string, unknown>;
  /** Calls on view and board together, in order. */
  calls: BoxCall[];
  stopped: ReturnType<typeof vi.fn>;
  /** Milliseconds since the block started. */
  now(): number;
  /** Drops the current block on the cells. */
  drop(cells: CandidateCell[]): void;
  /** The last call of that name. */
  last(name: string): BoxCall | undefined;
  count(name: string): number;
  secondsLeft(): number;
}

/** Starts a block of the controller class as the player does. The view's and board's fades call back when their time is over, unless held. */
export function runBoxes(controllerClass: ClassNameOf<BoxesController>, controllerConfig: Partial<BoxesControllerConfig> = {}, options: { holdFades?: boolean } = {}): BoxesRun {
  const start = Date.now();
  const calls: BoxCall[] = [];
  let current: BoxBlock | null = null;
  let counter = 0;
  const fixture = {} as BoxesRun;
  const later = (seconds: number, callback?: () => void) => {
    if (!options.holdFades && callback) setTimeout(callback, seconds * 1000);
  };
  const boardBase = {
    addBlock: (color: string, shape: unknown, text: unknown) => {
      counter += 1;
      current = { fill: color, originalX: counter } as unknown as BoxBlock;
      calls.push({ name: 'addBlock', args: [color, shape, text], at: Date.now() - start });
      return current;
    },
    hideBlock: (block?: BoxBlock | null) => {
      calls.push({ name: 'hideBlock', args: [block], at: Date.now() - start });
      if (!block || block === current) current = null;
    },
    fadeText: (seconds: number, showFirst: boolean, callback?: () => void) => {
      calls.push({ name: 'fadeText', args: [seconds, showFirst], at: Date.now() - start });
      later(seconds, callback);
    },
    spread: (seconds: number, callback?: () => void) => {
      calls.push({ name: 'spread', args: [seconds], at: Date.now() - start });
      later(seconds, callback);
    },
    // The sentence game's show: drawn at once; it plays for no time here, its hooks are the test's to call.
    loadAnimation: (kind: unknown, volume: unknown, hooks: unknown, ready?: () => void) => {
      calls.push({ name: 'loadAnimation', args: [kind, volume, hooks], at: Date.now() - start });
      ready?.();
    },
    showAnimation: (callback?: () => void) => {
      calls.push({ name: 'showAnimation', args: [], at: Date.now() - start });
      later(0, callback);
    },
  };
  const viewBase = {
    hideImage: (seconds: number, callback?: () => void) => {
      calls.push({ name: 'hideImage', args: [seconds], at: Date.now() - start });
      later(seconds, callback);
    },
    growTitle: (seconds: number, callback?: () => void) => {
      calls.push({ name: 'growTitle', args: [seconds], at: Date.now() - start });
      later(seconds, callback);
    },
    hideTitle: (seconds: number, callback?: () => void) => {
      calls.push({ name: 'hideTitle', args: [seconds], at: Date.now() - start });
      later(seconds, callback);
    },
    showSummary: (...args: unknown[]) => calls.push({ name: 'showSummary', args, at: Date.now() - start }),
    getTimed: () => false,
    getFps: () => undefined,
    once: () => {},
    un: () => {},
  };
  fixture.view = recorder(viewBase, calls, start);
  fixture.board = recorder(boardBase, calls, start);
  pending = fixture;
  const block = create(BoxesBlock, { name: 'game', phase: 'unwind', controllerClass, controllerConfig });
  pending = null;
  TimeController.setBlocks({ unwind: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  const stopped = vi.fn();
  block.start(stopped);
  vi.advanceTimersByTime(0);
  const controller = block.getController();
  Object.assign(fixture, {
    block,
    controller,
    calls,
    stopped,
    now: () => Date.now() - start,
    drop: (cells: CandidateCell[]) => {
      const dropped = current;
      if (!dropped) throw new Error('No block to drop');
      controller.blockInBox(fixture.board as never, 'blockInBox', dropped, dropped.fill, cells);
    },
    last: (name: string) => calls.filter((call) => call.name === name).at(-1),
    count: (name: string) => calls.filter((call) => call.name === name).length,
    secondsLeft: () => {
      const record = (TimeController as unknown as { map: Record<string, { adjusted: number; startTime: number }> }).map[block.getEscapedName()]!;
      return record.adjusted - (Date.now() - record.startTime) / 1000;
    },
  });
  return fixture;
}

/** The block on screen now, or null. */
export function currentColor(run: BoxesRun): string | null {
  const added = run.last('addBlock');
  const hidden = run.last('hideBlock');
  if (!added || (hidden && hidden.at >= added.at && run.calls.lastIndexOf(hidden) > run.calls.lastIndexOf(added))) return null;
  return added.args[0] as string;
}

/** Cells of the map holding the colour, row by row. */
export function cellsOf(map: BoxMap, color: string): CandidateCell[] {
  const cells: CandidateCell[] = [];
  map.forEach((row, i) => row.forEach((cell, j) => cell === color && cells.push({ row: i, column: j })));
  return cells;
}

type WarnSpy = { mock: { calls: unknown[][] } };

/** Fake timers, a fresh store and block clock for each test; the warnings are kept. */
export function useBoxesClock(): { warnings: () => WarnSpy } {
  let warn: WarnSpy;
  beforeEach(() => {
    vi.useFakeTimers();
    installMemoryStorage();
    Timeout.timeFactor = 1;
    vi.spyOn(Console, 'info').mockImplementation(() => {});
    warn = vi.spyOn(Console, 'warn').mockImplementation(() => {}) as unknown as WarnSpy;
    TimeController.clear();
  });
  afterEach(() => {
    TimeController.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return { warnings: () => warn };
}
