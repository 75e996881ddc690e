/*
 * Checks how the device identifier is derived, stored and reused, and what the device-identity
 * hooks return. The native modules are mocked and the preferences store is cleared before each
 * test, so each one starts like a fresh install. Generated UUIDs are numbered, which lets a test
 * tell from the last digit how many were made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { StorageKeys } from '../../constants/storage_keys';
import { defaultStartupSteps } from '../../main';
import { CustomFingerPrintService } from '../flows/device_authorization_documents.service';
import { DeviceIdentifier, FingerprintService } from './device_identifier.service';
import { LocalStorageService } from '../storage/local_storage.service';

// The start-up steps are imported from main, and an empty component takes the place of the real
// app for that import.
jest.mock('../../app', () => ({ App: () => null }));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
jest.mock('expo-device', () => ({ brand: 'Tecno', modelName: 'Spark 10', osBuildId: 'TP1A.220624.014' }));

const androidId = jest.mocked(Application.getAndroidId);
const vendorId = jest.mocked(Application.getIosIdForVendorAsync);
const uuid = jest.mocked(Crypto.randomUUID);
let uuids = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  uuids = 0;
  // The first call ends in 1 and the second in 2. The last group keeps its twelve digits up to
  // nine calls per test.
  uuid.mockImplementation(() => `00000000-0000-4000-8000-00000000000${++uuids}`);
});

describe('DeviceIdentifier', () => {
  // Each row gives the platform, its setup and the expected identifier. The setup is a function so
  // that it runs inside its own test, not while the table is built. A null vendor id, a throwing
  // Android call and a platform with no identifier of its own all end in the random UUID.
  it.each([
    ['android', () => androidId.mockReturnValue('a1b2c3d4e5f60718'), 'a1b2c3d4e5f60718'],
    ['ios', () => vendorId.mockResolvedValue('VENDOR-1'), 'VENDOR-1'],
    ['ios', () => vendorId.mockResolvedValue(null), '00000000-0000-4000-8000-000000000001'],
    [
      'android',
      () =>
        androidId.mockImplementation(() => {
          throw new Error('no id');
        }),
      '00000000-0000-4000-8000-000000000001',
    ],
    ['web', () => undefined, '00000000-0000-4000-8000-000000000001'],
  ])('on %s stores the derived identifier and keeps returning it', async (os, arrange, expected) => {
    // The service reads Platform.OS on each derivation, so replacing the property before the first
    // get is enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    arrange();
    expect(await DeviceIdentifier.get()).toBe(expected);
    expect(await AsyncStorage.getItem(StorageKeys.deviceFingerPrint)).toBe(expected);
    // A later launch reads the stored value and derives nothing.
    uuid.mockClear();
    androidId.mockClear();
    vendorId.mockClear();
    expect(await DeviceIdentifier.get()).toBe(expected);
    // The device-authorisation document names this device by the same identifier.
    expect(await CustomFingerPrintService.getFingerPrint()).toBe(expected);
    // The mocks were cleared after the first get, so these counts cover only the second get and
    // the document lookup.
    expect(uuid).not.toHaveBeenCalled();
    expect(androidId).not.toHaveBeenCalled();
    expect(vendorId).not.toHaveBeenCalled();
  });

  it('derives one identifier when many requests ask at once on a fresh install', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // All eight calls read the empty store before any identifier is saved. The first to find it
    // empty starts the derivation and the others wait for that same promise; without sharing, up
    // to eight different UUIDs would come back.
    const results = await Promise.all(Array.from({ length: 8 }, () => DeviceIdentifier.get()));
    expect(new Set(results)).toEqual(new Set(['00000000-0000-4000-8000-000000000001']));
    expect(uuid).toHaveBeenCalledTimes(1);
  });

  it('survives a sign-out: the identifier is never removed with the sign-in', async () => {
    // Stored directly, so get finds it on its first read. The removals below use other keys and
    // must leave it alone.
    await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'kept-id');
    await LocalStorageService.remove(StorageKeys.authDetails);
    await LocalStorageService.remove(StorageKeys.hideBalance);
    expect(await DeviceIdentifier.get()).toBe('kept-id');
  });

  it('fails when the preferences store fails, and derives afresh on the next call', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Only the first save fails, after the UUID ending in 1 has already been made.
    const save = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(DeviceIdentifier.get()).rejects.toThrow('disk full');
    save.mockRestore();
    // The ending 2 proves a second derivation. The shared promise is cleared on failure too; if
    // the rejected one were kept, later calls would go on failing with 'disk full'.
    expect(await DeviceIdentifier.get()).toBe('00000000-0000-4000-8000-000000000002');
  });
});

describe('FingerprintService', () => {
  it('runs its do-nothing hook as the device-identity start-up step', async () => {
    // The spy still calls the real init, so the step resolves through the actual hook.
    const init = jest.spyOn(FingerprintService, 'init');
    await expect(defaultStartupSteps.initDeviceIdentity()).resolves.toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('gives a null visitor id and no device information off Android', async () => {
    expect(await FingerprintService.identify()).toBeNull();
    // Off Android, getDeviceInfo raises inside its own try block and turns that into null, so the
    // caller sees no error.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await FingerprintService.getDeviceInfo()).toBeNull();
  });

  it('builds the device-information record on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const info = await FingerprintService.getDeviceInfo();
    // The deviceId in this record matches the mocked build id, not the identifier that
    // DeviceIdentifier stores. The match is partial, so the record may hold further members.
    expect(info).toMatchObject({
      deviceId: 'TP1A.220624.014',
      deviceName: 'Tecno Spark 10',
      fullDeviceInfo: { brand: 'Tecno', modelName: 'Spark 10', osBuildId: 'TP1A.220624.014' },
    });
  });
});
