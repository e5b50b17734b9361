// Expo's Metro, with each module evaluated where it is first used rather than all at start: the
// first screen then waits only for what it shows, not for the summary tab, the dialogs or the
// parts of packages it never reaches. An import made only for its side effects still runs in
// its place. Metro's own import transform left the requires at the start (no gain, measured),
// so Babel's takes the imports.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
