import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Container } from '../../framework/Container';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { CitationView } from './CitationView';
import { TextController, type BannerAnimation } from './Controller';
import { TextView } from './View';

export interface TextMainConfig extends ViewableMainConfig {
  /** "rododiBanner", "diravSays" or "citation". */
  type: string;
  /** String keys, or numbers shown as their digits; ready texts for quotes. */
  texts: string | number | readonly (string | number)[] | null;
  /** Seconds per text, text k taking entry k modulo the length. */
  times: number | readonly number[];
  timeFactor: number | null;
  /** Seconds of the empty pause before every text but the first. */
  breaks: number | null;
  outroTime: number;
  /** The character blinks once at each pause instead of by itself. */
  syncBlink: boolean;
  animate: BannerAnimation;
  randomText: boolean;
}

export interface TextMain extends Accessors<TextMainConfig> {}
/** A sequence of short texts, each for its own time, with pauses between them, then an outro. */
export class TextMain extends ViewableMain {
  static override ownConfig: Partial<TextMainConfig> = {
    type: 'rododiBanner',
    phase: 'unwind',
    texts: null,
    times: [],
    timeFactor: null,
    breaks: null,
    outroTime: 2,
    syncBlink: false,
    animate: 0,
    randomText: false,
  };
  static override baseName = 'text';

  declare view: TextView | CitationView | null;

  override getView(panel: Container): TextView | CitationView {
    const id = this.getEscapedName() + 'Text';
    if (this.getType() === 'citation') return (this.view ??= create(CitationView, { id, panel }));
    return (this.view ??= create(TextView, { id, panel, type: this.getType(), syncBlink: this.getSyncBlink(), animate: this.getAnimate() }));
  }

  override createController(): TextController {
    return create(TextController, {
      block: this,
      refs: { view: this.view!.getId()! },
      texts: this.getTexts(),
      times: this.getTimes(),
      timeFactor: this.getTimeFactor(),
      breaks: this.getBreaks(),
      outroTime: this.getOutroTime(),
      randomText: this.getRandomText(),
    });
  }

  override getController(): TextController {
    return super.getController() as TextController;
  }

  override needsPreloading(): boolean {
    return true;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.Main': TextMain;
  }
}
define('Vintaru.bb.text.Main', TextMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.text.Controller', 'Vintaru.bb.text.View', 'Vintaru.bb.text.CitationView'],
});
