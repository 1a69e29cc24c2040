import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import { warn, warnAboutStorage } from './lateServices';

/** Anything that names a block store: a block (by its name) or the name itself. */
export interface NamedBlock {
  getName(): string;
}

export interface StorageConfig extends BaseConfig {
  block: NamedBlock | string | null;
  /** The web view's persistent key-value store, the only kind there is. */
  type: string;
}

const PREFIX = 'Vintaru.';

type WebStore = typeof globalThis.localStorage;

/**
 * Failed operations by stored key, per page store (so per launch): the first failure of a key
 * warns, later ones are only counted. A full store fails every write, and a warning per write
 * would be a message per write.
 */
const failures = new WeakMap<WebStore, Map<string, number>>();

function failed(store: WebStore, operation: string, key: string, error: unknown): void {
  let counts = failures.get(store);
  if (!counts) {
    counts = new Map();
    failures.set(store, counts);
  }
  const name = operation + ' ' + key;
  const count = (counts.get(name) ?? 0) + 1;
  counts.set(name, count);
  if (count === 1) warnAboutStorage('Storage ' + operation + ' failed', key, error);
}

/** The page's persistent store, looked up at each call so a test or a stand-in can replace it. */
function backend(): WebStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some web views refuse access to storage outright; the app then runs without it.
    return null;
  }
}

const STORE_OPERATIONS = [
  'getItem',
  'setItem',
  'removeItem',
  'getObject',
  'setObject',
  'removeObject',
  'removeItems',
  'generateKey',
] as const;

/** The store operations, shared by block stores and the global store (the class object). */
export interface StoreOperations {
  infix: string;
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): boolean;
  removeItem(key: string): void;
  getObject<T = unknown>(key: string): T | null;
  setObject(key: string, value: unknown): boolean;
  removeObject(key: string): void;
  removeItems(prefix?: string | null): void;
  generateKey(key: string): string;
}

export interface StorageStore extends Accessors<StorageConfig> {}
/**
 * Every stored value of the app lives under "Vintaru." + infix + key.
 *
 * The class object itself is the global store (empty infix): `Storage.getItem('history')`.
 * An instance made for a block is that block's store: `create(StorageStore, { block })`
 * keeps its keys under "Vintaru." + the block's name + ".". Destroying a block store leaves
 * its values stored.
 */
export class StorageStore extends Base implements StoreOperations {
  static override ownConfig: Partial<StorageConfig> = { block: null, type: 'localStorage' };

  declare infix: string;

  /** The class object answers the store operations itself, with the global (empty) infix. */
  static override classConstructor(): void {
    super.classConstructor();
    const statics = this as unknown as Record<string, unknown>;
    const proto = this.prototype as unknown as Record<string, unknown>;
    for (const name of STORE_OPERATIONS) statics[name] = proto[name];
    statics.infix = '';
  }

  override initialize(): void {
    super.initialize();
    const block = this.getBlock();
    if (!block) this.infix = '';
    else if (typeof block === 'string') this.infix = block + '.';
    else this.infix = block.getName() + '.';
  }

  getItem(key: string): string | null {
    const store = backend();
    if (!store) return null;
    try {
      return store.getItem(this.generateKey(key));
    } catch (error) {
      failed(store, 'read', this.generateKey(key), error);
      return null;
    }
  }

  /**
   * Stores the value's text form (a number as its decimal text, a truth value as "true"/"false");
   * false when the value could not be kept.
   */
  setItem(key: string, value: unknown): boolean {
    const store = backend();
    if (!store) return false;
    try {
      store.setItem(this.generateKey(key), String(value));
      return true;
    } catch (error) {
      // A full store must not stop the caller; the value is simply not kept.
      failed(store, 'write', this.generateKey(key), error);
      return false;
    }
  }

  removeItem(key: string): void {
    const store = backend();
    if (!store) return;
    try {
      store.removeItem(this.generateKey(key));
    } catch (error) {
      failed(store, 'remove', this.generateKey(key), error);
    }
  }

  /**
   * The decoded value, or null when the key is absent. Text that is not JSON counts as absent
   * (with a warning) so the app starts on any content of storage; the next write replaces it.
   */
  getObject<T = unknown>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null || text === 'undefined') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      warn('Unreadable stored value ignored', this.generateKey(key));
      return null;
    }
  }

  setObject(key: string, value: unknown): boolean {
    return this.setItem(key, value === undefined ? 'null' : JSON.stringify(value));
  }

  removeObject(key: string): void {
    this.removeItem(key);
  }

  /**
   * Removes every key under "Vintaru." + infix + prefix. Without a prefix only this store's
   * keys go: other pages of the same origin keep theirs.
   */
  removeItems(prefix?: string | null): void {
    const store = backend();
    if (!store) return;
    const start = this.generateKey(prefix || '');
    const found: string[] = [];
    try {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null && key.startsWith(start)) found.push(key);
      }
      for (const key of found) store.removeItem(key);
    } catch (error) {
      failed(store, 'remove', start, error);
    }
  }

  generateKey(key: string): string {
    return PREFIX + this.infix + key;
  }

  /** How often each operation failed in this launch, as "write Vintaru.key" → count. */
  static failures(): Record<string, number> {
    const store = backend();
    const counts = store ? failures.get(store) : undefined;
    return counts ? Object.fromEntries(counts) : {};
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Storage': StorageStore;
  }
}
define('Vintaru.utils.Storage', StorageStore);

/** The global store: the class object answering the store operations. */
export const AppStorage = StorageStore as typeof StorageStore & StoreOperations;
