/*
 * Exercises the user's device document and the server's device list together: the sign-in check, a
 * request with its approval or refusal, the two live streams, and removal. The outside is replaced
 * by a document store in memory, a recording server, a log sink and a local crash reporter, so
 * cases assert on the stored document, the requests sent and the errors reported. `beforeEach`
 * signs in one user with a known fingerprint; a case then seeds the document before the call it
 * tests. Stream cases leave their unsubscribe functions to `afterEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { AuthorizationStatus } from '../../models/enums';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { setUpRecordingServer, summary } from '../../../test/recording_server';
import { Logger } from '../../utils/logger';
import { ServiceException } from '../../utils/service_exception';
import { DocumentData, DocumentNotFoundError, DocumentStore } from '../outside/cloud/document_store';
import { record } from '../../../test/document_store';
import { MemoryDocumentStore } from '../outside/cloud/memory_document_store';
import { LocalCrashReporter } from '../outside/crash/crash_reporter';
import { CrashReporting } from '../outside/crash/crash_reporting';
import {
  CustomFingerPrintService as Service,
  FINGERPRINTS_COLLECTION as C,
  NotSignedInError,
  RequestNoLongerPendingError,
} from './device_authorization_documents.service';
import { FingerprintService } from '../transport/device_identifier.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { until } from '../../../test/wait';
import { deviceJson as device } from '../../../test/devices';

/**
 * Saved under the fingerprint key before each case, so the service takes it for its own
 * identifier.
 */
const THIS = 'this-device';
// The document is named by the e-mail exactly as the profile holds it.
const EMAIL = 'Ada.Lovelace+1@Kovira.test';

const server = setUpRecordingServer();
let store: MemoryDocumentStore;
let reporter: LocalCrashReporter;
let logs: string[];
/**
 * Subscriptions a case has opened; `afterEach` ends them even if an expectation failed, so no
 * listener outlives its case.
 */
let unsubscribes: (() => void)[];

beforeEach(async () => {
  logs = [];
  // The sink looks up `logs` at each call, so lines land in the array of the running case.
  Logger.setSink((_level, line) => logs.push(line));
  // Clearing has to come before saving: the other order would wipe the fingerprint just stored.
  await AsyncStorage.clear();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, THIS);
  // Set again for each case, because one case below replaces these details with empty ones.
  Session.setAuthDetails(new AuthDetails({ token: 'tok', profile: new Profile({ email: EMAIL }) }));
  store = new MemoryDocumentStore();
  DocumentStore.use(store);
  reporter = new LocalCrashReporter();
  CrashReporting.use(reporter);
  unsubscribes = [];
});
// Streams end before the store is taken away, so none is still listening when it goes.
afterEach(() => {
  unsubscribes.forEach((u) => u());
  DocumentStore.use(null);
  Logger.setSink(null);
});

/**
 * Gives null where no document exists, which lets cases prove that a call created none.
 */
const doc = async (email = EMAIL) => (await store.get(C, email)).data;
const seed = (data: DocumentData, email = EMAIL) => store.set(C, email, data);
const requests = () => server.seen.map(summary);

/**
 * Replies are keyed by method and path; a case sets this one before the call that asks for the
 * list.
 */
const serverDevices = (...list: ReturnType<typeof device>[]) => {
  server.replies['GET /auth/api/devices'] = { status: 200, body: { message: 'ok', data: list } };
};
/**
 * Compared in full, so an additional field in the posted body fails the case.
 */
const loginRecord = {
  method: 'POST',
  path: '/auth/api/devices/login',
  query: {},
  body: {
    userId: EMAIL,
    deviceId: THIS,
    deviceInfo: null,
  },
};

