/*
 * Draws a grid of boxes on a static canvas layer and keeps the draggable block on a dynamic one.
 * Building and layout are separate: draw() creates nodes without sizes, and refresh() works out
 * the box size and offsets, stores them on the board and places everything from them, so code that
 * measures or positions depends on an earlier refresh. A drop is only reported, through the
 * blockInBox event with its candidate cells; filling a box or putting the block back takes a
 * separate call. The endings move groups to the dynamic layer and run tweens in three named slots,
 * and clear() removes the grid while leaving texts, buttons and show in place.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { AnimationScenario, type ShowData } from '../../../components/AnimationScenario';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import { Tween, type Easing, type TweenDescription } from '../../../components/kinetic/Tween';
import { KineticUtils, type RatioCachedGroup } from '../../../components/kinetic/Utils';
import type { KineticCanvasConfig } from '../../../components/KineticCanvas';
import { Konva } from '../../../konva';
import { hexToRgba, lighten } from '../../../utils/colour';
import { Constants, type Phase } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { candidateCells, gridLayout, type CandidateCell, type WorkingMap } from './boardGeometry';

export type BlockShape = 'circle' | 'square';

/** The draggable block: its group, colour and starting place. */
export interface BoxBlock {
  group: Konva.Group;
  shape: Konva.Shape;
  /**
   * Transparent square twice as wide and high as the block. It is the child that listens, so a
   * press close to the block also starts the drag.
   */
  hit: Konva.Rect;
  text: Konva.Text | null;
  /** The light tag behind a block's word, or the shine on a paint drop. */
  face: Konva.Shape | null;
  fill: string;
  circle: boolean;
  /**
   * The group's place after the last layout, which putBack() restores. positionBlock() rewrites
   * both values.
   */
  originalX: number;
  originalY: number;
}

export type AnimationKind = 'early' | 'late' | 'split';
/** The sentence game's reaction show, built for the free room under the grid. */
export type ShowBuilder = (kind: AnimationKind, musicVolume: number, textCallbacks: Record<string, () => void>, characterHeight: number) => ShowData;

export interface BoxBoardConfig extends KineticCanvasConfig {
  numRows: number;
  numCols: number;
  /**
   * Read as map[row][column]. A missing cell leaves a gap without any box; null gives a grid of
   * bare lines.
   */
  map: WorkingMap | null;
  /**
   * Block side measured in boxes: with boxes of 40 and a ratio of 2 the block is 80 wide.
   */
  blockToBoxSizeRatio: number;
  /** Row whose outlines carry the column texts. */
  textsRow: number | null;
  fillArea: boolean;
  phase: Phase | null;
  showBuilder: ShowBuilder | null;
}

// The look of the sheet: a pale card under the grid, fine lines, gaps tinted with their colour
// and rounded, filled boxes as solid tiles; a filled word box keeps a light face for its word.
const LINE_COLOR = 'rgba(66, 30, 7, 0.16)';
const TEXT_COLOR = '#240d00';
const TEXTS_ROW_FILL = 'rgba(255, 255, 255, 0.82)';
const CARD_FILL = 'rgba(255, 255, 255, 0.62)';
const GAP_TINT = 0.2;
const PIXEL_TINT = 0.34;
/** Grids with more boxes than this are pictures of small boxes. */
const SMALL_BOXES = 64;
const WORD_BOX_TINT = 0.72;
/** Corner radii as shares of a box; a block's of its own size. */
const BOX_ROUND = 0.14;
const BLOCK_ROUND = 0.16;
/**
 * Height over width, about 0.545, so a button 116 wide is about 63 high.
 */
const BUTTON_RATIO = 175 / 321;
const PULSE_SCALE = 1.136;

/** Back-out with overshoot 10: swings past the end and settles. */
const BIG_GROW: Easing = (t, b, c, d) => {
  // x runs from -1 to 0, giving exactly b at the start and b + c at the end. The peak comes at
  // about 39% of the time, where the change reaches about 2.22 times c: a scale going from 0.6 to
  // 1 swells to about 1.49 before it settles.
  const x = t / d - 1;
  return c * (x * x * (11 * x + 10) + 1) + b;
};

/**
 * Merges with the class below, which types the getters for the config, such as getNumRows(),
 * without declaring them in the body.
 */
export interface BoxBoard extends Accessors<BoxBoardConfig> {}
/**
 * The grid of the box-filling games: coloured outlines of the boxes to fill, the hidden filled
 * boxes, the block to drag onto them, and the endings' steps (filling, parting, fading, a text
 * over the grid, a character show).
 */
export class BoxBoard extends CanvasWithPart {
  static override ownConfig: Partial<BoxBoardConfig> = {
    numRows: 0,
    numCols: 0,
    map: null,
    blockToBoxSizeRatio: 1,
    textsRow: null,
    fillArea: false,
    phase: null,
    showBuilder: null,
  };

