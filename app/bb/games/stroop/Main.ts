/*
 * Puts the colour-words game together as a block. initialize builds one record per colour, with
 * its translated word and the id of its ball, and the view and the controller are both fed from
 * these records. The ball ids tie the parts together: the controller gets them as refs, as the
 * sources of touches and as the map from colour to ball. The view must be created before the
 * controller, which refers to it by id.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { StringLibrary } from '../../../utils/StringLibrary';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { StroopController } from './Controller';
import { StroopView, type StroopColor } from './View';

export interface StroopMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  /**
   * Seconds between a right answer and the next word; the controller turns it into milliseconds.
   */
  breakTime: number;
  /**
   * Filled by initialize, which overwrites whatever the configuration brought.
   */
  colors: readonly StroopColor[];
}

/** The four colours, in the order of the balls: id, ball colour and lit colour. */
const COLORS: readonly (readonly [string, string, string])[] = [
  ['green', '#5c832b', '#759c45'],
  ['blue', '#4683a8', '#3b98cf'],
  ['orange', '#dc7317', '#e18012'],
  ['purple', '#8e4c94', '#a758ad'],
];

export interface StroopMain extends Accessors<StroopMainConfig> {}
/** Tapping the colour a word is written in. */
export class StroopMain extends ViewableMain {
  static override ownConfig: Partial<StroopMainConfig> = {
    time: 30,
    breakTime: 1,
    colors: [],
  };
  static override baseName = 'stroop';

  declare view: StroopView | null;

  override initialize(): void {
    // The colours are the game's own: no block item changes them.
    this.setColors(
      COLORS.map(([button, color, activeColor]) => {
        // The word is looked up once, in the language set at this moment; a later change of
        // language does not reach it. The ball's id is filled in on the next line.
        const record = { text: StringLibrary.get('game.stroop.' + button), button, color, activeColor, buttonId: '' };
        record.buttonId = this.colorToButtonId(record);
        return record;
      }),
    );
    // Called after the colours are set, so the base class already finds them in place.
    super.initialize();
  }

  /**
   * The name stroop and the colour green give stroopButtongreen.
   */
  colorToButtonId(record: Pick<StroopColor, 'button'>): string {
    return this.getName() + 'Button' + record.button;
  }

  getColorIds(): string[] {
    return this.getColors().map((record) => record.button);
  }

  getButtonIds(): Record<string, string> {
    // Colour id to ball id, the direction the controller expects; it builds the reverse map itself
    // to tell which colour was tapped.
    return Object.fromEntries(this.getColors().map((record) => [record.button, record.buttonId]));
  }

  /** The records by colour id, in the order of the balls. */
  buildColors(): Record<string, StroopColor> {
    return Object.fromEntries(this.getColors().map((record) => [record.button, record]));
  }

  override needsPreloading(): boolean {
    return true;
  }

  override getView(panel: Container): StroopView {
    // Created on the first call and kept; later calls return the same view.
    return (this.view ??= create(StroopView, { id: this.getName() + 'stroop', panel, colors: this.buildColors() }));
  }

  override createController(): StroopController {
    const buttonIds = this.getButtonIds();
    const refs: Record<string, string> = { view: this.view!.getId()! };
    const control: Record<string, { touchstart: 'onButtonTap' }> = {};
    for (const id of Object.values(buttonIds)) {
      // A ball's reference name is its id, so the control entry under the same key leads its
      // touchstart to onButtonTap.
      refs[id] = id;
      control[id] = { touchstart: 'onButtonTap' };
    }
    return create(StroopController, {
      block: this,
      refs,
      control: controlMap<StroopController>(control),
      buttonIds,
      breakTime: this.getBreakTime(),
      instructionTime: 3,
      time: this.getTime(),
      hasVictoryAnimation: true,
    });
  }

  override getController(): StroopController {
    return super.getController() as StroopController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.stroop.Main': StroopMain;
  }
}
define('Vintaru.bb.games.stroop.Main', StroopMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.stroop.Controller', 'Vintaru.bb.games.stroop.View'],
});
