/*
 * Draws a grid of numbers on a canvas, reports touches on it and covers cells with squares on
 * request. draw builds all the shapes without sizes, and refresh then computes the grid from the
 * stage and places them, so a resize only needs refresh. refresh also stores the sizing that touch
 * uses to turn a point into cells. Lines and numbers are cached as bitmaps and have to be cached
 * again after each change of size. After clear the board ignores touches and refreshes until it is
 * drawn again.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { devicePixelRatio } from '../../../components/kinetic/bitmaps';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import type { KineticCanvasConfig } from '../../../components/KineticCanvas';
import { Konva } from '../../../konva';
import { Constants } from '../../../utils/Constants';
import { candidateCells } from '../generic/candidateCells';

export interface NumbersBoardConfig extends KineticCanvasConfig {
  numRows: number;
  numCols: number;
  color: string | null;
  /** The cells' numbers, row by row. */
  map: number[][] | null;
  /** The share of a cell at its edges where a touch also counts for the neighbour. */
  touchBuffer: number;
}

export interface NumbersSizing {
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  boxSize: number;
}

const TEXT_SHARE = 0.6;
/**
 * The free edge on each side as a share of the stage's width, also used above and below the grid.
 */
const MARGIN = 0.015;
/** The cells' light ground: the purple numbers read at 2:1 on the purple page, at 7:1 on it. */
const CELL_GROUND = 'rgba(255, 255, 255, 0.88)';

export interface NumbersBoard extends Accessors<NumbersBoardConfig> {}
/** Grid lines and numbers rest on the static layer; found squares cover them from the dynamic layer. */
export class NumbersBoard extends CanvasWithPart {
  static override ownConfig: Partial<NumbersBoardConfig> = { numRows: 0, numCols: 0, color: null, map: null, touchBuffer: 0.3, alwaysDynamic: false };

  declare verticalLines: Konva.Line[] | null;
  declare horizontalLines: Konva.Line[] | null;
  declare linesGroup: Konva.Group | null;
  declare ground: Konva.Rect | null;
  declare boxes: Konva.Rect[][] | null;
  declare boxesGroup: Konva.Group | null;
  declare texts: Konva.Text[][] | null;
  declare textsGroup: Konva.Group | null;
  declare hitRect: Konva.Rect | null;
  /**
   * Null until the first layout and after clear, which is how touch knows that there is no grid to
   * hit.
   */
  declare sizing: NumbersSizing | null;

  override construct(): void {
    super.construct();
    this.verticalLines = null;
    this.horizontalLines = null;
    this.linesGroup = null;
    this.ground = null;
    this.boxes = null;
    this.boxesGroup = null;
    this.texts = null;
    this.textsGroup = null;
    this.hitRect = null;
    this.sizing = null;
  }

  /** Two layers whatever the device's frame rate. */
  override updateAlwaysDynamic(value: boolean): boolean {
    return value;
  }

