/*
 * Phone side of the platform contract: it reads device and app facts from Expo and React Native,
 * and picks how installed bank apps are looked up. Facts are gathered afresh at each call.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import {
  noDeviceFacts,
  type AndroidDeviceFacts,
  type InstalledAppCheck,
  type KitPlatform,
} from './kit_platform.types';

/** The Android build facts the platform gives; iOS has none of them, so its members stay null. */
function androidFacts(): AndroidDeviceFacts {
  // Starts with every member null, so those not filled below, such as board or serialNumber, stay
  // null on Android too.
  const facts = noDeviceFacts();
  if (Platform.OS !== 'android') return facts;
  const screen = Dimensions.get('screen');
  facts.version.release = Device.osVersion;
  facts.version.sdkInt = Device.platformApiLevel;
  facts.brand = Device.brand;
  facts.device = Device.designName;
  facts.display = Device.osBuildId;
  facts.fingerprint = Device.osBuildFingerprint;
  facts.id = Device.osInternalBuildId;
  facts.manufacturer = Device.manufacturer;
  facts.model = Device.modelName;
  facts.product = Device.productName;
  facts.supportedAbis = Device.supportedCpuArchitectures;
  facts.isPhysicalDevice = Device.isDevice;
  // Dimensions are in density-independent units, so the scale turns them into physical pixels:
  // 411.43 wide at scale 2.625 gives 1080.004, rounded to 1080.
  facts.displayMetrics.widthPx = Math.round(screen.width * screen.scale);
  facts.displayMetrics.heightPx = Math.round(screen.height * screen.scale);
  return facts;
}

export const kitPlatform: KitPlatform = {
  platformName: Platform.OS,
  appName: async () => Application.applicationName,
  deviceFacts: async () => androidFacts(),
};

/** A native module a phone build may carry to look up other apps' packages. */
type InstalledAppsModule = { isInstalled(packageName: string): Promise<boolean> };

export function installedAppCheck(configured: InstalledAppCheck): InstalledAppCheck {
  // The optional lookup gives null instead of throwing when the build lacks the module, and the
  // configured check then answers.
  const native = requireOptionalNativeModule<InstalledAppsModule>('PayByBankInstalledApps');
  if (Platform.OS !== 'android' || !native) return configured;
  return {
    isInstalled: (name) =>
      name ? native.isInstalled(name) : Promise.reject(new Error('The bank has no Android package name.')),
  };
}
