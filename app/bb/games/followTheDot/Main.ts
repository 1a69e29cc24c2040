import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface FollowTheDotMainConfig extends ViewableMainConfig {
  version: 'following' | 'freestyle' | 'story';
  colorSet: string;
  /** Background colour. */
  background: string;
  /** Seconds of drawing; without it the drawing decides. */
  time: number | null;
  timeFactor: number | null;
  outroTime: number;
}

export interface FollowTheDotMain extends Accessors<FollowTheDotMainConfig> {}
/** Drawing by following a dot, freely, or through story scenes. */
export class FollowTheDotMain extends ViewableMain {
  static override ownConfig: Partial<FollowTheDotMainConfig> = {
    version: 'following',
    colorSet: 'green',
    background: '',
    time: null,
    timeFactor: null,
    outroTime: 5,
  };
  static override baseName = 'followTheDot';
}

standIn(FollowTheDotMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Main': FollowTheDotMain;
  }
}
define('Vintaru.bb.games.followTheDot.Main', FollowTheDotMain, { requires: ['Vintaru.bb.viewable.Main'] });
