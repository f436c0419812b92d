import js from '@eslint/js';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The folders of src/ from the bottom up: each imports only from the folders below it. The kit,
// ui/, imports only lib/ and platform/; everything from state/ up may use it. Only app/ (and the
// entry, index.ts) imports screens.
const LAYERS = ['lib', 'platform', 'store', 'services', 'state', 'navigation', 'screens', 'app'];
const KIT = 'ui';
const ORDER =
  'imports run lib ← platform ← store ← services ← state ← navigation ← screens ← app, and ui takes only lib and platform';
const aboveOf = (folder) => {
  if (folder === KIT) return LAYERS.slice(LAYERS.indexOf('store'));
  const above = LAYERS.slice(LAYERS.indexOf(folder) + 1);
  return LAYERS.indexOf(folder) < LAYERS.indexOf('state') ? [...above, KIT] : above;
};
// Screens reach data through the query layer (and the locator), never the store or a service
// implementation, though both sit below them.
const EXTRA = {
  screens: {
    folders: ['store'],
    patterns: [
      {
        group: ['**/services/*Impl', '**/services/**/*Impl'],
        message: 'Screens call services through the locator, never an implementation.',
      },
    ],
  },
};
// The store library's replaced internals are installed by the store alone, as it opens.
const STORE_PATCHES = {
  group: ['**/libraryPatches', '**/libraryPatches/**'],
  message: 'Only src/store installs the store library patches (src/store/libraryPatches).',
};
// The deepest nesting of folders under src/ the rules cover.
const MAX_DEPTH = 12;

/**
 * One block per folder of src/ and per depth of file inside it: relative imports are matched as
 * written, so src/state is `../../state` from src/ui/toast/, where `../state` is the kit's own
 * ui/state. Each block forbids exactly the folders above its own.
 */
function layerRules() {
  const blocks = [];
  for (const folder of [...LAYERS, KIT]) {
    const extra = EXTRA[folder] ?? { folders: [], patterns: [] };
    const patched = folder === 'store' ? [] : [STORE_PATCHES];
    const forbidden = [...aboveOf(folder), ...extra.folders];
    if (forbidden.length === 0) continue;
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const up = '../'.repeat(depth);
      const patterns = forbidden.map((name) => ({
        group: [`${up}${name}`, `${up}${name}/**`],
        message: `src/${folder} may not import from src/${name}: ${ORDER}.`,
      }));
      blocks.push({
        files: [`src/${folder}/${'*/'.repeat(depth - 1)}*`],
        rules: {
          'no-restricted-imports': [
            'error',
            { patterns: [...patterns, ...extra.patterns, ...patched] },
          ],
        },
      });
    }
  }
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-dev/**',
      'dist-e2e/**',
      '.expo/**',
      'coverage/**',
      'src/store/reference/data/**',
      'src/ui/assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/(Token|Password|Secret|Pin)$/]',
          message: 'Secrets never go into logs.',
        },
      ],
    },
  },
  ...layerRules(),
  {
    files: [
      '**/*.js',
      '**/*.cjs',
      'scripts/**',
      'test/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
