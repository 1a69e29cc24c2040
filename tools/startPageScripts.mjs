// @ts-check
// The start page's own scripts (loader/loader.ts, loader/tagline.ts) are classic scripts that
// run while the page is parsed, before the bundle: each is built on its own into one file
// without imports, served by the dev server and written into the build at loader/<name>.js.
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { build } from 'vite';

/** Output path -> source, below the repo root. */
export const START_PAGE_SCRIPTS = {
  'loader/loader.js': 'loader/loader.ts',
  'loader/tagline.js': 'loader/tagline.ts',
};

/**
 * One start-page script as the text of a classic script.
 * @param {string} root
 * @param {string} source
 * @param {{ bundle: string, minify: boolean }} options
 * @returns {Promise<string>}
 */
export async function buildStartPageScript(root, source, { bundle, minify }) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: { __APP_BUNDLE__: JSON.stringify(bundle) },
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify,
      sourcemap: minify ? false : 'inline',
      target: 'es2020',
      lib: { entry: join(root, source), formats: ['iife'], name: 'startPage', fileName: () => 'script.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`No script built from ${source}`);
}

/**
 * The Vite plugin: the dev server answers the script paths (the bundle there is the module
 * app/index.ts) and serves the scripts under resources/ untouched; a build emits the start
 * page's scripts (the bundle there is app.js).
 * @returns {import('vite').Plugin}
 */
export function startPageScripts() {
  /** @type {string} */
  let root = process.cwd();
  let minify = true;
  return {
    name: 'vintaru-start-page-scripts',
    configResolved(config) {
      root = config.root;
      minify = Boolean(config.build.minify);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]?.replace(/^\/+/, '') ?? '';
        if (/^resources\/.+\.js$/.test(path)) {
          // The library and the catalog data are classic scripts: served as they are, not as modules.
          const base = join(root, 'resources');
          const file = normalize(join(root, path));
          if (!file.startsWith(base + sep)) {
            next();
            return;
          }
          readFile(file).then(
            (data) => {
              res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
              res.end(data);
            },
            () => next(),
          );
          return;
        }
        const source = START_PAGE_SCRIPTS[/** @type {keyof typeof START_PAGE_SCRIPTS} */ (path)];
        if (!source) {
          next();
          return;
        }
        buildStartPageScript(root, source, { bundle: 'app/index.ts', minify: false }).then(
          (code) => {
            res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
            res.end(code);
          },
          (error) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const [fileName, source] of Object.entries(START_PAGE_SCRIPTS)) {
        const code = await buildStartPageScript(root, source, { bundle: 'app.js', minify });
        this.emitFile({ type: 'asset', fileName, source: code });
      }
    },
  };
}
