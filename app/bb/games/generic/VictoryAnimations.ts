/*
 * Turns a victory kind into show data: a list of actors, each with its own steps for the show
 * player. getScenario resolves the kind and hands over to one of three builders, which draw colour
 * sets for the phase and combine Rododis, a sound and, in two of them, a caption. The actors of a
 * show are tied by shared barrier names, so a renamed barrier has to change in each actor that
 * uses it.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../../Base';
import type { ActionDescription, ActorDescription, ActorDescriptionOf, ShowData } from '../../../components/showData';
import type { Phase } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { Utils } from '../../../utils/Utils';
// The shows' actors, which the show player makes by name.
import '../../../components/SoundActor';
import '../../../components/kinetic/Image';
import type { Rododi } from '../../../components/kinetic/Rododi';
import '../../../components/kinetic/Rododi';

export interface VictoryAnimationsConfig extends BaseConfig {
  /** The phase music's volume factor; the shows' sounds play at it times their own level. */
  volume: number;
}

export type ShowKind = 'RECORD' | 'VERY_GOOD' | 'GOOD' | 'NORMAL';
/** A kind by its member's number: `VictoryAnimations.RECORD` is 0. */
export type ShowCode = 0 | 1 | 2 | 3;

/** What the summary asks of the victory shows: a kind by its name or its member's number. */
export interface VictoryShows {
  getMaxDuration(): number;
  getDuration(kind: ShowKind | ShowCode): number;
  getScenario(kind: ShowKind | ShowCode, phase: Phase | null, timed: boolean): ShowData | null;
  destroy(): void;
}

/** The kinds in the order of their members' numbers. */
const KINDS: readonly ShowKind[] = ['RECORD', 'VERY_GOOD', 'GOOD', 'NORMAL'];

/**
 * A number outside 0 to 3 gives undefined, which getScenario turns into null and getDuration into
 * 0. For example 2 gives 'GOOD', while a name comes back as it is.
 */
function kindName(kind: ShowKind | ShowCode): ShowKind | undefined {
  return typeof kind === 'number' ? KINDS[kind] : kind;
}

/**
 * Set by hand: a longer pause in a builder below does not change these numbers, so both need
 * editing together. VERY_GOOD is a valid kind without a show.
 */
const DURATIONS: Readonly<Record<ShowKind, number>> = { RECORD: 13, VERY_GOOD: 0, GOOD: 11, NORMAL: 10 };
const CONCENTRATE_COLORS = ['orange', 'yellow', 'fuchsia', 'concentrate'] as const;
const COLORS = ['gummy', 'orange', 'getEnergized', 'olive', 'yellow', 'fuchsia'] as const;
/**
 * Read as shares of the stage, the width explains the x values below: -0.38 is one width left of
 * the edge and 1 is just past the right one, both out of sight. 0.62 is flush right (1 - 0.38) and
 * 0.31 is the middle (0.62 / 2).
 */
const RODODI_SIZE = { width: 0.38, height: 0.5 };
const PICTURES = 'resources/games/common/';

type RododiStep = ActionDescription<Rododi>;
type RododiActor = ActorDescriptionOf<'rododi'>;

/**
 * The size is copied so that the player's marks do not land on the shared constant. The
 * capabilities and actions go in as passed, so callers hand over a fresh array for each actor,
 * hence their slice() calls.
 */
function rododi(colorSet: string, capabilities: string[], x: number, y: number, actions: RododiStep[]): RododiActor {
  return { type: 'rododi', colorSet, capabilities, position: { x, y }, size: { ...RODODI_SIZE }, actions };
}

export interface VictoryAnimations extends Accessors<VictoryAnimationsConfig> {}
/**
 * The summary's victory shows as show data: Rododis cheering a record with horns, dancing for a
 * good result, or wandering in puzzled. Every call gives new lists, since the player marks up
 * what it is given.
 */
export class VictoryAnimations extends Base implements VictoryShows {
  static override ownConfig: Partial<VictoryAnimationsConfig> = { volume: 1 };

  /**
   * These numbers index KINDS, so both orders have to stay the same: GOOD is 2 and KINDS[2] is
   * 'GOOD'.
   */
  static readonly RECORD = 0;
  static readonly VERY_GOOD = 1;
  static readonly GOOD = 2;
  static readonly NORMAL = 3;

  getScenario(kind: ShowKind | ShowCode, phase: Phase | null, timed: boolean): ShowData | null {
    const name = kindName(kind);
    if (name === 'RECORD') return this.getVuvuzelaScenario(phase, timed ? 'recordTime' : 'recordScore');
    if (name === 'GOOD') return this.getGenericScenario(phase, 'goodScore');
    if (name === 'NORMAL') return this.getConfusedScenario(phase);
    return null;
  }

  /** Seconds of the kind's show; 0 for a kind without one. */
  getDuration(kind: ShowKind | ShowCode): number {
    const name = kindName(kind);
    return name ? DURATIONS[name] : 0;
  }

