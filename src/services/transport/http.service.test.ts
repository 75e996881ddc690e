/*
 * Drives HttpService against a local recording server and checks both what goes over the wire and
 * what comes back to the caller. Requests pass through the real client, so the server's `seen`
 * list shows the URL, headers and body as they arrived, while `replies` decides the status and
 * body sent back. Before each test the stores are emptied, a known device identifier is saved, and
 * fresh log and crash collectors are installed; the assertions on leaks and crash reports read
 * those two collectors. Calls within a test are awaited one after another, so positions in `seen`
 * follow the order of the calls.
 */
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
import { ApiResponse, isUnclearFailure, NO_RESPONSE_MESSAGE } from './api_response';
import { HttpFailure, HttpRequestError, HttpService, MULTIPART_CONTENT_TYPE } from './http.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { setUpRecordingServer } from '../../../test/recording_server';

/**
 * The cast goes through unknown because the module's own typings declare no `__reset`. The suite
 * therefore depends on a test double standing in for the module.
 */
const keystore = SecureStore as unknown as { __reset(): void };

let logs: string[];
let reporter: LocalCrashReporter;

const server = setUpRecordingServer();

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  // Has to come after the stores are emptied. The header tests expect exactly 'device-1', which
  // getHeaders obtains through DeviceIdentifier.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  logs = [];
  // The sink looks up `logs` when a line arrives, so it writes to the array made for the current
  // test. The level is dropped; assertions look at the text alone.
  Logger.setSink((_level, line) => logs.push(line));
  reporter = new LocalCrashReporter();
  CrashReporting.use(reporter);
});

afterEach(() => Logger.setSink(null));

/**
 * Writes the sign-in to storage and never touches a service object. A running HttpService picks it
 * up because getHeaders reads the stored token again for every request.
 */
const signIn = (token: string) =>
  LocalStorageService.saveModel(
    StorageKeys.authDetails,
    new AuthDetails({ token, profile: new Profile({ id: 'u1' }) }),
  );

describe('HttpService headers', () => {
  it('sends the standard headers, no authorization before sign-in, and the token current at each request', async () => {
    const service = new HttpService();
    // Comparing entries as a list fixes the order as well as the content, and an extra
    // authorization entry would fail it too.
    expect(Object.entries(await service.getHeaders())).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
      ['deviceId', 'device-1'],
      ['from', 'app'],
      ['securityVersion', '1.0.0'],
    ]);

    // One service instance lives through sign-in, a token change and sign-out. If it cached the
    // token, the third request would still carry token-one and the fourth would still be
    // authorized.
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
      // Node lowercases incoming header names, so `deviceId` is looked up as `deviceid`. Other
      // headers the client adds are ignored by the partial match.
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
    // Raw text is saved here instead of a model. Whether readModel gives null or fromJson throws a
    // JsonTypeError, getAuthBearerToken ends with null and the request goes out without the
    // header.
    await LocalStorageService.save(StorageKeys.authDetails, text);
    const response = await new HttpService().get(`${server.base}/a`);
    expect(response.status).toBe(200);
    expect(server.seen[0].headers).not.toHaveProperty('authorization');
  });

  it('raises from every verb when the stores themselves fail, before anything is sent', async () => {
    const service = new HttpService();
    for (const call of [
      () => service.get(`${server.base}/a`),
      () => service.post(`${server.base}/a`, {}),
      () => service.put(`${server.base}/a`, {}),
      () => service.delete(`${server.base}/a`),
    ]) {
      // The rejection serves a single read, so it is armed again for each verb. Headers are built
      // before the try block in `send`, which is why the error reaches the caller as a rejection
      // and not as an HttpFailure.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
      await expect(call()).rejects.toThrow('storage down');
    }
    expect(server.seen).toHaveLength(0);
  });

  it('encodes query parameters into the URL', async () => {
    await new HttpService().get(`${server.base}/txns`, {
      queryParameters: { page: 2, limit: 20, q: 'a b&c' },
    });
    // The ampersand inside the value must become %26, or the server would read `c` as a separate
    // parameter; the space becomes a plus sign.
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
    // No content type is passed, so getHeaders starts from JSON and `send` replaces it on seeing a
    // FormData body. The constant holds no boundary; the platform has to add it, and without one
    // the server could not split the parts.
    await service.post(`${server.base}/upload`, form);
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(server.seen[0].text).toContain('Ada');
  });

  it('takes the content type per request: a multipart update, then JSON bodies of the same service', async () => {
    const service = new HttpService();
    const form = new FormData();
    form.append('avatar', 'x');
    await service.put(`${server.base}/profile`, form, { contentType: MULTIPART_CONTENT_TYPE });
    await service.put(`${server.base}/tag`, { tag: 'ada' });
    // The text/plain override belongs to this request alone. The next post passes no option and
    // must be back to JSON, which holds because the headers object is built anew each time.
    await service.post(`${server.base}/note`, 'plain words', { contentType: 'text/plain' });
    await service.post(`${server.base}/tag`, { tag: 'bea' });
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].text).toContain('avatar');
    expect(server.seen[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[1].text)).toEqual({ tag: 'ada' });
    expect(server.seen[2].headers['content-type']).toBe('text/plain');
    expect(server.seen[3].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[3].text)).toEqual({ tag: 'bea' });
  });
});

