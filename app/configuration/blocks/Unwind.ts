/*
 * Lists the block items of the unwind phase in one deep-frozen table and registers a singleton
 * catalogue that offers them by name. The longer step lists are built first, with the helpers from
 * itemValues, and the table refers to them, so freezing the table freezes them too. When the
 * catalogue is constructed it copies the table's top level into its own items map. phaseCatalogues
 * later writes the common items into that map and freezes it, while the table keeps just the
 * phase's own items.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { cloud, fade, freezeDeep, pass, pause, step } from './itemValues';
import type { BlockItem, BlockItems } from './types';

/**
 * The pauses between startSmileGadgets and endSignal add up to 4.2 + 2.2 + 4.4 + 2 + 5.4 = 18.2.
 * They are plain numbers, not derived from gadgetTime, breakTime or count, so a change to one side
 * does not move the other. The last of these pauses carries the main mark; the catalogue tests
 * demand exactly one such step in each list.
 */
const smileActions = [
  step('smile'),
  step('show'),
  pause(1),
  step('bigSmile'),
  pause(1),
  step('veryBigSmile'),
  pause(1.5),
  step('startSmileGadgets', { gadgetTime: 4.2, breakTime: 2, count: 3, girlyPositions: 1 }),
  step('startSmallBreathe'),
  pause(4.2),
  step('bigSmile'),
  pause(2.2),
  step('veryBigSmile'),
  pause(4.4),
  step('bigSmile'),
  pause(2),
  step('veryBigSmile'),
  pause(5.4, { main: true }),
  step('smile'),
  pass('endSignal'),
  pass('hideInstruction'),
  pause(2),
  step('endSmallBreathe'),
  pause(2),
];

/**
 * Here the pose has separate start and end steps, so the pause of 32 between them is the main step
 * and sets how long it is held. Both pose steps are blockers: the hold begins once the start has
 * finished, and the closing steps wait for the end. The empty object fills the parameter slot so
 * that the marks can come third.
 */
const powerPoseHighActions = [
  step('smile'),
  step('show'),
  pause(1),
  step('startPowerPoseHigh', {}, { blocker: true }),
  step('startRandomSmile', { min: 1, max: 2 }),
  step('startSmallBreathe'),
  pause(32, { main: true }),
  step('endRandomSmile', { position: 3 }),
  step('endPowerPoseHigh', {}, { blocker: true }),
  step('endSmallBreathe'),
  pass('endSignal'),
  pass('hideInstruction'),
  pause(4),
];

/**
 * Unlike the high pose, this one takes its duration of 30 as a parameter and has no end step. The
 * same step is therefore both main and blocker; without the blocker mark endRandomSmile would not
 * wait for the pose to finish.
 */
const powerPoseDiscreetActions = [
  step('smile'),
  step('show'),
  pause(1),
  step('startRandomSmile', { min: 1, max: 2 }),
  step('startPowerPoseDiscreet', { duration: 30 }, { main: true, blocker: true }),
  step('endRandomSmile', { position: 3 }),
  pass('endSignal'),
  pass('hideInstruction'),
  pause(4),
];

