// @ts-check
// `npm start` and `npm test` begin here: on a fresh clone, or after package-lock.json changed,
// the packages are installed (`npm ci`) before anything imports them. Only Node's own modules
// are used, since the packages may not be there yet. A checkout just installed (as CI does with
// `npm ci` before `npm test`) is left as it is.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Why the packages must be installed, or null when node_modules is up to date. npm writes
 * node_modules/.package-lock.json at every install, so its age is the installation's.
 * @param {string} root
 * @returns {string | null}
 */
export function installReason(root) {
  const installed = statSync(join(root, 'node_modules', '.package-lock.json'), { throwIfNoEntry: false });
  if (!installed) return 'node_modules is missing';
  const lock = statSync(join(root, 'package-lock.json'), { throwIfNoEntry: false });
  if (lock && lock.mtimeMs > installed.mtimeMs) return 'node_modules is older than package-lock.json';
  return null;
}

/**
 * `npm ci` in the root, with npm's own command when run by npm; false when it failed.
 * @param {string} root
 */
function runNpmCi(root) {
  const npm = process.env.npm_execpath;
  const [command, args] = npm && npm.endsWith('.js') ? [process.execPath, [npm, 'ci']] : ['npm', ['ci']];
  // The tests use Debian's chromium: Playwright's browser download is never wanted.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } });
  if (result.error) console.error(result.error.message);
  return result.status === 0;
}

/**
 * Installs the packages when they are missing or older than the lock file, saying so.
 * @param {string} root
 * @param {(root: string) => boolean} [install]
 * @returns {boolean} whether it installed
 */
export function ensurePackages(root, install = runNpmCi) {
  const reason = installReason(root);
  if (!reason) return false;
  console.log(`Installing the packages with npm ci: ${reason}.`);
  if (!install(root)) {
    console.error('Installing the packages failed.');
    process.exit(1);
  }
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensurePackages(join(dirname(fileURLToPath(import.meta.url)), '..'));
