// The phone code under React Native's own test set-up: jest with React Native's preset (Android
// first, where the back button and the video activity live), the app's `@/` alias, its pictures
// as address modules, and the native libraries' own jest mocks (test/native/setup.ts).
const preset = require('@react-native/jest-preset');

const transformed = [
  '(jest-)?react-native',
  'react-native-[^\\/]+',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-vector-icons',
  '@react-navigation',
  '@notifee',
  '@amplitude',
  '@appmetrica',
  '@reduxjs',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  '@native-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'html-entities',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  '@socket.io',
  'xmlhttprequest-ssl',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/test/native'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'svg'],
  haste: { ...preset.haste, defaultPlatform: 'android' },
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    // device storage over the library's own jest mock (an in-memory store)
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
  },
  transform: {
    '^.+\\.svg$': '<rootDir>/scripts/native/jestSvgTransform.cjs',
    '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})[\\\\/])`],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/native/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/native/afterEnv.ts'],
  testTimeout: 20000,
};
