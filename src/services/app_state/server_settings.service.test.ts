/*
 * Runs getConstant against a recording server that is given its replies by path and lists the
 * requests it saw. The cases separate three outcomes: the setting's value, null when the setting
 * has none, and the caller's default when the call is refused or the value cannot be accepted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '../../constants/storage_keys';
import { setUpRecordingServer, summary } from '../../../test/recording_server';
import { Logger } from '../../utils/logger';
import { DbConstantsService } from './server_settings.service';
import { LocalStorageService } from '../storage/local_storage.service';

const server = setUpRecordingServer();
let logs: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must follow the clear, which would otherwise wipe this entry too.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => Logger.setSink(null));

const DURATION = '/pay/api/settings/fincra-request-duration';
const CREATION = '/pay/api/settings/virtual-account-creation';
const FALLBACK = 'between 24hrs - 72hrs';

describe('DbConstantsService.getConstant', () => {
  it('asks for the setting by key', async () => {
    server.replies[DURATION] = { status: 200, body: { data: { value: '48hrs' } } };
    await expect(DbConstantsService.getConstant('fincra-request-duration', FALLBACK)).resolves.toBe('48hrs');
    // Comparing the whole list also proves that exactly one request was made.
    expect(server.seen.map(summary)).toEqual([{ method: 'GET', path: DURATION, query: {}, body: null }]);
  });

  // A null or absent value returns null before its kind is checked. The number 48 gets as far as
  // the check, where FALLBACK makes the expected kind a string, so getConstant throws and its own
  // catch returns the default.
  it.each([
    ['201 with a value', { status: 201, body: { data: { value: '72hrs' } } }, '72hrs'],
    ['200 without "value"', { status: 200, body: { data: { key: 'x' } } }, null],
    ['200 with a null "value"', { status: 200, body: { data: { value: null } } }, null],
    ['a refused call', { status: 404, body: { message: 'Not found' } }, FALLBACK],
    ['a 401', { status: 401, body: { message: 'Expired' } }, FALLBACK],
    ['200 without a "data" object', { status: 200, body: { data: 'x' } }, FALLBACK],
    ['a value of another type', { status: 200, body: { data: { value: 48 } } }, FALLBACK],
    ['a failed request', { status: 503, body: {} }, FALLBACK],
    ['an answer that is not an envelope', { status: 200, body: '[1,2]' }, FALLBACK],
  ])('text setting, %s', async (_n, reply, expected) => {
    server.replies[DURATION] = reply;
    await expect(DbConstantsService.getConstant('fincra-request-duration', FALLBACK)).resolves.toBe(expected);
  });

  // The kind is passed because the default here is a text: without it a string would be expected,
  // and { enabled: true } would give the default instead.
  it.each([
    ['its "data" member', { data: { data: { enabled: true }, value: 'ignored' } }, { enabled: true }],
    ['null when "data" is absent', { data: { value: { enabled: true } } }, null],
    ['the default when "data" is a text', { data: { data: 'on' } }, 'default'],
  ])('with useDataKey an object setting gives %s', async (_n, body, expected) => {
    server.replies[CREATION] = { status: 200, body };
    const value = await DbConstantsService.getConstant<Record<string, unknown> | string | null>(
      'virtual-account-creation',
      'default',
      { useDataKey: true, kind: 'object' },
    );
    expect(value).toEqual(expected);
  });

  it('writes the error when it falls back', async () => {
    server.replies[DURATION] = { status: 200, body: { data: { value: 48 } } };
    await DbConstantsService.getConstant('fincra-request-duration', FALLBACK);
    // getConstant swallows the error, so this log line is the only sign that sets a mismatch apart
    // from a refused call.
    expect(logs).toContain('Error: Setting "fincra-request-duration" is a number, not a string.');
  });
});
