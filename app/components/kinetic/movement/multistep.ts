// Multistep tweens: a list of steps run in order, each with its own pivot, shown and hidden
// elements, initial values and one tween. Pivots nest: each step's pivot group holds the chain
// built before it, so earlier rotations turn with later ones.

import { create } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import type { MovementControl, SceneObject } from '../Object';
import { Tween, type Easing, type TweenDescription } from '../Tween';
import type { Point } from '../Utils';

/** Target values by property name, and an optional easing. */
export type StepTargets = { easing?: Easing } & { [property: string]: number | Easing | undefined };

export interface MultistepStep {
  /** Pivot of the step's group, in the coordinates of `outer`. */
  center?: Point | null;
  hide?: string[];
  show?: string[];
  /** Element name to properties set at once; "center" sets the element's pivot instead. */
  initial?: Record<string, { center?: Point } & { [property: string]: number | Point | undefined }>;
  /** Element name (or "group", the step's pivot group) to its targets. */
  tween?: Record<string, StepTargets>;
  /** Seconds. */
  duration?: number;
}

export function getMultistepTweenFunction(object: SceneObject, control: MovementControl, steps: MultistepStep[], callback?: (() => void) | null): () => void {
  const outer = object.getElement('outer')!;
  const main = object.getElement('main')!;
  const mainIndex = main.zIndex();
  const pivots: (Konva.Group | null)[] = [];
  let inner: Konva.Group = main;
  for (const step of steps) {
    if (!step.center) {
      pivots.push(null);
      continue;
    }
    const group = new Konva.Group({ x: step.center.x, y: step.center.y, offsetX: step.center.x, offsetY: step.center.y, listening: false });
    group.add(inner);
    outer.add(group);
    group.zIndex(mainIndex);
    pivots.push(group);
    inner = group;
  }

  const finish = (): void => {
    if (inner !== main) {
      main.moveTo(outer);
      main.zIndex(mainIndex);
      for (const group of pivots) group?.destroy();
    }
    callback?.();
  };

  const run = (index: number): void => {
    const step = steps[index];
    if (!step) {
      finish();
      return;
    }
    for (const name of step.hide ?? []) object.getElement(name)?.hide();
    for (const name of step.show ?? []) object.getElement(name)?.show();
    for (const name of Object.keys(step.initial ?? {})) {
      const values = step.initial![name]!;
      const node = object.getElement(name) as unknown as Record<string, (value: unknown) => void> | undefined;
      for (const key of Object.keys(values)) {
        if (key === 'center') object.setCenter(values.center!, name);
        else node?.[key]?.(values[key]);
      }
    }
    if (!step.tween) {
      run(index + 1);
      return;
    }
    const descriptions: TweenDescription[] = [];
    for (const name of Object.keys(step.tween)) {
      const node = name === 'group' ? pivots[index] : object.getElement(name);
      if (!node) continue;
      descriptions.push({ ...step.tween[name]!, node } as TweenDescription);
    }
    const tween = create(Tween, {
      params: descriptions,
      duration: step.duration ?? 0,
      onFinish: () => {
        tween.destroy();
        control.tween = null;
        run(index + 1);
      },
    });
    control.tween = tween;
    tween.play();
  };

  return () => run(0);
}
