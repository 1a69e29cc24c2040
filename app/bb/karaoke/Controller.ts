/*
 * Plays a karaoke track and lights its syllables in time with the music. `preload` converts the
 * track's times and gets the player, and must come before `start`, which fills the text and hands
 * over to `play`. That waits for the music to load and for the instruction time, then starts the
 * music and the chain of timers in which `nextWord` moves from syllable to syllable. All waits are
 * measured from `startTime`, and `currentLine` and `currentWord` hold the position.
 * `clearTimeouts` cuts the chain at any point, as it cancels the timers and the pending music
 * listener together.
 */
import { define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
import type { MediaItem } from '../../configuration/Media';
import type { Listener } from '../../framework/Evented';
import { Console } from '../../utils/Console';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { MusicFactory } from '../../utils/MusicFactory';
import { Timeout } from '../../utils/Timeout';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { KaraokeTrack } from './types';
import type { KaraokeView } from './View';

export interface KaraokeControllerConfig extends ViewableControllerConfig {
  /** Seconds of the instruction before the text and the music. */
  instructionTime: number;
  /**
   * Must be set before `preload` and `getDuration`, which read it without a null check.
   */
  track: KaraokeTrack | null;
}

/** A syllable with its times in milliseconds from the start of the music. */
export interface TimedSyllable {
  key: string;
  start: number;
  end: number;
}

export interface KaraokeController extends Accessors<KaraokeControllerConfig> {}
/** Plays the track from its beginning and lights each syllable against the music's clock. */
export class KaraokeController extends ViewableController {
  static override ownConfig: Partial<KaraokeControllerConfig> = { instructionTime: 2.5, track: null };

  declare lines: TimedSyllable[][];
  declare currentLine: number;
  /**
   * -1 stands before the first syllable, as `nextWord` adds one before it reads.
   */
  declare currentWord: number;
  /**
   * Milliseconds on the scale of `Date.now()`.
   */
  declare startTime: number;
  declare text: string[][];
  /**
   * Holds one step of the chain at a time: the instruction wait, a highlight, its end or the final
   * stop. The fade runs beside it and so has its own field.
   */
  declare timeout: number | null;
  declare fadeTimeout: number | null;
  declare playedMusic: WebAudio | null;
  declare outroTime: number;
  /**
   * The listener now attached to the music, kept so that `clearTimeouts` can take it off again.
   */
  declare musicWait: { event: string; listener: Listener } | null;

  override construct(): void {
    super.construct();
    this.lines = [];
    this.currentLine = 0;
    this.currentWord = -1;
    this.startTime = 0;
    this.text = [];
    this.timeout = null;
    this.fadeTimeout = null;
    this.playedMusic = null;
    this.outroTime = 1;
    this.musicWait = null;
  }

  karaokeView(): KaraokeView | undefined {
    return this.currentView() as KaraokeView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    if (!this.preloaded) {
      const track = this.getTrack()!;
      const unit = track.note;
      // Track times count in units of `note` milliseconds: with a note of 250, a syllable from 4
      // to 6 runs from 1000 to 1500 ms.
      this.lines = track.lines.map((line) => line.map(([key, start, end]) => ({ key, start: start * unit, end: end * unit })));
      this.setInitial();
      const found = MediaLibrary.getMedia(track.music);
      const media: MediaItem | undefined = Array.isArray(found) ? found[0] : found;
      if (media) {
        const music = MusicFactory.getMusic({ path: media.path, loop: false, volume: this.getMusicBlockVolume() });
        music.on('failed', () => this.musicFailed());
        this.playedMusic = music;
      } else {
        Console.warn('No music for ' + track.music);
      }
    }
    super.preload(callback, immediate);
  }

  /**
   * A failure before the start is only logged; `play` asks `failed()` again and then stops the
   * active block.
   */
  musicFailed(): void {
    Console.warn('Karaoke music not available: ' + (this.getTrack()?.music ?? ''));
    if (this.getActive()) this.getBlock()!.stop();
  }

  setInitial(): void {
    this.currentLine = 0;
    this.currentWord = -1;
  }

  override start(): void {
    super.start();
    this.karaokeView()?.showInstruction('karaoke.instruction');
    // Has the same line and word indexes as `lines`: `nextWord` takes the lengths from here and
    // the times from there.
    this.text = this.lines.map((line) => line.map((syllable) => syllable.key));
    this.play();
  }

  play(): void {
    const music = this.playedMusic;
    if (!music || music.failed()) {
      this.musicFailed();
      return;
    }
    if (!music.loaded()) {
      // Calls `play` again once loaded, so the instruction time is counted from then.
      const listener: Listener = () => {
        music.un('loaded', listener);
        this.musicWait = null;
        this.play();
      };
      this.musicWait = { event: 'loaded', listener };
      music.on('loaded', listener);
      return;
    }
    this.timeout = Timeout.setTimeout('start karaoke', () => {
      this.timeout = null;
      // A provisional origin, so that the first waits can be computed before the music reports
      // when it is heard.
      this.startTime = Date.now();
      this.karaokeView()?.showText(this.text);
      this.startMusic();
      this.nextWord();
    }, this.getInstructionTime() * 1000);
  }

  startMusic(): void {
    const music = this.playedMusic!;
    const listener: Listener = (_event: string, heardAt: number) => {
      music.un('playing', listener);
      this.musicWait = null;
      // the syllables light as the user hears them
      this.startTime = heardAt;
    };
    this.musicWait = { event: 'playing', listener };
    // Attached before `play`, so that the event cannot be missed.
    music.on('playing', listener);
    music.play();
    // With an outro of 1 s the fade takes 3 s; a track of 60 s begins to fade at 57 s and is
    // silent at its end.
    const fade = 2 + this.outroTime;
    this.fadeTimeout = Timeout.setTimeout('fade out karaoke music', () => {
      this.fadeTimeout = null;
      this.playedMusic?.fadeOut(fade);
    }, (this.getTrack()!.duration - fade) * 1000);
  }

  nextWord(): void {
    this.currentWord += 1;
    // A loop rather than a single test, so that empty lines are passed over too.
    while (this.currentLine < this.text.length && this.currentWord >= this.text[this.currentLine]!.length) {
      this.currentLine += 1;
      this.currentWord = 0;
    }
    if (this.currentLine >= this.text.length) {
      this.timeout = Timeout.setTimeout('stop karaoke', () => {
        this.timeout = null;
        this.getBlock()!.stop();
      }, this.outroTime * 1000);
      return;
    }
    // Copied for the timers below, which must clear the same syllable they lit.
    const line = this.currentLine;
    const word = this.currentWord;
    const syllable = this.lines[line]![word]!;
    const light = (): void => {
      this.karaokeView()?.highlightWord(line, word);
      this.timeout = Timeout.setTimeout('unhighlight word', () => {
        this.timeout = null;
        this.karaokeView()?.unHighlightWord(line, word);
        this.nextWord();
      }, syllable.end - syllable.start);
    };
    // Computed anew from the clock, so that late timers do not add up: a syllable due at 1500 ms,
    // reached at 1200 ms, waits 300 ms.
    const wait = syllable.start - (Date.now() - this.startTime);
    // A syllable already due (it began before the previous one ended) lights at once.
    if (wait <= 0) light();
    else this.timeout = Timeout.setTimeout('highlight word', light, wait);
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    Timeout.clearTimeout(this.fadeTimeout);
    this.timeout = null;
    this.fadeTimeout = null;
    // Otherwise a late 'loaded' event would still start the karaoke after a stop.
    if (this.musicWait && this.playedMusic) this.playedMusic.un(this.musicWait.event, this.musicWait.listener);
    this.musicWait = null;
    super.clearTimeouts();
  }

  override pause(): void {
    super.pause();
    this.playedMusic?.stop();
  }

  /**
   * Begins again at the first syllable, with the instruction wait before it, as `play` is the
   * common entry.
   */
  override resume(): void {
    super.resume();
    this.setInitial();
    this.play();
  }

  override stop(): void {
    // Timers go first, because a step that fired later would find `lines` empty.
    this.clearTimeouts();
    this.releaseMusic();
    this.lines = [];
    this.text = [];
    super.stop();
  }

  releaseMusic(): void {
    // Both `stop` and `destroy` come here, so a second call must do nothing.
    if (!this.playedMusic) return;
    this.playedMusic.stop();
    this.playedMusic.destroy();
    this.playedMusic = null;
  }

  /**
   * In seconds: a track of 60 s with the default instruction time gives 60 + 2.5 + 1 = 63.5.
   */
  override getDuration(): number {
    return this.getTrack()!.duration + this.getInstructionTime() + this.outroTime;
  }

  override destroy(): void {
    this.clearTimeouts();
    this.releaseMusic();
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.karaoke.Controller': KaraokeController;
  }
}
define('Vintaru.bb.karaoke.Controller', KaraokeController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.Timeout'],
});
