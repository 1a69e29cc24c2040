// The board's parts: the touch area, the revealed drawing, the free line, the ball and, for the
// free versions, the check and reload buttons, each drawn on the view's canvas; their places in
// the board's layout; and their clearing, which takes the canvas with them.

import { create } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { KineticImage } from '../../../components/kinetic/Image';
import { KineticShape } from '../../../components/kinetic/Shape';
import { KineticUtils } from '../../../components/kinetic/Utils';
import type { Konva } from '../../../konva';
import { Timeout } from '../../../utils/Timeout';
import { Ball } from './Ball';
import { layOutBoard, placePath } from './boardLayout';
import { boardEvents } from './boardTouches';
import { makeReveal } from './reveal';
import type { FollowTheDotView } from './View';

const PICTURES = 'resources/games/common/';
export const STROKE_WIDTH = 5;
export const TENSION = 0.5;
/** A drawn line ends and turns round, like a pen's. */
export const ROUND_LINE = { lineCap: 'round', lineJoin: 'round' } as const;
/** The ball's touch area reaches half a radius past its box on every side. */
const TOUCH_MARGIN = 0.5;

/** Draws every part on `canvas`; the view hears `onPartsDrawn` once all are drawn. */
export function drawBoardParts(view: FollowTheDotView, canvas: KineticCanvas): void {
  view.drawn = false;
  const free = view.isFreeVersion();
  view.partsLeft = 3 + (view.pathNode ? 1 : 0) + (free ? 2 : 0);
  const done = (): void => {
    if (view.canvas !== canvas) return;
    view.partsLeft -= 1;
    if (view.partsLeft === 0) view.onPartsDrawn(canvas);
  };
  const stroke = view.getStrokeColor();

  const touchRect = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Rect',
    params: { width: 1, height: 1, fill: '#000000', opacity: 0 },
    fixedRatio: false,
    alwaysDynamic: true,
  });
  view.touchRect = touchRect;
  touchRect.draw(() => {
    touchRect.on(boardEvents.press, view.pressHandler as never);
    done();
  });
  const stage = canvas.getStage();
  stage.on(boardEvents.move, view.moveHandler);
  stage.on(boardEvents.release, view.releaseHandler);

  const record = view.record;
  if (record && view.pathNode) {
    const revealed = create(KineticShape, {
      kineticCanvas: canvas,
      type: 'Path',
      params: {
        data: view.pathNode.data(),
        stroke,
        strokeWidth: STROKE_WIDTH,
        ...ROUND_LINE,
        listening: false,
      },
      cache: { x: 0, y: 0, width: record.width, height: record.height },
      alwaysDynamic: true,
    });
    view.revealed = revealed;
    revealed.draw(() => {
      view.reveal = makeReveal(revealed.getShape() as Konva.Path, view.getCustomDash(), view.pathLength);
      done();
    });
  }

  const freeLine = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Line',
    params: { points: view.drawing.points, tension: TENSION, stroke, strokeWidth: STROKE_WIDTH, ...ROUND_LINE, listening: false },
    alwaysDynamic: true,
  });
  view.freeLine = freeLine;
  freeLine.draw(done);

  const R = view.getBallR();
  view.writeStartPoint(view.scratch);
  const ball = create(Ball, {
    kineticCanvas: canvas,
    colorSet: view.getColorSet(),
    x: view.scratch.x,
    y: view.scratch.y,
    width: 2 * R,
    height: 2 * R,
    listenerRect: { x: -TOUCH_MARGIN * R, y: -TOUCH_MARGIN * R, width: (2 + 2 * TOUCH_MARGIN) * R, height: (2 + 2 * TOUCH_MARGIN) * R },
    hidden: true,
    alwaysDynamic: true,
  });
  view.ball = ball;
  ball.draw(() => {
    if (view.ball !== ball) return;
    ball.on(boardEvents.press, view.pressHandler as never);
    ball.animate();
    done();
  });
  canvas.getDynamicLayer().on('draw', view.frameHandler);

  if (free) {
    view.reloadButton = makeButton(canvas, view.getReloadButtonId(), 'reload_grey.png', done);
    view.checkButton = makeButton(canvas, view.getCheckButtonId(), 'check.png', done);
  }
}

