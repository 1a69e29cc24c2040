// Guided breathing: the balloon rises on each inhale and sinks on each exhale along a zig-zag
// line that disappears behind it, a tone for every half, prompts on the first three halves and
// a ring pulse at the end of each half that also fills the balloon by one step.

import { create } from '../../../../initials/Vintaru';
import type { Konva } from '../../../konva';
import type { MediaItem } from '../../../configuration/Media';
import { Console } from '../../../utils/Console';
import { MediaLibrary } from '../../../utils/MediaLibrary';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import { FrameCallback } from '../frameCallbacks';
import type { LoopControl } from '../Object';
import { Easings, Tween } from '../Tween';

export interface PreloadBreatheParams extends ActionParams {
  /** Seconds of the inhale and the exhale the tones are chosen for; [1, 1] when absent. */
  lengths?: number[];
  /** The key of the phase's music. */
  musicTonation?: string;
  volume?: number;
}

export interface ShowBaloonParams extends ActionParams {
  /** Breaths the line is drawn for. */
  count?: number;
}

export interface StartBreatheParams extends ActionParams {
  /** Seconds of the inhale and the exhale; [1, 1] when absent. */
  durations?: number[];
  count?: number;
}

/** The ring's radii are all the pulse touches. */
type RingNode = Konva.Shape & { innerRadius(value: number): void; outerRadius(value: number): void };

/** The balloon's fill, stepped once a half. */
interface FillLevel {
  setSteps(steps: number): void;
  step(): void;
}

interface BreatheControl extends LoopControl {
  /** Inhale and exhale players (one player for both when they are the same tone). */
  sounds: [MusicPlayer, MusicPlayer] | null;
  mute: boolean;
  volume?: number;
  margin?: number;
  minY?: number;
  maxY?: number;
  /** Halves the line was drawn for. */
  totalCount?: number;
  step?: number;
  lineLength?: number;
  totalLength?: number;
  durations: number[] | null;
  // What runs while breathing, released by `clear`.
  xTween?: Tween | null;
  promptTween?: Tween | null;
  ringTween?: Tween | null;
  ringTimer?: number | null;
  line?: FrameCallback | null;
  half?: number;
  halfStart?: number;
}

const R = 78;
const MARGIN = 50;
const LEFT = 50;
const TOP = 130;
const BOTTOM = 550;
/** The line's x at the balloon's start: its centre. */
const LINE_X = LEFT + R;
const LEAD_IN = 0.91;
/** The line's segments are a little longer than straight, for its bends. */
const SEGMENT_STRETCH = 1.015;
const STROKE_BASE = 28;
const VOLUME_SHARE = 0.85;
const PROMPT_FADE_IN_S = 0.5;
const PROMPT_LATER_FADE_S = 0.3;
const PROMPTED_HALVES = 3;
const PROMPT_GAP = 10;
const RING_BEFORE_END_S = 0.5;
const RING_S = 0.45;
const RING_START = 20;
// Deep blue inks: the relax panel behind the prompts is a mid to pale sky blue, on which a pale
// ink would not read.
const INHALE = { key: 'instruction.breath.breathIn', color: '#06223a' };
const EXHALE = { key: 'instruction.breath.breathOut', color: '#0c3352' };

function control(dirav: Dirav): BreatheControl {
  return dirav.getMovementControl<BreatheControl>('breathe');
}

export function toneSuffix(tonation: string | undefined): string {
  if (tonation === 'D') return 'D';
  if (tonation === 'Fis') return 'Cis';
  return 'G';
}

export function lengthDigit(seconds: number): string {
  if (seconds < 4) return '3';
  if (seconds < 6) return '5';
  if (seconds < 7) return '6';
  return '7';
}

function player(name: string, volume: number): MusicPlayer | null {
  const found = MediaLibrary.getMedia(name);
  if (Array.isArray(found)) {
    Console.warn('No breathing sound ' + name);
    return null;
  }
  return MusicFactory.getMusic({ path: (found as MediaItem).path, loop: false, volume });
}

/** Destroys the breathing sounds and forgets them. */
export function destroyBreathSounds(dirav: Dirav): void {
  const family = control(dirav);
  const sounds = family.sounds;
  family.sounds = null;
  if (!sounds) return;
  sounds[0].destroy();
  if (sounds[1] !== sounds[0]) sounds[1].destroy();
}

function fillOf(dirav: Dirav): FillLevel | null {
  const fill = dirav.getElement('baloonFill') as unknown as Partial<FillLevel> | undefined;
  return fill && typeof fill.setSteps === 'function' ? (fill as FillLevel) : null;
}

