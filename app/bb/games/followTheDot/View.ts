import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticCanvas } from '../../../components/KineticCanvas';
import type { KineticImage } from '../../../components/kinetic/Image';
import type { MoveControl } from '../../../components/kinetic/Object';
import type { KineticShape } from '../../../components/kinetic/Shape';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Konva } from '../../../konva';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { GameView, type GameViewConfig } from '../generic/View';
import type { Ball } from './Ball';
import { addGround, fadeGround, removeGround } from './boardGround';
import { emptyLayout, type BoardLayout, type PathPlace } from './boardLayout';
import { drawBoardParts, dropBoardParts, layOutBoardParts } from './boardParts';
import { isInBall, moveOnBoard, pressBoard, releaseBoard, touchStep, type BoardPoint, type ContentPosition, type PressEvent } from './boardTouches';
import { emptyDrawing, isDrawing, type FreeDrawing } from './freeDrawing';
import { answerTap, clearFreestyleDrawing, recordBall, startFreestyle } from './freestyle';
import type { PathRecord } from './pathRecords';
import { endStretch, extendStretch, LEAD, startStretch, type Reveal } from './reveal';
import { replayScene } from './sceneReplay';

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

/** Pieces of the emulated drawing are at most this many thousandths of its scaled length. */
const PIECE_PER_MILLE = 5;

export interface FollowTheDotView extends Accessors<FollowTheDotViewConfig> {}
/**
 * The drawing board: a ball that travels a hidden drawing and reveals the stretches it passes
 * while pressed, or that the finger drags to draw a free line, confirmed or started over with the
 * check and reload buttons; a confirmed story drawing goes on into its scene on the same canvas.
 * The parts, their layout and clearing are in boardParts.ts, the touches in boardTouches.ts, the
 * free drawing in freestyle.ts and a scene played again after a pause in sceneReplay.ts.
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
  /** The lit, gridded ground under a board with its own colour; null without one. */
  declare ground: HTMLDivElement | null;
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
    this.ground = null;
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
    if (background) {
      this.setStyle({ background });
      this.ground = addGround(this.element as HTMLElement);
    }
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
    drawBoardParts(this, canvas);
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
    layOutBoardParts(this);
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
    return isInBall(this, point);
  }

  onPress(event: PressEvent): void {
    pressBoard(this, event);
  }

  onMove(event: PressEvent): void {
    moveOnBoard(this, event);
  }

  /** Runs on every move and every frame while a finger is down. */
  moveStep(): void {
    touchStep(this);
  }

  onRelease(event: PressEvent): void {
    releaseBoard(this, event);
  }

  onFrame(): void {
    if (!this.ball) return;
    this.fire('nextFrame');
    this.moveStep();
  }

  // ---------------------------------------------------------------------------------------------
  // Free drawing

  startFreestyle(): void {
    startFreestyle(this);
  }

  /** Records the ball's middle when it moved far enough, or at all after a pause. */
  recordBall(): void {
    recordBall(this);
  }

  /** A touch ended without a drawing: the ball shows it is the thing to drag. */
  answerTap(): void {
    answerTap(this);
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
    clearFreestyleDrawing(this);
  }

  // ---------------------------------------------------------------------------------------------
  // Closing

  /** The drawing is done: the buttons go, and with them the ground's light, grid and frame. */
  hideButtons(): void {
    this.checkButton?.disappear({ duration: 1 });
    this.reloadButton?.disappear({ duration: 1 });
    fadeGround(this.ground, 1);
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

  /** The whole board fades out, its ground with it. */
  hideStage(seconds: number, callback?: () => void): void {
    this.canvas?.hide({ type: 'fade', duration: seconds });
    fadeGround(this.ground, seconds);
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
  rerunAnimation(end: () => void, rendered?: (() => void) | null): void {
    fadeGround(this.ground, 0);
    replayScene(this, end, rendered);
  }

  // ---------------------------------------------------------------------------------------------
  // Clearing

  /** Destroys the board's parts and its canvas; the drawing, its points and the flags stay. */
  dropParts(): void {
    dropBoardParts(this);
  }

  override clearBoard(): void {
    this.dropParts();
    super.clearBoard();
  }

  override destroy(): void {
    this.dropParts();
    removeGround(this.ground);
    this.ground = null;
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
