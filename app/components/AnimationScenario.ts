import { create, define, type Accessors } from '../../initials/Vintaru';
import { Evented, type EventedConfig, type Listener } from '../framework/Evented';
import { Console } from '../utils/Console';
import { Timeout } from '../utils/Timeout';
import { Actor, type ActionParams } from './Actor';
import type { KineticCanvas } from './KineticCanvas';
import type { SceneObject } from './kinetic/Object';
import { KineticUtils } from './kinetic/Utils';
import { keepRestingPlacesInside } from './restingPlaces';
import type { ShowData } from './showData';

export type * from './showData';

/** The player's copy of a step: one level deep, so its marks stay its own. */
type StepRecord = { type: string; blocker?: boolean; [key: string]: unknown };

/** The player's copy of an actor, with what it keeps at run time. */
interface ActorRecord {
  type: string;
  actions: StepRecord[];
  hidden?: boolean;
  size?: { width: number; height: number };
  position?: { x: number; y: number };
  [key: string]: unknown;
}

interface RunningActor {
  description: ActorRecord;
  object: Actor | null;
  steps: (() => void)[] | null;
  finished: boolean;
}

interface Barrier {
  name: string;
  registered: RunningActor[];
  waiting: RunningActor[];
  continuations: (() => void)[];
}

/** Actor type to the class built for it and whether it takes size, position and the canvas. */
const TYPES: Record<string, { className: string; placed: boolean; canvas: boolean; character: boolean }> = {
  background: { className: 'Vintaru.components.BackgroundActor', placed: false, canvas: true, character: false },
  dirav: { className: 'Vintaru.components.kinetic.Dirav', placed: true, canvas: true, character: true },
  rododi: { className: 'Vintaru.components.kinetic.Rododi', placed: true, canvas: true, character: true },
  camera: { className: 'Vintaru.components.kinetic.Camera', placed: false, canvas: true, character: false },
  foreground: { className: 'Vintaru.components.ForegroundActor', placed: false, canvas: true, character: false },
  image: { className: 'Vintaru.components.kinetic.Image', placed: false, canvas: true, character: false },
  muteButton: { className: 'Vintaru.components.kinetic.MuteButton', placed: true, canvas: true, character: true },
  shape: { className: 'Vintaru.components.kinetic.Shape', placed: true, canvas: true, character: false },
  sound: { className: 'Vintaru.components.SoundActor', placed: false, canvas: false, character: false },
  text: { className: 'Vintaru.components.kinetic.Text', placed: true, canvas: true, character: false },
};

const START_DELAY_MS = 100;
const PASSED_KEYS_SKIPPED = new Set(['type', 'blocker', 'other', 'sync', 'keep']);

export interface AnimationScenarioConfig extends EventedConfig {
  kineticCanvas: KineticCanvas | null;
  actors: ShowData;
  phase: string | null;
}

function copyShow(actors: ShowData | null | undefined): ActorRecord[] {
  const copy: ActorRecord[] = [];
  for (const actor of actors ?? []) {
    const record = { ...(actor as unknown as ActorRecord) };
    if (Array.isArray(record.actions)) record.actions = record.actions.map((step) => ({ ...step }));
    copy.push(record);
  }
  return copy;
}

/**
 * Seconds of the longest actor chain, each step counting its `duration` (or the sum of its
 * `durations`) times its `count`; the cleanup entry has no steps.
 */
export function estimateDuration(actors: readonly { actions?: readonly object[] }[]): number {
  let longest = 0;
  for (const actor of actors) {
    let sum = 0;
    for (const step of (actor.actions ?? []) as readonly StepRecord[]) {
      const count = Number(step.count) || 1;
      const duration = Number(step.duration) || 0;
      const durations = Array.isArray(step.durations) ? (step.durations as number[]).reduce((a, b) => a + b, 0) : 0;
      sum += count * (duration || durations);
    }
    longest = Math.max(longest, sum);
  }
  return longest;
}

export interface AnimationScenario extends Accessors<AnimationScenarioConfig> {}
/**
 * Plays a show: builds an object per actor, draws them one after another and runs every actor's
 * steps as a chain of its own. Chains meet at named barriers; the callback of `start` comes once
 * every chain has ended. A show cannot pause: its owner stops it and builds a new one.
 */