  /**
   * Zero until refresh() has run with a real canvas size; dragend() tests for that before using
   * it.
   */
  declare boxSize: number;
  declare offsetLeft: number;
  declare offsetTop: number;
  declare lineWidth: number;
  declare blockTextFontSize: number;
  declare textPadding: number;
  /**
   * Set by layoutButtons() and kept when the buttons are hidden, so that changeSecondText() can
   * put a text where they were.
   */
  declare buttonsTop: number | null;
  /**
   * True when showText() split a string into two parts. It selects alignment, font limits, frame
   * height and the way the text is hidden at first.
   */
  declare hasCitation: boolean;
  declare lines: RatioCachedGroup | null;
  /** The card the grid lies on. */
  declare card: Konva.Rect | null;
  declare emptyGroup: RatioCachedGroup | null;
  /**
   * Parent of leftBoxes and rightBoxes, so both halves change layer or fade together.
   */
  declare outerBoxes: Konva.Group | null;
  declare leftBoxes: RatioCachedGroup | null;
  declare rightBoxes: RatioCachedGroup | null;
  declare boxTexts: RatioCachedGroup | null;
  declare columnTexts: Konva.Text[];
  /**
   * Indexed [row][column] in step with emptyBoxes; gaps hold null in both, so the column numbers
   * stay true.
   */
  declare boxes: (Konva.Rect | null)[][];
  declare emptyBoxes: (Konva.Rect | null)[][];
  declare block: BoxBlock | null;
  declare textGroup: Konva.Group | null;
  /**
   * In order: the main text, the second one, then any added by addThirdText(). The other methods
   * pick them by index.
   */
  declare texts: Konva.Text[];
  /**
   * Never visible. It only holds the area into which the texts are fitted.
   */
  declare textFrame: Konva.Rect | null;
  /**
   * The grid, the texts and the buttons have separate slots, so a text can fade while the grid is
   * still moving.
   */
  declare tween: Tween | null;
  declare textTween: Tween | null;
  declare textCacheTimeout: number | null;
  declare buttons: Konva.Group | null;
  declare buttonTween: Tween | null;
  declare show: AnimationScenario | null;

  /**
   * The fields are only declared above, which creates no values, so they get their starting values
   * here.
   */
  override construct(): void {
    super.construct();
    this.boxSize = 0;
    this.offsetLeft = 0;
    this.offsetTop = 0;
    this.lineWidth = 2;
    this.blockTextFontSize = 0;
    this.textPadding = 0;
    this.buttonsTop = null;
    this.hasCitation = false;
    this.lines = null;
    this.card = null;
    this.emptyGroup = null;
    this.outerBoxes = null;
    this.leftBoxes = null;
    this.rightBoxes = null;
    this.boxTexts = null;
    this.columnTexts = [];
    this.boxes = [];
    this.emptyBoxes = [];
    this.block = null;
    this.textGroup = null;
    this.texts = [];
    this.textFrame = null;
    this.tween = null;
    this.textTween = null;
    this.textCacheTimeout = null;
    this.buttons = null;
    this.buttonTween = null;
    this.show = null;
  }

  /** The two layers stay apart even on a slow device: the grid must not redraw with every drag frame. */
  override updateAlwaysDynamic(value: boolean): boolean {
    return Boolean(value);
  }

  /**
   * Replaces the group references without destroying earlier nodes itself, so clear() has to come
   * before a second drawing. Nodes get their places from the refresh() at the end.
   */
  draw(): void {
    const layer = this.getStaticLayer();
    const map = this.getMap() ?? [];
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const lines: RatioCachedGroup = new Konva.Group({ listening: false });
    // One more line than there are columns and one more than there are rows: 4 columns and 3 rows
    // need 5 + 4 = 9. refresh() relies on the verticals coming first.
    for (let k = 0; k < cols + rows + 2; k += 1) lines.add(new Konva.Line({ points: [0, 0, 0, 0], stroke: LINE_COLOR, strokeWidth: 2, listening: false }));
    this.lines = lines;
    this.outerBoxes = new Konva.Group({ listening: false });
    this.leftBoxes = new Konva.Group({ listening: false });
    this.rightBoxes = new Konva.Group({ listening: false });
    this.outerBoxes.add(this.leftBoxes, this.rightBoxes);
    this.emptyGroup = new Konva.Group({ listening: false });
    this.boxes = [];
    this.emptyBoxes = [];
    const textsRow = this.getTextsRow();
    for (let i = 0; i < rows; i += 1) {
      const boxRow: (Konva.Rect | null)[] = [];
      const emptyRow: (Konva.Rect | null)[] = [];
      for (let j = 0; j < cols; j += 1) {
        const cell = map[i]?.[j] ?? null;
        if (!cell) {
          // A null keeps the later boxes of the row at their own column index.
          boxRow.push(null);
          emptyRow.push(null);
          continue;
        }
        const wordBox = i === textsRow;
        // Stays hidden until fillBox() shows it. In the texts row it also gets a stroke, which
        // refresh() looks for when sizing it.
        const box = new Konva.Rect({
          fill: wordBox ? lighten(cell.color, WORD_BOX_TINT) : cell.color,
          stroke: wordBox ? cell.color : undefined,
          visible: false,
          listening: false,
        });
        // The halves that spread() moves apart. With 5 columns the limit is 2.5, so columns 0 to 2
        // go left and the middle column belongs to the left half.
        (j < cols / 2 ? this.leftBoxes : this.rightBoxes).add(box);
        boxRow.push(box);
        const empty = new Konva.Rect({ stroke: cell.color, fill: wordBox ? TEXTS_ROW_FILL : hexToRgba(cell.color, GAP_TINT), listening: false });
        // A picture's many small boxes: paler rims and stronger tints, so regions read as areas.
        if (rows * cols > SMALL_BOXES) empty.setAttrs({ stroke: hexToRgba(cell.color, 0.6), fill: hexToRgba(cell.color, PIXEL_TINT) });
        this.emptyGroup.add(empty);
        emptyRow.push(empty);
      }
      this.boxes.push(boxRow);
      this.emptyBoxes.push(emptyRow);
    }
    this.boxTexts = new Konva.Group({ listening: false });
    this.columnTexts = [];
    // Each column gets an empty text, even with no texts row, so the index in columnTexts is the
    // column number.
    for (let j = 0; j < cols; j += 1) {
      // Whole words: a long word takes a smaller font rather than breaking.
      const text = this.getText({ text: '', fill: TEXT_COLOR, wrap: 'word', align: 'center', fontStyle: 'bold' });
      this.columnTexts.push(text);
      this.boxTexts.add(text);
    }
    this.card = new Konva.Rect({ fill: CARD_FILL, listening: false });
    layer.add(this.emptyGroup, lines, this.outerBoxes, this.boxTexts, this.card);
    // Each move goes below the one before, so the order of these calls matters. From the bottom up
    // it ends as text, card, outlines, lines, filled boxes, box words.
    this.emptyGroup.moveToBottom();
    this.card.moveToBottom();
    this.textGroup?.moveToBottom();
    this.refresh();
  }

