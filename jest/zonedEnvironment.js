'use strict';
/* global module, process, require */

// The test environment of the app's tests, which can run a test file in a
// named time zone: `timeZone` in the environment options (a project's
// `testEnvironmentOptions`, or a file's `@jest-environment-options` docblock).
// The zone is set on the worker process itself while the file runs (setting
// `process.env.TZ` inside a test changes only the test's copy of the
// environment) and put back when the file ends.
const preset = require('jest-expo/jest-preset');

const BaseEnvironment = require(preset.testEnvironment);
const Base = BaseEnvironment.TestEnvironment ?? BaseEnvironment.default ?? BaseEnvironment;

class ZonedEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    if (this.timeZone) {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