describe('HttpService status rules', () => {
  // 500 is the highest status validateStatus accepts, so it still comes back as a response to
  // read. Nobody is signed in here, so the 401 carries no token and the refused-token check
  // returns early.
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

  // The last column is the expected number of hook starts: 4 means one per verb. The textual '419'
  // gives 0 because the code is compared strictly with a number.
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
    // The hook is not awaited by the request, but the interceptor calls it before the response is
    // handed back, so the count is complete once the four calls have resolved.
    expect(init).toHaveBeenCalledTimes(hooks);
    init.mockRestore();
  });

  it('keeps the fixed time-outs as defaults', () => {
    expect(new HttpService().options).toMatchObject({
      connectTimeout: 90000,
      receiveTimeout: 60000,
      sendTimeout: null,
      baseUrl: null,
    });
    // The client takes a single deadline, and it comes from connectTimeout, not from the 60000 of
    // receiveTimeout.
    expect(new HttpService().client.defaults.timeout).toBe(90000);
  });
});

/** A port with nothing listening on it. */
async function closedPort(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  // Port 0 lets the system pick a free port. It must be read while the server is listening, since
  // the address is gone after close; closing then makes connections to it be refused.
  const port = (closed.address() as AddressInfo).port;
  await new Promise((r) => closed.close(r));
  return `http://127.0.0.1:${port}`;
}

