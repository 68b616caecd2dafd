// A Jest environment whose clock reads in Asia/Kolkata, ahead of UTC, so a calendar date
// written through UTC shows as the day before. The zone is put back when the file is done,
// since a worker goes on to run other files.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const Base = ReactNativeEnv.default ?? ReactNativeEnv;

module.exports = class KolkataTimeZoneEnvironment extends Base {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
