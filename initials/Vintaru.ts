// The class system: one global namespace object, classes registered under dotted names,
// config entries with generated accessors and update hooks, singletons.
//
// App classes are native TypeScript classes handed to `define`; `Vintaru.define(name, record)`
// builds a native class from a definition record, so both forms share one machinery.

import {
  capitalize,
  copy,
  fireDOMEvent,
  getBaseClassName,
  getUniqueId,
  isEmpty,
  removeArrayElement,
  removeArrayElementAt,
  toArray,
  update,
  type AnyMap,
} from './Utils';

declare const __APP_BUILD__: string | undefined;

// ---------------------------------------------------------------------------------------------
// Types

/** The generated accessors of a config interface: `getX()` and `setX(value, force)` per entry. */
export type Accessors<C> = {
  [K in keyof C & string as `get${Capitalize<K>}`]: () => C[K];
} & {
  [K in keyof C & string as `set${Capitalize<K>}`]: (value: C[K], force?: boolean) => void;
};

/** The config map `create` accepts for an instance type: one optional key per setter. */
export type ConfigOf<T> = {
  [K in keyof T as K extends `set${infer N}` ? Uncapitalize<N> : never]?: T[K] extends (
    value: infer V,
    ...rest: never[]
  ) => unknown
    ? V
    : never;
};

/**
 * Dotted class name -> instance type, for creation by name. Each class file adds its own entry
 * by declaration merging (`declare module` on this file; README, Layout), so a module can make
 * an object of a class in a higher layer by name and still get its type without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClassMap {}

/**
 * The names in the class map whose instances are a T: a name computed in code (a stage, a
 * language's maps) typed this way makes `create` answer a T without a cast.
 */
export type ClassNameOf<T> = { [N in keyof ClassMap]: ClassMap[N] extends T ? N : never }[keyof ClassMap];

declare const createTokenBrand: unique symbol;
/** Only the class system holds a value of this type, so `new SomeClass()` cannot be written. */
export type CreateToken = { readonly [createTokenBrand]: true };
const CREATE_TOKEN = Object.freeze({}) as CreateToken;

/** What the class system reads and writes on every object and class object. */
export interface ClassMembers {
  $className: string;
  $parentName: string;
  $parentClass: ClassObject | null;
  $class: ClassObject;
  _config: AnyMap;
  initialized?: boolean;
  destroyed?: boolean;
  singleton?: boolean;
  construct(): void;
  initialize(): void;
}

/** A registered class: a constructor with its merged defaults, or (for singletons) the object. */
export type ClassObject = AnyMap & {
  $className?: string;
  $parentName?: string;
  $parentClass?: ClassObject | null;
  _config?: AnyMap;
  singleton?: boolean;
};

// `abstract new` lets abstract base classes be defined too; `create` of one is a programming error.
type AnyCtor = abstract new (token: CreateToken) => object;
type CreatableCtor<T> = new (token: CreateToken) => T;

export interface DefineOptions {
  /** Dotted class names that must be defined before this one. */
  requires?: string | string[];
  /** Built at definition; the object is exported and used as the class object. */
  singleton?: boolean;
}

export interface DefinitionRecord extends AnyMap {
  extend?: string;
  requires?: string | string[];
  config?: AnyMap;
  singleton?: boolean;
}

interface NativeStatics {
  ownConfig?: AnyMap;
  classConstructor?: () => void;
  $className?: string;
  $parentName?: string;
  $parentClass?: ClassObject | null;
  _config?: AnyMap;
  singleton?: boolean;
}

// ---------------------------------------------------------------------------------------------
// The namespace object

export interface BuildRecord {
  build: string;
  version: string;
  revision: string;
  buildDate: string;
}

export interface VintaruNamespace extends AnyMap {
  minimized: boolean;
  Base: ClassObject;
  app: BuildRecord;
  helper: typeof helper;
  define: typeof defineRecord;
  create: typeof create;
  construct: typeof construct;
  getUrl: typeof getUrl;
  require: typeof requireClasses;
  loadFile: typeof loadFile;
  update: typeof update;
  copy: typeof copy;
  capitalize: typeof capitalize;
  toArray: typeof toArray;
  removeArrayElement: typeof removeArrayElement;
  removeArrayElementAt: typeof removeArrayElementAt;
  isEmpty: typeof isEmpty;
  fireDOMEvent: typeof fireDOMEvent;
  getUniqueId: typeof getUniqueId;
  getBaseClassName: typeof getBaseClassName;
}

