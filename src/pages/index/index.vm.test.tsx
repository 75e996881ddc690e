import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { AppText } from '../../components/app_text';
import { act, screen } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames } from '../../../test/root';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { setUpRecordingServer } from '../../../test/recording_server';
import { EngagementRecorder } from '../../services/outside/analytics/engagement_recorder';
import { LocalProductAnalytics } from '../../services/outside/analytics/analytics_clients';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { AppUpdateService, type StoreUpdateClient } from '../../services/outside/app_update/app_update.service';
import { DocumentStore } from '../../services/outside/cloud/document_store';
import { MemoryDocumentStore } from '../../services/outside/cloud/memory_document_store';
import { LocalCrashReporter } from '../../services/outside/crash/crash_reporter';
import { CrashReporting } from '../../services/outside/crash/crash_reporting';
import { FINGERPRINTS_COLLECTION } from '../../services/flows/device_authorization_documents.service';
import { DeviceAuthorizationService } from '../../services/flows/device_authorization.service';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { CloudPushService } from '../../services/outside/push/cloud_push.service';
import { LocalSecondPushClient, SecondPushService } from '../../services/outside/push/second_push.service';
import { Logger } from '../../utils/logger';
import { IndexViewModel, NEWS_TOPIC } from './index.vm';
import { answered } from '../../../test/wait';
import { deviceJson as device } from '../../../test/devices';

/**
 * The same id goes into local storage, the fingerprint document and the device lists; the watch
 * cases turn on where a list puts it and whether it is marked primary.
 */
const THIS = 'this-device';
const EMAIL = 'ada@kovira.test';

/**
 * Prints its two props as text, so a test can read what the navigation passed along.
 */
function ApprovalStub(props: { location: string; device: string }) {
  return <AppText testID="approval-stub">{`${props.location} / ${props.device}`}</AppText>;
}

const server = setUpRecordingServer();
let store: MemoryDocumentStore;
let reporter: LocalCrashReporter;
let secondPush: LocalSecondPushClient;
let updateChecks: number;
/**
 * Holds the view models that `startShell` makes, so `afterEach` can dispose them and no watch
 * reaches into the next test.
 */
let vms: IndexViewModel[];


/**
 * Null signs in with a token but no profile; a partial profile leaves the other fields unset.
 */
function signIn(profile: Partial<ConstructorParameters<typeof Profile>[0]> | null) {
  Session.setAuthDetails(
    new AuthDetails({ token: 'tok', profile: profile === null ? null : new Profile(profile) }),
  );
}

/**
 * The view model is recorded before it starts, so it gets disposed even if `start` throws.
 */
function startShell(): IndexViewModel {
  const vm = new IndexViewModel();
  vms.push(vm);
  vm.start();
  return vm;
}

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  Logger.setSink(() => undefined);
  vms = [];
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe the fingerprint again.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, THIS);
  store = new MemoryDocumentStore();
  DocumentStore.use(store);
  reporter = new LocalCrashReporter();
  CrashReporting.use(reporter);
  secondPush = new LocalSecondPushClient();
  SecondPushService.client = secondPush;
  // Topics left by an earlier test would break the exact comparisons below.
  CloudPushService.topics.clear();
  EngagementRecorder.clear();
  AnalyticsLogService.productAnalytics = new LocalProductAnalytics({
    optOutTrackingDefault: false,
    trackAutomaticEvents: false,
  });
  updateChecks = 0;
  // Counts the update checks, so a test can tell that exactly one was made.
  const store_: StoreUpdateClient = {
    checkForUpdate: async () => {
      updateChecks += 1;
      return { updateAvailability: 1 };
    },
    startFlexibleUpdate: async () => 'inAppUpdateFailed',
    completeFlexibleUpdate: async () => {},
  };
  AppUpdateService.store = store_;
  DeviceAuthorizationService.resetForTests();
  // Mounted last, once the replacements above are in place. The approval route leads to the stub.
  await mountTestRoot({ DeviceAuthorizationPage: { component: ApprovalStub } });
});
afterEach(() => {
  Logger.setSink(null);
  vms.forEach((vm) => vm.dispose());
  DocumentStore.use(null);
});

/**
 * Leaves out `init` and `track`, so the identity calls can be compared exactly, and keeps three
 * fields of each record.
 */
const calls = (service: 'customerMessaging' | 'supportChat' | 'analytics') =>
  EngagementRecorder.of(service)
    .filter((c) => c.call !== 'init' && c.call !== 'track')
    .map((c) => ({ call: c.call, name: c.name, properties: c.properties }));

