/* eslint-disable prefer-rest-params -- definition records hand `arguments` to callSuper, as the class system's record form has it */
import { expect, test } from '@playwright/test';

// Scripts outside the bundle (development tools, the console) define and create classes from
// definition records through the page's global namespace.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- records as an outside script writes them
type AnyObject = Record<string, any>;
interface Namespace {
  define(name: string, record: AnyObject): void;
  create(name: string, config?: AnyObject): AnyObject;
  test: AnyObject;
}

test('definition records make classes with accessors, hooks, callSuper and singletons', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as unknown as { Vintaru?: Namespace }).Vintaru?.create === 'function');

  const result = await page.evaluate(() => {
    const V = (window as unknown as { Vintaru: Namespace }).Vintaru;
    const events: unknown[][] = [];
    V.define('Vintaru.test.Shape', {
      config: { size: 1, label: 'plain', style: { color: 'red' } },
      shared: { made: 0 },
      updateSize(this: AnyObject, value: number, old: number) {
        events.push(['updateSize', value, old, this.initialized === true]);
        return value * 2;
      },
      constructor(this: AnyObject) {
        this.callSuper(arguments);
        this.parts = [];
        this.shared.made += 1;
        events.push(['constructor', this.$className, this.getSize()]);
      },
      initialize(this: AnyObject) {
        this.callSuper(arguments);
        events.push(['initialize', this.$className]);
      },
      describe(this: AnyObject) {
        return this.getLabel() + ' ' + this.getSize();
      },
    });
    V.define('Vintaru.test.Square', {
      extend: 'Vintaru.test.Shape',
      config: { label: 'square' },
      describe(this: AnyObject) {
        return 'square: ' + this.callSuper(arguments);
      },
    });
    const square = V.create('Vintaru.test.Square', { size: 3 });
    const shape = V.create('Vintaru.test.Shape', { size: 1 });
    shape.getStyle().color = 'blue';
    square.setLabel('big');

    V.define('Vintaru.test.Registry', {
      singleton: true,
      config: { limit: 5 },
      constructor(this: AnyObject) {
        this.callSuper(arguments);
        this.entries = ['built'];
        events.push(['registry', typeof V.test.Registry]);
      },
      add(this: AnyObject, entry: string) {
        this.entries.push(entry);
      },
    });
    const registry = V.test.Registry;
    registry.add('one');
    const again = V.create('Vintaru.test.Registry');

    const failure = (work: () => unknown) => {
      try {
        work();
        return 'no error';
      } catch (error) {
        return (error as Error).message;
      }
    };
    return {
      events,
      square: [square.$className, square.$parentName, square.initialized, square.getSize(), square.describe(), square.getStyle().color],
      shape: [shape.describe(), shape.getStyle().color],
      shared: [square.shared === shape.shared, shape.shared.made, square.parts === shape.parts],
      registry: [again === registry, registry.initialized, registry.getLimit(), registry.entries],
      unknownEntry: failure(() => V.create('Vintaru.test.Shape', { colour: 'red' })),
      unknownClass: failure(() => V.create('Vintaru.test.Missing')),
    };
  });

  expect(result.events).toEqual([
    // The hook runs before construction, and its result is what is stored.
    ['updateSize', 3, 1, false],
    ['constructor', 'Vintaru.test.Square', 6],
    ['initialize', 'Vintaru.test.Square'],
    // A given value identical to the default runs no hook at all.
    ['constructor', 'Vintaru.test.Shape', 1],
    ['initialize', 'Vintaru.test.Shape'],
    // A singleton is built at its definition, before it can be found by name.
    ['registry', 'undefined'],
  ]);
  expect(result.square).toEqual(['Vintaru.test.Square', 'Vintaru.test.Shape', true, 6, 'square: big 6', 'red']);
  expect(result.shape).toEqual(['plain 1', 'blue']);
  expect(result.shared).toEqual([true, 2, false]);
  expect(result.registry).toEqual([true, true, 5, ['built', 'one']]);
  expect(warnings.some((text) => text.startsWith('Cannot create singleton'))).toBe(true);
  expect(result.unknownEntry).not.toBe('no error');
  expect(result.unknownClass).toBe('Class Vintaru.test.Missing not defined.');
});
