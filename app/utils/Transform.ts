/*
 * Keeps a 2D affine matrix and combines moves, turns and scalings into it, for a canvas context or
 * for converting single points. Changes read the six numbers and store a new array through the
 * accessors that come with the `matrix` config. A newly added step acts on a point before the
 * steps already there.
 */
import { create, define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';

export type Matrix = [number, number, number, number, number, number];

export interface TransformConfig extends BaseConfig {
  /** [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
  matrix: Matrix;
}

export interface Transform extends Accessors<TransformConfig> {}
/** A small 2D affine transform. */
export class Transform extends Base {
  static override ownConfig: Partial<TransformConfig> = { matrix: [1, 0, 0, 1, 0, 0] };

  override initialize(): void {
    super.initialize();
    this.reset();
  }

  reset(): void {
    this.setMatrix([1, 0, 0, 1, 0, 0]);
  }

  applyTo(context: CanvasRenderingContext2D): void {
    const [a, b, c, d, e, f] = this.getMatrix();
    context.setTransform(a, b, c, d, e, f);
  }

  invert(): void {
    const [a, b, c, d, e, f] = this.getMatrix();
    // Must not be 0, as every entry is divided by it. For [2, 0, 0, 4, 6, 8] it is 8 and the
    // inverse is [0.5, 0, 0, 0.25, -3, -2].
    const det = a * d - b * c;
    this.setMatrix([d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det]);
  }

  /** Applied before the current transform. */
  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const [a, b, c, d, e, f] = this.getMatrix();
    this.setMatrix([a * cos + c * sin, b * cos + d * sin, a * -sin + c * cos, b * -sin + d * cos, e, f]);
  }

  /**
   * The shift is measured in the current axes: after `scale(2, 2)`, `translate(3, 0)` moves e by
   * 6.
   */
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.getMatrix();
    this.setMatrix([a, b, c, d, e + a * x + c * y, f + b * x + d * y]);
  }

  scale(sx: number, sy: number): void {
    const [a, b, c, d, e, f] = this.getMatrix();
    this.setMatrix([a * sx, b * sx, c * sy, d * sy, e, f]);
  }

  copy(): Transform {
    const twin = create(Transform);
    // Sliced so that the twin does not share its array with this transform.
    twin.setMatrix(this.getMatrix().slice() as Matrix);
    return twin;
  }

  transformPoint(x: number, y: number): { x: number; y: number } {
    const [a, b, c, d, e, f] = this.getMatrix();
    return { x: a * x + c * y + e, y: b * x + d * y + f };
  }

  /**
   * Inverts a temporary copy, which leaves this transform unchanged.
   */
  absoluteToCanvasPoint(x: number, y: number): { x: number; y: number } {
    const inverse = this.copy();
    inverse.invert();
    const point = inverse.transformPoint(x, y);
    inverse.destroy();
    return point;
  }
}
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Transform': Transform;
  }
}
define('Vintaru.utils.Transform', Transform);
