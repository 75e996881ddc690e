import { Env } from '../src/config/env';
import type { AppEnv } from '../src/config/defaults';

/**
 * Sets build configuration for the rest of this test file. Each test file has its own module
 * registry, so its own `Env`; `Api` keeps each URL once read, so point the services before any is read.
 */
export function setEnv(values: Partial<AppEnv>): void {
  Object.assign(Env, values);
}

/** Points the authentication, payments and file-upload services at a local server. */
export function pointServicesAt(base: string): void {
  setEnv({
    authBaseUrl: `${base}/auth/api`,
    payBaseUrl: `${base}/pay/api`,
    fileUploadUrl: `${base}/files/upload`,
  });
}
