/*
 * Puts together a yes-no block: it creates the view, then a controller bound to that view's two
 * buttons. A variant changes the parts through the class and config methods, which both creation
 * steps call, and need not repeat the wiring. The view has to exist before the controller, because
 * the controller's references are read from it.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { Utils } from '../../../utils/Utils';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { YesNoController, type YesNoControllerConfig } from './Controller';
import { YesNoView, type YesNoViewConfig } from './View';

export interface YesNoMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  breakTime: number;
}

export interface YesNoMain extends Accessors<YesNoMainConfig> {}
/** Answering yes or no to each value shown; the variants ask different questions. */
export class YesNoMain extends ViewableMain {
  /**
   * Both values are handed to the controller when it is created, so this breakTime takes
   * precedence over the controller's own default.
   */
  static override ownConfig: Partial<YesNoMainConfig> = { time: 30, breakTime: 0.15 };
  static override baseName = 'yesNo';

  declare view: YesNoView | null;

  getViewClass(): typeof YesNoView {
    return YesNoView;
  }

  getViewConfig(): Partial<YesNoViewConfig> {
    // What a variant returns here is spread last in getView, so it can replace the defaults there,
    // the ids included.
    return {};
  }

  getControllerClass(): typeof YesNoController {
    return YesNoController;
  }

  getControllerConfig(): Partial<YesNoControllerConfig> {
    return {};
  }

  override getView(panel: Container): YesNoView {
    const name = this.getName();
    // Created once and then kept: while a view is held, a later call returns it and ignores the
    // panel passed in.
    return (this.view ??= create(this.getViewClass(), {
      id: name + 'YesNo',
      yesButtonId: name + 'YesButton',
      noButtonId: name + 'NoButton',
      location: Utils.getGameGraphicsLibraryPath('yesNo'),
      panel,
      ...this.getViewConfig(),
    }));
  }

  override createController(): YesNoController {
    // Needs getView to have run. The button ids are asked of the view rather than built again from
    // the name, so ids replaced by a variant's view config still reach the right buttons.
    const view = this.view!;
    return create(this.getControllerClass(), {
      block: this,
      refs: { view: view.getId()!, yesButton: view.getYesButtonId(), noButton: view.getNoButtonId() },
      control: controlMap<YesNoController>({ yesButton: { touchstart: 'onYesButtonTap' }, noButton: { touchstart: 'onNoButtonTap' } }),
      breakTime: this.getBreakTime(),
      time: this.getTime(),
      hasVictoryAnimation: true,
      ...this.getControllerConfig(),
    });
  }

  override getController(): YesNoController {
    return super.getController() as YesNoController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.Main': YesNoMain;
  }
}
define('Vintaru.bb.games.yesNo.Main', YesNoMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.yesNo.Controller', 'Vintaru.bb.games.yesNo.View'],
});
