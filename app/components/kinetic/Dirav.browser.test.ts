/*
 * Plays the moves of a drawn Dirav through doAction and checks which parts show, where they stand
 * and when the callbacks come. A simulated frame clock supplies the time, and timeline() turns it
 * into milliseconds since a chosen moment. The helpers read the scene itself: frameShown finds the
 * frame of a move, look sums up parts and body position, and the recorders step 1 ms at a time to
 * catch each change. The shipped catalog is loaded once, while clock, scene and Dirav are made
 * anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnDirav, shown } from '../../testing/drawnDirav';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { Console } from '../../utils/Console';
import { MusicSync } from '../../utils/MusicSync';
import { create } from '../../../initials/Vintaru';
import type { Konva } from '../../konva';
import { AnimationScenario } from '../AnimationScenario';
import type { Dirav } from './Dirav';
import { DiravDrawer } from './DiravDrawer';
import type { SpriteFrame } from './movement/sprite';
import type { MovementControl } from './Object';
import { Tween } from './Tween';

const ALL = ['powerPoseHigh', 'butterfly', 'powerPoseLow', 'powerPoseDiscreet', 'nod', 'crossedArms', 'bouncing', 'handJump', 'mimics', 'smile', 'smileGadgets'];
/**
 * Written out here, so the gadget tests check the builder's split into girly and regular ones
 * instead of trusting it.
 */
const GIRLY = ['cookie', 'discoBall', 'rollerSkates', 'teddybear'];

let clock: FrameClock;
let scene: SceneCanvas;
const made: Dirav[] = [];

/**
 * The config is spread last, so a test that gives capabilities replaces the whole default list
 * instead of adding to it. Each Dirav is recorded for the teardown.
 */
async function dirav(config: Parameters<typeof drawnDirav>[1] = {}): Promise<Dirav> {
  const made1 = await drawnDirav(scene.canvas, { capabilities: ALL, ...config });
  made.push(made1);
  return made1;
}

/** Milliseconds since `since`; `to(ms)` steps the clock to that time. */
function timeline() {
  const start = clock.elapsed();
  return {
    now: () => clock.elapsed() - start,
    // The argument is a point on the timeline, not a delay: at 250 ms, to(370) steps the clock by
    // 120.
    to: (ms: number) => clock.step(start + ms - clock.elapsed()),
  };
}

/** Index of the frame of the family whose first node shows, or -1. */
function frameShown(d: Dirav, family: string): number {
  const groups = d.getMovementControl<MovementControl & { groups: SpriteFrame[] }>(family).groups;
  return groups.findIndex((frame) => (Array.isArray(frame) ? frame[0]! : frame).visible());
}

/** Runs the clock 1 ms at a time and records when the shown frame changes, as [ms, frame]. */
function frameChanges(d: Dirav, family: string, until: number): [number, number][] {
  const t = timeline();
  // Seeded with the frame at time 0, so the first entry is the starting state. A change that falls
  // exactly on the limit is still recorded, since the last step lands on it.
  const changes: [number, number][] = [[0, frameShown(d, family)]];
  while (t.now() < until) {
    clock.step(1);
    const frame = frameShown(d, family);
    if (frame !== changes[changes.length - 1]![1]) changes.push([Math.round(t.now()), frame]);
  }
  return changes;
}

/** The parts shown among the moves' own, and where the body stands. */
function look(d: Dirav): string {
  const main = d.getElement('main')!;
  const names = Object.keys(d.elements!).filter((name) => /Bend|ToFront|ToBack|Jump|jumping/.test(name) && shown(d, name));
  // The body position is part of the look, so two frames with the same limbs at different heights
  // count as different looks.
  return names.join(',') + '@' + main.x() + ',' + main.y();
}

/** Each look numbered by its first appearance. */
function pattern(looks: string[]): number[] {
  const seen: string[] = [];
  // Looks A, B, A, C become 0, 1, 0, 2, so a test can check the order of repetition without naming
  // parts.
  return looks.map((one) => {
    if (!seen.includes(one)) seen.push(one);
    return seen.indexOf(one);
  });
}

/** Runs the clock 1 ms at a time and records each change of look, as [ms, look]. */
function lookChanges(d: Dirav, until: number): [number, string][] {
  const t = timeline();
  const changes: [number, string][] = [[0, look(d)]];
  while (t.now() < until) {
    clock.step(1);
    const now = look(d);
    if (now !== changes[changes.length - 1]![1]) changes.push([Math.round(t.now()), now]);
  }
  return changes;
}

/**
 * Works only while Console.warn is mocked, as beforeEach does; just the first argument of each
 * call is kept.
 */
const warnings = () => vi.mocked(Console.warn).mock.calls.map(([text]) => String(text));

beforeAll(async () => {
  await useShippedCatalog();
});

beforeEach(async () => {
  // The clock is installed before the scene and any Dirav, so that their timers and frames run on
  // it.
  clock = await installFrameClock();
  // Warnings are read by the tests that expect them.
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas({ width: 365, height: 425 });
});

