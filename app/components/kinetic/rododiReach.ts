// How far a regular Rododi's drawing reaches past its natural box (500 by 420 design units)
// while it holds a prop or dances, and which moves take up or put down each of them: a place
// on the stage must leave that much room beside the Rododi for it to stay whole.

export type Held =
  | 'signLeft'
  | 'signRight'
  | 'banner'
  | 'shakers'
  | 'guitar'
  | 'bongos'
  | 'vuvuzelaLeft'
  | 'vuvuzelaRight'
  | 'cup'
  | 'doubleFistPump'
  | 'concertHands'
  | 'waveDance'
  | 'dancingToTheSides'
  | 'oneHandBounce'
  | 'mexicanBounce'
  | 'rocking'
  | 'rockingWide';

/** Design units past the box's left and right edges, the widest over a loop's swing. */
export const REACH: Readonly<Record<Held, readonly [left: number, right: number]>> = {
  signLeft: [226, 0],
  signRight: [0, 210],
  banner: [197, 185],
  shakers: [181, 157],
  guitar: [25, 40],
  bongos: [63, 0],
  vuvuzelaLeft: [109, 0],
  vuvuzelaRight: [0, 88],
  cup: [3, 222],
  doubleFistPump: [115, 100],
  concertHands: [124, 109],
  waveDance: [62, 47],
  dancingToTheSides: [67, 52],
  oneHandBounce: [25, 0],
  mexicanBounce: [24, 0],
  // Swaying sideways, with the default sway, on top of whatever else the Rododi holds or dances.
  rocking: [10, 10],
  // The dancers' wider sway (a shift of 25 units and more turn).
  rockingWide: [27, 27],
};

/** Things whose reach adds to the rest's: a sway carries the held things with it. */
export const SWAYING: ReadonlySet<Held> = new Set(['rocking', 'rockingWide']);

/**
 * Design units further out on each side a thing reaches under a sway: the side dance jumps the
 * body away from the arms it flings out, and a sway holds the body at its rest x instead.
 */
export const SWAYED: Readonly<Partial<Record<Held, number>>> = { dancingToTheSides: 40 };

/** Design units past the box's left and right with all that is held: the widest thing, every sway on top. */
export function reachOf(held: ReadonlySet<Held>): [left: number, right: number] {
  let swayLeft = 0;
  let swayRight = 0;
  for (const thing of held) {
    if (!SWAYING.has(thing)) continue;
    swayLeft += REACH[thing][0];
    swayRight += REACH[thing][1];
  }
  const swaying = swayLeft > 0 || swayRight > 0;
  let left = 0;
  let right = 0;
  for (const thing of held) {
    if (SWAYING.has(thing)) continue;
    const further = swaying ? (SWAYED[thing] ?? 0) : 0;
    left = Math.max(left, REACH[thing][0] + further);
    right = Math.max(right, REACH[thing][1] + further);
  }
  return [left + swayLeft, right + swayRight];
}

/** The sway's shift a plain 'rocking' is measured with. */
const ROCKING_SHIFT = 10;

/** The natural width the reach is measured against. */
export const REACH_WIDTH = 500;

type Step = { type: string; [key: string]: unknown };

/** A move that takes things up (true) or puts them down (false), when its options say so. */
type Rule = readonly [things: readonly Held[], on: boolean, when?: (step: Step) => boolean];

const SIGNS: readonly Held[] = ['signLeft', 'signRight'];
const VUVUZELAS: readonly Held[] = ['vuvuzelaLeft', 'vuvuzelaRight'];
const dance = (held: Held, start: string, stop: string): Record<string, Rule> => ({ [start]: [[held], true], [stop]: [[held], false] });

const RULES: Readonly<Record<string, Rule>> = {
  ...dance('doubleFistPump', 'startDoubleFistPump', 'stopDoubleFistPump'),
  ...dance('concertHands', 'startConcertHands', 'stopConcertHands'),
  ...dance('waveDance', 'waveDance', 'stopWaveDance'),
  ...dance('dancingToTheSides', 'startDancingToTheSides', 'stopDancingToTheSides'),
  ...dance('oneHandBounce', 'startOneHandBounce', 'stopOneHandBounce'),
  ...dance('mexicanBounce', 'startMexicanBounce', 'stopMexicanBounce'),
  stopRocking: [['rocking', 'rockingWide'], false],
  stopWavingSign: [SIGNS, false, (step) => Boolean(step.hide)],
  hideSign: [SIGNS, false],
  showBanner: [['banner'], true],
  hideBanner: [['banner'], false],
  takeShakers: [['shakers'], true],
  shakeShakers: [['shakers'], true, (step) => Boolean(step.take)],
  stopShakingShakers: [['shakers'], false, (step) => Boolean(step.putAside)],
  putShakersAside: [['shakers'], false],
  takeGuitar: [['guitar'], true],
  playGuitar: [['guitar'], true, (step) => Boolean(step.take)],
  stopPlayingGuitar: [['guitar'], false, (step) => !step.keep || Boolean(step.putAside)],
  putGuitarAside: [['guitar'], false],
  takeBongos: [['bongos'], true],
  playBongos: [['bongos'], true, (step) => Boolean(step.take)],
  stopPlayingBongos: [['bongos'], false, (step) => Boolean(step.putAside)],
  putBongosAside: [['bongos'], false],
  stopPlayingVuvuzela: [VUVUZELAS, false],
  takeCup: [['cup'], true],
  waveCup: [['cup'], true],
  stopWavingCup: [['cup'], false, (step) => !step.keepCup],
  putCupAside: [['cup'], false],
};

/** Updates what the Rododi holds and does after the step. */
export function applyHeld(held: Set<Held>, step: Step): void {
  const put = (thing: Held, on: boolean) => (on ? held.add(thing) : held.delete(thing));
  switch (step.type) {
    case 'showSign':
    case 'waveSign': {
      // Without a text the sign already shown waves where it is.
      if (step.type === 'waveSign' && !step.text && SIGNS.some((sign) => held.has(sign))) return;
      put('signRight', step.side === 'right');
      put('signLeft', step.side !== 'right');
      return;
    }
    case 'startRocking': {
      // The sway's shift is in design units; past the default it needs the wider room.
      const wide = typeof step.shift === 'number' && step.shift > ROCKING_SHIFT;
      put(wide ? 'rockingWide' : 'rocking', true);
      return;
    }
    case 'takeVuvuzela':
    case 'playVuvuzela':
      put('vuvuzelaLeft', step.side === 'left');
      put('vuvuzelaRight', step.side !== 'left');
      return;
    default: {
      const rule = Object.prototype.hasOwnProperty.call(RULES, step.type) ? RULES[step.type] : undefined;
      if (!rule || (rule[2] && !rule[2](step))) return;
      for (const thing of rule[0]) put(thing, rule[1]);
    }
  }
}
