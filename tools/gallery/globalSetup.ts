// The gallery starts from an empty folder and ends with its contact sheets, index page and
// summary table.

import { rm } from 'node:fs/promises';
import { GALLERY_DIR, summaryTable, writeReport } from './report';

export default async function globalSetup(): Promise<() => Promise<void>> {
  await rm(GALLERY_DIR, { recursive: true, force: true });
  return async () => {
    const { rows, records } = await writeReport();
    const blocks = new Set(rows.map((row) => row.block));
    console.log(`\nGallery: ${records.length} plays, ${rows.length} failures in ${blocks.size} blocks; ${GALLERY_DIR}/index.html`);
    console.log(summaryTable(rows.map((row) => ({ ...row, where: `${row.language} ${row.size}` }))));
  };
}
