import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Cyclic } from '../../../utils/contentRandomizer/Cyclic';
import { ContentSelector } from '../../../utils/ContentSelector';
import { Version } from '../../../utils/Version';
import { PicsMain, type PicsClassConfig } from '../Main';

type TextKind = 'shapes' | 'colors';

export interface ZenMainConfig extends PicsClassConfig {
  /** Picture name below "pics.zen." to the kind or kinds of its intro text. */
  textMap: Readonly<Record<string, TextKind | readonly TextKind[]>> | null;
}

export interface ZenMain extends Accessors<ZenMainConfig> {}
/** One detailed nature picture, the next of a fixed set in each run, to be looked at closely. */
export class ZenMain extends PicsMain {
  static override ownConfig: Partial<ZenMainConfig> = {
    numPics: 1,
    times: 36,
    textMap: null,
    intro: { type: 'cloud', phase: 'relax', text: '', time: 5 },
    zoomable: true,
    maxZoom: (globalThis.devicePixelRatio ?? 1) > 1 ? 0.75 : 1,
    hideDuration: 4.5,
    endSignal: -3,
    timeFactors: { destressed: 1.3, deeplyRelaxed: 1.6 },
  };

  /** The next picture of the map in turn and its intro texts, in lists of the block's own. */
  override construct(): void {
    super.construct();
    const textMap = this.getTextMap();
    if (!textMap) return;
    let keys = Object.keys(textMap);
    if (keys.length > 1 && Version.get('behavior.contentSelection')) {
      // The first picture stays first; up to eight of the others are chosen once and kept.
      const selector = create(ContentSelector, { block: this, ids: keys.slice(1), count: 8 });
      keys = [keys[0]!, ...(selector.getSelectedIds() as string[])];
      selector.destroy();
    }
    const rotator = create(Cyclic, { block: this, ids: keys });
    const key = rotator.getNext() as string | undefined;
    rotator.destroy();
    if (key === undefined) return;
    this.setPics('pics.zen.' + key);
    const kinds = textMap[key]!;
    const texts = (Array.isArray(kinds) ? kinds : [kinds]).map((kind) => 'intro.zen.' + kind);
    this.setIntro({ ...this.getIntro()!, text: texts as unknown as string });
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.zen.Main': ZenMain;
  }
}
define('Vintaru.bb.pics.zen.Main', ZenMain, { requires: ['Vintaru.bb.pics.Main', 'Vintaru.utils.contentRandomizer.Cyclic', 'Vintaru.utils.ContentSelector'] });
