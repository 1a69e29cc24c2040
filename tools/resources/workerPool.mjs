// Worker threads for generators whose files take seconds each: one pool per worker script,
// made on first use with one thread per core but one, kept from holding the process open
// while idle. A worker answers each message {id, ...job} with {id, bytes} or {id, error}.

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const SIZE = Math.max(1, Math.min(12, availableParallelism() - 1));

/** `run(job)` resolves with the bytes the worker script makes for the job. */
export function workerPool(url) {
  const workers = [];
  const idle = [];
  const queue = [];
  const pending = new Map();
  let nextId = 1;

  const release = (worker) => {
    const job = queue.shift();
    if (job) assign(worker, job);
    else {
      worker.unref();
      idle.push(worker);
    }
  };
  const assign = (worker, job) => {
    job.worker = worker;
    pending.set(job.id, job);
    worker.ref();
    worker.postMessage({ id: job.id, ...job.payload });
  };
  const spawn = () => {
    const worker = new Worker(url);
    worker.on('message', ({ id, bytes, error }) => {
      const job = pending.get(id);
      pending.delete(id);
      if (error) job.reject(new Error(error));
      else job.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
      release(worker);
    });
    worker.on('error', (error) => {
      for (const [id, job] of pending) {
        if (job.worker !== worker) continue;
        pending.delete(id);
        job.reject(error);
      }
    });
    worker.unref();
    workers.push(worker);
    return worker;
  };

  return {
    run(payload) {
      return new Promise((resolve, reject) => {
        const job = { id: nextId++, payload, resolve, reject, worker: null };
        const worker = idle.pop() ?? (workers.length < SIZE ? spawn() : null);
        if (worker) assign(worker, job);
        else queue.push(job);
      });
    },
  };
}

/** The worker side: answers every message with the bytes `make(job)` returns. */
export function serveJobs(port, make) {
  port.on('message', ({ id, ...job }) => {
    try {
      const copy = new Uint8Array(make(job));
      port.postMessage({ id, bytes: copy }, [copy.buffer]);
    } catch (error) {
      port.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
