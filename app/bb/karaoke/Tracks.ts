/*
 * Offers the static track table through one shared object, so a block can look up its syllables by
 * music name.
 */
import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { KARAOKE_TRACKS } from './trackTable';
import type { KaraokeTrack } from './types';

/** The karaoke tracks by the media name of their music. */
class KaraokeTracksTable extends Base {
  declare tracks: Readonly<Record<string, KaraokeTrack>>;

  override construct(): void {
    super.construct();
    this.tracks = KARAOKE_TRACKS;
  }

  getTrack(name: string): KaraokeTrack | undefined {
    // The own-property check keeps a name such as `toString` from finding something inherited from
    // `Object.prototype`; an unknown name gives undefined.
    return Object.prototype.hasOwnProperty.call(this.tracks, name) ? this.tracks[name] : undefined;
  }
}

export type { KaraokeTracksTable };
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.karaoke.Tracks': KaraokeTracksTable;
  }
}
export const KaraokeTracks = define('Vintaru.bb.karaoke.Tracks', KaraokeTracksTable, { singleton: true });
