import { define, type Accessors } from '../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../Base';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { Timeout } from '../../utils/Timeout';
import { Utils } from '../../utils/Utils';

/** (elapsed ms, start value, change, duration ms) -> value. */
export type Easing = (elapsed: number, start: number, change: number, duration: number) => number;

/** Anything whose numeric properties are read and written through accessors, as the library's nodes are. */
export type TweenNode = object;

/** One node and its property targets: `{node, x: 10, opacity: 0, easing}`. */
export interface TweenDescription {
  node: TweenNode;
  easing?: Easing;
  [property: string]: number | TweenNode | Easing | undefined;
}

/** The curves the app uses, the library's own. */
export const Easings = {
  // The library's easings are plain functions of their arguments.
  /* eslint-disable @typescript-eslint/unbound-method */
  Linear: Konva.Easings.Linear as Easing,
  EaseIn: Konva.Easings.EaseIn as Easing,
  EaseOut: Konva.Easings.EaseOut as Easing,
  EaseInOut: Konva.Easings.EaseInOut as Easing,
  StrongEaseIn: Konva.Easings.StrongEaseIn as Easing,
  StrongEaseOut: Konva.Easings.StrongEaseOut as Easing,
  StrongEaseInOut: Konva.Easings.StrongEaseInOut as Easing,
  /* eslint-enable @typescript-eslint/unbound-method */
};
export type EasingName = keyof typeof Easings;

// The curves by number, computed in the frame step itself: a call through a function value
// that differs from tween to tween would box every number it passes.
const CUSTOM = -1;
const CURVES: Easing[] = [Easings.Linear, Easings.EaseIn, Easings.EaseOut, Easings.EaseInOut, Easings.StrongEaseIn, Easings.StrongEaseOut, Easings.StrongEaseInOut];

/** Penner's equations, as the library writes them; `curve` indexes CURVES. */
function ease(curve: number, t: number, b: number, c: number, d: number): number {
  switch (curve) {
    case 0:
      return (c * t) / d + b;
    case 1:
      t /= d;
      return c * t * t + b;
    case 2:
      t /= d;
      return -c * t * (t - 2) + b;
    case 3:
      t /= d / 2;
      if (t < 1) return (c / 2) * t * t + b;
      t -= 1;
      return (-c / 2) * (t * (t - 2) - 1) + b;
    case 4:
      t /= d;
      return c * t * t * t * t * t + b;
    case 5:
      t = t / d - 1;
      return c * (t * t * t * t * t + 1) + b;
    default:
      t /= d / 2;
      if (t < 1) return (c / 2) * t * t * t * t * t + b;
      t -= 2;
      return (c / 2) * (t * t * t * t * t + 2) + b;
  }
}

type ProgressFunction = (now: number, interval: number, duration: number) => void;

/** A registered tween as the shared loop sees it. */
export interface ProgressRecord {
  /** A number from the start, so restarts write it in place instead of boxing a new one. */
  startTime: number;
  duration: number;
  paused: boolean;
  progress: ProgressFunction | null;
  /** The tween itself: the loop calls its one `progress` method, which the engine can inline. */
  tween: Tween | null;
}

export interface TweenConfig extends BaseConfig {
  params: TweenDescription | TweenDescription[] | null;
  /** Seconds; read again at every (re)start. */
  duration: number;
  /** Start fraction of the duration, read at every (re)start. */
  from: number;
  onFinish: (() => void) | null;
  /** A tween that expects fewer frames than this jumps to its end instead of moving. */
  minFrames: number;
  /** Expected frame rate; null for the calibrated one. */
  fps: number | null;
}

const MANY_TWEENS = 20;

type Accessor = (value?: number) => number;

function now(): number {
  return performance.now();
}

/** The one loop every tween advances in, and the records in first-play order. */
const globals = {
  animation: null as Konva.Animation | null,
  progressList: [] as ProgressRecord[],
  /** Index of the record being advanced; removals at or before it move it back. */
  cursor: -1,
  debug: false,
};

function runFrame(frame: Konva.Frame): boolean {
  const list = globals.progressList;
  const time = frame.lastTime;
  const interval = frame.timeDiff;
  let running = 0;
  for (globals.cursor = 0; globals.cursor < list.length; globals.cursor += 1) {
    const record = list[globals.cursor]!;
    if (record.paused) continue;
    running += 1;
    record.tween!.progress(time, interval, record.duration);
  }
  globals.cursor = -1;
  if (globals.debug && running > MANY_TWEENS) Console.debug('Many tweens running at once', running);
  // Bound to no layer: drawing is the layers' business.
  return false;
}

function register(record: ProgressRecord): void {
  globals.progressList.push(record);
  const animation = globals.animation!;
  if (!animation.isRunning()) animation.start();
}

function unregister(record: ProgressRecord): void {
  const list = globals.progressList;
  const index = list.indexOf(record);
  if (index < 0) return;
  // Shifted by hand: splice would allocate the removed part.
  for (let i = index; i < list.length - 1; i += 1) list[i] = list[i + 1]!;
  list.length -= 1;
  if (index <= globals.cursor) globals.cursor -= 1;
  if (list.length === 0 && globals.animation!.isRunning()) globals.animation!.stop();
}

export interface Tween extends Accessors<TweenConfig> {}
/**
 * The app's only tween engine: start values are read when the tween is made, and every tween
 * advances in one shared per-frame loop. A tween that would get fewer than `minFrames` frames at
 * the calibrated rate shows no intermediate frames and jumps to its end after its duration.
 */
export class Tween extends Base {
  static override ownConfig: Partial<TweenConfig> = {
    params: null,
    duration: 0.01,
    from: 0,
    onFinish: null,
    minFrames: 1,
    fps: null,
  };

