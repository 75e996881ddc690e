/** Unit and component tests; browser tests live under e2e/ and run through Playwright. */
module.exports = {
  preset: 'jest-expo',
  // index.phone.test.ts runs under the phone presets only (jest.phone.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.phone\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg))',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/unmount_after_each.ts', '<rootDir>/jest.setup.ts'],
  clearMocks: true,
  // A suite's first test renders React Native for the first time, which loads and, on a cold cache,
  // compiles the renderer and the components it pulls in lazily: seconds on a busy machine, which the
  // default 5 s does not cover. Waits inside a test have their own, shorter limit (test/clock.ts).
  testTimeout: 30_000,
  // Each test file leaves its modules in the worker's heap (about 1 GB after fifty files). A worker that big
  // takes longer than Jest's half second to exit on a busy machine and is "force exited"; one over this
  // limit is replaced after its file instead.
  workerIdleMemoryLimit: '512MB',
};
