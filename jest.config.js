const expoPreset = require('jest-expo/jest-preset');

// Packages published as ES modules, which the preset's pattern would leave untransformed.
const esmPackages = ['react-redux', 'redux', 'immer', 'reselect', '@reduxjs/toolkit', 'react-leaflet', '@react-leaflet',
  'supercluster', 'kdbush', 'dayjs', '@gorhom', 'libphonenumber-js'];
const [presetIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

// The test build's settings: the imitation service on loopback, as in the demo. A build has no defaults of its own,
// and each test file points the client at the service it starts.
Object.assign(process.env, {
  EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:4010',
  EXPO_PUBLIC_WEB_APP_HOST: 'http://127.0.0.1:4010',
  EXPO_PUBLIC_TERMS_URL: 'http://127.0.0.1:4010/terms-and-conditions/',
});

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's environment, failing a test that prints what it did not declare (src/test/consoleGuard.js).
  testEnvironment: '<rootDir>/src/test/environment.js',
  transformIgnorePatterns: [presetIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores],
  setupFiles: [...(expoPreset.setupFiles || []), 'react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/endOfTest.ts'],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper || {}),
    // Node's http adapter, so requests really reach the imitation service on the loopback interface.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // Builders and fixtures may sit beside the tests in __tests__; only *.test files are suites.
  testMatch: ['**/*.test.[jt]s?(x)'],
  // The journeys' own harness is tested here; the journeys run in the browser (npm run e2e).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/journeys/', '<rootDir>/dist/', '<rootDir>/bench/'],
  testTimeout: 20000,
  // When the run is over Jest gives each worker half a second to leave before it kills it ("A worker process has
  // failed to exit gracefully"). The workers hold nothing open by then, but a worker that has grown to a gigabyte
  // takes the system longer than that to end on a busy machine: one that has grown past 512 MB is replaced between
  // files, and half the cores run files, so a second run on the same machine (another checkout) has room too.
  workerIdleMemoryLimit: '512MB',
  maxWorkers: '50%',
};
