// Small namespace functions shared by the class system and the framework.
// They are also published on the global namespace object (see Vintaru.ts).

export type AnyMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is AnyMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === Object.prototype || proto === null;
}

/** Copies every key of `source` onto `target` (null values too) and gives back `target`. */
export function update<T extends object>(target: T, source?: object | null): T {
  if (source) {
    for (const key of Object.keys(source)) {
      (target as AnyMap)[key] = (source as AnyMap)[key];
    }
  }
  return target;
}

/**
 * A new list or map with the same members; with `deep`, nested lists and plain maps are
 * copied too. Other values (numbers, texts, functions, class instances, elements) come back
 * as they are: callers deep-copy only plain data.
 */
export function copy<T>(value: T, deep?: boolean): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    return (deep ? list.map((item) => copy(item, true)) : list.slice()) as T;
  }
  if (isPlainMap(value)) {
    const result: AnyMap = {};
    for (const key of Object.keys(value)) {
      result[key] = deep ? copy(value[key], true) : value[key];
    }
    return result as T;
  }
  return value;
}

export function capitalize<S extends string>(text: S): Capitalize<S> {
  return (text.charAt(0).toUpperCase() + text.slice(1)) as Capitalize<S>;
}

export function toArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

export function removeArrayElement<T>(list: T[], element: T): void {
  const index = list.indexOf(element);
  if (index >= 0) list.splice(index, 1);
}

export function removeArrayElementAt<T>(list: T[], index: number): void {
  if (index >= 0) list.splice(index, 1);
}

export function isEmpty(map: object | null | undefined): boolean {
  if (!map) return true;
  for (const key in map) {
    if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  }
  return true;
}

/** Dispatches a bubbling, cancelable event of that name on the document (it reaches the window too). */
export function fireDOMEvent(name: string): void {
  document.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }));
}

let uniqueId = 0;
export function getUniqueId(): number {
  uniqueId += 1;
  return uniqueId;
}

export function getBaseClassName(object: { $className?: string }): string {
  const name = object.$className || '';
  return name.slice(name.lastIndexOf('.') + 1);
}
