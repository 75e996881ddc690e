import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { randomUUID } from './random_uuid';
import { Platform } from 'react-native';
import { StorageKeys } from '../../constants/storage_keys';
import type { Json } from '../../models/json';
import { Logger } from '../../utils/logger';
import { androidDeviceInfo } from '../device/device_details';
import { LocalStorageService } from '../storage/local_storage.service';

// A leaf: the HTTP client sends the identifier with every request, so nothing here may reach back up
// to the repositories, the session or the device-authorisation document.

/** Shared by every caller while the first identifier of a fresh install is being derived. */
let derivation: Promise<string> | null = null;

/** The platform's own identifier where there is one (Android ID, iOS vendor id), else a random UUID. */
async function platformIdentifier(): Promise<string> {
  let platformId: string | null = null;
  try {
    if (Platform.OS === 'android') platformId = getAndroidId();
    else if (Platform.OS === 'ios') platformId = await getIosIdForVendorAsync();
  } catch (e) {
    Logger.warn('Platform device identifier unavailable', e);
  }
  return platformId ? platformId : randomUUID();
}

async function deriveAndStore(): Promise<string> {
  // Another caller may have finished storing between our read and now.
  const stored = await LocalStorageService.read(StorageKeys.deviceFingerPrint);
  if (stored !== null) return stored;
  const identifier = await platformIdentifier();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, identifier);
  return identifier;
}

/** This installation's device identifier, sent as "deviceId" with every request; derived once, then kept. */
export class DeviceIdentifier {
  private constructor() {}

  static async get(): Promise<string> {
    const stored = await LocalStorageService.read(StorageKeys.deviceFingerPrint);
    if (stored !== null) return stored;
    // Requests of a fresh launch ask at once: derive and store one identifier, not one per request.
    if (derivation === null) {
      derivation = deriveAndStore().finally(() => {
        derivation = null;
      });
    }
    return derivation;
  }
}

/** Device-information record and the device-identity hooks. */
export class FingerprintService {
  private constructor() {}

  /** Start-up and error-code 419 hook; nothing to set up today. */
  static async init(): Promise<void> {}

  /** The "visitorId" of code checks: no visitor service is used, so always null. */
  static async identify(): Promise<string | null> {
    Logger.debug('Getting Fingerprint visitor data');
    return null;
  }

  /** The device-information record of a device sign-in; null where the platform gives none. */
  static async getDeviceInfo(): Promise<Json | null> {
    try {
      if (Platform.OS !== 'android') throw new Error(`No device information on ${Platform.OS}`);
      return await androidDeviceInfo();
    } catch (e) {
      Logger.debug(e);
      Logger.debug('Could not get device info');
      return null;
    }
  }
}
