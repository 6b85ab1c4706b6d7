/** Plain Node for tests of the build scripts, failing a test that prints what it did not declare (./consoleGuard.js). */
const { TestEnvironment } = require('jest-environment-node');

const { withConsoleGuard } = require('./consoleGuard');
const { withTempFolders } = require('./tempFolders');

module.exports = withTempFolders(withConsoleGuard(TestEnvironment));