  /** The reference point is the group's origin: a square's corner, one box size up-left of a circle's centre. */
  dragend(block: BoxBlock): void {
    const s = this.boxSize;
    // Position in boxes from the grid's corner, u down and v across. With boxes of 40 and a left
    // offset of 20, a group at x 100 gives v = 2.
    const u = (block.group.y() - this.offsetTop) / s;
    const v = (block.group.x() - this.offsetLeft) / s;
    // Before the first layout the size is 0 and the division above is meaningless, so the list is
    // empty; the event is fired all the same.
    const cells: CandidateCell[] = s > 0 ? candidateCells(u, v, this.getNumRows(), this.getNumCols(), this.getBlockToBoxSizeRatio()) : [];
    this.fireEvent('blockInBox', block, block.fill, cells);
  }

  /**
   * With noDraw many boxes can be filled in a row and then painted once through
   * redrawFilledBoxes().
   */
  fillBox(row: number, column: number, noDraw?: boolean, text?: string | null): void {
    // A gap or a position outside the grid yields nothing here and is passed over silently.
    const box = this.boxes[row]?.[column];
    if (box) box.show();
    this.emptyBoxes[row]?.[column]?.hide();
    if (text) {
      const node = this.columnTexts[column];
      if (node) {
        node.text(KineticUtils.toCanvasText(text));
        // The new word has to be fitted to its box again, and the picture of the words made anew.
        this.positionBoxText(column);
      }
    }
    if (!noDraw) this.getStaticLayer().batchDraw();
  }

  redrawFilledBoxes(): void {
    this.getStaticLayer().batchDraw();
  }

  /**
   * Uses the place from the latest layout, so after a resize the block goes to its new spot rather
   * than the one it was dragged from.
   */
  putBack(block: BoxBlock): void {
    block.group.position({ x: block.originalX, y: block.originalY });
  }

  hideBlock(block?: BoxBlock | null): void {
    const target = block ?? this.block;
    if (!target) return;
    target.group.destroy();
    // Removing some other block must not make the board forget its current one.
    if (target === this.block) this.block = null;
  }

  addBlock(color: string, shape: BlockShape | null, text?: string | null): BoxBlock {
    // The board holds one block at a time, so the earlier one is destroyed first.
    this.hideBlock();
    // Anything but 'circle', null included, makes a square.
    const circle = shape === 'circle';
    const group = new Konva.Group({ draggable: true });
    const rim = lighten(color, -0.25);
    const node: Konva.Shape = circle ? new Konva.Circle({ fill: color, stroke: rim, listening: false }) : new Konva.Rect({ fill: color, stroke: rim, listening: false });
    // A fill with zero opacity is still a fill to Konva, so the area takes part in hit testing;
    // with no fill it would not.
    const hit = new Konva.Rect({ fill: 'rgba(0, 0, 0, 0)' });
    group.add(hit, node);
    let label: Konva.Text | null = null;
    let face: Konva.Shape | null = null;
    if (circle) {
      // a paint drop: one soft shine up and to the left
      face = new Konva.Ellipse({ radiusX: 1, radiusY: 1, rotation: -35, fill: 'rgba(255, 255, 255, 0.45)', listening: false });
      group.add(face);
    }
    if (text) {
      face = new Konva.Rect({ fill: 'rgba(255, 255, 255, 0.92)', listening: false });
      label = this.getText({ text, fill: TEXT_COLOR, align: 'center', fontStyle: 'bold', listening: false });
      group.add(face, label);
    }
    // The zeros are placeholders until positionBlock() below sets the real starting place.
    const block: BoxBlock = { group, shape: node, hit, text: label, face, fill: color, circle, originalX: 0, originalY: 0 };
    // Raises the block above whatever else shares the dynamic layer, such as the buttons.
    group.on('dragstart', () => group.moveToTop());
    group.on('dragend', () => this.dragend(block));
    this.getDynamicLayer().add(group);
    this.block = block;
    this.positionBlock();
    return block;
  }

