import { create, define, type ClassNameOf } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { StageBase } from './stages/Base';

const STAGE_PREFIX = 'Vintaru.bb.games.followTheDot.stages.';

/** The story's stages in the order they are played, round and round. */
class FollowTheDotStages extends Base {
  declare STAGES: readonly string[];

  override construct(): void {
    super.construct();
    this.STAGES = Object.freeze(['Room', 'ByRiver1', 'ByRiver2']);
  }

  /** A new stage of that short name; the caller destroys it. An unknown name throws. */
  getStage(name: string): StageBase {
    return create((STAGE_PREFIX + name) as ClassNameOf<StageBase>);
  }

  /** The stage after `name`, from the last back to the first; an unknown or missing name starts over. */
  getNextStage(name?: string | null): string {
    const at = name ? this.STAGES.indexOf(name) : -1;
    return this.STAGES[(at + 1) % this.STAGES.length]!;
  }
}

export type { FollowTheDotStages };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Stages': FollowTheDotStages;
  }
}
export const Stages = define('Vintaru.bb.games.followTheDot.Stages', FollowTheDotStages, { singleton: true });
