/*
 * Runs both sides of device authorization through a mounted navigation root, with an in-memory
 * document store and a recording server in place of the real ones. The two sides meet in one
 * document per e-mail: fingerPrints lists the approved devices and requestingFingerprint holds the
 * pending one. Each test signs in as one device, seeds or changes that document to play the other,
 * and then checks the dialogs, the page stack, the server calls and the document. The root is
 * mounted before any sign-in or seeding, because the outer setup runs before those of the groups.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Pressable } from 'react-native';
import { AppText } from '../../components/app_text';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step, stubPage } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { OtpType } from '../../models/enums';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import type { RouteSpec } from '../../navigation/route_types';
import { setUpRecordingServer, summary } from '../../../test/recording_server';
import { DocumentData, DocumentStore } from '../../services/outside/cloud/document_store';
import { MemoryDocumentStore } from '../../services/outside/cloud/memory_document_store';
import { LocalCrashReporter } from '../../services/outside/crash/crash_reporter';
import { CrashReporting } from '../../services/outside/crash/crash_reporting';
import { FINGERPRINTS_COLLECTION as C } from '../../services/flows/device_authorization_documents.service';
import { DeviceAuthorizationService } from '../../services/flows/device_authorization.service';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { AppNotification } from '../../services/outside/notification.service';
import { Logger } from '../../utils/logger';
import type { PinVerificationPageProps } from '../auth/pin_verification/pin_verification.page';
import { resolvePinVerificationArgs } from '../../navigation/pin_verification_actions';
import { DeviceAuthorizationPage } from './device_authorization.page';
import {
  DeviceAuthorizationBlockerPage,
  REQUEST_NOT_SENT_MESSAGE,
} from './device_authorization_blocker.page';
import { answered, settled, until } from '../../../test/wait';

/**
 * The user's e-mail is also the key of the device document, so doc and seed both depend on it.
 */
const EMAIL = 'ada@kovira.test';
const PRIMARY = 'primary-device';
const NEW = 'new-phone';

/**
 * Collects the arguments of each code page render, so a test can check them and call onResend
 * itself. It is emptied before each test.
 */
let codePageArgs: { email: string; otpType: OtpType; onResend?: () => void; onVerified?: () => void }[];

/** Stands in for the one-time-code page: "Verify" is the server having accepted the code. */
function CodePageStub(routeProps: PinVerificationPageProps) {
  const props = resolvePinVerificationArgs(routeProps);
  codePageArgs.push(props);
  return (
    <Pressable testID="code-verified" onPress={() => props.onVerified?.()}>
      <AppText>Code page</AppText>
    </Pressable>
  );
}

/**
 * The two authorization pages are the real ones. The rest are stubs, since the tests only need to
 * see that navigation reached them.
 */
const routes: Record<string, RouteSpec> = {
  DeviceAuthorizationPage: { component: DeviceAuthorizationPage },
  DeviceAuthorizationBlockerPage: { component: DeviceAuthorizationBlockerPage },
  PinVerificationPage: { component: CodePageStub },
  IndexPage: stubPage('index-page'),
  LoginPage: stubPage('login-page'),
  UpdatePasswordPage: stubPage('update-password-page'),
  ForgotPasswordPage: stubPage('forgot-password-page'),
};

const server = setUpRecordingServer();
let store: MemoryDocumentStore;

beforeAll(async () => {
  await loadIconFonts();
});

/**
 * Makes the test act as the given device. The storage is cleared first, because clearing it after
 * the save would drop the fingerprint again. The default token level of 2 is the one at which a
 * push opens the approval page; a test below passes 1 to see it ignored.
 */
async function signInOn(deviceId: string, isTokenAuthorized = 2) {
  await AsyncStorage.clear();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, deviceId);
  Session.setAuthDetails(
    new AuthDetails({ token: 'tok', profile: new Profile({ id: 'u-1', email: EMAIL, isTokenAuthorized }) }),
  );
}

