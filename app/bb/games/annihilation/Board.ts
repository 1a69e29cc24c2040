/*
 * Draws a grid of balloons as Konva images and turns presses on it into ballTap events. draw must
 * run first: it renders one picture per colour, and showMap does nothing without them. showMap
 * builds a node per cell, refresh gives the nodes their size and place, and destroyMap fades them
 * out again. What moves sits on the dynamic layer and what rests on the static one, so groups and
 * nodes change layers as animations start and end. refresh also keeps the sizing that touch and
 * hideBall read.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import type { Tween, TweenDescription } from '../../../components/kinetic/Tween';
import type { KineticCanvasConfig } from '../../../components/KineticCanvas';
import { Konva } from '../../../konva';
import { pressPoints } from '../generic/boardPresses';
import { runTween } from '../generic/boardTweens';
import { candidateCells } from '../generic/candidateCells';
import { createSky, layOutSky, type Sky } from './sky';

export type { Cell } from '../generic/candidateCells';

/** A lit balloon: its probability, then gradient stops as offset, colour pairs. */
export type ActiveColor = readonly [number, ...(number | string)[]];

export interface AnnihilationBoardConfig extends KineticCanvasConfig {
  numRows: number;
  numCols: number;
  colors: readonly string[];
  /**
   * Null means that no lit pictures are made, so a popped balloon keeps its own picture while it
   * shrinks.
   */
  activeColors: readonly ActiveColor[] | null;
  /** Size factor of a balloon by colour index. */
  scales: readonly number[];
  /** The share of a cell at its edges where a touch also counts for the neighbour. */
  touchBuffer: number;
}

/**
 * The last layout. ballSize is the edge of a whole cell, not of the balloon drawn in it, and the
 * margins lead to the top left corner of the grid.
 */
export interface AnnihilationSizing {
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  ballSize: number;
}

interface Shown {
  node: Konva.Image;
  scale: number;
  /** The pop under way: the node moves about its own pivot, which a new layout keeps in its cell. */
  pop?: Tween | null;
}

interface LitBall {
  image: HTMLCanvasElement;
  probability: number;
}

/**
 * Pictures are rendered once, 200 pixels square, and scaled to the cell when drawn.
 */
const RADIUS = 100;
const FADE_S = 0.5;
/**
 * Pixels kept free on each side of a cell, so a full-size balloon is 1 pixel smaller than its
 * cell.
 */
const PADDING = 0.5;
/**
 * Share of the stage width, taken off at the sides and also at the top and bottom.
 */
const MARGIN = 0.015;

/**
 * Merges the typed accessors of the config, such as getNumRows, into the class, which does not
 * write them out itself.
 */
export interface AnnihilationBoard extends Accessors<AnnihilationBoardConfig> {}
/** The balloon grid: rounds fade in and out, a popped balloon shrinks away spinning. */
export class AnnihilationBoard extends CanvasWithPart {
  static override ownConfig: Partial<AnnihilationBoardConfig> = {
    numRows: 0,
    numCols: 0,
    colors: [],
    activeColors: null,
    scales: [0.99, 0.92, 0.92],
    touchBuffer: 0.3,
  };

  static RADIUS = RADIUS;

  /**
   * declare gives types only and emits no field; the starting values come from construct.
   */
  declare balls: HTMLCanvasElement[] | null;
  declare activeBalls: LitBall[] | null;
  declare circlesGroup: Konva.Group | null;
  declare sky: Sky | null;
  declare currentMap: (Shown | null)[][] | null;
  declare hitRect: Konva.Rect | null;
  declare sizing: AnnihilationSizing | null;
  declare contentPosition: { left: number; top: number } | null;
  declare tweens: Tween[] | null;
  declare lastPress: Event | null;
  declare touchPoint: { x: number; y: number } | null;

  override construct(): void {
    super.construct();
    this.balls = null;
    this.activeBalls = null;
    this.circlesGroup = null;
    this.sky = null;
    this.currentMap = null;
    this.hitRect = null;
    this.sizing = null;
    this.contentPosition = { left: 0, top: 0 };
    this.tweens = [];
    this.lastPress = null;
    this.touchPoint = { x: 0, y: 0 };
  }

  /** Two layers whatever the device's frame rate. */
  override updateAlwaysDynamic(value: boolean): boolean {
    return value;
  }

