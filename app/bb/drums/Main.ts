import { define, type Accessors } from '../../../initials/Vintaru';
import { standIn } from '../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

export interface DrumsMainConfig extends ViewableMainConfig {
  /** One column per instrument. */
  instruments: readonly string[];
  volumes: readonly number[];
  /** Seconds a dot takes to fall. */
  dotDuration: number;
  /** Seconds of tolerance around a note. */
  buffer: number;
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

  override allowsMusic(): boolean {
    return false;
  }
}

standIn(DrumsMain, { preload: true });
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.Main': DrumsMain;
  }
}
define('Vintaru.bb.drums.Main', DrumsMain, { requires: ['Vintaru.bb.viewable.Main'] });
