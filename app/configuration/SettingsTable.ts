export type SettingValue = boolean | number | string;
export type SettingsMap = Record<string, SettingValue>;

/** A settings table: a singleton whose only member is `settings`, dotted key -> value. */
export interface SettingsTable {
  settings: SettingsMap;
}