export class AnimationScenario extends Evented {
  static override ownConfig: Partial<AnimationScenarioConfig> = { kineticCanvas: null, actors: [], phase: null };

  // Set by the config hooks, which run before construct().
  declare records: ActorRecord[];
  declare refreshListener: Listener | null;
  declare listenedCanvas: KineticCanvas | null;

  declare running: RunningActor[];
  declare barriers: Barrier[];
  declare startCallback: (() => void) | null;
  declare finishedCount: number;
  declare drawn: boolean;
  declare active: boolean;
  declare startTimer: number | null;
  declare pauseTimers: number[];
  declare cleanup: (() => void) | null;
  declare cachedDuration: number;
  /** The stage size the sized actors were last laid out at. */
  declare layoutWidth: number;
  declare layoutHeight: number;

  updateActors(value: ShowData): ShowData {
    this.records = copyShow(value);
    keepRestingPlacesInside(this.records);
    return value;
  }

  updateKineticCanvas(canvas: KineticCanvas | null): void {
    if (!canvas) return;
    if (this.running) {
      for (const actor of this.running) {
        if (actor.description.type !== 'sound') (actor.object as SceneObject | null)?.setKineticCanvas?.(canvas);
      }
      this.refresh();
    }
    if (this.listenedCanvas && this.refreshListener) this.listenedCanvas.un('refresh', this.refreshListener);
    this.refreshListener ??= () => this.relayout();
    canvas.on('refresh', this.refreshListener);
    this.listenedCanvas = canvas;
  }

  override construct(): void {
    super.construct();
    this.refreshListener ??= null;
    this.listenedCanvas ??= null;
    this.records ??= [];
    this.barriers = [];
    this.pauseTimers = [];
    this.startCallback = null;
    this.drawn = false;
    this.active = false;
    this.startTimer = null;
    this.cleanup = null;
    this.cachedDuration = 0;
    this.layoutWidth = 0;
    this.layoutHeight = 0;
    this.running = [];
    const records: ActorRecord[] = [];
    for (const record of this.records) {
      if (record.type === 'cleanup') {
        this.cleanup = (record as unknown as { action: () => void }).action ?? null;
        continue;
      }
      records.push(record);
    }
    // Numbers count the list without its cleanup entry.
    this.records = records;
    for (const record of records) {
      const running: RunningActor = { description: record, object: this.buildObject(record), steps: null, finished: false };
      this.running.push(running);
      running.steps = this.buildSteps(running);
    }
    this.finishedCount = 0;
  }

  buildObject(record: ActorRecord): Actor {
    const type = TYPES[record.type];
    if (!type || !Object.prototype.hasOwnProperty.call(TYPES, record.type)) throw new Error('Unsupported animation actor type: ' + record.type);
    const canvas = this.getKineticCanvas();
    const config: Record<string, unknown> = {};
    if (type.canvas) config.kineticCanvas = canvas;
    if (type.placed && canvas && record.size && record.position) {
      Object.assign(config, KineticUtils.toAbsolutePoint({ ...record.position, ...record.size }, canvas));
    }
    switch (record.type) {
      case 'background':
        config.location = record.location;
        config.catalog = record.catalog;
        break;
      case 'sound':
        config.catalog = record.catalog;
        break;
      case 'foreground':
        config.hidden = Boolean(record.hidden);
        break;
      case 'image':
        if (record.path !== undefined) config.path = record.path;
        if (record.valign !== undefined) config.valign = record.valign;
        break;
      case 'shape':
        config.type = record.shapeType;
        if (record.params !== undefined) config.params = record.params;
        if (record.fixedRatio !== undefined) config.fixedRatio = record.fixedRatio;
        break;
      case 'text':
        if (record.text !== undefined) config.text = record.text;
        if (record.fontColor !== undefined) config.fontColor = record.fontColor;
        if (record.params !== undefined) config.params = record.params;
        break;
      default:
        break;
    }
    if (type.character) {
      if (record.colorSet !== undefined) config.colorSet = record.colorSet;
      if (record.version !== undefined) config.version = record.version;
      if (record.capabilities !== undefined) config.capabilities = record.capabilities;
      if (record.skipDefaultCapability) config.skipDefaultCapability = true;
      config.phase = this.getPhase();
    }
    const object = create(type.className, config);
    // The characters' classes register later, so the table's names are plain strings.
    if (!(object instanceof Actor)) throw new Error('Not a show actor: ' + type.className);
    return object;
  }