  getMaxDuration(): number {
    return Math.max(...Object.values(DURATIONS));
  }

  randomizeColorSets(phase: Phase | null): string[] {
    // The slice keeps the shared colour lists out of the shuffle, whatever it does to its
    // argument.
    return Utils.shuffleArray((phase === 'concentrate' ? CONCENTRATE_COLORS : COLORS).slice());
  }

  /** The caption picture: early, it blinks from the start; late, from "goOnStage" a second in. */
  getTextActor(_phase: Phase | null, picture: string, height: number | null, late: boolean): ActorDescriptionOf<'image'> {
    const steps: ActorDescriptionOf<'image'>['actions'] = [];
    // One appearance takes 0.8 s of fading plus the pause: 1.1 s with 0.3 and 1.4 s with 0.6.
    const blink = (pause: number) => {
      steps.push({ type: 'appear', duration: 0.4, blocker: true }, { type: 'pause', duration: pause }, { type: 'disappear', duration: 0.4, blocker: true });
    };
    if (late) {
      // The barrier stands before the first blink, so the caption comes up as the dancers set off.
      // Its steps add up to 1 + 6 x 1.4 = 9.4 s, the same as the dancers' way on and off: 1 + 4 +
      // 2.4 + 0.8 + 1.2.
      steps.push({ type: 'pause', duration: 1 }, { type: 'barrier', name: 'goOnStage' });
      for (let i = 0; i < 6; i += 1) blink(0.6);
    } else {
      for (let i = 0; i < 8; i += 1) {
        blink(0.3);
        // After the third blink, 3 x 1.1 = 3.3 s in, the players are let on stage; the other five
        // blinks run during their act.
        if (i === 2) steps.push({ type: 'barrier', name: 'goOnStage' });
      }
    }
    return {
      type: 'image',
      path: PICTURES + picture + '-' + (Settings.getLanguage() ?? 'english') + '.png',
      position: { x: 0.1, y: 0 },
      size: { width: 0.8, height: height ?? 0.3 },
      valign: 'center',
      hidden: true,
      actions: steps,
    };
  }

  getVuvuzelaScenario(phase: Phase | null, picture: string): ShowData {
    // Both colour lists hold more than two names, so the cast holds. The horn players share one
    // set and the Rododi between them gets a different one.
    const [a, b] = this.randomizeColorSets(phase) as [string, string];
    const players = ['vuvuzela', 'walkToSide'];
    // The left player keeps the time: only its list has the 3.5 s pause that holds back
    // 'stopFistPump'. The others wait for it at the barriers, so a change to the length of the act
    // belongs in that list.
    return [
      rododi(a, players.slice(), -0.38, 0.5, [
        { type: 'barrier', name: 'goOnStage' },
        { type: 'takeVuvuzela', side: 'right' },
        { type: 'walkTo', point: { x: 0, y: 0.5 }, duration: 1, keepFace: true, keepHands: true, blocker: true },
        { type: 'playVuvuzela', side: 'right', minTime: 2.5, maxTime: 2.5 },
        { type: 'pause', duration: 3.5 },
        { type: 'barrier', name: 'stopFistPump' },
        { type: 'pause', duration: 0.5 },
        { type: 'barrier', name: 'afterVuvuzela' },
        { type: 'stopPlayingVuvuzela' },
        { type: 'walkTo', point: { x: -0.38, y: 0.6 }, duration: 1.2, blocker: true },
        { type: 'hide' },
        { type: 'pause', duration: 2.5 },
      ]),
      rododi(a, players.slice(), 1, 0.5, [
        { type: 'barrier', name: 'goOnStage' },
        { type: 'takeVuvuzela', side: 'left' },
        { type: 'walkTo', point: { x: 0.62, y: 0.5 }, duration: 1, keepFace: true, keepHands: true, blocker: true },
        { type: 'playVuvuzela', side: 'left', minTime: 2.5, maxTime: 2.5 },
        { type: 'barrier', name: 'afterVuvuzela' },
        { type: 'stopPlayingVuvuzela' },
        { type: 'walkTo', point: { x: 1, y: 0.6 }, duration: 1.2, blocker: true },
        { type: 'hide' },
      ]),
      rododi(b, ['mimics', 'doubleFistPump', 'walkToSide'], -0.38, 0.15, [
        { type: 'barrier', name: 'goOnStage' },
        { type: 'startSmilingCheeky' },
        { type: 'walkTo', point: { x: 0.31, y: 0.15 }, duration: 1, blocker: true },
        { type: 'startDoubleFistPump' },
        { type: 'pause', duration: 0.5 },
        { type: 'barrier', name: 'stopFistPump' },
        { type: 'stopDoubleFistPump' },
        { type: 'barrier', name: 'afterVuvuzela' },
        { type: 'walkTo', point: { x: 1, y: 0.15 }, duration: 1.4, blocker: true },
        { type: 'hide' },
      ]),
      this.getTextActor(phase, picture, 0.3, false),
      this.soundActor('vuvuzela', 'sound.cheers.ClapVuvuzela', 0.39, 'afterVuvuzela'),
    ];
  }

