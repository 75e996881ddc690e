/**
 * Runs a test file with the clock in a zone west of UTC, where a calendar date read as UTC midnight
 * shows the day before. The zone is set on the worker for the file and put back after it.
 */
module.exports = function westOfUtc(Environment) {
  return class WestOfUtcEnvironment extends Environment {
    async setup() {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = 'America/Los_Angeles';
      await super.setup();
    }

    async teardown() {
      await super.teardown();
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
  };
};
