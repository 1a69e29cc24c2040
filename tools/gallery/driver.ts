// Driving the app to a block's moments: the development build opened as a returning user on a
// page clock only the gallery moves, a run of the one block, and each moment photographed and
// checked.

import { writeFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { freezeClock, openApp, seedRandom, TestClock, type AppWindow } from '../../e2e/support/app';
import type { GalleryItem } from './catalogue';
import { contrastFailures, figureBoundsFailures, textBoundsFailures, type Failure } from './checks';
import { momentsOf, readTiming } from './moments';
import type { ScreenPlay } from './screens';
import { decodePng } from './pixels';
import { collect, instrument, productionLook, type Probe } from './probe';

export type Language = 'english' | 'polish';
export type Phase = 'unwind' | 'relax' | 'getEnergized' | 'concentrate';

/** The two phone sizes the gallery shows. */
export const SIZES = [
  [360, 640],
  [412, 915],
] as const;

export interface MomentResult {
  /** The block item or screen. */
  block: string;
  moment: string;
  failures: Failure[];
  /** The screenshot's path, when it was kept. */
  shot: string | null;
  texts: number;
  figures: number;
}

/**
 * An init script: style transitions follow the page clock, and the page tells the gallery of
 * every sound it starts and ends decoding, which happens on real time.
 */
function pageSetUp(): void {
  // Style transitions and animations run on real time: each is held from the frame that first
  // finds it and moved on by the page clock's frames, then finished once its time is through.
  const held = new WeakSet<Animation>();
  let last: number | null = null;
  const frame = (now: number) => {
    const elapsed = last === null ? 0 : now - last;
    last = now;
    for (const animation of document.getAnimations()) {
      if (animation.playState === 'finished') continue;
      if (!held.has(animation)) {
        held.add(animation);
        animation.pause();
        animation.currentTime = 0;
        continue;
      }
      const end = animation.effect?.getComputedTiming().endTime;
      const time = Number(animation.currentTime ?? 0) + elapsed;
      if (typeof end === 'number' && Number.isFinite(end) && time >= end) animation.finish();
      else animation.currentTime = time;
    }
    window.requestAnimationFrame(frame);
  };
  window.requestAnimationFrame(frame);
  const page = window as unknown as { __galleryDecoding(change: number): Promise<void> };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called back on each context below
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, ...args: Parameters<typeof decode>) {
    void page.__galleryDecoding(1);
    const done = () => void page.__galleryDecoding(-1);
    const result = decode.apply(this, args);
    result.then(done, done);
    return result;
  };
}

/** A number from a name, to seed a play's random numbers. */
export function seedOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * The page clock, stepped only when the page has nothing loading: pictures and sounds load on
 * real time, and a clock running on past them would move a block's timeline from run to run.
 */
export class GalleryClock extends TestClock {
  private readonly inFlight = new Set<unknown>();
  private decoding = 0;
  /** A load ended since the page last had its turns. */
  private loaded = false;

  constructor(page: Page) {
    super(page);
    page.on('request', (request) => this.inFlight.add(request));
    const ended = (request: unknown) => {
      this.inFlight.delete(request);
      this.loaded = true;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /** What the page's init script reports: a sound decoding begun (+1) or done (-1). */
  decodingChanged(change: number): void {
    this.decoding += change;
    if (change < 0) this.loaded = true;
  }

  /** Waits (on real time, bounded) until nothing loads or decodes, then lets the page take in what arrived. */
  async settle(): Promise<void> {
    const quiet = () => this.inFlight.size === 0 && this.decoding === 0;
    if (!quiet()) await expect.poll(quiet, { timeout: 30_000, intervals: [5, 10, 20, 50] }).toBe(true);
    if (!this.loaded) return;
    this.loaded = false;
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Two turns of the page's own task queue, which the fake clock leaves alone: load events run there.
          const channel = new MessageChannel();
          let turns = 0;
          channel.port1.onmessage = () => (++turns === 2 ? resolve() : channel.port2.postMessage(null));
          channel.port2.postMessage(null);
        }),
    );
  }

  override async step(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= CHUNK_MS) {
      await this.settle();
      await super.step(Math.min(CHUNK_MS, left));
    }
  }
}

/** The longest stretch the clock runs between two looks at the page's loading. */
const CHUNK_MS = 250;

/**
 * Opens the app as a returning user with the production look, its clock stopped from the
 * start: the clock is stepped through the loading cover's wait, which would cost its seconds on
 * real time.
 */
export async function openGallery(page: Page, language: Language, seed: string, install: { stored?: Record<string, string>; finished?: number } = {}): Promise<GalleryClock> {
  // Made first, so that it watches every request of the page.
  const clock = new GalleryClock(page);
  await page.exposeBinding('__galleryDecoding', (_source, change: number) => clock.decodingChanged(change));
  await page.addInitScript(productionLook);
  // A show shuffles its colours and picks its cheer alike on every run.
  await seedRandom(page, seedOf(seed));
  await page.addInitScript(pageSetUp);
  await page.clock.install();
  await openApp(page, { language, ...install }, async () => {
    await freezeClock(page);
    await clock.until(() => page.evaluate(() => !document.getElementById('appLoadingWrapper')), 100, 20_000);
    // The run's classes come as a chunk after the start screen's.
    await clock.until(() => page.evaluate(() => (window as unknown as Partial<AppWindow>).Vintaru?.utils.RunClasses?.isDefined() === true), 100, 20_000);
  });
  await page.evaluate(instrument);
  return clock;
}

