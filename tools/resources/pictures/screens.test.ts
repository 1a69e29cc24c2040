/*
 * Checks that the picture generators cover what the app asks for. At load, each generator module
 * is imported and its outputs are gathered into one map by path. The tests then compare that map
 * with the names the screens build, with the block names found in the configuration's source text,
 * and with the shapes the layout counts on. No picture is drawn here: declared paths and sizes are
 * enough.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generatorFiles } from '../generate.mjs';
import { SCREENSHOT_BLOCKS } from './screenshots.mjs';

interface Output {
  path: string;
  /**
   * Optional because an output need not declare a size. The shape test reads both without a check,
   * so the paths it lists must declare them.
   */
  input?: { width?: number; height?: number };
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const outputs: Output[] = [];
// This runs at load through top-level await, so the map is complete before any test starts. A
// generator that throws here fails the whole suite. The path is turned into a file URL because
// import() does not take an absolute Windows path.
for (const file of generatorFiles()) {
  const module = (await import(pathToFileURL(file).href)) as { outputs(): Promise<Output[]> };
  outputs.push(...(await module.outputs()));
}
/**
 * Keyed by path: if two generators declare the same path, the later one replaces the earlier here.
 */
const made = new Map(outputs.map((output) => [output.path, output]));
const missing = (paths: string[]) => paths.filter((path) => !made.has(path));

