// The benchmark's stand-in for the Rododi parts (never shipped).
import { commonColors, RODODI, rododiSets } from '../draw.mjs';

export default {
  className: 'Vintaru.components.kinetic.Rododi',
  files: ['front.mjs', 'back.mjs'],
  commonColors,
  colorSets: rododiSets,
  ownFrames: ['oneHandSignUnwind'],
  expected: { names: RODODI },
};
