// The arms that hold the props: shakers, guitar, bongos and vuvuzela. The props' pictures
// are placed by the builder; GRIPS are the design points where their handles must lie, so
// that the hands close round them.

import { arm, definition } from './arm.mjs';

/** @param {number} x @param {number} y */
const p = (x, y) => ({ x, y });

export const GRIPS = {
  leftShaker: p(-20, 90),
  rightShaker: p(505, 50),
  guitarStrum: p(140, 318),
  guitarNeck: p(400, 222),
  leftBongo: p(124, 310),
  rightBongo: p(362, 310),
  vuvuzelaNear: p(350, 212),
  vuvuzelaFar: p(420, 152),
};

/**
 * How the builder lays each prop picture into the figure: scaled by `scale`, turned by
 * `rotation` degrees about its top-left corner, that corner put at (x, y).
 * @type {Record<string, {picture: string, rotation: number, scale: number, x: number, y: number}>}
 */
export const PROP_PLACES = {
  leftShaker: { picture: 'cheer/shaker.png', rotation: 50, scale: 1, x: -72, y: -11 },
  rightShaker: { picture: 'cheer/shaker.png', rotation: 103, scale: 1, x: 562, y: -50 },
  guitar: { picture: 'cheer/electricGuitar.png', rotation: -23, scale: 1.7, x: -20, y: 315 },
  bongos: { picture: 'cheer/bongos.png', rotation: 0, scale: 1.5, x: -62, y: 294 },
  vuvuzela: { picture: 'cheer/vuvuzela.png', rotation: -40, scale: 1, x: 269, y: 236 },
  cup: { picture: 'cheer/winnersCup.png', rotation: 5, scale: 0.95, x: 328, y: -1 },
  donut: { picture: 'cheer/jokesGadgets/donut.png', rotation: -5, scale: 0.58, x: -128, y: -137 },
  hairbrush: { picture: 'cheer/jokesGadgets/hairbrush.png', rotation: 0, scale: 0.62, x: 380, y: 5 },
  dumbbell: { picture: 'cheer/jokesGadgets/dumbbell.png', rotation: 0, scale: 0.58, x: -147, y: -100 },
  apple: { picture: 'cheer/jokesGadgets/apple.png', rotation: 0, scale: 0.58, x: -124, y: 110 },
  mill: { picture: 'cheer/jokesGadgets/mill.png', rotation: 0, scale: 0.58, x: -132, y: -315 },
  paperclip: { picture: 'cheer/jokesGadgets/paperclip.png', rotation: -2, scale: 0.68, x: 368, y: -184 },
  ketchup: { picture: 'cheer/jokesGadgets/ketchup.png', rotation: 0, scale: 0.58, x: -25, y: -65 },
  tape: { picture: 'cheer/jokesGadgets/tape.png', rotation: 0, scale: 0.58, x: 370, y: 45 },
};

// Shakers up at both sides; the hands are drawn in front of the shakers' handles.
const shakerBackLeft = arm([p(150, 268), p(50, 200)], false);
const shakerFrontLeft = arm([p(50, 200), GRIPS.leftShaker], { style: 'fist' });
const shakerBackRight = arm([p(335, 236), p(440, 172)], false);
const shakerFrontRight = arm([p(440, 172), GRIPS.rightShaker], { style: 'fist' });

// The guitar across the body: the left hand strums on its body, the right one holds the neck.
const guitarBackLeft = arm([p(150, 262), p(40, 270)], false);
const guitarFrontLeft = arm([p(40, 270), GRIPS.guitarStrum], { style: 'open', thumb: -1 });
const guitarBackRight = arm([p(335, 240), p(440, 276)], false);
const guitarFrontRight = arm([p(440, 276), GRIPS.guitarNeck], { style: 'fist' });

// Bongos in front of the belly: the forearms come down from the elbows onto the drum heads.
const bongoBackLeft = arm([p(150, 250), p(65, 250)], false);
const bongoFrontLeft = arm([p(65, 250), GRIPS.leftBongo], { style: 'open', thumb: -1 });
const bongoBackRight = arm([p(335, 250), p(430, 250)], false);
const bongoFrontRight = arm([p(430, 250), GRIPS.rightBongo], { style: 'open', thumb: 1 });

// The vuvuzela blown to the right: both hands on the horn in front of the turned body.
const vuvuzela = [
  arm([p(300, 272), GRIPS.vuvuzelaNear], { style: 'fist' }),
  arm([p(382, 262), p(444, 230), GRIPS.vuvuzelaFar], { style: 'fist' }),
];

export const parts = {
  leftArmWithShakerBack: definition([shakerBackLeft]),
  leftArmWithShakerFront: definition([shakerFrontLeft]),
  rightArmWithShakerBack: definition([shakerBackRight]),
  rightArmWithShakerFront: definition([shakerFrontRight]),
  leftArmWithGuitarBack: definition([guitarBackLeft]),
  leftArmWithGuitarFront: definition([guitarFrontLeft]),
  rightArmWithGuitarBack: definition([guitarBackRight]),
  rightArmWithGuitarFront: definition([guitarFrontRight]),
  leftArmWithBongosBack: definition([bongoBackLeft]),
  leftArmWithBongosFront: definition([bongoFrontLeft]),
  rightArmWithBongosBack: definition([bongoBackRight]),
  rightArmWithBongosFront: definition([bongoFrontRight]),
  vuvuzelaArms: definition(vuvuzela),
};
