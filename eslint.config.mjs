import js from '@eslint/js';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns: patterns.map((group) => ({ group: [group] })) }],
});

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
  {
    files: ['src/lib/**'],
    rules: restrict([
      '**/store/**',
      '**/services/**',
      '**/ui/**',
      '**/app/**',
      '**/screens/**',
      '**/platform/**',
    ]),
  },
  {
    files: ['src/platform/**'],
    rules: restrict(['**/store/**', '**/services/**', '**/ui/**', '**/app/**', '**/screens/**']),
  },
  {
    files: ['src/ui/**'],
    rules: restrict(['**/store/**', '**/services/**', '**/app/**', '**/screens/**']),
  },
  {
    files: ['src/store/**'],
    rules: restrict(['**/services/**', '**/ui/**', '**/app/**', '**/screens/**']),
  },
  { files: ['src/services/**'], rules: restrict(['**/ui/**', '**/app/**', '**/screens/**']) },
  {
    files: ['src/screens/**'],
    rules: restrict(['**/store/**', '**/services/*Impl', '**/services/**/*Impl']),
  },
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
