import { define } from '../../initials/Vintaru';
import { Evented } from '../framework/Evented';
import { Utils } from './Utils';

/** What a push service would offer; none is ever registered. */
export interface PushService {
  setApplicationIconBadgeNumber(done: () => void, failed: () => void, badge: number): void;
}

/**
 * Push notifications are switched off: the set-up stops at once, so `push` stays empty and
 * only the call points remain.
 */
class PushHandlerService extends Evented {
  declare push: PushService | null;

  override construct(): void {
    super.construct();
    // Switched off: the set-up ends here, before any registration with the push service.
    this.push = null;
  }

  clearBadge(): void {
    if (this.push && Utils.isIos()) this.setApplicationIconBadgeNumber(0);
  }

  setApplicationIconBadgeNumber(badge: number): void {
    this.push?.setApplicationIconBadgeNumber(
      () => {},
      () => {},
      badge,
    );
  }

  onRegistration(_data: unknown): void {
    // Never called while push is off.
  }

  onNotification(_data: unknown): void {
    // Never called while push is off.
  }
}

export type { PushHandlerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.PushHandler': PushHandlerService;
  }
}
export const PushHandler = define('Vintaru.utils.PushHandler', PushHandlerService, { singleton: true });
