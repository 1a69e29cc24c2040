// From the drawing as it was drawn into the whole scene: the camera zooms out, cuts, or the
// drawing fades in after the cut.

import { FrameCallback } from '../../../../components/kinetic/frameCallbacks';
import { Timeout } from '../../../../utils/Timeout';
import { Utils } from '../../../../utils/Utils';
import type { StageBase } from './Base';
import { makeDynamic } from './layers';
import type { SceneBuild } from './sceneChain';
import { strokedShapes, strokeWidth } from './strokes';

export const ZOOM_SECONDS = 2;
const APPEAR_DELAY_MS = 1000;
const APPEAR_SECONDS = 2;
const MIDDLE = { x: 0.5, y: 0.5 };

/**
 * While the camera zooms out, the drawing's strokes go from their drawn width on screen to the
 * scene's, frame by frame with the camera's scale: a tween of their own would run at another pace
 * than the zoom, and they would swell many times over on the way out of a small drawing.
 */
function followCamera(build: SceneBuild): FrameCallback {
  const stageNode = build.canvas.getStage();
  const from = stageNode.scaleX();
  const shapes = strokedShapes(build.drawing);
  const drawn = shapes.map((shape) => shape.strokeWidth());
  const to = strokeWidth();
  const B = build.B;
  const follow = new FrameCallback(() => {
    const s = stageNode.scaleX();
    const progress = from === 1 ? 1 : Math.min(1, Math.max(0, (from - s) / (from - 1)));
    for (let i = 0; i < shapes.length; i += 1) shapes[i]!.strokeWidth((drawn[i]! + (to - drawn[i]!) * progress) / (B * s));
  });
  follow.start();
  return follow;
}

export function playTransition(stage: StageBase, build: SceneBuild, next: () => void): void {
  const { camera, drawing, line, B } = build;
  makeDynamic(build.layers);
  const transition = build.record!.transition;
  if (transition === 'zoom') {
    const follow = followCamera(build);
    stage.strokeFollower = follow;
    camera!.zoom({
      scale: 1,
      center: MIDDLE,
      duration: ZOOM_SECONDS,
      callback: () => {
        follow.stop();
        stage.strokeFollower = null;
        for (const shape of strokedShapes(drawing)) shape.strokeWidth(strokeWidth() / B);
        next();
      },
    });
    return;
  }
  line.getShape()?.strokeWidth(strokeWidth() / B);
  if (transition !== 'appear') {
    camera!.zoom({ scale: 1, center: MIDDLE, callback: next });
    return;
  }
  const done = Utils.collectiveCallback(next, 2);
  camera!.zoom({ scale: 1, center: MIDDLE, callback: done });
  drawing.hide({});
  stage.timeout = Timeout.setTimeout(
    'drawing appear',
    () => {
      stage.timeout = null;
      drawing.appear({ duration: APPEAR_SECONDS, callback: done });
    },
    APPEAR_DELAY_MS,
  );
}
