import { create, define, type Accessors } from '../../initials/Vintaru';
import { CardContainer } from '../framework/CardContainer';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Utils } from '../utils/Utils';

export interface GalleryConfig extends ContainerConfig {
  /** The page components, in order. */
  items: Container[] | null;
  /** The last page offers a quit cross in place of the forward arrow. */
  hasQuit: boolean;
}

type Direction = 'left' | 'right';

// Each dot takes this share of the marker row's width.
const DOT_WIDTH_PERCENT = 6;
const BLOCKED_OPACITY = 0.3;
// Cards of the dot markers and of the right button.
const FULL_DOT = 0;
const EMPTY_DOT = 1;
const FORWARD = 0;
const QUIT = 1;

function picture(name: string, style: Record<string, string> = {}): ImageComponent {
  return create(ImageComponent, { src: Utils.getGraphicsLibraryPath() + name, style });
}

export interface Gallery extends Accessors<GalleryConfig> {}
/**
 * Pages shown one at a time, turned by sideways swipes or by the arrows, with a row of dots
 * that marks the current page.
 */
export class Gallery extends Container {
  static override ownConfig: Partial<GalleryConfig> = { items: null, hasQuit: false };

  declare content: CardContainer | null;
  declare footer: Container | null;
  declare leftArrow: ImageComponent | null;
  declare pageMarker: Container | null;
  declare rightButton: CardContainer | null;
  declare markers: CardContainer[];
  declare numItems: number;
  declare currentItem: number;
  declare blocked: boolean;

  override construct(): void {
    super.construct();
    this.markers = [];
    this.numItems = 0;
    this.currentItem = 0;
    this.blocked = false;

    this.content = create(CardContainer, { style: { height: '90%', position: 'relative' } });
    this.add(this.content);
    // Held in from the sides and the arrows in from the foot, so that no circle sits flush
    // in a corner or loses its outline at the screen's edge.
    this.footer = create(Container, { layout: 'hbox', style: { top: '92%', height: '8%', left: '4%', width: '92%' } });
    this.add(this.footer);

    this.leftArrow = picture('back-dark.png', { width: '20%', height: '80%', backgroundPosition: 'left center' });
    this.leftArrow.on('touchstart', () => this.onSwipe('right'));
    this.footer.add(this.leftArrow);
    this.pageMarker = create(Container, { layout: 'hbox', style: { width: '60%', textAlign: 'center' } });
    this.footer.add(this.pageMarker);
    this.rightButton = create(CardContainer, { style: { width: '20%', height: '80%' } });
    this.rightButton.add(picture('forward-dark.png', { backgroundPosition: 'right center' }));
    if (this.getHasQuit()) {
      this.rightButton.add(picture('quit-intro-light.png', { backgroundSize: 'auto 88%', backgroundPosition: 'right center' }));
    }
    this.rightButton.on('touchstart', () => this.onRightTap());
    this.footer.add(this.rightButton);

    this.on('swipe', (_name: string, swipe: { direction: Direction }) => this.onSwipe(swipe.direction));
    for (const item of this.getItems() ?? []) this.addItem(item);
  }

  addItem(component: Container): void {
    this.content!.add(component);
    this.numItems += 1;
    this.addMarker();
  }

  /** Goes one page on ("left") or back (anything else), kept between the first and the last page. */
  onSwipe(direction: string): void {
    if (this.blocked || this.numItems === 0) return;
    const step = direction === 'left' ? 1 : -1;
    const page = Math.min(Math.max(this.currentItem + step, 0), this.numItems - 1);
    this.content!.setActiveItem(page);
    this.currentItem = page;
    this.markPage();
  }

  addMarker(): void {
    const marker = create(CardContainer, { style: { height: '28%', width: DOT_WIDTH_PERCENT + '%', top: '36%' } });
    marker.add(picture('dot-full.png'));
    marker.add(picture('dot-empty.png'));
    this.pageMarker!.add(marker);
    this.markers.push(marker);
    // The row of dots stays centred.
    this.markers[0]!.setStyle({ marginLeft: (100 - this.markers.length * DOT_WIDTH_PERCENT) / 2 + '%' });
    this.markPage();
  }

  markPage(): void {
    const current = this.currentItem;
    const last = this.numItems - 1;
    this.markers.forEach((marker, index) => marker.setActiveItem(index === current ? FULL_DOT : EMPTY_DOT, undefined, true));
    this.leftArrow!.setStyle({ visibility: current > 0 ? 'visible' : 'hidden' });
    if (this.getHasQuit()) this.rightButton!.setActiveItem(current < last ? FORWARD : QUIT, undefined, true);
    else this.rightButton!.setStyle({ visibility: current < last ? 'visible' : 'hidden' });
    this.fireEvent('page', current);
  }

  /** Forward before the last page; on the last page with a quit cross, quit (even while blocked). */
  onRightTap(): void {
    if (this.currentItem < this.numItems - 1) this.onSwipe('left');
    else if (this.getHasQuit()) this.fireEvent('quit');
  }

  block(): void {
    this.blocked = true;
    this.leftArrow!.setStyle({ opacity: BLOCKED_OPACITY });
    this.rightButton!.setStyle({ opacity: BLOCKED_OPACITY });
  }

  unblock(): void {
    this.blocked = false;
    this.leftArrow!.setStyle({ opacity: 1 });
    this.rightButton!.setStyle({ opacity: 1 });
  }

  override destroy(): void {
    this.content = null;
    this.footer = null;
    this.leftArrow = null;
    this.pageMarker = null;
    this.rightButton = null;
    this.markers = null!;
    this.setItems(null);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.Gallery': Gallery;
  }
}
define('Vintaru.components.Gallery', Gallery, {
  requires: ['Vintaru.framework.CardContainer', 'Vintaru.framework.Image', 'Vintaru.utils.Utils'],
});