  buildSteps(actor: RunningActor): (() => void)[] {
    const steps = actor.description.actions ?? [];
    actor.description.actions = steps;
    if (steps.length > 0) steps[steps.length - 1]!.blocker = true;
    const functions: (() => void)[] = [];
    const next = (index: number) => () => {
      if (this.active) this.runStep(actor, index + 1);
    };
    steps.forEach((step, index) => {
      if (step.type === 'barrier') this.registerAtBarrier(actor, String(step.name));
      const continuation = next(index);
      functions.push(() => this.stepFunction(actor, step, continuation));
    });
    return functions;
  }

  runStep(actor: RunningActor, index: number): void {
    const steps = actor.steps;
    if (!steps) return;
    if (index >= steps.length) this.finish(actor);
    else steps[index]!();
  }

  stepFunction(actor: RunningActor, step: StepRecord, continuation: () => void): void {
    switch (step.type) {
      case 'pause': {
        const timer = Timeout.setTimeout('animation pause', continuation, Number(step.duration ?? 0) * 1000);
        this.pauseTimers.push(timer);
        return;
      }
      case 'barrier':
        this.waitOnBarrier(actor, String(step.name), continuation);
        return;
      case 'debug':
        Console.debug(actor.description.type + ' [' + Date.now() + ']: ' + String(step.text));
        continuation();
        return;
      default:
        break;
    }
    const options: ActionParams = {};
    for (const key of Object.keys(step)) if (!PASSED_KEYS_SKIPPED.has(key)) options[key] = step[key];
    if (step.sync === true) options.sync = true;
    else if ('sync' in step) options.sync = this.objectsOf(step.sync);
    if ('other' in step) options.other = this.objectsOf(step.other);
    if ('keep' in step) options.keep = this.objectsOf(step.keep);
    if (step.blocker) options.callback = continuation;
    actor.object!.doAction(step.type, options);
    if (!step.blocker) continuation();
  }

  /** Actor numbers (one, a list or null) as the objects of those actors now. */
  objectsOf(numbers: unknown): Actor[] {
    const list = numbers === null || numbers === undefined ? [] : Array.isArray(numbers) ? numbers : [numbers];
    return list.map((n) => this.running[n as number]?.object as Actor);
  }

  registerAtBarrier(actor: RunningActor, name: string): void {
    let barrier = this.barriers.find((candidate) => candidate.name === name);
    if (!barrier) {
      barrier = { name, registered: [], waiting: [], continuations: [] };
      this.barriers.push(barrier);
    }
    if (barrier.registered.includes(actor)) {
      Console.warn('Actor ' + actor.description.type + ' already has barrier ' + name);
      return;
    }
    barrier.registered.push(actor);
  }

  waitOnBarrier(actor: RunningActor, name: string, continuation: () => void): void {
    const barrier = this.barriers.find((candidate) => candidate.name === name);
    if (!barrier) return;
    if (barrier.waiting.includes(actor)) {
      Console.warn('Actor ' + actor.description.type + ' already waiting on barrier ' + name);
      // The barrier has let this actor through once already: its chain goes on.
      continuation();
      return;
    }
    barrier.waiting.push(actor);
    barrier.continuations.push(continuation);
    if (barrier.waiting.length === barrier.registered.length) {
      const continuations = barrier.continuations.slice();
      for (const release of continuations) release();
    }
  }

  finish(actor: RunningActor): void {
    if (actor.finished) return;
    actor.finished = true;
    this.finishedCount += 1;
    if (this.finishedCount === this.running.length) this.startCallback?.();
  }

  draw(callback?: (() => void) | null, split?: boolean): void {
    if (!this.getKineticCanvas()) {
      Console.warn('No kineticCanvas attached');
      return;
    }
    const drawNext = (index: number): void => {
      if (this.destroyed) return;
      const actor = this.running[index];
      if (!actor) {
        this.drawn = true;
        this.fireEvent('drawn');
        callback?.();
        return;
      }
      if (!actor.object) return;
      actor.object.draw(() => {
        if (actor.description.hidden && actor.object) actor.object.doAction('hide');
        drawNext(index + 1);
      }, split);
    };
    drawNext(0);
  }