/**
 * Photographs and checks the page as it is: texts and characters read, the screenshot taken,
 * then three frames on, the characters read again to tell those holding still.
 */
export async function captureMoment(page: Page, clock: TestClock, block: string, moment: string, shot: string | null, aside?: string): Promise<MomentResult> {
  const first: Probe = await page.evaluate(collect, aside ?? null);
  const png = await page.screenshot();
  if (shot) await writeFile(shot, png);
  await clock.step(48);
  const second: Probe = await page.evaluate(collect, aside ?? null);
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const bitmap = await decodePng(png, scale);
  const failures = [...textBoundsFailures(first, second), ...figureBoundsFailures(first, second), ...contrastFailures(first, bitmap, second)];
  return { block, moment, failures, shot, texts: first.texts.length, figures: first.figures.length };
}

type Holder = {
  Vintaru: {
    configuration: { Current: { getScenario(id: unknown, program: string): Record<string, string[]> } };
    framework: { Controller: { globals: { routesMap: Record<string, { controller: { vintaruController: { executedBlock: RunningBlock | null; startedBlockTime: number | null } } }> } } };
  };
};
type RunningBlock = { getName(): string; getDuration(): number };

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/**
 * A run of the one block (its phase's music beside it, the end show after it) from the start
 * screen's refreshed button; resolves once the block has started, with its planned seconds.
 */
export async function startBlock(page: Page, clock: TestClock, phase: Phase, item: string): Promise<number> {
  await page.evaluate(
    ([phase, item]) => {
      // The end show is the end block every run has: a run of nothing else plays it.
      (window as unknown as Holder).Vintaru.configuration.Current.getScenario = () => ({ [phase]: item === 'end' ? [] : [item] });
    },
    [phase, item] as const,
  );
  await page.locator('#menuRefreshedButton').tap({ timeout: 10_000 });
  await page.locator('#menuRefreshedStartButton').tap({ timeout: 10_000 });
  await clock.until(async () => (await startedBlock(page)) === item, 100, 60_000);
  return page.evaluate(() => {
    const routes = (window as unknown as Holder).Vintaru.framework.Controller.globals.routesMap;
    return routes.endScreen!.controller.vintaruController.executedBlock?.getDuration() ?? 0;
  });
}

/** The running block's name, or null between blocks. */
export function runningBlock(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const routes = (window as unknown as Holder).Vintaru.framework.Controller.globals.routesMap;
    return routes.endScreen!.controller.vintaruController.executedBlock?.getName() ?? null;
  });
}

/** Steps the clock to the given seconds after `since` (a `clock.played` reading). */
export async function stepTo(clock: TestClock, since: number, seconds: number): Promise<void> {
  const due = since + seconds * 1000 - clock.played;
  if (due > 0) await clock.step(due);
}

export { expect };

export interface PlayOptions {
  language: Language;
  /** Only the moment `npm test` checks. */
  ciOnly?: boolean;
  /** Where the screenshots go; none are kept without it. */
  shots?: string | null;
}

/** Plays the block item to each of its moments, photographing and checking each; the results go into `results` as they come. */
export async function playBlock(page: Page, item: GalleryItem, options: PlayOptions, results: MomentResult[] = []): Promise<MomentResult[]> {
  const clock = await openGallery(page, options.language, item.item);
  await startBlock(page, clock, item.phase, item.item);
  // The moments count from the block's own start, not from when the clock's steps found it.
  const since = clock.played - (await page.evaluate(() => {
    const routes = (window as unknown as Holder).Vintaru.framework.Controller.globals.routesMap;
    const { startedBlockTime } = routes.endScreen!.controller.vintaruController;
    return startedBlockTime === null ? 0 : Date.now() - startedBlockTime;
  }));
  const timing = await readTiming(page);
  const moments = momentsOf(item, timing).filter((moment) => !options.ciOnly || moment.ci);
  for (const moment of moments) {
    await stepTo(clock, since, moment.at);
    await moment.act?.(page, clock);
    const seconds = moment.act ? tenth((clock.played - since) / 1000) : moment.at;
    results.push(await captureMoment(page, clock, item.item, `${moment.name} (${seconds} s)`, shotPath(options.shots, seconds, moment.name)));
  }
  return results;
}

const tenth = (seconds: number) => Math.round(seconds * 10) / 10;

/** A screenshot's file: the play's prefix, the moment's time and name. */
export function shotPath(prefix: string | null | undefined, seconds: number, name: string): string | null {
  return prefix ? `${prefix}-${seconds.toFixed(1).padStart(5, '0')}s-${name.replace(/\W+/g, '-')}.png` : null;
}

/** Plays one screen to each of its moments, photographing and checking each; the results go into `results` as they come. */
export async function playScreen(page: Page, screen: ScreenPlay, options: PlayOptions, results: MomentResult[] = []): Promise<MomentResult[]> {
  const clock = await openGallery(page, options.language, screen.name, { stored: screen.stored, finished: screen.finished });
  const begun = clock.played;
  await screen.play(page, clock, async (moment, ci, aside) => {
    if (options.ciOnly && !ci) return;
    const seconds = tenth((clock.played - begun) / 1000);
    results.push(await captureMoment(page, clock, screen.name, moment, shotPath(options.shots, seconds, moment), aside));
  });
  return results;
}
