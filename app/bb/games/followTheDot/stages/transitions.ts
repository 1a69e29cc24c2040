// From the drawing as it was drawn into the whole scene: the camera zooms out, cuts, or the
// drawing fades in after the cut.

import { Timeout } from '../../../../utils/Timeout';
import { Utils } from '../../../../utils/Utils';
import type { StageBase } from './Base';
import { makeDynamic } from './layers';
import type { SceneBuild } from './sceneChain';
import { strokeWidth, tweenStroke } from './strokes';

export const ZOOM_SECONDS = 2;
const APPEAR_DELAY_MS = 1000;
const APPEAR_SECONDS = 2;
const MIDDLE = { x: 0.5, y: 0.5 };

export function playTransition(stage: StageBase, build: SceneBuild, next: () => void): void {
  const { camera, drawing, line, B } = build;
  makeDynamic(build.layers);
  const transition = build.record!.transition;
  if (transition === 'zoom') {
    const w = line.getShape()?.strokeWidth() ?? strokeWidth();
    const done = Utils.collectiveCallback(next, 2);
    camera!.zoom({ scale: 1, center: MIDDLE, duration: ZOOM_SECONDS, callback: done });
    tweenStroke(stage, drawing, (B * w) / strokeWidth(), ZOOM_SECONDS, done, true);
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
