// A test environment whose clock runs in a zone west of UTC, for tests of
// local calendar days. Jest hands test files a copy of process.env, so TZ has
// to change here, in the worker itself; it is put back when the file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'America/Los_Angeles';

module.exports = class WestOfUtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedTz = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTz;
  }
};
