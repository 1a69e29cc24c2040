// The house's light card under dark ink: the texts that lie over scenes and pictures of every
// colour (instructions, captions, warnings) stand on it, so that each reads on all of them.

import { Constants } from '../utils/Constants';

export const LIGHT_CARD: Readonly<Partial<CSSStyleDeclaration>> = {
  display: 'inline-block',
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '0.35em 0.9em',
  borderRadius: '0.8em',
  background: 'rgba(255, 255, 255, 0.84)',
  color: Constants.logoFontColorDark,
  lineHeight: String(Constants.fontHeight),
  textWrap: 'balance',
};

/** An absolutely placed card, fitted as wide as its text, in the middle of its line. */
export function centreCard(span: HTMLElement): void {
  Object.assign(span.style, { width: 'fit-content', right: '0', marginLeft: 'auto', marginRight: 'auto' });
}
