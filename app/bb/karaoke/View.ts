import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Container } from '../../framework/Container';
import { Constants } from '../../utils/Constants';
import { StringLibrary } from '../../utils/StringLibrary';
import { centreCard, FLOOR_CARD } from '../games/generic/captions';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';

export interface KaraokeViewConfig extends ViewableViewConfig {
  visibleLines: number;
}

/** One shown syllable: its text (markup from the string tables) and its state. */
export interface ShownWord {
  word: string;
  highlighted: boolean;
  grayed: boolean;
}

const LINE_HEIGHT = 1.8;
/** Fitting never goes below this, so a board without room cannot shrink the text for ever. */
const SMALLEST_FONT = 8;
/** The lines stand on a card as wide as the fitting width, with this share of it inside at each side. */
const CARD_PADDING = 0.05;
const CARD = { background: 'rgba(255, 251, 234, 0.94)', border: '3px solid ' + Constants.unwind.colorLight, borderRadius: '28px' };
/** Ink of the lines still to come. */
const INK = Constants.logoFontColorDark;
const PILL = 'border-radius: 0.4em; padding: 0.05em 0.22em; margin: 0 -0.22em';
/** The hint's type while it is all the screen shows, as the games set theirs, and beside the lines. */
const HINT_ALONE = '1.6em';
const HINT_SIZE = '1.25em';

export interface KaraokeView extends Accessors<KaraokeViewConfig> {}
/** The sung lines, three at a time, the current one lit syllable by syllable. */
export class KaraokeView extends ViewableView {
  static override ownConfig: Partial<KaraokeViewConfig> = { visibleLines: 3 };

  declare lines: ShownWord[][];
  declare board: Container | null;
  /** The card behind the shown lines. */
  declare card: HTMLDivElement | null;
  declare highlightColor: string;
  declare grayColor: string;
  declare fontSizes: Record<number, number>;
  declare shownLine: number;

  override construct(): void {
    super.construct();
    this.lines = [];
    this.board = null;
    this.card = null;
    this.highlightColor = '#306900';
    // A muted green that still reads on the card (3.6:1; the lines are large type).
    this.grayColor = '#6b8a4f';
    this.fontSizes = {};
    this.shownLine = 0;
  }

  override initialize(): void {
    super.initialize();
    const board = create(Container, {
      style: {
        position: 'absolute', left: 0, top: 0, width: '100%', textAlign: 'center', fontSize: 40, lineHeight: String(LINE_HEIGHT), boxSizing: 'border-box',
        color: INK, fontWeight: '700',
      },
    });
    const card = document.createElement('div');
    Object.assign(card.style, { position: 'absolute', boxSizing: 'border-box', visibility: 'hidden', pointerEvents: 'none', ...CARD });
    this.add(board);
    // beneath the lines, in the view's own stacking
    board.element.before(card);
    this.board = board;
    this.card = card;
  }

  /** The hint on the games' light card in dark ink, on the floor of its line, under the lines' card. */
  override showInstruction(key: string): void {
    super.showInstruction(key);
    Object.assign(this.span!.style, FLOOR_CARD);
    this.refresh();
  }

  showText(text: readonly (readonly string[])[]): void {
    this.lines = text.map((line) => line.map((key) => ({ word: key === '' ? '' : StringLibrary.get('karaoke.' + key), highlighted: false, grayed: false })));
    this.refresh();
    this.updateScreen(0);
  }

  highlightWord(line: number, word: number): void {
    const shown = this.lines[line]?.[word];
    if (!shown) return;
    shown.highlighted = true;
    this.updateScreen(line);
  }

  unHighlightWord(line: number, word: number): void {
    const words = this.lines[line];
    const shown = words?.[word];
    if (!words || !shown) return;
    shown.highlighted = false;
    shown.grayed = true;
    this.updateScreen(word === words.length - 1 ? line + 1 : line);
  }

  /** The screen around line d: the line before it on top, except at the start and the end. */
  updateScreen(line: number): void {
    const board = this.board;
    if (!board) return;
    this.shownLine = line;
    const count = this.lines.length;
    const visible = this.getVisibleLines();
    let first = line === 0 ? 0 : line - 1;
    const last = Math.min(first + visible - 1, count - 1);
    if (last === count - 1) first = Math.max(last - visible + 1, 0);
    const rows: string[] = [];
    for (let d = first; d <= last; d += 1) {
      rows.push(
        this.lines[d]!.map((shown) => {
          // The lit syllable is a solid pill in the highlight colour; its padding is taken back by
          // its margins, so lighting moves no syllable.
          if (shown.highlighted) return `<span style="color: #ffffff; background-color: ${this.highlightColor}; ${PILL}">${shown.word}</span>`;
          if (shown.grayed) return `<span style="color: ${this.grayColor}">${shown.word}</span>`;
          return shown.word;
        }).join(' '),
      );
    }
    board.element.innerHTML = rows.join('<br>');
  }

  override refresh(): void {
    const line = this.spanContainer;
    if (line) line.setStyle({ fontSize: this.lines.length ? HINT_SIZE : HINT_ALONE, color: INK });
    super.refresh();
    if (this.span) centreCard(this.span);
    const board = this.board;
    const panel = this.getPanel();
    if (!board || !this.lines.length) return;
    const panelWidth = panel ? panel.getWidth() : this.getWidth();
    const width = Math.floor(panelWidth * 0.93);
    const height = board.getHeight();
    if (width <= 0 || height <= 0) return;
    const visible = this.getVisibleLines();
    const inside = Math.floor(width * (1 - 2 * CARD_PADDING));
    if (this.fontSizes[width] === undefined) this.fontSizes[width] = this.fitFont(inside, height, visible);
    const size = Math.round(this.fontSizes[width]!);
    const top = Math.floor(Math.max((height - visible * size * LINE_HEIGHT) / 2, 0));
    board.setStyle({ fontSize: size, paddingTop: top });
    if (this.card) {
      // Half a line of card above and below the lines.
      const margin = Math.round(0.5 * size);
      Object.assign(this.card.style, {
        visibility: '',
        left: Math.floor((panelWidth - width) / 2) + 'px',
        width: width + 'px',
        top: Math.max(top - margin, 0) + 'px',
        height: Math.min(Math.round(visible * size * LINE_HEIGHT) + 2 * margin, height) + 'px',
      });
    }
  }

  fitFont(width: number, height: number, visible: number): number {
    const probe = document.createElement('span');
    Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap', left: '0', top: '0' });
    this.board!.element.appendChild(probe);
    let size = 3 * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16);
    for (const line of this.lines) {
      probe.innerHTML = line.map((shown) => shown.word).join(' ');
      for (;;) {
        probe.style.fontSize = size + 'px';
        if (size <= SMALLEST_FONT || ((visible + 1) * probe.offsetHeight <= height && probe.offsetWidth <= width)) break;
        size = Math.max(size - 3, SMALLEST_FONT);
      }
    }
    probe.remove();
    return size;
  }

  override destroy(): void {
    this.lines = [];
    this.card?.remove();
    this.card = null;
    if (this.board) this.board.destroy();
    this.board = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.karaoke.View': KaraokeView;
  }
}
define('Vintaru.bb.karaoke.View', KaraokeView, { requires: ['Vintaru.bb.viewable.View'] });
