// Worker threads for the slideshow pictures, made on first use, one per core but one, and
// kept from holding the process open while idle.

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const SIZE = Math.max(1, Math.min(12, availableParallelism() - 1));
const workers = [];
const idle = [];
const queue = [];
const pending = new Map();
let nextId = 1;

function spawn() {
  const worker = new Worker(new URL('./worker.mjs', import.meta.url));
  worker.on('message', ({ id, bytes, error }) => {
    const job = pending.get(id);
    pending.delete(id);
    if (error) job.reject(new Error(error));
    else job.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
    release(worker);
  });
  worker.on('error', (error) => {
    for (const [id, job] of pending) if (job.worker === worker) {
      pending.delete(id);
      job.reject(error);
    }
  });
  worker.unref();
  workers.push(worker);
  return worker;
}

function release(worker) {
  const job = queue.shift();
  if (job) assign(worker, job);
  else {
    worker.unref();
    idle.push(worker);
  }
}

function assign(worker, job) {
  job.worker = worker;
  pending.set(job.id, job);
  worker.ref();
  worker.postMessage({ id: job.id, name: job.name, cutting: job.cutting });
}

/** The JPEG bytes of one picture, rendered on a worker thread. */
export function renderOnWorker(name, cutting) {
  return new Promise((resolve, reject) => {
    const job = { id: nextId++, name, cutting, resolve, reject, worker: null };
    const worker = idle.pop() ?? (workers.length < SIZE ? spawn() : null);
    if (worker) assign(worker, job);
    else queue.push(job);
  });
}
