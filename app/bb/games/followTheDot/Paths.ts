import { create, define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Konva } from '../../../konva';
import { ContentSelector } from '../../../utils/ContentSelector';
import { Premiered } from '../../../utils/contentRandomizer/Premiered';
import type { NamedBlock } from '../../../utils/Storage';
import { Version } from '../../../utils/Version';
import { PATH_RECORDS, type PathRecord } from './pathRecords';

export type { PathRecord } from './pathRecords';

const SELECTED = 10;
/** Where the first record goes in the rotation: after the starting pool of nine. */
const FIRST_PLACE = 9;
const POOL = 9;
const SKIP_LAST = 6;

/** The hidden drawings and the choice of this run's drawing. */
class PathsTable extends Base {
  declare paths: readonly PathRecord[];

  override construct(): void {
    super.construct();
    this.paths = PATH_RECORDS;
  }

  /**
   * This run's drawing: the first record on a new installation and on no later day; the next
   * of the list on the first game of a new day; otherwise one not played lately.
   */
  getPath(block: NamedBlock | string): PathRecord {
    const first = this.paths[0]!;
    let list: PathRecord[] = this.paths.slice(1);
    if (Version.get('behavior.contentSelection')) {
      const selector = create(ContentSelector, { block, ids: list, count: SELECTED });
      list = [...(selector.getSelectedIds() as PathRecord[])];
      selector.destroy();
    }
    if (!list.includes(first)) list.splice(FIRST_PLACE, 0, first);
    const rotation = create(Premiered, { block, ids: list, pool: list.slice(0, POOL), skipLast: SKIP_LAST });
    const chosen = rotation.getNext() as PathRecord | undefined;
    rotation.destroy();
    return chosen ?? first;
  }

  /** The length of a drawing per thousandth of its box's diagonal. */
  svgToScaledLength(width: number, height: number, data: string): number {
    const path = new Konva.Path({ data });
    try {
      return Math.round((1000 * KineticUtils.getPathLength(path)) / Math.sqrt(width * width + height * height));
    } finally {
      path.destroy();
    }
  }
}

export type { PathsTable };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Paths': PathsTable;
  }
}
export const Paths = define('Vintaru.bb.games.followTheDot.Paths', PathsTable, {
  singleton: true,
  requires: ['Vintaru.components.kinetic.Utils', 'Vintaru.utils.ContentSelector', 'Vintaru.utils.contentRandomizer.Premiered', 'Vintaru.utils.Version'],
});
