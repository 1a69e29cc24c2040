/*
 * Drives the guided breathing actions on a drawn figure and checks the tones chosen, the line
 * drawn, the timing of the halves and what is left after an end or a stop. Before each test a
 * controllable clock is installed, music is replaced by recording players and a fresh canvas is
 * made. A test then gets its figure from the balloon helper, sends it actions by name, advances
 * the clock and reads nodes, players or timers. The clock, canvas, player list and list of figures
 * are shared by the file and reset around each test. Expected numbers follow from the regular
 * width of 730 and the constants of the breathing moves, so a change there shows up here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Konva } from '../../../konva';
import { drawnDirav, shown } from '../../../testing/drawnDirav';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { MusicFactory, type MusicOptions, type MusicPlayer } from '../../../utils/MusicFactory';
import { StringLibrary } from '../../../utils/StringLibrary';
import type { Dirav } from '../Dirav';
import type { BaloonFill } from '../DiravBuilder';
import { Tween } from '../Tween';

/** A player that records what it is told. */
interface FakePlayer {
  path: string;
  volume: number;
  playing: boolean;
  plays: number[];
  destroyed: boolean;
}

/**
 * Assigned anew before each test, so a test must not keep a clock, canvas or player list from an
 * earlier one.
 */
let clock: FrameClock;
let scene: SceneCanvas;
let players: FakePlayer[];
/**
 * Figures made by the running test, kept so that the teardown can destroy them even when the test
 * fails half-way.
 */
const made: Dirav[] = [];

function fakePlayer(options: MusicOptions): MusicPlayer {
  // The volume falls back to 1 only when absent: a 0 is kept, so a player made while muted is
  // recorded as silent.
  const record: FakePlayer = { path: options.path, volume: options.volume ?? 1, playing: false, plays: [], destroyed: false };
  players.push(record);
  const player = {
    setVolume: (volume: number) => {
      // Raising an error here exposes a mute or unmute that still reaches a player after its
      // sounds were destroyed.
      if (record.destroyed) throw new Error('volume of a destroyed player');
      record.volume = volume;
    },
    play: () => {
      record.playing = true;
      // The time comes from the same clock the tests advance, not from the moment the test happens
      // to run.
      record.plays.push(performance.now());
    },
    stop: () => (record.playing = false),
    destroy: () => {
      record.destroyed = true;
      record.playing = false;
    },
  };
  return player as unknown as MusicPlayer;
}

async function balloon(): Promise<Dirav> {
  const d = await drawnDirav(scene.canvas, { capabilities: ['breathe'], skipDefaultCapability: true, colorSet: 'relax' });
  made.push(d);
  return d;
}

/**
 * The greedy pattern drops everything up to the last slash, so the checks depend on the tone's
 * file name and not on its folder.
 */
