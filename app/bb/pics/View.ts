import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { PictureTransition } from '../../configuration/blocks/types';
import type { Cutting } from '../../configuration/Media';
import { AnimationComponent } from '../../framework/Animation';
import { CardContainer } from '../../framework/CardContainer';
import { Container } from '../../framework/Container';
import type { Point } from '../../framework/TouchHandler';
import { Console } from '../../utils/Console';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { StatsCollector } from '../../utils/StatsCollector';
import { Timeout } from '../../utils/Timeout';
import { Utils } from '../../utils/Utils';
import { Version } from '../../utils/Version';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';

export interface PicsViewConfig extends ViewableViewConfig {
  /** The card transition between slides. */
  animation: PictureTransition | null;
  zoomable: boolean;
  /** Largest scale, in screen pixels per picture pixel. */
  maxZoom: number;
  /** The folder the pictures' paths are relative to. */
  location: string;
  hideDuration: number;
}

/** Where and how large the picture laid out last is shown; margins are never positive. */
export interface PictureLayout {
  height: number;
  width: number;
  marginTop: number;
  marginLeft: number;
  scale: number;
  /** The scale at which the picture just covers the panel. */
  originalScale: number;
}

/** A card of the slideshow: one picture with its crop weights. */
interface Slide {
  container: Container;
  image: HTMLImageElement;
  cutting: Cutting | null;
}

/** Pixels a sliding picture reaches past its slide's top and bottom. */
const SLIDE_BLEED = 1;

export interface PicsView extends Accessors<PicsViewConfig> {}
/** The slides of a picture block in a card container, each picture covering the panel. */
export class PicsView extends ViewableView {
  static override ownConfig: Partial<PicsViewConfig> = { animation: null, zoomable: false, maxZoom: 1, location: 'resources/', hideDuration: 1 };

  declare cardContainer: CardContainer | null;
  declare slides: Slide[];
  declare nextSlide: Slide | null;
  declare shownSlide: Slide | null;
  declare layout: PictureLayout | null;
  declare pinchStart: PictureLayout | null;
  declare hideTimeout: number | null;

  override construct(): void {
    super.construct();
    this.cardContainer = null;
    this.slides = [];
    this.nextSlide = null;
    this.shownSlide = null;
    this.layout = null;
    this.pinchStart = null;
    this.hideTimeout = null;
  }

  override initialize(): void {
    super.initialize();
    this.createContainer();
  }

  createContainer(): void {
    const cards = create(CardContainer, { animation: this.getAnimation(), style: { backgroundColor: '#000' } });
    this.add(cards);
    this.cardContainer = cards;
    if (!this.getZoomable()) return;
    cards.on('dragstart', () => this.handleDragStart());
    cards.on('drag', (_name: string, event: { shift: Point }) => this.handleDrag(event.shift));
    cards.on('zoomstart', () => this.handleZoomStart());
    cards.on('zoom', (_name: string, event: { scale: number; point: Point }) => this.handleZoom(event.scale, this.localPoint(event.point)));
    cards.on('doubletap', (_name: string, event: { point: Point }) => this.handleDoubleTap(this.localPoint(event.point)));
  }

  /** A screen point as a point of the panel. */
  localPoint(point: Point): Point {
    const rect = this.cardContainer ? this.cardContainer.getBoundingClientRect() : null;
    return rect ? { x: point.x - rect.left, y: point.y - rect.top } : point;
  }

  panelSize(): { width: number; height: number } {
    const cards = this.cardContainer;
    return cards ? { width: cards.getWidth(), height: cards.getHeight() } : { width: 0, height: 0 };
  }

  /** Lays a loaded picture out to cover the panel, cut by its weights. */
  imageResize(slide: Slide): void {
    const { image } = slide;
    const { width, height } = this.panelSize();
    if (!image.naturalWidth || !image.naturalHeight || width <= 0 || height <= 0) return;
    const fit = Utils.calculatePosition(image.naturalHeight, image.naturalWidth, height, width, slide.cutting ?? { top: 1, bottom: 1, left: 1, right: 1 });
    this.layout = { ...fit, originalScale: fit.scale };
    this.updateImagePosition(slide);
  }

  /** Applies the layout, moved back so the picture always covers the panel. */
  updateImagePosition(slide: Slide | null = this.shownSlide): void {
    const layout = this.layout;
    if (!layout || !slide) return;
    const { width, height } = this.panelSize();
    layout.marginTop = Math.min(0, Math.max(height - layout.height, layout.marginTop));
    layout.marginLeft = Math.min(0, Math.max(width - layout.width, layout.marginLeft));
    // Sliding slides meet at an edge that moves by fractions of a pixel; a picture that reaches a
    // pixel past its slide's top and bottom covers the seam where the dark stack would show.
    const bleed = this.sliding() ? SLIDE_BLEED : 0;
    const style = slide.image.style;
    style.height = layout.height + 2 * bleed + 'px';
    style.width = layout.width + 'px';
    style.marginTop = layout.marginTop - bleed + 'px';
    style.marginLeft = layout.marginLeft + 'px';
  }

  /** Whether the stack switches by sliding. */
  sliding(): boolean {
    const animation = this.getAnimation();
    return Boolean(animation && AnimationComponent.normalize(animation).type === 'slide');
  }

  handleDrag(shift: Point): void {
    const layout = this.layout;
    if (!layout) return;
    layout.marginTop += shift.y;
    layout.marginLeft += shift.x;
    this.updateImagePosition();
  }

