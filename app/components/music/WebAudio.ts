import { define, type Accessors } from '../../../initials/Vintaru';
import { ENCODER_LEAD, loopLayoutOf } from '../../configuration/Media';
import { Evented, type EventedConfig } from '../../framework/Evented';
import { Console } from '../../utils/Console';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { Timeout } from '../../utils/Timeout';
import { Utils } from '../../utils/Utils';

export interface WebAudioConfig extends EventedConfig {
  /** The sound file below the resource folder. */
  path: string | null;
  /** Read each time a source is prepared. */
  loop: boolean;
  /** The configured volume, 0 to 1. */
  volume: number;
}

type AudioContextClass = new () => AudioContext;

/** Seconds into the decoded file where the audio begins, where a start begins, and the cycle that loops. */
export interface Placement {
  lead: number;
  start: number;
  loopLength: number | null;
}

// The taps that count as a user gesture for starting audio in browsers.
const GESTURES = ['touchend', 'pointerup', 'click', 'keydown'];

function clamp(volume: number): number {
  if (!(volume > 0)) return 0;
  return volume > 1 ? 1 : volume;
}

/** A latency the browser reports, in seconds: absent, negative or absurd values count as none. */
function reported(seconds: number | undefined): number {
  return typeof seconds === 'number' && seconds > 0 && seconds < 1 ? seconds : 0;
}

function makeContext(): AudioContext | null {
  const scope = globalThis as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Context) return null;
  try {
    return new Context();
  } catch (error) {
    // A browser that refuses audio: the app runs silent, as it does without any context.
    Console.warn('Audio context refused', error);
    WebAudio.silenceTold = true;
    return null;
  }
}

export interface WebAudio extends Accessors<WebAudioConfig> {}
/**
 * One sound file, decoded once and played from its beginning any number of times. Events:
 * "loaded" once decoded, "playing" at every start (with the time, in `Date.now()` milliseconds,
 * at which the start is heard), "finish" when a source that does not loop
 * ends by itself, and "failed" when the file could not be fetched or decoded (the player then
 * stays silent; whoever waits for "loaded" should listen for it too).
 */
export class WebAudio extends Evented {
  static override ownConfig: Partial<WebAudioConfig> = { path: null, loop: false, volume: 1 };

  /** One context for every player of the app (tests may render through an offline one). */
  declare static context: BaseAudioContext | null;
  /** Running silent has been said once; no sound file says it again. */
  declare static silenceTold: boolean;

  /** The level the gain stage is set to or ramping to. */
  declare currentVolume: number;
  declare request: XMLHttpRequest | null;
  declare buffer: AudioBuffer | null;
  /** A one-shot source over the decoded data, prepared ahead of the next start. */
  declare source: AudioBufferSourceNode | null;
  declare sourceEnded: (() => void) | null;
  declare gain: GainNode | null;
  declare playing: boolean;
  declare pendingStart: boolean;
  /** A fade-in that waits for the start: its seconds and the volume it rises to. */
  declare pendingFade: { seconds: number; target: number } | null;
  declare loadFailed: boolean;
  /** The ramp last scheduled, in context seconds, so that the level reached is known. */
  declare rampFrom: number;
  declare rampStart: number;
  declare rampEnd: number;
  /** Set by followLevel: a fade-in's target moves with later fades, which start from the level reached. */
  declare following: boolean;
  /** Context time at which a following fade-in ends. */
  declare fadeInEnd: number;
  /** The turn in which a player without an audio context reports its failure. */
  declare unavailableTimer: number | null;

  static override classConstructor(): void {
    super.classConstructor();
    if (WebAudio.context === undefined) {
      WebAudio.silenceTold = false;
      WebAudio.context = makeContext();
      WebAudio.resumeOnGesture();
    }
  }

  /** Browsers keep audio suspended until the user touches the page: every gesture retries. */
  static resumeOnGesture(): void {
    const context = WebAudio.context as AudioContext | null;
    if (!context || typeof document === 'undefined') return;
    const resume = (): void => {
      if (context.state === 'running' || context.state === 'closed') return;
      // A refusal is not an error: the next gesture tries again.
      context.resume().then(undefined, () => undefined);
    };
    for (const gesture of GESTURES) document.addEventListener(gesture, resume, { capture: true, passive: true });
  }

