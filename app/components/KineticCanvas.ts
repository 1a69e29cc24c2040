import { define, type Accessors } from '../../initials/Vintaru';
import { Container, type ContainerConfig } from '../framework/Container';
import { Konva } from '../konva';
import { Settings } from '../utils/Settings';
import { Timeout } from '../utils/Timeout';
import { Version } from '../utils/Version';

/** At or below this measured rate a canvas keeps one layer only. */
const LOW_FPS = 15;
const DEBUG_SAMPLES = 10;
const DEBUG_SAMPLE_MS = 500;
const DEBUG_FONT_SIZE = 15;

export interface KineticCanvasConfig extends ContainerConfig {
  /** The stage and its layers listen to touches and keep a hit graph. */
  interactive: boolean;
  /** One layer serves as both the static and the dynamic layer. */
  alwaysDynamic: boolean;
  /** Shows the frame-rate overlay. */
  debug: boolean;
  /** Development frame-rate cap, honoured only with the overlay. */
  limitedFps: number | null;
}

export interface KineticCanvas extends Accessors<KineticCanvasConfig> {}
/**
 * The drawing surface of every animated view: a container holding one stage with a static
 * layer, drawn only when asked, and a dynamic layer, redrawn every display frame. It counts
 * the frames, fires "hasSize" once when it first has a size and "refresh" after each layout.
 */
export class KineticCanvas extends Container {
  static override ownConfig: Partial<KineticCanvasConfig> = {
    interactive: true,
    alwaysDynamic: false,
    debug: false,
    limitedFps: null,
  };

  /**
   * The engine draws explicitly (batched draws, the frame loop, `redrawStaticOnNextFrame`);
   * the library's own redraw on every attribute change would redraw the static layer with
   * every change made to a node at rest.
   */
  static override classConstructor(): void {
    super.classConstructor();
    Konva.autoDrawEnabled = false;
  }

  declare stage: Konva.Stage | null;
  declare dynamicLayer: Konva.Layer | null;
  declare staticLayer: Konva.Layer | null;
  declare nonZeroSize: boolean;
  declare delayedRedraw: boolean;
  /** Objects that came to the static layer since the last frame and may leave it again before it. */
  declare staticArrivals: number;
  declare frameCount: number;
  declare fpsStart: number;
  /** The library's rate for the last frame (the overlay's only input). */
  declare frameRate: number;
  declare anim: Konva.Animation | null;
  declare debugInterval: number | null;
  declare debugText: Konva.Text | null;
  declare debugStaticText: Konva.Text | null;
  declare debugRates: number[] | null;
  declare debugRateIndex: number;
  /** The frame function, bound once: the loop itself allocates nothing. */
  declare frameFunction: ((frame: Konva.Frame) => void) | null;

  override construct(): void {
    super.construct();
    this.stage = null;
    this.dynamicLayer = null;
    this.staticLayer = null;
    this.nonZeroSize = false;
    this.delayedRedraw = false;
    this.staticArrivals = 0;
    this.frameCount = 0;
    this.fpsStart = Date.now();
    this.frameRate = 0;
    this.anim = null;
    this.debugInterval = null;
    this.debugText = null;
    this.debugStaticText = null;
    this.debugRates = null;
    this.debugRateIndex = 0;
    this.frameFunction = null;
  }

  override initialize(): void {
    super.initialize();
    // A given value equal to the default skips the hook at construction; the slow-device rule
    // must hold for it too.
    this.setAlwaysDynamic(this.getAlwaysDynamic(), true);
    const width = this.getWidth();
    const height = this.getHeight();
    const interactive = this.getInteractive();
    const stage = new Konva.Stage({ container: this.element as HTMLDivElement, width, height, listening: interactive });
    this.stage = stage;
    this.dynamicLayer = new Konva.Layer({ listening: interactive });
    stage.add(this.dynamicLayer);
    if (this.getAlwaysDynamic()) {
      this.staticLayer = this.dynamicLayer;
    } else {
      this.staticLayer = new Konva.Layer({ listening: interactive });
      stage.add(this.staticLayer);
      this.staticLayer.moveToBottom();
    }
    this.setDebug(this.getDebug() || Boolean(Version.get('outlook.showDebug')));
    this.refresh();
    if (width * height > 0) {
      this.nonZeroSize = true;
      this.fireEvent('hasSize');
      this.startAnim();
    }
  }

  /** Slow devices get one layer; subclasses may keep exactly the given value instead. */
  updateAlwaysDynamic(value: boolean): boolean {
    // Never calibrated: no stored rate, which does not count as low.
    return Boolean(value) || Settings.getKineticCanvasFps() <= LOW_FPS;
  }

  updateInteractive(value: boolean): void {
    const listening = Boolean(value);
    this.stage?.listening(listening);
    this.dynamicLayer?.listening(listening);
    if (this.staticLayer !== this.dynamicLayer) this.staticLayer?.listening(listening);
  }

  hasSize(): boolean {
    return this.nonZeroSize;
  }

  getStage(): Konva.Stage {
    return this.stage!;
  }

  getStaticLayer(): Konva.Layer {
    return this.staticLayer!;
  }

  getDynamicLayer(): Konva.Layer {
    return this.dynamicLayer!;
  }

  /** The next frame draws the static layer once, however many requests came before it. */
  redrawStaticOnNextFrame(): void {
    this.delayedRedraw = true;
  }

