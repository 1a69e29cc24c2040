/*
 * Runs a show's background, sound, camera and foreground actors on a 500 × 800 scene, with time
 * stepped by hand through a frame clock. Actors are made through own(), so that teardown can
 * destroy them before the scene and the clock go away. Background pictures really load, and those
 * tests wait for them; sound players are replaced by a fake that logs its calls. Layout and camera
 * expectations are arithmetic on the stage size, so changing the scene's size means working those
 * numbers out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../initials/Vintaru';
import { Evented } from '../framework/Evented';
import { Konva } from '../konva';
import { installFrameClock, type FrameClock } from '../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../testing/sceneCanvas';
import { Console } from '../utils/Console';
import { MediaLibrary } from '../utils/MediaLibrary';
import { MusicFactory, type MusicPlayer } from '../utils/MusicFactory';
import { BackgroundActor } from './BackgroundActor';
import { ForegroundActor } from './ForegroundActor';
import { Camera, frameView, zoomEasing } from './kinetic/Camera';
import { Easings } from './kinetic/Tween';
import { SoundActor } from './SoundActor';

let clock: FrameClock;
let scene: SceneCanvas;
/**
 * What the running test has made and teardown must destroy. The optional flag lets a test destroy
 * a value itself without a second destroy following.
 */
const owned: { destroy(): void; destroyed?: boolean }[] = [];

function own<T extends { destroy(): void; destroyed?: boolean }>(value: T): T {
  owned.push(value);
  return value;
}

beforeEach(async () => {
  clock = await installFrameClock();
  scene = sceneCanvas({ width: 500, height: 800 });
});

