import { define } from '../../initials/Vintaru';
import { removeArrayElement } from '../../initials/Utils';
import { Base, type BaseConfig } from '../Base';

/** A listener gets the event name first, then the event's own arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = ((eventName: string, ...args: any[]) => unknown) & { eventFunction?: Listener };

export type EventedConfig = BaseConfig;

/** Named events on any object. */
export class Evented extends Base {
  /** Event name -> listeners in registration order; other code tests it for listeners. */
  declare listeners: Record<string, Listener[]> | null;
  /** The listener lists being fired, innermost last. */
  declare firing: Listener[][] | undefined;

  override construct(): void {
    super.construct();
    this.listeners = {};
  }

  on(eventName: string, listener: Listener): void {
    const listeners = this.listeners!;
    const list = listeners[eventName];
    if (!list) listeners[eventName] = [listener];
    else if (this.firingList(list)) listeners[eventName] = [...list, listener];
    else list.push(listener);
  }

  un(eventName: string, listener: Listener): void {
    const listeners = this.listeners;
    let list = listeners?.[eventName];
    if (!listeners || !list) return;
    // A list being fired is left as it is: the firing goes on over it and skips the removed.
    if (this.firingList(list)) list = listeners[eventName] = list.slice();
    removeArrayElement(list, listener);
    if (listener.eventFunction) removeArrayElement(list, listener.eventFunction);
    if (list.length === 0) delete listeners[eventName];
  }

  once(eventName: string, listener: Listener): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the wrapper below has a `this` of its own
    const self = this;
    const wrapper: Listener = function (this: unknown, ...args) {
      self.un(eventName, wrapper);
      return listener.apply(this, args as [string, ...unknown[]]);
    };
    listener.eventFunction = wrapper;
    this.on(eventName, wrapper);
  }

  /** Whether a firing is going over this very list, which must then not change under it. */
  private firingList(list: Listener[]): boolean {
    const firing = this.firing;
    if (!firing) return false;
    for (let i = 0; i < firing.length; i += 1) if (firing[i] === list) return true;
    return false;
  }

  /**
   * Events fire every frame (the canvases' "nextFrame"), so a firing allocates nothing: it goes
   * over the listener list itself, which `on` and `un` replace rather than change while it is
   * fired, and hands over its arguments as they came (events carry at most four).
   */
  fireEvent(eventName: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    const list = this.listeners?.[eventName];
    if (!list) return;
    const count = arguments.length;
    const firing = (this.firing ??= []);
    firing.push(list);
    try {
      for (let i = 0; i < list.length; i += 1) {
        const listener = list[i]!;
        // Listeners added while firing wait for the next firing; removed ones are skipped.
        const current = this.listeners?.[eventName];
        if (current !== list && (!current || current.indexOf(listener) < 0)) continue;
        if (count <= 1) listener.call(this, eventName);
        else if (count === 2) listener.call(this, eventName, a);
        else if (count === 3) listener.call(this, eventName, a, b);
        else if (count === 4) listener.call(this, eventName, a, b, c);
        else listener.call(this, eventName, a, b, c, d);
      }
    } finally {
      // The object may have been destroyed by a listener.
      this.firing?.pop();
    }
  }

  override destroy(): void {
    const listeners = this.listeners;
    if (listeners) {
      for (const eventName of Object.keys(listeners)) {
        const list = listeners[eventName]!;
        for (let i = list.length - 1; i >= 0; i -= 1) {
          const listener = list[i];
          if (listener) this.un(eventName, listener);
        }
      }
    }
    this.listeners = null;
    this.firing = undefined;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Evented': Evented;
  }
}
define('Vintaru.framework.Evented', Evented);
