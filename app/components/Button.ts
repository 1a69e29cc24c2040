import { define, type Accessors } from '../../initials/Vintaru';
import { ImageComponent, type ImageConfig } from '../framework/Image';
import { Constants } from '../utils/Constants';
import { Settings } from '../utils/Settings';
import { Utils } from '../utils/Utils';

export interface ButtonConfig extends ImageConfig {
  /** Picture name under the buttons folder. */
  key: string | null;
  /** The picture has no language suffix. */
  noLanguage: boolean;
}

/** The user's language, or the first one while none is stored. */
export function currentLanguage(): string {
  return Settings.getLanguage() ?? Constants.languages[0]!;
}

/** "folder" + key + "-" + language + ".png", without the language for a shared picture. */
export function picturePath(folder: string, key: string | null, noLanguage: boolean): string {
  return folder + key + (noLanguage ? '' : '-' + currentLanguage()) + '.png';
}

export interface Button extends Accessors<ButtonConfig> {}
/** A button whose face is a picture drawn per language. */
export class Button extends ImageComponent {
  static override ownConfig: Partial<ButtonConfig> = {
    key: null,
    noLanguage: false,
    // the background behind the picture: "dark", "light", or none
    theme: 'dark',
    style: { width: '6em', height: '2.5em', borderRadius: '0.6em' },
  };

  static folder(): string {
    return Utils.getGraphicsLibraryPath() + 'buttons/';
  }

  /** The picture of a key in the current language. */
  static getPath(key: string, noLanguage = false): string {
    return picturePath(Button.folder(), key, noLanguage);
  }

  override initialize(): void {
    super.initialize();
    this.setSrc(picturePath(Button.folder(), this.getKey(), this.getNoLanguage()));
    const theme = this.getTheme();
    const background = theme === 'dark' ? Constants.logoFontColorDark : theme === 'light' ? Constants.logoFontColorLight : null;
    if (background) this.setStyle({ backgroundColor: background });
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.Button': Button;
  }
}
define('Vintaru.components.Button', Button, {
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.Settings', 'Vintaru.utils.Utils'],
});