  /** Renders a node to a picture of a balloon's size and destroys it. */
  render(node: Konva.Node): HTMLCanvasElement {
    this.getStaticLayer().add(node as Konva.Shape);
    // A pixel ratio of 1 keeps the picture at 200 pixels whatever the screen's density.
    const image = node.toCanvas({ x: 0, y: 0, width: 2 * RADIUS, height: 2 * RADIUS, pixelRatio: 1 });
    node.destroy();
    return image;
  }

  draw(callback?: () => void): void {
    const R = RADIUS;
    // The order matters: a number in the map passed to showMap is an index into this list, and
    // into scales too.
    this.balls = this.getColors().map((color) => {
      const group = new Konva.Group();
      group.add(new Konva.Circle({ x: R, y: R, radius: R, fill: color }));
      group.add(
        new Konva.Circle({
          x: 1.27 * R,
          y: 0.67 * R,
          radius: R / 2,
          opacity: 0.68,
          fillRadialGradientStartRadius: 0,
          fillRadialGradientEndRadius: 0.67 * R,
          fillRadialGradientColorStops: [0, 'rgba(255,255,255,1)', 1, transparent(color)],
        }),
      );
      return this.render(group);
    });
    // Both gradient circles share a centre up and to the right of the middle, so only the radius
    // grows. Past R / 2 the last stop's colour fills the rest of the balloon.
    this.activeBalls = (this.getActiveColors() ?? []).map(([probability, ...stops]) => ({
      probability,
      image: this.render(
        new Konva.Circle({
          x: R,
          y: R,
          radius: R,
          fillRadialGradientStartPoint: { x: R / 4, y: -R / 4 },
          fillRadialGradientEndPoint: { x: R / 4, y: -R / 4 },
          fillRadialGradientStartRadius: 0,
          fillRadialGradientEndRadius: R / 2,
          fillRadialGradientColorStops: stops,
        }),
      ),
    }));
    // Konva finds a shape by its fill, so the rectangle needs one even though it is invisible. It
    // has no size until refresh lays out a map, so it catches no press before that.
    const hitRect = new Konva.Rect({ x: 0, y: 0, width: 0, height: 0, fill: 'rgba(0, 0, 0, 0)' });
    hitRect.on('mousedown touchstart', (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => this.onPress(event.evt));
    this.hitRect = hitRect;
    this.getDynamicLayer().add(hitRect);
    this.circlesGroup = new Konva.Group();
    this.getStaticLayer().add(this.circlesGroup);
    this.sky = createSky(this.getStaticLayer());
    this.tweens = [];
    this.refresh();
    callback?.();
  }

  onPress(evt: MouseEvent | TouchEvent): void {
    // Konva can hand over one native event more than once, for instance when two fingers land
    // together. The event carries its points, so it is dealt with a single time.
    if (evt === this.lastPress) return;
    this.lastPress = evt;
    if (!this.touchPoint || !this.contentPosition) return;
    pressPoints(evt, this.contentPosition, this.touchPoint, this.getStage(), this);
  }

  /**
   * Builds the nodes at picture size in the corner, then lets refresh place them before the fade
   * begins. An earlier map must be gone and its destroyMap callback must have run: the end of that
   * fade destroys whatever the group holds, new nodes included.
   */
  showMap(map: readonly (readonly (number | null)[])[]): void {
    const group = this.circlesGroup;
    const balls = this.balls;
    if (!group || !balls) return;
    const scales = this.getScales();
    this.currentMap = map.map((row) =>
      row.map((value) => {
        const image = value === null ? undefined : balls[value];
        // An empty cell, or a colour without a picture, stays null and is skipped by layout and
        // pops.
        if (!image) return null;
        const node = new Konva.Image({ image, width: image.width, height: image.height });
        group.add(node);
        return { node, scale: scales[value!] ?? 1 };
      }),
    );
    group.moveTo(this.getDynamicLayer());
    // Below hitRect, which would otherwise be covered by the balloons and miss the presses.
    group.moveToBottom();
    group.opacity(0);
    this.refresh();
    this.runTween({ node: group, opacity: 1 }, FADE_S, () => {
      // Once at rest the group goes back to the static layer, so it is not drawn again with every
      // frame of a pop.
      group.moveTo(this.getStaticLayer());
      this.getStaticLayer().batchDraw();
    });
  }

  /**
   * Fades the group out and empties it for the next showMap. Without a map it returns and does not
   * run the callback.
   */
  destroyMap(callback?: () => void): void {
    const group = this.circlesGroup;
    if (!group || !this.currentMap) return;
    // Cleared before the fade, so a refresh no longer lays these nodes out and hideBall finds
    // nothing to pop.
    this.currentMap = null;
    group.moveTo(this.getDynamicLayer());
    group.moveToBottom();
    this.runTween({ node: group, opacity: 0 }, FADE_S, () => {
      group.destroyChildren();
      // The group itself is reused, so it must be opaque and back on its resting layer before the
      // callback may show another map.
      group.opacity(1);
      group.moveTo(this.getStaticLayer());
      callback?.();
    });
    this.redrawStaticOnNextFrame();
  }

  /** One tween per animation; a finished one is released before its callback. */
  runTween(params: TweenDescription, seconds: number, done: () => void): Tween {
    return runTween((this.tweens ??= []), params, seconds, done);
  }

  /**
   * Shrinks a balloon to one pixel during a full turn, then hides it. With no balloon there, or
   * one already hidden, the callback runs at once, so a caller waiting for the pop is not held up.
   */
  hideBall(row: number, col: number, callback?: () => void): void {
    const shown = this.currentMap?.[row]?.[col];
    const sizing = this.sizing;
    if (!shown || !sizing || !shown.node.visible()) {
      callback?.();
      return;
    }
    let node = shown.node;
    const lit = this.pickLit();
    if (lit) {
      const replacement = new Konva.Image({ image: lit, x: node.x(), y: node.y(), width: node.width(), height: node.height() });
      (node.getParent() ?? this.getDynamicLayer()).add(replacement);
      node.destroy();
      node = replacement;
      // The entry must point to the live node, since refresh and a later hideBall work through it.
      shown.node = replacement;
    }
    node.moveTo(this.getDynamicLayer());
    node.moveToBottom();
    const d = sizing.ballSize;
    const a = d / 2;
    // Variant 0 turns about the top left corner of the balloon. The other two turn about a point
    // up and to the right or up and to the left of its middle.
    const variant = Math.floor(Math.random() * 3);
    let offsetX = a;
    let offsetY = a;
    let seconds = 0.3;
    if (variant > 0) {
      const s = variant === 1 ? 1 : -1;
      // For a cell of 96, a is 48 and l is 40. Variant 1 starts with offsets 88 and 8 and ends
      // with 40 and -40, so the middle stays about as far from the pivot while the balloon circles
      // it and shrinks.
      const l = (d * 5) / 12;
      // The pivot moves with the position, so the balloon stays where it was.
      node.x(node.x() + a + s * l);
      node.y(node.y() + a - l);
      node.offsetX(a + s * l);
      node.offsetY(a - l);
      offsetX = s * l;
      offsetY = -l;
      seconds = 0.29;
    }
    // Keeping the tween here tells refresh to rescale the pop instead of resetting the node to its
    // resting size.
    shown.pop = this.runTween({ node, width: 1, height: 1, offsetX, offsetY, rotation: 360 }, seconds, () => {
      shown.pop = null;
      node.hide();
      // The replacement has left the group, so emptying the group in destroyMap would not remove
      // it.
      if (lit) node.destroy();
      callback?.();
    });
    this.redrawStaticOnNextFrame();
  }

  /** A lit balloon by cumulative probability; the last one when none exceeds the draw. */
  pickLit(): HTMLCanvasElement | null {
    const lit = this.activeBalls;
    if (!lit || lit.length === 0) return null;
    const draw = Math.random();
    let sum = 0;
    for (const ball of lit) {
      // With probabilities 0.5, 0.3 and 0.2, a draw of 0.6 passes the first sum, 0.5, and stops at
      // the second, 0.8.
      sum += ball.probability;
      if (draw < sum) return ball.image;
    }
    return lit[lit.length - 1]!.image;
  }

  /**
   * Lays out the sky even when no map is shown; the rest needs a map. It may run at any moment,
   * also in the middle of a pop.
   */
  override refresh(): void {
    super.refresh();
    if (this.sky && this.stage) {
      layOutSky(this.sky, this.stage.width(), this.stage.height());
      this.getStaticLayer().batchDraw();
    }
    const map = this.currentMap;
    if (!map || !this.stage) return;
    const width = this.stage.width();
    const height = this.stage.height();
    const margin = MARGIN * width;
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    // The tighter direction decides. A stage of 360 by 640 with 5 rows and 4 columns has a margin
    // of 5.4, so 349.2 / 4 gives cells of 87 pixels, a left margin of 6 and a top margin of 102.
    const ballSize = Math.max(Math.floor(Math.min((width - 2 * margin) / cols, (height - 2 * margin) / rows)), 0);
    const base = ballSize - 2 * PADDING;
    const marginLeft = Math.floor((width - cols * ballSize) / 2);
    const marginTop = Math.floor((height - rows * ballSize) / 2);
    const old = this.sizing;
    map.forEach((row, r) =>
      row.forEach((shown, c) => {
        if (!shown) return;
        // The old cell size is the divisor of the scale factor, so it must be above 0.
        if (shown.pop && old && old.ballSize > 0) {
          relayoutPop(shown.node, shown.pop, ballSize / old.ballSize, old.marginLeft + old.ballSize * c, old.marginTop + old.ballSize * r, marginLeft + ballSize * c, marginTop + ballSize * r);
          return;
        }
        const size = base * shown.scale;
        // Centres the balloon in its cell. With a base of 86 and a scale of 0.92 the size is 79.12
        // and the inset 0.5 + 3.44.
        const inset = PADDING + (base - size) / 2;
        shown.node.size({ width: size, height: size });
        shown.node.position({ x: marginLeft + ballSize * c + inset, y: marginTop + ballSize * r + inset });
      }),
    );
    this.sizing = { width, height, marginLeft, marginTop, ballSize };
    this.hitRect?.size({ width, height });
    const rect = (this.element as HTMLElement).getBoundingClientRect();
    if (this.contentPosition) {
      this.contentPosition.left = rect.left;
      this.contentPosition.top = rect.top;
    }
    this.getStaticLayer().batchDraw();
  }

  /** Reports the touched cell and, near its edges, its neighbours. */
  touch(point: { x: number; y: number }): void {
    const sizing = this.sizing;
    // The sizing outlives a map, so taps are still reported between two rounds and the listener
    // has to ignore them.
    if (!sizing || sizing.ballSize <= 0) return;
    const cells = candidateCells(point, sizing.marginLeft, sizing.marginTop, sizing.ballSize, this.getNumRows(), this.getNumCols(), this.getTouchBuffer());
    this.fireEvent('ballTap', cells);
  }

  clear(): void {
    this.circlesGroup?.destroy();
    this.circlesGroup = null;
    this.sky?.group.destroy();
    this.sky = null;
    this.hitRect?.destroy();
    this.hitRect = null;
    // Running tweens are stopped here, before the fields their callbacks use are gone for good.
    for (const tween of this.tweens ?? []) if (!tween.destroyed) tween.destroy();
    this.tweens = null;
    this.sizing = null;
    this.balls = null;
    this.activeBalls = null;
    this.currentMap = null;
    if (this.stage) this.getStaticLayer().batchDraw();
  }

  override destroy(): void {
    // Must come before the parent's destroy, as clear still draws on the static layer.
    this.clear();
    this.lastPress = null;
    this.contentPosition = null;
    this.touchPoint = null;
    super.destroy();
  }
}

const POP_SIZES = ['width', 'height', 'offsetX', 'offsetY'] as const;

/**
 * A popping balloon laid out again: its pivot keeps its place in its cell and its size, offsets
 * and what the pop still does to them scale with the cell (k), so the pop goes on unmoved.
 */
function relayoutPop(node: Konva.Image, pop: Tween, k: number, oldX: number, oldY: number, x: number, y: number): void {
  // If a cell grows from 80 to 100, k is 1.25: a pivot 40 pixels into the old cell lands 50 pixels
  // into the new one.
  node.position({ x: x + (node.x() - oldX) * k, y: y + (node.y() - oldY) * k });
  for (const property of POP_SIZES) {
    node[property](node[property]() * k);
    // The tween writes these properties again on its next frame, so its own values need the same
    // factor or the size would jump back.
    pop.rescale(node, property, k);
  }
}

/** The colour with alpha 0, so the highlight fades into the balloon. */
function transparent(color: string): string {
  // Takes three or six hex digits, with or without the #. '#f80' doubles to ff8800 and gives
  // rgba(255,136,0,0); keeping the same red, green and blue stops the highlight's edge from
  // shifting to another hue.
  const hex = color.replace('#', '');
  const n = parseInt(hex.length === 3 ? hex.replace(/./g, '$&$&') : hex, 16);
  return 'rgba(' + ((n >> 16) & 255) + ',' + ((n >> 8) & 255) + ',' + (n & 255) + ',0)';
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.annihilation.Board': AnnihilationBoard;
  }
}
define('Vintaru.bb.games.annihilation.Board', AnnihilationBoard, {
  requires: ['Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Tween'],
});
