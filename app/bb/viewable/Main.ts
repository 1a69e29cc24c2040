import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { IntroCloud } from '../../configuration/blocks/types';
import type { Container } from '../../framework/Container';
import { BlockStates, GenericMain, type GenericMainConfig } from '../generic/Main';
import { ViewableController } from './Controller';
import { ViewableView } from './View';

export interface ViewableMainConfig extends GenericMainConfig {
  /** The cloud shown before the content. */
  intro: IntroCloud | null;
}

const { INITIALIZED, STARTED, STOPPED } = BlockStates;

export interface ViewableMain extends Accessors<ViewableMainConfig> {}
/** A block that shows itself in the player's block panel while it runs. */
export class ViewableMain extends GenericMain {
  static override ownConfig: Partial<ViewableMainConfig> = { intro: null };

  declare view: ViewableView | null;

  override construct(): void {
    super.construct();
    this.view = null;
  }

  /** The view exists before the controller, which reaches it by id. */
  override initialize(): void {
    const panel = this.getPanel();
    if (!panel) throw new Error('Panel not provided for ' + this.getName() + ' viewable block');
    this.getView(panel).setPhase(this.getPhase());
    try {
      super.initialize();
    } catch (error) {
      // A block that fails to build gives its view's id back, so later blocks can take it.
      this.view?.destroy();
      this.view = null;
      throw error;
    }
    const intro = this.getIntro();
    if (intro) this.getController().setIntro(intro);
  }

  override getController(): ViewableController {
    return super.getController() as ViewableController;
  }

  override start(callback?: () => void): void {
    const startable = this.state === INITIALIZED || this.state === STOPPED;
    super.start(callback);
    // A block that stopped itself inside its start (and may be destroyed) is not shown.
    if (!startable || this.destroyed || this.state !== STARTED) return;
    this.showView();
  }

  refresh(): void {
    if (this.view) this.view.refresh();
  }

  getView(panel: Container): ViewableView {
    return (this.view ??= create(ViewableView, { id: this.getEscapedName() + 'View', panel }));
  }

  override createController(): ViewableController {
    return create(ViewableController, { block: this, refs: { view: this.view!.getId()! } });
  }

  showView(): void {
    const panel = this.getPanel();
    if (!panel || !this.view) return;
    panel.add(this.view);
    this.view.refresh();
  }

  override destroy(): void {
    if (this.view) this.view.destroy();
    this.view = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.viewable.Main': ViewableMain;
  }
}
define('Vintaru.bb.viewable.Main', ViewableMain, {
  requires: ['Vintaru.bb.generic.Main', 'Vintaru.bb.viewable.Controller', 'Vintaru.bb.viewable.View'],
});
