const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/environment.js',
  // The app ships for Android only, so Android files win over iOS ones.
  haste: { ...preset.haste, defaultPlatform: 'android' },
  // After the test framework, so that the set-up's console guard can fail a test.
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-background-actions|@react-native(-community)?|@react-native-async-storage|@react-navigation|@react-native-vector-icons)/)',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
  ],
  // An ordinary test: a few renders or loopback calls, the first of a worker paying for module
  // start-up on a busy machine. Heavy tests name their own allowance (test/allowance.ts).
  testTimeout: 10_000,
  modulePathIgnorePatterns: ['<rootDir>/android/'],
};
