// The React Native test environment in the time zone named by the test file's
// `@jest-environment-options {"timeZone": "..."}`, for screens that must draw the same days and
// times on every device. As in timeZoneEnvironment.js, the zone changes here, outside the sandbox.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class NativeTimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = NativeTimeZoneEnvironment;
