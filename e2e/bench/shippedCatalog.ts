// The shipped part catalog for the bench pages: its data script added once, then loaded.

import { PartCatalog } from '../../app/components/kinetic/PartCatalog';

export async function catalogReady(): Promise<void> {
  if (PartCatalog.catalog) return;
  await new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.onload = resolve;
    script.onerror = reject;
    script.src = 'resources/CatalogData.js';
    document.head.appendChild(script);
  });
  PartCatalog.load();
}
