import type { GameViewContract } from '../generic/Controller';

/** Every cheer the race knows, in the order the buttons are offered. */
export const CHEER_OPTIONS = [
  'banner',
  'bongos',
  'vuvuzela',
  'mexicanWave',
  'oneHandBounce',
  'mexicanBounce',
  'jumping',
  'overheadClap',
  'doubleFistPump',
] as const;

export type CheerOption = (typeof CHEER_OPTIONS)[number];

/** One offered cheer as the view builds its button. */
export interface OptionDescription {
  name: CheerOption;
  /** Component id of the option's button: the view's id followed by the option name. */
  id: string;
  /** Sound name of the option (the catalogue item is "sound.cheers." + sound). */
  sound: string;
}

/** Runs once, when the move it was handed with has ended. */
export type Done = () => void;

/** The view's operation for a cheer: "cheer" + the option with a capital first letter. */
export type CheerOperation = `cheer${Capitalize<CheerOption>}`;

/** Everything the race controller asks of the stadium view. */
export interface StadiumViewApi extends GameViewContract {
  /** The canvas at once, the characters a moment later; `done` when they are drawn. */
  preload(done?: Done, immediate?: boolean): void;
  /** True when the fans exist and the canvas has a size. */
  isBoardReady(): boolean;

  /** Every button ready, with a short pop. */
  activateOptions(): void;
  /** With an option: that button on, the others disabled; without: all disabled. */
  deactivateOptions(option?: CheerOption): void;
  /** That button disabled. */
  deactivateOption(option: CheerOption): void;

  /** Nominal speed: the speedometer shows ten times it, the track and moves follow it. */
  setSpeed(speed: number): void;
  startMovingTrack(): void;
  stopMovingTrack(): void;
  hideSpeedometer(): void;

  /** The runner walks in from the left; `done` when its waving hand is down. */
  enterRunner(done: Done): void;
  /** The runner placed at once, smiling, no entrance. */
  putRunner(): void;
  startRunning(): void;
  stopRunning(): void;
  /** The runner waves and walks off to the left; `done` when it is hidden. */
  leaveRunner(done: Done): void;

  /** Each calls `done` when its fans have left the screen. */
  cheerBanner(done: Done, text: string): void;
  cheerBongos(done: Done): void;
  cheerVuvuzela(done: Done): void;
  cheerMexicanWave(done: Done): void;
  cheerOneHandBounce(done: Done): void;
  cheerMexicanBounce(done: Done): void;
  cheerJumping(done: Done): void;
  cheerOverheadClap(done: Done): void;
  cheerDoubleFistPump(done: Done): void;
  /** `done` when the opponent has fallen behind and left the screen. */
  takeOverOpponent(done: Done): void;

  /**
   * The finish line comes in; `crossed` runs when it reaches the runner, `afterJumps` after the
   * runner's three jumps (never with `noJump`).
   */
  crossFinishLine(afterJumps: Done, crossed: Done, noJump: boolean): void;
  /** Seconds from the line's start to the end of the jumps at the current speed. */
  getCrossDuration(): number;
  /** Seconds the cup ceremony takes (at least 11). */
  getCelebrationDuration(): number;
  /** The cup ceremony; `done` when its last step has ended. */
  startCelebration(done: Done): void;
}
