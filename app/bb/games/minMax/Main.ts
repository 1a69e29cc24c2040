/*
 * Sets up the min-max game by giving its view and its controller the same goals and ball ids. The
 * ids are made first, the view is created from them on demand, and the controller is then wired to
 * the view and to each ball by id. Because the wiring goes by id and not by object, the view may
 * replace its balls while the controller stays.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { MinMaxController } from './Controller';
import { MinMaxView, type Goal } from './View';

export interface MinMaxMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  /**
   * The view's layout is worked out for four balls, as one row of 4 or as 2 by 2.
   */
  numButtons: number;
  replaceAll: boolean;
}

const GOALS: readonly Goal[] = Object.freeze(['min', 'max']);

export interface MinMaxMain extends Accessors<MinMaxMainConfig> {}
/** Tapping the smallest or the largest number. */
export class MinMaxMain extends ViewableMain {
  static override ownConfig: Partial<MinMaxMainConfig> = {
    time: 30,
    numButtons: 4,
    replaceAll: true,
  };
  static override baseName = 'minMax';

  declare view: MinMaxView | null;
  declare goals: readonly Goal[];
  declare buttonIds: string[];

  override initialize(): void {
    // Goals and ids are set before super.initialize(), so a getView() reached from there finds
    // them ready.
    this.goals = GOALS;
    this.buttonIds = [];
    for (let i = 0; i < this.getNumButtons(); i += 1) this.buttonIds.push(this.getName() + 'Button' + i);
    super.initialize();
  }

  override getView(panel: Container): MinMaxView {
    return (this.view ??= create(MinMaxView, {
      id: this.getName() + 'minMax',
      panel,
      goals: this.goals,
      buttonIds: this.buttonIds,
    }));
  }

  override createController(): MinMaxController {
    // Needs the view, so getView() must have run before.
    const refs: Record<string, string> = { view: this.view!.getId()! };
    const control: Record<string, { touchstart: 'onButtonTap' }> = {};
    for (const id of this.buttonIds) {
      refs[id] = id;
      // The view fires touchstart on a ball for mouse and finger alike, so this one entry covers
      // both.
      control[id] = { touchstart: 'onButtonTap' };
    }
    return create(MinMaxController, {
      block: this,
      refs,
      control: controlMap<MinMaxController>(control),
      goals: this.goals,
      buttonIds: this.buttonIds,
      replaceAll: this.getReplaceAll(),
      time: this.getTime(),
      instructionTime: 3,
      hasVictoryAnimation: true,
    });
  }

  override getController(): MinMaxController {
    return super.getController() as MinMaxController;
  }

  override needsPreloading(): boolean {
    return true;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.minMax.Main': MinMaxMain;
  }
}
define('Vintaru.bb.games.minMax.Main', MinMaxMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.minMax.Controller', 'Vintaru.bb.games.minMax.View'],
});
