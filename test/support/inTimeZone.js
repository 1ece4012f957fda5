// Makes a Jest test environment run the whole process in the time zone named by the test file's
// `@jest-environment-options {"timeZone": "..."}`. Setting TZ inside a test has no effect: the
// sandbox gets a copy of process.env, so the zone has to change here, outside it.
function inTimeZone(Environment) {
  return class extends Environment {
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
  };
}

module.exports = { inTimeZone };
