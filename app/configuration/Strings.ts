import { define, helper } from '../../initials/Vintaru';
import { capitalize } from '../../initials/Utils';
import { Base } from '../Base';
import { Constants } from '../utils/Constants';
import './strings/English';
import './strings/Polish';
import type { PluralFunction, PluralMapFunction, SexFunction, StringTable } from './strings/types';

/** What a language's table class answers (its generated config getters). */
export interface LanguageTable {
  getItems(): StringTable;
  getPlural(): PluralFunction | null;
  getPluralMap(): PluralMapFunction | null;
  getSex(): SexFunction | null;
}

const TABLE_PREFIX = 'Vintaru.configuration.strings.';

/**
 * Finds a language's string table by the language's name: "english" is the class
 * `Vintaru.configuration.strings.English`. A new language is a new table class and its name
 * in the language list.
 */
class StringsService extends Base {
  getLanguages(): readonly string[] {
    return Constants.languages;
  }

  getItems(language: string): StringTable {
    return this.table(language).getItems();
  }

  getPlural(language: string): PluralFunction | null {
    return this.table(language).getPlural();
  }

  getPluralMap(language: string): PluralMapFunction | null {
    return this.table(language).getPluralMap();
  }

  getSex(language: string): SexFunction | null {
    return this.table(language).getSex();
  }

  /** The table of the language, or nothing when there is none. */
  getStrings(language: string): LanguageTable | undefined {
    // A dotted name would reach past the tables' namespace.
    if (!language || language.includes('.')) return undefined;
    const found = helper.getClassByName(TABLE_PREFIX + capitalize(language), true);
    return found && typeof found.getItems === 'function' ? (found as unknown as LanguageTable) : undefined;
  }

  private table(language: string): LanguageTable {
    const table = this.getStrings(language);
    if (!table) throw new Error('No string table for language ' + language);
    return table;
  }
}

export type { StringsService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.Strings': StringsService;
  }
}
export const Strings = define('Vintaru.configuration.Strings', StringsService, {
  singleton: true,
  requires: ['Vintaru.configuration.strings.English', 'Vintaru.configuration.strings.Polish', 'Vintaru.utils.Constants'],
});
