/*
 * Pins down how Evented fires and drops listeners, and how Controller joins components, events and
 * routes. A small Screen controller records what its handlers receive, so a test can fire an event
 * or ask for a route and compare the recorded calls. Component registry and route table are shared
 * by all controllers, so the tests use random ids, their own route names and explicit destroys.
 */
import { describe, expect, it, vi } from 'vitest';
import { create, define } from '../../initials/Vintaru';
import { Component } from './Component';
import { ComponentMgr } from './ComponentMgr';
import { Controller, controlMap } from './Controller';
import { Evented } from './Evented';

describe('Evented', () => {
  it('runs a once listener on the first firing only, and un with the listener removes it early', () => {
    const target = create(Evented);
    const first = vi.fn();
    target.once('tap', first);
    target.fireEvent('tap', 1);
    target.fireEvent('tap', 2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('tap', 1);

    const never = vi.fn();
    target.once('tap', never);
    // un takes the function given to once, so callers need not know how the single firing is
    // arranged.
    target.un('tap', never);
    target.fireEvent('tap');
    expect(never).not.toHaveBeenCalled();
    // toEqual overlooks a key holding undefined, but an empty list left under 'tap' would fail
    // here.
    expect(target.listeners).toEqual({});
  });

  it('fires over a snapshot: removed listeners are skipped, added ones wait for the next firing', () => {
    const target = create(Evented);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    // In the first firing `late` is already in the snapshot but is skipped because it was removed,
    // and `added` is not in it yet. The second firing reaches `added` exactly once, although this
    // listener registers it again meanwhile.
    target.on('go', () => {
      calls.push('first');
      target.un('go', late);
      target.on('go', added);
    });
    target.on('go', late);
    target.fireEvent('go');
    expect(calls).toEqual(['first']);
    target.fireEvent('go');
    expect(calls).toEqual(['first', 'first', 'added']);
  });

  it('hands listeners exactly the arguments fired, and a firing within a firing leaves the outer one its list', () => {
    const target = create(Evented);
    const heard: unknown[][] = [];
    target.on('count', (...args: unknown[]) => heard.push(args));
    // Fired without and then with an explicit undefined: the recorded arrays must differ in
    // length, 1 against 2, so a missing argument is not padded.
    target.fireEvent('count');
    target.fireEvent('count', undefined);
    target.fireEvent('count', 1, 2, 3, 4);
    expect(heard).toEqual([['count'], ['count', undefined], ['count', 1, 2, 3, 4]]);

    const calls: string[] = [];
    const second = () => calls.push('second');
    target.on('nest', (_name: string, depth: unknown) => {
      calls.push('first ' + String(depth));
      // Only depth 0 fires again; without this guard each nested firing would start another.
      if (depth === 0) {
        target.un('nest', second);
        target.fireEvent('nest', 1);
        target.on('nest', second);
      }
    });
    target.on('nest', second);
    target.fireEvent('nest', 0);
    // removed for the inner firing, which skips it; registered again when the outer one reaches it
    expect(calls).toEqual(['first 0', 'first 1', 'second']);
    target.fireEvent('nest', 2);
    expect(calls).toEqual(['first 0', 'first 1', 'second', 'first 2', 'second']);
  });

  it('calls listeners with the firing object as context and drops them all on destroy', () => {
    const target = create(Evented);
    let context: unknown;
    // A plain function is needed, as an arrow function would keep the test's own `this`.
    target.on('x', function (this: unknown) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context is what is checked
      context = this;
    });
    target.fireEvent('x');
    expect(context).toBe(target);
    target.destroy();
    expect(target.listeners ?? null).toBeNull();
    expect(target.destroyed).toBe(true);
  });
});

/**
 * `declare` emits no fields: getButton is assigned by Controller's construct from the refs entry
 * `button`, and taps is filled in below.
 */
