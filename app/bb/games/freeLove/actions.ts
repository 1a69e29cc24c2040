// What a tapped party Rododi performs: one descriptor per action, its items typed against the
// Rododi's own moves and their options, so a misspelt move or option does not compile; and the
// reaction traits that decide how an action ends.

import type { Rododi } from '../../../components/kinetic/Rododi';
import type { ActionName, ActionStep } from '../../../components/showData';

/** Called just before its action runs, with the options it may complete; not handed on. */
export type ItemExec = (options: Record<string, unknown>, signWord: () => string, counter: number) => void;

/** A move by name, or a record of the move and its options. */
export type Item = ActionName<Rododi> | (ActionStep<Rododi> & { exec?: ItemExec });

/**
 * `straight` and `straightShort` are also keys of PATHS, but `path` is not: it has to be turned
 * into a concrete entry before a path can be looked up.
 */
export type MoveKind = 'straight' | 'straightShort' | 'path';

/**
 * The fields form one timeline: `start` at 0, `delayed` after `delay`, `delayed2` another `delay2`
 * later, then `end`, and `endDelayed` once hidden. waveDanceFunny closes its eyes at 1.5 s, opens
 * them at 1.5 + 2.8 = 4.3 s and ends at 4.5 s, so a longer delay2 there would run past the end.
 */
export interface ActionDescriptor {
  /** Rododi capabilities the action needs; the Rododis get those of every selected action. */
  capabilities?: readonly string[];
  /**
   * Order matters with `blocker`, because the last item is the one whose callback ends the action.
   * It may be absent: crazyHands begins with its `delayed` items at 0.5 s.
   */
  start?: readonly Item[];
  /** Seconds after the start, and the items then run. */
  delay?: number;
  /**
   * Goes together with `delay`; each entry of the table that has one of the two has the other.
   */
  delayed?: readonly Item[];
  /** Seconds after the `delayed` items, and the items then run. */
  delay2?: number;
  /**
   * Its time is counted from the `delayed` items, not from the start, so moving `delay` moves
   * these items too.
   */
  delayed2?: readonly Item[];
  /** Seconds after the start at which the action ends (not with `blocker`). */
  duration?: number;
  /** The action ends when its last start item calls back. */
  blocker?: boolean;
  /**
   * Undoes what must stop while the Rododi can still be seen; what may last until it is hidden
   * goes to `endDelayed`. The hugging actions use both: stopHugging with keepArms here, the plain
   * stopHugging afterwards.
   */
  end?: readonly Item[];
  /** Run when the Rododi is hidden after the action. */
  endDelayed?: readonly Item[];
  /** Seconds from the action's end to the hiding; 0.5 when absent. */
  hideDelay?: number;
  /** Hiding 0.1 s after the end when no `hideDelay` is given. */
  quickHide?: boolean;
  keepRocking?: boolean;
  /**
   * Absent for actions that name no movement, such as peekaboo or sign.
   */
  move?: MoveKind;
  legsWalk?: boolean;
  /**
   * Given by wtf alone, as 0.2; the other walking actions set `legsWalk` without a speed.
   */
  legsSpeed?: number;
  /**
   * In the table it is set only on actions without a smile, mouth or eye move among their own
   * items, so the two do not compete for the face.
   */
  randomMimics?: boolean;
  skipTop?: boolean;
}

/**
 * The word reaches the move only by being written into the passed record, since an exec returns
 * nothing. ACTIONS is shared by all plays, so a caller that passes the table's own item instead of
 * a copy leaves the word in it for later plays.
 */
const signText: ItemExec = (options, signWord) => {
  options.text = signWord();
};
/**
 * Hands the counter on as it is, without a bound: a counter of 2 gives index 2 in place of the 0
 * in the table. The action using it, showGadget, is also the one whose traits set `counter`.
 */
const gadgetIndex: ItemExec = (options, _signWord, counter) => {
  options.index = counter;
};

