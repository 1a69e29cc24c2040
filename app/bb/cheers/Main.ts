import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Program } from '../../utils/Constants';
import { Cyclic } from '../../utils/contentRandomizer/Cyclic';
import type { Container } from '../../framework/Container';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { CheersController } from './Controller';
import { CheersView } from './View';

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
/** A cheering show, ending when its last actor has finished; the end block's show never ends by itself. */
export class CheersMain extends ViewableMain {
  static override ownConfig: Partial<CheersMainConfig> = { scenario: null, extra: null, allowsMusic: true };
  static override baseName = 'cheers';

  declare view: CheersView | null;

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

  override needsPreloading(): boolean {
    return true;
  }

  override allowsMusic(): boolean {
    return this.getAllowsMusic();
  }

  override getView(panel: Container): CheersView {
    return (this.view ??= create(CheersView, { id: this.getEscapedName() + 'View', panel }));
  }

  override createController(): CheersController {
    return create(CheersController, { block: this, refs: { view: this.view!.getId()! }, scenario: this.getScenario() as string | null });
  }

  override getController(): CheersController {
    return super.getController() as CheersController;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.Main': CheersMain;
  }
}
define('Vintaru.bb.cheers.Main', CheersMain, { requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.cheers.Controller', 'Vintaru.bb.cheers.View', 'Vintaru.utils.contentRandomizer.Cyclic'] });
