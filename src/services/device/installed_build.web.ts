import Constants from 'expo-constants';
import { Env } from '../../config/env';
import type { InstalledBuild } from './installed_build.types';

/** Browsers have no package information: the build number is the one the web build was made with. */
export async function getInstalledBuild(): Promise<InstalledBuild> {
  return {
    versionName: Constants.expoConfig?.version ?? '',
    buildNumber: Env.webBuildNumber,
  };
}
