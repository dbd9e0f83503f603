const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  transformer: {
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      // A second pass folds what the first one left (the bytecode shrinks with the code).
      compress: { ...defaults.transformer.minifierConfig.compress, passes: 2 },
    },
  },
});
