import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { PictureTransition, TimeFactors, Overwrites } from '../../configuration/blocks/types';
import type { MediaItem } from '../../configuration/Media';
import type { Container } from '../../framework/Container';
import { Console } from '../../utils/Console';
import { ContentSelector } from '../../utils/ContentSelector';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { Version } from '../../utils/Version';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { PicsController } from './Controller';
import { PicsView } from './View';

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

  declare view: PicsView | null;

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

  override getController(): PicsController {
    return super.getController() as PicsController;
  }

  override getView(panel: Container): PicsView {
    return (this.view ??= create(PicsView, {
      id: this.getEscapedName() + 'View',
      panel,
      location: 'resources/',
      animation: asList(this.getTransitions())[0] ?? null,
      zoomable: this.getZoomable(),
      maxZoom: this.getMaxZoom(),
      hideDuration: this.getHideDuration(),
    }));
  }

  override createController(): PicsController {
    const sound = this.getMusic();
    const found = sound ? asList(MediaLibrary.getMedia(sound)) : [];
    if (sound && found.length === 0) Console.warn('No sound found for ' + sound);
    const pics = this.findPics();
    return create(PicsController, {
      block: this,
      refs: { view: this.view!.getId()! },
      numPics: this.getNumPics() || pics.length,
      pics,
      times: [...asList(this.getTimes())],
      timeFactor: this.getTimeFactor(),
      transitions: asList(this.getTransitions()),
      randomOrder: this.getRandomOrder(),
      hideDuration: this.getHideDuration(),
      music: found[0] ?? null,
      loop: this.getLoop(),
    });
  }

  /** The named pictures, or those whose names begin with the block's full name. */
  findPics(): MediaItem[] {
    const names = asList(this.getPics());
    const found = asList(MediaLibrary.getMedia(names.length > 0 ? [...names] : this.getFullName()));
    if (found.length === 0) throw new Error('No pics found for ' + (names.length > 0 ? names.join(',') : this.getFullName()));
    if (!this.getContentSelection() || !Version.get('behavior.contentSelection')) return [...found];
    // Every second picture from an offset chosen once for the block.
    const selector = create(ContentSelector, { block: this, ids: [0, 1], count: 1 });
    const offset = Number(selector.getSelectedIds()[0] ?? 0);
    selector.destroy();
    return found.filter((_item, index) => index % 2 === offset);
  }

  updateTransitions(value: PictureTransition | readonly PictureTransition[] | null): readonly PictureTransition[] {
    return asList(value);
  }

  updatePics(value: string | readonly string[] | null): readonly string[] | null {
    return value === null || value === undefined ? null : asList(value);
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.Main': PicsMain;
  }
}
define('Vintaru.bb.pics.Main', PicsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.pics.Controller', 'Vintaru.bb.pics.View', 'Vintaru.utils.MediaLibrary'],
});
