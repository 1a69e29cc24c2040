/*
 * Measures the player view in a real browser page, comparing element rectangles and styles with
 * values worked out from the window size. Each test starts with a new host and view in a 360 x 640
 * window, and changeBanner is called before measuring because the layout follows from the banner's
 * height. Tests that resize the window call it again themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../initials/Vintaru';
import { Current } from '../configuration/Current';
import { Container } from '../framework/Container';
import { VintaruView } from './Vintaru';

let host: Container;
let view: VintaruView;

/**
 * Here bottom is the distance from the window's lower edge, unlike in a DOMRect, so 0 means flush
 * with it.
 */
function box(element: HTMLElement): { left: number; top: number; width: number; height: number; bottom: number } {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, bottom: window.innerHeight - rect.bottom };
}

/**
 * The fill elements in the order of the phases, or an empty list before any bars are loaded.
 */
function fills(): HTMLElement[] {
  return view.progressBars ? Object.values(view.progressBars).map((progressBar) => progressBar!.bar.element) : [];
}

beforeEach(async () => {
  // The size is set before the view exists, so the first layout already uses it.
  await page.viewport(360, 640);
  host = create(Container, { viewport: true });
  view = create(VintaruView, { configuration: Current });
  host.add(view);
  view.changeBanner();
});

afterEach(() => {
  host.destroy();
});

describe('the player view', () => {
  it('lays the banner, the panels and the menu out from a 360 x 640 window', () => {
    const banner = document.getElementById('vintaruBanner')!;
    // The width decides here: 360 * 229 / 2454 is 33.6, cut to 33, while a twelfth of the height
    // would allow 53. The block panel gets the remaining 607.
    expect(box(banner)).toMatchObject({ height: 33, width: 360, bottom: 0 });
    expect(banner.style.backgroundImage).toContain('resources/graphics/banner.png');
    expect(box(document.getElementById('blockPanel')!)).toMatchObject({ top: 0, width: 360, height: 607 });
    expect(box(document.getElementById('vintaruMenuArea')!)).toMatchObject({ width: 100, height: 50, bottom: 0 });
    expect(box(view.menu.element)).toMatchObject({ width: 200, height: 50, bottom: 32 });
    expect(view.menu.element.style.borderTopLeftRadius).toBe('8px');
  });

  it('limits the banner by the width on a tall window and by a twelfth of the height on a wide one', async () => {
    await page.viewport(300, 1000);
    view.changeBanner();
    // 300 * 229 / 2454 is just under 28, so the result is 27; the height would allow 83.
    expect(box(document.getElementById('vintaruBanner')!).height).toBe(Math.floor((300 * 229) / 2454));
    await page.viewport(1000, 480);
    view.changeBanner();
    // 480 / 12 is 40, well below the 93 that the width would allow.
    expect(box(document.getElementById('vintaruBanner')!).height).toBe(40);
  });

  it('lays the bars over half the banner picture, in proportion to the phases, a phase without blocks at zero width', () => {
    view.loadProgressBars([60, 120, 0, 60]);
    const height = 33;
    // With a banner of 33 the picture is about 355 px wide, the bars start near 147 and a second
    // takes about 0.74 px.
    const design = (1280 / 119) * height;
    const start = (360 - design) / 2 + 0.4076 * design;
    const perSecond = (0.5 * design) / 240;
    const widths = Object.values(view.progressBars).map((progressBar) => progressBar!.width);
    // Rounded up to 45, 89, 0 and 45, which makes 179 and so covers the 177 px of the half picture
    // without a gap.
    expect(widths).toEqual([60, 120, 0, 60].map((seconds) => Math.ceil(seconds * perSecond)));
    expect(widths[0]! + widths[1]! + widths[3]!).toBeGreaterThanOrEqual(Math.floor(0.5 * design));
    // The offsets count the seconds before each phase. The third phase has no length, so the third
    // and fourth bars start at the same place.
    expect(fills().map((fill) => fill.offsetLeft)).toEqual([0, 60, 180, 180].map((before) => Math.floor(start + before * perSecond)));
    // The fills start empty and are taller than the tracks beneath them.
    expect(fills().map((fill) => fill.offsetWidth)).toEqual([0, 0, 0, 0]);
    expect(fills()[0]!.offsetHeight).toBe(Math.ceil(0.47 * height));
  });

  it('fills the bars before a phase, all of them without one, and a fraction of the running one', () => {
    view.loadProgressBars([60, 120, 60, 60]);
    const full = Object.values(view.progressBars).map((progressBar) => progressBar!.width);
    view.forceFullProgressBars('relax');
    // Only the phase before relax is filled; relax itself is still empty.
    expect(fills().map((fill) => fill.offsetWidth)).toEqual([full[0], 0, 0, 0]);
    view.animateProgressBar('relax', 0.5, 100);
    // Rounded down: a full width of 71 gives 35.
    expect(fills()[1]!.offsetWidth).toBe(Math.floor(0.5 * full[1]!));
    view.forceFullProgressBars();
    expect(fills().map((fill) => fill.offsetWidth)).toEqual(full);
    // A new layout starts empty again.
    view.loadProgressBars([60, 120, 60, 60]);
    expect(fills().map((fill) => fill.offsetWidth)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [-3, '0:00'],
  ])('shows %s seconds left as %s', (seconds, text) => {
    view.showTimeInfo(seconds);
    expect(view.menuInfo.element.textContent).toBe(text);
  });

  it('covers the panel with the phase colour at the splash and fades it to the background', async () => {
    view.changeTheme('relax');
    expect(document.getElementById('blockPanel')!.style.backgroundImage).toContain('resources/graphics/bg-relax.png');
    view.setSplashScreen('relax', 0.2);
    const splash = view.blockPanel.getChildren()[0]!;
    expect(getComputedStyle(splash.element).backgroundColor).toBe('rgb(43, 119, 188)');
    // The fade takes time, so the opacity is polled; two seconds leave ample room for a fade of
    // 0.2.
    await expect.poll(() => getComputedStyle(splash.element).opacity, { timeout: 2000 }).toBe('0');
    view.clearSplashScreen();
    // A faded splash is still a child of the panel until clearSplashScreen takes it out.
    expect(view.blockPanel.getChildren()).toEqual([]);
  });
});
