import { define, type Accessors } from '../../initials/Vintaru';
import { ImageComponent, type ImageConfig } from '../framework/Image';
import { Utils } from '../utils/Utils';
import { picturePath } from './Button';

export type TextAlign = 'left' | 'center' | 'right';

export interface TextConfig extends ImageConfig {
  /** Picture name under the labels folder. */
  key: string | null;
  /** The picture has no language suffix. */
  noLanguage: boolean;
  /** Horizontal placement of the picture; it is always centred vertically. */
  align: TextAlign;
}

export interface TextComponent extends Accessors<TextConfig> {}
/** A title or caption drawn as a picture per language. */
export class TextComponent extends ImageComponent {
  static override ownConfig: Partial<TextConfig> = { key: null, noLanguage: false, align: 'left', style: { height: '1em' } };

  static folder(): string {
    return Utils.getGraphicsLibraryPath() + 'labels/';
  }

  override initialize(): void {
    super.initialize();
    this.setStyle({ backgroundPosition: this.getAlign() + ' center' });
    this.setSrc(picturePath(TextComponent.folder(), this.getKey(), this.getNoLanguage()));
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.Text': TextComponent;
  }
}
define('Vintaru.components.Text', TextComponent, { requires: ['Vintaru.utils.Settings', 'Vintaru.utils.Utils'] });