describe('HttpService failures', () => {
  // The bodies carry a password and a PIN on purpose: the log check at the end of the failure test
  // searches for these values. The calls are wrapped in functions so that nothing is sent until
  // the loop reaches them.
  const verbs = (service: HttpService, url: string) =>
    [
      ['GET', () => service.get(url)],
      ['POST', () => service.post(url, { password: 'hunter22' })],
      ['PUT', () => service.put(url, { pin: '1234' })],
      ['DELETE', () => service.delete(url)],
    ] as const;

  it.each<[string, () => Promise<string>, { reason: string; status: number | null }, boolean, string | null]>([
    // case, where the request goes, the failure, unclear for a money request, the client's error code
    [
      'a 503',
      async () => {
        server.replies['/x'] = { status: 503, body: { message: 'down' } };
        return `${server.base}/x`;
      },
      { reason: 'status', status: 503 },
      true,
      'ERR_BAD_RESPONSE',
    ],
    [
      'a 501',
      async () => {
        // 501 is the lowest status treated as a failure. It is not among the gateway statuses 502,
        // 503 and 504, so `unclear` is false here but true for the 503 row.
        server.replies['/x'] = { status: 501, body: {} };
        return `${server.base}/x`;
      },
      { reason: 'status', status: 501 },
      false,
      'ERR_BAD_RESPONSE',
    ],
    [
      'a server that never answers',
      async () => {
        server.replies['/slow'] = { status: 200, hang: true };
        return `${server.base}/slow`;
      },
      { reason: 'timeout', status: null },
      true,
      null,
    ],
    ['a refused connection', closedPort, { reason: 'connection', status: null }, true, 'ECONNREFUSED'],
  ])('%s gives every verb the same failure', async (what, target, failure, unclear, code) => {
    await signIn('very-secret-token');
    const url = await target();
    // The 150 ms becomes the client's deadline. With the default of 90000 ms, four sequential
    // calls to the hanging server would take six minutes instead of well under a second.
    const service = new HttpService({ connectTimeout: 150, receiveTimeout: 100 });
    for (const [method, call] of verbs(service, url)) {
      const answer = await call();
      expect(answer).toBeInstanceOf(HttpFailure);
      expect(answer).toMatchObject({ ...failure, method, unclear });
      const error = (answer as HttpFailure).error;
      if (code !== null) expect(error).toMatchObject({ code });
      else expect(error).toMatchObject({ code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/) });
    }

    // Only the failed GET goes to crash reporting, without the request's config.
    expect(reporter.captured).toHaveLength(1);
    // `send` passes the client's raw error to capture, yet what the reporter holds must be the
    // reduced HttpRequestError, because the raw one carries the config with the token.
    expect(reporter.captured[0].error).toBeInstanceOf(HttpRequestError);
    expect(logs.filter((l) => l.startsWith('Exception: '))).toHaveLength(4);
    expect(logs.filter((l) => l === 'Connection Timeout Exception')).toHaveLength(
      what === 'a server that never answers' ? 4 : 0,
    );
    expect(logs.join('\n')).not.toMatch(/very-secret-token|hunter22|1234/);
  });

  it('a failure is read as each verb has always answered: POST a 500 answer, the others raise the client error', async () => {
    server.replies['/x'] = { status: 503, body: { message: 'down' } };
    const service = new HttpService();
    // The server said 503, but parse presents a failed POST as a 500 answer. `isUnclear` keeps the
    // fact that the work may have been done, which the replaced status alone would lose.
    const post = ApiResponse.parse(await service.post(`${server.base}/x`, {}));
    expect(post).toMatchObject({ status: 500, message: NO_RESPONSE_MESSAGE, isUnclear: true });
    expect(post.isSuccess).toBe(false);
    for (const call of [
      () => service.get(`${server.base}/x`),
      () => service.put(`${server.base}/x`, {}),
      () => service.delete(`${server.base}/x`),
    ]) {
      const answer = await call();
      // Starting from null makes the test fail if parse returns without throwing, since the
      // failure's error is an object. The identity check then proves that the client's error is
      // raised itself, not a copy or wrapper.
      let raised: unknown = null;
      try {
        ApiResponse.parse(answer);
      } catch (e) {
        raised = e;
      }
      expect(raised).toBe((answer as HttpFailure).error);
      expect(raised).toMatchObject({ response: { status: 503 } });
      // A money request still tells the raised gateway failure as "may have gone through".
      expect(isUnclearFailure(raised)).toBe(true);
    }
  });

  it('a failure prints none of the request: the client error stays off its members', async () => {
    await signIn('very-secret-token');
    server.replies['/x'] = { status: 503, body: {} };
    const failure = await new HttpService().put(`${server.base}/x`, { pin: '4321' });
    expect(JSON.stringify(failure)).not.toMatch(/very-secret-token|4321/);
    // The error sits in a private field and `error` and `unclear` are getters on the prototype, so
    // neither key listing nor JSON output reaches them. Making the error an ordinary property
    // would expose the token through its config.
    expect(Object.keys(failure)).toEqual(['reason', 'status', 'method']);
  });
});

describe('HttpService diagnostics', () => {
  it('masks secrets in the logged answer of a GET', async () => {
    server.replies['/me'] = {
      status: 200,
      body: { data: { token: 'tok-abc-123', pin: '1234', email: 'ada@example.com' } },
    };
    await new HttpService().get(`${server.base}/me`);
    // `send` hands the decoded body to the logger unmasked, so the masking has to happen in
    // Logger. The email must survive, which shows that the line is filtered by member and not
    // dropped whole.
    const line = logs.find((l) => l.startsWith('value:'))!;
    expect(line).toContain('ada@example.com');
    expect(line).not.toMatch(/tok-abc-123|1234/);
  });
});
