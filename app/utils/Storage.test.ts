/*
 * Pins down how values are named, encoded and removed in the page's key-value store. Each test
 * writes through the global store or a block store and then looks at the raw entries of an
 * in-memory replacement, or plants raw entries and reads them back. The replacement is installed
 * before each test and is found because the code looks up localStorage at every call. Missing,
 * unreadable and refusing storage are covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from './serviceFixtures';
import { create } from '../../initials/Vintaru';
import { AppStorage, StorageStore } from './Storage';

let store: MemoryStorage;
beforeEach(() => {
  store = installMemoryStorage();
});

describe('stored keys', () => {
  // The stored name is "Vintaru.", then the block's name with a dot if there is a block, then the
  // key. A block may be given as a string or as an object with getName.
  it.each<[string, StorageStore | typeof AppStorage, string, string]>([
    ['the global store', AppStorage, 'history', 'Vintaru.history'],
    ['a store without a block', create(StorageStore), 'runNumber', 'Vintaru.runNumber'],
    ['a store named by a block name', create(StorageStore, { block: 'chill.beach' }), 'index', 'Vintaru.chill.beach.index'],
    ['a store of a block object', create(StorageStore, { block: { getName: () => 'playWithVudados.unwind' } }), 'seen', 'Vintaru.playWithVudados.unwind.seen'],
  ])('%s keeps %s under %s', (_name, target, key, stored) => {
    target.setItem(key, 'v');
    expect(store.getItem(stored)).toBe('v');
    expect(target.getItem(key)).toBe('v');
    expect(target.generateKey(key)).toBe(stored);
    target.removeItem(key);
    // An empty store proves that the write left nothing under a second name.
    expect(store.length).toBe(0);
  });

  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
  ])('stores %j as the text %s', (value, text) => {
    AppStorage.setItem('k', value);
    expect(store.getItem('Vintaru.k')).toBe(text);
  });

  // JSON.stringify(undefined) gives no text at all, so setObject writes 'null' instead. Reading
  // therefore cannot tell a stored missing value from a key that was never written.
  it('keeps objects as JSON; a missing value as "null", read back as null', () => {
    AppStorage.setObject('history', { installed: 1, finished: 2 });
    expect(store.getItem('Vintaru.history')).toBe('{"installed":1,"finished":2}');
    expect(AppStorage.getObject('history')).toEqual({ installed: 1, finished: 2 });
    AppStorage.setObject('empty', undefined);
    expect(store.getItem('Vintaru.empty')).toBe('null');
    expect(AppStorage.getObject('empty')).toBeNull();
    expect(AppStorage.getObject('never')).toBeNull();
    AppStorage.removeObject('history');
    expect(AppStorage.getObject('history')).toBeNull();
  });

  it('treats text that is not JSON as absent, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem('Vintaru.history', '{broken');
    expect(AppStorage.getObject('history')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unreadable stored value ignored', 'Vintaru.history');
    warn.mockRestore();
  });

  it('goes on without a store, and when a write fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the method on the installed store itself, so the write throws inside setItem, which
    // catches it and returns false.
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => AppStorage.setItem('k', 'v')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    // With localStorage undefined, reads give null and removals return early. The property stays
    // configurable so that it can be defined again later.
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    expect(AppStorage.getItem('k')).toBeNull();
    expect(() => AppStorage.removeItems()).not.toThrow();
    warn.mockRestore();
  });
});

describe('removing by prefix', () => {
  beforeEach(() => {
    // 'Vintaru.settingsOther' shares the letters but not the dot of 'settings.', and
    // 'other.page.key' stands for another page of the same origin.
    for (const key of ['Vintaru.settings.language', 'Vintaru.settings.abTest', 'Vintaru.settingsOther', 'Vintaru.history', 'Vintaru.chill.beach.index', 'other.page.key']) {
      store.setItem(key, 'x');
    }
  });

  // The three calls remove what starts with 'Vintaru.settings.', 'Vintaru.' and
  // 'Vintaru.chill.beach.' respectively. An empty prefix is still widened by the store's own
  // infix, so it never reaches foreign keys.
  it.each<[string, () => void, string[]]>([
    ['a prefix on the global store', () => AppStorage.removeItems('settings.'), ['Vintaru.settingsOther', 'Vintaru.history', 'Vintaru.chill.beach.index', 'other.page.key']],
    ['no prefix on the global store: only this app', () => AppStorage.removeItems(), ['other.page.key']],
    ['no prefix on a block store: only that block', () => create(StorageStore, { block: 'chill.beach' }).removeItems(''), ['Vintaru.settings.language', 'Vintaru.settings.abTest', 'Vintaru.settingsOther', 'Vintaru.history', 'other.page.key']],
  ])('%s', (_name, remove, left) => {
    remove();
    // The comparison includes order: the survivors are expected in the order they were seeded.
    expect(Array.from(store.entries.keys())).toEqual(left);
  });
});
