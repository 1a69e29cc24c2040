// @ts-check
// At most two full test runs at a time on a machine, in the order they started: more side by
// side (from several checkouts) starve each other's browsers until their timeouts fire. A run
// queues a ticket and takes a free slot once no older run waits; the slot or ticket of a run
// that died is cleared.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(tmpdir(), 'vintaru-test-runs');
const QUEUE = join(ROOT, 'queue');
const SLOTS = 2;
const POLL_MS = 1000;

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/** @param {string} slot */
function slotOwner(slot) {
  try {
    return Number(readFileSync(join(ROOT, slot, 'pid'), 'utf8')) || 0;
  } catch {
    return 0;
  }
}

/** The queued tickets of live runs, oldest first; dead runs' tickets are removed. */
function liveTickets() {
  const tickets = [];
  for (const name of readdirSync(QUEUE).sort()) {
    if (alive(Number(name.split('-')[1]))) tickets.push(name);
    else rmSync(join(QUEUE, name), { force: true });
  }
  return tickets;
}

/** @param {string} slot */
function slotTaken(slot) {
  try {
    readdirSync(join(ROOT, slot));
  } catch {
    return false;
  }
  const pid = slotOwner(slot);
  return !pid || alive(pid);
}

/** @param {string} slot */
function tryTake(slot) {
  try {
    mkdirSync(join(ROOT, slot));
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    // A slot without a pid is being taken right now; one whose run died is freed.
    const pid = slotOwner(slot);
    if (pid && !alive(pid)) rmSync(join(ROOT, slot), { recursive: true, force: true });
    return false;
  }
  writeFileSync(join(ROOT, slot, 'pid'), String(process.pid));
  return true;
}

/** Resolves once this process holds a slot; it is released when the process exits. */
export async function takeTestLock() {
  mkdirSync(QUEUE, { recursive: true });
  const ticket = `${String(Date.now()).padStart(15, '0')}-${process.pid}`;
  writeFileSync(join(QUEUE, ticket), '');
  /** @type {string | null} */
  let held = null;
  const release = () => {
    rmSync(join(QUEUE, ticket), { force: true });
    if (held && slotOwner(held) === process.pid) rmSync(join(ROOT, held), { recursive: true, force: true });
  };
  process.on('exit', release);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => {
      release();
      process.exit(130);
    });
  }
  let told = false;
  for (;;) {
    const ahead = liveTickets().indexOf(ticket);
    let free = 0;
    for (let i = 0; i < SLOTS; i += 1) if (!slotTaken('slot-' + i)) free += 1;
    if (ahead < free) {
      for (let i = 0; i < SLOTS && !held; i += 1) if (tryTake('slot-' + i)) held = 'slot-' + i;
      if (held) break;
    }
    if (!told) {
      console.log(`Other test runs are going on on this machine; waiting for a free slot (${SLOTS} at a time).`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  rmSync(join(QUEUE, ticket), { force: true });
}
