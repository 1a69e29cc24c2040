/*
 * Checks how a block's name, phase and program become a class name and a config, and then a block.
 * Small classes with the real names and config entries are registered first, so the real
 * catalogues can be resolved without the real blocks. One test sweeps every item in every program
 * against the expected tables below; a fixture catalogue then sets all sources of a value against
 * each other. The rest covers whole-value overwriting and the refusals. The catalogues are shared
 * and frozen, so the fixture swaps the configurations object and puts it back afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Vintaru } from '../../initials/Vintaru';
import type { AnyMap } from '../../initials/Utils';
import { Common } from '../configuration/blocks/Common';
import { Concentrate } from '../configuration/blocks/Concentrate';
import { GetEnergized } from '../configuration/blocks/GetEnergized';
import { Relax } from '../configuration/blocks/Relax';
import { PHASES, PROGRAMS, type Phase, type Program } from '../configuration/blocks/types';
import { Unwind } from '../configuration/blocks/Unwind';
import { BlockLibrary, type Configurations } from './BlockLibrary';

// Stand-ins for the block classes, under the names the items give, with the config entries
// (and the class time factors and overwrites) the real classes declare.
const generic = { name: null, panel: null, phase: null, endSignal: true, musicBlock: null, musicVolume: null, musicFadeOut: false };
/**
 * Each row holds the path inside `Vintaru.bb`, the base and the config entries. Rows are defined
 * in this order, so a base such as `pics` has to stand before the rows that extend it. An entry
 * left out here makes the block refuse an item that sets it.
 */
