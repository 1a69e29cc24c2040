/*
 * Runs the settings singleton against in-memory stores and checks both the text it writes and the
 * value it reads back. Settings stores its defaults as soon as its module loads, so the globals
 * must exist before that import. The first group only reads what loading left behind. The second
 * installs a new store before each test and records the fired events, while the Settings object
 * itself stays the same throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, installNavigator, type MemoryStorage } from './serviceFixtures';
import { Settings } from './Settings';

// The settings write their defaults when they are defined: a fresh store and a Polish system.
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, so the imported fixtures cannot be used here and the
  // store is built by hand.
  const entries = new Map<string, string>();
  const store = {
    get length() {
      return entries.size;
    },
    key: (index: number) => Array.from(entries.keys())[index] ?? null,
    // A missing key must give null, as in a browser, because the getters tell absent from
    // unreadable by comparing with null.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true, writable: true });
  // German comes first although setLanguage refuses it, so the expected 'polish' cannot be a plain
  // copy of the first entry.
  Object.defineProperty(globalThis, 'navigator', {
    value: { language: 'de-DE', languages: ['de-DE', 'pl-PL', 'en-US'], appVersion: '5.0 (X11)', userAgent: 'test', platform: 'Linux', appName: 'Netscape' },
    configurable: true,
  });
});

describe('on a fresh store', () => {
  it('wrote the language and the A/B number when defined, and nothing else', () => {
    expect(localStorage.length).toBe(2);
    expect(localStorage.getItem('Vintaru.settings.language')).toBe('polish');
    const abTest = Number(localStorage.getItem('Vintaru.settings.abTest'));
    // The draw is 1 + floor(random * 1024), which gives 1 at the lowest and 1024 at the highest. A
    // missing entry would become 0 and fail the lower bound.
    expect(Number.isInteger(abTest) && abTest >= 1 && abTest <= 1024).toBe(true);
  });

  it.each<[string, () => unknown, unknown]>([
    ['language', () => Settings.getLanguage(), 'polish'],
    ['name', () => Settings.getUserName(), null],
    ['fps', () => Settings.getKineticCanvasFps(), NaN],
    ['fpsOs', () => Settings.getKineticCanvasFpsOsVersion(), null],
    ['canvasDash', () => Settings.getCanvasDashSupport(), false],
    ['pushRegistrationId', () => Settings.getPushRegistrationId(), null],
    ['noShowScenarioInfoPopup', () => Settings.getNoShowScenarioInfoPopup(), true],
    ['noShowScenarioSurvey', () => Settings.getNoShowScenarioSurvey(), 0],
    ['any other key', () => Settings.get('instruction.breath.mute'), null],
  ])('%s starts as %s', (_name, read, value) => {
    // toEqual treats NaN as equal to NaN, which the fps row needs: with nothing stored,
    // parseFloat('') yields NaN.
    expect(read()).toEqual(value);
  });
});

describe('changing settings', () => {
  let store: MemoryStorage;
  let events: string[];
  const record = (eventName: string): void => {
    events.push(eventName);
  };
  beforeEach(() => {
    // Defaults are not written again for this store, so each test starts with no entries at all.
    store = installMemoryStorage();
    events = [];
    Settings.on('change', record);
    Settings.on('changeLanguage', record);
  });
  // Settings outlives each test, so listeners left on it would carry over into the next one.
  afterEach(() => {
    Settings.un('change', record);
    Settings.un('changeLanguage', record);
  });

  it('stores the language, then fires change and changeLanguage', () => {
    Settings.setLanguage('polish');
    expect(store.getItem('Vintaru.settings.language')).toBe('polish');
    expect(events).toEqual(['change', 'changeLanguage']);
  });

  it('refuses an unknown language and stores nothing', () => {
    expect(() => Settings.setLanguage('german' as 'english')).toThrow('Unknown language');
    expect(store.length).toBe(0);
    expect(events).toEqual([]);
  });

  // Each row gives the write, the key, the stored text, the read and its result. The two can
  // differ: the info popup stores '0' yet reads true, because its getter ignores the store.
  it.each<[string, () => void, string, string, () => unknown, unknown]>([
    ['fps', () => Settings.setKineticCanvasFps(58.5), 'fps', '58.5', () => Settings.getKineticCanvasFps(), 58.5],
    ['fpsOs', () => Settings.setKineticCanvasFpsOsVersion('10'), 'fpsOs', '10', () => Settings.getKineticCanvasFpsOsVersion(), '10'],
    ['canvasDash', () => Settings.setCanvasDashSupport(true), 'canvasDash', 'true', () => Settings.getCanvasDashSupport(), true],
    ['name', () => Settings.setUserName('Ola'), 'name', 'Ola', () => Settings.getUserName(), 'Ola'],
    ['info popup', () => Settings.setNoShowScenarioInfoPopup(false), 'noShowScenarioInfoPopup', '0', () => Settings.getNoShowScenarioInfoPopup(), true],
    ['survey', () => Settings.setNoShowScenarioSurvey(true), 'noShowScenarioSurvey', '1', () => Settings.getNoShowScenarioSurvey(), 1],
    ['other key', () => Settings.set('instruction.breath.mute', true), 'instruction.breath.mute', 'true', () => Settings.get('instruction.breath.mute'), 'true'],
  ])('%s is stored as text and fires change', (_name, write, key, text, read, value) => {
    write();
    expect(store.getItem('Vintaru.settings.' + key)).toBe(text);
    expect(read()).toEqual(value);
    expect(events).toEqual(['change']);
  });

  // 1024 is 2 to the power 10, so shifting right by 10 leaves 1, while shifting by 1 leaves 512,
  // whose lowest bit is 0. The -1 marks the call without a bit.
  it.each<[string, number, unknown]>([
    ['the text', -1, '1024'],
    ['bit 10', 10, 1],
    ['bit 1', 1, 0],
  ])('the A/B number 1024 gives %s', (_name, bit, value) => {
    Settings.setABtest(1024);
    expect(bit < 0 ? Settings.getABtest() : Settings.getABtest(bit)).toBe(value);
  });

  it('reset removes every setting, writes the defaults again and fires change', () => {
    // This key lies outside the "settings." prefix, so reset must leave it alone.
    store.setItem('Vintaru.history', '{}');
    Settings.setUserName('Ola');
    events = [];
    Settings.reset();
    expect(Settings.getUserName()).toBeNull();
    expect(Array.from(store.entries.keys()).sort()).toEqual(['Vintaru.history', 'Vintaru.settings.abTest', 'Vintaru.settings.language']);
    expect(events.at(-1)).toBe('change');
  });

  it.each<[string, string, () => unknown, unknown]>([
    ['language', 'klingon', () => Settings.getLanguage(), null],
    ['abTest', '5000', () => Settings.getABtest(), null],
    ['abTest', 'many', () => Settings.getABtest(0), 0],
    ['noShowScenarioSurvey', 'yes', () => Settings.getNoShowScenarioSurvey(), 0],
  ])('an unreadable %s (%s) counts as absent', (key, text, read, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Writing straight to the store bypasses the setters' checks, and the getter sees the text
    // because nothing is cached.
    store.setItem('Vintaru.settings.' + key, text);
    expect(read()).toBe(value);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('defaults replace an unreadable language and A/B number', () => {
    installNavigator(['en-GB']);
    store.setItem('Vintaru.settings.language', 'klingon');
    // Zero is an integer but below the lowest allowed number, so it is rejected and drawn anew.
    store.setItem('Vintaru.settings.abTest', '0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Settings.setDefaults();
    warn.mockRestore();
    expect(Settings.getLanguage()).toBe('english');
    expect(Number(Settings.getABtest())).toBeGreaterThanOrEqual(1);
  });
});
