import { define } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import { Drawer, type DrawnObject } from './Drawer';
import type { PartCatalog } from './PartCatalog';
import { loadPartClass, mergedColors, partShape, requestedFrame, type PartDefinitions } from './partDefinitions';

/** What the drawer needs of the Dirav whose parts it renders. */
export interface PartBuildingObject extends DrawnObject {
  getPartCatalog(): PartCatalog;
}

const FOLDER = 'dirav';

/** Which step renders a part; the head step takes whatever the others leave. */
const STEP_OF: [step: string, test: (name: string) => boolean][] = [
  ['drawTrunk', (name) => name === 'trunk' || name === 'pocket'],
  ['drawHands', (name) => name.includes('Hand')],
  ['drawLegs', (name) => name.endsWith('Leg')],
  ['drawCloud', (name) => name.startsWith('diravSays')],
];

/**
 * The part-building mode's drawer of Dirav: renders the vector definitions of his parts in
 * his colour set into his catalog handle, so the builder that follows places fresh parts.
 * Only development builds carry the definitions.
 */
export class DiravDrawer extends Drawer {
  declare definitions: PartDefinitions | null;

  override construct(): void {
    super.construct();
    this.definitions = null;
  }

  override getDrawFunctions(): string[] {
    return ['drawTrunk', 'drawHands', 'drawLegs', 'drawHead', 'drawCloud'];
  }

  /** Loads the definitions first; without them (a production build) it calls back at once. */
  override draw(callback?: (() => void) | null, split?: boolean): void {
    const found = loadPartClass(FOLDER, (registration, definitions) => {
      if (this.destroyed) return;
      this.definitions = definitions;
      this.colors = mergedColors(registration, this.getColorSet() ?? '');
      super.draw(callback, split);
    });
    if (found) return;
    Console.warn('No part definitions of ' + FOLDER);
    callback?.();
  }

  drawTrunk(): void {
    this.render('drawTrunk');
  }

  drawHands(): void {
    this.render('drawHands');
  }

  drawLegs(): void {
    this.render('drawLegs');
  }

  drawHead(): void {
    this.render('drawHead');
  }

  drawCloud(): void {
    this.render('drawCloud');
  }

  /** Adds the step's parts to the object's catalog handle; the pictures follow from their exports. */
  render(step: string): void {
    const definitions = this.definitions;
    const object = this.getObject() as PartBuildingObject | null;
    if (!definitions || !object) return;
    const handle = object.getPartCatalog();
    for (const name of Object.keys(definitions)) {
      const owner = STEP_OF.find(([, test]) => test(name))?.[0] ?? 'drawHead';
      if (owner !== step) continue;
      const definition = definitions[name]!;
      handle.addPart(name, partShape(definition, this.colors), requestedFrame(definition));
    }
  }

  override destroy(): void {
    this.definitions = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.DiravDrawer': DiravDrawer;
  }
}
define('Vintaru.components.kinetic.DiravDrawer', DiravDrawer, {
  requires: ['Vintaru.components.kinetic.Drawer', 'Vintaru.utils.Console'],
});
