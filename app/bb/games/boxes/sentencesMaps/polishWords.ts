// The Polish words of the sentence game. Every case and gender form is written out here;
// nothing is declined while the game runs. The no-match and no-joke lists follow the English
// words place by place, so both languages keep the same pairs apart.
import type { WordTree } from '../sentencesWords';

/**
 * Spread into "lubią" and "lubi", so both entries point at one noMatch array. The labels stand in
 * the order of the English "like", and the test compares "lubią" with "like" in order, so
 * rearranging them on one side only makes it fail. The object holds no word of its own: the verb
 * changes with the subject number while the list does not, and spreading it after the word cannot
 * overwrite the verb.
 */
const LIKE = { noMatch: ['noun-cake', 'noun-sponge', 'noun-pizza', 'noun-soup', 'noun-trees'] } as const;
/**
 * Equals the list of the English "want to touch" but sits on "szukają" under ReInA. The tests
 * gather the lists of a whole subject number and compare them as a multiset, so a list may move to
 * another phrase of the same number but may not be dropped or doubled. The "szukają" under ReA is
 * a plain string and carries no list.
 */
const TOUCH = { noMatch: ['noun-soup', 'noun-soup-nonC'] } as const;
/**
 * Used by "chcą być + w pobliżu" and "chce być + w pobliżu", the partners of "want to be + around"
 * and "wants to be + around". Only the -nonC label of soup is named; noun-soup is a different
 * label and appears in LIKE and TOUCH. Both phrases stand under Do because "w pobliżu" needs that
 * form of the noun, as in "w pobliżu butów".
 */
const NEAR = { noMatch: ['noun-soup-nonC'] } as const;
/**
 * Unlike the English constant of the same name, which is a bare array, this one holds noJoke too,
 * so one spread gives "mają wiele wspólnego + z" and "ma wiele wspólnego + z" both lists. A test
 * on the plural phrase wants noJoke to be exactly rule and rules, and noMatch to have four labels
 * that end in -nonC. A fifth label here breaks that count as well as the comparison with the
 * English phrases.
 */
const SOFT_FOODS = { noMatch: ['noun-cake-nonC', 'noun-sponge-nonC', 'noun-pizza-nonC', 'noun-soup-nonC'], noJoke: ['rule', 'rules'] } as const;
/**
 * TOUCH plus the eight plural nouns, used for the singular "szuka" alone; "szukają" keeps the
 * shorter list. It equals the English list of "wants to touch", which is made of two soup labels
 * and the spread PLURAL_NOUNS. In this file the eight plural labels are written out in three
 * constants, here and in the two that follow. A label added to PLURAL_NOUNS therefore has to be
 * added to all three, or the comparison for S1 fails.
 */
const TOUCH_ONE = { noMatch: ['noun-soup', 'noun-soup-nonC', 'noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-things', 'noun-shoes', 'noun-trees', 'noun-buttons'] } as const;
/** "Głęboko w środku" nobody looks like anything. */
const LOOK_ONE = { noMatch: ['noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-things', 'noun-shoes', 'noun-trees', 'noun-buttons', 'subject-deep'] } as const;
/** One person does not feel like a pile of shoes. */
const SINGLE_ONLY = { noMatch: ['noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-things', 'noun-shoes', 'noun-trees', 'noun-buttons'] } as const;
/**
 * Goes on the last adjective of each P3 list, whichever form of "swój" stands there: 25 selectors
 * for three noun types make 75 entries that share these two arrays. The tests compare them in
 * order with the English THEIR and want "swój" at the index of "their", which is 5 for Ab, 3 for
 * ReA and 6 for ReInA. An adjective put in front of it must go into all 25 lists of that type and
 * into the English list at the same place.
 */
const THEIR = { noMatch: ['noun-cube', 'noun-trees', 'noun-moose', 'noun-penguin', 'noun-penguins', 'noun-pigeons', 'noun-pigeon'], noJoke: ['rule', 'rules', 'particularly'] } as const;
/**
 * Goes on the first adjective of each ReInA list, from "słodki" to "słodkimi", and answers to the
 * English "a sweet" at index 0. The English constant includes its word; this one cannot, because
 * the form differs between selectors. Among the nouns of this tree the list names noun-cap,
 * noun-shoes and noun-trees, so "słodką czapkę" and "słodkie buty" are pairs it covers. The order
 * of the labels must stay that of the English list.
 */
