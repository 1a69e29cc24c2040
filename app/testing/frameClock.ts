// One fake clock for browser tests that drives timers and animation frames together, so that
// the scene library's frame loop, the timer service and the wall clock agree to the millisecond.
import { vi } from 'vitest';
import { Konva } from '../konva';

/** Fake frames come every 16 ms, on multiples of 16 ms after the clock was installed. */
export const FRAME_MS = 16;

/** Where the fake wall clock starts unless a test asks for another instant. */
export const CLOCK_START = Date.UTC(2026, 0, 5, 9, 0, 0);

const FAKED = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** Enough frames for a loop whose last animation stopped to notice and end. */
const SETTLE_FRAMES = 30;

export interface FrameClock {
  /** Advances the clock by `ms`, running every timer and frame that falls due, in order. */
  step(ms: number): void;
  /** Runs the next `count` frames and the timers due before each. */
  frames(count?: number): void;
  /** Milliseconds since the clock was installed; `performance.now()` and `Date.now()` agree with it. */
  elapsed(): number;
  /**
   * Lets the library's frame loop end, then gives the real timers back. Call it after the
   * test's owners are destroyed: it throws when an animation is still running, having stopped it.
   */
  uninstall(): void;
}

const realFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The real timer, taken before any test fakes it: waiting for a picture or a sound to load must
// not move a test's clock on (vi.waitFor advances fake timers while it polls).
const realTimeout = window.setTimeout.bind(window);

/**
 * Waits on real time, up to `ms`, until the condition holds: for what loads for real (pictures,
 * sounds) while the fake clock stands, or moves only by `between`, run before each look.
 */
export async function untilLoaded(condition: () => boolean, what: string, ms = 30_000, between?: () => void): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > ms) throw new Error('Timed out waiting for ' + what);
    between?.();
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
}

/**
 * Installs the fake clock. The library asks for one frame at a time and waits for it, so a
 * frame it asked of the real clock (a loop still ending, a batched draw) is let run first:
 * otherwise it would never run and the library would never ask the fake clock.
 */
export async function installFrameClock(options: { now?: number | Date } = {}): Promise<FrameClock> {
  if (vi.isFakeTimers()) throw new Error('installFrameClock: fake timers are already installed; uninstall the earlier clock first');
  let waited = 0;
  do {
    await realFrame();
    waited += 1;
  } while (Konva.Animation.animRunning && waited < SETTLE_FRAMES);
  if (Konva.Animation.animRunning) {
    throw new Error(`installFrameClock: ${Konva.Animation.animations.size} animation(s) of an earlier test still run on real frames; stop them in their owners' destroy`);
  }
  vi.useFakeTimers({ toFake: [...FAKED], now: options.now ?? CLOCK_START });
  const start = performance.now();
  let installed = true;

  return {
    step(ms) {
      vi.advanceTimersByTime(ms);
    },
    frames(count = 1) {
      for (let i = 0; i < count; i += 1) vi.advanceTimersToNextFrame();
    },
    elapsed() {
      return performance.now() - start;
    },
    uninstall() {
      if (!installed) return;
      installed = false;
      // At least one frame, for the loop's last turn and any batched draw waiting on a fake frame.
      let frames = 0;
      do {
        vi.advanceTimersToNextFrame();
        frames += 1;
      } while (Konva.Animation.animRunning && frames < SETTLE_FRAMES);
      const leaked = Konva.Animation.animations.size;
      if (leaked) {
        Konva.Animation.animations.clear();
        vi.advanceTimersToNextFrame();
      }
      vi.useRealTimers();
      if (leaked) throw new Error(`FrameClock.uninstall: ${leaked} animation(s) still running after the test; their owners must stop them`);
    },
  };
}