describe('isAuthorized: the device check at sign-in', () => {
  // The first three rows have no list to compare with, so the server is not asked, although its
  // reply would name a primary device. Only the fourth has a list; there the server is asked, and
  // finding no primary is what lets this device in.
  it.each([
    ['no document', null, [device('other', true)], false],
    ['no list in the document', { requestingFingerprint: 'x' }, [device('other', true)], false],
    ['a list cleared by removing all devices', { fingerPrints: null }, [device('other', true)], false],
    [
      'a list but no primary device on the server',
      { fingerPrints: ['old-1', 'old-2'], requestingFingerprint: 'waiting' },
      [device('old-1', false)],
      true,
    ],
  ])('with %s passes and makes this device the only one', async (_what, start, devices, asksServer) => {
    // Without a seed the store holds no document, so the check has to create it.
    if (start) await seed(start as DocumentData);
    serverDevices(...devices);
    await expect(Service.isAuthorized()).resolves.toBe(true);
    // The whole document is compared: in the fourth row both old identifiers and the 'waiting'
    // request must be gone, so a merge into the old document would fail.
    expect(await doc()).toEqual({ fingerPrints: [THIS] });
    // The check posts no sign-in record: its caller records the sign-in once the check has passed.
    const expected: unknown[] = [];
    if (asksServer) expected.push({ method: 'GET', path: '/auth/api/devices', query: {}, body: null });
    expect(requests()).toEqual(expected);
  });

  // The server knows this device in both rows, yet the second answers false: once a primary
  // exists, only the document's list decides.
  it.each([
    ['lists this device', [THIS, 'other'], true],
    ['lacks this device', ['other'], false],
  ])(
    'with a primary device on the server and a list that %s, answers from the list and writes nothing',
    async (_w, list, expected) => {
      await seed({ fingerPrints: list, requestingFingerprint: null });
      serverDevices(device('other', true), device(THIS, false));
      await expect(Service.isAuthorized()).resolves.toBe(expected);
      expect(await doc()).toEqual({ fingerPrints: list, requestingFingerprint: null });
      expect(requests().map((r) => r.path)).toEqual(['/auth/api/devices']);
    },
  );

  it('fails with the server message when the device list is refused, and writes nothing', async () => {
    await seed({ fingerPrints: ['other'] });
    server.replies['GET /auth/api/devices'] = { status: 403, body: { message: 'Account locked' } };
    // One call, examined twice: first the class of its rejection, then its text, which
    // `catch(String)` turns into a plain value.
    const failure = Service.isAuthorized();
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure.catch(String)).resolves.toBe('Exception: Account locked');
    expect(await doc()).toEqual({ fingerPrints: ['other'] });
  });
});

describe('device sign-in record', () => {
  it('posts the record on registration and logs the answer to the developer log', async () => {
    await Service.setFingerPrint();
    expect(requests()).toEqual([loginRecord]);
    // `arrayContaining` fixes neither the order nor the absence of other developer lines, but each
    // listed text must match exactly, double space included.
    expect(logs.filter((l) => l.startsWith('[dev]'))).toEqual(
      expect.arrayContaining(['[dev] Updating device history', '[dev] Response from backend:  200']),
    );
  });

  // Each arrangement is a function because the table is built before `beforeEach` runs; it takes
  // effect inside its own case.
  it.each([
    ['the server fails', () => (server.replies['POST /auth/api/devices/login'] = { status: 503, body: {} })],
    [
      'the device information throws',
      () => jest.spyOn(FingerprintService, 'getDeviceInfo').mockRejectedValue(new Error('no info')),
    ],
  ])('never fails when %s, and logs it', async (_what, arrange) => {
    arrange();
    // Both entry points resolve despite the failure, so a caller can await either without a catch.
    await expect(Service.updateHistoryAfterAuthorization()).resolves.toBeUndefined();
    await expect(Service.updateHistory('d-2')).resolves.toBeUndefined();
  });

  it('logs a thrown failure as an error of the history update', async () => {
    jest.spyOn(FingerprintService, 'getDeviceInfo').mockRejectedValue(new Error('no info'));
    await Service.updateHistory('d-2');
    // On an array `toContain` wants a whole equal element, so the prefix, the spacing and the
    // quotes around the error all count.
    expect(logs).toContain('[dev] Error updating device history:  "Error: no info"');
  });
});

describe('request, approval and refusal', () => {
  it('writes this device as the requesting one and leaves the list alone', async () => {
    await seed({ fingerPrints: ['primary'] });
    await Service.requestAuthorization();
    // The request is added beside the list. Overwriting the document would lose 'primary', and the
    // sign-in check would then find no list and let the next device in.
    expect(await doc()).toEqual({ fingerPrints: ['primary'], requestingFingerprint: THIS });
  });

  // Unlike the sign-in check, which creates a missing document, a request needs one that is
  // already there.
  it('cannot request on an account without a document', async () => {
    await expect(Service.requestAuthorization()).rejects.toBeInstanceOf(DocumentNotFoundError);
    expect(await doc()).toBeNull();
  });

  it('approves the device that was shown: it joins the list and the request is cleared', async () => {
    await seed({ fingerPrints: ['primary'], requestingFingerprint: 'new-phone' });
    // The caller names the device the user was shown, so the approval can be tied to it and not to
    // whatever is waiting by then.
    await Service.authorizeRequestingDevice('new-phone');
    expect(await doc()).toEqual({ fingerPrints: ['primary', 'new-phone'], requestingFingerprint: null });
  });

  // Three ways for 'new-phone' not to be the waiting device: another value, null, and no field at
  // all.
  it.each([
    ['another device now asks', { fingerPrints: ['primary'], requestingFingerprint: 'intruder' }],
    ['the request was cleared', { fingerPrints: ['primary'], requestingFingerprint: null }],
    ['no request was ever made', { fingerPrints: ['primary'] }],
  ])('approves nothing and says so when %s', async (_what, start) => {
    await seed(start);
    const failure = Service.authorizeRequestingDevice('new-phone');
    await expect(failure).rejects.toBeInstanceOf(RequestNoLongerPendingError);
    await expect(failure.catch(String)).resolves.toBe('Exception: This request is no longer pending.');
    // Nothing is cleared either: in the first row the request of 'intruder' still stands after the
    // failed approval.
    expect(await doc()).toEqual(start);
  });

  it('refuses by clearing the request only, and the waiting device then reads notAuthorized', async () => {
    await seed({ fingerPrints: ['primary'], requestingFingerprint: THIS });
    const waiting = record(Service.streamAuthorizationRequest());
    unsubscribes.push(waiting.unsubscribe);
    // Reading this first value before refusing makes sure that the next one comes from the
    // refusal.
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.requestingAuthorization);
    await Service.rejectRequestingDevice();
    expect(await doc()).toEqual({ fingerPrints: ['primary'], requestingFingerprint: null });
    // With the request gone the list decides, and it holds only 'primary'.
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.notAuthorized);
  });
});

