import { define, type Accessors } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import { Drawer, type DrawContext, type DrawerConfig, type DrawnObject } from './Drawer';
import type { PartCatalog } from './PartCatalog';
import { addDefinedParts, loadPartClass, mergedColors } from './partDefinitions';
import { SIZES } from './rododiAssembly';

/** What the part drawer needs of the Rododi: its catalog handle, which the parts go into. */
export interface PartHolder extends DrawnObject {
  getPartCatalog(): PartCatalog;
}

export interface RododiDrawer extends Accessors<DrawerConfig> {}
/**
 * The development part-building mode of the Rododi: renders every part drawing of its colour
 * set into the Rododi's catalog handle, so the builder then places fresh parts. Builds without
 * the drawings (production) add nothing and go straight on.
 */
export class RododiDrawer extends Drawer {
  /** The pipeline's folder of the drawings. */
  declare folder: string;

  override construct(): void {
    super.construct();
    this.folder = 'rododi';
    this.size = SIZES;
  }

  override getBlockingDrawFunctions(): string[] {
    return ['drawParts'];
  }

  /**
   * The parts are added before their pictures are exported: the catalog shows each once its
   * handle has every export in.
   */
  drawParts(context: DrawContext, next: () => void): void {
    const object = context.object as PartHolder;
    const loading = loadPartClass(this.folder, (registration, definitions) => {
      if (this.destroyed) return;
      this.commonColors = registration.commonColors ?? {};
      this.colorSets = registration.colorSets;
      this.colors = mergedColors(registration, this.getColorSet() ?? '');
      addDefinedParts(object.getPartCatalog(), definitions, this.colors);
      next();
    });
    if (!loading) {
      Console.warn('No part drawings in this build: ' + this.folder);
      next();
    }
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.RododiDrawer': RododiDrawer;
  }
}
define('Vintaru.components.kinetic.RododiDrawer', RododiDrawer, {
  requires: ['Vintaru.components.kinetic.Drawer', 'Vintaru.utils.Console'],
});
