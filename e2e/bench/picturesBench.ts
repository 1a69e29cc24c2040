// A slideshow in the block panel, its pictures switched by fades: the frame intervals and the
// slideshow's own synchronous steps while a picture is added and a transition runs. Driven by
// tools/benchPictures.mjs through `window.runPicturesBench`.

import { create } from '../../initials/Vintaru';
import '../../app/bb/pics/Main';
import type { PicsController } from '../../app/bb/pics/Controller';
import type { PicsView } from '../../app/bb/pics/View';
import { PicsMain } from '../../app/bb/pics/Main';
import { Container } from '../../app/framework/Container';

export interface PicturesBenchResult {
  switches: number;
  /** Longest gap between two frames while a picture was added and its switch ran, ms. */
  longestFrame: number;
  /** Median of each switch's longest frame gap, ms. */
  medianLongestFrame: number;
  /** Longest synchronous run of the slideshow's next-picture step, ms. */
  longestStep: number;
  /** Pictures that had loaded by the end of their switch. */
  loaded: number;
}

const PICS = ['Lake2', 'Lake4', 'LakeDucks', 'LakeForest1', 'Lake1', 'Lake3', 'Lake5', 'Lake6'].map((name) => 'pics.landscape.lake.' + name);
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function runPicturesBench({ switches = 6 } = {}): Promise<PicturesBenchResult> {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  // Long times: the bench itself steps the slideshow.
  const block = create(PicsMain, { name: 'bench', panel, pics: PICS, numPics: switches + 1, times: 600, transitions: { type: 'fade', duration: 1.7 } });
  block.start(() => {});
  const controller = block.getController() as PicsController;
  const step = controller.nextPic.bind(controller);
  let longestStep = 0;
  controller.nextPic = () => {
    const started = performance.now();
    step();
    longestStep = Math.max(longestStep, performance.now() - started);
  };
  // let the first picture load and the intro settle
  for (let i = 0; i < 120; i += 1) await nextFrame();
  const longest: number[] = [];
  let loaded = 0;
  for (let k = 0; k < switches; k += 1) {
    controller.clearTimeouts();
    let last = await nextFrame();
    controller.nextPic();
    let worst = 0;
    // the switch (1.7 s) and the next picture's load, frame by frame
    const until = last + 2200;
    while (last < until) {
      const now = await nextFrame();
      worst = Math.max(worst, now - last);
      last = now;
    }
    longest.push(worst);
    const shown = (block.view as PicsView | null)?.shownSlide?.image;
    if (shown && shown.complete && shown.naturalWidth > 0) loaded += 1;
  }
  block.destroy();
  panel.destroy();
  const sorted = [...longest].sort((a, b) => a - b);
  return { switches, loaded, longestFrame: sorted[sorted.length - 1]!, medianLongestFrame: sorted[Math.floor(sorted.length / 2)]!, longestStep };
}

(window as unknown as { runPicturesBench: typeof runPicturesBench }).runPicturesBench = runPicturesBench;
