/*
 * Holds the app's fixed values in one singleton, with phases, programs and languages as plain
 * string unions. The class body declares types and makes no fields; `Object.assign` then puts the
 * values on the prototype, where the instance made through `define` finds them by inheritance.
 * Lists, maps and colour sets are frozen one by one, because freezing an object doesn't reach the
 * objects inside it.
 */
import { define } from '../../initials/Vintaru';
import { pushSenderId } from '../configuration/buildSettings';
import { Base } from '../Base';

/**
 * Each phase name is also the name of a colour set on the table, so a phase can be used as the key
 * to its colours.
 */
export type Phase = 'unwind' | 'relax' | 'getEnergized' | 'concentrate';
export type Program = 'refreshed' | 'discreet' | 'inTheZone' | 'energized' | 'destressed' | 'deeplyRelaxed' | 'sleepWell';
export type Language = 'english' | 'polish';

export interface PhaseColors {
  readonly color: string;
  readonly colorDark: string;
  readonly colorExtraLight: string;
  readonly colorLight: string;
  readonly colorExtraDark: string;
  readonly colorCommonDark: string;
  readonly colorBackgroundDark: string;
  /**
   * Set for `getEnergized` and `concentrate`; for `unwind` and `relax` it is undefined, so a
   * reader needs another colour to fall back on.
   */
  readonly colorInstruction?: string;
}

/**
 * Returns the same object, frozen; as its values are all strings, nothing in it can change
 * afterwards. The parameter type also makes the compiler report a missing colour, which
 * `Object.assign` on the prototype would let through.
 */
const phaseColors = (colors: PhaseColors): PhaseColors => Object.freeze(colors);

/** App-wide constants: phases, programs and their buttons, phase colours, font, languages. */
class ConstantsTable extends Base {
  /**
   * `declare` keeps these from becoming real fields. A real field without a value could create an
   * own property holding undefined on the instance and hide the prototype's value.
   */
  declare readonly senderId: string;
  declare readonly phases: readonly Phase[];
  declare readonly versions: readonly Program[];
  /**
   * Keys are category names, not the full list of programs: `discreet` is in neither map, and
   * `sleepWell` is found under `deeplyRelaxed` in the relaxed one. A lookup with an absent key
   * gives undefined.
   */
  declare readonly versionCategories: Readonly<Record<string, readonly Program[]>>;
  declare readonly relaxedVersionCategories: Readonly<Record<string, readonly Program[]>>;
  declare readonly unwind: PhaseColors;
  declare readonly relax: PhaseColors;
  declare readonly getEnergized: PhaseColors;
  declare readonly concentrate: PhaseColors;
  declare readonly logoFontColorLight: string;
  declare readonly logoFontColorDark: string;
  declare readonly bannerBackgroundColor: string;
  declare readonly startScreenFontColor: string;
  declare readonly startScreenBackgroundColor: string;
  declare readonly fontFamily: string;
  declare readonly fontHeight: number;
  declare readonly languages: readonly Language[];
  declare readonly languageMap: Readonly<Record<Language, string>>;
}

// The compiler doesn't compare this object with the declarations above, so a new constant has to
// be added in both places under the same name. A new language likewise needs an entry in both
// `languages` and `languageMap`.
Object.assign(ConstantsTable.prototype, {
  senderId: pushSenderId,
  phases: Object.freeze(['unwind', 'relax', 'getEnergized', 'concentrate']),
  versions: Object.freeze(['refreshed', 'discreet', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed', 'sleepWell']),
  versionCategories: Object.freeze({
    refreshed: Object.freeze(['refreshed']),
    energized: Object.freeze(['energized']),
    destressed: Object.freeze(['destressed']),
    inTheZone: Object.freeze(['inTheZone']),
  }),
  relaxedVersionCategories: Object.freeze({ deeplyRelaxed: Object.freeze(['deeplyRelaxed', 'sleepWell']) }),
  unwind: phaseColors({
    color: '#709c58',
    colorDark: '#446829',
    colorExtraLight: '#9bcf67',
    colorLight: '#84b753',
    colorExtraDark: '#446829',
    colorCommonDark: '#446829',
    colorBackgroundDark: '#427a30',
  }),
  relax: phaseColors({
    color: '#5da5dc',
    colorDark: '#377ea9',
    colorExtraLight: '#7acefe',
    colorLight: '#6ccaff',
    colorExtraDark: '#235d80',
    colorCommonDark: '#377ea9',
    colorBackgroundDark: '#2b77bc',
  }),
  getEnergized: phaseColors({
    color: '#e6a937',
    colorDark: '#ff7c2f',
    colorExtraLight: '#ffd442',
    colorLight: '#fec91b',
    colorExtraDark: '#ff7c2f',
    colorCommonDark: '#ff7c2f',
    colorBackgroundDark: '#d68700',
    colorInstruction: '#2c0636',
  }),
  concentrate: phaseColors({
    color: '#9569ad',
    colorDark: '#5d3383',
    colorExtraLight: '#be89db',
    colorLight: '#b277d3',
    colorExtraDark: '#5d3383',
    colorCommonDark: '#5d3383',
    colorBackgroundDark: '#642f82',
    // The mid purple leaves no lighter or darker ink much room: near black holds 4.6:1 on it.
    colorInstruction: '#100314',
  }),
  logoFontColorLight: '#e8fefc',
  logoFontColorDark: '#421e07',
  bannerBackgroundColor: '#31190e',
  startScreenFontColor: '#49250c',
  startScreenBackgroundColor: '#361704',
  // The app font we ship (bundled from the font package, Polish letters included).
  fontFamily: 'Nunito',
  fontHeight: 1.2,
  languages: Object.freeze(['english', 'polish']),
  languageMap: Object.freeze({ english: 'en', polish: 'pl' }),
});

export type { ConstantsTable };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Constants': ConstantsTable;
  }
}
export const Constants = define('Vintaru.utils.Constants', ConstantsTable, { singleton: true });
