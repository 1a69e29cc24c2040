/*
 * Draws small test figures on a scene canvas and checks what the builder placed: names, parents,
 * order, visibility and design coordinates. A test usually goes through drawn(), which makes a
 * figure, gives it a builder and waits for the draw callback; the helpers below it then read the
 * finished node tree. The scene, the clock, the served pictures and the list of figures are shared
 * by the tests: set up before each one and torn down after it. Tests of timing or of pending
 * pictures call draw() themselves and move the clock or the loads on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { installRododiCatalog, RODODI_PARTS } from '../../testing/rododiCatalog';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { servePictures } from '../../testing/servedPictures';
import { Console } from '../../utils/Console';
import { Timeout } from '../../utils/Timeout';
import { SceneObject } from './Object';
import { PartCatalog } from './PartCatalog';
import { RododiBuilder, type RododiObject } from './RododiBuilder';
import { RododiDrawer } from './RododiDrawer';
import { CAPABILITY_PART_MAP } from './rododiAssembly';

/** Stand-in sizes for every prop picture, so no test waits on the real files. */
const PROP_PICTURES: Record<string, [number, number]> = (() => {
  // The picture list comes from the props table alone, so a builder without an object is enough
  // here. The list has no duplicates, so the two shakers share one entry.
  const builder = create(RododiBuilder);
  const sizes = Object.fromEntries(builder.getBlockingPictures().map((path) => [path, [100, 50] as [number, number]]));
  builder.destroy();
  return sizes;
})();

/** A scene object that has its figure built and keeps the text pieces it is handed. */
class Figure extends SceneObject implements RododiObject {
  /**
   * With declare these lines give types and emit no field, so the values come from construct().
   */
  declare builder: RododiBuilder | null;
  declare texts: Record<string, Konva.Node[]>;

  override construct(): void {
    super.construct();
    this.builder = null;
    this.texts = {};
  }

  override draw(callback?: (() => void) | null, split?: boolean): void {
    // A second draw stops here without calling its callback. The callback goes to the builder
    // alone, which must be set before drawing.
    if (this.elements) return;
    super.draw();
    this.builder!.draw(callback, split);
  }

  setBannerText(banner: Konva.Rect, textBox: Konva.Text): void {
    // The tests and nameOf() take these pieces apart by position: the area first, then the text,
    // then the group where there is one.
    this.texts.banner = [banner, textBox];
  }

  setSignText(sign: Konva.Rect, signText: Konva.Text, signTextGroup: Konva.Group): void {
    this.texts.sign = [sign, signText, signTextGroup];
  }

  setMultilineText(text: Konva.Text): void {
    this.texts.multiline = [text];
  }

  /**
   * The builder goes first, while the figure it works on still exists. Clearing the field makes a
   * repeated call skip it.
   */
  override destroy(): void {
    this.builder?.destroy();
    this.builder = null;
    super.destroy();
  }
}
define('Vintaru.test.kinetic.Figure', Figure);

/**
 * Must stay equal to the name registered above, because the test catalog is installed for a class
 * by this name.
 */
const CLASS = 'Vintaru.test.kinetic.Figure';
/**
 * The default entry is no capability to ask for: its groups are built even for a figure with an
 * empty capability list.
 */
const ALL = Object.keys(CAPABILITY_PART_MAP).filter((name) => name !== 'default');
let scene: SceneCanvas;
let clock: FrameClock;
let served: ReturnType<typeof servePictures>;
/**
 * figure() adds to this list and the teardown empties it, so a test need not destroy what it
 * makes.
 */
const made: Figure[] = [];

interface Options {
  capabilities?: string[];
  phase?: string | null;
  version?: string;
  colorSet?: string;
  forceDraw?: boolean;
}

/** Makes a figure and its builder, without drawing. */
function figure({ capabilities = [], phase = null, version = 'regular', colorSet = 'aqua', forceDraw = false }: Options = {}): Figure {
  const object = create(Figure, { kineticCanvas: scene.canvas, colorSet, width: 250, height: 210, forceDraw });
  object.builder = create(RododiBuilder, { object, capabilities, phase, version });
  made.push(object);
  return object;
}

