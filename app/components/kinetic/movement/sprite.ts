// Frame-by-frame sprites: one group of nodes shown after another on a named timer, optionally
// fitted so that one pass over the frames lasts a number of beats of the playing music.

import type { Konva } from '../../../konva';
import { MusicSync } from '../../../utils/MusicSync';
import { Timeout } from '../../../utils/Timeout';
import type { MovementControl } from '../Object';

export type SpriteFrame = Konva.Node | Konva.Node[];

export interface SpriteControl extends MovementControl {
  groups: SpriteFrame[];
  /** Frame durations in ms: one for all, or one per frame (cycled). */
  durations?: number | number[] | null;
  /** An optional function per frame, run when that frame is reached. */
  transforms?: ((() => void) | null | undefined)[] | null;
  position?: number;
}

export interface SpriteOptions {
  direction?: 'up' | 'down';
  goal?: number;
  loop?: boolean;
  /** The goal frame is not shown when reached. */
  hideLast?: boolean;
  callback?: (() => void) | null;
  /** Beats one pass over the frames lasts (true for one). */
  withMusic?: boolean | number | null;
  /** Frame durations in ms used with the music (scaled to the beat) or without a tempo. */
  defaultDuration?: number | number[] | null;
}

const DEFAULT_FRAME_MS = 1000;

function asList(value: number | number[] | null | undefined): number[] | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? [value] : value;
}

/** The frame durations of a sprite, or null when every frame lasts a second. */
export function spriteDurations(control: SpriteControl, options: SpriteOptions): number[] | null {
  const own = asList(control.durations);
  if (own) return own;
  if (!options.withMusic) return null;
  const base = asList(options.defaultDuration);
  const bpm = MusicSync.getBpm();
  if (!bpm || !base || base.length === 0) return base;
  const beats = options.withMusic === true ? 1 : options.withMusic;
  const n = control.groups.length;
  let sum = 0;
  for (let i = 0; i < n; i += 1) sum += base[i % base.length]!;
  const beat = (1000 * 60) / bpm;
  return base.map((c) => (c * beat) / (sum / beats));
}

function eachNode(frame: SpriteFrame | undefined, visible: boolean): void {
  if (!frame) return;
  if (Array.isArray(frame)) for (const node of frame) node.visible(visible);
  else frame.visible(visible);
}

export function switchDrawnSpriteGroup(control: SpriteControl, action: 'show' | 'hide', index: number): void {
  if (index < 0 || index >= control.groups.length) return;
  eachNode(control.groups[index], action === 'show');
}

export function clearDrawnSprite(control: SpriteControl): void {
  Timeout.clearTimeout(control.timeout);
  control.timeout = null;
  control.position = 0;
}

function wrap(index: number, n: number): number {
  return ((index % n) + n) % n;
}

export function getDrawnSpriteForwardFunction(control: SpriteControl, options: SpriteOptions): () => void {
  const n = control.groups.length;
  const durations = spriteDurations(control, options);
  const up = options.direction !== 'down';
  const goal = 'goal' in options && options.goal !== undefined ? options.goal : up ? n - 1 : 0;
  const step = (): void => {
    control.timeout = null;
    let previous = control.position ?? 0;
    let next = previous + (up ? 1 : -1);
    if (options.loop) {
      previous = wrap(previous, n);
      next = wrap(next, n);
    }
    control.position = next;
    control.transforms?.[next]?.();
    switchDrawnSpriteGroup(control, 'hide', previous);
    if (!options.loop && (up ? next >= goal : next <= goal)) {
      if (!options.hideLast) switchDrawnSpriteGroup(control, 'show', next);
      options.callback?.();
      return;
    }
    switchDrawnSpriteGroup(control, 'show', next);
    const delay = durations ? durations[wrap(next, durations.length)]! : DEFAULT_FRAME_MS;
    control.timeout = Timeout.setTimeout('drawn sprite forward', step, delay);
  };
  return () => {
    const toBeat = options.withMusic ? MusicSync.getTimeToNextBeat() : null;
    if (toBeat !== null && MusicSync.getBpm()) {
      control.timeout = Timeout.setTimeout('sync with music', step, toBeat);
    } else {
      step();
    }
  };
}
