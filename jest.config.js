// A test's name says where it runs:
//   name.test.ts              pure code, once, in plain Node
//   name.test.tsx             components and hooks, as on Android, the platform the app ships on
//   name.test.android.ts(x)   a path of Android's own that renders nothing, as on Android
//   name.test.web.ts(x)       a path of the web build's own, as on the web (react-native-web)
// The app does not ship on iOS, so nothing runs as iOS.

const expo = require('jest-expo/jest-preset');

const babelPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expo.transform[babelPattern];

// jest-expo's platform presets keep only their Babel caller and drop the Babel preset that it
// finds for a project without a Babel config: give each one back with its platform.
const babelFor = (platform) => ({
  [babelPattern]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
});

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/android/', '/e2e/'],
  // Packages that ship untranspiled ES modules (prefix match, as Expo's own pattern does).
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-paper|react-native-vector-icons|lossless-json|@material/material-color-utilities|fast-check|pure-rand))',
  ],
};

module.exports = {
  // A cold cache on a busy machine makes the first renders slow; this is a hang guard, not a speed check.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: { name: 'Node', color: 'cyan' },
      testEnvironment: 'node',
      // Compiled as the Android bundle compiles them.
      transform: babelFor('android'),
      testMatch: ['<rootDir>/**/*.test.ts'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      transform: babelFor('android'),
      testMatch: ['<rootDir>/**/*.test.tsx', '<rootDir>/**/*.test.android.ts?(x)'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      transform: babelFor('web'),
      testMatch: ['<rootDir>/**/*.test.web.ts?(x)'],
    },
  ],
};
