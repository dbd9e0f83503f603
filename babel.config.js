module.exports = api => {
  // A new version in package.json must reach the modules that inlined it.
  api.cache.using(() => require('./package.json').version);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: ['./scripts/babel-inline-package-fields'],
    env: {
      // Metro and Vite split the code at `import()`; Jest loads it with a require behind the promise.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
