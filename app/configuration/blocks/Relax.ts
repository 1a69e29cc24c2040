import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { barrier, cloud, fade, freezeDeep, pass, pause, step } from './itemValues';
import type { ActionStep, BlockItem, BlockItems } from './types';

/** The breathing exercise: breath lengths in seconds, count of breaths, closing pauses. */
function breathingActions(lengths: number[], count: number, afterBreathing: number, end: number): ActionStep[] {
  return [
    step('stopBlinking'),
    step('preloadBreathe', { musicTonation: true, volume: true, lengths }),
    barrier('show'),
    step('showBreatheBaloon', { count }),
    step('show'),
    pause(3),
    pass('hideInstruction'),
    pause(1),
    step('startBreathe', { count, durations: [...lengths] }, { blocker: true, main: true }),
    pause(afterBreathing),
    pass('endSignal'),
    pause(end),
  ];
}

function breathing(text: string, actions: ActionStep[]) {
  return {
    block: 'instruction',
    text,
    capabilities: ['breathe'],
    skipDefaultCapability: true,
    muteButton: 'instruction.breath.mute',
    musicFadeOut: true,
    actions,
  };
}

/** The relax phase's block items, in catalogue order. Shared and frozen. */
export const RELAX_ITEMS = freezeDeep({
  music: {
    block: 'music',
    music: 'music.relax',
    volumeFactor: 0.4,
    fadeIn: 4,
    fadeOut: 10,
    overwrites: { sleepWell: { fadeIn: 0 } },
  },
  zen: {
    block: 'pics.zen',
    // Picture name below "pics.zen." to the kind or kinds of its intro text.
    textMap: {
      Stones1: ['shapes', 'colors'],
      WaterDrops: 'shapes',
      Leaf1: 'shapes',
      Fish1: ['shapes', 'colors'],
      LeafDrops: 'shapes',
      Hazelnuts: 'shapes',
      Pebbles3: 'colors',
      LeafDrops2: 'shapes',
      Evergreen: 'shapes',
      Anemone: 'shapes',
      Birdie: ['shapes', 'colors'],
      Peacock: ['shapes', 'colors'],
      Pebbles1: ['shapes', 'colors'],
      Reef: ['shapes', 'colors'],
      SandRocks: 'colors',
      Wood: 'shapes',
    },
    musicFadeOut: true,
  },
  thoughtStopping: {
    block: 'games.thoughtStopping',
    flows: 3,
    timeFactors: { inTheZone: 0.7, refreshed: 0.7, discreet: 0.7, destressed: 0.7, sleepWell: 1.4 },
    musicFadeOut: true,
  },
  closeBreathDestress: breathing('instruction.closeBreathDestress', breathingActions([5, 7.5], 6, 0.5, 5)),
  breathDestress: breathing('instruction.breathDestress', breathingActions([6.5, 5], 4, 0.5, 4)),
  // Same text as breathDestress; only the count of breaths differs.
  breathDeeplyRelaxed: breathing('instruction.breathDestress', breathingActions([6.5, 5], 5, 0.5, 4)),
  breath: breathing('instruction.breath', breathingActions([6.5, 5], 3, 1.2, 4)),
  sweetPuppies: {
    block: 'pics',
    numPics: 6,
    times: 6,
    randomOrder: true,
    intro: cloud('relax', 'intro.sweetPuppies', 2),
    transitions: fade(1.5),
    timeFactors: { deeplyRelaxed: 1.2, sleepWell: 1.3 },
  },
  // The landscape class takes its intro text key from the item name.
  'landscape.mountains': { block: 'pics.landscape' },
  'landscape.forest': { block: 'pics.landscape' },
  'landscape.lake': { block: 'pics.landscape' },
  'closeAndImagine.morningMeadow': {
    block: 'pics.closeAndImagine',
    pics: 'pics.other.SunriseMeadow',
    music: 'sound.nature.Meadow1',
  },
  'closeAndImagine.creekAndForest': {
    block: 'pics.closeAndImagine',
    pics: 'pics.other.ForestRiver2',
    music: 'sound.nature.Water1',
  },
  'closeAndImagine.river': {
    block: 'pics.closeAndImagine',
    pics: 'pics.other.RiverFlowing1',
    music: 'sound.nature.WaterBirds2',
  },
  'closeAndImagine.forestBirds': {
    block: 'pics.closeAndImagine',
    pics: 'pics.other.ForestLake2',
    music: 'sound.nature.ForestBirds',
  },
  countdown: {
    block: 'text',
    type: 'rododiBanner',
    // The intro key, then the numbers themselves (not string keys); one time per text.
    texts: ['countdown.intro', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    times: [3, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 3.3],
    breaks: 1.3,
    outroTime: 2.5,
    syncBlink: true,
    animate: { fadeIn: 0.5, fadeOut: 1 },
    timeFactors: { destressed: 1.1, deeplyRelaxed: 1.3, sleepWell: 1.3 },
    musicFadeOut: true,
  },
} satisfies BlockItems);

export type RelaxItemName = keyof typeof RELAX_ITEMS;

export class RelaxCatalogue extends Base {
  declare items: { [name: string]: BlockItem };

  override construct(): void {
    super.construct();
    // A map of its own: the block library adds the common items to it in place.
    this.items = { ...RELAX_ITEMS };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.blocks.Relax': RelaxCatalogue;
  }
}
export const Relax = define('Vintaru.configuration.blocks.Relax', RelaxCatalogue, { singleton: true });
