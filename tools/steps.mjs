// @ts-check
// Steps shared by the start, dev, build and test commands.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Brings the generated resources up to date when the generator exists.
 * RESOURCES_FRESH=1 says a parent command has just done it.
 */
export function generateResources() {
  if (process.env.RESOURCES_FRESH === '1') return;
  const generator = join(repoRoot, 'tools', 'resources', 'generate.mjs');
  if (!existsSync(generator)) return;
  const result = spawnSync(process.execPath, [generator], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Resource generation failed.');
    process.exit(result.status ?? 1);
  }
  process.env.RESOURCES_FRESH = '1';
}
