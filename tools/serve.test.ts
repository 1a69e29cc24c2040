/*
 * Starts the real server on a temporary folder and talks to it over HTTP with fetch, so routing,
 * headers and the log file are tested together. A request goes to the logging endpoint first and
 * reaches the file server only when the endpoint passes it on. The tests share one server and one
 * log, and their order matters: the upload test expects exactly its own two entries in the log, so
 * no earlier test may post an upload.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoggingPath } from './loggingEndpoint.mjs';
import { serve } from './serve.mjs';

describe('static server with the logging endpoint', () => {
  let folder: string;
  let root: string;
  let logFile: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-test-'));
    root = join(folder, 'site');
    logFile = join(folder, 'logs', 'server.log');
    mkdirSync(join(root, 'resources'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(root, 'resources', 'tone.mp3'), Buffer.from([1, 2, 3]));
    // Lies beside the served folder, so a single step up from the root would reach it.
    writeFileSync(join(folder, 'secret.txt'), 'outside the root');
    // Port 0 lets the system pick a free port, which is why the base address is built from
    // server.address() afterwards.
    ({ server } = await serve({ root, port: 0, logFile }));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(() => {
    // The server is still undefined if the setup failed before serve resolved; the folder is
    // removed either way.
    server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves files with their types and the index page for a folder', async () => {
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const sound = await fetch(`${base}/resources/tone.mp3`);
    expect(sound.headers.get('content-type')).toBe('audio/mpeg');
    expect([...new Uint8Array(await sound.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((await fetch(`${base}/resources/missing.png`)).status).toBe(404);
  });

  it('never serves a file outside its root', async () => {
    // fetch resolves the first two paths itself and asks for /secret.txt, which the root lacks:
    // 404. An encoded slash is no separator to the URL parser, so the third arrives intact,
    // decodes to /resources/../../secret.txt, and is refused with 403 by the prefix check in
    // sendFile.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/resources/..%2f..%2fsecret.txt']) {
      const response = await fetch(`${base}${path}`);
      expect(response.status, path).not.toBe(200);
      expect(await response.text()).not.toContain('outside the root');
    }
  });

  it('answers uploads with {} and appends each body as one JSON line', async () => {
    const first = await fetch(`${base}/logging/upload?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'line one\nline two' }),
    });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({});
    await fetch(`${base}/uploadBeta`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'level=warn&text=hi',
    });
    // JSON escapes the line break inside the first message, so splitting at line breaks still
    // gives one entry per upload. The query ?x=1 is not part of the logged path.
    const lines = readFileSync(logFile, 'utf8').trimEnd().split('\n').map((line) => JSON.parse(line) as { path: string; body: unknown });
    expect(lines.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/logging/upload', body: { message: 'line one\nline two' } },
      { path: '/uploadBeta', body: { level: 'warn', text: 'hi' } },
    ]);
  });

  it("answers one installation's uploads with the reply posted for it, until cleared", async () => {
    const upload = async (tempId: string) => {
      const response = await fetch(`${base}/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'launch', tempId }),
      });
      return (await response.json()) as unknown;
    };
    const order = (body: unknown) => fetch(`${base}/__logging/reply`, { method: 'POST', body: JSON.stringify(body) });
    const reply = { notification: [{ type: 'message', id: 7, text: 'hello' }] };
    expect((await order({ tempId: '1@2', reply })).status).toBe(204);
    expect(await upload('1@2')).toEqual(reply);
    // Asked twice because a posted reply stays in force after use; a null reply ends it.
    expect(await upload('1@2')).toEqual(reply);
    expect(await upload('3@4')).toEqual({});
    expect((await order({ reply })).status).toBe(400);
    await order({ tempId: '1@2', reply: null });
    expect(await upload('1@2')).toEqual({});
  });

  it('leaves other requests to the file server', async () => {
    expect((await fetch(`${base}/upload`)).status).toBe(404); // GET is not an upload
    // One letter more than an upload path, so it falls through to sendFile, which rejects the
    // method before looking for a file.
    expect((await fetch(`${base}/uploads`, { method: 'POST', body: 'x' })).status).toBe(405);
  });

  // The last path segment must match exactly; folders before it and a query after it make no
  // difference.
  it.each([
    ['/upload', true],
    ['/a/b/uploadBeta?t=1', true],
    ['/upload/', false],
    ['/myupload', false],
    ['/uploadBetaX', false],
  ])('isLoggingPath(%s) is %s', (path, expected) => {
    expect(isLoggingPath(path)).toBe(expected);
  });
});
