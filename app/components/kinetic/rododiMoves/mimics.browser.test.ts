/*
 * Checks random mimics and singing by recording the names of the moves a Rododi is told to do
 * while the scene's clock is stepped by hand. Each test gets a fresh scene, which is torn down
 * afterwards. The recorder has to be in place before the mimics start, because the first face is
 * applied within the start call itself. Expected counts therefore include one face at time zero
 * plus one for each wait that has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/** The moves the Rododi is told to do from now on, by name. */
function applied(rododi: Rododi): string[] {
  // The original is bound before the spy replaces it, so the moves still take effect and the
  // wrapper does not call itself. Only calls through doAction are seen: the stop after the last
  // counted face is recorded, a direct stopRandomMimics call is not.
  const names: string[] = [];
  const doAction = rododi.doAction.bind(rododi);
  vi.spyOn(rododi, 'doAction').mockImplementation((name, params) => {
    names.push(name);
    return doAction(name, params);
  });
  return names;
}

const active = (rododi: Rododi) => rododi.getMovementControl('randomMimics').active;
/**
 * Equal limits take the randomness out of the wait: 1 + random * 0 is exactly 1 s.
 */
const EVERY_SECOND = { minTime: 1, maxTime: 1 };

describe('random mimics', () => {
  // Indices 0 and 4 of the six defaults are the two faces expected here. As no option may be drawn
  // twice running, two options must alternate. Waits last at most 3 s, so 30 s hold about ten of
  // them even at the slowest, besides the face at the start.
  it('with selection [0, 4] alternate strictly between the basic face and the normal smile', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] });
    const names = applied(rododi);
    rododi.startRandomMimics({ selection: [0, 4], minTime: 1, maxTime: 3 });
    t.clock.step(30000);
    expect(names.length).toBeGreaterThanOrEqual(10);
    expect(new Set(names)).toEqual(new Set(['startBasicFaceExpression', 'startSmilingNormal']));
    names.forEach((name, i) => i > 0 && expect(name).not.toBe(names[i - 1]));
  });

  it('waits minTime to maxTime seconds between two faces, 5 to 7 by default', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] });
    const names = applied(rododi);
    rododi.startRandomMimics({});
    // One millisecond short of the least wait there is still just the first face. At 7 s in total
    // the longest wait is over, while a third face could not come before 10 s.
    t.clock.step(4999);
    expect(names).toHaveLength(1);
    t.clock.step(2001);
    expect(names).toHaveLength(2);
  });

  it('with count 3 apply three faces to leader and followers, the first at once, then stop them all', () => {
    const leader = t.rododi({ capabilities: ['mimics'] });
    const follower = t.rododi({ capabilities: ['mimics'] });
    const followed = applied(follower);
    // With sync true the follower merely becomes active: it draws no face and sets no timer of its
    // own.
    follower.startRandomMimics({ sync: true });
    expect(followed).toEqual([]);
    const led = applied(leader);
    const callback = vi.fn();
    leader.startRandomMimics({ ...EVERY_SECOND, count: 3, sync: [follower], callback });
    // The callback reports that the mimics have started, not that they are finished, so it has
    // come before the clock moves.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(led).toHaveLength(1);
    t.clock.step(10000);
    // The faces fall at 0, 1 and 2 s, and the third step also sends stopRandomMimics to both. That
    // name is recorded like a move and has to be left out of the count.
    const faces = led.filter((name) => name !== 'stopRandomMimics');
    expect(faces).toHaveLength(3);
    expect(followed.filter((name) => name !== 'stopRandomMimics')).toEqual(faces);
    expect([active(leader), active(follower)]).toEqual([false, false]);
    // The third face stays.
    expect(leader.eyesVersion).toBe(follower.eyesVersion);
  });

  it('calls back without restarting while running, and its stop calls back even when idle', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] });
    const names = applied(rododi);
    rododi.startRandomMimics(EVERY_SECOND);
    const again = vi.fn();
    // Being active already, the mimics answer with the callback alone; a restart would have
    // applied a second face at once.
    rododi.startRandomMimics({ ...EVERY_SECOND, callback: again });
    expect(again).toHaveBeenCalledTimes(1);
    expect(names).toHaveLength(1);
    const stop = vi.fn();
    rododi.stopRandomMimics({ callback: stop });
    rododi.stopRandomMimics({ callback: stop });
    expect(stop).toHaveBeenCalledTimes(2);
    t.clock.step(5000);
    expect(names).toHaveLength(1);
  });

  it('with one kept option apply it at every step', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] });
    const names = applied(rododi);
    // Index 9 is not among the six defaults and is dropped, which leaves closeMouth as the one
    // option. The ban on repeats must not block a draw from a single entry.
    rododi.startRandomMimics({ ...EVERY_SECOND, selection: [3, 9], count: 3 });
    t.clock.step(5000);
    expect(names).toEqual(['closeMouth', 'closeMouth', 'closeMouth', 'stopRandomMimics']);
  });

  it('keep the Rododi off the static layer while they run, though they never move it there', () => {
    const rododi = t.rododi({ capabilities: ['mimics', 'wtf'] });
    rododi.startRandomMimics(EVERY_SECOND);
    // Starting mimics does not call makeDynamic, so the Rododi stays static until another move
    // takes it off. Once that move has ended, the mimics still running keep it from going back.
    expect(rododi.isStatic).toBe(true);
    const ended = vi.fn();
    rododi.doAction('wtf', { count: 0.5, callback: ended });
    t.until(() => ended.mock.calls.length > 0);
    expect(rododi.isStatic).toBe(false);
    rododi.stopRandomMimics({});
    expect(rododi.isStatic).toBe(true);
  });

  it('sing by opening and shutting the mouth every 0.4 s', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] });
    const names = applied(rododi);
    // The options given here have no effect, since startSinging passes its own two. Steps at 0,
    // 400, 800 and 1200 ms make four moves.
    rododi.startSinging({ options: ['startLaughing'] });
    t.clock.step(1200);
    expect(names).toHaveLength(4);
    expect(new Set(names)).toEqual(new Set(['startSmilingNormal', 'closeMouth']));
    rododi.stopSinging({});
    expect(active(rododi)).toBe(false);
  });
});

