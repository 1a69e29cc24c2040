/*
 * Looks up one configuration value by key for the running build and version. The first `get` calls
 * `load`, which finds both tables by class name and merges them; later calls read the cached
 * result. Setting `settings` to null makes the next `get` merge again.
 */
import { define, helper } from '../../initials/Vintaru';
import { update } from '../../initials/Utils';
import { Base } from '../Base';
import type { SettingsMap, SettingValue } from '../configuration/SettingsTable';
import '../configuration/builds/Development';
import '../configuration/builds/Production';
import '../configuration/builds/Testing';
import '../configuration/versions/Beta';
import '../configuration/versions/ReleaseV1';
import { Utils } from './Utils';

/** Answers a dotted settings key from the release table with the build's table over it. */
class VersionService extends Base {
  declare settings: SettingsMap | null;

  override construct(): void {
    super.construct();
    this.settings = null;
  }

  /** Builds the merged map once, in place in the release table. */
  load(): void {
    if (this.settings) return;
    // The class name is put together at run time: 'production' gives
    // 'Vintaru.configuration.builds.Production', so a table must be registered before the first
    // lookup.
    const build = helper.getClassByName('Vintaru.configuration.builds.' + Utils.capitalizeFirstLetter(Utils.getBuildVersion())) as unknown as { settings: SettingsMap };
    const release = helper.getClassByName('Vintaru.configuration.versions.' + Utils.capitalizeFirstLetter(Utils.getVersion())) as unknown as { settings: SettingsMap };
    // Build values overwrite release values; keys that only the release table has stay as they
    // are.
    update(release.settings, build.settings);
    this.settings = release.settings;
  }

  get<T extends SettingValue = SettingValue>(key: string): T {
    this.load();
    const settings = this.settings!;
    // An own-property check lets a stored false through, while inherited names such as 'toString'
    // still fail.
    if (!Object.prototype.hasOwnProperty.call(settings, key)) {
      throw new Error("Config '" + key + "' not defined for build '" + Utils.getBuildVersion() + "'");
    }
    return settings[key] as T;
  }
}

export type { VersionService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Version': VersionService;
  }
}
export const Version = define('Vintaru.utils.Version', VersionService, {
  singleton: true,
  requires: [
    'Vintaru.configuration.versions.Beta',
    'Vintaru.configuration.versions.ReleaseV1',
    'Vintaru.configuration.builds.Production',
    'Vintaru.configuration.builds.Testing',
    'Vintaru.configuration.builds.Development',
    'Vintaru.utils.Utils',
  ],
});
