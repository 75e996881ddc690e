/*
 * Loads a fresh copy of Env under a production NODE_ENV with a mocked expo-constants, then checks
 * that it equals the supplied configuration and that loading throws when there is none.
 */
import type { AppEnv } from './defaults';

/** Env as a bundle (not Jest) loads it, with this app config's `extra.env`. */
function loadBundled(env: Partial<AppEnv> | undefined): AppEnv {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    let loaded: AppEnv | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { env } } },
      }));
      loaded = jest.requireActual<typeof import('./env')>('./env').Env;
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, as the second test expects, so later tests get back the
    // earlier NODE_ENV and the unmocked module.
    process.env.NODE_ENV = before;
    jest.dontMock('expo-constants');
  }
}

describe('Env in a bundle', () => {
  it("is the build's own configuration, which app.config.ts resolved whole", () => {
    const env = { authBaseUrl: 'https://auth.example/api', payBaseUrl: 'https://pay.example/api' };
    expect(loadBundled(env as AppEnv)).toEqual(env);
  });

  it('refuses to start without a configuration rather than run against the sandbox', () => {
    expect(() => loadBundled(undefined)).toThrow('The build carries no configuration');
  });
});
