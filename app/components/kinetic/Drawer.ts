import { define, type Accessors } from '../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../Base';
import type { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { Timeout } from '../../utils/Timeout';

export interface Point {
  x: number;
  y: number;
}

/** One size version of a character, in design units. */
export interface SizeEntry {
  width: number;
  height: number;
  /** The design point shown at the object's top-left. */
  offset: Point;
  /** The point the whole character turns and scales about. */
  center: Point;
  /** The version's nominal scale (Rododi only). */
  scale?: number;
}

/** What a builder needs of the scene object it builds. */
export interface DrawnObject {
  getElement(name: string): Konva.Node | undefined;
  setInternalOffset(offset: Point): void;
  setCenter(point: Point, elementName?: string): void;
  scale(value: Point): void;
  getWidth(): number;
  getHeight(): number;
}

/** Handed to every build step. */
export interface DrawContext {
  object: DrawnObject;
  mainGroup: Konva.Group;
  naturalWidth: number;
  naturalHeight: number;
}

export type Colors = Record<string, string>;
type Step = (next: () => void) => void;

export interface DrawerConfig extends BaseConfig {
  object: DrawnObject | null;
  version: string;
  colorSet: string | null;
  capabilities: string[];
  skipDefaultCapability: boolean;
}

/** The delay between two build steps of a split drawing. */
const SPLIT_MS = 20;

export interface Drawer extends Accessors<DrawerConfig> {}
/**
 * The base of the character builders: turns capabilities into part groups, runs the build
 * steps (blocking ones that load pictures first, then plain ones), orders the elements and
 * fits the object to its size version. Subclasses supply the tables and the steps.
 */
export class Drawer extends Base {
  static override ownConfig: Partial<DrawerConfig> = {
    object: null,
    version: 'regular',
    colorSet: null,
    capabilities: [],
    skipDefaultCapability: false,
  };

  /** Every builder class, for checks over all of them. */
  static builders: (typeof Drawer)[] = [];

  static override classConstructor(): void {
    super.classConstructor();
    if (this !== Drawer) Drawer.builders.push(this);
  }

  declare size: Record<string, SizeEntry>;
  declare partSet: string[] | null;
  declare commonColors: Colors;
  declare colorSets: Record<string, Colors>;
  declare colors: Colors;
  /** The pending "draw split" timer of a split drawing. */
  declare splitTimer: number | null;

  override construct(): void {
    super.construct();
    this.size = { regular: { width: 730, height: 850, offset: { x: 0, y: 0 }, center: { x: 0, y: 0 } } };
    this.partSet = null;
    this.commonColors = {};
    this.colorSets = {};
    this.colors = {};
    this.splitTimer = null;
  }

  override initialize(): void {
    super.initialize();
    const colorSet = this.getColorSet();
    this.colors = { ...this.commonColors, ...(colorSet === null ? {} : this.colorSets[colorSet]) };
  }

  // Tables and steps of the subclasses.

  getCapabilityPartMap(): Record<string, string[]> {
    return { default: [] };
  }

  /** Names of the plain build steps, in order: methods taking the DrawContext. */
  getDrawFunctions(): string[] {
    return [];
  }

  /** Names of the blocking build steps, in order: methods taking the DrawContext and a continuation. */
  getBlockingDrawFunctions(): string[] {
    return [];
  }

  /** Element names from back to front. */
  getOrder(): string[] {
    return [];
  }

  /** Every picture (path below resources/) that the blocking steps may load. */
  getBlockingPictures(): string[] {
    return [];
  }

  updateVersion(value: string): void {
    if (!this.initialized) return;
    const object = this.getObject();
    if (!object) return;
    this.applyVersion(object, this.sizeOf(value));
  }

  // Drawing.

  draw(callback?: (() => void) | null, split?: boolean): void {
    const object = this.getObject()!;
    const mainGroup = object.getElement('main') as Konva.Group;
    const entry = this.sizeOf(this.getVersion());
    const context: DrawContext = { object, mainGroup, naturalWidth: entry.width, naturalHeight: entry.height };
    this.buildPartSet();
    const target = this as unknown as Record<string, (context: DrawContext, next?: () => void) => void>;
    const steps: Step[] = [];
    for (const name of this.getBlockingDrawFunctions()) steps.push((next) => target[name]!.call(this, context, next));
    const plain = (run: () => void): Step => (next) => {
      run();
      next();
    };
    for (const name of this.getDrawFunctions()) steps.push(plain(() => target[name]!.call(this, context)));
    steps.push(plain(() => this.order(context)));
    steps.push(plain(() => this.refresh()));
    steps.push(() => {
      mainGroup.show();
      if (callback) callback();
    });
    mainGroup.hide();
    this.setPosition(context);
    const run = (index: number): void => {
      if (split && this.destroyed) return;
      let called = false;
      steps[index]!(() => {
        // A continuation called twice must not build the rest twice.
        if (called || index + 1 >= steps.length) return;
        called = true;
        if (!split) run(index + 1);
        else this.splitTimer = Timeout.setTimeout('draw split', () => {
          this.splitTimer = null;
          run(index + 1);
        }, SPLIT_MS);
      });
    };
    run(0);
  }

  /**
   * Loads pictures for a blocking step: `place` gets each loaded one (unless the builder was
   * destroyed meanwhile), then `done` runs once all are in. A picture that fails counts as
   * loaded, with a warning naming its path, and is left out.
   */
  loadPictures(paths: string[], place: (path: string, picture: HTMLImageElement, index: number) => void, done: () => void): void {
    let left = paths.length;
    if (left === 0) {
      done();
      return;
    }
    const arrived = (): void => {
      left -= 1;
      if (left === 0 && !this.destroyed) done();
    };
    paths.forEach((path, index) => {
      const picture = new window.Image();
      picture.onload = ErrorHandler.wrap(() => {
        picture.onload = picture.onerror = null;
        if (this.destroyed) return;
        place(path, picture, index);
        arrived();
      }, 'builder picture loaded');
      picture.onerror = ErrorHandler.wrap(() => {
        picture.onload = picture.onerror = null;
        if (this.destroyed) return;
        Console.warn('Picture failed to load: ' + path);
        arrived();
      }, 'builder picture failed');
      picture.src = 'resources/' + path;
    });
  }

  buildPartSet(): void {
    const map = this.getCapabilityPartMap();
    const names = [...(this.getCapabilities() ?? [])];
    if (!this.getSkipDefaultCapability()) names.push('default');
    const partSet: string[] = [];
    for (const name of names) {
      const groups = Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
      if (groups) partSet.push(...groups);
      else Console.warn('Unknown capability ' + name);
    }
    this.partSet = partSet;
  }

  hasPart(name: string): boolean {
    return this.partSet !== null && this.partSet.includes(name);
  }

  setPosition(context: Pick<DrawContext, 'object'>): void {
    const entry = this.sizeOf(this.getVersion());
    context.object.setInternalOffset(entry.offset);
    context.object.setCenter(entry.center);
  }

  /** Listed elements go to the top of their own parent, in list order; the last listing wins. */
  order(context: Pick<DrawContext, 'object'>): void {
    for (const name of this.getOrder()) context.object.getElement(name)?.moveToTop();
  }

  /** Fits the object's configured size with one uniform scale. */
  refresh(): void {
    const object = this.getObject();
    if (!object) return;
    this.fit(object, this.sizeOf(this.getVersion()));
  }

  fit(object: DrawnObject, entry: SizeEntry): void {
    const factor = Math.min(object.getWidth() / entry.width, object.getHeight() / entry.height);
    object.scale({ x: factor, y: factor });
  }

  applyVersion(object: DrawnObject, entry: SizeEntry): void {
    object.setInternalOffset(entry.offset);
    object.setCenter(entry.center);
    this.fit(object, entry);
  }

  // Sizes.

  sizeOf(version: string): SizeEntry {
    const entry = this.size[version];
    if (!entry) throw new Error('Unknown size version ' + version);
    return entry;
  }

  getNaturalWidth(): number {
    return this.sizeOf(this.getVersion()).width;
  }

  getNaturalHeight(): number {
    return this.sizeOf(this.getVersion()).height;
  }

  getRegularWidth(): number {
    return this.sizeOf('regular').width;
  }

  getRegularHeight(): number {
    return this.sizeOf('regular').height;
  }

  getCenter(): Point {
    return this.sizeOf(this.getVersion()).center;
  }

  getRegularCenter(): Point {
    return this.sizeOf('regular').center;
  }

  override destroy(): void {
    Timeout.clearTimeout(this.splitTimer);
    this.splitTimer = null;
    this.partSet = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Drawer': Drawer;
  }
}
define('Vintaru.components.kinetic.Drawer', Drawer, {
  requires: ['Vintaru.utils.Console', 'Vintaru.utils.ErrorHandler', 'Vintaru.utils.Timeout'],
});
