// The running track: the canvas element's repeated background picture, shifted left on every
// display frame. Its offset is a function of time that each speed change continues from where
// it stood, so the track never jumps.

/** The tile's width over its height, until the picture tells its own. */
const DEFAULT_ASPECT = 2;

export class Track {
  readonly element: HTMLElement;
  /** Effective speed in view widths per second. */
  speed: number;
  /** Shift per millisecond in css pixels; negative moves the track left. */
  pxSpeed: number;
  /** The offset in css pixels at `startTime`. */
  initialShift: number;
  startTime: number | null;
  moving: boolean;
  aspect: number;
  /**
   * Every offset the loop may write, one per device pixel of a tile, made at layout: a frame
   * picks one and builds no string.
   */
  positions: string[];
  unit: number;
  shownIndex: number;
  frameId: number | null;
  readonly onFrame: (time: number) => void;

  constructor(element: HTMLElement, picture: string) {
    this.element = element;
    this.speed = 0;
    this.pxSpeed = 0;
    this.initialShift = 0;
    this.startTime = null;
    this.moving = false;
    this.aspect = DEFAULT_ASPECT;
    this.positions = [];
    this.unit = 1;
    this.shownIndex = -1;
    this.frameId = null;
    this.onFrame = (time) => {
      this.frameId = null;
      if (!this.moving) return;
      this.step(time);
      this.frameId = window.requestAnimationFrame(this.onFrame);
    };
    Object.assign(element.style, {
      backgroundImage: 'url("' + picture + '")',
      backgroundRepeat: 'repeat-x',
      backgroundSize: 'auto 100%',
      backgroundPositionX: '0px',
    });
  }

  /** The offset at `time`; it only advances while the track moves. */
  shiftAt(time: number): number {
    if (!this.moving || this.startTime === null) return this.initialShift;
    return this.initialShift + this.pxSpeed * (time - this.startTime);
  }

  /** `speed` in view widths per second over a view `width` css pixels wide. */
  setSpeed(speed: number, width: number, now: number): void {
    this.initialShift = this.shiftAt(now);
    this.startTime = now;
    this.speed = speed;
    this.pxSpeed = (-width * speed) / 1000;
  }

  start(now: number): void {
    if (this.moving) return;
    this.startTime = now;
    this.moving = true;
    this.frameId ??= window.requestAnimationFrame(this.onFrame);
  }

  /** Keeps the offset reached; the loop ends at its next frame. */
  stop(now: number): void {
    if (!this.moving) return;
    this.initialShift = this.shiftAt(now);
    this.startTime = now;
    this.moving = false;
  }

  /** The per-frame step: picks the prepared offset nearest the shift at `time`. */
  step(time: number): void {
    const count = this.positions.length;
    if (count === 0) return;
    let index = Math.round(-this.shiftAt(time) / this.unit) % count;
    if (index < 0) index += count;
    if (index === this.shownIndex) return;
    this.shownIndex = index;
    this.element.style.backgroundPositionX = this.positions[index]!;
  }

  /** Prepares the offsets of one tile of a track `height` css pixels high at the pixel `ratio`. */
  layOut(height: number, ratio: number): void {
    this.shownIndex = -1;
    if (!(height > 0)) {
      this.positions = [];
      return;
    }
    const tile = height * this.aspect;
    const count = Math.max(1, Math.round(tile * Math.max(ratio, 1)));
    this.unit = tile / count;
    const positions: string[] = new Array<string>(count);
    for (let i = 0; i < count; i += 1) positions[i] = (-(i * this.unit)).toFixed(3) + 'px';
    this.positions = positions;
    this.step(performance.now());
  }

  /** The picture's own proportions, once it has loaded. */
  setAspect(aspect: number, height: number, ratio: number): void {
    if (!(aspect > 0) || aspect === this.aspect) return;
    this.aspect = aspect;
    this.layOut(height, ratio);
  }

  destroy(): void {
    this.moving = false;
    if (this.frameId !== null) window.cancelAnimationFrame(this.frameId);
    this.frameId = null;
  }
}
