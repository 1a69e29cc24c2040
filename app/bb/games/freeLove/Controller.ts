/*
 * Runs a tapping game in which one Rododi at a time shows up, waits for a tap, and then hides or
 * plays an action. The plan made at initialization sets the number of appearances and their
 * actions. From then on generateTarget picks a place and an action, showTarget displays them and
 * starts the wait, and noTap or onPositionTap ends the turn and picks again. The shared field
 * count is both the number of appearances shown and the index of the next one in the plan. Once it
 * reaches plannedCount, showTarget schedules the summary instead of another appearance.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import { Console } from '../../../utils/Console';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { StorageStore } from '../../../utils/Storage';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import { drawReaction, traitsOf } from './actions';
import { buildPlan } from './plan';
import type { FreeLoveView } from './View';

export interface FreeLoveControllerConfig extends GameControllerConfig {
  count: number;
  actionSelection: readonly string[];
  firstLaughing: boolean;
  /** One name or a list; the hook makes it a list. */
  nonFirst: readonly string[] | string | null;
  /** One name or a list. */
  secondAction: readonly string[] | string | null;
  lastAction: string | null;
  requiredActions: readonly (readonly string[])[];
  requiredNonFirst: boolean;
  firstRunActions: readonly string[];
  laughSound: boolean;
  /** Seconds. */
  startDelay: number;
  /** Seconds an appearance waits for its tap. */
  waitingTime: number;
  positionIds: readonly string[];
  rododiIds: readonly string[];
}

const FIRST_RUN_KEY = 'firstRun';
const COUNTERS_KEY = 'counters';
/**
 * Levels at full music volume; preload multiplies them by the block's volume, so at 0.5 the laugh
 * plays at 0.23.
 */
const LAUGH_VOLUME = 0.46;
const GIGGLE_VOLUME = 0.93;

/**
 * The list must not be empty: an empty one gives undefined in spite of the return type, which is
 * why callers test the length first.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)]!;

/**
 * Merges with the class of the same name, so that the getters for the config keys are typed
 * without being written out.
 */
export interface FreeLoveController extends Accessors<FreeLoveControllerConfig> {}
/** The party: two Rododis pop up in turn, a tap has the shown one play its action and react. */
export class FreeLoveController extends GameController {
  static override ownConfig: Partial<FreeLoveControllerConfig> = {
    count: 1,
    actionSelection: [],
    firstLaughing: false,
    nonFirst: null,
    secondAction: null,
    lastAction: null,
    requiredActions: [],
    requiredNonFirst: false,
    firstRunActions: [],
    laughSound: false,
    startDelay: 0,
    waitingTime: 2.5,
    positionIds: [],
    rododiIds: [],
    instructionTime: 2,
    summaryTime: 2,
    scheduleSummary: false,
  };

  /**
   * The `declare` fields emit no code; their starting values come from construct, so a new field
   * needs a line there too.
   */
  declare store: StorageStore | null;
  /** The plan: per appearance its action, or null for a free draw. */
  declare fixedActions: (string | null)[];
  /** The selection less the planned actions; a drawn action leaves it. */
  declare freeActions: string[];
  /** Appearances of this game, as the plan left it. */
  declare plannedCount: number;
  declare currentPosition: string | null;
  declare previousPosition: string | null;
  declare currentAction: string | null;
  /** Appearances shown so far. */
  declare count: number;
  declare isLast: boolean;
  declare positionTime: number | null;
  declare avgTime: number;
  declare startTimeout: number | null;
  declare noTapTimeout: number | null;
  declare summaryTimeout: number | null;
  declare laugh: MusicPlayer | null;
  declare giggle: MusicPlayer | null;

  override construct(): void {
    super.construct();
    this.store = null;
    this.fixedActions = [];
    this.freeActions = [];
    this.plannedCount = 0;
    this.currentPosition = null;
    this.previousPosition = null;
    this.currentAction = null;
    this.count = 0;
    this.isLast = false;
    this.positionTime = null;
    this.avgTime = 0;
    this.startTimeout = null;
    this.noTapTimeout = null;
    this.summaryTimeout = null;
    this.laugh = null;
    this.giggle = null;
  }