const globalScope = globalThis as unknown as { Vintaru?: VintaruNamespace };
const existing = globalScope.Vintaru;
export const Vintaru: VintaruNamespace = (existing ?? { minimized: true }) as VintaruNamespace;
globalScope.Vintaru = Vintaru;

// ---------------------------------------------------------------------------------------------
// Helpers

function hasOwn(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

interface AccessorNames {
  get: string;
  set: string;
  update: string;
}
// Every object's creation looks up one setter per config entry: the names are made once.
const accessorNames = new Map<string, AccessorNames>();

function namesOf(entry: string): AccessorNames {
  let names = accessorNames.get(entry);
  if (names === undefined) {
    const capitalized = capitalize(entry);
    names = { get: 'get' + capitalized, set: 'set' + capitalized, update: 'update' + capitalized };
    accessorNames.set(entry, names);
  }
  return names;
}

function getterName(entry: string): string {
  return namesOf(entry).get;
}
function setterName(entry: string): string {
  return namesOf(entry).set;
}
function updateName(entry: string): string {
  return namesOf(entry).update;
}

type Settable = AnyMap & { _config: AnyMap };

function setter(entry: string): (this: Settable, value: unknown, force?: boolean) => void {
  const hook = updateName(entry);
  return function (this: Settable, value: unknown, force?: boolean): void {
    const stored = this._config[entry];
    if (value !== stored || force) {
      const updateHook = this[hook];
      if (typeof updateHook === 'function') {
        const result: unknown = updateHook.call(this, value, stored);
        if (result !== undefined) value = result;
      }
    }
    this._config[entry] = value;
  };
}

function getter(entry: string): (this: Settable) => unknown {
  return function (this: Settable): unknown {
    return this._config[entry];
  };
}

function noUpdate(): void {
  // The generated update hook: nothing to do.
}

function getClassByName(name: string, quiet?: boolean): ClassObject | undefined {
  let level: unknown = globalScope;
  for (const segment of name.split('.')) {
    if (level === null || (typeof level !== 'object' && typeof level !== 'function')) {
      level = undefined;
      break;
    }
    level = hasOwn(level as object, segment) ? (level as AnyMap)[segment] : undefined;
    if (level === undefined) break;
  }
  if (level === undefined) {
    if (quiet) return undefined;
    throw new Error('Class ' + name + ' not defined.');
  }
  return level as ClassObject;
}

function setClass(name: string, object: unknown): void {
  const segments = name.split('.');
  let level = globalScope as unknown as AnyMap;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i]!;
    if (!hasOwn(level, segment) || level[segment] == null) level[segment] = {};
    level = level[segment] as AnyMap;
  }
  level[segments[segments.length - 1]!] = object;
}

function ancestry(classObject: ClassObject | null | undefined): ClassObject[] {
  const chain: ClassObject[] = [];
  for (let current = classObject; current; current = current.$parentClass) chain.unshift(current);
  return chain;
}

/** Each class's own default map, as its definition declared it. */
function ownDefaults(classObject: ClassObject): AnyMap | undefined {
  if (typeof classObject === 'function') {
    return hasOwn(classObject, 'ownConfig') ? (classObject as NativeStatics).ownConfig : undefined;
  }
  return hasOwn(classObject, '$ownConfig') ? (classObject.$ownConfig as AnyMap) : undefined;
}

function buildConfig(classObject: ClassObject | null | undefined): AnyMap {
  const merged: AnyMap = {};
  for (const level of ancestry(classObject)) update(merged, copy(ownDefaults(level), true));
  return merged;
}

// A class's defaults do not change once it is defined: each merge down the chain is made once
// per class and entry, and every caller gets its own deep copy.
const incrementalConfigs = new WeakMap<object, Map<string, AnyMap>>();