const SWEET = { noMatch: ['noun-cake', 'noun-cake-nonC', 'noun-cap', 'noun-shoes', 'noun-trees'] } as const;
/**
 * Marks the five singular animals that have no label, "pies", "gołąb", "chomik", "kot" and
 * "kurczak", in each of the four case lists, which makes 20 entries. "pingwin" and "łoś" come
 * after them as labelled strings without a joke list, in the same places as the English penguin
 * and moose. A test requires equal lists at equal places in Bi, Do, Na and Mn, so adding or
 * removing this on a noun has to be done in all four forms together.
 */
const PET = { noJoke: ['any'] } as const;
/**
 * Belongs to the first noun of the four ReInA plural lists and repeats the noJoke list of the
 * English noun-things. The entry has to be an object to carry the list, yet its label stays inside
 * the word, before the colon. "rzeczy" is the same in Bi, Do and Mn and is still written out each
 * time, because the lists of one group must match in length, labels and jokes; only Na differs,
 * with "rzeczami".
 */
const THINGS = { noJoke: ['rule', 'any', 'maybeOther'] } as const;

/**
 * The keys carry the grammar. P2 goes from subject number to the case a phrase governs and then to
 * the noun type; that case picks the noun form in P4, and number, label and case together make the
 * P3 selector. "lubią" stands under Bi and "czapkę" under S4, Fe and Bi, so the selector S4,Fe,Bi
 * gives "fajną". S4,Ma,Bi is split further, into A for "fajnego psa" and InA for "fajny makaron".
 * Keep the empty lists, since the tests expect each path to exist.
 */
