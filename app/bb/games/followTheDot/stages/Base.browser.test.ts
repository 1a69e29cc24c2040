/*
 * Plays whole stage scenes in a real browser on a clock stepped by hand, and compares what is on
 * screen with the layout rules. A test makes canvas, stage and drawn line first, then picks the
 * element and starts the animation, and from there steps the clock to the moment it wants to
 * measure. Small stage classes supply the objects, positions and animation that the base class
 * asks for. The clock, canvas, stage and line sit in shared variables that the helpers read and
 * the cleanup tears down, so a test building its own stage has to assign them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create, define } from '../../../../../initials/Vintaru';
import type { SceneObject } from '../../../../components/kinetic/Object';
import { KineticShape } from '../../../../components/kinetic/Shape';
import { Konva } from '../../../../konva';
import { installFrameClock, type FrameClock, untilLoaded } from '../../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../../testing/sceneCanvas';
import { STORY_DRAWINGS } from '../../../../testing/storyDrawings';
import { Console } from '../../../../utils/Console';
import { Settings } from '../../../../utils/Settings';
import { StageBase } from './Base';
import type { AnimationRecord, BackgroundLines, Copies, Frames, GroupRules, MeasuredLayout, ObjectPaths, PositionRule, PositionRules, ResolvedLayout, SceneObjects, StageGroup, Transition } from './sceneTypes';

const STROKE = '#585858';
const BACKGROUND = '#84b753';
const BOX = 'M 20 20 L 120 20 L 120 80 L 20 80 Z';

/**
 * What the test stage's overrides answer. Change it after begin(), which makes the stage, and
 * before play(), which builds the scene from it.
 */
interface Setup {
  rules: PositionRules;
  copies: Copies;
  groups: GroupRules;
  transition: Transition;
  outroDelay?: number;
  continuation: (done: () => void) => void;
  /** The measured layout the animation hook was asked with. */
  measured?: MeasuredLayout;
}

/**
 * Builds new rules on each call, so a test can replace a rule in its stage and still compare with
 * untouched numbers from another call. Positions and sizes are fractions of the view: at 360 by
 * 600 the sun's box starts at (216, 18).
 */
function defaultRules(): PositionRules {
  return {
    box: { x: 0.05, y: 0.75, z: 2, width: 0.3, height: 0.15, opacity: 1 },
    box2: { x: 0.4, y: 0.75, z: 2, width: 0.2, height: 0.15, alignX: 0.5, opacity: 1 },
    box3: { x: (layout) => (layout.box2!.x as number) + 0.25, y: 0.75, z: 2, width: 0.2, height: 0.15, opacity: 1, fill: true },
    sun: { x: 0.6, y: 0.03, z: 1, width: 0.35, height: 0.12, alignX: 0.5, opacity: 1 },
    fish: { x: 0.1, y: 0.3, z: 3, width: 0.8, height: 0.3, alignX: 0.5, alignY: 1, opacity: 1 },
  };
}

/** A small stage: a box and two more of it, a stored "sun" and the new "fish" over a hill. */
class TestStage extends StageBase {
  /**
   * Fish has a duration of its own and sun has none, which gives the duration test both cases.
   */
  static override ownConfig = { elements: ['sun', 'fish', 'cloud'], durations: { fish: 21 } };
  /**
   * Being type-only, the declaration emits no field initialiser that could overwrite the value
   * construct assigns.
   */
  declare setup: Setup;

  override construct(): void {
    super.construct();
    // Three copies of box become box, box2 and box3. The cut with a continuation that finishes at
    // once is the shortest scene, and tests of the timeline replace both parts.
    this.setup = { rules: defaultRules(), copies: { box: 3 }, groups: {}, transition: 'cut', continuation: (done) => done() };
  }

  override destroy(): void {
    // From here on the overrides that read setup would throw, so the base teardown must not call
    // them.
    this.setup = null!;
    super.destroy();
  }

  override getObjects(): ObjectPaths {
    // One path serves all three boxes. The sun comes from the stored drawings and the fish from
    // the line drawn on the canvas, so neither is listed here.
    return { box: [BOX] };
  }

  override getCopies(): Copies {
    return this.setup.copies;
  }

  override getPositions(): PositionRules {
    return this.setup.rules;
  }

