/*
 * Plays small shows on a real canvas and checks when steps run, what options they get, how chains
 * meet at barriers and how a show starts, resizes and stops. A test double is registered as the
 * character class, so the player builds it from ordinary show data; its actions write to a shared
 * log and keep the option maps they were given. `play` builds, draws and starts a show, but no
 * step runs until the test moves the frame clock past the 100 ms start delay. Log, maps, scene and
 * current show are module state, renewed before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../initials/Vintaru';
import { Konva } from '../konva';
import { installFrameClock, type FrameClock } from '../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../testing/sceneCanvas';
import { Console } from '../utils/Console';
import { Timeout } from '../utils/Timeout';
import type { ActionParams } from './Actor';
import { AnimationScenario, type ShowData } from './AnimationScenario';
import { SceneObject } from './kinetic/Object';

/** Every action of the doubles, in order, as "actor number:action". */
let log: string[] = [];
/**
 * These are the very maps the player passed, not copies, so a test can still swap a callback in
 * one before it is due.
 */
let received: ActionParams[] = [];

/** Stands in for a character: a box that logs its actions and calls back after `duration`. */
class CharacterDouble extends SceneObject {
  /**
   * The player draws the next actor only from this callback, so it has to be called, and only
   * after the body is in place.
   */
  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    this.getElement('main')!.add(this.addElement('body', new Konva.Rect({ width: 10, height: 10, fill: '#446829' })));
    callback?.();
  }

  /**
   * A step of type "act" arrives here because `doAction` looks the method up by the step's type. A
   * non-blocking step brings no callback, so its duration then delays nothing.
   */
  act(params: ActionParams & { id?: string; duration?: number }): void {
    log.push(String(params.id));
    received.push(params);
    if (!params.callback) return;
    // The callback is read from the map when the timer fires, not when it is set; the barrier test
    // relies on this to replace it in between.
    if (params.duration) Timeout.setTimeout('double act', () => params.callback!(), params.duration * 1000);
    else params.callback();
  }
}
// The player's type table maps "rododi" to this class name, so the double must be defined under it
// before a show is built.
define('Vintaru.components.kinetic.Rododi', CharacterDouble);

let clock: FrameClock;
let scene: SceneCanvas;
let show: AnimationScenario | null;

const act = (id: string, extra: Record<string, unknown> = {}) => ({ type: 'act', id, ...extra });
/**
 * Size and position are fractions of the stage: on the 400 by 600 scene the defaults give a box at
 * (40, 60). `extra` comes last and so can replace them.
 */
