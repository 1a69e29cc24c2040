import { create, define, type Accessors } from '../../../initials/Vintaru';
import { CardContainer } from '../../framework/CardContainer';
import { Container } from '../../framework/Container';
import type { Listener } from '../../framework/Evented';
import { ImageComponent } from '../../framework/Image';
import { Utils } from '../../utils/Utils';
import { Slider, type SliderConfig } from './Slider';

export interface DiscreetSliderConfig extends SliderConfig {
  /** A number from 1 under every dot. */
  numbers: boolean;
  /** Each position has its own dot pictures (the position number in their names). */
  colors: boolean;
}

/** One dot of the scale. */
export type SliderPosition = Container & { turnOn(): void; turnOff(): void };

interface Point {
  x: number;
  y: number;
}

// A tap whose end lies this far from its start is a move, not a choice.
const TAP_SLOP_PX = 20;
const EMPTY = 0;
const FULL = 1;

/** The touch's or the mouse's point in the page view; none when the event carries no point. */
function eventPoint(event: Event): Point | null {
  const touchEvent = event as TouchEvent;
  if (touchEvent.changedTouches || touchEvent.touches) {
    const touch = touchEvent.changedTouches?.[0] ?? touchEvent.touches?.[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  const mouse = event as MouseEvent;
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : null;
}

export interface DiscreetSlider extends Accessors<DiscreetSliderConfig> {}
/** A row of dots; a tap on one fills it and every dot before it. */
export class DiscreetSlider extends Slider {
  static override ownConfig: Partial<DiscreetSliderConfig> = { numbers: true, colors: false };

  declare positions: SliderPosition[];
  /** Where the current tap started: the position and the point. */
  declare tapStart: { index: number; point: Point | null } | null;

  override construct(): void {
    super.construct();
    this.positions = [];
    this.tapStart = null;
  }

  override createSlider(): Container {
    const numbers = this.getNumbers();
    const row = create(Container, { layout: 'hbox', style: { height: numbers ? '2em' : '1em', overflow: null } });
    const count = this.getCount();
    const width = Math.floor(100 / count) + '%';
    const path = Utils.getGraphicsLibraryPath();
    for (let index = 0; index < count; index += 1) {
      const position = this.createPosition(index, path, width);
      position.on('touchstart', ((_name: string, event: Event) => {
        this.tapStart = { index, point: eventPoint(event) };
      }) as Listener);
      position.on('touchend', ((_name: string, event: Event) => this.endTap(index, event)) as Listener);
      row.add(position);
      this.positions.push(position);
    }
    this.position = Number.NaN;
    this.markPosition(-1);
    return row;
  }

  /** A tap that started on this same dot and ended near where it started chooses it. */
  endTap(index: number, event: Event): void {
    const start = this.tapStart;
    this.tapStart = null;
    if (!start || start.index !== index) return;
    const end = eventPoint(event);
    if (start.point && end && Math.hypot(end.x - start.point.x, end.y - start.point.y) >= TAP_SLOP_PX) return;
    this.markPosition(index);
  }

  /** The chosen dot and every dot before it are filled. */
  override updatePosition(position: number): void {
    this.positions.forEach((dot, index) => (index <= position ? dot.turnOn() : dot.turnOff()));
  }

  createPosition(index: number, path: string, width: string): SliderPosition {
    const suffix = this.getColors() ? String(index + 1) : '';
    const stack = create(CardContainer, { style: { overflow: null } });
    stack.add(create(ImageComponent, { src: path + 'dot-empty' + suffix + '.png' }));
    stack.add(create(ImageComponent, { src: path + 'dot-full' + suffix + '.png' }));
    let position: Container = stack;
    if (this.getNumbers()) {
      stack.setStyle({ height: '50%' });
      position = create(Container, { layout: 'vbox' });
      position.add(stack);
      // one line as high as the type, so the number sits whole in its half
      position.add(create(Container, { html: String(index + 1), style: { height: '50%', textAlign: 'center', lineHeight: '1em' } }));
    }
    position.setStyle({ width });
    return Object.assign(position, {
      turnOn: () => stack.setActiveItem(FULL, undefined, true),
      turnOff: () => stack.setActiveItem(EMPTY, undefined, true),
    });
  }

  override destroy(): void {
    this.positions = null!;
    this.tapStart = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.slider.DiscreetSlider': DiscreetSlider;
  }
}
define('Vintaru.components.slider.DiscreetSlider', DiscreetSlider, {
  requires: ['Vintaru.framework.CardContainer', 'Vintaru.framework.Image', 'Vintaru.utils.Utils'],
});
