/*
 * Returns a cast without camera, sound or background: one rododi for each listed colour set and
 * each phase, then one dirav for each phase, all of them merely pausing.
 */
import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { ActorDescription, ShowData } from '../../../components/showData';
import { Constants } from '../../../utils/Constants';
import { at, diravSteps, rododi, size } from './steps';

const RODODI_SETS = ['fuchsia', 'olive', 'orange', 'yellow', 'gummy', 'aqua', 'green', 'turquoise'];

/** A development show: every character in every colour set, so that drawing them fills the part catalog. */
class BuildKineticPartsService extends Base {
  getScenario(): ShowData {
    // Spread into each description, so the whole cast stands on one spot at full size.
    const whole = { position: at(0, 0), size: size(1, 1) };
    const rododis = [...RODODI_SETS, ...Constants.phases].map((colorSet) => rododi({ ...whole, colorSet, capabilities: [] }, [['pause', 1]]));
    const diravs = Constants.phases.map((colorSet): ActorDescription => ({ type: 'dirav', ...whole, colorSet, actions: diravSteps([['pause', 1]]) }));
    return [...rododis, ...diravs];
  }
}

export type { BuildKineticPartsService };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.BuildKineticParts': BuildKineticPartsService;
  }
}
/**
 * The show name 'buildKineticParts' leads here: the lookup capitalizes it and puts the prefix
 * before it.
 */
export const BuildKineticParts = define('Vintaru.bb.cheers.scenarios.BuildKineticParts', BuildKineticPartsService, { singleton: true });
