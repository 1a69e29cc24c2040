/*
 * Drives the hand props of a Rododi through doAction and checks what the figure shows: which parts
 * are visible, where each prop hangs, how far the parts turn and when callbacks come. A fresh
 * scene is put into `t` before each test, so `make` works only inside a test. Loops are followed
 * by moving the scene's clock with `t.until` or `t.clock.step`, and lengths are measured from the
 * moment of the call. Each stop is then checked for bringing the figure back to rest, with its
 * callback run only where a movement was really playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { propRododi } from '../../../testing/rododiProps';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import { MusicSync } from '../../../utils/MusicSync';
import type { Rododi, RododiConfig } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Milliseconds of one clock step. The end of a half is noticed only at a step, so measured times
 * are compared with a frame or more of slack.
 */
const FRAME = 16;
const el = (rododi: Rododi, name: string) => rododi.getElement(name)!;
/**
 * Konva's visible() reads the node's own flag, not whether a hidden parent keeps it from being
 * drawn.
 */
const visible = (rododi: Rododi, ...names: string[]) => names.map((name) => el(rododi, name).visible());
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;
/**
 * Three decimals are kept, so that floating-point remains of a tween or a scale do not break an
 * exact comparison.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
const make = (capabilities: string[], config: Partial<RododiConfig> = {}) => propRododi(t, { capabilities, ...config });
/** Index of each element among `main`'s children: the drawing order. */
const depth = (rododi: Rododi, ...names: string[]) => names.map((name) => el(rododi, 'main').getChildren().indexOf(el(rododi, name)));

/** Milliseconds until the first half ends, then until the second does, watching one rotation. */
function halves(rododi: Rododi, name: string, far: number, back: number): [number, number] {
  const node = el(rododi, name);
  // Array items are evaluated in order, so the second wait starts where the first ended: it gives
  // the second half's own length, not the total.
  return [t.until(() => round(node.rotation()) === far), t.until(() => round(node.rotation()) === back)];
}

