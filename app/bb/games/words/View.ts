/*
 * Draws the board of the words game and runs its animations: a bar with the word, a help line and
 * a set of Rododis on one shared canvas, each holding a syllable. The Rododis come first, from
 * createButtons; getBoard then wraps their canvas, and refresh sizes everything once the board has
 * a width and a height. One index names the same Rododi in the rododis array, in the syllables of
 * a word and in walkOff. Taps leave as the view's buttontap event, while timeouts kept on the
 * Rododis turn highlighted signs grey and must be cleared before those are destroyed.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import { Rododi } from '../../../components/kinetic/Rododi';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { Container } from '../../../framework/Container';
import { ImageComponent } from '../../../framework/Image';
import { Constants } from '../../../utils/Constants';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';
import type { SignRododi } from './Controller';

export interface WordsViewConfig extends GameViewConfig {
  reloadButtonId: string;
  /** The folder of the reload picture. */
  location: string;
  count: number;
  /** Rododi colour sets; four of them, shuffled. */
  colors: string[];
}

/** A Rododi of the board: its sign's syllable, its place and its pending highlight. */
type BoardRododi = SignRododi & { row: number | null; col: number | null; highlightTimeout: number | null };

const CAPABILITIES = ['mimics', 'oneHandSign', 'rocking', 'laughingStomach', 'walkToSide', 'giggling', 'looseArmsDance', 'mexicanBounce', 'laughing'];
const BAR_FONT = '160%';
const USED_COLOR = 'grey';
const SIGN_MARGIN = 10;
const WALK_OFF_S = 3;
/** Share of a Rododi's height by which the rows overlap on a short board. */
const ROW_OVERLAP = 0.18;
const HIGHLIGHT_MIMICS = ['startSmilingCheeky', 'startSmilingNormal'] as const;
const MIMICS_MIN_S = 20;

export interface WordsView extends Accessors<WordsViewConfig> {}
/** The words board: the bar with the word so far and the reload picture, the help line, four Rododis holding signs. */
export class WordsView extends GameView {
  static override ownConfig: Partial<WordsViewConfig> = {
    id: 'wordsView',
    reloadButtonId: 'reload',
    location: 'resources/games/common/',
    count: 4,
    colors: ['unwind', 'aqua', 'olive', 'green', 'turquoise'],
    hasPoints: false,
  };

  declare canvas: CanvasWithPart | null;
  declare rododis: BoardRododi[];
  declare board: Container | null;
  declare bar: Container | null;
  declare wordBox: Container | null;
  declare reloadButton: ImageComponent | null;
  declare helpLine: Container | null;
  /**
   * Rododis per row: index i stands in column i % 2 and row floor(i / 2), so index 2 is at the
   * bottom left.
   */
  declare columns: number;
  /** The Rododi width of the first layout, which the shift of a three-syllable word keeps. */
  declare firstWidth: number | null;
  /**
   * The sign font limit in a Rododi's unscaled units; 0 until refresh has measured the board.
   */
  declare maxFontSize: number;
  /**
   * The point where each Rododi ends its walk off the board, by index; refresh rebuilds it with
   * the layout.
   */
  declare walkOff: { x: number; y: number }[];
  declare highlightColor: string;
  /** Syllables of the word on show. */
  declare shownCount: number;

  /**
   * Fields marked `declare` emit no code, so their starting values have to be set here.
   */
  override construct(): void {
    super.construct();
    this.canvas = null;
    this.rododis = [];
    this.board = null;
    this.bar = null;
    this.wordBox = null;
    this.reloadButton = null;
    this.helpLine = null;
    this.columns = 2;
    this.firstWidth = null;
    this.maxFontSize = 0;
    this.walkOff = [];
    this.highlightColor = Constants.unwind.colorCommonDark;
    this.shownCount = 0;
  }

