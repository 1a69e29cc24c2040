// The breathing balloon's fill level: a cap of the balloon's circle that grows from the
// bottom, one step per half breath, each step rising over half a second.

import { Konva } from '../../konva';

/** How long the level takes to rise by one step. */
const STEP_MS = 500;

const triangle = (x: number): number => (x * (x + 1)) / 2;

/**
 * Steps come two per breath; with h breaths the level covers half the circle after h steps
 * and all of it after 2h, the angle changing most at the start and the end.
 */
export class BaloonFill extends Konva.Shape {
  declare radius: number;
  declare steps: number;
  declare half: number;
  declare total: number;
  declare current: number;
  declare lastStepTime: number;
  /** The level shown, in steps. */
  declare shown: number;
  /** The clock the level rises on; the frame clock's time in the app. */
  declare now: () => number;

  constructor(config: Konva.ShapeConfig & { radius: number; now?: () => number }) {
    super(config);
    this.radius = config.radius;
    this.now = config.now ?? (() => performance.now());
    this.steps = 0;
    this.half = 0;
    this.total = 0;
    this.current = 0;
    this.lastStepTime = 0;
    this.shown = 0;
  }

  setSteps(steps: number): void {
    this.steps = steps;
    this.half = steps / 2;
    this.total = this.half * (this.half + 1);
    this.current = 0;
    // A new exercise starts from an empty balloon, not from the last one's level.
    this.shown = 0;
  }

  step(): void {
    this.current += 1;
    this.lastStepTime = this.now();
  }

  /** The level at a time: it follows the steps, never beyond the last one taken. */
  levelAt(time: number): number {
    if (this.current > this.shown) this.shown = Math.min(this.current, this.current - 1 + (time - this.lastStepTime) / STEP_MS);
    return this.shown;
  }

  /** Half the angle of the filled cap, in degrees. */
  halfAngle(level: number): number {
    const { half, total } = this;
    if (total <= 0) return 0;
    const filled = level <= half ? total / 2 - triangle(half - level) : total / 2 + triangle(level - half);
    return (180 * Math.max(0, Math.min(filled, total))) / total;
  }

  _sceneFunc(context: Konva.Context): void {
    const w = (this.halfAngle(this.levelAt(this.now())) * Math.PI) / 180;
    if (w <= 0) return;
    // Angles from the rightward axis turning downward: the cap is centred on straight down.
    context.beginPath();
    context.arc(0, 0, this.radius, Math.PI / 2 - w, Math.PI / 2 + w, false);
    context.closePath();
    context.fillStrokeShape(this);
  }
}