describe('shakers', () => {
  it.each([
    // A tempo of 100 with its next beat 200 ms away; the halves' grid is laid on the beats.
    { label: 'bpm 120 under music at 100: 250 ms halves off the beat', music: true, params: { bpm: 120 }, first: 250, half: 250 },
    { label: 'music at 100: 300 ms halves, the first ending on the beat', music: true, params: {}, first: 200, half: 300 },
    { label: 'no music: 250 ms halves', music: false, params: {}, first: 250, half: 250 },
  ])('$label', async ({ music, params, first, half }) => {
    // A beat at 100 lasts 600 ms, and a start 400 ms ago leaves 200 ms to the next one. Two halves
    // a beat make 300 ms each. With `bpm: 120` the half is 30 / 120 = 0.25 s whatever the music
    // does.
    if (music) {
      MusicSync.setBpm(100);
      MusicSync.setStartTime(Date.now() - 400);
    }
    const rododi = await make(['shakers']);
    rododi.doAction('shakeShakers', params);
    expect(visible(rododi, 'leftHand', 'rightHand', 'leftArmWithShakerFront', 'rightArmWithShakerBack', 'leftShaker', 'rightShaker')).toEqual([false, false, true, true, true, true]);
    // The right shaker's rotation runs from 20 to -10 and back, so -10 marks the end of the first
    // half and 20 the end of the second.
    const [a, b] = halves(rododi, 'rightShaker', -10, 20);
    expect(a).toBeGreaterThanOrEqual(first - FRAME);
    expect(a).toBeLessThanOrEqual(first + FRAME);
    expect(b).toBeGreaterThanOrEqual(half - FRAME);
    expect(b).toBeLessThanOrEqual(half + FRAME);
    // The three parts of a side turn about one pivot together.
    expect([el(rododi, 'leftShaker').rotation(), el(rododi, 'leftArmWithShakerBack').rotation()]).toEqual([-10, -10]);
  });

  it('counted: the stop with the start options lays the shakers aside where the Rododi stands, and they come back', async () => {
    const rododi = await make(['shakers']);
    const callback = vi.fn();
    // The loop's end hands these same params to stopShakingShakers, which is why a start option
    // such as `putAside` takes effect at the stop.
    rododi.doAction('shakeShakers', { count: 2, putAside: true, callback });
    // Two cycles of two 250 ms halves.
    const took = t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(1000 - 2 * FRAME);
    expect(took).toBeLessThanOrEqual(1000 + 2 * FRAME);
    const { x: sx, y: sy } = rododi.currentScale;
    const [left, right] = [el(rododi, 'leftShaker'), el(rododi, 'rightShaker')];
    expect([left.getParent(), right.getParent()]).toEqual([rododi.dynamicLayer, rododi.dynamicLayer]);
    // The stop passes no point, so the prop is laid from the Rododi's own position, 100 and 200.
    // The shifts of 240 and -50 are design units and must be multiplied by the scale, as the layer
    // does not scale the prop for the figure.
    expect([right.rotation(), round(right.x()), round(right.y()), right.scaleX()]).toEqual([60, round(100 + 240 * sx), round(200 - 50 * sy), sx]);
    expect([left.rotation(), round(left.x()), round(left.y()), left.offsetX(), left.offsetY()]).toEqual([110, round(100 + 420 * sx), round(200 + 450 * sy), 0, 0]);
    // The shakers are visible here because laying them aside shows them again; a stop without
    // `putAside` leaves them hidden, as the end of this test checks.
    expect(visible(rododi, 'leftHand', 'rightHand', 'leftArmWithShakerFront', 'leftShaker', 'rightShaker')).toEqual([true, true, false, true, true]);
    expect([active(rododi, 'shakingShakers'), rododi.isStatic]).toEqual([false, true]);

    rododi.doAction('shakeShakers', { take: true });
    // Read before the clock moves: taking the shaker back set its rotation to 0, and the new loop
    // has not turned it yet.
    expect([left.getParent(), left.scaleX(), right.rotation()]).toEqual([el(rododi, 'main'), 1, 0]);
    // Between the back and the front arm parts again.
    const [back, shaker, front] = depth(rododi, 'leftArmWithShakerBack', 'leftShaker', 'leftArmWithShakerFront');
    // Adding a node to `main` puts it last, on top of everything, so this holds only because
    // takeGadget has the drawer order the parts afterwards.
    expect(back! < shaker! && shaker! < front!).toBe(true);
    const stopped = vi.fn();
    rododi.doAction('stopShakingShakers', { callback: stopped });
    // The first stop has already made the control inactive, so this one returns early and its
    // callback is not run.
    rododi.doAction('stopShakingShakers', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect([right.rotation(), ...visible(rododi, 'rightShaker', 'rightHand')]).toEqual([0, false, true]);
  });

  it('put aside at a point in stage fractions or pixels, hidden with dontShow; a destroyed Rododi takes them off the layer', async () => {
    const rododi = await make(['shakers', 'guitar']);
    rododi.doAction('putShakersAside', { point: { x: 0.5, y: 0.25 } });
    const right = el(rododi, 'rightShaker');
    const { x: sx, y: sy } = rododi.currentScale;
    // The fractions 0.5 and 0.25 become 300 and 150 on a stage 600 pixels wide and high; the
    // shaker's own shift is added after that.
    expect([round(right.x()), round(right.y())]).toEqual([round(300 + 240 * sx), round(150 - 50 * sy)]);
    // `dontShow` only skips the call that shows the prop. The guitar stays hidden here because
    // nothing has shown it before.
    rododi.doAction('putGuitarAside', { point: { x: 40, y: 60 }, absolute: true, dontShow: true });
    const guitar = el(rododi, 'guitar');
    expect([guitar.x(), round(guitar.y()), guitar.visible()]).toEqual([40, round(60 + 20 * sy), false]);
    const layer = rododi.dynamicLayer!;
    rododi.destroy();
    // Props laid aside are no longer children of the figure, so destroying the figure's own nodes
    // would leave them on the layer; they have to be destroyed by name.
    expect([right.getParent(), guitar.getParent(), layer.find('Group').length]).toEqual([null, null, 0]);
  });
});

describe('guitar', () => {
  it('count 4 without music: eight halves of 0.27 s, then the guitar hidden and the rest hands back', async () => {
    const rododi = await make(['guitar']);
    const callback = vi.fn();
    rododi.doAction('playGuitar', { count: 4, callback });
    expect(visible(rododi, 'guitar', 'leftArmWithGuitarFront', 'rightArmWithGuitarBack', 'leftHand')).toEqual([true, true, true, false]);
    const first = t.until(() => round(el(rododi, 'leftArmWithGuitarFront').rotation()) === 18);
    expect(first).toBeGreaterThanOrEqual(270 - FRAME);
    // All groups of one loop share its halves, so `main` reaches its end angle of 1 in the same
    // frame as the arm reaches 18.
    expect(el(rododi, 'main').rotation()).toBe(1);
    // The second wait starts after the first half, so the two are added: 4 cycles of 2 halves of
    // 270 ms make 2160 ms.
    const took = first + t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(2160 - 3 * FRAME);
    expect(took).toBeLessThanOrEqual(2160 + 3 * FRAME);
    expect(visible(rododi, 'guitar', 'leftArmWithGuitarFront', 'leftHand', 'rightHand')).toEqual([false, false, true, true]);
    expect([el(rododi, 'main').rotation(), el(rododi, 'leftArmWithGuitarFront').rotation(), active(rododi, 'playingGuitar')]).toEqual([0, 0, false]);
  });

  it('keep leaves it shown in front of the rest hands; a stop without keep hides it even when not playing', async () => {
    const rododi = await make(['guitar']);
    rododi.doAction('playGuitar', {});
    t.clock.step(400);
    const callback = vi.fn();
    rododi.doAction('stopPlayingGuitar', { keep: true, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(visible(rododi, 'guitar', 'leftHand', 'rightHand')).toEqual([true, true, true]);
    const [hand, guitar] = depth(rododi, 'rightHand', 'guitar');
    // A higher index is drawn later and so lies on top.
    expect(guitar).toBeGreaterThan(hand!);
    const idle = vi.fn();
    // `keep` left the guitar shown with the loop already ended. This stop hides it before looking
    // at whether anything is playing, then returns without the callback.
    rododi.doAction('stopPlayingGuitar', { callback: idle });
    expect([idle.mock.calls.length, el(rododi, 'guitar').visible()]).toEqual([0, false]);
  });

  it('stopped with putAside lies lowered on the layer; taken back it sits higher in the arms', async () => {
    const rododi = await make(['guitar']);
    rododi.doAction('playGuitar', {});
    t.clock.step(300);
    rododi.doAction('stopPlayingGuitar', { putAside: true });
    const guitar = el(rododi, 'guitar');
    const sy = rododi.currentScale.y;
    // The stop hides the guitar first, as `keep` is absent, and laying it aside shows it again. It
    // lies 20 design units below the Rododi's position.
    expect([guitar.getParent(), guitar.x(), round(guitar.y()), guitar.visible()]).toEqual([rododi.dynamicLayer, 100, round(200 + 20 * sy), true]);
    rododi.doAction('takeGuitar');
    // takeGadget sets y to 0 before the guitar is moved up, so it ends at -20 * sy and the earlier
    // drop plays no part.
    expect([guitar.getParent(), guitar.x(), round(guitar.y()), guitar.scaleY()]).toEqual([el(rododi, 'main'), 0, round(-20 * sy), 1]);
  });
});

describe('bongos', () => {
  it('syncHands: both hands strike together and the head bobs; the stop brings arms, head and face to rest', async () => {
    const rododi = await make(['bongos']);
    rododi.doAction('playBongos', { syncHands: true });
    expect(visible(rododi, 'bongos', 'leftArmWithBongosFront', 'rightArmWithBongosBack', 'leftHand')).toEqual([true, true, true, false]);
    const [left, right, head, face] = ['leftArmWithBongosFront', 'rightArmWithBongosFront', 'headOuter', 'face'].map((name) => el(rododi, name));
    let seen = 0;
    // Twenty frames are 320 ms, which covers the first half of 170 ms and most of the second, so
    // the hands are compared on the way out and back.
    for (let i = 0; i < 20; i += 1) {
      t.clock.step(FRAME);
      expect(round(left!.rotation())).toBe(round(-right!.rotation()));
      if (head!.y() < 149) seen += 1;
    }
    expect(seen).toBeGreaterThan(0);
    t.until(() => round(right!.rotation()) === 15);
    // Head and face share the arms' halves and stand at their far ends when the arm does.
    expect([head!.y(), face!.y()]).toEqual([145, -3]);
    const callback = vi.fn();
    rododi.doAction('stopPlayingBongos', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    // The head rests at y 150, not 0, so the stop has to restore that value.
    expect([left!.rotation(), right!.rotation(), head!.rotation(), head!.y(), face!.y()]).toEqual([0, 0, 0, 150, 0]);
    expect(visible(rododi, 'bongos', 'leftHand', 'rightHand', 'leftArmWithBongosFront')).toEqual([false, true, true, false]);
  });

  it('without syncHands the hands strike in turn and the head sways', async () => {
    const rododi = await make(['bongos']);
    rododi.doAction('playBongos', {});
    const right = el(rododi, 'rightArmWithBongosFront');
    const took = t.until(() => round(el(rododi, 'leftArmWithBongosFront').rotation()) === -15);
    expect(took).toBeLessThanOrEqual(170 + FRAME);
    // Here the right arm starts at 15 and comes down to 0 while the left goes to -15; the head
    // turns from -1 to 1 instead of moving in y.
    expect([round(right.rotation()), round(el(rododi, 'headOuter').rotation())]).toEqual([0, 1]);
  });

  it('a plain stop on a Rododi not playing hides bongos taken back, without a callback', async () => {
    const rododi = await make(['bongos']);
    rododi.doAction('putBongosAside', {});
    // Taking a prop back leaves its visibility alone, and putting it aside had shown it, so the
    // bongos now stand in the figure with no loop running.
    rododi.doAction('takeBongos');
    const bongos = el(rododi, 'bongos');
    expect([bongos.getParent(), bongos.visible()]).toEqual([el(rododi, 'main'), true]);
    const callback = vi.fn();
    rododi.doAction('stopPlayingBongos', { callback });
    expect([bongos.visible(), callback.mock.calls.length]).toEqual([false, 0]);
  });

  it('a follower stopped with putAside rests and calls back once its leader has ended', async () => {
    const leader = await make(['bongos']);
    const follower = await make(['bongos'], { x: 350 });
    // The follower is started first with `sync: true`; the leader then names it in its own `sync`
    // list.
    follower.doAction('playBongos', { sync: true });
    leader.doAction('playBongos', { sync: [follower] });
    t.clock.step(300);
    expect(round(el(follower, 'leftArmWithBongosFront').rotation())).toBe(round(el(leader, 'leftArmWithBongosFront').rotation()));
    const stopped = vi.fn();
    follower.doAction('stopPlayingBongos', { putAside: true, callback: stopped });
    t.clock.step(300);
    // The follower's stop is only pending: its bongos stay in `main` and its callback waits as
    // long as the leader plays.
    expect([stopped.mock.calls.length, el(follower, 'bongos').getParent()]).toEqual([0, el(follower, 'main')]);
    leader.doAction('stopPlayingBongos', {});
    expect([stopped.mock.calls.length, el(follower, 'bongos').getParent(), el(follower, 'bongos').visible(), el(follower, 'headOuter').y()]).toEqual([1, follower.dynamicLayer, true, 150]);
  });
});

describe('vuvuzela', () => {
  it.each([
    { side: 'right', lean: -1.5, scaleX: 1 },
    { side: 'left', lean: 1.5, scaleX: -1 },
  ])('to the $side: blows of 2.5 s leaning $lean, rests of 1.25 s, until the stop turns it back', async ({ side, lean, scaleX }) => {
    const rododi = await make(['vuvuzela']);
    const main = el(rododi, 'main');
    // Whole transforms are kept, so anything the turn to the side changes in these parts is
    // noticed if the stop fails to undo it.
    const before = ['mouths', 'leftEyes', 'rightEyes', 'leftLeg', 'rightLeg'].map((name) => el(rododi, name).getTransform().getMatrix().map(round));
    // Equal limits take the chance out of the random length: each blow lasts 2500 ms and each rest
    // half of that, 1250 ms.
    rododi.doAction('playVuvuzela', { side, minTime: 2.5, maxTime: 2.5 });
    expect(visible(rododi, 'vuvuzela', 'vuvuzelaArms', 'vuvuzelaMouth', 'mouths', 'armToTheLeftBack', 'armToTheLeftFront', 'leftHand', 'smallMouth', 'closedMouth')).toEqual([
      true, true, true, false, true, false, false, true, false,
    ]);
    expect([main.rotation(), el(rododi, 'vuvuzela').scaleX(), el(rododi, 'vuvuzelaMouth').scaleX()]).toEqual([lean, scaleX, scaleX]);
    // The lean is set at once and not tweened, so the angle can be compared without rounding.
    const blow = t.until(() => main.rotation() === 0);
    expect(blow).toBeGreaterThanOrEqual(2500 - FRAME);
    expect(blow).toBeLessThanOrEqual(2500 + FRAME);
    expect(visible(rododi, 'vuvuzelaMouth', 'mouths')).toEqual([false, true]);
    const rest = t.until(() => main.rotation() === lean);
    expect(rest).toBeGreaterThanOrEqual(1250 - FRAME);
    expect(rest).toBeLessThanOrEqual(1250 + FRAME);
    expect(rododi.isStatic).toBe(true);
    const callback = vi.fn();
    rododi.doAction('stopPlayingVuvuzela', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(visible(rododi, 'vuvuzela', 'vuvuzelaArms', 'vuvuzelaMouth', 'mouths', 'closedMouth', 'smallMouth', 'leftHand', 'rightHand', 'armToTheLeftBack')).toEqual([
      false, false, false, true, true, false, true, true, false,
    ]);
    expect(main.rotation()).toBe(0);
    expect(['mouths', 'leftEyes', 'rightEyes', 'leftLeg', 'rightLeg'].map((name) => el(rododi, name).getTransform().getMatrix().map(round))).toEqual(before);
    const timers = vi.getTimerCount();
    // Longer than a blow and a rest together, 3750 ms, so a timeout left running by the stop would
    // lean the figure again within this step.
    t.clock.step(5000);
    expect([main.rotation(), vi.getTimerCount() <= timers]).toEqual([0, true]);
  });

  it('takeVuvuzela calls back at once; a stop while not blowing does nothing', async () => {
    const rododi = await make(['vuvuzela']);
    const taken = vi.fn();
    rododi.doAction('takeVuvuzela', { side: 'left', callback: taken });
    expect([taken.mock.calls.length, ...visible(rododi, 'vuvuzela', 'leftHand')]).toEqual([1, true, false]);
    const stopped = vi.fn();
    // Holding the vuvuzela does not make the movement active; only playVuvuzela does, so the stop
    // returns before hiding anything.
    rododi.doAction('stopPlayingVuvuzela', { callback: stopped });
    expect([stopped.mock.calls.length, el(rododi, 'vuvuzela').visible()]).toEqual([0, true]);
  });
});

describe('a resting Rododi', () => {
  it.each([
    { move: 'takeVuvuzela', capabilities: ['vuvuzela'] },
    { move: 'playVuvuzela', capabilities: ['vuvuzela'] },
    { move: 'takeCup', capabilities: ['cup'] },
    { move: 'putSunglasses', capabilities: ['sunglasses'] },
    { move: 'showGadget', capabilities: ['jokesGadgets'] },
    { move: 'takeBongos', capabilities: ['bongos'] },
    { move: 'stopPlayingGuitar', capabilities: ['guitar'] },
  ])('is drawn again after $move, staying on the static layer', async ({ move, capabilities }) => {
    const rododi = await make(capabilities);
    t.clock.step(100);
    const draw = vi.spyOn(rododi.staticLayer!, 'batchDraw');
    // stopPlayingGuitar belongs in the table although nothing plays: it asks for the drawing
    // before it checks for a running loop.
    rododi.doAction(move, {});
    expect([draw.mock.calls.length > 0, rododi.isStatic]).toEqual([true, true]);
  });
});
