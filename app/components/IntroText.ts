import { define, type Accessors } from '../../initials/Vintaru';
import { copy } from '../../initials/Utils';
import { AnimationComponent, type NormalizedAnimation } from '../framework/Animation';
import { Constants } from '../utils/Constants';
import { StringLibrary, type StringParameters } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { KineticUtils } from './kinetic/Utils';
import { TextBox, type SizeRuleSet, type TextBoxConfig } from './TextBox';

export interface IntroTextConfig extends TextBoxConfig {
  /** Caption kind; "letter" sets a long text flush left. */
  type: string;
  /** Accepted from the block's configuration; the look does not depend on it. */
  phase: string;
  /** A string key, or keys of which one is picked at random. */
  text: string | string[];
  params: StringParameters;
  /** Seconds the caption stays. */
  time: number;
  /** Share of `time` that the fade-out lasts. */
  hideRatio: number;
}

// Longer captions get a taller band.
const LONG_TEXT = 50;
const BAND_ALPHA = 0.93;
/** The caption's largest type against the body's; the band fits it down to three quarters. */
const CAPTION_EM = 1.4;

export interface IntroText extends Accessors<IntroTextConfig> {}
/** The caption a block shows as it starts: a band across its panel that touches pass through. */
export class IntroText extends TextBox {
  static override ownConfig: Partial<IntroTextConfig> = {
    type: 'cloud',
    phase: '',
    text: '',
    params: {},
    time: 2,
    hideAnimation: { type: 'fade', duration: 1.5 },
    hideRatio: 3 / 4,
    style: { pointerEvents: 'none', zIndex: 10 },
    docked: true,
  };

  /** The band rules: `bar`, and `barLetter` for long letters. */
  static sizeBoundries: Readonly<{ bar: SizeRuleSet; barLetter: SizeRuleSet }> = {
    bar: {
      height: { factor: 0.6 },
      width: { factor: 1 },
      text: { top: 0.04, bottom: 0.04, left: 0.07, right: 0.07 },
      heightWidthRatio: 0.32,
    },
    barLetter: {
      height: { factor: 0.6 },
      width: { factor: 1 },
      text: { top: 0.04, bottom: 0.04, left: 0.07, right: 0.07 },
      font: { align: 'left' },
      heightWidthRatio: 0.5,
    },
  };

  /** The looked-up caption (markup: the first name comes in escaped). */
  declare caption: string;

  override construct(): void {
    super.construct();
    this.caption = StringLibrary.get(this.getText() as string, this.getParams());
    const rules = IntroText.sizeBoundries;
    let sizeBoundries: SizeRuleSet = rules.bar;
    if (this.caption.length > LONG_TEXT) {
      sizeBoundries = this.getType() === 'letter' ? rules.barLetter : { ...rules.bar, heightWidthRatio: 0.5 };
    }
    this.setSizeBoundries(copy(sizeBoundries, true) as SizeRuleSet);
    // A near-solid band and large bold ink: the caption lies over bright pictures and scenes,
    // and it must read at a glance before it fades.
    this.setStyle({
      color: Constants.logoFontColorDark,
      backgroundColor: KineticUtils.hexToRgba(Constants.logoFontColorLight, BAND_ALPHA),
      fontSize: CAPTION_EM + 'em',
      fontWeight: '700',
    });
  }

  override initialize(): void {
    super.initialize();
    this.changeText(this.caption);
    const hide = AnimationComponent.normalize(this.getHideAnimation() ?? 'fade');
    const duration: NormalizedAnimation = { type: hide.type, duration: this.getTime() * this.getHideRatio() };
    this.setHideAnimation(duration);
  }

  updateText(value: string | string[]): string {
    return Array.isArray(value) ? Utils.getRandomElement(value) ?? '' : value;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.IntroText': IntroText;
  }
}
define('Vintaru.components.IntroText', IntroText, {
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.StringLibrary', 'Vintaru.components.kinetic.Utils'],
});
