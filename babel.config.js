module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release bundles import each Paper component from its own file instead of the package's
    // index, so the start loads only the components it draws.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-import-map.cjs') }]],
      },
    },
  };
};