  updateVolume(volume: number): void {
    this.setCurrentVolume(volume);
  }

  override construct(): void {
    super.construct();
    this.currentVolume = clamp(this.getVolume());
    this.request = null;
    this.buffer = null;
    this.source = null;
    this.sourceEnded = null;
    this.gain = null;
    this.playing = false;
    this.pendingStart = false;
    this.pendingFade = null;
    this.loadFailed = false;
    this.rampFrom = this.currentVolume;
    this.rampStart = 0;
    this.rampEnd = 0;
    this.following = false;
    this.fadeInEnd = 0;
    this.unavailableTimer = null;
  }

  override initialize(): void {
    super.initialize();
    const context = WebAudio.context;
    if (context) {
      this.gain = context.createGain();
      this.gain.connect(context.destination);
      this.load();
    } else {
      this.unavailable();
    }
    this.setCurrentVolume(this.currentVolume);
  }

  /**
   * Without an audio context nothing can play: the file is not fetched and the player fails
   * quietly, in a later turn as a fetch would, so whoever waits for it goes on.
   */
  unavailable(): void {
    if (!WebAudio.silenceTold) {
      WebAudio.silenceTold = true;
      Console.warn('No audio context: the app runs silent');
    }
    this.loadFailed = true;
    this.unavailableTimer = Timeout.setTimeout('no audio', () => {
      this.unavailableTimer = null;
      if (!this.destroyed) this.fireEvent('failed');
    }, 0);
  }

  // --- loading ------------------------------------------------------------------------------

  load(): void {
    const request = new XMLHttpRequest();
    this.request = request;
    request.open('GET', Utils.getSoundsLibraryPath() + this.getPath(), true);
    request.responseType = 'arraybuffer';
    request.addEventListener('load', () => this.onRequestDone(request));
    // No answer at all: reported like a failed reply, so that nobody waits for it for good.
    request.addEventListener('error', () => this.onRequestDone(request));
    request.send();
  }

  onRequestDone(request: XMLHttpRequest): void {
    if (this.destroyed || this.request !== request) return;
    this.request = null;
    const bytes = request.response as ArrayBuffer | null;
    // Files read from the app's own folder (file: pages) answer without a status.
    const answered = request.status === 200 || (request.status === 0 && globalThis.location?.protocol === 'file:');
    if (!answered || !bytes || bytes.byteLength === 0) {
      this.fail('audio load error ', String(request.status));
      return;
    }
    this.decode(bytes);
  }

  decode(bytes: ArrayBuffer): void {
    const context = WebAudio.context;
    if (!context) {
      this.fail('audio decode error ', 'no audio context');
      return;
    }
    // The decoder only answers by promise: its continuations run inside the error guard.
    context.decodeAudioData(bytes).then(
      ErrorHandler.wrap((buffer: AudioBuffer) => this.onDecoded(buffer), 'audio decoded'),
      ErrorHandler.wrap((error: unknown) => this.fail('audio decode error ', String(error)), 'audio decode error'),
    );
  }

  onDecoded(buffer: AudioBuffer): void {
    if (this.destroyed) return;
    this.buffer = buffer;
    this.prepareSource();
    this.fireEvent('loaded');
    if (this.destroyed || !this.pendingStart) return;
    this.pendingStart = false;
    this.startSource();
  }

  fail(kind: string, detail: string): void {
    if (this.destroyed) return;
    Console.error(kind + this.getPath() + ': ' + detail);
    this.loadFailed = true;
    this.pendingStart = false;
    this.pendingFade = null;
    this.fireEvent('failed');
  }

  loaded(): boolean {
    return Boolean(this.buffer && this.source);
  }

  /** The file could not be fetched or decoded: the player stays silent for good. */
  failed(): boolean {
    return this.loadFailed;
  }

