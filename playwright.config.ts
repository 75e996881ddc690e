import { defineConfig } from '@playwright/test';
// Playwright never downloads a browser of its own.
import { chromiumArgs, chromiumPath, viewport } from './scripts/chromium';

// SANDBOX_PORT and WEB_PORT move both servers (the build must be made with the same SANDBOX_PORT).
const sandboxPort = process.env.SANDBOX_PORT || '4010';
const webPort = process.env.WEB_PORT || '4020';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // A browser test passes on its first run or fails: a retry would hide one that fails now and then.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'node sandbox/server.js',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      reuseExistingServer: false,
    },
    { command: 'node scripts/serve_dist.js', url: `http://127.0.0.1:${webPort}/`, reuseExistingServer: false },
  ],
});
