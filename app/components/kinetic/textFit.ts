// Fitting one or more wrapped text nodes into a frame at the largest font size.

import { Konva } from '../../konva';
import { Constants } from '../../utils/Constants';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';

export interface FitTextOptions {
  min?: number;
  max?: number;
  /** Each later node is this much smaller... */
  diff?: number;
  /** ...and smaller by this ratio. */
  diffRatio?: number;
  valign?: 'top' | 'middle' | 'bottom' | null;
  /** Vertical space between nodes. */
  padding?: number;
}

/** The frame: anything with a rectangle's accessors. */
export type TextFrame = Pick<Konva.Rect, 'x' | 'y' | 'width' | 'height'>;

const PASS_STEPS = [50, 10, 2];
const MAX_GROWTH_STEPS = 100;

interface TextLine {
  text: string;
}

/** Lines of the node's last wrapping. */
function linesOf(node: Konva.Text): TextLine[] {
  return (node as unknown as { textArr: TextLine[] }).textArr;
}

/**
 * Sets the nodes' widths, font sizes and places so that together they fill the frame at the
 * largest base size found; answers that size. Empty text changes nothing (answers null).
 */
export function fitText(
  nodes: Konva.Text | Konva.Text[],
  frame: TextFrame,
  margin = 0,
  options: FitTextOptions = {},
): number | null {
  const list = Array.isArray(nodes) ? nodes : [nodes];
  const n = list.length;
  if (n === 0) return null;
  for (const node of list) if (!node.text()) return null;
  const min = options.min ?? 8;
  const max = options.max ?? 300;
  const diff = options.diff ?? 0;
  const diffRatio = options.diffRatio ?? 0;
  const padding = options.padding ?? 0;
  const k = Math.max(Constants.fontHeight - 1, 0);
  const budgets = list.map((node) => (node.wrap() === 'char' ? Infinity : Utils.countWords(node.text())));
  const width = frame.width() - 2 * margin;
  const frameHeight = frame.height();
  for (const node of list) {
    node.width(width);
    node.height('auto' as unknown as number);
  }

  const sizeFor = (s: number, i: number) => Math.max(s * Math.pow(1 - diffRatio, i) - diff * i, min);
  const apply = (s: number) => {
    for (let i = 0; i < n; i += 1) list[i]!.fontSize(sizeFor(s, i));
  };
  const blockHeight = () => {
    let height = (n - 1) * padding;
    for (const node of list) height += node.height();
    return height;
  };
  const fits = () => {
    let lines = 0;
    for (let i = 0; i < n; i += 1) {
      const wrapped = linesOf(list[i]!);
      lines += wrapped.length;
      let words = 0;
      for (const line of wrapped) words += Utils.countWords(line.text);
      // A word broken across lines counts twice.
      if (words > budgets[i]!) return false;
    }
    return blockHeight() < Math.ceil(frameHeight * (1 + k / lines)) - 2 * margin;
  };

  const cap = Math.ceil(max);
  let counter = 0;
  const pass = (start: number, step: number) => {
    apply(start);
    let accepted = start;
    let candidate = start;
    while (counter < MAX_GROWTH_STEPS && candidate < max && fits()) {
      counter += 1;
      if (counter === MAX_GROWTH_STEPS) Console.warn('fitText taking too long: ' + list[0]!.text());
      accepted = candidate;
      candidate = Math.min(accepted + step, cap);
      apply(candidate);
    }
    return accepted;
  };
  let size = min;
  for (const step of PASS_STEPS) size = pass(size, step);

  apply(size);
  const total = blockHeight();
  const u = Math.ceil(frameHeight + size * k);
  let y = frame.y();
  if (options.valign === 'bottom') y += u - total;
  else if (options.valign !== 'top') y += Math.floor((u - total) / 2);
  const x = frame.x() + margin;
  for (const node of list) {
    node.x(x);
    node.y(y);
    y += node.height() + padding;
  }
  return size;
}
