module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite split the code at `import()`; Jest loads it with a require behind the promise.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
