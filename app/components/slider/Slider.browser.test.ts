/*
 * Drives both sliders in a real page, where element sizes and event points are genuine, and checks
 * the chosen position together with what is drawn. Sliders are mounted through one helper that
 * records them, and the hook after each test destroys them. Mouse events go through the DOM and
 * rely on the framework delivering them to the sliders' touch handlers; touch events are handed to
 * a slider or a dot directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { CardContainer } from '../../framework/CardContainer';
import type { Container } from '../../framework/Container';
import { ContinuousSlider } from './ContinuousSlider';
import { DiscreetSlider } from './DiscreetSlider';
import type { Slider } from './Slider';

const made: Slider[] = [];
/**
 * Attaches the slider to the page before a test measures it: a detached element has an all-zero
 * rectangle.
 */
function place<T extends Slider>(slider: T): T {
  made.push(slider);
  document.body.appendChild(slider.element);
  return slider;
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its sliders, so none is carried into the
  // next test.
  for (const slider of made.splice(0)) if (!slider.destroyed) slider.destroy();
  vi.restoreAllMocks();
});

/**
 * Resolves in the second animation frame from now, which leaves a throttled move time to run
 * before the checks.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** A mouse event at a point of the page view, sent to an element (the mouse stands in for the finger here). */
function mouse(type: string, target: Element, x: number, y = 10): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

/**
 * On touchend the lifted finger is listed in changedTouches and no longer in touches, as in a
 * browser.
 */
function touch(type: string, target: Element, x: number, y = 10): TouchEvent {
  const points = [new Touch({ identifier: 0, target, clientX: x, clientY: y, screenX: x, screenY: y })];
  const ended = type === 'touchend';
  return new TouchEvent(type, { touches: ended ? [] : points, changedTouches: points, bubbles: true });
}

describe('ContinuousSlider', () => {
  function slider() {
    const shown = place(create(ContinuousSlider, { count: 7, style: { width: 300, height: 100 } }));
    const scale = shown.scale!.element;
    const { left, width } = scale.getBoundingClientRect();
    return { shown, scale, left, width };
  }

  it('starts in the middle and follows a touch along the scale, clamped to its ends', async () => {
    const { shown, scale, left, width } = slider();
    expect(shown.getPosition()).toBe(3);
    expect(shown.marker!.element.style.left).toBe('48%');

    // 40 px past the right end is clamped to the full width: round(1 * 6) = 6. There is no wait
    // here, so the first throttled call has to take effect at once.
    mouse('mousedown', scale, left + width + 40);
    expect(shown.getPosition()).toBe(6);
    expect(shown.marker!.element.style).toMatchObject({ right: '0px', left: '' });
    mouse('mousemove', scale, left - 40);
    await nextFrame();
    expect(shown.getPosition()).toBe(0);
    expect(shown.marker!.element.style).toMatchObject({ left: '0px', right: '' });
    mouse('mousemove', scale, left + width / 3);
    await nextFrame();
    // The same step formula as in updatePosition. A third of the width is 1 / 3 * 6 = 2, below the
    // middle step 3, so the marker is placed from the left.
    const step = (width - shown.marker!.getWidth() + 1) / 6;
    expect(shown.getPosition()).toBe(2);
    expect(shown.marker!.element.style.left).toBe(Math.round(step * 2) + 'px');

    mouse('mouseup', scale, left + width / 3);
    // The release ended the tracking, so this move to the right end must leave the position at 2.
    mouse('mousemove', scale, left + width);
    await nextFrame();
    expect(shown.getPosition()).toBe(2);
  });

  it('reads a finger from the first touch that lies on the scale', () => {
    const { shown, scale, left, width } = slider();
    const outside = document.body;
    // The first touch is off the scale and would give position 0 if it were used; the second gives
    // round(0.85 * 6) = round(5.1) = 5.
    const points = [
      new Touch({ identifier: 0, target: outside, clientX: left, clientY: 5 }),
      new Touch({ identifier: 1, target: scale, clientX: left + width * 0.85, clientY: 5 }),
    ];
    shown.handleTouch(new TouchEvent('touchstart', { touches: points, changedTouches: points }));
    expect(shown.getPosition()).toBe(5);
  });
});

