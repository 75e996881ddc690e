import type { SecureStorage } from './secure_storage.types';

/** The part of the Web Storage API we use; sessionStorage in a browser. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserSessionStorage(): TabStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Some privacy modes throw on mere access.
    return null;
  }
}

/**
 * Browsers have no keystore: secrets stay in memory, mirrored to sessionStorage so that a reload of the
 * tab keeps the sign-in. Never localStorage, which outlives the tab and is readable by any script later.
 */
export class TabSecureStorage implements SecureStorage {
  /** null marks a removed key, so a failed removal from the backing store cannot bring it back. */
  private readonly memory = new Map<string, string | null>();

  constructor(private readonly backing: TabStorage | null = browserSessionStorage()) {}

  async getItem(key: string): Promise<string | null> {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    const stored = this.safely(() => this.backing?.getItem(key) ?? null) ?? null;
    if (stored !== null) this.memory.set(key, stored);
    return stored;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    this.safely(() => this.backing?.setItem(key, value));
  }

  async removeItem(key: string): Promise<void> {
    this.memory.set(key, null);
    this.safely(() => this.backing?.removeItem(key));
  }

  /** A full or blocked sessionStorage must not lose the in-memory value. */
  private safely<T>(action: () => T): T | undefined {
    try {
      return action();
    } catch {
      return undefined;
    }
  }
}

export const secureStorage: SecureStorage = new TabSecureStorage();
