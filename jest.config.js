/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Device services that cannot run under Node: the store becomes the in-memory one that really
  // stores, the ad service a fake that records what the app asks of it, and the web view library
  // a plain view that keeps its props.
  moduleNameMapper: {
    '^\\.{1,2}/(.*/)?platform/store$': '<rootDir>/src/platform/store.memory.ts',
    '^\\.{1,2}/(.*/)?platform/ads$': '<rootDir>/src/platform/__mocks__/ads.tsx',
    '^react-native-webview$': '<rootDir>/src/testing/webViewLibrary.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|idb-keyval|fake-indexeddb)',
  ],
};
