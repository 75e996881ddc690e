/** The Android build's version, as the provider's device description names its members. */
export interface AndroidBuildVersion {
  baseOS: string | null;
  codename: string | null;
  incremental: string | null;
  previewSdkInt: number | null;
  release: string | null;
  sdkInt: number | null;
  securityPatch: string | null;
}

export interface DisplayMetrics {
  widthPx: number | null;
  heightPx: number | null;
  xDpi: number | null;
  yDpi: number | null;
}

/** What the device tells of itself; a member the platform does not give is null. */
export interface AndroidDeviceFacts {
  version: AndroidBuildVersion;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[] | null;
  supported64BitAbis: string[] | null;
  supportedAbis: string[] | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean | null;
  displayMetrics: DisplayMetrics;
  serialNumber: string | null;
}

/** What the request headers read from the platform; tests hand in their own. */
export interface KitPlatform {
  /** "android", "ios", "web". */
  readonly platformName: string;
  /** The app's display name from its package information. */
  appName(): Promise<string | null>;
  deviceFacts(): Promise<AndroidDeviceFacts>;
}

/**
 * Whether the app of a bank is on this device. Rejects when the platform cannot tell (the bank is then
 * left out of the list).
 */
export interface InstalledAppCheck {
  isInstalled(androidPackageName: string | null): Promise<boolean>;
}

export const noDeviceFacts = (): AndroidDeviceFacts => ({
  version: {
    baseOS: null,
    codename: null,
    incremental: null,
    previewSdkInt: null,
    release: null,
    sdkInt: null,
    securityPatch: null,
  },
  board: null,
  bootloader: null,
  brand: null,
  device: null,
  display: null,
  fingerprint: null,
  hardware: null,
  host: null,
  id: null,
  manufacturer: null,
  model: null,
  product: null,
  supported32BitAbis: null,
  supported64BitAbis: null,
  supportedAbis: null,
  tags: null,
  type: null,
  isPhysicalDevice: null,
  displayMetrics: { widthPx: null, heightPx: null, xDpi: null, yDpi: null },
  serialNumber: null,
});

/**
 * The configured answer of the browser, of tests, and of a phone build without a native check: the
 * listed package names count as installed ("*" for every one).
 */
export function configuredInstalledApps(packages: readonly string[]): InstalledAppCheck {
  const all = packages.includes('*');
  const set = new Set(packages);
  return {
    isInstalled: async (name) => {
      if (!name) throw new Error('The bank has no Android package name to look for.');
      return all || set.has(name);
    },
  };
}
