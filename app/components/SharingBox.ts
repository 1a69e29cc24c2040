/*
 * Runs one share at a time from a row of touchable pictures. A touch goes to share, which fires
 * startSharing and hands the medium to the SocialSharing helper; success and cancel lead straight
 * to endSharing. A medium the helper refuses, or another error, opens the not-available box, and
 * the share then lasts until that box is closed. The sharing flag and the open layer in msg tie
 * these paths together.
 */
import { create, define, type Accessors } from '../../initials/Vintaru';
import type { ShareMedium } from '../../platform/Bridge';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { Console } from '../utils/Console';
import { ErrorHandler } from '../utils/ErrorHandler';
import { Server } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { SocialSharing } from '../utils/SocialSharing';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';

export interface SharingBoxConfig extends ContainerConfig {
  socialMedia: ShareMedium[];
}

export interface SharingBox extends Accessors<SharingBoxConfig> {}
/**
 * A row of sharing targets. Fires `startSharing` when one is touched and `endSharing` when
 * that share is over (shared, cancelled, or the not-available box closed).
 */
export class SharingBox extends Container {
  static override ownConfig: Partial<SharingBoxConfig> = {
    layout: 'hbox',
    socialMedia: ['facebook', 'twitter', 'whatsapp', 'mail', 'sms'],
  };

  declare socialSharing: SocialSharing | null;
  declare msg: MsgLayer | null;
  /** A share is under way: further touches wait for its end. */
  declare sharing: boolean;

  override initialize(): void {
    super.initialize();
    this.msg = null;
    this.sharing = false;
    // The language picks the key of the share link; without a chosen language the English link is
    // used.
    const language = Settings.getLanguage() ?? 'english';
    this.socialSharing = create(SocialSharing, {
      msg: StringLibrary.get('social.message'),
      subject: StringLibrary.get('social.subject'),
      mailMsg: StringLibrary.get('social.mail'),
      url: Version.get<string>('constant.shareLink.' + language),
    });
    const media = this.getSocialMedia();
    // Five media give each cell "20%".
    const width = 100 / media.length + '%';
    for (const medium of media) {
      const cell = create(ImageComponent, {
        id: this.getId() + '-' + medium,
        src: Utils.getGraphicsLibraryPath() + 'logo-' + medium + '.png',
        style: { width, height: '100%' },
      });
      cell.on('touchend', () => this.share(medium));
      this.add(cell);
    }
  }

  share(medium: ShareMedium): void {
    // The flag is set before startSharing fires, so a listener that calls share again is turned
    // away.
    if (this.sharing || this.destroyed) return;
    this.sharing = true;
    this.fireEvent('startSharing', medium);
    const sharing = this.socialSharing!;
    if (!sharing.canShareVia(medium)) {
      Console.warn('Cannot share via ' + medium);
      this.showMessageNotAvailable(medium, () => this.endSharing());
      return;
    }
    // Must come before shareVia: the service may answer synchronously, and its callbacks undo this
    // step.
    Utils.leaveToExternalProgram();
    sharing.shareVia(
      medium,
      (shared) => {
        Utils.backFromExternalProgram();
        this.endSharing();
        if (Version.get<boolean>('logging.send')) Server.sendShare({ medium, shared });
      },
      (error) => {
        Utils.backFromExternalProgram();
        if (error === 'cancelled') {
          this.endSharing();
          return;
        }
        // The sharing flag stays true here until the box is closed, so the row ignores touches
        // meanwhile.
        this.showMessageNotAvailable(medium, () => this.endSharing());
        ErrorHandler.handle({ msg: 'SocialSharing error for: ' + medium, extra: error });
      },
    );
  }

  endSharing(): void {
    // Cleared before the event, so a listener may start the next share at once. After destroy the
    // flag is still cleared but no event is fired.
    this.sharing = false;
    if (!this.destroyed) this.fireEvent('endSharing');
  }

  showMessageNotAvailable(medium: ShareMedium, done?: () => void): MsgLayer | null {
    // An answer can arrive after the box is gone. It opens no layer then, but done still runs so
    // that the share is ended.
    if (this.destroyed) {
      done?.();
      return null;
    }
    const platform = StringLibrary.get('social.platform.' + medium);
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      text: StringLibrary.get('social.notAvailable', { platform }),
      buttons: [],
      hasQuit: true,
      onQuit: () => {
        // Clears the reference only if it still points to this layer, so a late quit cannot drop a
        // newer one.
        if (this.msg === layer) this.msg = null;
        done?.();
      },
    });
    this.msg = layer;
    return layer;
  }

  /** Closes an open not-available box; false when none was open. */
  backButton(): boolean {
    const layer = this.msg;
    if (!layer || layer.destroyed) return false;
    layer.quit();
    return true;
  }

  override destroy(): void {
    this.socialSharing?.destroy();
    this.socialSharing = null;
    // An open layer is destroyed along with the row, as its quit handler refers back to this box.
    const layer = this.msg;
    this.msg = null;
    if (layer && !layer.destroyed) layer.destroy();
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.SharingBox': SharingBox;
  }
}
define('Vintaru.components.SharingBox', SharingBox, {
  requires: ['Vintaru.framework.Msg', 'Vintaru.utils.SocialSharing', 'Vintaru.utils.Server', 'Vintaru.utils.Version'],
});
