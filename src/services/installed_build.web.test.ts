/*
 * Checks that the browser variant reports Env.webBuildNumber as its build number; Env is mocked as
 * a copy, so the test can change it freely.
 */
import { Env } from '../config/env';
import { getInstalledBuild } from './installed_build.web';

jest.mock('../config/env', () => ({ Env: { ...jest.requireActual('../config/env').Env } }));

describe('installed build in a browser', () => {
  it('is the build number the web build was configured with', async () => {
    Env.webBuildNumber = '42';
    expect(await getInstalledBuild()).toEqual({ versionName: expect.any(String), buildNumber: '42' });
  });
});
