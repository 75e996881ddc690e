/*
 * Runs the PIN page in its modes, picked by its parameters: creating, verifying, resetting with a
 * code and changing a PIN, with biometrics as a shortcut for verifying. Digits are pressed on the
 * page's keypad, and the tests then look at the dots, the title, the page stack and the requests
 * the sandbox received. Device lists live in an in-memory document store, installed before the
 * root is mounted, and the sandbox's seed is the account as the server knows it. Tests that need
 * another starting state change one of these before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { DocumentStore } from '../../../services/outside/cloud/document_store';
import { MemoryDocumentStore } from '../../../services/outside/cloud/memory_document_store';
import {
  CustomFingerPrintService,
  FINGERPRINTS_COLLECTION,
} from '../../../services/flows/device_authorization_documents.service';
import { KYCService } from '../../../services/flows/kyc.service';
import { OtpType } from '../../../models/enums';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { resolvePinVerificationArgs } from '../../../navigation/pin_verification_actions';
import type { PinVerificationRouteParams } from '../../../navigation/route_params';
import type { PinCodePageProps } from './pin_code.page';
import {
  EMAIL,
  filledDots,
  pinRoutes,
  pinTitle,
  signIn,
  THIS_DEVICE,
  typePin,
} from '../../../../test/pin_code';
import { settled } from '../../../../test/wait';
import { setUpSandbox } from '../../../../test/sandbox';

// Jest hoists this call above the imports, so the factory loads the replacement with
// `requireActual` and not through an imported name.
jest.mock('expo-local-authentication', () => jest.requireActual('../../../../test/local_authentication'));

const biometrics = jest.mocked(LocalAuthentication);
const services = setUpSandbox();
let store: MemoryDocumentStore;
let logs: string[];

const AUTH = '/auth/api';
/**
 * The other modes are built by spreading this: `CREATE` flips `isNewPin`, a reset adds `resetCode`
 * to that, and a change adds `popOnSuccess` and `currentPin`.
 */
const LAUNCH: PinCodePageProps = {
  isNewPin: false,
  popOnSuccess: false,
  savePinTemp: false,
  allowLocalAuth: true,
};
const CREATE: PinCodePageProps = { ...LAUNCH, isNewPin: true };

beforeEach(async () => {
  store = new MemoryDocumentStore();
  DocumentStore.use(store);
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
  // By default the device has a sensor, an enrolled user and a passing check, so a test that sees
  // no prompt proves that the page held it back.
  biometrics.hasHardwareAsync.mockResolvedValue(true);
  biometrics.isEnrolledAsync.mockResolvedValue(true);
  biometrics.authenticateAsync.mockResolvedValue({ success: true });
  await mountTestRoot(pinRoutes);
});
afterEach(() => {
  DocumentStore.use(null);
});

type SeededUser = { user: { pin: string | null }; profile: Record<string, unknown> };
/**
 * This is the sandbox's live object, not a copy: writes here change how it answers, and a saved
 * PIN can be read back from `user.pin`.
 */
const seed = () => services.state.seed as unknown as SeededUser;
const deviceDoc = async () => (await store.get(FINGERPRINTS_COLLECTION, EMAIL)).data;

/** Opens the PIN page as the launch does: alone on a new stack. */
async function launch(params: PinCodePageProps) {
  await showPage(() => void Navigate.toReplaceUntil('PinCodePage', params), 'pin-code-page');
  await settled();
}

/** Opens the PIN page over the current page; `closed` settles with the value it is closed with. */
async function push(params: PinCodePageProps, fullscreenDialog = false) {
  // The callback has a block body, so `step` gets nothing back to wait for: `closed` stays pending
  // until the page is closed.
  let closed!: Promise<unknown>;
  await step(() => {
    closed = Navigate.to('PinCodePage', params, { fullscreenDialog });
  });
  await settled();
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and `push` would not finish while the page is open.
  return { closed };
}

const busyGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('create mode (first PIN at launch)', () => {
  // The account and its profile must agree that there is no PIN; `signIn` then gets the same fact
  // for the session.
  beforeEach(() => {
    seed().user.pin = null;
    seed().profile.hasPinCode = false;
  });

  it('asks twice, refuses a differing confirmation and starts again, then creates the PIN and opens the shell', async () => {
    await signIn({ hasPinCode: false });
    await launch(CREATE);
    expect(pinTitle()).toBe('Set a new PIN code');
    expect(screen.getByText(/Enter a secure four-digit PIN for accessing the app/)).toBeTruthy();
    expect(screen.queryByTestId('pin-forgot')).toBeNull();
    expect(screen.getByTestId('pin-logout')).toBeTruthy();

    // The fourth digit completes an entry without a confirm key, so the dots are empty again and
    // the title asks for the repeat.
    await typePin('1234');
    expect(pinTitle()).toBe('Re-enter your PIN code');
    expect(filledDots()).toBe(0);

    // Differs in its last digit: the toast, and either entry may be the wrong one, so both go.
    await typePin('1235');
    expect(await screen.findByText('Sorry, pin codes do not match')).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(pinTitle()).toBe('Set a new PIN code');
    // A fifth key starts the new first entry; it does not check the mismatch again.
    await typePin('1');
    expect(filledDots()).toBe(1);
    expect(services.sent()).toEqual([]);

    // `x` deletes the `1` typed above; the eight digits are then the first entry and its matching
    // repeat.
    await typePin('x12341234');
    await screen.findByTestId('IndexPage');
    expect(stackNames()).toEqual(['IndexPage']);

    const [create, ...rest] = services.sent();
    expect(create).toEqual({ method: 'PUT', path: `${AUTH}/create-pin`, body: { pin: '1234' } });
    // Only the PIN creation has a fixed place, the first. The later requests may come in any order
    // and may have others among them.
    expect(rest.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['GET /pay/api/user', `POST ${AUTH}/devices/login`]),
    );
    // This device is the account's only one, and the reloaded profile now has a PIN.
    await waitFor(async () => expect(await deviceDoc()).toEqual({ fingerPrints: [THIS_DEVICE] }));
    expect(AppConfig.session.authDetails?.profile?.hasPinCode).toBe(true);
    expect(seed().user.pin).toBe('1234');
    // The PIN itself never reaches a log.
    expect(logs.join('\n')).not.toMatch(/"pin":"1234"/);
  });

  it.each([
    ['the user leaves it', () => Navigate.back(null)],
    ['the form reports success', () => KYCService.handleFormMessage('{"event":"success"}', () => undefined)],
  ])('starts verification for a user not fully verified; when %s the shell starts once', async (_e, end) => {
    // Tier and status are set in the session and in the seed alike, because the profile is loaded
    // again once the PIN exists and would otherwise bring back the seeded values.
    await signIn({ hasPinCode: false, tier: 1, kycStatus: null });
    seed().profile.tier = 1;
    seed().profile.kycStatus = null;
    await launch(CREATE);
    await typePin('24682468');
    await screen.findByTestId('VerificationPage');
    expect(stackNames()).toEqual(['PinCodePage', 'VerificationPage']);
    // Every shell the stack is reset to: each one runs the shell's start sequence.
    const shells = new Set<string>();
    // A route key is new for each route instance, so two resets to `IndexPage` leave two keys in
    // the set even though the final stack shows one name. Repeated events for the same shell add
    // nothing.
    const stop = AppConfig.navigatorKey.addListener('state', () =>
      AppConfig.navigatorKey
        .getRootState()
        ?.routes.filter((r) => r.name === 'IndexPage')
        .forEach((r) => shells.add(r.key)),
    );
    await act(async () => void (await end()));
    await screen.findByTestId('IndexPage');
    // One more turn while the listener is still attached, so that a second shell started late is
    // counted too.
    await step(() => {});
    stop();
    expect(stackNames()).toEqual(['IndexPage']);
    expect(shells.size).toBe(1);
  });

  it('shows the service refusal and starts the new PIN again; another PIN is created with one request', async () => {
    await signIn({ hasPinCode: false });
    // The refusal answers only the first creation; the second PIN gets the sandbox's normal answer
    // and opens the shell.
    services.respond('PUT', `${AUTH}/create-pin`, 400, { message: 'Bad request', error: 'PIN too simple' });
    await launch(CREATE);
    await typePin('11111111');
    expect(await screen.findByText('PIN too simple')).toBeTruthy();
    await busyGone();
    expect(filledDots()).toBe(0);
    expect(pinTitle()).toBe('Set a new PIN code');
    expect(stackNames()).toEqual(['PinCodePage']);
    await typePin('24682468');
    await screen.findByTestId('IndexPage');
    expect(
      services
        .sent()
        .filter((r) => r.path === `${AUTH}/create-pin`)
        .map((r) => r.body),
    ).toEqual([{ pin: '1111' }, { pin: '2468' }]);
  });
});