/**
 * `satisfies` checks each entry as a descriptor yet keeps the literal keys from which ActionKey is
 * made; a Record annotation would widen them to string. An entry has either `duration` or
 * `blocker`, not both. With `blocker`, the move that calls back has to stay last in `start`, as
 * startRobotHand does after the eyes and mouth of robotHand.
 */
export const ACTIONS = {
  huggingClosed: {
    capabilities: ['hugging'],
    start: ['stopBlinking', 'closeEyes', 'stretchArms'],
    delay: 0.5,
    delayed: ['endStretchArms', 'startHugging'],
    duration: 3,
    end: [{ type: 'stopHugging', keepArms: true }, 'openEyes', 'startBlinking'],
    endDelayed: ['stopHugging'],
  },
  huggingSmiling: {
    capabilities: ['hugging'],
    start: ['startSmiling', 'stretchArms'],
    delay: 0.5,
    delayed: ['endStretchArms', 'startHugging'],
    duration: 3,
    end: [{ type: 'stopHugging', keepArms: true }],
    endDelayed: ['stopHugging'],
  },
  waving: {
    start: ['startSmilingCheeky', 'startWavingRightHand'],
    duration: 1,
    end: ['stopWavingRightHand'],
    hideDelay: 1.2,
  },
  signatureDance: {
    capabilities: ['signatureDance'],
    start: ['startSignatureDance'],
    duration: 4,
    end: ['stopSignatureDance'],
    randomMimics: true,
    move: 'straightShort',
    hideDelay: 0.8,
  },
  rollOut: {
    start: ['startSmilingClosed', { type: 'doRollout', duration: 5 }],
    delay: 1.6,
    delayed: ['startSmilingCheeky'],
    blocker: true,
    end: ['hide'],
    endDelayed: ['resetAfterRollout'],
    quickHide: true,
  },
  crossedEyes: {
    start: ['doCrossedEyes'],
    delay: 1.5,
    delayed: ['endCrossedEyes', 'stopRocking', 'startLaughingStomach'],
    duration: 3.5,
    end: ['stopLaughingStomach'],
    keepRocking: true,
  },
  wtf: {
    capabilities: ['wtf'],
    start: ['startBigEyes', 'wtf'],
    duration: 3,
    end: ['endWtf', 'stopBigEyes'],
    move: 'straightShort',
    legsWalk: true,
    legsSpeed: 0.2,
    hideDelay: 0.8,
  },
  tongueToLeft: {
    capabilities: ['tongueToLeft'],
    start: ['startBigEyes', 'tongueToLeft'],
    blocker: true,
    end: ['stopBigEyes'],
    keepRocking: true,
    hideDelay: 0.8,
  },
  crazyHands: {
    capabilities: ['crazyHands'],
    delay: 0.5,
    delayed: ['startCrazyHands'],
    duration: 3,
    end: ['stopCrazyHands'],
    keepRocking: true,
    hideDelay: 0.8,
  },
  robotHand: {
    capabilities: ['robotHand', 'surprised'],
    start: ['startBigEyes', 'wtfMouth', { type: 'startRobotHand', count: 3 }],
    blocker: true,
    end: ['stopBigEyes', 'stopWtfMouth'],
    hideDelay: 0.8,
  },
  waveDanceWithMouth: {
    capabilities: ['waveDanceWithMouth'],
    start: ['waveDanceWithMouth'],
    blocker: true,
  },
  waveDance: {
    capabilities: ['waveDance'],
    start: ['waveDance', { type: 'startBouncing', height: 25 }],
    duration: 4.5,
    end: ['stopWaveDance', 'stopBouncing'],
    move: 'straight',
    hideDelay: 0.8,
  },
  waveDanceFunny: {
    capabilities: ['waveDance'],
    start: ['waveDance', { type: 'startBouncing', height: 15 }],
    delay: 1.5,
    delayed: ['stopBlinking', 'closeEyes', 'startSmilingCheeky'],
    delay2: 2.8,
    delayed2: ['openEyes', 'startBlinking'],
    duration: 4.5,
    end: ['stopWaveDance', 'stopBouncing'],
    move: 'straight',
    hideDelay: 0.8,
  },
  looseArmsDance: {
    capabilities: ['looseArmsDance'],
    start: ['startLooseArmsDance', 'startSmilingClosed'],
    duration: 4.5,
    end: ['stopLooseArmsDance'],
    move: 'straight',
    legsWalk: true,
    hideDelay: 0.8,
  },
  looseArmsDanceEnergy: {
    capabilities: ['looseArmsDance'],
    start: ['startLooseArmsDance', { type: 'startBouncing', height: 26 }],
    duration: 4.5,
    end: ['stopLooseArmsDance', 'stopBouncing'],
    randomMimics: true,
    move: 'straight',
    legsWalk: true,
  },
  looseArmsDanceSides: {
    capabilities: ['looseArmsDance'],
    start: ['startSmilingNormal', { type: 'startLooseArmsDance', version: 'sides' }, { type: 'startBouncing', height: 26 }],
    duration: 4,
    end: ['stopLooseArmsDance', 'stopBouncing'],
    move: 'straight',
    legsWalk: true,
  },
  looseArmsDanceSidesSurprised: {
    capabilities: ['looseArmsDance', 'surprised'],
    start: [{ type: 'startLooseArmsDance', version: 'sides' }],
    delay: 0.5,
    delayed: ['surprisedMouth'],
    duration: 3,
    end: ['stopLooseArmsDance', 'stopSurprisedMouth'],
    move: 'straight',
    legsWalk: true,
  },
  sign: {
    capabilities: ['oneHandSign', 'surprised'],
    start: [{ type: 'waveSign', text: '', exec: signText }, 'lookAtSign'],
    delay: 1,
    delayed: [{ type: 'surprisedMouth', version: 0 }],
    duration: 3.5,
    end: ['stopLookAt', 'stopSurprisedMouth', { type: 'stopWavingSign', hide: true }],
    keepRocking: true,
    skipTop: true,
  },
  showGadget: {
    capabilities: ['jokesGadgets', 'wtf'],
    start: [{ type: 'showGadget', index: 0, hideDelay: 2, exec: gadgetIndex }],
    delay: 2.2,
    delayed: ['stopLookAt'],
    blocker: true,
    skipTop: true,
  },
  peekaboo: {
    // Its opening mouth is one of the surprised set.
    capabilities: ['peekaboo', 'surprised'],
    start: ['surprisedMouth1', 'peekaboo'],
    blocker: true,
    keepRocking: true,
  },
  oneHandBounce: {
    capabilities: ['oneHandBounce'],
    start: ['startOneHandBounce', 'startRocking'],
    duration: 4,
    endDelayed: ['stopOneHandBounce', 'stopRocking'],
    randomMimics: true,
    move: 'path',
  },
  oneHandBounceAlternate: {
    capabilities: ['oneHandBounce'],
    start: ['startSmilingNormal', { type: 'startOneHandBounce', alternate: true, height: 40 }],
    duration: 4,
    endDelayed: ['stopOneHandBounce'],
    move: 'path',
  },
  oneHandDance: {
    capabilities: ['oneHandDance'],
    start: ['startRocking', { type: 'startOneHandDance', count: 3, keep: true }],
    blocker: true,
    end: ['stopRocking'],
    endDelayed: ['stopOneHandDance'],
    randomMimics: true,
    move: 'straight',
  },
  dancingToTheSides: {
    capabilities: ['dancingToTheSides'],
    start: ['startDancingToTheSides', 'startRocking'],
    duration: 4,
    endDelayed: ['stopDancingToTheSides', 'stopRocking'],
    randomMimics: true,
    move: 'straight',
  },
  concertHands: {
    capabilities: ['handsUp'],
    start: ['startSmilingCheeky', 'startConcertHands', { type: 'startBouncing', height: 60 }],
    duration: 4,
    endDelayed: ['stopConcertHands', 'stopBouncing'],
    move: 'straight',
  },
  mexicanBounce: {
    capabilities: ['mexicanBounce'],
    start: [{ type: 'startMexicanBounce', height: 35 }],
    duration: 4,
    endDelayed: ['stopMexicanBounce'],
    randomMimics: true,
    move: 'path',
  },
  mexicanBounceRocking: {
    capabilities: ['mexicanBounce'],
    start: ['startBasicFaceExpression', { type: 'startMexicanBounce', height: 40 }, 'startRocking'],
    duration: 4,
    endDelayed: ['stopMexicanBounce', 'stopRocking'],
    move: 'straight',
  },
  doubleFistPump: {
    capabilities: ['doubleFistPump'],
    start: ['startDoubleFistPump', { type: 'startBouncing', height: 45 }],
    duration: 4,
    endDelayed: ['stopDoubleFistPump', 'stopBouncing'],
    randomMimics: true,
    move: 'path',
  },
  doubleFistPumpAlternate: {
    capabilities: ['doubleFistPump'],
    start: [{ type: 'startDoubleFistPump', alternate: true }, { type: 'startRocking', shift: 15, scale: 1.01, rotation: 1.3 }],
    duration: 4,
    endDelayed: ['stopDoubleFistPump', 'stopRocking'],
    randomMimics: true,
    move: 'path',
  },
  doubleFistPumpRocking: {
    capabilities: ['doubleFistPump'],
    start: ['startDoubleFistPump', { type: 'startRocking', shift: 25, scale: 1.01, rotation: 2 }],
    duration: 4,
    endDelayed: ['stopDoubleFistPump', 'stopRocking'],
    randomMimics: true,
    move: 'path',
  },
  overheadClap: {
    capabilities: ['overheadClap'],
    start: ['startOverheadClap', { type: 'startBouncing', height: 40 }],
    duration: 4,
    end: ['stopOverheadClap', 'stopBouncing'],
    randomMimics: true,
    move: 'path',
  },
} satisfies Record<string, ActionDescriptor>;

