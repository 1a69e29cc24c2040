/*
 * Holds a fixed map of dotted setting names in one class, filled when `construct` runs, and
 * registers that class through `define` as a singleton.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import type { SettingsMap } from '../SettingsTable';

/** Testers' builds: skipping aids on, verbose console, the testing upload path. */
class TestingTable extends Base {
  /**
   * `declare` gives the type without emitting a field; an ordinary field could be reset to
   * undefined once the base constructor returns, wiping a map assigned before that.
   */
  declare settings: SettingsMap;

  override construct(): void {
    super.construct();
    this.settings = {
      'behavior.singleScenario': false,
      'logging.send': true,
      'logging.serverPath': '/1.0/testing/upload',
      'feature.contentBuilding': false,
      'feature.fullScenario': false,
      'feature.scenarioSelection': false,
      'feature.scenarioSkipping': true,
      'feature.skipBlock': true,
      'feature.timeFactor': false,
      'logging.consoleLevel': 'debug',
      'logging.sendLevel': 'send',
      'logging.crashes': true,
      'outlook.phaseSplashTime': 3500,
      'outlook.scenarioSplashTime': 2700,
      'outlook.showDebug': false,
      'outlook.showError': false,
    };
  }
}

/**
 * Merges the name into the ClassMap interface for the type checker; nothing of this exists at run
 * time.
 */
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.builds.Testing': TestingTable;
  }
}
export const Testing = define('Vintaru.configuration.builds.Testing', TestingTable, { singleton: true });
