/*
 * Looks up a rhythm track by name in a fixed table, through one shared instance.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { RHYTHM_TRACKS } from './trackTable';
import type { RhythmTrack } from './types';

/** The rhythm tracks by the media name of their music. */
class DrumsTracksTable extends Base {
  declare tracks: Readonly<Record<string, RhythmTrack>>;

  override construct(): void {
    super.construct();
    this.tracks = RHYTHM_TRACKS;
  }

  /**
   * Only the table's own keys count, so a name such as `toString` gives undefined instead of an
   * inherited function. Callers must handle undefined.
   */
  getTrack(name: string): RhythmTrack | undefined {
    return Object.prototype.hasOwnProperty.call(this.tracks, name) ? this.tracks[name] : undefined;
  }
}

export type { DrumsTracksTable };
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.Tracks': DrumsTracksTable;
  }
}
export const DrumsTracks = define('Vintaru.bb.drums.Tracks', DrumsTracksTable, { singleton: true });
