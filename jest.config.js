module.exports = {
  preset: 'jest-expo',
  // A cold cache on a busy machine makes the first renders slow; this is a hang guard, not a speed check.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/android/', '/e2e/'],
  // Packages that ship untranspiled ES modules (prefix match, as Expo's own pattern does).
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-paper|react-native-vector-icons|lossless-json|@material/material-color-utilities|fast-check|pure-rand))',
  ],
};
