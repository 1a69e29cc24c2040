// @ts-check
// Benchmark of the sentence game's word-set search in headless Chromium (e2e/bench/sentences.html,
// served by Vite in production mode): one search per block creation, which must take well under
// one 16.7 ms frame in each language.
//
//   node tools/benchSentences.mjs [--rounds 200]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

/** Well under a 60 Hz frame: a quarter of it. */
const SEARCH_BUDGET_MS = 1000 / 60 / 4;

/** @typedef {{ english: number[], polish: number[] }} SentencesBenchResult */

/** @param {{ rounds?: number }} [options] @returns {Promise<SentencesBenchResult>} */
export async function benchSentences({ rounds = 200 } = {}) {
  const options = { page: 'sentences.html', ready: 'runSentencesBench', isolated: true };
  return onBenchPage(options, (page) => page.evaluate((given) => /** @type {any} */ (window).runSentencesBench(given), { rounds }));
}

/**
 * @param {SentencesBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function sentencesFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'English word-set search', unit: 'ms', values: result.english, below: SEARCH_BUDGET_MS, digits: 3 },
    { name: 'Polish word-set search', unit: 'ms', values: result.polish, below: SEARCH_BUDGET_MS, digits: 3 },
  ];
  return { title: 'Sentence game: one word-set search per block, remembered lists of 0 to 4 records', figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--rounds');
  const { title, figures } = sentencesFigures(await benchSentences({ rounds: index >= 0 ? Number(process.argv[index + 1]) : 200 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
