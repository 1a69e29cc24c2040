// The movement builders' side-by-side cases and allocation probes for the canvas benchmark page:
// 300 elements in loop tweens (30 scene objects, a leader with two followers for every three)
// against the library's own yoyo tweens on the same nodes, and 100 objects following cubic
// paths against one library animation moving nodes along the same points; the same at 4x CPU
// slowdown; the heap growth of a loop per half after its first two, and of the path step per
// frame.

import { create, define } from '../../initials/Vintaru';
import type { KineticCanvas } from '../../app/components/KineticCanvas';
import { SceneObject, type LoopControl, type TweenGroups } from '../../app/components/kinetic/Object';
import { Tween } from '../../app/components/kinetic/Tween';
import { Konva } from '../../app/konva';
import type { AllocationProbe, Scene, SideBySideCase } from './canvasBench';
import { sceneCanvas } from './sceneCanvas';

/**
 * The case names below spell out the totals these counts give (30 x 10 = 300 elements, 100 paths),
 * so a change here has to be carried into those strings.
 */
const LOOP_OBJECTS = 30;
const ELEMENTS_PER_OBJECT = 10;
const PATH_OBJECTS = 100;
const COLORS = ['#446829', '#ff8c00', '#9b30ff', '#1e90ff'];

/** A scene object with a row of small rectangles as its elements. */
class Swinger extends SceneObject {
  /**
   * Set by swinger() after create and before draw, whose loop reads it as the number of
   * rectangles.
   */
  declare parts: number;

  override draw(callback?: (() => void) | null): void {
    // Once the elements exist, a second draw adds no further rectangles.
    if (this.elements) return;
    // The base draw has to come first: the main group is looked up right after it, and the
    // rectangles go inside that group.
    super.draw();
    const main = this.getElement('main')!;
    // The keys e0, e1, ... must match the ones loopGroups() builds, as the loop finds its elements
    // by them. A step of 6 with a width of 5 leaves a gap of one pixel.
    for (let i = 0; i < this.parts; i += 1) main.add(this.addElement('e' + i, new Konva.Rect({ x: i * 6, y: 0, width: 5, height: 12, fill: COLORS[i % 4] })));
    this.addMovementControl('swing', {});
    callback?.();
  }
}
define('Vintaru.bench.Swinger', Swinger);

function swinger(canvas: KineticCanvas, parts: number, x = 0, y = 0): Swinger {
  const object = create(Swinger, { kineticCanvas: canvas, x, y });
  object.parts = parts;
  object.draw();
  return object;
}

/** A stage of the library alone with one layer the moving nodes go on. */
function libraryStage(host: HTMLElement): { layer: Konva.Layer; remove: () => void } {
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  host.appendChild(element);
  const stage = new Konva.Stage({ container: element, width: host.clientWidth, height: host.clientHeight, listening: false });
  const layer = new Konva.Layer({ listening: false });
  stage.add(layer);
  return {
    layer,
    remove: () => {
      stage.destroy();
      element.remove();
    },
  };
}

/**
 * Gives each element its own rise, repeating every five: e0 goes to 20, e4 to 36, e5 to 20 again.
 * libraryLoops() repeats the same formula and the same rotation of 10, so both sides move alike;
 * change them together.
 */
function loopGroups(n: number): TweenGroups {
  const groups: TweenGroups = {};
  for (let i = 0; i < n; i += 1) groups['e' + i] = { y: [0, 20 + (i % 5) * 4], rotation: [0, 10] };
  return groups;
}

/**
 * Six objects to a row: object 7 lands at x 84, y 200. Ten rectangles span 59 pixels, so a row of
 * them fits within the 64-pixel column.
 */
const loopX = (i: number) => 20 + (i % 6) * 64;
const loopY = (i: number) => 40 + Math.floor(i / 6) * 160;

function oursLoops(host: HTMLElement): Scene {
  const { canvas, remove } = sceneCanvas(host);
  const objects: Swinger[] = [];
  for (let i = 0; i < LOOP_OBJECTS; i += 1) objects.push(swinger(canvas, ELEMENTS_PER_OBJECT, loopX(i), loopY(i)));
  return {
    start() {
      // Takes the objects in threes: at i = 3 the leader is object 3 and slice(4, 6) gives
      // followers 4 and 5.
      for (let i = 0; i < objects.length; i += 3) {
        const leader = objects[i]!;
        const followers = objects.slice(i + 1, i + 3);
        // The followers' loops are built before the leader's, but their start functions are kept
        // and called only after the leader has started. They pass sync: true and no duration; only
        // the leader names the 0.4.
        const starts = followers.map((follower) => {
          const control = follower.getMovementControl<LoopControl>('swing');
          control.active = true;
          follower.makeDynamic();
          return follower.getLoopTweenFunction({ control, groups: loopGroups(ELEMENTS_PER_OBJECT), sync: true });
        });
        const control = leader.getMovementControl<LoopControl>('swing');
        control.active = true;
        leader.makeDynamic();
        leader.getLoopTweenFunction({ control, groups: loopGroups(ELEMENTS_PER_OBJECT), duration: 0.4, sync: followers })();
        for (const start of starts) start();
      }
    },
    stop() {
      for (const object of objects) object.destroy();
      remove();
    },
  };
}

