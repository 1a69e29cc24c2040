/*
 * Checks how a canvas chooses its layers, reports its size and draws its frames, using real layout
 * in the browser. Each test gets a fresh 300 by 200 host element, since the canvas takes its size
 * from where it is laid out, and the canvases made are listed for teardown. The frame loop tests
 * also install a stepped clock, so that frames pass only as a test moves time on and draws can be
 * compared with the frame count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Konva } from '../konva';
import { Settings } from '../utils/Settings';
import { AppStorage } from '../utils/Storage';
import { FRAME_MS, installFrameClock, type FrameClock } from '../testing/frameClock';
import { Timeout } from '../utils/Timeout';
import { KineticCanvas } from './KineticCanvas';

let host: HTMLDivElement;
let clock: FrameClock | undefined;
const made: KineticCanvas[] = [];

function sizeHost(width: number, height: number): void {
  host.style.width = width + 'px';
  host.style.height = height + 'px';
}

/** A canvas as owners make one: created first, then put into a laid-out parent. */
function makeCanvas(config: Partial<{ alwaysDynamic: boolean; interactive: boolean; debug: boolean }> = {}, attach = true): KineticCanvas {
  // At creation the element is outside the document and has no size, so neither hasSize nor the
  // frame loop starts yet. A test that needs them must call refresh() once the canvas is attached.
  const canvas = create(KineticCanvas, config);
  made.push(canvas);
  if (attach) host.appendChild(canvas.element as HTMLElement);
  return canvas;
}

function drawCounter(layer: Konva.Layer): { count: number } {
  const counter = { count: 0 };
  layer.on('draw', () => {
    counter.count += 1;
  });
  return counter;
}

beforeEach(() => {
  // The canvas reads the stored rate as it is created. A 15 left over from an earlier test would
  // give later canvases one layer where two are expected.
  AppStorage.removeItems('settings.fps');
  host = document.createElement('div');
  host.style.position = 'absolute';
  host.style.left = '0';
  host.style.top = '0';
  sizeHost(300, 200);
  document.body.appendChild(host);
});

afterEach(() => {
  // Canvases go first, while the clock and the host are still there, which stops their frame
  // loops. Those a test has destroyed itself are skipped.
  for (const canvas of made.splice(0)) if (!canvas.destroyed) canvas.destroy();
  clock?.uninstall();
  clock = undefined;
  host.remove();
});

describe('KineticCanvas layers', () => {
  // The rows sit on both sides of the limit: 15 still counts as slow and gives one layer, 16 gives
  // two. No stored rate does not count as slow, and alwaysDynamic wins even at 60.
  it.each([
    { stored: '15', alwaysDynamic: false, layers: 1 },
    { stored: '16', alwaysDynamic: false, layers: 2 },
    { stored: null, alwaysDynamic: false, layers: 2 },
    { stored: '60', alwaysDynamic: true, layers: 1 },
  ])('stored rate $stored with alwaysDynamic $alwaysDynamic gives $layers layer(s)', ({ stored, alwaysDynamic, layers }) => {
    if (stored !== null) Settings.set('fps', stored);
    const canvas = makeCanvas({ alwaysDynamic }, false);
    expect(canvas.getAlwaysDynamic()).toBe(layers === 1);
    expect(canvas.getStage().getLayers()).toHaveLength(layers);
    expect(canvas.getStaticLayer() === canvas.getDynamicLayer()).toBe(layers === 1);
    // The static layer sits below the dynamic one.
    expect(canvas.getStage().getLayers()[layers - 1]).toBe(canvas.getDynamicLayer());
  });

  it('clears each layer once, also when one layer plays both roles', () => {
    for (const alwaysDynamic of [true, false]) {
      const canvas = makeCanvas({ alwaysDynamic }, false);
      canvas.getStaticLayer().add(new Konva.Rect({ width: 5, height: 5 }));
      canvas.getDynamicLayer().add(new Konva.Rect({ width: 5, height: 5 }));
      const staticClear = vi.spyOn(canvas.getStaticLayer(), 'destroyChildren');
      const dynamicClear = vi.spyOn(canvas.getDynamicLayer(), 'destroyChildren');
      canvas.destroyChildren();
      expect(canvas.getStaticLayer().getChildren()).toHaveLength(0);
      expect(canvas.getDynamicLayer().getChildren()).toHaveLength(0);
      // With one layer both getters answer the same object, so its calls are counted through one
      // spy only. The total is 1 then, and 1 + 1 = 2 with separate layers.
      expect(staticClear.mock.calls.length + (alwaysDynamic ? 0 : dynamicClear.mock.calls.length)).toBe(alwaysDynamic ? 1 : 2);
    }
  });

  it('sets listening on the stage and both layers with interactive', () => {
    const canvas = makeCanvas({ interactive: false }, false);
    const nodes = [canvas.getStage(), canvas.getStaticLayer(), canvas.getDynamicLayer()];
    expect(nodes.map((node) => node.listening())).toEqual([false, false, false]);
    canvas.setInteractive(true);
    expect(nodes.map((node) => node.listening())).toEqual([true, true, true]);
  });
});

