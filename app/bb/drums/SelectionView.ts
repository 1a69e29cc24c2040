/*
 * Varies the falling-dot board by swapping the empty slot in each button for a target picture. The
 * base view still builds the board, calling `createButton` once per column and `doPosition` at the
 * end of each laid-out `refresh`. `targets` links the two, holding the pictures in column order.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Container } from '../../framework/Container';
import { DrumsView, pictureElement, type DrumsViewConfig } from './View';

const TARGETS = ['ball-yellow-small', 'ball-fuchsia-small', 'ball-turquoise-small'];

export interface DrumsSelectionView extends Accessors<DrumsViewConfig> {}
/** The melody's board: rings that any column may take, with a target ball in each button. */
export class DrumsSelectionView extends DrumsView {
  static override ownConfig: Partial<DrumsViewConfig> = {
    colors: ['ring-yellow', 'ring-fuchsia', 'ring-turquoise'],
    colorsReady: ['ball-yellow-smallWithRing', 'ball-fuchsia-smallWithRing', 'ball-turquoise-smallWithRing'],
    buttonBar: false,
  };

  declare targets: HTMLImageElement[];

  override construct(): void {
    super.construct();
    this.targets = [];
  }

  override zoneOpacity(): number {
    return 0.5;
  }

  /**
   * Leaves the base class's `slots` empty, which is why `doPosition` is replaced too. Pictures
   * repeat after the third column.
   */
  override createButton(column: number, width: string): Container {
    const button = create(Container, { style: { height: '100%', width } });
    const target = pictureElement(TARGETS[column % TARGETS.length]!, 0);
    button.element.appendChild(target);
    this.targets.push(target);
    return button;
  }

  /**
   * `lefts` is measured from the board but a target sits inside its button, so the button's own
   * offset is taken off: with three columns on 360 px, column 1 gets 144 - 120 = 24 px.
   */
  override doPosition(size: number, margin: number, width: number, lefts: readonly number[]): void {
    const count = this.getInstrumentCount();
    this.targets.forEach((target, column) => {
      Object.assign(target.style, {
        top: margin + 'px',
        left: lefts[column]! - (column * width) / count + 'px',
        width: size + 'px',
        height: size + 'px',
      });
    });
  }

  override destroy(): void {
    this.targets = [];
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.SelectionView': DrumsSelectionView;
  }
}
define('Vintaru.bb.drums.SelectionView', DrumsSelectionView, { requires: ['Vintaru.bb.drums.View'] });
