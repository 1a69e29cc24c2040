/*
 * Sets up the fruit slicing game and ties its view to its controller through a shared list of
 * slice ids. getButtonIds derives the ids from the block's name, the view makes a button for each,
 * and createController maps a touchstart on each to onButtonTap. getView must have run before
 * createController, which takes the view's id from it.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { Utils } from '../../../utils/Utils';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { BasrakController } from './Controller';
import { BasrakView } from './View';

export interface BasrakMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
}

/**
 * The view's grid has places for exactly eight slices, numbered 0 to 7, so this can't grow without
 * new positions there.
 */
const SLICES = 8;

export interface BasrakMain extends Accessors<BasrakMainConfig> {}
/** Slicing fruit as it lights up. */
export class BasrakMain extends ViewableMain {
  static override ownConfig: Partial<BasrakMainConfig> = {
    time: 30,
  };
  /**
   * Also names the picture folder that getView asks Utils for.
   */
  static override baseName = 'basrak';

  declare view: BasrakView | null;

  /**
   * The order counts: a slice's index in this list decides its place on the board.
   */
  getButtonIds(): string[] {
    const ids: string[] = [];
    for (let i = 0; i < SLICES; i += 1) ids.push(this.getName() + 'Button' + i);
    return ids;
  }

  override getView(panel: Container): BasrakView {
    // Built once and then reused, so a later call ignores its panel argument.
    return (this.view ??= create(BasrakView, {
      id: this.getName() + 'Basrak',
      buttonIds: this.getButtonIds(),
      panel,
      location: Utils.getGameGraphicsLibraryPath(BasrakMain.baseName),
      hasPoints: false,
      hasSummary: true,
    }));
  }

  override createController(): BasrakController {
    const ids = this.getButtonIds();
    const refs: Record<string, string> = { view: this.view!.getId()! };
    const control: Record<string, { touchstart: 'onButtonTap' }> = {};
    // The reference name and the element id are the same string, which lets one key serve both
    // refs and control.
    for (const id of ids) {
      refs[id] = id;
      control[id] = { touchstart: 'onButtonTap' };
    }
    return create(BasrakController, {
      block: this,
      refs,
      control: controlMap<BasrakController>(control),
      buttonIds: ids,
      time: this.getTime(),
      hasVictoryAnimation: true,
    });
  }

  override getController(): BasrakController {
    return super.getController() as BasrakController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.basrak.Main': BasrakMain;
  }
}
define('Vintaru.bb.games.basrak.Main', BasrakMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.basrak.Controller', 'Vintaru.bb.games.basrak.View'],
});
