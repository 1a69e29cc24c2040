// Taps on document components at a point of the page, as a finger lands: the event goes to
// whatever element lies on top there, so borders, stacking and hidden cards all count.
import { Container } from '../framework/Container';

/** Starts a touch at the page point (x, y); answers the element it landed on. */
export function tapAt(x: number, y: number): Element | null {
  const target = document.elementFromPoint(x, y);
  if (!target) return null;
  const type = Container.eventMap.touchstart![0]!;
  if (type === 'touchstart') {
    const touches = [new Touch({ identifier: 1, target, clientX: x, clientY: y })];
    target.dispatchEvent(new TouchEvent('touchstart', { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true }));
  } else {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  }
  return target;
}

/** The middle of an element's box on the page. */
export function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
