import { define, type Accessors } from '../../initials/Vintaru';
import { Input, type InputConfig } from './Input';

export interface MultilineInputConfig extends InputConfig {
  rows: number;
  /** null or 0: no limit. */
  maxLength: number | null;
  autocapitalize: boolean;
  autofocus: boolean;
  placeholder: string;
}

export interface MultilineInput extends Accessors<MultilineInputConfig> {}
/** A text area; it scrolls inside itself, which also lets touch moves through the page's guard. */
export class MultilineInput extends Input {
  static override ownConfig: Partial<MultilineInputConfig> = {
    rows: 1,
    maxLength: null,
    autocapitalize: false,
    autofocus: false,
    placeholder: '',
  };

  declare inputElement: HTMLTextAreaElement | null;

  override createElement(): HTMLTextAreaElement {
    const area = document.createElement('textarea');
    area.rows = this.getRows();
    area.setAttribute('autocapitalize', this.getAutocapitalize() ? 'on' : 'off');
    area.autofocus = this.getAutofocus();
    const maxLength = this.getMaxLength();
    if (maxLength) area.maxLength = maxLength;
    area.placeholder = this.getPlaceholder();
    Object.assign(area.style, {
      fontSize: 'inherit',
      fontFamily: 'inherit',
      width: '100%',
      boxSizing: 'border-box',
      overflowY: 'scroll',
      resize: 'none',
    });
    return area;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.MultilineInput': MultilineInput;
  }
}
define('Vintaru.framework.MultilineInput', MultilineInput);
