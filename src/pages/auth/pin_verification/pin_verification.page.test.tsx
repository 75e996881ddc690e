/*
 * Drives the code page inside a mounted navigator against the sandbox services, and judges it by
 * the requests sent, the route stack, the session, the toast and the log. A typical test opens the
 * page with `openCodePage`, types through `enterAndContinue` and then reads those results. The
 * cases follow the `OtpType`: login, signup and switchAccount send the code to a server, while the
 * others hand it on or stop after the length check. Session, key store, opened pages, recorded
 * events and log lines are shared by the tests and cleared before each one. The countdown tests
 * run on fake timers.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Overlay } from '../../../components/overlay_host';
import { mountTestRoot, recordingStubs, stackNames, step } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { OtpType } from '../../../models/enums';
import { Session } from '../../../models/session';
import { AuthRepository } from '../../../repositories/auth.repository';
import { AnalyticsLogService } from '../../../services/outside/analytics/analytics_log.service';
import { EngagementRecorder } from '../../../services/outside/analytics/engagement_recorder';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { setUpSandbox } from '../../../../test/sandbox';
import { PinVerificationPage } from './pin_verification.page';
import type { PinVerificationArgs } from '../../../navigation/pin_verification_actions';
import { PinVerificationViewModel, RESEND_SECONDS } from './pin_verification.vm';
import {
  heldPinVerificationActions,
  openPinVerification,
} from '../../../navigation/pin_verification_actions';
import { settled } from '../../../../test/wait';

/**
 * The cast reaches a `__reset` function that the package's own types do not declare.
 */
const keystore = SecureStore as unknown as { __reset(): void };
const sandbox = setUpSandbox({ freshDevice: false });
let logs: string[];
/** The props each stand-in page was opened with, by page name. */
const { opened, stub } = recordingStubs();

const stubs = Object.fromEntries(
  ['PinCodePage', 'IndexPage', 'TagSetupPage', 'LoginPage'].map((n) => [n, stub(n)]),
);

/** Opens the code page over a home page; the Promise is what its caller gets when it closes. */
async function openCodePage(props: PinVerificationArgs): Promise<{ result: Promise<unknown> }> {
  // The root starts on HomeTestPage, so the code page is the second entry and closing it leaves
  // `['HomeTestPage']`.
  await mountTestRoot({ PinVerificationPage: { component: PinVerificationPage }, ...stubs });
  // The starting value is for the type checker, which cannot tell that the callback below assigns
  // `result` before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the Promise from being returned to `step`: it settles when the page closes,
  // which the test has yet to bring about.
  await step(() => {
    result = openPinVerification(props);
  });
  await screen.findByTestId('pin-verification-page');
  // Wrapped in an object because an async function adopts a Promise it returns. A bare `result`
  // would make `await openCodePage(...)` wait until the page had closed.
  return { result };
}

/**
 * Sets the whole text in one change and presses Continue. The wait at the end lets the requests
 * and navigation that follow the press finish before the test looks at them.
 */
async function enterAndContinue(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await step(() => fireEvent.press(screen.getByTestId('otp-continue')));
  await settled();
}

/**
 * Leaves out the calls under `/__sandbox`, so an empty list means that the app itself sent
 * nothing.
 */
const appRequests = async () => (await sandbox.requests()).filter((r) => !r.path.startsWith('/__sandbox'));
/**
 * A function, so the toast is looked up at the time of the check. It throws when no toast is
 * showing.
 */
const toast = () => within(screen.getByTestId('app-toast'));
/**
 * Names only: an event counts whichever service it was recorded for, and its properties are not
 * compared.
 */
const tracked = () =>
  EngagementRecorder.calls.filter((c) => c.call === 'track' || c.call === 'logEvent').map((c) => c.name);

// The analytics services are started once for all the tests here. The recorder is cleared before
// each test, so calls made during this start are not counted.
beforeAll(async () => {
  Logger.setSink(() => {});
  await AnalyticsLogService.initProductAnalytics();
  await AnalyticsLogService.initAttribution();
});
beforeEach(async () => {
  Overlay.clear();
  keystore.__reset();
  Session.clear();
  opened.length = 0;
  EngagementRecorder.clear();
  logs = [];
  // The sink reads the variable `logs` at each call, so lines go to the array made for the current
  // test.
  Logger.setSink((_level, line) => logs.push(line));
});

