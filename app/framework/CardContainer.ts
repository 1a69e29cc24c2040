import { create, define, type Accessors } from '../../initials/Vintaru';
import { Console } from '../utils/Console';
import { ErrorHandler } from '../utils/ErrorHandler';
import { AnimationComponent, type AnimationSpec, type CancelTransition, type NormalizedAnimation } from './Animation';
import { Container, type ContainerConfig } from './Container';

export interface CardContainerConfig extends ContainerConfig {
  /** Stored normalised as {type, duration}. */
  animation: AnimationSpec | NormalizedAnimation | null;
}

// A switch whose transition-end event never comes is finished this long after its duration.
const BACKSTOP_MS = 100;

export interface CardContainer extends Accessors<CardContainerConfig> {}
/**
 * A stack of cards that shows one at a time and switches with a fade or a slide. A slide stack
 * keeps its cards in an inner strip that moves up by its own height.
 */
export class CardContainer extends Container {
  static override ownConfig: Partial<CardContainerConfig> = { animation: null };

  /** Index of the shown card; null until the first card is added. */
  declare activeItem: number | null;
  declare animating: boolean;
  declare internalContainer: Container | null;

  override construct(): void {
    super.construct();
    this.activeItem = null;
    this.animating = false;
    this.internalContainer = null;
  }

  override initialize(): void {
    super.initialize();
    const animation = this.getAnimation() as NormalizedAnimation | null;
    if (animation && animation.type === 'slide') {
      const strip = create(Container, { id: 'internalContainer-' + this.getId(), style: { overflow: 'visible' } });
      this.add(strip, true);
      this.internalContainer = strip;
    }
  }

  override add(card: Container, direct?: boolean): void {
    if (direct) {
      super.add(card);
      return;
    }
    if (this.internalContainer) this.internalContainer.add(card);
    else super.add(card);
    if (this.activeItem === null) {
      this.activeItem = 0;
      return;
    }
    card.setStyle({ visibility: 'hidden' });
    const animation = this.getAnimation();
    if (animation) AnimationComponent.setInitial(card, animation);
  }

  /** Setting an animation puts every hidden card in its start state, ready for the next animated switch. */
  updateAnimation(
    value: AnimationSpec | NormalizedAnimation | null,
    old: AnimationSpec | NormalizedAnimation | null,
  ): NormalizedAnimation | null | undefined {
    if (value) {
      const normalized = AnimationComponent.normalize(value);
      for (const card of this.inactiveCards()) AnimationComponent.setInitial(card, normalized);
      return normalized;
    }
    if (old) for (const card of this.inactiveCards()) AnimationComponent.setFinal(card, old);
    return null;
  }

  /** Before construction there are no cards. */
  inactiveCards(): Container[] {
    if (!this.children) return [];
    return this.getChildren().filter((_card, index) => index !== this.activeItem);
  }

  setActiveItem(cardOrIndex: Container | number, callback?: () => void, noAnimation?: boolean): void {
    const cards = this.getChildren();
    const index = typeof cardOrIndex === 'number' ? cardOrIndex : cards.indexOf(cardOrIndex);
    if (index < 0 || index === this.activeItem) return;
    if (index >= cards.length) {
      Console.error('Id (' + index + ') exceeds children length (' + cards.length + ')');
      return;
    }
    if (this.animating) {
      Console.warn('Card animation in progress');
      this.once('animationFinished', () => this.setActiveItem(cardOrIndex, callback, true));
      return;
    }
    const oldCard = this.activeItem === null ? undefined : cards[this.activeItem];
    const newCard = cards[index]!;
    this.activeItem = index;
    newCard.setStyle({ visibility: 'inherit' });
    const animation = this.getAnimation() as NormalizedAnimation | null;
    const finish = (): void => {
      if (newCard.destroyed) {
        this.keepOldCard(oldCard, animation);
        return;
      }
      if (oldCard && !oldCard.destroyed) oldCard.setStyle({ visibility: 'hidden', opacity: 1, top: 0 });
      if (animation) AnimationComponent.setFinal(newCard, animation);
      callback?.();
    };
    if (!animation || noAnimation) {
      finish();
      return;
    }
    this.animating = true;
    this.runSwitch(animation, oldCard, newCard, finish);
  }

  /**
   * A card destroyed while it was being switched in: the switch does not complete, and the card
   * it was to replace stays shown where it still stands.
   */
  keepOldCard(oldCard: Container | undefined, animation: NormalizedAnimation | null): void {
    if (!oldCard || oldCard.destroyed) return;
    const index = this.getChildren().indexOf(oldCard);
    if (index < 0) return;
    this.activeItem = index;
    oldCard.setStyle({ visibility: 'inherit', top: 0 });
    if (animation) AnimationComponent.setFinal(oldCard, animation);
  }

  /** Moves the cards; finishes once every moving element's transition has ended, or by the backstop. */
  runSwitch(animation: NormalizedAnimation, oldCard: Container | undefined, newCard: Container, finish: () => void): void {
    const moving: Container[] = [];
    const cancels: CancelTransition[] = [];
    let pending = 0;
    let backstop: ReturnType<typeof setTimeout> | null = null;
    let finished = false;
    const complete = (): void => {
      if (finished || this.destroyed) return;
      finished = true;
      if (backstop !== null) clearTimeout(backstop);
      for (const cancel of cancels) cancel();
      finish();
      this.animating = false;
      setTimeout(
        ErrorHandler.wrap(() => {
          if (!this.destroyed) this.fireEvent('animationFinished');
        }, 'card animation finished'),
        0,
      );
    };
    const ended = (): void => {
      pending -= 1;
      if (pending <= 0) complete();
    };
    const start = (component: Container, direction: 'show' | 'hide'): void => {
      pending += 1;
      moving.push(component);
      cancels.push(AnimationComponent.animate(component, animation, direction, ended));
    };
    if (this.internalContainer) {
      start(this.internalContainer, 'hide');
    } else {
      start(newCard, 'show');
      if (oldCard) start(oldCard, 'hide');
    }
    if (finished) return;
    backstop = setTimeout(
      ErrorHandler.wrap(() => {
        backstop = null;
        if (finished) return;
        for (const component of moving) if (!component.destroyed) AnimationComponent.clear(component);
        complete();
      }, 'card switch backstop'),
      animation.duration * 1000 + BACKSTOP_MS,
    );
  }

  override getChildren(): Container[] {
    return this.internalContainer ? this.internalContainer.getChildren() : super.getChildren();
  }

  override remove(card: Container, destroy?: boolean): void {
    const shown = this.activeItem === null ? undefined : this.getChildren()[this.activeItem];
    if (this.internalContainer && card !== this.internalContainer) this.internalContainer.remove(card, destroy);
    else super.remove(card, destroy);
    if (!this.children) return;
    const cards = this.getChildren();
    if (cards.length === 0) {
      // An empty stack shows the next card added, as a new one does.
      this.activeItem = null;
      return;
    }
    const index = shown ? cards.indexOf(shown) : -1;
    this.activeItem = index >= 0 ? index : 0;
  }

  override destroy(): void {
    this.internalContainer = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.CardContainer': CardContainer;
  }
}
define('Vintaru.framework.CardContainer', CardContainer, { requires: ['Vintaru.framework.Animation'] });
