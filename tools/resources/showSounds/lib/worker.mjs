// A show sound worker: renders and encodes the sounds it is asked for.

import { parentPort } from 'node:worker_threads';
import { serveJobs } from '../../workerPool.mjs';
import { encodeShowSound } from '../showSounds.mjs';

serveJobs(parentPort, ({ path }) => encodeShowSound(path));
