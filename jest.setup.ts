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
// Android's save and open dialogs, the share sheet and the file system are native; a test sets the
// answers it needs. By default the dialogs are cancelled and the share sheet shares.
jest.mock('@react-native-documents/picker', () => {
  const cancelled = () =>
    Promise.reject(Object.assign(new Error('user canceled'), { code: 'OPERATION_CANCELED' }));
  return {
    pick: jest.fn(cancelled),
    saveDocuments: jest.fn(cancelled),
    keepLocalCopy: jest.fn(),
    types: { json: 'application/json', plainText: 'text/plain', allFiles: '*/*' },
    errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
    isErrorWithCode: (error: unknown) =>
      typeof (error as { code?: unknown } | null)?.code === 'string',
  };
});
jest.mock('react-native-file-access', () => ({
  Dirs: { CacheDir: '/cache' },
  FileSystem: {
    writeFile: jest.fn(() => Promise.resolve()),
    readFile: jest.fn(() => Promise.reject(new Error('no file'))),
    stat: jest.fn(() => Promise.reject(new Error('no file'))),
  },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));
