import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

// A development build run of the deeply relaxed program of a scenario picked on the start
// screen: its chill slideshow, the zen picture and the close-and-imagine picture with its
// nature sound, watched from inside the page.

interface Source {
  loop: boolean;
  cycle: number;
  length: number;
  active: boolean;
}
interface Watch {
  sources: Source[];
}

/** Records every buffer source the page starts and stops. */
async function watchSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: Watch = { sources: [] };
    (window as unknown as { soundWatch: Watch }).soundWatch = watch;
    const start = AudioBufferSourceNode.prototype.start;
    const stop = AudioBufferSourceNode.prototype.stop;
    const records = new WeakMap<AudioBufferSourceNode, Source>();
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      const record: Source = { loop: this.loop, cycle: this.loopEnd - this.loopStart, length: this.buffer?.duration ?? 0, active: true };
      records.set(this, record);
      watch.sources.push(record);
      this.addEventListener('ended', () => (record.active = false));
      return start.apply(this, args as []);
    };
    AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...args: number[]) {
      const record = records.get(this);
      if (record) record.active = false;
      return stop.apply(this, args as []);
    };
  });
}

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/** The picture on show in the block panel has loaded from its catalogue path. */
async function expectPicture(page: Page, folder: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((folder) => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('#blockPanel img')];
        return pictures.some((picture) => picture.src.includes('/resources/pics/' + folder) && picture.complete && picture.naturalWidth > 0 && picture.offsetWidth >= window.innerWidth);
      }, folder),
    )
    .toBe(true);
}

test('a run shows our pictures in the chill, zen and close-and-imagine blocks and loops the nature sound', async ({ page }) => {
  test.setTimeout(90_000);
  const failedRequests: string[] = [];
  page.on('requestfailed', (request) => {
    // Skipping a block destroys it, which drops the sounds it is still loading.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' && request.url().includes('/resources/audio/')) return;
    failedRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(response.status() + ' ' + response.url());
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await watchSound(page);
  const { problems } = await openApp(page);
  await page.getByText('paid-11', { exact: true }).tap();
  await page.locator('#menuDeeplyRelaxedButton').tap();
  await page.locator('#menuDeeplyRelaxedStartButton').tap();

  const skip = () => page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
  // Blocks before the one asked for are skipped by a banner tap (a development aid).
  const reach = async (name: string) => {
    for (let block = 0; block < 10; block += 1) {
      await expect.poll(() => startedBlock(page), { timeout: 20_000 }).not.toBeNull();
      const now = await startedBlock(page);
      if (now === name) return;
      await skip();
      await expect.poll(() => startedBlock(page), { timeout: 20_000 }).not.toBe(now);
    }
    throw new Error(name + ' never started');
  };
  await reach('chill.village');
  await expectPicture(page, 'chill/village/');
  await reach('zen');
  await expectPicture(page, 'zen/');
  await reach('closeAndImagine.morningMeadow');
  await expectPicture(page, 'other/sunriseMeadow.webp');
  // The nature sound loops its 40 s cycle, and nothing else sounds meanwhile.
  const sources = () => page.evaluate(() => (window as unknown as { soundWatch: Watch }).soundWatch.sources.filter((source) => source.active));
  await expect.poll(async () => (await sources()).map((source) => [source.loop, Math.round(source.cycle)]), { timeout: 10_000 }).toEqual([[true, 40]]);
  await reach('end');
  expect((await sources()).filter((source) => source.cycle > 39)).toEqual([]);

  expect(problems).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(failedRequests).toEqual([]);
});
