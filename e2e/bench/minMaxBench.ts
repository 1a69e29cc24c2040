// The min-max game in the block panel, its right answer tapped as soon as each target shows, so
// the four balls shrink and come back over and over: each frame's work and each tap's
// synchronous time, beside the canvas library alone shrinking the same four ball pictures on a
// bare stage. Driven by tools/benchMinMax.mjs through `window.runMinMaxBench`.

import { recordFrames, wait } from './frameWork';
import { catalogReady } from './shippedCatalog';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import '../../app/bb/games/minMax/Main';
import type { MinMaxMain } from '../../app/bb/games/minMax/Main';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';

export interface MinMaxBenchResult {
  seconds: number;
  /** Work of each animation frame, ms: the game, then the library alone. */
  ours: number[];
  konva: number[];
  /** Synchronous time of each tap's touch event, ms. */
  taps: number[];
  /** Right taps, each a shrink of the four balls. */
  shrinks: number;
}

const TAP_MS = 50;
const WARM_UP_MS = 600;
/** The game's shrink and its step before the next target, ms. */
const SHRINK_MS = 250;
const STEP_MS = 250;

function touch(content: HTMLElement, x: number, y: number): number {
  const box = content.getBoundingClientRect();
  const finger = new Touch({ identifier: 1, target: content, clientX: box.left + x, clientY: box.top + y });
  const started = performance.now();
  content.dispatchEvent(new TouchEvent('touchstart', { touches: [finger], targetTouches: [finger], changedTouches: [finger], bubbles: true, cancelable: true }));
  content.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [finger], bubbles: true, cancelable: true }));
  return performance.now() - started;
}

async function until(test: () => boolean, ms = 20_000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('The game never showed its first target');
    await wait(50);
  }
}

function picture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('no picture'));
    image.src = url;
  });
}

async function runMinMaxBench({ seconds = 3 } = {}): Promise<MinMaxBenchResult> {
  await catalogReady();
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  const block = BlockLibrary.instantiateBlock<MinMaxMain>('concentrate', 'minMax', panel, 'refreshed', { musicBlock: null });
  block.start(() => {});
  const controller = () => block.getController();
  await until(() => controller().targetUp);
  const view = block.view!;
  const canvas = view.canvas!;
  const content = canvas.getStage().content;
  // The ball with the answer, while a target is up.
  const answer = () => {
    const c = controller();
    if (!c.targetUp || !c.goal) return null;
    const ids = c.getButtonIds();
    let best: string | null = null;
    for (const id of ids) {
      const value = c.values[id];
      if (value === undefined) continue;
      if (best === null || (c.goal === 'min' ? value < c.values[best]! : value > c.values[best]!)) best = id;
    }
    const ball = best ? view.getButton(best) : undefined;
    return ball ? { x: ball.getX() + ball.getWidth() / 2, y: ball.getY() + ball.getWidth() / 2 } : null;
  };
  const taps: number[] = [];
  let shrinks = 0;
  const timer = setInterval(() => {
    const point = answer();
    if (!point) return;
    taps.push(touch(content, point.x, point.y));
    shrinks += 1;
  }, TAP_MS);
  await wait(WARM_UP_MS);
  const ours = await recordFrames(seconds * 1000);
  clearInterval(timer);
  // The same pictures and places for the library alone.
  const ids = controller().getButtonIds();
  const places = ids.map((id) => {
    const ball = view.getButton(id)!;
    return { x: ball.getX(), y: ball.getY(), scale: ball.getWidth() / ball.getNaturalWidth() };
  });
  const catalog = PartCatalog.load();
  const parts = (catalog['Vintaru.bb.games.minMax.Button'] as Record<string, Record<string, { x: number; y: number; image: string }>>).concentrate!;
  const [disc, light] = await Promise.all([picture(parts.dotPart1off!.image), picture(parts.dotPart2!.image)]);
  const box = (canvas.element as HTMLElement).getBoundingClientRect();
  block.stop();
  block.destroy();
  panel.destroy();

  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px' });
  document.body.appendChild(host);
  const stage = new Konva.Stage({ container: host, width: box.width, height: box.height });
  const below = new Konva.Layer();
  const top = new Konva.Layer();
  stage.add(below, top);
  // Each ball: its disc and highlight pictures and its number, in a group scaled about its middle.
  const balls = places.map((place, k) => {
    const outer = new Konva.Group({ x: place.x, y: place.y, scaleX: place.scale, scaleY: place.scale, listening: false });
    const main = new Konva.Group({ x: 330, y: 330, offsetX: 330, offsetY: 330, opacity: 0.75 });
    main.add(new Konva.Image({ image: disc, x: parts.dotPart1off!.x, y: parts.dotPart1off!.y }));
    main.add(new Konva.Image({ image: light, x: parts.dotPart2!.x + 56, y: parts.dotPart2!.y }));
    main.add(new Konva.Text({ text: String(k + 7), fill: '#ccddbb', fontSize: 297, width: 660, x: 56, y: 206, align: 'center' }));
    outer.add(main);
    below.add(outer);
    return { outer, main };
  });
  below.draw();
  const hit = new Konva.Rect({ width: box.width, height: box.height, fill: 'rgba(0, 0, 0, 0)' });
  let shrinkStart = -1;
  hit.on('touchstart mousedown', () => {
    if (shrinkStart >= 0) return;
    shrinkStart = performance.now();
    for (const ball of balls) ball.outer.moveTo(top);
  });
  top.add(hit);
  const animation = new Konva.Animation(() => {
    if (shrinkStart < 0) return;
    const elapsed = performance.now() - shrinkStart;
    const scale = Math.max(0, 1 - elapsed / SHRINK_MS);
    for (const ball of balls) ball.main.scale({ x: scale, y: scale });
    if (elapsed >= SHRINK_MS + STEP_MS) {
      for (const ball of balls) {
        ball.main.scale({ x: 1, y: 1 });
        ball.outer.moveTo(below);
      }
      below.batchDraw();
      shrinkStart = -1;
    }
  }, top);
  animation.start();
  const center = { x: places[0]!.x + 10, y: places[0]!.y + 10 };
  const alone = setInterval(() => touch(stage.content, center.x, center.y), TAP_MS);
  await wait(WARM_UP_MS);
  const konva = await recordFrames(seconds * 1000);
  clearInterval(alone);
  animation.stop();
  stage.destroy();
  host.remove();
  return { seconds, ours, konva, taps, shrinks };
}

(window as unknown as { runMinMaxBench: typeof runMinMaxBench }).runMinMaxBench = runMinMaxBench;
