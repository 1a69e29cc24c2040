import { define, type Accessors } from '../../initials/Vintaru';
import { Input, type InputConfig } from './Input';

export interface SelectConfig extends InputConfig {
  /** Option value -> label markup, shown in map order. */
  options: Record<string, string>;
  /** The value chosen at start. */
  selected: string | null;
}

export interface Select extends Accessors<SelectConfig> {}
/** A drop-down list. */
export class Select extends Input {
  static override ownConfig: Partial<SelectConfig> = { options: {}, selected: null };

  declare inputElement: HTMLSelectElement | null;
  declare optionElements: Record<string, HTMLOptionElement> | null;

  override construct(): void {
    super.construct();
    this.optionElements = null;
  }

  override createElement(): HTMLSelectElement {
    const list = document.createElement('select');
    Object.assign(list.style, { fontSize: 'inherit', fontFamily: 'inherit', width: '100%', height: '100%', boxSizing: 'border-box' });
    const options = this.getOptions();
    this.optionElements = {};
    for (const value of Object.keys(options)) {
      const option = document.createElement('option');
      option.value = value;
      option.innerHTML = options[value]!;
      list.appendChild(option);
      this.optionElements[value] = option;
    }
    this.select(this.getSelected());
    return list;
  }

  /** The value of the first selected option; nothing when none is selected. */
  override getValue(): string | undefined {
    const list = this.inputElement;
    if (!list) return undefined;
    const chosen = list.selectedOptions[0];
    return chosen ? chosen.value : undefined;
  }

  /** A value that is no option is ignored. */
  select(value: string | null): void {
    if (value === null || value === undefined || !this.optionElements) return;
    const option = this.optionElements[value];
    if (option) option.selected = true;
  }

  updateSelected(value: string | null): void {
    this.select(value);
  }

  override destroy(): void {
    this.optionElements = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Select': Select;
  }
}
define('Vintaru.framework.Select', Select);