function dropTween(tween: Tween | null | undefined): null {
  if (tween && !tween.destroyed) tween.destroy();
  return null;
}

/** Everything but the loop itself; run when the family ends or is stopped. */
function clearBreathing(family: BreatheControl, ring: RingNode | undefined): void {
  family.xTween = dropTween(family.xTween);
  family.promptTween = dropTween(family.promptTween);
  family.ringTween = dropTween(family.ringTween);
  ring?.hide();
  family.line?.stop();
  Timeout.clearTimeout(family.ringTimer);
  family.ringTimer = null;
}

function endBreathing(dirav: Dirav, params: ActionParams): void {
  destroyBreathSounds(dirav);
  const family = control(dirav);
  if (!family.active) return;
  dirav.resetLoopTween(family);
  dirav.endLoopTween(family, () => dirav.endMovement(params.callback, family));
}

export const breathingMoves = {
  /** Makes the inhale and exhale players once; completes at once. */
  preloadBreathe(this: Dirav, params: PreloadBreatheParams): void {
    const family = control(this);
    if (!family.sounds) {
      const lengths = params.lengths ?? [1, 1];
      const suffix = 'instruction.saxophone' + toneSuffix(params.musicTonation);
      const inName = suffix + lengthDigit(lengths[0] ?? 1);
      const outName = suffix + lengthDigit(lengths[1] ?? lengths[0] ?? 1);
      family.volume = (params.volume || 1) * VOLUME_SHARE;
      const volume = family.mute ? 0 : family.volume;
      const inhale = player(inName, volume);
      const exhale = outName === inName ? inhale : player(outName, volume);
      if (inhale && exhale) family.sounds = [inhale, exhale];
      else {
        inhale?.destroy();
        exhale?.destroy();
      }
    }
    params.callback?.();
  },

  mute(this: Dirav, _params: ActionParams): void {
    const family = control(this);
    family.mute = true;
    for (const sound of family.sounds ?? []) sound.setVolume(0);
  },

  unmute(this: Dirav, _params: ActionParams): void {
    const family = control(this);
    family.mute = false;
    for (const sound of family.sounds ?? []) sound.setVolume(family.volume ?? VOLUME_SHARE);
  },

  /** Places the balloon and, for `count` breaths, draws the zig-zag it will travel. Never completes. */
  showBreatheBaloon(this: Dirav, params: ShowBaloonParams): void {
    const family = control(this);
    const balloon = this.getElement('baloonOuter');
    family.margin = MARGIN;
    family.minY = TOP + R;
    family.maxY = BOTTOM + R;
    if (balloon) {
      balloon.position({ x: LEFT, y: BOTTOM });
      balloon.show();
    }
    const line = this.getElement<Konva.Line>('baloonLine');
    if (params.count && params.count > 0 && line) {
      const q = 2 * params.count;
      const s = (this.getNaturalWidth() - 2 * R - 2 * MARGIN) / q;
      const d = Math.sqrt((BOTTOM - TOP) ** 2 + s * s);
      const m = SEGMENT_STRETCH * d;
      const points = [(q + 1) * s + LINE_X + LEAD_IN * d, family.minY];
      for (let k = q + 1; k >= -1; k -= 1) points.push(k * s + LINE_X, k % 2 !== 0 ? family.minY : family.maxY);
      family.totalCount = q;
      family.step = s;
      family.lineLength = m;
      family.totalLength = q * m;
      line.points(points);
      line.dash([0, 2 * m, q * m, q * m]);
      line.strokeWidth(STROKE_BASE - q);
      line.show();
    }
    this.redraw();
  },

  /** The guided breathing; completes after the last breath, or at once without `count`. */
  startBreathe(this: Dirav, params: StartBreatheParams): void {
    const family = control(this);
    if (family.active) return;
    if (!family.totalCount) {
      if (!params.count) {
        Console.warn('startBreathe without a balloon line or a count');
        params.callback?.();
        return;
      }
      this.showBreatheBaloon({ count: params.count });
    }
    const balloon = this.getElement('baloonOuter');
    const line = this.getElement<Konva.Line>('baloonLine');
    const text = this.textBox;
    const ring = this.getElement<RingNode>('baloonRing');
    if (!balloon || !line || !text) {
      Console.warn('startBreathe without a balloon');
      params.callback?.();
      return;
    }
    family.active = true;
    this.makeDynamic();
    const durations = [params.durations?.[0] ?? 1, params.durations?.[1] ?? params.durations?.[0] ?? 1];
    family.durations = durations;
    const halves = family.totalCount!;
    const s = family.step!;
    const m = family.lineLength!;
    const total = family.totalLength!;
    const fill = fillOf(this);
    fill?.setSteps(halves);
    family.clear = () => clearBreathing(family, ring);
    // The loop's end runs endBreathe with the map; without a count the action has completed already.
    const endParams: ActionParams = params.count ? params : {};
    if (!params.count) params.callback?.();

    const prompts = [INHALE, EXHALE].map((prompt) => ({ ...prompt, text: StringLibrary.get(prompt.key) }));
    const placePrompt = (h: number): void => {
      const prompt = prompts[h % 2]!;
      text.text(prompt.text);
      text.fill(prompt.color);
      const height = text.height();
      // Below the balloon's lowest point for the inhale, above its highest for the exhale.
      text.y(h % 2 === 0 ? Math.min(family.maxY! + R + PROMPT_GAP, this.getNaturalHeight() - height) : Math.max(family.minY! - R - PROMPT_GAP - height, 0));
    };

    const dash = [0, 2 * m, total, 2 * total];
    const halfMs = (h: number): number => durations[h % 2]! * 1000 * Timeout.getTimeFactor();
    const consume = (frame: Konva.Frame): void => {
      const h = family.half!;
      const duration = halfMs(h);
      let elapsed = frame.lastTime - family.halfStart!;
      if (elapsed > duration) elapsed = duration;
      if (elapsed < 0) elapsed = 0;
      // The line's own dash array, changed in place: the setter would allocate a change event.
      dash[2] = total - (h * m + Easings.EaseOut(elapsed, 0, m, duration));
    };
    family.line = new FrameCallback(consume);

    const startHalf = (h: number): void => {
      family.half = h;
      family.halfStart = performance.now();
      family.promptTween = dropTween(family.promptTween);
      family.ringTween = dropTween(family.ringTween);
      ring?.hide();
      const seconds = durations[h % 2]!;
      if (h < PROMPTED_HALVES) {
        placePrompt(h);
        text.show();
        if (h > 0) {
          text.opacity(0);
          family.promptTween = create(Tween, { params: { node: text, opacity: 1 }, duration: PROMPT_LATER_FADE_S });
          family.promptTween.play();
        }
      } else {
        text.hide();
      }
      Timeout.clearTimeout(family.ringTimer);
      family.ringTimer = Timeout.setTimeout('breathe ring', () => {
        family.ringTimer = null;
        family.promptTween = dropTween(family.promptTween);
        fill?.step();
        if (!ring) return;
        ring.innerRadius(0);
        ring.outerRadius(RING_START);
        ring.show();
        const pulse = create(Tween, {
          params: [{ node: ring, innerRadius: R - RING_START, outerRadius: R }, { node: text, opacity: 0 }],
          duration: RING_S,
          onFinish: () => {
            ring.hide();
            family.ringTween = dropTween(pulse);
          },
        });
        family.ringTween = pulse;
        pulse.play();
      }, (seconds - RING_BEFORE_END_S) * 1000);
      family.xTween = dropTween(family.xTween);
      family.xTween = create(Tween, { params: { node: balloon, x: (h + 1) * s + LEFT, easing: Easings.EaseOut }, duration: seconds });
      family.xTween.play();
      const sounds = family.sounds;
      if (sounds) {
        sounds[1 - (h % 2)]!.stop();
        sounds[h % 2]!.play();
      }
    };

    placePrompt(0);
    text.opacity(0);
    text.show();
    family.promptTween = create(Tween, {
      params: { node: text, opacity: 1 },
      duration: PROMPT_FADE_IN_S,
      onFinish: () => {
        family.promptTween = dropTween(family.promptTween);
        this.getLoopTweenFunction({
          control: family,
          groups: { baloonOuter: { y: [BOTTOM, TOP], easing: [Easings.EaseOut, Easings.EaseOut] } },
          duration: durations,
          count: halves / 2,
          iterationCallback: (outCount, half) => startHalf((outCount - 1) * 2 + half),
          callback: () => endBreathing(this, endParams),
        })();
        startHalf(0);
        line.dash(dash);
        family.line!.start();
      },
    });
    family.promptTween.play();
  },

  /** Ends the breathing and destroys its sounds; completes once the loop has ended. */
  endBreathe(this: Dirav, params: ActionParams): void {
    endBreathing(this, params);
  },
};
