import { define } from '../../initials/Vintaru';
import { Component, type ComponentConfig } from './Component';
import type { Listener } from './Evented';

export type DomComponentConfig = ComponentConfig;

/** Component event name -> the element's native event names. */
export type EventMap = Readonly<Record<string, readonly string[]>>;

type NativeBinding = ((event: Event) => void) & { bounds: number };

/**
 * A component that stands for a document element (or the window or document) and turns its
 * native events into component events, binding each native event once however many listen.
 */
export class DomComponent extends Component {
  /** The class's own table, shared by all its instances; subclasses declare theirs. */
  static eventMap: EventMap = {};

  declare element: HTMLElement | Window | Document | null;
  declare boundEvents: Record<string, NativeBinding> | null;

  get eventMap(): EventMap {
    return (this.constructor as typeof DomComponent).eventMap;
  }

  override construct(): void {
    super.construct();
    this.boundEvents = {};
  }

  override on(eventName: string, listener: Listener): void {
    super.on(eventName, listener);
    const natives = this.eventMap[eventName];
    if (!natives || !this.boundEvents) return;
    for (const nativeName of natives) {
      const bound = this.boundEvents[nativeName];
      if (bound) {
        bound.bounds += 1;
        continue;
      }
      const binding = ((event: Event) => this.handleDomEvent(nativeName, event)) as NativeBinding;
      binding.bounds = 1;
      this.boundEvents[nativeName] = binding;
      this.addNativeListener(nativeName, binding);
    }
  }

  override un(eventName: string, listener: Listener): void {
    super.un(eventName, listener);
    const natives = this.eventMap[eventName];
    if (!natives || !this.element || !this.boundEvents) return;
    for (const nativeName of natives) {
      const bound = this.boundEvents[nativeName];
      if (!bound) continue;
      bound.bounds -= 1;
      if (bound.bounds > 0) continue;
      this.removeNativeListener(nativeName, bound);
      delete this.boundEvents[nativeName];
    }
  }

  handleDomEvent(nativeName: string, event: Event): void {
    const listeners = this.listeners;
    if (!listeners) return;
    for (const eventName of Object.keys(listeners)) {
      if (this.eventMap[eventName]?.includes(nativeName)) this.fireEvent(eventName, event);
    }
  }

  // The one place native listeners are bound: the page-wide listener interception of the
  // error handler guards everything registered through addEventListener.
  protected addNativeListener(nativeName: string, listener: (event: Event) => void): void {
    this.element?.addEventListener(nativeName, listener, false);
  }

  protected removeNativeListener(nativeName: string, listener: (event: Event) => void): void {
    this.element?.removeEventListener(nativeName, listener, false);
  }

  override destroy(): void {
    if (this.boundEvents) {
      for (const nativeName of Object.keys(this.boundEvents)) {
        this.removeNativeListener(nativeName, this.boundEvents[nativeName]!);
      }
    }
    this.boundEvents = null;
    this.element = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.DomComponent': DomComponent;
  }
}
define('Vintaru.framework.DomComponent', DomComponent);
