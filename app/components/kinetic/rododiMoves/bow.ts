// The arm poses, the bow made of them, and the Mexican wave that sweeps the poses along a row
// of Rododis, back and forth, the leader driving the others' parts.

import type { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams, Actor } from '../../Actor';
import type { MovementControl } from '../Object';
import type { Rododi } from '../Rododi';
import { part } from './face';

export interface BowParams extends ActionParams {
  /** Seconds with the arms up, then bowed; `durations` when absent. */
  duration?: number | number[] | null;
  durations?: number | number[] | null;
}

export interface MexicanWaveParams extends ActionParams {
  /** Sweeps through the row; 2 when absent. */
  rounds?: number | null;
  /** Seconds of the whole wave; 600 ms a step when absent. */
  duration?: number | null;
  /** Taking part in another Rododi's wave. */
  controlled?: boolean | null;
}

type WavePosition = 'back' | 'down' | 'up';

export interface WaveState {
  position: WavePosition;
  main: Konva.Node;
  restY: number;
}

export interface BowControl extends MovementControl {
  position?: 'up' | 'down';
}

export interface MexicanWaveControl extends MovementControl {
  rododis: Rododi[] | null;
  states: WaveState[] | null;
}

const HEAD_DROP = 20;
const WAVE_RISE = 40;
const WAVE_STEP_MS = 600;

function asList(value: number | number[] | null | undefined): number[] | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? [value] : value;
}

function shiftY(rododi: Rododi, name: string, dy: number): void {
  const node = part(rododi, name);
  node.y(node.y() + dy);
}

/** The Rododi of sweep index i among n: 0, 1, …, n − 1, n − 2, …, 1, 0, 1, … */
export function sweepIndex(i: number, n: number): number {
  const period = 2 * (n - 1);
  const r = i % period;
  return r >= n ? period - r : r;
}

/**
 * Puts every Rododi of a leader's wave back at rest and ends the led ones' waves. It is the
 * family's `clear`, so a leader stopped with its other movements (`stopAnimation`) lets go of
 * the led Rododis too; a Rododi destroyed meanwhile is left alone.
 */
function releaseWave(control: MexicanWaveControl): void {
  const rododis = control.rododis;
  const states = control.states;
  control.rododis = null;
  control.states = null;
  if (!rododis || !states) return;
  rododis.forEach((rododi, i) => {
    const state = states[i]!;
    if (rododi.destroyed || !rododi.elements) return;
    if (state.position === 'up') {
      rododi.endHandsUpInt();
      state.main.y(state.restY);
    } else if (state.position === 'down') {
      rododi.endHandsDownInt();
    }
    state.position = 'back';
  });
  // Put back first: a led Rododi's own stop may take it to the static layer.
  for (let i = 1; i < rododis.length; i += 1) if (!rododis[i]!.destroyed) rododis[i]!.doAction('stopMexicanWave');
}

export const bowMoves = {
  handsUpInt(this: Rododi, _params?: ActionParams): void {
    part(this, 'hands').hide();
    part(this, 'armsUpRelaxed').show();
  },

  endHandsUpInt(this: Rododi, _params?: ActionParams): void {
    part(this, 'armsUpRelaxed').hide();
    part(this, 'hands').show();
  },

  handsDownInt(this: Rododi, _params?: ActionParams): void {
    part(this, 'hands').hide();
    part(this, 'leftArmDown').show();
    part(this, 'rightArmDown').show();
    // The face sits in the head: it sinks twice as far.
    shiftY(this, 'headOuter', HEAD_DROP);
    shiftY(this, 'face', HEAD_DROP);
  },

  endHandsDownInt(this: Rododi, _params?: ActionParams): void {
    part(this, 'leftArmDown').hide();
    part(this, 'rightArmDown').hide();
    part(this, 'hands').show();
    shiftY(this, 'headOuter', -HEAD_DROP);
    shiftY(this, 'face', -HEAD_DROP);
  },

  startBow(this: Rododi, params: BowParams): void {
    const control = this.getMovementControl<BowControl>('bow');
    if (control.active) return;
    control.active = true;
    const durations = asList(params.duration) ?? asList(params.durations) ?? [1];
    this.handsUpInt();
    this.redraw();
    control.position = 'up';
    control.timeout = Timeout.setTimeout('bow down', () => {
      this.endHandsUpInt();
      this.handsDownInt();
      this.redraw();
      control.position = 'down';
      control.timeout = Timeout.setTimeout('end bow', () => {
        control.timeout = null;
        this.endBow(params);
      }, durations[1 % durations.length]! * 1000);
    }, durations[0]! * 1000);
  },

  endBow(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<BowControl>('bow');
    if (!control.active) {
      params?.callback?.();
      return;
    }
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    if (control.position === 'up') this.endHandsUpInt();
    else this.endHandsDownInt();
    this.redraw();
    this.endMovement(params?.callback, control);
  },

  mexicanWave(this: Rododi, params: MexicanWaveParams): void {
    const control = this.getMovementControl<MexicanWaveControl>('mexicanWave');
    if (control.active) return;
    const others = (params.other ?? []) as Actor[] as Rododi[];
    if (!params.controlled && others.length === 0) {
      Console.warn('Mexican wave needs other Rododis');
      params.callback?.();
      return;
    }
    control.active = true;
    this.makeDynamic();
    if (params.controlled) return;
    for (const other of others) other.doAction('mexicanWave', { controlled: true });
    const rododis = [this, ...others];
    const n = rododis.length;
    const k = (params.rounds ?? 2) * (n - 1) + 3;
    const stepMs = params.duration ? (params.duration * 1000) / k : WAVE_STEP_MS;
    const states = rododis.map((rododi): WaveState => {
      const main = part(rododi, 'main');
      return { position: 'back', main, restY: main.y() };
    });
    control.rododis = rododis;
    control.states = states;
    control.clear = () => releaseWave(control);
    const at = (i: number) => sweepIndex(i, n);
    const started = Date.now();
    const step = (s: number): void => {
      control.timeout = null;
      if (s === k) {
        this.stopMexicanWave(params);
        return;
      }
      if (s > 1) {
        const i = at(s - 2);
        rododis[i]!.endHandsUpInt();
        states[i]!.main.y(states[i]!.restY);
        states[i]!.position = 'back';
      }
      if (k - s > 2) {
        const i = at(s);
        rododis[i]!.handsDownInt();
        states[i]!.position = 'down';
      }
      if (s > 0 && k - s > 1) {
        const i = at(s - 1);
        rododis[i]!.endHandsDownInt();
        rododis[i]!.handsUpInt();
        states[i]!.main.y(states[i]!.restY - WAVE_RISE);
        states[i]!.position = 'up';
      }
      // Timed from the start, so that steps of a fraction of a millisecond do not drift.
      control.timeout = Timeout.setTimeout('mexican wave', () => step(s + 1), started + (s + 1) * stepMs - Date.now());
    };
    step(0);
  },

  stopMexicanWave(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<MexicanWaveControl>('mexicanWave');
    if (!control.active) return;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    releaseWave(control);
    this.endMovement(params?.callback, control);
  },
};