  /**
   * Takes away lines and outlines but keeps the card and the boxes. With lines null, refresh()
   * follows its shorter path from then on.
   */
  hideFrameAndEmpty(): void {
    this.destroyGroup(this.lines);
    this.lines = null;
    this.destroyGroup(this.emptyGroup);
    this.emptyGroup = null;
    this.getStaticLayer().batchDraw();
  }

  destroyGroup(group: RatioCachedGroup | Konva.Group | null): void {
    if (!group) return;
    KineticUtils.clearCache(group);
    group.destroy();
  }

  spread(seconds: number, callback?: (() => void) | null): void {
    const outer = this.outerBoxes;
    const left = this.leftBoxes;
    const right = this.rightBoxes;
    // With no boxes to move, the callback still runs at once, so a sequence waiting on it goes on.
    if (!outer || !left || !right) {
      callback?.();
      return;
    }
    // The words are about to be hidden, so a pending job to cache them is dropped.
    this.clearTextCacheTimeout();
    // On the dynamic layer the movement does not repaint the static one on every frame.
    outer.moveTo(this.getDynamicLayer());
    const box = { x: 0, y: 0, width: this.getWidth(), height: this.getHeight() };
    // Each half becomes a picture covering the whole canvas, so a frame moves two pictures instead
    // of many boxes.
    KineticUtils.cacheWithRatio(left, box);
    KineticUtils.cacheWithRatio(right, box);
    this.boxTexts?.hide();
    this.getStaticLayer().batchDraw();
    // With boxes of 40 the left half ends at x -80 and the right one at 80, both starting from 0.
    const shift = 2 * this.boxSize;
    this.runTween('tween', [
        { node: left, x: -shift, opacity: 0.3 },
        { node: right, x: shift, opacity: 0.3 },
      ], seconds, () => {
      // The board is emptied before the callback, which may therefore draw a new grid straight
      // away.
      this.clear();
        callback?.();
    });
  }

  disappear(seconds: number): void {
    const outer = this.outerBoxes;
    if (!outer) return;
    outer.moveTo(this.getDynamicLayer());
    if (this.leftBoxes) KineticUtils.clearCache(this.leftBoxes);
    if (this.rightBoxes) KineticUtils.clearCache(this.rightBoxes);
    this.getStaticLayer().batchDraw();
    this.getDynamicLayer().batchDraw();
    // The fade is on the parent, so both halves go together. Unlike spread(), the nodes are only
    // hidden afterwards and refresh() still lays them out.
    this.runTween('tween', { node: outer, opacity: 0 }, seconds, () => {
      outer.hide();
        this.getDynamicLayer().batchDraw();
    });
  }

  /** One tween in the slot at a time; a finished one is released before its callback. */
  runTween(slot: 'tween' | 'textTween' | 'buttonTween', params: TweenDescription | TweenDescription[], seconds: number, done?: () => void): void {
    this[slot]?.destroy();
    const tween = create(Tween, {
      params,
      duration: seconds,
      onFinish: () => {
        tween.destroy();
        // The slot may already hold a newer tween, which must not be forgotten. It is emptied
        // before done runs, so done can start another tween in the same slot.
        if (this[slot] === tween) this[slot] = null;
        done?.();
      },
    });
    // Stored before playing, so that onFinish finds this tween in its slot however soon it comes.
    this[slot] = tween;
    tween.play();
  }

  stopTween(): void {
    this.tween?.destroy();
    this.tween = null;
  }

  clearTextCacheTimeout(): void {
    Timeout.clearTimeout(this.textCacheTimeout);
    this.textCacheTimeout = null;
  }

  /**
   * Leaves the text over the grid, the buttons and the show alone, since those can outlast the
   * grid in an ending. Calling it on an empty board does no harm, as each step accepts null.
   */
  clear(): void {
    this.clearTextCacheTimeout();
    this.hideBlock();
    this.stopTween();
    // The halves come before their parent so that each one's cache is released while the group
    // still exists.
    for (const group of [this.leftBoxes, this.rightBoxes, this.outerBoxes, this.emptyGroup, this.lines, this.boxTexts]) this.destroyGroup(group);
    this.card?.destroy();
    this.card = null;
    this.leftBoxes = null;
    this.rightBoxes = null;
    this.outerBoxes = null;
    this.emptyGroup = null;
    this.lines = null;
    this.boxTexts = null;
    this.columnTexts = [];
    this.boxes = [];
    this.emptyBoxes = [];
    // destroy() also comes through here, possibly without a stage to draw on.
    if (this.stage) this.getStaticLayer().batchDraw();
  }

  getText(options: Konva.TextConfig): Konva.Text {
    // Converted text is spread in last, so it replaces the raw text from the options. Without a
    // text the key is left out altogether.
    const text = options.text === undefined ? undefined : KineticUtils.toCanvasText(String(options.text));
    return new Konva.Text({ fill: Constants.logoFontColorDark, fontFamily: Constants.fontFamily, listening: false, ...options, ...(text === undefined ? {} : { text }) });
  }

