// The app's string tables, read as text (they are TypeScript modules of the app) so that
// picture faces show the same words as the screens. Only plain one-line entries are read:
// 'key': 'text', with \' and \n escapes; markup becomes plain text for drawing.

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../app/configuration/strings');
const FILES = { english: join(FOLDER, 'English.ts'), polish: join(FOLDER, 'Polish.ts') };

const tables = new Map();

function table(language) {
  if (!tables.has(language)) {
    const file = FILES[language];
    if (!file) throw new Error('No string table for ' + language);
    const entries = new Map();
    const entry = /^\s*'([^']+)':\s*'((?:[^'\\]|\\.)*)',?\s*$/;
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const match = entry.exec(line);
      if (match) entries.set(match[1], match[2].replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c)));
    }
    tables.set(language, entries);
  }
  return tables.get(language);
}

/**
 * The text of a string key as it is drawn: "<br>" a line break, "&nbsp;" a blank that never
 * breaks, other entities as their characters, other markup dropped.
 */
export function stringText(key, language) {
  const raw = table(language).get(key);
  if (raw === undefined) throw new Error(`No ${language} text for ${key}`);
  return raw
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');
}
