import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { freezeDeep, pass, pause, step } from './itemValues';
import type { BlockItem, BlockItems } from './types';

const powerPoseLowActions = [
  step('smile'),
  step('show'),
  pause(1),
  step('startPowerPoseLow', {}, { blocker: true }),
  step('startSmallBreathe'),
  step('startRandomSmile', { min: 1, max: 2 }),
  pause(25, { main: true }),
  step('endRandomSmile', { position: 3 }),
  step('endSmallBreathe'),
  step('endPowerPoseLow', {}, { blocker: true }),
  pass('endSignal'),
  pass('hideInstruction'),
  pause(5),
];

/**
 * The concentrate phase's block items, in catalogue order. Shared and frozen. No `music` item:
 * the concentrate phase plays without background music.
 */
export const CONCENTRATE_ITEMS = freezeDeep({
  leftRight: { block: 'games.leftRight', version: 'both', time: 20 },
  leftRightUpDown: { block: 'games.leftRight', version: 'upDown', time: 20 },
  stroop: { block: 'games.stroop', breakTime: 0.2, time: 22 },
  numbers: { block: 'games.numbers' },
  powerPoseLow: {
    block: 'instruction',
    text: 'instruction.powerPoseLow',
    capabilities: ['powerPoseLow', 'mimics'],
    actions: powerPoseLowActions,
  },
  minMax: { block: 'games.minMax', time: 25, replaceAll: true },
  oddEven: { block: 'games.yesNo.oddEven', time: 25 },
  oneBack: { block: 'games.yesNo.nBack', n: 1, time: 25 },
} satisfies BlockItems);

export type ConcentrateItemName = keyof typeof CONCENTRATE_ITEMS;

export class ConcentrateCatalogue extends Base {
  declare items: { [name: string]: BlockItem };

  override construct(): void {
    super.construct();
    // A map of its own: the block library adds the common items to it in place.
    this.items = { ...CONCENTRATE_ITEMS };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.blocks.Concentrate': ConcentrateCatalogue;
  }
}
export const Concentrate = define('Vintaru.configuration.blocks.Concentrate', ConcentrateCatalogue, {
  singleton: true,
});