function libraryLoops(host: HTMLElement): Scene {
  const { layer, remove } = libraryStage(host);
  const tweens: Konva.Tween[] = [];
  for (let i = 0; i < LOOP_OBJECTS; i += 1) {
    const group = new Konva.Group({ x: loopX(i), y: loopY(i), listening: false });
    // The group joins the layer, and each rectangle the group, before its tween is made: the
    // library's tween refuses a node that is not in a layer.
    layer.add(group);
    for (let j = 0; j < ELEMENTS_PER_OBJECT; j += 1) {
      const rect = new Konva.Rect({ x: j * 6, y: 0, width: 5, height: 12, fill: COLORS[j % 4], listening: false });
      group.add(rect);
      tweens.push(new Konva.Tween({ node: rect, duration: 0.4, y: 20 + (j % 5) * 4, rotation: 10, yoyo: true }));
    }
  }
  layer.draw();
  return {
    start() {
      for (const tween of tweens) tween.play();
    },
    stop() {
      // Tweens go before the stage, so none is left running on nodes that have been destroyed.
      for (const tween of tweens) tween.destroy();
      remove();
    },
  };
}

/** A cubic path per object, across the stage. */
function pathData(i: number, width: number, height: number): string {
  // Spreads the start heights by 37 pixels an object, wrapped to stay at least 30 from the top and
  // bottom. With a height of 800, object 3 starts at 141 and object 20 wraps back to 30. The
  // height must be over 60 for the remainder to work.
  const y = 30 + ((i * 37) % (height - 60));
  return `M 10 ${y} C ${width / 3} ${y - 80} ${(2 * width) / 3} ${y + 80} ${width - 10} ${y}`;
}

/**
 * From 2 to 3.2 seconds in five steps, so neighbouring objects move at different speeds and finish
 * their laps at different times.
 */
const pathSeconds = (i: number) => 2 + (i % 5) * 0.3;

function oursPaths(host: HTMLElement): Scene {
  const { canvas, remove } = sceneCanvas(host);
  const objects: Swinger[] = [];
  for (let i = 0; i < PATH_OBJECTS; i += 1) objects.push(swinger(canvas, 1));
  return {
    start() {
      objects.forEach((object, i) => {
        object.followTheAdjustedPath({ path: new Konva.Path({ data: pathData(i, host.clientWidth, host.clientHeight) }), duration: pathSeconds(i), loop: true });
      });
    },
    stop() {
      for (const object of objects) object.destroy();
      remove();
    },
  };
}

function libraryPaths(host: HTMLElement): Scene {
  const { layer, remove } = libraryStage(host);
  const movers: { node: Konva.Group; path: Konva.Path; duration: number }[] = [];
  for (let i = 0; i < PATH_OBJECTS; i += 1) {
    // The same tree as a scene object's: the moved root group holds a main group with the part.
    const node = new Konva.Group({ listening: false });
    const main = new Konva.Group({ listening: false });
    main.add(new Konva.Rect({ width: 5, height: 12, fill: COLORS[0], listening: false }));
    node.add(main);
    layer.add(node);
    // The duration is turned into milliseconds here because the animation's frame time is in
    // milliseconds.
    movers.push({ node, path: new Konva.Path({ data: pathData(i, host.clientWidth, host.clientHeight) }), duration: pathSeconds(i) * 1000 });
  }
  const animation = new Konva.Animation((frame) => {
    for (const mover of movers) {
      const length = mover.path.getLength();
      // The remainder keeps only the part of the current lap, which makes the movement loop: 5000
      // ms on a 2000 ms path is 2.5 laps, so t is 0.5 and the node sits at half the path's length.
      const t = (frame!.time / mover.duration) % 1;
      const point = mover.path.getPointAtLength(t * length)!;
      mover.node.x(point.x);
      mover.node.y(point.y);
    }
  }, layer);
  return {
    start: () => animation.start(),
    stop() {
      animation.stop();
      remove();
    },
  };
}