  override initialize(): void {
    super.initialize();
    // The store has to exist before the plan is built, because buildActionSelection reads and
    // writes the first-run mark through it.
    this.store = create(StorageStore, { block: this.getBlock()! });
    this.buildActionSelection();
    // The expected length of one turn in seconds, an estimate between a missed and a played one: a
    // wait of 2.5 s gives 4.25 s, and seven appearances then make 29.75 s. showTarget measures
    // real turns against it.
    this.avgTime = this.getWaitingTime() / 2 + 3;
    this.setTime(this.avgTime * this.plannedCount);
  }

  updateNonFirst(value: readonly string[] | string | null): readonly string[] {
    if (value === null || value === undefined) return [];
    return typeof value === 'string' ? [value] : value;
  }

  /**
   * Null stays null here, unlike in updateNonFirst, so the plan can tell an unset second action
   * from an empty list.
   */
  secondActions(): readonly string[] | null {
    const value = this.getSecondAction();
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? [value] : value;
  }

  /** Whether this installation has had the first-run plan; an unreadable mark counts as absent. */
  firstRunTaken(): boolean {
    const text = this.store!.getItem(FIRST_RUN_KEY);
    if (text === null) return false;
    if (text === 'true') return true;
    Console.warn('Unreadable stored value: ' + FIRST_RUN_KEY);
    return false;
  }

  buildActionSelection(): void {
    const plan = buildPlan(
      {
        count: this.getCount(),
        actionSelection: this.getActionSelection(),
        firstLaughing: this.getFirstLaughing(),
        nonFirst: this.getNonFirst() as readonly string[],
        secondAction: this.secondActions(),
        lastAction: this.getLastAction(),
        requiredActions: this.getRequiredActions(),
        requiredNonFirst: this.getRequiredNonFirst(),
        firstRunActions: this.getFirstRunActions(),
      },
      this.firstRunTaken(),
      Math.random,
      { info: (text) => Console.info(text), warn: (text) => Console.warn(text), error: (text) => Console.error(text) },
    );
    this.fixedActions = plan.fixed;
    this.freeActions = plan.free;
    this.plannedCount = plan.count;
    // The mark is written as soon as the plan is made, not when it has been played. A game left
    // early has therefore used up its first run, and the rebuild in resume gets an ordinary plan.
    if (plan.firstRun) this.store!.setItem(FIRST_RUN_KEY, true);
  }

  freeLoveView(): FreeLoveView | undefined {
    return this.currentView() as FreeLoveView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(callback, immediate);
    this.freeLoveView()?.preload(() => callback?.(), Boolean(immediate));
    this.freeLoveView()?.setWords(this.signWords());
    // Preloading can happen again after a resume, so earlier players are released before new ones
    // replace them. With the laugh sound off both stay null, which playSound accepts.
    this.destroySounds();
    if (!this.getLaughSound()) return;
    const volume = this.getMusicBlockVolume();
    this.laugh = MusicFactory.getMusic({ path: soundPath('sound.laugh.Laugh2'), volume: LAUGH_VOLUME * volume });
    this.giggle = MusicFactory.getMusic({ path: soundPath('sound.laugh.Giggling'), volume: GIGGLE_VOLUME * volume });
  }

  /** The special words of the word list, each as one word, shuffled. */
  signWords(): string[] {
    // Entries are separated by semicolons and the special ones start with an exclamation mark: "!a
    // b" becomes "ab", and a lone "!" is dropped.
    const words = StringLibrary.get('game.words.words')
      .split(';')
      .filter((entry) => entry.startsWith('!'))
      .map((entry) => entry.slice(1).replace(/\s+/g, ''))
      .filter((word) => word.length > 0);
    // Fisher-Yates shuffle: going down from the end, each word is swapped with one at or before
    // its own place, which gives every order the same chance.
    for (let i = words.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      [words[i], words[j]] = [words[j]!, words[i]!];
    }
    return words;
  }

