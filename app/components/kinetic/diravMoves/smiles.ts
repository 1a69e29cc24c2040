// Smiling: four levels of face stepped one at a time, a random walk between levels, and the
// thought cloud that fades funny gadgets in and out one after another.

import { create } from '../../../../initials/Vintaru';
import type { Konva } from '../../../konva';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import type { MovementControl, SpriteControl } from '../Object';
import type { SpriteFrame } from '../movement/sprite';
import { Tween } from '../Tween';
import { frameOf } from './poses';

export interface SmileParams extends ActionParams {
  /** Levels per 300 ms; 1 when absent. */
  speed?: number;
}

export interface RandomSmileParams extends SmileParams {
  min?: number;
  max?: number;
  /** Seconds between two steps, at least and at most. */
  minDuration?: number;
  maxDuration?: number;
}

export interface EndRandomSmileParams extends SmileParams {
  /** The level to end at; 0 or absent: the level random smiling started from. */
  position?: number;
}

export interface SmileGadgetsParams extends ActionParams {
  count?: number;
  /** Seconds each gadget shows. */
  gadgetTime?: number;
  /** Seconds between two gadgets. */
  breakTime?: number;
  /** Position or positions (0-based) that show a gadget of the girly list. */
  girlyPositions?: number | number[];
}

interface SmileControl extends SpriteControl {
  position: number;
}

interface RandomSmileControl extends MovementControl {
  initialPosition: number;
}

interface GadgetsControl extends MovementControl {
  tweens: { fadeIn: Tween; fadeOut: Tween } | null;
}

const LEVELS = [
  ['eyesSmile', 'eyeBrowsSmile', 'nose', 'mouth'],
  ['eyesSmile', 'eyeBrowsSmile', 'noseSmile', 'mouthSmile'],
  ['eyesBigSmile', 'eyeBrowsBigSmile', 'noseBigSmile', 'mouthBigSmile'],
  ['eyesVeryBigSmile', 'eyeBrowsVeryBigSmile', 'noseVeryBigSmile', 'mouthVeryBigSmile'],
];
const LEVEL_MS = 300;
const CLOUD_OPACITY = 0.8;
const FADE_S = 0.8;

function positive(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : fallback;
}

function smileTo(dirav: Dirav, level: number, params: SmileParams): void {
  const control = dirav.getMovementControl<SmileControl>('smile');
  // Built on first use (null until then).
  if (!(control.groups as SpriteFrame[] | null)) control.groups = LEVELS.map((names) => frameOf(dirav, names));
  // A change under way is given up; its completion never comes.
  Timeout.clearTimeout(control.timeout);
  control.timeout = null;
  if (level === control.position) {
    if (control.active) dirav.endMovement(null, control);
    params.callback?.();
    return;
  }
  control.active = true;
  dirav.makeDynamic();
  control.durations = LEVEL_MS / positive(params.speed, 1);
  dirav.getDrawnSpriteForwardFunction(control, {
    direction: level > control.position ? 'up' : 'down',
    goal: level,
    callback: () => dirav.endMovement(params.callback, control),
  })();
}

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function takeRandom(pool: string[]): string {
  return pool.splice(Math.floor(Math.random() * pool.length), 1)[0]!;
}

/** The gadgets to show, in order: from the girly pool at girly positions, an empty pool giving way to the other. */
export function chooseGadgets(regularList: readonly string[], girlyList: readonly string[], count: number, girlyPositions?: number | number[]): string[] {
  const girlyAt = girlyPositions === undefined || girlyPositions === null ? [] : Array.isArray(girlyPositions) ? girlyPositions : [girlyPositions];
  const regular = girlyAt.length ? [...regularList] : [...regularList, ...girlyList];
  const girly = girlyAt.length ? [...girlyList] : [];
  if (count >= regular.length + girly.length) return shuffle([...regular, ...girly]);
  const chosen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const wanted = girlyAt.includes(i) ? girly : regular;
    chosen.push(takeRandom(wanted.length ? wanted : wanted === girly ? regular : girly));
  }
  return chosen;
}

