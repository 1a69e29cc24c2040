// Preview pictures of the blocks ("screenshots/<block name>.jpg") for the program information
// screen and the blocks survey: each a small phone screen in the block's phase colours, the
// player's banner along its bottom, and in the middle a simple drawing of what the block does
// (a photo card of its scenery, the exercise, the game's pieces, a friendly character).

import { alpha, BANNER_BROWN, canvas, circle, PHASES, roundRect, shade, softFill, twoStop } from '../kit.mjs';
import { logoMark } from './lib/art.mjs';
import { COLOR } from './lib/screenshots/common.mjs';
import { MOTIFS } from './lib/screenshots/motifs.mjs';

/**
 * Canvas pixels. The drawing's disc and size are fractions of the width, while the banner, logo
 * and bars below use fixed pixels, so a new size means revisiting those numbers too.
 */
const WIDTH = 240;
const HEIGHT = 400;
const QUALITY = 90;

// Every block item a run can play, with its phase and its drawing.
const BLOCKS = {
  // unwind
  'chill.beach': ['unwind', MOTIFS.photo('beach')],
  'chill.mountains': ['unwind', MOTIFS.photo('mountains')],
  'chill.village': ['unwind', MOTIFS.photo('village')],
  smile: ['unwind', MOTIFS.smile],
  followTheDot: ['unwind', MOTIFS.dots],
  followTheDotFreestyle: ['unwind', MOTIFS.dots],
  followTheDotStory: ['unwind', MOTIFS.story],
  funnyPuppies: ['unwind', MOTIFS.panda],
  flowers: ['unwind', MOTIFS.photo('flowers')],
  karaoke: ['unwind', MOTIFS.karaoke],
  powerPoseHigh: ['unwind', MOTIFS.pose([0.85, 0.85], 0.3, COLOR.red)],
  powerPoseDiscreet: ['unwind', MOTIFS.pose([0.12, 0.12], 0.12, COLOR.blue)],
  laugh: ['unwind', MOTIFS.buddy(COLOR.sun, { mood: 'laugh' })],
  coloring: ['unwind', MOTIFS.coloring],
  sentences: ['unwind', MOTIFS.sentences],
  'playWithVudados.unwind': ['unwind', MOTIFS.buddies],
  words: ['unwind', MOTIFS.tiles(['A', 'B', 'C'])],
  melody: ['unwind', MOTIFS.melody],
  // relax
  zen: ['relax', MOTIFS.photo('zen')],
  thoughtStopping: ['relax', MOTIFS.calm],
  closeBreathDestress: ['relax', MOTIFS.breath],
  breathDestress: ['relax', MOTIFS.breath],
  breathDeeplyRelaxed: ['relax', MOTIFS.breath],
  breath: ['relax', MOTIFS.breath],
  sweetPuppies: ['relax', MOTIFS.puppy],
  'landscape.mountains': ['relax', MOTIFS.photo('mountains')],
  'landscape.forest': ['relax', MOTIFS.photo('forest')],
  'landscape.lake': ['relax', MOTIFS.photo('lake')],
  'closeAndImagine.morningMeadow': ['relax', MOTIFS.photo('meadow')],
  'closeAndImagine.creekAndForest': ['relax', MOTIFS.photo('creek')],
  'closeAndImagine.river': ['relax', MOTIFS.photo('river')],
  'closeAndImagine.forestBirds': ['relax', MOTIFS.photo('birds')],
  countdown: ['relax', MOTIFS.countdown],
  // get energized
  'sunny.park': ['getEnergized', MOTIFS.photo('park')],
  'sunny.beach': ['getEnergized', MOTIFS.photo('sunnyBeach')],
  'sunny.village': ['getEnergized', MOTIFS.photo('village')],
  aerobics: ['getEnergized', MOTIFS.pose([0.7, 0.7], 0.45, PHASES.concentrate.color)],
  moveWin: ['getEnergized', MOTIFS.photo('sport')],
  basrak: ['getEnergized', MOTIFS.fruit],
  citrus: ['getEnergized', MOTIFS.photo('citrus')],
  'playWithVudados.getEnergized': ['getEnergized', MOTIFS.buddies],
  cheer: ['getEnergized', MOTIFS.buddy(COLOR.pink, { armsUp: true })],
  'cheer.rightHereRightNow': ['getEnergized', MOTIFS.buddy(COLOR.pink, { armsUp: true })],
  'cheer.singClap': ['getEnergized', MOTIFS.buddy(COLOR.blue, { mood: 'sing', armsUp: true })],
  'cheer.threeClap': ['getEnergized', MOTIFS.buddy(COLOR.green, { armsUp: true })],
  'cheer.twoDance': ['getEnergized', MOTIFS.buddies],
  'cheer.twoDanceMicroRefreshed': ['getEnergized', MOTIFS.buddies],
  concert: ['getEnergized', MOTIFS.concert],
  rododisComeAndClap: ['getEnergized', MOTIFS.buddy(COLOR.purple, { armsUp: true })],
  drums: ['getEnergized', MOTIFS.drums],
  cheerYourPlayer: ['getEnergized', MOTIFS.race],
  annihilation: ['getEnergized', MOTIFS.balloons],
  coins: ['getEnergized', MOTIFS.coins],
  mahjong: ['getEnergized', MOTIFS.pairs],
  // concentrate
  leftRight: ['concentrate', MOTIFS.arrows(['left', 'right'])],
  leftRightUpDown: ['concentrate', MOTIFS.arrows(['left', 'right', 'up', 'down'])],
  stroop: ['concentrate', MOTIFS.colorWords],
  numbers: ['concentrate', MOTIFS.numbers],
  powerPoseLow: ['concentrate', MOTIFS.pose([0.2, 0.2], 0.2, PHASES.relax.color)],
  minMax: ['concentrate', MOTIFS.minMax],
  oddEven: ['concentrate', MOTIFS.yesNo('7')],
  oneBack: ['concentrate', MOTIFS.yesNo('K')],
};

