// Each browser test file runs in a page of its own, but files that run side by side share one
// origin and so one local storage: one file's stored language would reach another's texts.
// Set up before every browser test file, this gives the file a store of its own: its keys live
// under a prefix of its own in the page's storage, it starts empty, and its keys go at its end.
// The store keeps the web view's interface, `Storage.prototype` spies included.

import { afterAll } from 'vitest';

const page = window.localStorage;
/* eslint-disable @typescript-eslint/unbound-method -- the page's own methods, always called on a storage */
const lengthOf = Object.getOwnPropertyDescriptor(Storage.prototype, 'length')!.get! as (this: Storage) => number;
const native = {
  getItem: Storage.prototype.getItem,
  setItem: Storage.prototype.setItem,
  removeItem: Storage.prototype.removeItem,
  key: Storage.prototype.key,
  clear: Storage.prototype.clear,
};
/* eslint-enable @typescript-eslint/unbound-method */
const prefix = 'testFile.' + crypto.randomUUID() + '.';

/** This file's keys, without the prefix. */
function fileKeys(): string[] {
  const keys: string[] = [];
  const count = lengthOf.call(page);
  for (let i = 0; i < count; i += 1) {
    const key = native.key.call(page, i);
    if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
  }
  return keys;
}

const store = {
  getItem: (key: string): string | null => native.getItem.call(page, prefix + String(key)),
  setItem: (key: string, value: string): void => native.setItem.call(page, prefix + String(key), String(value)),
  removeItem: (key: string): void => native.removeItem.call(page, prefix + String(key)),
  key: (index: number): string | null => fileKeys()[index] ?? null,
  clear: (): void => {
    for (const key of fileKeys()) native.removeItem.call(page, prefix + key);
  },
};

const methods = Object.keys(store) as (keyof typeof store)[];

// The page's storage seen as this file's: named properties are the file's keys, and methods are
// looked up on the prototype at each call, so that a test's spy there sees every call.
const view: Storage = new Proxy(page, {
  get(target, property) {
    if (property === 'length') return fileKeys().length;
    if (typeof property === 'symbol') return Reflect.get(target, property, target) as unknown;
    if (property in Storage.prototype) return (Storage.prototype as unknown as Record<string, unknown>)[property];
    return store.getItem(property) ?? undefined;
  },
  set(_target, property, value) {
    if (typeof property === 'symbol') return false;
    store.setItem(property, String(value));
    return true;
  },
  has(_target, property) {
    return property in Storage.prototype || (typeof property === 'string' && store.getItem(property) !== null);
  },
  deleteProperty(_target, property) {
    if (typeof property === 'string') store.removeItem(property);
    return true;
  },
  ownKeys() {
    return fileKeys();
  },
  getOwnPropertyDescriptor(_target, property) {
    if (typeof property !== 'string') return undefined;
    const value = store.getItem(property);
    return value === null ? undefined : { value, writable: true, enumerable: true, configurable: true };
  },
});

// The methods of the page's storage (the one the view stands for) act on the file's keys;
// any other storage (the session store) keeps its own.
for (const name of methods) {
  const own = native[name] as (this: Storage, ...args: never[]) => unknown;
  const fileOperation = store[name] as (...args: never[]) => unknown;
  Object.defineProperty(Storage.prototype, name, {
    configurable: true,
    writable: true,
    enumerable: true,
    value: function (this: Storage, ...args: never[]) {
      return this === view || this === page ? fileOperation(...args) : own.apply(this, args);
    },
  });
}
Object.defineProperty(Storage.prototype, 'length', {
  configurable: true,
  enumerable: true,
  get(this: Storage) {
    return this === view || this === page ? fileKeys().length : lengthOf.call(this);
  },
});
Object.defineProperty(window, 'localStorage', { value: view, configurable: true, writable: true });

afterAll(() => store.clear());