  /** The cycle of a file with a loop layout, else what plays after the decoder's lead. */
  getDuration(): number {
    if (!this.buffer) return -1;
    const placement = WebAudio.placementOf(this.getPath());
    return placement.loopLength ?? Math.max(0, this.buffer.duration - placement.lead);
  }

  /**
   * Where a file's audio begins and what of it loops: our MP3 files decode with a fixed lead of
   * silence (other files have none), and a file with a loop layout begins after its pre-roll.
   */
  static placementOf(path: string | null): Placement {
    const lead = path !== null && path.endsWith('.mp3') ? ENCODER_LEAD : 0;
    const layout = loopLayoutOf(path);
    return layout ? { lead, start: lead + layout.loopStart, loopLength: layout.loopLength } : { lead, start: lead, loopLength: null };
  }

  isPlaying(): boolean {
    return this.playing;
  }

  // --- sources ------------------------------------------------------------------------------

  /** Sources play once: after every stop a fresh one is made over the decoded data. */
  prepareSource(): void {
    this.detachSource();
    const source = WebAudio.context!.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.getLoop();
    if (source.loop) {
      // Exactly one cycle loops; the lead and the last frame's padding never do.
      const placement = WebAudio.placementOf(this.getPath());
      source.loopStart = placement.start;
      source.loopEnd = placement.loopLength !== null ? placement.start + placement.loopLength : this.buffer!.duration;
    }
    const ended = (): void => {
      if (!this.destroyed && this.source === source) this.fireEvent('finish');
    };
    source.addEventListener('ended', ended);
    this.source = source;
    this.sourceEnded = ended;
    this.playing = false;
  }

  /** A detached source fires nothing when it ends. */
  detachSource(): void {
    const source = this.source;
    if (!source) return;
    if (this.sourceEnded) source.removeEventListener('ended', this.sourceEnded);
    source.disconnect();
    this.sourceEnded = null;
  }

  startSource(): void {
    const source = this.source!;
    if (this.gain) source.connect(this.gain);
    source.start(0, WebAudio.placementOf(this.getPath()).start);
    this.playing = true;
    const fade = this.pendingFade;
    if (fade) this.startFadeIn(fade.seconds, fade.target);
    // The audio's time 0 as the user hears it: the beat clock and the games count from it.
    this.fireEvent('playing', Date.now() + WebAudio.outputDelay());
  }

  /**
   * Milliseconds from a start to its sound leaving the speaker, as the browser reports them:
   * the context renders ahead by its base latency, and the output adds its own (tens of ms on
   * a phone's speaker, a few hundred over wireless headphones).
   */
  static outputDelay(): number {
    const context = WebAudio.context as (BaseAudioContext & { baseLatency?: number; outputLatency?: number }) | null;
    if (!context) return 0;
    return Math.round(1000 * (reported(context.baseLatency) + reported(context.outputLatency)));
  }

  // --- playing ------------------------------------------------------------------------------

  /** Always from the beginning; unless keepVolume, a silenced player is audible again. */
  play(keepVolume?: boolean): void {
    if (this.playing) this.stop();
    if (!keepVolume && !this.currentVolume) this.setCurrentVolume(this.getVolume());
    if (this.buffer) {
      this.pendingStart = false;
      this.startSource();
    } else {
      this.pendingStart = true;
    }
  }

  /** Withdraws a waiting start; a stopped source fires no "finish". */
  stop(): void {
    this.pendingStart = false;
    // a following fade-in withdrawn before it began leaves the level it was to reach
    if (this.pendingFade && this.following) this.setCurrentVolume(this.currentVolume);
    this.pendingFade = null;
    if (!this.playing) return;
    this.source!.stop();
    this.prepareSource();
  }

  // --- volumes ------------------------------------------------------------------------------

