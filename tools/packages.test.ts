/*
 * Checks when ensurePackages installs, using throwaway checkouts whose file times are set by hand
 * and a fake installer, so npm is never run. Each case compares the return value, the installer's
 * calls and the logged message.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ensurePackages } from './packages.mjs';

const root = mkdtempSync(join(tmpdir(), 'packages-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => vi.restoreAllMocks());

let count = 0;
/** A checkout with its lock file written at `lockAt` and its packages installed at `installedAt` (seconds), or not at all. */
function checkout(lockAt: number, installedAt: number | null): string {
  const dir = join(root, String(count++));
  mkdirSync(dir);
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  // The time is set after writing, because writing the file would reset it to now.
  utimesSync(join(dir, 'package-lock.json'), lockAt, lockAt);
  if (installedAt !== null) {
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(join(dir, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(dir, 'node_modules', '.package-lock.json'), installedAt, installedAt);
  }
  return dir;
}

describe('the packages before npm start and npm test', () => {
  it.each([
    ['a fresh clone', 1000, null, 'node_modules is missing'],
    ['a lock file changed since the install', 2000, 1000, 'node_modules is older than package-lock.json'],
    ['a checkout just installed, as CI runs it', 1000, 1001, null],
  ] as const)('%s: %s', (_name, lockAt, installedAt, reason) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // It must return true: on false, ensurePackages would call process.exit(1).
    const install = vi.fn(() => true);
    const dir = checkout(lockAt, installedAt);
    expect(ensurePackages(dir, install)).toBe(reason !== null);
    // An install must happen exactly once and get the checkout's own folder; with no reason, it
    // must not be called.
    expect(install.mock.calls).toEqual(reason === null ? [] : [[dir]]);
    expect(log.mock.calls).toEqual(reason === null ? [] : [[`Installing the packages with npm ci: ${reason}.`]]);
  });
});
