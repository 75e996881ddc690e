/**
 * Runs a test file with the clock in the zone its docblock names (`@time-zone Etc/GMT+5` is UTC−5), so a
 * calendar date can be checked where reading it as a moment would move it. The zone is set on the worker
 * for the file and put back after it.
 */
module.exports = function inTimeZone(Environment) {
  return class TimeZoneEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      this.timeZone = context.docblockPragmas['time-zone'];
      if (typeof this.timeZone !== 'string') throw new Error('Name the zone with a @time-zone docblock pragma.');
    }

    async setup() {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
      await super.setup();
    }

    async teardown() {
      await super.teardown();
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
  };
};
