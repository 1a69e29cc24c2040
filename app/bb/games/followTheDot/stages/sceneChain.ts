// Building and playing one element's scene: draw, measure and fill in small batches so the
// screen keeps updating, lay everything out by the stage's rules, then transition, the stage's
// own animation and the end label.

import { create } from '../../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../../components/KineticCanvas';
import { Camera } from '../../../../components/kinetic/Camera';
import { KineticGroup } from '../../../../components/kinetic/Group';
import type { PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import { KineticShape } from '../../../../components/kinetic/Shape';
import { Console } from '../../../../utils/Console';
import { Utils, type AsyncStep } from '../../../../utils/Utils';
import type { StageBase } from './Base';
import { showEndLabel } from './endLabel';
import { makeStatic, orderLayers } from './layers';
import { coordinate, fitToBox, resolvedEntry, resolvedGroup } from './sceneLayout';
import { makeStageGroup } from './sceneGroups';
import type {
  AnimationRecord,
  BackgroundLine,
  BackgroundRecords,
  Frames,
  GroupRule,
  LayerList,
  MeasuredLayout,
  PositionRule,
  ResolvedLayout,
  SceneObjects,
  StoredDrawing,
} from './sceneTypes';
import { strokeWidth } from './strokes';
import { playTransition } from './transitions';

const BATCH = 5;
/** Fixed objects are drawn for a surface of this size. */
export const OBJECT_SURFACE = { width: 320, height: 530 };
const DRAWING_TENSION = 0.1;

/** A fixed object's or earlier drawing's instance. */
interface Item {
  name: string;
  /**
   * Frames, shifts and positions are kept by instance name, but fillings by this base, so copies
   * share one filling record.
   */
  base: string;
  object: KineticGroup;
  rule: PositionRule;
  /** The surface it is measured on. */
  surface: { width: number; height: number };
  frame?: PartFrame;
}

interface NamedLine {
  name: string;
  object: KineticShape;
  rule: BackgroundLine;
}

interface NamedGroup {
  name: string;
  object: KineticGroup;
  rule: GroupRule;
}

/**
 * The state one scene carries through its steps. `prepare` creates the objects, measuring fills
 * `frames` and `U`, and `layOut` fills `measured`, `resolved`, `shifts`, `camera` and `record`.
 * The non-null assertions further down rely on that order.
 */
export interface SceneBuild {
  canvas: KineticCanvas;
  W: number;
  H: number;
  element: string;
  rule: PositionRule;
  line: KineticShape;
  stroke: string;
  background: string;
  drawing: KineticGroup;
  items: Item[];
  lines: NamedLine[];
  groups: NamedGroup[];
  frames: Frames;
  measured: MeasuredLayout;
  resolved: ResolvedLayout;
  layers: LayerList;
  objects: SceneObjects;
  records: BackgroundRecords;
  /** The drawing's frame and fitted scale. */
  U: PartFrame | null;
  B: number;
  camera: Camera | null;
  record: AnimationRecord | null;
  /** Where each object's content sits inside it after alignment, in content units. */
  shifts: Map<string, { x: number; y: number }>;
}

/** Instance names: the base, then the base followed by 2, 3 ... */
export function instanceNames(base: string, count: number | undefined): string[] {
  // A count of 3 for "pot" gives pot, pot2, pot3; a missing count or 0 still gives the base alone.
  const names = [base];
  for (let i = 2; i <= (count ?? 1); i += 1) names.push(base + i);
  return names;
}

/** A stored drawing that can be drawn: an even list of at least two finite points and a canvas size. */
export function usableDrawing(drawing: StoredDrawing | undefined): drawing is StoredDrawing {
  // Stored data is checked at run time whatever its type says: [10, 10, 20, 20] passes, [10, 10,
  // 20] is too short, and a NaN among the points rejects the whole drawing.
  if (!drawing || typeof drawing !== 'object') return false;
  const { points, width, height } = drawing;
  return (
    Array.isArray(points) &&
    points.length >= 4 &&
    points.length % 2 === 0 &&
    points.every((value) => typeof value === 'number' && Number.isFinite(value)) &&
    typeof width === 'number' &&
    width > 0 &&
    typeof height === 'number' &&
    height > 0
  );
}

function onRedrawnLayer(object: SceneObject, isStatic: boolean | undefined): void {
  // A rule that leaves `isStatic` out counts as not static, so the object goes to the redrawn
  // layer.
  if (!isStatic) object.makeDynamic();
}

function place(object: SceneObject, x: number, y: number): void {
  object.setPosition({ x, y });
  object.redraw();
}

/** Steps 1 to 5: every object made, nothing drawn yet. */
function prepare(stage: StageBase, canvas: KineticCanvas, line: KineticShape, stroke: string, background: string): SceneBuild | null {
  const element = stage.element!;
  const stageNode = canvas.getStage();
  const W = stageNode.width();
  const H = stageNode.height();
  const ratio = W / H;
  const paths = stage.getObjects(element);
  const rules = stage.getPositions(element, ratio);
  const copies = stage.getCopies(element);
  const rule = rules[element];
  // Without a position for the drawing there is no scene: `runScene` gets null and calls its
  // callback at once.
  if (!rule) {
    Console.warn('No position for the drawing ' + element);
    return null;
  }
  const drawing = create(KineticGroup, { kineticCanvas: canvas, alwaysDynamic: true });
  const build: SceneBuild = {
    canvas,
    W,
    H,
    element,
    rule,
    line,
    stroke,
    background,
    drawing,
    items: [],
    lines: [],
    groups: [],
    frames: {},
    measured: {},
    resolved: {},
    layers: [],
    objects: {} as SceneObjects,
    records: stage.ensureBackgrounds(),
    U: null,
    B: 1,
    camera: null,
    record: null,
    shifts: new Map(),
  };
  const addItem = (name: string, base: string, object: KineticGroup, itemRule: PositionRule, surface: { width: number; height: number }) => {
    build.items.push({ name, base, object, rule: itemRule, surface });
    stage.shapes![name] = object;
  };
  const instanceRules = (base: string): Array<[string, PositionRule]> =>
    instanceNames(base, copies[base]).flatMap((name): Array<[string, PositionRule]> => {
      const own = rules[name];
      if (!own) {
        Console.warn('No position for ' + name);
        return [];
      }
      return [[name, own]];
    });
  const width = strokeWidth();
  for (const base of Object.keys(paths)) {
    for (const [name, itemRule] of instanceRules(base)) {
      // Hidden until `layOut` has fitted it, so the unscaled outlines do not flash up while the
      // batches run.
      const group = create(KineticGroup, { kineticCanvas: canvas, hidden: true });
      for (const data of paths[base]!) {
        group.add(create(KineticShape, { kineticCanvas: canvas, type: 'Path', params: { data, stroke, strokeWidth: width, lineCap: 'round', lineJoin: 'round' } }));
      }
      // Only the base instance is measured on the surface its outlines were made for; numbered
      // copies are measured on one the size of the canvas.
      const surface = name === base ? OBJECT_SURFACE : { width: W, height: H };
      addItem(name, base, group, itemRule, surface);
    }
  }
  const elements = stage.getElements();
  const current = elements.indexOf(element);
  const drawings = stage.getDrawings() ?? {};
  const lineShape = line.getShape();
  // Earlier drawings take the stroke width of the line just drawn; a missing or zero width falls
  // back to the common one.
  const drawnWidth = lineShape?.strokeWidth() || width;
  for (const base of Object.keys(drawings)) {
    // The current element is already present as the live line, so its stored drawing would double
    // it.
    if (base === element) continue;
    const index = elements.indexOf(base);
    // A listed element appears only if it comes before the current one: with a, b, c and b
    // current, a is taken and c is not. A drawing outside the list appears only if it has a
    // position.
    const wanted = index >= 0 ? index < current : Boolean(rules[base]);
    if (!wanted) continue;
    const stored = drawings[base];
    if (!usableDrawing(stored)) {
      Console.warn('Stored drawing not usable: ' + base);
      continue;
    }
    for (const [name, itemRule] of instanceRules(base)) {
      const group = create(KineticGroup, { kineticCanvas: canvas, hidden: true });
      group.add(
        create(KineticShape, {
          kineticCanvas: canvas,
          type: 'Line',
          params: { points: stored.points.slice(), stroke, strokeWidth: drawnWidth, tension: DRAWING_TENSION, lineCap: 'round', lineJoin: 'round' },
        }),
      );
      const surface = name === base ? { width: stored.width, height: stored.height } : { width: W, height: H };
      addItem(name, base, group, itemRule, surface);
    }
  }
  // Equal z keeps the order of pushing, since the sort is stable: the drawing lies lowest, then
  // the background lines, then the items and groups that `layOut` adds.
  build.layers.push({ name: element, element: drawing, z: rule.z || 0 });
  const lines = stage.getBackground(element, ratio);
  for (const name of Object.keys(lines)) {
    const lineRule = lines[name]!;
    // Points alternate x and y as fractions, so even places scale by the width and odd ones by the
    // height: 0.5, 0.5 on 800 × 600 becomes 400, 300.
    const points = lineRule.line.map((value, i) => value * (i % 2 === 0 ? W : H));
    const params = lineRule.noStroke ? { points, closed: true, fill: background } : { points, closed: true, fill: background, stroke, strokeWidth: width };
    const object = create(KineticShape, { kineticCanvas: canvas, type: 'Line', params, hidden: true });
    build.lines.push({ name, object, rule: lineRule });
    build.layers.push({ name, element: object, z: lineRule.z || 0 });
  }
  const groups = stage.getGroups(element);
  for (const name of Object.keys(groups)) {
    const object = create(KineticGroup, { kineticCanvas: canvas });
    build.groups.push({ name, object, rule: groups[name]! });
    stage.elementGroups![name] = object;
  }
  return build;
}

/** Step 7: everything drawn, in batches. */
function drawSteps(build: SceneBuild): Array<(next: () => void) => void> {
  // The list only holds functions, and each calls next from its own draw callback, so the batch
  // runner decides when the work happens.
  const steps: Array<(next: () => void) => void> = [(next) => build.drawing.draw(next)];
  for (const item of build.items) {
    steps.push((next) =>
      item.object.draw(() => {
        onRedrawnLayer(item.object, item.rule.isStatic);
        next();
      }),
    );
  }
  for (const line of build.lines) {
    steps.push((next) =>
      line.object.draw(() => {
        onRedrawnLayer(line.object, line.rule.isStatic);
        next();
      }),
    );
  }
  for (const group of build.groups) {
    steps.push((next) =>
      group.object.draw(() => {
        onRedrawnLayer(group.object, group.rule.isStatic);
        next();
      }),
    );
  }
  return steps;
}

/** Step 10: sizes, places and caches everything by the rules, and asks the stage for its animation. */
function layOut(stage: StageBase, build: SceneBuild): void {
  // Order matters here: sizes come first, because coordinates given as functions read them, then
  // positions, then groups built from placed members, and last the camera and the stage's
  // animation, which need all of it.
  const { W, H, frames, measured, resolved, layers, objects, records, drawing, rule } = build;
  const element = build.element;
  for (const item of build.items) {
    const frame = item.frame!;
    const { rule: itemRule, object } = item;
    layers.push({ name: item.name, element: object, z: itemRule.z || 0 });
    const fitted = fitToBox(object, itemRule, frame, W, H, true);
    measured[item.name] = fitted.entry;
    build.shifts.set(item.name, fitted.shift);
    // Only plain numbers can be placed yet. A function may refer to an object not measured so far,
    // so it waits for `resolve` below.
    if (typeof itemRule.x === 'number' && typeof itemRule.y === 'number') place(object, itemRule.x * W, itemRule.y * H);
    if (itemRule.skew) object.getElement('main')?.skew(itemRule.skew);
    object.show({});
    // The cached rectangle starts at the alignment shift, where the content sits, and has the size
    // of the measured frame.
    object.cache({ x: fitted.shift.x, y: fitted.shift.y, width: frame.width, height: frame.height });
    // Hiding comes after caching, so a hidden item already has its bitmap when the animation shows
    // it.
    if (itemRule.hidden) object.hide({});
    objects[item.name] = object;
  }
  for (const line of build.lines) {
    line.object.show({});
    objects[line.name] = line.object;
  }
  const U = build.U!;
  // The drawing is fitted apart from the items because its scale is also needed for the zoom. Only
  // the cache rectangle is set now; the bitmap is made in `settle`, after the transition.
  const fitted = fitToBox(drawing, rule, U, W, H, false, false);
  build.B = fitted.k;
  build.shifts.set(element, fitted.shift);
  measured[element] = fitted.entry;
  drawing.setCache({ x: fitted.shift.x, y: fitted.shift.y, width: U.width, height: U.height });

  const rules = stage.getPositions(element, W / H);
  for (const name of Object.keys(rules)) resolved[name] = resolvedEntry(rules[name]!, measured[name]);
  // Rules of names absent from this scene keep no function: nothing can be worked out for them.
  for (const name of Object.keys(resolved)) {
    const entry = resolved[name]!;
    // Objects that are present pass through NaN as well; `resolve` then writes their worked-out
    // numbers over it.
    if (typeof entry.x === 'function') entry.x = NaN;
    if (typeof entry.y === 'function') entry.y = NaN;
  }
  const resolve = (name: string, object: SceneObject, own: PositionRule, always: boolean) => {
    // Items with two plain numbers were placed in the first loop. The drawing was not, so it is
    // passed with `always` set.
    if (!always && typeof own.x === 'number' && typeof own.y === 'number') return;
    const x = coordinate(own.x, measured, frames, records);
    const y = coordinate(own.y, measured, frames, records);
    // The entry comes from a second call of `getPositions`; should that one lack the name, it is
    // built from the rule in hand.
    const entry = resolved[name] ?? (resolved[name] = resolvedEntry(own, measured[name]));
    entry.x = x;
    entry.y = y;
    place(object, x * W, y * H);
  };
  for (const item of build.items) resolve(item.name, item.object, item.rule, false);
  resolve(element, drawing, rule, true);
  objects[element] = drawing;

  for (const group of build.groups) {
    const { name, object, rule: groupRule } = group;
    resolved[name] = resolvedGroup(groupRule);
    objects[name] = object;
    layers.push({ name, element: object, z: groupRule.z || 0 });
    const x = groupRule.x * W;
    const y = groupRule.y * H;
    place(object, x, y);
    // A group is entered with its position in pixels and no size: x 0.25 on a width of 800 gives
    // 200.
    frames[name] = { x, y, width: 0, height: 0 };
    makeStageGroup(object, groupRule, build.canvas, objects, layers);
    if (groupRule.skew) object.getElement('main')?.skew(groupRule.skew);
  }
  joinGroups(build);
  // Stacking follows joining because each element is raised within the parent it has at that
  // moment.
  orderLayers(layers);
  const camera = create(Camera, { kineticCanvas: build.canvas });
  build.camera = camera;
  stage.camera = camera;
  objects.camera = camera as Camera & SceneObject;
  // The stage's animation is asked for last, so that it can read final positions, frames and
  // layers.
  build.record = stage.getAnimation(element, objects, frames, resolved, layers, W / H);
  if (build.record.transition === 'zoom') {
    const L = resolved[element]!;
    const B = build.B;
    // The camera starts enlarged by the inverse of the fitted scale, so the drawing first shows at
    // the size it was drawn: B = 0.25 gives a zoom of 4. The centre is the point of the small
    // drawing that was mid-canvas before. With W = 800 and U.x = 200 it lies (400 − 200) / 800 ×
    // 0.25 = 0.0625 right of the drawing's left edge.
    camera.zoom({ scale: 1 / B, center: { x: L.x + L.shiftX + ((W / 2 - U.x) / W) * B, y: L.y + L.shiftY + ((H / 2 - U.y) / H) * B } });
  }
  if (rule.hidden) drawing.hide({});
}

/** Groups holding other groups join after those, so every member's place is taken in one frame of reference. */
function joinGroups(build: SceneBuild): void {
  // Groups marked split are not joined here, and a group containing one does not wait for it.
  const pending = build.groups.filter((group) => !group.rule.split);
  const names = new Set(pending.map((group) => group.name));
  const joined = new Set<string>();
  while (pending.length) {
    // A group is ready when none of its elements is a group still waiting; plain objects and its
    // own name do not hold it back. If A holds B and B holds the person, B joins first and A in
    // the next pass.
    let index = pending.findIndex((group) => group.rule.elements.every((name) => !names.has(name) || joined.has(name) || name === group.name));
    // A cycle of groups: take them in order.
    if (index < 0) index = 0;
    const [group] = pending.splice(index, 1);
    (group!.object as unknown as { join(): void }).join();
    joined.add(group!.name);
  }
}

/** Starts the scene's step chain "story animation". */
export function runScene(
  stage: StageBase,
  canvas: KineticCanvas,
  line: KineticShape,
  stroke: string,
  background: string,
  callback: () => void,
  rendered?: (() => void) | null,
): void {
  // Both the failure path and the last step call `end`; the flag keeps the callback to a single
  // call.
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    callback();
  };
  const build = prepare(stage, canvas, line, stroke, background);
  if (!build) {
    end();
    return;
  }
  stage.scene = build;
  const utils = stage.canvasUtils!;
  // Runs are stopped before the end is reported, so no later step works on a half-built scene. A
  // destroyed stage gets no callback.
  const fail = () => {
    stage.stopRuns();
    if (!stage.destroyed) end();
  };
  const batches = (name: string, functions: Array<(next: () => void) => void>) => (next: () => void) => {
    // The run is handed to the stage so that it can be tracked with the others. `done` closes the
    // batch run before the chain moves on.
    stage.trackRun(Utils.runInBatches(name, functions, BATCH, (done) => {
      done();
      next();
    }));
  };
  const measureDrawing: AsyncStep = (next) => {
    // The finished line joins the drawing only after the group has been drawn, and must be inside
    // it before measuring, since the frame is taken from the group.
    build.drawing.add(line);
    line.isStatic = null;
    const frame = utils.getFrame(build.drawing, { width: build.W, height: build.H }, build.element);
    // Without a frame nothing can be fitted, so the whole scene is given up and next is not
    // called.
    if (!frame) {
      fail();
      return;
    }
    build.U = frame;
    build.frames[build.element] = frame;
    next();
  };
  const measureItems = build.items.map((item) => (next: () => void) => {
    const frame = utils.getFrame(item.object, item.surface, item.name);
    if (!frame) {
      fail();
      return;
    }
    item.frame = frame;
    build.frames[item.name] = frame;
    next();
  });
  const fillings = (): Array<(next: () => void) => void> => [
    (next) => {
      const record = utils.addBg(build.drawing, build.U!, build.rule, build.records, background, build.element, next);
      if (record) build.records[build.element] = record;
    },
    ...build.items.map((item) => (next: () => void) => {
      // The record is stored under the base name, so pot and pot2 use the same key, and a later
      // item's call receives what earlier ones have left.
      const record = utils.addBg(item.object, item.frame!, item.rule, build.records, background, item.base, next);
      if (record) build.records[item.base] = record;
    }),
  ];
  stage.runAsync('story animation', [
    (next) => batches('story animation draw', drawSteps(build))(() => next()),
    measureDrawing,
    (next) => batches('story animation getFrame', measureItems)(() => next()),
    (next) => {
      // The line is new, so a filling recorded for an earlier drawing of this element must be gone
      // before `addBg` is given the records.
      delete build.records[build.element];
      batches('story animation addBg', fillings())(() => next());
    },
    (next) => {
      layOut(stage, build);
      // `rendered` fires once everything is laid out, ahead of both `beforeTransition` and the
      // transition.
      rendered?.();
      if (build.record!.beforeTransition) build.record!.beforeTransition(() => next());
      else next();
    },
    (next) => playTransition(stage, build, () => next()),
    (next) => settle(stage, build, () => next()),
    (next) => {
      const delay = build.record!.outroDelay;
      // The pause is a run of its own inside the chain; a missing or zero delay goes straight on
      // to the label.
      if (delay) stage.runAsync('outro delay', [delay, () => next()]);
      else next();
    },
    (next) => showEndLabel(stage, build, () => next()),
    5000,
    () => end(),
  ]);
}

/** The drawing becomes a bitmap, everything rests on the static layer, and the stage's animation runs. */
function settle(stage: StageBase, build: SceneBuild, next: () => void): void {
  const drawing = build.drawing;
  const outer = drawing.getElement('outer');
  const hidden = outer ? !outer.visible() : false;
  // A hidden drawing is made visible just while its bitmap is taken, then put back, so it stays
  // hidden on screen.
  if (hidden) outer!.visible(true);
  drawing.cache();
  if (hidden) outer!.visible(false);
  // The animation starts with everything that may rest on the static layer, so a stage has to make
  // an object dynamic again before moving it.
  makeStatic(build.layers, build.canvas);
  // The stage's animation must call next when it ends: the outro delay, the end label and the
  // final callback all wait for it.
  build.record!.continuation(next);
}

