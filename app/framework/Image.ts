import { define, type Accessors } from '../../initials/Vintaru';
import { warn } from '../utils/lateServices';
import { Container, type ContainerConfig } from './Container';

export type ImageMode = 'image' | 'background' | 'fillBackground';

export interface ImageConfig extends ContainerConfig {
  /** The picture's path; it becomes the element's background picture. */
  src: string | null;
  /** "image": whole and centred; "background": tiled; "fillBackground": stretched to the box. */
  mode: ImageMode;
}

function cssUrl(src: string): string {
  return 'url("' + src.replace(/["\\\n]/g, (character) => '\\' + character) + '")';
}

export interface ImageComponent extends Accessors<ImageConfig> {}
/** A picture shown as the background of its box. */
export class ImageComponent extends Container {
  static override ownConfig: Partial<ImageConfig> = {
    src: null,
    mode: 'image',
    style: { backgroundRepeat: 'no-repeat', backgroundSize: 'contain', backgroundPosition: 'center', backgroundColor: '' },
  };

  override construct(): void {
    super.construct();
    const mode = this.getMode();
    if (mode === 'background') this.setStyle({ backgroundRepeat: 'repeat', backgroundSize: 'auto', backgroundPosition: null });
    else if (mode === 'fillBackground') this.setStyle({ backgroundSize: '100% 100%' });
  }

  updateSrc(src: string | null): void {
    if (src) this.setStyle({ backgroundImage: cssUrl(src) });
  }

  /** Calls back with the picture's natural size; a picture that cannot load answers 0 by 0. */
  getSize(callback: (width: number, height: number) => void): void {
    const src = this.getSrc();
    const picture = new window.Image();
    picture.addEventListener('load', () => callback(picture.naturalWidth, picture.naturalHeight));
    picture.addEventListener('error', () => {
      warn('Picture failed to load', src);
      callback(0, 0);
    });
    picture.src = src ?? '';
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Image': ImageComponent;
  }
}
define('Vintaru.framework.Image', ImageComponent);
