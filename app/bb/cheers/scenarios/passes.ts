// Pass entries of the runner shows: what a runner does while it crosses the stage once.

import type { Rododi } from '../../../components/kinetic/Rododi';
import type { ActionDescription } from '../../../components/showData';
import { B, rododiSteps, type RododiRow } from './steps';

/** A step of a group's pass, with keys that replace the step's own for runner k at `update[k]`. */
export interface OverriddenStep {
  row: RododiRow;
  update: readonly (Record<string, unknown> | undefined)[];
}

export type PassStep = RododiRow | OverriddenStep;

export interface PassEntry {
  capabilities: readonly string[];
  /** The runner walks with its legs; otherwise it glides. */
  legsWalk: boolean;
  start: readonly PassStep[];
  /** Played while a walk that does not block runs. */
  between?: readonly PassStep[];
  end: readonly PassStep[];
  /** The steps themselves carry the runner across. */
  noMove?: boolean;
}

/** Runner k's copy of pass steps: its overrides applied, the `update` key left in place. */
export function passSteps(steps: readonly PassStep[], k = 0): ActionDescription<Rododi>[] {
  return steps.map((step) => {
    if (typeof step === 'string' || Array.isArray(step)) return rododiSteps([step as RododiRow])[0]!;
    const { row, update } = step as OverriddenStep;
    return { ...rododiSteps([row])[0]!, update, ...update[k] } as unknown as ActionDescription<Rododi>;
  });
}

const row = (capabilities: string[], legsWalk: boolean, start: RododiRow[], end: RododiRow[], between?: RododiRow[]): PassEntry => ({
  capabilities,
  legsWalk,
  start,
  end,
  ...(between ? { between } : {}),
});

/** The dances of the runners: ThreeClap takes rows 0 to 10, TwoDance rows 0 to 9. */
export const DANCES: readonly PassEntry[] = [
  row(['oneHandBounce', 'rocking'], false, ['startOneHandBounce', 'startRocking'], ['stopOneHandBounce', 'stopRocking']),
  row(['oneHandBounce'], false, [['startOneHandBounce', { alternate: true, height: 40 }]], ['stopOneHandBounce']),
  row(['looseArmsDance'], true, ['startLooseArmsDance', ['startBouncing', { height: 20 }]], ['stopLooseArmsDance', 'stopBouncing']),
  row(['dancingToTheSides'], false, ['startDancingToTheSides', 'startRocking'], ['stopDancingToTheSides', 'stopRocking']),
  row(['handsUp'], false, ['startConcertHands', ['startBouncing', { height: 60 }]], ['stopConcertHands', 'stopBouncing']),
  row(['mexicanBounce'], false, [['startMexicanBounce', { height: 40 }]], ['stopMexicanBounce']),
  row(['doubleFistPump'], false, ['startDoubleFistPump'], ['stopDoubleFistPump']),
  row(['doubleFistPump'], false, [['startDoubleFistPump', { alternate: true }], ['startRocking', { shift: 25, scale: 1.01, rotation: 2 }]], ['stopDoubleFistPump', 'stopRocking']),
  row(['doubleFistPump'], false, ['startDoubleFistPump', ['startRocking', { shift: 25, scale: 1.01, rotation: 2 }]], ['stopDoubleFistPump', 'stopRocking']),
  row(['overheadClap'], false, ['startOverheadClap', ['startBouncing', { height: 60 }]], ['stopOverheadClap', 'stopBouncing']),
  // A quarter and three quarters of ThreeClap's pass time.
  row(['oneHandJump', 'mimics'], false, [['oneHandJump', { noIntro: true }]], ['stopOneHandJump', 'stopSmiling'], [['pause', 0.9], 'startSmiling', ['pause', 2.7]]),
];

/** The sign pass: runner 0 of a group keeps its text's picture for its next sign. */
export function signPass(text: string, firstRunnerText?: string): PassEntry {
  const wave: PassStep = firstRunnerText === undefined ? ['waveSign', { text }] : { row: ['waveSign', { text }], update: [{ text: firstRunnerText }] };
  return {
    capabilities: ['oneHandSign'],
    legsWalk: true,
    start: [wave, ['startBouncing', { height: 30 }]],
    end: [{ row: ['stopWavingSign', { hide: true }], update: [{ keepCache: true }] }, 'stopBouncing'],
  };
}

export const CARTWHEEL_ROWS = {
  left: [['doCartwheel', B], ['doCartwheel', B]] as RododiRow[],
  right: [['doReverseCartwheel', B], ['doReverseCartwheel', B]] as RododiRow[],
};
