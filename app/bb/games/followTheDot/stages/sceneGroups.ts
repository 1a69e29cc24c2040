// Groups of a scene: members join keeping their place on screen and then move with the group;
// a split lets them go the same way.

import type { KineticCanvas } from '../../../../components/KineticCanvas';
import type { KineticGroup } from '../../../../components/kinetic/Group';
import type { SceneObject } from '../../../../components/kinetic/Object';
import type { Point } from '../../../../components/kinetic/Utils';
import { orderLayers } from './layers';
import type { GroupRule, LayerList, StageGroup } from './sceneTypes';

/** Members sit inside the group's node: no layer move of their own may take them out of it. */
function holdInGroup(member: SceneObject): void {
  member.isStatic = null;
}

export function makeStageGroup(group: KineticGroup, rule: GroupRule, canvas: KineticCanvas, objects: Record<string, SceneObject>, layers: LayerList): StageGroup {
  const stageGroup = group as StageGroup;
  let joined = false;
  const redraw = () => {
    if (!canvas.destroyed) canvas.getStaticLayer().batchDraw();
  };
  stageGroup.join = (point?: Point | null) => {
    if (joined || group.destroyed) return;
    joined = true;
    if (point) group.setPosition({ x: point.x * canvas.getStage().width(), y: point.y * canvas.getStage().height() });
    const at = group.getPosition() ?? { x: 0, y: 0 };
    const g = group.currentScale;
    for (const name of rule.elements) {
      const member = objects[name];
      if (!member || member === group || member.destroyed || !member.elements) continue;
      const position = member.getPosition() ?? { x: 0, y: 0 };
      member.setPosition({ x: (position.x - at.x) / g.x, y: (position.y - at.y) / g.y });
      const s = member.currentScale;
      member.scale({ x: s.x / g.x, y: s.y / g.y });
      group.add(member);
      holdInGroup(member);
    }
    orderLayers(layers);
    redraw();
  };
  stageGroup.split = () => {
    if (!joined || group.destroyed) return;
    joined = false;
    group.removeAll();
    orderLayers(layers);
    redraw();
  };
  return stageGroup;
}