/** Draws a figure and waits for its callback: the props load first. */
async function drawn(options: Options = {}): Promise<Figure> {
  const object = figure(options);
  // The promise settles through the callback alone, so a drawing that never completes shows up as
  // a timeout. Split drawings are not awaited this way, as their timers need the clock to be
  // stepped.
  await new Promise<void>((resolve) => object.draw(resolve));
  return object;
}

/** The registered name of a node, or what the figure was handed it as. */
function nameOf(object: Figure, node: Konva.Node): string {
  // Nodes are matched by identity, and a registered name wins over the labels below.
  for (const [name, element] of Object.entries(object.elements!)) if (element.node === node) return name;
  const [bannerArea, bannerText] = object.texts.banner ?? [];
  const [signArea, signText, signGroup] = object.texts.sign ?? [];
  // Pieces the figure was not handed end up under the key undefined. That does no harm, since the
  // node looked up is a real one.
  const labels = new Map<Konva.Node | undefined, string>([
    [bannerArea, '(banner area)'], [bannerText, '(banner text)'], [signArea, '(sign area)'], [signText, '(sign text)'],
    [signGroup, '(sign group)'], [object.texts.multiline?.[0], '(multiline text)'],
  ]);
  if (labels.has(node)) return labels.get(node)!;
  // Reached by nodes that are neither registered nor handed over, such as the banner plate, a
  // prop's picture or the shifted group around the mouths.
  return '(unnamed)';
}

/**
 * The names run from bottom to top, since Konva paints children in their order.
 */
const children = (object: Figure, group: string) => object.getElement(group)!.getChildren().map((node) => nameOf(object, node));

/** The catalog part an element shows. */
function partOf(object: Figure, element: string): string | undefined {
  // The image is compared with the catalog's holders, which reveals the part even when the element
  // has another name, as with smilingMouthUnwind under smilingMouth.
  const image = (object.getElement(element) as Konva.Image).image();
  const map = object.getPartCatalog().getCatalog();
  return Object.keys(map).find((name) => map[name]!.holder === image);
}

/** Where a point of a node lands in the figure's design coordinates (the main group's). */
function inDesign(object: Figure, node: Konva.Node, point = { x: 0, y: 0 }) {
  const main = object.getElement('main')!;
  // Multiplying by the inverse of the main group's transform cancels the figure's position and
  // fitted scale, leaving design units. The copy is needed because Konva inverts a transform in
  // place.
  const to = main.getAbsoluteTransform().copy().invert().multiply(node.getAbsoluteTransform());
  const at = to.point(point);
  // Rounded, so a point reached through the 0.94 scale compares with its plain sum.
  return { x: Math.round(at.x * 1000) / 1000, y: Math.round(at.y * 1000) / 1000 };
}

/**
 * Reads the spy set up before each test; the arguments of one call are joined into one string.
 */
const warnings = () => vi.mocked(Console.warn).mock.calls.map((call) => call.join(' '));

beforeEach(async () => {
  clock = await installFrameClock();
  installRododiCatalog(CLASS);
  // Spied on before a figure exists, so a warning from its construction is recorded too.
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas();
  served = servePictures(PROP_PICTURES, 'cheer/');
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its figures. Those a test has already
  // destroyed are passed over.
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
  served.restore();
  clock.uninstall();
  PartCatalog.clear();
  // Also undoes the spies single tests put on Timeout and on the part drawer's prototype.
  vi.restoreAllMocks();
});

