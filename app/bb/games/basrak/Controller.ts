/*
 * Runs a tapping game in which one slice is lit at a time. prepareBoard draws the first slice, and
 * a tap on it scores a point, turns it off and lights a different one. currentButton is the state
 * that decides whether a tap counts: it is set to null for the summary and on a pause, which makes
 * later taps harmless to the score.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { BasrakView } from './View';

export interface BasrakControllerConfig extends GameControllerConfig {
  buttonIds: readonly string[];
}

export interface BasrakController extends Accessors<BasrakControllerConfig> {}
/** One lit slice at a time: tapping it scores and lights another. */
export class BasrakController extends GameController {
  static override ownConfig: Partial<BasrakControllerConfig> = {
    buttonIds: [],
  };

  /** The lit slice; none while nothing is to be tapped. */
  declare currentButton: string | null;

  override construct(): void {
    super.construct();
    this.currentButton = null;
  }

  basrakView(): BasrakView | undefined {
    return this.currentView() as BasrakView | undefined;
  }

  override prepareBoard(): void {
    this.currentButton = this.chooseButton();
    if (this.currentButton !== null) this.basrakView()?.turnOnButton(this.currentButton);
  }

  /** A uniform draw among the slices, leaving out the one given. */
  chooseButton(except: string | null = null): string | null {
    // With eight slices and the lit one left out, seven remain: a random 0.5 gives floor(3.5), the
    // fourth of them. If nothing remains, the excluded id comes back, so a single slice lights
    // again and an empty list gives null.
    const ids = this.getButtonIds().filter((id) => id !== except);
    if (ids.length === 0) return except;
    return ids[Math.floor(Math.random() * ids.length)]!;
  }

  onButtonTap(button: Container): void {
    const id = button.getId();
    // The null check matters by itself: a container without an id would otherwise equal a
    // currentButton of null and score.
    if (!this.getGamePhase() || this.currentButton === null || id !== this.currentButton) return;
    const view = this.basrakView();
    view?.turnOffButton(id);
    this.incPoints(1);
    this.currentButton = this.chooseButton(id);
    if (this.currentButton !== null) view?.turnOnButton(this.currentButton);
  }

  override goToSummary(): void {
    // A repeated call, or one while inactive, leaves the state alone. Otherwise the slice is
    // cleared before the base class starts the summary.
    if (!this.getActive() || this.summaryStarted) return;
    this.currentButton = null;
    super.goToSummary();
  }

  override pause(): boolean {
    const restart = super.pause();
    this.currentButton = null;
    return restart;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.basrak.Controller': BasrakController;
  }
}
define('Vintaru.bb.games.basrak.Controller', BasrakController, { requires: ['Vintaru.bb.games.generic.Controller'] });
