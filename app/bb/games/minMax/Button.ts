import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Tween } from '../../../components/kinetic/Tween';
import { Konva } from '../../../konva';
import { Constants } from '../../../utils/Constants';
import { Ball, type BallActionParams, type BallConfig } from '../followTheDot/Ball';

const FONT_SIZE = 297;
const TEXT_X = 56;
const TEXT_Y = 206;
const WIDTH = 660;
const CENTRE = 330;

export type MinMaxButtonConfig = BallConfig;

export interface MinMaxButton extends Accessors<MinMaxButtonConfig> {}
/** A number ball of the min-max game: the glossy ball in the phase's colour with its number. */
export class MinMaxButton extends Ball {
  static override ownConfig: Partial<MinMaxButtonConfig> = { colorSet: 'concentrate', shadow: '#503c51' };

  declare number: Konva.Text | null;
  declare tween: Tween | null;

  override construct(): void {
    super.construct();
    this.number = null;
    this.tween = null;
  }

  override initialize(): void {
    const dark = Constants.concentrate.colorCommonDark;
    this.setColors({ part1off: dark, part1on: dark });
    super.initialize();
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw(() => {
      const main = this.getElement('main');
      if (!main) return;
      // The ball's see-through look goes to its pictures one by one, so that its number stays opaque.
      const opacity = main.opacity();
      main.opacity(1);
      for (const part of Object.values(this.parts ?? {})) part?.opacity(opacity);
      // White in the app's bold face: the pale grey of old read at 2.3:1 on the purple ball.
      this.number = new Konva.Text({
        text: String(Math.floor(Math.random() * 10)),
        fill: '#ffffff',
        fontFamily: Constants.fontFamily,
        fontStyle: 'bold',
        fontSize: FONT_SIZE,
        width: WIDTH,
        x: TEXT_X,
        y: TEXT_Y,
        align: 'center',
        listening: false,
      });
      main.add(this.number);
      this.redraw();
      callback?.();
    });
  }

  setText(text: string): void {
    this.number?.text(text);
    this.redraw();
  }

  getText(): string {
    return this.number ? this.number.text() : '';
  }

  /** Shrinks the ball to nothing about its middle over `duration` seconds, then calls back. */
  override activate(params?: BallActionParams | null): void {
    const main = this.getElement('main');
    const done = params?.callback;
    if (!main) {
      done?.();
      return;
    }
    this.releaseTween();
    main.position({ x: CENTRE, y: CENTRE });
    main.offset({ x: CENTRE, y: CENTRE });
    this.makeDynamic();
    const tween = create(Tween, {
      params: { node: main, scaleX: 0, scaleY: 0 },
      duration: params?.duration ?? 0,
      onFinish: () => {
        this.releaseTween();
        this.makeStatic();
        done?.();
      },
    });
    this.tween = tween;
    tween.play();
  }

  /** Back to full size at rest, without a number. */
  override deactivate(params?: BallActionParams | null): void {
    this.releaseTween();
    const main = this.getElement('main');
    this.number?.text('');
    if (main) {
      main.scale({ x: 1, y: 1 });
      main.position({ x: 0, y: 0 });
      main.offset({ x: 0, y: 0 });
    }
    this.redraw();
    params?.callback?.();
  }

  releaseTween(): void {
    this.tween?.destroy();
    this.tween = null;
  }

  override destroy(): void {
    this.releaseTween();
    this.number = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.minMax.Button': MinMaxButton;
  }
}
define('Vintaru.bb.games.minMax.Button', MinMaxButton, {
  requires: ['Vintaru.bb.games.followTheDot.Ball', 'Vintaru.components.kinetic.Tween', 'Vintaru.utils.Constants'],
});
