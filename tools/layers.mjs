// @ts-check
// The layer check of `npm test`: the app's imports against .dependency-cruiser.cjs, type-only
// imports included. `node tools/layers.mjs` prints the report alone.
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, format } from 'dependency-cruiser';
import { repoRoot } from './steps.mjs';

export const LAYER_SOURCES = ['app', 'initials', 'platform', 'loader'];

/**
 * Cruises the sources under baseDir with the repo's rules.
 * @param {{ baseDir?: string, sources?: string[] }} [where]
 * @returns {Promise<{ violations: { from: string, to: string, rule: string }[], report: string }>}
 */
export async function checkLayers({ baseDir = repoRoot, sources = LAYER_SOURCES } = {}) {
  const config = createRequire(import.meta.url)(join(repoRoot, '.dependency-cruiser.cjs'));
  const present = sources.filter((source) => existsIn(baseDir, source));
  const result = await cruise(
    present,
    { ...config.options, ruleSet: { forbidden: config.forbidden }, validate: true, baseDir },
  );
  const output = /** @type {import('dependency-cruiser').ICruiseResult} */ (result.output);
  const violations = output.summary.violations.map((v) => ({ from: v.from, to: v.to, rule: v.rule.name }));
  const report = /** @type {string} */ ((await format(output, { outputType: 'err-long' })).output);
  return { violations, report };
}

/** @param {string} baseDir @param {string} source */
function existsIn(baseDir, source) {
  try {
    return statSync(join(baseDir, source)).isDirectory();
  } catch {
    return false;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { violations, report } = await checkLayers();
  console.log(report);
  process.exit(violations.length > 0 ? 1 : 0);
}
