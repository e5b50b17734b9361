// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noUi = {
  paths: [
    { name: 'react', message: 'This unit runs in plain Node: no React.' },
    { name: 'react-native', message: 'This unit runs in plain Node: no React Native.' },
  ],
  patterns: [
    {
      group: [
        'react-native-*',
        '@react-native*/*',
        'expo',
        'expo-*',
        '@expo/*',
        'react-dom',
        '**/main',
        '**/main/*',
      ],
      message: 'This unit runs in plain Node.',
    },
  ],
};

const views = './app/main';
// Each screen keeps to its room; shared rooms serve the screens and import none of them.
const rooms = [
  { target: `${views}/calculator`, from: `${views}/summary` },
  { target: `${views}/summary`, from: `${views}/calculator` },
  ...['fields', 'theme', 'bars', 'text'].map((room) => ({
    target: `${views}/${room}`,
    from: [`${views}/calculator`, `${views}/summary`, `${views}/shell`],
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*'] },
  { rules: { 'react-hooks/exhaustive-deps': 'error' } },
  {
    // Packages first, then the project's modules from further up, then those beside: each group in
    // the order of its paths.
    files: ['app/**', 'e2e/**', 'plugins/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: rooms }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The schemes are derived ahead of time: the app never loads the colour library.
    files: ['app/main/**'],
    ignores: ['app/main/theme/deriveScheme.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@material/material-color-utilities',
              message: 'Use the generated schemes of theme/scheme.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/money/**', 'app/allotrix/**'],
    rules: { 'no-restricted-imports': ['error', noUi] },
  },
]);
