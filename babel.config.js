// Expo's Babel preset, and for the browser's production bundle Paper's own import rewriter: it
// turns `import { Button } from 'react-native-paper'` into an import of that component's own
// file, so only the components the app uses are bundled, each with the screens that use it,
// instead of the whole kit in the bundle loaded at start. Phones keep the plain import: there the
// kit resolves to its sources, and mixing those with the rewritten files would load its theme
// context twice.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const production = api.env('production');
  const paperImports = [
    'react-native-paper/babel',
    { mappings: require.resolve('./plugins/paperImports') },
  ];
  return {
    presets: ['babel-preset-expo'],
    plugins: web && production ? [paperImports] : [],
  };
};