const standIns: [string, string, AnyMap][] = [
  ['music', 'generic', { music: null, version: null, stopBlock: null, volume: 1, volumeFactor: 1, fadeIn: 0, fadeOut: 0 }],
  ['cheers', 'viewable', { scenario: null, extra: null, allowsMusic: true }],
  ['pics', 'viewable', { numPics: 0, pics: null, times: [], timeFactor: null, transitions: [], randomOrder: false, hideDuration: 3.2, zoomable: false, maxZoom: 1, music: null, loop: true, contentSelection: false }],
  ['pics.chill', 'pics', { timeFactors: { deeplyRelaxed: 1.2 } }],
  ['pics.sunny', 'pics', {}],
  ['pics.landscape', 'pics', { timeFactors: { destressed: 1.1, deeplyRelaxed: 1.2, sleepWell: 1.3 } }],
  ['pics.closeAndImagine', 'pics', {
    endSignal: -3,
    timeFactors: { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
    overwrites: { deeplyRelaxed: { endSignal: false }, sleepWell: { endSignal: false } },
  }],
  ['pics.zen', 'pics', { textMap: null, timeFactors: { destressed: 1.3, deeplyRelaxed: 1.6 } }],
  ['instruction', 'viewable', { text: null, capabilities: [], skipDefaultCapability: false, actions: [], version: 'regular', music: null, multiple: null, muteButton: false, timeFactor: null }],
  ['karaoke', 'viewable', { track: null }],
  ['drums', 'viewable', { instruments: null, volumes: null, dotDuration: 3, buffer: 0.1, jitter: true, type: 'regular', track: null }],
  ['text', 'viewable', { type: 'rododiBanner', texts: null, times: [], timeFactor: null, breaks: null, outroTime: 2, syncBlink: false, animate: 0, randomText: false }],
  ['games.boxes', 'viewable', { type: 'puzzle', title: null, time: null }],
  ['games.coins', 'viewable', { numRows: 5, numCols: 3, time: 30 }],
  ['games.annihilation', 'viewable', {
    rounds: 10, numRows: 5, numCols: 4, colors: ['#d85f34', '#df9903', '#bea400'],
    activeColors: [[0.6, 0, '#ffeda3', 0.7, '#fbd665', 1, '#f57a14'], [0.4, 0, '#ffdaa3', 0.7, '#fbc665', 1, '#ee834f']],
  }],
  ['games.mahjong', 'viewable', { rounds: 5, numRows: 4, numCols: 3, countPerFigure: 2 }],
  ['games.numbers', 'viewable', { numRows: 6, numCols: 5 }],
  ['games.followTheDot', 'viewable', { version: 'following', colorSet: 'green', background: '', time: null, timeFactor: null, outroTime: 5 }],
  ['games.freeLove', 'viewable', {
    count: 1, colors: null, actionSelection: [], firstLaughing: false, nonFirst: null, secondAction: null, lastAction: null, requiredActions: [],
    requiredNonFirst: false, firstRunActions: [], background: null, laughSound: false, typeGetEnergized: false, startDelay: 0, waitingTime: 2.5,
  }],
  ['games.words', 'viewable', { minWords: 4 }],
  ['games.thoughtStopping', 'viewable', { flows: 1, timeFactor: null }],
  ['games.basrak', 'viewable', { time: 30 }],
  ['games.cheerYourPlayer', 'viewable', { time: 30, options: null, sounds: null, volumes: null, optionCount: 5, fixedOptionCount: 1 }],
  ['games.leftRight', 'viewable', { version: 'both', time: 30, targetTime: null, breakTime: 0.15 }],
  ['games.stroop', 'viewable', { time: 30, breakTime: 1, colors: null }],
  ['games.minMax', 'viewable', { time: 30, numButtons: 4, replaceAll: true }],
  ['games.yesNo.oddEven', 'yesNo', {}],
  ['games.yesNo.nBack', 'yesNo', { n: 1 }],
];
/**
 * Three bases exist just for these tests and live under `Vintaru.test.block`; any other base is
 * itself a row of the list, so `pics` becomes `Vintaru.bb.pics.Main`.
 */
const baseName = (base: string) =>
  ['generic', 'viewable', 'yesNo'].includes(base) ? 'Vintaru.test.block.' + base : 'Vintaru.bb.' + base + '.Main';

// Goes from the root of the hierarchy downwards: generic, viewable, yesNo, then the rows. Entries
// are inherited along that chain, which is how a `pics.zen` block comes to have `endSignal` and
// `intro`.
beforeAll(() => {
  Vintaru.define('Vintaru.test.block.generic', { config: generic });
  Vintaru.define('Vintaru.test.block.viewable', { extend: 'Vintaru.test.block.generic', config: { intro: null } });
  Vintaru.define('Vintaru.test.block.yesNo', { extend: 'Vintaru.test.block.viewable', config: { time: 30, breakTime: 0.15 } });
  for (const [path, base, config] of standIns) Vintaru.define('Vintaru.bb.' + path + '.Main', { extend: baseName(base), config });
});

afterEach(() => vi.restoreAllMocks());

/**
 * This object and `MUSIC` are compared by identity, so a block that received a copy would fail.
 */
const PANEL = { id: 'blockPanel' };
const MUSIC = { name: 'music block' };
/**
 * Builds the name of the accessor for a config entry: `timeFactor` gives `getTimeFactor`.
 */
const getter = (key: string) => 'get' + key[0]!.toUpperCase() + key.slice(1);

/** What the player hands over per kind of block. */
function callFor(name: string, program: Program): [unknown, AnyMap] {
  // Music has no panel and takes the program as its `version`; the end item takes it as `extra`.
  // Other blocks get the panel and the music block.
  if (name === 'music') return [null, { version: program }];
  if (name === 'end') return [PANEL, { extra: program }];
  return [PANEL, { musicBlock: MUSIC }];
}

// Every time factor a program gets: the item's own, else its class's.
const TIME_FACTORS: Record<string, { [P in Program]?: number }> = {
  'unwind chill.beach': { deeplyRelaxed: 1.2 },
  'unwind chill.mountains': { deeplyRelaxed: 1.2 },
  'unwind chill.village': { deeplyRelaxed: 1.2 },
  'unwind followTheDot': { destressed: 1.1, deeplyRelaxed: 1.2 },
  'unwind flowers': { sleepWell: 1.1 },
  'unwind powerPoseHigh': { destressed: 1.2, deeplyRelaxed: 1.35, sleepWell: 2 },
  'unwind powerPoseDiscreet': { destressed: 1.2, deeplyRelaxed: 1.5, inTheZone: 1.2 },
  'relax zen': { destressed: 1.3, deeplyRelaxed: 1.6 },
  'relax thoughtStopping': { inTheZone: 0.7, refreshed: 0.7, discreet: 0.7, destressed: 0.7, sleepWell: 1.4 },
  'relax sweetPuppies': { deeplyRelaxed: 1.2, sleepWell: 1.3 },
  'relax landscape.mountains': { destressed: 1.1, deeplyRelaxed: 1.2, sleepWell: 1.3 },
  'relax landscape.forest': { destressed: 1.1, deeplyRelaxed: 1.2, sleepWell: 1.3 },
  'relax landscape.lake': { destressed: 1.1, deeplyRelaxed: 1.2, sleepWell: 1.3 },
  'relax closeAndImagine.morningMeadow': { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
  'relax closeAndImagine.creekAndForest': { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
  'relax closeAndImagine.river': { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
  'relax closeAndImagine.forestBirds': { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
  'relax countdown': { destressed: 1.1, deeplyRelaxed: 1.3, sleepWell: 1.3 },
};
/**
 * Comes from the class's own overwrites, not from the items, so all four items on that class share
 * it. In the other programs the class's `endSignal` of -3 stays.
 */
const noEndSignal = { deeplyRelaxed: { endSignal: false }, sleepWell: { endSignal: false } };
// Every program overwrite, the class's and the item's.
const OVERWRITES: Record<string, { [P in Program]?: AnyMap }> = {
  'relax music': { sleepWell: { fadeIn: 0 } },
  'getEnergized music': { destressed: { volumeFactor: 0.6 }, energized: { fadeIn: 0 } },
  'relax closeAndImagine.morningMeadow': noEndSignal,
  'relax closeAndImagine.creekAndForest': noEndSignal,
  'relax closeAndImagine.river': noEndSignal,
  'relax closeAndImagine.forestBirds': noEndSignal,
};

describe('the block library', () => {
  // `end` is written once in `Common` and shared by identity between the four catalogues. Being
  // last matters to anything that walks the items in order. The lengths checked below, 22 and 9,
  // include it.
  it('merges the end item after every catalogue\'s own items, then keeps the catalogues frozen', () => {
    const configurations = BlockLibrary.getConfigurations();
    expect(configurations).toEqual({ unwind: Unwind, relax: Relax, getEnergized: GetEnergized, concentrate: Concentrate });
    for (const phase of PHASES) {
      const names = Object.keys(configurations[phase].items);
      expect(names.at(-1), phase).toBe('end');
      expect(names.indexOf('end'), phase).toBe(names.length - 1);
      expect(configurations[phase].items.end).toBe(Common.items.end);
      expect(Object.isFrozen(configurations[phase].items), phase).toBe(true);
    }
    expect(Object.keys(Unwind.items)).toHaveLength(22);
    expect(Object.keys(Concentrate.items)).toHaveLength(9);
    expect(Object.isFrozen(Common.items)).toBe(true);
  });

  // The expected config is built from the item and the two tables, independently of the library,
  // and compared twice: as a resolved config, then through the getters of a made block.
  it('resolves every item of every catalogue in every program into its class and config, and makes the block', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const configurations = BlockLibrary.getConfigurations();
    let count = 0;
    for (const phase of PHASES) {
      for (const [name, item] of Object.entries(configurations[phase].items)) {
        // These three keys steer the resolving and must not reach the config; everything else in
        // the item is passed on as it stands.
        const { block, timeFactors: _t, overwrites: _o, ...plain } = item;
        for (const program of PROGRAMS) {
          const [panel, extra] = callFor(name, program);
          const where = `${phase} ${name} ${program}`;
          const factor = TIME_FACTORS[`${phase} ${name}`]?.[program];
          // The spread order is the order of precedence: the item's plain keys, the call's own
          // values, the extra map, the time factor, then the program's overwrites. For
          // `closeAndImagine.river` in `sleepWell` this adds a `timeFactor` of 2.5 and an
          // `endSignal` of false.
          const expected: AnyMap = {
            ...plain,
            name,
            panel,
            phase,
            ...extra,
            ...(factor ? { timeFactor: factor } : {}),
            ...OVERWRITES[`${phase} ${name}`]?.[program],
          };
          const resolved = BlockLibrary.resolveBlock(phase, name, panel, program, extra);
          expect(resolved.className, where).toBe('Vintaru.bb.' + block + '.Main');
          expect(resolved.config, where).toEqual(expected);
          // `toEqual` ignores the order of keys and keys set to undefined, so the key lists are
          // compared as well. A program without a factor must get no `timeFactor` key at all.
          expect(Object.keys(resolved.config), where).toEqual(Object.keys(expected));

          const made = BlockLibrary.instantiateBlock<AnyMap>(phase, name, panel, program, extra);
          expect(made.$className, where).toBe(resolved.className);
          for (const [key, value] of Object.entries(expected)) {
            // lists and maps reach the block as the catalogue's own
            expect((made[getter(key)] as () => unknown)(), `${where} ${key}`).toBe(value);
          }
          count += 1;
        }
      }
    }
    // 71 items in 7 programs make 497 blocks. An item added to or removed from a catalogue changes
    // its number here, and for unwind and concentrate also the lengths in the test above.
    expect(count).toBe((22 + 17 + 23 + 9) * 7);
    expect(console.info).toHaveBeenCalledWith('Instantiating block', 'zen', 'relax');
  });

  // The rows show where a value comes from when sources are missing. `closeAndImagine.river` has
  // no factor for `refreshed`, so the null declared by `pics` remains. For relax music in
  // `sleepWell`, the overwrite gives `fadeIn` 0, the item gives `fadeOut` 10 and `volumeFactor`
  // 0.4, and the extra map gives the version.
  it.each([
    ['relax', 'closeAndImagine.river', 'refreshed', { getTimeFactor: null, getEndSignal: -3 }],
    ['relax', 'closeAndImagine.river', 'sleepWell', { getTimeFactor: 2.5, getEndSignal: false }],
    ['unwind', 'chill.beach', 'deeplyRelaxed', { getTimeFactor: 1.2, getTimeFactors: { deeplyRelaxed: 1.2 } }],
    ['relax', 'music', 'sleepWell', { getFadeIn: 0, getFadeOut: 10, getVolumeFactor: 0.4, getVersion: 'sleepWell', getPanel: null }],
    ['concentrate', 'end', 'inTheZone', { $className: 'Vintaru.bb.cheers.Main', getScenario: 'end', getName: 'end', getPhase: 'concentrate', getExtra: 'inTheZone' }],
  ] as const)('makes %s %s in %s with the class defaults where the item and the program set nothing', (phase, name, program, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const [panel, extra] = callFor(name, program);
    const made = BlockLibrary.instantiateBlock<AnyMap>(phase, name, panel, program, extra);
    for (const [member, value] of Object.entries(expected)) {
      // `$className` is a plain property; the other members listed are getters and have to be
      // called.
      const actual = member.startsWith('get') ? (made[member] as () => unknown)() : made[member];
      expect(actual, member).toEqual(value);
    }
  });

  describe('with a fixture catalogue', () => {
    let real: Configurations;
    beforeAll(() => {
      real = BlockLibrary.configurations;
      // A new outer object leaves the real catalogues untouched and the other three phases in
      // place. The fixture sets `endSignal` and `musicBlock` in several sources at once, so each
      // expected value reveals which source won.
      BlockLibrary.configurations = {
        ...real,
        unwind: {
          items: {
            fixture: {
              block: 'pics.closeAndImagine',
              endSignal: 1,
              musicBlock: 'item',
              timeFactors: { sleepWell: 1.25, destressed: 0 },
              overwrites: { sleepWell: { endSignal: 2, musicBlock: 'overwrite', zoomable: true } },
            },
          },
        },
      };
      // Vitest runs a function returned from `beforeAll` as the cleanup of this group, so the
      // tests after it see the real configurations again.
      return () => {
        BlockLibrary.configurations = real;
      };
    });

    // Factors fall back program by program: the item lists none for `deeplyRelaxed`, so the
    // class's 1.8 applies although the item has a table of its own. There the class's overwrite
    // also turns the item's `endSignal` of 1 into false. `energized` has neither factor nor
    // overwrite and keeps the 1.
    it.each([
      // the item's factor replaces the class's; its overwrites beat the class's, the plain keys and the extra map
      ['sleepWell', { endSignal: 2, musicBlock: 'overwrite', name: 'fixture', panel: PANEL, phase: 'unwind', timeFactor: 1.25, zoomable: true }],
      // a factor of 0 counts as none, so the class's applies
      ['destressed', { endSignal: 1, musicBlock: 'extra', name: 'fixture', panel: PANEL, phase: 'unwind', timeFactor: 1.5 }],
      ['deeplyRelaxed', { endSignal: false, musicBlock: 'extra', name: 'fixture', panel: PANEL, phase: 'unwind', timeFactor: 1.8 }],
      ['energized', { endSignal: 1, musicBlock: 'extra', name: 'fixture', panel: PANEL, phase: 'unwind' }],
    ] as const)('in %s', (program, expected) => {
      const { config } = BlockLibrary.resolveBlock('unwind', 'fixture', PANEL, program, { musicBlock: 'extra' });
      expect(config).toEqual(expected);
      // An overwritten key keeps its first position, so `endSignal` and `musicBlock` lead even
      // where a later source set them; `zoomable`, new in the overwrite, comes last.
      expect(Object.keys(config)).toEqual(Object.keys(expected));
    });
  });

  it('overwrites whole values, never merging inside lists or maps', () => {
    const target: AnyMap = { animate: { fadeIn: 0.5, fadeOut: 1 }, times: [3, 2.6], breaks: 1.3 };
    const source = { overwrites: { sleepWell: { animate: { fadeIn: 0 }, times: [4] } } };
    // Neither a source without an entry for the program nor one without overwrites changes the
    // target.
    BlockLibrary.applyOverwrites(target, source, 'refreshed');
    BlockLibrary.applyOverwrites(target, {}, 'sleepWell');
    expect(target).toEqual({ animate: { fadeIn: 0.5, fadeOut: 1 }, times: [3, 2.6], breaks: 1.3 });
    BlockLibrary.applyOverwrites(target, source, 'sleepWell');
    // The new `animate` has lost `fadeOut`, since the old map is replaced and not filled up. An
    // overwrite therefore has to give every inner value it wants to keep, while keys it leaves
    // out, such as `breaks`, stay.
    expect(target).toEqual({ animate: { fadeIn: 0 }, times: [4], breaks: 1.3 });
    // The target holds the source's own list, so a change made to it in place would reach the
    // source too.
    expect(target.times).toBe(source.overwrites.sleepWell.times);
  });

  // `toString` exists on every plain object, so a lookup that accepted inherited keys would find
  // it and not refuse. An unknown phase gives the same kind of message, not a failure while
  // reading its items.
  it.each([
    ['relax', 'smile', 'Block smile is not defined in phase relax'],
    ['concentrate', 'music', 'Block music is not defined in phase concentrate'],
    ['unwind', 'toString', 'Block toString is not defined in phase unwind'],
    ['cooldown', 'end', 'Block end is not defined in phase cooldown'],
  ])('refuses %s %s', (phase, name, message) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(() => BlockLibrary.instantiateBlock(phase as Phase, name, PANEL, 'refreshed', null)).toThrow(message);
  });

  it('refuses an item whose class is not registered, and a key the class has no entry for', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // A dotted class name is also a path of nested objects, so the class can be taken out by
    // deleting its last part.
    const namespace = (Vintaru as AnyMap).bb as { karaoke: AnyMap };
    const registered = namespace.karaoke.Main;
    delete namespace.karaoke.Main;
    try {
      expect(() => BlockLibrary.instantiateBlock('unwind', 'karaoke', PANEL, 'refreshed', null)).toThrow(
        'Class Vintaru.bb.karaoke.Main not defined.',
      );
    } finally {
      // Restored even when the expectation fails. The check that follows needs the class back, or
      // it would meet the error for a missing class instead of the one for an unknown key.
      namespace.karaoke.Main = registered;
    }
    // The extra map is held to the class's config entries like the rest of the config, so a
    // misspelt key stops the block from being made.
    expect(() => BlockLibrary.instantiateBlock('unwind', 'karaoke', PANEL, 'refreshed', { bogus: 1 })).toThrow(
      'Class Vintaru.bb.karaoke.Main has no config entry bogus.',
    );
  });
});