describe('KineticCanvas size events', () => {
  it('fires hasSize once, at the first refresh with a size, and refresh after every sized layout', () => {
    const canvas = makeCanvas({}, false);
    const events: string[] = [];
    canvas.on('hasSize', (name) => events.push(name));
    canvas.on('refresh', (name) => events.push(name));
    expect(canvas.hasSize()).toBe(false);

    canvas.refresh(); // not in the document: no size
    expect(events).toEqual([]);
    expect(canvas.anim).toBeNull();

    host.appendChild(canvas.element as HTMLElement);
    canvas.refresh();
    expect(events).toEqual(['hasSize', 'refresh']);
    expect(canvas.hasSize()).toBe(true);
    expect(canvas.anim?.isRunning()).toBe(true);
    expect(canvas.getStage().size()).toEqual({ width: 300, height: 200 });

    // A zero width must leave the stage at 300 by 200. Were the stage set to zero here, the next
    // sized refresh would take it for a first layout and fire hasSize a second time.
    sizeHost(0, 200);
    canvas.refresh();
    expect(events).toHaveLength(2);
    expect(canvas.getStage().size()).toEqual({ width: 300, height: 200 });

    sizeHost(400, 250);
    canvas.refresh();
    expect(events).toEqual(['hasSize', 'refresh', 'refresh']);
    expect(canvas.getStage().size()).toEqual({ width: 400, height: 250 });
  });

  it('does nothing on refresh after destroy and stops its frame loop', () => {
    const canvas = makeCanvas({ debug: true });
    canvas.refresh();
    // Destroying sets both fields to null, so the loop and the timer id are kept here to be
    // checked afterwards.
    const anim = canvas.anim!;
    const interval = canvas.debugInterval!;
    expect(Timeout.intervals[interval]).toBeDefined();
    canvas.destroy();
    expect(anim.isRunning()).toBe(false);
    expect(Timeout.intervals[interval]).toBeUndefined();
    expect(() => canvas.refresh()).not.toThrow();
    expect(canvas.destroyed).toBe(true);
  });
});

describe('KineticCanvas frame loop', () => {
  beforeEach(async () => {
    clock = await installFrameClock();
  });

  it('counts frames and draws the dynamic layer every frame, the static one only on request', async () => {
    // With the overlay on, a node of the static layer changes every frame.
    const canvas = makeCanvas({ debug: true });
    canvas.refresh();
    await Promise.resolve(); // the resize's own draw of both layers
    // The counters start after the resize's draw, so they see just the draws made by the frames
    // that follow.
    const dynamicDraws = drawCounter(canvas.getDynamicLayer());
    const staticDraws = drawCounter(canvas.getStaticLayer());
    clock!.step(FRAME_MS * 20);
    const frames = canvas.frameCount;
    expect(frames).toBeGreaterThanOrEqual(18);
    expect(dynamicDraws.count).toBe(frames);
    // The overlay's marker moves on the static layer in each frame, yet nothing is drawn there:
    // the canvas class turns off the library's redraw on attribute changes.
    expect(staticDraws.count).toBe(0);

    // Both requests set the same flag, which the first of the next five frames clears as it draws,
    // hence a single draw.
    canvas.redrawStaticOnNextFrame();
    canvas.redrawStaticOnNextFrame();
    clock!.step(FRAME_MS * 5);
    expect(staticDraws.count).toBe(1);
    expect(canvas.delayedRedraw).toBe(false);
  });

  it('draws a one-layer canvas once per frame, also with a static redraw requested', async () => {
    const canvas = makeCanvas({ alwaysDynamic: true, debug: false });
    canvas.refresh();
    await Promise.resolve();
    const draws = drawCounter(canvas.getDynamicLayer());
    // The frame function clears the request but skips its own draw when both roles share a layer,
    // as the library draws that layer right after. A draw of its own would put the count one above
    // the frames.
    canvas.redrawStaticOnNextFrame();
    clock!.step(FRAME_MS * 10);
    expect(draws.count).toBe(canvas.frameCount);
  });

  it('answers frames per second since the count was cleared, and 0 before any frame', () => {
    const canvas = makeCanvas({ debug: false });
    canvas.refresh();
    // This first second gives clearFps() some frames to discard. The rate below must then rest on
    // the later 2000 ms alone: 110 frames, say, would give 55.
    clock!.step(1000);
    canvas.clearFps();
    expect(canvas.getFps()).toBe(0);
    clock!.step(2000);
    expect(canvas.frameCount).toBeGreaterThan(100);
    expect(canvas.getFps()).toBeCloseTo((canvas.frameCount / 2000) * 1000, 6);
  });

  it('shows the overlay rate as the mean of its samples', () => {
    const canvas = makeCanvas({ debug: true });
    canvas.refresh();
    // The overlay samples the rate every 500 ms, so 1100 ms leaves room for two samples. Rates of
    // 58 and 60 would read as "59 FPS".
    clock!.step(1100);
    expect(canvas.debugText?.text()).toMatch(/^\d+ FPS$/);
    expect(Number(canvas.debugText!.text().split(' ')[0])).toBeGreaterThan(50);
  });
});
