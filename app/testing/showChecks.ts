// Checks of generated show data that need no canvas: every step an action its actor answers,
// every move's capability in its Rododi's cast, barriers that cannot deadlock.

import { BackgroundActor } from '../components/BackgroundActor';
import { ForegroundActor } from '../components/ForegroundActor';
import { SoundActor } from '../components/SoundActor';
import { Camera } from '../components/kinetic/Camera';
import { Dirav } from '../components/kinetic/Dirav';
import { KineticImage } from '../components/kinetic/Image';
import { Rododi } from '../components/kinetic/Rododi';
import { KineticShape } from '../components/kinetic/Shape';
import { CAPABILITY_PART_MAP } from '../components/kinetic/rododiAssembly';
import type { ShowData } from '../components/showData';

type Step = { type: string; [key: string]: unknown };
type Actor = { type: string; actions?: Step[]; capabilities?: string[]; [key: string]: unknown };

const CLASSES: Record<string, { prototype: object }> = {
  rododi: Rododi,
  dirav: Dirav,
  camera: Camera,
  sound: SoundActor,
  background: BackgroundActor,
  foreground: ForegroundActor,
  image: KineticImage,
  shape: KineticShape,
};

/** Moves that draw on parts only a capability brings. */
const MOVE_CAPABILITY: Record<string, string> = {
  startDoubleFistPump: 'doubleFistPump',
  startOneHandBounce: 'oneHandBounce',
  startOverheadClap: 'overheadClap',
  startConcertHands: 'handsUp',
  startMexicanBounce: 'mexicanBounce',
  startLooseArmsDance: 'looseArmsDance',
  startDancingToTheSides: 'dancingToTheSides',
  waveDance: 'waveDance',
  startBow: 'bow',
  clapHands: 'clapping',
  highFive: 'highFive',
  peek: 'peeking',
  showBanner: 'banner',
  waveSign: 'oneHandSign',
  shakeShakers: 'shakers',
  putShakersAside: 'shakers',
  playGuitar: 'guitar',
  putGuitarAside: 'guitar',
  putSunglasses: 'sunglasses',
  playBongos: 'bongos',
  putBongosAside: 'bongos',
  takeBongos: 'bongos',
  startLaughShock: 'laughing',
  startLaughingStomach: 'laughingStomach',
  startLaughOnBack: 'laughOnBack',
  startGigglingShock: 'giggling',
  wtf: 'wtf',
  doCartwheel: 'cartwheel',
  doReverseCartwheel: 'cartwheel',
  oneHandJump: 'oneHandJump',
  startSinging: 'singing',
  startRandomMimics: 'mimics',
  startSmiling: 'mimics',
  startSmilingNormal: 'mimics',
  randomSmile: 'mimics',
};

const OWN_STEPS = new Set(['pause', 'barrier', 'debug']);

function answers(actor: Actor, action: string): boolean {
  const prototype = CLASSES[actor.type]?.prototype as Record<string, unknown> | undefined;
  // A scene object makes the public twin of each "Int" operation when it is built.
  return typeof prototype?.[action] === 'function' || typeof prototype?.[action + 'Int'] === 'function';
}

function barriersOf(actor: Actor): string[] {
  return (actor.actions ?? []).filter((step) => step.type === 'barrier').map((step) => String(step.name));
}

function indices(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  return Array.isArray(value) ? (value as number[]) : [];
}

/** Every fault found, as readable lines; none for a sound show. */
export function showProblems(show: ShowData): string[] {
  const problems: string[] = [];
  const actors = (show as unknown as Actor[]).filter((actor) => actor.type !== 'cleanup');
  actors.forEach((actor, n) => {
    const who = n + ' ' + actor.type;
    if (!CLASSES[actor.type]) problems.push(who + ': unknown actor type');
    const capabilities = actor.capabilities ?? [];
    if (actor.type === 'rododi') {
      for (const capability of capabilities) if (!(capability in CAPABILITY_PART_MAP)) problems.push(who + ': unknown capability ' + capability);
    }
    const seen = new Set<string>();
    for (const step of actor.actions ?? []) {
      if (step.type === 'barrier') {
        if (seen.has(String(step.name))) problems.push(who + ': barrier ' + String(step.name) + ' twice');
        seen.add(String(step.name));
      }
      if (OWN_STEPS.has(step.type)) continue;
      if (!answers(actor, step.type)) problems.push(who + ': no action ' + step.type);
      if (actor.type === 'rododi') {
        const needed = step.type === 'walkTo' && !step.frontal ? 'walkToSide' : MOVE_CAPABILITY[step.type];
        if (needed && !capabilities.includes(needed)) problems.push(who + ': ' + step.type + ' without ' + needed);
      }
      for (const other of indices(step.other)) if (other === n || !actors[other]) problems.push(who + ': ' + step.type + ' refers to ' + other);
      for (const other of step.sync === true ? [] : indices(step.sync)) {
        if (other === n || actors[other]?.type !== 'rododi') problems.push(who + ': ' + step.type + ' leads ' + other);
      }
    }
  });
  // Two chains that meet at two barriers in opposite orders wait for each other for ever.
  for (let a = 0; a < actors.length; a++) {
    for (let b = a + 1; b < actors.length; b++) {
      const other = new Set(barriersOf(actors[b]!));
      const mine = new Set(barriersOf(actors[a]!));
      const first = barriersOf(actors[a]!).filter((name) => other.has(name));
      const second = barriersOf(actors[b]!).filter((name) => mine.has(name));
      if (first.join() !== second.join()) problems.push(a + ' and ' + b + ' meet in different orders: ' + first.join() + ' / ' + second.join());
    }
  }
  return problems;
}

/** The names of an actor's barriers, in order. */
export function barrierNames(actor: unknown): string[] {
  return barriersOf(actor as Actor);
}

/** A seeded random source (the minimal standard generator): the same numbers for the same seed. */
export function seeded(seed: number): () => number {
  // Neighbouring seeds start far apart, and the first few numbers are dropped.
  let state = ((Math.abs(Math.floor(seed)) + 1) * 1103515245) % 2147483646 + 1;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
  for (let n = 0; n < 8; n++) next();
  return next;
}
