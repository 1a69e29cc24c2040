import { create, define, type Accessors } from '../../../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../../../Base';
import type { KineticCanvas } from '../../../../components/KineticCanvas';
import type { Camera } from '../../../../components/kinetic/Camera';
import type { KineticGroup } from '../../../../components/kinetic/Group';
import type { KineticImage } from '../../../../components/kinetic/Image';
import type { FrameCallback } from '../../../../components/kinetic/frameCallbacks';
import type { PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import { stopFamilies } from '../../../../components/kinetic/objectFamilies';
import { KineticShape } from '../../../../components/kinetic/Shape';
import type { Tween } from '../../../../components/kinetic/Tween';
import type { Point } from '../../../../components/kinetic/Utils';
import { Timeout } from '../../../../utils/Timeout';
import { Utils, type AsyncHandle, type AsyncStep } from '../../../../utils/Utils';
import { CanvasUtils } from '../CanvasUtils';
import { getCommonObjects, getCommonPositions } from './commonFigure';
import { followThePath, getHandPoint, getHandToBody } from './flights';
import * as layers from './layers';
import { runScene, type SceneBuild } from './sceneChain';
import { normalizePosition } from './sceneLayout';
import type {
  AnimationRecord,
  BackgroundLines,
  BackgroundRecords,
  Copies,
  Frames,
  GroupRules,
  LayerList,
  ObjectPaths,
  PathRecord,
  PersonBox,
  PositionRule,
  PositionRules,
  ResolvedLayout,
  SceneHooks,
  SceneObjects,
  StoredDrawings,
} from './sceneTypes';
import { moveScaleStroke, strokeWidth, tweenStroke } from './strokes';

export interface StageBaseConfig extends BaseConfig {
  /** Element names in drawing order. */
  elements: string[];
  /** Element -> seconds of its animation. */
  durations: Record<string, number>;
  /** Stored drawings by element; never the current one. */
  drawings: StoredDrawings | null;
  /** Outlines by name, read and extended by the scenes. */
  backgrounds: BackgroundRecords | null;
  /** Every stage has been played at least once. */
  repeated: boolean;
}

/** Seconds of an element's animation when its stage gives none. */
const DEFAULT_DURATION = 10;
/** Seconds the scene needs beyond its animation. */
const EXTRA_DURATION = 2;
const MARK_RADIUS = 5;

export interface StageBase extends Accessors<StageBaseConfig> {}
/**
 * A story stage: an ordered list of elements, one drawn per game, and the scene built around the
 * new drawing from the stage's hooks. Subclasses give the elements and durations as config
 * defaults and override the hooks.
 */
export class StageBase extends Base implements SceneHooks {
  static override ownConfig: Partial<StageBaseConfig> = {
    elements: [],
    durations: {},
    drawings: null,
    backgrounds: null,
    repeated: false,
  };

  declare canvas: KineticCanvas | null;
  declare element: string | null;
  /** Every fixed object, copy and earlier drawing of the running scene. */
  declare shapes: Record<string, SceneObject> | null;
  declare elementGroups: Record<string, KineticGroup> | null;
  declare canvasUtils: CanvasUtils | null;
  declare asyncRuns: AsyncHandle[] | null;
  /** The "drawing appear" timer. */
  declare timeout: number | null;
  /** Stroke tweens still running. */
  declare tweens: Set<Tween> | null;
  declare scene: SceneBuild | null;
  declare camera: Camera | null;
  declare label: KineticImage | null;
  /** Keeps the drawing's strokes in step with the camera during a zoom. */
  declare strokeFollower: FrameCallback | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.element = null;
    this.shapes = null;
    this.elementGroups = null;
    this.canvasUtils = null;
    this.asyncRuns = [];
    this.timeout = null;
    this.tweens = new Set();
    this.scene = null;
    this.camera = null;
    this.label = null;
    this.strokeFollower = null;
  }

  override initialize(): void {
    super.initialize();
    this.canvasUtils = create(CanvasUtils, {});
  }

  static get STROKE_WIDTH(): number {
    return strokeWidth();
  }

  // Hooks ------------------------------------------------------------------------------------

  getPositions(element: string, ratio: number): PositionRules {
    void element;
    void ratio;
    return {};
  }

  getGroups(element: string): GroupRules {
    void element;
    return {};
  }

  getObjects(element: string): ObjectPaths {
    void element;
    return {};
  }

  getBackground(element: string, ratio: number): BackgroundLines {
    void element;
    void ratio;
    return {};
  }

  getCopies(element: string): Copies {
    void element;
    return {};
  }

  getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layerList: LayerList, ratio: number): AnimationRecord {
    void [element, objects, frames, layout, layerList, ratio];
    throw new Error('Not implemented');
  }

  // For the controller -----------------------------------------------------------------------

  /** The first element not yet done, now the current one; none when every element is done. */
  nextElement(done?: readonly string[] | null): string | undefined {
    const next = this.getElements().find((element) => !done?.includes(element));
    this.element = next ?? null;
    return next;
  }

  /** Seconds the current element's scene takes. */
  getDuration(): number {
    const given = this.element ? this.getDurations()[this.element] : undefined;
    return (typeof given === 'number' && Number.isFinite(given) ? given : DEFAULT_DURATION) + EXTRA_DURATION;
  }

  /** The records map the scenes extend, made when none was given. */
  ensureBackgrounds(): BackgroundRecords {
    let records = this.getBackgrounds();
    if (!records || typeof records !== 'object') {
      records = {};
      this.setBackgrounds(records);
    }
    return records;
  }

  /**
   * Builds the current element's scene around the drawing line and plays it; `callback` runs
   * when the scene has ended (or could not be built), `rendered` once it is laid out.
   */
  runAnimation(canvas: KineticCanvas, line: KineticShape, stroke: string, background: string, callback: () => void, rendered?: (() => void) | null): void {
    this.stop();
    this.canvas = canvas;
    this.shapes = {};
    this.elementGroups = {};
    runScene(this, canvas, line, stroke, background, callback, rendered);
  }

  // For the stages' animations ---------------------------------------------------------------

  /** A step chain that `stop` ends. */
  runAsync(name: string, steps: readonly AsyncStep[]): AsyncHandle {
    return this.trackRun(Utils.runAsync(name, steps));
  }

  trackRun(handle: AsyncHandle): AsyncHandle {
    if (this.asyncRuns) this.asyncRuns.push(handle);
    else handle.stop();
    return handle;
  }

  stopRuns(): void {
    for (const handle of this.asyncRuns?.splice(0) ?? []) handle.stop();
  }

  orderLayers(layerList: LayerList): void {
    layers.orderLayers(layerList);
  }

  makeDynamic(objects: SceneObjects | null, layerList: LayerList, name?: string | null): void {
    void objects;
    layers.makeDynamic(layerList, name);
  }

  makeStatic(objects: SceneObjects | null, layerList: LayerList): void {
    void objects;
    layers.makeStatic(layerList, this.canvas);
  }

  tweenStroke(object: SceneObject, factor: number, seconds: number | null, callback?: (() => void) | null, keepUncached?: boolean): void {
    tweenStroke(this, object, factor, seconds, callback, keepUncached);
  }

  moveScaleStroke(object: SceneObject, point: Point, scale: number, seconds: number, callback?: (() => void) | null, options?: { strokeScale?: number; absolute?: boolean } | null): void {
    moveScaleStroke(this, object, point, scale, seconds, callback, options);
  }

  followThePath(object: SceneObject, path: PathRecord, end: Point, seconds: number, callback?: (() => void) | null): void {
    followThePath(object, path, end, seconds, callback);
  }

  getHandPoint(objects: SceneObjects, layout?: ResolvedLayout | null): Point {
    void layout;
    return getHandPoint(objects, this.elementGroups);
  }

  getHandToBody(objects: SceneObjects, frames: Frames, layout: ResolvedLayout | null, name?: string | null): (next: () => void) => void {
    return getHandToBody(this, objects, frames, this.getHandPoint(objects, layout), name);
  }

  normalizePosition(object: SceneObject, rule: Pick<PositionRule, 'alignX' | 'alignY'>, frame: PartFrame, width: number, height: number): Point {
    return normalizePosition(object, rule, frame, width, height);
  }

  /** Rules for the shared figure in the person's box P: the person and the drawings that sit on it. */
  getCommonPositions(P: PersonBox, ratio: number): PositionRules {
    return getCommonPositions(P, ratio);
  }

  /** The headless person and the wave. */
  getCommonObjects(): ObjectPaths {
    return getCommonObjects();
  }

  /** A small red ring at the point (pixels), to check a layout by eye. */
  markPoint(point: Point): void {
    if (!this.canvas || !this.shapes) return;
    const mark = create(KineticShape, {
      kineticCanvas: this.canvas,
      type: 'Circle',
      alwaysDynamic: true,
      x: point.x,
      y: point.y,
      params: { radius: MARK_RADIUS, stroke: 'red', strokeWidth: strokeWidth() },
    });
    mark.draw();
    this.shapes['mark ' + Object.keys(this.shapes).length] = mark;
  }

  // Ending -------------------------------------------------------------------------------------

  /** Ends every chain and timer of the scene and takes its objects off the canvas. */
  stop(): void {
    this.stopRuns();
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    for (const tween of this.tweens ?? []) tween.destroy();
    this.tweens?.clear();
    for (const object of Object.values(this.shapes ?? {})) if (!object.destroyed) object.destroy();
    for (const object of Object.values(this.elementGroups ?? {})) if (!object.destroyed) object.destroy();
    this.shapes = null;
    this.elementGroups = null;
    // What belongs to the canvas goes with it, but nothing of it may keep moving meanwhile.
    this.strokeFollower?.stop();
    this.strokeFollower = null;
    this.camera?.stopAnimation();
    this.camera = null;
    const scene = this.scene;
    this.scene = null;
    for (const object of [scene?.drawing, ...(scene?.lines.map((line) => line.object) ?? [])]) {
      if (!object || object.destroyed || !object.movementControl) continue;
      object.animation?.stop();
      stopFamilies(object);
    }
    // The label may still wait for its picture, which would then draw on a canvas long gone.
    if (this.label && !this.label.destroyed) this.label.destroy();
    this.label = null;
  }

  override destroy(): void {
    this.stop();
    this.canvasUtils?.destroy();
    this.canvasUtils = null;
    this.canvas = null;
    this.element = null;
    this.asyncRuns = null;
    this.tweens = null;
    super.destroy();
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.stages.Base': StageBase;
  }
}
define('Vintaru.bb.games.followTheDot.stages.Base', StageBase, {
  requires: ['Vintaru.bb.games.followTheDot.CanvasUtils', 'Vintaru.components.kinetic.Camera', 'Vintaru.components.kinetic.Image', 'Vintaru.components.kinetic.Group', 'Vintaru.components.kinetic.Shape'],
});
