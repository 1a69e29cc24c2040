// A picture worker: renders the pictures it is asked for and hands back their bytes.

import { parentPort } from 'node:worker_threads';
import { serveJobs } from '../../../workerPool.mjs';
import { renderPicture } from './render.mjs';

serveJobs(parentPort, ({ name, cutting }) => renderPicture(name, cutting).bytes);
