/*
 * Lays a few settings of its own over the map from releaseSettings and registers the table as a
 * singleton.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import type { SettingsMap } from '../SettingsTable';
import { releaseSettings } from './ReleaseV1';

/** The beta: content selection, one scenario per installation, surveys, its own upload path. */
class BetaTable extends Base {
  declare settings: SettingsMap;

  override construct(): void {
    super.construct();
    // The spread stands first so that the entries after it win: 'behavior.paidScenario' turns from
    // 'paid-0' into false, while 'logging.serverAddress' keeps the release value.
    this.settings = {
      ...releaseSettings(),
      'behavior.contentSelection': true,
      'behavior.paidScenario': false,
      'behavior.singleScenario': true,
      'behavior.showSurveys': true,
      'logging.serverPath': '/uploadBeta',
    };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.versions.Beta': BetaTable;
  }
}
export const Beta = define('Vintaru.configuration.versions.Beta', BetaTable, { singleton: true });
