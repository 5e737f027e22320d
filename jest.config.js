/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Device services that cannot run under Node: the store becomes the in-memory one that really
  // stores, and the ad service a fake that records what the app asks of it. Screens loaded on
  // demand in the app are imported as they are (Node runs no split bundle).
  moduleNameMapper: {
    '^\\.{1,2}/(.*/)?lazyScreens$': '<rootDir>/src/shell/lazyScreens.eager.ts',
    '^\\.{1,2}/(.*/)?platform/store$': '<rootDir>/src/platform/store.memory.ts',
    '^\\.{1,2}/(.*/)?platform/ads$': '<rootDir>/src/platform/__mocks__/ads.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|idb-keyval|fake-indexeddb)',
  ],
};