describe('RododiBuilder sizes', () => {
  it.each([
    ['regular', 500, 420, 0.38],
    ['hugging', 800, 440, 0.61],
    ['holdingBanner', 890, 910, 0.68],
    ['holdingSign', 724, 721, 0.55],
  ])('%s: %d by %d at the nominal scale %d', (version, width, height, scale) => {
    // No object is given: the natural size and the nominal scale follow from the version alone.
    const builder = create(RododiBuilder, { version });
    expect([builder.getNaturalWidth(), builder.getNaturalHeight(), builder.getScale()]).toEqual([width, height, scale]);
    builder.destroy();
  });

  it('places the version offset at the top-left and fits the object with one scale', async () => {
    const object = await drawn({ version: 'holdingBanner' });
    expect(inDesign(object, object.getElement('outer')!)).toEqual({ x: -200, y: -490 });
    // The box allows 250 / 890, about 0.281, across and 210 / 910, about 0.231, down. The smaller
    // one is used for both axes, so the figure keeps its proportions.
    expect(object.getScale()).toEqual({ x: 210 / 910, y: 210 / 910 });
  });
});

describe('RododiBuilder assembly', () => {
  it('builds the plain figure from the default groups, with nothing to load', () => {
    const object = figure();
    const done = vi.fn();
    object.draw(done);
    // Checked right after draw() with nothing awaited: without props and without splitting, the
    // whole drawing is synchronous.
    expect(done).toHaveBeenCalledTimes(1);
    expect(Object.keys(object.elements!).sort()).toEqual([
      'closedMouth', 'face', 'hands', 'head', 'headOuter', 'leftEye', 'leftEyes', 'leftClosedEye', 'leftHand', 'leftLeg',
      'leftStillEyeBack', 'leftStillEyeFront', 'listener', 'main', 'mouths', 'outer', 'rightClosedEye', 'rightEye', 'rightEyes',
      'rightHand', 'rightLeg', 'rightStillEyeBack', 'rightStillEyeFront',
    ].sort());
    // isVisible() also looks at the ancestors, so a true here means that no group above the
    // element hides it.
    const shown = (name: string): boolean => object.getElement(name)!.isVisible() as boolean;
    expect(['leftEye', 'rightStillEyeFront', 'closedMouth', 'leftHand', 'rightLeg'].map(shown)).toEqual([true, true, true, true, true]);
    expect(['leftClosedEye', 'rightClosedEye'].map(shown)).toEqual([false, false]);
    expect(warnings()).toEqual([]);
  });

  it('with every capability asks the catalog for its names only and places all but the three old drawings', async () => {
    const placed = new Set<string>();
    // Two phases are needed because the mouths have variants: unwind loads the calm drawings and
    // the sign's overlay, concentrate the plain ones. Their union is what gets compared.
    for (const phase of ['unwind', 'concentrate']) {
      const object = await drawn({ capabilities: ALL, phase });
      for (const name of object.loadedParts!) placed.add(name);
    }
    expect(warnings()).toEqual([]);
    const unplaced = RODODI_PARTS.filter((name) => !placed.has(name));
    expect(unplaced.sort()).toEqual(['leftArmLaughingStomachFront', 'rightArmLaughingStomachFront', 'smilingMouthNorm']);
    // With the three names above this accounts for the 170 parts of a colour set.
    expect(placed.size).toBe(167);
  });

  it('starts every pose hidden: only the legs, the hands and the head show', async () => {
    const object = await drawn({ capabilities: ALL, phase: 'unwind' });
    const main = object.getElement('main')!;
    // visible() reads the node's own flag, which is what a move would switch on a direct child of
    // the main group.
    expect(main.getChildren().filter((node) => node.visible()).map((node) => nameOf(object, node)).sort())
      .toEqual(['hands', 'headOuter', 'leftLeg', 'rightLeg']);
    // A hidden group hides what it holds, which is itself visible.
    expect(object.getElement('clappingHandsFront')!.visible()).toBe(false);
    // place() makes the contents of a group visible whatever the group is, so switching the group
    // alone reveals the whole pose.
    expect(object.getElement('leftHandClapFront')!.visible()).toBe(true);
    expect(object.getElement('leftArmHuggingToTheLeftMain')!.visible()).toBe(true);
  });

  it.each([
    { phase: 'unwind', smilingMouth: 'smilingMouthUnwind', smilingMouthNormal: 'smilingMouthNormalUnwind', tongueToLeft: 'tongueToLeftUnwind' },
    { phase: 'relax', smilingMouth: 'smilingMouthUnwind', smilingMouthNormal: 'smilingMouthNormalUnwind', tongueToLeft: 'tongueToLeftUnwind' },
    { phase: 'getEnergized', smilingMouth: 'smilingMouth', smilingMouthNormal: 'smilingMouthNormal', tongueToLeft: 'tongueToLeft' },
    { phase: 'concentrate', smilingMouth: 'smilingMouth', smilingMouthNormal: 'smilingMouthNormal', tongueToLeft: 'tongueToLeft' },
    { phase: null, smilingMouth: 'smilingMouth', smilingMouthNormal: 'smilingMouthNormal', tongueToLeft: 'tongueToLeft' },
  ])('in phase $phase shows $smilingMouth under the plain name', async ({ phase, ...shown }) => {
    const object = await drawn({ capabilities: ['mimics', 'tongueToLeft'], phase });
    // The element keeps its plain name in all phases, and only the picture behind it differs, so
    // moves can address a mouth without knowing the phase.
    for (const [element, part] of Object.entries(shown)) expect(partOf(object, element), element).toBe(part);
    // Mouths without a calmer drawing stay the same in every phase.
    expect(['smilingClosedMouth', 'tongueToLeftMouth', 'closedMouth'].map((element) => partOf(object, element)))
      .toEqual(['smilingClosedMouth', 'tongueToLeftMouth', 'closedMouth']);
    expect(children(object, 'mouths')).toContain('smilingMouthNormal');
  });

  it.each([
    ['unwind', '#d9e9dd'],
    ['relax', '#f7e2cc'],
    ['concentrate', '#f7e2cc'],
  ])('holds the banner in phase %s on a plate of %s with its text area inside', async (phase, fill) => {
    // The plate follows a narrower rule than the mouths: relax shares the calm mouths with unwind
    // but has the same plate colour as concentrate.
    const object = await drawn({ capabilities: ['banner'], phase });
    const [plate, area] = object.getElement('armsHoldingBannerGroup')!.getChildren() as Konva.Rect[];
    // The builder adds the area after the arms, yet it comes out below them: ordering lifts listed
    // elements above unlisted ones, inside groups as well.
    expect(children(object, 'armsHoldingBannerGroup')).toEqual(['(unnamed)', '(banner area)', 'armsHoldingBanner']);
    expect([plate!.x(), plate!.y(), plate!.width(), plate!.height(), plate!.opacity(), plate!.fill()])
      .toEqual([-148.67111, -448.0351, 785.34704, 362.406194, 0.85, fill]);
    expect(object.texts.banner![0]).toBe(area);
    // The area is the plate inset by 70 at the sides and 55 at top and bottom: -148.67111 + 70 =
    // -78.67111, and 785.34704 - 140 = 645.34704. It stays invisible and merely marks the room for
    // the text.
    expect([area!.x(), area!.y(), area!.width(), area!.height(), area!.visible()]).toEqual([-78.67111, -393.0351, 645.34704, 252.406194, false]);
    const text = object.texts.banner![1] as Konva.Text;
    // The text hangs in the main group, not in the banner's group, so it does not appear with the
    // banner and starts hidden by its own flag.
    expect(text.getParent()).toBe(object.getElement('main'));
    expect([text.text(), text.fill(), text.align(), text.lineHeight(), text.visible()]).toEqual(['', '#482a18', 'center', 1.2, false]);
  });

  it.each([
    ['unwind', ['oneHandSign', 'oneHandSignUnwind', '(sign group)']],
    ['relax', ['oneHandSign', '(sign group)']],
  ])('holds the sign in phase %s as %j', async (phase, board) => {
    const object = await drawn({ capabilities: ['oneHandSign'], phase });
    expect(children(object, 'oneHandSignOuter')).toEqual(['oneHandSignGroup']);
    // In unwind the overlay is laid over the plain sign rather than replacing it, and the text
    // group stays on top of both.
    expect(children(object, 'oneHandSignGroup')).toEqual(board);
    const [area, text, group] = object.texts.sign as [Konva.Rect, Konva.Text, Konva.Group];
    expect(group.getChildren()).toEqual([area, text]);
    expect([area.x(), area.y(), area.width(), area.height(), area.visible()]).toEqual([-170, -253, 350, 201, false]);
    // Unlike the banner's text, this one sits inside the hidden outer group, so it can be visible
    // itself and appears together with the sign.
    expect([text.visible(), object.getElement('oneHandSignOuter')!.visible()]).toEqual([true, false]);
  });

  it('scales the eyes by 0.94 about their centres, the cheeky bottoms unscaled, and lifts the mouths by 4', async () => {
    const object = await drawn({ capabilities: ['mimics', 'laughingStomach'] });
    const at = (element: string) => inDesign(object, object.getElement(element)!);
    // Rounds the way inDesign() does, so the two sides can be compared exactly.
    const near = (x: number, y: number) => ({ x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000 });
    // leftEye's picture starts at (156, 115), rightEye's at (259, 115); the rest sit at (0, 0).
    expect(at('leftEye')).toEqual(near(191 + (156 - 190) * 0.94, 144 + (115 - 145) * 0.94));
    expect(at('rightEye')).toEqual(near(294 + (259 - 295) * 0.94, 144 + (115 - 145) * 0.94));
    expect(at('leftSmilingEyeBottom')).toEqual(near(191 - 190 * 0.94, 144 - 145 * 0.94));
    expect(at('rightSmilingEyeBottom')).toEqual(near(294 - 295 * 0.94, 144 - 145 * 0.94));
    // These bottoms go straight into the outer eye group, past the scaled inner one, so their
    // origin does not move.
    expect(at('leftCheekySmilingEyeBottom')).toEqual({ x: 0, y: 0 });
    // The group around the mouths sits at y -4, so a mouth placed at 205 lands at 201.
    expect(at('closedMouth')).toEqual({ x: 171, y: 201 });
    expect(object.getElement('leftCheekySmilingEyeBottom')!.getParent()).toBe(object.getElement('leftEyes'));
  });

  it('puts the vuvuzela mouth into the main group above the face', async () => {
    const object = await drawn({ capabilities: ['vuvuzela'] });
    const order = children(object, 'main');
    // This mouth bypasses the mouths group; as a direct child of the main group it can be ordered
    // above the whole head.
    expect(order.indexOf('vuvuzelaMouth')).toBeGreaterThan(order.indexOf('headOuter'));
    expect(children(object, 'mouths')).toEqual(['closedMouth', 'smallMouth']);
  });

  it('warns once of an unknown capability and builds the rest', async () => {
    const object = await drawn({ capabilities: ['flying', 'clapping'] });
    // The unknown name costs one warning and adds nothing, while the capability after it is still
    // honoured.
    expect(warnings()).toEqual(['Unknown capability flying']);
    expect(object.getElement('clappingHandsFront')).toBeDefined();
  });
});

