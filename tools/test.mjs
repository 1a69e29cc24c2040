// @ts-check
// `npm test`: every check in one go (types, node tests, browser tests, end-to-end),
// closing with one line `N passed, N failed` summed over all of them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { checkLayers } from './layers.mjs';
import { generateResources, repoRoot } from './steps.mjs';
import { takeTestLock } from './testLock.mjs';

const reports = join(repoRoot, 'test-results', 'reports');
const bin = (/** @type {string} */ name) => join(repoRoot, 'node_modules', '.bin', name);

/** @type {{ name: string, passed: number, failed: number }[]} */
const results = [];

/**
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

/**
 * Runs a command with its output held back, for the checks that go side by side with the unit
 * tests: their reports print whole, one after another, once the tests are done.
 * @param {string} command
 * @param {string[]} args
 * @returns {Promise<{ status: number, output: string }>}
 */
function runHeld(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, env: process.env });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(error.message + '\n')));
    child.on('close', (code) => resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

/**
 * Runs a command with its output shown as it comes, without holding up the checks beside it.
 * @param {string} command
 * @param {string[]} args
 * @returns {Promise<number>}
 */
function runShown(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', env: process.env });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** @param {string} file */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function ensureChromium() {
  let chromium = findChromium();
  if (!chromium && !process.env.CHROMIUM_PATH && process.getuid?.() === 0) {
    console.log('Chromium is missing; installing Debian\'s chromium with apt-get.');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], env) === 0) run('apt-get', ['install', '-y', 'chromium'], env);
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable; point it at a Chromium binary.`
        : 'Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = chromium;
}

async function layers() {
  console.log('\n== Layers (imports against the layer order of README, Layout)');
  const { violations, report } = await checkLayers();
  console.log(report.trim());
  if (violations.length > 0) {
    console.log(
      'An import goes up the layer order. Import only from your own layer or below; to reach a higher' +
        ' one, register it with the lower module or create it by name (README, Layout). The layers' +
        ' themselves are in .dependency-cruiser.cjs.',
    );
  }
  results.push({ name: 'layers', passed: violations.length === 0 ? 1 : 0, failed: violations.length === 0 ? 0 : 1 });
}

/** @param {Promise<{ status: number, output: string }>} running */
async function lint(running) {
  const { status, output } = await running;
  console.log('\n== Lint (ESLint with type information; eslint.config.mjs)');
  process.stdout.write(output);
  if (status !== 0) {
    console.log(
      'Lint failed: fix each finding above (`npx eslint FILE` shows one file). Where a rule is wrong for one' +
        ' line, silence that rule alone with `// eslint-disable-next-line RULE -- why`; a comment that' +
        ' silences nothing fails too.',
    );
  }
  results.push({ name: 'lint', passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1 });
}

/** @param {Promise<{ status: number, output: string }>[]} running the app's, the tools' and the scripts' checks */
async function typeCheck(running) {
  const [app, tools, scripts] = await Promise.all(running);
  console.log('\n== Type check');
  process.stdout.write(app.output + tools.output);
  console.log('== Type check: the .mjs scripts of tools/ from their JSDoc (tools/tsconfig.scripts.json)');
  process.stdout.write(scripts.output);
  const ok = app.status === 0 && tools.status === 0 && scripts.status === 0;
  results.push({ name: 'types', passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

/** @param {'node' | 'browser'} project */
async function vitest(project) {
  console.log(`\n== Vitest: ${project}`);
  const file = join(reports, `${project}.json`);
  const status = await runShown(bin('vitest'), [
    'run',
    `--project=${project}`,
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const report = readReport(file);
  let passed = 0;
  let failed = 0;
  if (report) {
    passed = report.numPassedTests ?? 0;
    failed = report.numFailedTests ?? 0;
    // A file that fails to load or errors outside a test has no failed test of its own.
    for (const suite of report.testResults ?? []) {
      const failedTests = (suite.assertionResults ?? []).filter((/** @type {{status: string}} */ t) => t.status === 'failed');
      if (suite.status === 'failed' && failedTests.length === 0) failed++;
    }
  }
  if (status !== 0 && failed === 0) failed = 1;
  results.push({ name: project, passed, failed });
}

function playwright() {
  console.log('\n== Playwright: end-to-end');
  const file = join(reports, 'e2e.json');
  const status = run(bin('playwright'), ['test', '--reporter=list,json', '--pass-with-no-tests'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: file,
  });
  const report = readReport(file);
  let passed = 0;
  let failed = 0;
  if (report) {
    passed = (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
    failed = (report.stats?.unexpected ?? 0) + (report.errors?.length ?? 0);
  }
  if (status !== 0 && failed === 0) failed = 1;
  results.push({ name: 'e2e', passed, failed });
}

await takeTestLock();
ensureChromium();
generateResources();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

await layers();
// Types and lint are single processes of their own: they run beside the unit tests, which
// spread over the cores, and report after them. The end-to-end tests keep the machine alone.
const tsc = bin('tsc');
const types = [
  runHeld(tsc, ['--noEmit', '-p', 'tsconfig.json']),
  runHeld(tsc, ['--noEmit', '-p', 'tools/tsconfig.json']),
  runHeld(tsc, ['--noEmit', '-p', 'tools/tsconfig.scripts.json']),
];
const linting = runHeld(bin('eslint'), ['--max-warnings=0', '.']);
await vitest('node');
await vitest('browser');
await typeCheck(types);
await lint(linting);
playwright();

console.log('');
for (const { name, passed, failed } of results) console.log(`  ${name}: ${passed} passed, ${failed} failed`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
