import { requireClasses } from '../../../initials/Vintaru';
import type { Container } from '../../framework/Container';
import { StandInController, type StandInBlock, type StandInOptions } from './Controller';
import { StandInView, type StandInViewOptions } from './View';

/** The stand-in's choices for one block class: fixed, or read from each block. */
export interface StandInWiring<B> {
  /** The block needs preloading before its start. */
  preload?: boolean;
  view?: StandInViewOptions | ((block: B) => StandInViewOptions);
  controller?: StandInOptions | ((block: B) => StandInOptions);
}

function install(proto: object, name: string, value: unknown): void {
  // Like a class method: the block class's own member, not enumerable.
  Object.defineProperty(proto, name, { value, writable: true, configurable: true });
}

/**
 * Plays a block class by the stand-in view and controller until its own content comes: gives
 * its prototype `getView` and `createController` (and `needsPreloading` when asked). The class
 * keeps its name, base, config and rules; its real content replaces this call.
 */
export function standIn<B extends StandInBlock>(cls: abstract new (...args: never[]) => B, wiring: StandInWiring<B> = {}): void {
  requireClasses(['Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View']);
  const { view, controller } = wiring;
  const proto = cls.prototype as object;
  install(proto, 'getView', function (this: B, panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel, typeof view === 'function' ? view(this) : view)) as StandInView;
  });
  install(proto, 'createController', function (this: B): StandInController {
    return StandInController.forBlock(this, typeof controller === 'function' ? controller(this) : controller);
  });
  if (wiring.preload) install(proto, 'needsPreloading', () => true);
}
