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

// A .test.ts runs in plain Node (jest.config.js).
const inNode =
  'A .test.ts runs in plain Node: a test of React Native code is a .test.tsx, .test.android.ts or .test.web.ts.';
const nodeTest = {
  paths: ['react', 'react-native', 'react-dom', '@testing-library/react-native'].map((name) => ({
    name,
    message: inNode,
  })),
  patterns: [{ group: ['react-native-*', '@react-native*/*'], message: inNode }],
};

const views = './app/main';
const tabs = ['calculator', 'summary'];
const shared = ['state', 'focus', 'ui', 'fields', 'text', 'theme', 'test'];
// Arrows point down: the root uses the page, only the page uses the tabs, the tabs use the shared
// rooms, and a shared room uses neither a tab nor the page.
const rooms = [
  { target: `${views}/*.tsx`, from: tabs.map((tab) => `${views}/${tab}`) },
  ...tabs.map((tab) => ({
    target: `${views}/${tab}`,
    from: [`${views}/page`, ...tabs.filter((other) => other !== tab).map((o) => `${views}/${o}`)],
  })),
  ...shared.map((room) => ({
    target: `${views}/${room}`,
    from: [`${views}/page`, ...tabs.map((tab) => `${views}/${tab}`)],
  })),
  // Reordering lies below the calculator's list and tile: it uses neither.
  {
    target: `${views}/calculator/reorder`,
    from: `${views}/calculator`,
    except: ['./reorder', './categoryLabel.ts'],
  },
  // What the model and the views share lies below both.
  { target: './app/common', from: ['./app/allotrix', './app/money', views] },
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
    files: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', nodeTest] },
  },
  {
    // The schemes are derived ahead of time: the app never loads the colour library.
    files: ['app/main/**'],
    ignores: ['**/*.test.ts'],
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
    files: ['app/common/**', 'app/money/**', 'app/allotrix/**'],
    rules: { 'no-restricted-imports': ['error', noUi] },
  },
]);
