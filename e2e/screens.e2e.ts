/*
 * Walks the app through its screens and hands the page to photo at each stop, which waits for it
 * to settle, saves it and measures it. The measuring takes two paths: visibleTexts collects the
 * lines of text for the clipping check and contrastFaults, while wordPictures finds the images of
 * words for pictureFaults. Both contrast checks restyle the live page for extra shots and then put
 * it back, so the saved shot has to be taken before them; pictureFaults uses it as the ink. Faults
 * are soft expectations, so a faulty screen fails its test without ending the walk. The whole set
 * of tests is repeated for two languages and two sizes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, test, type Page } from '@playwright/test';
import { luminance } from '../tools/gallery/pixels';
import type { Rgb } from '../tools/gallery/probe';
import { openApp, pictureButton, startRun, toEndScreen, type AppWindow, type Seed } from './support/app';

// Every screen a user meets outside the blocks, photographed at both phone sizes in both
// languages (test-results/screens/), each checked as it is shown.

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
const LANGUAGES = ['english', 'polish'] as const;

type Language = (typeof LANGUAGES)[number];

// Runs once as the module loads, because writeFileSync in photo does not create directories; with
// recursive set, a directory that is already there is no error.
mkdirSync('test-results/screens', { recursive: true });

/**
 * The inner callback runs one frame after the outer one, so by then the page has had a full frame
 * to draw pending changes.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** A text run as the page lays it out: its box in css pixels and the colour it is drawn in. */
interface TextRun {
  text: string;
  box: { x: number; y: number; width: number; height: number };
  /** Drawn colour with the opacity of the element and its ancestors. */
  rgba: [number, number, number, number];
  /**
   * Large text has to reach a contrast of 3:1 in contrastFaults, other text 4.5:1. Large means 24
   * px and up, or 18.66 px and up when bold.
   */
  large: boolean;
  /** What the run reaches past: the viewport or a box that clips it. */
  cut: string[];
}

/** Every text run a person can see: not faded out, not under a message box's layer. */
function visibleTexts(page: Page): Promise<TextRun[]> {
  return page.evaluate(() => {
    const runs: TextRun[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      // Computed opacity is not inherited, so the ancestors' values are multiplied in: text at 0.8
      // inside a box at 0.6 ends at 0.48 and is skipped as faded.
      for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      if (opacity < 0.5) continue;
      range.selectNodeContents(node);
      const size = parseFloat(style.fontSize);
      // A text node that wraps has one rectangle for each line, and each becomes a run of its own,
      // so a single cut or faint line is found.
      for (const line of range.getClientRects()) {
        if (line.width < 1 || line.height < 1) continue;
        // The glyphs fill the font's em square, centred in the line's box (which also holds
        // the font's spare room above and below).
        const top = line.top + Math.max(line.height - size, 0) / 2;
        // A 20 px font in a 28 px line box that starts at 100 gives a top of 104 and a height of
        // 20. When the line box is lower than the font, the box's own top and height are kept.
        const rect = { x: line.x, y: top, width: line.width, height: Math.min(size, line.height), left: line.left, right: line.right, top, bottom: top + Math.min(size, line.height) };
        // Whatever lies on top at the run's centre must be the element itself, something inside it
        // or one of its ancestors; anything else covers the text. A centre outside the viewport
        // hits nothing, so such a run is left out, while one that merely crosses the edge is kept
        // and measured.
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
        const cut: string[] = [];
        const past = (frame: { left: number; top: number; right: number; bottom: number }, name: string) => {
          // The largest overshoot of the four sides counts, and up to 1.5 px is let pass as
          // rounding. A run that ends at 363 in a viewport 360 wide is noted as "the viewport by 3
          // px".
          const by = Math.max(frame.left - rect.left, frame.top - rect.top, rect.right - frame.right, rect.bottom - frame.bottom);
          if (by > 1.5) cut.push(name + ' by ' + Math.round(by) + ' px');
        };
        past({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, 'the viewport');
        // An ancestor counts as a clipping box as soon as either axis is not visible, so scrolling
        // boxes count too. The box is named by its id, or by its tag when it has none.
        for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
          const overflow = getComputedStyle(e);
          if (overflow.overflowX !== 'visible' || overflow.overflowY !== 'visible') past(e.getBoundingClientRect(), '#' + (e.id || e.tagName.toLowerCase()));
        }
        // A computed colour such as rgb(66, 30, 7) yields three numbers and alpha falls back to 1;
        // the rgba form brings the fourth.
        const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number) as [number, number, number, number?];
        runs.push({
          text: node.textContent.trim().slice(0, 40),
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          rgba: [r, g, b, a * opacity],
          large: size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66),
          cut,
        });
      }
    }
    return runs;
  });
}

