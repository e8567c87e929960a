module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in (and runs at start) every component it has; its own plugin points
    // each import at the component's module instead, with the names its list lacks added. Tests
    // keep the index.
    env: {
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./tools/babel/paperMappings') },
          ],
        ],
      },
    },
  };
};
