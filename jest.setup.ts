// MMKV switches to its in-memory store under Jest, but still imports the nitro runtime.
jest.mock('react-native-nitro-modules', () => ({}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Android's toast module is native; tests read what was shown from this mock.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { show: jest.fn(), SHORT: 0, LONG: 1 },
}));
// Sheets animate in JavaScript, so their frames follow the fake clock.
jest.mock('./src/ui/animationDriver', () => ({ nativeDriverAvailable: () => false }));
