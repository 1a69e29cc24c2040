// The slideshow pictures of the media catalogue: one scene per picture, in the house's flat
// vector style, written as JPEG at the catalogue's path. The drawing runs on worker threads;
// the recipes are imported here too so that a change to any drawing code rebuilds the set.

import { cataloguePictures, pictureSize } from './lib/slides/catalogue.mjs';
import { renderOnWorker } from './lib/slides/pool.mjs';
import { RECIPES } from './lib/slides/render.mjs';

export function outputs() {
  return cataloguePictures().map(({ name, path, cutting }) => {
    if (!RECIPES[name]) throw new Error('No picture recipe for ' + name);
    return { path, kind: 'picture', input: { name, cutting, ...pictureSize(name) }, build: () => renderOnWorker(name, cutting) };
  });
}
