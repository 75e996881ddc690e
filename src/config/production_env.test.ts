/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { envNames } from './defaults';
import { assertProductionEnv, productionProblems, productionRequired } from './production_env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../scripts/web_export') as {
  exportWeb(options: { outputDir: string; cacheDir: string; env: Record<string, string> }): Promise<void>;
};

/** Every value a production build needs, set to a production-like value, as variables. */
function productionSource(overrides: Record<string, string | undefined> = {}) {
  const source: Record<string, string | undefined> = { APP_ENV: 'production' };
  for (const key of productionRequired) source[envNames[key]] = `https://${key.toLowerCase()}.kovira.example`;
  // An override of undefined keeps its key in the result, and the check counts it as not set.
  return { ...source, ...overrides };
}

describe('a production build', () => {
  it.each([
    ['every value set', {}, [], []],
    [
      'no USD bank address',
      { EXPO_PUBLIC_USD_BANK_ADDRESS: undefined },
      ['EXPO_PUBLIC_USD_BANK_ADDRESS'],
      [],
    ],
    ['an empty key', { EXPO_PUBLIC_CLOUD_API_KEY: '' }, ['EXPO_PUBLIC_CLOUD_API_KEY'], []],
    [
      'the messaging ids under their older names',
      {
        EXPO_PUBLIC_CUSTOMER_MESSAGING_APP_ID: undefined,
        EXPO_PUBLIC_CUSTOMER_MESSAGING_KEY: undefined,
        CUSTOMER_IO_SITE_ID: 'site',
        CUSTOMER_IO_API_KEY: 'key',
      },
      [],
      [],
    ],
    [
      'services on this machine',
      {
        EXPO_PUBLIC_PAY_BASE_URL: 'http://127.0.0.1:4010/pay/api',
        EXPO_PUBLIC_AUTH_BASE_URL: 'https://localhost/auth/api',
        EXPO_PUBLIC_CRASH_REPORTING_DSN: 'https://0000@127.0.0.1:4010/0',
        EXPO_PUBLIC_DOCUMENT_STORE_URL: 'http://[::1]:4010/docs',
        EXPO_PUBLIC_WEB_URL: 'http://0.0.0.0:8080',
      },
      [],
      [
        'EXPO_PUBLIC_AUTH_BASE_URL',
        'EXPO_PUBLIC_PAY_BASE_URL',
        'EXPO_PUBLIC_DOCUMENT_STORE_URL',
        'EXPO_PUBLIC_CRASH_REPORTING_DSN',
        'EXPO_PUBLIC_WEB_URL',
      ],
    ],
    [
      'a host that only starts like one',
      { EXPO_PUBLIC_PAY_BASE_URL: 'https://127.0.0.10.kovira.example/pay' },
      [],
      [],
    ],
  ])('with %s', (_name, overrides, unset, loopback) => {
    expect(productionProblems(productionSource(overrides))).toEqual({ unset, loopback });
  });

  it('names every missing variable, and only a production build is held to it', () => {
    // With everything unset there is no loopback line, and the names come in `productionRequired`
    // order, which puts the two bank addresses last.
    expect(() => assertProductionEnv({ APP_ENV: 'production' })).toThrow(
      /not set: EXPO_PUBLIC_AUTH_BASE_URL, .*EXPO_PUBLIC_USD_BANK_ADDRESS, EXPO_PUBLIC_OTHER_BANK_ADDRESS$/m,
    );
    // `npm start` and the tests run on the sandbox defaults.
    expect(() => assertProductionEnv({})).not.toThrow();
    expect(() => assertProductionEnv({ APP_ENV: 'development' })).not.toThrow();
  });

  it('build:web without the USD bank address stops before bundling and names it', async () => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovira-production-'));
    const outputDir = path.join(work, 'export');
    try {
      const env = productionSource({ EXPO_PUBLIC_USD_BANK_ADDRESS: undefined }) as Record<string, string>;
      delete env.EXPO_PUBLIC_USD_BANK_ADDRESS;
      // The empty string counts as not set, just like a missing variable. The promise is awaited
      // in the `rejects` check below.
      const built = exportWeb({
        outputDir,
        cacheDir: work,
        env: { ...env, EXPO_PUBLIC_USD_BANK_ADDRESS: '' },
      });
      // The line break right after the name shows that no other variable is listed.
      await expect(built).rejects.toThrow(/not set: EXPO_PUBLIC_USD_BANK_ADDRESS\n/);
      // The test never creates this folder itself, so its absence means the export wrote nothing
      // there.
      expect(fs.existsSync(outputDir)).toBe(false);
    } finally {
      fs.rmSync(work, { recursive: true, force: true });
    }
  });
});