  getGenericScenario(phase: Phase | null, picture: string): ShowData {
    const [a] = this.randomizeColorSets(phase) as [string];
    const dancer = ['mimics', 'waveDance', 'walkToSide'];
    // Each dancer covers 0.46 in 4 s, from -0.38 to 0.08 and from 1 to 0.54, which leaves gaps of
    // 0.08 at both sides and between them. Only the left one has pauses; barriers keep the right
    // one in step.
    return [
      rododi(a, dancer.slice(), -0.38, 0.3, [
        { type: 'barrier', name: 'goOnStage' },
        { type: 'startBasicFaceExpression' },
        { type: 'waveDance' },
        { type: 'startBouncing' },
        { type: 'moveTo', point: { x: 0.08, y: 0.3 }, duration: 4, blocker: true },
        { type: 'barrier', name: 'inPlace' },
        { type: 'pause', duration: 2.4 },
        { type: 'barrier', name: 'stopDance' },
        { type: 'stopWaveDance' },
        { type: 'stopBouncing' },
        { type: 'startSmilingNormal' },
        { type: 'pause', duration: 0.8 },
        { type: 'barrier', name: 'leave' },
        { type: 'walkTo', point: { x: -0.38, y: 0.4 }, duration: 1.2, blocker: true },
        { type: 'pause', duration: 2 },
      ]),
      rododi(a, dancer.slice(), 1, 0.3, [
        { type: 'barrier', name: 'goOnStage' },
        { type: 'startBasicFaceExpression' },
        { type: 'waveDance' },
        { type: 'startBouncing' },
        { type: 'moveTo', point: { x: 0.54, y: 0.3 }, duration: 4, blocker: true },
        { type: 'barrier', name: 'inPlace' },
        { type: 'barrier', name: 'stopDance' },
        { type: 'stopWaveDance' },
        { type: 'stopBouncing' },
        { type: 'startSmilingNormal' },
        { type: 'barrier', name: 'leave' },
        { type: 'walkTo', point: { x: 1, y: 0.4 }, duration: 1.2, blocker: true },
      ]),
      this.getTextActor(phase, picture, 0.1, true),
      this.soundActor('fanfare', 'sound.cheers.Fanfare', 0.9, 'stopDance'),
    ];
  }

  getConfusedScenario(phase: Phase | null): ShowData {
    const [a] = this.randomizeColorSets(phase) as [string];
    // A function rather than a shared list, since it is spread in twice and each use needs its own
    // step objects. Both walks cover 0.69, so 1.75 s in and 2.5 s out make the way out slower.
    const rockIn = (x: number, duration: number): RododiStep[] => [
      { type: 'startSmilingClosed' },
      { type: 'startRocking', rotation: 2.5 },
      { type: 'startBouncing', height: 30 },
      { type: 'walkTo', point: { x, y: 0.2 }, frontal: true, noLegs: true, duration, blocker: true },
    ];
    // Rocking and bouncing stop before the 'wtf' step and start again for the way out. 'out' is
    // shared only with the sound, whose 2 s fade fits into the last 3 s pause.
    return [
      rododi(a, ['mimics', 'wtf', 'surprised'], -0.38, 0.2, [
        ...rockIn(0.31, 1.75),
        { type: 'stopRocking' },
        { type: 'stopBouncing' },
        { type: 'pause', duration: 0.75 },
        { type: 'stopSmiling' },
        { type: 'wtf', count: 1.5, mouth: 'surprisedMouth2', blocker: true },
        { type: 'startSmiling' },
        { type: 'pause', duration: 0.75 },
        ...rockIn(1, 2.5),
        { type: 'barrier', name: 'out' },
        { type: 'hide' },
        { type: 'pause', duration: 3 },
      ]),
      this.soundActor('fanfare', 'sound.cheers.Fanfare', 0.9, 'out'),
    ];
  }

  /** Plays at once and fades out over 2 s at the barrier. */
  soundActor(id: string, sound: string, level: number, barrier: string): ActorDescription {
    // The id has to match between the catalog and both steps. The volume is worked out now, so a
    // later config change does not reach data already built: factor 0.5 and level 0.9 give 0.45.
    return {
      type: 'sound',
      catalog: { [id]: sound },
      actions: [
        { type: 'play', id, loop: false, volume: this.getVolume() * level },
        { type: 'barrier', name: barrier },
        { type: 'fadeOut', id, duration: 2, blocker: true },
      ],
    };
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.generic.VictoryAnimations': VictoryAnimations;
  }
}
define('Vintaru.bb.games.generic.VictoryAnimations', VictoryAnimations, { requires: ['Vintaru.components.SoundActor', 'Vintaru.components.kinetic.Image', 'Vintaru.components.kinetic.Rododi', 'Vintaru.utils.Settings', 'Vintaru.utils.Utils'] });
