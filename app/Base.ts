import {
  callSuper as runBase,
  define,
  helper,
  isCreateToken,
  type ClassObject,
  type CreateToken,
} from '../initials/Vintaru';
import { copy, update, type AnyMap } from '../initials/Utils';

/** Config entries every class has: none. Subclasses extend this interface. */
export type BaseConfig = object;

// Members the class system keeps for itself; `destroy` leaves them alone.
const SYSTEM_MEMBERS = new Set([
  '$className',
  '$parentName',
  '$parentClass',
  '$class',
  '_config',
  'requires',
  'initialized',
]);

/**
 * The root of every class. Objects are made only by `create` (or, for singletons, by
 * `define`); the native constructor refuses anyone else.
 */
export class Base {
  /** This class's own config defaults; `define` merges them over the ancestors'. */
  static ownConfig: AnyMap = {};
  declare static $className: string;
  declare static $parentName: string;
  declare static $parentClass: ClassObject | null;
  declare static _config: AnyMap;
  declare static singleton: boolean | undefined;

  declare $className: string;
  declare $parentName: string;
  declare $parentClass: ClassObject | null;
  declare $class: ClassObject;
  declare _config: AnyMap;
  declare initialized: boolean | undefined;
  declare destroyed: boolean | undefined;
  declare singleton: boolean | undefined;

  constructor(token: CreateToken) {
    if (!isCreateToken(token)) {
      throw new Error('Objects of ' + new.target.name + ' are made with Vintaru.create');
    }
  }

  /** Runs once on each class object when its class is defined (inherited by subclasses). */
  static classConstructor(): void {
    // Nothing in the root.
  }

  /** Per-object set-up after the config setters. Overrides call `super.construct()` first. */
  construct(): void {
    // Nothing in the root.
  }

  initialize(): void {
    if (this.initialized) throw new Error('Cannot initialize multiple times');
  }

  /** Sets `entry` to the ancestors' merged default maps with the current value over them. */
  buildIncrementalConfig(entry: string): void {
    const merged = update(copy(helper.buildIncrementalConfig(this.$class, entry)), this._config[entry] as AnyMap | undefined ?? {});
    const set = (this as unknown as AnyMap)[helper.setterName(entry)] as (value: unknown) => void;
    set.call(this, merged);
  }

  /** For definition records: the base version of the running operation. */
  callSuper(args?: ArrayLike<unknown>): unknown {
    return runBase(this, args);
  }

  /** Releases the object. Overrides free their own members and call `super.destroy()` last. */
  destroy(): void {
    if (this.destroyed) {
      console.warn('Double destroy', this.$className);
      return;
    }
    const self = this as unknown as AnyMap;
    const classObject = helper.getClassByName(this.$className, true) as AnyMap | undefined;
    for (const key of Object.keys(self)) {
      if (SYSTEM_MEMBERS.has(key)) continue;
      const value = self[key];
      if (value === null || value === undefined || typeof value !== 'object') continue;
      const declared = classObject ? classObject[key] : undefined;
      const protoValue = (Object.getPrototypeOf(this) as AnyMap)[key];
      if (value === declared || value === protoValue || protoValue === null) continue;
      console.debug('Member not nullified', this.$className, key, typeof value, value);
    }
    for (const key of Object.keys(self)) delete self[key];
    this.destroyed = true;
  }
}

declare module '../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.Base': Base;
  }
}
define('Vintaru.Base', Base);
