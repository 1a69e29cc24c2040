import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';

export interface CyclicArrayConfig<T = unknown> extends BaseConfig {
  /** The owner's list itself, not a copy: its later changes are seen. */
  array: T[];
}

export interface CyclicArray<T = unknown> extends Accessors<CyclicArrayConfig<T>> {}
/** An endless cursor over a list that the owner keeps. */
export class CyclicArray<T = unknown> extends Base {
  static override ownConfig: Partial<CyclicArrayConfig> = { array: [] };

  declare current: number;
  /** The list's length at initialisation, less one per `removeLast`; appended elements do not count. */
  declare length: number;

  override initialize(): void {
    super.initialize();
    this.current = 0;
    this.length = this.getArray().length;
  }

  /** The element under the cursor, wrapping round the list's current length; undefined for an empty list. */
  getNext(): T | undefined {
    const array = this.getArray();
    const element = array.length ? array[this.current % array.length] : undefined;
    this.current += 1;
    return element;
  }

  /** Takes the element last given out of the list itself, so the one after it comes next. */
  removeLast(): void {
    const array = this.getArray();
    if (!array.length) return;
    const index = (((this.current - 1) % array.length) + array.length) % array.length;
    this.current = index;
    this.length -= 1;
    array.splice(index, 1);
  }

  override destroy(): void {
    // The list stays with its owner.
    this.setArray([]);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.CyclicArray': CyclicArray;
  }
}
define('Vintaru.components.CyclicArray', CyclicArray);
