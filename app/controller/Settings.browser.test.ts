/*
 * Runs the settings screen in a real browser: the first-name prompt, the language and survey
 * fields, and the layout at two phone sizes. Each test starts in English with the name "Ala" and a
 * new view and controller. Meta messages are counted in metas and redirects collected in routes
 * instead of being carried out. Prompts are found on the page itself, as boxes directly under the
 * body, and answered by writing into their field and releasing a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../initials/Vintaru';
import { Controller } from '../framework/Controller';
import { Server } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { SettingsView } from '../view/Settings';
import { normalizeName, SettingsController } from './Settings';

let view: SettingsView | null = null;
let controller: SettingsController | null = null;
let metas: number;
let routes: string[];

/**
 * The release event the buttons are pressed with: touch where the browser has it, the mouse
 * otherwise.
 */
const END = 'ontouchend' in window ? 'touchend' : 'mouseup';

/** The open prompt's field and buttons (the newest box on the page). */
function prompt(): { input: HTMLInputElement; ok: HTMLElement; cancel: HTMLElement | null; text: string } | null {
  // A prompt is told from other boxes on the same layer by its input field. The last match in
  // document order is taken.
  const layers = Array.from(document.querySelectorAll('body > div')).filter((layer) => (layer as HTMLElement).style.zIndex === '100' && layer.querySelector('input'));
  const layer = layers.at(-1);
  if (!layer) return null;
  return {
    input: layer.querySelector('input')!,
    ok: layer.querySelector('[style*="ok-english.png"]')!,
    cancel: layer.querySelector('[style*="cancel-english.png"]'),
    text: layer.textContent ?? '',
  };
}

function answer(text: string, button: 'ok' | 'cancel' = 'ok'): void {
  const open = prompt()!;
  // Setting the value fires no input event, so the prompt has to read the field when the button is
  // released.
  open.input.value = text;
  open[button]!.dispatchEvent(new Event(END));
}

/**
 * A box with inline opacity 0 is on its way out and not counted, though it is still in the
 * document. The prompt lookup above makes no such check.
 */
function openPrompts(): number {
  return Array.from(document.querySelectorAll('body > div')).filter(
    (layer) => (layer as HTMLElement).style.zIndex === '100' && layer.querySelector('input') && (layer as HTMLElement).style.opacity !== '0',
  ).length;
}

beforeEach(() => {
  Settings.setLanguage('english');
  Settings.setUserName('Ala');
  metas = 0;
  routes = [];
  vi.spyOn(Server, 'sendMeta').mockImplementation(() => {
    metas += 1;
  });
  // Replaced on the class, since this redirect is a static method. The stub has to be in place
  // before a test changes the language.
  vi.spyOn(Controller, 'redirectTo').mockImplementation((route) => {
    routes.push(route);
  });
  view = create(SettingsView, { viewport: true });
  controller = create(SettingsController);
});

afterEach(() => {
  controller?.destroy();
  view?.destroy();
  // Prompts hang from the body beside the view, so one left over would be counted or answered by
  // the next test.
  for (const layer of document.querySelectorAll('body > div')) {
    if ((layer as HTMLElement).style.zIndex === '100') layer.remove();
  }
  // The language test switches to fake timers and relies on this to switch back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first name', () => {
  // Ends are trimmed and each run of spaces or tabs becomes one space. Accented letters stay as
  // typed.
  it.each([
    ['  Jan   Maria ', 'Jan Maria'],
    ['Ola\t\tKot', 'Ola Kot'],
    ['Zoë', 'Zoë'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalizeName(typed)).toBe(stored);
  });

  it('at the first launch asks without a cancel button until the answer is not blank', () => {
    const done = vi.fn();
    controller!.setUserName(done, true);
    expect(prompt()!.cancel).toBeNull();
    expect(prompt()!.text).toContain('Enter your first name');
    answer('   ');
    // Three spaces normalize to an empty name, so the callback waits and one prompt is open again.
    expect(done).not.toHaveBeenCalled();
    expect(openPrompts()).toBe(1);
    answer('  Jan   Maria ');
    expect(done).toHaveBeenCalledTimes(1);
    expect(Settings.getUserName()).toBe('Jan Maria');
    // One message for the accepted name and none for the blank answer.
    expect(metas).toBe(1);
  });

  it('from the settings screen can be cancelled; the same name again sends nothing', () => {
    controller!.nameTap();
    expect(prompt()!.cancel).not.toBeNull();
    answer('Ala');
    expect(metas).toBe(0);
    // A different name is typed this time, so an unchanged "Ala" proves that cancel discards the
    // field.
    controller!.nameTap();
    answer('Ewa', 'cancel');
    expect(Settings.getUserName()).toBe('Ala');
    expect(metas).toBe(0);
  });

  it('a prompt hidden by the back button stays unanswered', () => {
    controller!.nameTap();
    // The result tells whether there was a prompt to hide: true at first, false once it is gone.
    expect(controller!.hidePopups()).toBe(true);
    expect(controller!.hidePopups()).toBe(false);
    expect(Settings.getUserName()).toBe('Ala');
  });
});

