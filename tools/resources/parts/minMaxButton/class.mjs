// The min-max game's number balls: the glossy ball in the concentrate phase's dark colour,
// on a shadow of its own.

export default {
  className: 'Vintaru.bb.games.minMax.Button',
  files: ['button.mjs'],
  commonColors: {},
  colorSets: {
    concentrate: { part1off: '#5d3383', part1on: '#5d3383', part1onOpacity: '', shadow: '#503c51' },
  },
  expected: { names: ['dotPart1off', 'dotPart1on', 'dotPart2'] },
};
