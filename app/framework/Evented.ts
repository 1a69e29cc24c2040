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

  override construct(): void {
    super.construct();
    this.listeners = {};
  }

  on(eventName: string, listener: Listener): void {
    const listeners = this.listeners!;
    (listeners[eventName] ??= []).push(listener);
  }

  un(eventName: string, listener: Listener): void {
    const list = this.listeners?.[eventName];
    if (!list) return;
    removeArrayElement(list, listener);
    if (listener.eventFunction) removeArrayElement(list, listener.eventFunction);
    if (list.length === 0) delete this.listeners![eventName];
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

  fireEvent(eventName: string, ...args: unknown[]): void {
    const list = this.listeners?.[eventName];
    if (!list) return;
    // Listeners added while firing wait for the next firing; removed ones are skipped.
    const snapshot = list.slice();
    for (const listener of snapshot) {
      const current = this.listeners?.[eventName];
      if (!current || current.indexOf(listener) < 0) continue;
      listener.call(this, eventName, ...args);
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
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Evented': Evented;
  }
}
define('Vintaru.framework.Evented', Evented);
