/*
 * Supplies the show for the closing block, which is an empty list for as long as EMPTY is set.
 * construct raises that flag, so getScenario reaches the gesture table only after the flag has
 * been cleared. It then places the program's gesture between showing the banner and the actor's
 * disappearance.
 */
import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { ShowData } from '../../../components/showData';
import type { Program } from '../../../utils/Constants';
import type { ShowOptions } from './Scenario';
import { B, at, rododi, size, text, type RododiRow } from './steps';

/**
 * Blinking stops before the eyes close and starts again once they are open. Two programs share
 * this one array; getScenario spreads its rows into a new list and leaves it unchanged.
 */
const smallBreath: RododiRow[] = ['startSmilingClosed', 'stopBlinking', 'closeEyes', ['pause', 0.8], ['startSmallBreathe', { count: 1, durations: [0.6, 1.4] }, B], 'openEyes', 'startBlinking'];
const rocking: RododiRow[] = ['startSmiling', ['startRocking', { bpm: 100, rotation: 1.2, scale: 1.01 }], ['pause', 2.6], 'stopRocking'];

/** The goodbye gesture of each program. */
const GESTURES: Partial<Record<Program, RododiRow[]>> = {
  inTheZone: ['startSmilingClosed', ['startNod', { duration: 0.72, count: 4 }, B], 'startSmiling'],
  refreshed: rocking,
  discreet: rocking,
  energized: ['startSmiling', ['jumping', { height: 0.02, duration: 0.5, keepHands: true, count: 5 }, B]],
  destressed: [
    'startSmilingClosed', ['pause', 1], 'stopBlinking', 'closeEyes', ['startRocking', { bpm: 80, rotation: 1, scale: 1.005 }], ['pause', 0.8],
    'openEyes', 'startBlinking', 'startSmiling', ['pause', 0.8], 'stopRocking',
  ],
  deeplyRelaxed: smallBreath,
  sleepWell: smallBreath,
};

/** The end block's show: empty, so the block shows an empty canvas until the run ends it. */
class EndService extends Base {
  /** Cleared, the show is a Rododi waving goodbye with the run's gesture. */
  declare EMPTY: boolean;

  override construct(): void {
    super.construct();
    // `declare` creates no field at run time, so within this class the flag first gets its value
    // here.
    this.EMPTY = true;
  }

  getScenario(options: ShowOptions): ShowData {
    if (this.EMPTY) return [];
    // A missing version, or a program without an entry in the table, gives an empty gesture: the
    // banner is shown and the actor then disappears.
    const gesture = (options.version && GESTURES[options.version]) || [];
    return [
      rododi(
        { position: at(0.16, 0.25), size: size(0.68, 0.75), colorSet: options.phase ?? 'unwind', capabilities: ['banner', 'mimics'], version: 'holdingBanner' },
        [['showBanner', { text: text('message.end') }], ...gesture, ['disappear', { duration: 1 }], ['pause', 10]],
      ),
    ];
  }
}

export type { EndService };
/**
 * Type-level only: declaration merging adds the name to ClassMap, and nothing of it remains at run
 * time.
 */
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.End': EndService;
  }
}
export const End = define('Vintaru.bb.cheers.scenarios.End', EndService, { singleton: true, requires: ['Vintaru.utils.StringLibrary'] });
