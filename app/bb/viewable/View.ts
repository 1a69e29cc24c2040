/*
 * Lays out a running block's content above an instruction line docked at the bottom, with an intro
 * cloud that comes and goes. Nearly every change to the line ends in `refresh`, which shrinks the
 * text until it fits and hands the remaining height to the content. It needs a view that already
 * has a size, so the block adds the view to the panel first and refreshes it then. The controller
 * decides when the cloud appears and leaves; the view only carries that out.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { KineticCanvas } from '../../components/KineticCanvas';
import { IntroText, type IntroTextConfig } from '../../components/IntroText';
import type { IntroCloud } from '../../configuration/blocks/types';
import { Container, type ContainerConfig } from '../../framework/Container';
import { Console } from '../../utils/Console';
import { Constants, type Phase } from '../../utils/Constants';
import { StatsCollector } from '../../utils/StatsCollector';
import { StringLibrary } from '../../utils/StringLibrary';
import { Version } from '../../utils/Version';

export interface ViewableViewConfig extends ContainerConfig {
  /** The player's block panel; it never owns the view. */
  panel: Container | null;
  /**
   * Picks the instruction colour; without a phase the line inherits its ink.
   */
  phase: Phase | null;
}

/**
 * Hides the text while it can still be measured. The inline colour is also the sign by which
 * `refresh` knows that the text is yet to be revealed.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

export interface ViewableView extends Accessors<ViewableViewConfig> {}
/** What a visible block shows in the block panel: its content, the intro cloud and the instruction line. */
export class ViewableView extends Container {
  static override ownConfig: Partial<ViewableViewConfig> = { panel: null, phase: null };

  declare intro: IntroText | null;
  /** The instruction text; its container is docked at the bottom. */
  declare span: HTMLSpanElement | null;
  /**
   * Set and cleared together with `span`; `refresh` treats the instruction as absent if either is
   * missing.
   */
  declare spanContainer: Container | null;
  declare hadInstruction: boolean;
  /**
   * In em, so the padding shrinks along with the fitted font size.
   */
  declare padding: string;

  override construct(): void {
    super.construct();
    this.intro = null;
    this.span = null;
    this.spanContainer = null;
    this.hadInstruction = true;
    this.padding = '0.5em 0.8em';
  }

  override initialize(): void {
    super.initialize();
    if (Version.get('logging.stats')) this.on('touchstart', () => StatsCollector.inc('touch'));
  }

  refresh(): void {
    if (this.intro) this.intro.refresh();
    const span = this.span;
    const line = this.spanContainer;
    const content = this.children.filter((child) => !child.getDocked());
    if (!span || !line) {
      for (const child of content) child.setStyle({ height: '100%' });
      return;
    }
    // Drops the size fitted last time, so the search starts from the stylesheet's size; otherwise
    // each refresh would begin one pixel below the last result.
    span.style.fontSize = '';
    const start = parseFloat(getComputedStyle(span).fontSize) - 1;
    const lowest = 0.75 * start;
    const width = this.getWidth();
    const height = this.getHeight();
    if (width <= 0 || height <= 0) return;
    if (span.style.color) {
      // The fitted text shows one event turn later, never at its first size.
      globalThis.setTimeout(() => {
        // The line may have been removed or the view destroyed in the meantime; both clear `span`,
        // and the late timer then does nothing.
        if (this.span === span) span.style.color = '';
      }, 0);
    }
    Object.assign(span.style, { padding: this.padding, boxSizing: 'border-box' });
    const colors = this.phaseColors();
    // The line gets the whole view while the text is measured; the fitted height replaces this
    // below.
    line.setStyle({ width, height, ...(colors?.colorInstruction ? { color: colors.colorInstruction } : {}) });
    let textHeight: number;
    // The computed size is empty for an element outside the document, which parses to NaN; the
    // text is then measured as it is.
    if (!Number.isNaN(start)) {
      Object.assign(span.style, { width: 'auto', left: '0', right: '', textAlign: 'center' });
      let size = start;
      // In a view of 360 by 640 the text may be 192 high and 360 wide. From a start of 15 the
      // floor is 11.25, so the loop ends at 11 at the latest, even if the text still doesn't fit.
      for (;;) {
        span.style.fontSize = size + 'px';
        textHeight = span.offsetHeight;
        // The scroll width also counts a long word that sticks out of the box.
        const textWidth = Math.max(span.offsetWidth, span.scrollWidth);
        if ((textHeight <= 0.3 * height && textWidth <= width) || size < lowest) break;
        size -= 1;
      }
      // Measured at its natural width, the text now spans the line so that it is centred in it.
      span.style.width = width + 'px';
    } else {
      textHeight = span.offsetHeight;
    }
    const lineHeight = Math.ceil(Math.max(0.1 * height, textHeight));
    line.setStyle({ height: lineHeight, width });
    if (content.length > 1) Console.warn('View with instruction should only have one other child');
    for (const child of content) child.setStyle({ height: height - lineHeight });
  }

