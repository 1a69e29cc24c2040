/*
 * Keeps one entry per sound id, holding its player, its stop timer and the listeners of the
 * current play. draw prepares the catalog's sounds, while play and fadeIn create an entry for an
 * id not yet known. Timed ends, natural ends, fade-outs and failures run through stop, which
 * silences the player and calls back. stopAnimation throws all entries away, so a later play
 * builds them anew.
 */
import { define, type Accessors } from '../../initials/Vintaru';
import type { Listener } from '../framework/Evented';
import { Console } from '../utils/Console';
import { MediaLibrary } from '../utils/MediaLibrary';
import { MusicFactory, type MusicPlayer } from '../utils/MusicFactory';
import { Timeout } from '../utils/Timeout';
import { Actor, type ActionParams, type ActorConfig } from './Actor';

export interface SoundActorConfig extends ActorConfig {
  /** Sound id to media name. */
  catalog: Record<string, string> | null;
}

export interface SoundParams extends ActionParams {
  /** "id" when absent; written back. */
  id?: string;
  /** Media name for an id the catalog lacks. */
  sound?: string;
  volume?: number;
  loop?: boolean;
  /** Seconds. */
  duration?: number;
}

interface SoundEntry {
  /** Null when the media name selects no item or several. */
  player: MusicPlayer | null;
  name: string;
  stopTimer: number | null;
  finishListener: Listener | null;
  failListener: Listener | null;
}

const DEFAULT_FADE_S = 3;

export interface SoundActor extends Accessors<SoundActorConfig> {}
/**
 * Plays, fades and stops a show's named sounds. A sound that cannot play (no single media item,
 * a file that fails to load) counts as finished: it warns and its play calls back, so a chain
 * waiting on it goes on.
 */
export class SoundActor extends Actor {
  static override ownConfig: Partial<SoundActorConfig> = { catalog: null };

  declare sounds: Record<string, SoundEntry>;

  override construct(): void {
    super.construct();
    this.sounds = {};
  }

  override draw(callback?: (() => void) | null): void {
    const catalog = this.getCatalog() ?? {};
    // Ids that already have an entry keep it, so drawing again does not replace a player that may
    // be sounding.
    for (const id of Object.keys(catalog)) if (!this.sounds[id]) this.sounds[id] = this.makeEntry(catalog[id]!, false);
    callback?.();
  }

  makeEntry(name: string, loop: boolean): SoundEntry {
    const media = MediaLibrary.getMedia(name);
    // An array from the library means that not exactly one item matched. The entry is still made,
    // without a player, so that play can warn and call back.
    const player = Array.isArray(media) ? null : MusicFactory.getMusic({ path: media.path, loop });
    return { player, name, stopTimer: null, finishListener: null, failListener: null };
  }

  entryOf(params: SoundParams): SoundEntry | undefined {
    return this.sounds[params.id ?? 'id'];
  }

  /** Warns, and calls back through "stop" so that a blocked chain goes on. */
  cannotPlay(entry: SoundEntry, params: SoundParams): void {
    Console.warn('Sound cannot play: ' + entry.name);
    // stop calls back even for an entry without a player, which is what releases the waiting
    // chain.
    this.stop(params);
  }