/**
 * Contrast of two luminances in either order: white on black gives 1.05 / 0.05 = 21, equal values
 * give 1.
 */
const ratio = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Each text's contrast against the pixels behind it, from a shot with every text drawn
 * transparent: the ground is taken where it is worst for the text (its tenth percentile).
 */
async function contrastFaults(page: Page, runs: TextRun[]): Promise<string[]> {
  // Making the text transparent leaves the layout as it is, so the boxes measured earlier still
  // point at the right pixels of the ground.
  const hide = await page.addStyleTag({ content: '*, *::placeholder { color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; }' });
  const ground = await loadImage(await page.screenshot());
  // Removed right after the shot, so that pictureFaults and the steps that follow find the page
  // with its text drawn.
  await hide.evaluate((element) => (element as Element).remove());
  // Screenshot pixels for each css pixel: a shot 720 wide of a 360 px viewport gives 2, and the
  // run boxes are multiplied by it.
  const scale = ground.width / page.viewportSize()!.width;
  const canvas = createCanvas(ground.width, ground.height);
  const context = canvas.getContext('2d');
  context.drawImage(ground, 0, 0);
  const faults: string[] = [];
  for (const run of runs) {
    // The box is rounded outwards to whole pixels and clamped to the shot, so a run that crosses
    // an edge is measured on the part that was photographed.
    const x = Math.max(0, Math.floor(run.box.x * scale));
    const y = Math.max(0, Math.floor(run.box.y * scale));
    const width = Math.min(ground.width - x, Math.ceil(run.box.width * scale));
    const height = Math.min(ground.height - y, Math.ceil(run.box.height * scale));
    if (width < 1 || height < 1) continue;
    const { data } = context.getImageData(x, y, width, height);
    const [r, g, b, a] = run.rgba;
    const ratios: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      const under: Rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
      // Translucent ink is blended with the pixel below it before comparing: white at alpha 0.8
      // over black becomes 204 in each channel.
      const ink = [r, g, b].map((channel, c) => channel * a + under[c]! * (1 - a)) as Rgb;
      ratios.push(ratio(luminance(ink), luminance(under)));
    }
    ratios.sort((p, q) => p - q);
    // With 4000 pixels this is entry 400 of the ascending list, so a few stray pixels do not
    // decide the result but a poor patch of a tenth of the box does.
    const worst = ratios[Math.floor(ratios.length / 10)]!;
    const needed = run.large ? 3 : 4.5;
    if (worst < needed) faults.push(`"${run.text}" ${worst.toFixed(2)}:1 < ${needed}:1`);
  }
  return faults;
}

// Pictures of words alone on a transparent ground: label and button faces, the settings title.
// (Pictures of words beside a sign of their own, as the header and the program buttons, would
// count the sign's outline as ink.)
const WORD_PICTURES = /\/(labels|buttons)\/|\/settings-(english|polish)\./;

/** The word pictures a person can see, by their boxes. */
function wordPictures(page: Page): Promise<Array<{ name: string; box: TextRun['box'] }>> {
  // The pattern travels as its source text and is built again in the page, where the module's
  // constants do not exist.
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const found: Array<{ name: string; box: TextRun['box'] }> = [];
    // The selector finds pictures set in an inline style; the address is then matched against the
    // computed value.
    for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      const image = getComputedStyle(element).backgroundImage;
      if (!pattern.test(image)) continue;
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const rect = element.getBoundingClientRect();
      if (opacity < 0.5 || rect.width < 2 || rect.height < 2) continue;
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // The same cover test as for the texts: a picture under another layer is left out.
      if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
      // The computed value ends in a quote and a bracket, which the -2 drops: a value ending in
      // /labels/welcome-english.png") gives welcome-english.png.
      found.push({ name: image.slice(image.lastIndexOf('/') + 1, -2), box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height } });
    }
    return found;
  }, WORD_PICTURES.source);
}

/**
 * A word picture's ink against what lies behind it. Two more shots: one without the pictures
 * (the ground), one with each picture turned into a mask of one pure colour, which marks its
 * opaque glyph pixels; at those pixels the first shot shows the ink.
 */
