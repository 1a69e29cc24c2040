import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { cloud, freezeDeep, pass, pause, slideUp, step } from './itemValues';
import type { BlockItem, BlockItems } from './types';

// Each aerobics block takes the next exercise in turn.
const aerobicsExercises = [
  {
    text: 'instruction.handJump',
    capabilities: ['handJump', 'mimics'],
    actions: [
      step('startRandomSmile', { min: 1, max: 2 }),
      step('show'),
      pause(2),
      step('startHandJump'),
      pause(27, { main: true }),
      step('endHandJump'),
      step('endRandomSmile', { position: 3 }),
      step('veryBigSmile'),
      pass('endSignal'),
      pass('hideInstruction'),
      pause(5),
    ],
  },
  {
    text: 'instruction.powerPoseButterfly',
    capabilities: ['butterfly', 'mimics'],
    actions: [
      step('smile'),
      step('show'),
      step('startSmallBreathe'),
      pause(2),
      step('startRandomSmile', { min: 1, max: 2 }),
      step('startButterfly', { duration: 18 }, { blocker: true, main: true }),
      step('endRandomSmile', { position: 3 }),
      step('endSmallBreathe'),
      pass('endSignal'),
      pass('hideInstruction'),
      pause(5),
    ],
  },
  {
    text: 'instruction.bounce',
    capabilities: ['bouncing', 'mimics'],
    actions: [
      step('moveTo', { point: { x: 0, y: -0.01 }, duration: 0 }),
      step('startRandomSmile', { min: 1, max: 2 }),
      step('show'),
      pause(2),
      step('startBouncing'),
      pause(27, { main: true }),
      step('endBouncing'),
      step('endRandomSmile', { position: 3 }),
      step('veryBigSmile'),
      pass('endSignal'),
      pass('hideInstruction'),
      pause(5),
    ],
  },
];

/** The getEnergized phase's block items, in catalogue order. Shared and frozen. */
export const GET_ENERGIZED_ITEMS = freezeDeep({
  music: {
    block: 'music',
    music: 'music.getEnergized',
    fadeIn: 3,
    fadeOut: 10,
    overwrites: { destressed: { volumeFactor: 0.6 }, energized: { fadeIn: 0 } },
  },
  // The sunny class takes its intro text key from the item name.
  'sunny.park': { block: 'pics.sunny' },
  'sunny.beach': { block: 'pics.sunny' },
  'sunny.village': { block: 'pics.sunny' },
  aerobics: { block: 'instruction', multiple: aerobicsExercises, musicFadeOut: true },
  moveWin: {
    block: 'pics',
    numPics: 7,
    times: 2.6,
    randomOrder: true,
    intro: cloud('getEnergized', 'intro.yeah', 2),
    transitions: slideUp(0.8),
  },
  basrak: { block: 'games.basrak', time: 23 },
  citrus: {
    block: 'pics',
    pics: [
      'pics.citrus.Lemon1',
      'pics.citrus.Lemon2',
      'pics.citrus.Pomegranate1',
      'pics.citrus.PassionFruit2',
      'pics.citrus.Oranges1',
      'pics.citrus.SlicedOrange2',
      'pics.citrus.SlicedOrange1',
    ],
    times: 2.6,
    intro: cloud('getEnergized', 'intro.citrus', 2),
    transitions: slideUp(0.8),
  },
  'playWithVudados.getEnergized': {
    block: 'games.freeLove',
    actionSelection: [
      'waving',
      'signatureDance',
      'looseArmsDanceEnergy',
      'looseArmsDanceSides',
      'waveDance',
      'oneHandBounce',
      'oneHandBounceAlternate',
      'dancingToTheSides',
      'mexicanBounce',
      'mexicanBounceRocking',
      'doubleFistPump',
      'doubleFistPumpRocking',
      'doubleFistPumpAlternate',
      'overheadClap',
      'concertHands',
    ],
    lastAction: 'waving',
    requiredActions: [
      ['waveDance', 'signatureDance'],
      ['looseArmsDanceEnergy', 'looseArmsDanceSides'],
    ],
    requiredNonFirst: true,
    firstRunActions: [
      'signatureDance',
      'doubleFistPumpRocking',
      'waveDance',
      'overheadClap',
      'oneHandBounce',
      'concertHands',
      'waving',
    ],
    colors: ['fuchsia', 'yellow', 'getEnergized', 'olive'],
    typeGetEnergized: true,
    startDelay: 0.5,
    waitingTime: 4,
    background: 'disco',
    count: 7,
  },
  // The two lists run in parallel: each block plays the next show at its music volume.
  cheer: {
    block: 'cheers',
    scenario: ['twoDance', 'rightHereRightNow', 'threeClap', 'rododisComeAndClap', 'singClap'],
    musicVolume: [1, 1, 1, 0.7, 0.9],
  },
  'cheer.rightHereRightNow': { block: 'cheers', scenario: 'rightHereRightNow' },
  'cheer.singClap': { block: 'cheers', scenario: 'singClap', musicVolume: 0.9 },
  'cheer.threeClap': { block: 'cheers', scenario: 'threeClap' },
  'cheer.twoDance': { block: 'cheers', scenario: 'twoDance' },
  'cheer.twoDanceMicroRefreshed': { block: 'cheers', scenario: 'twoDanceMicroRefreshed' },
  concert: {
    block: 'cheers',
    scenario: 'concert',
    musicVolume: 0.65,
    intro: cloud('getEnergized', 'intro.concert.1', 3.4),
  },
  rododisComeAndClap: { block: 'cheers', scenario: 'rododisComeAndClap', musicVolume: 0.7 },
  drums: {
    block: 'drums',
    instruments: ['snare', 'crash', 'bass'],
    volumes: [0.6, 0.47, 0.87],
    dotDuration: 3,
    buffer: 0.075,
    jitter: true,
    type: 'regular',
  },
  cheerYourPlayer: { block: 'games.cheerYourPlayer', time: 50, musicVolume: 1 },
  annihilation: { block: 'games.annihilation' },
  coins: { block: 'games.coins', time: 22, musicVolume: 1 },
  mahjong: { block: 'games.mahjong', musicVolume: 1 },
} satisfies BlockItems);

export type GetEnergizedItemName = keyof typeof GET_ENERGIZED_ITEMS;

export class GetEnergizedCatalogue extends Base {
  declare items: { [name: string]: BlockItem };

  override construct(): void {
    super.construct();
    // A map of its own: the block library adds the common items to it in place.
    this.items = { ...GET_ENERGIZED_ITEMS };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.blocks.GetEnergized': GetEnergizedCatalogue;
  }
}
export const GetEnergized = define('Vintaru.configuration.blocks.GetEnergized', GetEnergizedCatalogue, {
  singleton: true,
});