  start(callback?: (() => void) | null): void {
    if (!this.drawn) {
      this.once('drawn', () => this.start(callback));
      return;
    }
    const canvas = this.getKineticCanvas();
    if (canvas && !canvas.hasSize()) {
      canvas.once('hasSize', () => {
        if (!this.destroyed) this.start(callback);
      });
      return;
    }
    this.refresh(true);
    this.startCallback = callback ?? null;
    this.active = true;
    this.startTimer = Timeout.setTimeout('start animation', () => {
      this.startTimer = null;
      for (const actor of this.running) {
        if (!this.active) return;
        actor.object?.animate();
        if (!actor.steps || actor.steps.length === 0) this.finish(actor);
        else this.runStep(actor, 0);
      }
    }, START_DELAY_MS);
  }

  refresh(resetPosition?: boolean): void {
    if (!this.drawn) return;
    const canvas = this.getKineticCanvas();
    if (!canvas) return;
    for (const actor of this.running) {
      const { size, position } = actor.description;
      const object = actor.object as SceneObject | null;
      if (!size || !object) continue;
      const box = KineticUtils.toAbsolutePoint({ width: size.width, height: size.height }, canvas);
      object.setSize(box.width!, box.height!);
      if (resetPosition && position) {
        const point = KineticUtils.toAbsolutePoint({ x: position.x, y: position.y }, canvas);
        object.setX(point.x!);
        object.setY(point.y!);
      }
    }
    for (const actor of this.running) actor.object?.refresh();
    const stage = canvas.getStage();
    this.layoutWidth = stage.width();
    this.layoutHeight = stage.height();
  }

  /**
   * A new layout of the canvas (a phone turned, a split screen, the keyboard). Until the show
   * runs every sized actor takes its described place; once it runs, each stays where it stood,
   * its place and the move it makes scaled to the new stage.
   */
  relayout(): void {
    if (!this.drawn) return;
    const stage = this.getKineticCanvas()?.getStage();
    if (!this.active || !stage || !this.layoutWidth || !this.layoutHeight) {
      this.refresh(true);
      return;
    }
    const scaleX = stage.width() / this.layoutWidth;
    const scaleY = stage.height() / this.layoutHeight;
    if (scaleX !== 1 || scaleY !== 1) {
      for (const actor of this.running) {
        if (actor.description.size) (actor.object as SceneObject | null)?.rescalePlace(scaleX, scaleY);
      }
    }
    this.refresh();
  }

  getDuration(): number {
    if (!this.cachedDuration) this.cachedDuration = estimateDuration(this.records);
    return this.cachedDuration;
  }

  forceAction(number: number, step: StepRecord): void {
    const object = this.running[number]?.object;
    if (!object) return;
    const options: ActionParams = {};
    for (const key of Object.keys(step)) if (key !== 'type') options[key] = step[key];
    object.doAction(step.type, options);
  }

  stop(): void {
    this.active = false;
    for (const actor of this.running) {
      const object = actor.object;
      if (object) {
        object.stopAnimation();
        object.destroy();
        actor.object = null;
      }
      actor.steps = null;
    }
    this.barriers = [];
    this.getKineticCanvas()?.destroyChildren();
    this.startCallback = null;
    Timeout.clearTimeout(this.startTimer);
    this.startTimer = null;
    for (const timer of this.pauseTimers) Timeout.clearTimeout(timer);
    this.pauseTimers = [];
    const cleanup = this.cleanup;
    this.cleanup = null;
    cleanup?.();
  }

  override destroy(): void {
    if (!this.destroyed) {
      this.stop();
      if (this.listenedCanvas && this.refreshListener) this.listenedCanvas.un('refresh', this.refreshListener);
      this.listenedCanvas = null;
    }
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.AnimationScenario': AnimationScenario;
  }
}
define('Vintaru.components.AnimationScenario', AnimationScenario, {
  requires: ['Vintaru.framework.Evented', 'Vintaru.components.Actor', 'Vintaru.components.kinetic.Utils', 'Vintaru.utils.Console', 'Vintaru.utils.Timeout'],
});