  override prepareBoard(): void {
    const begin = () => {
      TimeController.updatePredictionBy(this.getBlock()!, 1.5 * this.avgTime);
      this.startGame();
    };
    if (this.freeLoveView()?.isBoardReady()) begin();
    else this.onBoardReady(begin);
  }

  startGame(): void {
    // The first target is chosen before the delay starts, so showTarget finds a position and an
    // action ready when the timer fires.
    this.generateTarget();
    Timeout.clearTimeout(this.startTimeout);
    this.startTimeout = Timeout.setTimeout('start', () => {
      this.startTimeout = null;
      this.freeLoveView()?.refresh();
      this.showTarget();
    }, this.getStartDelay() * 1000);
  }

  generateTarget(): void {
    // Nothing is left to pick. The position and action stay as they were, and isLast makes
    // onPositionTap ignore further taps.
    if (this.count >= this.plannedCount) {
      this.isLast = true;
      return;
    }
    // The count has not been raised for the coming appearance yet, so it is that appearance's
    // index: 0 before the first one.
    const action = this.fixedActions[this.count] ?? this.drawFreeAction();
    const view = this.freeLoveView();
    let candidates = view ? view.getNonOverlappingPositionIds(this.currentPosition, action) : [...this.getPositionIds()];
    // At this point previousPosition is the place before the current one. Leaving it out stops two
    // places from simply alternating, but it is allowed again when no other candidate remains.
    if (candidates.length > 1 && this.previousPosition !== null) {
      const without = candidates.filter((id) => id !== this.previousPosition);
      if (without.length) candidates = without;
    }
    // One copy of the action leaves the free list even if the plan named it, so later free draws
    // are less likely to repeat it.
    const index = this.freeActions.indexOf(action);
    if (index >= 0) this.freeActions.splice(index, 1);
    this.previousPosition = this.currentPosition;
    this.currentPosition = candidates.length ? pick(candidates) : this.currentPosition;
    this.currentAction = action;
  }

  /** A free action; with none left, one of the whole selection. */
  drawFreeAction(): string {
    if (this.freeActions.length) return pick(this.freeActions);
    Console.warn('No free action left: one of the selection plays again');
    const selection = this.getActionSelection();
    return selection.length ? pick(selection) : 'waving';
  }

  showTarget(): void {
    const now = Date.now();
    const previous = this.positionTime;
    this.positionTime = now;
    if (this.count >= this.plannedCount) {
      // The last turn is filled up to its expected length before the summary: with an average of
      // 4.75 s and an untapped wait of 3.5 s, 1.25 s remain. A longer turn gives a negative rest,
      // which is cut to 0.
      const wait = previous === null ? 0 : this.avgTime * 1000 - (now - previous);
      Timeout.clearTimeout(this.summaryTimeout);
      this.summaryTimeout = Timeout.setTimeout('delayed summary', () => {
        this.summaryTimeout = null;
        this.goToSummary();
      }, Math.max(0, wait));
      return;
    }
    this.freeLoveView()?.showPosition(this.currentPosition!);
    this.count += 1;
    const block = this.getBlock()!;
    // On the last appearance the time left is given outright. Before that only the deviation of
    // the finished turn is passed on: 2.5 s against an average of 4.25 s gives -1.75. The first
    // appearance has no finished turn to compare.
    if (this.count >= this.plannedCount) TimeController.updatePredictionLeft(block, this.getSummaryTime() + this.avgTime);
    else if (previous !== null) TimeController.updatePredictionBy(block, (now - previous) / 1000 - this.avgTime);
    Timeout.clearTimeout(this.noTapTimeout);
    this.noTapTimeout = Timeout.setTimeout('no tap', () => {
      this.noTapTimeout = null;
      this.noTap();
    }, this.getWaitingTime() * 1000);
  }

