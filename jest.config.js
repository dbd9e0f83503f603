module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/{src,test,preview}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|react-native-mmkv|react-native-nitro-modules|react-native-size-matters|react-native-safe-area-context)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf|png|jpg)$': '<rootDir>/test/fileStub.js',
  },
  clearMocks: true,
  // A cold transform cache (a fresh clone) makes the first render of the whole app slow.
  testTimeout: 30000,
};
