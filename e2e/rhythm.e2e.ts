/*
 * Plays the rhythm blocks and checks them from outside the app: which sound files the page starts,
 * how its elements are styled and which messages arrive. watchSound patches the browser's request
 * and audio methods so that a started buffer can be traced back to its URL, and has to be called
 * before openApp. The tap tests then wait for the dots to fall, tap the zone, compare the started
 * files with the pattern in RUNS and look for a nonzero played count in a feedback message. The
 * karaoke test uses none of this and counts spans by inline colour.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, openApp, reachBlock as reach, shoot } from './support/app';

// Development build runs through the melody and karaoke (unwind) and the drums (getEnergized)
// on their real tracks: taps scripted on the hit zone during the fall start hit sounds that
// the block's statistics count, and each block is photographed at two phone sizes.

interface Started {
  /**
   * Address the sound was requested from; empty when the buffer could not be traced to a request.
   */
  path: string;
  at: number;
}

/** Records the file of every buffer source the page starts. */
async function watchSound(page: Page): Promise<void> {
  // The callback is sent to the page as source and runs there before the page's own scripts, so it
  // can use nothing from this module except types.
  await page.addInitScript(() => {
    const started: Started[] = [];
    (window as unknown as { started: Started[] }).started = started;
    // Two maps carry the address along: urls from the response bytes, names from the decoded
    // buffer. Both go by object identity, so a copy of the bytes handed to the decoder would be
    // logged with an empty path.
    const urls = new WeakMap<object, string>();
    const names = new WeakMap<AudioBuffer, string>();
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { url?: string }, ...args: unknown[]) {
      this.url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    const response = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'response')!;
    Object.defineProperty(XMLHttpRequest.prototype, 'response', {
      configurable: true,
      get(this: XMLHttpRequest & { url?: string }) {
        const value = response.get!.call(this) as unknown;
        if (value instanceof ArrayBuffer) urls.set(value, this.url ?? '');
        return value;
      },
    });
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer, ...rest: unknown[]) {
      const path = urls.get(data) ?? '';
      const result = (decode as (...a: unknown[]) => Promise<AudioBuffer>).call(this, data, ...rest);
      // The name is noted on a side branch whose catch swallows a failed decode, while the caller
      // still gets the untouched promise and its rejection.
      void result.then((buffer) => names.set(buffer, path)).catch(() => {});
      return result;
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      started.push({ path: (this.buffer && names.get(this.buffer)) ?? '', at: performance.now() });
      return start.apply(this, args as []);
    };
  });
}

/** The hit zone: the box of tap buttons, found by its column count and colour. */
const zoneBox = (page: Page) =>
  page.evaluate(() => {
    // The browser writes an inline colour as rgba( only when it is partly transparent, so opaque
    // panels do not match; the first match in document order wins.
    const area = [...document.querySelectorAll<HTMLElement>('#blockPanel div')].find(
      (element) => element.style.backgroundColor.startsWith('rgba(') && element.children.length >= 3 && element.getBoundingClientRect().height > 20,
    );
    if (!area) return null;
    const box = area.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });

/** The dots have started falling: their container has moved down. */
const falling = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#blockPanel div')].some((element) => /translateY\([1-9]/.test(element.style.transform)));

const drumSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { started: Started[] }).started.filter((entry) => entry.path.includes('/sound/drums/')).map((entry) => entry.path.split('/').pop()));

const RUNS = [
  // scenario, program menu, block, instrument files
  ['paid-0', 'Refreshed', 'melody', /^(piano|steel|sax)(D|E|F|Fis|G|Gis|A|H)\.mp3$/],
  ['paid-3', 'Energized', 'drums', /^(snare|crash|bass)\.mp3$/],
] as const;

for (const language of ['english', 'polish'] as const) {
  for (const [scenario, menu, block, files] of RUNS) {
    test(`${block} in ${language}: taps on the zone start hit sounds that the statistics count`, async ({ page }) => {
      test.setTimeout(120_000);
      await watchSound(page);
      const { messages, problems } = await openApp(page, { language });
      await page.getByText(scenario, { exact: true }).tap();
      await page.locator(`#menu${menu}Button`).tap();
      await page.locator(`#menu${menu}StartButton`).tap();
      await reach(page, block);
      await expect.poll(() => falling(page), { timeout: 30_000 }).toBe(true);
      const zone = (await zoneBox(page))!;
      expect(zone).not.toBeNull();
      // a tap in the columns in turn every two frames for 8 s: the hit window of 375 ms catches each note
      const until = Date.now() + 8000;
      // Taps go to the column centres: a zone 300 px wide is tapped at 50, 150 and 250 px, then
      // again from 50.
      for (let k = 0; Date.now() < until; k += 1) {
        await page.touchscreen.tap(zone.x + ((k % 3) + 0.5) * (zone.width / 3), zone.y + zone.height / 2);
        await frames(page);
      }
      await expect.poll(async () => (await drumSounds(page)).length, { timeout: 10_000 }).toBeGreaterThan(0);
      for (const file of await drumSounds(page)) expect(file).toMatch(files);
      await shoot(page, `${block}-${language}`);
      // Only messages after this point count, so feedback sent earlier in the run cannot pass the
      // check. The count must start with 1 to 9: 12 passes, 0 does not.
      const before = messages.length;
      await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
      await expect
        .poll(() => messages.slice(before).some((message) => message.type === 'feedback' && /"played":[1-9]/.test(JSON.stringify(message))), { timeout: 15_000 })
        .toBe(true);
      expect(problems).toEqual([]);
    });
  }

  test(`karaoke in ${language}: the lines light syllable by syllable over the track`, async ({ page }) => {
    test.setTimeout(120_000);
    const { problems } = await openApp(page, { language });
    await page.getByText('paid-4', { exact: true }).tap();
    await page.locator('#menuRefreshedButton').tap();
    await page.locator('#menuRefreshedStartButton').tap();
    await reach(page, 'karaoke');
    // A style attribute may spell the colour as rgb or as hex, so both are matched; a span is
    // counted once either way.
    const lit = () => page.evaluate(() => document.querySelectorAll('#blockPanel span[style*="background-color: rgb(48, 105, 0)"], #blockPanel span[style*="background-color: #306900"]').length);
    const grey = () => page.evaluate(() => document.querySelectorAll('#blockPanel span[style*="color: rgb(107, 138, 79)"], #blockPanel span[style*="#6b8a4f"]').length);
    await expect.poll(grey, { timeout: 30_000 }).toBeGreaterThan(1);
    await expect.poll(lit, { timeout: 10_000 }).toBe(1);
    await shoot(page, `karaoke-${language}`);
    expect(problems).toEqual([]);
  });
}