  /**
   * The shuffle works in place, so it gets a copy and the configured list keeps its order. With
   * the five default colours, one is dropped at random.
   */
  updateColors(value: string[]): string[] {
    return Utils.shuffleArray([...value]).slice(0, 4);
  }

  preload(callback?: () => void, immediate?: boolean): void {
    // Set before any Rododi is drawn; highlights and the banner both use this colour.
    this.highlightColor = Constants[this.getPhase() ?? 'unwind'].colorCommonDark;
    this.createButtons(callback, immediate);
  }

  createButtons(callback?: () => void, immediate?: boolean): void {
    // An earlier set goes first, or its canvas and pending timeouts would be left behind when the
    // fields are overwritten.
    this.dropRododis();
    const canvas = create(CanvasWithPart, { interactive: true, alwaysDynamic: true, style: { width: '100%', height: '100%' } });
    this.canvas = canvas;
    const colors = Utils.shuffleArray([...this.getColors()]);
    const done = Utils.collectiveCallbackWithTimeout(callback, this.getCount());
    for (let i = 0; i < this.getCount(); i += 1) {
      // The modulo reuses colours if there are more Rododis than colours. Only indices 0 and 1,
      // the top row, can show a banner, and hideSyllables puts the word's banner on index 0.
      this.rododis.push(this.createButton(canvas, this.getId()! + i, colors[i % colors.length]!, immediate ?? false, done, i < 2));
    }
  }

  createButton(canvas: KineticCanvas, id: string, colorSet: string, immediate: boolean, callback: () => void, banner: boolean): BoardRododi {
    const rododi = create(Rododi, {
      kineticCanvas: canvas,
      id,
      colorSet,
      phase: this.getPhase(),
      version: 'holdingSign',
      capabilities: banner ? [...CAPABILITIES, 'banner'] : CAPABILITIES,
    }) as BoardRododi;
    rododi.syllable = null;
    rododi.row = null;
    rododi.col = null;
    rododi.highlightTimeout = null;
    rododi.draw(() => {
      // Drawing may end after dropRododis has run; a destroyed Rododi then gets no listener and
      // does not report back.
      if (rododi.destroyed) return;
      rododi.on('click touchstart', () => this.fireEvent('buttontap', rododi));
      // Each one stays hidden until showTarget gives it a syllable.
      rododi.hide({});
      callback();
    }, !immediate);
    return rododi;
  }

