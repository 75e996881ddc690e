import * as Application from 'expo-application';
import type { InstalledBuild } from './installed_build.types';

/** Phones: the package information of the installed app. */
export async function getInstalledBuild(): Promise<InstalledBuild> {
  return {
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion,
  };
}