function buildIncrementalConfig(classObject: ClassObject | null | undefined, entry: string): AnyMap {
  if (!classObject) return {};
  let byEntry = incrementalConfigs.get(classObject);
  if (byEntry === undefined) {
    byEntry = new Map();
    incrementalConfigs.set(classObject, byEntry);
  }
  let merged = byEntry.get(entry);
  if (merged === undefined) {
    merged = {};
    for (const level of ancestry(classObject)) {
      const defaults = ownDefaults(level);
      if (defaults && defaults[entry] && typeof defaults[entry] === 'object') {
        update(merged, copy(defaults[entry] as AnyMap, true));
      }
    }
    byEntry.set(entry, merged);
  }
  return copy(merged, true);
}

export const helper = {
  beginning: new Date(1900, 0, 1),
  setterName,
  updateName,
  getterName,
  setter,
  getter,
  getClassByName,
  setClass,
  buildConfig,
  buildIncrementalConfig,
};

// ---------------------------------------------------------------------------------------------
// callSuper for definition records: every operation of a record knows its name and the object
// it was declared on, so the base's version can be found while it runs.

interface RunningOperation {
  name: string;
  owner: object;
}
const running: RunningOperation[] = [];

function markOperation(fn: (...args: unknown[]) => unknown, name: string, owner: object) {
  const marked = function (this: unknown, ...args: unknown[]): unknown {
    running.push({ name, owner });
    try {
      return fn.apply(this, args);
    } finally {
      running.pop();
    }
  };
  return marked;
}

/** The base version of the running record operation, called with the same object. */
export function callSuper(self: unknown, args?: ArrayLike<unknown>): unknown {
  const current = running[running.length - 1];
  if (!current) throw new Error('callSuper outside a class operation');
  const base = Object.getPrototypeOf(current.owner) as AnyMap | null;
  const operation = base ? base[current.name] : undefined;
  if (typeof operation !== 'function') return undefined;
  return operation.apply(self, args ? Array.from(args) : []);
}

// ---------------------------------------------------------------------------------------------
// Defining classes

// The generated accessors depend on the entry's name alone, so classes share them.
const generated = new Map<string, { get: (this: Settable) => unknown; set: (this: Settable, value: unknown, force?: boolean) => void }>();

function generatedAccessors(entry: string) {
  let accessors = generated.get(entry);
  if (accessors === undefined) {
    accessors = { get: getter(entry), set: setter(entry) };
    generated.set(entry, accessors);
  }
  return accessors;
}

function generateAccessors(target: AnyMap, entries: string[]): void {
  for (const entry of entries) {
    const names = namesOf(entry);
    if (names.get in target) continue;
    const accessors = generatedAccessors(entry);
    Object.defineProperty(target, names.get, { value: accessors.get, writable: true, configurable: true });
    if (!hasOwn(target, names.set)) {
      Object.defineProperty(target, names.set, { value: accessors.set, writable: true, configurable: true });
    }
    if (!(names.update in target)) {
      Object.defineProperty(target, names.update, { value: noUpdate, writable: true, configurable: true });
    }
  }
}

function requireAll(names: string | string[] | undefined): void {
  if (names) requireClasses(names);
}

function finishDefinition(name: string, classObject: ClassObject, isSingleton: boolean): unknown {
  const classConstructor = classObject.classConstructor;
  if (typeof classConstructor === 'function') classConstructor.call(classObject);
  let registered: unknown = classObject;
  if (isSingleton) {
    registered = buildSingleton(classObject);
  }
  setClass(name, registered);
  return registered;
}

function buildSingleton(classObject: ClassObject): object {
  const Ctor = classObject as unknown as CreatableCtor<ClassMembers>;
  const instance = new Ctor(CREATE_TOKEN);
  instance._config = copy(classObject._config as AnyMap, true);
  instance.$class = classObject;
  construct(instance);
  return instance;
}

/**
 * Registers a native class under a dotted name: merges its defaults, generates the accessors
 * of its own config entries, runs `classConstructor` and, for a singleton, builds and returns
 * the one object. Returns the class otherwise.
 */