  override getGroups(): GroupRules {
    return this.setup.groups;
  }

  override getBackground(): BackgroundLines {
    return { hill: { line: [0, 0.7, 0.5, 0.62, 1, 0.7, 1, 1, 0, 1], z: 0 } };
  }

  override getAnimation(): AnimationRecord {
    // A snapshot, so later changes to the live layout cannot reach the assertions. structuredClone
    // throws on functions, and a coordinate may be one, so x and y are made numbers first; a
    // function would turn into NaN.
    this.setup.measured = structuredClone(
      Object.fromEntries(Object.entries(this.scene!.measured).map(([name, entry]) => [name, { ...entry, x: Number(entry.x), y: Number(entry.y) }])),
    );
    return { transition: this.setup.transition, continuation: this.setup.continuation, outroDelay: this.setup.outroDelay };
  }
}
define('Vintaru.test.followTheDot.TestStage', TestStage);

/**
 * Gives 25 points on a circle of radius 30 around (80, 80). The last angle is a full turn, so the
 * last point falls on the first and closes the ring; i = 6 is a quarter turn and gives (80, 110).
 */
function sunPoints(): number[] {
  const points: number[] = [];
  for (let i = 0; i <= 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    points.push(80 + 30 * Math.cos(a), 80 + 30 * Math.sin(a));
  }
  return points;
}

let clock: FrameClock;
let scene: SceneCanvas;
let stage: TestStage;
let line: KineticShape;
let warn: ReturnType<typeof vi.spyOn>;
let ratio: PropertyDescriptor | undefined;

function setRatio(value: number): void {
  // Configurable, so that the cleanup can restore or delete the property and a later call can
  // define it again.
  Object.defineProperty(window, 'devicePixelRatio', { value, configurable: true });
}

/**
 * Draws on the shared canvas, so scene must be assigned first. The default width of 5 differs from
 * the scene's own stroke width, which lets tests see whether the drawing was restroked.
 */
function drawLine(points: number[], width = 5): KineticShape {
  const shape = create(KineticShape, { kineticCanvas: scene.canvas, type: 'Line', params: { points, stroke: STROKE, strokeWidth: width, lineCap: 'round', lineJoin: 'round', tension: 0.1 } });
  shape.draw();
  return shape;
}

/** Canvas, stage and the fish drawn on it, at the device ratio given. */
function begin(pixelRatio = 1): void {
  // Set before canvas and stage are created, so that anything reading the ratio while they are
  // built gets the test's value.
  setRatio(pixelRatio);
  scene = sceneCanvas({ width: 360, height: 600, interactive: false });
  scene.host.style.background = BACKGROUND;
  // The sun is stored with the size of the canvas it was drawn on, here the same 360 by 600. No
  // outlines are stored, so the scene has to cut them itself, which the count of cuts relies on.
  stage = create(TestStage, { drawings: { sun: { points: sunPoints(), width: 360, height: 600 } }, backgrounds: {} });
  line = drawLine(STORY_DRAWINGS.fish!.points);
}

beforeEach(async () => {
  await page.viewport(360, 600);
  // Read before a test fakes the ratio; taken later, it would restore the fake. It is undefined
  // when window has no such property of its own.
  ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  clock = await installFrameClock();
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The stage goes first, while its canvas still exists, and the clock last of the three. The
  // optional calls cover a test that failed before making them.
  stage?.destroy();
  scene?.remove();
  clock.uninstall();
  // Without an own property to put back, deleting the fake uncovers whatever window inherits.
  if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
  else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
  // The language is a global setting, and one label case switches it to Polish.
  Settings.setLanguage('english');
  vi.restoreAllMocks();
});

/**
 * Both are functions because the values change after play() has returned; plain fields would stay
 * at 0 and null.
 */
interface Run {
  ended: () => number;
  renderedAt: () => number | null;
}

/** Starts the fish's scene; counts end callbacks. */
function play(onRendered?: () => void): Run {
  let ended = 0;
  let renderedAt: number | null = null;
  // With sun done, fish is the next element, and it has to be chosen before the animation starts.
  // Ends are counted rather than flagged so that a second call would show.
  stage.nextElement(['sun']);
  stage.runAnimation(scene.canvas, line, STROKE, BACKGROUND, () => (ended += 1), () => {
    renderedAt = clock.elapsed();
    onRendered?.();
  });
  return { ended: () => ended, renderedAt: () => renderedAt };
}

