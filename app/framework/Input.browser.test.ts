/*
 * Exercises the form inputs on live elements: the state and picture of a check box, delayed focus,
 * native focus and blur events, disabling, and the option list of a select. Each case builds its
 * inputs through `make`, which puts them in the document and records them, and the hook after each
 * case destroys what is left. Real clicks and keys go through `userEvent`, while the focus delay
 * runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { create } from '../../initials/Vintaru';
import { CheckBox } from './CheckBox';
import type { Input } from './Input';
import { MultilineInput } from './MultilineInput';
import { Select } from './Select';
import { TextInput } from './TextInput';

const made: Input[] = [];
/**
 * Focus and Tab work only on elements that are in the document, so the input is attached before it
 * is handed back.
 */
function make<T extends Input>(input: T): T {
  made.push(input);
  document.body.appendChild(input.element);
  return input;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no input is carried into the
  // next case; one that a case destroyed itself is skipped.
  for (const input of made.splice(0)) if (!input.destroyed) input.destroy();
  vi.restoreAllMocks();
});

const picture = (box: CheckBox) => (box.inputElement!.children[1] as HTMLElement).style.backgroundImage;
const ON = 'url("resources/graphics/check-on.png")';
const OFF = 'url("resources/graphics/check-off.png")';

describe('CheckBox', () => {
  it('shows its state as a picture; a tap toggles it and fires change', async () => {
    const box = make(create(CheckBox, { checked: true, label: 'Send <b>reports</b>' }));
    const change = vi.fn();
    box.on('change', change);
    expect(picture(box)).toBe(ON);
    expect(box.element.querySelector('b')!.textContent).toBe('reports');

    await userEvent.click(box.element.querySelector('b')!);
    expect(box.getChecked()).toBe(false);
    expect(picture(box)).toBe(OFF);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard: Tab reaches it, Space toggles it and its picture', async () => {
    const box = make(create(CheckBox, { checked: false, label: 'Quiet' }));
    const change = vi.fn();
    box.on('change', change);
    await userEvent.tab();
    expect(document.activeElement).toBe(box.checkBoxElement);
    await userEvent.keyboard(' ');
    expect([box.getChecked(), picture(box), change.mock.calls.length]).toEqual([true, ON, 1]);
  });

  it('sets its state in code; the value it last set again changes nothing', async () => {
    const box = make(create(CheckBox, { checked: false }));
    box.setChecked(true);
    expect([box.getChecked(), picture(box)]).toEqual([true, ON]);
    await userEvent.click(box.inputElement!.children[1]!);
    expect(box.getChecked()).toBe(false);
    // True is still the last value set in code, since the tap changed only the box's own state, so
    // this call leaves it unchecked.
    box.setChecked(true);
    expect(box.getChecked()).toBe(false);
  });
});

describe('Input', () => {
  it('focuses its field 100 ms after creation when asked, and not once destroyed', () => {
    // Creation starts the focus timer, so the clock must be faked before `create`.
    vi.useFakeTimers();
    try {
      const field = make(create(TextInput, { focus: true, maxLength: 5, placeholder: 'Name' }));
      const element = field.inputElement!;
      expect([element.maxLength, element.placeholder, element.type]).toEqual([5, 'Name', 'text']);
      vi.advanceTimersByTime(99);
      expect(document.activeElement).not.toBe(element);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(element);

      const later = make(create(MultilineInput, { focus: true, rows: 3 }));
      // `destroy` clears `inputElement`, so the element is kept here for the checks after it.
      const area = later.inputElement!;
      later.destroy();
      vi.advanceTimersByTime(200);
      expect(document.activeElement).not.toBe(area);
      expect([area.rows, area.maxLength]).toEqual([3, -1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands focus and blur listeners the native event, and unbinds them', () => {
    const field = make(create(TextInput, {}));
    const listener = vi.fn();
    field.on('focus', listener);
    field.inputElement!.focus();
    // The event is the sole argument: these listeners do not get the event name first.
    expect(listener).toHaveBeenCalledWith(expect.any(FocusEvent));
    // Focusing a focused field fires nothing, so it must lose the focus before the second try can
    // prove the unbinding.
    field.inputElement!.blur();
    field.un('focus', listener);
    field.inputElement!.focus();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('disables and enables its form element', () => {
    const field = make(create(TextInput, { disabled: true }));
    expect(field.inputElement!.disabled).toBe(true);
    field.setDisabled(false);
    expect(field.inputElement!.disabled).toBe(false);
  });
});

describe('Select', () => {
  it('lists the options in map order and selects the start value; unknown values are ignored', () => {
    const select = make(create(Select, { options: { s: 'Small', m: 'Medium', l: 'Large' }, selected: 'm' }));
    expect([...select.inputElement!.options].map((option) => [option.value, option.text])).toEqual([
      ['s', 'Small'],
      ['m', 'Medium'],
      ['l', 'Large'],
    ]);
    expect(select.getValue()).toBe('m');
    // The map has no key xl, so the earlier choice stays.
    select.setSelected('xl');
    expect(select.getValue()).toBe('m');
    select.setSelected('l');
    expect(select.getValue()).toBe('l');
    expect(make(create(Select, {})).getValue()).toBeUndefined();
  });
});
