import { define, type Accessors } from '../../initials/Vintaru';
import { capitalize } from '../../initials/Utils';
import { getBridge, type ShareFailure, type ShareMedium, type ShareSuccess, type SharingService } from '../../platform/Bridge';
import { Base, type BaseConfig } from '../Base';
import { StringLibrary } from './StringLibrary';

export interface SocialSharingConfig extends BaseConfig {
  /** The recommendation text. */
  msg: string;
  /** The mail subject. */
  subject: string;
  /** The mail text; the message when empty. */
  mailMsg: string;
  /** The link shared with the text. */
  url: string | null;
  /** A picture to share; the app shares none. */
  img: string | null;
}

type CanShare = () => boolean;
type ShareVia = (success: ShareSuccess, failure: ShareFailure) => void;

export interface SocialSharing extends Accessors<SocialSharingConfig> {}
/** Shares the app's recommendation through the phone's sharing service, one medium at a time. */
export class SocialSharing extends Base {
  static override ownConfig: Partial<SocialSharingConfig> = { msg: '', subject: '', mailMsg: '', url: null, img: null };

  /** The bridge's sharing service, once the device is ready; null where there is none. */
  declare socialsharing: SharingService | null;
  declare readyListener: (() => void) | null;

  override initialize(): void {
    super.initialize();
    this.socialsharing = null;
    this.readyListener = () => {
      this.socialsharing = getBridge().sharing ?? null;
    };
    // Bound on the document itself: the bridge hands device-ready to listeners added after it
    // fired, which a component event bound earlier by someone else would not pass on.
    document.addEventListener('deviceready', this.readyListener);
  }

  canShareVia(medium: ShareMedium): boolean {
    const ask = (this as unknown as Record<string, CanShare | undefined>)['canShareVia' + capitalize(medium)];
    return typeof ask === 'function' ? ask.call(this) : false;
  }

  shareVia(medium: ShareMedium, success: ShareSuccess, failure: ShareFailure): void {
    const share = (this as unknown as Record<string, ShareVia | undefined>)['shareVia' + capitalize(medium)];
    if (typeof share === 'function') share.call(this, success, failure);
  }

  /** Whether the service can share that way; without a service nothing can be shared. */
  ask(medium: ShareMedium): boolean {
    return this.socialsharing ? Boolean(this.socialsharing.canShareVia(medium)) : false;
  }

  canShareViaFacebook(): boolean {
    return this.ask('facebook');
  }

  shareViaFacebook(success: ShareSuccess, failure: ShareFailure): void {
    // With a link the network shows the link's own preview, so no picture goes along.
    const url = this.getUrl();
    this.socialsharing?.shareViaFacebook(this.getMsg(), url ? null : this.getImg(), url, StringLibrary.get('social.pasteHint'), success, failure);
  }

  canShareViaTwitter(): boolean {
    return this.ask('twitter');
  }

  shareViaTwitter(success: ShareSuccess, failure: ShareFailure): void {
    this.socialsharing?.shareViaTwitter(this.getMsg(), this.getImg(), this.getUrl(), success, failure);
  }

  canShareViaWhatsapp(): boolean {
    return this.ask('whatsapp');
  }

  shareViaWhatsapp(success: ShareSuccess, failure: ShareFailure): void {
    this.socialsharing?.shareViaWhatsapp(this.getMsg(), this.getImg(), this.getUrl(), success, failure);
  }

  canShareViaMail(): boolean {
    return this.ask('mail');
  }

  shareViaMail(success: ShareSuccess, failure: ShareFailure): void {
    this.socialsharing?.shareViaMail(this.getMailMsg() || this.getMsg(), this.getSubject(), null, null, null, this.getImg(), success, failure);
  }

  canShareViaSms(): boolean {
    return this.ask('sms');
  }

  shareViaSms(success: ShareSuccess, failure: ShareFailure): void {
    const url = this.getUrl();
    this.socialsharing?.shareViaSms(url ? this.getMsg() + ' ' + url : this.getMsg(), null, success, failure);
  }

  override destroy(): void {
    if (this.readyListener) document.removeEventListener('deviceready', this.readyListener);
    this.readyListener = null;
    this.socialsharing = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.SocialSharing': SocialSharing;
  }
}
define('Vintaru.utils.SocialSharing', SocialSharing, {
  requires: ['Vintaru.utils.StringLibrary'],
});
