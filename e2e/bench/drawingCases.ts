// Allocation probes of the drawing board: the per-frame step while a finger keeps the travelling
// ball pressed (the move check and the revealed stretch growing), a touch move, and a frame of
// free drawing. The board is built with no listeners of its own, so what a probe reads is the
// view's; the listener list the framework copies for each event fired is measured beside them.

import type { AllocationProbe } from './canvasBench';
import { create } from '../../initials/Vintaru';
import { FollowTheDotView } from '../../app/bb/games/followTheDot/View';
import { boardEvents } from '../../app/bb/games/followTheDot/boardTouches';
import { PATH_RECORDS } from '../../app/bb/games/followTheDot/pathRecords';
import type { Konva } from '../../app/konva';
import { Console } from '../../app/utils/Console';

type PressEvent = Konva.KonvaEventObject<MouseEvent | TouchEvent>;

/** A following board on the host, its ball travelling and pressed by finger 1 at its middle. */
function pressedBoard(host: HTMLElement, version: 'following' | 'freestyle') {
  boardEvents.press = 'touchstart';
  boardEvents.move = 'touchmove';
  boardEvents.release = 'touchend';
  // No part catalog on this page: the ball draws no pictures, its touch area is all it needs.
  const warn = Console.warn;
  Console.warn = () => {};
  const view = create(FollowTheDotView, { version, colorSet: 'gray', duration: 1e6 });
  host.appendChild(view.element);
  view.setPath(PATH_RECORDS[0]!);
  view.preload();
  view.add(view.getBoard()!);
  view.refresh();
  Console.warn = warn;
  // The buttons' pictures load later; the ball needs only the layout.
  if (!view.isBoardReady()) view.layOut();
  if (!view.ball?.elements || !view.layout.ballR) throw new Error('The drawing board was not laid out');
  view.showInitialPosition();
  if (version === 'following') view.startDotMovement(() => {});
  else view.startFreestyle();
  const outer = view.ball!.getElement('outer')!;
  const r = view.layout.ballR;
  const content = view.getBoard()!.getStage().content;
  const box = content.getBoundingClientRect();
  const finger = new Touch({ identifier: 1, target: content, clientX: box.left + outer.x() + r, clientY: box.top + outer.y() + r });
  const event = (type: string): PressEvent => ({ evt: new TouchEvent(type, { touches: [finger], changedTouches: [finger] }), pointerId: 1 }) as unknown as PressEvent;
  view.onPress(event('touchstart'));
  view.startDrawing();
  return {
    view,
    move: event('touchmove'),
    release: () => {
      view.destroy();
    },
  };
}

export const DRAWING_PROBES: AllocationProbe[] = [
  {
    name: 'drawing board: a frame following the pressed ball',
    prepare: (host) => {
      const board = pressedBoard(host, 'following');
      return {
        call: () => {
          board.view.onFrame();
          board.view.keepDrawing();
        },
        release: board.release,
      };
    },
    target: { below: 1 },
  },
  {
    name: 'drawing board: a touch move on the pressed ball',
    prepare: (host) => {
      const board = pressedBoard(host, 'following');
      return { call: () => board.view.onMove(board.move), release: board.release };
    },
    target: { below: 1 },
  },
  {
    name: 'drawing board: a frame of free drawing',
    prepare: (host) => {
      const board = pressedBoard(host, 'freestyle');
      return { call: () => board.view.onFrame(), release: board.release };
    },
    target: { below: 1 },
  },
  {
    // The controller listens to "nextFrame", which the board fires every frame.
    name: 'drawing board: the framework firing "nextFrame" to one listener',
    prepare: (host) => {
      const board = pressedBoard(host, 'following');
      board.view.on('nextFrame', () => {});
      return { call: () => board.view.fireEvent('nextFrame'), release: board.release };
    },
    target: { below: 1 },
  },
];
