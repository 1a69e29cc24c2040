import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchOptions } from './tools/chromium.mjs';
import { partFramesOf } from './tools/resources/lib/parts/testCommands.mjs';
import { appDefines } from './vite.config.ts';

const ignored = ['**/node_modules/**', 'dist/**', 'dist-dev/**', 'e2e/**'];

export default defineConfig({
  define: appDefines('development'),
  publicDir: false,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: [...ignored, '**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          // Each file its own local storage: files run side by side share the page's.
          setupFiles: ['app/testing/fileStorage.ts'],
          // The shipped-catalog tests parse the whole part catalog and build every Rododi set:
          // seconds on a quiet machine, many times that on a busy one, where the default limits
          // (15 s a test, 30 s a hook) failed them while they were still working.
          testTimeout: 60_000,
          hookTimeout: 120_000,
          exclude: ignored,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
            commands: { partFramesOf },
          },
        },
      },
    ],
  },
});
