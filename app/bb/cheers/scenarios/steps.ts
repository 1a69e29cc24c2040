// Choreographies as compact tables: one row per step, expanded into show steps. A row names an
// action of its actor's own type with that action's options, so a misspelt move or option does
// not compile.

import type { BackgroundActor, BackgroundCatalog } from '../../../components/BackgroundActor';
import type { ForegroundActor } from '../../../components/ForegroundActor';
import type { SoundActor } from '../../../components/SoundActor';
import type { Camera } from '../../../components/kinetic/Camera';
import type { Dirav } from '../../../components/kinetic/Dirav';
import type { KineticImage } from '../../../components/kinetic/Image';
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { KineticShape } from '../../../components/kinetic/Shape';
import type { ActionDescription, ActionName, ActionStep, ActorDescription, RelativePoint, RelativeSize } from '../../../components/showData';
import { StringLibrary } from '../../../utils/StringLibrary';

/** Marks a row's step as blocking: the chain goes on when the action calls back. */
export const B = 'blocking';
type Blocking = typeof B;

type Options<A, K> = Omit<Extract<ActionStep<A>, { type: K }>, 'type' | 'blocker'>;

/** One step: an action (bare name, or with options and/or the blocking mark), a pause or a barrier. */
export type Row<A> =
  | ActionName<A>
  | readonly ['pause', number]
  | readonly ['barrier', string]
  | readonly ['barrier', string, { duration: number }]
  // The options or the mark in one tuple: a tuple for each made the union too large to check.
  | { [K in ActionName<A>]: readonly [K, Options<A, K> | Blocking] | readonly [K, Options<A, K>, Blocking] }[ActionName<A>];

export type RododiRow = Row<Rododi>;

/** The show steps of a table, steps already made taken as they are; every row becomes a new record. */
export function expand<A>(rows: readonly (Row<A> | ActionDescription<A>)[]): ActionDescription<A>[] {
  return rows.map((row) => {
    if (typeof row === 'string') return { type: row };
    if (!Array.isArray(row)) return { ...row };
    const [type, second, third] = row as readonly [string, unknown, unknown];
    if (type === 'pause') return { type, duration: second };
    if (type === 'barrier') return { type, name: second, ...(third as object | undefined) };
    const step: Record<string, unknown> = { type, ...(typeof second === 'object' ? second : {}) };
    if (second === B || third === B) step.blocker = true;
    return step;
  }) as ActionDescription<A>[];
}

export const rododiSteps = (rows: readonly (RododiRow | ActionDescription<Rododi>)[]): ActionDescription<Rododi>[] => expand<Rododi>(rows);
export const cameraSteps = (rows: readonly Row<Camera>[]): ActionDescription<Camera>[] => expand(rows);
export const soundSteps = (rows: readonly Row<SoundActor>[]): ActionDescription<SoundActor>[] => expand(rows);
export const backgroundSteps = (rows: readonly Row<BackgroundActor>[]): ActionDescription<BackgroundActor>[] => expand(rows);
export const foregroundSteps = (rows: readonly Row<ForegroundActor>[]): ActionDescription<ForegroundActor>[] => expand(rows);
export const imageSteps = (rows: readonly Row<KineticImage>[]): ActionDescription<KineticImage>[] => expand(rows);
export const shapeSteps = (rows: readonly Row<KineticShape>[]): ActionDescription<KineticShape>[] => expand(rows);
export const diravSteps = (rows: readonly Row<Dirav>[]): ActionDescription<Dirav>[] => expand(rows);

/** (x, y) as a stage point. */
export const at = (x: number, y: number): RelativePoint => ({ x, y });
export const size = (width: number, height: number): RelativeSize => ({ width, height });

/** The usual Rododi of the shows: regular size version, 0.38 x 0.3 of the stage. */
export const RODODI_SIZE = size(0.38, 0.3);

export interface RododiCast {
  position: RelativePoint;
  size?: RelativeSize;
  colorSet: string;
  capabilities: readonly string[];
  hidden?: boolean;
  version?: string;
}

export function rododi(cast: RododiCast, rows: readonly (RododiRow | ActionDescription<Rododi>)[]): ActorDescription {
  const actor: ActorDescription = {
    type: 'rododi',
    position: { ...cast.position },
    size: { ...(cast.size ?? RODODI_SIZE) },
    colorSet: cast.colorSet,
    capabilities: [...cast.capabilities],
    actions: rododiSteps(rows),
  };
  if (cast.hidden) actor.hidden = true;
  if (cast.version) actor.version = cast.version;
  return actor;
}

export const camera = (rows: readonly Row<Camera>[]): ActorDescription => ({ type: 'camera', actions: cameraSteps(rows) });

export const sound = (catalog: Record<string, string> | null, rows: readonly Row<SoundActor>[]): ActorDescription => ({
  type: 'sound',
  ...(catalog ? { catalog } : {}),
  actions: soundSteps(rows),
});

/** Every show picture is in the same folder. */
export const CHEER_FOLDER = 'resources/cheer/';

export const background = (catalog: BackgroundCatalog, rows: readonly Row<BackgroundActor>[]): ActorDescription => ({
  type: 'background',
  location: CHEER_FOLDER,
  catalog,
  actions: backgroundSteps(rows),
});

/** A random source: fractions from 0 up to 1. */
export type RandomSource = () => number;

/** A new list in random order. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random() * list.length)]!;
}

/** A show text with the user's first name, as the canvas draws it. */
export function text(key: string): string {
  return StringLibrary.get(key);
}

/** The text of a cheer key ("go" is "cheer.go"). */
export const cheer = (key: string): string => text('cheer.' + key);

/** Texts to render ahead, as signs or as banners. */
export const signs = (...texts: string[]) => texts.map((shown) => ({ text: shown, type: 'sign' as const }));
export const banners = (...texts: string[]) => texts.map((shown) => ({ text: shown, type: 'banner' as const }));