/**
 * Follows the table by itself: renaming an action there makes a leftover row in TRAITS fail to
 * compile.
 */
export type ActionKey = keyof typeof ACTIONS;

/**
 * Asks for an own property, because `in` would also accept inherited names such as "toString". A
 * true result narrows the name, which is what lets descriptorOf and traitsOf index their tables
 * without a cast.
 */
export function isAction(name: string): name is ActionKey {
  return Object.prototype.hasOwnProperty.call(ACTIONS, name);
}

/**
 * The return type widens the entry to ActionDescriptor, so a caller can read an optional field
 * that this entry does not have. An unknown name gives undefined instead of throwing.
 */
export function descriptorOf(name: string): ActionDescriptor | undefined {
  return isAction(name) ? ACTIONS[name] : undefined;
}

/** How an action ends: the reactions it may take, and whether it counts its plays. */
export interface Traits {
  /**
   * The two smiles are separate flags because they end in separate places of a Reaction, first and
   * second. No row of TRAITS sets both.
   */
  smilingNormal?: boolean;
  smiling?: boolean;
  laughing?: boolean;
  giggling?: boolean;
  /**
   * Has no part in drawReaction, so a row with this flag alone would end without a reaction.
   */
  counter?: boolean;
}

/**
 * One object serves all the rows that only smile, so changing a field of it at run time would
 * change every one of those actions.
 */
