/*
 * Runs MiscRepository against a recording HTTP server and checks what really goes over the wire
 * for uploads, profile forms and currency statuses. A test puts its answers in server.replies
 * before the call and reads the requests from server.seen afterwards. Storage, session and log
 * lines start afresh each time, with only a device id saved, so a test that needs a user signs in
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys } from '../constants/storage_keys';
import { AuthDetails } from '../models/auth_details';
import { CurrencyStatus } from '../models/currency_status';
import { Profile } from '../models/profile';
import { Session } from '../models/session';
import { AppConfig } from '../config/app_config';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { Logger } from '../utils/logger';
import { MiscRepository } from './misc.repository';
import { setUpRecordingServer, summary } from '../../test/recording_server';
import { multipartParts, nodeFetch } from '../../test/http_files';

// The full upload round trip runs the browser path: the file is read from its uri into a blob.
jest.mock('./upload_file', () => jest.requireActual('./upload_file.web'));

/**
 * The cast is needed because __reset is not part of the module's own types.
 */
const keystore = SecureStore as unknown as { __reset(): void };
const server = setUpRecordingServer();
let logs: string[];

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  // Saved after the clear, which would otherwise wipe it; the upload test expects this value in
  // the deviceid header.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  Session.clear();
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
  // The browser path reads the file with fetch, so this sends that read to the recording server.
  // The upload tests therefore pick out the POST by its method and not by its position.
  jest.spyOn(globalThis, 'fetch').mockImplementation((uri) => nodeFetch(String(uri)));
});
afterEach(() => Logger.setSink(null));

/**
 * Puts the same details in the session and in storage, so code that reads either place finds the
 * same user and token.
 */
const signIn = (id: string | null) => {
  const details = new AuthDetails({ token: 'tok-1', profile: new Profile({ id }) });
  Session.setAuthDetails(details);
  return LocalStorageService.saveModel(StorageKeys.authDetails, details);
};

