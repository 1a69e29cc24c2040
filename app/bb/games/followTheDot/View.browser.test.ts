/*
 * Runs the drawing board in a real browser, with its canvas, events and pictures, and checks where
 * things lie, what gets drawn and which events fire. Most tests build a view through `board`, send
 * it real DOM events through `touch`, move time on by hand with `clock`, and then read the view's
 * state or the pixels of its canvas. The scene and phone tests put the view into a panel instead
 * and go through `loadBoard` and `showBoard`. The view, panel, host and clock are shared module
 * variables: they are set up before each test and torn down after it, so a test that builds two
 * views must destroy the first itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../../styles/fonts.css';
import '../../../../styles/page.css';
import { create } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import type { KineticShape } from '../../../components/kinetic/Shape';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Container } from '../../../framework/Container';
import type { Konva } from '../../../konva';
import { installFrameClock, type FrameClock, untilLoaded } from '../../../testing/frameClock';
import { servePictures } from '../../../testing/servedPictures';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import type { Language } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Version } from '../../../utils/Version';
import { STORY_DRAWINGS } from '../../../testing/storyDrawings';
import { STORY_ORDER } from '../../../testing/riverScenes';
import { boardEvents } from './boardTouches';
import { ByRiver1 } from './stages/ByRiver1';
import { PATH_RECORDS, type PathRecord } from './pathRecords';
import { FollowTheDotView, type FollowTheDotViewConfig } from './View';

const FISH = PATH_RECORDS.find((record) => record.name === 'fish')!;
/** A straight stroke across the board: its points are easy to find on screen. */
const LINE: PathRecord = { name: 'line', data: 'M 0 0 L 1000 0', width: 1000, height: 10, scaledLength: 1000 };
/**
 * What `getStrokeColor` returns for a colour set other than "green"; the views built here use
 * "gray".
 */
const STROKE = '#585858';
/**
 * A copy, because `boardEvents` is changed in place by the tests and has to get its own names back
 * after each of them.
 */
const platformEvents = { ...boardEvents };
/**
 * Serves twice: as the names written into `boardEvents`, and as the types of the events that
 * `touch` dispatches, so the two agree.
 */
const touchEvents = { press: 'touchstart', move: 'touchmove', release: 'touchend' };
const mouseEvents = { press: 'mousedown', move: 'mousemove', release: 'mouseup' };

let clock: FrameClock;
let host: HTMLDivElement;
let view: FollowTheDotView | null = null;
let panel: Container | null = null;
let served: ReturnType<typeof servePictures>;

beforeAll(async () => {
  await useShippedCatalog();
});
// Order matters here: the pictures are served and the clock is installed before a test builds its
// view, so that the view's loading, frames and timeouts run under the test's control.
beforeEach(async () => {
  await page.viewport(360, 640);
  // The 128 pixel size is what the layout test multiplies by a button's scale to get its size on
  // the board.
  served = servePictures({ 'games/common/check.png': [128, 128], 'games/common/reload_grey.png': [128, 128] }, 'games/common/');
  clock = await installFrameClock();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.appendChild(host);
  // Touch names are the default; a mouse test writes its own names over them before it calls
  // `board`.
  Object.assign(boardEvents, touchEvents);
});
// The view goes before the panel that may hold it. Both are checked for `destroyed`, since a test
// may have destroyed its view already.
afterEach(() => {
  if (view && !view.destroyed) view.destroy();
  view = null;
  if (panel && !panel.destroyed) panel.destroy();
  panel = null;
  host.remove();
  clock.uninstall();
  served.restore();
  Object.assign(boardEvents, platformEvents);
  vi.restoreAllMocks();
});
// The phone tests leave the last language of their table set, so the English strings are loaded
// again for whatever runs next.
afterAll(() => {
  Settings.setLanguage('english');
  StringLibrary.load();
});

/** A view whose canvas fills a box of the given size, drawn and laid out. */
async function board(config: Partial<FollowTheDotViewConfig> & { record?: PathRecord | null }, width = 360, height = 600): Promise<FollowTheDotView> {
  // The host gets a fixed size at the page's corner, so the canvas size follows from the arguments
  // and not from the page's content.
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: width + 'px', height: height + 'px' });
  // Only a left out `record` becomes the fish. An explicit null stays null, and the view then gets
  // just a name and no path, as in free drawing without a model.
  const { record = FISH, ...rest } = config;
  const made = create(FollowTheDotView, { colorSet: 'gray', ...rest });
  view = made;
  host.appendChild(made.element);
  if (record) made.setPath(record);
  else made.setPathName('fish');
  // `preload` creates the canvas, so `getBoard` is null before it. The parts are complete only
  // once their pictures have arrived, hence the wait before the frames, the new layout and the
  // readiness check.
  made.preload();
  made.add(made.getBoard()!);
  await served.settled();
  clock.frames(2);
  made.refresh();
  expect(made.isBoardReady()).toBe(true);
  made.showInitialPosition();
  return made;
}

