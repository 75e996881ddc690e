// The browser-like test environment, west of UTC.
module.exports = require('./west_of_utc')(require('jest-environment-jsdom').TestEnvironment);