const LOOPS = { ours: { name: 'loop tweens', build: oursLoops }, reference: { name: 'library yoyo tweens', build: libraryLoops } };
const PATHS = { ours: { name: 'path following', build: oursPaths }, reference: { name: 'library path animation', build: libraryPaths } };

export const MOVEMENT_CASES: SideBySideCase[] = [
  { name: 'loop tweens, 300 elements of 30 objects', ...LOOPS, target: { below: 5 }, p95Target: { below: 5 } },
  { name: 'cubic paths, 100 objects', ...PATHS, target: { below: 5 }, p95Target: { below: 5 } },
  { name: 'throttled 4x: loop tweens, 300 elements', ...LOOPS, target: { below: 16.7 }, throttle: 4 },
  { name: 'throttled 4x: cubic paths, 100 objects', ...PATHS, target: { below: 16.7 }, throttle: 4 },
];

/** A node of plain accessors, as the library's nodes are, without the library's own bookkeeping. */
class PlainNode {
  xValue = 0;
  yValue = 0;
  rotationValue = 0;

  /**
   * Reads without an argument and writes with one. The test is against undefined, so a written 0
   * is stored too.
   */
  x(value?: number): number {
    if (value !== undefined) this.xValue = value;
    return this.xValue;
  }

  y(value?: number): number {
    if (value !== undefined) this.yValue = value;
    return this.yValue;
  }

  rotation(value?: number): number {
    if (value !== undefined) this.rotationValue = value;
    return this.rotationValue;
  }
}

export const MOVEMENT_PROBES: AllocationProbe[] = [
  {
    // Each call steps the shared tween loop far past the half's end: one half ends, the next starts.
    name: 'loop on plain nodes, per half after its first two',
    prepare: (host) => {
      const { canvas, remove } = sceneCanvas(host);
      const object = swinger(canvas, 1);
      const elements = object.elements!;
      const groups: TweenGroups = {};
      for (let i = 0; i < 10; i += 1) {
        // The plain nodes are put straight into the element table under the keys the groups use,
        // so the loop drives them like drawn elements while no canvas node is touched.
        elements['p' + i] = { name: 'p' + i, node: new PlainNode() as unknown as Konva.Node, cache: null, cached: false, center: null, offset: null };
        groups['p' + i] = { y: [0, 10], rotation: [0, 5] };
      }
      const control = object.getMovementControl<LoopControl>('swing');
      control.active = true;
      let halves = 0;
      object.getLoopTweenFunction({ control, groups, duration: 0.1, iterationCallback: () => (halves += 1) })();
      // Calling the shared animation's function directly runs one step of the loop without waiting
      // for a browser frame or redrawing a layer. It is read after the loop above has been
      // started.
      const loop = Tween.globals.animation as unknown as { func: (frame: Konva.Frame) => void };
      // One frame object is reused for all steps, so the probe adds no allocation of its own to
      // the count.
      const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: performance.now(), frameRate: 60 };
      const step = (): void => {
        // 200 ms against a half of 0.1 seconds, so one step is enough to pass the end of a half.
        frame.lastTime += 200;
        frame.time += 200;
        loop.func(frame);
      };
      // Runs the first two halves before the probe is handed over, which keeps their setup out of
      // the measured calls.
      while (halves < 2) step();
      return {
        call: step,
        release: () => {
          object.destroy();
          remove();
        },
      };
    },
    target: { below: 1 },
  },
  {
    name: 'path step per frame',
    prepare: (host) => {
      const { canvas, remove } = sceneCanvas(host);
      const object = swinger(canvas, 1);
      object.followTheAdjustedPath({ path: new Konva.Path({ data: pathData(3, 400, 800) }), duration: 3, loop: true });
      // Stops the object's own animation so that only the probe's calls advance the path.
      object.animation!.stop();
      // The root group the step moves becomes a plain node: the library's own setters allocate their change events.
      const outer = object.elements!.outer!;
      const node = outer.node;
      outer.node = new PlainNode() as unknown as Konva.Node;
      const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: 0, frameRate: 60 };
      return {
        call: () => {
          // At 16 ms a call, the 3-second path takes about 188 calls a lap; since it loops, the
          // probe can be called for as long as needed.
          frame.time += 16;
          object.onFrame(frame);
        },
        release: () => {
          // The real node goes back before destroy, because the plain one has only x, y and
          // rotation and could not be torn down as a canvas node.
          outer.node = node;
          object.destroy();
          remove();
        },
      };
    },
    target: { below: 1 },
  },
];