/** Steps the clock until the label exists and its picture has arrived (or failed to). */
async function toLabel(): Promise<void> {
  // Gives up after 200 steps of 16 ms, which is 3.2 s on the test clock. Stopping at the first
  // step that finds a label keeps the time read afterwards close to its appearance; the label can
  // exist before its picture is loaded, hence the second wait.
  for (let i = 0; i < 200 && !stage.label; i += 1) clock.step(16);
  await untilLoaded(() => Boolean(stage.label?.isLoaded()), 'the end label');
}

/** On-screen width of a stroked shape. */
function screenStroke(shape: Konva.Shape): number {
  // The stroke width is in the shape's own units, and the absolute scale brings in every parent up
  // to the zoomed stage. Reading x alone is enough as long as the scaling is uniform.
  return shape.strokeWidth() * shape.getAbsoluteScale().x;
}

function strokedShapes(object: SceneObject): Konva.Shape[] {
  // The class is tested first because groups are visited too and have no stroke() to call. Shapes
  // that are only filled are left out.
  return object.getElement('main')!.find<Konva.Shape>((node: Konva.Node) => node instanceof Konva.Shape && Boolean(node.stroke()) && node.strokeWidth() > 0);
}

/** The on-screen box of an object's drawn content. */
function screenBox(object: SceneObject): { x: number; y: number; width: number; height: number } {
  // Measured relative to the stage, so a zoom on the stage itself is not included: use it when the
  // stage is back at scale 1.
  return object.getElement('main')!.getClientRect({ relativeTo: scene.canvas.getStage() });
}

describe('element choice and duration', () => {
  beforeEach(() => begin());

  it.each([
    [['sun'], 'fish'],
    [['sun', 'cloud'], 'fish'],
    [[], 'sun'],
    [['sun', 'fish', 'cloud'], undefined],
  ])('with %j done the next element is %s', (done, next) => {
    expect(stage.nextElement(done)).toBe(next);
    // With everything done the method answers undefined while the element field holds null.
    expect(stage.element).toBe(next ?? null);
  });

  it.each([
    ['fish', 23],
    ['sun', 12],
  ])('the scene of %s lasts %i s', (element, seconds) => {
    // Marking all the others as done forces the choice, whatever the element's place in the list.
    // For fish the answer is 2 s longer than the configured 21.
    stage.nextElement(['sun', 'fish', 'cloud'].filter((name) => name !== element));
    expect(stage.getDuration()).toBe(seconds);
  });
});

