import { define, type Accessors } from '../../initials/Vintaru';
import type { EventMap } from './DomComponent';
import { Input, type InputConfig } from './Input';

export interface TextInputConfig extends InputConfig {
  autocapitalize: boolean;
  /** null or 0: no limit. */
  maxLength: number | null;
  type: string;
  placeholder: string;
}

export interface TextInput extends Accessors<TextInputConfig> {}
/** A one-line text field. */
export class TextInput extends Input {
  static override ownConfig: Partial<TextInputConfig> = { autocapitalize: false, maxLength: null, type: 'text', placeholder: '' };

  // Keys bubble from the field to the container's element: Enter can answer a form.
  static override eventMap: EventMap = { change: ['change'], keydown: ['keydown'] };

  declare inputElement: HTMLInputElement | null;

  override createElement(): HTMLInputElement {
    const field = document.createElement('input');
    field.type = this.getType();
    field.setAttribute('autocapitalize', this.getAutocapitalize() ? 'on' : 'off');
    const maxLength = this.getMaxLength();
    if (maxLength) field.maxLength = maxLength;
    field.placeholder = this.getPlaceholder();
    Object.assign(field.style, { fontSize: 'inherit', fontFamily: 'inherit', width: '100%', boxSizing: 'border-box', textAlign: 'inherit' });
    return field;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.TextInput': TextInput;
  }
}
define('Vintaru.framework.TextInput', TextInput);
