// What the gallery leaves to look through: one contact sheet per block (a row per language and
// size, a column per moment, failed moments framed in red), an index page with every
// screenshot and failure, and a summary table of what failed where.

import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Failure } from './checks';
import type { MomentResult } from './driver';

/** One block (or screen) played in one language at one size. */
export interface PlayRecord {
  block: string;
  language: string;
  size: string;
  moments: MomentResult[];
  /** Set when the play broke off before its moments were all taken. */
  error?: string;
}

/**
 * Relative, so it resolves against the directory the process runs in.
 */
export const GALLERY_DIR = 'test-results/gallery';
export const resultsDir = (root = GALLERY_DIR) => join(root, 'results');
export const shotsDir = (root = GALLERY_DIR) => join(root, 'shots');

const THUMB_HEIGHT = 360;
const LABEL = 22;
const GAP = 10;

/**
 * File names are sorted and Promise.all keeps their order, so the report comes out alike whichever
 * file is read first. A folder that cannot be listed counts as no records, but one unreadable or
 * malformed record rejects the whole call. The cast checks nothing at run time.
 */
export async function readRecords(root = GALLERY_DIR): Promise<PlayRecord[]> {
  const folder = resultsDir(root);
  const names = (await readdir(folder).catch(() => [] as string[])).filter((name) => name.endsWith('.json')).sort();
  return Promise.all(names.map(async (name) => JSON.parse(await readFile(join(folder, name), 'utf8')) as PlayRecord));
}

/** The sheet of one block: rows of plays, columns of moments. */
async function contactSheet(plays: PlayRecord[], file: string): Promise<void> {
  // The 1 keeps room for one column when every play of the block broke off before its first
  // moment.
  const columns = Math.max(1, ...plays.map((play) => play.moments.length));
  const rowLabel = 150;
  // The column takes the wider of two portrait shapes at thumbnail height: 412x915 gives 162 + 10
  // = 172, 360x640 gives 203 + 10 = 213. Three moments thus make a sheet 150 + 3 * 213 = 789 wide.
  const cell = Math.round((THUMB_HEIGHT * 412) / 915) + GAP;
  const width = rowLabel + columns * Math.max(cell, Math.round((THUMB_HEIGHT * 360) / 640) + GAP);
  const height = plays.length * (THUMB_HEIGHT + LABEL + GAP) + GAP;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#f4f1ec';
  context.fillRect(0, 0, width, height);
  context.font = '14px sans-serif';
  for (const [row, play] of plays.entries()) {
    // Each row takes 360 + 22 + 10 = 392 px, so the second row starts at 402. The label strip
    // comes first and the thumbnails hang below it.
    const top = GAP + row * (THUMB_HEIGHT + LABEL + GAP);
    context.fillStyle = '#2c1b0e';
    context.fillText(`${play.language}`, 8, top + LABEL + 16);
    context.fillText(play.size, 8, top + LABEL + 34);
    if (play.error) {
      context.fillStyle = '#b00020';
      context.fillText('broke off', 8, top + LABEL + 52);
    }
    let left = rowLabel;
    for (const moment of play.moments) {
      // A moment without a picture takes no space: left stays put and the next picture moves up
      // into its place.
      if (!moment.shot) continue;
      const image = await loadImage(await readFile(moment.shot));
      // Height is fixed and width follows the picture's own proportions, so nothing is distorted.
      const thumbWidth = Math.round((image.width / image.height) * THUMB_HEIGHT);
      context.drawImage(image, left, top + LABEL, thumbWidth, THUMB_HEIGHT);
      context.fillStyle = moment.failures.length ? '#b00020' : '#2c1b0e';
      context.fillText(moment.failures.length ? `${moment.moment} (${moment.failures.length})` : moment.moment, left, top + 15);
      if (moment.failures.length) {
        // A 4 px stroke is centred on its path, so a path 2 px outside the picture puts the frame
        // wholly around it without covering its edge. The 10 px gap leaves room for two framed
        // neighbours.
        context.strokeStyle = '#b00020';
        context.lineWidth = 4;
        context.strokeRect(left - 2, top + LABEL - 2, thumbWidth + 4, THUMB_HEIGHT + 4);
      }
      left += thumbWidth + GAP;
    }
  }
  await writeFile(file, canvas.toBuffer('image/png'));
}

/**
 * Single quotes pass through unchanged, so attribute values built with this must stand in double
 * quotes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

export interface FailureRow extends Failure {
  block: string;
  moment: string;
  language: string;
  size: string;
}

/**
 * Flattens plays and moments into one row per failure, keeping their order; a fault seen at two
 * moments gives two rows.
 */
export function failureRows(records: PlayRecord[]): FailureRow[] {
  return records.flatMap((play) =>
    play.moments.flatMap((moment) => moment.failures.map((failure) => ({ block: play.block, moment: moment.moment, language: play.language, size: play.size, ...failure }))),
  );
}

/** A plain-text table of failures, one line each, grouped by block. */
export function summaryTable(rows: { block: string; moment: string; check: string; element: string; detail: string; where?: string }[]): string {
  // Returns early, as there is nothing to lay out. Otherwise rows keep the order they are given,
  // so the grouping by block rests on the caller.
  if (rows.length === 0) return 'No failures.';
  const lines = rows.map((row) => [row.block, row.moment + (row.where ? ` [${row.where}]` : ''), row.check, `${row.element}: ${row.detail}`]);
  // A column is as wide as its longest cell or its heading, but at most 40. Longer cells are not
  // cut; they only push the rest of their own line to the right.
  const widths = [0, 1, 2].map((column) => Math.min(40, Math.max(...lines.map((line) => line[column]!.length), ['block', 'moment', 'check'][column]!.length)));
  const pad = (line: string[]) => line.map((cell, column) => (column < 3 ? cell.padEnd(widths[column]!) : cell)).join('  ');
  return [pad(['block', 'moment', 'check', 'element: what']), ...lines.map(pad)].join('\n');
}