  // --- the text over the grid ----------------------------------------------------------------

  showText(text: string | [string, string], showNow?: boolean): void {
    // Once a text exists, a further call ignores its argument and just brings the group and its
    // texts to full opacity.
    if (this.textGroup) {
      this.textGroup.opacity(1);
      for (const node of this.texts) node.opacity(1);
      this.textGroup.getLayer()?.batchDraw();
      return;
    }
    let parts: string[];
    // An array is taken as two separate texts and leaves hasCitation as it is; only a string is
    // checked for a citation.
    if (Array.isArray(text)) {
      parts = text.slice(0, 2);
    } else {
      parts = Utils.parseCitation(text);
      this.hasCitation = parts.length === 2;
    }
    const citation = this.hasCitation;
    // A citation is hidden as a whole through its group. Plain texts are hidden one by one inside
    // a visible group, so that the first and second can fade in separately.
    const group = new Konva.Group({ listening: false, opacity: citation && !showNow ? 0 : 1 });
    const textOpacity = citation || showNow ? 1 : 0;
    this.texts = [];
    this.texts.push(this.getText({ text: parts[0] ?? '', align: 'center', lineHeight: 1.25, opacity: textOpacity }));
    if (parts.length > 1) {
      this.texts.push(this.getText({ text: parts[1]!, align: citation ? 'right' : 'center', fontStyle: citation ? 'italic' : 'normal', lineHeight: 1.25, opacity: textOpacity }));
    }
    group.add(...this.texts);
    this.textGroup = group;
    this.getStaticLayer().add(group);
    // Lies below the card and the boxes, and so comes fully into view when they are gone.
    group.moveToBottom();
    this.textFrame = new Konva.Rect({ visible: false, listening: false });
    this.getStaticLayer().add(this.textFrame);
    this.positionText();
    this.getStaticLayer().batchDraw();
  }

  positionText(): void {
    const first = this.texts[0];
    const frame = this.textFrame;
    if (!first || !frame) return;
    const citation = this.hasCitation;
    const e = this.boxSize * this.getNumCols();
    // Centred and as wide as the grid, but less high. Five rows of 40 make 200, so the frame is
    // 180 high for a citation and 140 otherwise.
    frame.setAttrs({ x: (this.getWidth() - e) / 2, y: this.offsetTop, width: e, height: this.getNumRows() * this.boxSize * (citation ? 0.9 : 0.7) });
    const m = Utils.getFontSize() * (citation ? 1 : 1.1);
    // For a base font of 20 a plain text has m = 22 and a step of 7, so the upper limit passed on
    // is 29.
    const step = Math.floor(0.35 * m);
    this.textPadding = Math.floor(e / 8);
    // A third text is left out of the fitting and keeps the place it was given when added.
    KineticUtils.fitText(this.texts.slice(0, 2), frame, Math.floor(citation ? e / 10 : e / 25), { max: m + step, diff: step, padding: this.textPadding });
  }

  fadeText(seconds: number, showFirst: boolean, callback?: (() => void) | null): void {
    const group = this.textGroup;
    if (!group) {
      callback?.();
      return;
    }
    // Moved so that the fade repaints only the dynamic layer, then sent to its bottom to stay
    // behind boxes or buttons there.
    group.moveTo(this.getDynamicLayer());
    group.moveToBottom();
    this.getStaticLayer().batchDraw();
    // Either the first text alone fades in, or the whole group with all its texts fades out.
    this.runTween('textTween', showFirst ? { node: this.texts[0]!, opacity: 1 } : { node: group, opacity: 0 }, seconds, () => {
      callback?.();
    });
  }

  changeSecondText(text: string, keepPlace?: boolean): void {
    const first = this.texts[0];
    const second = this.texts[1];
    if (!first || !second) return;
    second.text(KineticUtils.toCanvasText(text));
    // The second text follows the first one's fitted size, so the two match after the words
    // change.
    second.fontSize(first.fontSize());
    // Once buttons have been laid out, the text goes to their top edge. Otherwise it moves down by
    // 50, unless keepPlace is set.
    if (this.buttonsTop !== null) second.y(this.buttonsTop);
    else if (!keepPlace) second.y(second.y() + 50);
    second.getLayer()?.batchDraw();
  }

  showSecondText(seconds: number, grow: boolean | 'big', callback?: (() => void) | null): void {
    const second = this.texts[1];
    if (!second) {
      callback?.();
      return;
    }
    this.fadeInText(second, seconds, grow, callback);
  }

  hideSecondText(): void {
    const second = this.texts[1];
    if (!second) return;
    second.opacity(0);
    second.getLayer()?.batchDraw();
  }

  addThirdText(text: string, seconds: number, grow: boolean | 'big', callback?: (() => void) | null): void {
    const second = this.texts[1];
    const frame = this.textFrame;
    // Without a second text to hang it under nothing is added, and the callback is not called.
    if (!second || !frame || !this.textGroup) return;
    const third = this.getText({
      text,
      align: 'center',
      lineHeight: 1.25,
      opacity: 0,
      width: frame.width(),
      x: frame.x(),
      y: second.y() + second.height(),
      fontSize: second.fontSize(),
    });
    // Added to the list as well as the group, so a later showText() restores its opacity too.
    this.texts.push(third);
    this.textGroup.add(third);
    this.fadeInText(third, seconds, grow, callback);
  }

