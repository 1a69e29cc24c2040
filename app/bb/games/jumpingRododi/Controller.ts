/*
 * Keeps the rules of a climbing game while its view moves the staircase: which side each level's
 * coin lies on, whether a landing catches it, and what that does to points and speed. A side is
 * drawn and stored in `coins` when a level gets its coin, and taken out when that level is
 * reached, where it is compared with the side last chosen. A tap changes that side at once, even
 * during a jump, so the latest one decides the landing. A pause empties this state, and a resume
 * that restarts resets the view and preloads it again.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { Random } from '../../../utils/Random';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import type { JumpingRododiView, Side } from './View';

export type JumpingRododiControllerConfig = GameControllerConfig;

const TRIPLE_BANDS = 9;

export interface JumpingRododiController extends Accessors<JumpingRododiControllerConfig> {}
/** Steers the climbing Rododi to the side of each level's coin; each catch counts and speeds it up. */
export class JumpingRododiController extends GameController {
  static override ownConfig: Partial<JumpingRododiControllerConfig> = { instructionTime: 2, summaryTime: 2 };

  declare side: Side;
  /** Level number → the side of its coin. */
  declare coins: Map<number, Side>;
  /**
   * Levels whose coin is worth three points instead of one.
   */
  declare tripples: number[];
  /**
   * The side a running jump heads for; false between jumps.
   */
  declare jumping: Side | false;
  declare coinSound: MusicPlayer | null;
  declare trippleSound: MusicPlayer | null;
  declare random: Random | null;

  override construct(): void {
    super.construct();
    this.side = 'left';
    this.coins = new Map();
    this.tripples = [];
    this.jumping = false;
    this.coinSound = null;
    this.trippleSound = null;
    this.random = null;
  }

  override initialize(): void {
    super.initialize();
    // Draws 0 or 1, with at most three equal draws in a row.
    this.random = create(Random, { n: 2, maxSubsequent: 3 });
    this.coinSound = MusicFactory.getMusic({ path: soundPath('sound.jumpingRododi.Coin'), volume: 1 });
    this.trippleSound = MusicFactory.getMusic({ path: soundPath('sound.jumpingRododi.Coin3'), volume: 1 });
    this.fillTripples();
  }

  jumpingView(): JumpingRododiView | undefined {
    return this.currentView() as JumpingRododiView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(undefined, immediate);
    this.jumpingView()?.preload(callback, immediate);
  }

  /** One triple level in each of 16-20, 26-30, …, 96-100. */
  fillTripples(): void {
    this.tripples = [];
    // Band 3 with a random 0.5 gives 30 + ceil(7.5) = 38.
    for (let band = 1; band <= TRIPLE_BANDS; band += 1) this.tripples.push(10 * band + Math.ceil(5 * (1 + Math.random())));
  }

  drawSide(): Side {
    return this.random!.getNext() === 0 ? 'left' : 'right';
  }

  override prepareBoard(): void {
    const view = this.jumpingView();
    if (!view) return;
    if (view.isBoardReady()) this.startGame();
    else this.onBoardReady(() => this.startGame());
  }

  startGame(): void {
    const view = this.jumpingView();
    // The phase is checked here because a start put off until the board is ready may come after
    // the game phase has ended.
    if (!view || !this.getGamePhase()) return;
    this.setSide('left');
    view.flowSteps();
    // The first two levels the Rododi reaches have no coin; the next two one each.
    for (const index of [1, 0]) {
      // Index 1 is the lower of the two levels, so the sides are drawn in climbing order, as they
      // are later on.
      const side = this.drawSide();
      this.coins.set(view.sendCoin(side, false, index), side);
    }
  }

  startingNextLevel(_view: unknown, _eventName: string, level: number): void {
    const side = this.drawSide();
    this.coins.set(level, side);
    this.jumpingView()?.sendCoin(side, this.tripples.includes(level));
  }

  reachedNextLevel(_view: unknown, _eventName: string, level: number): void {
    const view = this.jumpingView();
    const coin = this.coins.get(level);
    // Taken out before the checks, so a level is judged once at most and the map does not grow
    // with the climb.
    this.coins.delete(level);
    if (!view || coin === undefined || !this.getGamePhase()) return;
    if (this.side === coin) {
      const triple = this.tripples.includes(level);
      const sound = triple ? this.trippleSound : this.coinSound;
      // Stopped first, so that a catch soon after another plays the sound from its start.
      sound?.stop();
      sound?.play();
      this.incPoints(triple ? 3 : 1);
      view.takeCoin();
      view.incSpeed();
    } else {
      view.missCoin();
      view.decSpeed();
    }
  }

  setSide(side: Side): void {
    // A repeated tap towards the side already being jumped to is ignored; a tap to the other side
    // passes and redirects the jump.
    if (this.jumping === side) return;
    this.side = side;
    this.jumping = side;
    this.jumpingView()?.jump(side, () => {
      this.jumping = false;
    });
  }

  leftTap(): void {
    this.setSide('left');
  }

  rightTap(): void {
    this.setSide('right');
  }

  override pause(): boolean {
    const rebuild = super.pause();
    this.coins.clear();
    this.fillTripples();
    // Left at 'left', this would make the setSide('left') that opens the next start return without
    // a jump.
    this.jumping = false;
    return rebuild;
  }

  override resume(): boolean {
    const restart = super.resume();
    if (restart) {
      const view = this.jumpingView();
      view?.setInitials();
      view?.preload(undefined, true);
    }
    return restart;
  }

  override destroy(): void {
    this.coinSound?.destroy();
    this.coinSound = null;
    this.trippleSound?.destroy();
    this.trippleSound = null;
    this.random?.destroy();
    this.random = null;
    this.coins.clear();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.jumpingRododi.Controller': JumpingRododiController;
  }
}
define('Vintaru.bb.games.jumpingRododi.Controller', JumpingRododiController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.Random'],
});
