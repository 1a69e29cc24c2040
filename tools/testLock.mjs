// @ts-check
// One full test run at a time on a machine: runs side by side (from several checkouts) starve
// each other's browsers until their timeouts fire. A run takes a lock directory and a later run
// waits for it; the lock of a run that died is taken over.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LOCK = join(tmpdir(), 'vintaru-test-run.lock');
const OWNER = join(LOCK, 'pid');
const POLL_MS = 2000;

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

function owner() {
  try {
    return Number(readFileSync(OWNER, 'utf8')) || 0;
  } catch {
    return 0;
  }
}

function tryLock() {
  try {
    mkdirSync(LOCK);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    return false;
  }
  writeFileSync(OWNER, String(process.pid));
  return true;
}

/** Resolves once this process holds the lock; it is released when the process exits. */
export async function takeTestLock() {
  let told = false;
  let ownerless = 0;
  while (!tryLock()) {
    const pid = owner();
    // A lock without a pid is one being taken right now, or left by a run killed in between.
    if (pid ? !alive(pid) : (ownerless += 1) > 3) {
      rmSync(LOCK, { recursive: true, force: true });
      ownerless = 0;
      continue;
    }
    if (!told && pid) {
      console.log(`Another test run (process ${pid}) is going on on this machine; waiting for it to finish.`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const release = () => {
    if (owner() === process.pid) rmSync(LOCK, { recursive: true, force: true });
  };
  process.on('exit', release);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => {
      release();
      process.exit(130);
    });
  }
}