describe('verify mode (sign-in at launch)', () => {
  beforeEach(() => signIn());

  it('shows the launch layout: entry heading, explanation, logout and forgot PIN', async () => {
    await launch(LAUNCH);
    expect(pinTitle()).toBe('Enter your PIN code');
    expect(screen.getByText('Use your PIN code to open the app and confirm transactions')).toBeTruthy();
    expect(screen.getByText('Forgot PIN?')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    // At launch the PIN page is alone on the stack, so there is nothing to go back to.
    expect(screen.queryByTestId('pin-back')).toBeNull();
  });

  it('tells a wrong PIN and empties the dots, then a right one passes the device check and opens the shell', async () => {
    await launch(LAUNCH);
    await typePin('1111');
    expect(await screen.findByText('Sorry, pin code is incorrect')).toBeTruthy();
    await busyGone();
    expect(filledDots()).toBe(0);
    expect(stackNames()).toEqual(['PinCodePage']);

    // A long press on the delete key empties the entry at once.
    await typePin('12');
    await act(async () => {
      fireEvent(screen.getByTestId('key-x'), 'longPress');
    });
    expect(filledDots()).toBe(0);
    // Were `12` still there, the next two digits would complete `1212` and send a wrong PIN.
    await typePin('1234');
    await screen.findByTestId('IndexPage');
    expect(stackNames()).toEqual(['IndexPage']);
    // The first three are in strict order: the profile is loaded after the accepted PIN, not after
    // the wrong one. The device check's own requests come later and are left out.
    expect(services.sent().slice(0, 3)).toEqual([
      { method: 'POST', path: `${AUTH}/verify-user-pin`, body: { pin: '1111' } },
      { method: 'POST', path: `${AUTH}/verify-user-pin`, body: { pin: '1234' } },
      { method: 'GET', path: '/pay/api/user', body: null },
    ]);
    // No list yet: this device became the only authorised one.
    await waitFor(async () => expect(await deviceDoc()).toEqual({ fingerPrints: [THIS_DEVICE] }));
  });

  it('the key after a wrong PIN starts a new one: one request per completed PIN', async () => {
    await launch(LAUNCH);
    await typePin('1111');
    await busyGone();
    await typePin('9');
    expect(filledDots()).toBe(1);
    expect(services.sent().map((r) => r.body)).toEqual([{ pin: '1111' }]);
    // `9` and `876` join into `9876`, so nothing of `1111` was left in the entry.
    await typePin('876');
    await busyGone();
    expect(filledDots()).toBe(0);
    expect(services.sent().map((r) => r.body)).toEqual([{ pin: '1111' }, { pin: '9876' }]);
  });

  it('a digit beyond the fourth, while the device check keeps the entry, sends nothing', async () => {
    await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: [THIS_DEVICE] });
    // The PIN itself is accepted; it is the device list that fails, which leaves four filled dots
    // and a page that can still be tapped.
    services.respond('GET', `${AUTH}/devices`, 403, { message: 'Forbidden' });
    await launch(LAUNCH);
    await typePin('1234');
    await busyGone();
    // Counted after the busy mark is gone, so that requests of the first attempt cannot be
    // mistaken for one caused by the fifth digit.
    const sent = services.sent().length;
    await typePin('5');
    expect(filledDots()).toBe(4);
    expect(services.sent()).toHaveLength(sent);
  });

  it('the delete key on an empty entry does nothing', async () => {
    await launch(LAUNCH);
    // Two deletes with nothing to delete, then one digit, which must leave exactly one dot.
    await typePin('xx1');
    expect(filledDots()).toBe(1);
  });

  it('leaves the page, emptied, under the new-device page when this device is not authorised', async () => {
    await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: ['device-primary-0001'] });
    await launch(LAUNCH);
    await typePin('1234');
    await screen.findByTestId('DeviceAuthorizationBlockerPage');
    expect(stackNames()).toEqual(['PinCodePage', 'DeviceAuthorizationBlockerPage']);
    expect(filledDots()).toBe(0);
    // The refused device has not added itself: the list is as it was seeded.
    expect(await deviceDoc()).toEqual({ fingerPrints: ['device-primary-0001'] });
  });

  it('records the sign-in when the list holds this device', async () => {
    await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: ['device-primary-0001', THIS_DEVICE] });
    await launch(LAUNCH);
    await typePin('1234');
    await screen.findByTestId('IndexPage');
    await waitFor(() => expect(services.paths()).toContain(`POST ${AUTH}/devices/login`));
    expect(services.paths()).toContain(`GET ${AUTH}/devices`);
  });

  // Each row gives the list before the sign-in, null for no document, and the list after it. In
  // the second, `device-web-0002` is replaced by this device because no device on the server is
  // primary; in the third the list stays.
  it.each([
    ['no list yet', null, [THIS_DEVICE]],
    ['a list but no primary device on the server', ['device-web-0002'], [THIS_DEVICE]],
    [
      'a list that holds this device',
      ['device-primary-0001', THIS_DEVICE],
      ['device-primary-0001', THIS_DEVICE],
    ],
  ])('posts one device sign-in record for a sign-in with %s', async (what, list, after) => {
    if (list !== null) await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: list });
    // The row's label steers the set-up: without the words `no primary` in it the seeded primary
    // device stays.
    if (what.includes('no primary')) {
      for (const d of (seed() as unknown as { devices: { isPrimary: boolean }[] }).devices)
        d.isPrimary = false;
    }
    // The spy still calls the real method; it is here for the promises it returns, which tell when
    // the records have gone out.
    const recorded = jest.spyOn(CustomFingerPrintService, 'updateHistoryAfterAuthorization');
    await launch(LAUNCH);
    await typePin('1234');
    await screen.findByTestId('IndexPage');
    // The sign-in's own record goes out after the check: wait for it, then count every record.
    await waitFor(() => expect(recorded).toHaveBeenCalled());
    // Awaiting every recorded call first makes the count below final, so a duplicate record would
    // be seen.
    await act(() => Promise.all(recorded.mock.results.map((r) => r.value)));
    expect(services.sent().filter((r) => r.path === `${AUTH}/devices/login`)).toEqual([
      {
        method: 'POST',
        path: `${AUTH}/devices/login`,
        body: { userId: EMAIL, deviceId: THIS_DEVICE, deviceInfo: null },
      },
    ]);
    expect(await deviceDoc()).toEqual({ fingerPrints: after });
    recorded.mockRestore();
  });

  // Each row has a name, a set-up that runs before the page opens, and a check. The first two fail
  // at the PIN request and empty the entry; the third fails after the PIN was accepted and keeps
  // it.
  it.each([
    [
      'a refused check: the "Oops!" dialog with the message, entry emptied',
      () => services.respond('POST', `${AUTH}/verify-user-pin`, 400, { error: 'PIN locked for today' }),
      async () => {
        expect(await screen.findByText('Oops!')).toBeTruthy();
        expect(screen.getByText('PIN locked for today')).toBeTruthy();
        expect(filledDots()).toBe(0);
      },
    ],
    [
      'an answer that is not yes or no: the default toast, entry emptied',
      () => services.respond('POST', `${AUTH}/verify-user-pin`, 200, { data: 'yes' }),
      async () => {
        expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
        expect(filledDots()).toBe(0);
      },
    ],
    [
      'a refused device list: the default toast, entry kept',
      async () => {
        await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: [THIS_DEVICE] });
        services.respond('GET', `${AUTH}/devices`, 403, { message: 'Forbidden' });
      },
      async () => {
        expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
        expect(filledDots()).toBe(4);
      },
    ],
  ])('%s', async (_name, arrange, check) => {
    await arrange();
    await launch(LAUNCH);
    await typePin('1234');
    await check();
    await busyGone();
    // Tested for membership because a dialog is a route of its own and can lie on top of the PIN
    // page.
    expect(stackNames()).toContain('PinCodePage');
    expect(stackNames()).not.toContain('IndexPage');
  });

  it('a revoked token: the PIN check signs out to the login page with the reason, no "Oops!"', async () => {
    // Changed after `signIn`, so the session still holds the earlier token and the first request
    // is turned down.
    (services.state.seed as { token: string }).token = 'revoked';
    await launch(LAUNCH);
    await typePin('1234');
    expect(await screen.findByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(AppConfig.session.authDetails).toBeNull();
    // One request in all: signing out this way does not call the server again, while the logout
    // button asks for the devices.
    expect(services.paths()).toEqual([`POST ${AUTH}/verify-user-pin`]);
  });

  it('logout signs the user out to a lone login page', async () => {
    await launch(LAUNCH);
    await step(() => fireEvent.press(screen.getByTestId('pin-logout')));
    await screen.findByTestId('LoginPage');
    expect(stackNames()).toEqual(['LoginPage']);
    expect(AppConfig.session.authDetails).toBeNull();
    expect(services.paths()).toEqual([`GET ${AUTH}/devices`]);
  });
});

