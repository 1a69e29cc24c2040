import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { KineticImage } from '../../../components/kinetic/Image';
import type { MoveControl } from '../../../components/kinetic/Object';
import { KineticShape } from '../../../components/kinetic/Shape';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Konva } from '../../../konva';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Version } from '../../../utils/Version';
import { GameView, type GameViewConfig } from '../generic/View';
import { Ball } from './Ball';
import { emptyLayout, layOutBoard, placePath, type BoardLayout, type PathPlace } from './boardLayout';
import { boardEvents, changedFinger, writeFingerPoint, type BoardPoint, type ContentPosition } from './boardTouches';
import { emptyDrawing, isDrawing, recordPoint, type FreeDrawing } from './freeDrawing';
import type { PathRecord } from './pathRecords';
import { endStretch, extendStretch, LEAD, makeReveal, startStretch, type Reveal } from './reveal';

/** What the view needs of a story stage: it builds and plays the scene on the view's canvas. */
export interface SceneStage {
  runAnimation(canvas: KineticCanvas, line: KineticShape, strokeColor: string, background: string, end: () => void, rendered?: (() => void) | null): void;
}

export type DrawingVersion = 'following' | 'freestyle' | 'story';

/** A confirmed free drawing: flat x, y pairs in canvas pixels and the canvas size. */
export interface DrawingPoints {
  points: number[];
  width: number;
  height: number;
}

export interface FollowTheDotViewConfig extends GameViewConfig {
  reloadButtonId: string;
  checkButtonId: string;
  version: DrawingVersion;
  colorSet: string;
  /** The view's background colour and the scene's fill; empty: none. */
  background: string;
  /** Seconds the ball takes for the whole path. */
  duration: number;
  /** Ball radius per 1000 pixels of the smaller board side. */
  ballR: number;
  /** Reveal by pieces even where the canvas draws dashes. */
  customDash: boolean;
  stage: SceneStage | null;
}

type PressEvent = Konva.KonvaEventObject<MouseEvent | TouchEvent>;

const PICTURES = 'resources/games/common/';
const STROKE_WIDTH = 5;
const TENSION = 0.5;
/** Pieces of the emulated drawing are at most this many thousandths of its scaled length. */
const PIECE_PER_MILLE = 5;
/** The ball's touch area reaches half a radius past its box on every side. */
const TOUCH_MARGIN = 0.5;

export interface FollowTheDotView extends Accessors<FollowTheDotViewConfig> {}
/**
 * The drawing board: a ball that travels a hidden drawing and reveals the stretches it passes
 * while pressed, or that the finger drags to draw a free line, confirmed or started over with the
 * check and reload buttons; a confirmed story drawing goes on into its scene on the same canvas.
 */
export class FollowTheDotView extends GameView {
  static override ownConfig: Partial<FollowTheDotViewConfig> = {
    id: 'followTheDotView',
    reloadButtonId: 'reload',
    checkButtonId: 'check',
    version: 'following',
    colorSet: 'green',
    background: '',
    duration: 30,
    ballR: 200,
    customDash: false,
    stage: null,
    hasPoints: false,
  };