describe('the built scene', () => {
  it('makes every copy, shares one outline among them, and aligns content in its box', async () => {
    begin();
    // Set before play(), since the outlines are cut while the scene is being built. The spy still
    // calls the real method.
    const cut = vi.spyOn(stage.canvasUtils!, 'getCloseCut');
    const run = play();
    clock.step(100);
    expect(run.renderedAt()).not.toBeNull();
    expect(Object.keys(stage.shapes!).sort()).toEqual(['box', 'box2', 'box3', 'sun']);
    // The drawing, the sun and the first box are cut; box2 reuses the box's record, box3 is filled.
    expect(cut).toHaveBeenCalledTimes(3);
    // Outlines are recorded under the first box's name alone: neither box2 nor box3 gets an entry.
    const records = stage.getBackgrounds()!;
    expect(Object.keys(records).sort()).toEqual(['box', 'fish', 'sun']);

    const L = stage.setup.measured!;
    const rules = defaultRules();
    // The sun is narrower than its box: centred with alignX 0.5.
    const sun = rules.sun!;
    // The sun's box is 0.35 x 360 = 126 px wide but 0.12 x 600 = 72 px high, so the round sun is
    // limited by the height and leaves room at its sides.
    expect(L.sun!.width).toBeLessThan(sun.width);
    expect((L.sun!.x as number) + L.sun!.width / 2).toBeCloseTo((sun.x as number) + sun.width / 2, 5);
    // A box without alignX sits at its box's left edge.
    expect(L.box!.x).toBeCloseTo(rules.box!.x as number, 5);
    expect(L.box!.shiftX).toBe(0);
    // The function coordinate saw box2's measured x.
    const objects = stage.scene!.objects;
    expect(objects.box3!.getPosition()!.x).toBeCloseTo(((L.box2!.x as number) + 0.25) * 360, 3);
    // What is shown is where the layout says.
    const shown = screenBox(objects.sun!);
    // A precision of -0.5 accepts a difference below 10^0.5 / 2, about 1.6 px.
    expect(shown.x + shown.width / 2).toBeCloseTo(((sun.x as number) + sun.width / 2) * 360, -0.5);
    expect(shown.y).toBeCloseTo(0.03 * 600, -0.5);

    await toLabel();
    clock.step(1000);
    await page.screenshot({ path: '../../../../../test-results/screens/stage-base-360x600.png' });
    // Together with the second before it this makes 6100 ms from the label, just past the end,
    // which the timeline test places between 5900 and 6100 ms.
    clock.step(5100);
    expect(run.ended()).toBe(1);
  });

  // The fish was drawn 5 wide, so ending at 2 or 3 shows that the drawing is restroked along with
  // the rest. The width does not simply grow with the ratio: the zoom test expects 3 at ratio 1.
  it.each([
    [1.5, 2],
    [2, 3],
    [3, 3],
  ])('at device ratio %f strokes everything %i pixels wide', (pixelRatio, width) => {
    begin(pixelRatio);
    play();
    clock.step(100);
    const objects = stage.scene!.objects;
    for (const name of ['box', 'box2', 'box3', 'sun', 'hill', 'fish']) {
      const shapes = strokedShapes(objects[name]!);
      // An object without strokes would otherwise pass, as the loop below would check nothing.
      expect(shapes.length, name).toBeGreaterThan(0);
      for (const shape of shapes) expect(screenStroke(shape), name).toBeCloseTo(width, 5);
    }
  });

  it.each([
    [false, 'english', 'continued-english'],
    [true, 'english', 'soon-english'],
    [false, 'polish', 'continued-polish'],
  ] as const)('with repeated %s in %s the end label is %s', async (repeated, language, picture) => {
    begin();
    Settings.setLanguage(language);
    // Language and repetition are both set before the scene starts. Repetition selects the soon
    // picture instead of the continued one, and the language is the end of the file name.
    stage.setRepeated(repeated);
    play();
    await toLabel();
    expect(stage.label!.getPath()).toBe(`resources/graphics/labels/${picture}.png`);
    // Fitted into the bottom of the middle band of the view.
    expect(stage.label!.getPosition()!.y).toBeCloseTo(0.36 * 600, 5);
  });

  it('ends once, without a scene, when the drawing has nothing to measure', () => {
    begin();
    line.destroy();
    // A line without points has no finite frame, so no scene can be laid out. The end callback
    // must still come, exactly once, because the caller learns from it alone that the stage is
    // finished.
    line = drawLine([]);
    const run = play();
    // Far more than the scene would need to get going, so a late second end or a late rendered
    // callback would be caught.
    clock.step(10_000);
    expect(run.ended()).toBe(1);
    expect(run.renderedAt()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Frame value not finite \(fish\).* \(still wrong\)$/));
  });
});

