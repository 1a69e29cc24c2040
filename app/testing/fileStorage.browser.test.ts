/*
 * Checks in a real browser that the replaced localStorage isolates a test file and still behaves
 * as a Storage object. A same-origin frame supplies an unwrapped view of the shared storage, so
 * each side can write a key and look for the other's.
 */
import { afterEach, describe, expect, it } from 'vitest';

// Another test file's page stands in here as a frame of the same origin, whose storage is the
// page's own.
let frame: HTMLIFrameElement | null = null;

function otherFile(): Storage {
  frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!.localStorage;
}

afterEach(() => {
  // The frame wrote this key without the file's prefix, so clearing the file's store would leave
  // it behind. It goes before the frame does, as a removed frame has no contentWindow.
  frame?.contentWindow?.localStorage.removeItem('Vintaru.settings.language');
  frame?.remove();
  frame = null;
  localStorage.clear();
});

describe("a browser test file's local storage", () => {
  it('starts empty and neither sees nor reaches what another file stores', () => {
    expect([localStorage.length, Object.keys(localStorage)]).toEqual([0, []]);
    const other = otherFile();
    other.setItem('Vintaru.settings.language', 'polish');
    expect(localStorage.getItem('Vintaru.settings.language')).toBeNull();
    localStorage.setItem('Vintaru.settings.language', 'english');
    localStorage.setItem('Vintaru.runNumber', '3');
    expect(other.getItem('Vintaru.settings.language')).toBe('polish');
    expect(other.getItem('Vintaru.runNumber')).toBeNull();
    localStorage.clear();
    expect(other.getItem('Vintaru.settings.language')).toBe('polish');
  });

  it('keeps the web view interface: keys, length, named properties and prototype spies', () => {
    localStorage.setItem('b', '2');
    localStorage['a'] = '1';
    // Two keys have indexes 0 and 1, so key(2) is null.
    expect([localStorage.length, Object.keys(localStorage).sort(), localStorage.key(2), localStorage['b'], 'a' in localStorage]).toEqual([2, ['a', 'b'], null, '2', true]);
    const writes: string[] = [];
    const real = Storage.prototype.setItem;
    // Storage methods are looked up on the prototype at each call, so this replacement sees the
    // write.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      writes.push(key);
      real.call(this, key, value);
    };
    try {
      localStorage.setItem('c', '3');
    } finally {
      Storage.prototype.setItem = real;
    }
    expect([writes, localStorage.getItem('c')]).toEqual([['c'], '3']);
    delete localStorage['a'];
    localStorage.removeItem('b');
    expect(Object.keys(localStorage)).toEqual(['c']);
    // The session store takes the native branch of the patched methods.
    sessionStorage.setItem('kept', 'yes');
    expect(sessionStorage.getItem('kept')).toBe('yes');
    sessionStorage.removeItem('kept');
  });
});
