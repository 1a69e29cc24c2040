// The green Rododi's answer to a finished sentence: it walks in, looks at the sentence, smiles
// while the joke pops in, laughs and walks out.
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { ActionDescription, ShowData } from '../../../components/showData';
import type { AnimationKind } from './Board';

export interface SentencesShowHooks {
  /** Called as the Rododi sets off: the early joke. */
  early?: () => void;
  /** Called after the smile: the late joke or the joke's second line. */
  late?: () => void;
}

const WIDTH = 0.38;
const BOTTOM_MARGIN = 0.07;
const LOOK = { x: 0.3, y: 0 };
const pause = (duration: number): ActionDescription<Rododi> => ({ type: 'pause', duration });

/** The show for the joke's form; `laughDraw` in [0, 1) picks the laugh. */
export function sentencesShow(kind: AnimationKind, hooks: SentencesShowHooks, characterHeight: number, laughDraw: number): ShowData {
  const y = 1 - characterHeight - BOTTOM_MARGIN;
  const early = kind === 'early';
  const steps: ActionDescription<Rododi>[] = [
    { type: 'surprisedMouth', version: 0 },
    { type: 'startRocking', rotation: 2.5 },
    { type: 'startBouncing', height: 30 },
    { type: 'pass', ...(hooks.early ? { callback: hooks.early } : {}) },
    { type: 'walkTo', point: { x: 0.05, y }, frontal: true, noLegs: true, duration: early ? 0.7 : 1, blocker: true },
  ];
  if (early) steps.push({ type: 'lookAt', point: LOOK });
  steps.push(pause(0.05), { type: 'stopRocking' }, { type: 'stopBouncing' }, pause(0.2));
  if (early) {
    steps.push(pause(2), { type: 'stopLookAt' }, { type: 'startSmiling' }, pause(0.7));
  } else {
    steps.push(
      { type: 'lookAt', point: LOOK }, pause(0.35), { type: 'stopLookAt' }, pause(0.5),
      { type: 'lookAt', point: LOOK }, pause(0.4), { type: 'stopLookAt' }, pause(0.7),
    );
    if (kind === 'late') steps.push({ type: 'startSmiling' });
    steps.push(pause(0.5), { type: 'pass', ...(hooks.late ? { callback: hooks.late } : {}) });
    if (kind === 'split') steps.push(pause(0.2), { type: 'startSmiling' }, pause(1));
    else steps.push(pause(0.7));
  }
  steps.push(
    pause(0.5),
    { type: laughDraw < 0.5 ? 'startGigglingShock' : 'startLaughingStomach' },
    pause(1),
    { type: 'walkTo', point: { x: -WIDTH, y }, frontal: true, legsSpeed: 0.4, duration: 2.5, blocker: true },
    { type: 'barrier', name: 'out' },
    { type: 'hide' },
    pause(1),
  );
  return [
    {
      type: 'rododi',
      colorSet: 'green',
      capabilities: ['walkToSide', 'laughingStomach', 'mimics', 'giggling', 'laughing', 'wtf', 'surprised', 'banner', 'oneHandSign'],
      size: { width: WIDTH, height: characterHeight },
      position: { x: -WIDTH, y },
      actions: steps,
    },
  ];
}
