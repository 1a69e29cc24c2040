/*
 * Writes small module trees to a temporary directory, runs the repo's layer rules over them and
 * compares what is reported. Every tree goes through violations(), which gives it its own numbered
 * folder under one shared root, has checkLayers cruise that folder, and flattens the result to
 * strings. The table holds trees that must each yield exactly one violation, and the last test
 * holds a larger tree that must yield none. The shared root stays until all the tests are done and
 * is then removed in one go.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkLayers } from './layers.mjs';

// Each case is a small tree of modules; the rules of the repo are run over it.
const root = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A new number per call keeps the trees apart: the first goes to root/0, the next to root/1, so
 * files left by one case are never cruised with another's.
 */
let count = 0;
/**
 * Keys are paths relative to the tree's root. They should start with a folder from LAYER_SOURCES,
 * since only those are cruised; source folders that a tree lacks are skipped by checkLayers.
 */
async function violations(files: Record<string, string>): Promise<string[]> {
  const baseDir = join(root, String(count++));
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, a folder that already exists is no error, as when two files share
    // app/utils.
    mkdirSync(dirname(join(baseDir, path)), { recursive: true });
    writeFileSync(join(baseDir, path), text);
  }
  // Only baseDir is replaced. The rules still come from the repo root, so a change to
  // .dependency-cruiser.cjs shows up here.
  const { violations: found } = await checkLayers({ baseDir });
  return found.map((v) => v.rule + ': ' + v.from + ' -> ' + v.to);
}

const leaf = 'export const x = 1;\n';

// Each case runs the dependency checker over its tree: seconds on a busy machine.
describe('the layer rules', { timeout: 60_000 }, () => {
  // Each `found` is the complete list, so a tree must obey all the other rules. The cycle has two
  // edges but is expected once, from Server.ts to Storage.ts.
  it.each<{ name: string; files: Record<string, string>; found: string[] }>([
    {
      name: 'a type-only import of a component into the framework',
      files: { 'app/framework/Msg.ts': "import type { X } from '../components/Button';\nexport type Y = X;\n", 'app/components/Button.ts': 'export type X = 1;\n' },
      found: ['layer/framework: app/framework/Msg.ts -> app/components/Button.ts'],
    },
    {
      name: 'a core utility importing a service utility',
      files: { 'app/utils/Server.ts': "import { x } from './Settings';\nexport const y = x;\n", 'app/utils/Settings.ts': leaf },
      found: ['layer/core-utilities: app/utils/Server.ts -> app/utils/Settings.ts'],
    },
    {
      name: 'a service utility importing a component',
      files: { 'app/utils/AppRate.ts': "import { x } from '../components/Button';\nexport const y = x;\n", 'app/components/Button.ts': leaf },
      found: ['layer/service-utilities: app/utils/AppRate.ts -> app/components/Button.ts'],
    },
    {
      name: 'the configuration importing a service utility',
      files: { 'app/configuration/Generic.ts': "import { x } from '../utils/BlockLibrary';\nexport const y = x;\n", 'app/utils/BlockLibrary.ts': leaf },
      found: ['layer/configuration: app/configuration/Generic.ts -> app/utils/BlockLibrary.ts'],
    },
    {
      name: 'a view importing a block',
      files: { 'app/view/StartScreen.ts': "import { x } from '../bb/pics/Main';\nexport const y = x;\n", 'app/bb/pics/Main.ts': leaf },
      found: ['layer/controllers-and-views: app/view/StartScreen.ts -> app/bb/pics/Main.ts'],
    },
    {
      name: 'a module in no layer',
      files: { 'app/engine/Thing.ts': "import { x } from '../utils/Utils';\nexport const y = x;\n", 'app/utils/Utils.ts': leaf },
      found: ['layer/unplaced: app/engine/Thing.ts -> app/utils/Utils.ts'],
    },
    {
      name: 'a runtime cycle',
      files: { 'app/utils/Storage.ts': "import { b } from './Server';\nexport const a = b;\n", 'app/utils/Server.ts': "import { a } from './Storage';\nexport const b = () => a;\n" },
      found: ['no-runtime-cycle: app/utils/Server.ts -> app/utils/Storage.ts'],
    },
    {
      name: 'a Node module in the app',
      files: { 'app/utils/Utils.ts': "import { readFileSync } from 'node:fs';\nexport const y = readFileSync;\n" },
      found: ['no-node-in-app: app/utils/Utils.ts -> fs'],
    },
  ])('reports $name', async ({ files, found }) => {
    // Sorting both sides makes the order of the report irrelevant, while an extra or repeated
    // violation still fails. The expected list is copied first because sort() reorders in place.
    expect((await violations(files)).sort()).toEqual([...found].sort());
  });

  it('accepts the engine and block layout and the ways down the layers', async () => {
    // One path down runs from games/coins/Main through shared/Controller, view/Viewport,
    // kinetic/Object, utils/Settings and framework/Evented to konva. Comparing with an empty list,
    // not a count, makes a failure name the offending import.
    expect(
      await violations({
        // Core reads the build tables; a type-only cycle is no cycle.
        'app/utils/Version.ts': "import type { T } from '../configuration/SettingsTable';\nimport '../configuration/builds/Development';\nexport type V = T;\n",
        'app/configuration/SettingsTable.ts': 'export type T = 1;\n',
        'app/configuration/builds/Development.ts': leaf,
        'app/utils/Console.ts': "import type { E } from './ErrorHandler';\nexport type C = E;\n",
        'app/utils/ErrorHandler.ts': "import type { C } from './Console';\nexport type E = C | 1;\n",
        'app/utils/Settings.ts': "import { x } from '../framework/Evented';\nexport const s = x;\n",
        'app/framework/Evented.ts': "import { Konva } from '../konva';\nexport const x = Konva;\n",
        'app/konva.ts': 'export const Konva = {};\n',
        // The canvas engine: the scene object, its movement builders and a character's moves.
        'app/components/kinetic/Object.ts': "import { s } from '../../utils/Settings';\nimport { x } from '../../framework/Evented';\nexport const o = [s, x];\n",
        'app/components/kinetic/movement/sprite.ts': "import { o } from '../Object';\nexport const m = o;\n",
        'app/components/kinetic/rododiMoves/dance.ts': "import { m } from '../movement/sprite';\nexport const d = m;\n",
        'app/components/kinetic/Rododi.ts': "import { d } from './rododiMoves/dance';\nexport const r = d;\n",
        // Blocks, their shows and games, using everything below them.
        'app/bb/cheers/scenarios/twoDance.ts': "import { r } from '../../../components/kinetic/Rododi';\nexport const show = r;\n",
        'app/bb/games/shared/Controller.ts': "import { r } from '../../../components/kinetic/Rododi';\nimport { v } from '../../../view/Viewport';\nexport const g = [r, v];\n",
        'app/bb/games/coins/Main.ts': "import { g } from '../shared/Controller';\nexport const c = g;\n",
        'app/view/Viewport.ts': "import { o } from '../components/kinetic/Object';\nexport const v = o;\n",
        'app/index.ts': "import './bb/games/coins/Main';\nimport './bb/cheers/scenarios/twoDance';\n",
      }),
    ).toEqual([]);
  });
});
