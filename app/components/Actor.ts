import { define } from '../../initials/Vintaru';
import { Component, type ComponentConfig } from '../framework/Component';

/** The one parameter map of every action: the action's own keys plus these. */
export interface ActionParams {
  /** Called once when the action has completed; an ignored action never calls it. */
  callback?: (() => void) | null;
  /** Actors the action involves (the show player turns indices into objects). */
  other?: Actor[];
  /** True for a follower, or the list of followers of a leader. */
  sync?: boolean | Actor[];
  [key: string]: unknown;
}

export type ActorConfig = ComponentConfig;

/** Anything a show can drive: drawn, refreshed, animated, stopped, and told to do named actions. */
export class Actor extends Component {
  refresh(): void {
    // Subclasses lay themselves out.
  }

  draw(callback?: (() => void) | null, _split?: boolean): void {
    this.refresh();
    callback?.();
  }

  animate(): void {
    this.refresh();
  }

  stopAnimation(): void {
    this.refresh();
  }

  /** Runs the operation of that name with the map; an unknown name is a programming error. */
  doAction(name: string, params?: ActionParams | null): unknown {
    const operation = (this as unknown as Record<string, unknown>)[name];
    if (typeof operation !== 'function') throw new Error("Actor doesn't know how to " + name);
    return (operation as (params: ActionParams) => unknown).call(this, params ?? {});
  }

  /** A named hook step of show data: only calls back. */
  pass(params: ActionParams): void {
    params.callback?.();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.Actor': Actor;
  }
}
define('Vintaru.components.Actor', Actor, { requires: ['Vintaru.framework.Component'] });