  phaseColors(): { colorInstruction?: string } | undefined {
    const phase = this.getPhase();
    return phase ? Constants[phase] : undefined;
  }

  addIntro(options: IntroCloud): IntroText {
    const intro = create(IntroText, { ...options, panel: this.getPanel() } as Partial<IntroTextConfig>);
    this.add(intro);
    this.intro = intro;
    return intro;
  }

  /** Without the flag the cloud fades out by itself first. */
  removeIntro(immediate?: boolean): void {
    const intro = this.intro;
    if (!intro) return;
    // Let go before the fade, so a refresh leaves the fading cloud alone and a new cloud can take
    // its place.
    this.intro = null;
    if (immediate) {
      intro.destroy();
      return;
    }
    intro.hide(null, () => {
      if (!intro.destroyed) intro.destroy();
    });
  }

  /** Empties the block panel; the view is only detached. */
  clear(): void {
    const panel = this.getPanel();
    if (panel && !panel.destroyed) panel.removeAll();
  }

  showInstruction(key: string): void {
    if (!this.span) {
      const line = create(Container, { docked: true, style: { bottom: 0 } });
      const span = document.createElement('span');
      Object.assign(span.style, { position: 'absolute', bottom: '0', left: '0', textAlign: 'center' });
      line.element.appendChild(span);
      this.add(line);
      this.spanContainer = line;
      this.span = span;
    }
    // Has to come before `refresh`, which sets the revealing timer only when it finds an inline
    // colour.
    this.span.style.color = TRANSPARENT;
    this.span.innerHTML = StringLibrary.get(key);
    this.hadInstruction = true;
    this.refresh();
  }

  unhideInstruction(): void {
    this.spanContainer?.setStyle({ opacity: 1, zIndex: 0 });
  }

  /**
   * Fades for one second unless told otherwise; 0 hides at once. Without a line nothing happens
   * and the callback isn't called.
   */
  hideInstruction(callback?: () => void, seconds?: number): void {
    const line = this.spanContainer;
    if (!line) return;
    const duration = seconds ?? 1;
    if (duration) {
      line.hide({ type: 'fade', duration }, callback);
      return;
    }
    line.setStyle({ opacity: 0 });
    line.hide(null, callback);
  }

  removeInstruction(): void {
    if (this.spanContainer) this.spanContainer.destroy();
    this.spanContainer = null;
    this.span = null;
    // Both references are cleared by now, so this takes the branch that gives the content the full
    // height.
    this.refresh();
  }

  /** Views with a canvas give it. */
  getCanvas(): KineticCanvas | null {
    return null;
  }

  /**
   * Undefined without a canvas, and the controller then records no rate.
   */
  getFps(): number | undefined {
    const canvas = this.getCanvas();
    return canvas ? canvas.getFps() : undefined;
  }

  override destroy(): void {
    if (this.intro) this.intro.destroy();
    this.intro = null;
    this.span = null;
    this.spanContainer = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.viewable.View': ViewableView;
  }
}
define('Vintaru.bb.viewable.View', ViewableView, {
  requires: ['Vintaru.framework.Container', 'Vintaru.components.IntroText', 'Vintaru.utils.StatsCollector'],
});
