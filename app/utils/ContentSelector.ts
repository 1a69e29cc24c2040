import { define, type Accessors } from '../../initials/Vintaru';
import { ContentProvider, isIndexList, type ContentProviderConfig } from './ContentProvider';
import { Utils } from './Utils';

export interface ContentSelectorConfig extends ContentProviderConfig {
  count: number;
}

export interface ContentSelector extends Accessors<ContentSelectorConfig> {}
/** A random subset of the ids, drawn once and kept for good. */
export class ContentSelector extends ContentProvider {
  static override ownConfig: Partial<ContentSelectorConfig> = { count: 1 };
  static override keyPrefix = 'selector';

  /** The selected ids in the order drawn. */
  getSelectedIds(): unknown[] {
    const ids = this.getList();
    const stored = this.getItem('selected');
    let selected: number[];
    if (!isIndexList(stored)) {
      selected = Utils.shuffleArray(Utils.getZeroToNminus1Array(ids.length)).slice(0, this.getCount());
      this.setItem('selected', selected);
    } else {
      selected = stored.filter((index, at) => index < ids.length && stored.indexOf(index) === at);
      if (selected.length < stored.length) {
        // The list has become shorter: what still exists stays, the rest is drawn anew.
        const others = Utils.shuffleArray(Utils.getZeroToNminus1Array(ids.length).filter((index) => !selected.includes(index)));
        selected = selected.concat(others.slice(0, Math.max(0, Math.min(this.getCount(), ids.length) - selected.length)));
        this.setItem('selected', selected);
      }
    }
    return selected.map((index) => ids[index]);
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.ContentSelector': ContentSelector;
  }
}
define('Vintaru.utils.ContentSelector', ContentSelector, { requires: ['Vintaru.utils.ContentProvider', 'Vintaru.utils.Utils'] });
