import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import { Utils } from '../utils/Utils';
import type { Container } from './Container';
import type { Listener } from './Evented';

export interface Point {
  x: number;
  y: number;
}

export type Gesture = 'doubletap' | 'drag' | 'swipe' | 'zoom';

export interface TouchHandlerConfig extends BaseConfig {
  /** The container whose touches it reads and on which it fires the gestures. */
  container: Container | null;
}

interface Handlers {
  touchstart?: Listener;
  touchmove?: Listener;
}

const DOUBLE_TAP_MS = 300;
const SWIPE_MIN_X = 30;
const SWIPE_MAX_Y = 70;

export interface TouchHandler extends Accessors<TouchHandlerConfig> {}
/**
 * The gesture recogniser of one container: double taps, drags, sideways swipes and two-finger
 * zooms, made from the container's own touch-start and touch-move events. Mouse input carries
 * no touches and makes no gestures.
 */
export class TouchHandler extends Base {
  static override ownConfig: Partial<TouchHandlerConfig> = { container: null };
  /** The gestures a container hands to its TouchHandler. */
  static supportedEvents: readonly string[] = ['doubletap', 'drag', 'swipe', 'zoom'];

  declare handlers: Handlers;
  declare registered: string[];
  declare touchPoint: Point | null;
  declare initialTouchPoint: Point | null;
  declare swipeDirection: 'left' | 'right' | null;
  declare touchTime: number | null;
  declare positions: [Point, Point] | null;
  declare startDistance: number;

  override construct(): void {
    super.construct();
    this.touchPoint = null;
    this.initialTouchPoint = null;
    this.swipeDirection = null;
    this.touchTime = null;
    this.positions = null;
    this.startDistance = 0;
  }

  override initialize(): void {
    super.initialize();
    this.handlers = {};
    this.registered = [];
  }

  register(gesture: string): void {
    const container = this.getContainer()!;
    if (gesture !== 'doubletap' && !this.handlers.touchmove) {
      let latest: Event | null = null;
      // Moves are handled at most once per frame, each time with the latest one.
      const handleMove = Utils.throttle(() => {
        if (this.destroyed || !latest) return;
        this.handleTouchMove(latest);
      });
      const onMove: Listener = (_name: string, event: Event) => {
        latest = event;
        handleMove();
      };
      this.handlers.touchmove = onMove;
      container.on('touchmove', onMove);
    }
    if (!this.handlers.touchstart) {
      const onStart: Listener = (_name: string, event: Event) => this.handleTouchStart(event);
      this.handlers.touchstart = onStart;
      container.on('touchstart', onStart);
    }
    this.registered.push(gesture);
  }

  unregister(gesture: string): void {
    const index = this.registered.indexOf(gesture);
    if (index >= 0) this.registered.splice(index, 1);
    if (this.registered.length === 0) this.unbind();
  }

  unbind(): void {
    const container = this.getContainer();
    if (container && !container.destroyed) {
      if (this.handlers.touchstart) container.un('touchstart', this.handlers.touchstart);
      if (this.handlers.touchmove) container.un('touchmove', this.handlers.touchmove);
    }
    this.handlers = {};
  }

  distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The touches that lie on the container's element, as screen points; none for mouse events. */
  points(event: Event): Point[] {
    const touches = (event as TouchEvent).touches;
    const element = this.getContainer()?.element;
    if (!touches || !element) return [];
    const points: Point[] = [];
    for (let i = 0; i < touches.length; i += 1) {
      const touch = touches[i]!;
      if (touch.target instanceof Node && element.contains(touch.target)) points.push({ x: touch.screenX, y: touch.screenY });
    }
    return points;
  }

  handleTouchStart(event: Event): void {
    if (!(event as TouchEvent).touches) return;
    const points = this.points(event);
    const container = this.getContainer()!;
    this.touchPoint = null;
    this.positions = null;
    this.startDistance = 1;
    if (points.length === 1) {
      const point = points[0]!;
      const now = Date.now();
      this.touchPoint = point;
      if (this.registered.includes('drag')) container.fireEvent('dragstart');
      if (this.registered.includes('doubletap') && this.touchTime !== null && now - this.touchTime < DOUBLE_TAP_MS) {
        container.fireEvent('doubletap', { point });
      }
      if (this.registered.includes('swipe')) {
        this.initialTouchPoint = point;
        this.swipeDirection = null;
      }
      this.touchTime = now;
    } else if (points.length === 2 && this.registered.includes('zoom')) {
      this.positions = [points[0]!, points[1]!];
      this.startDistance = Math.max(this.distance(points[0]!, points[1]!), 1);
      container.fireEvent('zoomstart');
    }
  }

  handleTouchMove(event: Event): void {
    const points = this.points(event);
    const container = this.getContainer()!;
    if (points.length === 1 && this.touchPoint) {
      const point = points[0]!;
      container.fireEvent('drag', { shift: { x: point.x - this.touchPoint.x, y: point.y - this.touchPoint.y } });
      this.touchPoint = point;
      if (this.initialTouchPoint) {
        const dx = point.x - this.initialTouchPoint.x;
        const dy = point.y - this.initialTouchPoint.y;
        const direction = dx < 0 ? 'left' : 'right';
        if (Math.abs(dx) > SWIPE_MIN_X && Math.abs(dy) < SWIPE_MAX_Y) {
          this.initialTouchPoint = point;
          if (direction !== this.swipeDirection) {
            this.swipeDirection = direction;
            container.fireEvent('swipe', { direction });
          }
        }
      }
    } else if (points.length === 2 && this.positions) {
      const [a, b] = points as [Point, Point];
      this.positions = [a, b];
      container.fireEvent('zoom', {
        scale: this.distance(a, b) / this.startDistance,
        point: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      });
    }
  }

  override destroy(): void {
    this.unbind();
    this.handlers = null!;
    this.registered = null!;
    this.touchPoint = null;
    this.initialTouchPoint = null;
    this.positions = null;
    this.setContainer(null);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.TouchHandler': TouchHandler;
  }
}
define('Vintaru.framework.TouchHandler', TouchHandler, { requires: ['Vintaru.utils.Utils'] });
