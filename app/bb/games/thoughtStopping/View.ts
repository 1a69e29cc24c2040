import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticImage } from '../../../components/kinetic/Image';
import { KineticText } from '../../../components/kinetic/Text';
import { Easings } from '../../../components/kinetic/Tween';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';

/** Each line's last two words joined by a no-break space, so a wrapped line never leaves one word alone. */
function keepLastWordsTogether(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/ (\S+)$/, '\u00a0$1'))
    .join('\n');
}

export interface ThoughtStoppingViewConfig extends GameViewConfig {
  /** The folder of the cloud picture. */
  location: string;
}

const PASS_S = 10.4;
const WIDE_PASS_S = 12;
/** Width over height above which the screen counts as wide and passes take longer. */
const WIDE = 0.7;
const TEXT_BOX = 0.44;
/**
 * Both texts' ink: a deep blue of the relax phase's hue. Its extra dark blue stood at about 3.5:1
 * on the sky behind the breathing text, too faint to read at a glance.
 */
const INK = '#0c3352';
/** Stand-in sides of a cloud picture that has no size. */
const FALLBACK_W = 4;
const FALLBACK_H = 3;

export interface ThoughtStoppingView extends Accessors<ThoughtStoppingViewConfig> {}
/** A stop-sign cloud drifting away across the view, with the let-go and breathing texts where it started. */
export class ThoughtStoppingView extends GameView {
  static override ownConfig: Partial<ThoughtStoppingViewConfig> = { id: 'thoughtStoppingView', location: '' };

  declare passLength: number;
  declare canvas: KineticCanvas | null;
  declare cloud: KineticImage | null;
  declare letGoText: KineticText | null;
  declare breathText: KineticText | null;
  declare cloudWidth: number;
  declare topOffset: number;
  declare firstPass: boolean;
  declare boardReady: boolean;
  declare timer: number | null;
  /** The missing picture's warning is given once per view. */
  declare warnedNoSize: boolean;

  override construct(): void {
    super.construct();
    this.passLength = PASS_S;
    this.canvas = null;
    this.cloud = null;
    this.letGoText = null;
    this.breathText = null;
    this.cloudWidth = 0;
    this.topOffset = 0;
    this.firstPass = true;
    this.boardReady = false;
    this.timer = null;
    this.warnedNoSize = false;
  }

  override initialize(): void {
    super.initialize();
    this.passLength = window.innerWidth / window.innerHeight > WIDE ? WIDE_PASS_S : PASS_S;
  }

  override getInstructionText(time: number): string {
    return StringLibrary.get('game.thoughtStopping.instruction', { time });
  }

  /** A new canvas with the cloud and both texts, drawn by `getBoard`. */
  preload(): void {
    this.dropBoard();
    const canvas = create(KineticCanvas, { interactive: false });
    this.canvas = canvas;
    const color = INK;
    this.cloud = create(KineticImage, { kineticCanvas: canvas, path: this.getLocation() + 'stop.png', alwaysDynamic: true });
    this.letGoText = create(KineticText, {
      kineticCanvas: canvas,
      text: StringLibrary.get('game.thoughtStopping.letGo'),
      fontColor: color,
      params: { fontStyle: 'bold' },
      alwaysDynamic: true,
      width: 200,
      height: 100,
    });
    this.breathText = create(KineticText, {
      kineticCanvas: canvas,
      text: keepLastWordsTogether(StringLibrary.get('game.thoughtStopping.focusOnBreath')),
      fontColor: color,
      params: { lineHeight: 1.2, fontStyle: 'bold' },
      width: 200,
      height: 100,
    });
  }

  override getBoard(): KineticCanvas | null {
    const canvas = this.canvas;
    const cloud = this.cloud;
    const letGo = this.letGoText;
    const breath = this.breathText;
    if (!canvas || !cloud || !letGo || !breath) return null;
    this.firstPass = true;
    const ready = Utils.collectiveCallback(() => {
      if (this.canvas !== canvas) return;
      letGo.moveToTop();
      this.boardReady = true;
      this.refresh();
      this.fireEvent('boardReady');
    }, 2);
    const drawn = (object: KineticImage | KineticText, done?: () => void) => () => {
      object.hide({});
      object.animate();
      done?.();
    };
    letGo.draw(drawn(letGo, ready));
    cloud.draw(drawn(cloud, ready));
    breath.draw(drawn(breath));
    return canvas;
  }

  isBoardReady(): boolean {
    return this.boardReady;
  }

  /** Both ways: a pass there and back, the unit the game's time is counted in. */
  getSingleDuration(): number {
    return this.passLength * 2;
  }

