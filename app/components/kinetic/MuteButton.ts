/*
 * Shows one of two stacked pictures according to a mute flag and passes the state on to other
 * actors. The pictures start loading on initialization, and drawing is put off until both have
 * arrived or failed. Presses and loaded settings both go through setMute, which updates the flag,
 * the visible face and the targets together. A state set before drawing is kept in the flag and
 * picked up when the faces are made.
 */
import { define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { Utils } from '../../utils/Utils';
import type { ActionParams, Actor } from '../Actor';
import { SceneObject } from './Object';

const WIDTH = 202;
const HEIGHT = 192;

export interface StateParams extends ActionParams {
  /** The user setting that keeps the state. */
  key: string;
}

type Face = 'mute' | 'up';

/** A two-picture button that mutes and unmutes its target actors. */
export class MuteButton extends SceneObject {
  declare mute: boolean;
  declare targets: Actor[];
  declare pictures: Record<Face, HTMLImageElement | null> | null;
  declare pending: number;

  override construct(): void {
    super.construct();
    this.mute = false;
    this.targets = [];
    this.pictures = { mute: null, up: null };
    // Must match the number of faces initialize loads: a larger count would keep isLoaded false
    // for good and the button undrawn.
    this.pending = 2;
  }

  override initialize(): void {
    super.initialize();
    for (const face of ['mute', 'up'] as Face[]) this.load(face);
  }

  load(face: Face): void {
    const path = Utils.getGraphicsLibraryPath() + 'volume_' + face + '.png';
    const image = new window.Image();
    const arrived = (ok: boolean) => {
      // An image can still arrive after destroy has set pictures to null.
      if (this.destroyed) return;
      if (ok) this.pictures![face] = image;
      else Console.warn('Picture failed to load', path);
      // A failed picture counts down as well, so one missing file does not hold up the drawing.
      this.pending -= 1;
      if (this.pending === 0) this.fireEvent('loaded');
    };
    image.onload = () => arrived(true);
    image.onerror = () => arrived(false);
    image.src = path;
  }

  override isLoaded(): boolean {
    return this.pending === 0;
  }

  override getNaturalWidth(): number {
    return WIDTH;
  }

  override getNaturalHeight(): number {
    return HEIGHT;
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    if (!this.isLoaded()) {
      // The base waits for 'loaded' and then calls draw again, which gets past this check because
      // pending is 0 by then.
      super.draw(callback);
      return;
    }
    // The callback is not handed on here, because the base makes just the groups and the hit area;
    // it has to run after the faces are added.
    super.draw();
    const main = this.getElement('main')!;
    const height = this.pictures!.mute?.naturalHeight ?? HEIGHT;
    for (const face of ['mute', 'up'] as Face[]) {
      const picture = this.pictures![face];
      const node = new Konva.Image({ x: 0, y: 0, image: picture ?? undefined, width: picture?.naturalWidth ?? WIDTH, height, visible: face === 'mute' ? this.mute : !this.mute });
      main.add(this.addElement(face, node));
    }
    // Has to follow the base draw: on() binds mouse and touch events to the hit area, which does
    // not exist before it.
    this.on('touchstart mousedown', () => this.setMute(!this.mute));
    this.refresh();
    callback?.();
  }

  /** Shows the face of the state and tells every target. */
  setMute(mute: boolean): void {
    this.mute = mute;
    this.getElement('mute')?.visible(mute);
    this.getElement('up')?.visible(!mute);
    for (const target of this.targets) target.doAction(mute ? 'mute' : 'unmute');
    this.redraw();
  }

  addTarget(params: ActionParams): void {
    if (params.other) this.targets.push(...params.other);
    params.callback?.();
  }

  /** The stored state; anything but a stored true is unmuted. */
  loadState(params: StateParams): void {
    const stored = Settings.get(params.key);
    let value: unknown = null;
    if (stored !== null) {
      try {
        value = JSON.parse(stored);
      } catch {
        Console.warn('Unreadable mute state', params.key, stored);
      }
    }
    this.setMute(value === true);
    params.callback?.();
  }

  saveState(params: StateParams): void {
    // Both words are valid JSON, so loadState parses them back into a boolean.
    Settings.set(params.key, this.mute ? 'true' : 'false');
    params.callback?.();
  }

  override destroy(): void {
    this.targets = null!;
    this.pictures = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.MuteButton': MuteButton;
  }
}
define('Vintaru.components.kinetic.MuteButton', MuteButton, {
  requires: ['Vintaru.components.kinetic.Object', 'Vintaru.utils.Console', 'Vintaru.utils.Settings', 'Vintaru.utils.Utils'],
});
