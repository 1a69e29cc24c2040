/*
 * Registers a singleton holding the settings of a developers' build as a flat map from dotted
 * names to values, filled in when it is constructed.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import type { SettingsMap } from '../SettingsTable';

/** Developers' builds: every aid on, short splashes, everything printed. */
class DevelopmentTable extends Base {
  declare settings: SettingsMap;

  override construct(): void {
    super.construct();
    // Thirteen of these keys also appear in the Production table with other values. The
    // behavior.singleScenario and logging.serverPath entries are set here alone, so a new
    // build-dependent setting belongs in both tables.
    this.settings = {
      'behavior.singleScenario': false,
      'logging.serverPath': '/upload',
      'feature.contentBuilding': true,
      'feature.fullScenario': true,
      'feature.scenarioSelection': true,
      'feature.scenarioSkipping': true,
      'feature.skipBlock': true,
      'feature.timeFactor': true,
      'logging.consoleLevel': 'trace',
      'logging.sendLevel': 'send',
      'logging.crashes': false,
      'outlook.phaseSplashTime': 500,
      'outlook.scenarioSplashTime': 300,
      'outlook.showDebug': true,
      'outlook.showError': true,
    };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.builds.Development': DevelopmentTable;
  }
}
export const Development = define('Vintaru.configuration.builds.Development', DevelopmentTable, { singleton: true });
