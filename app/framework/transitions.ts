// Style transitions with a backstop for an end event that never comes: moves run side by side
// and ended together, and the sideways slide of a whole screen.
import { AnimationComponent, type CancelTransition } from './Animation';
import type { Container } from './Container';
import { Timeout } from '../utils/Timeout';

// A transition whose end event never comes is taken as finished this much after its time.
export const TRANSITION_BACKSTOP_MS = 150;

/** A transition of one style attribute, for `runTogether`. */
export interface Move {
  component: Container;
  seconds: number;
  attribute: string;
  value: string | number;
}

/**
 * Runs the moves together and calls done once, when every one has ended; a move whose end
 * never comes (its value did not change, the page was hidden) counts as ended a moment after
 * its time. The answer cancels the moves' waits and the done.
 */
export function runTogether(moves: readonly Move[], done: (() => void) | null, description: string): () => void {
  let left = moves.length;
  let finished = false;
  const cancels: CancelTransition[] = [];
  let backstop: number | null = null;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    Timeout.clearTimeout(backstop);
    backstop = null;
    done?.();
  };
  if (left === 0) {
    finish();
    return () => {};
  }
  let longest = 0;
  for (const move of moves) {
    longest = Math.max(longest, move.seconds);
    cancels.push(
      AnimationComponent.run(move.component, move.seconds, move.attribute, move.value, () => {
        left -= 1;
        if (left === 0) finish();
      }),
    );
  }
  backstop = Timeout.setTimeout(
    description,
    () => {
      backstop = null;
      for (const cancel of cancels) cancel();
      for (const move of moves) if (!move.component.destroyed) AnimationComponent.clear(move.component);
      finish();
    },
    longest * 1000 + TRANSITION_BACKSTOP_MS,
  );
  return () => {
    finished = true;
    Timeout.clearTimeout(backstop);
    backstop = null;
    for (const cancel of cancels) cancel();
  };
}

/**
 * Slides the component sideways to offset px over seconds (at once for 0), then clears the
 * transition and calls done. Answers the cancel of a slide under way, null when it was instant.
 */
export function slideSideways(component: Container, offset: number, seconds: number, done: () => void, description: string): (() => void) | null {
  const value = offset === 0 ? null : 'translateX(' + offset + 'px)';
  const animated = seconds > 0;
  if (animated) AnimationComponent.commitStyle(component, 'transform');
  component.setStyle({
    transition: animated ? 'transform ' + seconds + 's linear' : null,
    WebkitTransition: animated ? '-webkit-transform ' + seconds + 's linear' : null,
    transform: value,
    WebkitTransform: value,
  });
  const finish = (): void => {
    if (component.destroyed) return;
    component.setStyle({ transition: null, WebkitTransition: null });
    done();
  };
  if (!animated) {
    finish();
    return null;
  }
  let handle: number | null = null;
  const stop = AnimationComponent.onOwnTransitionEnd(component, 'transform', () => end());
  const cancel = (): void => {
    stop();
    Timeout.clearTimeout(handle);
  };
  const end = (): void => {
    cancel();
    finish();
  };
  handle = Timeout.setTimeout(description, end, seconds * 1000 + TRANSITION_BACKSTOP_MS);
  return cancel;
}