describe('the banner entry', () => {
  it('while the banner is held, is always followed by stopLookAt at the next step', () => {
    const rododi = t.rododi({ capabilities: ['mimics', 'banner'] });
    rododi.shownBanner = true;
    const names = applied(rododi);
    rododi.startRandomMimics({ ...EVERY_SECOND, options: ['closeMouth'] });
    // Thirteen steps fit into 12 s. The banner look takes two of them and closeMouth one, so the
    // look returns every third step. The last recorded move may be a look whose follow-up is still
    // due, hence the bound on i + 1.
    t.clock.step(12000);
    expect(names.filter((name) => name === 'lookAtBanner').length).toBeGreaterThanOrEqual(3);
    names.forEach((name, i) => name === 'lookAtBanner' && i + 1 < names.length && expect(names[i + 1]).toBe('stopLookAt'));
  });

  it('is skipped at once while the banner is not held, and a step with nothing else applies nothing', () => {
    const rododi = t.rododi({ capabilities: ['mimics', 'banner'] });
    const names = applied(rododi);
    rododi.startRandomMimics({ ...EVERY_SECOND, options: ['closeMouth'], count: 4 });
    t.clock.step(5000);
    // The draw goes on within the same step when it meets the banner entry, so no second is lost
    // and four steps give four moves.
    expect(names).toEqual(['closeMouth', 'closeMouth', 'closeMouth', 'closeMouth', 'stopRandomMimics']);

    const banner = t.rododi({ capabilities: ['mimics', 'banner'] });
    const none = applied(banner);
    // Just the banner entry is left and its condition is false, so there is nothing to draw. Such
    // steps still count towards the limit, and the mimics stop after the second.
    banner.startRandomMimics({ ...EVERY_SECOND, options: [], count: 2 });
    t.clock.step(3000);
    expect(none).toEqual(['stopRandomMimics']);
  });
});
