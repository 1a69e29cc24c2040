import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Program } from '../../utils/Constants';
import { Cyclic } from '../../utils/contentRandomizer/Cyclic';
import { standIn } from '../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

/** The goodbye show of the end block. */
const END_SHOW = 'end';

export interface CheersMainConfig extends ViewableMainConfig {
  /** A show name, or a list taken in turn; after construction the one show of this block. */
  scenario: string | readonly string[] | null;
  /** The run's program, on the end block. */
  extra: Program | null;
  allowsMusic: boolean;
}

function asList<T>(value: T | readonly T[] | null | undefined): readonly T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

export interface CheersMain extends Accessors<CheersMainConfig> {}
/** A cheering show; the end block is the empty goodbye show, which never ends by itself. */
export class CheersMain extends ViewableMain {
  static override ownConfig: Partial<CheersMainConfig> = { scenario: null, extra: null, allowsMusic: true };
  static override baseName = 'cheers';

  /** Takes the next show of a list in turn (kept in the block's store) and its music volume. */
  override construct(): void {
    super.construct();
    const shows = asList(this.getScenario());
    let show = shows[0] ?? null;
    if (shows.length > 1) {
      const rotator = create(Cyclic, { block: this, ids: shows });
      show = rotator.getNext() as string;
      rotator.destroy();
    }
    this.setScenario(show);
    const volumes = asList(this.getMusicVolume() as number | readonly number[]);
    if (volumes.length > 0) this.setMusicVolume(volumes[Math.max(shows.indexOf(show!), 0) % volumes.length]!);
  }

  isEndShow(): boolean {
    return this.getScenario() === END_SHOW;
  }

  override allowsMusic(): boolean {
    return this.getAllowsMusic();
  }
}

// The goodbye show is an empty canvas that waits for the run's end.
standIn(CheersMain, {
  preload: true,
  view: (block) => ({ titled: !block.isEndShow() }),
  controller: (block) => (block.isEndShow() ? { seconds: 0, canvas: true, selfStop: false } : {}),
});
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.Main': CheersMain;
  }
}
define('Vintaru.bb.cheers.Main', CheersMain, { requires: ['Vintaru.bb.viewable.Main', 'Vintaru.utils.contentRandomizer.Cyclic'] });
