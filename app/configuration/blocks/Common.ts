import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { freezeDeep } from './itemValues';
import type { BlockItem, BlockItems } from './types';

/** Items of every phase: the end-of-run goodbye show. Shared and frozen. */
export const COMMON_ITEMS = freezeDeep({
  end: { block: 'cheers', scenario: 'end' },
} satisfies BlockItems);

export type CommonItemName = keyof typeof COMMON_ITEMS;

export class CommonCatalogue extends Base {
  declare items: { [name: string]: BlockItem };

  override construct(): void {
    super.construct();
    this.items = { ...COMMON_ITEMS };
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.blocks.Common': CommonCatalogue;
  }
}
export const Common = define('Vintaru.configuration.blocks.Common', CommonCatalogue, { singleton: true });
