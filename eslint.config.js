import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { katmanEklentisi } from './scripts/katmanlar.js';

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js'] }, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  // The central-service stand-in is test tooling: product code never reaches it.
  {
    files: ['main/**', 'bridge/**', 'renderer/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/tools/**'], message: 'tools/ is test tooling only.' }] },
      ],
    },
  },
  // The layers of the client and of the host (scripts/katmanlar.js): no import runs up or across them.
  {
    files: ['main/**/*.{ts,tsx}', 'bridge/**/*.{ts,tsx}', 'renderer/**/*.{ts,tsx}'],
    plugins: { katman: katmanEklentisi },
    rules: { 'katman/katman': 'error' },
  },
  // Plain scripts outside the TypeScript project: the start-up audit, the offline worker, set-up helpers.
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.browser, ...globals.serviceworker, ...globals.node },
    },
  },
);
