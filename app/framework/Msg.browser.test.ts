/*
 * Drives the message boxes through real layers in a page of fixed size: their layout, text and
 * link handling, prompts, and the ways a box closes. `show` opens a box and catches its parts,
 * `tap` sends mouse events to a component, and `gone` waits until a layer is destroyed. Opened
 * layers collect in `layers`, which the hook after each case empties, because a layer left open
 * would cover the page for the next one. The closing cases turn on one rule: the first tap that
 * closes a box silences its buttons and cross, even while the layer is still fading.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../styles/page.css';
// The picture buttons of a box, made by name.
import '../components/Button';
import { Settings } from '../utils/Settings';
import { Utils } from '../utils/Utils';
import type { Container } from './Container';
import { Msg, type MsgLayer, type MsgOptions, type MsgParts } from './Msg';

// At 360 px the page's em is 16 px.
const EM = 16;
const layers: MsgLayer[] = [];

/**
 * `showCustom` calls `onShow` before it returns, so `parts` is filled by the time it is handed
 * back. An `onShow` in the options would be overridden.
 */
function show(options: MsgOptions): { layer: MsgLayer; parts: MsgParts } {
  let parts: MsgParts | null = null;
  const layer = Msg.showCustom({ ...options, onShow: (shown) => (parts = shown) });
  layers.push(layer);
  return { layer, parts: parts! };
}

/** A finger's tap as this browser reports it (no touch events: the mouse stands in). */
function tap(component: Container, type: 'tap' | 'press' = 'tap'): void {
  const rect = component.element.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 };
  component.element.dispatchEvent(new MouseEvent('mousedown', init));
  // Buttons and the cross answer at the release, the link already at the press, so a press ends
  // before mouseup.
  if (type === 'tap') component.element.dispatchEvent(new MouseEvent('mouseup', init));
}

const rect = (component: Container) => component.element.getBoundingClientRect();
const buttonsOf = (parts: MsgParts) => parts.buttonsPanel!.getChildren();
/**
 * The fade takes 0.2 s and the fallback timer destroys the layer after 0.4 s, so one second covers
 * both ways out.
 */
const gone = (layer: MsgLayer) => vi.waitFor(() => expect(layer.destroyed).toBe(true), { timeout: 1000 });

beforeAll(async () => {
  // The expected pixels below rest on this size and on the em of 16 px that comes with it.
  await page.viewport(360, 640);
  Settings.setLanguage('english');
});

afterEach(() => {
  for (const layer of layers.splice(0)) if (!layer.destroyed) layer.destroy();
  vi.restoreAllMocks();
});

