// Test stand-ins for the web view's storage, network and navigator, for the node test project.
// Imported first, it gives the services a navigator to ask while they are defined.

type WebStore = typeof globalThis.localStorage;

/** An in-memory persistent key-value store with the web view's interface. */
export class MemoryStorage implements WebStore {
  entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return Array.from(this.entries.keys())[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  [name: string]: unknown;
}

/** Puts a fresh memory store in place of the page's and returns it. */
export function installMemoryStorage(entries: Record<string, string> = {}): MemoryStorage {
  const store = new MemoryStorage();
  for (const key of Object.keys(entries)) store.setItem(key, entries[key]!);
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true, writable: true });
  return store;
}

/** A request the fake network recorded; the test answers it. */
export class FakeRequest extends EventTarget {
  static sent: FakeRequest[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body = '';
  readyState = 0;
  status = 0;
  responseText = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string): void {
    this.body = body;
    FakeRequest.sent.push(this);
  }

  get record(): Record<string, unknown> {
    return JSON.parse(this.body) as Record<string, unknown>;
  }

  /** Answers with a status and a body, passing through the states a browser reports. */
  respond(status: number, text = ''): void {
    this.status = status;
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
    this.responseText = text;
    this.readyState = 4;
    this.dispatchEvent(new Event('readystatechange'));
  }

  fail(): void {
    this.readyState = 4;
    this.status = 0;
    this.dispatchEvent(new Event('readystatechange'));
    this.dispatchEvent(new Event('error'));
  }
}

export function installFakeNetwork(): typeof FakeRequest {
  FakeRequest.sent = [];
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value: FakeRequest, configurable: true, writable: true });
  return FakeRequest;
}

/** A browser-like navigator for code that asks about the platform and languages. */
export function installNavigator(languages: string[] = ['en-US'], appVersion = '5.0 (X11)'): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { language: languages[0] ?? '', languages, appVersion, userAgent: 'test agent', platform: 'Linux', appName: 'Netscape' },
    configurable: true,
    writable: true,
  });
}

if (typeof globalThis.navigator === 'undefined') installNavigator();
