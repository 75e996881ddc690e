import Constants from 'expo-constants';
import type { AppEnv } from './defaults';

/**
 * The build's configuration, as app.config.ts resolved it: every value, the sandbox defaults filling any gap
 * (which only a development or test build can have: app.config.ts refuses a production build with one).
 */
function load(): AppEnv {
  const env = (Constants.expoConfig?.extra as { env?: Partial<AppEnv> } | undefined)?.env;
  // Only Jest runs without an app config; the sandbox defaults stand in. A bundle leaves this branch out,
  // and the defaults file with it.
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { configDefaults } = require('./defaults') as typeof import('./defaults');
    return { ...configDefaults, ...env };
  }
  if (!env) throw new Error('The build carries no configuration: build it through app.config.ts.');
  return env as AppEnv;
}

export const Env: AppEnv = load();
