/*
 * Lets PicsMain show six shuffled pictures of 3.3 s each, 19.8 s in all, with 0.8 s upward slides
 * between them. No time factors are set here, so no program stretches them through this config.
 */
import { define } from '../../../../initials/Vintaru';
import { PicsMain, type PicsMainConfig } from '../Main';

/** Sunny places of the getEnergized phase. */
export class SunnyMain extends PicsMain {
  static override ownConfig: Partial<PicsMainConfig> = {
    numPics: 6,
    times: 3.3,
    randomOrder: true,
    transitions: { type: 'slide', direction: 'up', duration: 0.8 },
    intro: { type: 'cloud', phase: 'getEnergized', text: '', time: 3 },
  };
  static override introFromName = true;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.sunny.Main': SunnyMain;
  }
}
define('Vintaru.bb.pics.sunny.Main', SunnyMain, { requires: ['Vintaru.bb.pics.Main'] });
