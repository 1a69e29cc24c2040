/*
 * Configures a picture block that holds a single picture for 50 s and leaves the playing to
 * PicsMain. The time factors stretch this to 75, 90 or 125 s, and deeplyRelaxed and sleepWell also
 * turn off the end signal set for the other programs.
 */
import { define } from '../../../../initials/Vintaru';
import { PicsMain, type PicsClassConfig } from '../Main';

/** One nature picture with its own looping nature sound, while the user closes the eyes. */
export class CloseAndImagineMain extends PicsMain {
  static override ownConfig: Partial<PicsClassConfig> = {
    numPics: 1,
    times: 50,
    intro: { type: 'cloud', phase: 'relax', text: 'intro.closeAndImagine', time: 3, hideRatio: 0.8 },
    endSignal: -3,
    timeFactors: { destressed: 1.5, deeplyRelaxed: 1.8, sleepWell: 2.5 },
    overwrites: { deeplyRelaxed: { endSignal: false }, sleepWell: { endSignal: false } },
  };
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.closeAndImagine.Main': CloseAndImagineMain;
  }
}
define('Vintaru.bb.pics.closeAndImagine.Main', CloseAndImagineMain, { requires: ['Vintaru.bb.pics.Main'] });
