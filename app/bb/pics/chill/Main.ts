/*
 * Sets the pacing of a picture block whose playing is inherited from PicsMain: five pictures of
 * 6.2 s each, shuffled, with 1.5 s fades. In deeplyRelaxed the 31 s of pictures become 37.2 s.
 */
import { define } from '../../../../initials/Vintaru';
import { PicsMain, type PicsClassConfig } from '../Main';

/** Calm holiday pictures of the unwind phase. */
export class ChillMain extends PicsMain {
  static override ownConfig: Partial<PicsClassConfig> = {
    numPics: 5,
    times: 6.2,
    randomOrder: true,
    transitions: { type: 'fade', duration: 1.5 },
    intro: { type: 'cloud', phase: 'unwind', text: '', time: 2.6 },
    timeFactors: { deeplyRelaxed: 1.2 },
  };
  static override introFromName = true;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.chill.Main': ChillMain;
  }
}
define('Vintaru.bb.pics.chill.Main', ChillMain, { requires: ['Vintaru.bb.pics.Main'] });
