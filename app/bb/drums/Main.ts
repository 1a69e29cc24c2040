/*
 * Sets up a block in which the player taps in time with a track, by handing its settings to a view
 * and a controller. `getView` builds the board once, and `createController` looks up the notes by
 * track name and ties the view's `instrumentTap` event to `onInstrumentTap`. The view has to exist
 * before the controller, which is given its id. Both receive the same `buffer`.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Container } from '../../framework/Container';
import { controlMap } from '../../framework/Controller';
import { playedTrackName } from '../trackName';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { DrumsController } from './Controller';
import { DrumsSelectionView } from './SelectionView';
import { DrumsTracks } from './Tracks';
import { DrumsView } from './View';

export interface DrumsMainConfig extends ViewableMainConfig {
  /** One column per instrument. */
  instruments: readonly string[];
  volumes: readonly number[];
  /** Seconds a dot takes to fall to the hit line. */
  dotDuration: number;
  /** The hit window as a share of `dotDuration`. */
  buffer: number;
  /**
   * Moves every second dot of a column right and the others left, by the smaller of half a dot and
   * 0.4 of the gap between columns. On a 360 px board with three columns, dots are 72 px, gaps 36
   * px and the shift 14.4 px.
   */
  jitter: boolean;
  type: string;
  track: string | null;
}

export interface DrumsMain extends Accessors<DrumsMainConfig> {}
/** Tapping drums or melody notes in time with the phase's track, which the block plays itself. */
export class DrumsMain extends ViewableMain {
  static override ownConfig: Partial<DrumsMainConfig> = {
    instruments: ['snare', 'crash', 'bass'],
    volumes: [1, 1, 1],
    dotDuration: 3,
    buffer: 0.1,
    jitter: true,
    type: 'regular',
    track: null,
  };
  static override baseName = 'drums';

  declare view: DrumsView | null;

  override getView(panel: Container): DrumsView {
    // The id is built from the block's name, so later calls must return this view, not a second
    // one under the same id.
    if (this.view) return this.view;
    const config = {
      id: this.getEscapedName() + 'View',
      panel,
      phase: this.getPhase(),
      name: this.getName(),
      instrumentCount: this.getInstruments().length,
      buffer: this.getBuffer(),
      jitter: this.getJitter(),
    };
    this.view = this.getType() === 'selection' ? create(DrumsSelectionView, config) : create(DrumsView, config);
    return this.view;
  }

  override createController(): DrumsController {
    // The configured track may be null, so the name is settled first; a name without a table entry
    // throws before any controller is created.
    const name = playedTrackName(this, this.getTrack());
    const track = DrumsTracks.getTrack(name);
    if (!track) throw new Error('No rhythm track for ' + name);
    return create(DrumsController, {
      block: this,
      refs: { view: this.view!.getId()! },
      control: controlMap<DrumsController>({ view: { instrumentTap: 'onInstrumentTap' } }),
      track,
      instruments: this.getInstruments(),
      volumes: this.getVolumes(),
      dotDuration: this.getDotDuration(),
      buffer: this.getBuffer(),
    });
  }

  override getController(): DrumsController {
    return super.getController() as DrumsController;
  }

  override needsPreloading(): boolean {
    return true;
  }

  override allowsMusic(): boolean {
    return false;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.Main': DrumsMain;
  }
}
define('Vintaru.bb.drums.Main', DrumsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.drums.Controller', 'Vintaru.bb.drums.View', 'Vintaru.bb.drums.SelectionView', 'Vintaru.bb.drums.Tracks'],
});
