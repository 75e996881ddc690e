import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secure_storage.types';

/** The keystore calls we use; the platform's in the app, a stand-in in tests. */
export interface Keystore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Calls the action now; a synchronous throw becomes a rejection like any keystore failure. */
function run(action: () => Promise<void>): Promise<void> {
  try {
    return action();
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Phones: the platform keystore (Keychain on iOS, Keystore-encrypted storage on Android). Its calls may
 * run in parallel on the native side, so a sign-in stored without waiting could be read back as absent
 * by the very next request. A value is therefore held in memory while its write is under way, and the
 * writes go to the keystore in call order.
 */
export class KeystoreSecureStorage implements SecureStorage {
  /** Values whose write has not finished yet; null marks a removal. */
  private readonly inFlight = new Map<string, { value: string | null }>();
  private writes: Promise<void> = Promise.resolve();
  private pendingWrites = 0;

  constructor(private readonly keystore: Keystore = SecureStore) {}

  async getItem(key: string): Promise<string | null> {
    const pending = this.inFlight.get(key);
    if (pending !== undefined) return pending.value;
    return this.keystore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.write(key, value, () => this.keystore.setItemAsync(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.write(key, null, () => this.keystore.deleteItemAsync(key));
  }

  /** Runs the write after the earlier ones; its failure reaches its caller only, not later writes. */
  private write(key: string, value: string | null, action: () => Promise<void>): Promise<void> {
    const entry = { value };
    this.inFlight.set(key, entry);
    // With no write under way the keystore is called at once, as a plain call would be.
    const started = this.pendingWrites === 0 ? run(action) : this.writes.then(action);
    this.pendingWrites += 1;
    const done = started.finally(() => {
      this.pendingWrites -= 1;
      if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
    });
    this.writes = done.catch(() => undefined);
    return done;
  }
}

export const secureStorage: SecureStorage = new KeystoreSecureStorage();
