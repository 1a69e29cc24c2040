import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tools/chromium.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// Chosen once in the main process; the workers inherit them through the environment.
process.env.E2E_PORT ??= String(await freePort());
process.env.E2E_PRODUCTION_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const productionPort = Number(process.env.E2E_PRODUCTION_PORT);
// Where the shipped build is written; the download checks read it there.
process.env.E2E_PRODUCTION_DIR ??= 'test-results/dist-production';
const productionDir = process.env.E2E_PRODUCTION_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // A fixed number of workers keeps the load, and so the timing, alike on every machine.
  workers: 4,
  forbidOnly: !!process.env.CI,
  // No second tries: a test that needs one is a test to mend.
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  use: {
    baseURL,
    // A phone-sized screen with touch; tests that need another size set their own.
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium', launchOptions: chromiumLaunchOptions() } }],
  webServer: [
    {
      // A development build (short times, development routes) served with the logging endpoint.
      command: `node tools/build.mjs --mode development && node tools/serve.mjs --root dist-dev --port ${port}`,
      url: `${baseURL}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { BUILD_LOG_LEVEL: 'warn', LOG_FILE: 'test-results/e2e-server.log' },
      stdout: 'pipe',
      stderr: 'pipe',
    },
    {
      // The shipped build, for the scenarios that must hold in both (started after the first,
      // so the resources are fresh by then).
      command: `node tools/build.mjs --out ${productionDir} && node tools/serve.mjs --root ${productionDir} --port ${productionPort}`,
      url: `http://127.0.0.1:${productionPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { BUILD_LOG_LEVEL: 'warn', LOG_FILE: 'test-results/e2e-production-server.log' },
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
