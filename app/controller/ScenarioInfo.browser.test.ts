/*
 * Checks the program information screen in a real browser, with the view and its controller built
 * anew for each test inside a 360 by 640 viewport. A test hands the controller a description and
 * then reads the page: heights, inline styles, picture names and texts. Taps are fired on
 * components looked up by id, so they run through the controller's handlers and its two
 * open/closed flags. The last test replaces the redirect with a stub and checks just the route it
 * is given.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/page.css';
import { create } from '../../initials/Vintaru';
import { Current } from '../configuration/Current';
import { ComponentMgr } from '../framework/ComponentMgr';
import { Container } from '../framework/Container';
import { Settings } from '../utils/Settings';
import { infoKey, ScenarioInfoView, type ScenarioDescription } from '../view/ScenarioInfo';
import { describeScenario, ScenarioInfoController } from './ScenarioInfo';

let host: Container;
let view: ScenarioInfoView;
let controller: ScenarioInfoController;

const byId = (id: string) => document.getElementById(id);
/**
 * An element that is missing, detached or not displayed has no offset height and counts as not
 * shown. One with hidden visibility keeps its height, which is why the arrows are told apart by
 * their style instead.
 */
const shown = (element: HTMLElement | null | undefined) => Boolean(element && element.offsetHeight > 0);

/** The block titles of a list, in order. */
function titles(list: Container | null): string[] {
  return Array.from(list!.element.querySelectorAll('li > span')).map((span) => span.textContent ?? '');
}

/**
 * The event is fired on the component itself, not on its DOM element. An id without a component
 * makes the call throw, so a tap can't silently miss.
 */
function tap(id: string): void {
  ComponentMgr.getComponent<Container>(id)!.fireEvent('touchstart', new Event('touchstart'));
}

/** Which arrow picture a banner shows. */
function arrow(id: string): 'up' | 'down' {
  // Both arrow pictures are in the banner at once and differ in inline visibility. The one not
  // marked hidden gives the answer.
  const cards = Array.from(byId(id)!.querySelectorAll<HTMLElement>('div')).filter((div) => /(up|down)\.png/.test(div.style.backgroundImage));
  const visible = cards.find((card) => card.style.visibility !== 'hidden')!;
  return visible.style.backgroundImage.includes('down.png') ? 'down' : 'up';
}

/**
 * Has no special program, so updateScenarioDescription leaves both flags false and never calls the
 * open/close methods.
 */
const plain: ScenarioDescription = {
  version: 'energized',
  duration: 155,
  blocks: { getEnergized: ['coins', 'breath'], relax: ['zen'] },
};

beforeAll(() => {
  // The expected texts and the "-english.png" picture names below depend on this language.
  Settings.setLanguage('english');
});

beforeEach(async () => {
  await page.viewport(360, 640);
  host = create(Container, { viewport: true });
  view = create(ScenarioInfoView);
  host.add(view);
  controller = create(ScenarioInfoController);
});

// The ids are fixed, so a screen left on the page could be found by the next test's lookups.
afterEach(() => {
  controller.destroy();
  host.destroy();
  vi.restoreAllMocks();
});