describe('biometrics in place of the PIN', () => {
  beforeEach(async () => {
    await signIn();
    AppConfig.session.useBiometrics = true;
  });

  it('a passed check at launch goes straight to the device check, with no PIN request', async () => {
    // Not `launch`, which looks for the PIN page: a passed check can replace that page before it
    // is seen.
    await step(() => void Navigate.toReplaceUntil('PinCodePage', LAUNCH));
    await screen.findByTestId('IndexPage');
    expect(biometrics.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(services.paths()).not.toContain(`POST ${AUTH}/verify-user-pin`);
    expect(services.paths()).not.toContain('GET /pay/api/user');
  });

  it('a failed or cancelled check leaves the page waiting for the PIN', async () => {
    biometrics.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await launch(LAUNCH);
    expect(stackNames()).toEqual(['PinCodePage']);
    expect(services.sent()).toEqual([]);
    await typePin('1234');
    await screen.findByTestId('IndexPage');
  });

  it('a failing biometric service leaves the page waiting for the PIN', async () => {
    // Here the call itself rejects, where a cancelled check resolves with `success: false`; both
    // must end on the waiting page.
    biometrics.authenticateAsync.mockRejectedValue(new Error('sensor busy'));
    await launch(LAUNCH);
    expect(stackNames()).toEqual(['PinCodePage']);
    expect(services.sent()).toEqual([]);
  });

  it.each([
    ['allowLocalAuth is false', { ...LAUNCH, allowLocalAuth: false }],
    ['creating a PIN', CREATE],
  ])('no prompt when %s', async (_n, params) => {
    await launch(params);
    // Not even the hardware is queried, so the parameters are decided on before the device.
    expect(biometrics.hasHardwareAsync).not.toHaveBeenCalled();
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['PinCodePage']);
  });
});

