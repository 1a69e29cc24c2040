// The canvas scene-graph library. The start page loads it as a classic script before the
// bundle, which defines `window.Konva`; where no page did (unit and component tests), the
// package itself is loaded, so the bundle never holds a second copy for the page to run.

import type KonvaNamespace from 'konva';
import type { AnimationFn, IFrame } from 'konva/lib/types';

export type KonvaLibrary = typeof KonvaNamespace;

const fromPage = (globalThis as { Konva?: KonvaLibrary }).Konva;
export const Konva: KonvaLibrary = fromPage ?? (await import('konva')).default;

/** The library's node types under the same name as its object (`Konva.Stage`, `Konva.Layer`). */
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Konva {
  type Node = KonvaNamespace.Node;
  type NodeConfig = KonvaNamespace.NodeConfig;
  type Container = KonvaNamespace.Container;
  type Stage = KonvaNamespace.Stage;
  type StageConfig = KonvaNamespace.StageConfig;
  type Layer = KonvaNamespace.Layer;
  type LayerConfig = KonvaNamespace.LayerConfig;
  type Group = KonvaNamespace.Group;
  type GroupConfig = KonvaNamespace.GroupConfig;
  type Shape = KonvaNamespace.Shape;
  type ShapeConfig = KonvaNamespace.ShapeConfig;
  type Context = KonvaNamespace.Context;
  type Animation = KonvaNamespace.Animation;
  type Tween = KonvaNamespace.Tween;
  type TweenConfig = KonvaNamespace.TweenConfig;
  type Transform = KonvaNamespace.Transform;
  type Vector2d = KonvaNamespace.Vector2d;
  type IRect = KonvaNamespace.IRect;
  type Circle = KonvaNamespace.Circle;
  type CircleConfig = KonvaNamespace.CircleConfig;
  type Ellipse = KonvaNamespace.Ellipse;
  type Image = KonvaNamespace.Image;
  type ImageConfig = KonvaNamespace.ImageConfig;
  type Line = KonvaNamespace.Line;
  type LineConfig = KonvaNamespace.LineConfig;
  type Path = KonvaNamespace.Path;
  type PathConfig = KonvaNamespace.PathConfig;
  type Rect = KonvaNamespace.Rect;
  type RectConfig = KonvaNamespace.RectConfig;
  type Text = KonvaNamespace.Text;
  type TextConfig = KonvaNamespace.TextConfig;
  type Wedge = KonvaNamespace.Wedge;
  type Arc = KonvaNamespace.Arc;
  type Star = KonvaNamespace.Star;
  type RegularPolygon = KonvaNamespace.RegularPolygon;
  type Sprite = KonvaNamespace.Sprite;
  type KonvaEventObject<EventType> = KonvaNamespace.KonvaEventObject<EventType>;
  /** The per-frame record of an animation: {time, timeDiff, lastTime, frameRate}. */
  type Frame = IFrame;
  type FrameFunction = AnimationFn;
}
