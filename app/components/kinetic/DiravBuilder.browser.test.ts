/*
 * Draws Dirav with real canvas nodes and checks what his builder makes of each mix of
 * capabilities, version and colour set, then tests the balloon's rising fill on its own. A test
 * describes the figure it wants, waits for the draw callback where pictures have to load, and
 * reads the result back from the element table, the node tree and the warnings. Time moves only
 * when the test steps the frame clock, so timers and the fill's rise can be checked to the
 * millisecond. The clock, the canvas and the silenced console are set up afresh before each test,
 * and the teardown destroys the figures before it removes the canvas they stand on. Tests that
 * replace pictures must do so before they draw.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { servePictures } from '../../testing/servedPictures';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { Console } from '../../utils/Console';
import { Timeout } from '../../utils/Timeout';
import { Dirav } from './Dirav';
import { BaloonFill, DiravBuilder } from './DiravBuilder';
import { ORDER, SPEECH_AREAS, SPEECH_CLOUDS } from './diravAssembly';
import { PartCatalog, type PartMap } from './PartCatalog';

/**
 * Together these make the full figure, with the balloon, the gadgets, the speech clouds and the
 * pose frames all built. Tests about stacking order or picture placement use the whole list so
 * that no optional element is missing.
 */
const CAPABILITIES = [
  'powerPoseHigh', 'butterfly', 'powerPoseLow', 'powerPoseDiscreet', 'nod', 'breathe', 'crossedArms',
  'bouncing', 'handJump', 'mimics', 'smile', 'smileGadgets', 'says',
];
const SETS = ['unwind', 'relax', 'getEnergized', 'concentrate'];
/**
 * The parts visible at rest when no capability is asked for. An unknown capability must leave
 * exactly the same set, so it adds nothing and removes nothing.
 */
const REST = [
  'trunk', 'pocket', 'leftHand', 'rightHand', 'leftLeg', 'rightLeg',
  'hairTop', 'hairBottom', 'hairHighlightBottom', 'hairHighlightMid', 'hairHighlightTopMid', 'hairHighlightTop',
  'face', 'stillEyes', 'eyesSmile', 'eyeBrowsSmile', 'mouth', 'nose',
];

interface DrawOptions {
  capabilities?: string[];
  skip?: boolean;
  version?: string;
  colorSet?: string;
}

/** Sizes for every picture of a full Dirav, so no test waits on the real files. */
const ALL_PICTURES: Record<string, [number, number]> = (() => {
  // A bare builder with no figure attached is enough to list the picture paths. This runs while
  // the module loads, so the builder is destroyed at once and only the sizes stay.
  const builder = create(DiravBuilder);
  const sizes = Object.fromEntries(builder.getBlockingPictures().map((path) => [path, [240, 240] as [number, number]]));
  builder.destroy();
  return sizes;
})();

let scene: SceneCanvas;
let clock: FrameClock;
let served: ReturnType<typeof servePictures> | undefined;
/**
 * Each figure made through makeDirav is noted here so that the teardown can destroy it, even when
 * its test fails halfway.
 */
const made: Dirav[] = [];

function makeDirav({ capabilities = [], skip = false, version = 'regular', colorSet = 'unwind' }: DrawOptions = {}) {
  const dirav = create(Dirav, { kineticCanvas: scene.canvas, width: 365, height: 425, colorSet, capabilities, skipDefaultCapability: skip, version });
  made.push(dirav);
  return dirav;
}

/** Draws a Dirav without split and waits for its callback. */
async function drawnDirav(options: DrawOptions = {}) {
  const dirav = makeDirav(options);
  await new Promise<void>((resolve) => dirav.draw(resolve));
  return dirav;
}

const elementNames = (dirav: Dirav) => Object.keys(dirav.elements!);
/**
 * Counts only picture nodes that really show: isVisible also looks at the parents, so a part
 * inside a hidden group is left out, and groups and texts never count.
 */
const partsShown = (dirav: Dirav) =>
  elementNames(dirav).filter((name) => {
    const node = dirav.getElement(name)!;
    return node instanceof Konva.Image && node.isVisible();
  });