describe('reset with an e-mailed code', () => {
  beforeEach(() => signIn());

  it('"Forgot PIN?" asks for a code and opens the code page, whose resend asks again without a page', async () => {
    await launch(LAUNCH);
    await step(() => fireEvent.press(screen.getByTestId('pin-forgot')));
    await screen.findByTestId('PinVerificationPage');
    expect(screen.getByTestId('PinVerificationPage-email').props.children).toBe(EMAIL);
    expect(services.sent()).toEqual([{ method: 'POST', path: `${AUTH}/update-pin-otp`, body: {} }]);
    const params = AppConfig.navigatorKey.getCurrentRoute()?.params as PinVerificationRouteParams;
    expect(params.otpType).toBe('forgotPin');
    // Route params stay plain data: the resend action is held beside the navigator.
    expect(Object.values(params).some((v) => typeof v === 'function')).toBe(false);

    // Resolving the params gives back the function that they do not carry. Calling it sends the
    // second request, and the stack stays at two pages.
    await step(() => resolvePinVerificationArgs(params).onResend!());
    await waitFor(() => expect(services.sent()).toHaveLength(2));
    expect(stackNames()).toEqual(['PinCodePage', 'PinVerificationPage']);
  });

  it('a forgot-PIN refusal shows its message and opens nothing', async () => {
    services.respond('POST', `${AUTH}/update-pin-otp`, 400, { error: 'Too many requests' });
    await launch(LAUNCH);
    await step(() => fireEvent.press(screen.getByTestId('pin-forgot')));
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(stackNames()).toEqual(['PinCodePage']);
  });

  // Builds the full stack of a reset: the verify page, the code page, and a second PIN page with
  // the code. Success closes the upper two, so both must be there for the return to the verify
  // page to be tested.
  async function toResetPage(resetCode: string) {
    await launch(LAUNCH);
    await step(() => void Navigate.to('PinVerificationPage', { email: EMAIL, otpType: OtpType.forgotPin }));
    await push({ ...CREATE, resetCode });
    expect(stackNames()).toEqual(['PinCodePage', 'PinVerificationPage', 'PinCodePage']);
    expect(pinTitle()).toBe('Set a new PIN code');
  }

  it('saves the new PIN with the code and returns to the verify page, where the new PIN opens the app', async () => {
    await toResetPage('123456');
    await typePin('43214321');
    await waitFor(() => expect(stackNames()).toEqual(['PinCodePage']));
    expect(services.sent()).toEqual([
      { method: 'PUT', path: `${AUTH}/update-pin`, body: { pin: '4321', code: '123456' } },
    ]);
    await settled();
    expect(pinTitle()).toBe('Enter your PIN code');
    await typePin('4321');
    await screen.findByTestId('IndexPage');
  });

  it('a wrong code shows the refusal, empties the entry and keeps the first entry', async () => {
    await toResetPage('000000');
    // `4321` twice. A refusal when creating the first PIN goes back to the first entry; here only
    // the repeat is emptied and the title still asks for it.
    await typePin('43214321');
    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    await busyGone();
    expect(filledDots()).toBe(0);
    expect(pinTitle()).toBe('Re-enter your PIN code');
    // The next four digits are compared with the kept first entry and sent at once.
    await typePin('4321');
    await waitFor(() => expect(services.sent()).toHaveLength(2));
    expect(stackNames()).toHaveLength(3);
  });
});

