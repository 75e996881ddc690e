import Constants from 'expo-constants';
import { noDeviceFacts, type InstalledAppCheck, type KitPlatform } from './kit_platform.types';

/** A browser tells nothing of an Android device: every member of the description is null. */
export const kitPlatform: KitPlatform = {
  platformName: 'web',
  appName: async () => Constants.expoConfig?.name ?? null,
  deviceFacts: async () => noDeviceFacts(),
};

/** A browser cannot see other apps: the configured answer. */
export function installedAppCheck(configured: InstalledAppCheck): InstalledAppCheck {
  return configured;
}
