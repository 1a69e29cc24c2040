// The story's scene after a pause took the board away: played again from its start on a new
// canvas, with the confirmed drawing as its line.

import { create } from '../../../../initials/Vintaru';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { KineticShape } from '../../../components/kinetic/Shape';
import { dropBoardParts, ROUND_LINE, STROKE_WIDTH, TENSION } from './boardParts';
import type { FollowTheDotView } from './View';

export function replayScene(view: FollowTheDotView, end: () => void, rendered?: (() => void) | null): void {
  dropBoardParts(view);
  const canvas = create(KineticCanvas, { interactive: true, alwaysDynamic: true });
  view.canvas = canvas;
  const width = Math.round(0.013 * view.getWidth()) || STROKE_WIDTH;
  const line = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Line',
    params: { points: view.drawing.points, tension: TENSION, stroke: view.getStrokeColor(), strokeWidth: width, ...ROUND_LINE, listening: false },
    alwaysDynamic: true,
  });
  view.freeLine = line;
  // No board preparation comes after a pause in the scene: the canvas takes the board's place itself.
  view.loadBoard();
  view.showBoard();
  const run = (): void => {
    if (view.canvas !== canvas || line.destroyed) return;
    canvas.refresh();
    const stage = view.getStage();
    if (!stage) {
      end();
      return;
    }
    stage.runAnimation(canvas, line, view.getStrokeColor(), view.getBackground(), end, rendered);
  };
  line.draw(() => {
    if (canvas.hasSize()) {
      run();
      return;
    }
    view.sizeListener = () => {
      view.sizeListener = null;
      run();
    };
    canvas.once('hasSize', view.sizeListener);
  });
}
