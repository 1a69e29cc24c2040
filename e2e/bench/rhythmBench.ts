// The drums block on its real track in the block panel: the page counts frames while the dots
// fall, can add a known amount of script to each frame (the probe's control), and plays taps on
// the notes' times, timing each judged tap. Driven by tools/benchRhythm.mjs.

import { create } from '../../initials/Vintaru';
import '../../app/bb/drums/Main';
import type { DrumsController } from '../../app/bb/drums/Controller';
import type { DrumsMain } from '../../app/bb/drums/Main';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';

export interface TapsResult {
  /** Synchronous time of each judged tap, ms. */
  tapMs: number[];
  /** Taps that took a note. */
  hits: number;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

let block: DrumsMain | null = null;
let controller: DrumsController | null = null;
let frames = 0;
/** Script added to each frame by the control, ms. */
let busyMs = 0;

function countFrames(): void {
  frames += 1;
  if (busyMs > 0) {
    const until = performance.now() + busyMs;
    while (performance.now() < until);
  }
  requestAnimationFrame(countFrames);
}

/** Starts the block and resolves once its music plays and the dots fall. */
async function startRhythm(track: string): Promise<void> {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  block = BlockLibrary.instantiateBlock<DrumsMain>('getEnergized', 'drums', panel, 'refreshed', { musicBlock: null, track });
  block.start(() => {});
  controller = block.getController() as DrumsController;
  const until = performance.now() + 30_000;
  while (controller.startTime === null) {
    if (performance.now() > until) throw new Error('The drums music never started');
    await nextFrame();
  }
  requestAnimationFrame(countFrames);
}

/** Plays each note's column on its time for `ms`, timing every judged tap. */
async function playTaps(ms: number): Promise<TapsResult> {
  const game = controller!;
  const view = block!.view!;
  const judge = game.onInstrumentTap.bind(game);
  const tapMs: number[] = [];
  game.onInstrumentTap = (...args) => {
    const started = performance.now();
    judge(...args);
    tapMs.push(performance.now() - started);
  };
  const until = performance.now() + ms;
  // notes already past when the taps begin are left alone
  const begun = Date.now() - game.startTime!;
  let next = game.track.findIndex((note) => note.time > begun);
  if (next < 0) next = game.track.length;
  while (performance.now() < until) {
    await nextFrame();
    const elapsed = Date.now() - game.startTime!;
    const notes = game.track;
    while (next < notes.length && notes[next]!.time <= elapsed) {
      view.fireEvent('instrumentTap', notes[next]!.instrument ?? 0);
      next += 1;
    }
  }
  game.onInstrumentTap = judge;
  return { tapMs, hits: game.track.filter((note) => note.played).length };
}

Object.assign(window, {
  startRhythm,
  playTaps,
  frameCount: () => frames,
  setBusy: (ms: number) => (busyMs = ms),
});