  fadeInText(node: Konva.Text, seconds: number, grow: boolean | 'big', callback?: (() => void) | null): void {
    if (grow) {
      const width = node.width();
      const height = node.height();
      // Moves the pivot to the centre without moving the text: at x 100 and width 200, x becomes
      // 200 with an offset of 100. It then grows evenly from its middle instead of from the top
      // left corner.
      node.setAttrs({ x: node.x() + width / 2, y: node.y() + height / 2, offsetX: width / 2, offsetY: height / 2, scaleX: 0.6, scaleY: 0.6, opacity: 0 });
    }
    this.runTween('textTween', { node, opacity: 1, scaleX: 1, scaleY: 1, ...(grow === 'big' ? { easing: BIG_GROW } : {}) }, seconds, () => {
      callback?.();
    });
  }

  // --- buttons ---------------------------------------------------------------------------------

  showButtons(seconds: number, entries: readonly unknown[], pictureNames: readonly string[], onTap: (index: number) => void): void {
    // Also stops a running button tween, so the old set is gone before the new one is built.
    this.hideButtons();
    const language = Settings.getLanguage() ?? Constants.languages[0]!;
    const group = new Konva.Group({ opacity: 0 });
    for (let i = 0; i < entries.length; i += 1) {
      const picture = new window.Image();
      // The name 'yes' with the language 'en' gives btn-yes-en.png.
      picture.src = 'resources/games/sentences/btn-' + (pictureNames[i] ?? '') + '-' + language + '.png';
      const button = new Konva.Image({ image: picture });
      // Reacts to the press itself, by touch or mouse. Each handler keeps its own i, which becomes
      // the button's index.
      button.on('touchstart mousedown', () => onTap(i));
      group.add(button);
    }
    this.buttons = group;
    this.getDynamicLayer().add(group);
    // refresh() lays out the buttons before it looks for a grid, so this works after the grid has
    // been cleared as well.
    this.refresh();
    this.runTween('buttonTween', { node: group, opacity: 1 }, seconds);
  }

  layoutButtons(): void {
    const group = this.buttons;
    if (!group) return;
    const width = this.getWidth();
    const buttonWidth = 0.29 * width;
    const buttonHeight = buttonWidth * BUTTON_RATIO;
    const margin = 0.03 * width;
    // The sizes are meant for three buttons. At width 400 a button is 116 wide, the margin 12 and
    // the gap about 9.3, which puts the centres near 70, 195 and 321.
    const gap = (width - 2 * margin - 3 * buttonWidth) / 3;
    const second = this.texts[1];
    const bottom = second ? second.y() + second.height() : 0;
    // A text ending at 200 with a padding of 50 puts the buttons at 230. While no padding is
    // known, 30 stands in for it.
    this.buttonsTop = Math.floor(bottom + 0.6 * (this.textPadding || 30));
    const children = group.getChildren();
    for (let i = 0; i < children.length; i += 1) {
      // The offsets put each button's pivot at its centre, so pulseButton() enlarges it in place.
      children[i]!.setAttrs({
        width: buttonWidth,
        height: buttonHeight,
        offsetX: buttonWidth / 2,
        offsetY: buttonHeight / 2,
        x: margin + (gap + buttonWidth) * i + buttonWidth / 2,
        y: this.buttonsTop + buttonHeight / 2,
      });
    }
  }