/** The board's events in order. */
function events(of: FollowTheDotView): string[] {
  // The returned array is live: it keeps filling as the test goes on. Registering also matters in
  // itself, because the view's `fire` skips an event that has no listener.
  const seen: string[] = [];
  for (const name of ['ballTouch', 'ballTouchEnd']) of.on(name, () => seen.push(name));
  return seen;
}

/** A controller's part in following: a touch starts or extends a stretch, a release ends it. */
function reveal(of: FollowTheDotView): void {
  // Remembers whether a stretch is open, because "ballTouch" can come again during one press: the
  // first one starts the stretch and later ones extend it.
  let drawing = false;
  of.on('ballTouch', () => {
    if (drawing) of.keepDrawing();
    else of.startDrawing();
    drawing = true;
  });
  of.on('ballTouchEnd', () => {
    drawing = false;
    of.stopDrawing();
  });
}

/**
 * The outer element's position is the top left corner of the ball's box, so the middle lies one
 * radius further on both axes. With a corner at 43.2, 198 and a radius of 72 it is 115.2, 270.
 */
function ballMiddle(of: FollowTheDotView): { x: number; y: number } {
  const outer = of.ball!.getElement('outer')!;
  return { x: outer.x() + of.layout.ballR, y: outer.y() + of.layout.ballR };
}

/** A finger (or, with `finger` null, the mouse) at a board point. */
function touch(of: FollowTheDotView, type: 'press' | 'move' | 'release', x: number, y: number, finger: number | null = 1, others: number[] = []): void {
  // Events go to the stage's content element, where Konva listens. A board point becomes a client
  // position by adding the element's corner, so it holds wherever the host stands.
  const content = of.getBoard()!.getStage().content;
  const box = content.getBoundingClientRect();
  const clientX = box.left + x;
  const clientY = box.top + y;
  if (finger === null) {
    const type2 = { press: 'mousedown', move: 'mousemove', release: 'mouseup' }[type];
    // A mouse move sent here counts as a drag, with the button held; only the release reports no
    // button.
    content.dispatchEvent(new MouseEvent(type2, { bubbles: true, cancelable: true, clientX, clientY, buttons: type === 'release' ? 0 : 1 }));
    return;
  }
  const changed = new Touch({ identifier: finger, target: content, clientX, clientY });
  const rest = others.map((identifier) => new Touch({ identifier, target: content, clientX: box.left + 5, clientY: box.top + 5 }));
  // As in a browser, a lifted finger is missing from `touches` but still named in
  // `changedTouches`. The `others` are fingers that stay down, all near the board's corner.
  const down = type === 'release' ? rest : [changed, ...rest];
  const name = touchEvents[type];
  content.dispatchEvent(new TouchEvent(name, { touches: down, targetTouches: down, changedTouches: [changed], bubbles: true, cancelable: true }));
}

/** Pixels of the stroke colour within `radius` of a board point, the ball hidden. */
function strokeNear(of: FollowTheDotView, x: number, y: number, radius = 3): number {
  const outer = of.ball!.getElement('outer')!;
  const shown = outer.visible();
  // The ball would cover the line beneath it. It is hidden only while the stage is copied, then
  // gets back the visibility it had.
  outer.visible(false);
  const stage = of.getBoard()!.getStage();
  // A pixel ratio of 1 makes one canvas pixel one board pixel, whatever the screen's density, so
  // board points can index the image directly.
  const canvas = stage.toCanvas({ pixelRatio: 1 });
  outer.visible(shown);
  // The area read is a square around the point: a radius of 3 gives 7 by 7, so at most 49 pixels
  // can count.
  const data = canvas.getContext('2d')!.getImageData(Math.round(x - radius), Math.round(y - radius), 2 * radius + 1, 2 * radius + 1).data;
  const want = [0x58, 0x58, 0x58];
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Each channel may differ by less than 12 from 0x58, which is 88, so 77 to 99 passes. Faint
    // pixels at the line's soft edge fall out through the alpha limit.
    if (data[i + 3]! > 150 && want.every((value, c) => Math.abs(data[i + c]! - value) < 12)) count += 1;
  }
  return count;
}

