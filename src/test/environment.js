/** The React Native test environment, failing a test that prints what it did not declare (./consoleGuard.js). */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { withConsoleGuard } = require('./consoleGuard');

module.exports = withConsoleGuard(ReactNativeEnv);
