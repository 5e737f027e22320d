// Paper's table of where each of its exports lives, for its import rewriter (see babel.config.js),
// with the one export the app uses that the table leaves out: the dark theme, which the kit's
// index re-exports from its themes folder with `export *`.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