const rododi = (actions: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({ type: 'rododi', size: { width: 0.2, height: 0.2 }, position: { x: 0.1, y: 0.1 }, actions, ...extra });

/**
 * `done` writes to the same log as the actions, so a test can check that it comes after the last
 * step.
 */
function play(actors: unknown[], options: { canvas?: boolean } = {}): { show: AnimationScenario; done: ReturnType<typeof vi.fn>; startedAt: number } {
  show = create(AnimationScenario, { actors: actors as ShowData, phase: 'morning', kineticCanvas: options.canvas === false ? null : scene.canvas });
  show.draw();
  const done = vi.fn(() => log.push('done'));
  const startedAt = clock.elapsed();
  show.start(done);
  return { show, done, startedAt };
}

/** The canvas laid out at a new size, as a resize of the window lays it out. */
function resize(width: number, height: number): void {
  // Changing the host's style is not enough; the player lays its actors out again when the canvas
  // is refreshed.
  scene.host.style.width = width + 'px';
  scene.host.style.height = height + 'px';
  scene.canvas.refresh();
}

beforeEach(async () => {
  clock = await installFrameClock();
  scene = sceneCanvas({ width: 400, height: 600 });
  log = [];
  received = [];
  show = null;
});

afterEach(() => {
  // The show goes first, because destroying it stops its actors, clears its timers and empties the
  // canvas, which must still be there.
  show?.destroy();
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('show timing', () => {
  // Each end is the 100 ms start delay plus the chain: 100 + 1000 for the pause. In the debug case
  // the 5 s action is not the last step and does not block, so it adds nothing.
  it.each([
    { name: 'one pause of 1 s', actors: [rododi([{ type: 'pause', duration: 1 }])], ends: 1100 },
    { name: 'step-less actors', actors: [rododi([]), { type: 'sound', actions: [] }].slice(0, 1), ends: 100 },
    { name: 'a last debug step', actors: [rododi([act('a', { duration: 5 }), { type: 'debug', text: 'hi' }])], ends: 100 },
  ])('$name finishes $ends ms after the start', ({ actors, ends }) => {
    vi.spyOn(Console, 'debug').mockImplementation(() => undefined);
    const { done } = play(actors);
    clock.step(ends - 1);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The callback is triggered by an actor finishing, so with an empty list nothing ever reaches
  // the check that counts finished actors.
  it('a show with no actors never calls back', () => {
    const { done } = play([]);
    clock.step(1000);
    expect(done).not.toHaveBeenCalled();
  });

  // A step counts its duration, or the sum of its durations, times its count: 2 + 3 * (1 + 0.5) =
  // 6.5. The sound show is 1.5 + 0 + 34 + 3 = 38.5. The start delay is not included.
  it.each([
    { name: 'pause and count with durations', actions: [{ type: 'pause', duration: 2 }, act('a', { count: 3, durations: [1, 0.5] })], seconds: 6.5 },
    { name: 'a sound show', actions: [{ type: 'pause', duration: 1.5 }, act('play'), { type: 'pause', duration: 34 }, act('fadeOut', { duration: 3 })], seconds: 38.5 },
  ])('getDuration of $name is $seconds', ({ actions, seconds }) => {
    // The estimate needs only the show data, so there is no canvas and no draw; the longest chain
    // wins over the empty first actor.
    show = create(AnimationScenario, { actors: [rododi([]), rododi(actions)] as unknown as ShowData });
    expect(show.getDuration()).toBe(seconds);
  });
});

describe('steps and their options', () => {
  // Numbers can only be resolved at run time: the steps of actor 0 are built before actors 2 and 3
  // have objects. `true` passes unchanged, a single number becomes a list of one and null an empty
  // list.
  it('turns sync and other into objects when the step runs', () => {
    const actors = [rododi([act('x', { sync: true }), act('y', { sync: 2 }), act('z', { other: [0, 3] }), act('n', { other: null })]), rododi([]), rododi([]), rododi([])];
    const { show: running } = play(actors);
    clock.step(100);
    const objects = running.running.map((actor) => actor.object);
    expect(received.map((params) => params.sync ?? params.other)).toEqual([true, [objects[2]], [objects[0], objects[3]], []]);
    expect('blocker' in received[0]!).toBe(false);
  });

  // Step a gets no callback, so b follows in the same turn. Step b ends at 1100 ms; c is not
  // marked as blocking, but the player marks the last step of a chain itself, so the show ends at
  // 2100 ms.
  it('a non-blocking step goes on at once; a blocking one and the last wait for the callback', () => {
    const { done } = play([rododi([act('a', { duration: 1 }), act('b', { duration: 1, blocker: true }), act('c', { duration: 1 })])]);
    clock.step(100);
    expect(log).toEqual(['a', 'b']);
    clock.step(1000);
    expect(log).toEqual(['a', 'b', 'c']);
    clock.step(999);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The step's own callback is copied into the options like other keys, but on a blocking step the
  // continuation then overwrites it.
  it('a pass step calls its own callback when not blocking and the continuation when blocking', () => {
    const own = vi.fn();
    const blockingOwn = vi.fn();
    const { done } = play([rododi([{ type: 'pass', callback: own }, { type: 'pass', callback: blockingOwn, blocker: true }])]);
    clock.step(100);
    expect(own).toHaveBeenCalledTimes(1);
    expect(blockingOwn).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The cleanup entry is taken out before actors are numbered, so `other: 1` means the third entry
  // of this list, and two finished actors are enough to end the show.
  it('a cleanup entry anywhere is neither drawn nor counted and runs once at the first stop', () => {
    const cleanup = vi.fn();
    const { show: running, done } = play([rododi([act('a', { other: 1 })]), { type: 'cleanup', action: cleanup }, rododi([])]);
    clock.step(100);
    expect(done).toHaveBeenCalledTimes(1);
    // This has to be checked before `stop`, which sets each actor's object to null.
    expect(received[0]!.other).toEqual([running.running[1]!.object]);
    expect(running.running.length).toBe(2);
    running.stop();
    running.stop();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  // No start is needed. Unlike a step run in a chain, a forced one keeps `blocker` among its
  // options, and no continuation is added because no chain waits for it.
  it('forceAction runs the action at once with the step as options and no callback', () => {
    show = create(AnimationScenario, { actors: [rododi([])] as unknown as ShowData, kineticCanvas: scene.canvas });
    show.draw();
    show.forceAction(0, { type: 'act', id: 'forced', blocker: true });
    expect(log).toEqual(['forced']);
    expect(received[0]!.callback).toBeUndefined();
    expect(received[0]!.blocker).toBe(true);
  });
});

describe('barriers and same-turn order', () => {
  // At 100 ms actors 0 and 2 stop at the barrier while 1 is busy with 1b. At 600 ms actor 1
  // arrives last, and the chains are released in the order 0, 2, 1, each running to its next
  // blocking step before the following one starts.
  it('actor 0 runs to its first blocking step before actor 1; released chains go on in arrival order before a microtask', async () => {
    const actors = [
      rododi([act('0a'), { type: 'barrier', name: 'go' }, act('0b'), act('0c', { duration: 1, blocker: true }), act('0d')]),
      rododi([act('1a'), act('1b', { duration: 0.5, blocker: true }), { type: 'barrier', name: 'go' }, act('1c'), act('1d', { duration: 1 })]),
      rododi([act('2a'), { type: 'barrier', name: 'go' }, act('2b')]),
    ];
    play(actors);
    clock.step(100);
    expect(log).toEqual(['0a', '1a', '1b', '2a']);
    log.length = 0;
    // The release happens in the timer that ends 1b; a microtask queued there runs after it.
    const continuation = received[2]!.callback!;
    // The microtask is queued before the continuation runs, yet must come last in the log: the
    // barrier releases its chains within one synchronous call. Deferring a release would change
    // this order.
    received[2]!.callback = () => {
      queueMicrotask(() => log.push('microtask'));
      continuation();
    };
    clock.step(500);
    expect(log).toEqual(['0b', '0c', '2b', '1c', '1d']);
    await Promise.resolve();
    expect(log).toEqual(['0b', '0c', '2b', '1c', '1d', 'microtask']);
  });

  // A barrier opens when as many actors wait as were registered while the steps were built, so a
  // lone actor opens it on arrival.
  it('a barrier of one actor releases it at once', () => {
    const { done } = play([rododi([{ type: 'barrier', name: 'solo' }, act('after')])]);
    clock.step(100);
    expect(log).toEqual(['after', 'done']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The first warning comes while the steps are built, before the clock moves; the actor stays
  // registered once, so the first barrier opens for it alone. The second comes when the chain
  // reaches the name again, and without going on there it would hang.
  it('a second barrier of the same name warns twice and continues', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const { done } = play([rododi([{ type: 'barrier', name: 'go' }, act('a'), { type: 'barrier', name: 'go' }, act('b')])]);
    expect(warn).toHaveBeenCalledWith('Actor rododi already has barrier go');
    clock.step(100);
    expect(warn).toHaveBeenCalledWith('Actor rododi already waiting on barrier go');
    expect(log).toEqual(['a', 'b', 'done']);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('show lifecycle', () => {
  it('throws for an unknown actor type', () => {
    expect(() => create(AnimationScenario, { actors: [{ type: 'juggler', actions: [] }] as unknown as ShowData })).toThrow('Unsupported animation actor type: juggler');
  });

  it('draw without a canvas warns and start keeps waiting for "drawn"', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const drawn = vi.fn();
    show = create(AnimationScenario, { actors: [rododi([])] as unknown as ShowData });
    // This draw returns before calling back or firing "drawn", so the following `start` only
    // leaves a listener for that event.
    show.draw(drawn);
    const done = vi.fn();
    show.start(done);
    expect(warn).toHaveBeenCalledWith('No kineticCanvas attached');
    clock.step(500);
    expect(drawn).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // The actors were built without a canvas; setting it here also hands it to them. The second
    // draw then fires "drawn", and the 100 ms delay counts from that moment.
    show.setKineticCanvas(scene.canvas);
    show.draw(drawn);
    clock.step(100);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A start on an empty stage would turn every fraction into zero, so the player waits for the
  // canvas to report a size and begins its 100 ms delay only then.
  it('starts on a canvas without a size only once it has one', () => {
    const empty = sceneCanvas({ width: 0, height: 0 });
    try {
      show = create(AnimationScenario, { actors: [rododi([])] as unknown as ShowData, kineticCanvas: empty.canvas });
      show.draw();
      const done = vi.fn();
      show.start(done);
      clock.step(500);
      expect(done).not.toHaveBeenCalled();
      empty.host.style.width = '200px';
      empty.host.style.height = '300px';
      empty.canvas.refresh();
      clock.step(100);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // This show must be destroyed before its own canvas is removed, which `afterEach` would do
      // too late; null keeps it from being destroyed a second time there.
      show?.destroy();
      show = null;
      empty.remove();
    }
  });

  it('lays sized actors out at their described places until the start', () => {
    show = create(AnimationScenario, { actors: [rododi([], { size: { width: 0.5, height: 0.25 }, position: { x: 0.25, y: 0.5 } })] as unknown as ShowData, kineticCanvas: scene.canvas });
    show.draw();
    const object = show.running[0]!.object as SceneObject;
    // A place set by hand does not survive a layout before the start: at 800 by 300 the fractions
    // give (200, 150) and 400 by 75 again.
    object.setX(123);
    resize(800, 300);
    expect([object.getPosition(), object.getWidth(), object.getHeight()]).toEqual([{ x: 200, y: 150 }, 400, 75]);
    show.start();
    expect(object.getPosition()).toEqual({ x: 200, y: 150 });
  });

  // The walker moves from (0, 300) to (200, 300) and the follower along its path from (100, 300).
  // The long last steps keep the chains from ending during the resize.
  it('once running, keeps each actor where it stood through a resize, its move ending at its place in the new layout', () => {
    const { show: running } = play([
      rododi([{ type: 'moveTo', point: { x: 0.5, y: 0.5 }, duration: 1, blocker: true }, act('stay', { duration: 10 })], { size: { width: 0.5, height: 0.25 }, position: { x: 0, y: 0.5 } }),
      rododi([act('stay', { duration: 10 })], { size: { width: 0.2, height: 0.2 }, position: { x: 0.1, y: 0.1 } }),
      rododi([{ type: 'followThePath', path: new Konva.Path({ data: 'M 0 0 L 100 0' }), duration: 1, blocker: true }, act('stay', { duration: 10 })], {
        size: { width: 0.2, height: 0.2 },
        position: { x: 0.25, y: 0.5 },
      }),
    ]);
    const [walker, still, follower] = running.running.map((actor) => actor.object as SceneObject) as [SceneObject, SceneObject, SceneObject];
    // The start delay, then half of the one-second moves.
    clock.step(100 + 500);
    // A place that differs from the described one shows whether the layout keeps it: the resize
    // scales it by 2 and 0.5 to (600, 30) instead of resetting it to (80, 30).
    still.setX(300);
    // The same size changes nothing; twice as wide and half as high scales every place.
    scene.canvas.refresh();
    // The exact midpoint depends on how the move runs, so it is read here and only roughly
    // bounded.
    const halfway = walker.getPosition()!;
    expect([halfway.x > 80 && halfway.x < 120, halfway.y, still.getPosition()]).toEqual([true, 300, { x: 300, y: 60 }]);
    resize(800, 300);
    expect([walker.getPosition(), still.getPosition(), walker.getWidth(), walker.getHeight()]).toEqual([{ x: 2 * halfway.x, y: 150 }, { x: 600, y: 30 }, 400, 75]);
    // Longer than the 500 ms left, so both moves end, now at 0.5 * 800 = 400 and 0.5 * 300 = 150.
    // Three "stay" entries show that both blocking moves also called back.
    clock.step(600);
    expect([walker.getPosition(), walker.getX(), walker.getY(), log]).toEqual([{ x: 400, y: 150 }, 400, 150, ['stay', 'stay', 'stay']]);
    // The path, from 100 to 200 px, is scaled with the stage: it ends at 400.
    expect(follower.getPosition()).toEqual({ x: 400, y: 150 });
  });

  // The clock is not moved: hiding happens in the draw callback, before the next actor is drawn
  // and before the start timer fires.
  it('hides a hidden actor right after its draw', () => {
    const { show: running } = play([rododi([], { hidden: true })]);
    expect((running.running[0]!.object as SceneObject).getElement('outer')!.visible()).toBe(false);
  });

  // The pause began at 100 ms and would end at 1100; stopping at 500 and stepping 2000 more passes
  // that moment, so a timer left behind would show up in the log.
  it('stop during a pause clears it: no further step, no callback, an empty canvas', () => {
    const { show: running, done } = play([rododi([{ type: 'pause', duration: 1 }, act('late')])]);
    clock.step(500);
    running.stop();
    expect(scene.canvas.getStaticLayer().getChildren().length).toBe(0);
    clock.step(2000);
    expect(log).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});
