import { define, type Accessors } from '../../initials/Vintaru';
import { copy } from '../../initials/Utils';
import { AnimationComponent, type NormalizedAnimation } from '../framework/Animation';
import { Constants } from '../utils/Constants';
import { StringLibrary, type StringParameters } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { LIGHT_CARD } from './lightCard';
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
/** The caption's largest type against the body's; the band fits it down to three quarters. */
const CAPTION_EM = 1.4;
/** The card's padding around the text, in ems of the fitted type. */
const CARD_PADDING = { x: 0.9, y: 0.35 };

/**
 * The width of the element's laid-out lines: balanced lines are shorter than the box that
 * wrapped them, and the card must hug them.
 */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  let left = Infinity;
  let right = -Infinity;
  for (const rect of range.getClientRects()) {
    if (!rect.width) continue;
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
  }
  // A pixel of slack, so that the lines wrap again exactly as measured.
  return right > left ? Math.ceil(right - left) + 1 : element.offsetWidth;
}

export interface IntroText extends Accessors<IntroTextConfig> {}
/**
 * The caption a block shows as it starts: a band across its panel that touches pass through,
 * its text on the house's light card, as wide as the text and in the band's middle.
 */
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
    // Large bold ink on a card of its own: the caption lies over bright pictures and scenes, and
    // it must read at a glance before it fades, as the games' and exercises' lines do.
    this.setStyle({ color: Constants.logoFontColorDark, fontSize: CAPTION_EM + 'em', fontWeight: '700' });
  }

  override initialize(): void {
    super.initialize();
    // The text is fitted bare; the card grows around it into the band's margins, which it may
    // overlap, so neither the band nor the text area clips it.
    Object.assign(this.span!.style, LIGHT_CARD, { maxWidth: 'none', boxSizing: 'content-box' });
    this.setStyle({ overflow: 'visible' });
    this.textBox!.setStyle({ overflow: 'visible' });
    this.changeText(this.caption);
    const hide = AnimationComponent.normalize(this.getHideAnimation() ?? 'fade');
    const duration: NormalizedAnimation = { type: hide.type, duration: this.getTime() * this.getHideRatio() };
    this.setHideAnimation(duration);
  }

  /** The text at its fitted size and lines, on a card as wide as them, in the middle of the text area. */
  override layOut(panelHeight: number, panelWidth: number): void {
    const span = this.span!;
    span.style.padding = '0';
    super.layOut(panelHeight, panelWidth);
    const area = this.textBox!.element;
    span.style.width = textWidth(span) + 'px';
    const size = parseFloat(span.style.fontSize);
    // Within the band's side margin, half of which stays clear: the card keeps off the panel's edges.
    const side = Math.min(CARD_PADDING.x * size, area.offsetLeft / 2);
    span.style.padding = `${CARD_PADDING.y * size}px ${side}px`;
    span.style.left = Math.round((area.offsetWidth - span.offsetWidth) / 2) + 'px';
    span.style.top = Math.round((area.offsetHeight - span.offsetHeight) / 2) + 'px';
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
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.StringLibrary'],
});
