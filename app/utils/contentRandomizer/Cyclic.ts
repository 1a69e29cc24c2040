/*
 * Hands out list entries in order by keeping the next position in the inherited item store:
 * `getNext` reads it, stores the following one, then returns the entry.
 */
import { define } from '../../../initials/Vintaru';
import { isIndex } from '../ContentProvider';
import { ContentRandomizer } from '../ContentRandomizer';

/** The ids in turn, the turn going on across runs. */
export class Cyclic extends ContentRandomizer {
  override getNext(): unknown {
    const ids = this.getList();
    // Leaving here also avoids a remainder by zero, which would store NaN.
    if (ids.length === 0) return undefined;
    let position = this.getPosition();
    // A list that has become shorter starts over.
    if (position >= ids.length) position = 0;
    // With three ids, position 2 stores 0 and returns the third id.
    this.setPosition((position + 1) % ids.length);
    return ids[position];
  }

  getPosition(): number {
    const position = this.getItem('position');
    return isIndex(position) ? position : 0;
  }

  setPosition(position: number): void {
    this.setItem('position', position);
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.contentRandomizer.Cyclic': Cyclic;
  }
}
define('Vintaru.utils.contentRandomizer.Cyclic', Cyclic, { requires: ['Vintaru.utils.ContentRandomizer'] });
