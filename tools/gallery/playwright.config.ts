import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: process.env.GALLERY_SPEC ?? 'gallery.spec.ts',
  outputDir: '../../test-results/gallery-runs',
  workers: Number(process.env.GALLERY_WORKERS ?? 4),
  timeout: 300_000,
  globalSetup: process.env.GALLERY_SPEC ? undefined : './globalSetup.ts',
  webServer: servers.slice(0, 1).map((server) => ({ ...server, cwd: root })),
});