describe('RododiBuilder drawing order', () => {
  it('keeps the unlisted elements at the bottom in the order they were added, the listed above in list order', async () => {
    const object = await drawn({ capabilities: ALL, phase: 'unwind' });
    const main = children(object, 'main');
    // These eleven are not in the order list, the two texts because they have no element name at
    // all. The props were added to the main group even earlier, yet none is here, so their place
    // comes from the list.
    expect(main.slice(0, 11)).toEqual([
      'armsHoldingBannerGroup', '(banner text)', 'oneHandSignOuter', '(multiline text)', 'leftHandDanceUpOuter',
      'leftArmCartwheel', 'leftHandCartwheel', 'leftBentHandCartwheelOuter', 'rightArmCartwheel', 'rightHandCartwheel', 'rightBentHandCartwheelOuter',
    ]);
    const listed = main.slice(11);
    // The legs lead although buildHands runs before buildLegs: among listed elements the list
    // decides, not the time of adding.
    expect(listed.slice(0, 5)).toEqual(['leftLeg', 'rightLeg', 'hands', 'signatureDanceHandsBackLeftUp', 'signatureDanceHandsBackLeftDown']);
    expect(listed.indexOf('headOuter')).toBeLessThan(listed.indexOf('vuvuzelaMouth'));
    expect(listed.slice(-2)).toEqual(['leftArmLaughingStomachFront3', 'rightArmLaughingStomachFront3']);
    expect(children(object, 'headOuter')).toEqual(['head', 'face']);
    // The unnamed child is the shifted group with the mouths. Being unlisted it stays at the
    // bottom, below the eyes and the sunglasses.
    expect(children(object, 'face')).toEqual(['(unnamed)', 'leftEyes', 'rightEyes', 'sunglasses']);
    expect(children(object, 'armsHoldingBannerGroup').slice(-1)).toEqual(['armsHoldingBanner']);
  });
});

