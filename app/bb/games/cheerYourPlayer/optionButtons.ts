// The row of cheer options: each button a stack of three plates (disabled, ready, on) with the
// option's glyph over it.

import { create } from '../../../../initials/Vintaru';
import { CardContainer } from '../../../framework/CardContainer';
import { Container } from '../../../framework/Container';
import { ImageComponent } from '../../../framework/Image';
import type { OptionDescription } from './viewApi';

/**
 * The order is a contract: the constructor adds one card per name in this order, so a name's
 * position here is the card index that the constants below select, and each name is also the
 * picture's file name without its extension.
 */
export const PLATES = ['button_disabled', 'button_ready', 'button_on'] as const;
const [DISABLED, READY, ON] = [0, 1, 2];

/**
 * Centred in the container: 3% + 94% + 3% = 100% on both axes.
 */
const SHRUNK = { width: '94%', height: '94%', left: '3%', top: '3%' };
const ENLARGED = { width: '100%', height: '100%', left: '0%', top: '0%' };

export class OptionButton {
  readonly container: Container;
  readonly cards: CardContainer;
  readonly icon: ImageComponent;

  /** A new button is ready and shrunk. */
  constructor(description: OptionDescription, plates: string, icons: string) {
    this.container = create(Container, { id: description.id, style: { width: '20%', height: '100%' } });
    this.cards = create(CardContainer, { style: { ...SHRUNK } });
    for (const plate of PLATES) this.cards.add(create(ImageComponent, { src: plates + plate + '.png' }));
    // The glyph takes no pointer events, so a press on it reaches the plates underneath.
    this.icon = create(ImageComponent, { src: icons + description.name + '.png', style: { ...SHRUNK, pointerEvents: 'none' } });
    this.container.add(this.cards);
    this.container.add(this.icon);
    this.setReady();
  }

  setDisabled(): void {
    this.cards.setActiveItem(DISABLED, undefined, true);
  }

  setReady(): void {
    this.cards.setActiveItem(READY, undefined, true);
  }

  setOn(): void {
    this.cards.setActiveItem(ON, undefined, true);
  }

  /** The shown plate: 0 disabled, 1 ready, 2 on. */
  getState(): number {
    // With no active card the button counts as disabled.
    return this.cards.activeItem ?? DISABLED;
  }

  /**
   * Plate and glyph change together to stay aligned; the shown state is untouched.
   */
  shrink(): void {
    this.cards.setStyle(SHRUNK);
    this.icon.setStyle(SHRUNK);
  }

  enlarge(): void {
    this.cards.setStyle(ENLARGED);
    this.icon.setStyle(ENLARGED);
  }

  destroy(): void {
    // The container may already be destroyed, so a repeated call does nothing.
    if (!this.container.destroyed) this.container.destroy();
  }
}
