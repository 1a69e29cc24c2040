import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Strings } from '../configuration/Strings';
import type { Gender, PluralFunction, PluralMapFunction, StringTable } from '../configuration/strings/types';
import { Constants } from './Constants';
import { escapeMarkup } from './markup';
import { Settings } from './Settings';

/**
 * A parameter value that comes from outside the app (typed by the user, sent by the server).
 * It is escaped when filled into a markup text, like the user's first name.
 */
export class ForeignText {
  constructor(readonly text: string) {}
}

/** Marks a value from the user or the server for escaping in markup texts. */
export function foreign(text: string): ForeignText {
  return new ForeignText(text);
}

/** Numbers show in their decimal form; texts of our own tables pass unchanged. */
export type StringParameter = string | number | ForeignText | null | undefined;
export type StringParameters = Readonly<Record<string, StringParameter>>;

export interface LookupOptions {
  /** Fill the first name and foreign values unescaped, as typed (for texts drawn on canvases). */
  raw?: boolean;
}

/** The user settings the lookup reads: language and first name, and their change event. */
export interface UserSettingsSource {
  getLanguage(): string | null;
  getUserName(): string | null;
  on(eventName: 'change', listener: () => void): void;
}

// Texts drawn on canvases: a canvas shows "&amp;" as it stands, so names go in unescaped.
const CANVAS_PREFIXES = ['cheer.', 'countdown.', 'puzzle.', 'game.boxes.sentences.joke.', 'game.boxes.sentences.reaction.'];
const CANVAS_KEYS = new Set([
  'message.end',
  'game.boxes.sentences.says',
  'game.boxes.sentences.defaultJoke',
  'game.cheerYourPlayer.texts',
  'game.cheerYourPlayer.speed',
  'game.thoughtStopping.breathe',
  'game.thoughtStopping.focusOnBreath',
  'game.thoughtStopping.letGo',
  'instruction.breath.breathIn',
  'instruction.breath.breathOut',
]);

export function isCanvasText(key: string): boolean {
  return CANVAS_KEYS.has(key) || CANVAS_PREFIXES.some((prefix) => key.startsWith(prefix));
}

export { escapeMarkup };

/**
 * A value from outside as it goes into a markup text: escaped, and with its "$" as a character
 * reference, so that it shows as typed but never forms a placeholder or the message box's link
 * marker in the filled text.
 */
export function escapeValue(text: string): string {
  return escapeMarkup(text).replace(/\$/g, '&#36;');
}

const PLACEHOLDER = /\$\{([^}]*)\}/g;

/**
 * Fills the placeholders of a text in one pass, so a filled value is never read as a
 * placeholder again. A placeholder whose value is null stays as it is.
 */
export function fillPlaceholders(text: string, value: (parameter: string) => string | null): string {
  return text.replace(PLACEHOLDER, (marker, parameter: string) => value(parameter) ?? marker);
}

function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The texts of the user's language: placeholders ("${name}"), plural forms for a count and
 * keys chosen by the gender of the user's first name. A key the table lacks comes back as the
 * key itself, which is how callers test whether an optional text exists.
 */
class StringLibraryService extends Base {
  /** The current language's table itself (frozen), not a copy. */
  declare strings: StringTable;
  declare settings: UserSettingsSource;
  /** The default parameters: only `name`, the stored first name (null while none is stored). */
  declare parameters: Readonly<{ name: string | null }>;
  declare plural: PluralFunction | null;
  declare pluralMap: PluralMapFunction | null;
  declare sex: Gender;

  override construct(): void {
    super.construct();
    this.settings = Settings;
    this.load();
    this.settings.on('change', () => this.load());
  }

  /** The text of the key in the current language, its placeholders filled. */
  get(key: string | number, params?: StringParameters | null, options?: LookupOptions): string {
    let name = String(key);
    if (name.endsWith('SEX')) name = name.slice(0, -3) + this.sex;
    const text = hasOwn(this.strings, name) ? this.strings[name]! : name;
    if (!text.includes('${')) return text;

    const raw = Boolean(options?.raw) || isCanvasText(name);
    // The caller's `name` wins for this call only; it keeps its place as the first parameter.
    const values = new Map<string, StringParameter>([['name', this.parameters.name]]);
    if (params) {
      for (const parameter of Object.keys(params)) values.set(parameter, params[parameter]);
    }
    return fillPlaceholders(text, (parameter) => (values.has(parameter) ? this.render(parameter, values.get(parameter), raw) : null));
  }

  /** The key's word for the count: its plural form key, or the plural of its text. */
  getWord(key: string, count: number = 1): string {
    const formKey = this.pluralMap ? key + '.' + this.pluralMap(count) : key;
    let text = this.get(formKey);
    if (count !== 1 && this.plural) text = this.plural(text);
    return text;
  }

  /** Re-reads language and first name; runs on every settings change. */
  load(): void {
    const firstName = this.settings.getUserName();
    // Without a readable store no language is kept; the app then runs in the first language.
    const language = this.settings.getLanguage() ?? Constants.languages[0]!;
    this.strings = Strings.getItems(language);
    this.plural = Strings.getPlural(language);
    this.pluralMap = Strings.getPluralMap(language);
    const sex = Strings.getSex(language);
    this.sex = sex ? sex(firstName) : 'male';
    this.parameters = Object.freeze({ name: firstName });
  }

  /** The value as it goes into the text, or null when the placeholder is to stay. */
  private render(parameter: string, value: StringParameter, raw: boolean): string | null {
    if (value instanceof ForeignText) return raw ? value.text : escapeValue(value.text);
    if (typeof value === 'number') return String(value);
    if (parameter === 'name') {
      // The user's own text: shown as typed, never read as markup.
      const text = value ?? '';
      return raw ? text : escapeValue(text);
    }
    if (value === null || value === undefined) return null;
    return value;
  }
}

export type { StringLibraryService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.StringLibrary': StringLibraryService;
  }
}
export const StringLibrary = define('Vintaru.utils.StringLibrary', StringLibraryService, {
  singleton: true,
  requires: ['Vintaru.configuration.Strings', 'Vintaru.utils.Settings', 'Vintaru.utils.Utils'],
});