/**
 * Names in the table's order. A new row above adds both the name here and its picture in
 * outputs(), and screens.test.ts looks up the scenarios' block names in this list.
 */
export const SCREENSHOT_BLOCKS = Object.keys(BLOCKS);

// A little phone screen: the phase's ground, the drawing, and the banner with its bars.
function screenshot(phase, motif) {
  // Painted from back to front: the ground, a pale disc, the drawing, then the banner. As the
  // banner comes after the drawing, it covers whatever reaches below y = 366.
  const { surface, ctx } = canvas(WIDTH, HEIGHT);
  const colors = PHASES[phase];
  const bannerHeight = 34;
  // The ground fills the whole surface before anything else, which matters because JPEG keeps no
  // transparency.
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, HEIGHT, shade(colors.colorLight, 0.28), colors.color);
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // The disc is centred in the area above the banner, at (120, 183). Its radius of 105.6 leaves
  // 14.4 pixels on either side.
  circle(ctx, WIDTH / 2, (HEIGHT - bannerHeight) / 2, WIDTH * 0.44);
  ctx.fillStyle = alpha('#ffffff', 0.16);
  ctx.fill();
  // A motif is called with the context, its centre and a size, here 196.8, a little less than the
  // disc's 211.2 across. Any entry in the table must accept these four arguments.
  motif(ctx, WIDTH / 2, (HEIGHT - bannerHeight) / 2, WIDTH * 0.82);
  ctx.fillStyle = BANNER_BROWN;
  ctx.fillRect(0, HEIGHT - bannerHeight, WIDTH, bannerHeight);
  logoMark(ctx, 18, HEIGHT - bannerHeight / 2, 10, BANNER_BROWN);
  // This order sets both the place of each bar and which bars count as done, so it must hold the
  // phase names used in the table. A name not found would give index -1 and draw all the bars as
  // still to come.
  const phases = ['unwind', 'relax', 'getEnergized', 'concentrate'];
  const index = phases.indexOf(phase);
  phases.forEach((name, i) => {
    // Bars are 40 wide at a step of 44, so they start at 44, 88, 132 and 176 with gaps of 4, and
    // the last ends at 216.
    const x = 44 + i * 44;
    roundRect(ctx, x, HEIGHT - bannerHeight / 2 - 4, 40, 8, 4);
    // Bars before the block's phase are in full colour, its own is light, and later ones are dark
    // and partly see-through. For getEnergized (index 2), unwind and relax are full, the third bar
    // is light and concentrate is dark.
    ctx.fillStyle = i < index ? PHASES[name].color : i === index ? softFill(ctx, PHASES[name].colorLight, HEIGHT - 20, HEIGHT - 12) : alpha(PHASES[name].colorDark, 0.7);
    ctx.fill();
  });
  return surface.toBuffer('image/jpeg', QUALITY);
}

/**
 * Only describes the pictures; the drawing waits until build() is called, so a caller can list
 * paths and sizes at little cost.
 */
export function outputs() {
  return Object.entries(BLOCKS).map(([name, [phase, motif]]) => ({
    path: `graphics/screenshots/${name}.jpg`,
    kind: 'picture',
    input: { phase, width: WIDTH, height: HEIGHT, quality: QUALITY },
    // Each call draws on a new canvas, so builds share no surface and can run in any order.
    build: () => screenshot(phase, motif),
  }));
}