describe('change (second step of a PIN change)', () => {
  beforeEach(() => signIn());

  // Opened over the change page as a full-screen dialog, so a close button takes the place of
  // logout. The PIN to be replaced arrives as `currentPin`.
  async function toChangePage(currentPin: string) {
    await step(() => void Navigate.to('ChangePinPage'));
    const page = await push({ ...CREATE, popOnSuccess: true, currentPin }, true);
    expect(screen.queryByTestId('pin-logout')).toBeNull();
    expect(screen.getByTestId('pin-back').props.accessibilityLabel).toBe('Close');
    return page;
  }

  it('sends the new and the current PIN; the success dialog closes itself, this page and the change page', async () => {
    const { closed } = await toChangePage('1234');
    await typePin('56785678');
    expect(await screen.findByText('Your PIN code has been changed successfully')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage', 'PinCodePage', 'AppDialog']);
    // Placed at the bottom and not closed by a tap outside.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settled();
    expect(stackNames()).toContain('AppDialog');

    // One press removes three routes: the dialog, the PIN page and `ChangePinPage`. The caller's
    // promise then gets true.
    await step(() => fireEvent.press(screen.getByText('Got it')));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage']));
    await expect(closed).resolves.toBe(true);
    expect(services.sent()).toEqual([
      { method: 'PUT', path: `${AUTH}/change-pin`, body: { pin: '5678', currentPin: '1234' } },
    ]);
    expect(seed().user.pin).toBe('5678');
  });

  it('a refused change shows the message and empties the entry', async () => {
    // The wrong current PIN does not stop the page from opening: it is checked by the server when
    // the new PIN is sent.
    await toChangePage('9999');
    await typePin('56785678');
    expect(await screen.findByText('Current PIN is incorrect')).toBeTruthy();
    await busyGone();
    expect(filledDots()).toBe(0);
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage', 'PinCodePage']);
  });

  it('closing the page gives the caller no result', async () => {
    const { closed } = await toChangePage('1234');
    await step(() => fireEvent.press(screen.getByTestId('pin-back')));
    // Null tells the caller that nothing was changed, against true after a success.
    await expect(closed).resolves.toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage']);
  });
});
