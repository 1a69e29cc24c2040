// A picture worker: renders the pictures it is asked for and hands back their bytes.

import { parentPort } from 'node:worker_threads';
import { renderPicture } from './render.mjs';

parentPort.on('message', ({ id, name, cutting }) => {
  try {
    const { bytes } = renderPicture(name, cutting);
    const copy = new Uint8Array(bytes);
    parentPort.postMessage({ id, bytes: copy }, [copy.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
