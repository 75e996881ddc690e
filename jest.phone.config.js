/**
 * The phone start-up check (`npm run test:phone`): index.ts and the route table loaded under the iOS and
 * the Android presets, which resolve `.ios`/`.android`/`.native` files and inline `Platform.OS` as the
 * phone bundles do. The unit suites run under the plain preset (jest.config.js).
 */
const base = require('./jest.config');

const shared = { ...base };
delete shared.preset;
delete shared.testTimeout;
const phone = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testMatch: ['<rootDir>/index.phone.test.ts'],
});

// The run's limit (a project has none): its one test loads the whole app, which a cold cache compiles first
// for each platform (over 30 s on a busy machine).
module.exports = { testTimeout: 120_000, projects: [phone('ios'), phone('android')] };