describe('the program information screen', () => {
  it('lays the header out from the window and scrolls the rest', () => {
    const header = view.header!.element.getBoundingClientRect();
    const back = byId('scenarioInfoBackButton')!.getBoundingClientRect();
    // S = floor(360 / 12) = 30, the header 45 high, the back picture's frame 7 px.
    expect([header.height, back.width, back.height]).toEqual([45, 44, 44]);
    expect(byId('scenarioInfoBackButton')!.style.borderWidth).toBe('7px');
    // The scrolling part takes what the header leaves: 640 - 45 = 595.
    expect(view.wrapper!.element.getBoundingClientRect()).toMatchObject({ top: 45, height: 595 });
  });

  it('shows a program without an evening one: its texts, duration and open block lists, no banners', () => {
    controller.setScenarioDescription(plain);
    expect(view.headerText!.element.style.backgroundImage).toContain('scenarioInfo/energized-english.png');
    // Line breaks are looked for in innerHTML because textContent drops the tags.
    expect(view.intro!.element.innerHTML).toContain('<br><br>');
    expect(view.intro!.element.textContent).toContain('Try the stress relief program first.');
    // 155 seconds would be 2:35, so the screen is expected to show a rounded figure.
    expect(view.aboutTodayDescription!.element.textContent).toContain('Duration: 2:40');
    expect(byId('scenarioInfoContentBanner')).toBeNull();
    expect(titles(view.todayContentDescription)).toEqual(['Game: coins', 'Instruction: breathe', 'Mindful observation']);
    expect(shown(view.todayContentDescription!.element)).toBe(true);
    // Phases in the description's order, each titled on its colour.
    const phaseTitles = Array.from(view.todayContentDescription!.element.children).map((phase) => (phase.firstElementChild as HTMLElement).style.backgroundImage);
    expect(phaseTitles).toEqual([expect.stringContaining('getEnergized-english.png'), expect.stringContaining('relax-english.png')]);
    const shot = view.todayContentDescription!.element.querySelector('img')!;
    expect(shot.getAttribute('src')).toBe('resources/graphics/screenshots/coins.jpg');
  });

  it('gives a block its "more" and "less" lines, the first of them 1em below the picture', () => {
    controller.setScenarioDescription(plain);
    // Gives each line's leading word with its inline top margin, which is empty when none was set.
    const lines = (index: number) =>
      Array.from(view.todayContentDescription!.element.querySelectorAll('li')[index]!.children)
        .filter((child) => /^(More|Less):/.test(child.textContent ?? ''))
        .map((child) => [child.textContent!.split(':')[0], (child as HTMLElement).style.marginTop]);
    expect(lines(0)).toEqual([['More', '1em']]);
    // "breath" has only a "less" line, which then keeps the space above it.
    expect(lines(1)).toEqual([['Less', '1em']]);
  });

  it.each([
    ['breathDeeplyRelaxed', 'info.breath'],
    ['cheer.singClap', 'info.cheer'],
    ['followTheDotStory', 'info.followTheDot'],
    ['chill.beach', 'info.chill.beach'],
    ['mahjong', 'info.mahjong'],
  ])('tells %s, which may have no texts of its own, by %s', (name, key) => {
    // Variants share the key of their base block, while chill.beach keeps its full name.
    expect(infoKey(name)).toBe(key);
  });

  it('opens both lists of a program with an evening one, and each banner closes and opens its own', () => {
    // The scenario player's tables, as the start screen hands them.
    const player = { getDurations: Current.getDurations.bind(Current), getBlocks: Current.getScenario.bind(Current) };
    const description = describeScenario(player, Current.getScenarioIds()[0]!, 'deeplyRelaxed');
    // specialProgram finds the category that starts with deeplyRelaxed and returns its second
    // entry.
    expect(description.special).toBe('sleepWell');
    controller.setScenarioDescription(description);
    expect(shown(view.todayContentDescription!.element)).toBe(true);
    expect(shown(view.todaySpecialContentDescription!.element)).toBe(true);
    expect([arrow('scenarioInfoContentBanner'), arrow('scenarioInfoSpecialContentBanner')]).toEqual(['down', 'down']);
    // One duration for each of the two programs.
    expect(view.aboutTodayDescription!.element.textContent!.match(/Duration: \d+:\d\d/g)).toHaveLength(2);

    // contentTap passes on the flag, true while the list is open, and then flips it, so the same
    // banner closes and reopens its list.
    tap('scenarioInfoContentBanner');
    expect(shown(view.todayContentDescription!.element)).toBe(false);
    expect(arrow('scenarioInfoContentBanner')).toBe('up');
    expect(shown(view.todaySpecialContentDescription!.element)).toBe(true);
    tap('scenarioInfoSpecialContentBanner');
    tap('scenarioInfoContentBanner');
    expect(shown(view.todayContentDescription!.element)).toBe(true);
    expect(shown(view.todaySpecialContentDescription!.element)).toBe(false);
    // The reverse of the state after the first tap, which shows that the two flags don't affect
    // each other.
    expect([arrow('scenarioInfoContentBanner'), arrow('scenarioInfoSpecialContentBanner')]).toEqual(['down', 'up']);
  });

  it('takes the way back to the start screen', () => {
    // Stubbed on the instance, so the tap's call is recorded and no screen change follows.
    const redirect = vi.spyOn(controller, 'redirectTo').mockImplementation(() => {});
    tap('scenarioInfoBackButton');
    expect(redirect).toHaveBeenCalledWith('startScreen');
  });
});
