// The glossy ball of the drawing game, also the colour-words game's answer balls: one colour
// set per look in use. The drawing game's sets have a shadow; the colour balls, keyed by their
// colour, have none (off = the ball's colour, on = its lit colour).

const NAMES = ['dotPart1off', 'dotPart1on', 'dotPart2'];
const SHADOW = '#283c28';
const lit = (off, on) => ({ part1off: off, part1on: on, part1onOpacity: '', shadow: '', rim: '', nib: '' });
/** The drawing balls' light rim; their nib takes the colour of the line they draw. */
const RIM = '#f4f8ee';

export default {
  className: 'Vintaru.bb.games.followTheDot.Ball',
  files: ['ball.mjs'],
  commonColors: {},
  colorSets: {
    gray: { part1off: '#313131', part1on: '#434343', part1onOpacity: '0.7', shadow: SHADOW, rim: RIM, nib: '#585858' },
    green: { part1off: '#2e4a19', part1on: '#446829', part1onOpacity: '', shadow: SHADOW, rim: RIM, nib: '#2e4a19' },
    '#5c832b': lit('#5c832b', '#759c45'),
    '#4683a8': lit('#4683a8', '#3b98cf'),
    '#dc7317': lit('#dc7317', '#e18012'),
    '#8e4c94': lit('#8e4c94', '#a758ad'),
  },
  expected: { names: NAMES },
};
