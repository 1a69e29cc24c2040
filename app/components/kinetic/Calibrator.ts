import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Container, type ContainerConfig } from '../../framework/Container';
import { Server } from '../../utils/Server';
import { Settings } from '../../utils/Settings';
import { Timeout } from '../../utils/Timeout';
import { Utils, type CasePoller } from '../../utils/Utils';
import { KineticCanvas } from '../KineticCanvas';
import { KineticText } from './Text';

/** The stored rate never goes below this. */
const MIN_FPS = 5;
const PROGRESS_PLACES = 5;
const MAX_FONT_SIZE = 40;

export interface CalibratorConfig extends ContainerConfig {
  /** Called once, when the measurement is stored and sent. */
  callback: (() => void) | null;
  /** Colour of the progress text; null for the default text colour. */
  fontColor: string | null;
  /** Measuring time in seconds. */
  duration: number;
}

export interface Calibrator extends Accessors<CalibratorConfig> {}
/**
 * Measures how many frames a second the device draws on a one-layer scene canvas and whether
 * its drawing context has dashed lines, stores both with the OS version and reports them.
 * It starts by itself; the owner adds it to a visible container and destroys it in `callback`.
 */
export class Calibrator extends Container {
  static override ownConfig: Partial<CalibratorConfig> = {
    callback: null,
    fontColor: null,
    duration: 3,
    layout: 'fit',
  };

  declare kineticCanvas: KineticCanvas | null;
  declare text: KineticText | null;
  declare progressCount: number;
  /** The "calibration" timer. */
  declare timeout: number | null;
  /** The "calibration progress" interval. */
  declare interval: number | null;
  /** The wait for the canvas's first size. */
  declare poller: CasePoller | null;
  declare finished: boolean;

  override construct(): void {
    super.construct();
    this.kineticCanvas = null;
    this.text = null;
    this.progressCount = 0;
    this.timeout = null;
    this.interval = null;
    this.poller = null;
    this.finished = false;
  }

  override initialize(): void {
    super.initialize();
    const width = Math.floor(0.8 * window.innerWidth);
    const height = Math.floor(0.5 * window.innerHeight);
    this.setStyle({ width, height, marginLeft: Math.floor(0.1 * window.innerWidth) });
    // One layer and no hit graph: the load measured is a plain redraw per frame.
    const canvas = create(KineticCanvas, { alwaysDynamic: true, interactive: false });
    this.kineticCanvas = canvas;
    this.text = create(KineticText, { kineticCanvas: canvas, width, height, fontColor: this.getFontColor(), maxFontSize: MAX_FONT_SIZE });
    this.add(canvas);
    if (canvas.hasSize()) {
      this.start();
      return;
    }
    this.poller = Utils.waitForCase(
      () => {
        canvas.refresh();
        return canvas.hasSize();
      },
      (hasSize) => {
        this.poller = null;
        // A canvas that never got a size counted no frames: the lowest rate is stored.
        if (hasSize) this.start();
        else this.stop();
      },
    );
  }

  start(): void {
    this.showProgress();
    this.text!.draw(() => this.onTextDrawn());
  }

  onTextDrawn(): void {
    const duration = this.getDuration();
    this.kineticCanvas!.clearFps();
    // The timers call them on this calibrator.
    /* eslint-disable @typescript-eslint/unbound-method */
    this.timeout = Timeout.setTimeout('calibration', this.stop, duration * 1000, this, []);
    this.interval = Timeout.setInterval('calibration progress', this.showProgress, (duration / PROGRESS_PLACES) * 1000, this, []);
    /* eslint-enable @typescript-eslint/unbound-method */
  }

  /** "(" with one dot more each time, padded with blanks to five places, then ")". */
  showProgress(): void {
    this.progressCount += 1;
    const dots = '.'.repeat(this.progressCount);
    const blanks = ' '.repeat(Math.max(PROGRESS_PLACES - this.progressCount, 0));
    this.text?.setText('(' + dots + blanks + ')');
  }

  stop(): void {
    if (this.finished || this.destroyed) return;
    this.finished = true;
    this.timeout = null;
    const canvas = this.kineticCanvas!;
    const fps = canvas.getFps();
    const measured = Number.isFinite(fps) ? fps : 0;
    const dashSupport = this.hasDashSupport();
    Settings.setKineticCanvasFps(Math.max(Math.round(measured), MIN_FPS));
    Settings.setKineticCanvasFpsOsVersion(Utils.getOsVersion());
    Settings.setCanvasDashSupport(dashSupport);
    Server.sendCalibration({
      fps: measured,
      dashSupport,
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
    });
    this.getCallback()?.();
  }

  hasDashSupport(): boolean {
    const context = this.kineticCanvas!.getDynamicLayer().getNativeCanvasElement().getContext('2d') as
      | (CanvasRenderingContext2D & { webkitLineDash?: unknown })
      | null;
    if (!context) return false;
    return typeof context.setLineDash === 'function' || context.webkitLineDash !== undefined;
  }

  override destroy(): void {
    Utils.clearWaitForCase(this.poller);
    this.poller = null;
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    Timeout.clearInterval(this.interval);
    this.interval = null;
    if (this.text) {
      this.text.destroy();
      this.text = null;
    }
    if (this.kineticCanvas) {
      this.remove(this.kineticCanvas, true);
      this.kineticCanvas = null;
    }
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Calibrator': Calibrator;
  }
}
define('Vintaru.components.kinetic.Calibrator', Calibrator, {
  requires: [
    'Vintaru.components.KineticCanvas',
    'Vintaru.components.kinetic.Text',
    'Vintaru.utils.Server',
    'Vintaru.utils.Settings',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Utils',
  ],
});
