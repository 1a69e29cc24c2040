/*
 * Puts the karaoke block together from a view, a controller and the syllable table of one track.
 * The track name is settled by `playedTrackName` from the configured track, then looked up in
 * `KaraokeTracks`, and the entry found goes to the controller. The controller refers to the view
 * by its id, so `getView` has to run before `createController`.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Container } from '../../framework/Container';
import { playedTrackName } from '../trackName';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { KaraokeController } from './Controller';
import { KaraokeTracks } from './Tracks';
import { KaraokeView } from './View';

export interface KaraokeMainConfig extends ViewableMainConfig {
  /** A track name inside the phase; without it the track the phase's music block chose. */
  track: string | null;
}

export interface KaraokeMain extends Accessors<KaraokeMainConfig> {}
/** Humming along with the phase's track, which the block plays itself. */
export class KaraokeMain extends ViewableMain {
  static override ownConfig: Partial<KaraokeMainConfig> = { track: null };
  static override baseName = 'karaoke';

  declare view: KaraokeView | null;

  override getView(panel: Container): KaraokeView {
    // Created on the first call and returned again after that, so later calls ignore their
    // `panel`.
    return (this.view ??= create(KaraokeView, { id: this.getEscapedName() + 'View', panel, phase: this.getPhase() }));
  }

  override createController(): KaraokeController {
    const name = playedTrackName(this, this.getTrack());
    const track = KaraokeTracks.getTrack(name);
    // A name without a table entry stops here, before a controller exists that would have nothing
    // to sing.
    if (!track) throw new Error('No karaoke track for ' + name);
    return create(KaraokeController, { block: this, refs: { view: this.view!.getId()! }, track });
  }

  override getController(): KaraokeController {
    return super.getController() as KaraokeController;
  }

  override needsPreloading(): boolean {
    return true;
  }

  override allowsMusic(): boolean {
    // The phase's background music would sound over the track this block plays.
    return false;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.karaoke.Main': KaraokeMain;
  }
}
define('Vintaru.bb.karaoke.Main', KaraokeMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.karaoke.Controller', 'Vintaru.bb.karaoke.View', 'Vintaru.bb.karaoke.Tracks'],
});
