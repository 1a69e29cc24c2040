// The quiet mind in the block panel during its first pass (the cloud drifting off while the
// let-go text fades in and out and the breathing text fades in): each frame's work, beside the
// canvas library alone moving the same picture and fading the same two texts on a bare stage.
// Driven by tools/benchQuietMind.mjs through `window.runQuietMindBench`.

import { recordFrames, wait } from './frameWork';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import '../../app/bb/games/thoughtStopping/Main';
import type { ThoughtStoppingMain } from '../../app/bb/games/thoughtStopping/Main';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';
import { Constants } from '../../app/utils/Constants';

export interface QuietMindBenchResult {
  seconds: number;
  /** Work of each animation frame, ms: the game, then the library alone. */
  ours: number[];
  konva: number[];
  /** Frames of the pass in which the cloud had moved: the pass really played. */
  moved: number;
}

async function until(test: () => boolean, ms = 20_000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('The exercise never reached its first pass');
    await wait(20);
  }
}

function picture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('no picture ' + path));
    image.src = path;
  });
}

async function runQuietMindBench({ seconds = 6 } = {}): Promise<QuietMindBenchResult> {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  const block = BlockLibrary.instantiateBlock<ThoughtStoppingMain>('relax', 'thoughtStopping', panel, 'inTheZone', { musicBlock: null });
  block.start(() => {});
  const view = block.view!;
  await until(() => view.isBoardReady() && !view.firstPass);
  const cloud = view.cloud!.getElement('outer')!;
  const startX = cloud.x();
  const ours = await recordFrames(seconds * 1000);
  const moved = cloud.x() !== startX ? ours.length : 0;
  const canvas = view.canvas!;
  const box = (canvas.element as HTMLElement).getBoundingClientRect();
  const scale = view.cloud!.currentScale.x;
  const letGo = view.letGoText!;
  const breath = view.breathText!;
  const layout = {
    cloud: { x: startX, y: cloud.y(), width: view.cloud!.getNaturalWidth() * scale, height: view.cloud!.getNaturalHeight() * scale },
    letGo: { ...letGo.getElement('outer')!.position(), width: letGo.textFrame!.width(), height: letGo.textFrame!.height(), fontSize: letGo.getFontSize()! },
    breath: { ...breath.getElement('outer')!.position(), width: breath.textFrame!.width(), height: breath.textFrame!.height(), fontSize: breath.getFontSize()! },
  };
  const pass = view.passLength * 1000;
  const texts = [letGo.getText(), breath.getText()] as const;
  block.stop();
  block.destroy();
  panel.destroy();

  // The library alone: the cloud picture moving to the upper right, the two texts fading.
  const image = await picture('resources/games/thoughtStopping/stop.png');
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px' });
  document.body.appendChild(host);
  const stage = new Konva.Stage({ container: host, width: box.width, height: box.height, listening: false });
  const layer = new Konva.Layer({ listening: false });
  stage.add(layer);
  const color = Constants.relax.colorExtraDark;
  const node = new Konva.Image({ image, ...layout.cloud });
  const text = (options: { x: number; y: number; width: number; height: number; fontSize: number }, value: string) =>
    new Konva.Text({ ...options, text: value, fill: color, fontFamily: Constants.fontFamily, align: 'center', verticalAlign: 'middle', lineHeight: 1.2, opacity: 0 });
  const letGoNode = text(layout.letGo, texts[0]);
  const breathNode = text(layout.breath, texts[1]);
  layer.add(node, breathNode, letGoNode);
  const targetX = 0.9 * box.width - layout.cloud.x;
  const animation = new Konva.Animation((frame) => {
    const t = Math.min((frame?.time ?? 0) / pass, 1);
    node.x(layout.cloud.x + targetX * t);
    node.y(layout.cloud.y * (1 - t));
    node.opacity(t < 0.5 ? 1 : 2 - 2 * t);
    letGoNode.opacity(t < 0.5 ? Math.min(1, (t * pass) / 2000) : Math.max(0, 1 - (t - 0.5) * 4));
    breathNode.opacity(t < 0.5 ? 0 : Math.min(1, (t - 0.5) * 2.9));
  }, layer);
  animation.start();
  const konva = await recordFrames(seconds * 1000);
  animation.stop();
  stage.destroy();
  host.remove();
  return { seconds, ours, konva, moved };
}

(window as unknown as { runQuietMindBench: typeof runQuietMindBench }).runQuietMindBench = runQuietMindBench;