  pulseButton(index: number, callback?: (() => void) | null): void {
    const button = this.buttons?.getChildren()[index];
    // An index with no button ends here, and the callback is not called.
    if (!button) return;
    // The button grows and keeps that size; nothing here scales it back.
    this.runTween('buttonTween', { node: button, scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, 0.08, () => {
      callback?.();
    });
  }

  hideButtons(): void {
    this.buttonTween?.destroy();
    this.buttonTween = null;
    this.buttons?.destroy();
    this.buttons = null;
  }

  // --- the character show ----------------------------------------------------------------------

  loadAnimation(kind: AnimationKind, musicVolume: number, textCallbacks: Record<string, () => void>, ready?: (() => void) | null): void {
    this.stopAnimation();
    const builder = this.getShowBuilder();
    // Without a builder there is no show, and ready runs at once.
    if (!builder) {
      ready?.();
      return;
    }
    const height = this.getHeight();
    // A share of the canvas height, taken from what the grid leaves over and capped at 0.35. Eight
    // rows of 40 in a height of 440 leave about 0.27.
    const characterHeight = Math.min(0.35, height > 0 ? 1 - (this.boxSize * this.getNumRows()) / height : 0.35);
    const show = create(AnimationScenario, { kineticCanvas: this, actors: builder(kind, musicVolume, textCallbacks, characterHeight), phase: this.getPhase() });
    this.show = show;
    show.draw(() => ready?.());
  }

  showAnimation(callback?: (() => void) | null): void {
    if (!this.show) {
      callback?.();
      return;
    }
    this.show.start(callback);
  }

  stopAnimation(): void {
    this.show?.destroy();
    this.show = null;
    // Loading a new show also passes through here, so a spread or fade still running in the main
    // slot ends too.
    this.stopTween();
  }

  // --- layout ----------------------------------------------------------------------------------

  override refresh(): void {
    super.refresh();
    const width = this.getWidth();
    const height = this.getHeight();
    // Nothing can be measured before the canvas has a stage and a size, so all fields keep their
    // former values.
    if (!this.stage || !width || !height) return;
    this.layoutButtons();
    const lines = this.lines;
    // In an ending the lines are gone but the boxes and the picture over them still follow the grid.
    if (!lines && !this.outerBoxes) return;
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const layout = gridLayout(width, height, rows, cols, this.getBlockToBoxSizeRatio());
    const { lineWidth: w, boxSize: s, offsetLeft, offsetTop } = layout;
    // Kept on the board because dragging, text fitting, the block and the endings all work from
    // these numbers later.
    this.lineWidth = w;
    this.boxSize = s;
    this.offsetLeft = offsetLeft;
    this.offsetTop = offsetTop;
    // The grid with its margins on both sides: 6 columns of 40 and an offset of 20 give 280.
    const cached = { x: 0, y: 0, width: cols * s + 2 * offsetLeft, height: rows * s + 2 * offsetTop };
    if (lines) {
      const lineNodes = this.lineNodes();
      for (let k = 0; k <= cols; k += 1) {
        const x = offsetLeft + k * s;
        lineNodes[k]?.setAttrs({ points: [x, offsetTop, x, offsetTop + rows * s], strokeWidth: w });
      }
      for (let k = 0; k <= rows; k += 1) {
        const y = offsetTop + k * s;
        // The horizontals follow the cols + 1 verticals: with 4 columns they start at index 5.
        lineNodes[cols + 1 + k]?.setAttrs({ points: [offsetLeft, y, offsetLeft + cols * s, y], strokeWidth: w });
      }
      // The picture is made after the points have changed, otherwise it would show the old grid.
      KineticUtils.cacheWithRatio(lines, cached);
    }
    // With s = 45 and w = 2, inner is 41, the outline 5 and the gap 2. These figures serve for the
    // box sizes below.
    const inner = Math.ceil(s - 2 * w);
    const outline = s / 9;
    const round = BOX_ROUND * s;
    // small boxes (a picture's pixels) meet edge to edge; larger ones stand apart as tiles
    const gap = s >= 32 ? Math.max(1, Math.round(s * 0.04)) : 0;
    for (let i = 0; i < rows; i += 1) {
      for (let j = 0; j < cols; j += 1) {
        const x0 = offsetLeft + j * s + w;
        const y0 = offsetTop + i * s + w;
        const box = this.boxes[i]?.[j];
        // Konva centres a stroke on the edge, so a stroked box is drawn in by half the outline on
        // each side. With the figures above it is 32 wide plus a stroke of 5, which covers the
        // same 37 as a box without a stroke.
        const stroked = Boolean(box?.stroke());
        box?.setAttrs({
          x: x0 + gap + (stroked ? outline / 2 : 0),
          y: y0 + gap + (stroked ? outline / 2 : 0),
          width: inner - 2 * gap - (stroked ? outline : 0),
          height: inner - 2 * gap - (stroked ? outline : 0),
          cornerRadius: gap ? round : 0,
          strokeWidth: outline,
        });
        // Drawn in the same way but with no gap: 36 plus the stroke of 5 fills the whole inner 41.
        this.emptyBoxes[i]?.[j]?.setAttrs({ x: x0 + outline / 2, y: y0 + outline / 2, width: inner - outline, height: inner - outline, strokeWidth: outline, cornerRadius: gap ? round : 0 });
      }
    }
    // At width 400 with lines of 2 the card reaches 8 beyond the grid on each side.
    const pad = w + Math.floor(0.015 * width);
    this.card?.setAttrs({ x: offsetLeft - pad, y: offsetTop - pad, width: cols * s + 2 * pad, height: rows * s + 2 * pad, cornerRadius: Math.max(6, 0.12 * s) });
    if (this.emptyGroup) KineticUtils.cacheWithRatio(this.emptyGroup, cached);
    // In an ending the words, the block and the text over the grid are left where they are.
    if (!lines) {
      this.getStaticLayer().batchDraw();
      return;
    }
    this.blockTextFontSize = Utils.getFontSize();
    for (let j = 0; j < cols; j += 1) {
      this.columnTexts[j]?.fontSize(this.blockTextFontSize);
      // Caching is put off here, as the whole group is cached once after the loop.
      this.positionBoxText(j, true);
    }
    if (this.boxTexts) KineticUtils.cacheWithRatio(this.boxTexts, cached);
    // Each layout sets the block back at its starting place, wherever it had been dragged.
    this.positionBlock();
    this.positionText();
    this.getStaticLayer().batchDraw();
  }

  /** The lines as drawn: the verticals, then the horizontals. */
  lineNodes(): Konva.Line[] {
    const lines = this.lines;
    if (!lines) return [];
    // Once cached with a ratio, the group holds its lines inside an inner group, so they have to
    // be looked for one level down.
    const holder = lines.cachedWithRatio ? (lines.getChildren()[0] as Konva.Group) : lines;
    return holder.getChildren() as Konva.Line[];
  }

  positionBoxText(column: number, noCache?: boolean): void {
    const row = this.getTextsRow();
    const text = this.columnTexts[column];
    // The outline serves as the measure for the word. It keeps its size when hidden, so this works
    // for a filled box too.
    const outline = row === null ? null : this.emptyBoxes[row]?.[column];
    // No texts row, or a gap in that row, means there is nothing to fit.
    if (row === null || !text || !outline) return;
    KineticUtils.fitText(text, outline, 0, { max: this.blockTextFontSize });
    if (noCache) return;
    const group = this.boxTexts;
    if (!group) return;
    // An old picture of the group would hide the new word, so it is dropped now and made again
    // later.
    KineticUtils.clearCache(group);
    this.clearTextCacheTimeout();
    // Each call restarts the wait, so several words set within 100 ms lead to one new picture.
    this.textCacheTimeout = Timeout.setTimeout('text cache', () => {
      this.textCacheTimeout = null;
      if (!this.boxTexts) return;
      KineticUtils.cacheWithRatio(this.boxTexts, { x: 0, y: 0, width: this.getWidth(), height: this.getHeight() });
      this.getStaticLayer().batchDraw();
    }, 100);
  }

  positionBlock(): void {
    const block = this.block;
    if (!block) return;
    const s = this.boxSize;
    const b = this.getBlockToBoxSizeRatio() * s;
    const width = this.getWidth();
    // The block's top edge, half a box below the last row: an offset of 20 and 5 rows of 40 give
    // 240.
    const y = this.offsetTop + (this.getNumRows() + 0.5) * s;
    const rim = Math.max(2, b * 0.035);
    if (block.circle) {
      // The circle's centre sits at (s, s) inside the group. At width 400 with s = 40, b = 80 and
      // y = 240 the group goes to (160, 240) and the centre to (200, 280), so the circle's top is
      // level with a square's.
      block.group.position({ x: width / 2 - s, y: y + b / 2 - s });
      (block.shape as Konva.Circle).setAttrs({ x: s, y: s, radius: b / 2, strokeWidth: rim });
      block.face?.setAttrs({ x: s - b * 0.17, y: s - b * 0.19, radiusX: b * 0.15, radiusY: b * 0.09 });
      block.hit.setAttrs({ x: s - b, y: s - b, width: 2 * b, height: 2 * b });
    } else {
      block.group.position({ x: (width - b) / 2, y });
      // A very small block rounds to 0, which is passed as undefined.
      const radius = Math.round(b * BLOCK_ROUND);
      block.shape.setAttrs({ x: 0, y: 0, width: b, height: b, cornerRadius: radius || undefined, strokeWidth: rim });
      block.hit.setAttrs({ x: -b / 2, y: -b / 2, width: 2 * b, height: 2 * b });
      const label = block.text;
      if (label) {
        // Twice the block's width and centred on it, so a long word may overhang by half a block
        // on each side. Width and font come first because the height read on the next line depends
        // on them.
        label.setAttrs({ x: -b / 2, width: 2 * b, fontSize: this.blockTextFontSize || Utils.getFontSize() });
        label.y(Math.floor((b - label.height()) / 2));
        // the word's light tag, a little wider than the word and never narrower than the block's middle
        const tagWidth = Math.min(2 * b, Math.max(label.getTextWidth() + 0.5 * label.fontSize(), 0.7 * b));
        const tagHeight = label.height() + 0.4 * label.fontSize();
        // Half the height as radius makes fully round ends. For a block of 80, a word 60 wide in
        // font 20 gets a tag 70 wide, starting at x 5.
        block.face?.setAttrs({ x: (b - tagWidth) / 2, y: (b - tagHeight) / 2, width: tagWidth, height: tagHeight, cornerRadius: tagHeight / 2 });
      }
    }
    // Comes last, when the group has its new place, so that putBack() returns to it.
    block.originalX = block.group.x();
    block.originalY = block.group.y();
  }

  getBoxesRect(): { top: number; left: number; width: number; height: number } {
    return { top: this.offsetTop, left: this.offsetLeft, width: this.boxSize * this.getNumCols(), height: this.boxSize * this.getNumRows() };
  }

  /**
   * The order matters: clear() still needs the stage, the layers and the arrays, and it cancels
   * the pending text cache, so it runs before the fields are emptied and the canvas itself goes.
   */
  override destroy(): void {
    this.clear();
    this.stopAnimation();
    this.textTween?.destroy();
    this.textTween = null;
    this.textGroup?.destroy();
    this.textGroup = null;
    this.texts = [];
    this.textFrame?.destroy();
    this.textFrame = null;
    this.hideButtons();
    // Set to null only after clear(), which fills them with empty arrays. Methods that index them
    // cannot be used from here on.
    this.columnTexts = null!;
    this.boxes = null!;
    this.emptyBoxes = null!;
    this.texts = null!;
    super.destroy();
  }
}

/**
 * Ties the registered name to its type; it must match the name passed to define() below.
 */
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.Board': BoxBoard;
  }
}
define('Vintaru.bb.games.boxes.Board', BoxBoard, {
  requires: ['Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Tween', 'Vintaru.components.kinetic.Utils', 'Vintaru.components.AnimationScenario'],
});
