// Expo's preset, with each icon path of @mdi/js put in place as its string, so that the bundle
// holds only the icons the app draws. Production builds import each Paper component the app uses
// from its own module, so that the rest of Paper is neither bundled nor evaluated at start.
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  const mappings = require.resolve('./scripts/paper-mappings.js');
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./scripts/mdi-paths.js')],
    env: { production: { plugins: [['react-native-paper/babel', { mappings }]] } },
  };
};