  override getBoard(): Container | null {
    if (this.board) return this.board;
    const canvas = this.canvas;
    // Without a canvas there is nothing to wrap, so createButtons must have run before a board can
    // be made.
    if (!canvas) return null;
    const board = create(Container, { layout: 'vbox' });
    const bar = create(Container, { layout: 'hbox', style: { width: '100%', background: 'rgba(255, 255, 255, 0.45)' } });
    const wordBox = create(Container, { html: '', style: { fontSize: BAR_FONT, textAlign: 'center', whiteSpace: 'nowrap' } });
    const reload = create(ImageComponent, { id: this.getReloadButtonId(), src: this.getLocation() + 'reload.png', docked: true, style: { left: null, right: 0 } });
    bar.add(wordBox);
    bar.add(reload);
    const help = create(Container, {
      docked: true,
      html: StringLibrary.get('game.words.help'),
      style: { height: null, textAlign: 'center', display: 'none' },
    });
    board.add(bar);
    board.add(canvas);
    board.add(help);
    this.board = board;
    this.bar = bar;
    this.wordBox = wordBox;
    this.reloadButton = reload;
    this.helpLine = help;
    for (const rododi of this.rododis) rododi.animate();
    return board;
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.words.instruction');
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    const board = this.board;
    if (!canvas || !board || !this.wordBox || canvas.destroyed) return;
    const width = board.getWidth();
    const boardHeight = board.getHeight();
    // A board that is not laid out yet has no size; going on would give a zero or negative scale
    // and a useless firstWidth that is then kept.
    if (width <= 0 || boardHeight <= 0) return;
    const f = Utils.getFontSize(this.wordBox.element);
    const first = this.rododis[0];
    if (!first) return;
    const w = first.getNaturalWidth();
    const h = first.getNaturalHeight();
    const sizes = first.getRododiDrawer().size;
    const barHeight = 2 * f;
    const margin = Math.floor(0.07 * barHeight);
    const room = boardHeight - barHeight - margin;
    // The scale at which two Rododis fit side by side and two fit one above the other; the tighter
    // direction wins.
    const fit = Math.min(width / (2 * w), room / (2 * h));
    // Dividing by the scale turns the bar's font size into unscaled units: with f = 20 and fit =
    // 0.5 the limit is 40, which shows as 20 on the board.
    this.maxFontSize = f / fit;
    let bw = Math.floor(width * first.getScale());
    let bh = Math.floor((bw * h) / w);
    // Taken before the reduction for a short board below, and only by the first layout that gets
    // this far.
    this.firstWidth ??= bw;
    const q = sizes.holdingBanner!.height / sizes.holdingSign!.height;
    // Free height above the top row for the taller banner drawing: with bh = 240 and q = 1.2 it is
    // floor(290.88 - 240) = 50.
    let j = Math.floor(1.01 * bh * q - bh);
    const c = Math.floor(Math.min(2 * bh + j, room));
    const top = Math.floor((room - c) / 2);
    // Two full rows do not fit, so the size is worked out again from the height. With room = 358
    // and q = 1.2, bh = floor(358 / 2.032) = 176 and j = 37; the rows then start at 37 and 182,
    // and the upper one, ending at 213, overlaps the lower by 31.
    if (c < Math.floor(2 * bh + j)) {
      bh = Math.floor(room / (1.01 * q + (1 - ROW_OVERLAP)));
      bw = Math.floor((bh * w) / h);
      j = Math.floor(1.01 * bh * q - bh);
    }
    canvas.setStyle({ width, height: c, marginTop: top });
    this.helpLine?.setStyle({ top: top + 2 * margin + barHeight, width });
    this.bar!.setStyle({ height: barHeight, marginTop: top + margin });
    this.wordBox.setStyle({ width, height: barHeight, lineHeight: barHeight });
    this.reloadButton?.setStyle({ width: barHeight - 2 * margin, height: barHeight - 2 * margin, top: margin });
    canvas.refresh();
    this.walkOff = [];
    this.rododis.forEach((rododi, i) => {
      const col = i % this.columns;
      const row = Math.floor(i / this.columns);
      // Using shownCount keeps the shift of a three-syllable word when the board is laid out again
      // while that word is on show.
      const x = col === 0 ? this.shiftedX(i, this.shownCount) : width - bw;
      const y = row === 0 ? j : c - bh;
      rododi.row = row;
      rododi.col = col;
      rododi.setSize(bw, bh);
      rododi.setX(x);
      rododi.setY(y);
      rododi.redraw();
      // The left column leaves past the left edge and the right column past the right edge, each
      // at the height of its own row.
      this.walkOff.push({ x: col === 0 ? -bw : width, y });
    });
  }

  /** The left column's x: under a word of three, the bottom Rododi stands in the middle. */
  shiftedX(index: number, syllables: number): number {
    return index === 2 && syllables === 3 && this.firstWidth !== null ? this.firstWidth / 2 : 0;
  }

  showTarget(syllables: readonly string[]): void {
    const n = syllables.length;
    this.shownCount = n;
    this.rododis.forEach((rododi, i) => {
      // A word of two leaves indices 2 and 3 hidden, with no syllable from the word before.
      if (i >= n) {
        rododi.hide({});
        rododi.syllable = null;
        return;
      }
      // Only index 2 changes place with the length of the word, so a new word needs no full
      // refresh. Before the first layout there is no width to shift by, and refresh sets the place
      // later.
      if (i === 2 && this.firstWidth !== null) rododi.setX(this.shiftedX(i, n));
      const syllable = syllables[i]!;
      rododi.syllable = syllable;
      rododi.closeMouth({});
      rododi.show({});
      rododi.setSignFontColor({});
      rododi.waveSign({ text: syllable, margin: SIGN_MARGIN, maxFontSize: this.maxFontSize });
    });
    // Removes the inline colour, so the bar falls back to its inherited one.
    this.wordBox?.setStyle({ color: '' });
  }

