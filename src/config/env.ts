import Constants from 'expo-constants';
import { AppEnv, configDefaults } from './defaults';

/**
 * The build's configuration, as app.config.ts resolved it; the sandbox defaults fill any gap, which only
 * a development or test build can have (app.config.ts refuses a production build with one).
 */
function load(): AppEnv {
  const extra = (Constants.expoConfig?.extra as { env?: Partial<AppEnv> } | undefined)?.env ?? {};
  return { ...configDefaults, ...extra };
}

export const Env: AppEnv = load();
