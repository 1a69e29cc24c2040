import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import type { StyleMap, StyleValue } from './Container';

/** Anything the transitions move: a container's style and its transition-end event. */
export interface Animatable {
  element: HTMLElement;
  setStyle(style: StyleMap, force?: boolean): void;
  getHeight(): number;
  on(eventName: string, listener: (eventName: string, event: Event) => unknown): void;
  un(eventName: string, listener: (eventName: string, event: Event) => unknown): void;
}

export type AnimationType = 'fade' | 'slide';

/** A type name, or a map with a type and a duration in seconds (a block's `direction` is ignored). */
export type AnimationSpec = AnimationType | { type: AnimationType; duration?: number; direction?: string };

export interface NormalizedAnimation {
  type: AnimationType;
  duration: number;
}

export type AnimationDirection = 'show' | 'hide';

interface AnimationKind {
  attribute: string;
  /** The transform function that moves the element, when the kind moves by translation. */
  transform: string | null;
  showFrom: StyleValue;
  showTo: StyleValue;
  hideTo: StyleValue;
}

/** Stops waiting for a transition's end (the caller gave up on it). */
export type CancelTransition = () => void;

const TRANSITION_KEYS = ['transition', 'WebkitTransition'] as const;
const TRANSFORM_KEYS = ['transform', 'WebkitTransform'] as const;

function cssName(attribute: string): string {
  return attribute.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());
}

function styleOf(keys: readonly string[], value: StyleValue): StyleMap {
  const style: StyleMap = {};
  for (const key of keys) style[key] = value;
  return style;
}

/**
 * The style transitions of containers: fades by opacity, slides by a vertical translation,
 * and single-attribute or transform transitions for the screens. Every transition is linear
 * unless a transform gets an easing; durations are in seconds.
 */
class AnimationService extends Base {
  declare map: Readonly<Record<AnimationType, AnimationKind>>;

  override construct(): void {
    super.construct();
    this.map = {
      fade: { attribute: 'opacity', transform: null, showFrom: 0, showTo: 1, hideTo: 0 },
      // A slide hides by its translation; hideTo is kept for the table's sake.
      slide: { attribute: 'top', transform: 'translateY', showFrom: '100%', showTo: 0, hideTo: '-100%' },
    };
  }

  normalize(animation: AnimationSpec): NormalizedAnimation {
    if (typeof animation === 'string') return { type: animation, duration: 1 };
    return { type: animation.type, duration: animation.duration || 1 };
  }

  kind(animation: AnimationSpec): AnimationKind {
    const type = this.normalize(animation).type;
    const kind = this.map[type];
    if (!kind) throw new Error('Unknown animation ' + type);
    return kind;
  }

  setInitial(component: Animatable, animation: AnimationSpec): void {
    const kind = this.kind(animation);
    this.set(component, kind.attribute, kind.showFrom);
  }

  setFinal(component: Animatable, animation: AnimationSpec): void {
    const kind = this.kind(animation);
    this.set(component, kind.attribute, kind.showTo);
  }

  animate(component: Animatable, animation: AnimationSpec, direction: AnimationDirection, done?: () => void): CancelTransition {
    const kind = this.kind(animation);
    const { duration } = this.normalize(animation);
    if (kind.transform) {
      const finish =
        direction === 'show'
          ? () => {
              this.set(component, kind.attribute, kind.showTo);
              done?.();
            }
          : () => done?.();
      return this.transform(component, duration, kind.transform, -component.getHeight() + 'px', finish, true);
    }
    return this.run(component, duration, kind.attribute, direction === 'show' ? kind.showTo : kind.hideTo, done);
  }

  set(component: Animatable, attribute: string, value: StyleValue): void {
    component.setStyle({ [attribute]: value });
  }

  /**
   * A linear transition of one attribute. It ends only on the element's own transition-end
   * event, so it completes only when the value really changes.
   */
  run(component: Animatable, duration: number, attribute: string, value: StyleValue, done?: () => void): CancelTransition {
    const cancel = this.onOwnTransitionEnd(component, cssName(attribute), () => {
      this.clear(component);
      done?.();
    });
    this.commitStyle(component, attribute);
    component.setStyle({
      ...styleOf(TRANSITION_KEYS, cssName(attribute) + ' ' + duration + 's linear'),
      // Keeps the element on its own compositing layer while it moves.
      ...styleOf(TRANSFORM_KEYS, 'translateZ(0)'),
      [attribute]: value,
    });
    return cancel;
  }

  transform(
    component: Animatable,
    duration: number,
    fn: string,
    argument: string | number,
    done?: () => void,
    clear?: boolean,
    easing?: string,
  ): CancelTransition {
    const finish = (): void => {
      component.setStyle(clear ? { ...styleOf(TRANSITION_KEYS, null), ...styleOf(TRANSFORM_KEYS, null) } : styleOf(TRANSITION_KEYS, null));
      done?.();
    };
    const animated = duration > 0;
    const cancel = animated ? this.onOwnTransitionEnd(component, 'transform', finish) : () => {};
    if (animated) this.commitStyle(component, 'transform');
    component.setStyle({
      ...styleOf(TRANSITION_KEYS, animated ? duration + 's ' + (easing || 'linear') : null),
      ...styleOf(TRANSFORM_KEYS, fn + '(' + argument + ')'),
    });
    if (!animated) finish();
    return cancel;
  }

  clear(component: Animatable): void {
    component.setStyle({ ...styleOf(TRANSITION_KEYS, null), ...styleOf(TRANSFORM_KEYS, null) });
  }

  /**
   * Runs step once, on the end of the named property's transition (its prefixed form too) of
   * the element itself: a child's end, or another property's, is not this transition's end.
   */
  onOwnTransitionEnd(component: Animatable, property: string, step: () => void): CancelTransition {
    let waiting = true;
    const listener = (_name: string, event: Event): void => {
      if (!waiting || event.target !== component.element) return;
      const ended = (event as TransitionEvent).propertyName;
      if (ended !== property && ended !== '-webkit-' + property) return;
      waiting = false;
      component.un('transitionend', listener);
      step();
    };
    component.on('transitionend', listener);
    return () => {
      if (!waiting) return;
      waiting = false;
      component.un('transitionend', listener);
    };
  }

  /**
   * Makes the platform take the current value as the transition's start: a value set in the
   * same turn as the transition (a card added and shown at once) would otherwise not move.
   */
  commitStyle(component: Animatable, attribute: string): void {
    const element = component.element;
    if (element && element.isConnected) void getComputedStyle(element).getPropertyValue(cssName(attribute));
  }
}

export type { AnimationService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Animation': AnimationService;
  }
}
export const AnimationComponent = define('Vintaru.framework.Animation', AnimationService, { singleton: true });
