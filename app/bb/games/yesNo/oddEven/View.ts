import { create, define } from '../../../../../initials/Vintaru';
import { Container } from '../../../../framework/Container';
import { StringLibrary } from '../../../../utils/StringLibrary';
import { Utils } from '../../../../utils/Utils';
import { LIGHT_CARD } from '../../generic/captions';
import { YesNoView } from '../View';

/** The goal area keeps room for this many lines of the document's font. */
const GOAL_LINES = 4;

/** The yes-no board with the goal's criteria above the row. */
export class OddEvenView extends YesNoView {
  override getInstructionText(): string {
    return StringLibrary.get('game.oddEven.instruction');
  }

  override getUpperArea(): Container {
    return create(Container, { layout: 'vbox', style: { height: null, fontSize: '1.5em', marginBottom: '2em', textAlign: 'center', width: '100%' } });
  }

  /** The criteria of the goal, one per line. */
  showGoal(criteria: readonly string[]): void {
    const area = this.upperArea;
    if (!area) return;
    area.element.textContent = '';
    // Both criteria on one card, a line each: they are what every answer is judged by.
    const card = document.createElement('div');
    Object.assign(card.style, LIGHT_CARD, { padding: '0.3em 0.8em' });
    for (const criterion of criteria) {
      const line = document.createElement('div');
      line.textContent = StringLibrary.get('game.oddEven.' + criterion);
      card.appendChild(line);
    }
    area.element.appendChild(card);
  }

  override refreshUpperArea(topMargin: number): void {
    const area = this.upperArea;
    if (!area) {
      super.refreshUpperArea(topMargin);
      return;
    }
    const height = GOAL_LINES * Utils.getFontSize();
    area.setStyle({ minHeight: height + 'px', marginTop: topMargin - height });
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.oddEven.View': OddEvenView;
  }
}
define('Vintaru.bb.games.yesNo.oddEven.View', OddEvenView, { requires: ['Vintaru.bb.games.yesNo.View'] });