describe('the code check', () => {
  it('shows where the code went and asks for the code before anything is sent', async () => {
    await openCodePage({ email: 'Ada@Kovira.test', otpType: OtpType.login });
    expect(screen.getByTestId('otp-email').props.children).toBe('Ada@Kovira.test');
    // Submitting from the keyboard with nothing typed gives the error under the field, whereas
    // pressing Continue with an empty code, tested below, opens the dialog. Typing then removes
    // the error.
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    expect(screen.getByTestId('otp-input-error').props.children).toBe('Code is required.');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(screen.queryByTestId('otp-input-error')).toBeNull();
    expect(await appRequests()).toEqual([]);
  });

  // `%j` prints the code as JSON, so the empty one is visible as `""` in the test's name.
  it.each([['12345'], ['']])(
    '%j is not six characters: the "Invalid OTP" dialog and no request',
    async (code) => {
      await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login });
      await enterAndContinue(code);
      const dialog = within(screen.getByTestId('app-dialog'));
      expect(dialog.getByText('Invalid OTP')).toBeTruthy();
      expect(dialog.getByText('Please enter a valid OTP')).toBeTruthy();
      expect(dialog.getByText('Got it')).toBeTruthy();
      expect(await appRequests()).toEqual([]);
    },
  );

  // Typing `1234567` leaves `123456`. The cells count from 0, so cell 5 holds the sixth character.
  it('keeps at most six characters in the cells', async () => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login });
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234567');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    expect(within(screen.getByTestId('otp-input-cell-5')).getByText('6')).toBeTruthy();
  });
});

describe('login', () => {
  // The address is sent with its capitals as typed, while the session ends up with the lower-case
  // one from the loaded profile.
  it('checks the code with the e-mail as typed, signs in and routes to the PIN page; no secret is logged', async () => {
    await openCodePage({ email: 'Ada@Kovira.test', otpType: OtpType.login });
    await enterAndContinue('123456');
    const sent = await appRequests();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth/api/login/verify',
      body: { email: 'Ada@Kovira.test', code: '123456', visitorId: null },
    });
    // The profile is loaded with the new token.
    expect(sent[1]).toMatchObject({ method: 'GET', path: '/pay/api/user' });
    expect(sent[1].headers.authorization).toBe('Bearer sandbox-token-a001');
    expect(AppConfig.session.authDetails?.token).toBe('sandbox-token-a001');
    expect(AppConfig.session.authDetails?.profile?.email).toBe('ada@kovira.test');
    // The PIN page replaces the whole stack, so going back cannot return to a code page whose code
    // has been used.
    expect(stackNames()).toEqual(['PinCodePage']);
    // These args open the PIN page for checking an existing PIN: `allowLocalAuth` lets biometrics
    // stand in for it, and with `popOnSuccess` false a correct PIN leads on to the device check
    // instead of closing the page.
    expect(opened.at(-1)?.props).toEqual({
      isNewPin: false,
      popOnSuccess: false,
      savePinTemp: false,
      allowLocalAuth: true,
    });
    expect(tracked()).toContain('Login');
    const written = logs.join('\n');
    // The word boundaries keep a longer number that happens to contain these digits, such as
    // 1234567, from failing the test.
    expect(written).not.toMatch(/\b123456\b/);
    expect(written).not.toContain('sandbox-token-a001');
  });

  it('a wrong code shows the server message and keeps the code for correcting', async () => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login });
    await enterAndContinue('654321');
    expect(toast().getByText('Invalid or expired code')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('654321');
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage']);
    expect(AppConfig.session.authDetails).toBeNull();
  });

  it('a profile that fails to load keeps the token, shows the fixed toast and stays', async () => {
    // Only the profile call is made to fail. The code check before it still succeeds, which is why
    // the token is already held when the toast appears.
    await sandbox.respond('GET', '/pay/api/user', 500, { message: 'down' });
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login });
    await enterAndContinue('123456');
    expect(AppConfig.session.authDetails?.token).toBe('sandbox-token-a001');
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage']);
  });

  // A 200 status alone is not enough to sign in: with no token in `data` the session stays empty
  // and the page stays open.
  it('an answer without a token signs nobody in', async () => {
    await sandbox.respond('POST', '/auth/api/login/verify', 200, { message: 'ok', data: {} });
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login });
    await enterAndContinue('123456');
    expect(AppConfig.session.authDetails).toBeNull();
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage']);
  });
});

