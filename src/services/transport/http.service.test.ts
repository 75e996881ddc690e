import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import http from 'http';
import { AddressInfo } from 'net';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Logger } from '../../utils/logger';
import { CrashReporting } from '../outside/crash/crash_reporting';
import { LocalCrashReporter } from '../outside/crash/crash_reporter';
import { FingerprintService } from './device_identifier.service';
import { HttpFailure, HttpRequestError, HttpService, MULTIPART_CONTENT_TYPE } from './http.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { setUpRecordingServer } from '../../../test/recording_server';

const keystore = SecureStore as unknown as { __reset(): void };

let logs: string[];
let reporter: LocalCrashReporter;

const server = setUpRecordingServer();

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
  reporter = new LocalCrashReporter();
  CrashReporting.use(reporter);
});

afterEach(() => Logger.setSink(null));

const signIn = (token: string) =>
  LocalStorageService.saveModel(
    StorageKeys.authDetails,
    new AuthDetails({ token, profile: new Profile({ id: 'u1' }) }),
  );

describe('HttpService headers', () => {
  it('sends the standard headers, no authorization before sign-in, and the token current at each request', async () => {
    const service = new HttpService();
    expect(Object.entries(await service.getHeaders())).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
      ['deviceId', 'device-1'],
      ['from', 'app'],
      ['securityVersion', '1.0.0'],
    ]);

    await service.get(`${server.base}/a`);
    await signIn('token-one');
    await service.post(`${server.base}/b`, { x: 1 });
    await signIn('token-two');
    await service.put(`${server.base}/c`, { x: 2 });
    await LocalStorageService.remove(StorageKeys.authDetails);
    await service.delete(`${server.base}/d`);

    expect(server.seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer token-one',
      'Bearer token-two',
      undefined,
    ]);
    // Not even an empty one: the header is absent.
    expect(server.seen[0].rawHeaders.map((h) => h.toLowerCase())).not.toContain('authorization');
    for (const s of server.seen) {
      expect(s.headers).toMatchObject({
        accept: 'application/json',
        deviceid: 'device-1',
        from: 'app',
        securityversion: '1.0.0',
      });
    }
    expect(server.seen[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[1].text)).toEqual({ x: 1 });
  });

  it.each([
    ['not JSON', 'not json {'],
    ['a list', '[]'],
    ['a numeric token', '{"token":42}'],
    ['a wrongly typed profile member', '{"token":"t","profile":{"email":7}}'],
  ])('treats a stored sign-in that is %s as none and still sends the request', async (_what, text) => {
    await LocalStorageService.save(StorageKeys.authDetails, text);
    const response = await new HttpService().get(`${server.base}/a`);
    expect(response.status).toBe(200);
    expect(server.seen[0].headers).not.toHaveProperty('authorization');
  });

  it('raises when the stores themselves fail', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    await expect(new HttpService().post(`${server.base}/a`, {})).rejects.toThrow('storage down');
    expect(server.seen).toHaveLength(0);
  });

  it('encodes query parameters into the URL', async () => {
    await new HttpService().get(`${server.base}/txns`, {
      queryParameters: { page: 2, limit: 20, q: 'a b&c' },
    });
    expect(server.seen[0].url).toBe('/txns?page=2&limit=20&q=a+b%26c');
  });

  it('keeps a query fixed in the URL when adding parameters', async () => {
    await new HttpService().get(`${server.base}/service-bills?type=ticket&billerCode=OBRENU1`, {
      queryParameters: { page: 1 },
    });
    expect(server.seen[0].url).toBe('/service-bills?type=ticket&billerCode=OBRENU1&page=1');
  });
});

describe('HttpService bodies', () => {
  it('sends a form as multipart with its boundary even while the content type says JSON', async () => {
    const form = new FormData();
    form.append('firstName', 'Ada');
    const service = new HttpService();
    await service.post(`${server.base}/upload`, form);
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(server.seen[0].text).toContain('Ada');
  });

  it('applies a multipart content type to one request only', async () => {
    const service = new HttpService();
    service.contentType = MULTIPART_CONTENT_TYPE;
    const form = new FormData();
    form.append('avatar', 'x');
    await service.put(`${server.base}/profile`, form);
    await service.put(`${server.base}/tag`, { tag: 'ada' });
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[1].text)).toEqual({ tag: 'ada' });
    expect(service.contentType).toBe('application/json');
  });
});