afterEach(() => {
  // splice(0) hands over the values and empties the list in one go, so the next test starts with
  // none. This runs first because the actors still use the scene and the clock.
  for (const value of owned.splice(0)) if (!value.destroyed) value.destroy();
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** A picture of the given size as a data address. */
function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#446829';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL();
}

/**
 * Resolves when the draw calls back, which waits for the catalog's pictures to load or fail.
 */
const drawn = (actor: BackgroundActor) => new Promise<void>((resolve) => actor.draw(resolve));

describe('background actor', () => {
  it('with an empty catalog calls its draw back at once, on a bottom layer of its own that takes no touches', () => {
    const platformWarn = vi.spyOn(console, 'warn');
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: {} }));
    const done = vi.fn();
    actor.draw(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(scene.canvas.getStage().getLayers()[0]).toBe(actor.layer);
    expect(actor.layer!.listening()).toBe(false);
    // The canvas library's own warnings (a deprecated call) go straight to the console.
    expect(platformWarn).not.toHaveBeenCalled();
  });

  it('a picture that fails to load warns with its path, counts as loaded and shows only its gradient', async () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const actor = own(create(BackgroundActor, {
      kineticCanvas: scene.canvas,
      catalog: { sky: { file: 'missing/nothing.png', gradient: [{ colorStops: [0, '#fff', 1, '#000'] }, { colorStops: [0, '#f00', 1, '#00f'], opacity: 0.5 }] }, field: picture(40, 20) },
    }));
    await drawn(actor);
    expect(warn).toHaveBeenCalledWith('Background picture failed to load: missing/nothing.png');
    const sky = actor.entries!.sky!;
    expect(sky.picture).toBeNull();
    expect(actor.entries!.field!.picture).not.toBeNull();
    // `gradient` is an index into the entry's list, so 1 shows the second gradient and hides the
    // first. Leaving it out, as the next change does, goes back to index 0.
    actor.change({ id: 'sky', gradient: 1, force: true });
    expect(sky.group!.visible()).toBe(true);
    expect(sky.gradients.map((rect) => rect.visible())).toEqual([false, true]);
    expect(sky.gradients[1]!.size()).toEqual({ width: 500, height: 800 });
    // Changing to the current id only switches the gradient.
    actor.change({ id: 'sky' });
    expect(sky.gradients.map((rect) => rect.visible())).toEqual([true, false]);
    expect(sky.group!.visible()).toBe(true);
  });

  it('an unknown id warns, keeps the current background and calls back', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: {} }));
    actor.draw();
    const done = vi.fn();
    actor.change({ id: 'moon', callback: done });
    expect(warn).toHaveBeenCalledWith('Unknown background: moon');
    // 'empty' is the current id even with nothing in the catalog, and an unknown id must not
    // replace it.
    expect(actor.current).toBe('empty');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    { size: '100% auto', position: 'bottom', scale: 0.5, at: { x: 0, y: 550 } },
    { size: 'zoom', position: 'bottom', scale: 1, at: { x: -250, y: 300 } },
    { size: 'cover', position: 'top', scale: 1.6, at: { x: -550, y: 0 } },
    { size: undefined, position: undefined, scale: 0.5, at: { x: 0, y: 0 } },
  ])('lays a 1000 × 500 picture out on 500 × 800 with $size at $position: scale $scale', ({ size, position, scale, at }) => {
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: {} }));
    actor.draw();
    const node = new Konva.Image({ image: undefined });
    // The node has no image, so the size can come only from the layout fields. Fitting the width
    // gives 500 / 1000 = 0.5 and a height of 250, so the bottom position is y = 800 - 250 = 550.
    // Zoom keeps scale 1 and centres: x = (500 - 1000) / 2 = -250. Cover takes the larger ratio,
    // 800 / 500 = 1.6, making the picture 1600 wide and x = (500 - 1600) / 2 = -550. Without size
    // and position the width is fitted at the top.
    actor.layOut({ size, position, layoutWidth: 1000, layoutHeight: 500, picture: node, group: null, gradients: [] });
    expect(node.scaleX()).toBe(scale);
    expect(node.position()).toEqual(at);
    node.destroy();
  });

  it('keeps its size while the camera zooms: layer scale 0.5 after a zoom to 2 and a change', () => {
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: {} }));
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    actor.draw();
    camera.zoom({ scale: 2 });
    actor.change({ id: 'empty' });
    clock.frames(2);
    // Stage and layer scales multiply, so the layer must carry the inverse of the zoom: 2 × 0.5 =
    // 1 leaves the background at its own size.
    expect(actor.layer!.scale()).toEqual({ x: 0.5, y: 0.5 });
    expect(actor.layer!.position()).toEqual({ x: 0, y: 0 });
  });

  it('keeps its size under a zoom whoever draws its layer, a whole-stage draw too', () => {
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: {} }));
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    actor.draw();
    camera.zoom({ scale: 0.72 });
    // The stage is drawn directly, with no change() on the actor after the zoom, so the correction
    // has to come with the drawing of the layer itself.
    scene.canvas.getStage().draw();
    expect(actor.layer!.scaleX()).toBeCloseTo(1 / 0.72, 6);
  });

  it('drops a picture arriving after it stopped', async () => {
    const actor = own(create(BackgroundActor, { kineticCanvas: scene.canvas, catalog: { field: picture(40, 20) } }));
    const done = vi.fn();
    actor.draw(done);
    // The loader is taken before the stop, and the test then waits for its load event. Without
    // that wait the callback would be missing simply because nothing had arrived yet, and the
    // check would prove nothing.
    const loader = actor.loaders[0]!;
    actor.stopAnimation();
    await new Promise<void>((resolve) => loader.addEventListener('load', () => resolve()));
    expect(done).not.toHaveBeenCalled();
    expect(actor.layer).toBeNull();
  });
});

