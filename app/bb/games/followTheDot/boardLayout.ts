// Sizes and places of the drawing board, in canvas pixels, from the view's width and the canvas's
// height. Pure numbers, written into records the view keeps, so a layout pass allocates nothing.

export interface BoardLayout {
  width: number;
  height: number;
  /** Room above the drawing for the buttons' row. */
  top: number;
  usable: number;
  /** How far a point must move to count as a new one. */
  epsilon: number;
  ballR: number;
  /** The box the ball's top-left corner may take: the drawing fits in it. */
  areaWidth: number;
  areaHeight: number;
  stroke: number;
  button: number;
  margin: number;
  checkX: number;
  checkY: number;
  reloadX: number;
  reloadY: number;
}

/** A drawing of its own box fitted into the board: scale and top-left. */
export interface PathPlace {
  k: number;
  x: number;
  y: number;
}

export function emptyLayout(): BoardLayout {
  return { width: 0, height: 0, top: 0, usable: 0, epsilon: 0, ballR: 0, areaWidth: 0, areaHeight: 0, stroke: 0, button: 0, margin: 0, checkX: 0, checkY: 0, reloadX: 0, reloadY: 0 };
}

/** `ballPerMille`: the ball's radius per 1000 pixels of the smaller board side. */
export function layOutBoard(width: number, height: number, ballPerMille: number, out: BoardLayout): BoardLayout {
  out.width = width;
  out.height = height;
  out.top = Math.floor(0.1 * height);
  out.usable = height - out.top;
  const side = Math.min(width, out.usable);
  out.epsilon = Math.round(0.02 * side);
  out.ballR = Math.floor((ballPerMille * side) / 1000);
  out.areaWidth = width - 2 * out.ballR;
  out.areaHeight = out.usable - 2 * out.ballR;
  out.stroke = Math.round(0.013 * width);
  out.button = Math.round(0.15 * Math.min(width, height));
  out.margin = Math.round(0.1 * out.button);
  out.checkX = width - out.button - out.margin;
  out.checkY = out.margin;
  out.reloadX = out.checkX;
  out.reloadY = out.button + 2 * out.margin;
  return out;
}

/** The drawing scaled into the ball's box, centred, and lowered by two thirds of the top margin. */
export function placePath(layout: BoardLayout, pathWidth: number, pathHeight: number, out: PathPlace): PathPlace {
  const k = Math.min(layout.areaWidth / pathWidth, layout.areaHeight / pathHeight);
  out.k = k;
  out.x = Math.floor((layout.areaWidth - pathWidth * k) / 2);
  out.y = Math.floor((layout.areaHeight - pathHeight * k) / 2 + (layout.top * 2) / 3);
  return out;
}
