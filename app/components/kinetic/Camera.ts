import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Actor, type ActionParams, type ActorConfig } from '../Actor';
import type { KineticCanvas } from '../KineticCanvas';
import { Easings, Tween, type Easing, type TweenDescription } from './Tween';
import { KineticUtils, type Box, type Point } from './Utils';

export interface CameraConfig extends ActorConfig {
  kineticCanvas: KineticCanvas | null;
}

/** A close-up keeps these whole in its view (actor numbers in a show, the actors at run time). */
interface Keeping {
  keep?: number[] | Actor[];
}

export interface CameraMoveParams extends ActionParams, Keeping {
  /** Where the view's top left goes; (0, 0) when absent. */
  to?: Partial<Point>;
  absolute?: boolean;
  /** Seconds; 1 when absent or 0. */
  duration?: number;
}

export interface CameraZoomParams extends ActionParams, Keeping {
  /** 1 when absent or 0. */
  scale?: number;
  /** The point that comes to the middle of the view. */
  center?: Point;
  absolute?: boolean;
  /** Seconds; at once when absent. */
  duration?: number;
}

/** The share of the view's width and height left free around what a close-up keeps whole. */
const FRAME_MARGIN = 0.04;

/**
 * The view centred on `center` at `scale` over a stage of `width` by `height`, moved the least
 * that puts `box` (stage units) inside it with a margin; zoomed out as far as the box needs when
 * it cannot fit at `scale`, unless `fixedScale`, then centred on it.
 */
export function frameView(center: Point, scale: number, box: Box, width: number, height: number, fixedScale = false): { center: Point; scale: number } {
  const room = 1 - 2 * FRAME_MARGIN;
  const s = fixedScale ? scale : Math.min(scale, (room * width) / box.width, (room * height) / box.height);
  const along = (c: number, span: number, low: number, size: number): number => {
    const half = span / s / 2;
    const pad = FRAME_MARGIN * 2 * half;
    const least = low + size + pad - half;
    const most = low - pad + half;
    return least > most ? low + size / 2 : Math.min(Math.max(c, least), most);
  };
  return { center: { x: along(center.x, width, box.x, box.width), y: along(center.y, height, box.y, box.height) }, scale: s };
}

/** The actors a close-up names; a number of a show that found no actor is left out. */
const keptActors = (keep: Keeping['keep']): Actor[] => (keep ?? []).filter((actor): actor is Actor => typeof actor === 'object' && actor !== null);

const union = (a: Box, b: Box): Box => {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
};

/** The layers' easing by how much the zoom grows (the ratio of the new scale to the current). */
export function zoomEasing(ratio: number): Easing {
  if (ratio > 4) return Easings.StrongEaseOut;
  if (ratio > 2) return Easings.EaseOut;
  if (ratio > 0.5) return Easings.Linear;
  if (ratio > 0.25) return Easings.EaseIn;
  return Easings.StrongEaseIn;
}

export interface Camera extends Accessors<CameraConfig> {}
/** Moves, zooms and cuts the view over a show's stage; the background layer stays put. */
export class Camera extends Actor {
  static override ownConfig: Partial<CameraConfig> = { kineticCanvas: null };

  declare tweens: Tween[];
  declare redrawer: Konva.Animation | null;
  /** The actors the current view is a close-up of: set by a zoom or cut that keeps them, cleared by any other view. */
  declare keeping: Actor[];

  override construct(): void {
    super.construct();
    this.tweens = [];
    this.redrawer = null;
    this.keeping = [];
  }

  absolute<T extends Partial<Point>>(point: T | undefined, absolute: boolean | undefined): T {
    const given = point ?? ({ x: 0, y: 0 } as T);
    if (absolute) return given;
    return KineticUtils.toAbsolutePoint(given, this.getKineticCanvas()!);
  }

  /** The dynamic layer, and the static one when it is a layer of its own. */
  layers(): { dynamic: Konva.Layer; separate: Konva.Layer | null } {
    const canvas = this.getKineticCanvas()!;
    const dynamic = canvas.getDynamicLayer();
    const staticLayer = canvas.getStaticLayer();
    return { dynamic, separate: staticLayer !== dynamic ? staticLayer : null };
  }

  /** One tween over every description; a separate static layer is redrawn each frame meanwhile. */
  run(descriptions: TweenDescription[], duration: number, separate: Konva.Layer | null, callback?: (() => void) | null): void {
    if (separate) {
      this.redrawer?.stop();
      this.redrawer = new Konva.Animation(() => undefined, separate);
      this.redrawer.start();
    }
    const tween = create(Tween, {
      params: descriptions,
      duration,
      onFinish: () => {
        tween.destroy();
        this.tweens = this.tweens.filter((other) => other !== tween);
        if (this.tweens.length === 0) {
          this.redrawer?.stop();
          this.redrawer = null;
        }
        callback?.();
      },
    });
    this.tweens.push(tween);
    tween.play();
  }