describe('HttpService status rules', () => {
  it.each([200, 400, 401, 404, 422, 500])('returns a %i answer to every verb', async (status) => {
    server.replies['/x'] = { status, body: { message: `m${status}` } };
    const service = new HttpService();
    for (const call of [
      () => service.get(`${server.base}/x`),
      () => service.post(`${server.base}/x`, {}),
      () => service.put(`${server.base}/x`, {}),
      () => service.delete(`${server.base}/x`),
    ]) {
      const response = await call();
      expect(response).toMatchObject({ status, data: { message: `m${status}` } });
    }
    expect(reporter.captured).toHaveLength(0);
  });

  it.each([
    ['a 400 with errorCode 419', 400, { message: 'New device', errorCode: 419 }, 4],
    ['a 400 with another code', 400, { errorCode: 420 }, 0],
    ['a 419 code on a 403', 403, { errorCode: 419 }, 0],
    ['a textual 419', 400, { errorCode: '419' }, 0],
  ])('starts the device-identity hook on %s only', async (_what, status, body, hooks) => {
    const init = jest.spyOn(FingerprintService, 'init');
    server.replies['/x'] = { status, body };
    const service = new HttpService();
    await service.get(`${server.base}/x`);
    await service.post(`${server.base}/x`, {});
    await service.put(`${server.base}/x`, {});
    await service.delete(`${server.base}/x`);
    expect(init).toHaveBeenCalledTimes(hooks);
    init.mockRestore();
  });

  it('raises a 503 from GET, PUT and DELETE and turns POST into a failure that keeps the status', async () => {
    await signIn('very-secret-token');
    server.replies['/x'] = { status: 503, body: { message: 'down' } };
    const service = new HttpService();
    await expect(service.get(`${server.base}/x`)).rejects.toMatchObject({ response: { status: 503 } });
    await expect(service.put(`${server.base}/x`, {})).rejects.toMatchObject({ response: { status: 503 } });
    await expect(service.delete(`${server.base}/x`)).rejects.toMatchObject({ response: { status: 503 } });
    expect(await service.post(`${server.base}/x`, { password: 'hunter22' })).toEqual(
      new HttpFailure('status', 503),
    );

    // Only the failed GET goes to crash reporting, without the request's config.
    expect(reporter.captured).toHaveLength(1);
    expect(reporter.captured[0].error).toBeInstanceOf(HttpRequestError);
    expect(reporter.captured[0].error).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(logs.some((l) => l.startsWith('Exception: AxiosError: Request failed with status code 503'))).toBe(
      true,
    );
    expect(logs.join('\n')).not.toMatch(/very-secret-token|hunter22/);
  });

  it('times out a server that never answers: POST gives a time-out failure, GET raises', async () => {
    server.replies['/slow'] = { status: 200, hang: true };
    const service = new HttpService({ connectTimeout: 150, receiveTimeout: 100 });
    const started = Date.now();
    expect(await service.post(`${server.base}/slow`, {})).toEqual(new HttpFailure('timeout'));
    expect(logs).toContain('Connection Timeout Exception');
    await expect(service.get(`${server.base}/slow`)).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(reporter.captured).toHaveLength(1);
  });

  it('keeps the fixed time-outs as defaults', () => {
    expect(new HttpService().options).toMatchObject({
      connectTimeout: 90000,
      receiveTimeout: 60000,
      sendTimeout: null,
      baseUrl: null,
    });
    expect(new HttpService().client.defaults.timeout).toBe(90000);
  });

  it('gives a connection failure for a refused connection without calling it a time-out', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    expect(await new HttpService().post(`http://127.0.0.1:${port}/x`, {})).toEqual(
      new HttpFailure('connection'),
    );
    expect(logs).not.toContain('Connection Timeout Exception');
    expect(logs.some((l) => l.startsWith('Exception: '))).toBe(true);
  });
});

describe('HttpService diagnostics', () => {
  it('masks secrets in the logged answer of a GET', async () => {
    server.replies['/me'] = {
      status: 200,
      body: { data: { token: 'tok-abc-123', pin: '1234', email: 'ada@example.com' } },
    };
    await new HttpService().get(`${server.base}/me`);
    const line = logs.find((l) => l.startsWith('value:'))!;
    expect(line).toContain('ada@example.com');
    expect(line).not.toMatch(/tok-abc-123|1234/);
  });
});
