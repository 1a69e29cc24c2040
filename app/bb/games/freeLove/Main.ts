/*
 * Describes a party block and builds its two sides: a view that draws two Rododis on six
 * positions, and a controller that receives the block's timing and action settings. Colours are
 * cut down to a random pair, and action names are checked in initialize before the parent's own
 * setup runs. Position and Rododi ids are derived from the block's name, so both sides agree on
 * them. The view must exist before createController runs, because its id goes into the
 * controller's refs.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { isAction } from './actions';
import { FreeLoveController } from './Controller';
import { FreeLoveView, type PartyBackground } from './View';

export interface FreeLoveMainConfig extends ViewableMainConfig {
  /** Appearances per block. */
  count: number;
  /** Colour sets to choose from; the hook keeps two of its shuffle, one per Rododi. */
  colors: readonly string[];
  /**
   * Also decides which extra capabilities the view asks for when it makes the Rododis.
   */
  actionSelection: readonly string[];
  firstLaughing: boolean;
  nonFirst: string | readonly string[] | null;
  secondAction: string | readonly string[] | null;
  lastAction: string | null;
  requiredActions: readonly (readonly string[])[];
  requiredNonFirst: boolean;
  firstRunActions: readonly string[];
  background: PartyBackground | null;
  laughSound: boolean;
  /**
   * When true, an appearing Rododi bounces and rocks gently; when false, it rocks harder without
   * bouncing.
   */
  typeGetEnergized: boolean;
  /** Seconds. */
  startDelay: number;
  /** Seconds. */
  waitingTime: number;
}

/**
 * Must match the view, which makes two Rododis and takes their colours and ids by index 0 and 1.
 */
const PAIR = 2;

export interface FreeLoveMain extends Accessors<FreeLoveMainConfig> {}
/** The party with the Vudados. */
export class FreeLoveMain extends ViewableMain {
  static override ownConfig: Partial<FreeLoveMainConfig> = {
    count: 1,
    colors: ['yellow', 'orange'],
    actionSelection: [],
    firstLaughing: false,
    nonFirst: null,
    secondAction: null,
    lastAction: null,
    requiredActions: [],
    requiredNonFirst: false,
    firstRunActions: [],
    background: null,
    laughSound: false,
    typeGetEnergized: false,
    startDelay: 0,
    waitingTime: 2.5,
  };
  static override baseName = 'freeLove';

  declare view: FreeLoveView | null;

  /** Two of the shuffled list, one per Rododi. */
  updateColors(value: readonly string[]): readonly string[] {
    // The shuffle works on a copy, since swapping in place would reorder the caller's list. It
    // walks from the end down, swapping each slot with a random one at or below it.
    const list = [...(value ?? [])];
    for (let i = list.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    if (list.length < PAIR) throw new Error('The party needs two colour sets');
    return list.slice(0, PAIR);
  }

  override initialize(): void {
    // Every action the block names must be one the Rododis can play.
    const named = [...this.getActionSelection(), ...this.getFirstRunActions(), ...[this.getLastAction() ?? []].flat(), ...[this.getSecondAction() ?? []].flat(), ...this.getRequiredActions().flat()];
    const unknown = named.filter((name) => !isAction(name));
    if (unknown.length) throw new Error('Unknown party actions ' + unknown.join(', ') + ' in ' + this.getName());
    super.initialize();
  }

  /**
   * The index at the end is what the view turns into a row and column, so the order matters.
   */
  getPositionIds(): string[] {
    return Array.from({ length: 6 }, (_, i) => this.getName() + 'Position' + i);
  }

  getRododiIds(): string[] {
    return this.getColors().map((color) => this.getName() + color);
  }

  override getView(panel: Container): FreeLoveView {
    // Made on the first call and kept; a later call returns the same view and ignores its panel.
    return (this.view ??= create(FreeLoveView, {
      id: this.getName() + 'FreeLove',
      name: this.getName(),
      positionIds: this.getPositionIds(),
      colorIds: [...this.getColors()],
      rododiIds: this.getRododiIds(),
      typeGetEnergized: this.getTypeGetEnergized(),
      actionSelection: this.getActionSelection(),
      background: this.getBackground(),
      panel,
      hasPoints: false,
    }));
  }

  override createController(): FreeLoveController {
    const view = this.view!;
    const rododiIds = this.getRododiIds();
    // Keys in refs and control must match. The view makes its Rododis under these same ids and
    // fires touchstart on them, while laugh and giggle are fired by the view itself.
    const refs: Record<string, string> = { view: view.getId()! };
    const control: Record<string, Record<string, 'onPositionTap' | 'startLaugh' | 'startGiggle'>> = { view: { laugh: 'startLaugh', giggle: 'startGiggle' } };
    rododiIds.forEach((id, i) => {
      refs['rododi' + i] = id;
      control['rododi' + i] = { touchstart: 'onPositionTap' };
    });
    return create(FreeLoveController, {
      block: this,
      refs,
      control: controlMap<FreeLoveController>(control),
      count: this.getCount(),
      actionSelection: this.getActionSelection(),
      firstLaughing: this.getFirstLaughing(),
      nonFirst: this.getNonFirst(),
      secondAction: this.getSecondAction(),
      lastAction: this.getLastAction(),
      requiredActions: this.getRequiredActions(),
      requiredNonFirst: this.getRequiredNonFirst(),
      firstRunActions: this.getFirstRunActions(),
      laughSound: this.getLaughSound(),
      startDelay: this.getStartDelay(),
      waitingTime: this.getWaitingTime(),
      positionIds: this.getPositionIds(),
      rododiIds,
      instructionTime: 2,
      summaryTime: 2,
    });
  }

  override getController(): FreeLoveController {
    return super.getController() as FreeLoveController;
  }

  /**
   * The view has no canvas, paths or Rododis until its preload has run.
   */
  override needsPreloading(): boolean {
    return true;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.freeLove.Main': FreeLoveMain;
  }
}
define('Vintaru.bb.games.freeLove.Main', FreeLoveMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.freeLove.Controller', 'Vintaru.bb.games.freeLove.View'],
});