/** A stand-in player: records what it is asked and fires its events on demand. */
class FakePlayer extends Evented {
  /**
   * `declare` gives these fields a type but emits no initialiser, so nothing can overwrite the
   * values construct() sets.
   */
  declare calls: string[];
  declare isLoaded: boolean;
  declare isFailed: boolean;
  override construct(): void {
    // The base part is set up first, since the tests fire events on this object. A new player
    // starts loaded and not failed; tests flip the two flags to reach the other states.
    super.construct();
    this.calls = [];
    this.isLoaded = true;
    this.isFailed = false;
  }
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  setVolume(volume: number): void {
    // Arguments are logged as text along with the name, so one comparison of the list checks
    // calls, values and order.
    this.calls.push('volume ' + volume);
  }
  fadeIn(seconds: number): void {
    this.calls.push('fadeIn ' + seconds);
  }
  fadeOut(seconds: number): void {
    this.calls.push('fadeOut ' + seconds);
  }
  loaded(): boolean {
    return this.isLoaded;
  }
  failed(): boolean {
    return this.isFailed;
  }
}

define('Vintaru.test.FakePlayer', FakePlayer);

describe('sound actor', () => {
  // The two lists run in parallel: players[i] was made from the options in made[i]. Both start
  // empty for each test, so players[0] is the first one that test's actor asked for.
  let players: FakePlayer[];
  let made: { path: string; loop?: boolean }[];

  beforeEach(() => {
    players = [];
    made = [];
    // The name 'none' gives an empty list, standing for a lookup that does not find exactly one
    // item. Any other name gives one sound whose path is the name plus '.mp3'.
    vi.spyOn(MediaLibrary, 'getMedia').mockImplementation(((name: string) => (name === 'none' ? [] : { name, path: name + '.mp3', type: 'sound' })) as never);
    vi.spyOn(MusicFactory, 'getMusic').mockImplementation(((options: { path: string; loop?: boolean }) => {
      // A copy is kept, so later changes to the options object cannot alter what was recorded.
      made.push({ ...options });
      const player = create(FakePlayer);
      players.push(player);
      return player as unknown as MusicPlayer;
    }) as never);
  });

  function sounds(catalog: Record<string, string> = { cheer: 'cheering.crowd' }): SoundActor {
    const actor = own(create(SoundActor, { catalog }));
    // Drawing makes the catalog's players, so with the default catalog players[0] belongs to
    // 'cheer' as soon as this returns.
    actor.draw();
    return actor;
  }

  it('makes the players at draw without loop; loop counts only for a player a play makes', () => {
    const actor = sounds();
    const params: Record<string, unknown> = { sound: 'drum.roll', loop: true };
    actor.play(params);
    actor.play({ id: 'cheer', loop: true });
    // Just two entries: playing 'cheer' with loop reuses the player made at draw, whose loop stays
    // false, while the bare sound gets a new player that takes the loop.
    expect(made).toEqual([{ path: 'cheering.crowd.mp3', loop: false }, { path: 'drum.roll.mp3', loop: true }]);
    // play() writes into the object it is given: a call naming only a sound comes back with the id
    // 'id'.
    expect(params.id).toBe('id');
  });

  it.each([
    { name: 'without duration or callback plays on', params: {}, at: [] as number[], calls: ['play'] },
    { name: 'with duration 2 stops and calls back after 2 s', params: { duration: 2, callback: true }, at: [2000], calls: ['play', 'stop'] },
  ])('play $name', ({ params, at, calls }) => {
    const actor = sounds();
    const times: number[] = [];
    // The callback notes the clock's time in milliseconds, while `duration` is in seconds, so 2 is
    // expected at 2000.
    actor.play({ id: 'cheer', duration: params.duration, callback: params.callback ? () => times.push(clock.elapsed()) : null });
    // Stepping well past 2 s also shows that the sound without a duration gets no stop of its own.
    clock.step(5000);
    expect(times).toEqual(at);
    expect(players[0]!.calls).toEqual(calls);
  });

  it('play with a callback calls back when the sound ends by itself', () => {
    const actor = sounds();
    const done = vi.fn();
    actor.play({ id: 'cheer', callback: done, volume: 0.5 });
    expect(done).not.toHaveBeenCalled();
    players[0]!.fireEvent('finish');
    expect(done).toHaveBeenCalledTimes(1);
    // The volume is set before playing starts. The end of the sound also leads to a stop, although
    // the player finished by itself.
    expect(players[0]!.calls).toEqual(['volume 0.5', 'play', 'stop']);
  });

  it.each([
    { name: 'fadeIn', run: (actor: SoundActor, callback: () => void) => actor.fadeIn({ id: 'cheer', callback }), call: 'fadeIn 3', backAt: 0 },
    { name: 'fadeOut', run: (actor: SoundActor, callback: () => void) => actor.fadeOut({ id: 'cheer', callback }), call: 'fadeOut 3', backAt: 3000 },
  ])('$name without a duration takes 3 s', ({ run, call, backAt }) => {
    const actor = sounds();
    const times: number[] = [];
    run(actor, () => times.push(clock.elapsed()));
    clock.step(4000);
    expect(players[0]!.calls[0]).toBe(call);
    // The two fades differ in when they call back: fadeIn at once, at 0, while the sound is still
    // rising; fadeOut only when its 3 s are over, at 3000.
    expect(times).toEqual([backAt]);
  });

  it.each([
    { name: 'a media name without one item', id: 'gone', catalog: { gone: 'none' }, fail: () => undefined },
    { name: 'a file failing at once', id: 'cheer', catalog: undefined, fail: (player: FakePlayer) => (player.isFailed = true) },
  ])('$name warns and calls back at once', ({ id, catalog, fail }) => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    // Passing undefined as the catalog selects the default one, so the second case has a 'cheer'
    // player to fail.
    const actor = sounds(catalog);
    // For 'gone' the lookup yields no item and no player is made, so there is nothing to mark as
    // failed.
    if (players[0]) fail(players[0]);
    const done = vi.fn();
    actor.play({ id, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Sound cannot play: /));
  });

  it('a file that fails while loading calls back when the player reports it', () => {
    vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const actor = sounds();
    // Not loaded and not yet failed: play() can neither start nor give up, so its callback has to
    // wait for an event of the player.
    players[0]!.isLoaded = false;
    const done = vi.fn();
    actor.play({ id: 'cheer', callback: done });
    expect(done).not.toHaveBeenCalled();
    // The flag is set before the event, so a handler that asks failed() gets an answer matching
    // the event.
    players[0]!.isFailed = true;
    players[0]!.fireEvent('failed');
    expect(done).toHaveBeenCalledTimes(1);
    // A finish after the failure must not call back again; a play reports its end once.
    players[0]!.fireEvent('finish');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stop and fadeOut of an id without a player only call back; stopAnimation destroys the players', () => {
    const actor = sounds();
    const done = vi.fn();
    actor.stop({ id: 'other', callback: done });
    actor.fadeOut({ id: 'other', callback: done });
    // One call from stop and one from fadeOut: a show waiting on either step goes on although the
    // id has no player.
    expect(done).toHaveBeenCalledTimes(2);
    actor.stopAnimation();
    expect(players[0]!.destroyed).toBe(true);
  });
});

