// @ts-check
// Chromium driven over its own debugging pipe with nothing but the commands a caller sends.
// A browser run by a testing library has the inspector's network domain switched on, which
// records the script stack behind every request the page makes: each record makes the engine
// re-parse the scripts on that stack for their source positions, inside the page's own tasks.
// No user's browser does that, so what a user's page costs is measured here instead, with only
// tracing, page, emulation and evaluation commands.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @typedef {object} PipeBrowser
 * @property {(method: string, params?: Record<string, unknown>, sessionId?: string) => Promise<any>} send
 * @property {(method: string, listener: (params: any, sessionId?: string) => void) => () => void} on  returns the listener's removal
 * @property {() => Promise<void>} close
 */

/**
 * Launches Chromium with a fresh profile, listening on file descriptors 3 and 4.
 * @param {{ executablePath: string, args: string[] }} options
 * @returns {Promise<PipeBrowser>}
 */
export async function launchPipe({ executablePath, args }) {
  const profile = mkdtempSync(join(tmpdir(), 'vintaru-pipe-'));
  const child = spawn(executablePath, [...args, '--no-sandbox', '--remote-debugging-pipe', '--user-data-dir=' + profile, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (child.stdio[4]);
  let nextId = 0;
  /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void, method: string }>} */
  const pending = new Map();
  /** @type {Map<string, Set<(params: any, sessionId?: string) => void>>} */
  const listeners = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id !== undefined ? pending.get(message.id) : undefined;
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else if (message.method) {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params, message.sessionId);
      }
    }
  });
  const exited = new Promise((resolve) => {
    child.once('exit', resolve);
    child.once('error', resolve);
  });
  exited.then(() => {
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: the browser has gone`));
    pending.clear();
  });
  /** @type {PipeBrowser['send']} */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      nextId += 1;
      pending.set(nextId, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id: nextId, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  /** @type {PipeBrowser['on']} */
  const on = (method, listener) => {
    if (!listeners.has(method)) listeners.set(method, new Set());
    listeners.get(method)?.add(listener);
    return () => listeners.get(method)?.delete(listener);
  };
  const close = async () => {
    if (child.exitCode === null) await send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  // The first answer says the pipe is up.
  await send('Browser.getVersion');
  return { send, on, close };
}
