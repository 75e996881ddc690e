/*
 * Checks that TabSecureStorage answers from memory, copies its changes to the tab's storage, and
 * goes on working when that storage throws or is absent. Most tests pass a map-backed fake, a
 * throwing wrapper or null to the constructor, while the last one uses the default lookup.
 */
import { TabSecureStorage, TabStorage } from './secure_storage.web';

function fakeSessionStorage(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, whereas Web Storage gives null, so the fake
    // converts it.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

describe('TabSecureStorage (browser protected store)', () => {
  it('mirrors to sessionStorage under the same key, so a reloaded tab reads it back', async () => {
    const tab = fakeSessionStorage();
    await new TabSecureStorage(tab).setItem('logged_in_user_auth_details', '{"token":"t"}');
    expect(tab.items.get('logged_in_user_auth_details')).toBe('{"token":"t"}');

    // A new instance starts with empty memory, so the value can come only from the shared fake, as
    // after a reload.
    const afterReload = new TabSecureStorage(tab);
    expect(await afterReload.getItem('logged_in_user_auth_details')).toBe('{"token":"t"}');
    await afterReload.removeItem('logged_in_user_auth_details');
    expect(tab.items.size).toBe(0);
    expect(await afterReload.getItem('logged_in_user_auth_details')).toBeNull();
  });

  it('keeps working from memory when sessionStorage refuses, and a removal sticks', async () => {
    const tab = fakeSessionStorage();
    // Both writes below throw, so 'old' stays in the backing store for the whole test.
    tab.items.set('pin_code', 'old');
    const broken: TabStorage = {
      getItem: (k) => tab.getItem(k),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    const store = new TabSecureStorage(broken);
    await store.setItem('pin_code', '1234');
    expect(await store.getItem('pin_code')).toBe('1234');
    await store.removeItem('pin_code');
    // Memory holds null for the key, and that entry ends the lookup. If the removal simply dropped
    // the entry, the read would fall through and return 'old'.
    expect(await store.getItem('pin_code')).toBeNull();
  });

  it('works with no sessionStorage at all', async () => {
    // The null must be explicit, since leaving the argument out would select the default
    // sessionStorage lookup.
    const store = new TabSecureStorage(null);
    await store.setItem('registration_payload', '{}');
    expect(await store.getItem('registration_payload')).toBe('{}');
  });

  it('never touches localStorage', async () => {
    const local = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    // Configurable, so that the finally block can delete the stub before other tests run.
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      const store = new TabSecureStorage();
      await store.setItem('pin_code', '1');
      // A key not yet in memory makes the read go on to the backing store; reading pin_code would
      // stop at memory.
      await store.getItem('other');
      await store.removeItem('pin_code');
      expect(local.setItem).not.toHaveBeenCalled();
      expect(local.getItem).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