/** The board point the revealed line passes at progress t: the ball's middle when it is there. */
function linePoint(of: FollowTheDotView, t: number): { x: number; y: number } {
  // The path node is placed for the corner of the ball's box, not its middle, so the radius is
  // added as in `ballMiddle`.
  const point = KineticUtils.getPointOnPath(of.pathNode!, t);
  return { x: point.x + of.layout.ballR, y: point.y + of.layout.ballR };
}

describe('the layout', () => {
  it('at 360 px wide over a 600 px canvas gives the sizes and places of the board', async () => {
    const made = await board({ version: 'story', record: null });
    const layout = made.layout;
    // The radius comes from the default `ballR` of 200 per 1000 pixels of the smaller side: 0.2 ×
    // 360 = 72, which makes the ball's box 144 pixels wide.
    expect([layout.top, layout.usable, layout.epsilon, layout.ballR, layout.stroke]).toEqual([60, 540, 7, 72, 5]);
    const ball = made.ball!.getElement('outer')!;
    // The ball fits its 144 px box; its picture is a little taller than wide.
    expect(Math.max(made.ball!.getNaturalWidth() * ball.scaleX(), made.ball!.getNaturalHeight() * ball.scaleY())).toBeCloseTo(144, 5);
    expect((made.freeLine!.getShape() as Konva.Line).strokeWidth()).toBe(5);
    // Both buttons are 54 pixels wide and start at 301, so they end 5 pixels before the right edge
    // at 360. The second starts at 64, which is 5 + 54 + 5.
    for (const [button, x, y] of [[made.checkButton!, 301, 5], [made.reloadButton!, 301, 64]] as const) {
      const outer = button.getElement('outer')!;
      expect([outer.x(), outer.y(), 128 * outer.scaleX(), 128 * outer.scaleY()]).toEqual([x, y, 54, 54]);
    }
    // The story ball waits left of the middle of the drawing area.
    expect([ball.x(), ball.y()]).toEqual([0.2 * (360 - 144), 0.5 * (540 - 144)]);
  });

  it('runs the revealed line through the middle of the ball, s pixels wide, wherever the ball is on the path', async () => {
    const made = await board({ version: 'following', duration: 10 });
    const shape = made.revealed!.getShape()!;
    // The shape is drawn in the drawing's own units and scaled by `k`, so its stroke width has to
    // be multiplied by `k` to give pixels on the board.
    const k = made.place.k;
    expect(shape.strokeWidth() * k).toBeCloseTo(5, 6);
    made.startDotMovement(() => {});
    clock.step(4000);
    const t = made.ball!.getFollowThePathProgress()!;
    const middle = ballMiddle(made);
    // Takes the point at the ball's progress from a bare path with the same data, then lets the
    // shape's own transform carry it to the board. The class comes from the shape because Konva is
    // imported here as a type only.
    const onLine = shape.getAbsoluteTransform().point(KineticUtils.getPointOnPath(new (shape.constructor as typeof Konva.Path)({ data: FISH.data }), t));
    expect(Math.hypot(onLine.x - middle.x, onLine.y - middle.y)).toBeLessThan(0.5);
  });

  it('leaves a ball being drawn with where the finger put it when the board is laid out again', async () => {
    const made = await board({ version: 'freestyle' });
    made.startFreestyle();
    // A place away from the start, so a layout that sent the ball back there would show.
    made.ball!.placeAt(200, 300);
    made.layOut();
    const outer = made.ball!.getElement('outer')!;
    expect([outer.x(), outer.y()]).toEqual([200, 300]);
  });
});