describe('Msg boxes at a phone size', () => {
  it('lays a box over a dimmed page with one "ok" picture button by default', () => {
    const { layer, parts } = show({ text: 'Hello there' });
    expect(rect(layer)).toMatchObject({ left: 0, top: 0, width: 360, height: 640 });
    expect(getComputedStyle(layer.element)).toMatchObject({ zIndex: '100', backgroundColor: 'rgba(49, 25, 14, 0.6)' });
    // In pixels: left 14.4, width 331.2 and top 192. Padding and border count within the width, as
    // the box is sized by `border-box`.
    const box = rect(parts.msg);
    expect(box.left).toBeCloseTo(0.04 * 360, 1);
    expect(box.width).toBeCloseTo(0.92 * 360, 1);
    expect(box.top).toBeCloseTo(0.3 * 640, 1);
    expect(getComputedStyle(parts.msg.element)).toMatchObject({
      opacity: '0.98',
      backgroundColor: 'rgb(232, 254, 252)',
      color: 'rgb(73, 37, 12)',
      textAlign: 'center',
    });
    expect(parts.textBox!.element.innerHTML).toBe('Hello there');
    expect(getComputedStyle(parts.textBox!.element).marginBottom).toBe(EM + 'px');

    const [ok] = buttonsOf(parts);
    expect(buttonsOf(parts)).toHaveLength(1);
    expect(ok!.element.style.backgroundImage).toBe('url("resources/graphics/buttons/ok-english.png")');
    const button = rect(ok!);
    expect([button.width, button.height]).toEqual([6 * EM, 2.5 * EM]);
    // the row is centred in the box
    expect(button.left + button.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
  });

  // The gap is 0.5 + (width - 6) * 0.17 em. A width of 8 gives 0.84, and two buttons make 2 * 8 +
  // 0.84 = 16.84; the default of 6 gives 0.5, and three make 3 * 6 + 2 * 0.5 = 19.
  it.each([
    // [buttons, buttonWidth, each width em, gap em, row width em]
    [3, undefined, 6, 0.5, 19],
    [2, 8, 8, 0.84, 16.84],
  ])('%i buttons of width %s em: %s em each, gaps of %s em, a row of %s em', (count, buttonWidth, width, gap, row) => {
    const buttons = Array.from({ length: count }, (_, i) => ({ key: 'ok', id: String(i) }));
    const { parts } = show({ text: 'Pick one', buttons, buttonWidth });
    const placed = buttonsOf(parts).map(rect);
    expect(rect(parts.buttonsPanel!).width).toBeCloseTo(row * EM, 1);
    for (const button of placed) expect([button.width, button.height]).toEqual([width * EM, 2.5 * EM]);
    for (let i = 1; i < placed.length; i += 1) expect(placed[i]!.left - placed[i - 1]!.right).toBeCloseTo(gap * EM, 1);
  });

  it('shows no button row and no margin under the text for an empty button list', () => {
    // An empty list is not null, so the default ok button does not step in, and the text is the
    // box's single child.
    const { parts } = show({ text: 'Just so you know', buttons: [] });
    expect(parts.buttonsPanel).toBeNull();
    expect(parts.msg.element.children).toHaveLength(1);
    expect(getComputedStyle(parts.textBox!.element).marginBottom).toBe('0px');
  });

  it('sets the link bold and underlined at its marker; without a link the marker stays', () => {
    const linkCallback = vi.fn();
    const { parts } = show({ text: 'Read ${link} first.', link: 'the terms', linkCallback });
    const [before, link, after] = parts.textBox!.getChildren();
    expect([before, link, after].map((part) => part!.element.innerHTML)).toEqual(['Read ', 'the terms', ' first.']);
    expect(getComputedStyle(link!.element)).toMatchObject({ display: 'inline', fontWeight: '700' });
    expect(getComputedStyle(link!.element).textDecorationLine).toBe('underline');
    tap(link!, 'press');
    expect(linkCallback).toHaveBeenCalledTimes(1);

    expect(show({ text: 'Read ${link} first.' }).parts.textBox!.element.innerHTML).toBe('Read ${link} first.');
  });

  it('shows a plain text as it stands, never as markup', () => {
    const { parts } = show({ text: 'Hi <b>Ann</b> & co\nsee you', plain: true });
    const element = parts.textBox!.element;
    expect(element.querySelector('b')).toBeNull();
    // The line break turned into a `br` element, which adds nothing to the text content, so the
    // words on both sides meet.
    expect(element.textContent).toBe('Hi <b>Ann</b> & cosee you');
    expect(element.querySelectorAll('br')).toHaveLength(1);
  });

  it('fades in from invisible to opacity 1 when asked, then tells', async () => {
    const onFadeIn = vi.fn();
    const { parts } = show({ text: 'Welcome', fadeIn: 0.3, onFadeIn });
    expect(getComputedStyle(parts.msg.element).opacity).toBe('0');
    await vi.waitFor(() => expect(onFadeIn).toHaveBeenCalled(), { timeout: 1500 });
    // A fade ends at 1 unless the colours name an opacity; the usual 0.98 is for boxes shown at
    // once.
    expect(getComputedStyle(parts.msg.element).opacity).toBe('1');
  });
});

describe('Msg prompts', () => {
  it.each([
    [false, ['ok-english'], 'OK'],
    [true, ['ok-english', 'cancel-english'], 'CANCEL'],
  ])('cancellable %s: buttons %j, the last one hands back the value with %s', (cancellable, pictures, id) => {
    const callback = vi.fn();
    const layer = Msg.prompt('Your name?', callback, cancellable, undefined, 12);
    layers.push(layer);
    const box = layer.getChildren()[0]!;
    const row = box.getChildren().at(-1)!;
    expect(row.getChildren().map((button) => button.element.style.backgroundImage)).toEqual(
      pictures.map((name) => `url("resources/graphics/buttons/${name}.png")`),
    );
    const field = box.element.querySelector('input')!;
    expect(field.maxLength).toBe(12);
    field.value = 'Anna';
    tap(row.getChildren().at(-1)!);
    expect(callback).toHaveBeenCalledWith('Anna', id);
  });

  it('answers Enter in its field as OK, once, and ignores other keys', async () => {
    const callback = vi.fn();
    const layer = Msg.prompt('Your name?', callback, true, undefined, 12);
    layers.push(layer);
    const field = layer.element.querySelector('input')!;
    field.focus();
    await userEvent.keyboard('Anna');
    expect(callback).not.toHaveBeenCalled();
    // The first Enter answers as the first button and closes the box, so the second finds it
    // tapped and does nothing.
    await userEvent.keyboard('{Enter}{Enter}');
    expect(callback.mock.calls).toEqual([['Anna', 'OK']]);
    await gone(layer);
  });

  it('focuses its field 100 ms later; where the keyboard pushes the page up, the box moves 5em up and back', async () => {
    // The box asks this once, while its field is built, so the answer must be set before `show`.
    vi.spyOn(Utils, 'shouldReflowOnKeyboard').mockReturnValue(true);
    const { parts } = show({ text: 'Your name?', input: true, inputLimit: 10 });
    const field = parts.input!.inputElement as HTMLInputElement;
    expect(getComputedStyle(parts.input!.element).maxWidth).toBe(10 * EM + 'px');
    await vi.waitFor(() => expect(document.activeElement).toBe(field), { timeout: 500 });
    // 192 px less 5 em of 16 px leaves 112.
    expect(rect(parts.msg).top).toBeCloseTo(0.3 * 640 - 5 * EM, 1);
    field.blur();
    expect(rect(parts.msg).top).toBeCloseTo(0.3 * 640, 1);
  });
});

describe('Msg closing', () => {
  function yesNo(options: MsgOptions = {}) {
    // The wrapped callback still returns its own result, which decides whether the box stays open;
    // without one the result is undefined and a tap closes it.
    const callback = vi.fn(options.callback);
    const onQuit = vi.fn();
    const shown = show({
      text: 'Leave the program?',
      buttons: [
        { key: 'yes', id: 'YES' },
        { key: 'no', id: 'NO' },
      ],
      hasQuit: true,
      ...options,
      callback,
      onQuit,
    });
    const [yes, no] = buttonsOf(shown.parts);
    // The parts do not include the cross, so it is found among the box's children by its picture.
    const quit = shown.parts.msg.getChildren().find((child) => child.element.style.backgroundImage.includes('quit.png'))!;
    return { ...shown, callback, onQuit, yes: yes!, no: no!, quit };
  }

  it('closes on the quit cross and fires quit; a button closes it without quit', async () => {
    const first = yesNo();
    // a real click where the cross is drawn: it lies above the box and takes the tap
    await userEvent.click(first.quit.element);
    expect(first.onQuit).toHaveBeenCalledTimes(1);
    expect(first.callback).not.toHaveBeenCalled();
    await gone(first.layer);

    const second = yesNo();
    tap(second.no);
    expect(second.callback).toHaveBeenCalledWith(undefined, 'NO');
    await gone(second.layer);
    expect(second.onQuit).not.toHaveBeenCalled();
  });

  it('lets nothing else run once a tap has closed the box', async () => {
    const { layer, yes, no, quit, callback, onQuit } = yesNo();
    tap(yes);
    tap(no);
    tap(yes);
    tap(quit);
    // A direct call does not look at the tapped mark; it is stopped because the layer is already
    // closing.
    layer.quit();
    expect(callback.mock.calls).toEqual([[undefined, 'YES']]);
    expect(onQuit).not.toHaveBeenCalled();
    await gone(layer);
  });

  it('keeps every button and the cross live while the callback keeps the box open', () => {
    // A result of true keeps the box open, so YES leaves the listeners bound; NO returns false,
    // closes the box and silences the cross.
    const { layer, yes, no, quit, callback, onQuit } = yesNo({ callback: (_value, id) => id === 'YES' });
    tap(yes);
    tap(yes);
    expect(layer.destroyed).toBeFalsy();
    tap(no);
    tap(quit);
    expect(callback.mock.calls.map(([, id]) => id)).toEqual(['YES', 'YES', 'NO']);
    expect(onQuit).not.toHaveBeenCalled();
  });

  it('closes only the box for a button that keeps the background', () => {
    const { layer, parts } = show({ text: 'Thanks', buttons: [{ key: 'ok', id: 'OK', keepBackground: true }] });
    // This tap destroys the box at once, without a fade, and does not call `hide` on the layer.
    tap(buttonsOf(parts)[0]!);
    expect(parts.msg.destroyed).toBe(true);
    expect(layer.destroyed).toBeFalsy();
    expect(layer.element.isConnected).toBe(true);
  });

  it('destroys the layer by its timer when the fade-out never ends', async () => {
    const { layer } = show({ text: 'Bye' });
    const id = layer.element.id;
    // With the layer's own `hide` emptied, the fade never calls back, and the timer alone is left
    // to destroy the layer after 0.4 s.
    const hide = vi.spyOn(layer, 'hide').mockImplementation(() => {});
    Msg.hide(layer);
    // The layer is already marked as closing, so this call starts no second fade or timer.
    Msg.hide(layer);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(layer.destroyed).toBeFalsy();
    await gone(layer);
    expect(document.getElementById(id)).toBeNull();
  });
});
