// Renders and encodes one track off the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import { TRACKS } from '../scores/index.mjs';
import { encodeScore } from './render.mjs';

const bytes = encodeScore(TRACKS[workerData.name].score());
parentPort.postMessage(bytes, [bytes.buffer]);
