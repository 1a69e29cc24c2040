/*
 * Keeps one entry per id, joining a live component to the controllers bound to its events.
 * Component and bindings may arrive in either order; whichever comes second triggers the
 * listening. One handler per entry serves its bound events and passes each on to the controllers'
 * methods. An entry lasts as long as it has a component or bindings, so bindings outlive a
 * destroyed component and attach to the next one with that id.
 */
import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import type { Listener } from './Evented';

/** What the registry needs of a component: its events. */
export interface RegisteredComponent {
  on(eventName: string, listener: Listener): void;
  un(eventName: string, listener: Listener): void;
}

/** What the registry needs of a controller: methods by name. */
export type BindingController = object;

interface Binding {
  controller: BindingController;
  method: string;
}
/**
 * The flag on the list tells whether the entry's handler is already listening for that event,
 * which keeps a later addController from adding it twice.
 */
type BindingList = Binding[] & { registered?: boolean };

interface Entry {
  component?: RegisteredComponent;
  events?: Record<string, BindingList>;
  handler?: Listener;
}

/** Components by id, and the controller bindings made for those ids (before or after they exist). */
class ComponentRegistry extends Base {
  declare components: Record<string, Entry>;

  override construct(): void {
    super.construct();
    this.components = {};
  }

  _getComponentConfig(id: string): Entry {
    return (this.components[id] ??= {});
  }

  getComponent<T = unknown>(id: string): T | undefined {
    return this.components[id]?.component as T | undefined;
  }

  _registerHandlers(entry: Entry): void {
    const { component, events } = entry;
    if (!component || !events) return;
    const handler = (entry.handler ??= function (eventName: string, ...args: unknown[]) {
      const bindings = entry.events?.[eventName];
      if (!bindings) return;
      // Iterates over a copy, so a controller that unbinds itself during the event does not make
      // the loop skip the next one.
      for (const binding of bindings.slice()) {
        // Looked up by name at each event, so a method replaced later is used and a missing one is
        // skipped.
        const method = (binding.controller as Record<string, unknown>)[binding.method];
        if (typeof method === 'function') method.call(binding.controller, component, eventName, ...args);
      }
    });
    for (const eventName of Object.keys(events)) {
      const list = events[eventName]!;
      if (list.registered) continue;
      component.on(eventName, handler);
      list.registered = true;
    }
  }

  addComponent(id: string, component: RegisteredComponent): void {
    const entry = this._getComponentConfig(id);
    // Checked before anything is stored, so a duplicate id leaves the first component registered.
    if (entry.component) throw new Error('Component with id ' + id + ' already exists.');
    entry.component = component;
    this._registerHandlers(entry);
  }

  removeComponent(id: string): void {
    const entry = this.components[id];
    if (!entry) return;
    const { component, events, handler } = entry;
    if (component && events && handler) {
      for (const eventName of Object.keys(events)) {
        const list = events[eventName]!;
        if (!list.registered) continue;
        component.un(eventName, handler);
        // Cleared so that the next component with this id gets the listener again.
        list.registered = false;
      }
    }
    delete entry.component;
    // The handler closes over the component it was made for; kept, it would pass the old component
    // to controllers after a new one took the id.
    delete entry.handler;
    if (!entry.events) delete this.components[id];
  }

  addController(id: string, controller: BindingController, eventMap: Record<string, string>): void {
    const entry = this._getComponentConfig(id);
    const events = (entry.events ??= {});
    for (const eventName of Object.keys(eventMap)) {
      (events[eventName] ??= []).push({ controller, method: eventMap[eventName]! });
    }
    this._registerHandlers(entry);
  }

  removeController(id: string, controller: BindingController): void {
    const entry = this.components[id];
    const events = entry?.events;
    if (!entry || !events) return;
    for (const eventName of Object.keys(events)) {
      const list = events[eventName]!;
      // Runs backwards because splice shifts the later items down.
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (list[i]!.controller === controller) list.splice(i, 1);
      }
      if (list.length > 0) continue;
      delete events[eventName];
      // The component stops listening for an event only once its last binding is gone.
      if (list.registered && entry.component && entry.handler) entry.component.un(eventName, entry.handler);
    }
    if (Object.keys(events).length === 0) {
      delete entry.events;
      delete entry.handler;
      if (!entry.component) delete this.components[id];
    }
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.ComponentMgr': ComponentRegistry;
  }
}
export const ComponentMgr = define('Vintaru.framework.ComponentMgr', ComponentRegistry, { singleton: true });