  static globals = globals;

  static override classConstructor(): void {
    super.classConstructor();
    if (!globals.animation) {
      globals.animation = new Konva.Animation(runFrame);
      globals.debug = Utils.isDevelopment();
    }
  }

  /** Per changed property, flat so the frame step reads without allocating. */
  declare nodes: TweenNode[];
  declare properties: string[];
  declare initialStates: number[];
  declare changes: number[];
  declare easings: Easing[];
  /** Index of each property's curve in CURVES, or CUSTOM. */
  declare curves: number[];
  declare progressTween: ProgressRecord;
  declare registered: boolean;
  declare steps: number;
  declare skipping: boolean;
  declare avgDiff: number;

  updateParams(value: TweenDescription | TweenDescription[] | null): TweenDescription[] {
    const list = value ? (Array.isArray(value) ? value : [value]) : [];
    for (const description of list) if (!description.easing) description.easing = Easings.Linear;
    return list;
  }

  override initialize(): void {
    super.initialize();
    this.nodes = [];
    this.properties = [];
    this.initialStates = [];
    this.changes = [];
    this.easings = [];
    this.curves = [];
    for (const description of this.getParams() as TweenDescription[]) {
      const node = description.node as Record<string, Accessor>;
      for (const key of Object.keys(description)) {
        if (key === 'node' || key === 'easing') continue;
        const start = node[key]!.call(node);
        this.nodes.push(node);
        this.properties.push(key);
        this.initialStates.push(start);
        this.changes.push((description[key] as number) - start);
        this.easings.push(description.easing!);
        const curve = CURVES.indexOf(description.easing!);
        this.curves.push(curve >= 0 ? curve : CUSTOM);
      }
    }
    this.progressTween = { startTime: 0, duration: 0, paused: false, progress: null, tween: this };
    this.registered = false;
    this.steps = 0;
    this.skipping = false;
    const fps = this.getFps();
    // Before the first calibration the rate is not a number, and nothing skips.
    this.avgDiff = 1000 / (fps || Settings.getKineticCanvasFps());
  }

  /** Restarts the clock at `from`. */
  zero(): void {
    const record = this.progressTween;
    // Read straight from the config: a loop restarts every half, and the generated getters share
    // one keyed read across all classes, which boxes a stored fraction anew on each call.
    const config = (this as unknown as { _config: TweenConfig })._config;
    const duration = config.duration * 1000 * Timeout.getTimeFactor();
    const from = config.from;
    record.duration = duration;
    record.startTime = from ? now() - from * duration : now();
    this.steps = 0;
    this.skipping = false;
  }

  play(): void {
    if (this.destroyed) return;
    const record = this.progressTween;
    if (!this.registered) {
      this.zero();
      record.paused = false;
      record.progress = this.progress.bind(this);
      this.registered = true;
      register(record);
    } else if (record.paused) {
      this.zero();
      record.paused = false;
    }
  }

  pause(): void {
    if (this.destroyed) return;
    this.progressTween.paused = true;
  }

  /**
   * Scales what the tween moves the property of the node through, its start and its change,
   * so that its value now and at its end scale alike (the stage laid out at another size).
   */
  rescale(node: TweenNode, property: string, factor: number): void {
    for (let i = 0; i < this.nodes.length; i += 1) {
      if (this.nodes[i] !== node || this.properties[i] !== property) continue;
      this.initialStates[i] = this.initialStates[i]! * factor;
      this.changes[i] = this.changes[i]! * factor;
    }
  }

  /** `rescale` on every tween under way or paused. */
  static rescaleAll(node: TweenNode, property: string, factor: number): void {
    for (const record of globals.progressList) record.tween?.rescale(node, property, factor);
  }

  /** Puts the start values back and restarts the clock; a paused tween stays paused. */
  reset(): void {
    if (this.destroyed) return;
    for (let i = 0; i < this.nodes.length; i += 1) {
      (this.nodes[i] as Record<string, Accessor>)[this.properties[i]!]!(this.initialStates[i]!);
    }
    this.zero();
  }

  progress(time: number, interval: number, duration: number): void {
    let elapsed = time - this.progressTween.startTime;
    if (elapsed <= 0) return;
    this.steps += 1;
    let final = false;
    if (elapsed >= duration || duration - elapsed < 0.5 * interval) {
      elapsed = duration;
      final = true;
    } else if (this.skipping || (this.steps === 1 && this.avgDiff >= duration / this.getMinFrames())) {
      this.skipping = true;
      return;
    }
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i += 1) {
      const curve = this.curves[i]!;
      const value =
        curve === CUSTOM
          ? this.easings[i]!(elapsed, this.initialStates[i]!, this.changes[i]!, duration)
          : ease(curve, elapsed, this.initialStates[i]!, this.changes[i]!, duration);
      (nodes[i] as Record<string, Accessor>)[this.properties[i]!]!(value);
    }
    if (final) {
      this.progressTween.paused = true;
      const onFinish = this.getOnFinish();
      if (onFinish) onFinish();
    }
  }

  override destroy(): void {
    if (this.destroyed) {
      super.destroy();
      return;
    }
    const record = this.progressTween;
    if (record) {
      record.paused = true;
      if (this.registered) unregister(record);
      record.progress = null;
      record.tween = null;
    }
    this.registered = false;
    this.nodes = null!;
    this.properties = null!;
    this.initialStates = null!;
    this.changes = null!;
    this.easings = null!;
    this.curves = null!;
    this.progressTween = null!;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Tween': Tween;
  }
}
define('Vintaru.components.kinetic.Tween', Tween, {
  requires: ['Vintaru.utils.Console', 'Vintaru.utils.Settings', 'Vintaru.utils.Timeout', 'Vintaru.utils.Utils'],
});
