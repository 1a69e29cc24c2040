import { define, type Accessors } from '../../../initials/Vintaru';
import type { Container } from '../../framework/Container';
import { StandInController } from '../standIn/Controller';
import { StandInView } from '../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

export interface KaraokeMainConfig extends ViewableMainConfig {
  /** A track name inside the phase; without it the track the phase's music block chose. */
  track: string | null;
}

export interface KaraokeMain extends Accessors<KaraokeMainConfig> {}
/** Humming along with the phase's track, which the block plays itself. */
export class KaraokeMain extends ViewableMain {
  static override ownConfig: Partial<KaraokeMainConfig> = { track: null };
  static override baseName = 'karaoke';

  override needsPreloading(): boolean {
    return true;
  }

  override allowsMusic(): boolean {
    return false;
  }

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.karaoke.Main', KaraokeMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