describe('MiscRepository.upload', () => {
  // Built on each call, so server.base is read while a test runs and not while the tests are being
  // collected.
  const fileUri = () => `${server.base}/device/photo.jpg`;

  it.each([
    [
      'signed in',
      'u1',
      [
        { name: 'appName', filename: null, contentType: null, value: 'kovira' },
        { name: 'file', filename: 'selfie.jpg', contentType: 'image/jpeg', value: 'JPEGBYTES' },
        { name: 'userId', filename: null, contentType: null, value: 'u1' },
      ],
    ],
    [
      'signed out (no userId member)',
      null,
      [
        { name: 'appName', filename: null, contentType: null, value: 'kovira' },
        { name: 'file', filename: 'selfie.jpg', contentType: 'image/jpeg', value: 'JPEGBYTES' },
      ],
    ],
  ])('posts the multipart form, %s', async (_n, userId, expectedParts) => {
    if (userId) await signIn(userId);
    server.replies['GET /device/photo.jpg'] = { status: 200, body: 'JPEGBYTES' };
    server.replies['POST /files/upload'] = { status: 201, body: { url: 'https://files/x.jpg', key: 'x' } };

    const response = await new MiscRepository().upload({
      uri: fileUri(),
      name: 'selfie.jpg',
      type: 'image/jpeg',
    });

    expect(response.status).toBe(201);
    expect(response.body).toEqual({ url: 'https://files/x.jpg', key: 'x' });
    const sent = server.seen.find((r) => r.method === 'POST')!;
    expect(sent.path).toBe('/files/upload');
    // The boundary has to be in the header, since the receiver needs it to split the body into
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers).toMatchObject({ deviceid: 'device-1' });
    expect(sent.headers.authorization).toBe(userId ? 'Bearer tok-1' : undefined);
    // The whole list is compared in order, so an extra part or a changed order fails. Signed out,
    // the userId part must be absent and not merely empty.
    expect(multipartParts(sent.headers['content-type']!, sent.raw)).toEqual(expectedParts);
  });

  it('names the part after the uri when the file has no name', async () => {
    server.replies['GET /device/photo.jpg'] = { status: 200, body: 'X' };
    await new MiscRepository().upload({ uri: fileUri() });
    const sent = server.seen.find((r) => r.method === 'POST')!;
    // Index 1 is the file part, which follows appName; its name is the last segment of the uri,
    // photo.jpg.
    expect(multipartParts(sent.headers['content-type']!, sent.raw)[1]).toMatchObject({
      filename: 'photo.jpg',
    });
  });

  // The 404 answers the read of the file itself, not the upload, so the call must reject with no
  // POST sent.
  it('an unreadable file raises before anything is posted', async () => {
    server.replies['GET /device/photo.jpg'] = { status: 404, body: {} };
    await expect(new MiscRepository().upload({ uri: fileUri() })).rejects.toThrow('could not be read');
    expect(server.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('MiscRepository.updateProfile', () => {
  it.each([
    ['with a file part, as multipart', true],
    ['with text members only', false],
  ])('sends the form %s and returns the next request to JSON', async (_n, withFile) => {
    // Both calls go through one ProfileRepository and its HTTP client, so a content type left over
    // from the form would show up on the tag update.
    const repo = new MiscRepository();
    const form = new FormData();
    form.append('firstName', 'Ada');
    if (withFile) form.append('image', new Blob(['IMG'], { type: 'image/png' }), 'me.png');
    await repo.updateProfile(form);
    await repo.updateTag({ tag: 'ada' });
    // The image is a Blob held in memory, so no file read comes first and the two PUT requests are
    // the first ones seen.
    const [update, next] = server.seen;
    expect(update.method).toBe('PUT');
    expect(update.path).toBe('/pay/api/user/profile/update');
    // Expected for the text-only form too, although updateProfile passes no content type of its
    // own in that case.
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(update.headers['content-type']!, update.raw);
    expect(parts.map((p) => [p.name, p.filename])).toEqual(
      withFile
        ? [
            ['firstName', null],
            ['image', 'me.png'],
          ]
        : [['firstName', null]],
    );
    expect(next.headers['content-type']).toBe('application/json');
    expect(next.body).toEqual({ tag: 'ada' });
  });
});

describe('MiscRepository.setCurrencyStatuses', () => {
  const path = '/pay/api/settings/withdraw';
  const list = [
    { currency: 'NGN', status: 'open' },
    { currency: 'GHS', status: 'closed' },
  ];

  it('reads the bare list without the standard headers, even when signed in, and keeps it in the session', async () => {
    await signIn('u1');
    server.replies[path] = { status: 200, body: list };
    const statuses = await new MiscRepository().setCurrencyStatuses();
    expect(statuses).toEqual(list.map((j) => CurrencyStatus.fromJson(j)));
    // The session must hold the very array that was returned, not an equal copy.
    expect(AppConfig.session.currencyStatuses).toBe(statuses);
    expect(server.seen.map(summary)).toEqual([{ method: 'GET', path, query: {}, body: null }]);
    const headers = server.seen[0].headers;
    for (const h of ['authorization', 'deviceid', 'from', 'securityversion'])
      expect(headers[h]).toBeUndefined();
    // The two spaces after the colon are part of the expected text, which is matched as a whole
    // line.
    expect(logs).toContain(`Currency Statuses have been set:  ${JSON.stringify(list)}`);
  });

  // Only a 200 with a bare, fully readable list counts: a 201 fails even with a good body. One bad
  // entry rejects the whole list, unlike getLimits, which leaves such an entry out.
  it.each([
    ['201', { status: 201, body: list }],
    ['404', { status: 404, body: { message: 'nope' } }],
    ['an envelope instead of a list', { status: 200, body: { data: list } }],
    ['a list with a non-object', { status: 200, body: [{ currency: 'NGN', status: 'open' }, 'USD'] }],
    ['a member of the wrong type', { status: 200, body: [{ currency: 1, status: 'open' }] }],
    ['a failed request', { status: 503, body: {} }],
  ])('%s gives an empty list and keeps the previous statuses', async (_n, reply) => {
    const previous = [new CurrencyStatus({ currency: 'USD', status: 'open' })];
    // Set beforehand so that keeping the old statuses can be told from clearing them: the caller
    // gets [] while the session still holds USD.
    Session.setCurrencyStatuses(previous);
    server.replies[path] = reply;
    expect(await new MiscRepository().setCurrencyStatuses()).toEqual([]);
    expect(AppConfig.session.currencyStatuses).toBe(previous);
    // Looks at the last line only, so other lines may be logged before it.
    expect(logs[logs.length - 1]).toBe('Could not set currency status');
  });
});