afterEach(() => {
  for (const d of made.splice(0)) if (!d.destroyed) d.destroy();
  // The tempo lives in MusicSync and not in the Dirav, so one left set would make the next test's
  // moves wait for a beat.
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** Sets a tempo whose next beat comes `toBeat` ms from now. */
function music(bpm: number, toBeat: number): void {
  MusicSync.setBpm(bpm);
  // The start is put four beats before the wanted one, so a beat falls exactly toBeat from now. At
  // 120 bpm a beat is 500 ms, and with toBeat 37 the music began 1963 ms ago.
  MusicSync.setStartTime(Date.now() + toBeat - (60000 / bpm) * 4);
}

describe('power poses', () => {
  it('steps the high pose in every 120 ms, lifts the head 100 ms after, and steps back out', async () => {
    const d = await dirav();
    const done = vi.fn();
    const t = timeline();
    d.doAction('startPowerPoseHigh', { callback: done });
    // The resting limbs give way at once, before the clock has moved.
    expect([shown(d, 'leftHand'), shown(d, 'leftLeg'), shown(d, 'straightLeftLeg')]).toEqual([false, false, true]);
    for (let frame = 0; frame < 5; frame += 1) {
      // Frame n shows from n * 120 ms on, so it is read at the last millisecond before the next
      // step: frame 4 at 599.
      t.to(frame * 120 + 119);
      expect(frameShown(d, 'ppHigh')).toBe(frame);
    }
    expect(done).not.toHaveBeenCalled();
    t.to(600);
    expect([frameShown(d, 'ppHigh'), done.mock.calls.length]).toEqual([5, 1]);
    t.to(699);
    expect(d.getElement('head')!.y()).toBe(0);
    t.to(700);
    expect(d.getElement('head')!.y()).toBe(-3.6);
    expect(d.getElement('hairHighlightTop')!.y()).toBe(-4.2);

    // The pose holds for as long as nobody ends it.
    t.to(10000);
    const back = vi.fn();
    d.doAction('endPowerPoseHigh', { callback: back });
    // The head comes down at once with the end, ahead of the first step back.
    expect(d.getElement('head')!.y()).toBe(0);
    const changes = frameChanges(d, 'ppHigh', 600);
    // Frame 0 does not show on the way back: the step from frame 1 goes straight to the resting
    // parts, recorded as -1. Five steps of 120 ms thus undo six frames.
    expect(changes).toEqual([[0, 5], [120, 4], [240, 3], [360, 2], [480, 1], [600, -1]]);
    expect(back).toHaveBeenCalledTimes(1);
    expect([shown(d, 'leftHand'), shown(d, 'rightLeg'), shown(d, 'straightLeftLeg')]).toEqual([true, true, false]);
  });

  it.each([
    { move: 'PowerPoseLow', family: 'ppLow', frames: 4, inMs: 360, outMs: 360 },
    { move: 'CrossedArms', family: 'crossedArms', frames: 5, inMs: 480, outMs: 480 },
  ])('$move: $frames frames in over $inMs ms and back over $outMs ms', async ({ move, family, frames, inMs, outMs }) => {
    // With 120 ms a step, a move of n frames takes n - 1 steps each way: 4 frames make 360 ms and
    // 5 make 480.
    const d = await dirav();
    const done = vi.fn();
    const t = timeline();
    d.doAction('start' + move, { callback: done });
    t.to(inMs - 1);
    expect(done).not.toHaveBeenCalled();
    t.to(inMs);
    expect([frameShown(d, family), done.mock.calls.length]).toEqual([frames - 1, 1]);
    t.to(inMs + 200);
    const back = vi.fn();
    d.doAction('end' + move, { callback: back });
    t.to(inMs + 200 + outMs - 1);
    expect(back).not.toHaveBeenCalled();
    t.to(inMs + 200 + outMs);
    expect([frameShown(d, family), back.mock.calls.length, shown(d, 'leftHand')]).toEqual([-1, 1, true]);
  });

  it('ignores a second start, which never completes', async () => {
    const d = await dirav();
    const first = vi.fn();
    const second = vi.fn();
    d.doAction('startPowerPoseHigh', { callback: first });
    clock.step(60);
    d.doAction('startPowerPoseHigh', { callback: second });
    clock.step(5000);
    // A start that is ignored loses its callback as well, so a caller must not wait for it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('an end during the way in steps back from the frame shown and keeps the head down', async () => {
    const d = await dirav();
    const t = timeline();
    d.doAction('startPowerPoseHigh', {});
    t.to(250);
    const back = vi.fn();
    d.doAction('endPowerPoseHigh', { callback: back });
    // Frame 2 came at 240 ms, and the end steps back to frame 1 at once. A finished pose behaves
    // differently: its last frame stays another 120 ms before the first step back.
    expect(frameShown(d, 'ppHigh')).toBe(1);
    t.to(370);
    expect([frameShown(d, 'ppHigh'), back.mock.calls.length]).toEqual([-1, 1]);
    // Well past 700 ms, when a completed way in would have lifted the head; the pending lift was
    // given up with the pose.
    t.to(2000);
    expect(d.getElement('head')!.y()).toBe(0);
  });

  it('butterfly {duration 18}: in over 480 ms, 20 swings of 0.8 s, back over 360 ms', async () => {
    const d = await dirav();
    const done = vi.fn();
    const t = timeline();
    d.doAction('startButterfly', { duration: 18, callback: done });
    // Five frames take four steps of 120 ms, so the last of them, on which the hands swing,
    // arrives at 480 ms.
    t.to(479);
    expect(frameShown(d, 'ppButterfly')).toBe(3);
    t.to(480);
    expect(frameShown(d, 'ppButterfly')).toBe(4);
    const left = d.getElement('leftHandButterfly')!;
    const right = d.getElement('rightHandButterfly')!;
    // Each turn of direction ends one half.
    let halves = 0;
    let last = left.rotation();
    let direction = 0;
    let far = 0;
    // The swing lasts as long as frame 4 shows, so the loop ends by itself when the way back
    // begins.
    while (frameShown(d, 'ppButterfly') === 4) {
      clock.frames(1);
      const now = left.rotation();
      const turn = Math.sign(now - last);
      // Frames without movement are passed over, and the very first direction only sets the start;
      // a half is counted when the sign flips.
      if (turn !== 0 && turn !== direction) {
        if (direction !== 0) halves += 1;
        direction = turn;
      }
      // The left hand turns to negative angles, so its farthest point is the minimum. The right
      // hand mirrors it with the opposite sign.
      far = Math.min(far, now);
      expect(right.rotation()).toBeCloseTo(-now, 6);
      last = now;
    }
    // The last half ends with the frame being left and not with a turn, so the loop has not
    // counted it.
    halves += 1;
    expect([halves, far]).toEqual([20, -55]);
    // Back from the butterfly frame: 3 at once, then 2, 1 and done after 360 ms.
    const leaving = t.now();
    expect(leaving).toBeGreaterThanOrEqual(480 + 16000);
    // Twenty halves of 800 ms make 16000 ms. The 32 ms of room are there because the loop notices
    // the end only at a frame.
    expect(leaving).toBeLessThan(480 + 16000 + 32);
    t.to(leaving + 359);
    expect(done).not.toHaveBeenCalled();
    t.to(leaving + 360);
    expect([done.mock.calls.length, shown(d, 'leftHand'), left.rotation()]).toEqual([1, true, 0]);
    expect(d.getElement('head')!.y()).toBe(0);
  });

  it('butterfly swings wait for the beat and last one beat each with music', async () => {
    const d = await dirav();
    // 680 ms is longer than one beat of 500 ms, so a beat also falls at 180 ms. The hands are not
    // yet in place then, and the first beat after the 480 ms way in is the one at 680.
    music(120, 480 + 200);
    d.doAction('startButterfly', { duration: 6 });
    const left = d.getElement('leftHandButterfly')!;
    const t = timeline();
    t.to(480 + 190);
    expect(left.rotation()).toBe(0);
    t.to(480 + 200 + 250);
    // Halfway through a beat of 500 ms the hand is near half of -55 degrees; the precision of -1
    // leaves 5 degrees of room. One frame past the full beat it must be within half a degree of
    // the end.
    expect(left.rotation()).toBeCloseTo(-27.5, -1);
    t.to(480 + 200 + 500 + 16);
    expect(left.rotation()).toBeCloseTo(-55, 0);
  });
});

describe('discreet pose', () => {
  /** Out halves that reached the far head height, and when the move completed. */
  function run(d: Dirav, params: { duration?: number }, until: number) {
    const t = timeline();
    let cycles = 0;
    let doneAt: number | null = null;
    // The time is taken inside the callback, so it is that of the completion itself, and setting
    // it also ends the loop below.
    d.doAction('startPowerPoseDiscreet', { ...params, callback: () => (doneAt = t.now()) });
    while (t.now() < until && doneAt === null) {
      clock.frames(1);
      // This counts frames and not breaths; the two agree as long as each breath is seen at its
      // far height of -12 in a single frame. The thousandth leaves room for rounding.
      if (d.getElement('head')!.y() <= -11.999) cycles += 1;
    }
    return { cycles, doneAt };
  }

  // The counts fit one breath for each whole 4 s of the duration: 30 / 4 gives 7, 36 / 4 gives 9
  // and 45 / 4 gives 11.
  it.each([
    { duration: 30, cycles: 7 },
    { duration: 36, cycles: 9 },
    { duration: 45, cycles: 11 },
  ])('{duration $duration} breathes $cycles times', async ({ duration, cycles }) => {
    const d = await dirav();
    expect(run(d, { duration }, 60000).cycles).toBe(cycles);
  });

  it('{duration 30} completes 28.45 s after its start, every element back at rest', async () => {
    const d = await dirav();
    const trunk = d.getElement('trunk')!;
    // The trunk's offset at rest need not be zero, so it is read before the move and compared
    // afterwards.
    const before = { x: trunk.offsetX(), y: trunk.offsetY() };
    const { doneAt } = run(d, { duration: 30 }, 60000);
    // Seven breaths of 4 s plus the 450 ms that a run without any breath takes make 28450 ms. The
    // bounds allow for the end falling on a frame.
    expect(doneAt).toBeGreaterThanOrEqual(28450 - 16);
    expect(doneAt).toBeLessThanOrEqual(28450 + 32);
    expect([d.getElement('head')!.y(), trunk.y(), trunk.scaleX(), trunk.offsetX(), trunk.offsetY()]).toEqual([0, 0, 1, before.x, before.y]);
    expect([d.getElement('leftHand')!.x(), d.getElement('pocket')!.y()]).toEqual([0, 0]);
  });

  // Zero and negative durations count as given and leave no room for a breath. Leaving the
  // duration out is another case, in which he breathes until ended.
  it.each([1, 2.9, 0, -20])('{duration %s} gives no breath: upright, then back', async (duration) => {
    const d = await dirav();
    const { cycles, doneAt } = run(d, { duration }, 5000);
    expect(cycles).toBe(0);
    expect(doneAt).toBeGreaterThanOrEqual(450 - 16);
    expect(doneAt).toBeLessThanOrEqual(450 + 32);
  });

  it('without a duration breathes until ended, then returns in 0.25 s', async () => {
    const d = await dirav();
    const started = vi.fn();
    d.doAction('startPowerPoseDiscreet', { callback: started });
    clock.step(60000);
    expect(started).not.toHaveBeenCalled();
    const ended = vi.fn();
    const t = timeline();
    d.doAction('endPowerPoseDiscreet', { callback: ended });
    t.to(230);
    expect(ended).not.toHaveBeenCalled();
    t.to(270);
    // Only the end's own callback comes; the start's is dropped, because a breathing without a
    // duration has no completion of its own.
    expect([ended.mock.calls.length, started.mock.calls.length, d.getElement('head')!.y()]).toEqual([1, 0, 0]);
    const idle = vi.fn();
    d.doAction('endPowerPoseDiscreet', { callback: idle });
    // Ending a pose that is not running still calls back, and at once, so a sequence that waits
    // for the end goes on.
    expect(idle).toHaveBeenCalledTimes(1);
  });
});

describe('bouncing and hand jump', () => {
  // The four frames last 580 ms together. With music they are scaled to fill one beat, at 120 bpm
  // by 500 / 580, so 180 ms become 155.2 and 100 become 86.2.
  it.each([
    { name: 'without music', bpm: null, times: [180, 100, 120, 180] },
    { name: 'at 120 bpm', bpm: 120, times: [155.2, 86.2, 103.4, 155.2] },
  ])('bounce frames $name', async ({ bpm, times }) => {
    const d = await dirav();
    const toBeat = bpm ? 37 : 0;
    if (bpm) music(bpm, toBeat);
    const done = vi.fn();
    d.doAction('startBouncing', { callback: done });
    // Bouncing has no end of its own, so the start calls back at once instead of waiting for an
    // endBouncing.
    expect(done).toHaveBeenCalledTimes(1);
    expect(shown(d, 'leftLeg')).toBe(false);
    // Two rounds of four frames make the whole cycle of eight; the extra 5 ms let the return to
    // frame 0 be recorded.
    const changes = lookChanges(d, toBeat + 2 * times.reduce((a, b) => a + b) + 5);
    // Frames 3 and 7 look like 1 and 5, frame 4 like 0; with music frame 0's parts wait for the beat to move the body.
    expect(pattern(changes.slice(bpm ? 1 : 0).map(([, seen]) => seen))).toEqual([0, 1, 2, 1, 0, 3, 4, 3, 0]);
    // The first step on the beat; each frame's length within the timers' millisecond.
    const starts = changes.map(([at]) => at).slice(bpm ? 1 : 0);
    expect(starts[0]).toBe(toBeat);
    // Frames 4 to 7 have the lengths of frames 0 to 3, hence the index modulo 4.
    starts.slice(1).forEach((at, i) => expect(Math.abs(at - starts[i]! - times[i % 4]!)).toBeLessThanOrEqual(1));
  });

  it('carries the body with the bounce and puts it back', async () => {
    const d = await dirav();
    const main = d.getElement('main')!;
    const t = timeline();
    d.doAction('startBouncing', {});
    expect(main.position()).toEqual({ x: 0, y: -12 });
    // Frame 2 begins at 180 + 100 = 280 ms, and frame 6 one round of 580 ms later, at 860. The
    // body is equally deep in both but leans to opposite sides.
    t.to(280);
    expect(main.position()).toEqual({ x: -5, y: 16 });
    t.to(860);
    expect(main.position()).toEqual({ x: 5, y: 16 });
    const done = vi.fn();
    d.doAction('endBouncing', { callback: done });
    // Unlike the power poses, the bounce has no way out: resting limbs and body position are back
    // before the clock moves.
    expect([done.mock.calls.length, frameShown(d, 'bounce'), shown(d, 'leftHand'), shown(d, 'rightLeg')]).toEqual([1, -1, true, true]);
    expect(main.position()).toEqual({ x: 0, y: 0 });
    const idle = vi.fn();
    d.doAction('endBouncing', { callback: idle });
    expect(idle).toHaveBeenCalledTimes(1);
  });

  // With music a frame lasts a quarter of a beat, so at 120 bpm it is 500 / 4 = 125 ms.
  it.each([
    { name: 'without music', bpm: null, frame: 130 },
    { name: 'at 120 bpm', bpm: 120, frame: 125 },
  ])('hand jump frames of $frame ms $name, the body moving with them', async ({ bpm, frame }) => {
    const d = await dirav();
    const toBeat = bpm ? 60 : 0;
    if (bpm) music(bpm, toBeat);
    const main = d.getElement('main')!;
    const heights: number[] = [];
    const t = timeline();
    d.doAction('startHandJump', {});
    const looks: string[] = [];
    for (let i = 0; i < 9; i += 1) {
      if (i > 0) {
        // One millisecond before each switch the previous look must still stand, which pins the
        // switch to the millisecond. The first frame has no predecessor to compare.
        t.to(toBeat + i * frame - 1);
        expect(look(d)).toBe(looks[i - 1]);
      }
      t.to(toBeat + i * frame);
      heights.push(main.y());
      looks.push(look(d));
    }
    // The heights repeat after four frames but the looks only after eight, so the ninth sample is
    // the first that starts the whole cycle again.
    expect(heights).toEqual([-8, 8, -8, -16, -8, 8, -8, -16, -8]);
    expect(pattern(looks)).toEqual([0, 1, 0, 2, 3, 4, 3, 2, 0]);
    d.doAction('endHandJump', {});
    expect([main.y(), frameShown(d, 'handJump'), shown(d, 'leftLeg')]).toEqual([0, -1, true]);
  });
});

describe('smiles', () => {
  // The order matters: the position in this list is the smile's level, with 0 for the face at
  // rest.
  const LEVEL_MOUTHS = ['mouth', 'mouthSmile', 'mouthBigSmile', 'mouthVeryBigSmile'];
  const level = (d: Dirav) => LEVEL_MOUTHS.findIndex((name) => shown(d, name));

  it('veryBigSmile {speed 2} from rest: levels 1, 2, 3 at 0, 150 and 300 ms', async () => {
    const d = await dirav();
    const done = vi.fn();
    const t = timeline();
    d.doAction('veryBigSmile', { speed: 2, callback: done });
    // Read before the clock moves, because the first level is taken within the call itself.
    const seen = [level(d)];
    for (const at of [149, 150, 299, 300]) {
      t.to(at);
      seen.push(level(d));
    }
    expect(seen).toEqual([1, 1, 2, 2, 3]);
    expect(done).toHaveBeenCalledTimes(1);
    // One face at a time: the rest eyes and brows give way to the level's.
    expect([shown(d, 'eyesSmile'), shown(d, 'eyesVeryBigSmile'), shown(d, 'eyeBrowsSmile')]).toEqual([false, true, false]);
  });

  it('a smile to the level shown completes at once; a change under way is given up', async () => {
    const d = await dirav();
    const first = vi.fn();
    d.doAction('smile', { callback: first });
    expect(first).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    d.doAction('smile', { callback: again });
    expect(again).toHaveBeenCalledTimes(1);
    const up = vi.fn();
    d.doAction('veryBigSmile', { callback: up });
    clock.step(10);
    const down = vi.fn();
    d.doAction('endSmile', { callback: down });
    clock.step(2000);
    // The climb that was given up does not call back later; only the smile that replaced it does.
    expect([up.mock.calls.length, down.mock.calls.length, level(d)]).toEqual([0, 1, 0]);
  });

  it('random smiling between 1 and 2 alternates at 3 to 10 s; its end smiles to the level asked', async () => {
    const d = await dirav();
    d.doAction('smile', {});
    const done = vi.fn();
    d.doAction('startRandomSmile', { min: 1, max: 2, callback: done });
    // The start moves from level 1 to 2 and calls back at once, as random smiling goes on until
    // ended.
    expect([done.mock.calls.length, level(d)]).toEqual([1, 2]);
    const levels: number[] = [];
    for (let s = 0; s < 60; s += 1) {
      clock.step(1000);
      if (level(d) !== levels[levels.length - 1]) levels.push(level(d));
    }
    // Changes come at most 10 s apart, so a minute gives more than five levels. They are at least
    // 3 s apart, so reading once a second misses none.
    expect(levels.length).toBeGreaterThan(5);
    expect(new Set(levels)).toEqual(new Set([1, 2]));
    const ended = vi.fn();
    d.doAction('endRandomSmile', { position: 3, callback: ended });
    // This callback tells that the random smiling is over, not that level 3 is reached; the climb
    // still takes its steps afterwards.
    expect(ended).toHaveBeenCalledTimes(1);
    clock.step(700);
    expect(level(d)).toBe(3);
    // Twice the longest pause of 10 s, so a timer left over from the random smiling would show.
    clock.step(20000);
    expect(level(d)).toBe(3);
    const idle = vi.fn();
    d.doAction('endRandomSmile', { callback: idle });
    // Here an end without a running family drops its callback, unlike endBouncing and
    // endPowerPoseDiscreet, which call back when idle.
    expect(idle).not.toHaveBeenCalled();
  });

  describe('gadgets', () => {
    /** The gadget shown in each second of the run, collapsed to the order shown, and when it completed. */
    async function gadgets(params: Record<string, unknown>, until: number) {
      const d = await dirav({ version: 'withSmileGadgets' });
      const names = [...d.getBuilder().smileGadgets, ...d.getBuilder().girlySmileGadgets];
      const order: string[] = [];
      let doneAt: number | null = null;
      const t = timeline();
      d.doAction('startSmileGadgets', { ...params, callback: () => (doneAt = t.now()) });
      while (doneAt === null && t.now() < until) {
        clock.step(100);
        const visible = names.filter((name) => shown(d, name));
        expect(visible.length).toBeLessThanOrEqual(1);
        // Only a gadget different from the last one is noted, so the many samples of one showing,
        // and the empty ones in the breaks, leave a single entry.
        if (visible[0] && visible[0] !== order[order.length - 1]) order.push(visible[0]);
      }
      return { d, order, doneAt };
    }

    it('{count 3, gadgetTime 4.2, breakTime 2, girlyPositions 1}: the second girly, 18.6 s in all', async () => {
      const { order, doneAt } = await gadgets({ count: 3, gadgetTime: 4.2, breakTime: 2, girlyPositions: 1 }, 30000);
      expect(order).toHaveLength(3);
      // Positions count from 0, so girlyPositions 1 means the second gadget.
      expect(GIRLY).toContain(order[1]);
      expect(GIRLY).not.toContain(order[0]);
      expect(GIRLY).not.toContain(order[2]);
      expect(order[0]).not.toBe(order[2]);
      // Each round is a gadget of 4200 ms and a break of 2000 ms, and the last break counts too: 3
      // * 6200 = 18600.
      expect(doneAt).toBe(18600);
    });

    it('fades the cloud in to 0.8 with each gadget and out in its break', async () => {
      const d = await dirav({ version: 'withSmileGadgets' });
      const group = d.getElement('smileGadgets')!;
      const t = timeline();
      d.doAction('startSmileGadgets', { count: 2, gadgetTime: 2, breakTime: 1 });
      const opacities: number[] = [];
      // A round lasts 3000 ms. The samples catch the cloud rising at 400, full at 1000, falling
      // 400 ms into the break and gone at 3000, where the next round starts from nothing. Rounding
      // to one decimal absorbs the frame grid.
      for (const at of [400, 1000, 2400, 3000, 3400, 4000]) {
        t.to(at);
        opacities.push(Math.round(group.opacity() * 10) / 10);
      }
      expect(opacities).toEqual([0.4, 0.8, 0.4, 0, 0.4, 0.8]);
    });

    it.each([
      { name: '{count 20} shows each of the 15 once', params: { count: 20 }, shows: 15, girly: 4 },
      { name: 'six girly positions take the 4 girly, then regular ones', params: { count: 6, girlyPositions: [0, 1, 2, 3, 4, 5] }, shows: 6, girly: 4 },
    ])('$name', async ({ params, shows, girly }) => {
      const { order, doneAt } = await gadgets({ ...params, gadgetTime: 1, breakTime: 1 }, 60000);
      expect(order).toHaveLength(shows);
      expect(new Set(order).size).toBe(shows);
      expect(order.filter((name) => GIRLY.includes(name))).toHaveLength(girly);
      // Each showing takes 1 s and its break another. A count of 20 is cut to the 15 gadgets there
      // are, so that run ends after 30 s and repeats none.
      expect(doneAt).toBe(shows * 2000);
    });

    it('a stop completes at once and leaves no gadget, tween or timer behind', async () => {
      const d = await dirav({ version: 'withSmileGadgets' });
      const started = vi.fn();
      d.doAction('startSmileGadgets', { count: 3, callback: started });
      clock.step(1000);
      const group = d.getElement('smileGadgets')!;
      // Looks in the list of running tweens for those that move the cloud group, to show that a
      // stop ends the fade itself and does not just hide the group.
      const onGroup = () => Tween.globals.progressList.filter((record) => record.tween?.nodes.includes(group)).length;
      expect(onGroup()).toBe(1);
      const stopped = vi.fn();
      d.doAction('stopSmileGadgets', { callback: stopped });
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(onGroup()).toBe(0);
      expect(shown(d, 'smileGadgets')).toBe(false);
      clock.step(30000);
      // The stopped run does not complete later on: its callback is dropped, even after 30 s.
      expect(started).not.toHaveBeenCalled();
    });
  });
});

describe('nodding and small breathing', () => {
  it('nods in 1 / speed s halves until ended, then puts the head back', async () => {
    const d = await dirav();
    const head = d.getElement('head')!;
    const done = vi.fn();
    d.doAction('startNod', { speed: 2, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    const t = timeline();
    // Speed 2 makes a half last 1 / 2 s, so the head is at its upper end of -1.5 after 500 ms and
    // at its lower end of 4 after 1000.
    t.to(500);
    expect(head.y()).toBeCloseTo(-1.5, 1);
    t.to(1000);
    expect(head.y()).toBeCloseTo(4, 1);
    const ended = vi.fn();
    d.doAction('endNod', { callback: ended });
    expect([ended.mock.calls.length, head.y()]).toEqual([1, 0]);
  });

  it('small breaths of 2 s halves move the trunk from its own offset and end at rest', async () => {
    const d = await dirav();
    const trunk = d.getElement('trunk')!;
    const offset = trunk.offsetX();
    d.doAction('startSmallBreathe', {});
    // One frame beyond the 2 s half, so that the last step of the outward movement has been drawn.
    clock.step(2000 + 16);
    expect(trunk.offsetX() - offset).toBeCloseTo(6, 0);
    expect(trunk.scaleX()).toBeCloseTo(1.02, 3);
    expect(d.getElement('rightHand')!.y()).toBeCloseTo(-2, 0);
    const ended = vi.fn();
    d.doAction('endSmallBreathe', { callback: ended });
    expect([ended.mock.calls.length, trunk.offsetX(), trunk.scaleX()]).toEqual([1, offset, 1]);
  });
});

describe('speech cloud', () => {
  const TEXTS = {
    english: 'Take a deep breath and smile!',
    polish: 'Weź głęboki oddech, rozluźnij ramiona i uśmiechnij się szeroko do siebie samego.',
  };

  it.each([
    { version: 'sayingVertical', cloud: 'diravSaysVertical', text: TEXTS.english },
    { version: 'sayingVertical', cloud: 'diravSaysVertical', text: TEXTS.polish },
    { version: 'sayingHorizontal', cloud: 'diravSaysHorizontal', text: TEXTS.english },
    { version: 'sayingHorizontal', cloud: 'diravSaysHorizontal', text: TEXTS.polish },
  ])('$version shows its cloud with the text inside its area: $text', async ({ version, cloud, text }) => {
    const d = await dirav({ version, capabilities: ['says'] });
    const said = vi.fn();
    d.doAction('say', { text, margin: 20, callback: said });
    // Everything is read right after the call: the cloud, the text and the callback come without
    // the clock moving.
    expect([said.mock.calls.length, shown(d, cloud), d.textBox!.visible(), d.textBox!.text()]).toEqual([1, true, true, text]);
    const area = d.banner!;
    const box = d.textBox!;
    expect(box.x()).toBeGreaterThanOrEqual(area.x() + 20);
    // The margin of 20 is kept on the left and right, with half a unit for rounding; above and
    // below, the text need only stay inside the area.
    expect(box.x() + box.width()).toBeLessThanOrEqual(area.x() + area.width() - 20 + 0.5);
    expect(box.y()).toBeGreaterThanOrEqual(area.y());
    expect(box.y() + box.height()).toBeLessThanOrEqual(area.y() + area.height());
    // Keeps the text from passing the area checks merely by being shrunk until it cannot be read.
    expect(box.fontSize()).toBeGreaterThan(16);
    const other = cloud === 'diravSaysVertical' ? 'diravSaysHorizontal' : 'diravSaysVertical';
    expect(shown(d, other)).toBe(false);

    const stopped = vi.fn();
    d.doAction('stopSay', { callback: stopped });
    expect([stopped.mock.calls.length, shown(d, cloud), d.textBox!.visible()]).toEqual([1, false, false]);
    expect(warnings().filter((w) => w.includes('cannot'))).toEqual([]);
  });

  it('a change of version takes the new version\'s cloud', async () => {
    const d = await dirav({ version: 'sayingVertical', capabilities: ['says'] });
    d.doAction('say', { text: TEXTS.polish, margin: 20 });
    // The version changes while a cloud is still showing, so the next say must hide the old one
    // and measure the text against the new banner.
    d.setVersion('sayingHorizontal');
    d.doAction('say', { text: TEXTS.english, margin: 20 });
    expect([shown(d, 'diravSaysHorizontal'), shown(d, 'diravSaysVertical'), d.getNaturalWidth()]).toEqual([true, false, 1090]);
    expect(d.textBox!.x()).toBeGreaterThanOrEqual(d.banner!.x() + 20);
    expect(d.textBox!.x() + d.textBox!.width()).toBeLessThanOrEqual(d.banner!.x() + d.banner!.width() - 20 + 0.5);
    d.setVersion('regular');
    // Warnings given so far are forgotten, so the count below belongs to the say in a version
    // without a cloud.
    vi.mocked(Console.warn).mockClear();
    const said = vi.fn();
    d.doAction('say', { text: TEXTS.english, callback: said });
    expect([said.mock.calls.length, warnings().length]).toEqual([1, 1]);
  });

  it('an empty text shows the cloud empty', async () => {
    const d = await dirav({ version: 'sayingHorizontal', capabilities: ['says'] });
    d.doAction('say', { text: 'Hello', margin: 20 });
    d.doAction('say', { text: '', margin: 20 });
    // The earlier text must be gone; whether the text box is hidden or merely empty does not
    // matter.
    expect([shown(d, 'diravSaysHorizontal'), d.textBox!.visible() && d.textBox!.text() !== '']).toEqual([true, false]);
  });

  it.each([
    { name: 'in regular', version: 'regular', capabilities: ['says'] },
    { name: 'without says', version: 'sayingVertical', capabilities: [] },
  ])('say and stopSay $name warn once each and call back', async ({ version, capabilities }) => {
    const d = await dirav({ version, capabilities });
    // Making such a Dirav may itself warn, and that must not be counted.
    vi.mocked(Console.warn).mockClear();
    const said = vi.fn();
    d.doAction('say', { text: 'Hi', callback: said });
    expect([said.mock.calls.length, warnings().length]).toEqual([1, 1]);
    const stopped = vi.fn();
    d.doAction('stopSay', { callback: stopped });
    // The count runs on from the say above: one warning from each of the two calls.
    expect([stopped.mock.calls.length, warnings().length]).toEqual([1, 2]);
  });
});

describe('eyes', () => {
  it('a resting Dirav blinks on the static layer', async () => {
    const d = await dirav();
    d.animate();
    const closings: number[] = [];
    const t = timeline();
    while (t.now() < 6000) {
      clock.step(10);
      // Only the first closing is recorded. Its bounds are the 1167 to 1517 ms of the default
      // rhythm, widened for the 10 ms steps of this loop.
      if (shown(d, 'closedEyes') && closings.length === 0) closings.push(t.now());
      // Checked at each step, so a short visit to the dynamic layer during the blink would be
      // noticed as well.
      expect(d.isStatic).toBe(true);
    }
    expect(closings[0]).toBeGreaterThanOrEqual(1160);
    expect(closings[0]).toBeLessThanOrEqual(1520);
    expect(shown(d, 'eyes')).toBe(!shown(d, 'closedEyes'));
  });

  it('close and open on the built eyes, and do nothing on a balloon-only Dirav', async () => {
    const d = await dirav();
    d.closeEyes();
    expect([shown(d, 'closedEyes'), shown(d, 'eyes')]).toEqual([true, false]);
    d.openEyes();
    expect([shown(d, 'closedEyes'), shown(d, 'eyes')]).toEqual([false, true]);
    // Without the default capability no eyes are built, and the head stays an empty group, as the
    // last check confirms.
    const balloon = await dirav({ capabilities: ['breathe'], skipDefaultCapability: true });
    expect(() => {
      balloon.closeEyes();
      balloon.openEyes();
    }).not.toThrow();
    expect((balloon.getElement('head') as Konva.Group).getChildren()).toHaveLength(0);
  });
});

describe('part-building mode', () => {
  it('has the drawer render his parts before the builder places them', async () => {
    const order: string[] = [];
    vi.spyOn(DiravDrawer.prototype, 'draw').mockImplementation((callback) => {
      order.push('parts rendered');
      callback?.();
    });
    const d = await dirav({ forceDraw: true, capabilities: [] });
    order.push('drawn');
    expect(order).toEqual(['parts rendered', 'drawn']);
    expect(shown(d, 'trunk')).toBe(true);
    expect(d.partDrawer).toBeNull();
  });
});

describe('in a show', () => {
  // The start of the pose is a blocker, so the pause begins only after its 600 ms, and the show's
  // callback waits for the way back too.
  it('the show player makes a "dirav" actor and plays his moves', () => {
    const show = create(AnimationScenario, {
      kineticCanvas: scene.canvas,
      phase: 'relax',
      actors: [{
        type: 'dirav',
        size: { width: 1, height: 1 },
        position: { x: 0, y: 0 },
        colorSet: 'relax',
        capabilities: ['powerPoseHigh'],
        actions: [{ type: 'startPowerPoseHigh', blocker: true }, { type: 'pause', duration: 1 }, { type: 'endPowerPoseHigh' }],
      }],
    });
    // The show is not in the list the teardown destroys, so the finally block ends it even when an
    // expectation fails.
    try {
      show.draw();
      const done = vi.fn();
      show.start(done);
      // 100 ms to the first step, 600 in, a second's pause, 600 back.
      clock.step(2299);
      expect(done).not.toHaveBeenCalled();
      clock.step(1);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      show.stop();
      show.destroy();
    }
  });
});