describe('the timeline', () => {
  it('plays the appear transition, the stage animation and the outro before the label, then ends 5 s after its fade', async () => {
    begin();
    const marks: Record<string, number> = {};
    stage.setup.transition = 'appear';
    stage.setup.outroDelay = 500;
    stage.setup.continuation = (done) => {
      marks.continuation = clock.elapsed();
      // The stage's own animation takes one second here, and done() lets the outro begin after it.
      stage.runAsync('test animation', [1000, () => done()]);
    };
    const run = play();
    clock.step(50);
    const start = run.renderedAt()!;
    const drawing = stage.scene!.drawing.getElement('outer')!;
    // Turns a time counted from the rendered callback into the step still missing. Targets must
    // rise, as the clock only goes forward here.
    const stepTo = (t: number) => clock.step(start + t - clock.elapsed());
    stepTo(990);
    expect(drawing.visible()).toBe(false);
    // 1 s after the cut the drawing fades in over 2 s.
    stepTo(2000);
    // One second into the two-second fade the opacity is about a half; a precision of 1 accepts
    // less than 0.05 either way.
    expect([drawing.visible(), drawing.opacity()]).toEqual([true, expect.closeTo(0.5, 1)]);
    stepTo(3100);
    // The 1 s wait and the 2 s fade put the continuation at 3000 ms, and the upper bound leaves
    // 100 ms for frames.
    expect(marks.continuation! - start).toBeGreaterThanOrEqual(3000);
    expect(marks.continuation! - start).toBeLessThan(3100);
    expect(stage.label).toBeNull();
    // This reaches 4500 ms. The continuation started at 3000 or later, so at most 1500 ms have
    // passed since and the label is not due yet.
    clock.step(1400);
    expect(stage.label).toBeNull();
    await toLabel();
    const labelAt = clock.elapsed();
    // The animation's 1000 ms and the outro delay of 500 ms come before the label.
    expect(labelAt - marks.continuation!).toBeGreaterThanOrEqual(1500);
    clock.step(5900);
    expect(run.ended()).toBe(0);
    clock.step(200);
    expect(run.ended()).toBe(1);
  });

  it('zooms from the drawing as drawn to the whole scene in 2 s', () => {
    begin();
    stage.setup.transition = 'zoom';
    // A box a quarter of the drawing's size: the camera starts four times closer.
    const fish: PositionRule = { x: 0.4, y: 0.35, z: 3, width: 0.2, height: 0.1, alignX: 0.5, alignY: 1, opacity: 1 };
    // Replaced before play(), as the layout is measured when the scene is built.
    stage.setup.rules.fish = fish;
    const shape = line.getShape()!;
    const drawn = STORY_DRAWINGS.fish!.points;
    const atStart: Array<{ x: number; y: number }> = [];
    let widthAtStart = 0;
    // Where the points show at the rendered callback: where they were drawn, as wide.
    const run = play(() => {
      const transform = shape.getAbsoluteTransform();
      // Points are flat pairs, so a step of 40 numbers takes every twentieth point, and index i
      // here is found again as i * 40 in the comparison. Measuring inside the callback catches the
      // camera before it moves.
      for (let i = 0; i < drawn.length; i += 40) atStart.push(transform.point({ x: drawn[i]!, y: drawn[i + 1]! }));
      widthAtStart = screenStroke(shape);
    });
    clock.step(50);
    expect(run.renderedAt()).not.toBeNull();
    expect(widthAtStart).toBeCloseTo(5, 3);
    atStart.forEach((point, i) => {
      expect(point.x).toBeCloseTo(drawn[i * 40]!, 1);
      expect(point.y).toBeCloseTo(drawn[i * 40 + 1]!, 1);
    });
    const stageNode = scene.canvas.getStage();
    expect(stageNode.scaleX()).toBeGreaterThan(1);
    expect(stageNode.scaleX()).toBeGreaterThan(3);
    // On the way the strokes stay between their drawn width and the scene's.
    for (let t = 250; t < 2000; t += 250) {
      // Seven steps make 1750 ms, so with the first 50 ms the camera is still on its way at the
      // last check. The 300 ms after the loop carry it past 2 s.
      clock.step(250);
      expect(stageNode.scaleX()).toBeGreaterThan(1);
      expect(screenStroke(shape)).toBeGreaterThan(2.9);
      expect(screenStroke(shape)).toBeLessThan(5.1);
    }
    clock.step(300);
    expect(stageNode.scaleX()).toBe(1);
    expect(screenStroke(shape)).toBeCloseTo(3, 3);
    const box = screenBox(stage.scene!.drawing);
    // The centre is expected at (0.4 + 0.1) x 360 = 180 and the bottom edge at (0.35 + 0.1) x 600
    // = 270.
    expect(box.x + box.width / 2).toBeCloseTo(((fish.x as number) + fish.width / 2) * 360, -0.5);
    expect(box.y + box.height).toBeCloseTo(((fish.y as number) + fish.height) * 600, -0.5);
  });

  it('stops every chain and timer of the scene', () => {
    begin();
    stage.setup.transition = 'appear';
    const continuation = vi.fn();
    stage.setup.continuation = continuation;
    const run = play();
    // At 1.5 s the drawing is halfway through its wait and fade, with the continuation still to
    // come, so stopping has to cancel both a running animation and what is chained behind it.
    clock.step(1500);
    stage.stop();
    expect(stage.shapes).toBeNull();
    // Longer than the whole scene would have taken, so any surviving timer would have fired.
    clock.step(20_000);
    expect(continuation).not.toHaveBeenCalled();
    expect(run.ended()).toBe(0);
  });
});

