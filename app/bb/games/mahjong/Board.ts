import { define, type Accessors } from '../../../../initials/Vintaru';
import { devicePixelRatio } from '../../../components/kinetic/bitmaps';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import type { Easing, Tween, TweenDescription } from '../../../components/kinetic/Tween';
import type { KineticCanvasConfig } from '../../../components/KineticCanvas';
import { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';
import { Constants } from '../../../utils/Constants';
import { ErrorHandler } from '../../../utils/ErrorHandler';
import { Utils } from '../../../utils/Utils';
import { pressPoints } from '../generic/boardPresses';
import { runTween } from '../generic/boardTweens';
import { candidateCells } from '../generic/candidateCells';
import type { FigureCell } from './Controller';

export type { Cell } from '../generic/candidateCells';

export interface MahjongBoardConfig extends KineticCanvasConfig {
  numRows: number;
  numCols: number;
  numFigures: number;
  /** Pieces a found figure bursts into, cut as a square grid. */
  numSplitParts: number;
  /** The share of a cell at its edges where a touch also counts for the neighbour. */
  touchBuffer: number;
}

export interface MahjongSizing {
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  /** The grid's square cell. */
  figureSize: number;
}

/** A figure pre-rendered whole and cut into its burst pieces. */
interface Figure {
  whole: HTMLCanvasElement;
  parts: HTMLCanvasElement[];
}

/** A burst in flight: its pieces' group, its tween and whom it tells when it is over. */
interface Burst {
  outer: Konva.Group;
  tween: Tween | null;
  callback: (() => void) | undefined;
}

/** A cell's figure: the whole picture until it bursts, then only its flying pieces. */
export interface ShownFigure {
  node: Konva.Image | null;
  parts: Konva.Image[];
  partsGroup: Konva.Group;
  partsOuterGroup: Konva.Group;
}

interface Sizes {
  width: number;
  height: number;
  square: number;
  figureSize: number;
}

const MAX_IMAGE = 550;
const FADE_S = 0.5;
const BURST_S = 1;
/** Share of the burst after which its pieces are gone from sight, well before the grid changes. */
const BURST_VISIBLE = 0.55;
const fadeEarly: Easing = (elapsed, start, change, duration) => start + change * Math.min(1, elapsed / (BURST_VISIBLE * duration));
const PADDING = 2;
const MARGIN = 0.035;
const PICTURES = 6;
/** Fallback tints, one per picture, far apart in lightness as well as hue. */
const FALLBACK_TINTS = ['#f6c233', '#3f8fd2', '#e0604a', '#7cc25b', '#8a5cc7', '#f29ac0'];

export interface MahjongBoard extends Accessors<MahjongBoardConfig> {}
/** The figure grid: rounds fade in and out, a found pair bursts into spinning pieces. */
export class MahjongBoard extends CanvasWithPart {
  static override ownConfig: Partial<MahjongBoardConfig> = {
    numRows: 0,
    numCols: 0,
    numFigures: 1,
    numSplitParts: 16,
    touchBuffer: 0.3,
  };

  declare imageSize: number;
  declare fragmentSize: number;
  declare figures: (Figure | null)[] | null;
  declare loaders: HTMLImageElement[];
  declare figuresGroup: Konva.Group | null;
  declare currentMap: (ShownFigure | null)[][] | null;
  declare hitRect: Konva.Rect | null;
  declare sizing: MahjongSizing | null;
  declare contentPosition: { left: number; top: number } | null;
  declare tweens: Tween[] | null;
  declare bursts: Burst[];
  declare lastPress: Event | null;
  declare touchPoint: { x: number; y: number } | null;

  override construct(): void {
    super.construct();
    this.imageSize = MAX_IMAGE;
    this.fragmentSize = 0;
    this.figures = null;
    this.loaders = [];
    this.figuresGroup = null;
    this.currentMap = null;
    this.hitRect = null;
    this.sizing = null;
    this.contentPosition = { left: 0, top: 0 };
    this.tweens = [];
    this.bursts = [];
    this.lastPress = null;
    this.touchPoint = { x: 0, y: 0 };
  }

  /** Two layers whatever the device's frame rate. */
  override updateAlwaysDynamic(value: boolean): boolean {
    return value;
  }

  /** Pieces per side of the cut. */
  splitSide(): number {
    return Math.ceil(Math.sqrt(this.getNumSplitParts()));
  }

  /** Loads and cuts every figure; the callback runs once all are cut, a failed picture drawn from its fallback. */
  draw(callback?: () => void): void {
    const sizes = this.calculateSizes();
    this.imageSize = Math.max(1, Math.min(MAX_IMAGE, sizes.figureSize * devicePixelRatio() * 2));
    this.fragmentSize = Math.ceil(this.imageSize / this.splitSide());
    const count = Math.ceil(this.getNumFigures());
    const figures: (Figure | null)[] = new Array<Figure | null>(count).fill(null);
    this.figures = figures;
    let left = count;
    const cut = (index: number, source: CanvasImageSource) => {
      if (this.figures !== figures) return;
      figures[index] = this.cut(source);
      left -= 1;
      if (left === 0) callback?.();
    };
    const folder = Utils.getGameGraphicsLibraryPath('mahjong');
    for (let index = 0; index < count; index += 1) {
      const path = folder + ((index % PICTURES) + 1) + '.png';
      const picture = new window.Image();
      picture.onload = ErrorHandler.wrap(() => {
        picture.onload = picture.onerror = null;
        cut(index, picture);
      }, 'figure picture loaded');
      picture.onerror = ErrorHandler.wrap(() => {
        picture.onload = picture.onerror = null;
        if (this.figures !== figures) return;
        Console.warn('Picture failed to load: ' + path);
        cut(index, this.fallback(index));
      }, 'figure picture failed');
      this.loaders.push(picture);
      picture.src = path;
    }
    const hitRect = new Konva.Rect({ x: 0, y: 0, width: 0, height: 0, fill: 'rgba(0, 0, 0, 0)' });
    hitRect.on('mousedown touchstart', (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => this.onPress(event.evt));
    this.hitRect = hitRect;
    this.getDynamicLayer().add(hitRect);
    this.figuresGroup = new Konva.Group();
    this.getStaticLayer().add(this.figuresGroup);
    this.tweens = [];
    this.refresh();
    if (count === 0) callback?.();
  }

  /** The picture stretched to the square, and the square's pieces row by row. */
  cut(source: CanvasImageSource): Figure {
    const size = this.imageSize;
    const whole = canvasOf(size, size);
    whole.getContext('2d')!.drawImage(source, 0, 0, size, size);
    const side = this.splitSide();
    const piece = this.fragmentSize;
    const parts: HTMLCanvasElement[] = [];
    for (let i = 0; i < this.getNumSplitParts(); i += 1) {
      const part = canvasOf(piece, piece);
      part.getContext('2d')!.drawImage(whole, -piece * (i % side), -piece * Math.floor(i / side));
      parts.push(part);
    }
    return { whole, parts };
  }

  /** A tinted rounded square with the figure's number, for a picture that did not load. */
  fallback(index: number): HTMLCanvasElement {
    const size = this.imageSize;
    const canvas = canvasOf(size, size);
    const ctx = canvas.getContext('2d')!;
    const inset = size * 0.04;
    ctx.beginPath();
    ctx.roundRect(inset, inset, size - 2 * inset, size - 2 * inset, size * 0.16);
    ctx.fillStyle = FALLBACK_TINTS[index % FALLBACK_TINTS.length]!;
    ctx.fill();
    ctx.lineWidth = size * 0.03;
    ctx.strokeStyle = Constants.logoFontColorDark;
    ctx.stroke();
    ctx.fillStyle = Constants.logoFontColorDark;
    ctx.font = `bold ${Math.round(size * 0.5)}px ${Constants.fontFamily}, sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(index + 1), size / 2, size * 0.53);
    return canvas;
  }

  onPress(evt: MouseEvent | TouchEvent): void {
    if (evt === this.lastPress) return;
    this.lastPress = evt;
    if (!this.touchPoint || !this.contentPosition) return;
    pressPoints(evt, this.contentPosition, this.touchPoint, this.getStage(), this);
  }

  showMap(map: readonly (readonly FigureCell[])[]): void {
    const group = this.figuresGroup;
    const figures = this.figures;
    if (!group || !figures) return;
    // No piece of an earlier burst may lie over the new round's figures.
    this.endBursts();
    const side = this.splitSide();
    const piece = this.fragmentSize;
    const size = this.imageSize;
    this.currentMap = map.map((row) =>
      row.map((value) => {
        const figure = value === null ? null : figures[value];
        if (!figure) return null;
        const node = new Konva.Image({ image: figure.whole, width: size, height: size });
        const partsGroup = new Konva.Group();
        const parts = figure.parts.map((image, i) => {
          const part = new Konva.Image({ image, x: piece * (i % side), y: piece * Math.floor(i / side), width: piece, height: piece });
          partsGroup.add(part);
          return part;
        });
        const partsOuterGroup = new Konva.Group();
        partsOuterGroup.add(partsGroup);
        group.add(node);
        return { node, parts, partsGroup, partsOuterGroup };
      }),
    );
    group.moveTo(this.getDynamicLayer());
    group.moveToBottom();
    group.opacity(0);
    this.refresh();
    this.runTween({ node: group, opacity: 1 }, FADE_S, () => {
      group.moveTo(this.getStaticLayer());
      this.getStaticLayer().batchDraw();
    });
  }

  destroyMap(callback?: () => void): void {
    const group = this.figuresGroup;
    const map = this.currentMap;
    if (!group || !map) return;
    this.currentMap = null;
    group.moveTo(this.getDynamicLayer());
    group.moveToBottom();
    this.runTween({ node: group, opacity: 0 }, FADE_S, () => {
      group.destroyChildren();
      group.opacity(1);
      group.moveTo(this.getStaticLayer());
      callback?.();
    });
    // Pieces of figures that never burst were never on a layer.
    for (const row of map) for (const shown of row) if (shown?.node) shown.partsOuterGroup.destroy();
    this.redrawStaticOnNextFrame();
  }

  /** One tween per animation; a finished one is released before its callback. */
  runTween(params: TweenDescription | TweenDescription[], seconds: number, done: () => void): Tween {
    return runTween((this.tweens ??= []), params, seconds, done);
  }

  /** The figure flies apart in spinning pieces while the whole burst shrinks into its centre. */
  hideFigure(row: number, col: number, callback?: () => void): void {
    const shown = this.currentMap?.[row]?.[col];
    const node = shown?.node;
    if (!shown || !node || !node.visible()) {
      callback?.();
      return;
    }
    node.destroy();
    shown.node = null;
    const reach = this.imageSize / 2;
    const targets: TweenDescription[] = shown.parts.map((part) => ({
      node: part,
      offsetX: (1 + 2 * Math.random()) * sign() * reach,
      offsetY: (1 + 2 * Math.random()) * sign() * reach,
      rotation: Math.ceil(3 * Math.random()) * sign() * 360,
    }));
    const outer = shown.partsOuterGroup;
    targets.push({ node: outer, scaleX: 0, scaleY: 0 }, { node: outer, opacity: 0, easing: fadeEarly });
    this.getDynamicLayer().add(outer);
    outer.moveToBottom();
    const burst: Burst = { outer, tween: null, callback };
    this.bursts.push(burst);
    burst.tween = this.runTween(targets, BURST_S, () => this.endBurst(burst));
    this.redrawStaticOnNextFrame();
  }

  /** Removes the burst's pieces and tells its owner, whether it ran its course or was cut short. */
  endBurst(burst: Burst): void {
    const index = this.bursts.indexOf(burst);
    if (index < 0) return;
    this.bursts.splice(index, 1);
    const tween = burst.tween;
    if (tween && !tween.destroyed) {
      tween.destroy();
      const running = this.tweens?.indexOf(tween) ?? -1;
      if (running >= 0) this.tweens!.splice(running, 1);
    }
    burst.outer.destroy();
    burst.callback?.();
  }

  endBursts(): void {
    for (const burst of this.bursts.slice()) this.endBurst(burst);
  }

  /** The grid's square cell and the figure inside it, from the canvas or, before layout, the window. */
  calculateSizes(): Sizes {
    const width = this.getWidth() || window.innerWidth;
    const height = this.getHeight() || window.innerHeight;
    const margin = Math.floor(width * MARGIN);
    const square = Math.max(Math.floor(Math.min((width - 2 * margin) / this.getNumCols(), (height - 2 * margin) / this.getNumRows())), 0);
    return { width, height, square, figureSize: square - 2 * PADDING };
  }

  override refresh(): void {
    super.refresh();
    const map = this.currentMap;
    if (!map || !this.stage) return;
    const { width, height, square, figureSize } = this.calculateSizes();
    const scale = figureSize / this.imageSize;
    const half = figureSize / 2;
    const marginLeft = Math.floor((width - this.getNumCols() * square) / 2);
    const marginTop = Math.floor((height - this.getNumRows() * square) / 2);
    map.forEach((row, r) =>
      row.forEach((shown, c) => {
        if (!shown) return;
        const x = marginLeft + square * c + PADDING;
        const y = marginTop + square * r + PADDING;
        if (shown.node) {
          shown.node.position({ x, y });
          shown.node.size({ width: figureSize, height: figureSize });
        }
        // A burst in flight follows the layout too.
        shown.partsOuterGroup.setAttrs({ x: x + half, y: y + half, offsetX: half, offsetY: half });
        shown.partsGroup.scale({ x: scale, y: scale });
      }),
    );
    this.sizing = { width, height, marginLeft, marginTop, figureSize: square };
    this.hitRect?.size({ width, height });
    const rect = (this.element as HTMLElement).getBoundingClientRect();
    if (this.contentPosition) {
      this.contentPosition.left = rect.left;
      this.contentPosition.top = rect.top;
    }
    this.getStaticLayer().batchDraw();
  }

  /** Reports the touched cell and, near its edges, its neighbours; nothing off the grid. */
  touch(point: { x: number; y: number }): void {
    const sizing = this.sizing;
    if (!sizing || sizing.figureSize <= 0) return;
    const cells = candidateCells(point, sizing.marginLeft, sizing.marginTop, sizing.figureSize, this.getNumRows(), this.getNumCols(), this.getTouchBuffer());
    if (cells.length > 0) this.fireEvent('figureTap', cells);
  }

  clear(): void {
    for (const loader of this.loaders) loader.onload = loader.onerror = null;
    this.loaders = [];
    for (const row of this.currentMap ?? []) for (const shown of row) shown?.partsOuterGroup.destroy();
    this.figuresGroup?.destroy();
    this.figuresGroup = null;
    this.hitRect?.destroy();
    this.hitRect = null;
    for (const tween of this.tweens ?? []) if (!tween.destroyed) tween.destroy();
    this.tweens = null;
    // cleared with the board: nobody waits on these any more
    for (const burst of this.bursts) burst.outer.destroy();
    this.bursts = [];
    this.sizing = null;
    this.figures = null;
    this.currentMap = null;
    if (this.stage) this.getStaticLayer().batchDraw();
  }

  override destroy(): void {
    this.clear();
    this.lastPress = null;
    this.contentPosition = null;
    this.touchPoint = null;
    super.destroy();
  }
}

function sign(): number {
  return Math.random() < 0.5 ? -1 : 1;
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.Board': MahjongBoard;
  }
}
define('Vintaru.bb.games.mahjong.Board', MahjongBoard, {
  requires: ['Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Tween'],
});