class Screen extends Controller {
  declare getButton: () => Component | undefined;
  declare taps: unknown[][];
  override construct(): void {
    super.construct();
    this.taps = [];
  }
  onTap(...args: unknown[]) {
    // Keeps all arguments of a bound event: the component, the event name, then whatever was
    // fired.
    this.taps.push(args);
  }
  showHome(argument: unknown) {
    this.taps.push(['home', argument]);
  }
}
define('Vintaru.test.Screen', Screen);

describe('Controller', () => {
  // At run time controlMap returns the map it was given, so the rejected cases below matter to the
  // type checker, which complains if an expected error does not occur. The calls still run, hence
  // the destroy on the last one.
  it('takes only its own method names in a control map', () => {
    const map = controlMap<Screen>({ button: { tap: 'onTap', doubletap: 'showHome' } });
    expect(map).toEqual({ button: { tap: 'onTap', doubletap: 'showHome' } });
    // @ts-expect-error a misspelled handler
    controlMap<Screen>({ button: { tap: 'onTapp' } });
    // @ts-expect-error a member that is no method
    controlMap<Screen>({ button: { tap: 'taps' } });
    // @ts-expect-error a plain map, whose names nothing checked
    create(Screen, { control: { button: { tap: 'onTap' } } }).destroy();
  });

  it('binds control entries before and after the component exists, and again for a new one', () => {
    // A random id keeps this test apart from other entries in the shared component registry.
    const id = 'button-' + Math.random();
    const first = create(Screen, { refs: { button: id }, control: controlMap<Screen>({ button: { tap: 'onTap' } }) });
    const second = create(Screen, { refs: { button: id }, control: controlMap<Screen>({ button: { tap: 'onTap' } }) });
    // The getter looks the id up on each call, so it answers undefined now, the button once
    // created, and later its successor.
    expect(first.getButton()).toBeUndefined();
    const button = create(Component, { id });
    expect(first.getButton()).toBe(button);
    button.fireEvent('tap', 'native');
    expect(first.taps).toEqual([[button, 'tap', 'native']]);
    expect(second.taps).toHaveLength(1);

    button.destroy();
    // The binding belongs to the id rather than to one component, so a new component with that id
    // is connected without any further call.
    const again = create(Component, { id });
    again.fireEvent('tap');
    expect(first.taps).toHaveLength(2);
    expect(first.taps[1]![0]).toBe(again);

    first.destroy();
    second.destroy();
    again.fireEvent('tap');
    // Destroying both controllers must also unhook their listeners from a component that lives on.
    expect(again.listeners).toEqual({});
    again.destroy();
    expect(ComponentMgr.components[id]).toBeUndefined();
  });

  it('refuses a second live component with the same id; default ids differ', () => {
    const id = 'dup-' + Math.random();
    const one = create(Component, { id });
    expect(() => create(Component, { id })).toThrow('Component with id ' + id + ' already exists.');
    one.destroy();
    expect(create(Component).getId()).not.toBe(create(Component).getId());
  });

  it('redirectTo runs a route only when it differs from the last one asked for', () => {
    const home = create(Screen, { routes: { testHome: 'showHome', testOther: 'showHome' } });
    Controller.redirectTo('testHome', 1);
    home.redirectTo('testHome', 2);
    // An unknown route runs nothing but is still remembered as the last one, so testHome counts as
    // different again and call 3 runs, while call 2 was skipped as a repeat.
    Controller.redirectTo('unregistered');
    Controller.redirectTo('testHome', 3);
    expect(home.taps).toEqual([['home', 1], ['home', 3]]);

    // A later controller takes the route over; destroying the earlier one removes it for both.
    const later = create(Screen, { routes: { testHome: 'showHome' } });
    // Moves the last route off testHome; otherwise call 4 would be dropped as a repeat before
    // reaching the later controller.
    Controller.redirectTo('testOther');
    Controller.redirectTo('testHome', 4);
    expect(later.taps).toEqual([['home', 4]]);
    home.destroy();
    Controller.redirectTo('x');
    Controller.redirectTo('testHome', 5);
    expect(later.taps).toHaveLength(1);
    later.destroy();
  });
});