  showWord(syllables: readonly string[]): void {
    if (this.wordBox) this.wordBox.element.textContent = syllables.join('-');
  }

  hideWord(): void {
    const box = this.wordBox;
    if (!box) return;
    box.element.textContent = '';
    // Puts back the font size and weight the bar starts with, so that styling set on the box for
    // one word does not carry over to the next.
    box.setStyle({ fontSize: BAR_FONT, fontWeight: 'normal' });
  }

  showHelp(): void {
    this.helpLine?.setStyle({ display: 'block' });
  }

  hideHelp(): void {
    this.helpLine?.setStyle({ display: 'none' });
  }

  startRododiRandomMimics(rododi: Rododi): void {
    rododi.startRandomMimics({ options: [...HIGHLIGHT_MIMICS], minTime: MIMICS_MIN_S });
  }

  highlightRododi(rododi: SignRododi, ms: number, callback?: () => void): void {
    const board = rododi as BoardRododi;
    this.startRododiRandomMimics(board);
    board.setSignFontColor({ color: this.highlightColor });
    board.stopWavingSign({});
    board.stopRocking({});
    // A second highlight replaces the first: the earlier timeout is dropped together with its
    // callback, and the time starts again.
    Timeout.clearTimeout(board.highlightTimeout);
    board.highlightTimeout = Timeout.setTimeout('set used', () => {
      board.highlightTimeout = null;
      board.setSignFontColor({ color: USED_COLOR });
      callback?.();
    }, ms);
  }

  highlightAllRododis(ms: number, callback: () => void): void {
    // Hidden Rododis are highlighted and counted too, so the number of reports does not depend on
    // the word's length. A highlight cancelled before its time does not report.
    const done = Utils.collectiveCallback(callback, this.rododis.length);
    for (const rododi of this.rododis) this.highlightRododi(rododi, ms, done);
  }

  /** The Rododi at the index turns used; answers its id. */
  markRododiUsed(index: number): string {
    // The index must belong to an existing Rododi; there is no check for one out of range.
    const rododi = this.rododis[index]!;
    rododi.setSignFontColor({ color: USED_COLOR });
    rododi.stopWavingSign({});
    rododi.stopRocking({});
    this.startRododiRandomMimics(rododi);
    return rododi.getId()!;
  }

  markAllReady(count: number): void {
    for (const rododi of this.rododis.slice(0, count)) {
      // A highlight still pending would turn the sign grey again after the reload.
      Timeout.clearTimeout(rododi.highlightTimeout);
      rododi.highlightTimeout = null;
      rododi.setSignFontColor({});
      rododi.stopRandomMimics({});
      rododi.closeMouth({});
      rododi.waveSign({});
    }
  }

  /**
   * Picks one reaction for the whole word once the signs are gone: laughing goes before giggling,
   * and a dance is the case when neither is set. Only the number of syllables decides which
   * Rododis take part; their text goes to the banner.
   */
  hideSyllables(syllables: readonly string[], laugh: boolean, giggle: boolean): void {
    // Drawn once, outside the loop, so the Rododis after the first all do the same dance.
    const first = Math.random() < 0.5;
    const word = this.rododis.slice(0, syllables.length);
    word.forEach((rododi, i) => {
      rododi.hideSign({});
      if (laugh) {
        if (i === 0) rododi.startLaughShock({});
        else rododi.startLaughingStomach({});
      } else if (giggle) {
        // Even indices are the left column, which looks right, towards the other column.
        rododi.startGigglingShock(i % 2 === 0 ? { eyesDirectionRight: true } : {});
      } else if (i === 0) {
        rododi.startRocking({ rotation: 2.5 });
      } else if (first) {
        rododi.startLooseArmsDance({});
      } else {
        rododi.startRocking({});
        rododi.startMexicanBounce({});
      }
    });
    // Joined without hyphens, unlike the bar: "cook" and "ie" give "cookie" here and "cook-ie"
    // there.
    this.rododis[0]?.showBanner({ text: syllables.join(''), fontColor: this.highlightColor });
  }

