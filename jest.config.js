const expoPreset = require('jest-expo/jest-preset');

// Packages published as ES modules, which the preset's pattern would leave untransformed.
const esmPackages = ['react-redux', 'redux', 'immer', 'reselect', '@reduxjs/toolkit', 'react-leaflet', '@react-leaflet',
  'supercluster', 'kdbush', 'dayjs', '@gorhom', 'libphonenumber-js'];
const [presetIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [presetIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores],
  setupFiles: [...(expoPreset.setupFiles || []), 'react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper || {}),
    // Node's http adapter, so requests really reach the imitation service on the loopback interface.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // Builders and fixtures may sit beside the tests in __tests__; only *.test files are suites.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  testTimeout: 20000,
};
