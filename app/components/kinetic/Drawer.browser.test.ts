/*
 * Exercises the base drawer through a small subclass that records each build step it runs, over
 * real Konva groups and a scene object with spied placement methods. The cases cover how
 * capabilities become a part set, how colours merge, how a drawing runs in one go or split over
 * timers, how elements are ordered, and how a version change refits the object. The drawing cases
 * run on an installed frame clock that each test steps by hand; the part set and size cases need
 * no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { Console } from '../../utils/Console';
import { Timeout } from '../../utils/Timeout';
import { Drawer, type DrawContext, type DrawnObject } from './Drawer';

/** A builder of nine steps: one blocking, five plain, then order, refresh and show. */
class TestBuilder extends Drawer {
  /**
   * Declared only, so no field initialiser runs and the values set in construct stay in place.
   */
  declare ran: string[];
  declare pictures: string[];

  override construct(): void {
    super.construct();
    this.ran = [];
    this.pictures = [];
    // The two versions differ in size and offset but share a centre, so a version change shows in
    // the natural size, the offset and the scale.
    this.size = {
      regular: { width: 500, height: 420, offset: { x: 0, y: 0 }, center: { x: 242, y: 250 } },
      holdingBanner: { width: 890, height: 910, offset: { x: -200, y: -490 }, center: { x: 242, y: 250 } },
    };
    this.commonColors = { outline: '#000', body: '#111' };
    this.colorSets = { pink: { body: '#f0f' } };
  }

  override getCapabilityPartMap(): Record<string, string[]> {
    // The part hands belongs to both default and mimics, which lets the part set cases show that
    // repeats are kept.
    return { default: ['hands', 'head'], mimics: ['smile', 'hands'], hugging: ['arms'] };
  }

  override getBlockingDrawFunctions(): string[] {
    return ['buildProps'];
  }

  override getDrawFunctions(): string[] {
    return ['buildA', 'buildB', 'buildC', 'buildD', 'buildE'];
  }

  override getOrder(): string[] {
    // The entry back is listed twice to show which listing counts, inner lives in a different
    // parent from the others, and missing matches no element and must be passed over.
    return ['back', 'front', 'inner', 'missing', 'back'];
  }

  buildProps(context: DrawContext, next: () => void): void {
    this.ran.push('props:' + context.naturalWidth);
    // With no pictures listed, next runs before this returns, which the unsplit test relies on
    // when it expects its callback before draw returns.
    this.loadPictures(this.pictures, (path) => this.ran.push('placed ' + path), next);
  }

  buildA(): void { this.ran.push('A'); }
  buildB(): void { this.ran.push('B'); }
  buildC(): void { this.ran.push('C'); }
  buildD(): void { this.ran.push('D'); }
  buildE(): void { this.ran.push('E'); }
}
define('Vintaru.components.kinetic.TestBuilder', TestBuilder);

/** The part of a scene object that a builder uses, over real groups. */
function testObject(width = 250, height = 300) {
  const main = new Konva.Group();
  const elements: Record<string, Konva.Node> = { main };
  // Added as front, back, plain, so the listed order has to change something to pass.
  for (const name of ['front', 'back', 'plain']) main.add((elements[name] = new Konva.Group({ name })));
  const face = new Konva.Group({ name: 'face' });
  main.add(face);
  for (const name of ['inner', 'other']) face.add((elements[name] = new Konva.Group({ name })));
  const object: DrawnObject & { main: Konva.Group; face: Konva.Group } = {
    main,
    face,
    getElement: (name) => elements[name],
    setInternalOffset: vi.fn(),
    setCenter: vi.fn(),
    scale: vi.fn(),
    getWidth: () => width,
    getHeight: () => height,
  };
  return object;
}

const names = (group: Konva.Group) => group.getChildren().map((child) => child.name());
let clock: FrameClock | undefined;

beforeEach(() => {
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  clock?.uninstall();
  clock = undefined;
  vi.restoreAllMocks();
});

describe('Drawer part sets', () => {
  it.each([
    { capabilities: [], skip: false, parts: ['hands', 'head'] },
    { capabilities: [], skip: true, parts: [] },
    { capabilities: ['mimics', 'mimics'], skip: false, parts: ['smile', 'hands', 'smile', 'hands', 'hands', 'head'] },
    { capabilities: ['flying', 'hugging'], skip: false, parts: ['arms', 'hands', 'head'], warning: 'Unknown capability flying' },
  ])('of $capabilities (skip default: $skip)', ({ capabilities, skip, parts, warning }) => {
    const builder = create(TestBuilder, { capabilities, skipDefaultCapability: skip });
    builder.buildPartSet();
    // Parts follow the capabilities in the order given, with the default parts last. Asking for
    // mimics twice gives smile, hands, smile, hands and then hands, head: nothing is deduplicated.
    expect(builder.partSet).toEqual(parts);
    expect(builder.hasPart('hands')).toBe(parts.includes('hands'));
    if (warning) expect(Console.warn).toHaveBeenCalledWith(warning);
    else expect(Console.warn).not.toHaveBeenCalled();
    // The requested list stays as given, even with an unknown name such as flying in it.
    expect(builder.getCapabilities()).toEqual(capabilities);
    builder.destroy();
  });

  it('merge the colour set over the common colours', () => {
    expect(create(TestBuilder, { colorSet: 'pink' }).colors).toEqual({ outline: '#000', body: '#f0f' });
    expect(create(TestBuilder).colors).toEqual({ outline: '#000', body: '#111' });
  });
});

