import { define, type Accessors } from '../../../initials/Vintaru';
import { standIn } from '../standIn/standIn';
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

  override allowsMusic(): boolean {
    return false;
  }
}

standIn(KaraokeMain, { preload: true });
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.karaoke.Main': KaraokeMain;
  }
}
define('Vintaru.bb.karaoke.Main', KaraokeMain, { requires: ['Vintaru.bb.viewable.Main'] });
