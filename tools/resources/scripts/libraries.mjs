// The 2D scene-graph library as the start page loads it: the package's own minified classic
// script, which defines its global before the bundle runs (the bundle reads it from there).

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
// The package exports no path to its classic script; it sits beside the package file.
const SCRIPT = join(dirname(require.resolve('konva/package.json')), 'konva.min.js');

export function inputs() {
  return [SCRIPT];
}

export function outputs() {
  return [{ path: 'libraries/konva.min.js', kind: 'data', build: () => readFileSync(SCRIPT) }];
}