describe('RododiBuilder split drawing', () => {
  it('runs its nine steps on eight 20 ms timers once the props are in, hidden until complete', async () => {
    const timers = vi.spyOn(Timeout, 'setTimeout');
    const object = figure({ capabilities: ALL, phase: 'relax' });
    const done = vi.fn();
    object.draw(done, true);
    // The timed steps start after the props' pictures are in, so the clock is stepped only from
    // here on.
    await served.settled();
    const main = object.getElement('main')!;
    // The first step needs no timer, so nine steps take 8 * 20 = 160 ms. At 159 ms the drawing
    // must still be unfinished and hidden, and the last millisecond completes it.
    clock.step(8 * 20 - 1);
    expect([done.mock.calls.length, main.visible()]).toEqual([0, false]);
    clock.step(1);
    expect([done.mock.calls.length, main.visible()]).toEqual([1, true]);
    // The second argument, the step's function, is skipped; the name and the delay identify the
    // timer.
    expect(timers.mock.calls.map(([name, , delay]) => `${name} ${delay}`)).toEqual(Array(8).fill('draw split 20'));
    expect(object.getElement('rightArmLaughingStomachFront3')).toBeDefined();
  });
});

describe('RododiBuilder props', () => {
  it('loads the pictures of shakers and joke gadgets at once, the shaker twice, before the plain steps', async () => {
    const object = figure({ capabilities: ['shakers', 'jokesGadgets'] });
    const done = vi.fn();
    object.draw(done);
    // Nothing has been awaited yet, so these requests all went out within draw(). The shaker is
    // asked for twice because each prop loads its own picture, while getBlockingPictures() lists a
    // shared one once.
    expect(served.asked).toEqual([
      'cheer/shaker.png', 'cheer/shaker.png',
      ...['donut', 'hairbrush', 'dumbbell', 'apple', 'mill', 'paperclip', 'ketchup', 'tape'].map((name) => `cheer/jokesGadgets/${name}.png`),
    ]);
    // The hand steps have not run while pictures are pending, so their elements do not exist yet.
    expect([done.mock.calls.length, object.getElement('leftArmWithShakerFront'), object.getElement('showingHand')]).toEqual([0, undefined, undefined]);
    await served.settled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(object.getElement('leftArmWithShakerFront')).toBeDefined();
    expect(warnings()).toEqual([]);
  });

  it.each([
    // element, outermost group, rotation, scale, top-left in design units
    ['rightShaker', 'rightShaker', 103, 1, 562, -50],
    ['guitar', 'guitar', -23, 1.7, -20, 315],
    ['cup', 'cupOuter', 5, 0.95, 328, -1],
    ['paperclip', 'paperclip', -2, 0.68, 368, -184],
  ] as const)('lays %s in hidden in %s, turned %d about its top-left corner and scaled %d', async (element, outer, rotation, scale, x, y) => {
    const object = await drawn({ capabilities: ALL });
    const group = object.getElement(element) as Konva.Group;
    // A prop without a separate outer group holds its picture directly. The cup has one more
    // level, and cupOuter holds the group cup.
    expect(children(object, outer)).toEqual(outer === element ? ['(unnamed)'] : [element]);
    expect(object.getElement(outer)!.getParent()).toBe(object.getElement('main'));
    // the outermost group is the hidden one
    expect([object.getElement(outer)!.visible(), group.visible()]).toEqual([false, outer !== element]);
    const picture = group.getChildren()[0] as Konva.Image;
    expect(picture).toBeInstanceOf(Konva.Image);
    // Konva turns and scales a node about its own position when no offset is set, so the top-left
    // corner stays at the given x and y.
    expect(inDesign(object, picture)).toEqual({ x, y });
    // the picture's top-right corner (100 wide) swings about its top-left one
    const a = (rotation * Math.PI) / 180;
    const corner = inDesign(object, picture, { x: 100, y: 0 });
    // For the cup, 100 * 0.95 turned by 5 degrees gives about (94.64, 8.28), so the corner lands
    // near (422.64, 7.28). Two decimals are compared because inDesign() rounds to three.
    expect(corner.x).toBeCloseTo(x + 100 * scale * Math.cos(a), 2);
    expect(corner.y).toBeCloseTo(y + 100 * scale * Math.sin(a), 2);
  });

  it('leaves a refused picture\'s prop an empty group, warns once and completes the drawing', async () => {
    // The first server is restored before it is replaced, since the teardown knows only the one
    // held in the variable.
    served.restore();
    served = servePictures({ ...PROP_PICTURES, 'cheer/bongos.png': null }, 'cheer/');
    const object = await drawn({ capabilities: ['bongos', 'guitar'] });
    expect(warnings()).toEqual(['Picture failed to load: cheer/bongos.png']);
    // The group exists although its picture failed, because the builder makes the groups of all
    // wanted props before it starts loading.
    expect(object.getElement('bongos')!.getChildren()).toEqual([]);
    expect(object.getElement('guitar')!.getChildren()).toHaveLength(1);
    expect(object.getElement('main')!.visible()).toBe(true);
  });

  it('places nothing more once the figure is destroyed while its pictures load', async () => {
    const object = figure({ capabilities: ['cup', 'vuvuzela'] });
    const done = vi.fn();
    object.draw(done);
    // Destroying the figure destroys its builder too, with both pictures still on their way.
    // Letting them settle afterwards shows that a late answer neither places anything nor calls
    // back.
    object.destroy();
    await served.settled();
    expect(done).not.toHaveBeenCalled();
    expect(warnings()).toEqual([]);
  });
});