export function define<C extends AnyCtor>(
  name: string,
  cls: C,
  options: DefineOptions & { singleton: true },
): InstanceType<C>;
export function define<C extends AnyCtor>(name: string, cls: C, options?: DefineOptions): C;
export function define(name: string, cls: AnyCtor, options: DefineOptions = {}): unknown {
  const statics = cls as unknown as NativeStatics & ClassObject;
  const parent = Object.getPrototypeOf(cls) as (NativeStatics & ClassObject) | null;
  const isRoot = !parent || parent === (Function.prototype as unknown);
  if (!isRoot && !hasOwn(parent, '$className')) {
    throw new Error('Class ' + (parent as { name?: string }).name + ' not defined.');
  }
  requireAll(options.requires);

  const parentClass = isRoot ? null : (parent as ClassObject);
  const proto = cls.prototype as AnyMap;
  const own = hasOwn(cls, 'ownConfig') ? (statics.ownConfig ?? {}) : {};
  statics.$className = name;
  statics.$parentName = parentClass ? (parentClass.$className as string) : '';
  statics.$parentClass = parentClass;
  // Subclass defaults replace their ancestors' whole but keep the ancestors' order.
  statics._config = update(copy(parentClass?._config ?? {}, true), copy(own, true));
  proto.$className = name;
  proto.$parentName = statics.$parentName;
  proto.$parentClass = parentClass;
  proto.$class = cls;
  generateAccessors(proto, Object.keys(own));
  if (options.singleton) {
    statics.singleton = true;
    proto.singleton = true;
  }
  return finishDefinition(name, statics, Boolean(options.singleton));
}

/**
 * `Vintaru.define(name, record)`: a class from a definition record. `constructor` in a record is
 * the construction step after the setters (`construct` of native classes).
 */
export function defineRecord(name: string, definition?: DefinitionRecord): void {
  const record: DefinitionRecord = definition ?? {};
  const baseName = record.extend ?? 'Vintaru.Base';
  requireClasses(baseName);
  const base = getClassByName(baseName) as ClassObject;
  requireAll(record.requires);

  if (typeof base !== 'function') {
    defineOverObject(name, base, record);
    return;
  }

  const Base = base as unknown as CreatableCtor<object>;
  const cls = class extends Base {};
  Object.defineProperty(cls, 'name', { value: name.slice(name.lastIndexOf('.') + 1) });
  const statics = cls as unknown as NativeStatics & AnyMap;
  const proto = cls.prototype as AnyMap;
  statics.ownConfig = (record.config as AnyMap | undefined) ?? {};
  for (const key of Object.keys(record)) {
    if (key === 'extend' || key === 'config' || key === 'requires' || key === 'singleton') continue;
    const value = record[key];
    const memberName = key === 'constructor' ? 'construct' : key;
    if (typeof value === 'function') {
      const operation = value as (...args: unknown[]) => unknown;
      if (key === 'classConstructor') {
        statics.classConstructor = markOperation(operation, memberName, cls) as () => void;
      } else {
        proto[memberName] = markOperation(operation, memberName, proto);
        statics[memberName] = markOperation(operation, memberName, cls);
      }
    } else {
      // Shared by reference: one map or list for the class, its instances and subclasses.
      proto[memberName] = value;
      statics[memberName] = value;
    }
  }
  define(name, cls, { singleton: record.singleton === true });
  // The class object also answers its config accessors (class objects are used directly).
  generateAccessors(statics, Object.keys(statics._config ?? {}));
}

/** A class whose base is a singleton: its class object delegates to the singleton object. */
function defineOverObject(name: string, base: ClassObject, record: DefinitionRecord): void {
  const classObject = Object.create(base) as ClassObject;
  classObject.$className = name;
  classObject.$parentName = base.$className;
  classObject.$parentClass = base;
  classObject.$ownConfig = (record.config as AnyMap | undefined) ?? {};
  classObject._config = update(copy(base._config ?? {}, true), copy(classObject.$ownConfig as AnyMap, true));
  generateAccessors(classObject, Object.keys(classObject.$ownConfig as AnyMap));
  for (const key of Object.keys(record)) {
    if (key === 'extend' || key === 'config' || key === 'requires' || key === 'singleton') continue;
    const value = record[key];
    const memberName = key === 'constructor' ? 'construct' : key;
    classObject[memberName] =
      typeof value === 'function'
        ? markOperation(value as (...args: unknown[]) => unknown, memberName, classObject)
        : value;
  }
  classObject.$class = classObject;
  const classConstructor = classObject.classConstructor;
  if (typeof classConstructor === 'function') classConstructor.call(classObject);
  // A singleton flag of its own builds this object too, before it is reachable by name.
  if (hasOwn(record, 'singleton') && record.singleton === true) construct(classObject as unknown as ClassMembers);
  setClass(name, classObject);
}

