import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// What a phone downloads: the shipped build as the end-to-end run has just written it.
const BUILD = process.env.E2E_PRODUCTION_DIR ?? 'test-results/dist-production';

/**
 * The whole build in bytes: a guard against growth, a little above what it is (36.9 MB, of which
 * audio 14.9, pictures 16.0, the part catalog 4.4). The aim of 25 MB is the bench's target
 * (npm run bench), out of reach while the audio and the slideshow pictures keep their quality.
 */
const DOWNLOAD_BUDGET = 38_000_000;
/** app.js gzip-compressed, in bytes. */
const BUNDLE_BUDGET = 250 * 1024;

/**
 * Files the app asks for under different names that happen to come out alike: a text the same in
 * both languages, two keys of one text, block variants that share a preview. Any other copy is
 * a file to drop in favour of the other.
 */
const SAME_BY_NAME = [
  ['resources/graphics/buttons/ok-english.png', 'resources/graphics/buttons/ok-polish.png'],
  ['resources/graphics/buttons/nothanks-english.png', 'resources/graphics/buttons/rate-no-english.png'],
  ['resources/graphics/buttons/nothanks-polish.png', 'resources/graphics/buttons/rate-no-polish.png'],
  ['resources/graphics/startingpage-header-english-vertical.png', 'resources/graphics/startingpage-header-polish-vertical.png'],
  ['resources/graphics/screenshots/breath.jpg', 'resources/graphics/screenshots/breathDeeplyRelaxed.jpg', 'resources/graphics/screenshots/breathDestress.jpg', 'resources/graphics/screenshots/closeBreathDestress.jpg'],
  ['resources/graphics/screenshots/cheer.jpg', 'resources/graphics/screenshots/cheer.rightHereRightNow.jpg'],
  ['resources/graphics/screenshots/cheer.twoDance.jpg', 'resources/graphics/screenshots/cheer.twoDanceMicroRefreshed.jpg', 'resources/graphics/screenshots/playWithVudados.getEnergized.jpg'],
  ['resources/graphics/screenshots/followTheDot.jpg', 'resources/graphics/screenshots/followTheDotFreestyle.jpg'],
];

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

test.describe('the download', () => {
  test('stays within its budget, app.js within its own, and carries the start code whole', () => {
    const all = files(BUILD);
    const total = all.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(total, `the build is ${(total / 1e6).toFixed(2)} MB`).toBeLessThanOrEqual(DOWNLOAD_BUDGET);
    const app = readFileSync(join(BUILD, 'app.js'));
    expect(gzipSync(app, { level: 9 }).length).toBeLessThanOrEqual(BUNDLE_BUDGET);
    // The start page loads app.js alone: code it shares with the run's chunk stays in it, and
    // the chunk is only ever imported on demand.
    const text = app.toString('utf8');
    expect(text.match(/\bimport\s*[\w{$*][^;()]*?from\s*["'`][^"'`]+["'`]/g) ?? []).toEqual([]);
    expect(/\bimport\(\s*["'`]\.\/assets\/runClasses-[\w-]+\.js["'`]\s*\)/.test(text), "app.js imports the run's chunk when asked").toBe(true);
  });

  test('holds no file twice', () => {
    const byContent = new Map<string, string[]>();
    for (const path of files(BUILD)) {
      const hash = createHash('sha256').update(readFileSync(path)).digest('hex');
      byContent.set(hash, [...(byContent.get(hash) ?? []), relative(BUILD, path)]);
    }
    const copies = [...byContent.values()].filter((paths) => paths.length > 1).map((paths) => paths.sort());
    const named = (paths: string[]) => SAME_BY_NAME.some((group) => paths.every((path) => group.includes(path)));
    expect(copies.filter((paths) => !named(paths))).toEqual([]);
  });
});
