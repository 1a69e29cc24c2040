import { define, type Accessors } from '../../../initials/Vintaru';
import { Evented, type EventedConfig } from '../../framework/Evented';
import { Console } from '../../utils/Console';
import { ErrorHandler } from '../../utils/ErrorHandler';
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

// The taps that count as a user gesture for starting audio in browsers.
const GESTURES = ['touchend', 'pointerup', 'click', 'keydown'];

function clamp(volume: number): number {
  if (!(volume > 0)) return 0;
  return volume > 1 ? 1 : volume;
}

function makeContext(): AudioContext | null {
  const scope = globalThis as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  return Context ? new Context() : null;
}

export interface WebAudio extends Accessors<WebAudioConfig> {}
/**
 * One sound file, decoded once and played from its beginning any number of times. Events:
 * "loaded" once decoded, "playing" at every start, "finish" when a source that does not loop
 * ends by itself, and "failed" when the file could not be fetched or decoded (the player then
 * stays silent; whoever waits for "loaded" should listen for it too).
 */
export class WebAudio extends Evented {
  static override ownConfig: Partial<WebAudioConfig> = { path: null, loop: false, volume: 1 };

  /** One context for every player of the app. */
  declare static context: AudioContext | null;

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
  /** Seconds of a fade-in that waits for the start. */
  declare pendingFade: number | null;
  declare loadFailed: boolean;

  static override classConstructor(): void {
    super.classConstructor();
    if (WebAudio.context === undefined) {
      WebAudio.context = makeContext();
      WebAudio.resumeOnGesture();
    }
  }

  /** Browsers keep audio suspended until the user touches the page: every gesture retries. */
  static resumeOnGesture(): void {
    const context = WebAudio.context;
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
  }

  override initialize(): void {
    super.initialize();
    const context = WebAudio.context;
    if (context) {
      this.gain = context.createGain();
      this.gain.connect(context.destination);
    }
    this.load();
    this.setCurrentVolume(this.currentVolume);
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

  getDuration(): number {
    return this.buffer ? this.buffer.duration : -1;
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
    source.start(0);
    this.playing = true;
    if (this.pendingFade !== null) this.fadeToVolume(this.getVolume(), this.pendingFade);
    this.fireEvent('playing');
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
    this.pendingFade = null;
    if (!this.playing) return;
    this.source!.stop();
    this.prepareSource();
  }

  // --- volumes ------------------------------------------------------------------------------

  /**
   * A linear ramp from the recorded current volume to the target. Ramps still scheduled are
   * cancelled first: one that ended later would otherwise pull the gain back after this one.
   */
  fadeToVolume(target: number, seconds?: number): void {
    const value = clamp(target);
    const duration = seconds || 1;
    this.pendingFade = null;
    const context = WebAudio.context;
    if (this.gain && context) {
      const param = this.gain.gain;
      const now = context.currentTime;
      param.cancelScheduledValues(now);
      param.setValueAtTime(this.currentVolume, now);
      param.linearRampToValueAtTime(value, now + duration);
    }
    this.currentVolume = value;
  }

  /** From silence to the configured volume, starting with the sound. */
  fadeIn(seconds: number): void {
    this.setCurrentVolume(0);
    this.play(true);
    if (this.playing) this.fadeToVolume(this.getVolume(), seconds);
    else if (!this.loadFailed) this.pendingFade = seconds;
  }

  /** The sound goes on playing silently until stopped. */
  fadeOut(seconds: number): void {
    this.fadeToVolume(0, seconds);
  }

  /** At once, leaving the configured volume as it is. */
  setCurrentVolume(volume: number): void {
    const value = clamp(volume);
    this.currentVolume = value;
    this.pendingFade = null;
    const context = WebAudio.context;
    if (this.gain && context) {
      const param = this.gain.gain;
      param.cancelScheduledValues(context.currentTime);
      param.setValueAtTime(value, context.currentTime);
    }
  }

  override destroy(): void {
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

define('Vintaru.components.music.WebAudio', WebAudio, {
  requires: ['Vintaru.framework.Evented', 'Vintaru.utils.Console', 'Vintaru.utils.ErrorHandler', 'Vintaru.utils.Utils'],
});
