/*
 * Runs calibrators on a fake frame clock and checks what they show, store and send. A test creates
 * one in a sized host, steps 10 ms so that the canvas gets its size and measuring starts, then
 * steps on to the moment of interest. A calibrator left out of the page finds no size and takes
 * the path that gives up. Stored results are removed before each test and the send to the server
 * is a spy, so what a test sees comes from its own calibrators.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { Server } from '../../utils/Server';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import { Utils } from '../../utils/Utils';
import { Calibrator } from './Calibrator';

let host: HTMLDivElement;
let clock: FrameClock;
let send: MockInstance<typeof Server.sendCalibration>;
const made: Calibrator[] = [];

function stored(): Record<string, string | null> {
  return { fps: Settings.get('fps'), fpsOs: Settings.get('fpsOs'), canvasDash: Settings.get('canvasDash') };
}

/** A calibrator as the start screen makes one: created, then put into a visible container. */
function calibrate(config: Partial<{ duration: number; fontColor: string }> = {}, attach = true) {
  const callback = vi.fn();
  const calibrator = create(Calibrator, { callback, ...config });
  made.push(calibrator);
  if (attach) host.appendChild(calibrator.element as HTMLElement);
  return { calibrator, callback };
}

function progressText(calibrator: Calibrator): string {
  return calibrator.text!.getText();
}

beforeEach(async () => {
  // The clock comes first, because a calibrator begins waiting or timing as soon as it is created.
  clock = await installFrameClock();
  AppStorage.removeItems('settings.fps');
  AppStorage.removeItems('settings.canvasDash');
  // The message itself is the logging client's; here it only has to be asked for once.
  send = vi.spyOn(Server, 'sendCalibration').mockImplementation(() => {});
  host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  document.body.appendChild(host);
});

afterEach(() => {
  // Calibrators are destroyed while the fake clock is still installed, since destroying them
  // clears timers that were set on it.
  for (const calibrator of made.splice(0)) if (!calibrator.destroyed) calibrator.destroy();
  clock.uninstall();
  host.remove();
  vi.restoreAllMocks();
});

describe('Calibrator', () => {
  it('sizes itself to the window and measures on a one-layer, non-listening canvas', () => {
    const { calibrator } = calibrate();
    const style = (calibrator.element as HTMLElement).style;
    expect(style.width).toBe(Math.floor(0.8 * window.innerWidth) + 'px');
    expect(style.height).toBe(Math.floor(0.5 * window.innerHeight) + 'px');
    expect(style.marginLeft).toBe(Math.floor(0.1 * window.innerWidth) + 'px');
    const canvas = calibrator.kineticCanvas!;
    expect(canvas.getStaticLayer()).toBe(canvas.getDynamicLayer());
    expect(canvas.getStage().listening()).toBe(false);
  });

  it('shows its progress every fifth of the duration and stores and sends once when the duration is over', () => {
    const { calibrator, callback } = calibrate({ duration: 3 });
    clock.step(10); // the first poll finds the size
    expect(progressText(calibrator)).toBe('(.    )');
    clock.step(600);
    expect(progressText(calibrator)).toBe('(..   )');
    // Now 2999 ms in: the ticks at 600, 1200, 1800 and 2400 have added four dots to the first, and
    // the end is one millisecond away.
    clock.step(2399);
    expect(progressText(calibrator)).toBe('(.....)');
    expect(callback).not.toHaveBeenCalled();
    expect(stored().fps).toBeNull();
    clock.step(1); // 3000 ms after the measurement began
    expect(callback).toHaveBeenCalledTimes(1);

    // Fake frames come every 16 ms: about 62 a second.
    const fps = Number(stored().fps);
    expect(Number.isInteger(fps)).toBe(true);
    expect(fps).toBeGreaterThanOrEqual(55);
    expect(fps).toBeLessThanOrEqual(65);
    expect(stored()).toEqual({ fps: String(fps), fpsOs: Utils.getOsVersion(), canvasDash: 'true' });
    expect(Settings.getCanvasDashSupport()).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    const message = send.mock.calls[0]![0];
    expect(message).toEqual({
      fps: expect.any(Number),
      dashSupport: true,
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
    });
    expect(Math.round(message.fps)).toBe(fps);

    // The progress goes on until the owner destroys the calibrator; nothing is sent again.
    clock.step(600);
    // The ticks at 3000 and 3600 make seven dots; past five places the padding is zero and the
    // text simply grows.
    expect(progressText(calibrator)).toBe('(.......)');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    { measured: 15.4, fps: '15' },
    { measured: 15.5, fps: '16' },
    { measured: 3.2, fps: '5' },
    { measured: 0, fps: '5' },
    { measured: NaN, fps: '5' },
  ])('stores a measured $measured as $fps', ({ measured, fps }) => {
    const { calibrator } = calibrate({ duration: 1 });
    clock.step(10);
    // The calibrator reads getFps only when it stops, so replacing it after the start is early
    // enough.
    vi.spyOn(calibrator.kineticCanvas!, 'getFps').mockReturnValue(measured);
    clock.step(1000);
    expect(stored().fps).toBe(fps);
    const reported = send.mock.calls[0]![0].fps;
    // The report carries the raw rate, not the stored one: 3.2 is sent as 3.2 although 5 is
    // stored. Only a rate that is not finite becomes 0.
    expect(reported).toBe(Number.isFinite(measured) ? measured : 0);
  });

  it('stores "false" for a context without dashed lines', () => {
    const { calibrator } = calibrate({ duration: 1 });
    clock.step(10);
    // A canvas returns the same 2d context on each call, so the calibrator will see the changed
    // property. Defined on the object itself, it hides the prototype's method for this context
    // alone.
    const context = calibrator.kineticCanvas!.getDynamicLayer().getNativeCanvasElement().getContext('2d')!;
    Object.defineProperty(context, 'setLineDash', { value: undefined, configurable: true });
    clock.step(1000);
    expect(stored().canvasDash).toBe('false');
    expect(send.mock.calls[0]![0].dashSupport).toBe(false);
  });

  it('gives up on a canvas that never gets a size after about 10 s: rate 5 stored, 0 reported', () => {
    const { callback } = calibrate({}, false);
    // The two steps bracket the limit: nothing at 9 s, finished by 12 s. The calibrator stops
    // without ever having started, so it has no frames to count.
    clock.step(9000);
    expect(callback).not.toHaveBeenCalled();
    clock.step(3000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stored().fps).toBe('5');
    expect(send.mock.calls[0]![0].fps).toBe(0);
  });

  it('stores and sends nothing when destroyed while waiting or measuring', () => {
    const waiting = calibrate({}, false);
    const measuring = calibrate({ duration: 3 });
    clock.step(1000);
    waiting.calibrator.destroy();
    measuring.calibrator.destroy();
    // Long enough for both the wait of about 10 s and the 3 s measurement to run out, had
    // destroying not cleared them.
    clock.step(15000);
    expect(stored().fps).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(waiting.callback).not.toHaveBeenCalled();
    expect(measuring.callback).not.toHaveBeenCalled();
  });
});
