/*
 * Drives KeystoreSecureStorage against fake keystores to check that reads see unfinished writes,
 * that writes keep call order, and that a failure stays with its own caller. In the slow fake, a
 * write joins `pending` when the store calls it but changes `items` only once finishNext releases
 * it. Tests can therefore look at the state between a call and its completion.
 */
import { Keystore, KeystoreSecureStorage } from './secure_storage.native';

/** A keystore whose writes finish only when the test says so, as a slow device keystore would. */
function slowKeystore() {
  const items = new Map<string, string>();
  const pending: (() => void)[] = [];
  const later = (apply: () => void) =>
    new Promise<void>((resolve) =>
      pending.push(() => {
        apply();
        resolve();
      }),
    );
  const keystore: Keystore = {
    getItemAsync: async (k) => items.get(k) ?? null,
    setItemAsync: (k, v) => later(() => void items.set(k, v)),
    deleteItemAsync: (k) => later(() => void items.delete(k)),
  };
  // The store chains then, finally and catch between one write and the next, and each link takes
  // microtask turns. Yielding several times lets a waiting write reach `pending` before finishNext
  // takes from it.
  const ticks = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const finishNext = async () => {
    await ticks();
    // Takes the oldest write first; with nothing queued, the optional call does nothing.
    pending.shift()?.();
    await ticks();
  };
  return { items, keystore, finishNext, pending };
}

describe('KeystoreSecureStorage (phone protected store)', () => {
  it('a read right after a write that has not finished sees the new value, also after a removal', async () => {
    const slow = slowKeystore();
    const store = new KeystoreSecureStorage(slow.keystore);
    // Not awaited on purpose: nothing releases the write in this test, so awaiting it would hang.
    void store.setItem('logged_in_user_auth_details', '{"token":"t1"}');
    expect(await store.getItem('logged_in_user_auth_details')).toBe('{"token":"t1"}');
    void store.removeItem('logged_in_user_auth_details');
    // The keystore has not been called for the removal yet; the null comes from its in-flight
    // entry, which replaced the one holding t1.
    expect(await store.getItem('logged_in_user_auth_details')).toBeNull();
  });

  it('writes to the keystore in call order, so a save then a removal leaves nothing behind', async () => {
    const slow = slowKeystore();
    const store = new KeystoreSecureStorage(slow.keystore);
    const saved = store.setItem('pin_code', '1234');
    const removed = store.removeItem('pin_code');
    await slow.finishNext();
    expect(slow.items.get('pin_code')).toBe('1234');
    await slow.finishNext();
    await Promise.all([saved, removed]);
    expect(slow.items.has('pin_code')).toBe(false);
  });

  it('reads what an earlier run stored, and a failed write fails only its own caller', async () => {
    const items = new Map([['registration_payload', '{"firstName":"Ada"}']]);
    const keystore: Keystore = {
      getItemAsync: async (k) => items.get(k) ?? null,
      setItemAsync: jest
        .fn(async (k: string, v: string) => void items.set(k, v))
        .mockRejectedValueOnce(new Error('keystore locked')),
      deleteItemAsync: async (k) => void items.delete(k),
    };
    const store = new KeystoreSecureStorage(keystore);
    expect(await store.getItem('registration_payload')).toBe('{"firstName":"Ada"}');
    await expect(store.setItem('pin_code', '1')).rejects.toThrow('keystore locked');
    // Awaiting the rejection let the store's finally step bring its pending count back to 0, so
    // this write calls the keystore directly and meets the fake's normal behaviour.
    await expect(store.setItem('pin_code', '2')).resolves.toBeUndefined();
    expect(await store.getItem('pin_code')).toBe('2');
    expect(jest.mocked(keystore.setItemAsync)).toHaveBeenLastCalledWith('pin_code', '2');
  });

  it('holds nothing in memory once the keystore has the value', async () => {
    const slow = slowKeystore();
    const store = new KeystoreSecureStorage(slow.keystore);
    const saved = store.setItem('pin_code', '1234');
    await slow.finishNext();
    await saved;
    // Deleted behind the store's back: a copy left in memory would still answer '1234' below.
    slow.items.delete('pin_code');
    expect(await store.getItem('pin_code')).toBeNull();
  });
});
