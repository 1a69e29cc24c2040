import type { BaseConfig } from '../../Base';

/**
 * One language's texts: a dotted key to its text. Document texts are markup ("&nbsp;",
 * "&#8209;", "<br>", "<i>"); canvas texts break lines with "\n". Shared and frozen.
 */
export type StringTable = Readonly<Record<string, string>>;

/** Turns a singular text into its plural. */
export type PluralFunction = (text: string) => string;

/** Names the plural form of a count; each form is a key of its own (key + "." + form). */
export type PluralMapFunction = (count: number) => string;

export type Gender = 'male' | 'female';

/** The gender word of a stored first name (none while no name is stored). */
export type SexFunction = (firstName: string | null | undefined) => Gender;

/** The config entries of every language's table class. */
export interface StringTableConfig extends BaseConfig {
  items: StringTable;
  plural: PluralFunction | null;
  pluralMap: PluralMapFunction | null;
  sex: SexFunction | null;
}
