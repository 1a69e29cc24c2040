// Builders for the value formats that recur in block items, and the freeze that keeps catalogue
// values unchanged: every block made from an item shares them.

import type { ActionStep, ConfigMap, IntroCloud, Phase, PictureTransition } from './types';

export function cloud(phase: Phase, text: string, time: number): IntroCloud {
  return { type: 'cloud', phase, text, time };
}

export function fade(duration: number): PictureTransition {
  return { type: 'fade', duration };
}

export function slideUp(duration: number): PictureTransition {
  return { type: 'slide', direction: 'up', duration };
}

export interface StepMarks {
  main?: boolean;
  blocker?: boolean;
}

/** A step named by its type, with its parameters and the main and blocker marks. */
export function step(type: string, params?: ConfigMap, marks?: StepMarks): ActionStep {
  const result: { [key: string]: unknown } = { type, ...params };
  if (marks?.main) result.main = true;
  if (marks?.blocker) result.blocker = true;
  return result as ActionStep;
}

export function pause(duration: number, marks?: StepMarks): ActionStep {
  return step('pause', { duration }, marks);
}

export function pass(name: string): ActionStep {
  return step('pass', { name });
}

export function barrier(name: string): ActionStep {
  return step('barrier', { name });
}

/** Freezes a value and everything inside it; the same value comes back. */
export function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) freezeDeep(inner);
  }
  return value;
}