  /**
   * An object came to the static layer: the next frame draws it. Answers the frame's stamp, with
   * which the object withdraws the request should it leave the layer again before that frame.
   */
  addStaticArrival(): number {
    this.staticArrivals += 1;
    return this.frameCount;
  }

  /** True when the arrival was withdrawn: no frame drew the static layer since. */
  withdrawStaticArrival(stamp: number): boolean {
    if (stamp !== this.frameCount || this.staticArrivals === 0) return false;
    this.staticArrivals -= 1;
    return true;
  }

  clearFps(): void {
    this.frameCount = 0;
    this.fpsStart = Date.now();
  }

  /** Frames per second since the count was cleared; 0 while no frame was counted. */
  getFps(): number {
    if (this.frameCount === 0) return 0;
    const elapsed = Date.now() - this.fpsStart;
    return elapsed > 0 ? (this.frameCount / elapsed) * 1000 : 0;
  }

  destroyChildren(): void {
    const staticLayer = this.staticLayer;
    const dynamicLayer = this.dynamicLayer;
    if (staticLayer) {
      staticLayer.destroyChildren();
      staticLayer.batchDraw();
    }
    if (dynamicLayer && dynamicLayer !== staticLayer) {
      dynamicLayer.destroyChildren();
      dynamicLayer.batchDraw();
    }
  }

  setStageZIndex(z: number): void {
    const content = this.stage?.content;
    if (content) content.style.zIndex = String(z);
  }

  /** Lays the stage out at the element's size; a zero width or height changes nothing. */
  refresh(): void {
    const stage = this.stage;
    if (!stage) return;
    const width = this.getWidth();
    const height = this.getHeight();
    if (!width || !height) return;
    const wasEmpty = stage.width() * stage.height() === 0;
    stage.size({ width, height });
    if (wasEmpty) {
      this.startAnim();
      this.nonZeroSize = true;
      this.fireEvent('hasSize');
    }
    this.fireEvent('refresh');
  }

  startAnim(): void {
    if (this.anim) return;
    const debug = this.getDebug();
    this.frameFunction = debug ? this.onDebugFrame.bind(this) : this.onFrame.bind(this);
    this.anim = new Konva.Animation(this.frameFunction, this.dynamicLayer);
    if (debug) this.startDebug();
    this.clearFps();
    this.anim.start();
  }

  /** Runs every display frame; the library draws the dynamic layer right after it. */
  onFrame(frame: Konva.Frame): void {
    this.frameRate = frame.frameRate;
    this.frameCount += 1;
    if (this.delayedRedraw || this.staticArrivals > 0) {
      this.delayedRedraw = false;
      this.staticArrivals = 0;
      // With one layer the library is about to draw it anyway.
      if (this.staticLayer !== this.dynamicLayer) this.staticLayer!.draw();
    }
  }

  onDebugFrame(frame: Konva.Frame): void {
    const limitedFps = this.getLimitedFps();
    if (limitedFps) {
      const until = performance.now() + (1000 / limitedFps - frame.timeDiff);
      while (performance.now() < until) {
        // Development cap: hold the frame back.
      }
    }
    const marker = this.debugStaticText;
    if (marker) {
      const width = this.stage!.width();
      marker.x((Math.sin(frame.time / 3000) * width) / 3 + width / 3);
      marker.y(this.stage!.height() - DEBUG_FONT_SIZE - 2);
    }
    this.onFrame(frame);
  }

  /** The overlay: the mean of the last frame rates, and a marker that moves only with static draws. */
  startDebug(): void {
    this.debugRates = [];
    this.debugRateIndex = 0;
    this.debugText = new Konva.Text({ x: 4, y: 4, text: '', fill: 'blue', fontSize: DEBUG_FONT_SIZE, listening: false });
    this.dynamicLayer!.add(this.debugText);
    if (this.staticLayer !== this.dynamicLayer) {
      this.debugStaticText = new Konva.Text({
        x: 0,
        y: 0,
        text: 'moves when static layer is redrawn',
        fill: 'red',
        fontSize: DEBUG_FONT_SIZE,
        listening: false,
      });
      this.staticLayer!.add(this.debugStaticText);
    }
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the timer calls it on this canvas
    this.debugInterval = Timeout.setInterval('canvas debug', this.sampleDebugFps, DEBUG_SAMPLE_MS, this);
  }

  sampleDebugFps(): void {
    const rates = this.debugRates;
    if (!rates || !this.debugText) return;
    if (Number.isFinite(this.frameRate)) {
      rates[this.debugRateIndex] = this.frameRate;
      this.debugRateIndex = (this.debugRateIndex + 1) % DEBUG_SAMPLES;
    }
    if (rates.length === 0) return;
    let sum = 0;
    for (let i = 0; i < rates.length; i += 1) sum += rates[i]!;
    this.debugText.text(Math.round(sum / rates.length) + ' FPS');
  }

  override destroy(): void {
    if (this.anim) {
      this.anim.stop();
      this.anim = null;
    }
    this.frameFunction = null;
    Timeout.clearInterval(this.debugInterval);
    this.debugInterval = null;
    this.debugText = null;
    this.debugStaticText = null;
    this.debugRates = null;
    if (this.stage) {
      this.stage.destroy();
      this.stage = null;
    }
    this.staticLayer = null;
    this.dynamicLayer = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.KineticCanvas': KineticCanvas;
  }
}
define('Vintaru.components.KineticCanvas', KineticCanvas, {
  requires: ['Vintaru.framework.Container', 'Vintaru.utils.Settings', 'Vintaru.utils.Timeout', 'Vintaru.utils.Version'],
});