/** The element name of a node, or null. */
function namer(dirav: Dirav) {
  // Maps nodes back to element names as they stand at this moment. A node that is not a registered
  // element gives null, which the order test filters out.
  const byNode = new Map<Konva.Node, string>(Object.values(dirav.elements!).map((element) => [element.node, element.name]));
  return (node: Konva.Node) => byNode.get(node) ?? null;
}
const childNames = (dirav: Dirav, group: Konva.Group) => group.getChildren().map(namer(dirav));
const warnings = () => vi.mocked(Console.warn).mock.calls.map(([text]) => String(text));

beforeAll(async () => {
  await useShippedCatalog();
});

beforeEach(async () => {
  // The clock has to be in place before a test draws, because timers started earlier would not
  // follow its steps.
  clock = await installFrameClock();
  // Besides keeping the output quiet, this mock records the calls that warnings() reads.
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  scene = sceneCanvas({ width: 365, height: 425 });
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no figure carries over to the
  // next test. One that a test has already destroyed is skipped.
  for (const dirav of made.splice(0)) if (!dirav.destroyed) dirav.destroy();
  scene.remove();
  clock.uninstall();
  served?.restore();
  served = undefined;
  vi.restoreAllMocks();
});

describe('DiravBuilder assembly', () => {
  it.each([
    { case: 'no capabilities', capabilities: [], skip: false, shown: REST, pictures: 0 },
    { case: 'an unknown capability, warned once', capabilities: ['flying'], skip: false, shown: REST, pictures: 0, warned: ['Unknown capability flying'] },
    {
      case: 'the balloon only',
      capabilities: ['breathe'],
      skip: true,
      shown: [],
      pictures: 1,
      elements: ['outer', 'main', 'listener', 'baloonLine', 'baloonFill', 'baloonRing', 'baloonText', 'baloonOuter', 'head'],
    },
  ])('with $case', async ({ capabilities, skip, shown, pictures, elements, warned }) => {
    served = servePictures(ALL_PICTURES, 'dirav/');
    const dirav = await drawnDirav({ capabilities, skip });
    expect(partsShown(dirav).sort()).toEqual([...shown].sort());
    // Plain parts ask for no picture file, so the count is 0 without picture capabilities and 1
    // for the balloon alone.
    expect(served.asked).toHaveLength(pictures);
    expect(warnings()).toEqual(warned ?? []);
    if (elements) {
      expect(elementNames(dirav).sort()).toEqual([...elements].sort());
      // The head group exists even when the default parts are skipped, but it stays empty.
      expect((dirav.getElement('head')!).getChildren()).toHaveLength(0);
      const outer = dirav.getElement('baloonOuter')!;
      expect([dirav.getElement('baloonFill')!.getParent(), dirav.getElement('baloonRing')!.getParent()]).toEqual([outer, outer]);
      expect(dirav.textBox).toBe(dirav.getElement('baloonText'));
    }
  });

  it.each(SETS)('builds a full Dirav in %s with the shipped pictures without a warning, in the listed order', async (colorSet) => {
    // No pictures are served here, so the real files load, and a missing or broken one would show
    // up as a warning.
    const dirav = await drawnDirav({ capabilities: CAPABILITIES, colorSet });
    expect(warnings()).toEqual([]);
    const main = dirav.getElement('main')!;
    const children = childNames(dirav, main);
    const listed = children.filter((name) => name !== null && ORDER.includes(name));
    // Comparing with the whole of ORDER proves two things at once: each listed element was built,
    // and they are stacked in that sequence, later ones on top.
    expect(listed).toEqual(ORDER);
    // The unlisted balloon text and gadget group stay below every listed element.
    const firstListed = children.indexOf(ORDER[0]!);
    expect(children.indexOf('baloonText')).toBeLessThan(firstListed);
    expect(children.indexOf('smileGadgets')).toBeLessThan(firstListed);
    // The speech text sits directly above the horizontal cloud, since a text below it would be
    // covered.
    expect(children.indexOf('bannerText')).toBe(children.indexOf('diravSaysHorizontal') + 1);

    // Turns a family's node groups into names, one inner list per frame. From the fifth high pose
    // on, a frame also holds the pieces that go behind the head, and these must switch together
    // with the hands.
    const frames = (family: string) => (dirav.getMovementControl(family).groups as Konva.Node[][]).map((frame) => frame.map(namer(dirav)));
    expect(frames('ppHigh')).toEqual([
      ['leftHandPPHigh1', 'rightHandPPHigh1'], ['leftHandPPHigh2', 'rightHandPPHigh2'], ['leftHandPPHigh3', 'rightHandPPHigh3'], ['leftHandPPHigh4', 'rightHandPPHigh4'],
      ['leftHandPPHigh5', 'leftHandPPHigh5BehindHead', 'rightHandPPHigh5', 'rightHandPPHigh5BehindHead'],
      ['leftHandPPHigh6', 'leftHandPPHigh6BehindHead', 'rightHandPPHigh6', 'rightHandPPHigh6BehindHead'],
    ]);
    expect(frames('ppLow')).toEqual([1, 2, 3, 4].map((i) => [`leftHandPPLow${i}`, `rightHandPPLow${i}`]));

    const gadgets = dirav.getElement('smileGadgets')!;
    const inCloud = childNames(dirav, gadgets);
    expect(inCloud).toEqual(['thoughtCloud', ...dirav.builder!.smileGadgets, ...dirav.builder!.girlySmileGadgets]);
    expect(gadgets.visible()).toBe(false);
    // Each group's own flag is read here, not whether it can be seen: the cloud is on and the 15
    // gadgets are off, while the parent group hides them all. Showing the parent therefore brings
    // up an empty cloud.
    expect(gadgets.getChildren().map((group) => group.visible())).toEqual([true, ...Array(15).fill(false)]);
    // The smile levels and closed eyes wait hidden in the head; the eyes turn about the face's middle.
    const eyes = dirav.getElement('eyes')!;
    // Position and offset are equal, so they cancel out at rest: the eyes stay where they were
    // drawn, yet turn about (365, 350).
    expect([eyes.x(), eyes.y(), eyes.offsetX(), eyes.offsetY()]).toEqual([365, 350, 365, 350]);
    expect(childNames(dirav, eyes)).toEqual(['stillEyes', 'eyesSmile', 'eyesBigSmile', 'eyesVeryBigSmile']);
  });

  it('loads the 16 gadget pictures before the first plain step', async () => {
    served = servePictures(ALL_PICTURES, 'dirav/');
    let loadedByTrunk = -1;
    // Stands in for the trunk step and takes a count the moment it is reached. A group with
    // exactly one child has its picture, so 16 means the cloud and all 15 gadgets. The starting
    // value of -1 would reveal that the step never ran.
    const trunk = vi.spyOn(DiravBuilder.prototype, 'buildTrunk').mockImplementation(function (this: DiravBuilder) {
      loadedByTrunk = (this.getObject() as Dirav).getElement('smileGadgets')!.getChildren().filter((group) => (group as Konva.Group).getChildren().length === 1).length;
    });
    await drawnDirav({ capabilities: ['smileGadgets'], skip: true });
    expect(trunk).toHaveBeenCalledTimes(1);
    expect(loadedByTrunk).toBe(16);
  });

  // Pictures keep their proportions. The 500 x 400 cloud shrinks by 0.7 to 350 x 280. Gadgets get
  // a longest side of 210 and share the centre (175, 122.5): the kite is halved to 210 x 105 at
  // (70, 70), and the cookie becomes 70 x 210 at (140, 17.5).
  it.each([
    { path: 'dirav/breathBalloon.png', size: [240, 240], box: { x: 0, y: 0, width: 156, height: 156 }, group: 'baloonOuter' },
    { path: 'dirav/thoughtCloud.png', size: [500, 400], box: { x: 0, y: 0, width: 350, height: 280 }, group: 'thoughtCloud' },
    { path: 'dirav/kite.png', size: [420, 210], box: { x: 70, y: 70, width: 210, height: 105 }, group: 'kite' },
    { path: 'dirav/cookie.png', size: [100, 300], box: { x: 140, y: 17.5, width: 70, height: 210 }, group: 'cookie' },
  ] as const)('fits $path of $size', async ({ path, size, box, group }) => {
    // The row's own size comes last in the spread and so replaces the default 240 x 240 for that
    // path only.
    served = servePictures({ ...ALL_PICTURES, [path]: [...size] }, 'dirav/');
    const dirav = await drawnDirav({ capabilities: CAPABILITIES });
    const picture = dirav.getElement(group)!.getChildren().find((node) => node instanceof Konva.Image)!;
    // Width times scale gives the size on the canvas, whichever of the two the builder used to fit
    // the picture.
    const placed = { x: picture.x(), y: picture.y(), width: picture.width() * picture.scaleX(), height: picture.height() * picture.scaleY() };
    // The balloon is checked by centre and scale, because its picture reaches beyond the fill
    // circle: 156 / 200 gives 0.78, which makes a 240 px picture 187.2 wide.
    if (group === 'baloonOuter') {
      // Centred on the balloon's middle (78, 78), the 200 px fill circle at 2 x 78 units.
      expect(placed.x + placed.width / 2).toBeCloseTo(78, 6);
      expect(picture.scaleX()).toBeCloseTo(0.78, 6);
      expect(placed.width).toBeCloseTo(240 * 0.78, 6);
      return;
    }
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(placed[key]).toBeCloseTo(box[key], 6);
  });

  it.each([
    { path: 'dirav/breathBalloon.png', group: 'baloonOuter', left: 2 },
    { path: 'dirav/thoughtCloud.png', group: 'thoughtCloud', left: 0 },
    { path: 'dirav/penguin.png', group: 'penguin', left: 0 },
  ])('draws Dirav when $path is refused, with one warning and an empty element', async ({ path, group, left }) => {
    // A null size makes the server refuse that one path while the others still load.
    served = servePictures({ ...ALL_PICTURES, [path]: null }, 'dirav/');
    const dirav = await drawnDirav({ capabilities: CAPABILITIES });
    expect(warnings()).toEqual(['Picture failed to load: ' + path]);
    // The balloon keeps two children without its picture, the fill and the ring, so it can still
    // work. The other groups are left empty.
    expect(dirav.getElement(group)!.getChildren()).toHaveLength(left);
    expect(dirav.getElement('main')!.visible()).toBe(true);
  });

  it('leaves a Dirav destroyed while his pictures load unfinished', async () => {
    served = servePictures(ALL_PICTURES, 'dirav/');
    const dirav = makeDirav({ capabilities: CAPABILITIES });
    const done = vi.fn();
    dirav.draw(done);
    // The table is kept before destroy(), so that it can still be inspected for elements added
    // afterwards.
    const elements = dirav.elements!;
    dirav.destroy();
    // Waits until the picture requests have finished, since a late load is what could wrongly
    // resume the building.
    await served.settled();
    expect(done).not.toHaveBeenCalled();
    expect(elements.baloonOuter).toBeUndefined();
    expect(elements.trunk).toBeUndefined();
  });

  it('splits its ten steps over nine 20 ms timers, hidden until complete', () => {
    const timers = vi.spyOn(Timeout, 'setTimeout');
    const dirav = makeDirav({ capabilities: ['powerPoseHigh', 'says'] });
    const done = vi.fn();
    dirav.draw(done, true);
    // Ten steps have nine gaps, so the figure is due at 9 x 20 = 180 ms. The test stops at 179 ms,
    // where nothing may show yet, and then adds the last millisecond. These capabilities need no
    // picture, so it can run without awaiting anything.
    clock.step(9 * 20 - 1);
    expect([done.mock.calls.length, dirav.getElement('main')!.visible()]).toEqual([0, false]);
    clock.step(1);
    expect([done.mock.calls.length, dirav.getElement('main')!.visible()]).toEqual([1, true]);
    expect(timers.mock.calls.filter(([name]) => name === 'draw split').map(([, , delay]) => delay)).toEqual(Array(9).fill(20));
  });
});

