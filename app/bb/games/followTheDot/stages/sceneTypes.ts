// What a stage hands the scene engine through its six hooks, and what the engine hands back to
// the stage's animation. Positions and sizes are fractions of the canvas (x and widths of its
// width, y and heights of its height) unless a field says pixels.

import type { Camera } from '../../../../components/kinetic/Camera';
import type { KineticGroup } from '../../../../components/kinetic/Group';
import type { PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import type { Point } from '../../../../components/kinetic/Utils';
import type { BackgroundRecord, BackgroundRule } from '../CanvasUtils';

export type { BackgroundRecord } from '../CanvasUtils';

/** Outlines kept per name between runs; copies share their base name's record. */
export type BackgroundRecords = Record<string, BackgroundRecord | undefined>;

/** A stored drawing: the free line's points in canvas pixels and the canvas size it was drawn on. */
export interface StoredDrawing {
  points: number[];
  width: number;
  height: number;
}

export type StoredDrawings = Record<string, StoredDrawing | undefined>;

/**
 * Frames of the drawn content in each object's own units; a group's entry is its position in
 * pixels (its width and height are 0).
 */
export type Frames = Record<string, PartFrame>;

/** A coordinate worked out from the measured scene. */
export type CoordinateFunction = (layout: MeasuredLayout, frames: Frames, records: BackgroundRecords) => number;

export type Coordinate = number | CoordinateFunction;

/** Where and how large an object, copy or drawing sits in the scene. */
export interface PositionRule extends BackgroundRule {
  /** Top-left of the box. */
  x: Coordinate;
  y: Coordinate;
  /** Layer order, higher on top; 0 when missing. */
  z?: number;
  /** The box; the content is scaled uniformly to fit it. */
  width: number;
  height: number;
  /** Where the content sits along the side with room left: 0 start, 0.5 centre, 1 end. */
  alignX?: number;
  alignY?: number;
  /** Starts hidden. */
  hidden?: boolean;
  /** Rests on the static layer until made dynamic. */
  isStatic?: boolean;
  skew?: Point;
}

export type PositionRules = Record<string, PositionRule>;

export interface GroupRule {
  /** Fixed objects, copies, drawings, other groups or the current element. */
  elements: string[];
  x: number;
  y: number;
  z?: number;
  isStatic?: boolean;
  /** Starts without its members, until `join`. */
  split?: boolean;
  skew?: Point;
}

export type GroupRules = Record<string, GroupRule>;

/** A closed polygon in the background colour, stroked unless `noStroke`. */
export interface BackgroundLine {
  /** x1, y1, x2, y2 ... */
  line: number[];
  z?: number;
  isStatic?: boolean;
  noStroke?: boolean;
}

export type BackgroundLines = Record<string, BackgroundLine>;

/** Name -> SVG path data of its outlines, on a 320 × 530 surface. */
export type ObjectPaths = Record<string, string[]>;

/** Name -> number of instances (1 when missing): "wave", "wave2", "wave3". */
export type Copies = Record<string, number>;

/** One name's measured place. */
export interface MeasuredEntry {
  /** Left and top edge of the visible content, or the rule's function when it has one. */
  x: Coordinate;
  y: Coordinate;
  /** The content's offset inside its box. */
  shiftX: number;
  shiftY: number;
  /** Size of the visible content. */
  width: number;
  height: number;
  /** The content's frame size in its own units; not for the current element. */
  fullWidth?: number;
  fullHeight?: number;
}

export type MeasuredLayout = Record<string, MeasuredEntry>;

/** A rule with its coordinates worked out: x and y are the box's top-left, no shift added. */
export interface ResolvedEntry extends Omit<PositionRule, 'x' | 'y'>, Partial<Omit<GroupRule, 'x' | 'y' | 'z' | 'isStatic' | 'skew'>> {
  x: number;
  y: number;
  shiftX: number;
  shiftY: number;
}

export type ResolvedLayout = Record<string, ResolvedEntry>;

export interface LayerEntry {
  name: string;
  element: SceneObject;
  z: number;
}

export type LayerList = LayerEntry[];

/** A group object: members join it keeping their place on screen, and leave it the same way. */
export interface StageGroup extends KineticGroup {
  /** Takes the members in, first placing the group at the point (fractions) when given. */
  join(point?: Point | null): void;
  /** Lets every member go, each keeping its place and size on screen. */
  split(): void;
}

/** Every object of the scene by name, and the camera. */
export type SceneObjects = Record<string, SceneObject> & { camera: Camera & SceneObject };

export type Transition = 'cut' | 'zoom' | 'appear';

export interface EndText {
  /** The camera's scale at the end (1 when missing). */
  scale?: number;
  /** The camera's centre at the end, fractions ((0.5, 0.5) when missing). */
  center?: Point;
}

/** How the element's scene plays. */
export interface AnimationRecord {
  transition: Transition;
  /** The element's animation; calls back when the scene may end. */
  continuation: (callback: () => void) => void;
  beforeTransition?: (callback: () => void) => void;
  /** Milliseconds between the continuation's end and the end label. */
  outroDelay?: number;
  endText?: EndText;
}

/** The common figure's box. */
export interface PersonBox {
  x: Coordinate;
  y: Coordinate;
  z: number;
  width: number;
  height: number;
}

/** A path to fly along: its end x minus its start x, its start y minus its end y. */
export interface PathRecord {
  data: string;
  width: number;
  height: number;
}

/** The six things a stage tells the engine about one element's scene. */
export interface SceneHooks {
  getPositions(element: string, ratio: number): PositionRules;
  getGroups(element: string): GroupRules;
  getObjects(element: string): ObjectPaths;
  getBackground(element: string, ratio: number): BackgroundLines;
  getCopies(element: string): Copies;
  getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList, ratio: number): AnimationRecord;
}
