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

// The curves by number, computed in the frame step itself (Penner's equations, as the library
// writes them): a call through a function value that differs from tween to tween, or one the
// engine does not inline, would box every number it passes and the one it answers.
const CUSTOM = -1;
const CURVES: Easing[] = [Easings.Linear, Easings.EaseIn, Easings.EaseOut, Easings.EaseInOut, Easings.StrongEaseIn, Easings.StrongEaseOut, Easings.StrongEaseInOut];

type ProgressFunction = () => void;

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

/** Whether each accessor seen is one the library generated, which only hands its value to `set<Name>`. */
const generatedAccessors = new WeakMap<Accessor, boolean>();
let generatedSource: string | null = null;

/**
 * The method that writes `key` of the node: on a node of the library whose accessor the library
 * generated, its `set<Key>` setter, which the accessor calls with the same value; written
 * directly, it skips a call and the accessor's list of arguments, which the engine may make on
 * every write. Any other accessor is called itself.
 */
function writerOf(node: Record<string, Accessor>, key: string): string {
  if (!(node instanceof Konva.Node)) return key;
  const setter = 'set' + key.charAt(0).toUpperCase() + key.slice(1);
  const accessor = node[key];
  if (typeof accessor !== 'function' || typeof node[setter] !== 'function') return key;
  let generated = generatedAccessors.get(accessor);
  if (generated === undefined) {
    generatedSource ??= Function.prototype.toString.call(Konva.Node.prototype.x);
    generated = Function.prototype.toString.call(accessor) === generatedSource;
    generatedAccessors.set(accessor, generated);
  }
  return generated ? setter : key;
}

/** The one loop every tween advances in, and the records in first-play order. */
const globals = {
  animation: null as Konva.Animation | null,
  progressList: [] as ProgressRecord[],
  /** Index of the record being advanced; removals at or before it move it back. */
  cursor: -1,
  debug: false,
};

/**
 * The time and interval of the frame being run, which each tween's step reads from here: numbers
 * passed as arguments to a call the engine does not inline are boxed, one each per tween and frame.
 */
const frameClock = new Float64Array(2);

function runFrame(frame: Konva.Frame): boolean {
  const list = globals.progressList;
  frameClock[0] = frame.lastTime;
  frameClock[1] = frame.timeDiff;
  let running = 0;
  for (globals.cursor = 0; globals.cursor < list.length; globals.cursor += 1) {
    const record = list[globals.cursor]!;
    if (record.paused) continue;
    running += 1;
    record.tween!.progress();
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
  /** The method that writes each property (writerOf). */
  declare writers: string[];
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
    this.writers = [];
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
        this.writers.push(writerOf(node, key));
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
      (this.nodes[i] as Record<string, Accessor>)[this.writers[i]!]!(this.initialStates[i]!);
    }
    this.zero();
  }

  /** One frame of the tween, at the time of the frame being run. */
  progress(): void {
    const record = this.progressTween;
    const duration = record.duration;
    let elapsed = frameClock[0]! - record.startTime;
    if (elapsed <= 0) return;
    this.steps += 1;
    let final = false;
    if (elapsed >= duration || duration - elapsed < 0.5 * frameClock[1]!) {
      elapsed = duration;
      final = true;
    } else if (this.skipping || (this.steps === 1 && this.avgDiff >= duration / this.getMinFrames())) {
      this.skipping = true;
      return;
    }
    const nodes = this.nodes;
    const writers = this.writers;
    const curves = this.curves;
    const starts = this.initialStates;
    const changes = this.changes;
    for (let i = 0; i < nodes.length; i += 1) {
      const node = nodes[i] as Record<string, Accessor>;
      const b = starts[i]!;
      const c = changes[i]!;
      const curve = curves[i]!;
      if (curve === CUSTOM) {
        node[writers[i]!]!(this.easings[i]!(elapsed, b, c, duration));
        continue;
      }
      let t = elapsed;
      let value: number;
      switch (curve) {
        case 0:
          value = (c * t) / duration + b;
          break;
        case 1:
          t /= duration;
          value = c * t * t + b;
          break;
        case 2:
          t /= duration;
          value = -c * t * (t - 2) + b;
          break;
        case 3:
          t /= duration / 2;
          if (t < 1) {
            value = (c / 2) * t * t + b;
          } else {
            t -= 1;
            value = (-c / 2) * (t * (t - 2) - 1) + b;
          }
          break;
        case 4:
          t /= duration;
          value = c * t * t * t * t * t + b;
          break;
        case 5:
          t = t / duration - 1;
          value = c * (t * t * t * t * t + 1) + b;
          break;
        default:
          t /= duration / 2;
          if (t < 1) {
            value = (c / 2) * t * t * t * t * t + b;
          } else {
            t -= 2;
            value = (c / 2) * (t * t * t * t * t + 2) + b;
          }
      }
      node[writers[i]!]!(value);
    }
    if (final) {
      record.paused = true;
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
    this.writers = null!;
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
