// The shipped part catalog for component tests of the characters: the text the catalog
// data script hands over, fetched once per test file.
import { PartCatalog } from '../components/kinetic/PartCatalog';

let text: string | null = null;

/** Makes the shipped catalog the one `PartCatalog.load` reads next (forgetting any loaded one). */
export async function useShippedCatalog(): Promise<void> {
  if (text === null) {
    const script = await (await fetch('/resources/CatalogData.js')).text();
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the generated script is ours, run to get its text
    text = (new Function(script + '\nreturn getPartCatalog();') as () => string)();
  }
  const shipped = text;
  PartCatalog.clear();
  (globalThis as { getPartCatalog?: () => string }).getPartCatalog = () => shipped;
}
