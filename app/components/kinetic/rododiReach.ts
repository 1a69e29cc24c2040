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
  | 'mexicanBounce';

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
};

/** The natural width the reach is measured against. */
export const REACH_WIDTH = 500;

type Step = { type: string; [key: string]: unknown };

/** Dances that last from their start move to their stop move. */
const DANCES: Readonly<Record<string, [Held, string]>> = {
  startDoubleFistPump: ['doubleFistPump', 'stopDoubleFistPump'],
  startConcertHands: ['concertHands', 'stopConcertHands'],
  waveDance: ['waveDance', 'stopWaveDance'],
  startDancingToTheSides: ['dancingToTheSides', 'stopDancingToTheSides'],
  startOneHandBounce: ['oneHandBounce', 'stopOneHandBounce'],
  startMexicanBounce: ['mexicanBounce', 'stopMexicanBounce'],
};
const DANCE_ENDS: Readonly<Record<string, Held>> = Object.fromEntries(Object.values(DANCES).map(([held, stop]) => [stop, held]));

/** Updates what the Rododi holds and does after the step. */
export function applyHeld(held: Set<Held>, step: Step): void {
  const put = (thing: Held, on: boolean) => (on ? held.add(thing) : held.delete(thing));
  const dance = DANCES[step.type];
  if (dance) {
    put(dance[0], true);
    return;
  }
  const ended = DANCE_ENDS[step.type];
  if (ended) {
    put(ended, false);
    return;
  }
  switch (step.type) {
    case 'showSign':
    case 'waveSign': {
      // Without a text the sign already shown waves where it is.
      if (step.type === 'waveSign' && !step.text && (held.has('signLeft') || held.has('signRight'))) return;
      const right = step.side === 'right';
      put('signRight', right);
      put('signLeft', !right);
      return;
    }
    case 'stopWavingSign':
      if (step.hide) {
        put('signLeft', false);
        put('signRight', false);
      }
      return;
    case 'hideSign':
      put('signLeft', false);
      put('signRight', false);
      return;
    case 'showBanner':
      put('banner', true);
      return;
    case 'hideBanner':
      put('banner', false);
      return;
    case 'takeShakers':
      put('shakers', true);
      return;
    case 'shakeShakers':
      if (step.take) put('shakers', true);
      return;
    case 'stopShakingShakers':
      if (step.putAside) put('shakers', false);
      return;
    case 'putShakersAside':
      put('shakers', false);
      return;
    case 'takeGuitar':
      put('guitar', true);
      return;
    case 'playGuitar':
      if (step.take) put('guitar', true);
      return;
    case 'stopPlayingGuitar':
      if (!step.keep || step.putAside) put('guitar', false);
      return;
    case 'putGuitarAside':
      put('guitar', false);
      return;
    case 'takeBongos':
      put('bongos', true);
      return;
    case 'playBongos':
      if (step.take) put('bongos', true);
      return;
    case 'stopPlayingBongos':
      if (step.putAside) put('bongos', false);
      return;
    case 'putBongosAside':
      put('bongos', false);
      return;
    case 'takeVuvuzela':
    case 'playVuvuzela': {
      const left = step.side === 'left';
      put('vuvuzelaLeft', left);
      put('vuvuzelaRight', !left);
      return;
    }
    case 'takeCup':
    case 'waveCup':
      put('cup', true);
      return;
    case 'stopWavingCup':
      if (!step.keepCup) put('cup', false);
      return;
    case 'putCupAside':
      put('cup', false);
      return;
    case 'stopPlayingVuvuzela':
      put('vuvuzelaLeft', false);
      put('vuvuzelaRight', false);
      return;
    default:
      return;
  }
}