export const smileMoves = {
  endSmile(this: Dirav, params: SmileParams): void {
    smileTo(this, 0, params);
  },

  smile(this: Dirav, params: SmileParams): void {
    smileTo(this, 1, params);
  },

  bigSmile(this: Dirav, params: SmileParams): void {
    smileTo(this, 2, params);
  },

  veryBigSmile(this: Dirav, params: SmileParams): void {
    smileTo(this, 3, params);
  },

  /** The smile moves one level up or down at random times; completes at once. */
  startRandomSmile(this: Dirav, params: RandomSmileParams): void {
    const control = this.getMovementControl<RandomSmileControl>('randomSmile');
    if (!control.active) {
      control.active = true;
      const min = positive(params.min, 1);
      const max = positive(params.max, 3);
      const shortest = positive(params.minDuration, 3);
      const longest = positive(params.maxDuration, 10);
      const smile = this.getMovementControl<SmileControl>('smile');
      control.initialPosition = smile.position;
      const step = (): void => {
        const p = smile.position;
        const next = p <= min ? p + 1 : p >= max ? p - 1 : Math.random() < 0.5 ? p - 1 : p + 1;
        smileTo(this, next, { speed: params.speed });
        control.timeout = Timeout.setTimeout('random smile', step, (shortest + Math.random() * (longest - shortest)) * 1000);
      };
      step();
    }
    params.callback?.();
  },

  endRandomSmile(this: Dirav, params: EndRandomSmileParams): void {
    const control = this.getMovementControl<RandomSmileControl>('randomSmile');
    if (!control.active) return;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.endMovement(params.callback, control);
    smileTo(this, params.position || control.initialPosition, { speed: params.speed });
  },

  /** Gadgets one after another in the thought cloud; completes after the last one's break. */
  startSmileGadgets(this: Dirav, params: SmileGadgetsParams): void {
    const control = this.getMovementControl<GadgetsControl>('smileGadgets');
    if (control.active) return;
    const group = this.getElement('smileGadgets');
    if (!group) return;
    const builder = this.getBuilder();
    const gadgets = chooseGadgets(builder.smileGadgets, builder.girlySmileGadgets, positive(params.count, 1), params.girlyPositions);
    const shownMs = positive(params.gadgetTime, 3) * 1000;
    const breakMs = positive(params.breakTime, 3) * 1000;
    control.active = true;
    this.makeDynamic();
    group.opacity(0);
    const fadeIn = create(Tween, { params: { node: group, opacity: CLOUD_OPACITY }, duration: FADE_S });
    group.opacity(CLOUD_OPACITY);
    const fadeOut = create(Tween, { params: { node: group, opacity: 0 }, duration: FADE_S });
    control.tweens = { fadeIn, fadeOut };
    group.opacity(0);
    group.show();
    const show = (index: number): void => {
      if (index >= gadgets.length) {
        stopGadgets(this, params.callback);
        return;
      }
      const gadget: Konva.Node | undefined = this.getElement(gadgets[index]!);
      gadget?.show();
      fadeIn.play();
      control.timeout = Timeout.setTimeout('hideGadget', () => {
        fadeIn.pause();
        fadeOut.play();
        control.timeout = Timeout.setTimeout('nextGadget', () => {
          gadget?.hide();
          fadeOut.pause();
          show(index + 1);
        }, breakMs);
      }, shownMs);
    };
    show(0);
  },

  stopSmileGadgets(this: Dirav, params: ActionParams): void {
    stopGadgets(this, params.callback);
  },
};

function stopGadgets(dirav: Dirav, callback: (() => void) | null | undefined): void {
  const control = dirav.getMovementControl<GadgetsControl>('smileGadgets');
  if (!control.active) return;
  control.tweens?.fadeIn.destroy();
  control.tweens?.fadeOut.destroy();
  control.tweens = null;
  Timeout.clearTimeout(control.timeout);
  control.timeout = null;
  // Stopped half-way, no gadget is left frozen in the cloud.
  const group = dirav.getElement('smileGadgets');
  if (group) {
    group.hide();
    for (const name of [...dirav.getBuilder().smileGadgets, ...dirav.getBuilder().girlySmileGadgets]) dirav.getElement(name)?.hide();
  }
  dirav.endMovement(callback, control);
}