const LANGUAGES = ['english', 'polish'];
const PHASES = ['unwind', 'relax', 'getEnergized', 'concentrate'];
const BUTTON_PROGRAMS = ['refreshed', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed'];
const PROGRAMS = [...BUTTON_PROGRAMS, 'sleepWell'];
/**
 * How many congratulation pictures each program has. They are numbered from 0, so refreshed: 4
 * asks for refreshed_0 to refreshed_3, in two languages: eight files. The keys also give the end
 * badges, one per program.
 */
const CONGRATS: Record<string, number> = { refreshed: 4, inTheZone: 2, energized: 2, destressed: 3, deeplyRelaxed: 1, sleepWell: 1 };
const perLanguage = (name: (language: string) => string) => LANGUAGES.map(name);
const g = (path: string) => `graphics/${path}.png`;

// The names each screen builds from its program, phase, language or key; one row per rule.
const SCREENS: [string, string[]][] = [
  ['player', [
    ...PHASES.flatMap((phase) => [g(`bg-${phase}`), g(`progressBar-small-${phase}`), g(`progressBar-${phase}`)]),
    g('banner'), g('quit-light'), g('pause'), g('pause-sign'), g('leave-sign'),
  ]],
  ['start screen', [
    g('startingpage-background'), g('startingpage-button-start'), g('startingpage-button-start-sleepWell'),
    g('startingpage-details-box'), g('startingpage-list'), g('scenarioInfo/clock'),
    ...perLanguage((language) => g(`startingpage-header-${language}-vertical`)),
    ...BUTTON_PROGRAMS.flatMap((program) => perLanguage((language) => g(`startingpage-button-${program}-${language}`))),
    ...PROGRAMS.flatMap((program) => perLanguage((language) => g(`startingpage-button-${program}-vertical-${language}`))),
  ]],
  ['program information', [
    g('back'), g('up'), g('down'),
    ...PROGRAMS.flatMap((program) => [g(`scenarioInfo/${program}-icon`), ...perLanguage((language) => g(`scenarioInfo/${program}-${language}`))]),
    ...['scenario', 'regular', 'showScenario', ...PHASES].flatMap((key) => perLanguage((language) => g(`scenarioInfo/${key}-${language}`))),
  ]],
  ['message boxes and surveys', [
    g('moodbar'), ...Array.from({ length: 10 }, (_, i) => g(`inc${i + 1}`)),
    ...['yes', 'no', 'resume', 'done', 'send', 'try', 'nothanks', 'next', 'ok', 'cancel'].flatMap((key) => perLanguage((language) => g(`buttons/${key}-${language}`))),
    ...['rateMood', 'check-dark'].flatMap((key) => perLanguage((language) => g(`labels/${key}-${language}`))),
  ]],
  ['end screen', [
    g('vintaru-header'), ...perLanguage((language) => g(`buttons/homeScreen-${language}`)),
    ...Object.entries(CONGRATS).flatMap(([program, count]) =>
      Array.from({ length: count }, (_, n) => perLanguage((language) => g(`labels/congrats/${program}_${n}-${language}`))).flat()),
    ...Object.keys(CONGRATS).map((program) => g(`end-badge-${program}`)),
  ]],
  ['rating and sharing', [
    g('googlePlay'), ...['facebook', 'twitter', 'whatsapp', 'mail', 'sms'].map((medium) => g(`logo-${medium}`)),
    ...['rate-no', 'rate-remind', 'rate-now'].flatMap((key) => perLanguage((language) => g(`buttons/${key}-${language}`))),
    ...perLanguage((language) => g(`labels/rate-${language}`)),
  ]],
  ['settings', [...perLanguage((language) => g(`settings-${language}`)), ...perLanguage((language) => g(`buttons/name-${language}`)), g('settings-ground')]],
  ['intro and menu hint', [
    g('intro/bg1'), g('intro/bg2'), g('headphones'), g('time-info'), g('pause-dark'), g('quit-dark'), g('labels/equals'),
    ...['destressed', 'energized', 'concentrate'].map((name) => g(`intro/${name}Gradient`)),
    ...['welcome', 'mixes', 'destressed', 'energized', 'both', 'refreshed', 'extraMix', 'inTheZone', 'headphones', 'menu']
      .flatMap((key) => perLanguage((language) => g(`labels/${key}-${language}`))),
  ]],
];

/** Every block name a table scenario lists, and the names the programs substitute for them. */
function scenarioBlocks(): string[] {
  // The configuration is read as text, not imported, so the patterns below depend on how these two
  // files are written.
  const table = readFileSync(join(ROOT, 'app/configuration/Current.ts'), 'utf8');
  const model = readFileSync(join(ROOT, 'app/configuration/Generic.ts'), 'utf8');
  // Matches a phase key, a colon, one space and a bracketed list holding at least one single
  // quote, so empty lists are passed over. The list may run over several lines but ends at the
  // first closing bracket.
  const lists = [...table.matchAll(/\b(?:unwind|relax|getEnergized|concentrate): \[([^\]]*'[^\]]*)\]/g)].map((match) => match[1]!);
  // Takes the text from the first mention of SUBSTITUTIONS to the first "});" after it. Both must
  // stay in that form, with the map between them, for the substitutes to be found.
  const substitutions = model.slice(model.indexOf('SUBSTITUTIONS'), model.indexOf('});', model.indexOf('SUBSTITUTIONS')));
  // From the lists every quoted name is taken, but from the substitutions only a quoted text after
  // a colon and a space: an entry such as a: 'b' adds b, the name that is played, and not a.
  const names = [...lists.join(',').matchAll(/'([^']+)'/g), ...substitutions.matchAll(/: '([^']+)'/g)].map((match) => match[1]!);
  return [...new Set(names)].sort();
}

describe('screen pictures', () => {
  it.each(SCREENS)('cover every name the %s builds', (_, paths) => {
    expect(missing(paths)).toEqual([]);
  });

  it('have a preview for every block a scenario can play', () => {
    const blocks = scenarioBlocks();
    // Guards the text matching: if the patterns stopped finding names, the two checks below would
    // pass on an empty list.
    expect(blocks.length).toBeGreaterThan(40);
    // A block needs both a row in the screenshot table and a declared output at its path.
    expect(blocks.filter((name) => !SCREENSHOT_BLOCKS.includes(name))).toEqual([]);
    expect(missing(blocks.map((name) => `graphics/screenshots/${name}.jpg`))).toEqual([]);
  });

  // Screens size these pictures from the window and keep them whole, so their shapes are part
  // of the layout: a banner of another shape would put the progress bars off its groove.
  it.each([
    ['graphics/banner.png', 1280 / 119],
    ['graphics/startingpage-header-english-vertical.png', 7.23],
    ['graphics/startingpage-button-refreshed-polish.png', 4.47],
    ['graphics/startingpage-button-start.png', 2.8125],
    ['graphics/startingpage-button-start-sleepWell.png', 2.8125],
    ['graphics/vintaru-header.png', 4.83 * 1.05],
    ['graphics/buttons/homeScreen-polish.png', 4.47],
  ])('keep the shape the layout gives %s', (path, ratio) => {
    // The size comes from the output's declared input, not from a drawn picture.
    const { width, height } = made.get(path)!.input!;
    // The error is relative, so one limit of 0.5% serves wide and narrow pictures alike. A banner
    // of 1280 x 120 would give 119 / 120 - 1, about -0.8%, and fail.
    expect(Math.abs(width! / height! / ratio - 1)).toBeLessThan(0.005);
  });
});