describe('RododiBuilder in the part-building mode', () => {
  it('has the parts rendered into the figure\'s handle first, then places the fresh ones', () => {
    const rendered = { x: 10, y: 20, width: 30, height: 40 };
    // Stands in for the real rendering: it adds one part to the figure's own catalog handle and
    // goes on at once.
    vi.spyOn(RododiDrawer.prototype, 'drawParts').mockImplementation((context, next) => {
      const handle = (context.object as Figure).getPartCatalog();
      handle.addPart('leftHand', new Konva.Rect({ ...rendered, fill: '#000' }), { x: 0, y: 0, width: 100, height: 100 });
      next();
    });
    const object = figure({ forceDraw: true });
    const done = vi.fn();
    object.draw(done, true);
    // Drawing is split, so the clock has to be stepped; 220 ms covers the part drawer's run and
    // the builder's steps after it.
    clock.step(20 * 11);
    expect(done).toHaveBeenCalledTimes(1);
    // The element has the rendered bounds, so the fresh part took the place of the installed
    // leftHand, even though adding it warned that the name was taken.
    expect(object.getSceneElement('leftHand')!.cache).toEqual(rendered);
    expect(warnings()).toEqual(['Part already exists: leftHand']);
    // The builder drops the part drawer before it starts placing, so none is left for destroy() to
    // clean up.
    expect(object.builder!.partDrawer).toBeNull();
  });
});
