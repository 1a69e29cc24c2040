/* eslint-disable prefer-rest-params -- definition records hand `arguments` to callSuper, as the class system's record form has it */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vintaru, create, define, type Accessors } from './Vintaru';
import { Base, type BaseConfig } from '../app/Base';
import type { AnyMap } from './Utils';

/**
 * Members that a definition record gains at run time, such as `getSize`, are unknown to the
 * compiler, so objects are typed loosely here: each key reads as a function, and data members like
 * `shared` need a cast through `unknown`.
 */
type Anything = AnyMap & Record<string, (...args: unknown[]) => unknown>;
/**
 * One counter serves all the stems, so a test's class names differ from those of earlier tests,
 * whose definitions stay registered in the module-wide namespace.
 */
let counter = 0;
const uniqueName = (stem: string) => `Vintaru.test.${stem}${++counter}`;
const byName = (name: string) => Vintaru.helper.getClassByName(name) as unknown as Anything;

// Puts the real `console.warn` back even when a test fails halfway, so a muted console or its call
// count does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('definition records', () => {
  it('runs hooks once per entry, in order, before the constructor, and stores a hook result', () => {
    const calls: string[] = [];
    const name = uniqueName('Record');
    Vintaru.define(name, {
      config: { size: 1, style: { color: 'red' }, label: 'a' },
      // Called with the given 2 and the default 1 while `initialized` is still unset, hence `size
      // 2 1 early`. The returned 20 replaces the 2, which is what `getSize()` reads below.
      updateSize(this: Anything, value: unknown, old: unknown) {
        calls.push(`size ${String(value)} ${String(old)} ${this.initialized ? 'late' : 'early'}`);
        return (value as number) * 10;
      },
      updateStyle(value: unknown) {
        calls.push('style ' + JSON.stringify(value));
      },
      updateLabel() {
        calls.push('label');
      },
      // The push follows `callSuper`, so the entry marks the end of the base constructor's work;
      // pushing first would not show what had run inside it.
      constructor(this: Anything) {
        this.callSuper(arguments);
        calls.push('constructor');
      },
      initialize(this: Anything) {
        this.callSuper(arguments);
        calls.push('initialize');
      },
    });
    const object = Vintaru.create(name, { label: 'a', size: 2 }) as Anything;
    // `label` equals its default: no hook; the others run in given order, then forced defaults.
    expect(calls).toEqual(['size 2 1 early', 'style {"color":"red"}', 'constructor', 'initialize']);
    expect(object.getSize()).toBe(20);
    expect(object.initialized).toBe(true);
  });

  it('gives every object its own deep copy of the defaults but shares map members', () => {
    const name = uniqueName('Shared');
    Vintaru.define(name, { config: { style: { a: 1 } }, shared: { hits: 0 } });
    const sub1 = uniqueName('Sub');
    const sub2 = uniqueName('Sub');
    Vintaru.define(sub1, { extend: name });
    Vintaru.define(sub2, { extend: name });
    const one = Vintaru.create(sub1) as Anything;
    const two = Vintaru.create(sub2) as Anything;
    // The getter hands out the object's own map, so this write changes `one` in place. If the
    // default were shared, `two` would read 99.
    (one.getStyle() as AnyMap).a = 99;
    expect((two.getStyle() as AnyMap).a).toBe(1);
    // The increment goes through one instance, and the 1 is then read from an instance of a
    // sibling subclass and from the base class object: all three hold the same map.
    (one.shared as unknown as { hits: number }).hits += 1;
    expect((two.shared as unknown as { hits: number }).hits).toBe(1);
    expect((byName(name).shared as unknown as { hits: number }).hits).toBe(1);
  });

  it('callSuper reaches the base of the declaring class, so a sub-subclass runs each level once', () => {
    const trail: string[] = [];
    const a = uniqueName('A');
    const b = uniqueName('B');
    const c = uniqueName('C');
    Vintaru.define(a, { describe() { trail.push('A'); return 'a'; } });
    Vintaru.define(b, {
      extend: a,
      // Runs on an instance of `c`, which has no `describe` of its own. Were the base looked up
      // from the object's class, `callSuper` would land on this method again and recurse; looked
      // up from `b`, it reaches `a` and gives 'b' + 'a'.
      describe(this: Anything) { trail.push('B'); return 'b' + String(this.callSuper()); },
    });
    Vintaru.define(c, { extend: b });
    expect((Vintaru.create(c) as Anything).describe()).toBe('ba');
    expect(trail).toEqual(['B', 'A']);
  });

  it('builds a singleton at definition, registers it only afterwards, and refuses to create it', () => {
    const name = uniqueName('Single');
    const sub = uniqueName('SingleSub');
    const seen: unknown[] = [];
    Vintaru.define(name, {
      singleton: true,
      config: { level: 3 },
      // Stays silent for a singleton: `seen` ends up without 'hook', although `level` reads 3. An
      // object made by `create` does run the hook of a default it was not given, as `style` shows
      // in the first test.
      updateLevel() { seen.push('hook'); },
      initialize(this: Anything) {
        this.callSuper();
        // With `true` as second argument an unknown name gives undefined instead of throwing; that
        // undefined is the one entry expected in `seen`.
        seen.push(Vintaru.helper.getClassByName(name, true));
        expect(() => Vintaru.helper.getClassByName(name)).toThrow('Class ' + name + ' not defined.');
      },
    });
    expect(seen).toEqual([undefined]);
    const single = byName(name);
    expect(single.getLevel()).toBe(3);
    expect(single.initialized).toBe(true);

    // Each `create` on a singleton warns and hands back the existing object, so the two calls
    // below account for the count of 2.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Vintaru.create(name)).toBe(single);
    // A class over a singleton inherits the flag: not built, used through its class object.
    Vintaru.define(sub, { extend: name, extra() { return 'extra'; } });
    const subObject = byName(sub);
    expect(subObject.initialized).toBe(true); // seen through the singleton base
    expect(Vintaru.create(sub)).toBe(subObject);
    expect(subObject.extra()).toBe('extra');
    expect(subObject.getLevel()).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]![0]).toBe('Cannot create singleton');
  });

  it('reports the class system errors with their texts', () => {
    // The message derives a path from the missing base name: the root namespace becomes `app` and
    // the dots become slashes.
    expect(() => Vintaru.define(uniqueName('Orphan'), { extend: 'Vintaru.test.Missing' })).toThrow(
      'Should not be loading file app/test/Missing.js',
    );
    expect(() => Vintaru.helper.getClassByName('Vintaru.nothing.Here')).toThrow('Class Vintaru.nothing.Here not defined.');
    const name = uniqueName('Plain');
    // `extra` is no config key, but a `setExtra` method is enough for `create` to accept it;
    // `nope` has neither and is refused.
    Vintaru.define(name, { config: { size: 1 }, setExtra() {} });
    expect(() => Vintaru.create(name, { nope: 1 })).toThrow(/nope/);
    expect(() => Vintaru.create(name, { extra: 1 })).not.toThrow();
    const object = Vintaru.create(name) as Anything;
    expect(() => object.initialize()).toThrow('Cannot initialize multiple times');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second call warns with the class name rather than throwing, so destroying twice is
    // tolerated.
    object.destroy();
    object.destroy();
    expect(object.destroyed).toBe(true);
    expect(warn).toHaveBeenCalledWith('Double destroy', name);
  });

  it('keys of an ancestor config work like own keys and keep the ancestor order', () => {
    const base = uniqueName('Ordered');
    const sub = uniqueName('OrderedSub');
    const order: string[] = [];
    Vintaru.define(base, { config: { first: 1, second: 2 }, updateFirst() { order.push('first'); }, updateSecond() { order.push('second'); } });
    Vintaru.define(sub, { extend: base, config: { third: 3, first: 10 }, updateThird() { order.push('third'); } });
    const object = Vintaru.create(sub, { second: 5 }) as Anything;
    // The given key goes first, then the remaining defaults in ancestor order. `first` keeps its
    // place ahead of `third` although the subclass lists it last and changes its value.
    expect(order).toEqual(['second', 'first', 'third']);
    expect(Object.keys(object._config as unknown as AnyMap)).toEqual(['first', 'second', 'third']);
    // `updateFirst` returns nothing, and a hook without a result leaves the value as it was.
    expect(object.getFirst()).toBe(10);
  });
});

