/*
 * Registers a singleton holding the shipped build's settings, in the same flat form as the
 * Development table and filled in at construction.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import type { SettingsMap } from '../SettingsTable';

/** The shipped build: every development aid off. */
class ProductionTable extends Base {
  declare settings: SettingsMap;

  override construct(): void {
    super.construct();
    // Only logging.send has no counterpart in Development. The splash times are far longer here,
    // 3500 and 2700 against 500 and 300, and sendLevel is warn rather than send.
    this.settings = {
      'logging.send': true,
      'feature.contentBuilding': false,
      'feature.fullScenario': false,
      'feature.scenarioSelection': false,
      'feature.scenarioSkipping': false,
      'feature.skipBlock': false,
      'feature.timeFactor': false,
      'logging.consoleLevel': 'log',
      'logging.sendLevel': 'warn',
      'logging.crashes': true,
      'outlook.phaseSplashTime': 3500,
      'outlook.scenarioSplashTime': 2700,
      'outlook.showDebug': false,
      'outlook.showError': false,
    };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.builds.Production': ProductionTable;
  }
}
export const Production = define('Vintaru.configuration.builds.Production', ProductionTable, { singleton: true });
