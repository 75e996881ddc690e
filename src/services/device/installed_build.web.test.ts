/*
 * Checks that the configured web build number comes back unchanged as text, whatever version name
 * accompanies it.
 */
import { getInstalledBuild } from './installed_build.web';
import { setEnv } from '../../../test/env';

describe('installed build in a browser', () => {
  it('is the build number the web build was configured with', async () => {
    setEnv({ webBuildNumber: '42' });
    expect(await getInstalledBuild()).toEqual({ versionName: expect.any(String), buildNumber: '42' });
  });
});
