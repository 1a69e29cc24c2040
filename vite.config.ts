import { cpSync, existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { createLoggingEndpoint } from './tools/loggingEndpoint.mjs';
import { startPageScripts } from './tools/startPageScripts.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export type AppBuild = 'development' | 'production';

/** Build-time constants the app reads (`Vintaru.app.build`). */
export function appDefines(build: AppBuild): Record<string, string> {
  return { __APP_BUILD__: JSON.stringify(build) };
}

/**
 * Answers the app's logging uploads on the dev and preview servers. The dev server keeps its
 * own log, apart from the one `npm start` writes.
 */
function loggingEndpoint(): Plugin {
  return {
    name: 'vintaru-logging-endpoint',
    configureServer(server) {
      server.middlewares.use(createLoggingEndpoint({ logFile: process.env.LOG_FILE ?? 'logs/dev-server.log' }));
    },
    configurePreviewServer(server) {
      server.middlewares.use(createLoggingEndpoint());
    },
  };
}

/**
 * The dev server serves resources/ straight from the repo; a build copies it
 * (hand-made files and resources/generated/) so it stays at /resources/.
 */
function copyResources(): Plugin {
  return {
    name: 'vintaru-copy-resources',
    apply: 'build',
    writeBundle(options) {
      const from = join(root, 'resources');
      if (!options.dir || !existsSync(from)) return;
      cpSync(from, join(options.dir, 'resources'), {
        recursive: true,
        filter: (source) => !basename(source).startsWith('.'),
      });
    },
  };
}

/**
 * A build takes the canvas library from the page (app/konvaPage.ts) in place of app/konva.ts,
 * whose fallback to the package is a top-level await: it would make the whole bundle an async
 * module and keep the bundler from folding the run's chunk onto what app.js already holds.
 */
function pageLibrary(): Plugin {
  const library = join(root, 'app/konva.ts');
  const fromPage = join(root, 'app/konvaPage.ts');
  return {
    name: 'vintaru-page-library',
    apply: 'build',
    load(id) {
      if (id !== library) return null;
      return readFileSync(fromPage, 'utf8');
    },
  };
}

export default defineConfig(({ mode }) => {
  const build: AppBuild = mode === 'development' ? 'development' : 'production';
  const development = build === 'development';
  return {
    root,
    base: './',
    publicDir: false,
    define: appDefines(build),
    plugins: [loggingEndpoint(), copyResources(), startPageScripts(), pageLibrary()],
    server: {
      watch: { ignored: ['**/dist/**', '**/dist-dev/**', '**/logs/**', '**/test-results/**', '**/playwright-report/**'] },
    },
    build: {
      outDir: development ? 'dist-dev' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: development,
      minify: !development,
      rolldownOptions: {
        input: { index: join(root, 'index.html'), app: join(root, 'app/index.ts') },
        // The start page loads the library as a classic script before the bundle; the package
        // import in app/konva.ts serves only tests, so the bundle carries no second copy.
        external: ['konva'],
        output: {
          // The bundle keeps a fixed name so the start page can add it by name.
          entryFileNames: (chunk) => (chunk.name === 'app' ? 'app.js' : 'assets/[name]-[hash].js'),
          // Nearly every function of app.js runs while it boots: the engine is told so, and
          // compiles them while the file streams in, off the main thread, instead of one by one
          // at their first call inside the bundle's run.
          postBanner: (chunk) => (chunk.fileName === 'app.js' ? '//# allFunctionsCalledOnLoad' : ''),
        },
      },
    },
  };
});