describe('language and survey switch', () => {
  it('stores every value on each change, with a meta message, and reloads the screens for a language', () => {
    // Must come before the change event, so that the redirect's timer is a fake one and can be
    // held back.
    vi.useFakeTimers();
    const select = view!.languageSelect!.inputElement as HTMLSelectElement;
    select.value = 'polish';
    // Setting a select's value by script fires no change event, so it is sent by hand.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(Settings.getLanguage()).toBe('polish');
    expect(metas).toBe(1);
    expect(routes).toEqual([]);
    // The redirect is deferred by a zero timeout. Advancing by 0 runs the timers already due.
    vi.advanceTimersByTime(0);
    expect(routes).toEqual(['settingsReload']);

    const box = view!.scenarioSurveyCheckbox!.checkBoxElement!;
    box.checked = !box.checked;
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(Settings.getNoShowScenarioSurvey()).toBe(box.checked ? 1 : 0);
    // This box was not touched: a change to one field writes the others too.
    expect(localStorage.getItem('Vintaru.settings.noShowScenarioInfoPopup')).toBe('1');
    expect(metas).toBe(2);
  });

  it('shows the stored values when it gets the focus', () => {
    // Changed in the store behind the view's back, so just getFocus can bring it to the screen.
    // Both directions are checked.
    Settings.setNoShowScenarioSurvey(1);
    controller!.getFocus();
    expect(view!.getValues()).toEqual({ language: 'english', noShowScenarioInfoPopup: true, noShowScenarioSurvey: true });
    Settings.setNoShowScenarioSurvey(0);
    controller!.getFocus();
    expect(view!.getValues().noShowScenarioSurvey).toBe(false);
  });

  it('sizes the header from the window', () => {
    // At 414 by 896 the side is floor(34.5) = 34, the header floor(51) = 51 and the frame floor(17
    // / 2) = 8, which makes the button 34 + 16 = 50 wide.
    const side = Math.floor(Math.min(window.innerWidth, window.innerHeight) / 12);
    const height = Math.floor(1.5 * side);
    expect(view!.header!.element.offsetHeight).toBe(height);
    expect(view!.backButton!.element.offsetWidth).toBe(side + 2 * Math.floor((height - side) / 2));
    expect(view!.headerText!.element.style.backgroundImage).toContain('settings-english.png');
  });
});

describe('the page', () => {
  // The viewport size outlasts a test, so it is set back after each one here.
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  it.each([
    [360, 640],
    [412, 915],
  ])('at %i x %i keeps the rows\' card whole above the landscape, its type no smaller on the taller phone', async (width, height) => {
    await page.viewport(width, height);
    // The view was laid out before the viewport changed and has to measure again.
    view!.refresh();
    const content = view!.content!.element;
    const card = view!.panel!.element.getBoundingClientRect();
    // The second part of the computed background size is the landscape's height.
    const groundHeight = parseFloat(getComputedStyle(content).backgroundSize.split(' ')[1]!);
    const frame = content.getBoundingClientRect();
    // The content fits without scrolling.
    expect(content.scrollHeight).toBeLessThanOrEqual(content.clientHeight);
    expect(card.left).toBeGreaterThan(0);
    expect(card.right).toBeLessThan(width);
    expect(card.bottom).toBeLessThan(frame.bottom - groundHeight);
    // At 915 high the type must be at least 1.1 times the view's own size, at 640 at least equal
    // to it.
    expect(parseFloat(getComputedStyle(content).fontSize)).toBeGreaterThanOrEqual(parseFloat(getComputedStyle(view!.element).fontSize) * (height > 800 ? 1.1 : 1));
  });
});
