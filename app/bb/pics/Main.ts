import { define, type Accessors } from '../../../initials/Vintaru';
import type { PictureTransition, TimeFactors, Overwrites } from '../../configuration/blocks/types';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { timeFactorOf } from '../standIn/Controller';
import { standIn } from '../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

export interface PicsMainConfig extends ViewableMainConfig {
  /** Pictures to show; 0: all found. */
  numPics: number;
  /** Media names; without them the media whose names begin with the block's full name. */
  pics: string | readonly string[] | null;
  /** Seconds per picture, by the picture's position. */
  times: number | readonly number[];
  timeFactor: number | null;
  transitions: PictureTransition | readonly PictureTransition[];
  randomOrder: boolean;
  /** Seconds of the closing fade. */
  hideDuration: number;
  zoomable: boolean;
  maxZoom: number;
  /** Media name of the block's own sound. */
  music: string | null;
  loop: boolean;
  contentSelection: boolean;
}

/** The class-level factors and overwrites that the block library reads. */
export interface PicsClassConfig extends PicsMainConfig {
  timeFactors: TimeFactors | null;
  overwrites: Overwrites | null;
}

function asList<T>(value: T | readonly T[] | null | undefined): readonly T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

export interface PicsMain extends Accessors<PicsMainConfig> {}
/** A slideshow of pictures of one theme. */
export class PicsMain extends ViewableMain {
  static override ownConfig: Partial<PicsMainConfig> = {
    numPics: 0,
    pics: null,
    times: [],
    timeFactor: null,
    transitions: [],
    randomOrder: false,
    hideDuration: 3.2,
    zoomable: false,
    maxZoom: 1,
    music: null,
    loop: true,
    contentSelection: false,
  };
  static override baseName = 'pics';
  /** The intro cloud's text is "intro." followed by the block name. */
  static introFromName = false;

  override initialize(): void {
    const intro = this.getIntro();
    if ((this.constructor as typeof PicsMain).introFromName && intro) this.setIntro({ ...intro, text: 'intro.' + this.getName() });
    super.initialize();
  }

  override allowsPreloading(): boolean {
    return true;
  }

  /** The block's own sound replaces the phase music. */
  override allowsMusic(): boolean {
    return !this.getMusic();
  }

  /** The pictures' times (stretched by the time factor unless an own sound plays once) and the closing fade. */
  standInSeconds(): number {
    const names = asList(this.getPics());
    const found = asList(MediaLibrary.getMedia(names.length > 0 ? names : this.getFullName()));
    if (found.length === 0) throw new Error('No pics found for ' + (names.length > 0 ? names.join(',') : this.getFullName()));
    const count = this.getNumPics() || found.length;
    const times = asList(this.getTimes());
    const factor = !this.getMusic() || this.getLoop() ? timeFactorOf(this) : 1;
    let seconds = 0;
    for (let k = 0; k < count && times.length > 0; k += 1) seconds += times[k % times.length]! * factor;
    return seconds + this.getHideDuration();
  }
}

standIn(PicsMain);
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.Main': PicsMain;
  }
}
define('Vintaru.bb.pics.Main', PicsMain, { requires: ['Vintaru.bb.viewable.Main', 'Vintaru.utils.MediaLibrary'] });
