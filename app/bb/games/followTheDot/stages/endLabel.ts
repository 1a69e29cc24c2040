// The closing label: "continued" until every stage has been played, then "soon", fitted into
// the view the camera ends on.

import { create } from '../../../../../initials/Vintaru';
import { KineticImage } from '../../../../components/kinetic/Image';
import { Settings } from '../../../../utils/Settings';
import type { StageBase } from './Base';
import type { SceneBuild } from './sceneChain';

const FADE_SECONDS = 1;
const HEIGHT = 0.15;
const TOP = 0.14;

/**
 * A null language falls back to English, so `endLabelPath(false, null)` gives
 * `resources/graphics/labels/continued-english.png`.
 */
export function endLabelPath(repeated: boolean, language: string | null): string {
  return 'resources/graphics/labels/' + (repeated ? 'soon' : 'continued') + '-' + (language ?? 'english') + '.png';
}

export function showEndLabel(stage: StageBase, build: SceneBuild, next: () => void): void {
  const endText = build.record!.endText;
  // A missing or zero scale becomes 1, because s divides every size below. With s = 2 and the
  // centre at 0.5, the label starts at 0.25 W and is 0.5 W wide, the middle half of the canvas.
  const s = endText?.scale || 1;
  const c = endText?.center ?? { x: 0.5, y: 0.5 };
  const label = create(KineticImage, {
    kineticCanvas: build.canvas,
    path: endLabelPath(Boolean(stage.getRepeated()), Settings.getLanguage()),
    valign: 'center',
    alwaysDynamic: true,
    x: (c.x - 0.5 / s) * build.W,
    y: (c.y - TOP / s) * build.H,
    width: build.W / s,
    height: (HEIGHT * build.H) / s,
  });
  stage.label = label;
  label.draw(() => {
    // A label destroyed before its drawing finishes ends the chain here, as next is not called.
    if (label.destroyed) return;
    label.hide({});
    label.appear({ duration: FADE_SECONDS, callback: next });
  });
}
