// The slideshow pictures of the media catalogue: one scene per picture, in the house's flat
// vector style, written as WebP at the catalogue's path. The drawing runs on worker threads;
// the recipes are imported here too so that a change to any drawing code rebuilds the set.

import { workerPool } from '../workerPool.mjs';
import { cataloguePictures, pictureSize } from './lib/slides/catalogue.mjs';
import { RECIPES } from './lib/slides/render.mjs';

const pool = workerPool(new URL('./lib/slides/worker.mjs', import.meta.url));

export function outputs() {
  return cataloguePictures().map(({ name, path, cutting }) => {
    if (!RECIPES[name]) throw new Error('No picture recipe for ' + name);
    return { path, kind: 'picture', input: { name, cutting, ...pictureSize(name) }, build: () => pool.run({ name, cutting }) };
  });
}