function makeButton(canvas: KineticCanvas, id: string, picture: string, done: () => void): KineticImage {
  // On the redrawn layer too, so that the buttons stay above the ball in a story's canvas.
  const button = create(KineticImage, { id, kineticCanvas: canvas, path: PICTURES + picture, alwaysDynamic: true });
  button.draw(() => {
    if (button.destroyed) return;
    button.on(boardEvents.press, () => button.fireEvent('tap'));
    done();
  });
  return button;
}

/** Sizes and places every part from the view's width and the canvas's height. */
export function layOutBoardParts(view: FollowTheDotView): void {
  const canvas = view.canvas;
  if (!canvas || canvas.destroyed) return;
  canvas.refresh();
  const ball = view.ball;
  if (!ball || !ball.elements) return;
  const width = view.getWidth();
  const height = canvas.getHeight();
  if (!width || !height) return;
  const layout = layOutBoard(width, height, view.getBallR(), view.layout);
  const r = layout.ballR;
  const record = view.record;
  const node = view.pathNode;
  if (record && node) {
    const place = placePath(layout, record.width, record.height, view.place);
    node.scale({ x: place.k, y: place.k });
    node.position({ x: place.x, y: place.y });
    const revealed = view.revealed;
    const shape = revealed?.getShape();
    if (revealed && shape) {
      revealed.setSize(record.width * place.k, record.height * place.k);
      revealed.setPosition({ x: place.x, y: place.y });
      // The line runs through the middle of a ball whose top-left corner is on the path.
      shape.position({ x: r / place.k, y: r / place.k });
      shape.strokeWidth(layout.stroke / place.k);
    }
  }
  (view.freeLine?.getShape() as Konva.Line | null | undefined)?.strokeWidth(layout.stroke);
  ball.setSize(2 * r, 2 * r);
  // A finger drawing with the ball keeps it where it is: moving it would draw a jump.
  if (!view.movement && !view.freestyle) {
    if (view.getVersion() === 'following' && node) {
      KineticUtils.writePointOnPath(node, 0, view.scratch);
      ball.placeAt(view.scratch.x, view.scratch.y);
    } else {
      ball.placeAt(0.2 * layout.areaWidth, 0.5 * layout.areaHeight);
    }
  }
  view.touchRect?.setSize(width, height);
  for (const [button, x, y] of [
    [view.checkButton, layout.checkX, layout.checkY],
    [view.reloadButton, layout.reloadX, layout.reloadY],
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
  view.contentPosition.left = box.left;
  view.contentPosition.top = box.top;
}

/** Destroys the board's parts and its canvas; the drawing, its points and the flags stay. */
export function dropBoardParts(view: FollowTheDotView): void {
  Timeout.clearTimeout(view.drawingTimeout);
  view.drawingTimeout = null;
  Timeout.clearTimeout(view.stageTimeout);
  view.stageTimeout = null;
  const canvas = view.canvas;
  if (canvas && !canvas.destroyed) {
    if (view.sizeListener) canvas.un('hasSize', view.sizeListener);
    canvas.getDynamicLayer().off('draw', view.frameHandler);
    const stage = canvas.getStage();
    stage.off(boardEvents.move, view.moveHandler);
    stage.off(boardEvents.release, view.releaseHandler);
  }
  view.sizeListener = null;
  for (const part of [view.ball, view.revealed, view.freeLine, view.touchRect, view.reloadButton, view.checkButton]) {
    if (part && !part.destroyed) part.destroy();
  }
  view.ball = null;
  view.revealed = null;
  view.reveal = null;
  view.freeLine = null;
  view.touchRect = null;
  view.reloadButton = null;
  view.checkButton = null;
  view.drawn = false;
  view.canvas = null;
  view.touching = false;
  view.following = false;
  view.finger = null;
  view.hasTouchPoint = false;
  if (canvas === view.board) view.board = null;
  if (canvas && !canvas.destroyed) canvas.destroy();
}