  play(params: SoundParams): void {
    const id = params.id ?? 'id';
    params.id = id;
    let entry = this.sounds[id];
    if (!entry) {
      // sound and loop count only when the entry is created; a later play of the same id reuses
      // its player as it is.
      entry = this.makeEntry(String(params.sound ?? ''), Boolean(params.loop));
      this.sounds[id] = entry;
    }
    const player = entry.player;
    if (!player || player.failed()) {
      this.cannotPlay(entry, params);
      return;
    }
    if (params.volume) player.setVolume(params.volume);
    // Listeners left from an earlier play of this id would otherwise call that play's callback
    // when the new one ends.
    this.dropListeners(entry);
    player.play();
    // A file that had already failed was turned away above, so only one still loading needs the
    // listener.
    if (!player.loaded()) {
      entry.failListener = () => {
        // Cleared first because a once listener is used up when it fires, leaving nothing for
        // dropListeners to remove.
        entry.failListener = null;
        this.cannotPlay(entry, params);
      };
      player.once('failed', entry.failListener);
    }
    if (params.duration && params.duration > 0) {
      // Playing again with a duration restarts the count: 2 seconds means a stop 2000 ms from this
      // call.
      Timeout.clearTimeout(entry.stopTimer);
      entry.stopTimer = Timeout.setTimeout('stop sound', () => this.stop(params), params.duration * 1000);
    } else if (params.callback) {
      // Without a duration the sound's own end counts, and it is watched only if someone waits for
      // it.
      entry.finishListener = () => {
        entry.finishListener = null;
        this.stop(params);
      };
      player.once('finish', entry.finishListener);
    }
  }

  fadeIn(params: SoundParams): void {
    const id = params.id ?? 'id';
    let entry = this.sounds[id];
    if (!entry) {
      entry = this.makeEntry(String(params.sound ?? ''), Boolean(params.loop));
      this.sounds[id] = entry;
    }
    if (entry.player) {
      if (params.volume) entry.player.setVolume(params.volume);
      // An absent or zero duration becomes 3 seconds.
      entry.player.fadeIn(params.duration || DEFAULT_FADE_S);
    } else {
      Console.warn('Sound cannot play: ' + entry.name);
    }
    // Calls back at once; the chain does not wait for the fade to complete.
    params.callback?.();
  }

  stop(params: SoundParams): void {
    const entry = this.entryOf(params);
    if (entry?.player) {
      // Done before stopping the player, so an event raised while it stops cannot lead back into
      // this method.
      this.dropListeners(entry);
      entry.player.stop();
      Timeout.clearTimeout(entry.stopTimer);
      entry.stopTimer = null;
    }
    // Reached for unknown ids too, so stopping a sound that was not made still lets the chain go
    // on.
    params.callback?.();
  }

  fadeOut(params: SoundParams): void {
    const entry = this.entryOf(params);
    if (!entry?.player) {
      params.callback?.();
      return;
    }
    const seconds = params.duration || DEFAULT_FADE_S;
    entry.player.fadeOut(seconds);
    // Zero has already become 3 above, so only a negative duration takes the other branch and
    // calls back without a timer.
    if (seconds > 0) {
      Timeout.clearTimeout(entry.stopTimer);
      entry.stopTimer = Timeout.setTimeout('stop sound', () => this.stop(params), seconds * 1000);
    } else {
      params.callback?.();
    }
  }

  dropListeners(entry: SoundEntry): void {
    if (!entry.player) return;
    if (entry.finishListener) entry.player.un('finish', entry.finishListener);
    if (entry.failListener) entry.player.un('failed', entry.failListener);
    entry.finishListener = null;
    entry.failListener = null;
  }

  override stopAnimation(): void {
    for (const id of Object.keys(this.sounds)) {
      const entry = this.sounds[id]!;
      // Timers go first, so no delayed stop runs on a destroyed player. Waiting callbacks are not
      // called.
      Timeout.clearTimeout(entry.stopTimer);
      if (entry.player && !entry.player.destroyed) entry.player.destroy();
    }
    this.sounds = {};
  }

  override destroy(): void {
    this.stopAnimation();
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.SoundActor': SoundActor;
  }
}
/**
 * Lets show data name this actor type as "sound".
 */
declare module './showData' {
  interface ShowActorTypes {
    sound: SoundActor;
  }
}
define('Vintaru.components.SoundActor', SoundActor, {
  requires: ['Vintaru.components.Actor', 'Vintaru.utils.Console', 'Vintaru.utils.MediaLibrary', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.Timeout'],
});
