/*
 * Wraps the player's event method inside the page so that each "playing" event leaves a record of
 * path, tempo and start time. The test then skips from block to block with banner taps, holding
 * each skip until the track for the current tempo has been recorded. The records gathered on the
 * way are compared with the track table at the end, together with any failed requests and console
 * errors.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, startProgram } from './support/app';

// The phase music of a first installation's run: each phase's player reaches "playing" for its
// track while the beat clock answers that track's tempo.

interface Played {
  path: string;
  bpm: number | null;
  startTime: number | null;
}

interface MusicWindow {
  played: Played[];
  Vintaru: {
    components: { music: { WebAudio: { prototype: { fireEvent(name: string, ...args: unknown[]): unknown; getPath(): string } } } };
    utils: { MusicSync: { getBpm(): number | null; getStartTime(): number | null } };
  };
}

/**
 * Key order matters, because the test compares it with the order in which tracks were first heard.
 * Tempos are matched exactly, so the last stays a quotient, about 129.87, instead of a rounded
 * number.
 */
const TRACKS: Record<string, number> = {
  'audio/unwind/questfunk.mp3': 100,
  'audio/relax/comingHome.mp3': 90,
  'audio/energetic/saxoDisco.mp3': 60000 / 462,
};

async function watchPlayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as MusicWindow;
    app.played = [];
    const proto = app.Vintaru.components.music.WebAudio.prototype;
    const fireEvent = proto.fireEvent;
    proto.fireEvent = function (this: typeof proto, name: string, ...args: unknown[]) {
      // The original runs first, so the clock is read after the event's listeners have acted; its
      // result is handed back so callers notice no difference.
      const result = fireEvent.call(this, name, ...args);
      const sync = app.Vintaru.utils.MusicSync;
      if (name === 'playing') app.played.push({ path: this.getPath(), bpm: sync.getBpm(), startTime: sync.getStartTime() });
      return result;
    };
  });
}

const state = (page: Page) =>
  page.evaluate(() => {
    const app = window as unknown as MusicWindow;
    return { bpm: app.Vintaru.utils.MusicSync.getBpm(), played: app.played, block: localStorage.getItem('Vintaru.startedBlock') };
  });

test('a run plays each phase its first track, the beat clock on its tempo', async ({ page }) => {
  test.setTimeout(90_000);
  const failed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push('console: ' + message.text());
  });
  page.on('requestfailed', (request) => failed.push('request: ' + request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`response ${response.status()}: ${response.url()}`);
  });
  const { problems } = await openApp(page);
  // Needs the app's classes, so it follows opening, and must precede the start of the program or
  // the first track could go unrecorded.
  await watchPlayers(page);
  await startProgram(page, false);

  let previous: string | null = null;
  for (let step = 0; step < 40; step += 1) {
    // Waits for the stored block name to change, from null at first; two neighbouring blocks
    // therefore need different names.
    await expect.poll(async () => (await state(page)).block, { timeout: 10_000 }).not.toBe(previous);
    previous = (await state(page)).block;
    if (previous === 'end') break;
    // while a music range runs, its track sounds before the block is skipped
    await expect
      .poll(async () => {
        const { bpm, played } = await state(page);
        // A null tempo means no music range is running, so the block may be skipped at once. At
        // tempo 90 the wait lasts until a comingHome.mp3 record exists, which may come from an
        // earlier block.
        return bpm === null || played.some((entry) => TRACKS[entry.path] === bpm);
      }, { timeout: 10_000, message: `music under ${previous}` })
      .toBe(true);
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
  }
  // Tells a run that reached its end from one that used up the 40 steps.
  expect(previous).toBe('end');
  const { played, bpm } = await state(page);
  const music = played.filter((entry) => entry.path in TRACKS);
  // A Set keeps first-seen order, so a track played again under a later block does not upset the
  // comparison.
  expect([...new Set(music.map((entry) => entry.path))]).toEqual(Object.keys(TRACKS));
  for (const entry of music) {
    expect(entry.bpm, entry.path).toBe(TRACKS[entry.path]);
    // the start time is set as the track starts sounding, after the event's own listeners ran
    expect(entry.startTime, entry.path).not.toBeNull();
  }
  expect(bpm).toBeNull();
  expect(failed).toEqual([]);
  expect(problems).toEqual([]);
});
