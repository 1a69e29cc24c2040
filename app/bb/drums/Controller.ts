/*
 * Runs one rhythm game from preloading to its end. The track becomes a list of timed notes, each
 * column gets its sound players, and after the intro the music is started. The music's "playing"
 * event sets `startTime`, the zero point from which both the view's movement and the judging of
 * taps are reckoned; while it is null, taps are ignored. The phases follow each other through
 * timers, the current one kept in `timeout`, while hit sounds waiting for their beat have timers
 * of their own in `pendingHits`.
 */
import { define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
import type { MediaItem } from '../../configuration/Media';
import type { Listener } from '../../framework/Evented';
import { Console } from '../../utils/Console';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { MusicFactory } from '../../utils/MusicFactory';
import { Timeout } from '../../utils/Timeout';
import { Version } from '../../utils/Version';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { RhythmTrack } from './types';
import type { DrumsView } from './View';

export interface DrumsControllerConfig extends ViewableControllerConfig {
  /**
   * `instruments` and `volumes` are matched by column index; a column without a volume counts as
   * 1.
   */
  instruments: readonly string[];
  volumes: readonly number[];
  /**
   * In seconds, while note times are in milliseconds. `buffer` is a fraction of it: 3 s with 0.075
   * lets a tap come 225 ms early.
   */
  dotDuration: number;
  buffer: number;
  track: RhythmTrack | null;
}

/** A note of the game: milliseconds after the music started, its column (or any) and tone. */
export interface TimedNote {
  time: number;
  instrument: number | null;
  tone: string;
  /**
   * Set by `hit` so that a note is taken once, and cleared for the whole track by `resume`.
   */
  played: boolean;
}

/** Statistics key of the notes that any column may take. */
const ANY_COLUMN = 'any';
/** Measured start delays at or above this are not the player's own. */
const DELAY_LIMIT = 500;
const DELAYS_KEPT = 5;

/**
 * An empty list gives undefined, just as a missing entry does, so callers need one check.
 */
function firstMedia(name: string): MediaItem | undefined {
  const found = MediaLibrary.getMedia(name);
  return Array.isArray(found) ? found[0] : found;
}

/**
 * Merges the typed config accessors, such as `getDotDuration` and `getBuffer`, into the class,
 * which has no bodies for them here.
 */
export interface DrumsController extends Accessors<DrumsControllerConfig> {}
/** Runs the game: the music, the intro and outro, and judging each tap against the notes. */
export class DrumsController extends ViewableController {
  static override ownConfig: Partial<DrumsControllerConfig> = {
    instruments: [],
    volumes: [],
    dotDuration: 3,
    buffer: 0,
    track: null,
  };

  /** Start delays of hit sounds in ms, newest first; one list for every game of the app's life. */
  static delays: number[] = [];

  /**
   * The three durations are in seconds. `declare` emits no field, so `construct` has to give each
   * of these members its first value.
   */
  declare introDuration: number;
  declare outroDuration: number;
  declare duration: number;
  declare track: TimedNote[];
  declare tones: string[];
  /** Per column: tone -> two players of the same sound. */
  declare instruments: Array<Record<string, WebAudio[]>>;
  /**
   * Per column: tone -> number of hits so far; its parity picks which of the two players sounds
   * next.
   */
  declare nextInstruments: Array<Record<string, number>>;
  /**
   * Per column: the timer of the newest hit still waiting. Older ones are found in `pendingHits`
   * alone.
   */
  declare instrumentTimeouts: Array<number | null>;
  /** Every hit sound still waiting for its beat. */
  declare pendingHits: Set<number>;
  declare timeout: number | null;
  declare playedMusic: WebAudio | null;
  /** When the track's time 0 is heard, in `Date.now()` milliseconds; null while it is not playing. */
  declare startTime: number | null;
  /** Milliseconds from a start to its sound being heard, as the browser reports them. */
  declare outputDelay: number;
  /**
   * Stays null unless statistics logging is on, and null switches off every statistics call in
   * this class.
   */
  declare musicName: string | null;
  /** The listener waiting on the music ("loaded" or "playing"), dropped at pause. */
  declare musicWait: { event: string; listener: Listener } | null;

  override construct(): void {
    super.construct();
    this.introDuration = 2;
    this.outroDuration = 0;
    this.duration = 0;
    this.track = [];
    this.tones = [];
    this.instruments = [];
    this.nextInstruments = [];
    this.instrumentTimeouts = [];
    this.timeout = null;
    this.pendingHits = new Set();
    this.playedMusic = null;
    this.startTime = null;
    this.outputDelay = 0;
    this.musicName = null;
    this.musicWait = null;
  }

  override initialize(): void {
    super.initialize();
    const track = this.getTrack()!;
    const tones: string[] = [];
    this.track = track.track.map((note) => {
      // Compared with undefined because column 0 is valid. A note bound to a column drops its
      // tone; a note for any column keeps it.
      const tone = note.i === undefined ? (note.t ?? '') : '';
      if (!tones.includes(tone)) tones.push(tone);
      // With a note length of 462 ms and a shift of 4, position 7 falls at 7 * 462 + 4 = 3238 ms.
      return { time: note.n * track.note + track.shift, instrument: note.i ?? null, tone, played: false };
    });
    if (tones.length === 0) tones.push('');
    this.tones = tones;
    this.duration = track.duration;
    // The extra 5 s keep the outro above 3 s, below which the fade computed in `finish` would turn
    // negative.
    this.outroDuration = this.getDotDuration() + 5;
    if (Version.get('logging.stats')) this.musicName = track.music;
  }

  drumsView(): DrumsView | undefined {
    return this.currentView() as DrumsView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    // A repeated call makes no second set of players, yet still passes its callback on to the base
    // class.
    if (!this.preloaded) {
      const factor = this.getMusicBlockVolume();
      const volumes = this.getVolumes();
      this.getInstruments().forEach((name, column) => {
        const players: Record<string, WebAudio[]> = {};
        const turns: Record<string, number> = {};
        for (const tone of this.tones) {
          const media = firstMedia('drums.' + name + tone);
          if (!media) {
            Console.warn('No sound for drums.' + name + tone);
            // Taps on a column without a sound still take notes and light up; `hit` skips the
            // playing when the list is empty.
            players[tone] = [];
          } else {
            const volume = (volumes[column] ?? 1) * factor;
            // Two players per tone let a quick second hit sound while the first one is still
            // ringing out.
            players[tone] = [0, 1].map(() => MusicFactory.getMusic({ path: media.path, loop: false, volume }));
          }
          turns[tone] = 0;
        }
        this.instruments[column] = players;
        this.nextInstruments[column] = turns;
        this.instrumentTimeouts[column] = null;
      });
      const track = this.getTrack()!;
      const media = firstMedia(track.music);
      if (media) {
        const music = MusicFactory.getMusic({ path: media.path, loop: false, volume: 0.8 * factor });
        music.on('failed', () => this.musicFailed());
        this.playedMusic = music;
      } else {
        Console.warn('No music for ' + track.music);
      }
    }
    super.preload(callback, immediate);
  }

  /** Without its music the game cannot run: the block ends and the run goes on. */
  musicFailed(): void {
    Console.warn('Drums music not available: ' + (this.getTrack()?.music ?? ''));
    // A failure before the block is active just warns here; `startPlaying` sees the failed state
    // later and comes back to this method.
    if (this.getActive()) this.getBlock()!.stop();
  }

  override start(): void {
    super.start();
    const view = this.drumsView();
    if (view) {
      view.showInstruction(this.getBlock()!.getName() + '.instruction');
      view.showStage();
      view.loadDots(this.track, this.getDotDuration());
      view.refresh();
    }
    this.timeout = Timeout.setTimeout('start playing drums', () => {
      this.timeout = null;
      this.startPlaying();
    }, this.introDuration * 1000);
  }

  /** `then` gets what the event brings ("playing": when the start is heard). */
  waitForMusic(event: string, then: (heardAt: number) => void): void {
    const music = this.playedMusic!;
    const listener: Listener = (_event: string, heardAt: number) => {
      music.un(event, listener);
      // Cleared before `then` runs, so that a new wait begun inside `then` is not wiped.
      this.musicWait = null;
      then(heardAt);
    };
    this.musicWait = { event, listener };
    music.on(event, listener);
  }

  dropMusicWait(): void {
    if (this.musicWait && this.playedMusic) this.playedMusic.un(this.musicWait.event, this.musicWait.listener);
    this.musicWait = null;
  }

  /**
   * Entered after the intro, after a resume, and again from its own "loaded" wait, so the state of
   * the music is checked afresh each time.
   */
  startPlaying(): void {
    const music = this.playedMusic;
    if (!music || music.failed()) {
      this.musicFailed();
      return;
    }
    if (!music.loaded()) {
      this.waitForMusic('loaded', () => this.startPlaying());
      return;
    }
    this.timeout = Timeout.setTimeout('start drums music', () => {
      this.timeout = null;
      // The listener has to be in place before `play`, since "playing" may fire during that call.
      this.waitForMusic('playing', (heardAt) => this.onMusicPlaying(heardAt));
      music.play();
    }, 500);
  }

  /** The rings and the taps follow the music as it is heard, which is later than it starts. */
  onMusicPlaying(heardAt: number): void {
    this.startTime = heardAt;
    // If the start is heard 200 ms from now this is 200; a time already past gives 0.
    this.outputDelay = Math.max(0, heardAt - Date.now());
    this.drumsView()?.startPlaying(this.getDotDuration(), this.duration, this.outputDelay);
    this.timeout = Timeout.setTimeout('finish drums', () => {
      this.timeout = null;
      // For a 36 s track with 3 s dots and no output delay, the outro begins after 33 s.
      this.finish();
    }, (this.duration - this.getDotDuration()) * 1000 + this.outputDelay);
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    // The set is walked rather than `instrumentTimeouts`, which has lost the handles of hits
    // overtaken by a later one in the same column.
    for (const handle of this.pendingHits) Timeout.clearTimeout(handle);
    this.pendingHits.clear();
    this.instrumentTimeouts.fill(null);
    this.dropMusicWait();
    super.clearTimeouts();
  }

  override pause(): void {
    super.pause();
    // Until the next "playing" a tap finds nothing.
    this.startTime = null;
    this.playedMusic?.stop();
    this.drumsView()?.pause();
    if (this.musicName && this.statsCollector) this.statsCollector.dumpOnPause(this.musicName);
  }

  override resume(): void {
    super.resume();
    // The track begins again from its first note after a pause, so every note must be open to taps
    // once more.
    for (const note of this.track) note.played = false;
    this.drumsView()?.unhideInstruction();
    this.startPlaying();
  }

  finish(): void {
    const outro = this.outroDuration;
    // An outro of 8 s splits into 2.67 s of waiting, a 3.33 s fade and a last 2 s. Each nested
    // timer replaces the one before in `timeout`, so `clearTimeouts` can cancel whichever is
    // pending.
    const fade = (outro * 2) / 3 - 2;
    this.timeout = Timeout.setTimeout('drums outro', () => {
      this.playedMusic?.fadeOut(fade);
      this.timeout = Timeout.setTimeout('hide drums', () => {
        this.drumsView()?.hideInstruction();
        this.timeout = Timeout.setTimeout('end drums', () => {
          this.timeout = null;
          this.getBlock()!.stop();
        }, 2000);
      }, fade * 1000);
    }, (outro / 3) * 1000);
  }

  override stop(): void {
    this.stopPlayers();
    if (this.musicName && this.statsCollector) {
      this.track.forEach((note, index) => {
        // The index here counts through the whole track, unlike the per-column index that
        // `onInstrumentTap` hands to the view.
        if (!note.played) this.statsCollector!.set([this.musicName!, note.instrument === null ? ANY_COLUMN : String(note.instrument), String(index)], 1);
      });
    }
    this.startTime = null;
    super.stop();
  }

  stopPlayers(): void {
    for (const players of this.instruments) {
      for (const tone in players) for (const player of players[tone]!) player.stop();
    }
    this.playedMusic?.stop();
  }

  override getDuration(): number {
    // The outro starts one dot duration before the track's end, hence the subtraction: 2 + 36 + 8
    // - 3 = 43 s.
    return this.introDuration + this.duration + this.outroDuration - this.getDotDuration();
  }

  onInstrumentTap(_view: unknown, _event: string, column: number): void {
    if (!this.getActive() || this.startTime === null) return;
    const elapsed = Date.now() - this.startTime;
    const early = this.getDotDuration() * 1000 * this.getBuffer();
    // With an early reach of 225 ms the late reach is 150.75, so 150 ms late still counts and 151
    // does not.
    const late = early * 0.67;
    let index = 0;
    for (const note of this.track) {
      // Relies on notes sorted by time: once one is too far ahead, those after it are too.
      if (note.time - elapsed > early) return;
      if (note.instrument !== null && note.instrument !== column) continue;
      if (!note.played && elapsed - note.time <= late) {
        this.hit(note, column, index, elapsed);
        return;
      }
      // Notes already played or missed are counted as well, so the index stays the position of the
      // dot within the tapped column.
      index += 1;
    }
  }

  hit(note: TimedNote, column: number, index: number, elapsed: number): void {
    note.played = true;
    this.drumsView()?.highlightInstrument(column, index);
    const players = this.instruments[column]?.[note.tone];
    const turns = this.nextInstruments[column];
    if (players && players.length && turns) {
      const player = players[turns[note.tone]! % 2]!;
      turns[note.tone] = turns[note.tone]! + 1;
      // An earlier hit of the column still waiting for its beat keeps its own timer.
      const handle: number = Timeout.setTimeout('play instrument', () => {
        if (this.instrumentTimeouts[column] === handle) this.instrumentTimeouts[column] = null;
        this.pendingHits.delete(handle);
        // A note at 3700 ms tapped at 3600, with a mean start delay of 30 and no output delay,
        // starts its sound after 70 ms. A late tap gives a negative value and plays at once.
        this.playHit(player);
        // the hit is heard as late as the music is: it starts that much before its beat
      }, Math.max(0, note.time - elapsed - this.getAvgDelay() - this.outputDelay));
      this.instrumentTimeouts[column] = handle;
      this.pendingHits.add(handle);
    }
    const stats = this.statsCollector;
    if (this.musicName && stats) {
      stats.inc([this.musicName, 'played']);
      stats.inc([this.musicName, String(column), 'played']);
    }
  }

  playHit(player: WebAudio): void {
    player.stop();
    const requested = Date.now();
    // Without this check the loading time would be measured as a start delay and spoil the mean.
    if (player.loaded()) {
      player.once('playing', () => {
        const delay = Date.now() - requested;
        if (delay >= 0 && delay < DELAY_LIMIT) DrumsController.delays.unshift(delay);
      });
    }
    player.play();
  }

  getAvgDelay(): number {
    const delays = DrumsController.delays;
    // Trims the shared list in place; new delays go in at the front, so the cut drops the oldest.
    if (delays.length > DELAYS_KEPT) delays.length = DELAYS_KEPT;
    if (delays.length === 0) return 0;
    let sum = 0;
    for (const delay of delays) sum += delay;
    return sum / delays.length;
  }

  override destroy(): void {
    // Must come before `playedMusic` is set to null, because removing the listener needs the
    // player.
    this.dropMusicWait();
    for (const players of this.instruments) {
      for (const tone in players) for (const player of players[tone]!) player.destroy();
    }
    this.instruments = [];
    this.playedMusic?.destroy();
    this.playedMusic = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.Controller': DrumsController;
  }
}
define('Vintaru.bb.drums.Controller', DrumsController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.Timeout'],
});