const file = (player: FakePlayer) => player.path.replace(/^.*\//, '');

beforeAll(async () => {
  await useShippedCatalog();
});

beforeEach(async () => {
  clock = await installFrameClock();
  // Keeps expected warnings out of the output; the calls are still recorded, and the last test
  // searches them.
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  players = [];
  // Every request for music lands in the list in the order made: the inhale's player first, then
  // the exhale's if its tone differs.
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation(fakePlayer);
  // Half the regular 730 by 850. The positions checked below are still in design units, such as
  // 550 for the balloon's lowest y.
  scene = sceneCanvas({ width: 365, height: 425 });
});

afterEach(() => {
  // Splicing empties the shared list while walking its former content, so no figure is carried
  // into the next test. Figures go before the canvas and the clock they were using.
  for (const d of made.splice(0)) if (!d.destroyed) d.destroy();
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('breathing sounds', () => {
  // Fis maps to Cis, D to D and anything else, or nothing, to G. The digit comes from the length:
  // under 4 gives 3, under 6 gives 5, under 7 gives 6, the rest 7. In the last row 5 and 5.5 both
  // give 5, so a single player serves both halves.
  it.each([
    { tonation: 'Fis', lengths: [5, 7.5], files: ['saxophoneCis5.mp3', 'saxophoneCis7.mp3'] },
    { tonation: 'C', lengths: [5, 7.5], files: ['saxophoneG5.mp3', 'saxophoneG7.mp3'] },
    { tonation: 'D', lengths: [3.9, 6.5], files: ['saxophoneD3.mp3', 'saxophoneD6.mp3'] },
    { tonation: undefined, lengths: [6.5, 5], files: ['saxophoneG6.mp3', 'saxophoneG5.mp3'] },
    { tonation: 'G', lengths: [5, 5.5], files: ['saxophoneG5.mp3'] },
  ])('$tonation $lengths: $files', async ({ tonation, lengths, files }) => {
    const d = await balloon();
    const done = vi.fn();
    d.doAction('preloadBreathe', { musicTonation: tonation, lengths, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(players.map(file)).toEqual(files);
    // The sounds exist already, so a second preload with another key and other lengths must make
    // no player.
    d.doAction('preloadBreathe', { musicTonation: 'D', lengths: [3, 3] });
    expect(players).toHaveLength(files.length);
  });

  // The requested volume is multiplied by 0.85: 0.4 becomes 0.34. A volume of 0 counts as not
  // given and plays like 1, at 0.85; silence is the business of mute.
  it.each([
    { volume: 0.4, level: 0.34 },
    { volume: 0, level: 0.85 },
    { volume: undefined, level: 0.85 },
  ])('volume $volume plays at $level', async ({ volume, level }) => {
    const d = await balloon();
    d.doAction('preloadBreathe', { lengths: [5, 7.5], volume });
    expect(players.map((player) => player.volume)).toEqual([level, level].map((v) => expect.closeTo(v, 6) as number));
  });

  it('a mute set before the players exist keeps them silent until the unmute, which is heard at once', async () => {
    const d = await balloon();
    d.doAction('mute', {});
    d.doAction('preloadBreathe', { lengths: [6.5, 5], volume: 0.4 });
    expect(players.map((player) => player.volume)).toEqual([0, 0]);
    d.doAction('showBreatheBaloon', { count: 1 });
    d.doAction('startBreathe', { durations: [6.5, 5], count: 1 });
    // The prompt fades in for 0.5 s before the first half, so 3 s is well inside the 6.5 s inhale,
    // with its tone playing at volume 0.
    clock.step(3000);
    const [inhale] = players;
    expect([inhale!.playing, inhale!.volume]).toEqual([true, 0]);
    d.doAction('unmute', {});
    expect(inhale!.playing).toBe(true);
    // The preload stored 0.4 × 0.85 although it made the players silent, and the unmute restores
    // that value without a restart.
    expect(inhale!.volume).toBeCloseTo(0.34, 6);
  });
});

describe('balloon line', () => {
  it('{count 3} on the regular width: ten points from the lead-in to the left end, stroke 22, dash (0, 2m, 6m, 6m)', async () => {
    const d = await balloon();
    d.doAction('showBreatheBaloon', { count: 3 });
    const line = d.getElement<Konva.Line>('baloonLine')!;
    const points = line.points();
    // Three breaths are six halves. The line has one lead-in point and then one for each k from 7
    // to -1, ten points or twenty numbers.
    expect(points).toHaveLength(20);
    // A step is (730 - 156 - 100) / 6 = 79 and a straight segment √(420² + 79²) ≈ 427.4. The
    // lead-in x is 7 × 79 + 128 + 0.91 × 427.4 ≈ 1069.9.
    expect([points[0]!, points[1]!]).toEqual([expect.closeTo(1069.9, 1), 208]);
    expect([points[18], points[19]]).toEqual([49, 208]);
    // Zig-zag: k from 7 down to -1, top on odd k.
    expect(points.slice(2)).toEqual([7, 6, 5, 4, 3, 2, 1, 0, -1].flatMap((k) => [k * 79 + 128, k % 2 ? 208 : 628]));
    // The stroke thins as halves are added: 28 - 6 = 22.
    expect(line.strokeWidth()).toBe(22);
    // Here m is the segment length stretched by 1.015, about 433.8. The third entry is the visible
    // part of the line, six segments long at the start.
    expect(line.dash().map((v) => Math.round(v * 10) / 10)).toEqual([0, 867.6, 2602.7, 2602.7]);
    expect([shown(d, 'baloonLine'), shown(d, 'baloonOuter')]).toEqual([true, true]);
    expect(d.getElement('baloonOuter')!.position()).toEqual({ x: 50, y: 550 });
  });
});

describe('guided breathing', () => {
  it('three breaths of [6.5, 5]: prompts on the first three halves, a ring pulse before each half ends, the fill full, done at 35 s', async () => {
    const d = await balloon();
    d.doAction('preloadBreathe', { lengths: [6.5, 5] });
    d.doAction('showBreatheBaloon', { count: 3 });
    const outer = d.getElement('baloonOuter')!;
    const ring = d.getElement('baloonRing')!;
    const text = d.textBox!;
    const fill = d.getElement('baloonFill') as unknown as BaloonFill;
    let doneAt: number | null = null;
    const start = performance.now();
    const now = () => performance.now() - start;
    d.doAction('startBreathe', { durations: [6.5, 5], count: 3, callback: () => (doneAt = now()) });
    const pulses: number[] = [];
    const prompts: string[] = [];
    const xs: number[] = [];
    const heights: number[] = [];
    let ringWas = false;
    let lastPrompt = '';
    // The time limit ends the loop if the callback never comes; the checks below then fail instead
    // of the test hanging.
    while (doneAt === null && now() < 40000) {
      clock.frames(1);
      if (ring.visible() && !ringWas) pulses.push(now());
      ringWas = ring.visible();
      // A prompt counts only while more than half opaque. The ring's pulse fades it out, which
      // resets the last prompt, so the same words in the third half are counted again.
      const prompt = text.visible() && text.opacity() > 0.5 ? text.text() : '';
      if (prompt && prompt !== lastPrompt) prompts.push(prompt);
      lastPrompt = prompt;
      // Samples the balloon once per pulse, on the frame where the ring is first seen.
      if (pulses.length > xs.length) {
        xs.push(Math.round(outer.x()));
        heights.push(Math.round(outer.y()));
      }
    }
    const breathIn = StringLibrary.get('instruction.breath.breathIn');
    const breathOut = StringLibrary.get('instruction.breath.breathOut');
    expect(prompts).toEqual([breathIn, breathOut, breathIn]);
    // Halves begin at 0.5 s (after the prompt's fade-in) and last 6.5 and 5 s.
    const ends = [7, 12, 18.5, 23.5, 30, 35].map((s) => s * 1000);
    expect(pulses).toHaveLength(6);
    pulses.forEach((at, i) => expect(Math.abs(at - (ends[i]! - 500))).toBeLessThanOrEqual(32));
    // Half a second before each half's end the balloon is nearly at its next step of 79.
    expect(xs.map((x, i) => (i + 1) * 79 + 50 - x).every((gap) => gap >= 0 && gap < 10)).toBe(true);
    // Even indexes are inhales, ending near the top at 130; odd ones are exhales, ending near 550.
    expect(heights.map((y, i) => (i % 2 === 0 ? y < 140 : y > 540))).toEqual([true, true, true, true, true, true]);
    expect(doneAt).toBeGreaterThanOrEqual(35000 - 16);
    expect(doneAt).toBeLessThanOrEqual(35000 + 32);
    // The sixth step comes at 34.5 s and takes 0.5 s to rise, so the level reaches 6 just as the
    // breathing ends. With six steps that is 12 of 12 parts, or 180 degrees.
    expect(fill.halfAngle(fill.levelAt(performance.now()))).toBe(180);
    // The end: back at the start height, sounds gone, nothing left running.
    expect(outer.y()).toBe(550);
    expect(players.every((player) => player.destroyed)).toBe(true);
    expect(ring.visible()).toBe(false);
  });

  it('plays each half its own tone and stops the other', async () => {
    const d = await balloon();
    d.doAction('preloadBreathe', { lengths: [6.5, 5] });
    d.doAction('showBreatheBaloon', { count: 1 });
    d.doAction('startBreathe', { durations: [6.5, 5], count: 1 });
    const [inhale, exhale] = players;
    // Past the 0.5 s fade-in, so the inhale has begun. The next 6.5 s lead to 7.1 s, just after
    // the exhale starts at 7 s.
    clock.step(600);
    expect([inhale!.playing, exhale!.playing]).toEqual([true, false]);
    clock.step(6500);
    expect([inhale!.playing, exhale!.playing]).toEqual([false, true]);
  });

  it('consumes the line behind the balloon, one segment a half', async () => {
    const d = await balloon();
    d.doAction('showBreatheBaloon', { count: 3 });
    const line = d.getElement<Konva.Line>('baloonLine')!;
    // Read before the start, because the running animation changes its dash array in place. The
    // second entry is two segments long, hence the halving below.
    const [, lead, visible] = line.dash();
    const m = lead! / 2;
    d.doAction('startBreathe', { durations: [6.5, 5], count: 3 });
    clock.step(500 + 6500 + 16);
    // One whole segment is gone and the exhale has barely begun. A precision of -1 allows a
    // difference of up to 5 units.
    expect(line.dash()[2]).toBeCloseTo(visible! - m, -1);
    clock.step(2500);
    // Eased: most of the second segment is gone half-way through the exhale.
    const gone = visible! - m - line.dash()[2]!;
    expect(gone / m).toBeGreaterThan(0.6);
    expect(gone / m).toBeLessThan(0.9);
  });

  it('stopAnimation mid-breath leaves no timer, tween, frame callback or sound', async () => {
    const d = await balloon();
    // Baselines are taken once the figure exists, so that only what the breathing adds is
    // measured.
    const timers = vi.getTimerCount();
    const tweens = Tween.globals.progressList.length;
    d.doAction('preloadBreathe', { lengths: [6.5, 5] });
    d.doAction('showBreatheBaloon', { count: 3 });
    const done = vi.fn();
    d.doAction('startBreathe', { durations: [6.5, 5], count: 3, callback: done });
    // The first ring is due at 6.5 s, so its timer is still pending when the stop comes.
    clock.step(6200);
    expect(vi.getTimerCount()).toBeGreaterThan(timers);
    d.stopAnimation();
    expect(vi.getTimerCount()).toBe(timers);
    expect(Tween.globals.progressList.length).toBe(tweens);
    expect(players.map((player) => player.destroyed)).toEqual([true, true]);
    // Well beyond the 35 s a full run takes, so a surviving timer or loop would have called the
    // callback.
    clock.step(60000);
    expect(done).not.toHaveBeenCalled();
    // The sounds are forgotten: a mute touches nothing, a preload makes new ones.
    d.doAction('mute', {});
    d.doAction('preloadBreathe', { lengths: [6.5, 5] });
    expect(players).toHaveLength(4);
    // The mute flag outlives the destroyed sounds, so players made later start silent.
    expect(players.slice(2).map((player) => player.volume)).toEqual([0, 0]);
  });

  it('endBreathe ends the loop with the balloon at its start height and forgets the sounds', async () => {
    const d = await balloon();
    d.doAction('preloadBreathe', { lengths: [5, 7.5] });
    d.doAction('showBreatheBaloon', { count: 6 });
    d.doAction('startBreathe', { durations: [5, 7.5], count: 6 });
    clock.step(3000);
    const ended = vi.fn();
    d.doAction('endBreathe', { callback: ended });
    expect([ended.mock.calls.length, d.getElement('baloonOuter')!.y(), shown(d, 'baloonRing')]).toEqual([1, 550, false]);
    expect(players.every((player) => player.destroyed)).toBe(true);
    // With the sounds forgotten, the unmute must find no player to touch.
    d.doAction('unmute', {});
    const idle = vi.fn();
    d.doAction('endBreathe', { callback: idle });
    // Ending when no breathing is active returns early and does not run the callback.
    expect(idle).not.toHaveBeenCalled();
  });

  it('without a count completes at once and breathes the halves the line was drawn for', async () => {
    const d = await balloon();
    d.doAction('showBreatheBaloon', { count: 1 });
    const done = vi.fn();
    d.doAction('startBreathe', { durations: [1, 1], callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    // Fade-in, two halves of 1 s and a margin. The natural end must not call the callback a second
    // time.
    clock.step(500 + 2000 + 100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(d.getElement('baloonOuter')!.y()).toBe(550);
  });

  // Two breaths give four halves: one lead-in point and seven zig-zag points, 16 numbers.
  it.each([
    { name: 'with a count draws the line for it first', count: 2, points: 2 * (2 * 2 + 3) + 2 },
    { name: 'without a count warns and completes at once', count: undefined, points: 0 },
  ])('a start before the balloon is shown $name', async ({ count, points }) => {
    const d = await balloon();
    const done = vi.fn();
    d.doAction('startBreathe', { durations: [1, 1], count, callback: done });
    expect(d.getElement<Konva.Line>('baloonLine')!.points()).toHaveLength(points);
    if (count) {
      expect(done).not.toHaveBeenCalled();
      clock.step(500 + count * 2000 + 100);
    } else {
      // Looks for the message among all recorded warnings, since others may have been logged too.
      expect(vi.mocked(Console.warn).mock.calls.map(([text]) => String(text))).toContainEqual(expect.stringContaining('startBreathe'));
    }
    expect(done).toHaveBeenCalledTimes(1);
  });
});
