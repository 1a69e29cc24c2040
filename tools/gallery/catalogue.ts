// Every block item the gallery plays, from the app's own phase catalogues, so an item added
// there is played here too.

import { COMMON_ITEMS } from '../../app/configuration/blocks/Common';
import { CONCENTRATE_ITEMS } from '../../app/configuration/blocks/Concentrate';
import { GET_ENERGIZED_ITEMS } from '../../app/configuration/blocks/GetEnergized';
import { RELAX_ITEMS } from '../../app/configuration/blocks/Relax';
import { UNWIND_ITEMS } from '../../app/configuration/blocks/Unwind';
import type { Phase } from './driver';

export interface GalleryItem {
  phase: Phase;
  item: string;
  /** The block class below `Vintaru.bb`. */
  block: string;
}

/** Items not played on their own, and why. */
export const LEFT_OUT: Readonly<Record<string, string>> = {
  music: 'has no picture: it plays under every other block of its phase',
  test: 'a development show',
  buildKineticParts: 'a development tool',
};

/** The catalogues' items in catalogue order, phase by phase, the end show last. */
export function galleryItems(): GalleryItem[] {
  const catalogues: [Phase, Record<string, { block: string }>][] = [
    ['unwind', UNWIND_ITEMS],
    ['relax', RELAX_ITEMS],
    ['getEnergized', GET_ENERGIZED_ITEMS],
    ['concentrate', CONCENTRATE_ITEMS],
  ];
  const items: GalleryItem[] = [];
  for (const [phase, catalogue] of catalogues) {
    for (const [item, { block }] of Object.entries(catalogue)) if (!(item in LEFT_OUT)) items.push({ phase, item, block });
  }
  for (const [item, { block }] of Object.entries(COMMON_ITEMS)) items.push({ phase: 'getEnergized', item, block });
  return items;
}