export const polishWords: WordTree = {
  P1: {
    Pl1: ['Od czasu do czasu wszyscy'],
    S1: ['Czasami człowiek po prostu', 'subject-deep:Głęboko w środku każdy'],
  },
  P2: {
    Pl1: {
      Bi: {
        Ab: ['wierzą + w', 'mają nadzieję + na', 'cenią'],
        ReA: ['przypominają', 'chcą przytulić'],
        ReInA: [{ word: 'lubią', ...LIKE }, 'podziwiają', 'chcą mieć', 'wierzą + w', 'doceniają'],
      },
      Do: {
        Ab: ['potrzebują', 'pragną', 'szukają', 'oczekują'],
        ReA: ['cieszą się oglądaniem', 'szukają'],
        ReInA: ['potrzebują', { word: 'szukają', ...TOUCH }, { word: 'chcą być + w pobliżu', ...NEAR }, 'uśmiechają się + do'],
      },
      Na: {
        Ab: [],
        ReA: ['lubią pogadać + z'],
        ReInA: [{ word: 'mają wiele wspólnego + z', ...SOFT_FOODS }],
      },
      Mn: {
        Ab: [],
        ReA: ['wyglądają + jak'],
        ReInA: ['czują się + jak'],
      },
    },
    S1: {
      Bi: {
        Ab: ['wierzy + w', 'ma nadzieję + na', 'ceni'],
        ReA: ['przypomina', 'chce przytulić'],
        ReInA: [{ word: 'lubi', ...LIKE }, 'podziwia', 'chce mieć', 'wierzy + w', 'docenia'],
      },
      Do: {
        Ab: ['potrzebuje', 'pragnie', 'szuka', 'oczekuje'],
        ReA: ['cieszy się oglądaniem', 'szuka'],
        ReInA: ['potrzebuje', { word: 'szuka', ...TOUCH_ONE }, { word: 'chce być + w pobliżu', ...NEAR }, 'uśmiecha się + do'],
      },
      Na: {
        Ab: [],
        ReA: ['lubi pogadać + z'],
        ReInA: [{ word: 'ma wiele wspólnego + z', ...SOFT_FOODS }],
      },
      Mn: {
        Ab: [],
        ReA: [{ word: 'wygląda + jak', ...LOOK_ONE }],
        ReInA: [{ word: 'czuje się + jak', ...SINGLE_ONLY }],
      },
    },
  },
  P3: {
    Ab: {
      'S4,Ma,Mn': ['mały', 'dobry', 'ciekawy', 'miły', 'spokojny', { word: 'swój', ...THEIR }],
      'S4,Ma,Do': ['małego', 'dobrego', 'ciekawego', 'miłego', 'spokojnego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Ce': ['małemu', 'dobremu', 'ciekawemu', 'miłemu', 'spokojnemu', { word: 'swojemu', ...THEIR }],
      'S4,Ma,Bi,A': ['małego', 'dobrego', 'ciekawego', 'miłego', 'spokojnego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Bi,InA': ['mały', 'dobry', 'ciekawy', 'miły', 'spokojny', { word: 'swój', ...THEIR }],
      'S4,Ma,Na': ['małym', 'dobrym', 'ciekawym', 'miłym', 'spokojnym', { word: 'swoim', ...THEIR }],
      'S4,Ma,Mi': ['małym', 'dobrym', 'ciekawym', 'miłym', 'spokojnym', { word: 'swoim', ...THEIR }],
      'S4,Fe,Mn': ['mała', 'dobra', 'ciekawa', 'miła', 'spokojna', { word: 'swoja', ...THEIR }],
      'S4,Fe,Do': ['małej', 'dobrej', 'ciekawej', 'miłej', 'spokojnej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Ce': ['małej', 'dobrej', 'ciekawej', 'miłej', 'spokojnej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Bi': ['małą', 'dobrą', 'ciekawą', 'miłą', 'spokojną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Na': ['małą', 'dobrą', 'ciekawą', 'miłą', 'spokojną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Mi': ['małej', 'dobrej', 'ciekawej', 'miłej', 'spokojnej', { word: 'swojej', ...THEIR }],
      'S4,Neu,Mn': ['małe', 'dobre', 'ciekawe', 'miłe', 'spokojne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Do': ['małego', 'dobrego', 'ciekawego', 'miłego', 'spokojnego', { word: 'swojego', ...THEIR }],
      'S4,Neu,Ce': ['małemu', 'dobremu', 'ciekawemu', 'miłemu', 'spokojnemu', { word: 'swojemu', ...THEIR }],
      'S4,Neu,Bi': ['małe', 'dobre', 'ciekawe', 'miłe', 'spokojne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Na': ['małym', 'dobrym', 'ciekawym', 'miłym', 'spokojnym', { word: 'swoim', ...THEIR }],
      'S4,Neu,Mi': ['małym', 'dobrym', 'ciekawym', 'miłym', 'spokojnym', { word: 'swoim', ...THEIR }],
      'Pl4,Mn': ['małe', 'dobre', 'ciekawe', 'miłe', 'spokojne', { word: 'swoje', ...THEIR }],
      'Pl4,Do': ['małych', 'dobrych', 'ciekawych', 'miłych', 'spokojnych', { word: 'swoich', ...THEIR }],
      'Pl4,Ce': ['małym', 'dobrym', 'ciekawym', 'miłym', 'spokojnym', { word: 'swoim', ...THEIR }],
      'Pl4,Bi': ['małe', 'dobre', 'ciekawe', 'miłe', 'spokojne', { word: 'swoje', ...THEIR }],
      'Pl4,Na': ['małymi', 'dobrymi', 'ciekawymi', 'miłymi', 'spokojnymi', { word: 'swoimi', ...THEIR }],
      'Pl4,Mi': ['małych', 'dobrych', 'ciekawych', 'miłych', 'spokojnych', { word: 'swoich', ...THEIR }],
    },
    ReA: {
      'S4,Ma,Mn': ['puszysty', 'zaspany', 'fajny', { word: 'swój', ...THEIR }],
      'S4,Ma,Do': ['puszystego', 'zaspanego', 'fajnego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Ce': ['puszystemu', 'zaspanemu', 'fajnemu', { word: 'swojemu', ...THEIR }],
      'S4,Ma,Bi,A': ['puszystego', 'zaspanego', 'fajnego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Bi,InA': ['puszysty', 'zaspany', 'fajny', { word: 'swój', ...THEIR }],
      'S4,Ma,Na': ['puszystym', 'zaspanym', 'fajnym', { word: 'swoim', ...THEIR }],
      'S4,Ma,Mi': ['puszystym', 'zaspanym', 'fajnym', { word: 'swoim', ...THEIR }],
      'S4,Fe,Mn': ['puszysta', 'zaspana', 'fajna', { word: 'swoja', ...THEIR }],
      'S4,Fe,Do': ['puszystej', 'zaspanej', 'fajnej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Ce': ['puszystej', 'zaspanej', 'fajnej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Bi': ['puszystą', 'zaspaną', 'fajną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Na': ['puszystą', 'zaspaną', 'fajną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Mi': ['puszystej', 'zaspanej', 'fajnej', { word: 'swojej', ...THEIR }],
      'S4,Neu,Mn': ['puszyste', 'zaspane', 'fajne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Do': ['puszystego', 'zaspanego', 'fajnego', { word: 'swojego', ...THEIR }],
      'S4,Neu,Ce': ['puszystemu', 'zaspanemu', 'fajnemu', { word: 'swojemu', ...THEIR }],
      'S4,Neu,Bi': ['puszyste', 'zaspane', 'fajne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Na': ['puszystym', 'zaspanym', 'fajnym', { word: 'swoim', ...THEIR }],
      'S4,Neu,Mi': ['puszystym', 'zaspanym', 'fajnym', { word: 'swoim', ...THEIR }],
      'Pl4,Mn': ['puszyste', 'zaspane', 'fajne', { word: 'swoje', ...THEIR }],
      'Pl4,Do': ['puszystych', 'zaspanych', 'fajnych', { word: 'swoich', ...THEIR }],
      'Pl4,Ce': ['puszystym', 'zaspanym', 'fajnym', { word: 'swoim', ...THEIR }],
      'Pl4,Bi': ['puszyste', 'zaspane', 'fajne', { word: 'swoje', ...THEIR }],
      'Pl4,Na': ['puszystymi', 'zaspanymi', 'fajnymi', { word: 'swoimi', ...THEIR }],
      'Pl4,Mi': ['puszystych', 'zaspanych', 'fajnych', { word: 'swoich', ...THEIR }],
    },
    ReInA: {
      'S4,Ma,Mn': [{ word: 'słodki', ...SWEET }, 'ciekawy', 'fajny', 'idealny', 'elegancki', 'cudowny', { word: 'swój', ...THEIR }],
      'S4,Ma,Do': [{ word: 'słodkiego', ...SWEET }, 'ciekawego', 'fajnego', 'idealnego', 'eleganckiego', 'cudownego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Ce': [{ word: 'słodkiemu', ...SWEET }, 'ciekawemu', 'fajnemu', 'idealnemu', 'eleganckiemu', 'cudownemu', { word: 'swojemu', ...THEIR }],
      'S4,Ma,Bi,A': [{ word: 'słodkiego', ...SWEET }, 'ciekawego', 'fajnego', 'idealnego', 'eleganckiego', 'cudownego', { word: 'swojego', ...THEIR }],
      'S4,Ma,Bi,InA': [{ word: 'słodki', ...SWEET }, 'ciekawy', 'fajny', 'idealny', 'elegancki', 'cudowny', { word: 'swój', ...THEIR }],
      'S4,Ma,Na': [{ word: 'słodkim', ...SWEET }, 'ciekawym', 'fajnym', 'idealnym', 'eleganckim', 'cudownym', { word: 'swoim', ...THEIR }],
      'S4,Ma,Mi': [{ word: 'słodkim', ...SWEET }, 'ciekawym', 'fajnym', 'idealnym', 'eleganckim', 'cudownym', { word: 'swoim', ...THEIR }],
      'S4,Fe,Mn': [{ word: 'słodka', ...SWEET }, 'ciekawa', 'fajna', 'idealna', 'elegancka', 'cudowna', { word: 'swoja', ...THEIR }],
      'S4,Fe,Do': [{ word: 'słodkiej', ...SWEET }, 'ciekawej', 'fajnej', 'idealnej', 'eleganckiej', 'cudownej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Ce': [{ word: 'słodkiej', ...SWEET }, 'ciekawej', 'fajnej', 'idealnej', 'eleganckiej', 'cudownej', { word: 'swojej', ...THEIR }],
      'S4,Fe,Bi': [{ word: 'słodką', ...SWEET }, 'ciekawą', 'fajną', 'idealną', 'elegancką', 'cudowną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Na': [{ word: 'słodką', ...SWEET }, 'ciekawą', 'fajną', 'idealną', 'elegancką', 'cudowną', { word: 'swoją', ...THEIR }],
      'S4,Fe,Mi': [{ word: 'słodkiej', ...SWEET }, 'ciekawej', 'fajnej', 'idealnej', 'eleganckiej', 'cudownej', { word: 'swojej', ...THEIR }],
      'S4,Neu,Mn': [{ word: 'słodkie', ...SWEET }, 'ciekawe', 'fajne', 'idealne', 'eleganckie', 'cudowne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Do': [{ word: 'słodkiego', ...SWEET }, 'ciekawego', 'fajnego', 'idealnego', 'eleganckiego', 'cudownego', { word: 'swojego', ...THEIR }],
      'S4,Neu,Ce': [{ word: 'słodkiemu', ...SWEET }, 'ciekawemu', 'fajnemu', 'idealnemu', 'eleganckiemu', 'cudownemu', { word: 'swojemu', ...THEIR }],
      'S4,Neu,Bi': [{ word: 'słodkie', ...SWEET }, 'ciekawe', 'fajne', 'idealne', 'eleganckie', 'cudowne', { word: 'swoje', ...THEIR }],
      'S4,Neu,Na': [{ word: 'słodkim', ...SWEET }, 'ciekawym', 'fajnym', 'idealnym', 'eleganckim', 'cudownym', { word: 'swoim', ...THEIR }],
      'S4,Neu,Mi': [{ word: 'słodkim', ...SWEET }, 'ciekawym', 'fajnym', 'idealnym', 'eleganckim', 'cudownym', { word: 'swoim', ...THEIR }],
      'Pl4,Mn': [{ word: 'słodkie', ...SWEET }, 'ciekawe', 'fajne', 'idealne', 'eleganckie', 'cudowne', { word: 'swoje', ...THEIR }],
      'Pl4,Do': [{ word: 'słodkich', ...SWEET }, 'ciekawych', 'fajnych', 'idealnych', 'eleganckich', 'cudownych', { word: 'swoich', ...THEIR }],
      'Pl4,Ce': [{ word: 'słodkim', ...SWEET }, 'ciekawym', 'fajnym', 'idealnym', 'eleganckim', 'cudownym', { word: 'swoim', ...THEIR }],
      'Pl4,Bi': [{ word: 'słodkie', ...SWEET }, 'ciekawe', 'fajne', 'idealne', 'eleganckie', 'cudowne', { word: 'swoje', ...THEIR }],
      'Pl4,Na': [{ word: 'słodkimi', ...SWEET }, 'ciekawymi', 'fajnymi', 'idealnymi', 'eleganckimi', 'cudownymi', { word: 'swoimi', ...THEIR }],
      'Pl4,Mi': [{ word: 'słodkich', ...SWEET }, 'ciekawych', 'fajnych', 'idealnych', 'eleganckich', 'cudownych', { word: 'swoich', ...THEIR }],
    },
  },
  P4: {
    Ab: {
      S4: {
        Ma: { Bi: [], Do: [], Na: [], Mn: [] },
        Fe: { Bi: [], Do: [], Na: [], Mn: [] },
        Neu: { Bi: [], Do: [], Na: [], Mn: [] },
        Pl: { Bi: [], Do: [], Na: [], Mn: [] },
      },
      Pl4: {
        Ma: { Bi: [], Do: [], Na: [], Mn: [] },
        Fe: { Bi: [], Do: [], Na: [], Mn: [] },
        Neu: { Bi: [], Do: [], Na: [], Mn: [] },
        Pl: { Bi: [], Do: [], Na: [], Mn: [] },
      },
    },
    ReA: {
      S4: {
        Ma: {
          Bi: [{ word: 'psa', ...PET }, { word: 'gołębia', ...PET }, { word: 'chomika', ...PET }, { word: 'kota', ...PET }, { word: 'kurczaka', ...PET }, 'noun-penguin:pingwina', 'noun-moose:łosia'],
          Do: [{ word: 'psa', ...PET }, { word: 'gołębia', ...PET }, { word: 'chomika', ...PET }, { word: 'kota', ...PET }, { word: 'kurczaka', ...PET }, 'noun-penguin:pingwina', 'noun-moose:łosia'],
          Na: [{ word: 'psem', ...PET }, { word: 'gołębiem', ...PET }, { word: 'chomikiem', ...PET }, { word: 'kotem', ...PET }, { word: 'kurczakiem', ...PET }, 'noun-penguin:pingwinem', 'noun-moose:łosiem'],
          Mn: [{ word: 'pies', ...PET }, { word: 'gołąb', ...PET }, { word: 'chomik', ...PET }, { word: 'kot', ...PET }, { word: 'kurczak', ...PET }, 'noun-penguin:pingwin', 'noun-moose:łoś'],
        },
        Fe: { Bi: [], Do: [], Na: [], Mn: [] },
        Neu: { Bi: [], Do: [], Na: [], Mn: [] },
        Pl: { Bi: [], Do: [], Na: [], Mn: [] },
      },
      Pl4: {
        Ma: { Bi: [], Do: [], Na: [], Mn: [] },
        Fe: { Bi: [], Do: [], Na: [], Mn: [] },
        Neu: { Bi: [], Do: [], Na: [], Mn: [] },
        Pl: {
          Bi: ['noun-dogs:psy', 'noun-pigeons:gołębie', 'noun-hamsters:chomiki', 'noun-penguins:pingwiny'],
          Do: ['noun-dogs:psów', 'noun-pigeons:gołębi', 'noun-hamsters:chomików', 'noun-penguins:pingwinów'],
          Na: ['noun-dogs:psami', 'noun-pigeons:gołębiami', 'noun-hamsters:chomikami', 'noun-penguins:pingwinami'],
          Mn: ['noun-dogs:psy', 'noun-pigeons:gołębie', 'noun-hamsters:chomiki', 'noun-penguins:pingwiny'],
        },
      },
    },
    ReInA: {
      S4: {
        Ma: {
          Bi: ['noun-pasta-nonC:makaron', 'noun-bacon-nonC:bekon', 'noun-finger:paluszek', 'popcorn'],
          Do: ['noun-pasta-nonC:makaronu', 'noun-bacon-nonC:bekonu', 'noun-finger:paluszka', 'popcornu'],
          Na: ['noun-pasta-nonC:makaronem', 'noun-bacon-nonC:bekonem', 'noun-finger:paluszkiem', 'popcornem'],
          Mn: ['noun-pasta-nonC:makaron', 'noun-bacon-nonC:bekon', 'noun-finger:paluszek', 'popcorn'],
        },
        Fe: {
          Bi: ['noun-pizza-pl:pizzę', 'noun-oatmeal-nonC:owsiankę', 'noun-sponge-pl:gąbkę', 'noun-soup-pl:zupę', 'noun-cap:czapkę', 'gumę'],
          Do: ['noun-pizza-pl:pizzy', 'noun-oatmeal-nonC:owsianki', 'noun-sponge-pl:gąbki', 'noun-soup-pl:zupy', 'noun-cap:czapki', 'gumy'],
          Na: ['noun-pizza-pl:pizzą', 'noun-oatmeal-nonC:owsianką', 'noun-sponge-pl:gąbką', 'noun-soup-pl:zupą', 'noun-cap:czapką', 'gumą'],
          Mn: ['noun-pizza-pl:pizza', 'noun-oatmeal-nonC:owsianka', 'noun-sponge-pl:gąbka', 'noun-soup-pl:zupa', 'noun-cap:czapka', 'guma'],
        },
        Neu: {
          Bi: ['noun-cake-pl:ciasto'],
          Do: ['noun-cake-pl:ciasta'],
          Na: ['noun-cake-pl:ciastem'],
          Mn: ['noun-cake-pl:ciasto'],
        },
        Pl: { Bi: [], Do: [], Na: [], Mn: [] },
      },
      Pl4: {
        Ma: { Bi: [], Do: [], Na: [], Mn: [] },
        Fe: { Bi: [], Do: [], Na: [], Mn: [] },
        Neu: { Bi: [], Do: [], Na: [], Mn: [] },
        Pl: {
          Bi: [{ word: 'noun-things:rzeczy', ...THINGS }, 'noun-shoes:buty', 'noun-trees:drzewa', 'noun-buttons:guziki'],
          Do: [{ word: 'noun-things:rzeczy', ...THINGS }, 'noun-shoes:butów', 'noun-trees:drzew', 'noun-buttons:guzików'],
          Na: [{ word: 'noun-things:rzeczami', ...THINGS }, 'noun-shoes:butami', 'noun-trees:drzewami', 'noun-buttons:guzikami'],
          Mn: [{ word: 'noun-things:rzeczy', ...THINGS }, 'noun-shoes:buty', 'noun-trees:drzewa', 'noun-buttons:guziki'],
        },
      },
    },
  },
};
