// The layer order of the app (README, Layout), checked by `npm test`. A module may import
// its own layer and the layers below it, type-only imports included; a lower layer hears of
// a higher one only by registration or by name at run time.
//
// Each layer lists the paths it owns; a path belongs to the first layer that claims it, so
// the named core modules of app/utils/ go before the rest of app/utils/.

/** @type {{ name: string, paths: string[] }[]} lowest first */
const LAYERS = [
  { name: 'class system and platform', paths: ['^initials/', '^platform/', '^app/Base\\.ts$', '^app/konva(Page)?\\.ts$'] },
  {
    name: 'core utilities',
    paths: [
      '^app/utils/(Constants|Utils|Version|Storage|Server|ErrorHandler|Console|Timeout|lateServices|colour|markup)\\.ts$',
      // The build and version tables that Version and Constants read.
      '^app/configuration/(buildSettings|SettingsTable)\\.ts$',
      '^app/configuration/(builds|versions)/',
    ],
  },
  { name: 'configuration', paths: ['^app/configuration/'] },
  { name: 'framework', paths: ['^app/framework/'] },
  { name: 'service utilities', paths: ['^app/utils/'] },
  { name: 'components', paths: ['^app/components/'] },
  { name: 'controllers and views', paths: ['^app/(controller|view)/'] },
  { name: 'blocks', paths: ['^app/bb/'] },
  { name: 'boot', paths: ['^app/(boot|index|runClasses)\\.ts$'] },
];

// Tests and their helpers (app/testing/) may reach across layers to set a case up.
const TESTS = ['\\.test\\.ts$', '\\.fixture\\.ts$', '^app/utils/serviceFixtures\\.ts$', '^app/testing/'];

const claimedBelow = (index) => LAYERS.slice(0, index).flatMap((layer) => layer.paths);
const claimedUpTo = (index) => LAYERS.slice(0, index + 1).flatMap((layer) => layer.paths);
const above = (index) => LAYERS.slice(index + 1).flatMap((layer) => layer.paths);
const slug = (name) => name.replace(/\s+/g, '-');

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: 'layer/' + slug(layer.name),
  severity: 'error',
  comment:
    layer.name + ' may import only ' + (index === 0 ? 'its own layer' : 'its own layer and ' +
    LAYERS.slice(0, index).map((l) => l.name).join(', ')) +
    '; register the higher module with it or create it by name instead (README, Layout)',
  from: { path: layer.paths, pathNot: [...claimedBelow(index), ...TESTS] },
  to: { path: above(index), pathNot: claimedUpTo(index) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'layer/unplaced',
      severity: 'error',
      comment: 'this module is in no layer: put it in a folder of the README\'s Layout or add its path to .dependency-cruiser.cjs',
      from: { path: '^app/', pathNot: [...LAYERS.flatMap((layer) => layer.paths), ...TESTS] },
      to: {},
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      comment: 'app code must not import tests or test fixtures',
      from: { path: '^(app|initials|platform|loader)/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'no-node-in-app',
      severity: 'error',
      comment: 'the app runs in a web view: no Node built-in modules',
      from: { path: '^(app|initials|platform|loader)/', pathNot: TESTS },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'loader-stands-alone',
      severity: 'error',
      comment: 'the loader scripts are built on their own: they may use the platform bridge, never the bundle',
      from: { path: '^loader/', pathNot: TESTS },
      to: { path: '^(app|initials)/' },
    },
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'a runtime import cycle decides the order of definition by accident; break it with a type-only import or a registration',
      from: { pathNot: TESTS },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-dev)/' },
    // Type-only imports count: a type from a higher layer is a dependency on it all the same.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
    moduleSystems: ['es6'],
  },
};
