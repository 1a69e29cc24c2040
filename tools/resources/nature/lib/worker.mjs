// A nature sound worker: renders and encodes the sounds it is asked for.

import { parentPort } from 'node:worker_threads';
import { serveJobs } from '../../workerPool.mjs';
import { encodeNature } from '../nature.mjs';

serveJobs(parentPort, ({ path }) => encodeNature(path));
