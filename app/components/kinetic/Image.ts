import { define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { SceneObject, type SceneObjectConfig } from './Object';

/** Pictures this small on both sides are drawn from one bitmap. */
const CACHE_BELOW = 256;

export interface KineticImageConfig extends SceneObjectConfig {
  /** The picture's path, used as it stands ("resources/..."). */
  path: string | null;
  /** "center" puts the picture in the middle of its free width. */
  valign: 'left' | 'center';
}

export interface KineticImage extends Accessors<KineticImageConfig> {}
/** A picture file scaled uniformly into its frame. */
export class KineticImage extends SceneObject {
  static override ownConfig: Partial<KineticImageConfig> = { path: null, valign: 'left' };

  /** The arrived picture; null before, and after a failed load. */
  declare picture: HTMLImageElement | null;
  declare arrived: boolean;
  declare loader: HTMLImageElement | null;

  override construct(): void {
    super.construct();
    this.picture = null;
    this.arrived = false;
    this.loader = null;
  }

  override initialize(): void {
    super.initialize();
    const image = new window.Image();
    this.loader = image;
    const path = this.getPath() ?? '';
    image.onload = () => this.onArrived(image);
    image.onerror = () => {
      // A missing picture must not hold its owner's draw back: it arrives as nothing.
      Console.warn('Picture failed to load', path);
      this.onArrived(null);
    };
    image.src = path;
  }

  onArrived(image: HTMLImageElement | null): void {
    if (this.destroyed) return;
    this.loader = null;
    this.picture = image;
    this.arrived = true;
    this.fireEvent('loaded');
  }

  override isLoaded(): boolean {
    return this.arrived;
  }

  override getNaturalWidth(): number {
    return this.picture ? this.picture.naturalWidth : 0;
  }

  override getNaturalHeight(): number {
    return this.picture ? this.picture.naturalHeight : 0;
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    if (!this.isLoaded()) {
      super.draw(callback);
      return;
    }
    super.draw();
    const width = this.getNaturalWidth();
    const height = this.getNaturalHeight();
    const group = new Konva.Group();
    if (this.picture) group.add(new Konva.Image({ x: 0, y: 0, image: this.picture, width, height, listening: false }));
    this.getElement('main')!.add(group);
    this.addElement('image', group, { x: 0, y: 0, width, height });
    if (width > 0 && height > 0 && width < CACHE_BELOW && height < CACHE_BELOW) {
      group.cache({ x: 0, y: 0, width, height, pixelRatio: window.devicePixelRatio || 1 });
    }
    this.refresh();
    callback?.();
  }

  /** Scales the picture into the frame; "center" shifts it by half the free width from the owner's x. */
  override refresh(): void {
    const outer = this.getElement('outer');
    const naturalWidth = this.getNaturalWidth();
    const naturalHeight = this.getNaturalHeight();
    const width = this.getWidth();
    const height = this.getHeight();
    if (outer && naturalWidth && naturalHeight && width && height) {
      const s = Math.min(width / naturalWidth, height / naturalHeight);
      this.scale({ x: s, y: s });
      const free = width - s * naturalWidth;
      outer.x(this.getValign() === 'center' && free > 0 ? this.getX() + Math.floor(free / 2) : this.getX());
    }
    super.refresh();
  }

  override destroy(): void {
    if (this.loader) {
      this.loader.onload = null;
      this.loader.onerror = null;
      this.loader = null;
    }
    this.picture = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Image': KineticImage;
  }
}
define('Vintaru.components.kinetic.Image', KineticImage, { requires: ['Vintaru.components.kinetic.Object', 'Vintaru.utils.Console'] });
