// The seven music tracks, rendered from their scores. Each renders and encodes in a worker
// thread of its own; the first build asked for starts them all, since a change to the shared
// code makes every track stale at once.

import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { TRACKS } from './scores/index.mjs';
import { encodeScore } from './lib/render.mjs';

const WORKER = fileURLToPath(new URL('./lib/worker.mjs', import.meta.url));
let started = null;

function renderInWorker(name) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER, { workerData: { name } });
    worker.once('message', (bytes) => resolve(Buffer.from(bytes)));
    worker.once('error', reject);
    worker.once('exit', (code) => code !== 0 && reject(new Error('music worker for ' + name + ' exited with ' + code)));
  });
}

function build(name) {
  if (!started) started = new Map(Object.keys(TRACKS).map((track) => [track, renderInWorker(track)]));
  return started.get(name);
}

export function inputs() {
  return [WORKER];
}

export function outputs() {
  return Object.entries(TRACKS).map(([name, track]) => ({ path: track.score().path, build: () => build(name), kind: 'sound' }));
}

/** The same bytes on the calling thread, for tests. */
export const encodeTrack = (name) => encodeScore(TRACKS[name].score());
