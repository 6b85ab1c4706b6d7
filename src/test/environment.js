/**
 * The React Native test environment, failing a test that prints what it did not declare (./consoleGuard.js), with
 * temporary folders removed when the file is done (./tempFolders.js).
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { withConsoleGuard } = require('./consoleGuard');
const { withTempFolders } = require('./tempFolders');

module.exports = withTempFolders(withConsoleGuard(ReactNativeEnv));
