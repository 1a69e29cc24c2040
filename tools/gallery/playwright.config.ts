// `npm run gallery`: the gallery's plays on a development build of their own (so that a test
// run building the end-to-end bundle meanwhile cannot pull the files from under them).
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
const [development] = Array.isArray(base.webServer) ? base.webServer : [];
const port = Number(process.env.E2E_PORT);
const out = 'test-results/gallery-dist';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'gallery.plays.ts',
  outputDir: '../../test-results/gallery-runs',
  workers: Number(process.env.GALLERY_WORKERS ?? 4),
  timeout: 300_000,
  globalSetup: './globalSetup.ts',
  webServer: {
    ...development!,
    command: `node tools/build.mjs --mode development --out ${out} && node tools/serve.mjs --root ${out} --port ${port}`,
    cwd: root,
    env: { BUILD_LOG_LEVEL: 'warn', LOG_FILE: 'test-results/gallery-server.log' },
  },
});
