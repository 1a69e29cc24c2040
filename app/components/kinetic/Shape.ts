/*
 * Wraps a single Konva shape, chosen by class name, as a scene object. The name is checked when
 * the object is initialized, and drawing then builds the node inside a group and registers both as
 * elements. Resizing either scales the whole object or, without a fixed ratio, changes the node's
 * own size and remembers it. The natural size follows from that remembered size, then the frame,
 * then the params.
 */
import { define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { SceneObject, type PartFrame, type SceneObjectConfig } from './Object';

type ShapeClass = new (config: Konva.ShapeConfig) => Konva.Shape;

/**
 * Both type and params are read when the object is drawn; the node is not rebuilt from them later.
 */
export interface KineticShapeConfig extends SceneObjectConfig {
  /** A shape class of the scene-graph library by name: "Rect", "Line", "Path"... */
  type: string | null;
  params: Konva.ShapeConfig & Record<string, unknown>;
  /** The frame that gives the natural size. */
  cache: PartFrame | null;
  /** `setSize` scales uniformly; without it the shape takes the size itself. */
  fixedRatio: boolean;
}

/** The library's shape class of that name; nothing else the library exports. */
function shapeClass(type: string): ShapeClass | null {
  // The name indexes the whole library namespace, so the result may be a class, a plain object or
  // undefined.
  const candidate = (Konva as unknown as Record<string, unknown>)[type];
  if (typeof candidate !== 'function') return null;
  const prototype = (candidate as { prototype?: unknown }).prototype;
  // The prototype test accepts subclasses of Konva.Shape only. The base class itself fails it,
  // because its prototype is not an instance of itself.
  return prototype instanceof Konva.Shape ? (candidate as ShapeClass) : null;
}

export interface KineticShape extends Accessors<KineticShapeConfig> {}
/** One shape of the scene-graph library as a scene object. */
export class KineticShape extends SceneObject {
  static override ownConfig: Partial<KineticShapeConfig> = { type: null, params: {}, cache: null, fixedRatio: true };

  declare shape: Konva.Shape | null;
  /**
   * Both stay null until setSize is called without a fixed ratio; from then on they override the
   * frame and the params.
   */
  declare assignedWidth: number | null;
  declare assignedHeight: number | null;

  override construct(): void {
    super.construct();
    this.shape = null;
    this.assignedWidth = null;
    this.assignedHeight = null;
  }

  override initialize(): void {
    // The type is checked before the base initialization, so a bad name fails at creation, and
    // draw can rely on finding a class.
    const type = this.getType();
    if (!type) throw new Error('Shape type not provided');
    if (!shapeClass(type)) throw new Error('Unknown shape type [' + type + ']');
    super.initialize();
  }

  override draw(callback?: (() => void) | null): void {
    // Drawing happens once: a repeated call returns here and does not run its callback.
    if (this.elements) return;
    super.draw();
    const Shape = shapeClass(this.getType()!)!;
    // The params are spread into a new object, so the node is not handed the config object itself.
    this.shape = this.addElement('shapeInner', new Shape({ ...this.getParams() }));
    const group = new Konva.Group();
    group.add(this.shape);
    this.getElement('main')!.add(group);
    this.addElement('shape', group, this.getCache());
    callback?.();
  }

  /** Calls a method of the shape node: `call('stroke', 'red')`, `call('points')`. */
  call(method: string, ...args: unknown[]): unknown {
    // There is a node only between draw and destroy; a call outside that span, or with an unknown
    // method name, throws.
    const node = this.shape as unknown as Record<string, (...args: unknown[]) => unknown>;
    return node[method]!.apply(node, args);
  }

  override setSize(width: number, height: number): void {
    if (this.getFixedRatio()) {
      super.setSize(width, height);
      return;
    }
    this.assignedWidth = width;
    this.assignedHeight = height;
    if (!this.shape) return;
    this.shape.size({ width, height });
    this.updateHitRect(width, height);
    this.redraw();
  }

  override getNaturalWidth(): number {
    // The ?? operator passes over null and undefined only, so an assigned width of 0 counts and
    // does not fall back to the frame.
    return this.assignedWidth ?? this.getCache()?.width ?? (this.getParams().width as number | undefined) ?? 0;
  }

  override getNaturalHeight(): number {
    return this.assignedHeight ?? this.getCache()?.height ?? (this.getParams().height as number | undefined) ?? 0;
  }

  getShape(): Konva.Shape | null {
    return this.shape;
  }

  toJSON(): string | undefined {
    // Gives undefined before drawing and after destroy.
    return this.shape?.toJSON();
  }

  override destroy(): void {
    this.shape?.destroy();
    this.shape = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Shape': KineticShape;
  }
}
define('Vintaru.components.kinetic.Shape', KineticShape, { requires: ['Vintaru.components.kinetic.Object'] });