  draw(): void {
    const color = this.getColor() ?? Constants.logoFontColorDark;
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const map = this.getMap() ?? [];
    const linesGroup = new Konva.Group({ listening: false });
    this.verticalLines = [];
    this.horizontalLines = [];
    // One line more than there are columns, to close the grid at both ends. The same goes for the
    // rows.
    for (let k = 0; k <= cols; k += 1) this.verticalLines.push(new Konva.Line({ points: [0, 0, 0, 0], stroke: color, listening: false }));
    for (let k = 0; k <= rows; k += 1) this.horizontalLines.push(new Konva.Line({ points: [0, 0, 0, 0], stroke: color, listening: false }));
    this.ground = new Konva.Rect({ fill: CELL_GROUND, listening: false });
    // Konva paints children in the order they were added, so the ground must come before the
    // lines.
    linesGroup.add(this.ground, ...this.verticalLines, ...this.horizontalLines);
    const boxesGroup = new Konva.Group({ listening: false });
    const textsGroup = new Konva.Group({ listening: false });
    this.boxes = [];
    this.texts = [];
    for (let r = 0; r < rows; r += 1) {
      const boxRow: Konva.Rect[] = [];
      const textRow: Konva.Text[] = [];
      for (let c = 0; c < cols; c += 1) {
        // Has the same colour as the number, so the number disappears under the square once it is
        // shown.
        const box = new Konva.Rect({ fill: color, visible: false, listening: false });
        const text = new Konva.Text({
          text: String(map[r]?.[c] ?? ''),
          fontFamily: Constants.fontFamily,
          fontStyle: 'bold',
          fill: color,
          align: 'center',
          listening: false,
        });
        boxRow.push(box);
        textRow.push(text);
        boxesGroup.add(box);
        textsGroup.add(text);
      }
      this.boxes.push(boxRow);
      this.texts.push(textRow);
    }
    const staticLayer = this.getStaticLayer();
    staticLayer.add(linesGroup, textsGroup);
    const dynamicLayer = this.getDynamicLayer();
    dynamicLayer.add(boxesGroup);
    // Fully transparent but still a fill, because Konva finds no hit on the inside of a shape that
    // has none. The other shapes do not listen, so every press arrives here.
    const hitRect = new Konva.Rect({ x: 0, y: 0, width: 0, height: 0, fill: 'rgba(0, 0, 0, 0)' });
    hitRect.on('mousedown touchstart', (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => this.onPress(event.evt));
    dynamicLayer.add(hitRect);
    this.linesGroup = linesGroup;
    this.boxesGroup = boxesGroup;
    this.textsGroup = textsGroup;
    this.hitRect = hitRect;
    // Comes last, since refresh returns early while the groups are not yet stored in their fields.
    this.refresh();
  }

  /** The point of the event itself: the library's last pointer position can lag behind quick taps. */
  onPress(evt: MouseEvent | TouchEvent): void {
    // With several fingers in one event only the first changed one counts.
    const place = 'changedTouches' in evt ? evt.changedTouches[0] : evt;
    if (!place) return;
    const box = this.getStage().content.getBoundingClientRect();
    // From page to stage coordinates: a touch at clientX 130 on a canvas that starts at 20 becomes
    // x 110.
    this.touch({ x: place.clientX - box.left, y: place.clientY - box.top });
  }

  override refresh(): void {
    super.refresh();
    const stage = this.stage;
    const boxes = this.boxes;
    const texts = this.texts;
    if (!stage || !boxes || !texts || !this.linesGroup || !this.textsGroup) return;
    const width = stage.width();
    const height = stage.height();
    // A stage without size keeps the last layout and sizing.
    if (!width || !height) return;
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const b = Math.ceil(Math.max(width, height) / 150);
    const margin = MARGIN * width;
    // Whole pixels keep the cells equal. For 6 columns and 8 rows on 360 by 480, the line width b
    // is 4 and the margin 5.4, so a is floor(min(56.9, 57.7)) = 56, and the offsets d and e are 12
    // and 16.
    const a = Math.floor(Math.min((width - 2 * b - 2 * margin) / cols, (height - 2 * b - 2 * margin) / rows));
    const d = Math.floor((width - cols * a) / 2);
    const e = Math.floor((height - rows * a) / 2);
    this.verticalLines!.forEach((line, k) => {
      // Each line starts half a line width early and is one width longer, so the corners of the
      // grid are filled.
      line.position({ x: d + a * k, y: e - b / 2 });
      line.points([0, 0, 0, rows * a + b]);
      line.strokeWidth(b);
    });
    this.ground?.setAttrs({ x: d, y: e, width: cols * a, height: rows * a });
    this.horizontalLines!.forEach((line, k) => {
      line.position({ x: d - b / 2, y: e + a * k });
      line.points([0, 0, cols * a + b, 0]);
      line.strokeWidth(b);
    });
    // Reaches from the stage's corner past the last line, because whatever lies outside this box
    // is cut off in the bitmap. The device's pixel ratio keeps the lines sharp.
    const box = { x: 0, y: 0, width: cols * a + 2 * b + d, height: rows * a + 2 * b + e, pixelRatio: devicePixelRatio() };
    // A cached group goes on painting its old bitmap, so it has to be cached again after the lines
    // have moved.
    this.linesGroup.clearCache();
    this.linesGroup.cache(box);
    // The square starts b inside the cell and ends b before its end. With a cell of 56 and b of 4
    // it measures 48, and 2 px of ground stay visible between it and each line.
    const v = Math.ceil(a - 2 * b);
    const shift = (v * (1 - TEXT_SHARE / Constants.fontHeight)) / 2;
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        const x = d + c * a + b;
        const y = e + r * a + b;
        // Sets only place and size, so squares that are already shown stay shown through a resize.
        boxes[r]![c]!.setAttrs({ x, y, width: v, height: v });
        texts[r]![c]!.setAttrs({ x, y: y + shift, width: v, height: TEXT_SHARE * v, fontSize: TEXT_SHARE * v });
      }
    }
    this.textsGroup.clearCache();
    this.textsGroup.cache(box);
    // Covers the whole stage, so presses in the margins reach touch as well.
    this.hitRect?.size({ width, height });
    this.sizing = { width, height, marginLeft: d, marginTop: e, boxSize: a };
    this.getStaticLayer().batchDraw();
  }

  touch(point: { x: number; y: number }): void {
    const sizing = this.sizing;
    if (!sizing || sizing.boxSize <= 0) return;
    // The event carries the result of candidateCells and not one chosen cell, so a press near a
    // line is left to the listener to settle. With the default buffer of 0.3, a cell of 56 px
    // shares about 17 px at each edge with its neighbour.
    this.fireEvent('numberTap', candidateCells(point, sizing.marginLeft, sizing.marginTop, sizing.boxSize, this.getNumRows(), this.getNumCols(), this.getTouchBuffer()));
  }

  /** Shows the cell's square over its number. */
  fillBox(row: number, col: number): void {
    // A row or column outside the grid does nothing.
    this.boxes?.[row]?.[col]?.show();
  }

  /**
   * Sets every field back to null, so it can be called twice, or on a board that was not drawn.
   */
  clear(): void {
    for (const row of this.boxes ?? []) for (const box of row) {
      box.hide();
      box.destroy();
    }
    this.boxes = null;
    for (const group of [this.boxesGroup, this.textsGroup, this.linesGroup]) {
      // The bitmap is released before its group goes.
      group?.clearCache();
      group?.destroy();
    }
    this.boxesGroup = null;
    this.textsGroup = null;
    this.linesGroup = null;
    this.texts = null;
    this.verticalLines = null;
    this.horizontalLines = null;
    this.ground = null;
    this.hitRect?.destroy();
    this.hitRect = null;
    this.sizing = null;
    this.staticLayer?.batchDraw();
  }

  override destroy(): void {
    // Runs first, while the layers that hold these shapes still exist.
    this.clear();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.numbers.Board': NumbersBoard;
  }
}
define('Vintaru.bb.games.numbers.Board', NumbersBoard, { requires: ['Vintaru.components.kinetic.CanvasWithPart'] });
