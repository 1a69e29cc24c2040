/*
 * Moves values between the settings view and the stored settings. When the screen gets the focus
 * the stored values fill the form, and a change of a control writes the form back and sends the
 * meta data to the server. A language change also sends the app to the reload route on the next
 * event turn. The user name goes its own way, through a prompt that the start screen's controller
 * can also ask for, with a callback to go on with.
 */
import { define } from '../../initials/Vintaru';
import { Controller, controlMap, type ControllerConfig } from '../framework/Controller';
import { Server } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { Timeout } from '../utils/Timeout';
import type { SettingsView } from '../view/Settings';

/** Blanks around the name go, and every run of blanks inside it becomes one. */
export function normalizeName(text: string): string {
  // A text of blanks only comes out empty, which setUserName treats as no name given.
  return text.trim().replace(/\s+/g, ' ');
}

export type SettingsControllerConfig = ControllerConfig;

/** The settings screen: the first name (also asked at the first launch), language, survey switch. */
export class SettingsController extends Controller {
  static override ownConfig: Partial<SettingsControllerConfig> = {
    refs: {
      settings: 'settings',
      backButton: 'settingsBackButton',
      nameButton: 'settingsNameButton',
      languageSelect: 'settingsLanguageSelect',
      scenarioInfoCheckbox: 'settingsScenarioInfoCheckbox',
      scenarioSurveyCheckbox: 'settingsScenarioSurveyCheckbox',
    },
    control: controlMap<SettingsController>({
      backButton: { touchstart: 'backButtonTap' },
      nameButton: { touchstart: 'nameTap' },
      languageSelect: { change: 'languageChange' },
      scenarioInfoCheckbox: { change: 'scenarioInfoChange' },
      scenarioSurveyCheckbox: { change: 'scenarioSurveyChange' },
    }),
  };

  declare getSettings: () => SettingsView | undefined;
  /** The reload timer. */
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.timeout = null;
  }

  backButtonTap(): void {
    this.redirectTo('startScreen');
  }

  nameTap(): void {
    this.setUserName();
  }

  languageChange(): void {
    // Stored before the redirect is scheduled, so that the reload finds the new language.
    this.saveSettings();
    // A second change before the timer fires replaces the first, so one redirect follows, not two.
    Timeout.clearTimeout(this.timeout);
    this.timeout = Timeout.setTimeout('reload settings', () => {
      // The handle is spent once the timer has fired; null keeps later clearing from using it.
      this.timeout = null;
      this.redirectTo('settingsReload');
    }, 0);
  }

  scenarioInfoChange(): void {
    this.saveSettings();
  }

  scenarioSurveyChange(): void {
    this.saveSettings();
  }

  /** Asks for the first name until it is not blank (or, but at the first launch, cancelled). */
  setUserName(done?: () => void, firstTime?: boolean): void {
    const view = this.getSettings();
    if (!view) return;
    view.askUserName(Boolean(firstTime), (text) => {
      const name = normalizeName(text ?? '');
      if (name === '') {
        if (!view.destroyed) this.setUserName(done, firstTime);
        else done?.();
        return;
      }
      // An unchanged name is neither stored nor sent again, but done still runs, so a waiting
      // first launch goes on.
      if (name !== Settings.getUserName()) {
        Settings.setUserName(name);
        Server.sendMeta();
      }
      done?.();
    });
  }

  getFocus(): void {
    this.loadSettings();
  }

  loadSettings(): void {
    this.getSettings()?.setValues({
      language: Settings.getLanguage() ?? 'english',
      noShowScenarioInfoPopup: Settings.getNoShowScenarioInfoPopup(),
      noShowScenarioSurvey: Boolean(Settings.getNoShowScenarioSurvey()),
    });
  }

  /**
   * Writes all three values whichever control changed, so the form has to be filled by
   * loadSettings first.
   */
  saveSettings(): void {
    const view = this.getSettings();
    if (!view) return;
    const values = view.getValues();
    Settings.setLanguage(values.language);
    Settings.setNoShowScenarioInfoPopup(values.noShowScenarioInfoPopup);
    Settings.setNoShowScenarioSurvey(values.noShowScenarioSurvey);
    // Sent after the three values are stored, not between them.
    Server.sendMeta();
  }

  hidePopups(): boolean {
    // Without a view this is false, and the start screen's back button then goes on to leave the
    // app.
    return Boolean(this.getSettings()?.hidePopups());
  }

  override destroy(): void {
    // A redirect still pending must not run on a destroyed controller.
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.Settings': SettingsController;
  }
}
define('Vintaru.controller.Settings', SettingsController, {
  requires: ['Vintaru.utils.Server', 'Vintaru.utils.Settings', 'Vintaru.utils.Timeout'],
});
