import { define } from '../../initials/Vintaru';
import { Evented } from '../framework/Evented';
import { Constants, type Language } from './Constants';
import { warn } from './lateServices';
import { AppStorage } from './Storage';
import { Utils } from './Utils';

const AB_TEST_RANGE = 1024;

/**
 * The user's settings, each a text in the global store under "settings." + key. Nothing is
 * cached: every getter reads the store again. Fires `change` after every stored change and
 * `changeLanguage` after a language was stored.
 */
class SettingsService extends Evented {
  override construct(): void {
    super.construct();
    this.setDefaults();
  }

  set(key: string, value: unknown): void {
    AppStorage.setItem(this.generateKey(key), value);
    this.change();
  }

  get(key: string): string | null {
    return AppStorage.getItem(this.generateKey(key));
  }

  setKineticCanvasFps(fps: number): void {
    this.set('fps', fps);
  }

  /** Not a number until the first calibration. */
  getKineticCanvasFps(): number {
    return parseFloat(this.get('fps') ?? '');
  }

  setKineticCanvasFpsOsVersion(version: string): void {
    this.set('fpsOs', version);
  }

  getKineticCanvasFpsOsVersion(): string | null {
    return this.get('fpsOs');
  }

  setCanvasDashSupport(supported: boolean): void {
    this.set('canvasDash', Boolean(supported));
  }

  getCanvasDashSupport(): boolean {
    return this.get('canvasDash') === 'true';
  }

  setUserName(name: string): void {
    this.set('name', name);
  }

  getUserName(): string | null {
    return this.get('name');
  }

  setLanguage(language: Language): void {
    if (!Constants.languages.includes(language)) throw new Error('Unknown language');
    this.set('language', language);
    this.fireEvent('changeLanguage');
  }

  /** The stored language; anything else stored counts as none. */
  getLanguage(): Language | null {
    const stored = this.get('language');
    if (stored === null) return null;
    if (Constants.languages.includes(stored as Language)) return stored as Language;
    warn('Unknown stored language ignored', stored);
    return null;
  }

  setPushRegistrationId(id: string): void {
    this.set('pushRegistrationId', id);
  }

  getPushRegistrationId(): string | null {
    return this.get('pushRegistrationId');
  }

  setNoShowScenarioInfoPopup(value: boolean): void {
    this.set('noShowScenarioInfoPopup', Number(value));
  }

  /** The program information popup is never offered. */
  getNoShowScenarioInfoPopup(): boolean {
    return true;
  }

  setNoShowScenarioSurvey(value: boolean | number): void {
    this.set('noShowScenarioSurvey', Number(Boolean(value)));
  }

  getNoShowScenarioSurvey(): 0 | 1 {
    const stored = this.get('noShowScenarioSurvey');
    const value = parseInt(stored ?? '', 10);
    if (value === 0 || value === 1) return value;
    if (stored !== null) warn('Unreadable survey setting ignored', stored);
    return 0;
  }

  /** Draws the A/B number once, uniformly from 1 to 1024, unless one is given. */
  setABtest(value?: number): void {
    this.set('abTest', value ?? 1 + Math.floor(Math.random() * AB_TEST_RANGE));
  }

  /** Without a bit: the stored number as text. With one: that bit of it (0 for the lowest). */
  getABtest(): string | null;
  getABtest(bit: number): 0 | 1;
  getABtest(bit?: number): string | null | 0 | 1 {
    const stored = this.get('abTest');
    let valid: string | null = null;
    if (stored !== null) {
      const number = Number(stored);
      if (Number.isInteger(number) && number >= 1 && number <= AB_TEST_RANGE) valid = stored;
      else warn('Unreadable A/B number ignored', stored);
    }
    if (bit === undefined) return valid;
    return valid === null ? 0 : (((Number(valid) >> bit) & 1) as 0 | 1);
  }

  reset(): void {
    AppStorage.removeItems(this.generateKey(''));
    this.setDefaults();
    this.change();
  }

  generateKey(key: string): string {
    return 'settings.' + key;
  }

  change(): void {
    this.fireEvent('change');
  }

  /** Writes the language and the A/B number when they are missing (or unreadable). */
  setDefaults(): void {
    if (!this.getLanguage()) this.setLanguage(Utils.getSystemLanguage() || Constants.languages[0]!);
    if (!this.getABtest()) this.setABtest();
  }
}

export type { SettingsService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Settings': SettingsService;
  }
}
export const Settings = define('Vintaru.utils.Settings', SettingsService, {
  singleton: true,
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.Storage', 'Vintaru.utils.Utils'],
});
