// Renders and encodes one track off the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import { TRACKS } from '../scores/index.mjs';
import { encodeScore } from './render.mjs';

const bytes = encodeScore(TRACKS[workerData.name].score());
// A worker always has its parent's port.
parentPort?.postMessage(bytes, [/** @type {ArrayBuffer} */ (bytes.buffer)]);
