/*
 * Checks which of two stores each key lands in, how stored values are read back, and how they
 * reach the session at launch. Values are written through the service, then looked up directly in
 * the in-memory keystore and in AsyncStorage, so a secret kept in the wrong place is caught even
 * when the service reads it back correctly. The second group passes the result of init to the
 * session and checks both the session's fields and what is stored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys } from '../../constants/storage_keys';
import { globalProviders } from '../../dependency_registry';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { LocalStorageService } from './local_storage.service';
import { drain } from '../../../test/clock';

// The in-memory keystore of __mocks__/expo-secure-store.ts.
const keystore = SecureStore as unknown as { __items: Map<string, string>; __reset(): void };

/**
 * Returns the whole plain store as one object, so comparing it with an empty object proves that
 * nothing at all was written there, whatever the key.
 */
async function plainItems(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// Both stores and the session provider live outside the tests, so all three are reset; otherwise a
// saved PIN or choice would carry over into the next fresh-install check.
beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  globalProviders.session.dispose();
});

describe('LocalStorageService stores', () => {
  it('keeps the stored sign-in in the protected store only and reads it back whole', async () => {
    const details = new AuthDetails({
      token: 'secret-token',
      profile: new Profile({ id: 'u1', email: 'ada@example.com' }),
      walletTotal: 5,
    });
    await LocalStorageService.saveModel(StorageKeys.authDetails, details);

    expect(keystore.__items.get(StorageKeys.authDetails)).toBe(JSON.stringify(details.toJson()));
    expect(await plainItems()).toEqual({});
    const read = await LocalStorageService.readModel();
    // The comparison is made on the JSON form of both records, after a full trip through text, so
    // a field lost on the way in or out shows up.
    expect(AuthDetails.fromJson(read!).toJson()).toEqual(details.toJson());

    await LocalStorageService.remove(StorageKeys.authDetails);
    expect(await LocalStorageService.readModel()).toBeNull();
    expect(keystore.__items.has(StorageKeys.authDetails)).toBe(false);
  });

  it.each([
    [StorageKeys.authDetails, 'protected'],
    [StorageKeys.pinCode, 'protected'],
    [StorageKeys.registrationPayload, 'protected'],
    [StorageKeys.useBiometrics, 'plain'],
    [StorageKeys.hideBalance, 'plain'],
    [StorageKeys.firstTime, 'plain'],
    [StorageKeys.deviceFingerPrint, 'plain'],
    [StorageKeys.appContent, 'plain'],
    [StorageKeys.pulseFees, 'plain'],
    [StorageKeys.showCardDisclosure, 'plain'],
    [StorageKeys.payByBankLastUsedBankId, 'plain'],
    [StorageKeys.payByBankShopperId, 'plain'],
  ])('"%s" lives in the %s store', async (key, where) => {
    // One save is checked from both sides: the value must be in the expected store and missing
    // from the other, and read must find it by key alone.
    await LocalStorageService.save(key, 'v');
    expect(keystore.__items.has(key)).toBe(where === 'protected');
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? 'v' : null);
    expect(await LocalStorageService.read(key)).toBe('v');
  });

  it('gives null and false on a fresh install, and stores false explicitly', async () => {
    expect(await LocalStorageService.readModel()).toBeNull();
    expect(await LocalStorageService.getPref(StorageKeys.useBiometrics)).toBe(false);
    expect(await LocalStorageService.getPref(StorageKeys.hideBalance)).toBe(false);
    await LocalStorageService.setPref(StorageKeys.pulseFees, false);
    // False is stored as text instead of by removing the key, which is what lets getPrefOr tell a
    // choice of false from one never made.
    expect(await AsyncStorage.getItem(StorageKeys.pulseFees)).toBe('false');
    await LocalStorageService.setPref(StorageKeys.pulseFees, true);
    expect(await LocalStorageService.getPref(StorageKeys.pulseFees)).toBe(true);
  });

  it('refuses to read a text preference as a boolean', async () => {
    await LocalStorageService.save(StorageKeys.hideBalance, 'yes');
    // Only the texts 'true' and 'false' count as booleans. 'yes' is neither, so getPref raises
    // instead of falling back to false as it does for a missing key.
    await expect(LocalStorageService.getPref(StorageKeys.hideBalance)).rejects.toThrow(
      'Preference "hide_balance" does not hold a boolean.',
    );
  });

  it.each([['not json {'], ['[1,2]'], ['"text"'], ['null']])(
    'treats an unreadable stored sign-in %p as none, and leaves it in place',
    async (text) => {
      // The first text fails to parse. The other three are valid JSON but decode to an array, a
      // string and null, so they get past the parser and are turned down by the object check.
      await LocalStorageService.save(StorageKeys.authDetails, text);
      expect(await LocalStorageService.readModel()).toBeNull();
      expect(keystore.__items.get(StorageKeys.authDetails)).toBe(text);
    },
  );
});

describe('LocalStorageService.init into the session', () => {
  const restore = async () => Session.restoreChoices(await LocalStorageService.init());

  it('leaves the PIN empty on a fresh install and writes both choices back as false', async () => {
    expect(await LocalStorageService.init()).toEqual({
      pinCode: null,
      useBiometrics: false,
      hideBalance: false,
    });
    // Reading alone writes nothing; the session's setters write the choices back.
    expect(await plainItems()).toEqual({});
    await restore();
    const session = globalProviders.session.get();
    expect([session.pinCode, session.useBiometrics, session.hideBalance]).toEqual([null, false, false]);
    // The choices are written back by the session's setters, so pending work is drained before the
    // store is read.
    await drain();
    expect(await plainItems()).toEqual({ use_biometrics: 'false', hide_balance: 'false' });
  });

  it('loads the stored PIN and choices into the session without notifying it', async () => {
    await LocalStorageService.save(StorageKeys.pinCode, '2468');
    await LocalStorageService.setPref(StorageKeys.useBiometrics, true);
    await LocalStorageService.setPref(StorageKeys.hideBalance, true);
    const session = globalProviders.session.get();
    const listener = jest.fn();
    // The listener is added before the restore, so a notification sent while the values are being
    // loaded would be counted.
    session.addListener(listener);

    await restore();

    expect([session.pinCode, session.useBiometrics, session.hideBalance]).toEqual(['2468', true, true]);
    expect(listener).not.toHaveBeenCalled();
    // The PIN's key is missing from this list because it went to the protected store. The keys are
    // sorted so that the check does not depend on the order the store returns them in.
    expect(Object.keys(await plainItems()).sort()).toEqual(['hide_balance', 'use_biometrics']);
  });

  it('keeps biometrics stored and drops the sign-in and hide-balance at logout', async () => {
    await LocalStorageService.saveModel(StorageKeys.authDetails, new AuthDetails({ token: 't' }));
    await LocalStorageService.setPref(StorageKeys.useBiometrics, true);
    await LocalStorageService.setPref(StorageKeys.hideBalance, true);
    await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'dev-1');
    // Removal picks the store by key just as saving does, so this call clears the protected store
    // and the next one the plain store.
    await LocalStorageService.remove(StorageKeys.authDetails);
    await LocalStorageService.remove(StorageKeys.hideBalance);
    expect(await LocalStorageService.readModel()).toBeNull();
    // The device fingerprint stays as well: removing one key leaves its neighbours in the same
    // store untouched.
    expect(await plainItems()).toEqual({ use_biometrics: 'true', deviceFingerPrint: 'dev-1' });
  });
});
