/*
 * Checks the requests DeviceAuthRepository puts on the wire: method, path, body and headers, as
 * captured by a recording server. It also pins down how device ids are placed in a path and how
 * failures differ between GET and POST. Storage is cleared and the device fingerprint saved again
 * before each test, because the headers are built from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '../constants/storage_keys';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { Logger } from '../utils/logger';
import { DeviceAuthRepository } from './device_auth.repository';
import { setUpRecordingServer, summary } from '../../test/recording_server';

const server = setUpRecordingServer();

afterEach(() => Logger.setSink(null));
beforeEach(async () => {
  Logger.setSink(() => undefined);
  await AsyncStorage.clear();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
});

describe('DeviceAuthRepository', () => {
  // A function, so a repository is created when a row runs and not while the table is being built.
  const repo = () => new DeviceAuthRepository();

  it.each([
    [
      'getDevices',
      () => repo().getDevices(),
      { method: 'GET', path: '/auth/api/devices', query: {}, body: null },
      // The list is read into devices, so it is answered with one.
      [] as unknown,
    ],
    [
      'loginDevice',
      () => repo().loginDevice({ deviceId: 'd-9', deviceName: 'Pixel' }),
      {
        method: 'POST',
        path: '/auth/api/devices/login',
        query: {},
        body: { deviceId: 'd-9', deviceName: 'Pixel' },
      },
    ],
    [
      'removeDevice',
      () => repo().removeDevice('d-42'),
      { method: 'POST', path: '/auth/api/devices/d-42/remove', query: {}, body: {} },
    ],
    [
      'removeAllDevices',
      () => repo().removeAllDevices(),
      { method: 'POST', path: '/auth/api/devices/remove-all', query: {}, body: {} },
    ],
  ])('%s sends the agreed request with the standard headers', async (_name, call, expected, data = 'ok') => {
    // Replies are looked up by path. Rows without a fourth element answer 'ok'; getDevices
    // supplies `[]`, since its reader raises on anything but an array.
    server.replies[expected.path] = { status: 200, body: { data } };
    const response = await call();
    expect(response.status).toBe(200);
    expect(response.data).toEqual(data);
    // Comparing the whole list also proves that no second request went out.
    expect(server.seen.map(summary)).toEqual([expected]);
    expect(server.seen[0].headers).toMatchObject({
      deviceid: 'device-1',
      from: 'app',
    });
  });

  it('places a device id from the server as it is', async () => {
    // The colon and hyphen are ordinary id characters here and must reach the path unescaped.
    await repo().removeDevice('dev:64f0-A1');
    expect(server.seen[0].path).toBe('/auth/api/devices/dev:64f0-A1/remove');
  });

  // A device id is whatever the signed-in client sent as its "deviceId": removing one device must reach
  // that device's own address, never another endpoint such as remove-all.
  it.each([
    ['remove-all?x=', '/auth/api/devices/remove-all%3Fx=/remove'],
    ['../remove-all', '/auth/api/devices/..%2Fremove-all/remove'],
    ['a b#c', '/auth/api/devices/a%20b%23c/remove'],
    ['50%off\\x', '/auth/api/devices/50%25off%5Cx/remove'],
  ])('removing device %p stays on its own address', async (id, path) => {
    const response = await repo().removeDevice(id);
    expect(response.status).toBe(200);
    // In '../remove-all' the slash becomes %2F, so the id stays one segment and the trailing
    // /remove still follows it.
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
  });

  // Percent-encoding does not help with dot segments: URL parsers resolve '.' and '..' even when
  // written as %2E, so these ids are refused outright.
  it.each(['.', '..'])('refuses to remove device %p before any request', async (id) => {
    await expect(repo().removeDevice(id)).rejects.toThrow('cannot be placed in an address');
    expect(server.seen).toEqual([]);
  });

  it('a failed POST is status 500, a failed GET raises', async () => {
    const dead = new DeviceAuthRepository();
    server.replies['/auth/api/devices/remove-all'] = { status: 503 };
    // The server's 503 surfaces as 500, so callers of a POST check the status and cannot see the
    // original code, while callers of getDevices must catch.
    expect((await dead.removeAllDevices()).status).toBe(500);
    server.replies['/auth/api/devices'] = { status: 502 };
    await expect(dead.getDevices()).rejects.toThrow();
  });

  it('each repository has its own client', () => {
    // The client is an instance field of the base class, so two repositories do not share one.
    expect(repo().httpService).not.toBe(repo().httpService);
  });
});
