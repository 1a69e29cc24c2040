import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { ShowData } from '../../../components/showData';
import type { Phase, Program } from '../../../utils/Constants';
import type { NamedBlock } from '../../../utils/Storage';
import type { RandomSource } from './steps';

/** What the cheering-show block hands every show generator. */
export interface ShowOptions {
  phase: Phase | null;
  /** The run's program on the end block; none elsewhere. */
  version: Program | null;
  /** Its store keeps the rotations of generators that have one. */
  block: NamedBlock | null;
  /** The phase music's volume factor; every show sound is multiplied by it. */
  volume: number;
}

/** A show generator: a new show on every call, with fresh random choices and texts. */
export interface ShowGenerator {
  getScenario(options: ShowOptions, random?: RandomSource): ShowData;
}

/** Narrow phones and wider ones differ in layout from this width-to-height ratio on. */
const WIDE_RATIO = 0.63;

/** The base of the show generators. */
class ScenarioService extends Base implements ShowGenerator {
  getScenario(_options: ShowOptions, _random?: RandomSource): ShowData {
    return [];
  }

  /** Read once per generation, so a show keeps the layout it was made with. */
  isWideDevice(): boolean {
    if (typeof window === 'undefined') return false;
    return window.innerWidth / window.innerHeight >= WIDE_RATIO;
  }
}

export type { ScenarioService };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.Scenario': ScenarioService;
  }
}
export const Scenario = define('Vintaru.bb.cheers.scenarios.Scenario', ScenarioService, { singleton: true });
