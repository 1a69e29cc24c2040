// A stand-in part catalog of the Rododi for tests: every part name the art delivers in each
// colour set, with the frames the art must meet where they are fixed and a small frame
// elsewhere, all showing one empty picture.
import { PartCatalog, type PartFrame, type PartMap } from '../components/kinetic/PartCatalog';
import type { PartClass } from '../components/kinetic/partDefinitions';

// The art's own registration: its names in catalog order, the frames it must meet and its
// colour sets.
const [registration] = Object.values(import.meta.glob('../../tools/resources/parts/rododi/class.mjs', { eager: true, import: 'default' })) as PartClass[];

/** The part names of every current colour set. */
export const RODODI_PARTS: readonly string[] = registration!.expected!.names!;

/** The frames the face and the moves rely on. */
export const RODODI_FRAMES: Readonly<Record<string, PartFrame>> = registration!.expected!.frames!;

export const RODODI_COLOR_SETS: readonly string[] = Object.keys(registration!.colorSets);

const SMALL: PartFrame = { x: 0, y: 0, width: 10, height: 10 };

/** A part's frame here: a variant ending in "Unwind" has its plain part's, all but the sign's overlay. */
export function rododiFrame(name: string): PartFrame {
  const plain = name !== 'oneHandSignUnwind' && name.endsWith('Unwind') ? name.slice(0, -'Unwind'.length) : name;
  return RODODI_FRAMES[plain] ?? SMALL;
}

/**
 * Loads a catalog of the given class (the Rododi's own name or a test class's) in which every
 * colour set holds the Rododi's parts, in place of whatever catalog was loaded.
 */
export function installRododiCatalog(className: string, colorSets: readonly string[] = RODODI_COLOR_SETS): void {
  PartCatalog.clear();
  const picture = document.createElement('canvas').toDataURL('image/png');
  const classEntry: Record<string, PartMap> = {};
  for (const colorSet of colorSets) {
    const map: PartMap = {};
    for (const name of RODODI_PARTS) map[name] = { ...rododiFrame(name), image: picture };
    classEntry[colorSet] = map;
  }
  PartCatalog.catalog = { [className]: classEntry };
}
