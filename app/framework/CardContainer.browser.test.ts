/*
 * Runs CardContainer in a real browser, since its animated switches end on transition events that
 * need rendering. Tests build a stack through one helper, start a switch, then wait for its
 * callback or for the later animationFinished event before reading inline styles and positions.
 * The created stacks are collected in a shared list and destroyed after each test, together with
 * the restoring of spies. Some tests suppress the backstop timer to prove that transitions end the
 * switch, while another relies on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Console } from '../utils/Console';
import type { AnimationSpec } from './Animation';
import { CardContainer } from './CardContainer';
import { Container } from './Container';

const stacks: CardContainer[] = [];

/** A stack on the page (transitions need rendering), with n cards. */
function stack(animation: AnimationSpec | null, n = 3): { stack: CardContainer; cards: Container[] } {
  // The fixed height of 100 is the distance a slide travels. The animation has to be in the config
  // at creation, because the slide strip is built during initialize.
  const cardStack = create(CardContainer, { viewport: true, animation, style: { width: 200, height: 100 } });
  stacks.push(cardStack);
  const cards: Container[] = [];
  for (let i = 0; i < n; i += 1) {
    const card = create(Container);
    cardStack.add(card);
    cards.push(card);
  }
  return { stack: cardStack, cards };
}

/**
 * Resolves through the switch's callback, so it stays pending if the switch is ignored, as for the
 * card already shown, or if the new card is destroyed on the way.
 */
function switchTo(cardStack: CardContainer, index: number): Promise<void> {
  return new Promise((resolve) => cardStack.setActiveItem(index, resolve));
}

/**
 * Keeps the switch's backstop from firing: on a busy machine its timer can come before the
 * transitions end, and a test about the transitions' own ends would race it.
 */
