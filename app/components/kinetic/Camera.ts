import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Actor, type ActionParams, type ActorConfig } from '../Actor';
import type { KineticCanvas } from '../KineticCanvas';
import { Easings, Tween, type Easing, type TweenDescription } from './Tween';
import { KineticUtils, type Point } from './Utils';

export interface CameraConfig extends ActorConfig {
  kineticCanvas: KineticCanvas | null;
}

export interface CameraMoveParams extends ActionParams {
  /** Where the view's top left goes; (0, 0) when absent. */
  to?: Partial<Point>;
  absolute?: boolean;
  /** Seconds; 1 when absent or 0. */
  duration?: number;
}

export interface CameraZoomParams extends ActionParams {
  /** 1 when absent or 0. */
  scale?: number;
  /** The point that comes to the middle of the view. */
  center?: Point;
  absolute?: boolean;
  /** Seconds; at once when absent. */
  duration?: number;
}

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

  override construct(): void {
    super.construct();
    this.tweens = [];
    this.redrawer = null;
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
    const s = params.scale || 1;
    const center = this.absolute(params.center, params.absolute);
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
    const to = this.absolute(params.to, params.absolute);
    const { dynamic, separate } = this.layers();
    dynamic.position({ x: -(to.x ?? 0), y: -(to.y ?? 0) });
    if (separate) {
      separate.position({ x: -(to.x ?? 0), y: -(to.y ?? 0) });
      separate.batchDraw();
    }
    params.callback?.();
  }

  override stopAnimation(): void {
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
