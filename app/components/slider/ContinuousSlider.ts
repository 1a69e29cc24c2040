/*
 * Builds a scale picture with a marker on it and turns a press or drag into one of `count` evenly
 * spaced positions. A touch goes through handleTouch, which measures the scale on the first one
 * and then, throttled, turns the latest point into a position for markPosition; updatePosition
 * places the marker for a position. Both rely on the sizes stored by loadSizes, so those must be
 * measured before either computes.
 */
import { create, define } from '../../../initials/Vintaru';
import { Container } from '../../framework/Container';
import type { Listener } from '../../framework/Evented';
import { ImageComponent } from '../../framework/Image';
import { Constants } from '../../utils/Constants';
import { Utils } from '../../utils/Utils';
import { Slider } from './Slider';

/**
 * A scale with a marker that follows the finger; the position is the nearest of `count`
 * steps. The scale is measured once, at the first touch, so it must not move while it lives.
 */
export class ContinuousSlider extends Slider {
  declare scale: ImageComponent | null;
  declare marker: Container | null;
  declare offsetLeft: number | undefined;
  declare offsetWidth: number | undefined;
  declare markerWidth: number | undefined;
  declare lastEvt: Event | null;
  declare throttledTouch: (() => void) | null;
  declare tracking: boolean;

  override construct(): void {
    super.construct();
    this.scale = null;
    this.marker = null;
    this.offsetLeft = undefined;
    this.offsetWidth = undefined;
    this.markerWidth = undefined;
    this.lastEvt = null;
    this.throttledTouch = null;
    this.tracking = false;
  }

  override createSlider(): Container {
    const scale = create(ImageComponent, {
      src: Utils.getGraphicsLibraryPath() + 'survey-scale.png',
      style: { backgroundSize: '100% 56%', height: '2.2em' },
    });
    const marker = create(Container, {
      style: { width: '0.8em', borderRadius: '0.2em', backgroundColor: Constants.logoFontColorDark, opacity: 0.9, left: '48%' },
    });
    scale.add(marker);
    scale.on('touchstart', ((_name: string, event: Event) => {
      this.tracking = true;
      this.handleTouch(event);
    }) as Listener);
    scale.on('touchmove', ((_name: string, event: Event) => {
      // Moves count between a press and its release, so a mouse passing over the scale unpressed
      // changes nothing.
      if (this.tracking) this.handleTouch(event);
    }) as Listener);
    scale.on('touchend', () => {
      this.tracking = false;
    });
    this.scale = scale;
    this.marker = marker;
    // The marker waits in the middle; the position starts there too without moving it.
    this.position = Math.floor(this.getCount() / 2);
    return scale;
  }

  handleTouch(event: Event): void {
    this.lastEvt = event;
    if (!this.throttledTouch) {
      this.loadSizes();
      // Reads lastEvt when it runs, not the event of the call that scheduled it, so a delayed run
      // uses the newest point. The guard covers a run that comes after destroy.
      this.throttledTouch = Utils.throttle(() => {
        if (this.destroyed || !this.lastEvt) return;
        const x = this.pointX(this.lastEvt);
        if (x === null) return;
        const width = this.offsetWidth!;
        const offset = Math.min(Math.max(x - this.offsetLeft!, 0), width);
        // With 7 steps on a 300 px scale, offset 100 gives round(100 / 300 * 6) = 2; a point past
        // the right end is clamped to 300 and gives 6. A zero width would divide by zero.
        this.markPosition(width > 0 ? Math.round((offset / width) * (this.getCount() - 1)) : 0);
      });
    }
    this.throttledTouch();
  }

  /** The event's horizontal place in the page view: the mouse's, or the first touch on the scale. */
  pointX(event: Event): number | null {
    const touches = (event as TouchEvent).touches;
    if (!touches) return (event as MouseEvent).clientX;
    const element = this.scale?.element;
    for (let i = 0; i < touches.length; i += 1) {
      const touch = touches[i]!;
      if (element && touch.target instanceof Node && element.contains(touch.target)) return touch.clientX;
    }
    return touches.length ? touches[0]!.clientX : null;
  }

  override updatePosition(position: number): void {
    if (this.offsetWidth === undefined) this.loadSizes();
    const last = this.getCount() - 1;
    const step = last > 0 ? (this.offsetWidth! - this.markerWidth! + 1) / last : 0;
    // Steps below the middle are placed from the left, the others from the right, so the last step
    // sits at right 0. With 7 steps, width 300 and marker 13, step is 48: position 2 gives left
    // 96, position 5 gives right 48. The other side is cleared so that an old value cannot
    // compete.
    if (position < last / 2) this.marker!.setStyle({ left: Math.round(step * position), right: null });
    else this.marker!.setStyle({ right: Math.round(step * (last - position)), left: null });
  }

  loadSizes(): void {
    const rect = this.scale!.getBoundingClientRect();
    this.offsetLeft = rect.left;
    this.offsetWidth = rect.width;
    this.markerWidth = this.marker!.getWidth();
  }

  override destroy(): void {
    this.scale = null;
    this.marker = null;
    this.lastEvt = null;
    this.throttledTouch = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.slider.ContinuousSlider': ContinuousSlider;
  }
}
define('Vintaru.components.slider.ContinuousSlider', ContinuousSlider, { requires: ['Vintaru.utils.Utils'] });