describe('following the ball', () => {
  it('reveals exactly the stretches where the finger kept the ball pressed, with no dot at the path start', async () => {
    const made = await board({ version: 'following', record: LINE, duration: 10 });
    reveal(made);
    made.startDotMovement(() => {});
    // Building the board has already used up some frames, so the times below count from the moment
    // the ball sets off.
    const begun = clock.elapsed();
    expect(strokeNear(made, linePoint(made, 0).x, linePoint(made, 0).y)).toBe(0);
    // pressed from 0.2 to 0.4, then from 0.6 to 0.8, the finger staying on the ball
    for (const [from, to] of [[2000, 4000], [6000, 8000]] as const) {
      // Steps to a fixed time after the start rather than by a fixed amount, so what the frame
      // loop ran over in the first stretch doesn't shift the second.
      clock.step(begun + from - clock.elapsed());
      const at = ballMiddle(made);
      touch(made, 'press', at.x, at.y);
      while (clock.elapsed() - begun < to) {
        clock.frames(1);
        const now = ballMiddle(made);
        touch(made, 'move', now.x, now.y);
      }
      touch(made, 'release', ballMiddle(made).x, ballMiddle(made).y);
    }
    clock.step(500);
    // Over ten seconds, 2000 ms is progress 0.2. The samples stay at least 0.05 away from both
    // ends of a stretch, so the small lead of the line and the length of a frame can't decide the
    // result.
    const shown = (t: number) => strokeNear(made, linePoint(made, t).x, linePoint(made, t).y) > 0;
    expect([0, 0.1, 0.25, 0.35, 0.5, 0.65, 0.75, 0.9].map(shown)).toEqual([false, false, true, true, false, true, true, false]);
  });

  it('with emulated dashes shows the piece under the ball as it passes', async () => {
    // With `customDash` the path is split into pieces of at most 5 thousandths of its scaled
    // length: 5 × 1000 / 1000 = 5 units for this line.
    const made = await board({ version: 'following', record: LINE, duration: 10, customDash: true });
    reveal(made);
    made.startDotMovement(() => {});
    clock.step(3000);
    const start = ballMiddle(made);
    touch(made, 'press', start.x, start.y);
    clock.frames(1);
    // Looks slightly ahead of the ball's progress, since the reveal itself runs a little ahead: at
    // 0.3 this samples 0.303.
    const under = made.ball!.getFollowThePathProgress()! * 1.01;
    expect(strokeNear(made, linePoint(made, under).x, linePoint(made, under).y)).toBeGreaterThan(0);
    // Only the pieces the ball has passed over show: none ahead of it, none behind where it was pressed.
    expect(strokeNear(made, linePoint(made, under + 0.1).x, linePoint(made, under + 0.1).y)).toBe(0);
    // The press came at about 0.3, so 0.1 lies on the part the ball travelled untouched.
    expect(strokeNear(made, linePoint(made, 0.1).x, linePoint(made, 0.1).y)).toBe(0);
  });

  it('notices a still finger the ball passes under, and the ball moving on', async () => {
    const made = await board({ version: 'following', record: LINE, duration: 10 });
    const seen = events(made);
    made.startDotMovement(() => {});
    // The finger waits ahead of the ball at a tenth of the way.
    const ahead = ballMiddle(made);
    const target = linePoint(made, 0.1);
    touch(made, 'press', target.x, target.y);
    // The press itself fires nothing. What follows has to come from the frames, where `onFrame`
    // runs `moveStep` again although the finger sends no further event.
    expect(seen).toEqual([]);
    clock.step(1000);
    expect(seen.includes('ballTouch')).toBe(true);
    expect(made.following).toBe(true);
    // its touch area reaches one and a half radii behind the ball's box: 108 px, half the way
    clock.step(6000);
    // The ball travels 360 - 144 = 216 pixels in ten seconds. After seven it is 0.6 of that, about
    // 130 pixels, past the finger and so beyond the 108 it reaches.
    expect(seen.at(-1)).toBe('ballTouchEnd');
    expect(made.following).toBe(false);
    expect(ahead.x).toBeLessThan(target.x);
  });
});

