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

// Paper reaches for an icon font when the app sets no icon component of its own. The app sets one,
// which draws vector paths, so the font's packages are never bundled, whoever installs them (the
// benchmark's reference page keeps Paper's icons as they come).
const iconFonts =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconFonts.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
