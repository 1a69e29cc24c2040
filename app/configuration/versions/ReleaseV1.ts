/*
 * Builds the release settings from fixed values and the shared site and logging addresses. The
 * function is exported so that another version can spread the map and override parts of it, while
 * the class here assigns the map unchanged and is registered as a singleton.
 */
import { define } from '../../../initials/Vintaru';
import { loggingAddress, polishSiteAddress, siteAddress } from '../buildSettings';
import { Base } from '../../Base';
import type { SettingsMap } from '../SettingsTable';

/** What every shipped build of the first release does, unless its build table says otherwise. */
export function releaseSettings(): SettingsMap {
  // A new object on each call, so a table that alters its settings does not alter those of another
  // one.
  return {
    'behavior.contentSelection': false,
    'behavior.paidScenario': 'paid-0',
    'behavior.singleScenario': false,
    'behavior.showSurveys': false,
    'constant.appLink': siteAddress + '/app',
    'constant.appLink.suffix.ios': '/ios',
    'constant.appLink.suffix.android': '/android',
    'constant.shareLink.english': siteAddress + '/',
    'constant.shareLink.polish': polishSiteAddress + '/',
    'constant.termsLink.english': siteAddress + '/terms',
    'constant.termsLink.polish': siteAddress + '/pl/terms',
    'logging.send': true,
    'logging.serverAddress': loggingAddress,
    'logging.serverPath': '/1.0/upload',
    'logging.stats': true,
  };
}

class ReleaseV1Table extends Base {
  declare settings: SettingsMap;

  override construct(): void {
    super.construct();
    this.settings = releaseSettings();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.versions.ReleaseV1': ReleaseV1Table;
  }
}
export const ReleaseV1 = define('Vintaru.configuration.versions.ReleaseV1', ReleaseV1Table, { singleton: true });