const smiling: Traits = { smiling: true };

/** Actions without a row end without a reaction. */
export const TRAITS: Partial<Record<ActionKey, Traits>> = {
  signatureDance: { smilingNormal: true },
  wtf: { smiling: true, laughing: true, giggling: true },
  tongueToLeft: { smilingNormal: true, laughing: true, giggling: true },
  crazyHands: { smiling: true, laughing: true },
  robotHand: { smiling: true, giggling: true },
  waveDanceWithMouth: { laughing: true },
  waveDance: smiling,
  looseArmsDance: { smilingNormal: true },
  looseArmsDanceSidesSurprised: { smiling: true, giggling: true },
  sign: { laughing: true, giggling: true },
  showGadget: { laughing: true, giggling: true, counter: true },
  peekaboo: { laughing: true },
  oneHandBounce: smiling,
  oneHandBounceAlternate: smiling,
  oneHandDance: smiling,
  dancingToTheSides: smiling,
  mexicanBounce: smiling,
  mexicanBounceRocking: smiling,
  doubleFistPump: smiling,
  doubleFistPumpAlternate: smiling,
  doubleFistPumpRocking: smiling,
  overheadClap: smiling,
  concertHands: { smilingNormal: true },
};

/**
 * Undefined has two meanings here: an unknown name, or a known action without a row, such as
 * waving. drawReaction takes either as no reaction, and buildPlan as not laughing.
 */
