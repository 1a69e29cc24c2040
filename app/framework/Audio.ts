/*
 * Plays one sound through an audio element that the component creates when it initializes. The
 * configured url, loop flag and volume go onto the element there, and later calls act on that same
 * element, doing nothing while there is none. Volumes pass through one clamp, both at creation and
 * on later changes.
 */
import { define, type Accessors } from '../../initials/Vintaru';
import { warn } from '../utils/lateServices';
import { DomComponent, type DomComponentConfig, type EventMap } from './DomComponent';

export interface AudioConfig extends DomComponentConfig {
  url: string | null;
  loop: boolean;
  /** 0 to 1. */
  volume: number;
}

/**
 * Assigning a volume outside 0 to 1 to a media element throws, so 1.5 becomes 1 and -0.2 becomes
 * 0; NaN falls back to 0.
 */
function clampVolume(volume: number): number {
  return Math.min(1, Math.max(0, Number(volume) || 0));
}

export interface AudioComponent extends Accessors<AudioConfig> {}
/** A sound played by a media element (the app's own sounds go through Web Audio). */
export class AudioComponent extends DomComponent {
  static override ownConfig: Partial<AudioConfig> = { url: null, loop: false, volume: 1 };
  static override eventMap: EventMap = { ended: ['ended'], playing: ['playing'] };

  declare element: HTMLAudioElement | null;

  override initialize(): void {
    const media = document.createElement('audio');
    media.preload = 'auto';
    media.loop = this.getLoop();
    media.volume = clampVolume(this.getVolume());
    const url = this.getUrl();
    if (url) media.src = url;
    this.element = media;
    super.initialize();
  }

  play(): void {
    const media = this.element;
    if (!media) return;
    // A refused start (no user gesture yet, a missing file) is a warning, never an error.
    const started = media.play() as Promise<void> | undefined;
    if (started) started.catch((error: unknown) => warn('Audio did not play', this.getUrl(), error));
  }

  pause(): void {
    this.element?.pause();
  }

  stop(): void {
    const media = this.element;
    if (!media) return;
    media.pause();
    media.currentTime = 0;
  }

  /** The length in seconds, -1 while it is not known. */
  getDuration(): number {
    // The element reports NaN before its metadata has loaded and Infinity for an unbounded stream;
    // both come out as -1.
    const duration = this.element?.duration;
    return duration !== undefined && Number.isFinite(duration) ? duration : -1;
  }

  updateVolume(volume: number): void {
    if (this.element) this.element.volume = clampVolume(volume);
  }

  override destroy(): void {
    const media = this.element;
    if (media) {
      media.pause();
      // Dropping src and calling load() makes the element let go of its media; pausing alone would
      // keep the resource attached.
      media.removeAttribute('src');
      media.load();
    }
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Audio': AudioComponent;
  }
}
define('Vintaru.framework.Audio', AudioComponent);
