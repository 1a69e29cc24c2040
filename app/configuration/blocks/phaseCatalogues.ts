import { Common } from './Common';
import { Concentrate } from './Concentrate';
import { GetEnergized } from './GetEnergized';
import { Relax } from './Relax';
import { PHASES, type BlockItem, type Phase } from './types';
import { Unwind } from './Unwind';

/** A phase catalogue: item name to block item, in catalogue order. */
export interface Catalogue {
  readonly items: { readonly [name: string]: BlockItem };
}

export type Configurations = { readonly [P in Phase]: Catalogue };

let merged: Configurations | undefined;

/** Phase to catalogue, the common items merged into each on the first call; frozen from then on. */
export function phaseCatalogues(): Configurations {
  if (merged) return merged;
  const configurations: { [P in Phase]: { items: { [name: string]: BlockItem } } } = {
    unwind: Unwind,
    relax: Relax,
    getEnergized: GetEnergized,
    concentrate: Concentrate,
  };
  for (const phase of PHASES) {
    const items = configurations[phase].items;
    if (Object.isFrozen(items)) continue;
    for (const name of Object.keys(Common.items)) items[name] = Common.items[name]!;
    Object.freeze(items);
  }
  Object.freeze(Common.items);
  merged = Object.freeze(configurations);
  return merged;
}