// The typed form used by the app's own classes.
interface BoxConfig extends BaseConfig {
  width: number;
  title: string;
}
interface Box extends Accessors<BoxConfig> {}
class Box extends Base {
  static override ownConfig = { width: 5, title: 'box' };
  /**
   * `declare` emits no field. An ordinary one may be set to undefined once the base constructor
   * returns, wiping anything assigned during it.
   */
  declare log: string[];
  updateWidth(value: number): number {
    return Math.max(0, value);
  }
  /**
   * Reads the width after the base step to record what the hook stored: a given -4 is logged as 0.
   */
  override construct(): void {
    super.construct();
    this.log = ['constructed ' + this.getWidth()];
  }
}
// Runs as the module loads, so the class is registered under its name before the test bodies
// start.
define('Vintaru.test.Box', Box);

describe('native classes', () => {
  it('are created with typed config and generated accessors', () => {
    const box = create(Box, { width: -4 });
    expect(box.getWidth()).toBe(0);
    expect(box.log).toEqual(['constructed 0']);
    box.setTitle('lid');
    expect(box.getTitle()).toBe('lid');
    // @ts-expect-error a wrong config key is a compile error
    expect(() => create(Box, { colour: 1 })).toThrow();
  });

  // Refused twice over: by the compiler, and at run time with a message that points to `create`.
  it('cannot be made with new', () => {
    // @ts-expect-error the constructor needs the class system's token
    expect(() => new Box()).toThrow(/Vintaru.create/);
  });

  it('are reachable by name on the global namespace', () => {
    expect((globalThis as unknown as { Vintaru: AnyMap }).Vintaru).toBe(Vintaru);
    expect(byName('Vintaru.test.Box')).toBe(Box);
    expect(Vintaru.app.version).toBe('releaseV1');
  });
});