describe('signup', () => {
  it('checks the code, signs the new user in and opens the Kovtag page alone on the stack', async () => {
    await openCodePage({ email: 'Pending@kovira.test', otpType: OtpType.signup });
    await enterAndContinue('123456');
    const sent = await appRequests();
    expect(sent[0]).toMatchObject({
      path: '/auth/api/verify-account',
      body: { email: 'Pending@kovira.test', code: '123456', visitorId: null },
    });
    expect(AppConfig.session.authDetails?.profile?.email).toBe('pending@kovira.test');
    expect(stackNames()).toEqual(['TagSetupPage']);
    // `arrayContaining` accepts other calls and any order, but the registration event has to reach
    // both the analytics and the attribution service.
    expect(EngagementRecorder.calls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ service: 'analytics', name: 'Completed Registration' }),
        expect.objectContaining({ service: 'attribution', name: 'Completed Registration' }),
      ]),
    );
  });

  // The same failure keeps a login on the code page. A signup moves on, with the token already
  // held.
  it('opens the Kovtag page even when the profile does not load', async () => {
    await sandbox.respond('GET', '/pay/api/user', 500, { message: 'down' });
    await openCodePage({ email: 'pending@kovira.test', otpType: OtpType.signup });
    await enterAndContinue('123456');
    expect(AppConfig.session.authDetails?.token).toBeTruthy();
    expect(stackNames()).toEqual(['TagSetupPage']);
  });
});

describe('the codes checked elsewhere', () => {
  // The code `abc123` shows that the length check asks for six characters, not six digits. The PIN
  // page opens over the code page instead of replacing it, because after a reset
  // `PinCodeViewModel` closes itself and the route below it. `resetCode` is what makes it send the
  // new PIN as a reset rather than as a first PIN.
  it('forgotPin opens the PIN creation with the code, without a request', async () => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.forgotPin });
    await enterAndContinue('abc123');
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage', 'PinCodePage']);
    expect(opened.at(-1)?.props).toEqual({
      isNewPin: true,
      popOnSuccess: false,
      savePinTemp: false,
      allowLocalAuth: true,
      resetCode: 'abc123',
    });
    expect(await appRequests()).toEqual([]);
  });

  // The page does not check this code: it closes with it, and the caller awaiting
  // `openPinVerification` receives it as the result.
  it('withdrawal closes the page with the code for the waiting caller', async () => {
    const { result } = await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.withdrawal });
    await enterAndContinue('123456');
    await expect(result).resolves.toBe('123456');
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(await appRequests()).toEqual([]);
  });

  // Leaving must still settle the Promise, with null, or the caller would wait forever.
  it('withdrawal left with the back action gives the caller nothing', async () => {
    const { result } = await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.withdrawal });
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toBeNull();
  });

  it('forgotPassword runs onVerified without a request', async () => {
    const onVerified = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.forgotPassword, onVerified });
    await enterAndContinue('123456');
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(await appRequests()).toEqual([]);
  });

  // A code of the right length passes the check and nothing follows: no request, no navigation, no
  // toast, and `onVerified` is not called even though it was given.
  it.each([[OtpType.bill], [OtpType.p2p]])('%s does nothing after the length check', async (otpType) => {
    const onVerified = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType, onVerified });
    await enterAndContinue('123456');
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage']);
    expect(onVerified).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(await appRequests()).toEqual([]);
  });
});

describe('switchAccount', () => {
  // Jest runs the outer `beforeEach` first, so the session has been cleared by the time this
  // sign-in is stored, and it lasts into the test.
  beforeEach(() => new AuthRepository().setAuthDetails({ token: 'sandbox-token-a001' }));

  it('checks the code alone and runs onVerified; the page stays', async () => {
    const onVerified = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.switchAccount, onVerified });
    await enterAndContinue('123456');
    const sent = await appRequests();
    // The exact match covers two things: the body holds the code without an e-mail or visitor id,
    // unlike login, and no profile request follows.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/auth/api/user/authorize/otp-verify', { code: '123456' }],
    ]);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeTestPage', 'PinVerificationPage']);
    expect(logs.join('\n')).not.toMatch(/\b123456\b/);
  });

  it('a wrong code shows the server message and does not confirm', async () => {
    const onVerified = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.switchAccount, onVerified });
    await enterAndContinue('000000');
    expect(toast().getByText('Invalid or expired code')).toBeTruthy();
    expect(onVerified).not.toHaveBeenCalled();
  });
});

