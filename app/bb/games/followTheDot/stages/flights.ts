// Movements the stages share: a flight along a drawn path to a given end, and the hand going
// back to the body.

import type { KineticGroup } from '../../../../components/kinetic/Group';
import type { SceneObject } from '../../../../components/kinetic/Object';
import type { Point } from '../../../../components/kinetic/Utils';
import { Konva } from '../../../../konva';
import type { StageBase } from './Base';
import type { Frames, PathRecord, SceneObjects } from './sceneTypes';

/**
 * Flies the object along the path from where it stands to the end point (fractions): the path
 * is stretched so that its start-to-end displacement matches.
 */
export function followThePath(object: SceneObject, record: PathRecord, end: Point, seconds: number, callback?: (() => void) | null): void {
  const canvas = object.getKineticCanvas()!;
  const stage = canvas.getStage();
  const start = object.getPosition() ?? { x: 0, y: 0 };
  const to = { x: end.x * stage.width(), y: end.y * stage.height() };
  const path = new Konva.Path({ data: record.data, listening: false });
  path.scale({ x: (to.x - start.x) / record.width, y: (start.y - to.y) / record.height });
  object.followThePath({
    path,
    duration: seconds,
    callback: () => {
      path.destroy();
      callback?.();
    },
  });
}

function pixelWidth(object: SceneObject): number {
  return object.getWidth() || object.getNaturalWidth() * object.currentScale.x;
}

function pixelHeight(object: SceneObject): number {
  return object.getHeight() || object.getNaturalHeight() * object.currentScale.y;
}

/** Where the hand goes to rest on the body, in pixels of the canvas. */
export function getHandPoint(objects: SceneObjects, groups: Record<string, KineticGroup> | null): Point {
  const person = objects.person!;
  const elephant = objects.elephant!;
  const hand = objects.hand!;
  const group = groups?.fullPerson ?? objects.fullPerson;
  const at = group?.getPosition() ?? { x: 0, y: 0 };
  const scale = group?.currentScale ?? { x: 1, y: 1 };
  const personAt = person.getPosition() ?? { x: 0, y: 0 };
  const elephantAt = elephant.getPosition() ?? { x: 0, y: 0 };
  return {
    x: (personAt.x + pixelWidth(person) / 2 - pixelWidth(hand) / 2) * scale.x + at.x,
    y: (elephantAt.y - 0.05 * pixelHeight(person)) * scale.y + at.y,
  };
}

const HAND_WAIT_MS = 1000;
const HAND_MOVE_SECONDS = 1;
const HAND_SPIN_SECONDS = 1.5;
const HAND_TURNS = 4;

/** The step that takes the hand (or the named object holding it) to the point and spins it away. */
export function getHandToBody(stage: StageBase, objects: SceneObjects, frames: Frames, point: Point, name?: string | null): (next: () => void) => void {
  return (next) => {
    const hand = objects.hand!;
    const target = (name ? objects[name] : hand) ?? hand;
    const frame = frames.hand;
    stage.runAsync('hand to body', [
      HAND_WAIT_MS,
      (go) => target.moveTo({ point, absolute: true, duration: HAND_MOVE_SECONDS, callback: () => go() }),
      (go) => {
        if (frame) {
          const shift = stage.scene?.shifts.get('hand') ?? { x: frame.x, y: frame.y };
          const middle = { x: shift.x + frame.width / 2, y: shift.y + frame.height / 2 };
          if (target === hand) target.setCenter(middle);
          else {
            const cached = (hand as KineticGroup).getSceneElement('group') as { liveNode?: unknown } | undefined;
            const s = cached?.liveNode ? (hand as KineticGroup).cacheScale : hand.currentScale.x;
            const at = hand.getPosition() ?? { x: 0, y: 0 };
            target.setCenter({ x: at.x + middle.x * s, y: at.y + middle.y * s });
          }
        }
        target.customTween({ tween: { rotation: -HAND_TURNS * 360, scaleX: 0, scaleY: 0 }, duration: HAND_SPIN_SECONDS, callback: () => go() });
      },
      () => next(),
    ]);
  };
}