  move(params: CameraMoveParams): void {
    this.keeping = [];
    const to = this.absolute(params.to, params.absolute);
    const { dynamic, separate } = this.layers();
    const descriptions: TweenDescription[] = [];
    for (const layer of separate ? [dynamic, separate] : [dynamic]) {
      const description: TweenDescription = { node: layer };
      if (to.x !== undefined) description.x = -to.x;
      if (to.y !== undefined) description.y = -to.y;
      descriptions.push(description);
    }
    this.run(descriptions, params.duration || 1, separate, params.callback);
  }

  zoom(params: CameraZoomParams): void {
    const canvas = this.getKineticCanvas()!;
    const stage = canvas.getStage();
    const asked = this.absolute(params.center, params.absolute);
    const { center, scale: s } = this.framed(asked, params.scale || 1, params.keep, false);
    this.keeping = keptActors(params.keep);
    const target = { x: -(center.x - stage.width() / s / 2), y: -(center.y - stage.height() / s / 2) };
    const { dynamic, separate } = this.layers();
    if (!params.duration) {
      stage.scale({ x: s, y: s });
      dynamic.position(target);
      if (separate) {
        separate.position(target);
        separate.batchDraw();
      }
      params.callback?.();
      return;
    }
    const easing = zoomEasing(s / stage.scaleX());
    const descriptions: TweenDescription[] = [{ node: stage, scaleX: s, scaleY: s, easing: Easings.Linear }];
    for (const layer of separate ? [dynamic, separate] : [dynamic]) descriptions.push({ node: layer, x: target.x, y: target.y, easing });
    this.run(descriptions, params.duration, separate, params.callback);
  }

  cut(params: CameraMoveParams): void {
    const to = { ...this.absolute(params.to, params.absolute) };
    this.keeping = keptActors(params.keep);
    if (params.keep?.length) {
      const stage = this.getKineticCanvas()!.getStage();
      const s = stage.scaleX();
      const half = { x: stage.width() / s / 2, y: stage.height() / s / 2 };
      const { center } = this.framed({ x: (to.x ?? 0) + half.x, y: (to.y ?? 0) + half.y }, s, params.keep, true);
      to.x = center.x - half.x;
      to.y = center.y - half.y;
    }
    const { dynamic, separate } = this.layers();
    dynamic.position({ x: -(to.x ?? 0), y: -(to.y ?? 0) });
    if (separate) {
      separate.position({ x: -(to.x ?? 0), y: -(to.y ?? 0) });
      separate.batchDraw();
    }
    params.callback?.();
  }

  /** The view asked for, framed to keep the given actors whole as they stand now. */
  framed(center: Point, scale: number, keep: Keeping['keep'], fixedScale: boolean): { center: Point; scale: number } {
    const canvas = this.getKineticCanvas()!;
    const layer = canvas.getDynamicLayer();
    let box: Box | null = null;
    for (const actor of keep ?? []) {
      const outer = typeof actor === 'object' ? (actor as { getElement?(name: string): Konva.Node | null }).getElement?.('outer') : null;
      if (!outer) continue;
      // Measured in the layer's own units, which the view's centre and the stage's size are in.
      const rect = outer.getClientRect({ relativeTo: layer, skipShadow: true });
      if (rect.width <= 0 || rect.height <= 0) continue;
      box = box ? union(box, rect) : rect;
    }
    if (!box) return { center, scale };
    const stage = canvas.getStage();
    return frameView(center, scale, box, stage.width(), stage.height(), fixedScale);
  }

  override stopAnimation(): void {
    this.keeping = [];
    for (const tween of this.tweens) tween.destroy();
    this.tweens = [];
    this.redrawer?.stop();
    this.redrawer = null;
  }

  override destroy(): void {
    this.stopAnimation();
    const canvas = this.getKineticCanvas();
    if (canvas && !canvas.destroyed && canvas.getStage()) {
      canvas.getStage().scale({ x: 1, y: 1 });
      canvas.getDynamicLayer().position({ x: 0, y: 0 });
      canvas.getStaticLayer().position({ x: 0, y: 0 });
    }
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Camera': Camera;
  }
}
declare module '../showData' {
  interface ShowActorTypes {
    camera: Camera;
  }
}
define('Vintaru.components.kinetic.Camera', Camera, { requires: ['Vintaru.components.Actor', 'Vintaru.components.kinetic.Tween', 'Vintaru.components.kinetic.Utils'] });
