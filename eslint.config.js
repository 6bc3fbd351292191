/*
 * Holds the lint rules for app code, tests, build scripts and the development backend in one flat
 * list. ESLint merges the entries that match a file from top to bottom, and a later entry
 * overrides an earlier one, so the order decides the result. Type-aware rules come first, then the
 * exceptions for groups of files.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry has nothing but `ignores`, which makes it apply to the whole run. Plain
 * JavaScript must follow the type-checked presets to switch their rules off again, and the test
 * entry must follow the general TypeScript one. For a `.test.ts` file, for example,
 * `unbound-method` is first an error and then off. Prettier's entry stays last so that no
 * formatting rule is turned back on after it.
 */
export default tseslint.config(
  {
    ignores: [
      'scripts/lib.d.mts',
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // ports implement promise-returning interfaces; an async body without await is the plain way to do it
      '@typescript-eslint/require-await': 'off',
      // records hand their static fromJson to list readers
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // tests reach into fakes and replies on purpose
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test_setup.ts', 'src/test_build/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // the backend double reads loosely typed query strings and forms on purpose
    files: ['dev-backend/**/*.ts'],
    rules: {
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  prettier,
);
