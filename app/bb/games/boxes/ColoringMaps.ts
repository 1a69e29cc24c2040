import { create, define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import { ContentSelector } from '../../../utils/ContentSelector';
import { Premiered } from '../../../utils/contentRandomizer/Premiered';
import { Version } from '../../../utils/Version';
import data from './coloringMaps.json';
import type { BoxMap, BoxMaps } from './Controller';

/** A map as the data writes it: one letter a cell, palette letters A to L, the map's own letters for its background. */
export interface LetterMap {
  name: string;
  full?: boolean;
  /** Letter -> colour of the background cells. */
  background?: Record<string, string>;
  rows: string[];
}

export interface ColoringMap {
  name: string;
  full?: boolean;
  /** 16 rows of 16 colours. */
  map: string[][];
}

const STORE = 'coloring';
/** The premiered map "diving" goes to this place of the rotation, after the first pool. */
const DIVING_PLACE = 7;
const POOL = 7;
const SKIP_LAST = 5;
const SELECTED = 10;

const letters = data as { palette: Record<string, string>; maps: LetterMap[] };

export const palette: readonly string[] = Object.values(letters.palette);

/** The maps in their data order, as colours. */
export const maps: readonly ColoringMap[] = letters.maps.map((entry) => ({
  name: entry.name,
  ...(entry.full ? { full: true } : {}),
  map: entry.rows.map((row) => Array.from(row, (letter) => letters.palette[letter] ?? entry.background?.[letter] ?? letter)),
}));

/** The colouring's pixel pictures and the rotation that picks one per play. */
export class ColoringMaps extends Base implements BoxMaps {
  static palette = palette;
  static maps = maps;

  declare map: ColoringMap;

  override initialize(): void {
    super.initialize();
    const ordered = maps.slice(1);
    ordered.splice(DIVING_PLACE, 0, maps[0]!);
    let list: readonly ColoringMap[] = ordered;
    if (Version.get('behavior.contentSelection')) {
      const selector = create(ContentSelector, { block: STORE, ids: maps.slice(1), count: SELECTED });
      list = selector.getSelectedIds() as ColoringMap[];
      selector.destroy();
    }
    const rotation = create(Premiered, { block: STORE, ids: list, pool: list.slice(0, POOL), skipLast: SKIP_LAST });
    this.map = (rotation.getNext() as ColoringMap | undefined) ?? list[0]!;
    rotation.destroy();
  }

  /** Colours outside the palette become background cells; the data stays as it is. */
  getMap(): BoxMap {
    return this.map.map.map((row) => row.map((color) => (palette.includes(color) ? color : { color, background: true as const })));
  }

  getMapName(): string {
    return this.map.name;
  }

  isMapFull(): boolean {
    return Boolean(this.map.full);
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.ColoringMaps': ColoringMaps;
  }
}
define('Vintaru.bb.games.boxes.ColoringMaps', ColoringMaps, {
  requires: ['Vintaru.utils.contentRandomizer.Premiered', 'Vintaru.utils.ContentSelector', 'Vintaru.utils.Version'],
});
