import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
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

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.followTheDot.Main', FollowTheDotMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