/**
 * The failures as a work queue, block by block: each fault (check and element) once, then each
 * play (language and size) and figure it shows there with the moments it shows at; last the
 * plays that broke off.
 */
export function faultList(records: PlayRecord[]): string {
  const lines: string[] = [];
  // A Set keeps first-seen order, so blocks appear in the order of the records.
  for (const block of [...new Set(records.map((record) => record.block))]) {
    const plays = records.filter((record) => record.block === block);
    const faults = new Map<string, Map<string, string[]>>();
    for (const row of failureRows(plays)) {
      // The detail is left out of this key and put into the one below. A fault whose measure
      // differs between plays stays one entry, while moments with the same play and detail gather
      // on one line, as in "at signs (9 s), signs again (33 s)".
      const fault = `${row.check} · ${row.element}`;
      const seen = faults.get(fault) ?? new Map<string, string[]>();
      const where = `${row.language} ${row.size}: ${row.detail}`;
      seen.set(where, [...(seen.get(where) ?? []), row.moment]);
      faults.set(fault, seen);
    }
    const broken = plays.filter((play) => play.error);
    // A block with no fault still gets its heading if one of its plays broke off.
    if (!faults.size && !broken.length) continue;
    lines.push(`## ${block}`, '');
    for (const [fault, seen] of faults) {
      lines.push(`- ${fault}`, ...[...seen].map(([where, moments]) => `  - ${where} — at ${moments.join(', ')}`));
    }
    for (const play of broken) lines.push(`- broke off (${play.language} ${play.size}): ${play.error}`);
    // The empty entry sets a blank line between blocks and, after the last one, gives the joined
    // text its closing newline.
    lines.push('');
  }
  return lines.length ? lines.join('\n') : 'No failures.\n';
}

/** Sheets, index page and summary from the records the plays left. */
export async function writeReport(root = GALLERY_DIR): Promise<{ rows: FailureRow[]; records: PlayRecord[] }> {
  const records = await readRecords(root);
  const sheets = join(root, 'sheets');
  // The recursive call also creates the root, so the files written there later have a folder even
  // when there are no records.
  await mkdir(sheets, { recursive: true });
  const blocks = [...new Set(records.map((record) => record.block))];
  const sections: string[] = [];
  for (const block of blocks) {
    const plays = records.filter((record) => record.block === block);
    const sheet = join(sheets, `${block}.png`);
    // Sheets are drawn one after another, so only one canvas is being filled at a time.
    await contactSheet(plays, sheet);
    const failures = failureRows(plays);
    const shots = plays
      .map((play) => {
        // Links are made relative to the root, where index.html lies, so they do not depend on the
        // working directory.
        const links = play.moments
          .filter((moment) => moment.shot)
          .map((moment) => `<a href="${escapeHtml(relative(root, moment.shot!))}"${moment.failures.length ? ' class="bad"' : ''}>${escapeHtml(moment.moment)}</a>`)
          .join(' ');
        return `<li>${escapeHtml(play.language)} ${escapeHtml(play.size)}: ${links}${play.error ? ` <span class="bad">broke off: ${escapeHtml(play.error)}</span>` : ''}</li>`;
      })
      .join('');
    const list = failures
      .map((row) => `<li><b>${escapeHtml(row.check)}</b> ${escapeHtml(row.moment)} (${escapeHtml(row.language)} ${escapeHtml(row.size)}): ${escapeHtml(row.element)}: ${escapeHtml(row.detail)}</li>`)
      .join('');
    sections.push(
      `<section id="${escapeHtml(block)}"><h2>${escapeHtml(block)} <small>${failures.length ? `${failures.length} failed` : 'all passed'}</small></h2>` +
        `<a href="sheets/${escapeHtml(block)}.png"><img src="sheets/${escapeHtml(block)}.png" alt="${escapeHtml(block)}"></a><ul>${shots}</ul>${list ? `<ul class="failures">${list}</ul>` : ''}</section>`,
    );
  }
  // Counted over all records at once; a play that broke off adds no row, so it does not raise the
  // failure count or mark its block in the navigation.
  const rows = failureRows(records);
  const contents = blocks.map((block) => {
    const count = rows.filter((row) => row.block === block).length;
    return `<a href="#${escapeHtml(block)}"${count ? ' class="bad"' : ''}>${escapeHtml(block)}${count ? ` (${count})` : ''}</a>`;
  });
  const page = `<!doctype html><meta charset="utf-8"><title>Gallery</title>
<style>body{font:14px sans-serif;margin:16px;background:#f4f1ec;color:#2c1b0e}nav a{margin-right:10px;line-height:1.8}
section img{max-width:100%;border:1px solid #ccc}.bad{color:#b00020}.failures li{margin:2px 0}</style>
<h1>Gallery</h1><p>${records.length} plays, ${rows.length} failures.</p><nav>${contents.join(' ')}</nav>${sections.join('\n')}`;
  await writeFile(join(root, 'index.html'), page);
  // The table has no columns for language and size, so they travel in where and appear in brackets
  // behind the moment.
  const table = summaryTable(rows.map((row) => ({ ...row, where: `${row.language} ${row.size}` })));
  await writeFile(join(root, 'summary.txt'), table + '\n');
  // No newline is added here, unlike for the summary, because the list already ends with one.
  await writeFile(join(root, 'faults.md'), faultList(records));
  return { rows, records };
}
