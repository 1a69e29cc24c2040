import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';

export interface MusicSyncConfig extends BaseConfig {
  /** Tempo of the playing track; set only while music with a known beat plays. */
  bpm: number | null;
  /** When the playing track began, in milliseconds since the epoch (or as a date). */
  startTime: number | Date | null;
}

export interface MusicSyncService extends Accessors<MusicSyncConfig> {}
/** The app's one beat clock: the phase's music sets it, dances and movements read it. */
export class MusicSyncService extends Base {
  static override ownConfig: Partial<MusicSyncConfig> = { bpm: null, startTime: null };

  /** Milliseconds to the next beat: more than 0, at most one beat; null without a tempo or a start. */
  getTimeToNextBeat(): number | null {
    const bpm = this.getBpm();
    const start = Number(this.getStartTime() ?? 0);
    if (!bpm || !start) return null;
    const beat = (1000 * 60) / bpm;
    const elapsed = Date.now() - start;
    // `elapsed` is never negative for a start in the past; the double modulo keeps it in range otherwise.
    return beat - (((elapsed % beat) + beat) % beat);
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.MusicSync': MusicSyncService;
  }
}
export const MusicSync = define('Vintaru.utils.MusicSync', MusicSyncService, { singleton: true });
