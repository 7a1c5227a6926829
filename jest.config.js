const path = require('node:path');

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const { appBarrels, barrelsKey } = require('./config/barrels');

// Tests run with the committed development settings. Loaded here, before the workers start,
// because the Expo preset inlines EXPO_PUBLIC_* values when it transforms a file.
process.loadEnvFile(path.join(__dirname, '.env'));

const babelOptions = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/config'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...babelOptions,
        plugins: [
          path.join(__dirname, 'jest/dynamicImport.js'),
          // The components are taken from their own modules, as the web build takes them; the
          // key is part of the transform cache's.
          [
            path.join(__dirname, 'config/directImports.js'),
            { barrels: appBarrels, key: barrelsKey(appBarrels) },
          ],
        ],
      },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-paper|react-native-otp-entry|firebase|@firebase|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
  clearMocks: true,
  // A developer's machine is often busy with other work: leave it cores, and give each test a
  // limit a loaded machine meets (screen tests draw a real navigator and store).
  maxWorkers: '50%',
  testTimeout: 30_000,
};