  /**
   * A linear ramp from the recorded current volume to the target. Ramps still scheduled are
   * cancelled first: one that ended later would otherwise pull the gain back after this one.
   * After a fade-in to an asked volume, a change during that fade-in moves its target and keeps
   * its end, and later changes start from the level reached.
   */
  fadeToVolume(target: number, seconds?: number): void {
    const value = clamp(target);
    const duration = seconds || 1;
    const context = WebAudio.context;
    if (this.following) {
      if (this.pendingFade) {
        this.pendingFade.target = value;
        this.currentVolume = value;
        return;
      }
      const now = context ? context.currentTime : 0;
      if (now < this.fadeInEnd) {
        this.ramp(this.levelAt(now), value, now, this.fadeInEnd);
        return;
      }
      this.ramp(this.levelAt(now), value, now, now + duration);
      return;
    }
    this.pendingFade = null;
    const now = context ? context.currentTime : 0;
    this.ramp(this.currentVolume, value, now, now + duration);
  }

  /** Schedules one linear ramp on the gain and records it. */
  ramp(from: number, to: number, start: number, end: number): void {
    const context = WebAudio.context;
    if (this.gain && context) {
      const param = this.gain.gain;
      param.cancelScheduledValues(start);
      param.setValueAtTime(from, start);
      param.linearRampToValueAtTime(to, end);
    }
    this.rampFrom = from;
    this.rampStart = start;
    this.rampEnd = end;
    this.currentVolume = to;
  }

  /** The gain's level at a context time, from the ramp last scheduled. */
  levelAt(time: number): number {
    if (time >= this.rampEnd || this.rampEnd <= this.rampStart) return this.currentVolume;
    if (time <= this.rampStart) return this.rampFrom;
    return this.rampFrom + ((this.currentVolume - this.rampFrom) * (time - this.rampStart)) / (this.rampEnd - this.rampStart);
  }

  /**
   * From now on volume changes are smooth: a fade during a fade-in moves its target and keeps its
   * end, and every other fade starts from the level reached (the phase music asks for this).
   */
  followLevel(): void {
    this.following = true;
  }

  /** From silence to the configured volume (or to `target`), starting with the sound. */
  fadeIn(seconds: number, target?: number): void {
    this.setCurrentVolume(0);
    const to = clamp(target ?? this.getVolume());
    this.play(true);
    if (this.playing) this.startFadeIn(seconds, to);
    else if (!this.loadFailed) {
      this.pendingFade = { seconds, target: to };
      if (this.following) this.currentVolume = to;
    }
  }

  startFadeIn(seconds: number, target: number): void {
    this.pendingFade = null;
    const now = WebAudio.context ? WebAudio.context.currentTime : 0;
    this.fadeInEnd = this.following ? now + (seconds || 1) : 0;
    this.ramp(0, target, now, now + (seconds || 1));
  }

  /** The sound goes on playing silently until stopped. A fade-out ends a following fade-in. */
  fadeOut(seconds: number): void {
    this.fadeInEnd = 0;
    if (this.following && this.pendingFade) {
      this.pendingFade = null;
      this.currentVolume = 0;
      return;
    }
    this.fadeToVolume(0, seconds);
  }

  /** At once, leaving the configured volume as it is. */
  setCurrentVolume(volume: number): void {
    const value = clamp(volume);
    this.currentVolume = value;
    this.pendingFade = null;
    this.fadeInEnd = 0;
    const context = WebAudio.context;
    const now = context ? context.currentTime : 0;
    this.rampFrom = value;
    this.rampStart = now;
    this.rampEnd = now;
    if (this.gain && context) {
      const param = this.gain.gain;
      param.cancelScheduledValues(now);
      param.setValueAtTime(value, now);
    }
  }

  override destroy(): void {
    Timeout.clearTimeout(this.unavailableTimer);
    this.unavailableTimer = null;
    const source = this.source;
    if (source) {
      if (this.playing) source.stop();
      this.detachSource();
      this.source = null;
    }
    if (this.gain) {
      this.gain.disconnect();
      this.gain = null;
    }
    this.pendingStart = false;
    this.pendingFade = null;
    const request = this.request;
    this.request = null;
    if (request) request.abort();
    this.buffer = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.music.WebAudio': WebAudio;
  }
}
define('Vintaru.components.music.WebAudio', WebAudio, {
  requires: ['Vintaru.framework.Evented', 'Vintaru.utils.Console', 'Vintaru.utils.ErrorHandler', 'Vintaru.utils.Timeout', 'Vintaru.utils.Utils'],
});
