/*
 * Checks the two parts of the boot step that act on the page. The guard is installed once on a
 * detached-style test section instead of the body, and each case sends it a real touch move. The
 * cover tests run on a fake clock that starts at a fixed time, put a fresh cover in the page
 * before each test and step until it goes. The clock must be faked before anything is scheduled,
 * since the wait is computed from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTouchMoveGuard, scheduleCoverRemoval, type SplashScreenConfig } from './boot';

describe('touch-move guard', () => {
  const page = document.createElement('section');
  // The overflow is set inline because the guard reads the element's own style, not the computed
  // one.
  page.innerHTML = '<div id="plain"><span id="deep"></span></div><div id="region" style="overflow-y: scroll"><p><span id="inside"></span></p></div>';
  document.body.appendChild(page);
  installTouchMoveGuard(page);

  function moveOn(element: Element): boolean {
    const touch = new Touch({ identifier: 1, target: element, clientX: 1, clientY: 1 });
    // Without `cancelable` the guard skips `preventDefault`, and without `bubbles` its listener on
    // the section would miss moves on descendants.
    const event = new TouchEvent('touchmove', { touches: [touch], bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['the page itself', () => page, true],
    ['an element outside any scroll region', () => page.querySelector('#deep')!, true],
    ['a scroll region', () => page.querySelector('#region')!, false],
    ['a descendant of a scroll region', () => page.querySelector('#inside')!, false],
  ])('on %s: cancelled %s', (_where, target, cancelled) => {
    expect(moveOn(target())).toBe(cancelled);
  });
});

describe('cover removal', () => {
  let cover: HTMLElement;
  const noLoader = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ now: 100_000 });
    cover = document.createElement('div');
    cover.id = 'appLoadingWrapper';
    document.body.appendChild(cover);
    noLoader.mockClear();
    window.addEventListener('noLoader', noLoader);
  });

  afterEach(() => {
    window.removeEventListener('noLoader', noLoader);
    cover.remove();
    vi.useRealTimers();
  });

  /** Milliseconds from now until the cover goes. */
  function removalAfter(record: SplashScreenConfig): number {
    scheduleCoverRemoval(record);
    for (let waited = 0; waited <= 5000; waited += 1) {
      if (!cover.isConnected) return waited;
      vi.advanceTimersByTime(1);
    }
    return Infinity;
  }

  // The rows are built before `beforeEach` fakes the clock, so the start time is repeated here as
  // a constant.
  const now = 100_000;
  it.each([
    ['page started now, splash hidden now', { loadingStartedTime: now, loaded: true, hidden: now }, 2000],
    ['splash hidden 1500 ms after the page started', { loadingStartedTime: now - 1000, loaded: true, hidden: now + 500 }, 2500],
    ['splash never hidden', { loadingStartedTime: now - 500, loaded: true }, 1500],
    ['boot later than both times', { loadingStartedTime: now - 9000, loaded: true, hidden: now - 8000 }, 0],
  ])('%s', (_what, record, expected) => {
    // The fake clock runs a timer started by a due timer 1 ms later at the soonest.
    const waited = removalAfter(record);
    // For the 1500 ms row the first timer waits 99000 + 2000 - 100000 = 1000 ms, the inner one
    // 100500 + 2000 - 101000 = 1500 ms, together 2500.
    expect(waited).toBeGreaterThanOrEqual(expected);
    expect(waited).toBeLessThanOrEqual(expected + 2);
    expect(noLoader).toHaveBeenCalledTimes(1);
  });

  it('waits for a cover that is not in the page yet', () => {
    cover.remove();
    scheduleCoverRemoval({ loadingStartedTime: now - 5000, loaded: true });
    // The first look comes almost at once and is repeated every 500 ms, so the next one after 1200
    // ms falls near 1500, within the following 500.
    vi.advanceTimersByTime(1200);
    expect(noLoader).not.toHaveBeenCalled();
    document.body.appendChild(cover);
    vi.advanceTimersByTime(500);
    expect(cover.isConnected).toBe(false);
    expect(noLoader).toHaveBeenCalledTimes(1);
  });
});
