import { define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';
import { Actor, type ActionParams, type ActorConfig } from '../Actor';
import type { KineticCanvas } from '../KineticCanvas';
import { FrameCallback } from './frameCallbacks';
import * as families from './objectFamilies';
import * as geometry from './objectGeometry';
import * as layers from './objectLayers';
import * as loops from './movement/loopTween';
import * as multistep from './movement/multistep';
import * as paths from './movement/path';
import * as sprites from './movement/sprite';
import * as movements from './objectMovements';
import * as parts from './objectParts';
import { PartCatalog, type PartFrame } from './PartCatalog';
import type { Tween } from './Tween';
import { KineticUtils, type Point } from './Utils';

export type { PartFrame } from './PartCatalog';
export type { AppearParams, CustomTweenParams, MoveToParams } from './objectMovements';
export type { IterationCallback, LoopControl, LoopTweenOptions, TweenGroups } from './movement/loopTween';
export type { MultistepStep } from './movement/multistep';
export type { FollowPathParams, FollowPathToParams } from './movement/path';
export type { SpriteControl, SpriteOptions } from './movement/sprite';

export interface Size extends Point {
  width: number;
  height: number;
}

/** A named element of a scene object. */
export interface SceneElement {
  name: string;
  node: Konva.Node;
  /** Its frame in the object's design coordinates. */
  cache?: PartFrame | null;
  cached: boolean;
  /** Pivot for rotation and scale, in the parent's coordinates. */
  center?: Point | null;
  /** Extra offset added to the pivot offset (the internal offset of `main`). */
  offset?: Point | null;
}

/** One movement family's record; families add fields of their own. */
export interface MovementControl {
  active: boolean;
  /** An active movement of this family does not keep the object on the dynamic layer. */
  noDynamicRequired?: boolean;
  tween?: Tween | null;
  firstTween?: Tween | null;
  tweens?: Record<string, Tween | null | undefined> | (Tween | null | undefined)[] | null;
  timeout?: number | null;
  interval?: number | null;
  /** Runs whenever the movement ends or is stopped. */
  clear?: (() => void) | null;
  loopTween?: boolean;
  [field: string]: unknown;
}

/** The family shared by `moveTo` and path following. */
export interface MoveControl extends MovementControl {
  path: Konva.Path | null;
  reverse: boolean;
  startTime: number | null;
  duration: number;
  speed: number;
  t: number;
  callback: (() => void) | null;
  loop: boolean;
  from: number;
  /** Where a `moveTo` under way ends, in stage pixels. */
  target: Point | null;
}

export interface SceneObjectConfig extends ActorConfig {
  kineticCanvas: KineticCanvas | null;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Lives on the dynamic layer for good. */
  alwaysDynamic: boolean;
  /** Touch area in displayed pixels. */
  listenerRect: Size | null;
  capabilities: string[];
  colorSet: string | null;
  /** Build parts from vector drawings instead of the catalog. */
  forceDraw: boolean;
  phase: string | null;
  /** The root group is created invisible. */
  hidden: boolean;
}

type FrameFunction = (frame: Konva.Frame) => void;

const INT_SUFFIX = 'Int';

export interface SceneObject extends Accessors<SceneObjectConfig> {}
/**
 * The base scene object: a root group `outer` holding `main` (the parts) and, on interactive
 * canvases, a `listener` rectangle. It rests on the canvas's static layer and sits on the dynamic
 * layer only while a movement that needs it runs.
 */
export class SceneObject extends Actor {
  static override ownConfig: Partial<SceneObjectConfig> = {
    kineticCanvas: null,
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    alwaysDynamic: false,
    listenerRect: null,
    capabilities: [],
    colorSet: null,
    forceDraw: false,
    phase: null,
    hidden: false,
  };

  // Taken by the canvas hook, which runs before construct().
  declare staticLayer: Konva.Layer | null;
  declare dynamicLayer: Konva.Layer | null;

  declare isStatic: boolean | null;
  declare lastFrame: Konva.Frame | null;
  declare elements: Record<string, SceneElement> | null;
  /** The part catalog handle, made on first use. */
  declare partCatalog: PartCatalog | null;
  /** The part name of every part `loadElement` took, each released once on destroy. */
  declare loadedParts: string[] | null;
  declare currentScale: Point;
  declare naturalSize: Size | null;
  declare movementControl: Record<string, MovementControl> | null;
  declare loopTweenSynchro: { count: number; [key: string]: unknown };
  declare loopTweenSynchroEnd: { count: number; [key: string]: unknown };
  /** The object's per-frame callback, made by `animate`. */
  declare animation: FrameCallback | null;
  declare frameFunction: FrameFunction | null;
  /** The frame stamp of the static-layer draw asked for when the object last came to it. */
  declare staticArrival: number | null;
  /** The point the path step writes into. */
  declare pathPoint: Point;

  override construct(): void {
    super.construct();
    this.isStatic = null;
    this.lastFrame = null;
    this.elements = null;
    this.partCatalog = null;
    this.loadedParts = null;
    this.naturalSize = null;
    this.movementControl = null;
    this.animation = null;
    this.frameFunction = null;
    this.staticArrival = null;
    this.pathPoint = { x: 0, y: 0 };
    this.staticLayer ??= null;
    this.dynamicLayer ??= null;
  }

  override initialize(): void {
    super.initialize();
    this.currentScale = { x: 1, y: 1 };
    this.movementControl = {};
    this.initializeMovementControl();
    this.makeTwins();
    this.setForceDraw(this.getForceDraw() || Utils.getBuildKineticParts());
    this.loopTweenSynchro = { count: 0 };
    this.loopTweenSynchroEnd = { count: 0 };
  }

  /** For every operation ending in "Int", inherited ones too, a twin without it that runs inside `updateObject`. */
  makeTwins(): void {
    const seen = new Set<string>();
    for (let proto = Object.getPrototypeOf(this) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        if (seen.has(name) || name.length <= INT_SUFFIX.length || !name.endsWith(INT_SUFFIX)) continue;
        seen.add(name);
        if (typeof (proto as Record<string, unknown>)[name] !== 'function') continue;
        (this as unknown as Record<string, unknown>)[name.slice(0, -INT_SUFFIX.length)] = this.getUpdateFunction(name);
      }
    }
  }

  getUpdateFunction(name: string): (arg?: unknown) => unknown {
    return (arg?: unknown) => {
      let result: unknown;
      this.updateObject(() => {
        result = ((this as unknown as Record<string, (arg?: unknown) => unknown>)[name]!).call(this, arg);
      });
      return result;
    };
  }

  updateKineticCanvas(canvas: KineticCanvas | null): void {
    this.staticLayer = canvas ? canvas.getStaticLayer() : null;
    this.dynamicLayer = canvas ? canvas.getDynamicLayer() : null;
  }

  updateX(x: number): void {
    const outer = this.getElement('outer');
    if (!outer) return;
    outer.x(x);
    this.redraw();
  }

  updateY(y: number): void {
    const outer = this.getElement('outer');
    if (!outer) return;
    outer.y(y);
    this.redraw();
  }

  // ---------------------------------------------------------------------------------------------
  // Movement families

  initializeMovementControl(): void {
    this.addMovementControl('move', {
      tween: null,
      path: null,
      reverse: false,
      startTime: null,
      duration: 0,
      speed: 1,
      t: 0,
      callback: null,
      loop: false,
      from: 0,
      target: null,
    } as Omit<MoveControl, 'active'> as MovementControl);
    this.addMovementControl('appear', { tween: null } as MovementControl);
    this.addMovementControl('custom', { tween: null } as MovementControl);
  }

  addMovementControl(name: string, record: Omit<MovementControl, 'active'> | MovementControl): MovementControl {
    const control = record as MovementControl;
    control.active = false;
    this.movementControl![name] = control;
    return control;
  }

  getMovementControl<T extends MovementControl = MovementControl>(name: string): T {
    return this.movementControl![name] as T;
  }

  /** Ends a movement: inactive, its `clear`, back to the static layer when nothing needs the dynamic one, then the callback. */
  endMovement(callback?: (() => void) | null, control?: MovementControl | null): void {
    if (control) {
      control.active = false;
      control.clear?.();
      this.checkMovement();
    }
    callback?.();
  }

  /** True while an active family keeps the object on the dynamic layer. */
  needsDynamic(): boolean {
    return families.needsDynamic(this);
  }

  checkMovement(): void {
    if (!this.needsDynamic()) this.makeStatic();
  }

  // ---------------------------------------------------------------------------------------------
  // Layers

  makeDynamic(): void {
    layers.makeDynamic(this);
  }

  makeStatic(noRedraw?: boolean): void {
    layers.makeStatic(this, noRedraw);
  }

  /** Runs the operation with the object briefly on the dynamic layer when it rests. */
  updateObject(operation: () => void): void {
    if (this.isStatic) {
      this.makeDynamic();
      operation();
      this.makeStatic();
    } else {
      operation();
    }
  }

  attachToCanvas(): void {
    layers.attachToCanvas(this);
  }

  override refresh(): void {
    this.redraw();
  }

  redraw(): void {
    if (!this.getAlwaysDynamic()) this.staticLayer?.batchDraw();
  }

  // ---------------------------------------------------------------------------------------------
  // Drawing and elements

  override draw(callback?: (() => void) | null, split?: boolean): void {
    void split;
    if (this.elements) return;
    if (!this.isLoaded()) {
      this.once('loaded', () => this.draw(callback));
      return;
    }
    this.elements = {};
    const outer = new Konva.Group({ x: this.getX(), y: this.getY(), visible: !this.getHidden() });
    this.addElement('outer', outer);
    const main = new Konva.Group();
    outer.add(main);
    this.addElement('main', main);
    const area = geometry.listenerArea(this);
    if (this.getKineticCanvas()?.getInteractive()) {
      const listener = new Konva.Rect({ ...area, listening: false, fill: 'blue', opacity: 0 });
      this.addElement('listener', listener, area);
      outer.add(listener);
    }
    this.attachToCanvas();
  }

  isLoaded(): boolean {
    return true;
  }

  addElement<N extends Konva.Node>(name: string, node: N, frame?: PartFrame | null): N {
    const elements = this.elements!;
    if (elements[name]) Console.warn('Element ' + name + ' already exists.');
    node.listening(false);
    elements[name] = { name, node, cache: frame ?? null, cached: Boolean(frame), center: null, offset: null };
    return node;
  }

  getElement<N extends Konva.Node = Konva.Group>(name: string): N | undefined {
    return this.elements?.[name]?.node as N | undefined;
  }

  getSceneElement(name: string): SceneElement | undefined {
    return this.elements?.[name];
  }

  setCenter(point: Point, elementName = 'main'): void {
    geometry.setCenter(this, point, elementName);
  }

  setInternalOffset(offset: Point): void {
    geometry.setInternalOffset(this, offset);
  }

  scale(value: Point): void {
    geometry.scale(this, value);
  }

  /** The current scale; a character may answer its nominal scale, one number, instead. */
  getScale(): Point | number {
    return this.currentScale;
  }

  setSize(width: number, height: number): void {
    geometry.setSize(this, width, height);
  }

  /** The stage laid out again at another size: the object keeps its place, scaled, and so does the move it makes. */
  rescalePlace(scaleX: number, scaleY: number): void {
    geometry.rescalePlace(this, scaleX, scaleY);
  }

  getNaturalSize(): Size {
    return geometry.getNaturalSize(this);
  }

  getNaturalWidth(): number {
    return this.getNaturalSize().width;
  }

  getNaturalHeight(): number {
    return this.getNaturalSize().height;
  }

  /** Renders `main` into one bitmap over the natural box. */
  cache(): void {
    const main = this.getElement('main');
    if (!main) return;
    const box = this.getNaturalSize();
    main.cache({ x: box.x, y: box.y, width: box.width, height: box.height });
  }

  getPoint(params: { point?: Point | null; absolute?: boolean | null }): Point {
    const point = params.point ?? { x: 0, y: 0 };
    if (params.absolute) return point;
    return KineticUtils.toAbsolutePoint(point, this.getKineticCanvas()!) as Point;
  }

  getPosition(): Point | undefined {
    const outer = this.getElement('outer');
    return outer ? { x: outer.x(), y: outer.y() } : undefined;
  }

  setPosition(point: Point): void {
    this.getElement('outer')?.position(point);
  }

  override on(eventNames: string, handler: (...args: never[]) => unknown): void {
    super.on(eventNames, handler as never);
    if (!/mouse|touch/.test(eventNames)) return;
    const listener = this.getElement('listener');
    const outer = this.getElement('outer');
    if (!listener || !outer) return;
    outer.listening(true);
    listener.listening(true);
    listener.on(eventNames, handler as never);
  }

  getHitRect(): Konva.Rect | undefined {
    return this.getElement<Konva.Rect>('listener');
  }

  updateHitRect(width: number, height: number): void {
    this.getHitRect()?.size({ width, height });
  }

  // ---------------------------------------------------------------------------------------------
  // The per-frame callback

  /** None in the base; subclasses answer one (a gaze follower, say). */
  getFrameFunction(): FrameFunction | null {
    return null;
  }

  override animate(): void {
    if (!this.animation) {
      this.frameFunction = this.getFrameFunction();
      this.animation = new FrameCallback(this.onFrame.bind(this));
    }
    if (!this.animation.isRunning()) this.animation.start();
  }

  onFrame(frame: Konva.Frame): void {
    this.lastFrame = frame;
    this.pathStep(frame);
    // The path step may have stopped the object.
    if (this.frameFunction && this.animation) this.frameFunction(frame);
  }

  /** Advances the family `move` along its path in the frame's time. */
  pathStep(frame: Konva.Frame): void {
    // Most frames have no path to follow: they stop here, before the step the bundle inlines as
    // a function expression, made anew at every call.
    if (!this.movementControl?.move?.path) return;
    paths.pathStep(this, frame, this.pathPoint);
  }

  /** Moves the root group without the static redraw `setX` asks for: a per-frame write. */
  placeAt(x: number, y: number): void {
    const config = (this as unknown as { _config: { x: number; y: number } })._config;
    config.x = x;
    config.y = y;
    const outer = this.getElement('outer');
    if (!outer) return;
    outer.x(x);
    outer.y(y);
  }

  // ---------------------------------------------------------------------------------------------
  // Showing and hiding

  hide(params: ActionParams & { dontPause?: boolean }): void {
    const outer = this.getElement('outer');
    if (outer) {
      outer.hide();
      if (this.isStatic) this.redraw();
      else this.makeStatic();
    }
    if (!params.dontPause) this.pauseMovements();
    params.callback?.();
  }

  show(params: ActionParams): void {
    const outer = this.getElement('outer');
    if (outer) {
      outer.show();
      this.redraw();
      // A movement resumed on the static layer would advance undrawn.
      if (this.needsDynamic()) this.makeDynamic();
    }
    this.resumeMovements();
    params.callback?.();
  }

  pauseMovements(): void {
    families.pauseFamilies(this);
  }

  resumeMovements(): void {
    families.resumeFamilies(this);
  }

  /** A loop resumed after a pause re-synchronises with its grid of halves, or the beat. */
  resumeLoopTweenMovement(control: MovementControl): void {
    loops.resumeLoopTweenMovement(control as loops.LoopControl);
  }

  // ---------------------------------------------------------------------------------------------
  // Movement builders

  getDrawnSpriteForwardFunction(control: sprites.SpriteControl, options: sprites.SpriteOptions): () => void {
    return sprites.getDrawnSpriteForwardFunction(control, options);
  }

  switchDrawnSpriteGroup(control: sprites.SpriteControl, action: 'show' | 'hide', index: number): void {
    sprites.switchDrawnSpriteGroup(control, action, index);
  }

  clearDrawnSprite(control: sprites.SpriteControl): void {
    sprites.clearDrawnSprite(control);
  }

  getLoopTweenFunction(options: loops.LoopTweenOptions): () => void {
    return loops.getLoopTweenFunction(this, options);
  }

  endLoopTween(control: MovementControl, callback?: (() => void) | null, keep?: boolean): void {
    loops.endLoopTween(this, control as loops.LoopControl, callback, keep);
  }

  endLoopTweenMovement(callback: (() => void) | null | undefined, family: string, keep?: boolean): void {
    loops.endLoopTweenMovement(this, callback, family, keep);
  }

  resetLoopTween(control: MovementControl): void {
    loops.resetLoopTween(control as loops.LoopControl);
  }

  loopTweenSynchroEntry(entry: loops.SynchroEntry): void {
    loops.loopTweenSynchroEntry(this, entry);
  }

  loopTweenSynchroEntryEnd(callback?: (() => void) | null): void {
    loops.loopTweenSynchroEntryEnd(this, callback);
  }

  getMultistepTweenFunction(control: MovementControl, steps: multistep.MultistepStep[], callback?: (() => void) | null): () => void {
    return multistep.getMultistepTweenFunction(this, control, steps, callback);
  }

  followThePath(params: paths.FollowPathParams): void {
    paths.followThePath(this, params);
  }

  followThePathTo(params: paths.FollowPathToParams): void {
    paths.followThePathTo(this, params);
  }

  followTheAdjustedPath(params: paths.FollowPathParams): void {
    paths.followTheAdjustedPath(this, params);
  }

  getFollowThePathProgress(): number | undefined {
    return paths.getFollowThePathProgress(this);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  moveTo(params: movements.MoveToParams): void {
    movements.moveTo(this, params);
  }

  movePart(control: MovementControl, elementName: string, finish: () => void, params: movements.MoveToParams): void {
    movements.movePart(this, control, elementName, finish, params);
  }

  endMove(params: ActionParams & { fast?: boolean }): void {
    movements.endMove(this, params);
  }

  appear(params: movements.AppearParams): void {
    movements.fade(this, params, 1);
  }

  disappear(params: movements.AppearParams): void {
    movements.fade(this, params, 0);
  }

  stopAppearing(params: ActionParams): void {
    movements.stopAppearing(this, params);
  }

  customTween(params: movements.CustomTweenParams): void {
    movements.customTween(this, params);
  }

  moveToTop(params?: ActionParams | null): void {
    this.getElement('outer')?.moveToTop();
    this.redraw();
    params?.callback?.();
  }

  moveToBottom(params?: ActionParams | null): void {
    this.getElement('outer')?.moveToBottom();
    this.redraw();
    params?.callback?.();
  }

  flip(params: ActionParams): void {
    const main = this.getElement('main');
    if (main) {
      this.setCenter({ x: this.getNaturalWidth() / 2, y: 0 }, 'main');
      main.scaleX(-main.scaleX());
      this.redraw();
    }
    params.callback?.();
  }

  /** Puts this object inside the first other object's root group, to move and scale with it. */
  joinWithOther(params: ActionParams): void {
    const other = params.other?.[0] as SceneObject | undefined;
    const outer = this.getElement('outer');
    const otherOuter = other?.getElement('outer');
    if (!outer || !otherOuter) return;
    outer.moveTo(otherOuter);
    if (this.isStatic || other!.isStatic) {
      this.redraw();
      other!.redraw();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Stopping and destruction

  /** Ends every movement without callbacks and takes the picture off the canvas. */
  override stopAnimation(): void {
    if (this.animation) {
      this.animation.stop();
      this.animation = null;
    }
    this.frameFunction = null;
    families.stopFamilies(this);
    const outer = this.getElement('outer');
    if (outer && outer.getParent()) {
      const layer = outer.getLayer();
      outer.destroy();
      layer?.batchDraw();
    }
  }

  /** The object's catalog handle: its full class name and colour set. */
  getPartCatalog(): PartCatalog {
    return parts.partCatalogOf(this);
  }

  /**
   * Takes a part picture from the catalog and registers it under the element name (the part
   * name when none is given) with the part's frame; a part rendered at run time is outlined
   * in red. The caller adds the node to a group. A part the catalog lacks registers nothing.
   */
  loadElement(partName: string, elementName?: string | null): Konva.Node | undefined {
    return parts.loadElement(this, partName, elementName);
  }

  /**
   * Gives every part taken back to the catalog, by the part's own name (an element may hold a
   * variant under a plain name), then drops the handle.
   */
  releaseParts(): void {
    parts.releaseParts(this);
  }

  override destroy(): void {
    this.stopAnimation();
    this.movementControl = null;
    this.releaseParts();
    this.elements = null;
    this.staticLayer = null;
    this.dynamicLayer = null;
    this.naturalSize = null;
    this.lastFrame = null;
    this.currentScale = null!;
    this.loopTweenSynchro = null!;
    this.loopTweenSynchroEnd = null!;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Object': SceneObject;
  }
}
define('Vintaru.components.kinetic.Object', SceneObject, {
  requires: ['Vintaru.components.Actor', 'Vintaru.components.kinetic.PartCatalog', 'Vintaru.components.kinetic.Tween', 'Vintaru.components.kinetic.Utils', 'Vintaru.utils.Console', 'Vintaru.utils.Timeout', 'Vintaru.utils.Utils'],
});