describe('the pressing finger', () => {
  it.each([
    ['a touch', false],
    ['the mouse', true],
  ] as const)('with %s: a second finger lifted changes nothing, the first lifted ends the touch with the raised ball', async (_kind, mouse) => {
    // Has to come before `board`, so that the canvas is built with the mouse names in place.
    if (mouse) Object.assign(boardEvents, mouseEvents);
    const made = await board({ version: 'following', record: LINE });
    const seen = events(made);
    const at = ballMiddle(made);
    if (mouse) {
      touch(made, 'press', at.x, at.y, null);
      // The release lies about 141 pixels from the ball's middle, well outside its radius of 72:
      // letting go ends the touch wherever it happens.
      touch(made, 'release', at.x + 100, at.y + 100, null);
      expect([seen, made.touching, made.ball!.parts!.dotPart1off!.visible()]).toEqual([['ballTouch', 'ballTouchEnd'], false, true]);
      // let go outside the board: the first move back, with no button down, ends the touch
      touch(made, 'press', at.x, at.y, null);
      // This move still reports a held button, so the touch must go on.
      touch(made, 'move', at.x + 1, at.y, null);
      expect(made.touching).toBe(true);
      const content = made.getBoard()!.getStage().content;
      const box = content.getBoundingClientRect();
      // Built by hand because `touch` sends moves with the button held, and the case needs one
      // without.
      content.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: box.left + at.x, clientY: box.top + at.y, buttons: 0 }));
      expect([made.touching, seen.at(-1), made.ball!.parts!.dotPart1off!.visible()]).toEqual([false, 'ballTouchEnd', true]);
      return;
    }
    touch(made, 'press', at.x, at.y, 1);
    // Finger 1 is passed as still down in both events of finger 2, so the view can tell them apart
    // only by the identifier it kept from the first press.
    touch(made, 'press', 20, 20, 2, [1]);
    touch(made, 'release', 20, 20, 2, [1]);
    // The frames give `moveStep` a chance to end the touch wrongly before the state is checked.
    clock.frames(3);
    expect([made.touching, made.following, made.ball!.parts!.dotPart1on!.visible()]).toEqual([true, true, true]);
    expect(seen.filter((name) => name === 'ballTouchEnd')).toEqual([]);
    touch(made, 'release', at.x, at.y, 1);
    expect([made.touching, made.following, made.ball!.parts!.dotPart1off!.visible(), seen.at(-1)]).toEqual([false, false, true, 'ballTouchEnd']);
  });
});

describe('free drawing', () => {
  it('draws where the finger drags the ball, and five points make a drawing where four do not', async () => {
    const made = await board({ version: 'story', record: null });
    // The same offsets are used throughout. Each is more than 11 pixels from the one before, above
    // the epsilon of 7, so each move is far enough to be recorded.
    made.startFreestyle();
    const start = ballMiddle(made);
    touch(made, 'press', start.x, start.y);
    // Four points: the start and three moves past epsilon, none in line with the two before.
    const path = [[10, 5], [20, 14], [30, 30], [45, 30], [60, 41]];
    for (const [dx, dy] of path.slice(0, 3)) {
      touch(made, 'move', start.x + dx!, start.y + dy!);
      clock.frames(1);
    }
    expect(made.didDraw()).toBe(false);
    // Points are stored flat, as x, y pairs, so four points are eight numbers.
    expect(made.getDrawingPoints().points).toHaveLength(8);
    for (const [dx, dy] of path.slice(3)) {
      touch(made, 'move', start.x + dx!, start.y + dy!);
      clock.frames(1);
    }
    touch(made, 'release', start.x + 60, start.y + 41);
    expect(made.didDraw()).toBe(true);
    const drawing = made.getDrawingPoints();
    // The size is that of the whole canvas, 600 high, and not the usable 540 below the top strip.
    expect([drawing.width, drawing.height]).toEqual([360, 600]);
    // What is recorded is the ball's middle, which at the press is the very point the finger
    // touched.
    expect(drawing.points.slice(0, 2)).toEqual([start.x, start.y]);
    expect(drawing.points.slice(-2)).toEqual([start.x + 60, start.y + 41]);
    expect(strokeNear(made, start.x + 45, start.y + 30)).toBeGreaterThan(0);
  });

  it('starts over at the reload with an empty line and the ball back at its place', async () => {
    const made = await board({ version: 'freestyle' });
    made.startFreestyle();
    const start = ballMiddle(made);
    touch(made, 'press', start.x, start.y);
    touch(made, 'move', start.x + 40, start.y + 30);
    clock.frames(2);
    touch(made, 'release', start.x + 40, start.y + 30);
    expect(made.getDrawingPoints().points.length).toBeGreaterThan(2);
    made.clearFreestyleDrawing();
    // back at the drawing's start point, the one point of a new line
    const place = KineticUtils.getPointOnPath(made.pathNode!, 0);
    expect(made.ball!.getElement('outer')!.position()).toEqual(place);
    const r = made.layout.ballR;
    // `place` is the corner of the ball's box, while the line records the middle, rounded to
    // hundredths: 115.204 would become 115.2.
    expect(made.getDrawingPoints().points).toEqual([place.x + r, place.y + r].map((v) => Math.round(v * 100) / 100));
  });

  it('shows a new player the ball to drag: it beckons until a stroke, and a tap that draws nothing makes it shake', async () => {
    const made = await board({ version: 'story', record: null });
    made.startFreestyle();
    const ball = made.ball!;
    // Read anew on each call, so the test doesn't hold on to an earlier ring.
    const ring = () => ball.ripple!;
    const main = ball.getElement('main')!;
    // a white ring leaves the disc's edge and fades as it widens, over and over
    clock.frames(1);
    const [r0, o0] = [ring().radius(), ring().opacity()];
    clock.step(800);
    expect(ring().isVisible()).toBe(true);
    expect(ring().radius()).toBeGreaterThan(r0 * 1.25);
    expect(ring().opacity()).toBeLessThan(o0 * 0.6);
    // 1600 ms after the first reading the ring is small again: a new one has begun.
    clock.step(800);
    expect(ring().radius()).toBeLessThan(r0 * 1.05);
    // a press on the ball stops it; a release with no drawing shakes the ball and beckons again
    const start = ballMiddle(made);
    touch(made, 'press', start.x, start.y);
    clock.frames(1);
    expect(ring().isVisible()).toBe(false);
    // Released where it was pressed, so no line came of it and the tap is answered.
    touch(made, 'release', start.x, start.y);
    clock.step(100);
    // The shake moves `main`, not the `outer` element that holds the ball's place, so `start`
    // still serves for the next press.
    expect(Math.abs(main.x())).toBeGreaterThan(5);
    expect(ring().isVisible()).toBe(true);
    // Half a second after the release the shake is over and `main` is back at exactly 0.
    clock.step(400);
    expect(main.x()).toBe(0);
    // a stroke long enough to draw with leaves the ball still
    touch(made, 'press', start.x, start.y);
    for (const [dx, dy] of [[10, 5], [20, 14], [30, 30], [45, 30], [60, 41]]) {
      touch(made, 'move', start.x + dx!, start.y + dy!);
      clock.frames(1);
    }
    touch(made, 'release', start.x + 60, start.y + 41);
    clock.step(500);
    expect(made.didDraw()).toBe(true);
    expect([ring().isVisible(), main.x()]).toEqual([false, 0]);
  });

  it('the check and reload buttons fire "tap" on their press', async () => {
    Object.assign(boardEvents, mouseEvents);
    const made = await board({ version: 'freestyle' });
    const taps: string[] = [];
    made.getCheckButton()!.on('tap', () => taps.push('check'));
    made.getReloadButton()!.on('tap', () => taps.push('reload'));
    // A button is 54 pixels wide, so 27 from its corner is its middle.
    touch(made, 'press', 301 + 27, 5 + 27, null);
    touch(made, 'release', 301 + 27, 5 + 27, null);
    // No release follows this press, yet the tap must be there: the buttons answer when pressed.
    touch(made, 'press', 301 + 27, 64 + 27, null);
    expect(taps).toEqual(['check', 'reload']);
    // The buttons lie above the ball's touch area, so pressing them never counts as touching the
    // ball.
    expect(made.touching).toBe(false);
  });
});

