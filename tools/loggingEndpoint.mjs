// @ts-check
// A stand-in for the logging server during development: answers the upload
// paths with `{}` and appends each message to a local log, one JSON line each,
// so a person can watch what the app sends.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const UPLOAD_PATH = /\/(upload|uploadBeta)$/;
const MAX_BODY = 1024 * 1024;

/** @param {string | undefined} url */
export function isLoggingPath(url) {
  const path = (url ?? '').split('?')[0];
  return UPLOAD_PATH.test(path);
}

/**
 * A connect-style middleware (Vite's dev server, our static server).
 * @param {{ logFile?: string }} [options]
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
export function createLoggingEndpoint(options = {}) {
  const logFile = resolve(options.logFile ?? process.env.LOG_FILE ?? 'logs/server.log');
  return (req, res, next) => {
    if (!isLoggingPath(req.url)) {
      next();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      next();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) {
        res.writeHead(413, corsHeaders());
        res.end();
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      const line = JSON.stringify({
        time: new Date().toISOString(),
        path: (req.url ?? '').split('?')[0],
        body: parseBody(text, String(req.headers['content-type'] ?? '')),
      });
      try {
        mkdirSync(dirname(logFile), { recursive: true });
        appendFileSync(logFile, line + '\n');
      } catch (error) {
        console.warn(`logging endpoint: cannot write ${logFile}:`, error);
      }
      res.writeHead(200, { ...corsHeaders(), 'Content-Type': 'application/json' });
      res.end('{}');
    });
  };
}

/**
 * JSON bodies are kept as values, form bodies as records, anything else as text.
 * @param {string} text
 * @param {string} contentType
 * @returns {unknown}
 */
function parseBody(text, contentType) {
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  };
}
