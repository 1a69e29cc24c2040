// The benchmark's stand-in for the Dirav parts (never shipped).
import { commonColors, DIRAV, diravSets } from '../draw.mjs';

export default {
  className: 'Vintaru.components.kinetic.Dirav',
  files: ['front.mjs', 'back.mjs'],
  commonColors,
  colorSets: diravSets,
  expected: { names: DIRAV },
};
