// The services read storage while the bundle defines them: whatever storage holds, they must
// load, and their next writes must replace what they could not read.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork, installMemoryStorage, installNavigator, type MemoryStorage } from './serviceFixtures';

/**
 * Keys without the "Vintaru." prefix, which is added when the store is filled. A service that
 * starts reading another key at load needs it listed here to be covered.
 */
const KEYS = [
  'history',
  'launchNumber',
  'messageId',
  'messages',
  'server.savedMessages',
  'server.betaId',
  'server.tempId',
  'settings.language',
  'settings.name',
  'settings.fps',
  'settings.fpsOs',
  'settings.canvasDash',
  'settings.pushRegistrationId',
  'settings.noShowScenarioInfoPopup',
  'settings.noShowScenarioSurvey',
  'settings.abTest',
  'startedBlock',
];

/**
 * Mixes text that JSON.parse rejects with valid JSON of the wrong shape, such as a list where a
 * record is expected. The second kind gets past getObject, so the services themselves have to cope
 * with it.
 */
const GARBAGE = ['{not json', '[1,2,3]', '"a text"', '-7', 'null', 'undefined', 'true', '{"type":"x","collapse":5}', ''];

/**
 * Taken while this module loads, before any service does, so these are the methods to go back to.
 */
const platformListeners = {
  add: EventTarget.prototype.addEventListener,
  remove: EventTarget.prototype.removeEventListener,
};

beforeEach(() => {
  // Without a cleared module cache the imports would return the services already built from the
  // previous garbage, and nothing would be read again. The global and the event methods are put
  // back for the same fresh start.
  vi.resetModules();
  delete (globalThis as { Vintaru?: unknown }).Vintaru;
  EventTarget.prototype.addEventListener = platformListeners.add;
  EventTarget.prototype.removeEventListener = platformListeners.remove;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installNavigator();
  installFakeNetwork();
});

/**
 * Imports dynamically because the services read storage while they are being defined; a static
 * import would run before the garbage is in place. The last four modules are loaded only to show
 * that they survive it.
 */
async function loadServices() {
  const [{ Settings }, { AppHistory }, { Server }, { ErrorHandler }, { Timeout }] = await Promise.all([
    import('./Settings'),
    import('./History'),
    import('./Server'),
    import('./ErrorHandler'),
    import('./Timeout'),
    import('./TimeController'),
    import('./StatsCollector'),
    import('./PushHandler'),
    import('./LocalNotificationHandler'),
  ]);
  return { Settings, AppHistory, Server, ErrorHandler, Timeout };
}

describe('storage full of garbage', () => {
  it.each(GARBAGE)('under every key (%j) still lets the services load and write good values', async (garbage) => {
    const entries: Record<string, string> = {};
    for (const key of KEYS) entries['Vintaru.' + key] = garbage;
    // Has to come before loadServices, or the services would start on other content.
    const store: MemoryStorage = installMemoryStorage(entries);

    const { Settings, AppHistory, Server, ErrorHandler } = await loadServices();

    expect(['english', 'polish']).toContain(store.getItem('Vintaru.settings.language'));
    const abTest = Number(store.getItem('Vintaru.settings.abTest'));
    // Leftover garbage fails here: 'true' becomes NaN and '-7' lies below 1.
    expect(Number.isInteger(abTest) && abTest >= 1 && abTest <= 1024).toBe(true);
    expect(Settings.getNoShowScenarioSurvey()).toBeOneOf([0, 1]);
    expect(Settings.getNoShowScenarioInfoPopup()).toBe(true);

    // Parsing doubles as a check, since it throws if the broken text is still stored.
    const history = JSON.parse(store.getItem('Vintaru.history')!) as { installed: unknown };
    expect(typeof history.installed).toBe('number');
    AppHistory.addFinishedRun();
    expect(AppHistory.getNumFinishedRuns()).toBeGreaterThanOrEqual(1);

    ErrorHandler.handle('after garbage');
    Server.send({ type: 'warn', msg: 'still sending' });
    expect(Number.isInteger(JSON.parse(store.getItem('Vintaru.messageId')!))).toBe(true);
    expect(store.getItem('Vintaru.server.tempId')).toMatch(/^\d+@\d+$/);
    const saved = JSON.parse(store.getItem('Vintaru.server.savedMessages')!) as Array<{ type: string }>;
    // Only the last two copies are compared, as loading may have saved messages of its own before
    // them.
    expect(saved.map((copy) => copy.type).slice(-2)).toEqual(['error', 'warn']);
  });
});
