import { define, type Accessors } from '../../initials/Vintaru';
import { Timeout } from '../utils/Timeout';
import { Container, type ContainerConfig } from './Container';
import type { EventMap } from './DomComponent';
import type { Listener } from './Evented';

export interface InputConfig extends ContainerConfig {
  /** The form element is disabled. */
  disabled: boolean;
  /** The form element takes the focus after creation. */
  focus: boolean;
}

export type FormElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | HTMLLabelElement;

const FOCUS_DELAY_MS = 100;
// Bound on the form element itself: these events do not bubble to the container's element.
const FORM_EVENTS = ['focus', 'blur'];

export interface Input extends Accessors<InputConfig> {}
/** A container around one form element; each kind of input makes its own element. */
export class Input extends Container {
  static override ownConfig: Partial<InputConfig> = { disabled: false, focus: false };

  // Inputs have no touch events of their own: taps belong to the form element.
  static override eventMap: EventMap = { change: ['change'] };

  declare inputElement: FormElement | null;
  declare focusTimeout: number | null;
  /** The native focus and blur listeners made for component listeners, for `un`. */
  declare formListeners: null | Array<{ eventName: string; listener: Listener; native: (event: Event) => void }>;

  override construct(): void {
    super.construct();
    this.inputElement = null;
    this.focusTimeout = null;
    this.formListeners = [];
  }

  override initialize(): void {
    super.initialize();
    const element = this.createElement();
    if (!element) return;
    if (this.getDisabled() && 'disabled' in element) element.disabled = true;
    this.inputElement = element;
    this.setHtml(element);
    if (this.getFocus()) this.focus();
  }

  /** The form element; each kind supplies its own. */
  createElement(): FormElement | null {
    return null;
  }

  getValue(): string | undefined {
    const element = this.inputElement;
    return element && 'value' in element ? element.value : undefined;
  }

  /** Gives the form element the focus a moment later (on a phone this opens the keyboard). */
  focus(): void {
    Timeout.clearTimeout(this.focusTimeout);
    this.focusTimeout = Timeout.setTimeout('focus input', () => {
      this.focusTimeout = null;
      this.inputElement?.focus();
    }, FOCUS_DELAY_MS);
  }

  updateDisabled(value: boolean): void {
    const element = this.inputElement;
    if (element && 'disabled' in element) element.disabled = value;
  }

  /** Focus and blur listeners get only the native event. */
  override on(eventName: string, listener: Listener): void {
    if (FORM_EVENTS.includes(eventName) && this.inputElement) {
      const native = (event: Event): void => {
        (listener as unknown as (event: Event) => void).call(this, event);
      };
      this.formListeners?.push({ eventName, listener, native });
      this.inputElement.addEventListener(eventName, native, false);
    }
    super.on(eventName, listener);
  }

  override un(eventName: string, listener: Listener): void {
    // After destroy began (the event base unbinds every listener) there is nothing of ours left.
    const index = this.formListeners?.findIndex((entry) => entry.eventName === eventName && entry.listener === listener) ?? -1;
    if (index >= 0) {
      const [entry] = this.formListeners!.splice(index, 1);
      this.inputElement?.removeEventListener(eventName, entry!.native, false);
    }
    super.un(eventName, listener);
  }

  override destroy(): void {
    Timeout.clearTimeout(this.focusTimeout);
    this.focusTimeout = null;
    for (const entry of this.formListeners ?? []) this.inputElement?.removeEventListener(entry.eventName, entry.native, false);
    this.formListeners = null;
    this.inputElement = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Input': Input;
  }
}
define('Vintaru.framework.Input', Input, { requires: ['Vintaru.utils.Timeout'] });
