// Where each of Paper's exports lives, for Paper's import plugin (babel.config.js): Paper's own
// table, which lacks the themes.
const paper = require('react-native-paper/lib/mappings.json');

const themes = { path: 'lib/module/styles/themes' };

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { ...themes, name: 'MD3LightTheme' },
    MD3DarkTheme: { ...themes, name: 'MD3DarkTheme' },
  },
};
