/*
 * Drives a Rododi on a test scene and reads back its sizes, movement controls, elements and
 * warnings. Most tests get a figure from the scene helper `t`; those about building and callbacks
 * create one themselves on the same canvas, and the last lets a show make it. Nothing moves by
 * itself: time passes when a test steps `t.clock`, so a check placed before a step sees the state
 * right after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { rododiScene, type RododiScene } from '../../testing/rododiScene';
import { Timeout } from '../../utils/Timeout';
import { AnimationScenario, type ShowData } from '../AnimationScenario';
import type { TweenGroups } from './Object';
import { Rododi } from './Rododi';

let t: RododiScene;

// `t` is empty until this hook has run, so it may be read inside tests but not in an `it.each`
// table, which is evaluated while the tests are being collected.
beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

describe('sizes and the builder', () => {
  it.each([
    { version: 'regular', scale: 0.38, width: 500, height: 420 },
    { version: 'hugging', scale: 0.61, width: 800, height: 440 },
    { version: 'holdingBanner', scale: 0.68, width: 890, height: 910 },
    { version: 'holdingSign', scale: 0.55, width: 724, height: 721 },
  ])('$version: nominal scale $scale and natural size $width × $height at any drawn size', ({ version, scale, width, height }) => {
    // For the regular figure the two sizes test different limits: 100 × 100 gives min(0.2, 0.238),
    // held by the width, and 900 × 300 gives min(1.8, 0.714), held by the height. Neither equals
    // the nominal 0.38.
    for (const size of [{ width: 100, height: 100 }, { width: 900, height: 300 }]) {
      const rododi = t.rododi({ version, ...size });
      expect([rododi.getScale(), rododi.getNaturalWidth(), rododi.getNaturalHeight()]).toEqual([scale, width, height]);
      // The figure is fitted with the current scale, not the nominal one.
      expect(rododi.currentScale.x).toBeCloseTo(Math.min(size.width / width, size.height / height));
    }
  });

  it('makes its builder once, with the version, phase and capabilities of that moment', () => {
    const capabilities = ['mimics'];
    const rododi = create(Rododi, { kineticCanvas: t.scene.canvas, width: 250, height: 210, phase: 'relax', capabilities });
    const builder = rododi.getRododiDrawer();
    // Both changes come after the builder exists. The push alters the test's own array, of which
    // the builder holds a copy, and the new version reaches the config alone; so the sizes below
    // stay 500 and 0.38 instead of turning into 800 and 0.61.
    capabilities.push('surprised');
    rododi.setVersion('hugging');
    rododi.draw();
    rododi.refresh();
    expect(rododi.getRododiDrawer()).toBe(builder);
    expect([builder.getVersion(), builder.getPhase(), builder.getCapabilities()]).toEqual(['regular', 'relax', ['mimics']]);
    expect([rododi.getNaturalWidth(), rododi.getScale()]).toEqual([500, 0.38]);
    expect(rododi.getElement('surprisedMouth1')).toBeUndefined();
    rododi.destroy();
    // The builder was kept in a constant because the figure drops its own reference when
    // destroyed; asking the figure again would make a new one.
    expect(builder.destroyed).toBe(true);
  });

  it('calls back once drawn, fitted and shown, also drawn in steps', () => {
    const done = vi.fn();
    const rododi = create(Rododi, { kineticCanvas: t.scene.canvas, width: 250, height: 210 });
    rododi.draw(done, true);
    // With the second argument true the drawing is spread over time, so the callback must still be
    // waiting here. 250 × 210 is half of 500 × 420 on both sides, hence the scale of exactly 0.5
    // below.
    expect(done).not.toHaveBeenCalled();
    t.clock.step(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rododi.getElement('main')!.visible()).toBe(true);
    expect(rododi.currentScale).toEqual({ x: 0.5, y: 0.5 });
    rododi.destroy();
  });
});

describe('movement families', () => {
  // Compared as an ordered list, so a family added to the class has to be added here at the same
  // place.
  const families = ['legsWalk', 'sideWalk', 'jumping', 'rightHand', 'leftHand', 'clapHands', 'overheadClap', 'hugging', 'rocking', 'dancingToTheSides', 'robotHand', 'waveDanceWithMouth', 'waveDance', 'crazyHands', 'signatureDance', 'doubleFistPump', 'bouncing', 'mexicanBounce', 'oneHandBounce', 'oneHandDance', 'concertHands', 'bow', 'mexicanWave', 'looseArmsDance', 'highFive', 'hugOther', 'peek', 'banner', 'sign', 'shakingShakers', 'playingGuitar', 'playingBongos', 'playingVuvuzela', 'wavingCup', 'showGadget', 'laughShock', 'laughingStomach', 'laughOnBack', 'eyes', 'randomMimics', 'wtf', 'tongueToLeft', 'peekaboo', 'rollout', 'cartwheel', 'oneHandJump', 'smallBreathe', 'nod'];

  it('has the base, creature and 48 own families in order, all idle; only eyes and blinking leave the dynamic layer alone', () => {
    const controls = t.rododi().movementControl!;
    // The four names in front come from the parent classes, whose controls are set up before the
    // figure adds its own.
    expect(Object.keys(controls)).toEqual(['move', 'appear', 'custom', 'blinking', ...families]);
    expect(Object.values(controls).every((control) => control.active === false)).toBe(true);
    expect(Object.keys(controls).filter((name) => controls[name]!.noDynamicRequired)).toEqual(['blinking', 'eyes']);
    expect(controls.rightHand).toMatchObject({ downAngle: -50, upAngle: -65, speed: 72 });
    expect(controls.leftHand).toMatchObject({ downAngle: 50, upAngle: 65, speed: 72 });
  });

  it.each(['flyAway'])('refuses %s, a move it does not have', (name) => {
    expect(() => t.rododi().doAction(name)).toThrow("Actor doesn't know how to " + name);
  });

  it('stops random mimics before the families, so no expression comes after stopAnimation', () => {
    const rododi = t.rododi({ capabilities: ['mimics'] }, { animate: true });
    // Equal bounds take chance out of the wait between two expressions.
    rododi.doAction('startRandomMimics', { minTime: 1, maxTime: 1 });
    // Spied on only after the start, so that the starting call itself is not counted and a single
    // later call is enough to fail the test.
    const apply = vi.spyOn(rododi, 'doAction');
    rododi.stopAnimation();
    expect(rododi.getMovementControl('randomMimics').active).toBe(false);
    t.clock.step(5000);
    expect(apply).not.toHaveBeenCalled();
    expect(Timeout.debugAll()).not.toContain('next mimics');
  });
});

describe('disappearing', () => {
  it('fades as one cached picture and stays cached', () => {
    const rododi = t.rododi({ capabilities: ['banner'] });
    const callback = vi.fn();
    rododi.doAction('disappear', { duration: 0.5, callback });
    // Checked before the clock moves: the picture has to be cached by the time the fade begins,
    // not somewhere along it.
    expect(rododi.getElement('main')!.isCached()).toBe(true);
    t.clock.step(600);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([rododi.getElement('outer')!.visible(), rododi.getElement('main')!.isCached()]).toEqual([false, true]);
  });
});

describe('added movements', () => {
  // A function rather than a constant, because the added movement is written into the very groups
  // passed in. Each test needs its own object, and the last one compares against a fresh copy.
  const clap = (): TweenGroups => ({ leftHand: { x: [0, 30] }, rightHand: { x: [0, -30] } });

  it('merges the six rocking entries into a move, properties and easings', () => {
    const rododi = t.rododi();
    const groups = clap();
    rododi.addAdditionalMovements({ add: { type: 'rocking', rotation: 3 } }, groups);
    expect(Object.keys(groups).sort()).toEqual(['headOuter', 'leftHand', 'leftLeg', 'main', 'rightHand', 'rightLeg']);
    expect(groups.leftHand!.x).toEqual([0, 30]);
    // Only the amount of the turn is fixed here; which side it starts on is left open. The hands
    // had nothing but `x` before, so a rotation fits beside it without conflict.
    expect(Math.abs(groups.leftHand!.rotation![0] as number)).toBe(3);
    expect(groups.leftHand!.easing).toBeDefined();
    expect(t.warnings()).toEqual([]);
  });

  it('warns of every conflicting pair and adds nothing', () => {
    const rododi = t.rododi();
    // `main` and `leftLeg` already move in `y`, which bouncing also wants, while `rightLeg` uses
    // only `x` and draws no warning. One clash is enough to drop the whole addition, so even the
    // free leg stays as it was.
    const groups: TweenGroups = { main: { y: [250, 200] }, leftLeg: { y: [0, 5] }, rightLeg: { x: [0, 1] } };
    rododi.addAdditionalMovements({ add: 'bouncing' }, groups);
    expect(t.warnings()).toEqual(['Cannot make additional movement, conflict in main.y', 'Cannot make additional movement, conflict in leftLeg.y']);
    expect(groups).toEqual({ main: { y: [250, 200] }, leftLeg: { y: [0, 5] }, rightLeg: { x: [0, 1] } });
  });

  it.each([{ add: 'spinning' }, { add: null }, {}])('adds nothing and says nothing for %o', (options) => {
    const groups = clap();
    t.rododi().addAdditionalMovements(options, groups);
    expect(groups).toEqual(clap());
    expect(t.warnings()).toEqual([]);
  });
});

describe('in a show', () => {
  it('is the object of a "rododi" actor, with its colour set, version, capabilities and the show phase', () => {
    const actors: ShowData = [{ type: 'rododi', colorSet: 'aqua', version: 'hugging', capabilities: ['mimics'], size: { width: 0.5, height: 0.25 }, position: { x: 0, y: 0.5 }, actions: [{ type: 'startSmiling', blocker: true }] }];
    const show = create(AnimationScenario, { actors, phase: 'relax', kineticCanvas: t.scene.canvas });
    show.draw();
    const done = vi.fn();
    show.start(done);
    t.clock.step(200);
    const rododi = show.running[0]!.object as Rododi;
    expect(rododi).toBeInstanceOf(Rododi);
    // The phase was given to the show and not to the actor, so "relax" proves that it is passed
    // on. The last entry asks the builder, which shows that the version was set before the builder
    // was made.
    expect([rododi.getColorSet(), rododi.getVersion(), rododi.getPhase(), rododi.getRododiDrawer().getVersion()]).toEqual(['aqua', 'hugging', 'relax', 'hugging']);
    expect(rododi.getElement('smilingMouth')!.visible()).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    show.destroy();
    expect(rododi.destroyed).toBe(true);
  });
});
