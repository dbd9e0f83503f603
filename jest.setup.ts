// MMKV switches to its in-memory store under Jest, but still imports the nitro runtime.
jest.mock('react-native-nitro-modules', () => ({}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