/** The unwind phase's block items, in catalogue order. Shared and frozen. */
export const UNWIND_ITEMS = freezeDeep({
  music: { block: 'music', music: 'music.unwind', fadeOut: 8 },
  // The chill class takes its intro text key from the item name.
  'chill.beach': { block: 'pics.chill' },
  'chill.mountains': { block: 'pics.chill' },
  'chill.village': { block: 'pics.chill' },
  smile: {
    block: 'instruction',
    text: 'instruction.smile',
    capabilities: ['smile', 'smileGadgets'],
    version: 'withSmileGadgets',
    actions: smileActions,
    musicFadeOut: true,
  },
  followTheDot: {
    block: 'games.followTheDot',
    version: 'following',
    colorSet: 'green',
    timeFactors: { destressed: 1.1, deeplyRelaxed: 1.2 },
    musicFadeOut: true,
  },
  followTheDotFreestyle: {
    block: 'games.followTheDot',
    version: 'freestyle',
    colorSet: 'gray',
    time: 60,
    outroTime: 8.5,
  },
  followTheDotStory: {
    block: 'games.followTheDot',
    version: 'story',
    colorSet: 'gray',
    background: '#84b753',
    time: 60,
    outroTime: 1,
  },
  funnyPuppies: {
    block: 'pics',
    numPics: 6,
    times: 5,
    randomOrder: true,
    intro: cloud('unwind', 'intro.funnyPuppies', 2),
    transitions: fade(1.5),
  },
  flowers: {
    block: 'pics',
    numPics: 6,
    times: 5.7,
    randomOrder: true,
    intro: cloud('unwind', 'intro.flowers', 2),
    transitions: fade(1.5),
    timeFactors: { sleepWell: 1.1 },
  },
  karaoke: { block: 'karaoke' },
  powerPoseHigh: {
    block: 'instruction',
    text: 'instruction.powerPoseHigh',
    capabilities: ['powerPoseHigh', 'mimics'],
    actions: powerPoseHighActions,
    timeFactors: { destressed: 1.2, deeplyRelaxed: 1.35, sleepWell: 2 },
    musicFadeOut: true,
  },
  powerPoseDiscreet: {
    block: 'instruction',
    text: 'instruction.powerPoseDiscreet',
    capabilities: ['powerPoseDiscreet', 'mimics'],
    actions: powerPoseDiscreetActions,
    timeFactors: { destressed: 1.2, deeplyRelaxed: 1.5, inTheZone: 1.2 },
    musicFadeOut: true,
  },
  laugh: {
    block: 'cheers',
    scenario: 'laugh',
    musicVolume: 0.65,
    intro: cloud('unwind', 'intro.laugh', 2),
  },
  coloring: { block: 'games.boxes', type: 'coloring' },
  sentences: { block: 'games.boxes', type: 'sentences', title: 'sentencesTitle' },
  'playWithVudados.unwind': {
    block: 'games.freeLove',
    actionSelection: [
      'waving',
      'rollOut',
      'wtf',
      'tongueToLeft',
      'crazyHands',
      'sign',
      'showGadget',
      'peekaboo',
      'crossedEyes',
      'robotHand',
      'waveDanceFunny',
      'waveDanceWithMouth',
      'concertHands',
      'looseArmsDance',
      'looseArmsDanceSidesSurprised',
      'mexicanBounceRocking',
    ],
    firstLaughing: true,
    nonFirst: 'sign',
    secondAction: ['looseArmsDance', 'looseArmsDanceSidesSurprised', 'mexicanBounceRocking'],
    lastAction: 'waving',
    requiredActions: [['concertHands'], ['showGadget']],
    colors: ['unwind', 'aqua', 'olive', 'yellow', 'green', 'turquoise'],
    waitingTime: 3.5,
    laughSound: true,
    firstRunActions: ['waveDanceFunny', 'waveDanceWithMouth', 'rollOut', 'wtf', 'showGadget', 'crazyHands', 'waving'],
    background: 'amusementPark',
    count: 7,
  },
  words: { block: 'games.words' },
  melody: {
    block: 'drums',
    instruments: ['piano', 'steel', 'sax'],
    volumes: [0.77, 0.87, 0.96],
    dotDuration: 5,
    buffer: 0.045,
    jitter: false,
    type: 'selection',
  },
  test: { block: 'cheers', scenario: 'test' },
  buildKineticParts: { block: 'cheers', scenario: 'buildKineticParts' },
} satisfies BlockItems);

/**
 * Stays a union of the literal item names because the table is checked with satisfies; a
 * BlockItems annotation would widen it to plain string keys.
 */
export type UnwindItemName = keyof typeof UNWIND_ITEMS;

export class UnwindCatalogue extends Base {
  /**
   * Only declares the type and emits no field, so construct() is what fills it. The index
   * signature is writable because common items are added later.
   */
  declare items: { [name: string]: BlockItem };

  /**
   * The copy is shallow: the map is new and open to additions, but items.smile is still the same
   * frozen object as UNWIND_ITEMS.smile.
   */
  override construct(): void {
    super.construct();
    // A map of its own: the block library adds the common items to it in place.
    this.items = { ...UNWIND_ITEMS };
  }
}

/**
 * Type information only: it ties the registered name to its class, so the key here must match the
 * string given to define below.
 */
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.blocks.Unwind': UnwindCatalogue;
  }
}
export const Unwind = define('Vintaru.configuration.blocks.Unwind', UnwindCatalogue, { singleton: true });
