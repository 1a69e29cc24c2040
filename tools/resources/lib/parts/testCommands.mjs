// Commands that browser tests run on the Node side (vitest browser commands).
import { buildCatalog, loadRegistration } from './pipeline.mjs';

/** The pipeline's own frames of a class folder's parts: colour set -> part name -> frame. */
export async function partFramesOf(_context, folder) {
  const registration = await loadRegistration(folder);
  const { measured } = await buildCatalog([registration]);
  return measured[registration.className];
}
