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

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*'] },
  { rules: { 'react-hooks/exhaustive-deps': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/money/**', 'app/allotrix/**'],
    rules: { 'no-restricted-imports': ['error', noUi] },
  },
]);