/**
 * Registers a class object that delegates to a singleton (the typed form of a class whose
 * base is a singleton). Its members see the singleton's state through lookup.
 */
export function defineOver<B extends object, M extends object>(name: string, base: B, members: M): B & M {
  const classObject = Object.create(base) as AnyMap;
  update(classObject, members);
  classObject.$className = name;
  classObject.$parentName = (base as ClassObject).$className;
  classObject.$parentClass = base;
  classObject.$class = classObject;
  finishDefinition(name, classObject as ClassObject, false);
  return classObject as B & M;
}

// ---------------------------------------------------------------------------------------------
// Creating objects

/** Runs the construction steps: `construct`, `initialize`, then `initialized` is true. */
export function construct(object: ClassMembers): void {
  object.construct();
  object.initialize();
  object.initialized = true;
}

/**
 * A new, constructed instance: setters for the given config in its order, forced setters for
 * every other default (ancestors' entries first), then `construct`, `initialize`.
 * A class with the singleton flag gives back its class object instead.
 */
export function create<T extends object>(cls: CreatableCtor<T> | (abstract new (token: CreateToken) => T), config?: ConfigOf<T>): T;
export function create<N extends keyof ClassMap>(name: N, config?: ConfigOf<ClassMap[N]>): ClassMap[N];
export function create(name: string, config?: AnyMap): AnyMap;
export function create(target: string | AnyCtor, config?: object): unknown {
  const found: unknown = typeof target === 'string' ? getClassByName(target) : target;
  const classObject = found as ClassObject;
  if (classObject.singleton) {
    console.warn('Cannot create singleton', classObject.$className);
    return classObject;
  }
  if (typeof found !== 'function' || !hasOwn(found, '$className')) {
    throw new Error('Class ' + (typeof target === 'string' ? target : (target as { name: string }).name) + ' not defined.');
  }
  const Ctor = classObject as unknown as CreatableCtor<ClassMembers & AnyMap>;
  const object = new Ctor(CREATE_TOKEN);
  object._config = copy(classObject._config as AnyMap, true);
  object.$class = classObject;
  const given = (config ?? {}) as AnyMap;
  for (const key of Object.keys(given)) {
    const set = object[setterName(key)];
    if (typeof set !== 'function') {
      throw new Error('Class ' + classObject.$className + ' has no config entry ' + key + '.');
    }
    set.call(object, given[key]);
  }
  for (const key of Object.keys(object._config)) {
    if (hasOwn(given, key)) continue;
    (object[setterName(key)] as (value: unknown, force: boolean) => void).call(object, object._config[key], true);
  }
  construct(object);
  return object;
}

export function isCreateToken(token: unknown): boolean {
  return token === CREATE_TOKEN;
}

// ---------------------------------------------------------------------------------------------
// The loader: the bundle defines every class, so a require only finds defined classes and no
// file is ever fetched and run.

export function getUrl(className: string): string {
  const segments = className.split('.');
  segments[0] = 'app';
  return segments.join('/') + '.js';
}

export function requireClasses(names: string | string[]): void {
  for (const name of toArray(names)) {
    if (!getClassByName(name, true)) loadFile(getUrl(name));
  }
}

export function loadFile(path: string): void {
  throw new Error('Should not be loading file ' + path);
}

// ---------------------------------------------------------------------------------------------
// Publish on the namespace object

update(Vintaru, {
  helper,
  define: defineRecord,
  create,
  construct,
  getUrl,
  require: requireClasses,
  loadFile,
  update,
  copy,
  capitalize,
  toArray,
  removeArrayElement,
  removeArrayElementAt,
  isEmpty,
  fireDOMEvent,
  getUniqueId,
  getBaseClassName,
});
if (existing === undefined) Vintaru.minimized = true;

Vintaru.app = {
  build: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : 'production',
  version: 'releaseV1',
  revision: 'v1.5.0',
  buildDate: '2021-07-02 14:44:47',
};
