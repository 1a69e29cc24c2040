import { define, helper, type Accessors } from '../../initials/Vintaru';
import { Utils } from '../utils/Utils';
import { Input, type InputConfig } from './Input';

export interface CheckBoxConfig extends InputConfig {
  /** The state set at creation or by the last setChecked. */
  checked: boolean;
  /** Markup shown beside the box. */
  label: string | null;
  type: string;
}

const checkedSetter = helper.setter('checked');

function cssUrl(src: string): string {
  return 'url("' + src + '")';
}

export interface CheckBox extends Accessors<CheckBoxConfig> {}
/**
 * A check box drawn as a picture: the native box stays invisible inside a label, so a tap on
 * the picture or the words toggles it.
 */
export class CheckBox extends Input {
  static override ownConfig: Partial<CheckBoxConfig> = { checked: false, label: null, type: 'checkbox' };

  declare inputElement: HTMLLabelElement | null;
  declare checkBoxElement: HTMLInputElement | null;
  declare picture: HTMLSpanElement | null;
  declare onNativeChange: (() => void) | null;

  override construct(): void {
    super.construct();
    this.checkBoxElement = null;
    this.picture = null;
    this.onNativeChange = null;
  }

  override createElement(): HTMLLabelElement {
    const label = document.createElement('label');
    // The box beside its words, the words wrapping in their own column.
    Object.assign(label.style, {
      fontSize: 'inherit',
      fontFamily: 'inherit',
      width: '100%',
      boxSizing: 'border-box',
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      cursor: 'pointer',
    });
    // Out of sight but not out of the page: the keyboard still reaches and toggles it.
    const box = document.createElement('input');
    box.type = this.getType();
    box.checked = this.getChecked();
    box.className = 'checkBoxNative';
    const picture = document.createElement('span');
    picture.className = 'checkBoxPicture';
    Object.assign(picture.style, {
      height: '1.4em',
      width: '1.4em',
      flex: 'none',
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      display: 'inline-block',
    });
    label.appendChild(box);
    label.appendChild(picture);
    const text = this.getLabel();
    if (text !== null && text !== undefined) {
      const span = document.createElement('span');
      span.innerHTML = text;
      span.style.paddingLeft = '0.6em';
      label.appendChild(span);
    }
    this.checkBoxElement = box;
    this.picture = picture;
    this.onNativeChange = () => this.showState();
    box.addEventListener('change', this.onNativeChange, false);
    this.showState();
    return label;
  }

  /** The native box's state; the configured one before the box exists. */
  getChecked(): boolean {
    return this.checkBoxElement ? this.checkBoxElement.checked : this._config.checked === true;
  }

  // Written out because getChecked is: the class system generates no accessor pair for an
  // entry whose getter a class writes itself.
  setChecked(value: boolean, force?: boolean): void {
    checkedSetter.call(this as never, value, force);
  }

  updateChecked(value: boolean): void {
    if (!this.checkBoxElement) return;
    this.checkBoxElement.checked = value;
    this.showState();
  }

  showState(): void {
    if (!this.picture || !this.checkBoxElement) return;
    const name = this.checkBoxElement.checked ? 'check-on.png' : 'check-off.png';
    this.picture.style.backgroundImage = cssUrl(Utils.getGraphicsLibraryPath() + name);
  }

  override destroy(): void {
    if (this.checkBoxElement && this.onNativeChange) this.checkBoxElement.removeEventListener('change', this.onNativeChange, false);
    this.onNativeChange = null;
    this.checkBoxElement = null;
    this.picture = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.CheckBox': CheckBox;
  }
}
define('Vintaru.framework.CheckBox', CheckBox, { requires: ['Vintaru.utils.Utils'] });
