/**
 * A Jest environment for the app project that runs one test file with the process in another
 * time zone, as a phone set to that zone would. Name the zone in the file's docblock:
 *
 *   @jest-environment ./test/kit/phoneZoneEnvironment.js
 *   @phone-zone America/Los_Angeles
 *
 * Setting process.env.TZ inside a test does not move the clock: tests see a copy of the
 * environment variables, while the zone belongs to the worker process.
 */
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class PhoneZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas["phone-zone"];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
