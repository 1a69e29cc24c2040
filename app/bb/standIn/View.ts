import { create, define, type Accessors } from '../../../initials/Vintaru';
import { KineticCanvas } from '../../components/KineticCanvas';
import { Container } from '../../framework/Container';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';

export interface StandInViewConfig extends ViewableViewConfig {
  /** The block's full name, shown as the content; none shows nothing but a canvas when drawn. */
  title: string | null;
}

/** How a block's stand-in view is made. */
export interface StandInViewOptions {
  /** Ends the view's id after the block's escaped name; "View" without one. */
  suffix?: string;
  /** False: no title card, the view shows nothing but a canvas when drawn. */
  titled?: boolean;
}

/** What a view needs to know of its block. */
interface TitledBlock {
  getEscapedName(): string;
  getFullName(): string;
}

export interface StandInView extends Accessors<StandInViewConfig> {}
/** The view of a block whose own content is still to come: a card with the block's name, or an empty scene canvas. */
export class StandInView extends ViewableView {
  static override ownConfig: Partial<StandInViewConfig> = { title: null };

  static forBlock(block: TitledBlock, panel: Container, options: StandInViewOptions = {}): StandInView {
    return create(StandInView, {
      id: block.getEscapedName() + (options.suffix ?? 'View'),
      panel,
      title: options.titled === false ? null : block.getFullName(),
    });
  }

  declare card: Container | null;
  declare canvas: KineticCanvas | null;

  override construct(): void {
    super.construct();
    this.card = null;
    this.canvas = null;
  }

  override initialize(): void {
    super.initialize();
    const title = this.getTitle();
    if (!title) return;
    this.card = create(Container, {
      html: document.createTextNode(title),
      style: { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: '1.4em' },
    });
    this.card.addClass('standInBlock');
    this.add(this.card);
  }

  /** The empty scene: a canvas made at the first draw, as the view's only content. */
  drawCanvas(): KineticCanvas {
    if (!this.canvas) {
      this.canvas = create(KineticCanvas, { interactive: false, alwaysDynamic: true });
      this.add(this.canvas);
    }
    return this.canvas;
  }

  override refresh(): void {
    super.refresh();
    if (this.canvas) this.canvas.refresh();
  }

  override clear(): void {
    if (this.canvas) this.canvas.destroy();
    this.canvas = null;
    super.clear();
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas;
  }

  override destroy(): void {
    // Children of the view: its destroy takes them.
    this.card = null;
    this.canvas = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.standIn.View': StandInView;
  }
}
define('Vintaru.bb.standIn.View', StandInView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.components.KineticCanvas'],
});
