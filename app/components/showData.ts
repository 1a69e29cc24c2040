// The records of show data: actors with their steps. A step is a pause, a barrier, a debug line
// or one of the actor's own actions with that action's options, so a misspelled action name or
// option does not compile.

import type { Actor, ActionParams } from './Actor';
import type { KineticImage } from './kinetic/Image';
import type { MuteButton } from './kinetic/MuteButton';
import type { KineticShape } from './kinetic/Shape';
import type { KineticText } from './kinetic/Text';

/**
 * Actor type name to the object the show builds for it. The classes of further types add their
 * own entry by declaration merging next to their definition.
 */
export interface ShowActorTypes {
  image: KineticImage;
  muteButton: MuteButton;
  shape: KineticShape;
  text: KineticText;
}

export type ShowActorType = keyof ShowActorTypes | 'cleanup';

/** Keys every step may carry besides its action's own. */
interface StepKeys {
  /** The chain goes on only when the action calls back. */
  blocker?: boolean;
  /** Seconds: a pause's length, passed on to actions, counted by the duration estimate. */
  duration?: number;
  count?: number;
  durations?: number[];
  /** Actor numbers; the action receives their objects. */
  other?: number | number[] | null;
  /** True for a follower; actor numbers for a leader's followers. */
  sync?: boolean | number | number[] | null;
  callback?: (() => void) | null;
  /** A Rododi's resting place that the camera frames with its own view: left where it is written. */
  keepPlace?: boolean;
}

export interface PauseStep extends StepKeys {
  type: 'pause';
}

export interface BarrierStep extends StepKeys {
  type: 'barrier';
  name: string;
}

export interface DebugStep extends StepKeys {
  type: 'debug';
  text: string;
}

type ParamsOf<F> = F extends (params: infer P) => unknown ? NonNullable<P> : never;

/** The keys a type declares, without the catch-all of an index signature that would let any key through. */
type DeclaredKeys<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** The names of an object's operations that take one ActionParams map. */
export type ActionName<A> = {
  [K in keyof A & string]: A[K] extends (params: infer P) => unknown ? (unknown extends P ? never : NonNullable<P> extends ActionParams ? K : never) : never;
}[keyof A & string];

/** One of the object's actions with the options its parameter type declares, so a misspelled option does not compile. */
export type ActionStep<A> = {
  [K in ActionName<A>]: { type: K } & StepKeys & Omit<DeclaredKeys<ParamsOf<A[K]>>, 'callback' | 'other' | 'sync' | 'type'>;
}[ActionName<A>];

export type ActionDescription<A = Actor> = PauseStep | BarrierStep | DebugStep | ActionStep<A>;

export interface RelativePoint {
  x: number;
  y: number;
}

export interface RelativeSize {
  width: number;
  height: number;
}

interface ActorKeys {
  hidden?: boolean;
  /** Fractions of the stage; requires `position`. */
  size?: RelativeSize;
  position?: RelativePoint;
  colorSet?: string;
  version?: string;
  capabilities?: string[];
  skipDefaultCapability?: boolean;
  location?: string;
  catalog?: unknown;
  path?: string;
  valign?: 'left' | 'center';
  shapeType?: string;
  params?: Record<string, unknown>;
  fixedRatio?: boolean;
  text?: string;
  fontColor?: string | null;
  /** Writers keep keys of their own. */
  [key: string]: unknown;
}

export type ActorDescriptionOf<T extends keyof ShowActorTypes> = ActorKeys & {
  type: T;
  actions: ActionDescription<ShowActorTypes[T]>[];
};

export interface CleanupDescription {
  type: 'cleanup';
  /** Runs once when the show is stopped. */
  action: () => void;
}

export type ActorDescription = { [T in keyof ShowActorTypes]: ActorDescriptionOf<T> }[keyof ShowActorTypes] | CleanupDescription;

/** A show's data: its actors in order; steps refer to them by their number without the cleanup entry. */
export type ShowData = ActorDescription[];
