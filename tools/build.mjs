// @ts-check
// `npm run build`: the production bundle in dist/.
// `node tools/build.mjs --mode development`: a development build in dist-dev/.
import { build } from 'vite';
import { generateResources, repoRoot } from './steps.mjs';

// `--out DIR` puts either build in another folder (the end-to-end production build).
/** @param {string} name */
const option = (name) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const mode = option('--mode') ?? 'production';
const outDir = option('--out');

generateResources();
await build({
  root: repoRoot,
  mode,
  logLevel: process.env.BUILD_LOG_LEVEL === 'warn' ? 'warn' : 'info',
  ...(outDir ? { build: { outDir, emptyOutDir: true } } : {}),
});
