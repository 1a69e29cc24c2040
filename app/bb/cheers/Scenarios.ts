import { capitalize } from '../../../initials/Utils';
import { define, helper } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import type { ShowData } from '../../components/showData';
import type { Phase, Program } from '../../utils/Constants';
import type { NamedBlock } from '../../utils/Storage';
import { Scenario, type ShowGenerator } from './scenarios/Scenario';
// The generators, found by name.
import './scenarios/BuildKineticParts';
import './scenarios/Concert';
import './scenarios/End';
import './scenarios/Laugh';
import './scenarios/RightHereRightNow';
import './scenarios/RododisComeAndClap';
import './scenarios/SingClap';
import './scenarios/Test';
import './scenarios/ThreeClap';
import './scenarios/TwoDance';
import './scenarios/TwoDanceMicroRefreshed';

const GENERATORS = 'Vintaru.bb.cheers.scenarios.';

/** Show lookup: a show name is its generator's class name with a small first letter. */
class ScenariosService extends Base {
  /** An unknown name is a programming error of the block item. */
  getGenerator(name: string): ShowGenerator {
    const generator = helper.getClassByName(GENERATORS + capitalize(name), true) as Partial<ShowGenerator> | undefined;
    // The generators' base is no show.
    if (!name || generator === Scenario || typeof generator?.getScenario !== 'function') throw new Error('Unknown show: ' + name);
    return generator as ShowGenerator;
  }

  getScenario(name: string, phase: Phase | null, version: Program | null, block: NamedBlock | null, volume: number): ShowData {
    return this.getGenerator(name).getScenario({ phase, version, block, volume });
  }
}

export type { ScenariosService };
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.Scenarios': ScenariosService;
  }
}
export const Scenarios = define('Vintaru.bb.cheers.Scenarios', ScenariosService, { singleton: true });