describe('DiravBuilder speech cloud', () => {
  it('hands Dirav the text area of each saying version with the one speech text', async () => {
    const dirav = await drawnDirav({ capabilities: ['says'], version: 'sayingVertical' });
    const { bannerText } = dirav.builder!;
    const text = dirav.getElement<Konva.Text>('bannerText')!;
    const handed = [[dirav.banner, dirav.textBox]];
    for (const version of ['sayingHorizontal', 'regular']) {
      dirav.builder!.setVersion(version);
      handed.push([dirav.banner, dirav.textBox]);
    }
    // The area changes with the version and is null in the regular one, but the text node stays
    // the same throughout, so a move holding on to textBox survives a version change.
    expect(handed).toEqual([[bannerText.sayingVertical, text], [bannerText.sayingHorizontal, text], [null, text]]);
    expect(text.fontFamily()).toBe('Nunito');
    expect(text.visible()).toBe(false);
  });

  it.each(['sayingVertical', 'sayingHorizontal'] as const)('keeps the %s text area inside the cloud outline in every set', async (version) => {
    const area = SPEECH_AREAS[version];
    for (const colorSet of SETS) {
      const record = (PartCatalog.load()['Vintaru.components.kinetic.Dirav']![colorSet] as PartMap)[SPEECH_CLOUDS[version]]!;
      const picture = new Image();
      picture.src = record.image!;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [record.width, record.height];
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(picture, 0, 0);
      // Every point of the area's border is the cloud's white fill, not its outline or outside.
      const off: string[] = [];
      // Steps of 1/32 are exact in binary, so t reaches 1 precisely and both corners of each edge
      // are tested, with 33 points per edge.
      for (let t = 0; t <= 1; t += 1 / 32) {
        for (const [x, y] of [[area.x + t * area.width, area.y], [area.x + t * area.width, area.y + area.height], [area.x, area.y + t * area.height], [area.x + area.width, area.y + t * area.height]]) {
          // Subtracting the record's position turns figure coordinates into pixels of the part's
          // picture. A point outside the picture reads as transparent and so fails too.
          const [r, g, b, a] = ctx.getImageData(Math.floor(x! - record.x), Math.floor(y! - record.y), 1, 1).data;
          if (!(a === 255 && r! > 240 && g! > 240 && b! > 240)) off.push(`${colorSet} (${x}, ${y})`);
        }
      }
      expect(off).toEqual([]);
    }
  });
});