  showCloud(duration: number, callback: () => void): void {
    this.cloud?.appear({ duration, from: 0, callback });
  }

  /** One pass of the cloud towards the upper right; the first one also shows the texts. */
  letGo(callback: () => void): void {
    const cloud = this.cloud;
    const canvas = this.canvas;
    const letGo = this.letGoText;
    const breath = this.breathText;
    if (!cloud || !canvas || !letGo || !breath) return;
    const first = this.firstPass;
    this.firstPass = false;
    const pass = this.passLength;
    const half = pass / 2;
    const done = Utils.collectiveCallback(callback, first ? 3 : 2);
    cloud.stopAppearing({});
    cloud.moveTo({
      point: { x: 0.9 * canvas.getStage().width(), y: 0 },
      absolute: true,
      duration: first ? pass : 2 * pass,
      easing: Easings.Linear,
      callback: done,
    });
    cloud.appear({
      duration: half,
      from: first ? 1 : 0.2,
      callback: () => {
        Timeout.clearTimeout(this.timer);
        this.timer = Timeout.setTimeout('cloud disappear', () => {
          this.timer = null;
          // Kept shown while transparent: hiding would pause its move, which ends with this fade.
          cloud.disappear({ duration: half, noHide: true, callback: done });
          if (!first) return;
          letGo.disappear({ duration: 0.49 * half });
          breath.appear({ duration: 0.7 * half });
        }, first ? 0 : pass * 1000);
      },
    });
    if (first) letGo.appear({ duration: 2, from: 0, callback: done });
  }

  /** The cloud waits just left of the view, a little lower than where it first stood. */
  bringBack(): void {
    const cloud = this.cloud;
    if (!cloud) return;
    cloud.setX(-this.cloudWidth);
    cloud.setY((1.5 + Math.random() / 2) * this.topOffset);
  }

  hideTexts(duration: number, callback: () => void): void {
    this.letGoText?.hide({});
    const breath = this.breathText;
    if (breath) breath.disappear({ duration, callback });
    else callback();
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    if (!canvas) return;
    const cloud = this.cloud;
    const letGo = this.letGoText;
    const breath = this.breathText;
    if (this.boardReady && cloud && letGo && breath) this.layOut(canvas, cloud, letGo, breath);
    canvas.refresh();
  }

  layOut(canvas: KineticCanvas, cloud: KineticImage, letGo: KineticText, breath: KineticText): void {
    const height = canvas.getHeight();
    const width = this.getWidth();
    let w = cloud.getNaturalWidth();
    let h = cloud.getNaturalHeight();
    const sized = w > 0 && h > 0;
    if (!sized) {
      if (!this.warnedNoSize) Console.warn('Cloud picture has no size: laid out as a 4:3 box');
      this.warnedNoSize = true;
      w = FALLBACK_W;
      h = FALLBACK_H;
    }
    const scale = Math.min((0.5 * height) / h, (0.9 * width) / w);
    const cloudWidth = w * scale;
    const cloudHeight = h * scale;
    this.cloudWidth = cloudWidth;
    const x = Math.floor((width - cloudWidth) / 2);
    const top = (height - cloudHeight) / 5;
    this.topOffset = top;
    if (sized) cloud.scale({ x: scale, y: scale });
    cloud.setX(x);
    cloud.setY(top);
    letGo.setX(x + (1 - TEXT_BOX) / 2 * cloudWidth);
    letGo.setY(top + (1 - TEXT_BOX) / 2 * cloudHeight);
    letGo.setSize(TEXT_BOX * cloudWidth, TEXT_BOX * cloudHeight);
    breath.setMaxFontSize(letGo.getFontSize() ?? null);
    breath.setX(x);
    breath.setY(top + cloudHeight);
    breath.setSize(cloudWidth, (height - cloudHeight - top) / 2);
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  /** Drops the scene objects and the canvas; one the game area never took is destroyed here too. */
  dropBoard(): void {
    Timeout.clearTimeout(this.timer);
    this.timer = null;
    for (const object of [this.cloud, this.letGoText, this.breathText]) {
      if (!object || object.destroyed) continue;
      object.hide({});
      object.destroy();
    }
    this.cloud = null;
    this.letGoText = null;
    this.breathText = null;
    this.boardReady = false;
    const canvas = this.canvas;
    this.canvas = null;
    if (canvas && !canvas.destroyed) canvas.destroy();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.thoughtStopping.View': ThoughtStoppingView;
  }
}
define('Vintaru.bb.games.thoughtStopping.View', ThoughtStoppingView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Image', 'Vintaru.components.kinetic.Text', 'Vintaru.utils.Timeout'],
});