describe('streamAuthorizationRequest: the new device view', () => {
  it('maps every snapshot, the first one included, and carries a missing document as an error', async () => {
    const waiting = record(Service.streamAuthorizationRequest());
    unsubscribes.push(waiting.unsubscribe);
    // The error does not end the stream: the same subscription goes on to deliver every value
    // below.
    expect(await waiting.nextError()).toBeInstanceOf(DocumentNotFoundError);

    await seed({ fingerPrints: ['primary'] });
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.notAuthorized);
    await Service.requestAuthorization();
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.requestingAuthorization);
    await Service.authorizeRequestingDevice(THIS);
    // Approval cleared the request and left the list as 'primary' and this device, so membership
    // now counts.
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.authorized);
    // Any standing request reads as requesting, whichever device wrote it.
    await store.update(C, EMAIL, { requestingFingerprint: 'third' });
    // A standing request outranks the list: this device is still in it, yet no longer reads as
    // authorized.
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.requestingAuthorization);
    await store.update(C, EMAIL, { requestingFingerprint: null, fingerPrints: null });
    // A null list reads like one that lacks this device.
    expect(await waiting.nextValue()).toBe(AuthorizationStatus.notAuthorized);
  });

  it('sends an unhandled error to crash reporting and goes on', async () => {
    const seen: AuthorizationStatus[] = [];
    // No error handler is given here, which is what sends the missing document's error to crash
    // reporting.
    unsubscribes.push(Service.streamAuthorizationRequest().subscribe((s) => seen.push(s)));
    await until(() =>
      expect(reporter.captured.map((c) => c.error)).toEqual([expect.any(DocumentNotFoundError)]),
    );
    await seed({ fingerPrints: [THIS] });
    // Exactly one value: the error produced none, and the subscription lived on to see the
    // document appear.
    await until(() => expect(seen).toEqual([AuthorizationStatus.authorized]));
  });

  it('watches the signed-in user only: nobody signed in is an error event, not a throw', async () => {
    // These details hold no profile, so there is no e-mail to name a document by.
    Session.setAuthDetails(new AuthDetails({}));
    const waiting = record(Service.streamAuthorizationRequest());
    unsubscribes.push(waiting.unsubscribe);
    // Subscribing itself must not throw; the failure arrives through the stream, whereas
    // `isAuthorized` below rejects its promise.
    expect(await waiting.nextError()).toBeInstanceOf(NotSignedInError);
    await expect(Service.isAuthorized()).rejects.toBeInstanceOf(NotSignedInError);
  });
});

