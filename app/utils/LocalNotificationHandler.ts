import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Settings } from './Settings';

/**
 * Local reminders are switched off: scheduling returns at once, so nothing is scheduled or
 * cancelled and the stored key "local" is never written.
 */
class LocalNotificationHandlerService extends Base {
  declare notifications: unknown[];
  declare storageKey: string;

  override construct(): void {
    super.construct();
    this.notifications = [];
    this.storageKey = 'local';
    this.scheduleAndClear();
    Settings.on('changeLanguage', () => this.scheduleAndClear());
  }

  scheduleAndClear(): void {
    // Switched off.
  }

  doScheduleAndClear(): void {
    // Switched off: never reached.
  }

  /** The moment `delay` milliseconds from now. */
  computeDateFromDelay(delay: number): Date {
    return new Date(Date.now() + delay);
  }
}

export type { LocalNotificationHandlerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.LocalNotificationHandler': LocalNotificationHandlerService;
  }
}
export const LocalNotificationHandler = define('Vintaru.utils.LocalNotificationHandler', LocalNotificationHandlerService, {
  singleton: true,
  requires: ['Vintaru.utils.Settings'],
});