describe('the resend countdown', () => {
  // Switched on before the page opens, so its countdown is created on the fake clock. Real timers
  // return after each test for the ones that wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances inside `act`, so the state changes made by the ticks are rendered before the next
  // check.
  const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
  const countdown = () => screen.queryByTestId('otp-countdown')?.props.children ?? null;

  // Ticks add up as 1, 59, 60 and 61, showing 00:59, 00:01, 00:00 and then the link. The first and
  // last 00:00 differ: one is the full count before any tick, the other its end, where the link is
  // still hidden. The later tests wait `RESEND_SECONDS + 1` for the same reason.
  it('counts from 00:00 through 00:59 down to 00:00 and shows the link on the sixty-first tick', async () => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login, onResend: jest.fn() });
    expect(countdown()).toBe('Resend code in 00:00');
    await tick();
    expect(countdown()).toBe('Resend code in 00:59');
    await tick(58);
    expect(countdown()).toBe('Resend code in 00:01');
    await tick();
    expect(countdown()).toBe('Resend code in 00:00');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await tick();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent("Didn't receive a code? Request again");
    expect(countdown()).toBeNull();
  });

  it('"Request again" clears the code, runs the resend once and restarts the countdown', async () => {
    const onResend = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login, onResend });
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    await tick(RESEND_SECONDS + 1);
    await step(() => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // The link goes at once, so a second tap cannot ask twice.
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await tick();
    expect(countdown()).toBe('Resend code in 00:59');
    // One tick of the new countdown is already spent, so `RESEND_SECONDS` more make up the full
    // wait until the link returns.
    await tick(RESEND_SECONDS);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  it.each([
    ['a page that was pushed closes', ['HomeTestPage']],
    ['a page alone on the stack gives way to the login page', ['LoginPage']],
  ])('"Request again" without a resend action: %s', async (_case, after) => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.signup });
    // The expected stack also picks the set-up: for the login case the code page is opened again
    // as the only route, so there is nothing below it to go back to.
    if (after[0] === 'LoginPage') {
      await step(
        () =>
          void Navigate.toReplaceUntil('PinVerificationPage', { email: 'a@b.co', otpType: OtpType.signup }),
      );
    }
    await tick(RESEND_SECONDS + 1);
    await step(() => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(stackNames()).toEqual(after);
  });

  it('keeps one timer at a time and cancels it when disposed', async () => {
    await mountTestRoot();
    const vm = new PinVerificationViewModel({ email: 'ada@kovira.test', otpType: OtpType.login });
    // Counted after mounting, so timers that the root itself may hold do not affect the
    // comparison.
    const before = jest.getTimerCount();
    vm.initialise();
    expect(jest.getTimerCount()).toBe(before + 1);
    // A second start has to replace the running timer. If it only added one, the count would be
    // `before + 2` and the earlier timer would go on ticking.
    vm.initTimer();
    expect(jest.getTimerCount()).toBe(before + 1);
    vm.dispose();
    expect(jest.getTimerCount()).toBe(before);
    expect(vm.timer).toBeNull();
  });

  it('keeps its actions out of the route params and lets go of them when it closes', async () => {
    const onResend = jest.fn();
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login, onResend });
    // Route params are meant to be plain data, so `onResend` is held outside them and counted by
    // `heldPinVerificationActions`. The count is 1 while the page is open and drops to 0 once it
    // closes, so callbacks do not pile up.
    const params = AppConfig.navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
    expect(Object.values(params).filter((v) => typeof v === 'function')).toEqual([]);
    expect(heldPinVerificationActions()).toBe(1);
    await tick(RESEND_SECONDS + 1);
    await step(() => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(onResend).toHaveBeenCalledTimes(1);
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(heldPinVerificationActions()).toBe(0);
  });

  it('leaving the page stops its countdown', async () => {
    await openCodePage({ email: 'ada@kovira.test', otpType: OtpType.login, onResend: jest.fn() });
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await tick(1);
    // Taken after the page has closed. Two further countdown lengths must not add timers, and the
    // final check is stricter: a countdown still repeating would keep the count above 0.
    const left = jest.getTimerCount();
    await tick(RESEND_SECONDS * 2);
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(left);
    expect(jest.getTimerCount()).toBe(0);
  });
});