describe('DiscreetSlider', () => {
  function slider(numbers = true) {
    const shown = place(create(DiscreetSlider, { count: 10, numbers, style: { width: 300, height: 80 } }));
    const filled = () => shown.positions.map(dotState).join('');
    return { shown, filled };
  }
  // A position is the card stack itself, or (with numbers) a box of the stack over its number.
  const dotState = (dot: Container) => {
    const stack = (dot instanceof CardContainer ? dot : dot.getChildren()[0]) as CardContainer;
    // Item 1 of the stack is the full picture, item 0 the empty one.
    return stack.activeItem === 1 ? '●' : '○';
  };
  const center = (dot: Container) => {
    const rect = dot.element.getBoundingClientRect();
    return [rect.left + rect.width / 2, rect.top + rect.height / 2] as const;
  };

  it('starts with no dot filled; a tap fills the dot and every dot before it', () => {
    const { shown, filled } = slider();
    expect(shown.getPosition()).toBe(-1);
    expect(filled()).toBe('○○○○○○○○○○');
    expect(shown.positions.map((dot) => dot.element.textContent).join(' ')).toBe('1 2 3 4 5 6 7 8 9 10');

    const fourth = shown.positions[3]!;
    const [x, y] = center(fourth);
    mouse('mousedown', fourth.element, x, y);
    // The release is about 7 px from the press, under the 20 px limit, so it still counts as a
    // tap. Index 3 fills four dots, 0 to 3.
    mouse('mouseup', fourth.element, x + 5, y + 5);
    expect(shown.getPosition()).toBe(3);
    expect(filled()).toBe('●●●●○○○○○○');
  });

  // One case per rule: a distance of exactly 20 px is already too far, and a release at the very
  // same point is refused when it arrives on another dot.
  it.each([
    ['ends 20 px from where it started', 3, [20, 0]],
    ['is pressed on one dot and released on another', 5, [0, 0]],
  ] as const)('chooses nothing for a tap that %s', (_what, endOn, [dx, dy]) => {
    const { shown } = slider(false);
    const [x, y] = center(shown.positions[3]!);
    mouse('mousedown', shown.positions[3]!.element, x, y);
    mouse('mouseup', shown.positions[endOn]!.element, x + dx, y + dy);
    expect(shown.getPosition()).toBe(-1);
  });

  it('reads touches by their start and end points', () => {
    const { shown, filled } = slider(false);
    const dot = shown.positions[6]!;
    const [x, y] = center(dot);
    dot.fireEvent('touchstart', touch('touchstart', dot.element, x, y));
    // 19 px is the largest whole distance that still chooses.
    dot.fireEvent('touchend', touch('touchend', dot.element, x, y + 19));
    expect([shown.getPosition(), filled()]).toEqual([6, '●●●●●●●○○○']);
    dot.fireEvent('touchstart', touch('touchstart', shown.positions[1]!.element, x, y));
    // The points are equal, but the tap began on dot 6 and ends on dot 1, so the earlier choice
    // stays.
    shown.positions[1]!.fireEvent('touchend', touch('touchend', dot.element, x, y));
    expect(shown.getPosition()).toBe(6);
  });
});

describe('Slider labels', () => {
  // Null and empty labels get no cell. The cells that remain share the row evenly whatever the
  // count: two take 50% each, three take floor(100 / 3) = 33%.
  it.each([
    [5, ['Low', null, null, null, 'High'], ['left', 'right']],
    [5, ['Low', '', 'Middle', '', 'High'], ['left', 'center', 'right']],
  ])('count %i with labels %j: aligned %j', (count, labels, aligned) => {
    const shown = place(create(ContinuousSlider, { count, labels, style: { width: 300, height: 100 } }));
    const row = shown.getChildren()[1]!;
    const cells = row.getChildren();
    expect(cells.map((cell) => cell.element.style.textAlign)).toEqual(aligned);
    expect(cells.map((cell) => cell.element.innerHTML)).toEqual(labels.filter(Boolean));
    expect(cells[0]!.element.style.width).toBe(Math.floor(100 / aligned.length) + '%');
  });
});
