// storage/: what the app keeps on the device: plain preferences and the protected store of secrets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { protectedStorageKeys, StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { asJson, type Json } from '../../models/json';
import { keepSessionIn, type StoredChoices } from '../../models/session';
import { Logger } from '../../utils/logger';
import { secureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage.types';

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const plainStore: KeyValueStore = AsyncStorage;
const protectedStore: SecureStorage = secureStorage;

export type { StoredChoices };

/** Callers name only the key; secrets go to the protected store, everything else to plain preferences. */
function storeFor(key: string): KeyValueStore {
  return protectedStorageKeys.has(key) ? protectedStore : plainStore;
}

/** The device preferences: static operations over the two key-value stores. */
export class LocalStorageService {
  private constructor() {}

  static read(key: string): Promise<string | null> {
    return storeFor(key).getItem(key);
  }

  static save(key: string, value: string): Promise<void> {
    return storeFor(key).setItem(key, value);
  }

  static saveModel(key: string, model: { toJson(): Json }): Promise<void> {
    return LocalStorageService.save(key, JSON.stringify(model.toJson()));
  }

  /**
   * The stored sign-in as decoded JSON, or null when none is stored. A text that is not a JSON object
   * counts as no sign-in rather than failing every request and the launch; it is left where it is.
   */
  /** The stored sign-in as a record; raises when none is stored or it cannot be read. */
  static async readAuthDetails(): Promise<AuthDetails> {
    return AuthDetails.fromJson(asJson(await LocalStorageService.readModel(), 'stored sign-in'));
  }

  static async readModel(): Promise<Json | null> {
    const text = await LocalStorageService.read(StorageKeys.authDetails);
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      Logger.warn('Stored sign-in is not valid JSON; treating it as signed out.');
      return null;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      Logger.warn('Stored sign-in is not a JSON object; treating it as signed out.');
      return null;
    }
    return decoded as Json;
  }

  /** The boolean under the key; false when absent. A key that holds anything else is an error. */
  static async getPref(key: string): Promise<boolean> {
    const text = await LocalStorageService.read(key);
    if (text === null) return false;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new Error(`Preference "${key}" does not hold a boolean.`);
  }

  /**
   * The boolean under the key, or `absent` when nothing is stored there, so a preference whose absence
   * means true can tell "never set" from false. A value that is not a boolean also gives `absent`.
   */
  static async getPrefOr(key: string, absent: boolean): Promise<boolean> {
    const text = await LocalStorageService.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    if (text !== null) Logger.warn(`Preference "${key}" does not hold a boolean; using its default.`);
    return absent;
  }

  static setPref(key: string, value: boolean): Promise<void> {
    return LocalStorageService.save(key, value ? 'true' : 'false');
  }

  static remove(key: string): Promise<void> {
    return storeFor(key).removeItem(key);
  }

  /** Reads the stored PIN and the two choices at launch; the caller puts them into the session. */
  static async init(): Promise<StoredChoices> {
    const pinCode = await LocalStorageService.read(StorageKeys.pinCode);
    const useBiometrics = await LocalStorageService.getPref(StorageKeys.useBiometrics);
    const hideBalance = await LocalStorageService.getPref(StorageKeys.hideBalance);
    Logger.debug('hideBalance: ', hideBalance);
    return { pinCode, useBiometrics, hideBalance };
  }
}

keepSessionIn(LocalStorageService);
