/*
 * Gives PicsMain six pictures of 7.2 s each, shuffled, with 1.7 s fades between them. Their 43.2 s
 * become 47.52, 51.84 or 56.16 s under the factors 1.1, 1.2 and 1.3.
 */
import { define } from '../../../../initials/Vintaru';
import { PicsMain, type PicsClassConfig } from '../Main';

/** Landscapes of the relax phase. */
export class LandscapeMain extends PicsMain {
  static override ownConfig: Partial<PicsClassConfig> = {
    numPics: 6,
    times: 7.2,
    randomOrder: true,
    transitions: { type: 'fade', duration: 1.7 },
    intro: { type: 'cloud', phase: 'relax', text: '', time: 2.6 },
    timeFactors: { destressed: 1.1, deeplyRelaxed: 1.2, sleepWell: 1.3 },
  };
  static override introFromName = true;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.landscape.Main': LandscapeMain;
  }
}
define('Vintaru.bb.pics.landscape.Main', LandscapeMain, { requires: ['Vintaru.bb.pics.Main'] });
