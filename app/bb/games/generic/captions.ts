// The game screen's texts set on cards of their own: the instruction line, the points line
// and the warning lie over boards and backgrounds of every colour, from pale sky to the
// concentrate purple, and a card keeps each of them readable on all of them.

import { LIGHT_CARD } from '../../../components/lightCard';
import { Constants } from '../../../utils/Constants';

// The light card under dark ink, for the instruction and the warning.
export { centreCard, LIGHT_CARD } from '../../../components/lightCard';

/**
 * The instruction line's own element as that card: its ground stops at its padding, inside a
 * transparent border that keeps it off the screen's edges; centred in its line.
 */
export const INSTRUCTION_CARD: Readonly<Partial<CSSStyleDeclaration>> = {
  border: '0.5em solid transparent',
  // The ground first: the shorthand would reset the clip.
  background: LIGHT_CARD.background,
  backgroundClip: 'padding-box',
  borderRadius: '1.3em',
  lineHeight: String(Constants.fontHeight),
  // Lines of even length: no word left alone on the card's last line.
  textWrap: 'balance',
  top: '50%',
  bottom: 'auto',
  transform: 'translateY(-50%)',
};

/** That card on the floor of its line rather than in its middle: what stands on it stands on its top. */
export const FLOOR_CARD: Readonly<Partial<CSSStyleDeclaration>> = { ...INSTRUCTION_CARD, top: '', bottom: '0', transform: '' };

/** WCAG relative luminance of a "#rrggbb" colour. */
export function luminance(hex: string): number {
  const value = parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number): number => {
    const c = ((value >> shift) & 255) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG contrast ratio of two "#rrggbb" colours. */
export function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/**
 * The dark chip under light ink: the points, which change while the player looks at the board.
 * Its ground is the phase's dark colour where light ink reads on it, else the house's dark ink.
 */
export function pointsChip(phaseDark: string): Partial<CSSStyleDeclaration> {
  const ground = contrast(phaseDark, Constants.logoFontColorLight) >= 4.5 ? phaseDark : Constants.logoFontColorDark;
  return {
    display: 'inline-block',
    boxSizing: 'border-box',
    padding: '0.2em 0.9em',
    borderRadius: '1em',
    background: ground,
    color: Constants.logoFontColorLight,
    fontWeight: 'bold',
    lineHeight: String(Constants.fontHeight),
  };
}

/** The element's content moved onto a card that becomes its only child; returns the card. */
export function onCard(element: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLSpanElement {
  const card = document.createElement('span');
  Object.assign(card.style, style);
  card.append(...element.childNodes);
  element.replaceChildren(card);
  return card;
}