  noTap(): void {
    this.freeLoveView()?.hidePosition(this.currentPosition!);
    // The hide above must come first, since this call replaces currentPosition with the next
    // place.
    this.generateTarget();
    if (this.getGamePhase()) this.showTarget();
  }

  onPositionTap(rododi: Rododi): void {
    const view = this.freeLoveView();
    // Only the Rododi at the current target counts. After an accepted tap the target has already
    // moved on, so tapping the playing Rododi again normally fails this test.
    if (!view || this.isLast || view.positionOf(rododi) !== this.currentPosition) return;
    Timeout.clearTimeout(this.noTapTimeout);
    this.noTapTimeout = null;
    this.incPoints();
    // Action and position are copied because generateTarget below overwrites both, while the view
    // and its callback still need the old ones.
    const action = this.currentAction!;
    const position = this.currentPosition;
    const traits = traitsOf(action);
    // showTarget has already raised the count, so 1 means the first appearance.
    const [normal, smile, laugh, giggle] = drawReaction(traits, this.count === 1 && this.getFirstLaughing());
    this.generateTarget();
    const counter = traits?.counter ? this.takeCounter(action) : 0;
    view.activatePosition(position, action, normal, smile, laugh, giggle, counter, () => {
      // The action can end after the game phase is over; then nothing may be hidden or shown any
      // more.
      if (!this.getGamePhase()) return;
      this.freeLoveView()?.hidePosition(position);
      this.showTarget();
    });
  }

  /** The action's play number, counted up in the store at once; unreadable counters count as none. */
  takeCounter(action: string): number {
    const store = this.store!;
    let counters = store.getObject<unknown>(COUNTERS_KEY);
    if (counters !== null && (typeof counters !== 'object' || Array.isArray(counters))) {
      Console.warn('Unreadable stored value: ' + COUNTERS_KEY);
      counters = null;
    }
    const record = (counters ?? {}) as Record<string, unknown>;
    let value = record[action] ?? 0;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      Console.warn('Unreadable stored value: ' + COUNTERS_KEY + '.' + action);
      value = 0;
    }
    // The spread keeps the counts of other actions: with {"showGadget":4,"other":1} a call for
    // showGadget returns 4 and stores 5 beside the untouched 1.
    store.setObject(COUNTERS_KEY, { ...record, [action]: (value as number) + 1 });
    return value as number;
  }

  startLaugh(): void {
    this.playSound(this.laugh);
  }

  startGiggle(): void {
    this.playSound(this.giggle);
  }

  playSound(sound: MusicPlayer | null): void {
    if (!sound) return;
    // Stopping first lets a sound that is still playing start again from a stopped state.
    sound.stop();
    sound.play();
  }

  override clearTimeouts(): void {
    for (const timer of [this.noTapTimeout, this.startTimeout, this.summaryTimeout]) Timeout.clearTimeout(timer);
    this.noTapTimeout = null;
    this.startTimeout = null;
    this.summaryTimeout = null;
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    if (!restart) return restart;
    this.freeLoveView()?.preload(() => {}, true);
    // A restart needs a fresh plan, as drawn actions have left the free list. Count, isLast and
    // positionTime go back with it; otherwise the new game would begin at its old index or measure
    // a turn across the pause.
    this.buildActionSelection();
    this.count = 0;
    this.isLast = false;
    this.positionTime = null;
    return restart;
  }

  destroySounds(): void {
    this.laugh?.destroy();
    this.giggle?.destroy();
    this.laugh = null;
    this.giggle = null;
  }

  override destroy(): void {
    // Timers go first, because their callbacks use the view, the store's plan and the fields
    // cleared below.
    this.clearTimeouts();
    this.destroySounds();
    this.store?.destroy();
    this.store = null;
    this.fixedActions = null!;
    this.freeActions = null!;
    super.destroy();
  }
}

/**
 * Ties the class name string to its type, so the name passed to define below is known to the type
 * checker.
 */
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.freeLove.Controller': FreeLoveController;
  }
}
define('Vintaru.bb.games.freeLove.Controller', FreeLoveController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout', 'Vintaru.utils.Storage'],
});