async function pictureFaults(page: Page, shot: Buffer): Promise<string[]> {
  // The boxes are measured while the pictures are still in place; without any there is no need for
  // the two extra shots.
  const pictures = await wordPictures(page);
  if (!pictures.length) return [];
  const restyle = (mode: 'none' | 'mask' | 'restore') =>
    page.evaluate(
      ([source, mode]) => {
        const pattern = new RegExp(source);
        // Pictures already restyled no longer match the pattern, so the data attribute is what
        // finds them again in the later modes.
        for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"], [data-word-picture]')) {
          if (mode === 'restore') {
            if (element.dataset.wordPicture === undefined) continue;
            // The saved attribute goes back whole, which also wipes the mask and the colour, and
            // dropping the marker lets the next photo start afresh.
            element.setAttribute('style', element.dataset.wordPicture);
            delete element.dataset.wordPicture;
            continue;
          }
          const style = getComputedStyle(element);
          if (element.dataset.wordPicture === undefined && !pattern.test(style.backgroundImage)) continue;
          // Only the first mode to reach an element saves its style; ??= keeps the mask step from
          // overwriting the original with the blanked one.
          element.dataset.wordPicture ??= element.getAttribute('style') ?? '';
          if (mode === 'none') {
            element.style.backgroundImage = 'none';
            continue;
          }
          // The address comes from the saved style, since the live one already says none.
          const image = element.dataset.wordPicture.match(/url\([^)]*\)/)![0];
          const { backgroundSize, backgroundPosition, backgroundRepeat } = getComputedStyle(element);
          element.setAttribute('style', element.dataset.wordPicture);
          // The picture's size, position and repeat carry over to the mask, so the coloured glyphs
          // land on the same pixels as the drawn ones. The background colour shows only where the
          // mask is opaque; soft glyph edges come out mixed with the ground.
          Object.assign(element.style, { maskImage: image, maskSize: backgroundSize, maskPosition: backgroundPosition, maskRepeat: backgroundRepeat, backgroundImage: 'none', backgroundColor: '#ff00ff' });
        }
      },
      [WORD_PICTURES.source, mode] as const,
    );
  // The page must hold still through these shots, as the three pictures are compared pixel by
  // pixel at the same index. It is restored before the slower decoding begins.
  await restyle('none');
  const bare = await page.screenshot();
  await restyle('mask');
  const masked = await page.screenshot();
  await restyle('restore');
  const read = async (png: Buffer) => {
    const image = await loadImage(png);
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [drawn, ground, mask] = await Promise.all([read(shot), read(bare), read(masked)]);
  const scale = drawn.width / page.viewportSize()!.width;
  const faults: string[] = [];
  for (const { name, box } of pictures) {
    const ratios: number[] = [];
    const x1 = Math.min(drawn.width, Math.ceil((box.x + box.width) * scale));
    const y1 = Math.min(drawn.height, Math.ceil((box.y + box.height) * scale));
    for (let y = Math.max(0, Math.floor(box.y * scale)); y < y1; y += 1) {
      for (let x = Math.max(0, Math.floor(box.x * scale)); x < x1; x += 1) {
        // Four bytes for each pixel, row after row: in a shot 720 wide, x 10 and y 2 give (2 × 720
        // + 10) × 4 = 5800. The same offset is used in all three pictures.
        const i = (y * drawn.width + x) * 4;
        // an opaque glyph pixel: the mask shows its pure colour there
        if (!(mask.data[i]! > 235 && mask.data[i + 1]! < 20 && mask.data[i + 2]! > 235)) continue;
        const at = (data: Uint8ClampedArray) => luminance([data[i]!, data[i + 1]!, data[i + 2]!]);
        ratios.push(ratio(at(drawn.data), at(ground.data)));
      }
    }
    // With fewer than 20 opaque pixels there is too little ink to judge; this also keeps an empty
    // list from reaching the lookup below.
    if (ratios.length < 20) continue;
    ratios.sort((p, q) => p - q);
    // The tenth percentile again, here over glyph pixels alone: of 500 ratios, entry 50 decides.
    const worst = ratios[Math.floor(ratios.length / 10)]!;
    // a word picture is set large and bold unless it is small on the screen
    const needed = box.height >= 28 ? 3 : 4.5;
    if (worst < needed) faults.push(`${name} ${worst.toFixed(2)}:1 < ${needed}:1`);
  }
  return faults;
}

