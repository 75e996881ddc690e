/*
 * Checks how one device is picked from a list: the primary mark outranks recency, and recency
 * settles the rest.
 */
import { DeviceInformation } from '../../models/device_information';
import { primaryDeviceId } from './auth_flow.service';

const device = (deviceId: string, isPrimary: boolean, updatedAt: string) =>
  DeviceInformation.fromJson({
    deviceId,
    isPrimary,
    updatedAt,
    ip: '',
    deviceInfo: { deviceName: deviceId },
  });

describe('primaryDeviceId', () => {
  // "b" wins with 1 March over "a" with 5 March because it is marked. "new" stands second in its
  // list, so taking the first marked device without sorting would wrongly give "old".
  it.each<[string, DeviceInformation[], string | null]>([
    ['no devices', [], null],
    [
      'the primary one, wherever it is listed',
      [device('a', false, '2024-03-05T10:00:00Z'), device('b', true, '2024-03-01T10:00:00Z')],
      'b',
    ],
    [
      'of two primaries, the one active last',
      [device('old', true, '2024-01-01T00:00:00Z'), device('new', true, '2024-02-01T00:00:00Z')],
      'new',
    ],
    [
      'without a primary, the device active last',
      [device('a', false, '2024-01-01T00:00:00Z'), device('b', false, '2024-02-01T00:00:00Z')],
      'b',
    ],
  ])('%s', (_n, devices, expected) => {
    expect(primaryDeviceId(devices)).toBe(expected);
  });
});
