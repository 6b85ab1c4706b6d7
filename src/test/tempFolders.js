/**
 * Temporary folders for one test file (the phone's document directory, say): a test's setup asks for one through
 * the function under TEMP_FOLDER on its global, and the folder is removed once the file is done, so runs leave
 * nothing behind in the system's temporary directory.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const TEMP_FOLDER = Symbol.for('test.tempFolder');

function withTempFolders(Base) {
  return class TempFoldersEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.tempFolders = [];
      this.global[TEMP_FOLDER] = (prefix) => {
        const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
        this.tempFolders.push(folder);
        return folder;
      };
    }

    async teardown() {
      await super.teardown();
      for (const folder of this.tempFolders) fs.rmSync(folder, { recursive: true, force: true });
    }
  };
}

module.exports = { withTempFolders, TEMP_FOLDER };