describe('streamDeviceAuthorization: the primary device watch', () => {
  it('calls the action for every snapshot that holds a request, the first one too', async () => {
    await seed({ fingerPrints: [THIS], requestingFingerprint: 'new-phone' });
    const action = jest.fn();
    const watch = record(Service.streamDeviceAuthorization(action));
    unsubscribes.push(watch.unsubscribe);
    // Waiting for the event first gives the watch its turn; counting straight after subscribing
    // could come too early.
    await watch.nextValue();
    expect(action).toHaveBeenCalledTimes(1);

    // Another field changes while the request stands: the action runs again.
    await store.update(C, EMAIL, { fingerPrints: [THIS, 'tablet'] });
    await watch.nextValue();
    expect(action).toHaveBeenCalledTimes(2);

    // A listener that joins now shows when each later change has gone out.
    const witness = record(store.snapshots(C, EMAIL));
    unsubscribes.push(witness.unsubscribe);
    await witness.nextValue();
    await Service.rejectRequestingDevice();
    await store.update(C, EMAIL, { fingerPrints: [THIS] });
    // Two reads for two changes, the refusal and the list update. Once the witness has seen both,
    // an action count still at 2 shows that snapshots without a request are skipped.
    await witness.nextValue();
    await witness.nextValue();
    expect(action).toHaveBeenCalledTimes(2);
    // Skipped snapshots are not passed on to the subscriber either.
    expect(watch.unread).toBe(0);

    watch.unsubscribe();
    await store.update(C, EMAIL, { requestingFingerprint: 'later' });
    // The witness is still subscribed, so its value proves that the change went out while the
    // ended watch stayed silent.
    expect((await witness.nextValue()).get('requestingFingerprint')).toBe('later');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('reports a failing action to crash reporting and keeps watching', async () => {
    await seed({ fingerPrints: [THIS], requestingFingerprint: 'a' });
    // Throws on each call, so every snapshot that holds a request should add one report.
    const action = jest.fn(() => {
      throw new Error('no navigator');
    });
    unsubscribes.push(Service.streamDeviceAuthorization(action).subscribe(() => undefined));
    // The first report is awaited before the next update, so that the second can only stem from
    // request 'b'.
    await until(() => expect(reporter.captured).toHaveLength(1));
    await store.update(C, EMAIL, { requestingFingerprint: 'b' });
    await until(() => expect(reporter.captured).toHaveLength(2));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('removing devices', () => {
  it('removes one device on the server, then from the list', async () => {
    await seed({ fingerPrints: [THIS, 'old-phone'], requestingFingerprint: null });
    await Service.removeFingerPrint('old-phone');
    expect(requests()).toEqual([
      { method: 'POST', path: '/auth/api/devices/old-phone/remove', query: {}, body: {} },
    ]);
    // Only the named entry leaves the list; this device and the request field stay as they were.
    expect(await doc()).toEqual({ fingerPrints: [THIS], requestingFingerprint: null });
  });

  it('removes all devices on the server, then clears the list and keeps the request', async () => {
    await seed({ fingerPrints: [THIS, 'b'], requestingFingerprint: 'c' });
    await Service.removeAllDevices();
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/api/devices/remove-all']);
    // Null, not an empty list: the sign-in check treats it as no list, so the next device to sign
    // in passes and becomes the only one. The waiting 'c' is untouched.
    expect(await doc()).toEqual({ fingerPrints: null, requestingFingerprint: 'c' });
  });

  it('with cloudOnly and a preferred e-mail, sends nothing and clears that user list only', async () => {
    const resetEmail = 'grace@kovira.test';
    await seed({ fingerPrints: ['g1'] }, resetEmail);
    // The signed-in user's document is seeded too, so that clearing the wrong one would show.
    await seed({ fingerPrints: [THIS] });
    await Service.removeAllDevices({ cloudOnly: true, preferredEmail: resetEmail });
    // The server stays out of it even though a user is signed in.
    expect(requests()).toEqual([]);
    expect(await doc(resetEmail)).toEqual({ fingerPrints: null });
    expect(await doc()).toEqual({ fingerPrints: [THIS] });
  });

  // The server has to agree before the list changes. With the order reversed, a refusal would
  // leave a device off the list that the server still knows.
  it.each([
    [
      'one device',
      'POST /auth/api/devices/b/remove',
      () => Service.removeFingerPrint('b'),
      404,
      'Device not found',
    ],
    [
      'all devices',
      'POST /auth/api/devices/remove-all',
      () => Service.removeAllDevices(),
      400,
      'Not allowed now',
    ],
  ])(
    'leaves the document untouched when the server refuses removing %s',
    async (_what, key, remove, status, message) => {
      await seed({ fingerPrints: [THIS, 'b'] });
      server.replies[key] = { status, body: { message } };
      const failure = remove();
      await expect(failure.catch(String)).resolves.toBe(`Exception: ${message}`);
      expect(await doc()).toEqual({ fingerPrints: [THIS, 'b'] });
    },
  );

  // Nothing is seeded here. A missing document fails a request for approval, but a removal has
  // nothing left to clear and so succeeds.
  it.each([
    ['one device', 'POST /auth/api/devices/b/remove', () => Service.removeFingerPrint('b')],
    ['all devices', 'POST /auth/api/devices/remove-all', () => Service.removeAllDevices()],
  ])(
    'removing %s of an account without a document succeeds once the server has, creating none',
    async (_what, key, remove) => {
      await expect(remove()).resolves.toBeUndefined();
      expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([key]);
      expect(await doc()).toBeNull();
    },
  );

  it('passes on any other failure of the list update', async () => {
    await seed({ fingerPrints: [THIS, 'b'] });
    // Only the next update fails, and with something other than a missing document, the one
    // failure a removal tolerates. By then the server has already removed 'b', so the caller must
    // learn that the list was not updated.
    jest.spyOn(store, 'update').mockRejectedValueOnce(new Error('store offline'));
    await expect(Service.removeFingerPrint('b')).rejects.toThrow('store offline');
  });
});
