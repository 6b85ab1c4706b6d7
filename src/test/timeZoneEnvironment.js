/**
 * The usual test environment, run in the time zone a test file names in its docblock:
 *
 *   /**
 *    * @jest-environment ./src/test/timeZoneEnvironment.js
 *    * @time-zone America/New_York
 *    *\/
 *
 * Node reads TZ afresh whenever it is assigned, and one worker runs one file at a time, so the zone holds for the
 * whole file (the imitation service started inside it too) and the former zone is back for the next file.
 */
const TestEnvironment = require('./environment');

module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
