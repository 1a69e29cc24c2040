import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { MediaItem } from '../../configuration/Media';
import type { Program } from '../../utils/Constants';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { GenericMain, type GenericMainConfig } from '../generic/Main';
import { MusicController, type StopBlock } from './Controller';

export interface MusicMainConfig extends GenericMainConfig {
  /** Media name prefix of the phase's tracks; without it, the block's full name. */
  music: string | null;
  version: Program | null;
  /** The last content block of the current music range. */
  stopBlock: StopBlock | null;
  /** The volume the current content block asks for, before the factor. */
  volume: number;
  volumeFactor: number;
  /** Seconds of the fade-in at the first start. */
  fadeIn: number;
  /** Seconds before the stop block's predicted end at which the fade-out begins. */
  fadeOut: number;
}

export interface MusicMain extends Accessors<MusicMainConfig> {}
/** The invisible block under a phase's content blocks; the player starts and stops it. */
export class MusicMain extends GenericMain {
  static override ownConfig: Partial<MusicMainConfig> = {
    music: null,
    version: null,
    stopBlock: null,
    volume: 1,
    volumeFactor: 1,
    fadeIn: 0,
    fadeOut: 0,
  };

  static override baseName = 'music';

  override getController(): MusicController {
    return super.getController() as MusicController;
  }

  override createController(): MusicController {
    const tracks = MediaLibrary.getMedia(this.getMusic() || this.getFullName());
    return create(MusicController, {
      block: this,
      music: tracks,
      version: this.getVersion(),
      stopBlock: this.getStopBlock(),
      volume: this.getVolume() * this.getVolumeFactor(),
      fadeIn: this.getFadeIn(),
      fadeOut: this.getFadeOut(),
    });
  }

  // The hooks run before the controller exists while the block is being created.
  updateStopBlock(value: StopBlock | null): void {
    if (this.controller) this.getController().setStopBlock(value);
  }

  updateVolume(value: number): void {
    if (this.controller) this.getController().setVolume(value * this.getVolumeFactor());
  }

  /** The chosen track, from the block's creation on. */
  getPlayedMusic(): MediaItem | null {
    return this.getController().getTrack();
  }

  /** The track's decoded cycle, asked afresh each time: it is known only once the file has loaded. */
  override getDuration(): number {
    return this.getController().getDuration();
  }

  override stop(noCallback?: boolean): void {
    if (noCallback && this.controller) this.getController().clearFadeOut();
    super.stop(noCallback);
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.music.Main': MusicMain;
  }
}
define('Vintaru.bb.music.Main', MusicMain, {
  requires: ['Vintaru.bb.generic.Main', 'Vintaru.bb.music.Controller', 'Vintaru.utils.MediaLibrary'],
});