describe('BaloonFill', () => {
  // With 6 steps (3 breaths) the cap covers T = 12 units: half after 3 steps, all after 6.
  it.each([
    { steps: 0, after: 0, angle: 0 },
    { steps: 1, after: 0, angle: 0 },
    { steps: 1, after: 500, angle: 45 },
    { steps: 3, after: 250, angle: 84.375 },
    { steps: 3, after: 500, angle: 90 },
    { steps: 3, after: 5000, angle: 90 },
    { steps: 6, after: 500, angle: 180 },
    { steps: 6, after: 5000, angle: 180 },
  ])('rises to $angle degrees $after ms after step $steps of 6', ({ steps, after, angle }) => {
    const fill = new BaloonFill({ radius: 78 });
    fill.setSteps(6);
    for (let i = 0; i < steps; i += 1) {
      // Earlier steps get their full 500 ms and are sampled at the end, so only the last step is
      // still rising when the row's own wait begins.
      clock.step(500);
      fill.levelAt(performance.now());
      fill.step();
    }
    clock.step(after);
    const level = fill.levelAt(performance.now());
    // The level may not run ahead of the steps taken, however long the wait.
    expect(level).toBeLessThanOrEqual(steps);
    expect(fill.halfAngle(level)).toBeCloseTo(angle, 6);
  });

  it('starts empty again when given new steps', () => {
    const fill = new BaloonFill({ radius: 78 });
    fill.setSteps(2);
    // Two steps in a row with no time between them still both finish within the next 500 ms,
    // filling the balloon to 180 degrees. Setting the same number of steps again must then empty
    // it, even though the value has not changed.
    fill.step();
    fill.step();
    clock.step(500);
    expect(fill.halfAngle(fill.levelAt(performance.now()))).toBe(180);
    fill.setSteps(2);
    expect(fill.halfAngle(fill.levelAt(performance.now()))).toBe(0);
  });

  it('draws the lower half of the balloon at half level', () => {
    const layer = new Konva.Layer();
    scene.canvas.getStage()!.add(layer);
    const fill = new BaloonFill({ x: 100, y: 100, radius: 78, fill: '#56bbdc' });
    layer.add(fill);
    fill.setSteps(6);
    for (let i = 0; i < 3; i += 1) fill.step();
    clock.step(500);
    layer.draw();
    const ctx = layer.getCanvas().getContext()._context;
    // The canvas may hold several device pixels per unit, so the probe points are scaled before
    // reading.
    const ratio = layer.getCanvas().getPixelRatio();
    const alpha = (x: number, y: number) => ctx.getImageData(x * ratio, y * ratio, 1, 1).data[3];
    // The side probes lie 5 units below and above the middle line at y = 100. All six points are
    // inside the 78 radius, about 60 units from the centre at most, so an empty one is due to the
    // level and not to the balloon's edge.
    expect([alpha(100, 140), alpha(40, 105), alpha(160, 105)]).toEqual([255, 255, 255]);
    expect([alpha(100, 60), alpha(40, 95), alpha(160, 95)]).toEqual([0, 0, 0]);
    layer.destroy();
  });
});
