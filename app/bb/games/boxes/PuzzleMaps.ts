import { define, type Accessors } from '../../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../../Base';
import { Utils } from '../../../utils/Utils';
import type { BoxMap, BoxMaps } from './Controller';

export interface PuzzleMapsConfig extends BaseConfig {
  /** At least four distinct colours to choose from. */
  colors: string[];
}

const ROWS = 3;
const COLS = 4;
const SET = 4;

export interface PuzzleMaps extends Accessors<PuzzleMapsConfig> {}
/** Grids of 3 × 4 squares in four colours, each colour in at least two squares. */
export class PuzzleMaps extends Base implements BoxMaps {
  static override ownConfig: Partial<PuzzleMapsConfig> = {
    colors: ['#44f1fb', '#4d89fb', '#8cfd39', '#a8a8a8', '#b97a57', '#f2f2f2', '#fa3db3', '#fac14b'],
  };

  override initialize(): void {
    super.initialize();
    if (new Set(this.getColors()).size < SET) throw new Error('Puzzle maps need at least four colours');
  }

  /** A new grid; after a previous one, a new arrangement of its colours. */
  getMap(previous?: BoxMap | null): BoxMap {
    let colors: string[];
    if (previous) {
      colors = [];
      for (const row of previous) for (const cell of row) if (typeof cell === 'string' && !colors.includes(cell)) colors.push(cell);
    } else {
      // A shuffle of the distinct colours draws them as repeated draws would, without retries.
      colors = Utils.shuffleArray([...new Set(this.getColors())]).slice(0, SET);
    }
    const cells: (string | null)[] = new Array<string | null>(ROWS * COLS).fill(null);
    const place = (color: string) => {
      const empty: number[] = [];
      for (let i = 0; i < cells.length; i += 1) if (cells[i] === null) empty.push(i);
      cells[empty[Math.floor(Math.random() * empty.length)]!] = color;
    };
    for (const color of colors) {
      place(color);
      place(color);
    }
    for (let i = 0; i < cells.length; i += 1) if (cells[i] === null) cells[i] = colors[Math.floor(Math.random() * colors.length)]!;
    const map: BoxMap = [];
    for (let r = 0; r < ROWS; r += 1) map.push(cells.slice(r * COLS, (r + 1) * COLS));
    return map;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.PuzzleMaps': PuzzleMaps;
  }
}
define('Vintaru.bb.games.boxes.PuzzleMaps', PuzzleMaps, { requires: ['Vintaru.utils.Utils'] });