describe('Drawer drawing', () => {
  beforeEach(async () => {
    clock = await installFrameClock();
  });

  it('runs without split in one go, the callback before draw returns', () => {
    const object = testObject();
    const builder = create(TestBuilder, { object });
    const done = vi.fn();
    builder.draw(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(builder.ran).toEqual(['props:500', 'A', 'B', 'C', 'D', 'E']);
    expect(object.main.visible()).toBe(true);
    expect(object.setInternalOffset).toHaveBeenCalledWith({ x: 0, y: 0 });
    expect(object.setCenter).toHaveBeenCalledWith({ x: 242, y: 250 });
    // The smaller ratio wins, so the drawing fits both ways: 250 / 500 is 0.5, while 300 / 420 is
    // about 0.71.
    expect(object.scale).toHaveBeenCalledWith({ x: 0.5, y: 0.5 });
  });

  it('splits nine steps over eight 20 ms timers, hidden until complete', () => {
    const timers = vi.spyOn(Timeout, 'setTimeout');
    const object = testObject();
    const builder = create(TestBuilder, { object });
    const done = vi.fn();
    builder.draw(done, true);
    // The first step runs inside draw itself; only the other eight wait for a timer.
    expect(builder.ran).toEqual(['props:500']);
    clock!.step(20 * 5);
    expect(builder.ran).toEqual(['props:500', 'A', 'B', 'C', 'D', 'E']);
    // Order, refresh and show remain, 60 ms in all. At 59 ms the last one is still due, so the
    // group is hidden and the callback has not run.
    clock!.step(20 * 3 - 1);
    expect([done.mock.calls.length, object.main.visible()]).toEqual([0, false]);
    clock!.step(1);
    expect([done.mock.calls.length, object.main.visible()]).toEqual([1, true]);
    expect(timers.mock.calls.map(([name, , delay]) => `${name} ${delay}`)).toEqual(Array(8).fill('draw split 20'));
  });

  it('ends a split drawing silently when destroyed after its first step', () => {
    const object = testObject();
    const builder = create(TestBuilder, { object });
    const done = vi.fn();
    builder.draw(done, true);
    // Keeps the array itself, so the check after destroy does not depend on what becomes of the
    // builder's field.
    const ran = builder.ran;
    builder.destroy();
    clock!.step(1000);
    expect(ran).toEqual(['props:500']);
    expect(done).not.toHaveBeenCalled();
    expect(object.main.visible()).toBe(false);
  });

  it('orders listed elements within their own parents, the last listing winning', () => {
    const object = testObject();
    create(TestBuilder, { object }).draw();
    // Each listed element moves to the top of its parent in turn: back, then front, then back
    // again, which ends above front. The unlisted plain and face keep their order below them.
    expect(names(object.main)).toEqual(['plain', 'face', 'front', 'back']);
    expect(names(object.face)).toEqual(['other', 'inner']);
  });

  it('builds on when a picture of a blocking step fails, naming its path', async () => {
    // A failing picture load arrives in real time, so the stepped clock has to go first. Clearing
    // the variable keeps afterEach from uninstalling it a second time.
    clock!.uninstall();
    clock = undefined;
    const object = testObject();
    const builder = create(TestBuilder, { object });
    builder.pictures = ['graphics/nothing-here.png'];
    await new Promise<void>((resolve) => builder.draw(resolve));
    expect(Console.warn).toHaveBeenCalledWith('Picture failed to load: graphics/nothing-here.png');
    expect(builder.ran).toEqual(['props:500', 'A', 'B', 'C', 'D', 'E']);
  });
});

describe('Drawer sizes', () => {
  it('answers the version it was made with, also without an object', () => {
    const builder = create(TestBuilder, { version: 'holdingBanner' });
    expect([builder.getNaturalWidth(), builder.getNaturalHeight(), builder.getRegularWidth(), builder.getRegularHeight()]).toEqual([890, 910, 500, 420]);
    expect(builder.getCenter()).toEqual({ x: 242, y: 250 });
    builder.setVersion('regular');
    expect(builder.getNaturalWidth()).toBe(500);
  });

  it('places and fits the object again on a later change of version only', () => {
    const object = testObject(445, 910);
    const builder = create(TestBuilder, { object, version: 'regular' });
    // Creating a builder with a version only records it; the object is left untouched until the
    // version changes or a drawing runs.
    expect(object.scale).not.toHaveBeenCalled();
    builder.setVersion('holdingBanner');
    expect(object.setInternalOffset).toHaveBeenCalledWith({ x: -200, y: -490 });
    expect(object.setCenter).toHaveBeenCalledWith({ x: 242, y: 250 });
    // The width decides here: 445 / 890 is 0.5, while 910 / 910 is 1.
    expect(object.scale).toHaveBeenCalledWith({ x: 0.5, y: 0.5 });
  });
});