describe('the start sequence: who the user is', () => {
  it('gives every outside service the profile, subscribes the topics and asks for an update', async () => {
    signIn({
      id: 'u-1',
      email: EMAIL,
      fullName: 'Ada Obi',
      country: 'NG',
      hasBankAccount: true,
      proAccount: false,
      isKycProviderVerified: true,
      verified: true,
    });
    await act(async () => {
      startShell();
    });
    await answered();
    // A set spreads in insertion order, so this also checks that the user's own topic comes before
    // the news topic.
    expect([...CloudPushService.topics]).toEqual(['u-1', NEWS_TOPIC]);
    expect(calls('customerMessaging')).toEqual([{ call: 'identify', name: 'u-1', properties: null }]);
    // The support chat is keyed by email, not id, and shows the full name with `KVR-` in front.
    expect(calls('supportChat')).toEqual([
      { call: 'loginIdentifiedUser', name: EMAIL, properties: undefined },
      { call: 'updateUser', name: undefined, properties: { email: EMAIL, name: 'KVR-Ada Obi' } },
    ]);
    expect(secondPush.externalUserId).toBe('u-1');
    expect(reporter.user).toEqual({
      id: 'u-1',
      username: 'Ada Obi',
      email: EMAIL,
      data: {
        country: 'NG',
        hasBankAccount: true,
        proAccount: false,
        isKycProviderVerified: true,
        verified: true,
      },
    });
    // Checks the first analytics call alone; later ones may follow.
    expect(calls('analytics')[0]).toEqual({ call: 'identify', name: 'u-1', properties: undefined });
    expect(updateChecks).toBe(1);
  });

  // The first case still has an email and a name, which shows that a missing id is enough to skip
  // the identities. The topic `users` then takes the place of the id.
  it.each([
    ['a profile without an id', { email: EMAIL, fullName: 'Ada Obi' }, ['users', NEWS_TOPIC]],
    ['no profile at all', null, ['users', NEWS_TOPIC]],
  ])('with %s subscribes to "users" and skips every identity', async (_what, profile, topics) => {
    signIn(profile);
    await act(async () => {
      startShell();
    });
    await answered();
    expect([...CloudPushService.topics]).toEqual(topics);
    expect(calls('customerMessaging')).toEqual([]);
    expect(calls('supportChat')).toEqual([]);
    expect(calls('analytics')).toEqual([]);
    expect(secondPush.externalUserId).toBeNull();
    expect(reporter.user).toBeNull();
    // The update check does not depend on the profile.
    expect(updateChecks).toBe(1);
  });
});

describe('the start sequence: the primary-device watch', () => {
  // Status and list are set separately, so a refused request can still carry a list that would
  // otherwise start the watch.
  const devicesReply = (status: number, data: unknown) => {
    server.replies['GET /auth/api/devices'] = { status, body: { message: 'm', data } };
  };

  // Runs after the outer `beforeEach`, so the document goes into the fresh store.
  beforeEach(async () => {
    signIn({ id: 'u-1', email: EMAIL, fullName: 'Ada Obi' });
    await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: [THIS] });
  });

  // Writes to the watched document as a new phone would. The cases without a watch use it too, so
  // an unchanged stack there means nobody listened, not that no request came.
  async function requestFromNewDevice() {
    await act(() => store.update(FINGERPRINTS_COLLECTION, EMAIL, { requestingFingerprint: 'new-phone' }));
    await answered();
  }

  // A primary mark counts wherever it stands: here this device is second in the list. Without any
  // mark, the first device counts as primary.
  it.each([
    ['this device is marked primary', [device('other', false), device(THIS, true)]],
    ['nobody is marked and this device is first', [device(THIS, false), device('other', false)]],
  ])('watches the document when %s, and a request opens the approval page', async (_what, list) => {
    devicesReply(200, list);
    let vm: IndexViewModel;
    await act(async () => {
      vm = startShell();
    });
    await answered();
    expect(vm!.deviceAuthorizationSubscription).not.toBeNull();
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toContain('GET /auth/api/devices');
    await requestFromNewDevice();
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationPage']);
    // The request wrote a fingerprint alone, so location and device name both fall back to
    // "Unknown".
    expect(screen.getByTestId('approval-stub')).toHaveTextContent('Unknown / Unknown');
  });

  // The last two cases name this device as primary, so just the 401 status or the incomplete
  // record can be what prevents the watch.
  it.each([
    ['another device is primary', 200, [device(THIS, false), device('other', true)]],
    ['nobody is marked and another device is first', 200, [device('other', false), device(THIS, false)]],
    ['the list is empty', 200, []],
    ['the request is refused', 401, [device(THIS, true)]],
    ['a record lacks a required member', 200, [{ deviceId: THIS, isPrimary: true }]],
  ])('starts no watch when %s', async (_what, status, list) => {
    devicesReply(status, list);
    let vm: IndexViewModel;
    await act(async () => {
      vm = startShell();
    });
    await answered();
    expect(vm!.deviceAuthorizationSubscription).toBeNull();
    await requestFromNewDevice();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('cancels the watch when the shell goes', async () => {
    devicesReply(200, [device(THIS, true)]);
    let vm: IndexViewModel;
    await act(async () => {
      vm = startShell();
    });
    await answered();
    // Checked first, so the null after `dispose` shows that a running watch was ended.
    expect(vm!.deviceAuthorizationSubscription).not.toBeNull();
    vm!.dispose();
    expect(vm!.deviceAuthorizationSubscription).toBeNull();
    await requestFromNewDevice();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('starts no watch for a shell that went before the device list arrived', async () => {
    devicesReply(200, [device(THIS, true)]);
    let vm: IndexViewModel;
    // Start and dispose follow each other with no await between them, so the device list can
    // arrive only afterwards. A watch begun at that point would have no later `dispose` from the
    // shell to cancel it.
    await act(async () => {
      vm = startShell();
      vm.dispose();
    });
    await answered();
    expect(vm!.deviceAuthorizationSubscription).toBeNull();
    // Confirms from the outside what the null field says: a request no longer opens a page.
    await requestFromNewDevice();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});