describe('animation helpers', () => {
  /** The scene built and settled, every object resting. */
  function settled(): void {
    begin();
    play();
    clock.step(100);
  }

  it('makes dynamic from the top down to the named object, and static again', () => {
    settled();
    const { layers, canvas } = stage.scene!;
    // Looks up each object's present layer on every call, so the same function shows the state
    // before and after a change.
    const dynamic = () => layers.filter((entry) => entry.element.getElement('outer')!.getLayer() === canvas.getDynamicLayer()).map((entry) => entry.name);
    // Only the drawing, which never leaves the redrawn layer, is there at rest.
    expect(dynamic()).toEqual(['fish']);
    stage.makeDynamic(stage.scene!.objects, layers, 'box2');
    // box, box2 and box3 share z 2: the walk from the top stops at box2, above box.
    expect(dynamic().sort()).toEqual(['box2', 'box3', 'fish']);
    stage.makeStatic(stage.scene!.objects, layers);
    expect(dynamic()).toEqual(['fish']);
  });

  it('flies along a path to the end point and keeps strokes as wide while scaling', () => {
    settled();
    const objects = stage.scene!.objects;
    const sun = objects.sun!;
    // The position is the corner of the sun's box from the rules, 0.6 x 360 and 0.03 x 600; the
    // centring of the sun inside that box does not show in it.
    const start = sun.getPosition()!;
    const arrived = vi.fn();
    stage.makeDynamic(objects, stage.scene!.layers, 'sun');
    // A hump: 100 units across and 50 up, flown to (0.2, 0.1).
    stage.followThePath(sun, { data: 'M 0 0 C 30 -80 70 -80 100 -50', width: 100, height: 50 }, { x: 0.2, y: 0.1 }, 1, arrived);
    clock.step(500);
    // The path is stretched by (-1.44, -0.84) from (216, 18): its hump now bulges past the end's height.
    expect(start).toEqual({ x: 216, y: 18 });
    // At the middle of the curve y is (3 x -80 + 3 x -80 - 50) / 8 = -66.25, which lands at 18 +
    // 66.25 x 0.84, about 73.7. A straight flight would stay between 18 and 60.
    expect(sun.getPosition()!.y).toBeGreaterThan(65);
    clock.step(600);
    expect(arrived).toHaveBeenCalledOnce();
    expect(sun.getPosition()!.x).toBeCloseTo(72, 0);
    expect(sun.getPosition()!.y).toBeCloseTo(60, 0);

    const box = objects.box!;
    stage.makeDynamic(objects, stage.scene!.layers, 'box');
    const scaled = vi.fn();
    stage.moveScaleStroke(box, { x: 0.1, y: 0.5 }, 2, 1, scaled);
    clock.step(1100);
    expect(scaled).toHaveBeenCalledOnce();
    // The box is now twice as large, so its stroke width has to shrink by half in its own units to
    // still show as 3.
    for (const shape of strokedShapes(box)) expect(screenStroke(shape)).toBeCloseTo(3, 3);
    expect(box.getPosition()).toEqual({ x: 36, y: 300 });
  });
});

