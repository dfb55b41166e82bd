import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './build/eslint_layers.js';
import pageKit from './build/eslint_page_kit.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.ci-out', 'e2e-out', 'bench-out', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The demo back end's H5 pages and the bridge script of the H5 side: plain browser scripts.
    files: ['server/h5/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    // Imports run downwards through the layers of src/ (build/eslint_layers.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { morvane: layers },
    rules: { 'morvane/layers': 'error' },
  },
  {
    // Pages do the common acts one way, through the page kit (build/eslint_page_kit.js).
    files: ['src/routes/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_test_kit.{ts,tsx}'],
    plugins: { 'morvane-pages': pageKit },
    rules: { 'morvane-pages/page-kit': 'error' },
  },
);
