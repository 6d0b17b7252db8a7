const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// React Native's Alert does nothing in the browser build: every alert goes through the app's
// alert layer (src/platform/alert), whose phone implementation is the one place that uses it.
const ALERT_MESSAGE =
  "Use showAlert from '@/platform/alert': React Native's Alert does nothing in the browser build.";
const ALERT_LAYER_NATIVE = 'src/platform/alert.native.ts';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.jest-cache/*', 'coverage/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: ALERT_MESSAGE }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "VariableDeclarator[init.callee.name='require'][init.arguments.0.value='react-native'] > ObjectPattern > Property[key.name='Alert']",
          message: ALERT_MESSAGE,
        },
        {
          selector:
            "MemberExpression[object.callee.name='require'][object.arguments.0.value='react-native'][property.name='Alert']",
          message: ALERT_MESSAGE,
        },
      ],
    },
  },
  {
    files: [ALERT_LAYER_NATIVE],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests load modules afresh (jest.resetModules) with require and type them with import().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // The local servers and the tooling are Node programs that report on their console.
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