describe('the story scene', () => {
  /** A stage that only notes what the view hands it. */
  function fakeStage() {
    const calls: { canvas: KineticCanvas; points: number[]; stroke: string; width: number; background: string; rendered: boolean }[] = [];
    return {
      calls,
      runAnimation(canvas: KineticCanvas, line: KineticShape, stroke: string, background: string, _end: () => void, rendered?: (() => void) | null) {
        const shape = line.getShape() as Konva.Line;
        // The points are copied so later changes to the line can't alter the record. `_end` is
        // never called, which leaves the scene running, and `rendered` is noted only as given or
        // not.
        calls.push({ canvas, points: [...shape.points()], stroke, width: shape.strokeWidth(), background, rendered: Boolean(rendered) });
      },
    };
  }

  it("plays on the board's canvas with the free line, and again on a new canvas in the game area after a pause", async () => {
    // Unlike `board`, this gives the view a panel and lets `loadBoard` put the canvas into the
    // game area, which the replay below depends on.
    panel = create(Container, { viewport: true });
    const stage = fakeStage();
    const made = create(FollowTheDotView, { panel, version: 'story', colorSet: 'gray', background: '#84b753', stage });
    view = made;
    panel.add(made);
    made.setPathName('fish');
    made.showInstruction(60);
    made.preload();
    made.loadBoard();
    made.showBoard();
    await served.settled();
    clock.frames(2);
    expect(made.isBoardReady()).toBe(true);
    made.showInitialPosition();
    made.startFreestyle();
    // Written straight into the view's array. The stage reads its points from the free line, so
    // the check below also shows that they reach the line.
    made.drawing.points.push(10, 10, 50, 60);
    const points = [...made.drawing.points];
    made.runAnimation(() => {}, () => {});
    expect(stage.calls).toEqual([{ canvas: made.getBoard(), points, stroke: STROKE, width: 5, background: '#84b753', rendered: true }]);
    // Destroys the canvas and its parts but keeps the drawing, which is why the replay can draw
    // the same points again.
    made.clearBoard();
    made.rerunAnimation(() => {});
    clock.frames(2);
    const canvas = made.getBoard()!;
    expect(stage.calls).toHaveLength(2);
    // The new line is as wide as the old one: 0.013 × 360 = 4.68, rounded to 5.
    expect(stage.calls[1]).toEqual({ canvas, points, stroke: STROKE, width: Math.round(0.013 * 360), background: '#84b753', rendered: false });
    expect(canvas.parent).toBe(made.gameArea);
    // Adding the canvas twice would show here as two children.
    expect(made.gameArea!.children.filter((child) => child === canvas)).toHaveLength(1);
    // `preload` creates a story canvas that isn't always dynamic; the one made for a replay is.
    expect(canvas.getAlwaysDynamic()).toBe(true);
  });

  it.each([
    ['the buttons go at the end of a drawing', (made: FollowTheDotView) => made.hideButtons()],
    ['the board fades without a drawing', (made: FollowTheDotView) => made.hideStage(1)],
  ])('draws on a lit ground that takes no touch and fades when %s', async (_when, closing) => {
    const lit = await board({ version: 'story', record: null, background: '#84b753' });
    const ground = lit.ground!;
    const opacity = () => getComputedStyle(ground).opacity;
    expect(ground.parentElement).toBe(lit.element);
    expect(opacity()).toBe('1');
    const canvas = lit.getBoard()!.element.getBoundingClientRect();
    // On a 360 by 600 canvas this is the point 288, 420: right of and below the ball and clear of
    // the buttons, so only the ground could be in the way.
    const under = document.elementFromPoint(canvas.left + 0.8 * canvas.width, canvas.top + 0.7 * canvas.height);
    expect(lit.getBoard()!.element.contains(under)).toBe(true);
    closing(lit);
    // The fade runs on the browser's own time, which the test clock doesn't move, so it is
    // finished by hand.
    for (const fade of ground.getAnimations()) fade.finish();
    expect(opacity()).toBe('0');
    lit.destroy();
    expect(ground.isConnected).toBe(false);
  });

  it('replays a scene without the lit ground, and a board without its own colour has none', async () => {
    const replayed = await board({ version: 'story', record: null, background: '#84b753', stage: fakeStage() });
    replayed.rerunAnimation(() => {});
    // The replay fades the ground in 0 seconds, so there is no animation to finish first.
    expect(getComputedStyle(replayed.ground!).opacity).toBe('0');
    // Destroyed here because the next `board` call overwrites `view`, and the clean-up would no
    // longer reach this one.
    replayed.destroy();
    expect((await board({ version: 'freestyle', record: null })).ground).toBeNull();
  });

  it('hands a real stage its canvas and the drawn line, which plays the scene to its end', async () => {
    panel = create(Container, { viewport: true });
    const stage = create(ByRiver1, {});
    // The stage is given the drawings that come before the key in the story, so the key is the one
    // it asks for next.
    const before = STORY_ORDER.slice(0, STORY_ORDER.indexOf('key'));
    stage.setDrawings(Object.fromEntries(before.map((name) => [name, STORY_DRAWINGS[name]!])));
    stage.setBackgrounds({});
    expect(stage.nextElement(['leaf', 'hedgehog'])).toBe('key');
    const made = create(FollowTheDotView, { panel, version: 'story', colorSet: 'gray', background: '#84b753', stage });
    view = made;
    panel.add(made);
    made.setPathName('key');
    made.showInstruction(60);
    made.preload();
    made.loadBoard();
    made.showBoard();
    await served.settled();
    clock.frames(2);
    made.showInitialPosition();
    made.startFreestyle();
    // the fixture key, as if the finger had drawn it on this board
    made.drawing.points.length = 0;
    made.drawing.points.push(...STORY_DRAWINGS.key!.points);
    made.hideBall();
    const seen: string[] = [];
    made.runAnimation(() => seen.push('end'), () => seen.push('rendered'));
    // Plays in steps of 100 ms until the end is reported, at most 400 of them, so a scene that
    // never ends fails the check below instead of looping forever.
    for (let ms = 0; ms < 40_000 && !seen.includes('end'); ms += 100) {
      clock.step(100);
      // the end label is a picture, which the browser loads in its own time
      const label = stage.label;
      // Waits in real time while the clock stands still. A destroyed label ends the wait too,
      // since it would never load.
      if (label && !label.isLoaded() && !label.destroyed) await untilLoaded(() => Boolean(label.isLoaded() || label.destroyed), 'the end label');
    }
    // Also checks that each callback ran exactly once and that "rendered" came first.
    expect(seen).toEqual(['rendered', 'end']);
    expect(Object.keys(stage.getBackgrounds() ?? {})).toContain('key');
    stage.stop();
    stage.destroy();
  });

  it('ends the closing fades on the clock', async () => {
    const made = await board({ version: 'freestyle' });
    const done: string[] = [];
    made.hideDrawing(1, () => done.push('drawing'));
    made.hideStage(2, () => done.push('stage'));
    // The two fades have separate timeouts of 1000 and 2000 ms: nothing is done at 999, the
    // drawing at 1001 and the stage at 2001.
    clock.step(999);
    expect(done).toEqual([]);
    clock.step(2);
    expect(done).toEqual(['drawing']);
    clock.step(1000);
    expect(done).toEqual(['drawing', 'stage']);
  });
});