/**
 * Photographs the page once two shots in a row come out the same (fades and loads are over),
 * and checks it: every text a person sees lies whole inside the screen and the boxes that clip
 * it, and meets AA contrast on what is drawn behind it.
 */
async function photo(page: Page, name: string, options: { inside?: boolean } = {}): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The stored language goes into the file name, as in start-english-360x640.png, so the runs do
  // not overwrite each other.
  const language = await page.evaluate(() => localStorage.getItem('Vintaru.settings.language'));
  // every picture shown is decoded before the shots count as settled
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].flatMap((element) => {
        // A computed background of none has no address and is skipped.
        const url = /url\("?([^")]*)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
        if (!url) return [];
        const image = new Image();
        image.src = url;
        // A picture that cannot be decoded is ignored here, so it does not end the test before the
        // page is photographed.
        return [image.decode().catch(() => {})];
      }),
    ),
  );
  let previous = await page.screenshot();
  // At most 20 rounds of two frames each. A page that keeps moving is not failed for it: the
  // latest shot is then the one that is saved and checked.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await frames(page);
    const shot = await page.screenshot();
    if (shot.equals(previous)) break;
    previous = shot;
  }
  writeFileSync(`test-results/screens/${name}-${language}-${width}x${height}.png`, previous);
  const runs = await visibleTexts(page);
  // With inside set to false the list stays empty, for screens that are partly slid out of view on
  // purpose; both contrast checks still run.
  const cut = options.inside === false ? [] : runs.filter((run) => run.cut.length).map((run) => `"${run.text}" past ${run.cut.join(', ')}`);
  expect.soft(cut, `${name}: texts cut`).toEqual([]);
  expect.soft(await contrastFaults(page, runs), `${name}: texts below AA contrast`).toEqual([]);
  expect.soft(await pictureFaults(page, previous), `${name}: word pictures below AA contrast`).toEqual([]);
}

/**
 * Several elements can carry the same picture, so the last one in the document is taken.
 */
const picture = (page: Page, name: string) => page.locator(`[style*="${name}"]`).last();