  /** Puts every dance and laugh of a Rododi to rest. */
  calm(rododi: Rododi): void {
    rododi.stopRocking({});
    rododi.stopLooseArmsDance({});
    rododi.stopMexicanBounce({});
    rododi.stopLaughingStomach({});
    rododi.stopLaughShock({});
  }

  /**
   * Must get a word as long as the one passed to hideSyllables, or some Rododis would go on
   * dancing; only the length is used.
   */
  hideTarget(syllables: readonly string[]): void {
    for (const rododi of this.rododis.slice(0, syllables.length)) {
      this.calm(rododi);
      rododi.stopRandomMimics({});
    }
    this.rododis[0]?.hideBanner({});
  }

  finishAnimation(callback: () => void): void {
    // One report is expected from each Rododi, so both branches below must call done, or the
    // callback would not come.
    const done = Utils.collectiveCallback(callback, this.rododis.length);
    this.rododis.forEach((rododi, i) => {
      this.calm(rododi);
      if (i === 0) rododi.hideBanner({});
      // walkOff is empty until the first layout; the top left corner then stands in.
      const point = this.walkOff[i] ?? { x: 0, y: 0 };
      // A hidden Rododi's moves stay paused, so its walk would never end: it is off the board already.
      if (!rododi.getElement('outer')!.visible()) {
        rododi.moveTo({ point, absolute: true });
        done();
        return;
      }
      rododi.walkTo({ point, absolute: true, duration: WALK_OFF_S, callback: done });
    });
  }

  /**
   * The same constant times the walks above, so a caller that waits this long stays in step with
   * them.
   */
  getFinishAnimationDuration(): number {
    return WALK_OFF_S;
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  /**
   * Takes down the Rododis and then the canvas they are drawn on. A second call finds an empty
   * array and no canvas and does nothing, which lets clearBoard and destroy both rely on it.
   */
  dropRododis(): void {
    for (const rododi of this.rododis) {
      // Cleared before the destroyed check, so no pending highlight can fire on a Rododi that is
      // gone.
      Timeout.clearTimeout(rododi.highlightTimeout);
      rododi.highlightTimeout = null;
      if (rododi.destroyed) continue;
      rododi.hide({});
      rododi.stopAnimation();
      rododi.row = null;
      rododi.col = null;
      rododi.destroy();
    }
    this.rododis = [];
    if (this.canvas && !this.canvas.destroyed) this.canvas.destroy();
    this.canvas = null;
  }

  override clearBoard(): void {
    // Runs before the base clears the board, while the canvas inside it still exists.
    this.dropRododis();
    // The base destroys the board, and the bar, the reload picture and the help line with it.
    super.clearBoard();
    this.bar = null;
    this.wordBox = null;
    this.reloadButton = null;
    this.helpLine = null;
  }

  override destroy(): void {
    this.dropRododis();
    // From here on the arrays are null, so methods that loop over the Rododis must not be called
    // any more.
    this.rododis = null!;
    this.walkOff = null!;
    this.bar = null;
    this.wordBox = null;
    this.reloadButton = null;
    this.helpLine = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.words.View': WordsView;
  }
}
define('Vintaru.bb.games.words.View', WordsView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Rododi', 'Vintaru.framework.Image', 'Vintaru.utils.Timeout'],
});
