/*
 * Connects the view and the controller of a tapping game. getView builds the view once, with ids
 * prefixed by the block's name, and createController then reads those ids back to bind touches to
 * handler methods. The 'upDown' version adds two more buttons, while other versions use left and
 * right alone. The controller receives the block's version and timings unchanged, so both halves
 * work from one setting.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { Utils } from '../../../utils/Utils';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { LeftRightController, TARGET_KEYS, type LeftRightVersion } from './Controller';
import { LeftRightView } from './View';

export interface LeftRightMainConfig extends ViewableMainConfig {
  version: LeftRightVersion;
  /** Seconds of the game phase. */
  time: number;
  /** Answer window in seconds per target. */
  targetTime: Readonly<Record<string, number>>;
  breakTime: number;
}

export interface LeftRightMain extends Accessors<LeftRightMainConfig> {}
/** Tapping the side that the target names. */
export class LeftRightMain extends ViewableMain {
  static override ownConfig: Partial<LeftRightMainConfig> = {
    version: 'both',
    time: 30,
    targetTime: { left: 0.1, right: 0.1, both: 0.3, up: 0.1, down: 0.1 },
    breakTime: 0.15,
  };
  static override baseName = 'leftRight';

  declare view: LeftRightView | null;

  override getView(panel: Container): LeftRightView {
    const name = this.getName();
    // The first call stores the view and later calls return that same one, so a different panel
    // passed later has no effect while the view is set. A name of game1 gives ids such as
    // game1LeftButton.
    return (this.view ??= create(LeftRightView, {
      id: name + 'LeftRight',
      leftButtonId: name + 'LeftButton',
      rightButtonId: name + 'RightButton',
      upButtonId: name + 'UpButton',
      downButtonId: name + 'DownButton',
      version: this.getVersion(),
      location: Utils.getGameGraphicsLibraryPath(LeftRightMain.baseName),
      panel,
    }));
  }

  override createController(): LeftRightController {
    // The view must already be set here, because the assertion does nothing at run time and a null
    // view would throw at getId.
    const view = this.view!;
    const upDown = this.getVersion() === 'upDown';
    const refs: Record<string, string> = { view: view.getId()!, leftButton: view.getLeftButtonId(), rightButton: view.getRightButtonId() };
    // Up and down are referenced under the same condition as in the view, which creates those two
    // buttons for 'upDown' alone.
    if (upDown) Object.assign(refs, { upButton: view.getUpButtonId(), downButton: view.getDownButtonId() });
    return create(LeftRightController, {
      block: this,
      refs,
      control: controlMap<LeftRightController>({
        leftButton: { touchstart: 'onLeftButtonTap' },
        rightButton: { touchstart: 'onRightButtonTap' },
        ...(upDown ? { upButton: { touchstart: 'onUpButtonTap' }, downButton: { touchstart: 'onDownButtonTap' } } : {}),
      }),
      version: this.getVersion(),
      targetTime: this.getTargetTime(),
      breakTime: this.getBreakTime(),
      time: this.getTime(),
      targetIds: Object.fromEntries(TARGET_KEYS.map((key) => [key, key])),
      hasVictoryAnimation: true,
    });
  }

  override getController(): LeftRightController {
    return super.getController() as LeftRightController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.leftRight.Main': LeftRightMain;
  }
}
define('Vintaru.bb.games.leftRight.Main', LeftRightMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.leftRight.Controller', 'Vintaru.bb.games.leftRight.View'],
});