// Each photograph takes a few shots of the whole page: on a busy machine that adds up.
test.describe.configure({ timeout: 120_000 });

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${language} at ${size.width} x ${size.height}`, () => {
      test.use({ viewport: size });
      const seed: Seed = { language };

      test('start screen, side menu and settings', async ({ page }) => {
        await openApp(page, seed);
        await expect(page.locator('#menuRefreshedStartButton')).toBeVisible();
        await photo(page, 'start');
        await page.locator('#menuDeeplyRelaxedButton').tap();
        await expect(page.locator('#menuDeeplyRelaxedStartSpecialButton')).toBeVisible();
        await page.waitForTimeout(600);
        await photo(page, 'start-deeplyRelaxed');
        await page.locator('#listButton').tap();
        await page.waitForTimeout(400);
        // the screen slides left to show the menu: only the menu is whole on the screen
        await photo(page, 'start-sideMenu', { inside: false });
        await page.locator('#sideMenuSettings').tap();
        await expect(page.locator('#settings')).toBeVisible();
        await photo(page, 'settings');
        await page.locator('#settingsNameButton').tap();
        await expect(page.locator('input[type="text"]')).toBeVisible();
        await photo(page, 'settings-name');
      });

      test('intro gallery and the first name prompt', async ({ page }) => {
        await page.addInitScript((language: Language) => {
          // An init script runs at each page load. The flag in sessionStorage limits the seeding
          // to the first, so values the app stores later survive a reload. No name is stored here,
          // and the test ends at the prompt that asks for one.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('Vintaru.settings.language', language);
        }, language);
        await page.goto('/');
        await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });
        await expect(page.locator(`[style*="labels/welcome-${language}.png"]`)).toBeVisible();
        await photo(page, 'intro-1');
        const forward = picture(page, 'forward-dark.png');
        await forward.tap();
        await expect(page.locator(`[style*="labels/inTheZone-${language}.png"]`).locator('..')).toHaveCSS('opacity', '1', { timeout: 20_000 });
        // The label and the button must both be at full opacity before the photo, because
        // visibleTexts leaves out whatever is below half.
        await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('[style*="forward-dark.png"]')!.parentElement!.style.opacity)).toBe('1');
        await photo(page, 'intro-2');
        await forward.tap();
        await expect(page.locator('#infoPopupTermsLink')).toBeVisible();
        await photo(page, 'intro-3');
        await picture(page, 'quit-intro-light.png').tap();
        await expect(page.locator('input[type="text"]')).toBeVisible();
        await photo(page, 'intro-name');
      });

      test('start of a run: menu hint, mood survey, splashes, menu, pause and leave', async ({ page }) => {
        // Starts from a stored run number of 1 with noShowScenarioSurvey at 0; the steps below
        // then expect the menu hint and the mood survey in turn.
        await openApp(page, { ...seed, stored: { runNumber: '1', 'settings.noShowScenarioSurvey': '0', feedback: '{}' } });
        await page.locator('#menuRefreshedStartButton').tap();
        await expect(pictureButton(page, 'done')).toBeVisible({ timeout: 10_000 });
        await photo(page, 'menu-hint');
        await pictureButton(page, 'done').tap();
        await expect(page.locator('[style*="survey-scale.png"]')).toBeVisible({ timeout: 10_000 });
        await photo(page, 'mood-survey');
        // From here slow named timers hold each splash long enough to be photographed.
        await page.evaluate(() => ((window as unknown as { Vintaru: { utils: { Timeout: { timeFactor: number } } } }).Vintaru.utils.Timeout.timeFactor = 30));
        // This tap brings on the splashes, so the slower time factor has to be set before it.
        await pictureButton(page, 'done').tap();
        await expect(page.locator('[style*="survey-scale.png"]')).toHaveCount(0);
        await photo(page, 'scenario-splash');
        await expect(page.locator('#vintaruBanner')).toBeVisible({ timeout: 10_000 });
        await photo(page, 'phase-splash');
        // A stored startedBlock tells that the splashes are over and a block is running; the
        // player's menu is opened after that.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 20_000 }).not.toBeNull();
        await page.locator('#vintaruMenuArea').tap();
        await expect(page.locator('#vintaruPauseButton')).toBeVisible();
        await photo(page, 'player-menu');
        await page.locator('#vintaruPauseButton').tap();
        await expect(pictureButton(page, 'resume')).toBeVisible();
        await photo(page, 'pause');
        await pictureButton(page, 'resume').tap();
        await expect(pictureButton(page, 'resume')).toHaveCount(0);
        // Each round makes one tap and looks again. If the menu has closed before its back button
        // could be used, the next round taps the menu area to bring it up, until the question with
        // the yes button is there.
        await expect.poll(async () => {
          if (await pictureButton(page, 'yes').count()) return true;
          if (await page.locator('#vintaruBackButton').isVisible()) await page.locator('#vintaruBackButton').tap();
          else await page.locator('#vintaruMenuArea').tap();
          return false;
        }).toBe(true);
        await expect(pictureButton(page, 'yes')).toBeVisible();
        await photo(page, 'leave');
      });

      test('end of a run: mood survey, result and rating prompt', async ({ page }) => {
        await openApp(page, { ...seed, finished: 3, timeFactor: 0.25, query: '?device=android:10' });
        await startRun(page);
        // The run's end is started directly instead of playing a run through. surveyPre gives the
        // result an earlier mood to compare with, and the end block is a stand-alone object whose
        // start, stop and destroy do nothing.
        await page.evaluate(() => {
          const app = window as unknown as AppWindow;
          const { Settings, FeedbackCollector } = app.Vintaru.utils;
          Settings.setNoShowScenarioSurvey(false);
          FeedbackCollector.feedback.surveyPre = 3;
          const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController;
          player.setScenarioId(player.getPossibleScenarios()[0]);
          player.setVersion('refreshed');
          player.runNumber = 4;
          player.startEndBlock({ endBlock: true, start() {}, stop() {}, getName: () => 'end', getFullName: () => 'end.end', destroy() {} });
        });
        const scale = page.locator('[style*="survey-scale.png"]');
        await expect(scale).toBeVisible();
        const box = (await scale.boundingBox())!;
        // The tap lands four fifths of the way along the scale: at x 240 when it is 300 px wide.
        await scale.tap({ position: { x: box.width * 0.8, y: box.height / 2 } });
        await photo(page, 'mood-survey-after');
        await pictureButton(page, 'done').tap();
        await expect(pictureButton(page, 'ok')).toBeVisible();
        await photo(page, 'mood-result');
        await pictureButton(page, 'ok').tap();
        await expect(pictureButton(page, 'rate-now')).toBeVisible({ timeout: 10_000 });
        await photo(page, 'rating');
      });

      test('end screen with sharing, and the app survey', async ({ page }) => {
        // rated already: no rating prompt comes over the screens photographed
        await openApp(page, { ...seed, finished: 5, stored: { appRate: JSON.stringify({ launch: 0, run: 0, later: 0, dontAsk: 0, rated: true }) } });
        await page.evaluate(() => {
          const app = window as unknown as AppWindow & { Vintaru: { utils: { Version: { get(key: string): unknown; settings: Record<string, unknown> } } } };
          const { Version, FeedbackCollector } = app.Vintaru.utils;
          // The value read is dropped. The override is written after the call, so nothing the call
          // puts into settings can replace it.
          Version.get('behavior.showSurveys');
          Version.settings['behavior.showSurveys'] = true;
          (FeedbackCollector as unknown as { state: Record<string, number> }).state['app.runNumber'] = 3;
        });
        await toEndScreen(page);
        await expect(pictureButton(page, 'next').first()).toBeVisible();
        await photo(page, 'app-survey-1');
        // More than one next button can match once the survey moves on, so the first page taps the
        // first and the second page the last.
        await pictureButton(page, 'next').first().tap();
        await expect(page.locator('select').first()).toBeVisible();
        await photo(page, 'app-survey-2');
        await pictureButton(page, 'next').last().tap();
        await expect(page.locator('textarea').first()).toBeVisible();
        await photo(page, 'app-survey-3');
        await pictureButton(page, 'send').tap();
        await photo(page, 'app-survey-4');
        // Escape closes the survey and uncovers the end screen with its sharing box.
        await page.keyboard.press('Escape');
        await expect(page.locator('#endScreenSharingBox-sms')).toBeVisible();
        await photo(page, 'end-share');
        await page.locator('#endScreenSharingBox-sms').tap();
        await photo(page, 'share-notAvailable');
      });

      test('blocks survey and the end screen', async ({ page }) => {
        await openApp(page, { ...seed, finished: 2 });
        await page.evaluate(() => {
          const app = window as unknown as AppWindow & { Vintaru: { utils: { Version: { get(key: string): unknown; settings: Record<string, unknown> } } } };
          const { Version, FeedbackCollector } = app.Vintaru.utils;
          Version.get('behavior.showSurveys');
          Version.settings['behavior.showSurveys'] = true;
          // With app.completed set and two finished runs, the end screen is expected to bring up
          // the blocks survey, where the test before this one gets the app survey.
          Object.assign((FeedbackCollector as unknown as { state: Record<string, unknown> }).state, { 'app.completed': true, 'refreshed.runNumber': 2 });
        });
        await toEndScreen(page);
        await expect(pictureButton(page, 'send')).toBeVisible();
        await photo(page, 'blocks-survey');
        // the second finished run: no share panel, and no rating prompt yet
        await page.keyboard.press('Escape');
        await expect(pictureButton(page, 'send')).toHaveCount(0);
        await photo(page, 'end');
      });

      test('a server notice', async ({ page }) => {
        // the logging server's first answer leaves a release notice, worded by the app
        let answered = false;
        // Set up before the page is opened, so the first upload cannot slip past. The flag flips
        // before the answer is awaited, so a second request arriving meanwhile already gets the
        // empty body.
        await page.route('**/upload', async (route) => {
          const body = answered ? {} : { notification: [{ type: 'release', id: 'screens-1' }] };
          answered = true;
          await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
        });
        // Unlike the intro test, this one also stores a name and the frame rate entries, with
        // fpsOs set to this browser's own user agent, which is why it is read in the page.
        await page.addInitScript((language: Language) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('Vintaru.settings.language', language);
          localStorage.setItem('Vintaru.settings.name', 'Ola');
          localStorage.setItem('Vintaru.settings.fps', '60');
          localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
        }, language);
        await page.goto('/');
        await expect(page.locator('[style*="graphics/quit.png"]')).toBeVisible({ timeout: 15_000 });
        await photo(page, 'notice');
      });

      test('side menu popups: comment, sharing', async ({ page }) => {
        await openApp(page, seed);
        await page.locator('#listButton').tap();
        await page.locator('#sideMenuComment').tap();
        await expect(page.locator('textarea')).toBeVisible();
        await photo(page, 'comment');
        await page.keyboard.press('Escape');
        // The side menu is not opened again: closing the comment popup with Escape leaves it in
        // place for this tap.
        await page.locator('#sideMenuShare').tap();
        await expect(page.locator('[style*="logo-sms"]')).toBeVisible();
        await photo(page, 'share-popup');
      });
    });
  }
}
