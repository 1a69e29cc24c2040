import { define, type Accessors } from '../../../../initials/Vintaru';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { ThoughtStoppingView } from './View';

export interface ThoughtStoppingControllerConfig extends GameControllerConfig {
  /** Passes after the first, before the time factor. */
  flows: number;
}

const DELAYED_START_MS = 1000;
const SHOW_CLOUD_S = 0.6;
const LET_GO_MS = 700;
/** From the board to the first pass: the delayed start, the cloud's fade and the let-go wait. */
const LEAD_IN_S = 2.3;
const FADE_S = 1;

export interface ThoughtStoppingController extends Accessors<ThoughtStoppingControllerConfig> {}
/** Plays the cloud's passes one after another and ends the game itself after the last one. */
export class ThoughtStoppingController extends GameController {
  static override ownConfig: Partial<ThoughtStoppingControllerConfig> = {
    flows: 1,
    scheduleSummary: false,
    bestCriteria: 'min',
    instructionTime: 1,
  };

  declare furtherPasses: number;
  declare passesMade: number;
  declare instructionHidden: boolean;
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.furtherPasses = 0;
    this.passesMade = 0;
    this.instructionHidden = false;
    this.timeout = null;
  }

  override initialize(): void {
    super.initialize();
    this.furtherPasses = Math.floor(this.getFlows() * (this.getTimeFactor() || 1));
    const single = this.thoughtView()?.getSingleDuration() ?? 0;
    // The run's clock only: the flow ends the game, and this time is not rounded.
    this.setTime((this.furtherPasses + 0.5) * single + LEAD_IN_S);
  }

  thoughtView(): ThoughtStoppingView | undefined {
    return this.currentView() as ThoughtStoppingView | undefined;
  }

  override start(): void {
    super.start();
    this.thoughtView()?.preload();
  }

  override prepareBoard(): void {
    if (this.thoughtView()?.isBoardReady()) this.delayedStart();
    else this.onBoardReady(() => this.delayedStart());
  }

  delayedStart(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = Timeout.setTimeout('delayed start', () => {
      this.timeout = null;
      this.thoughtView()?.showCloud(SHOW_CLOUD_S, () => {
        this.timeout = Timeout.setTimeout('let go', () => {
          this.timeout = null;
          this.flow();
        }, LET_GO_MS);
      });
    }, DELAYED_START_MS);
  }

  /** Plays one pass, then the next one or the end. */
  flow(): void {
    const view = this.thoughtView();
    if (!view || !this.getGamePhase()) return;
    view.letGo(() => this.afterPass());
  }

  afterPass(): void {
    const view = this.thoughtView();
    if (!view || !this.getGamePhase()) return;
    if (this.passesMade >= this.furtherPasses) {
      this.playEndSignal();
      view.hideTexts(FADE_S, () => this.goToSummary());
      return;
    }
    view.bringBack();
    if (!this.instructionHidden) {
      this.instructionHidden = true;
      view.hideInstruction(undefined, FADE_S);
    }
    this.passesMade += 1;
    this.flow();
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  /** The exercise starts again from its first pass on a new board, with the instruction shown. */
  override resume(): boolean {
    const restart = super.resume();
    if (restart) {
      this.passesMade = 0;
      this.instructionHidden = false;
      const view = this.thoughtView();
      view?.preload();
      view?.unhideInstruction();
    }
    return restart;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.thoughtStopping.Controller': ThoughtStoppingController;
  }
}
define('Vintaru.bb.games.thoughtStopping.Controller', ThoughtStoppingController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.Timeout'],
});