describe('the board on a phone', () => {
  it.each([
    ['english', 360, 640],
    ['english', 412, 915],
    ['polish', 360, 640],
    ['polish', 412, 915],
  ] as const)('in %s at %d × %d shows the instruction under the board and both buttons', async (language: Language, width, height) => {
    // From here the real pictures load, so readiness is awaited in real time further down.
    served.restore();
    // Bound before the spy replaces `get`; taken afterwards, the call would land in the mock again
    // and never return.
    const setting = Version.get.bind(Version);
    // The development build's frame-rate overlay is no part of the board.
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'outlook.showDebug' ? false : setting(key))) as typeof Version.get);
    await page.viewport(width, height);
    // Loaded before the view is built, so the instruction is laid out in its real font.
    await document.fonts.load('16px Nunito');
    Settings.setLanguage(language);
    // Has to follow the language setting, as it loads the strings for the language then set.
    StringLibrary.load();
    panel = create(Container, { viewport: true });
    const made = create(FollowTheDotView, { panel, version: 'story', colorSet: 'gray', background: '#84b753' });
    view = made;
    panel.add(made);
    made.setPathName('fish');
    made.showInstruction(60);
    made.preload();
    made.loadBoard();
    made.showBoard();
    // The clock moves only when told to, so each try runs one frame itself, then throws to be
    // tried again 20 ms later, for at most 15 seconds.
    await vi.waitFor(() => {
      clock.frames(1);
      if (!made.isBoardReady()) throw new Error('the board is not ready yet');
    }, { timeout: 15_000, interval: 20 });
    made.showInitialPosition();
    made.startFreestyle();
    // what a new player sees: the ball beckoning to be dragged
    clock.step(600);
    await page.screenshot({ path: `../../../../test-results/screens/drawing-board-start-${language}-${width}x${height}.png` });
    // a finger's first stroke: an arc up and to the right
    const start = ballMiddle(made);
    touch(made, 'press', start.x, start.y);
    // The angle grows to 12/16 of a half turn, 135 degrees. The stroke peaks 120 right and 90 up
    // at the eighth step and ends about 205 right and 64 up.
    for (let i = 1; i <= 12; i += 1) {
      const angle = (Math.PI * i) / 16;
      touch(made, 'move', start.x + 120 * (1 - Math.cos(angle)), start.y - 90 * Math.sin(angle));
      clock.frames(2);
    }
    // More than 20 numbers means more than ten points, out of the start and twelve moves.
    expect(made.getDrawingPoints().points.length).toBeGreaterThan(20);
    clock.frames(3);
    const line = made.spanContainer!.element.getBoundingClientRect();
    const canvas = made.getBoard()!.element.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional positions where the instruction meets the canvas.
    expect(line.top).toBeGreaterThanOrEqual(canvas.bottom - 1);
    // The key is put together as `getInstructionText` does it, from the version and the path's
    // name.
    expect(made.span!.innerHTML).toContain(StringLibrary.get('game.followTheDot.story.fish'));
    await page.screenshot({ path: `../../../../test-results/screens/drawing-board-${language}-${width}x${height}.png` });
  });
});
