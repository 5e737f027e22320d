/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A test that drives a screen through several menus and drawers takes a few seconds on an idle
  // machine; the default 5 s fails it on a busy or smaller one. Speed is measured by the
  // benchmarks, never by a test's time limit.
  testTimeout: 30_000,
  // Device services that cannot run under Node: the store and the watch list's records become
  // in-memory ones that really store, the files an in-memory folder that really keeps them, the
  // ad service, the system's notifications, the document picker and the file share sheet fakes
  // that record what the app asks of them, and the web view library a plain view that keeps its props. Screens (and the export
  // readers) loaded on demand in the app are imported as they are (Node runs no split bundle).
  moduleNameMapper: {
    '^\\.{1,2}/(.*/)?lazyScreens$': '<rootDir>/src/testing/lazyScreens.eager.ts',
    '^\\.{1,2}/(.*/)?exportReaders$': '<rootDir>/src/testing/exportReaders.eager.ts',
    '^\\.{1,2}/(.*/)?platform/store$': '<rootDir>/src/platform/store.memory.ts',
    '^\\.{1,2}/(.*/)?platform/savedRecords$': '<rootDir>/src/platform/savedRecords.memory.ts',
    '^\\.{1,2}/(.*/)?platform/replyStore$': '<rootDir>/src/platform/replyStore.memory.ts',
    '^\\.{1,2}/(.*/)?platform/episodeRecords$': '<rootDir>/src/platform/episodeRecords.memory.ts',
    '^\\.{1,2}/(.*/)?platform/ads$': '<rootDir>/src/platform/__mocks__/ads.tsx',
    '^\\.{1,2}/(.*/)?platform/files$': '<rootDir>/src/platform/__mocks__/files.ts',
    '^\\.{1,2}/(.*/)?platform/picker$': '<rootDir>/src/platform/__mocks__/picker.ts',
    '^\\.{1,2}/(.*/)?platform/fileShare$': '<rootDir>/src/platform/__mocks__/fileShare.ts',
    '^expo-notifications$': '<rootDir>/src/testing/notificationsLibrary.ts',
    '^react-native-webview$': '<rootDir>/src/testing/webViewLibrary.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|idb-keyval|fake-indexeddb)',
  ],
};
