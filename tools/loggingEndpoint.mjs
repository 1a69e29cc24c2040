// @ts-check
// A stand-in for the logging server during development: answers the upload
// paths with `{}` and appends each message to a local log, one JSON line each,
// so a person can watch what the app sends.
//
// The real server's replies can carry notices for the user. To try them, post
// `{ "tempId": "...", "reply": { ... } }` to /__logging/reply: every later
// message of that installation (its `tempId` field) gets that reply instead of
// `{}`, until a post with `"reply": null` clears it.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const UPLOAD_PATH = /\/(upload|uploadBeta)$/;
const REPLY_PATH = '/__logging/reply';
const MAX_BODY = 1024 * 1024;
const MAX_REPLIES = 1000;

/** @param {string | undefined} url */
export function isLoggingPath(url) {
  const path = (url ?? '').split('?')[0];
  return UPLOAD_PATH.test(path);
}

/**
 * The file the messages are appended to: the given one, else `LOG_FILE`, else logs/server.log.
 * @param {string} [logFile]
 */
export function loggingFile(logFile) {
  return resolve(logFile ?? process.env.LOG_FILE ?? 'logs/server.log');
}

/**
 * A connect-style middleware (Vite's dev server, our static server).
 * @param {{ logFile?: string }} [options]
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
export function createLoggingEndpoint(options = {}) {
  const logFile = loggingFile(options.logFile);
  /** @type {Map<string, string>} installation -> reply text */
  const replies = new Map();
  return (req, res, next) => {
    if ((req.url ?? '').split('?')[0] === REPLY_PATH && req.method === 'POST') {
      readBody(req, (text) => {
        const order = parseBody(text ?? '', 'application/json');
        const tempId = order && typeof order === 'object' ? /** @type {Record<string, unknown>} */ (order).tempId : undefined;
        if (text === null || typeof tempId !== 'string' || !tempId) {
          res.writeHead(400, corsHeaders());
          res.end();
          return;
        }
        const reply = /** @type {Record<string, unknown>} */ (order).reply;
        if (reply === null || reply === undefined) replies.delete(tempId);
        else if (replies.size < MAX_REPLIES || replies.has(tempId)) replies.set(tempId, JSON.stringify(reply));
        res.writeHead(204, corsHeaders());
        res.end();
      });
      return;
    }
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
      const body = parseBody(text, String(req.headers['content-type'] ?? ''));
      const line = JSON.stringify({ time: new Date().toISOString(), path: (req.url ?? '').split('?')[0], body });
      try {
        mkdirSync(dirname(logFile), { recursive: true });
        appendFileSync(logFile, line + '\n');
      } catch (error) {
        console.warn(`logging endpoint: cannot write ${logFile}:`, error);
      }
      const tempId = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body).tempId : undefined;
      res.writeHead(200, { ...corsHeaders(), 'Content-Type': 'application/json' });
      res.end((typeof tempId === 'string' && replies.get(tempId)) || '{}');
    });
  };
}

/**
 * The request's body as text, or null when it is too large.
 * @param {import('node:http').IncomingMessage} req
 * @param {(text: string | null) => void} done
 */
function readBody(req, done) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  req.on('data', (/** @type {Buffer} */ chunk) => {
    size += chunk.length;
    if (size <= MAX_BODY) chunks.push(chunk);
  });
  req.on('end', () => done(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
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