describe('camera', () => {
  it.each([
    { ratio: 5, easing: 'StrongEaseOut' },
    { ratio: 2.5, easing: 'EaseOut' },
    { ratio: 2, easing: 'Linear' },
    { ratio: 0.5, easing: 'EaseIn' },
    { ratio: 0.25, easing: 'StrongEaseIn' },
  ] as const)('a zoom by $ratio eases its layers $easing', ({ ratio, easing }) => {
    // toBe compares the function itself, so the table's names must be keys of Easings. Ratios
    // above 2 ease out, those below 1 ease in, and the extremes take the strong forms.
    expect(zoomEasing(ratio)).toBe(Easings[easing]);
  });

  it('move without a duration takes 1 s and moves both layers', () => {
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    const done = vi.fn();
    let staticDraws = 0;
    scene.canvas.getStaticLayer().on('draw', () => (staticDraws += 1));
    camera.move({ to: { x: 0.5, y: 0.25 }, callback: done });
    // 496 ms is short of the default 1 s; the 520 ms stepped later bring it to 1016 ms, just past
    // the end.
    clock.step(496);
    expect(done).not.toHaveBeenCalled();
    // The separate static layer is redrawn every frame while it moves.
    expect(staticDraws).toBeGreaterThan(25);
    clock.step(520);
    expect(done).toHaveBeenCalledTimes(1);
    // Without `absolute` the target is a fraction of the stage: 0.5 × 500 = 250 and 0.25 × 800 =
    // 200. The layers move the opposite way to the view, hence the minus signs.
    expect(scene.canvas.getDynamicLayer().position()).toEqual({ x: -250, y: -200 });
    expect(scene.canvas.getStaticLayer().position()).toEqual({ x: -250, y: -200 });
  });

  it('zoom without a duration is immediate and centres the point; destroy resets stage and layers', () => {
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    const done = vi.fn();
    camera.zoom({ scale: 2, center: { x: 250, y: 400 }, absolute: true, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(scene.canvas.getStage().scaleX()).toBe(2);
    // At scale 2 the view is 250 × 400, so centring it on (250, 400) puts its corner at 250 - 125
    // = 125 and 400 - 200 = 200.
    expect(scene.canvas.getDynamicLayer().position()).toEqual({ x: -125, y: -200 });
    // For a cut, `to` is the view's top left corner, not its centre, and the stage's scale of 2
    // does not enter into it.
    camera.cut({ to: { x: 10, y: 20 }, absolute: true });
    expect(scene.canvas.getStaticLayer().position()).toEqual({ x: -10, y: -20 });
    camera.destroy();
    expect(scene.canvas.getStage().scale()).toEqual({ x: 1, y: 1 });
    expect(scene.canvas.getDynamicLayer().position()).toEqual({ x: 0, y: 0 });
    expect(scene.canvas.getStaticLayer().position()).toEqual({ x: 0, y: 0 });
  });

  // A 500 x 800 stage; at scale 2 the view is 250 x 400, its margin a 25th of that.
  it.each([
    { what: 'a box inside the view', box: { x: 200, y: 300, width: 100, height: 100 }, fixed: false, view: { center: { x: 250, y: 400 }, scale: 2 } },
    { what: 'a box past the view\'s left', box: { x: 100, y: 300, width: 100, height: 100 }, fixed: false, view: { center: { x: 215, y: 400 }, scale: 2 } },
    { what: 'a box taller than the view', box: { x: 200, y: 0, width: 100, height: 460 }, fixed: false, view: { center: { x: 250, y: 230 }, scale: 1.6 } },
    { what: 'a box too wide for a cut', box: { x: 0, y: 300, width: 400, height: 100 }, fixed: true, view: { center: { x: 200, y: 400 }, scale: 2 } },
  ])('a close-up framing $what', ({ box, fixed, view }) => {
    // The margins at scale 2 are 10 and 16. A box starting at 100 pulls the view's left edge to
    // 90, so the centre is 90 + 125 = 215. A box 460 tall needs a view of 500, whose margins are
    // 20 each, so the scale falls to 800 / 500 = 1.6. With `fixed` the scale must stay, so a box
    // too wide is centred instead: 0 + 400 / 2 = 200.
    const framed = frameView({ x: 250, y: 400 }, 2, box, 500, 800, fixed);
    expect(framed.scale).toBeCloseTo(view.scale, 9);
    expect(framed.center.x).toBeCloseTo(view.center.x, 9);
    expect(framed.center.y).toBeCloseTo(view.center.y, 9);
  });

  it('zooms and cuts to keep an actor whole, measured where it stands', () => {
    const figure = new Konva.Group({ x: 20, y: 500 });
    figure.add(new Konva.Rect({ width: 150, height: 120, fill: 'red' }));
    scene.canvas.getDynamicLayer().add(figure);
    // The camera asks an actor only for its 'outer' element here, so this small object is enough;
    // the cast is there for the type.
    const actor = { getElement: (name: string) => (name === 'outer' ? figure : null) } as unknown as Camera;
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    const inView = () => {
      // getClientRect includes the scale of the stage and the offset of the layer, so the box is
      // in canvas pixels and is compared with 500 × 800 whatever the zoom.
      const box = figure.getClientRect();
      return box.x >= 0 && box.y >= 0 && box.x + box.width <= 500 && box.y + box.height <= 800;
    };
    camera.zoom({ scale: 2.5, center: { x: 400, y: 200 }, absolute: true });
    expect(inView()).toBe(false);
    camera.zoom({ scale: 2.5, center: { x: 400, y: 200 }, absolute: true, keep: [actor] });
    // At 2.5 the view is 200 × 320, and the 150 × 120 figure fits with its margins, so the view
    // only shifts and the scale stays.
    expect([scene.canvas.getStage().scaleX(), inView()]).toEqual([2.5, true]);
    camera.cut({ to: { x: 300, y: 0 }, absolute: true, keep: [actor] });
    expect(inView()).toBe(true);
  });

  it('remembers whom its close-up keeps until a view that keeps no one', () => {
    const standing = (x: number) => {
      const figure = new Konva.Group({ x, y: 300 });
      figure.add(new Konva.Rect({ width: 80, height: 120, fill: 'red' }));
      scene.canvas.getDynamicLayer().add(figure);
      return { getElement: (name: string) => (name === 'outer' ? figure : null) } as unknown as Camera;
    };
    const [first, second] = [standing(20), standing(300)];
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    // A show's number that found no actor comes as nothing and is left out.
    camera.zoom({ scale: 2, center: { x: 100, y: 360 }, absolute: true, keep: [first!, undefined as unknown as Camera] });
    expect(camera.keeping).toEqual([first]);
    camera.cut({ to: { x: 250, y: 200 }, absolute: true, keep: [second!] });
    // A new `keep` replaces the list and does not add to it: the first figure is no longer kept.
    expect(camera.keeping).toEqual([second]);
    camera.zoom({ scale: 1, center: { x: 250, y: 400 }, absolute: true });
    expect(camera.keeping).toEqual([]);
    camera.cut({ to: { x: 0, y: 0 }, absolute: true, keep: [first!] });
    // Stopping must clear the list too, even when the last view still kept someone.
    camera.stopAnimation();
    expect(camera.keeping).toEqual([]);
  });

  it('a timed zoom from 1 to 2.5 eases its layers out', () => {
    const camera = own(create(Camera, { kineticCanvas: scene.canvas }));
    camera.zoom({ scale: 2.5, center: { x: 0.5, y: 0.5 }, duration: 1 });
    const easings = camera.tweens[0]!.easings;
    expect(easings[0]).toBe(Easings.Linear);
    // Going from 1 to 2.5 is a ratio of 2.5, for which zoomEasing gives EaseOut. The zoom's first
    // easing stays linear, so only the later ones follow the ratio.
    expect(easings.at(-1)).toBe(Easings.EaseOut);
    // Runs the 1 s zoom to its end before teardown destroys the camera.
    clock.step(1100);
  });
});

describe('foreground actor', () => {
  it('created hidden keeps the canvas invisible until its show, which calls back', () => {
    const actor = own(create(ForegroundActor, { kineticCanvas: scene.canvas, hidden: true }));
    const element = scene.canvas.element as HTMLElement;
    expect(element.style.visibility).toBe('hidden');
    const done = vi.fn();
    actor.show({ callback: done });
    // Showing clears the inline style instead of setting 'visible', so the element follows its
    // style sheet and parents again.
    expect(element.style.visibility).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
  });
});