  declare canvas: KineticCanvas | null;
  declare record: PathRecord | null;
  /** The drawing the ball follows, scaled and placed on the board; never drawn itself. */
  declare pathNode: Konva.Path | null;
  declare pathLength: number;
  declare pathName: string | null;
  declare ball: Ball | null;
  declare revealed: KineticShape | null;
  declare reveal: Reveal | null;
  declare freeLine: KineticShape | null;
  declare drawing: FreeDrawing;
  declare touchRect: KineticShape | null;
  declare checkButton: KineticImage | null;
  declare reloadButton: KineticImage | null;
  declare partsLeft: number;
  declare drawn: boolean;
  declare movement: boolean;
  declare touching: boolean;
  declare following: boolean;
  declare freestyle: boolean;
  /** The pressing finger's touch identifier; null for the mouse. */
  declare finger: number | null;
  declare touchPoint: BoardPoint;
  declare hasTouchPoint: boolean;
  declare layout: BoardLayout;
  declare place: PathPlace;
  declare contentPosition: ContentPosition;
  /** Scratch point of the frame steps. */
  declare scratch: BoardPoint;
  declare sizeListener: (() => void) | null;
  /** The closing fades end on the clock: a hidden page draws no frames and ends no transitions. */
  declare drawingTimeout: number | null;
  declare stageTimeout: number | null;
  declare frameHandler: () => void;
  declare pressHandler: (event: PressEvent) => void;
  declare moveHandler: (event: PressEvent) => void;
  declare releaseHandler: (event: PressEvent) => void;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.record = null;
    this.pathNode = null;
    this.pathLength = 0;
    this.pathName = null;
    this.ball = null;
    this.revealed = null;
    this.reveal = null;
    this.freeLine = null;
    this.drawing = emptyDrawing();
    this.touchRect = null;
    this.checkButton = null;
    this.reloadButton = null;
    this.partsLeft = 0;
    this.drawn = false;
    this.movement = false;
    this.touching = false;
    this.following = false;
    this.freestyle = false;
    this.finger = null;
    this.touchPoint = { x: 0, y: 0 };
    this.hasTouchPoint = false;
    this.layout = emptyLayout();
    this.place = { k: 1, x: 0, y: 0 };
    this.contentPosition = { left: 0, top: 0 };
    this.scratch = { x: 0, y: 0 };
    this.sizeListener = null;
    this.drawingTimeout = null;
    this.stageTimeout = null;
    this.frameHandler = () => this.onFrame();
    this.pressHandler = (event) => this.onPress(event);
    this.moveHandler = (event) => this.onMove(event);
    this.releaseHandler = (event) => this.onRelease(event);
  }

  override initialize(): void {
    super.initialize();
    if (!Settings.getCanvasDashSupport()) this.setCustomDash(true);
    const background = this.getBackground();
    if (background) this.setStyle({ background });
  }

  isFreeVersion(): boolean {
    return this.getVersion() !== 'following';
  }

  getStrokeColor(): string {
    return this.getColorSet() === 'green' ? '#2e4a19' : '#585858';
  }

  // ---------------------------------------------------------------------------------------------
  // The drawing and its name

  setPath(record: PathRecord): void {
    this.pathNode?.destroy();
    this.record = record;
    this.pathName = record.name;
    let node = new Konva.Path({ data: record.data });
    if (this.getCustomDash()) {
      const pieces = KineticUtils.split(node, (PIECE_PER_MILLE * record.scaledLength) / 1000);
      node.destroy();
      node = new Konva.Path({ data: pieces });
    }
    this.pathNode = node;
    this.pathLength = KineticUtils.getPathLength(node);
  }

  setPathName(name: string): void {
    this.pathName = name;
  }

  override getInstructionText(): string {
    if (this.getVersion() === 'following') return StringLibrary.get('game.followTheDot.instruction');
    const thing = StringLibrary.get('game.followTheDot.' + this.getVersion() + '.' + (this.pathName ?? ''));
    return StringLibrary.get('game.followTheDot.instruction.freestyle', { freestyle: thing });
  }

  // ---------------------------------------------------------------------------------------------
  // Building the board

  /** A new canvas with its parts; "boardReady" follows once all are drawn and the canvas has a size. */
  preload(): void {
    this.dropParts();
    this.drawing = emptyDrawing();
    // Everything is redrawn every frame but a story's scene, which rests on a static layer.
    const canvas = create(KineticCanvas, { interactive: true, alwaysDynamic: this.getVersion() !== 'story' });
    this.canvas = canvas;
    this.movement = false;
    this.touching = false;
    this.following = false;
    this.finger = null;
    this.drawParts(canvas);
  }

  drawParts(canvas: KineticCanvas): void {
    this.drawn = false;
    const free = this.isFreeVersion();
    this.partsLeft = 3 + (this.pathNode ? 1 : 0) + (free ? 2 : 0);
    const done = (): void => {
      if (this.canvas !== canvas) return;
      this.partsLeft -= 1;
      if (this.partsLeft === 0) this.onPartsDrawn(canvas);
    };
    const stroke = this.getStrokeColor();

    const touchRect = create(KineticShape, {
      kineticCanvas: canvas,
      type: 'Rect',
      params: { width: 1, height: 1, fill: '#000000', opacity: 0 },
      fixedRatio: false,
      alwaysDynamic: true,
    });
    this.touchRect = touchRect;
    touchRect.draw(() => {
      touchRect.on(boardEvents.press, this.pressHandler as never);
      done();
    });
    const stage = canvas.getStage();
    stage.on(boardEvents.move, this.moveHandler);
    stage.on(boardEvents.release, this.releaseHandler);

    const record = this.record;
    if (record && this.pathNode) {
      const revealed = create(KineticShape, {
        kineticCanvas: canvas,
        type: 'Path',
        params: {
          data: this.pathNode.data(),
          stroke,
          strokeWidth: STROKE_WIDTH,
          lineCap: 'round',
          lineJoin: 'round',
          listening: false,
        },
        cache: { x: 0, y: 0, width: record.width, height: record.height },
        alwaysDynamic: true,
      });
      this.revealed = revealed;
      revealed.draw(() => {
        this.reveal = makeReveal(revealed.getShape() as Konva.Path, this.getCustomDash(), this.pathLength);
        done();
      });
    }

    const freeLine = create(KineticShape, {
      kineticCanvas: canvas,
      type: 'Line',
      params: { points: this.drawing.points, tension: TENSION, stroke, strokeWidth: STROKE_WIDTH, listening: false },
      alwaysDynamic: true,
    });
    this.freeLine = freeLine;
    freeLine.draw(done);

    const R = this.getBallR();
    this.writeStartPoint(this.scratch);
    const ball = create(Ball, {
      kineticCanvas: canvas,
      colorSet: this.getColorSet(),
      x: this.scratch.x,
      y: this.scratch.y,
      width: 2 * R,
      height: 2 * R,
      listenerRect: { x: -TOUCH_MARGIN * R, y: -TOUCH_MARGIN * R, width: (2 + 2 * TOUCH_MARGIN) * R, height: (2 + 2 * TOUCH_MARGIN) * R },
      hidden: true,
      alwaysDynamic: true,
    });
    this.ball = ball;
    ball.draw(() => {
      if (this.ball !== ball) return;
      ball.on(boardEvents.press, this.pressHandler as never);
      ball.animate();
      done();
    });
    canvas.getDynamicLayer().on('draw', this.frameHandler);

    if (free) {
      this.reloadButton = this.makeButton(canvas, this.getReloadButtonId(), 'reload_grey.png', done);
      this.checkButton = this.makeButton(canvas, this.getCheckButtonId(), 'check.png', done);
    }
  }

  makeButton(canvas: KineticCanvas, id: string, picture: string, done: () => void): KineticImage {
    // On the redrawn layer too, so that the buttons stay above the ball in a story's canvas.
    const button = create(KineticImage, { id, kineticCanvas: canvas, path: PICTURES + picture, alwaysDynamic: true });
    button.draw(() => {
      if (button.destroyed) return;
      button.on(boardEvents.press, () => button.fireEvent('tap'));
      done();
    });
    return button;
  }

  onPartsDrawn(canvas: KineticCanvas): void {
    this.drawn = true;
    this.reloadButton?.moveToTop();
    this.checkButton?.moveToTop();
    if (canvas.hasSize()) {
      this.boardDrawn();
      return;
    }
    this.sizeListener = () => {
      this.sizeListener = null;
      if (this.canvas === canvas) this.boardDrawn();
    };
    canvas.once('hasSize', this.sizeListener);
  }

  boardDrawn(): void {
    this.layOut();
    this.fireEvent('boardReady');
  }

  override getBoard(): KineticCanvas | null {
    return this.canvas;
  }

  /** The board once: a canvas already in the game area stays where it is. */
  override loadBoard(): void {
    const canvas = this.canvas;
    if (canvas && canvas === this.board && !canvas.destroyed) {
      this.refresh();
      return;
    }
    super.loadBoard();
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  getCheckButton(): KineticImage | null {
    return this.checkButton;
  }

  getReloadButton(): KineticImage | null {
    return this.reloadButton;
  }

  isBoardReady(): boolean {
    return this.drawn && Boolean(this.canvas?.hasSize());
  }

  // ---------------------------------------------------------------------------------------------
  // Layout

  override refresh(): void {
    super.refresh();
    this.layOut();
  }

  layOut(): void {
    const canvas = this.canvas;
    if (!canvas || canvas.destroyed) return;
    canvas.refresh();
    const ball = this.ball;
    if (!ball || !ball.elements) return;
    const width = this.getWidth();
    const height = canvas.getHeight();
    if (!width || !height) return;
    const layout = layOutBoard(width, height, this.getBallR(), this.layout);
    const r = layout.ballR;
    const record = this.record;
    const node = this.pathNode;
    if (record && node) {
      const place = placePath(layout, record.width, record.height, this.place);
      node.scale({ x: place.k, y: place.k });
      node.position({ x: place.x, y: place.y });
      const revealed = this.revealed;
      const shape = revealed?.getShape();
      if (revealed && shape) {
        revealed.setSize(record.width * place.k, record.height * place.k);
        revealed.setPosition({ x: place.x, y: place.y });
        // The line runs through the middle of a ball whose top-left corner is on the path.
        shape.position({ x: r / place.k, y: r / place.k });
        shape.strokeWidth(layout.stroke / place.k);
      }
    }
    (this.freeLine?.getShape() as Konva.Line | null | undefined)?.strokeWidth(layout.stroke);
    ball.setSize(2 * r, 2 * r);
    // A finger drawing with the ball keeps it where it is: moving it would draw a jump.
    if (!this.movement && !this.freestyle) {
      if (this.getVersion() === 'following' && node) {
        KineticUtils.writePointOnPath(node, 0, this.scratch);
        ball.placeAt(this.scratch.x, this.scratch.y);
      } else {
        ball.placeAt(0.2 * layout.areaWidth, 0.5 * layout.areaHeight);
      }
    }
    this.touchRect?.setSize(width, height);
    for (const [button, x, y] of [
      [this.checkButton, layout.checkX, layout.checkY],
      [this.reloadButton, layout.reloadX, layout.reloadY],
    ] as const) {
      if (!button || !button.elements) continue;
      button.setX(x);
      button.setY(y);
      button.setWidth(layout.button);
      button.setHeight(layout.button);
      button.refresh();
    }
    canvas.refresh();
    const box = (canvas.element as HTMLElement).getBoundingClientRect();
    this.contentPosition.left = box.left;
    this.contentPosition.top = box.top;
  }

  /** The ball's place at the start and after a reload: the drawing's start, else left of the middle. */
  writeStartPoint(out: BoardPoint): BoardPoint {
    if (this.pathNode) return KineticUtils.writePointOnPath(this.pathNode, 0, out);
    out.x = 0.2 * this.getWidth();
    out.y = 0.4 * this.getHeight();
    return out;
  }

  // ---------------------------------------------------------------------------------------------
  // The ball and the hidden drawing

  showInitialPosition(): void {
    this.ball?.show({});
  }

  startDotMovement(callback: () => void): void {
    const ball = this.ball;
    const node = this.pathNode;
    if (!ball || !node) return;
    this.movement = true;
    ball.placeAt(0, 0);
    ball.followTheAdjustedPath({
      path: node,
      duration: this.getDuration(),
      callback: () => {
        this.movement = false;
        callback();
      },
    });
    this.onFrame();
  }

  /**
   * Puts the ball's path progress, led a little so that the line reaches the ball, into the
   * reveal's `p`; false when the ball is not travelling, which leaves the drawing as it is.
   */
  takeProgress(): boolean {
    const control = this.ball?.movementControl?.move as MoveControl | undefined;
    const reveal = this.reveal;
    if (!reveal || !control || !control.active || !control.path) return false;
    reveal.p = control.t * LEAD;
    return true;
  }

  startDrawing(): void {
    if (this.takeProgress()) startStretch(this.reveal!);
  }

  keepDrawing(): void {
    if (this.takeProgress()) extendStretch(this.reveal!);
  }

  stopDrawing(): void {
    if (this.takeProgress()) endStretch(this.reveal!);
  }

  /** Fires only when someone listens: the framework's firing builds its argument list first. */
  fire(eventName: string): void {
    if (this.listeners?.[eventName]) this.fireEvent(eventName);
  }

  // ---------------------------------------------------------------------------------------------
  // Touches

  /** Whether the topmost touch area at the point is the ball's: the buttons lie above it. */
  isInBall(point: BoardPoint): boolean {
    if (!this.hasTouchPoint) return false;
    if (inArea(this.checkButton, point) || inArea(this.reloadButton, point)) return false;
    return inArea(this.ball, point);
  }

  onPress(event: PressEvent): void {
    const finger = changedFinger(event.evt, event.pointerId);
    // Another finger while one is down is not the drawing finger.
    if (this.touching && finger !== null && this.finger !== null && finger !== this.finger) return;
    this.touching = true;
    this.finger = finger;
    this.hasTouchPoint = writeFingerPoint(event.evt, finger, this.contentPosition, this.touchPoint);
    if (!this.isInBall(this.touchPoint)) return;
    if (this.freestyle) {
      if (Version.get('logging.stats')) this.fire('ballTouch');
      this.recordBall();
    } else {
      this.fire('ballTouch');
      this.following = true;
    }
    this.ball!.activate();
  }

  onMove(event: PressEvent): void {
    if (!this.touching) return;
    // A mouse let go outside the board sent its release elsewhere: the first move back ends the touch.
    if (!('changedTouches' in event.evt) && event.evt.buttons === 0) {
      this.onRelease(event);
      return;
    }
    if (writeFingerPoint(event.evt, this.finger, this.contentPosition, this.touchPoint)) this.hasTouchPoint = true;
    this.moveStep();
  }

  /** Runs on every move and every frame while a finger is down. */
  moveStep(): void {
    if (!this.touching || !this.ball) return;
    if (this.freestyle) {
      this.recordBall();
      return;
    }
    if (this.isInBall(this.touchPoint)) {
      this.fire('ballTouch');
      if (!this.following) {
        this.following = true;
        this.ball.activate();
      }
    } else if (this.following) {
      this.fire('ballTouchEnd');
      this.following = false;
      this.ball.deactivate();
    }
  }

  onRelease(event: PressEvent): void {
    if (!this.touching) return;
    const finger = changedFinger(event.evt, event.pointerId);
    // A finger other than the pressing one leaves the touch as it is; a mouse release always ends it.
    if (finger !== null && this.finger !== null && finger !== this.finger) return;
    if (writeFingerPoint(event.evt, this.finger, this.contentPosition, this.touchPoint)) this.hasTouchPoint = true;
    this.touching = false;
    this.finger = null;
    if (this.freestyle) {
      if (Version.get('logging.stats')) this.fire('ballTouchEnd');
      this.recordBall();
    } else if (this.following || this.isInBall(this.touchPoint)) {
      // Also when the last move already left the ball: the controller must hear that the finger is gone.
      this.fire('ballTouchEnd');
      this.following = false;
    }
    this.ball?.deactivate();
  }

  onFrame(): void {
    if (!this.ball) return;
    this.fire('nextFrame');
    this.moveStep();
  }

  // ---------------------------------------------------------------------------------------------
  // Free drawing

  startFreestyle(): void {
    const ball = this.ball;
    if (!ball) return;
    ball.makeDraggable();
    this.freestyle = true;
    this.drawing.lastTime = this.frameTime();
    this.recordBall();
    this.revealed?.getElement('outer')?.hide();
  }

  /**
   * The time of the canvas's last frame: the clock read in a field, since a fresh reading is a new
   * number on the heap every frame of a drawing.
   */
  frameTime(): number {
    const anim = this.canvas?.anim;
    return anim ? anim.frame.lastTime : performance.now();
  }

  /** Records the ball's middle when it moved far enough, or at all after a pause. */
  recordBall(): void {
    const outer = this.ball?.getElement('outer');
    if (!outer) return;
    const r = this.layout.ballR;
    const drawing = this.drawing;
    const place = attrsOf(outer);
    drawing.x = (place.x ?? 0) + r;
    drawing.y = (place.y ?? 0) + r;
    drawing.now = this.frameTime();
    if (recordPoint(drawing, this.layout.epsilon)) {
      (this.freeLine?.getShape() as Konva.Line | null | undefined)?.points(this.drawing.points);
    }
  }

  hideBall(): void {
    this.ball?.hide({});
    this.freestyle = false;
  }

  didDraw(): boolean {
    return isDrawing(this.drawing.points);
  }

  /** The free line's serialised scene description (statistics). */
  getDrawing(): string {
    return this.freeLine?.toJSON() ?? '';
  }

  getDrawingPoints(): DrawingPoints {
    const canvas = this.canvas;
    return { points: this.drawing.points.slice(), width: canvas ? canvas.getWidth() : 0, height: canvas ? canvas.getHeight() : 0 };
  }

  clearFreestyleDrawing(): void {
    const outer = this.ball?.getElement('outer');
    if (outer) {
      this.writeStartPoint(this.scratch);
      this.ball!.placeAt(this.scratch.x, this.scratch.y);
    }
    this.drawing = emptyDrawing();
    (this.freeLine?.getShape() as Konva.Line | null | undefined)?.points(this.drawing.points);
    this.drawing.lastTime = this.frameTime();
    this.recordBall();
  }

  // ---------------------------------------------------------------------------------------------
  // Closing

  hideButtons(): void {
    this.checkButton?.disappear({ duration: 1 });
    this.reloadButton?.disappear({ duration: 1 });
  }

  hideDrawing(seconds: number, callback?: () => void): void {
    for (const part of [this.revealed, this.freeLine]) {
      if (part && part.elements) part.disappear({ duration: seconds });
    }
    Timeout.clearTimeout(this.drawingTimeout);
    this.drawingTimeout = Timeout.setTimeout('hide drawing', () => {
      this.drawingTimeout = null;
      callback?.();
    }, seconds * 1000);
  }

  hideStage(seconds: number, callback?: () => void): void {
    this.canvas?.hide({ type: 'fade', duration: seconds });
    Timeout.clearTimeout(this.stageTimeout);
    this.stageTimeout = Timeout.setTimeout('hide stage', () => {
      this.stageTimeout = null;
      callback?.();
    }, seconds * 1000);
  }

  // ---------------------------------------------------------------------------------------------
  // The story's scene

  runAnimation(end: () => void, rendered?: (() => void) | null): void {
    const stage = this.getStage();
    const canvas = this.canvas;
    const line = this.freeLine;
    if (!stage || !canvas || !line) {
      end();
      return;
    }
    stage.runAnimation(canvas, line, this.getStrokeColor(), this.getBackground(), end, rendered);
  }

  /** The scene again from its start on a new canvas, after a pause took the board away. */
  rerunAnimation(end: () => void): void {
    this.dropParts();
    const canvas = create(KineticCanvas, { interactive: true, alwaysDynamic: true });
    this.canvas = canvas;
    const width = Math.round(0.013 * this.getWidth()) || STROKE_WIDTH;
    const line = create(KineticShape, {
      kineticCanvas: canvas,
      type: 'Line',
      params: { points: this.drawing.points, tension: TENSION, stroke: this.getStrokeColor(), strokeWidth: width, listening: false },
      alwaysDynamic: true,
    });
    this.freeLine = line;
    // No board preparation comes after a pause in the scene: the canvas takes the board's place itself.
    this.loadBoard();
    this.showBoard();
    const run = (): void => {
      if (this.canvas !== canvas || line.destroyed) return;
      canvas.refresh();
      const stage = this.getStage();
      if (!stage) {
        end();
        return;
      }
      stage.runAnimation(canvas, line, this.getStrokeColor(), this.getBackground(), end);
    };
    line.draw(() => {
      if (canvas.hasSize()) {
        run();
        return;
      }
      this.sizeListener = () => {
        this.sizeListener = null;
        run();
      };
      canvas.once('hasSize', this.sizeListener);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Clearing

  /** Destroys the board's parts and its canvas; the drawing, its points and the flags stay. */
  dropParts(): void {
    Timeout.clearTimeout(this.drawingTimeout);
    this.drawingTimeout = null;
    Timeout.clearTimeout(this.stageTimeout);
    this.stageTimeout = null;
    const canvas = this.canvas;
    if (canvas && !canvas.destroyed) {
      if (this.sizeListener) canvas.un('hasSize', this.sizeListener);
      canvas.getDynamicLayer().off('draw', this.frameHandler);
      const stage = canvas.getStage();
      stage.off(boardEvents.move, this.moveHandler);
      stage.off(boardEvents.release, this.releaseHandler);
    }
    this.sizeListener = null;
    for (const part of [this.ball, this.revealed, this.freeLine, this.touchRect, this.reloadButton, this.checkButton]) {
      if (part && !part.destroyed) part.destroy();
    }
    this.ball = null;
    this.revealed = null;
    this.reveal = null;
    this.freeLine = null;
    this.touchRect = null;
    this.reloadButton = null;
    this.checkButton = null;
    this.drawn = false;
    this.canvas = null;
    this.touching = false;
    this.following = false;
    this.finger = null;
    this.hasTouchPoint = false;
    if (canvas === this.board) this.board = null;
    if (canvas && !canvas.destroyed) canvas.destroy();
  }

  override clearBoard(): void {
    this.dropParts();
    super.clearBoard();
  }

  override destroy(): void {
    this.dropParts();
    this.pathNode?.destroy();
    this.pathNode = null;
    this.record = null;
    this.drawing = null!;
    this.layout = null!;
    this.place = null!;
    this.contentPosition = null!;
    this.touchPoint = null!;
    this.scratch = null!;
    super.destroy();
  }
}

/** What the touch checks read of a node: its attributes as stored, defaults absent. */
interface NodeAttrs {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  visible?: boolean;
}

/** A node's attributes, read without its accessors, which allocate on every call the engine does not inline. */
const attrsOf = (node: Konva.Node): NodeAttrs => node.attrs as NodeAttrs;

/** Whether the point lies in a shown object's touch area. */
function inArea(object: Ball | KineticImage | null, point: BoardPoint): boolean {
  const outer = object?.getElement('outer');
  const area = object?.getHitRect();
  if (!outer || !area) return false;
  const o = attrsOf(outer);
  const a = attrsOf(area);
  if (o.visible === false) return false;
  const sx = o.scaleX ?? 1;
  const sy = o.scaleY ?? 1;
  const left = (o.x ?? 0) + (a.x ?? 0) * sx;
  const top = (o.y ?? 0) + (a.y ?? 0) * sy;
  return point.x >= left && point.x <= left + (a.width ?? 0) * sx && point.y >= top && point.y <= top + (a.height ?? 0) * sy;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.View': FollowTheDotView;
  }
}
define('Vintaru.bb.games.followTheDot.View', FollowTheDotView, {
  requires: [
    'Vintaru.bb.games.generic.View',
    'Vintaru.bb.games.followTheDot.Ball',
    'Vintaru.components.KineticCanvas',
    'Vintaru.components.kinetic.Image',
    'Vintaru.components.kinetic.Shape',
    'Vintaru.components.kinetic.Utils',
    'Vintaru.utils.Settings',
    'Vintaru.utils.StringLibrary',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Version',
  ],
});
