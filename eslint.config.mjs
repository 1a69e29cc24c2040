// @ts-check
// `npm test` lints with this (`npx eslint .` alone): typescript-eslint's recommended rules with
// type information, floating promises and the unsafe uses of `any` among them. An
// `eslint-disable` comment names the one rule it silences and says why; an unused one fails.
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-dev/', 'resources/', 'test-results/', 'logs/', '**/*.mjs', '**/*.cjs', '**/*.js'] },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      // The app side and the Node side (tools, e2e, config files) are two programs.
      parserOptions: { project: ['./tsconfig.json', './tools/tsconfig.json'], tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A class's generated accessors are declared by an interface of the same name merged
      // with the class (`interface Container extends Accessors<ContainerConfig> {}`): the
      // class system's own form, so these two rules make way for it.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // Indexed reads the code knows to be present are marked with `!` (as under the
      // compiler's noUncheckedIndexedAccess); without that option this rule takes each mark
      // for noise.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // A leading underscore marks a parameter or binding kept for its position.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // Tests hand methods to `expect(...)` and spies without calling them, and the matchers
    // `expect.any(...)` and the like are typed `any`.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off', '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    // End-to-end specs reach into the page's globals from outside the bundle, untyped as a
    // console script sees them.
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
);
