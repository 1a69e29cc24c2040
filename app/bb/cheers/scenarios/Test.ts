/*
 * Returns the same two-actor show on every call, without reading options, random numbers or the
 * screen.
 */
import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { ShowData } from '../../../components/showData';
import { at, diravSteps, rododi, size } from './steps';

/** A development show: a Rododi and Dirav standing still for a long while. */
class TestService extends Base {
  getScenario(): ShowData {
    // Each actor is 0.5 wide, at x 0 and 0.5, so together they fill the width. Pauses need no
    // capabilities, hence the empty lists.
    return [
      rododi({ position: at(0, 0), size: size(0.5, 1), colorSet: 'unwind', capabilities: [] }, [['pause', 1], ['pause', 1000]]),
      { type: 'dirav', position: at(0.5, 0), size: size(0.5, 1), colorSet: 'unwind', capabilities: [], actions: diravSteps([['pause', 1000]]) },
    ];
  }
}

export type { TestService };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.Test': TestService;
  }
}
export const Test = define('Vintaru.bb.cheers.scenarios.Test', TestService, { singleton: true });