export function traitsOf(name: string): Traits | undefined {
  return isAction(name) ? TRAITS[name] : undefined;
}

/** The reaction flags of an appearance: normal smile, smile, laugh, giggle. */
export type Reaction = [boolean, boolean, boolean, boolean];

/** How a tapped action ends, drawn from its traits; `first` is the first appearance of a first-laughing plan. */
export function drawReaction(traits: Traits | undefined, first: boolean, random: () => number = Math.random): Reaction {
  // Leaves before any random number is drawn, so an action without traits does not shift the
  // sequence of a seeded source.
  if (!traits) return [false, false, false, false];
  let normal = Boolean(traits.smilingNormal);
  let smile = Boolean(traits.smiling);
  let laugh = false;
  let giggle = false;
  // Either smile counts the same for the odds below; which of them is shown is settled only at the
  // end.
  const smiles = normal || smile;
  const laughing = Boolean(traits.laughing);
  const giggling = Boolean(traits.giggling);
  // Laughs without drawing. If the traits have no laugh, `first` changes nothing and the ordinary
  // branches decide: signatureDance still ends in its normal smile.
  if (first && laughing) laugh = true;
  else if (smiles && laughing && giggling) {
    // For wtf this gives laugh 0.1, giggle 0.9 × 0.2 = 0.18 and the smile the remaining 0.72.
    laugh = random() < 0.1;
    // The second number is drawn only when there was no laugh, so the two exclude each other and
    // this branch uses one or two numbers of the source.
    if (!laugh) giggle = random() < 0.2;
  } else if (smiles && laughing) laugh = random() < 0.1;
  else if (smiles && giggling) giggle = random() < 0.25;
  else if (giggling && laughing) {
    // With no smile to fall back on, one of the two has to come: sign laughs in 0.4 of its plays
    // and giggles in the other 0.6.
    laugh = random() < 0.4;
    giggle = !laugh;
  } else {
    // At most one of the two is set here, since every pair was taken by a branch above. A lone
    // laugh is therefore certain, as for peekaboo, and a row that only smiles leaves both false.
    laugh = laughing;
    giggle = giggling;
  }
  // A laugh or giggle replaces the smile, so the smile flags are dropped even when the traits set
  // them. Together with the coin below this keeps at most one flag of the result true.
  if (laugh || giggle) return [false, false, laugh, giggle];
  // One coin decides between the two smiles, each the opposite of the other, so they cannot show
  // together.
  if (normal && smile) {
    normal = random() < 0.5;
    smile = !normal;
  }
  // With neither a smile nor a laugh or giggle in the traits, all four flags are false, the same
  // result as without traits.
  return [normal, smile, false, false];
}

/** Movement paths as path data; each is split at preload so no segment is longer than 20 units. */
export const PATHS = {
  straight: 'M 0,0 L 100,0',
  straightShort: 'M 0,0 L 30,0',
  path1: 'M 0,188 C 100,195 127,108 69,0',
  path2: 'M 0,178 C 27,166 48,155 51,132 52,105 35,96 30,76 25,56 38,21 56,0',
  pathMiddle: 'M 0,58 C 79,190 141,47 66,0',
};

/**
 * Wider than the path kinds of MoveKind: path1, path2 and pathMiddle are found only here.
 */
export type PathName = keyof typeof PATHS;
