/*
 * Mounts galleries in the browser's document, works them by arrow presses and swipes, and checks
 * the state left behind and the events fired. One builder makes the gallery for each test, logs
 * its page and quit events in order, and lists it for teardown. A snapshot function turns dots,
 * arrows and page numbers into plain values. Tests that compare events empty the log first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import type { CardContainer } from '../framework/CardContainer';
import { Container } from '../framework/Container';
import { Gallery } from './Gallery';

const made: Gallery[] = [];

function gallery(hasQuit: boolean, pages = 3) {
  const items = Array.from({ length: pages }, (_, i) => create(Container, { html: 'page ' + i }));
  const shown = create(Gallery, { items, hasQuit, style: { width: 360, height: 640 } });
  made.push(shown);
  document.body.appendChild(shown.element);
  const events: Array<[string, unknown]> = [];
  // Adding the pages at creation already fires 'page' for each of them, before these listeners
  // exist, so the log leaves those events out.
  shown.on('page', (name: string, page: number) => events.push([name, page]));
  shown.on('quit', (name: string) => events.push([name, undefined]));
  return { gallery: shown, events };
}

afterEach(() => {
  for (const shown of made.splice(0)) if (!shown.destroyed) shown.destroy();
  vi.restoreAllMocks();
});

/** A tap as this browser reports it: the gallery's arrows react to the start of the touch. */
function press(component: Container): void {
  component.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
}

/** A sideways finger stroke over the gallery, as its gesture recogniser reads it. */
function swipe(shown: Gallery, dx: number): void {
  const target = shown.content!.element;
  const touchAt = (type: string, x: number) => {
    const touches = [new Touch({ identifier: 0, target, screenX: x, screenY: 300, clientX: x, clientY: 300 })];
    return new TouchEvent(type, { touches, targetTouches: touches, changedTouches: touches, bubbles: true });
  };
  // The stroke starts at 180, the middle of the 360 wide gallery, and no touch end follows: the
  // move alone must turn the page. With dx -60 the finger goes from 180 to 120, a swipe to the
  // left, so one page on.
  shown.touchHandler!.handleTouchStart(touchAt('touchstart', 180));
  shown.touchHandler!.handleTouchMove(touchAt('touchmove', 180 + dx));
}

/** Which dots are filled, which arrows show, and the right button's card. */
function state(shown: Gallery) {
  // With a quit cross the gallery swaps the right button's card and leaves its visibility unset,
  // so an empty style reads as visible. Without one, visibility alone tells whether the forward
  // arrow shows.
  return {
    page: shown.currentItem,
    shownPage: shown.content!.activeItem,
    dots: shown.markers.map((marker: CardContainer) => (marker.activeItem === 0 ? '●' : '○')).join(''),
    back: shown.leftArrow!.element.style.visibility,
    forward: shown.rightButton!.element.style.visibility || 'visible',
    right: shown.rightButton!.activeItem === 0 ? 'forward' : 'quit',
  };
}

describe('Gallery', () => {
  it('pages forward and back by its arrows; on the last page the forward arrow turns into quit', () => {
    const { gallery: shown, events } = gallery(true);
    expect(state(shown)).toEqual({ page: 0, shownPage: 0, dots: '●○○', back: 'hidden', forward: 'visible', right: 'forward' });
    // the row of three dots is centred
    expect(shown.markers[0]!.element.style.marginLeft).toBe('41%');
    events.length = 0;

    press(shown.rightButton!);
    expect(state(shown)).toMatchObject({ page: 1, shownPage: 1, dots: '○●○', back: 'visible', right: 'forward' });
    press(shown.rightButton!);
    expect(state(shown)).toMatchObject({ page: 2, dots: '○○●', right: 'quit' });
    press(shown.rightButton!);
    press(shown.leftArrow!);
    expect(state(shown)).toMatchObject({ page: 1, dots: '○●○', right: 'forward' });
    expect(events).toEqual([
      ['page', 1],
      ['page', 2],
      ['quit', undefined],
      ['page', 1],
    ]);
  });

  it('pages by sideways swipes, kept between the first and the last page', () => {
    const { gallery: shown, events } = gallery(false);
    events.length = 0;
    swipe(shown, -60);
    swipe(shown, -60);
    expect(state(shown)).toMatchObject({ page: 2, shownPage: 2, dots: '○○●', forward: 'hidden' });
    // Page 2 plus 1 is cut back to 2, the last index of three pages. The gallery still fires
    // 'page', which is why 2 and 0 each appear twice in the list below.
    swipe(shown, -60);
    expect(state(shown).page).toBe(2);
    swipe(shown, 60);
    swipe(shown, 60);
    swipe(shown, 60);
    expect(state(shown)).toMatchObject({ page: 0, dots: '●○○', back: 'hidden', forward: 'visible' });
    expect(events.map(([, page]) => page)).toEqual([1, 2, 2, 1, 0, 0]);
  });

  it('ignores swipes and arrows while blocked, all but quit on the last page', () => {
    const { gallery: shown, events } = gallery(true);
    swipe(shown, -60);
    swipe(shown, -60);
    shown.block();
    expect(shown.rightButton!.element.style.opacity).toBe('0.3');
    events.length = 0;
    swipe(shown, 60);
    press(shown.leftArrow!);
    press(shown.rightButton!);
    // The swipe and the back arrow both end in onSwipe, which returns at once while blocked. On
    // the last page the right button fires quit without going through it.
    expect(events).toEqual([['quit', undefined]]);
    shown.unblock();
    press(shown.leftArrow!);
    expect(state(shown).page).toBe(1);
    expect(shown.rightButton!.element.style.opacity).toBe('1');
  });

  it('counts a page added later, with its dot', () => {
    const { gallery: shown, events } = gallery(true, 1);
    expect(state(shown)).toMatchObject({ dots: '●', right: 'quit' });
    events.length = 0;
    shown.addItem(create(Container, { html: 'more' }));
    expect(state(shown)).toMatchObject({ dots: '●○', right: 'forward' });
    // Two dots of 6% take 12% of the row, and half of the remaining 88% goes before the first.
    expect(shown.markers[0]!.element.style.marginLeft).toBe('44%');
    // Placing the new dot marks the current page again, so one event arrives though the page is
    // still 0.
    expect(events).toEqual([['page', 0]]);
  });
});

describe('gallery arrows', () => {
  it('stand in from the corners, whole', () => {
    const { gallery: shown } = gallery(true);
    shown.onSwipe('left');
    const frame = shown.element.getBoundingClientRect();
    const back = shown.leftArrow!.element.getBoundingClientRect();
    const forward = shown.rightButton!.element.getBoundingClientRect();
    expect(back.left - frame.left).toBeGreaterThanOrEqual(8);
    expect(frame.right - forward.right).toBeGreaterThanOrEqual(8);
    for (const arrow of [back, forward]) {
      expect(frame.bottom - arrow.bottom).toBeGreaterThanOrEqual(3);
      // The footer is 8% of 640, or 51.2, and an arrow takes 80% of that, about 41.
      expect(arrow.height).toBeGreaterThan(20);
    }
  });
});