describe('groups', () => {
  it('join and split keep every member where it shows', () => {
    begin();
    const rule: PositionRule = defaultRules().sun!;
    stage.setup.rules.sun = { ...rule };
    stage.setup.groups = { sky: { elements: ['sun', 'box'], x: 0.3, y: 0.2, z: 5 } };
    let group: StageGroup | null = null;
    stage.setup.continuation = (done) => {
      // The group is picked up in the continuation, when the stage has its groups ready.
      group = stage.elementGroups!.sky as StageGroup;
      done();
    };
    play();
    clock.step(100);
    const objects = stage.scene!.objects;
    const before = [screenBox(objects.sun!), screenBox(objects.box!)];
    // Separate boxes as laid out, without the group.
    expect(before[0]!.y).toBeCloseTo(0.03 * 600, -0.5);
    expect(objects.sun!.getElement('outer')!.getParent()).not.toBe(objects.box!.getElement('outer')!.getLayer());
    const sky = group!;
    sky.scale({ x: 1.5, y: 1.5 });
    sky.setPosition({ x: 40, y: 30 });
    // Taken while the group is scaled and moved; these boxes are the reference for both the split
    // and the join after it.
    const moved = [screenBox(objects.sun!), screenBox(objects.box!)];
    sky.split();
    // After the split the sun hangs directly on its layer, so the group's scale and offset must
    // have passed into the sun itself for the boxes to match.
    expect(objects.sun!.getElement('outer')!.getParent()).toBe(objects.sun!.getElement('outer')!.getLayer());
    expect([screenBox(objects.sun!), screenBox(objects.box!)]).toEqual(moved.map((box) => ({ x: expect.closeTo(box.x, 3), y: expect.closeTo(box.y, 3), width: expect.closeTo(box.width, 3), height: expect.closeTo(box.height, 3) })));
    sky.join({ x: 0.5, y: 0.5 });
    expect([screenBox(objects.sun!), screenBox(objects.box!)]).toEqual(moved.map((box) => ({ x: expect.closeTo(box.x, 3), y: expect.closeTo(box.y, 3), width: expect.closeTo(box.width, 3), height: expect.closeTo(box.height, 3) })));
    // Joining at (0.5, 0.5) puts the group's origin at 180, 300 without moving what is shown, so
    // the members have to take up the opposite offset.
    expect(sky.getPosition()).toEqual({ x: 180, y: 300 });
  });
});

/** The shared figure: the person, the stored head on it, and the new hat on the head. */
class FigureStage extends StageBase {
  static override ownConfig = { elements: ['head', 'hat'] };

  override getObjects(): ObjectPaths {
    const { person } = this.getCommonObjects();
    return { person: person! };
  }

  override getPositions(element: string, ratio: number): PositionRules {
    // The box given is the figure's, centred at 0.3 + 0.4 / 2 = 0.5 of the view. The common rules
    // cover further parts, and just those this stage has objects for are passed on.
    const all = this.getCommonPositions({ x: 0.3, y: 0.45, z: 2, width: 0.4, height: 0.5 }, ratio);
    return { person: all.person!, head: all.head!, hat: all.hat! };
  }

  override getAnimation(): AnimationRecord {
    return { transition: 'cut', continuation: (done) => done() };
  }
}
define('Vintaru.test.followTheDot.FigureStage', FigureStage);

describe('the shared figure', () => {
  it('rests the head by its chin on the collar and the hat on the head', async () => {
    setRatio(1);
    scene = sceneCanvas({ width: 360, height: 600, interactive: false });
    scene.host.style.background = BACKGROUND;
    const figure = create(FigureStage, { drawings: { head: STORY_DRAWINGS.head! }, backgrounds: {} });
    // The cleanup destroys whatever stage holds, so this one is stored there as well. The cast
    // hides that it has no setup, which must not be used here.
    stage = figure as unknown as TestStage;
    line = drawLine(STORY_DRAWINGS.hat!.points);
    figure.nextElement(['head']);
    figure.runAnimation(scene.canvas, line, STROKE, BACKGROUND, () => {});
    clock.step(100);
    const objects = figure.scene!.objects;
    const chin = figure.getBackgrounds()!.head!.middle!;
    expect(typeof chin).toBe('number');
    const headLine = (figure.shapes!.head as unknown as { objects: KineticShape[] }).objects[0]!.getShape()!;
    // The chin is kept as a y in the drawing's own coordinates, so it goes through the line's
    // transform to reach the screen. The x of 0 has no effect while the head is not rotated.
    const chinOnScreen = headLine.getAbsoluteTransform().point({ x: 0, y: chin }).y;
    const person = screenBox(objects.person!);
    const head = screenBox(objects.head!);
    const hat = screenBox(objects.hat!);
    // The chin sits on the collar, within a tenth of the head's height.
    expect(Math.abs(chinOnScreen - person.y)).toBeLessThan(head.height / 10);
    expect(head.x + head.width / 2).toBeCloseTo(person.x + person.width / 2, -0.5);
    // The hat comes down over the head's top by about an eighth of it.
    expect(hat.y + hat.height - head.y).toBeGreaterThan(head.height * 0.08);
    // The overlap is the hat's bottom minus the head's top, held between 8 % and 20 % of the
    // head's height. The centring check after it is looser than the head's, at 5 px.
    expect(hat.y + hat.height - head.y).toBeLessThan(head.height * 0.2);
    expect(hat.x + hat.width / 2).toBeCloseTo(person.x + person.width / 2, -1);
    clock.step(500);
    await page.screenshot({ path: '../../../../../test-results/screens/stage-figure-360x600.png' });
  });
});