  handleDragStart(): void {
    this.pinchStart = null;
    this.count('drag');
  }

  /** The picture scales about the fingers' midpoint, between the covering size and `maxZoom`. */
  handleZoom(factor: number, point: Point): void {
    const start = this.pinchStart;
    const layout = this.layout;
    if (!start || !layout) return;
    const scale = Math.max(Math.min(start.scale * factor, this.getMaxZoom()), layout.originalScale);
    const d = scale / start.scale;
    layout.scale = scale;
    layout.height = start.height * d;
    layout.width = start.width * d;
    layout.marginLeft = d * start.marginLeft + point.x * (1 - d);
    layout.marginTop = d * start.marginTop + point.y * (1 - d);
    this.updateImagePosition();
  }

  handleZoomStart(): void {
    if (!this.layout) return;
    this.pinchStart = { ...this.layout };
    this.count('zoom');
  }

  /** To the largest scale around the tap, or back to the covering size. */
  handleDoubleTap(point: Point): void {
    const layout = this.layout;
    if (!layout) return;
    const r = layout.scale / layout.originalScale;
    const m = this.getMaxZoom() / layout.originalScale;
    this.handleZoomStart();
    this.handleZoom(r < m / 2 ? m / r : 1 / r, point);
  }

  count(kind: 'drag' | 'zoom'): void {
    if (Version.get('logging.stats')) StatsCollector.inc(kind);
  }

  /** A new slide; it loads while the current one is on show and becomes the next to show. */
  addSlide(path: string, cutting: Cutting | null): void {
    const cards = this.cardContainer;
    if (!cards) return;
    const container = create(Container, this.sliding() ? { style: { overflow: 'visible' } } : {});
    const image = document.createElement('img');
    image.alt = '';
    image.draggable = false;
    Object.assign(image.style, { position: 'absolute', left: '0', top: '0', maxWidth: 'none', pointerEvents: 'none' });
    const slide: Slide = { container, image, cutting };
    image.onload = ErrorHandler.wrap(() => {
      if (this.destroyed || !this.slides.includes(slide)) return;
      this.imageResize(slide);
    }, 'picture loaded');
    // A picture that fails leaves its slide empty; the slideshow keeps its times.
    image.onerror = ErrorHandler.wrap(() => {
      if (!this.destroyed) Console.warn('Picture not loaded: ' + path);
    }, 'picture failed');
    image.src = this.getLocation() + path;
    container.element.appendChild(image);
    this.slides.push(slide);
    cards.add(container);
    this.nextSlide = slide;
  }

  /** Switches to the next slide; the one it replaces goes when the switch ends. */
  showNext(): void {
    const cards = this.cardContainer;
    const next = this.nextSlide;
    if (!cards || !next) return;
    this.nextSlide = null;
    const previous = this.shownSlide;
    this.shownSlide = next;
    // The first slide is the card container's shown card from the start.
    if (!previous) return;
    this.imageResize(next);
    cards.setActiveItem(next.container, () => {
      if (this.destroyed || this.cardContainer !== cards) return;
      this.removeSlide(previous);
    });
  }

  removeSlide(slide: Slide): void {
    const at = this.slides.indexOf(slide);
    if (at < 0) return;
    this.slides.splice(at, 1);
    this.releaseImage(slide);
    this.cardContainer?.remove(slide.container, true);
  }

  /** Fades the slides out over the closing time, then calls back. */
  hideSlides(callback: () => void): void {
    const cards = this.cardContainer;
    const seconds = this.getHideDuration();
    if (cards && seconds > 0) AnimationComponent.run(cards, seconds, 'opacity', 0);
    Timeout.clearTimeout(this.hideTimeout);
    this.hideTimeout = Timeout.setTimeout('hide pics', () => {
      this.hideTimeout = null;
      callback();
    }, seconds * 1000);
  }

  stopHiding(): void {
    Timeout.clearTimeout(this.hideTimeout);
    this.hideTimeout = null;
  }

  /** A new, empty card container in place of the old one. */
  clearSlides(): void {
    Timeout.clearTimeout(this.hideTimeout);
    this.hideTimeout = null;
    this.clearCuttings();
    if (this.cardContainer) this.cardContainer.destroy();
    this.cardContainer = null;
    this.layout = null;
    this.pinchStart = null;
    this.createContainer();
    this.refresh();
  }

  clearCuttings(): void {
    for (const slide of this.slides) {
      this.releaseImage(slide);
      slide.cutting = null;
    }
    this.slides = [];
    this.nextSlide = null;
    this.shownSlide = null;
  }

  /** A picture still loading stops loading. */
  releaseImage(slide: Slide): void {
    slide.image.onload = null;
    slide.image.onerror = null;
    slide.image.removeAttribute('src');
  }

  override refresh(): void {
    super.refresh();
    for (const slide of this.slides) this.imageResize(slide);
    // The layout that gestures work on is the shown picture's.
    if (this.shownSlide) this.imageResize(this.shownSlide);
  }

  override clear(): void {
    Timeout.clearTimeout(this.hideTimeout);
    this.hideTimeout = null;
    super.clear();
  }

  override destroy(): void {
    Timeout.clearTimeout(this.hideTimeout);
    this.hideTimeout = null;
    this.clearCuttings();
    this.cardContainer = null;
    this.layout = null;
    this.pinchStart = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.View': PicsView;
  }
}
define('Vintaru.bb.pics.View', PicsView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.framework.CardContainer', 'Vintaru.utils.StatsCollector', 'Vintaru.utils.Timeout'],
});
