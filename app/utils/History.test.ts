/*
 * Runs the install history against an in-memory store, with the console's debug and warn output
 * muted. `start` replays an app start by repeating the two steps of the service's own
 * initialisation, and `stored` reads back what was saved. The service is one shared object, so
 * each test relies on `start` to reload it from that test's fresh store.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from './serviceFixtures';
import { Vintaru } from '../../initials/Vintaru';
import { Console } from './Console';
import { AppHistory } from './History';


let store: MemoryStorage;
let debug: MockInstance;
beforeEach(() => {
  store = installMemoryStorage();
  debug = vi.spyOn(Console, 'debug').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
});

function start(): void {
  AppHistory.load();
  AppHistory.checkBuild();
}

function stored(): Record<string, unknown> {
  return JSON.parse(store.getItem('Vintaru.history')!) as Record<string, unknown>;
}

describe('install history', () => {
  it('a first start stores when it happened and the revision; no runs finished yet', () => {
    const before = Date.now();
    start();
    expect(stored()).toEqual({ installed: expect.any(Number), revision: Vintaru.app.revision });
    expect(stored().installed as number).toBeGreaterThanOrEqual(before);
    expect(AppHistory.getNumFinishedRuns()).toBe(0);
    // A new history holds only `installed` when the build check runs, so the old revision prints
    // as undefined.
    expect(debug).toHaveBeenCalledWith('Updated build from undefined to ' + Vintaru.app.revision);
  });

  it('counts finished runs across starts', () => {
    start();
    AppHistory.addFinishedRun();
    AppHistory.addFinishedRun();
    start();
    expect(AppHistory.getNumFinishedRuns()).toBe(2);
    expect(stored().finished).toBe(2);
  });

  it('notes a new revision once', () => {
    store.setItem('Vintaru.history', JSON.stringify({ installed: 5, revision: 'v1.4.0', finished: 3 }));
    start();
    expect(debug).toHaveBeenCalledWith('Updated build from v1.4.0 to ' + Vintaru.app.revision);
    expect(stored()).toEqual({ installed: 5, revision: Vintaru.app.revision, finished: 3 });
    // Forgets the first start's call, so the next check covers only the second start, where the
    // saved revision already matches.
    debug.mockClear();
    start();
    expect(debug).not.toHaveBeenCalled();
  });

  it.each(['{broken', '[1,2]', '"text"', '{"installed":"yesterday"}'])('replaces an unreadable history %s', (text) => {
    store.setItem('Vintaru.history', text);
    start();
    expect(stored()).toEqual({ installed: expect.any(Number), revision: Vintaru.app.revision });
  });

  it('drops an unreadable run count and counts again from 0', () => {
    // With the revision already current, the start saves nothing: the bad count is dropped in
    // memory only, and the store changes when the finished run saves 0 + 1.
    store.setItem('Vintaru.history', JSON.stringify({ installed: 5, revision: Vintaru.app.revision, finished: 'many' }));
    start();
    expect(AppHistory.getNumFinishedRuns()).toBe(0);
    AppHistory.addFinishedRun();
    expect(stored().finished).toBe(1);
  });
});