/** The person with the stored elephant on its chest and the new hand, which goes back to the body. */
class HandStage extends StageBase {
  static override ownConfig = { elements: ['elephant', 'hand'] };
  declare handPoint: { x: number; y: number } | null;
  declare doneAt: number | null;

  override construct(): void {
    super.construct();
    this.handPoint = null;
    this.doneAt = null;
  }

  override getObjects(): ObjectPaths {
    return { person: this.getCommonObjects().person! };
  }

  override getPositions(element: string, ratio: number): PositionRules {
    const all = this.getCommonPositions({ x: 0.3, y: 0.3, z: 2, width: 0.4, height: 0.6 }, ratio);
    return { person: all.person!, elephant: all.elephant!, hand: all.hand! };
  }

  override getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout): AnimationRecord {
    return {
      transition: 'cut',
      continuation: (done) => {
        objects.hand!.show({});
        // Taken before the hand sets off, from the objects as they rest, so the test can compare
        // the arrival with it.
        this.handPoint = this.getHandPoint(objects, layout);
        // The call prepares the movement and returns a function; running that with a callback
        // starts it, and done() waits for the spin to finish.
        this.getHandToBody(objects, frames, layout)(() => {
          this.doneAt = clock.elapsed();
          done();
        });
      },
    };
  }
}
define('Vintaru.test.followTheDot.HandStage', HandStage);

describe('the hand', () => {
  it('waits 1 s, moves to the body in 1 s and spins away in 1.5 s', () => {
    setRatio(1);
    scene = sceneCanvas({ width: 360, height: 600, interactive: false });
    const hands = create(HandStage, { drawings: { elephant: STORY_DRAWINGS.elephant! }, backgrounds: {} });
    stage = hands as unknown as TestStage;
    line = drawLine(STORY_DRAWINGS.fish!.points);
    hands.nextElement(['elephant']);
    let started = 0;
    // Times below count from the rendered callback, because building the scene uses up some of the
    // clock first.
    hands.runAnimation(scene.canvas, line, STROKE, BACKGROUND, () => {}, () => (started = clock.elapsed()));
    clock.step(100);
    const objects = hands.scene!.objects;
    const hand = objects.hand!;
    const person = objects.person!;
    const point = hands.handPoint!;
    // Half the hand's box left of the person box's middle, 5 % of the person's height above the elephant.
    expect(point.x).toBeCloseTo(person.getPosition()!.x + (0.4 * 360) / 2 - (0.32 * 0.4 * 360) / 2, 5);
    expect(point.y).toBeCloseTo(objects.elephant!.getPosition()!.y - 0.05 * 0.6 * 600, 5);
    const from = hand.getPosition()!;
    clock.step(started + 990 - clock.elapsed());
    expect(hand.getPosition()).toEqual(from);
    clock.step(started + 2050 - clock.elapsed());
    expect(hand.getPosition()!.x).toBeCloseTo(point.x, 5);
    expect(hand.getPosition()!.y).toBeCloseTo(point.y, 5);
    clock.step(started + 3600 - clock.elapsed());
    const main = hand.getElement('main')!;
    // Four full turns backwards, shrunk to nothing.
    expect([main.rotation(), main.scaleX(), main.scaleY()]).toEqual([-1440, 0, 0]);
    // The wait, the move and the spin add up to 1000 + 1000 + 1500 = 3500 ms, with less than 100
    // ms allowed for frames.
    expect(hands.doneAt! - started).toBeGreaterThanOrEqual(3500);
    expect(hands.doneAt! - started).toBeLessThan(3600);
  });
});