// The store and the crash reporter are put in place and the service's state is reset before the
// root mounts, so nothing mounted sees leftovers from an earlier test.
beforeEach(async () => {
  Logger.setSink(() => undefined);
  codePageArgs = [];
  store = new MemoryDocumentStore();
  DocumentStore.use(store);
  CrashReporting.use(new LocalCrashReporter());
  DeviceAuthorizationService.resetForTests();
  await mountTestRoot(routes);
});
// Takes the test store and the silent log sink out again, so they do not outlive the test.
afterEach(() => {
  DocumentStore.use(null);
  Logger.setSink(null);
});

const doc = async () => (await store.get(C, EMAIL)).data;
/**
 * Replaces the whole document, whereas the tests' store.update calls change only the named fields.
 * The act wrapper lets listeners that update the screen run within the test's control.
 */
const seed = (data: DocumentData) => act(() => store.set(C, EMAIL, data));
const tapText = (text: string) => step(() => fireEvent.press(screen.getByText(text)));
const tapId = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Lists the dialog's texts in the order they are drawn, button labels included, so one comparison
 * covers title, message and buttons.
 */
const dialogText = () =>
  within(screen.getByTestId('app-dialog'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);

describe('the approval page on the primary device', () => {
  // Starts with the primary device approved and the new one pending, the state in which a decision
  // can be made.
  beforeEach(async () => {
    await signInOn(PRIMARY);
    await seed({ fingerPrints: [PRIMARY], requestingFingerprint: NEW });
  });

  // Opens the page without any details, as the document watch would. The promise is dropped with
  // void, and settled does the waiting instead.
  async function openFromWatch() {
    await step(() => void DeviceAuthorizationService.showAuthorization());
    await settled();
  }

  it('approves the shown device after an e-mailed code and lands on a fresh shell', async () => {
    // No details were passed, so location and device both read "Unknown" in the message checked
    // below.
    await openFromWatch();
    expect(screen.getByText('Authorize a New Device')).toBeTruthy();
    expect(
      screen.getByText(
        "Someone's trying to log in your account. Is this right? Request was sent from Unknown, Unknown",
      ),
    ).toBeTruthy();

    await tapText("Yes, it's me");
    expect(dialogText()).toEqual([
      'Confirm action',
      'Are you sure you want to authorise login on the new device?',
      'Yes, authorize',
      'No, cancel',
    ]);
    await tapText('Yes, authorize');
    await settled();
    // The code is requested only after the confirmation, and this is the single call so far.
    expect(server.seen.map(summary)).toEqual([
      { method: 'POST', path: '/auth/api/user/authorize/otp', query: {}, body: {} },
    ]);
    // The approval page stays beneath the code page, so it is still there when the code is
    // accepted.
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationPage', 'PinVerificationPage']);
    expect(codePageArgs[0]).toMatchObject({ email: EMAIL, otpType: OtpType.switchAccount });

    // The resend asks for another code.
    await step(() => codePageArgs[0].onResend?.());
    await answered();
    expect(server.seen).toHaveLength(2);

    await tapId('code-verified');
    // The thanks follow a short pause.
    await until(() =>
      expect(dialogText()).toEqual([
        'Thanks for letting us know',
        'We will authorise your login on your new device!',
        'Close',
      ]),
    );
    // Approval does two things to the document: it adds the new device behind the existing one and
    // clears the pending request.
    expect(await doc()).toEqual({ fingerPrints: [PRIMARY, NEW], requestingFingerprint: null });
    await tapText('Close');
    // The shell replaces the whole stack, so there is no way back to the approval or code page.
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('"No, cancel" in the confirmation writes nothing and leaves the page open', async () => {
    await openFromWatch();
    await tapText("Yes, it's me");
    await tapText('No, cancel');
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationPage']);
    // No code was asked for, and the document below still holds the pending request, so the
    // decision can be made again.
    expect(server.seen).toEqual([]);
    expect(await doc()).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: NEW });
  });

  it.each([
    ['refused', { status: 429, body: { message: 'Too many codes' } }],
    ['failing', { status: 502, body: {} }],
  ])('a %s code request shows the default toast and stays', async (_what, reply) => {
    // A refusal (429) and a server failure (502) are handled alike: the user sees the default
    // message, and the server's own "Too many codes" must not appear.
    server.replies['POST /auth/api/user/authorize/otp'] = reply;
    await openFromWatch();
    await tapText("Yes, it's me");
    await tapText('Yes, authorize');
    await settled();
    expect(screen.getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByText('Too many codes')).toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationPage']);
  });

  it.each([
    ['another device asks now', { fingerPrints: [PRIMARY], requestingFingerprint: 'intruder' }],
    ['the request was withdrawn', { fingerPrints: [PRIMARY], requestingFingerprint: null }],
  ])('approves nothing when %s and says the request is no longer pending', async (_what, now) => {
    await openFromWatch();
    await tapText("Yes, it's me");
    await tapText('Yes, authorize');
    await settled();
    // The document changes after the code was sent but before it is accepted. The approval
    // therefore has to compare the pending request with the one shown at the last moment, or it
    // would let in a device the user never saw.
    await seed(now);
    await tapId('code-verified');
    await settled();
    expect(screen.getByText('This request is no longer pending.')).toBeTruthy();
    // The document stays exactly as it was changed, and both the code page and the approval page
    // are gone.
    expect(await doc()).toEqual(now);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it.each([
    ['sign-in', true, "No, it's NOT me"],
    ['money-out', false, 'No, cancel'],
  ])(
    'refusing in %s mode clears the request and leads to the password change',
    async (_m, isDeviceAuth, no) => {
      // Both modes run the same steps; only the label of the refusing button differs.
      await step(() => void DeviceAuthorizationService.showAuthorization({ isDeviceAuth }));
      await settled();
      await tapText(no);
      await settled();
      // Refusing clears the request but leaves the primary device in the list. In money-out mode
      // the pending sign-in is cleared too.
      expect(await doc()).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: null });
      expect(dialogText()).toEqual([
        'Thanks for letting us know',
        'Your account has been restricted to prevent a hack or fraudulent transactions. Change Password to regain access.',
        'Change Password',
      ]);
      await tapText('Change Password');
      // The password change takes the approval page's place instead of lying on top of it.
      expect(stackNames()).toEqual(['HomeTestPage', 'UpdatePasswordPage']);
    },
  );

  it('a money-out push without an amount shows 0 in its currency, and its approval lands on the shell', async () => {
    // The push carries a name and a currency but no amount, which gives "$0.00" in the message
    // below.
    await step(
      () =>
        void AppNotification.handleAction({
          type: 'deviceWithdrawalAuthorization',
          name: 'Bola',
          currency: 'USD',
        }),
    );
    await settled();
    expect(screen.getByText("Someone's trying send \nmoney from your account")).toBeTruthy();
    expect(
      screen.getByText('You are trying to send $0.00 to Bola. Please authorise this transaction'),
    ).toBeTruthy();
    await tapText('Yes, authorize');
    // Only the message, the second text of the dialog, is compared here, since it is what differs
    // from the sign-in confirmation.
    expect(dialogText()[1]).toBe('Are you sure you want to authorise this transaction?');

    await tapText('Yes, authorize');
    await settled();
    await tapId('code-verified');
    await until(() =>
      expect(dialogText()).toEqual([
        'Thanks for letting us know',
        'We will authorise the transaction on the new deice',
        'Close',
      ]),
    );
    // The sign-in request standing in the document was never shown here: it stays undecided.
    expect(await doc()).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: NEW });
    await tapText('Close');
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('the watch and a push for the same request open one page, with the push details', async () => {
    await openFromWatch();
    // The visitorId equals the pending fingerprint, which marks the push as the same request the
    // watch has already opened.
    await step(
      () =>
        void AppNotification.handleAction({
          type: 'deviceAuthorization',
          location: 'Lagos',
          deviceInfo: 'Pixel 8',
          visitorId: NEW,
        }),
    );
    await settled();
    // A later snapshot of the same request opens nothing more either.
    await step(() => void DeviceAuthorizationService.showAuthorization());
    await settled();
    // Three triggers for one request leave a single page. The text below ends with the push's
    // location and device, so the open page was updated, not ignored.
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationPage']);
    expect(screen.getByText(/Request was sent from Lagos, Pixel 8$/)).toBeTruthy();
  });

  it('a push for a token below 2 opens nothing', async () => {
    // Signs in again with token level 1, replacing the level 2 sign-in of the group's setup. The
    // pending request is still in the document, so the level alone keeps the page shut.
    await signInOn(PRIMARY, 1);
    await step(() => void AppNotification.handleAction({ type: 'deviceAuthorization', location: 'Lagos' }));
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});

describe('the waiting page on the new device', () => {
  // Only signs in. Each test seeds the document itself, because one of them needs it to be absent.
  beforeEach(() => signInOn(NEW));

  async function openBlocker() {
    await step(() => void DeviceAuthorizationService.showAuthorizationBlocker());
    // The busy overlay hides the page until its fade-out ends.
    await settled();
  }

  it('writes its request, and the approval lands it on the shell with its sign-in recorded', async () => {
    await seed({ fingerPrints: [PRIMARY] });
    await openBlocker();
    // Opening the page is what writes the request; the seeded document had none.
    expect(await doc()).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: NEW });
    expect(screen.getByText('We are waiting for \nyour response')).toBeTruthy();

    // The primary device approves.
    await act(() => store.update(C, EMAIL, { fingerPrints: [PRIMARY, NEW], requestingFingerprint: null }));
    // The dialog comes some time after the document changes, so the test polls for it before it
    // looks at the server calls.
    await until(() => screen.getByTestId('app-dialog'));
    await answered();
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/api/devices/login']);
    // The recorded sign-in identifies the user by e-mail, not by the profile's id "u-1".
    expect(server.seen[0].body).toMatchObject({ userId: EMAIL, deviceId: NEW });
    expect(dialogText()).toEqual([
      'You have successfully authorized this device. You can now use the app.',
      'Got it',
    ]);
    await tapText('Got it');
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('a refusal signs this device out and says so over the login page', async () => {
    await seed({ fingerPrints: [PRIMARY] });
    await openBlocker();
    // Clears the request without adding this device to fingerPrints. An approval clears it as
    // well, so the list is what tells the two outcomes apart.
    await act(() => store.update(C, EMAIL, { requestingFingerprint: null }));
    await settled();
    // The login page replaces the whole stack and the dialog lies on top, so closing the dialog
    // leaves the user at the login.
    expect(stackNames()).toEqual(['LoginPage', 'AppDialog']);
    expect(dialogText()).toEqual(["This device is not authorized. You can't use the app.", 'Got it']);
    await tapText('Got it');
    expect(stackNames()).toEqual(['LoginPage']);
    // The sign-in is gone.
    expect(AppConfig.session.authDetails).toBeNull();
  });

  // With no document there is nothing to write the request into. That must not be taken for a
  // refusal, which would sign the user out.
  it('without a device document it says the request was not sent, keeps the user, and asks again', async () => {
    await openBlocker();
    expect(screen.getByTestId('blocker-request-failed')).toHaveTextContent(REQUEST_NOT_SENT_MESSAGE);
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationBlockerPage']);

    await seed({ fingerPrints: [PRIMARY] });
    await settled();
    // The document now exists but holds no request of ours: still no refusal.
    expect(stackNames()).toEqual(['HomeTestPage', 'DeviceAuthorizationBlockerPage']);
    // Asking again now finds a document, so the request is written and the failure text
    // disappears.
    await tapText('Request Again');
    await settled();
    expect(await doc()).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: NEW });
    expect(screen.queryByTestId('blocker-request-failed')).toBeNull();
  });

  it('"Reset your password" puts the password reset in the page\'s place and stops listening', async () => {
    await seed({ fingerPrints: [PRIMARY] });
    await openBlocker();
    await tapId('blocker-reset-password');
    expect(stackNames()).toEqual(['HomeTestPage', 'ForgotPasswordPage']);
    // The same change led to the login page in the refusal test. An unchanged stack here shows
    // that the page stopped listening when it was replaced.
    await act(() => store.update(C, EMAIL, { requestingFingerprint: null }));
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage', 'ForgotPasswordPage']);
  });
});