function holdBackstop(duration: number): void {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // recurse.
  const platform = window.setTimeout.bind(window);
  // Must equal the delay runSwitch computes, duration in milliseconds plus BACKSTOP_MS: 0.05 s
  // gives 50 + 100 = 150. Timers with another delay still run, including the zero-delay one that
  // fires animationFinished.
  const backstopDelay = duration * 1000 + 100;
  vi.spyOn(window, 'setTimeout').mockImplementation(((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
    delay === backstopDelay ? 0 : platform(handler, delay, ...args)) as typeof window.setTimeout);
}

/**
 * Hears only an event fired after this call, so it has to be called before the event's timer runs.
 */
function finished(cardStack: CardContainer): Promise<void> {
  return new Promise((resolve) => cardStack.once('animationFinished', () => resolve()));
}

afterEach(() => {
  // splice(0) empties the list while handing over its stacks, so the next test starts with none.
  for (const cardStack of stacks.splice(0)) if (!cardStack.destroyed) cardStack.destroy();
  vi.restoreAllMocks();
});

/**
 * In seconds, as the animation config takes it: 50 ms per switch.
 */
const FAST = 0.05;

describe('CardContainer', () => {
  it.each([
    ['fade', 'opacity', '0'],
    ['slide', 'top', '100%'],
  ] as const)('shows the first card; later %s cards wait hidden in the start state', (type, attribute, start) => {
    const { stack: cardStack, cards } = stack(type);
    expect(cardStack.activeItem).toBe(0);
    expect(cards[0]!.element.style.visibility).toBe('');
    for (const card of cards.slice(1)) {
      expect(card.element.style.visibility).toBe('hidden');
      expect((card.element.style as unknown as Record<string, string>)[attribute]).toBe(start);
    }
  });

  it('keeps slide cards in the strip, and getChildren answers the cards', () => {
    const { stack: cardStack, cards } = stack('slide');
    const strip = cardStack.internalContainer!;
    // The strip is the stack's only direct child, so code that needs the cards has to go through
    // getChildren.
    expect(strip.getId()).toBe('internalContainer-' + cardStack.getId());
    expect(cardStack.children).toEqual([strip]);
    expect(cardStack.getChildren()).toEqual(cards);
    expect(cards[1]!.element.parentNode).toBe(strip.element);
  });

  it('ignores the shown card and unknown cards, and reports an index past the end', () => {
    const { stack: cardStack } = stack(null);
    const error = vi.spyOn(Console, 'error').mockImplementation(() => {});
    const callback = vi.fn();
    cardStack.setActiveItem(0, callback);
    // A container that was never added has index -1 and returns silently. Index 3 in a stack of
    // three is past the last valid index, 2, and is the one case here that logs an error.
    cardStack.setActiveItem(create(Container), callback);
    cardStack.setActiveItem(3, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Id (3) exceeds children length (3)');
  });

  it('switches at once without an animation', () => {
    const { stack: cardStack, cards } = stack(null);
    const callback = vi.fn();
    cardStack.setActiveItem(cards[2]!, callback);
    // Without an animation the callback runs inside setActiveItem, so nothing needs awaiting.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cardStack.activeItem).toBe(2);
    expect(cards[2]!.element.style.visibility).toBe('inherit');
    expect(cards[0]!.element.style.visibility).toBe('hidden');
  });

  it('fades: the new card comes in, the old one goes, then animationFinished', async () => {
    const { stack: cardStack, cards } = stack({ type: 'fade', duration: FAST });
    holdBackstop(FAST);
    const listener = vi.fn();
    cardStack.on('animationFinished', listener);
    const ends: number[] = [];
    cards.forEach((card, index) => card.element.addEventListener('transitionend', () => ends.push(index)));
    const done = switchTo(cardStack, 1);
    // Proves that the mock's delay matches the real backstop; if the two drifted apart, the
    // backstop would run and could hide a missing transition end.
    expect(window.setTimeout).toHaveBeenCalledWith(expect.any(Function), FAST * 1000 + 100);
    expect(cardStack.animating).toBe(true);
    expect(cards[1]!.element.style.transition).toBe('opacity 0.05s linear');
    expect(cards[0]!.element.style.transition).toBe('opacity 0.05s linear');
    // The inline style holds the target value at once, while the rendered opacity is still on its
    // way there.
    expect(cards[0]!.element.style.opacity).toBe('0');
    await done;
    // Ended by both cards' transitions, not by the backstop.
    expect(ends.sort()).toEqual([0, 1]);
    expect(cardStack.animating).toBe(false);
    // The event is fired from a zero-delay timer set after the callback, and the await resumes
    // before that timer, so there is still time to listen for it below.
    expect(listener).not.toHaveBeenCalled();
    await finished(cardStack);
    expect(cards[1]!.element.style.opacity).toBe('1');
    expect(cards[1]!.element.style.transition).toBe('');
    expect(cards[0]!.element.style.visibility).toBe('hidden');
    // The old card is hidden by visibility, and its opacity goes back to 1 so that no faded value
    // is left on it.
    expect(cards[0]!.element.style.opacity).toBe('1');
  });

  it('slides the strip up by its height and puts it back under the new card', async () => {
    const { stack: cardStack, cards } = stack({ type: 'slide', duration: FAST });
    const strip = cardStack.internalContainer!;
    const done = switchTo(cardStack, 2);
    // Hidden slide cards all wait at top 100%, so going from card 0 to card 2 moves the strip one
    // height, 100px, not two.
    expect(strip.element.style.transform).toBe('translateY(-100px)');
    await done;
    // The strip returns to its place as the new card goes to top 0, so the card stays where the
    // slide left it.
    expect(strip.element.style.transform).toBe('');
    expect(cards[2]!.element.style.top).toBe('0px');
    expect(cards[2]!.element.style.visibility).toBe('inherit');
    expect(cards[0]!.element.style.visibility).toBe('hidden');
  });

  it('replays a switch asked for during an animation, unanimated, right after it', async () => {
    const { stack: cardStack, cards } = stack({ type: 'fade', duration: FAST });
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    const order: string[] = [];
    cardStack.setActiveItem(1, () => order.push('first'));
    // Arrives while the first switch is animating, so it is warned about and queued on
    // animationFinished; its callback therefore follows the first one's.
    cardStack.setActiveItem(2, () => order.push('second'));
    expect(warn).toHaveBeenCalledWith('Card animation in progress');
    expect(order).toEqual([]);
    await finished(cardStack);
    await vi.waitFor(() => expect(order).toEqual(['first', 'second']));
    expect(cardStack.activeItem).toBe(2);
    // This card was waiting at opacity 0; the unanimated replay must still apply the end state or
    // it would be shown but transparent.
    expect(cards[2]!.element.style.opacity).toBe('1');
    expect(cards[1]!.element.style.visibility).toBe('hidden');
  });

  it("takes a transition's end only from the moving element, and a backstop ends a switch whose end never comes", async () => {
    const { stack: cardStack, cards } = stack({ type: 'fade', duration: FAST });
    // Already at the end value: no transition runs, so no end event comes.
    cards[1]!.setStyle({ opacity: 1 });
    const inner = create(Container);
    cards[1]!.add(inner);
    const callback = vi.fn();
    const started = performance.now();
    cardStack.setActiveItem(1, callback);
    // Bubbles from the inner container up to the moving card. Dispatch is synchronous, so a
    // wrongly accepted end would already be counted on the next line.
    inner.element.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 1000 });
    // The backstop is due after 50 + 100 = 150 ms; 5 ms of leeway allows for timer and clock
    // rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(FAST * 1000 + 100 - 5);
    expect(cardStack.animating).toBe(false);
    expect(cards[1]!.element.style.transition).toBe('');
  });

  it.each([
    ['fade', 'left'],
    ['slide', 'opacity'],
  ] as const)("a %s ends on its own property's end, not on another's (%s)", async (type, other) => {
    const { stack: cardStack, cards } = stack({ type, duration: FAST });
    holdBackstop(FAST);
    const callback = vi.fn();
    cardStack.setActiveItem(1, callback);
    // A fade moves the two cards and a slide moves the strip, so sending the event to all three
    // covers both types. A fade stack has no strip, hence the optional call.
    for (const moving of [cards[0]!, cards[1]!, cardStack.internalContainer]) {
      moving?.element.dispatchEvent(new TransitionEvent('transitionend', { propertyName: other }));
    }
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(cardStack.animating).toBe(false);
  });

  describe.each(['fade', 'slide'] as const)('a card destroyed while it comes in (%s)', (type) => {
    it('leaves the old card shown, without the callback', async () => {
      const { stack: cardStack, cards } = stack({ type, duration: FAST });
      const callback = vi.fn();
      cardStack.setActiveItem(1, callback);
      // Removing the incoming card sets activeItem back to 0. When the switch ends it finds that
      // card destroyed and restores the old one instead of calling back.
      cardStack.remove(cards[1]!, true);
      await finished(cardStack);
      expect(callback).not.toHaveBeenCalled();
      expect(cardStack.activeItem).toBe(0);
      expect(cards[0]!.element.style.visibility).toBe('inherit');
      expect(cards[0]!.element.style.opacity).not.toBe('0');
      // Compares rendered positions, which would reveal a leftover offset on either the card or
      // the strip.
      expect(cards[0]!.getBoundingClientRect().top).toBe(cardStack.getBoundingClientRect().top);
    });

    it('lets a switch asked for meanwhile go to its own card', async () => {
      const { stack: cardStack, cards } = stack({ type, duration: FAST });
      vi.spyOn(Console, 'warn').mockImplementation(() => {});
      const callback = vi.fn();
      cardStack.setActiveItem(1);
      cardStack.remove(cards[1]!, true);
      // After the removal this card has moved from index 2 to 1. Passing the card rather than a
      // number lets the queued replay look its index up again.
      cardStack.setActiveItem(cards[2]!, callback);
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 2000 });
      expect(cardStack.getChildren()[cardStack.activeItem!]).toBe(cards[2]);
      expect(cards[2]!.element.style.visibility).toBe('inherit');
      expect(cards[0]!.element.style.visibility).toBe('hidden');
      expect(cards[2]!.getBoundingClientRect().top).toBe(cardStack.getBoundingClientRect().top);
    });
  });

  it('keeps the shown card shown when an earlier card is removed; an emptied stack shows the next card', () => {
    const { stack: cardStack, cards } = stack(null);
    cardStack.setActiveItem(2);
    cardStack.remove(cards[0]!, true);
    // The shown card moves from index 2 to 1, and activeItem follows the card, not the number.
    expect(cardStack.activeItem).toBe(1);
    expect(cardStack.getChildren()[1]).toBe(cards[2]);
    cardStack.removeAll(true);
    const fresh = create(Container);
    cardStack.add(fresh);
    expect(cardStack.activeItem).toBe(0);
    expect(fresh.element.style.visibility).toBe('');
  });

  it('setting an animation prepares the hidden cards; clearing it puts them in the end state', () => {
    const { stack: cardStack, cards } = stack(null);
    cardStack.setAnimation('fade');
    expect(cardStack.getAnimation()).toEqual({ type: 'fade', duration: 1 });
    // The shown card is left untouched; only the hidden ones take the fade's start value, and
    // clearing the animation makes them opaque again for unanimated switches.
    expect(cards.map((card) => card.element.style.opacity)).toEqual(['', '0', '0']);
    cardStack.setAnimation(null);
    expect(cardStack.getAnimation()).toBeNull();
    expect(cards.map((card) => card.element.style.opacity)).toEqual(['', '1', '1']);
  });
});
