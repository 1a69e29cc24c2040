/*
 * Ties the box game together as a block: it creates the view, picks the controller class by `type`
 * and connects the two. The view and its board get ids derived from the block's name, and the
 * controller finds them through the same ids, so both methods have to build them alike. The
 * controller modules are imported for their side effect of registering classes that are later
 * created by name.
 */
import { create, define, type Accessors, type ClassNameOf } from '../../../../initials/Vintaru';
import { controlMap } from '../../../framework/Controller';
import type { Container } from '../../../framework/Container';
import type { ViewableController } from '../../viewable/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import type { ViewableView } from '../../viewable/View';
import type { BoxesController } from './Controller';
import { BoxesView } from './View';
import './ColoringController';
import './PuzzleController';
import './SentencesController';

export type BoxesType = 'puzzle' | 'coloring' | 'sentences';

export interface BoxesMainConfig extends ViewableMainConfig {
  type: BoxesType;
  /** Label picture key above the board. */
  title: string | null;
  /** Handed to the controller, which computes its own. */
  time: number | null;
}

export interface BoxesMain extends Accessors<BoxesMainConfig> {}
/** Filling a board of boxes: colouring, building sentences or a puzzle, chosen by `type`. */
export class BoxesMain extends ViewableMain {
  static override ownConfig: Partial<BoxesMainConfig> = {
    type: 'puzzle',
    title: null,
    time: null,
  };
  static override baseName = 'boxes';

  /**
   * Capitalises the type to form the class name: `puzzle` gives
   * `Vintaru.bb.games.boxes.PuzzleController`. A new type therefore needs a class registered under
   * that pattern and an import above.
   */
  controllerClassName(): ClassNameOf<BoxesController> {
    const type = this.getType();
    return ('Vintaru.bb.games.boxes.' + type.charAt(0).toUpperCase() + type.slice(1) + 'Controller') as ClassNameOf<BoxesController>;
  }

  override getView(panel: Container): ViewableView {
    // The view is built once and then reused; a later call with another panel still returns the
    // first one.
    if (this.view) return this.view;
    const name = this.getName()!;
    this.view = create(BoxesView, { id: name + 'boxes', boardId: name + 'board', type: this.getType(), title: this.getTitle(), panel, hasPoints: false });
    return this.view;
  }

  override createController(): ViewableController {
    const name = this.getName()!;
    const time = this.getTime();
    // A null `time` is left out, so it cannot replace the controller's own default. The board's
    // `blockInBox` event is routed to the controller method of that name, which judges each drop.
    return create(this.controllerClassName(), {
      refs: { view: name + 'boxes', board: name + 'board' },
      control: controlMap<BoxesController>({ board: { blockInBox: 'blockInBox' } }),
      block: this,
      ...(time === null ? {} : { time }),
      instructionTime: 2,
      summaryTime: 1,
    });
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.Main': BoxesMain;
  }
}
define('Vintaru.bb.games.boxes.Main', BoxesMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.boxes.View'],
});
