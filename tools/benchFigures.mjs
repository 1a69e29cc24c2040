// @ts-check
// The benchmarks' figures: each one is a set of samples (one per load, round or repetition),
// shown as its median with the lowest and highest sample, and judged by its median against
// the figure's target, when it has one. `npm run bench` exits non-zero when a target is missed.

/**
 * @typedef {object} Figure
 * @property {string} name
 * @property {string} unit  printed after each number ('ms', '%', 'B')
 * @property {number[]} values  the samples
 * @property {number} [below]  the median must be under this
 * @property {number} [atLeast]  the median must be at least this
 * @property {number} [digits]  decimals printed (1 unless given)
 */

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {number[]} values */
export function spread(values) {
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}

/**
 * Why the figure misses its target, or null when it meets it (or has none). A figure without
 * samples, or with a sample that is not a number, misses any target it has.
 * @param {Figure} figure
 * @returns {string | null}
 */
export function missed(figure) {
  if (figure.below === undefined && figure.atLeast === undefined) return null;
  const { median: middle } = spread(figure.values);
  const number = (/** @type {number} */ value) => value.toFixed(figure.digits ?? 1) + ' ' + figure.unit;
  if (figure.values.length === 0 || figure.values.some((value) => !Number.isFinite(value))) return `${figure.name}: no measurement`;
  if (figure.below !== undefined && !(middle < figure.below)) return `${figure.name}: ${number(middle)}, target under ${number(figure.below)}`;
  if (figure.atLeast !== undefined && !(middle >= figure.atLeast)) return `${figure.name}: ${number(middle)}, target at least ${number(figure.atLeast)}`;
  return null;
}

/** @param {Figure} figure */
export function formatFigure(figure) {
  const digits = figure.digits ?? 1;
  const number = (/** @type {number} */ value) => value.toFixed(digits);
  const { median: middle, low, high } = spread(figure.values);
  const targets = [];
  if (figure.atLeast !== undefined) targets.push(`at least ${number(figure.atLeast)}`);
  if (figure.below !== undefined) targets.push(`under ${number(figure.below)}`);
  const verdict = targets.length ? `   target ${targets.join(' and ')} ${figure.unit}: ${missed(figure) ? 'MISSED' : 'met'}` : '';
  const value = `${number(middle)} ${figure.unit}`.padStart(12);
  return `  ${figure.name.padEnd(58)}${value}   spread ${number(low)} to ${number(high)} (${figure.values.length})${verdict}`;
}

/**
 * The closing lines: every missed target, and the exit code the bench ends with.
 * @param {Figure[]} figures
 * @returns {{ lines: string[], exitCode: number }}
 */
export function verdict(figures) {
  const judged = figures.filter((figure) => figure.below !== undefined || figure.atLeast !== undefined);
  const misses = judged.map(missed).filter((reason) => reason !== null);
  if (misses.length === 0) return { lines: [`All ${judged.length} targets met.`], exitCode: 0 };
  return { lines: [`${misses.length} of ${judged.length} targets missed:`, ...misses.map((reason) => '  ' + reason)], exitCode: 1 };
}
