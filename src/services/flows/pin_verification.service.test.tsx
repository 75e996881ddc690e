/*
 * Follows a withdrawal code from the request to the caller: the service posts the pending action,
 * opens the code page and settles with the typed code, or with null when there is none. The
 * sandbox records what is sent and can refuse a request, while the log sink gathers lines to prove
 * that the code doesn't leak. Each test starts with the page mounted and sets up its own signed-in
 * state before asking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { OtpType } from '../../models/enums';
import { Session } from '../../models/session';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { PinVerificationPage } from '../../pages/auth/pin_verification/pin_verification.page';
import {
  heldPinVerificationActions,
  resolvePinVerificationArgs,
} from '../../navigation/pin_verification_actions';
import type { PinVerificationRouteParams } from '../../navigation/route_params';
import { Logger } from '../../utils/logger';
import { PinVerificationService } from './pin_verification.service';

const services = setUpSandbox();
let logs: string[];
const OTP_PATH = '/pay/api/withdraw/otp';

beforeEach(async () => {
  logs = [];
  // The level is dropped, so the search for a leaked code covers lines of every level.
  Logger.setSink((_level, line) => logs.push(line));
  await mountTestRoot({ PinVerificationPage: { component: PinVerificationPage } });
});

/**
 * Counts code requests alone, so other traffic can't disturb the checks on how many were made.
 */
const otpRequests = () => services.sent().filter((r) => r.path === OTP_PATH);

/** Asks for a code and waits for the code page; `code` settles with what the caller gets. */
async function ask(amount: number, currency: string, accountName: string, type: OtpType) {
  // Wrapped in an object on return, since a bare promise would be awaited along with ask() and
  // block before the test could enter a code.
  let code!: Promise<string | null>;
  await step(() => {
    code = PinVerificationService.getWithdrawalCode(amount, currency, accountName, type);
  });
  await screen.findByTestId('pin-verification-page');
  return { code };
}

/**
 * Sets the whole input at once and then presses continue, so a short code is judged on the press.
 */
async function enterAndContinue(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await step(() => fireEvent.press(screen.getByTestId('otp-continue')));
}

describe('PinVerificationService.getWithdrawalCode', () => {
  // The columns hold the type, the currency given, the currency sent and the type's name in the
  // body. The currency goes out in lower case whatever its input: "Ghs" is sent as "ghs".
  it.each([
    ['a send to a bank', OtpType.withdrawal, 'NGN', 'ngn', 'withdrawal'],
    ['a send by Kovtag', OtpType.p2p, 'usd', 'usd', 'p2p'],
    ['a bill', OtpType.bill, 'Ghs', 'ghs', 'bill'],
  ])('%s: posts the pending action, then returns the typed code', async (_c, type, currency, sent, name) => {
    await signIn();
    const { code } = await ask(2500.5, currency, 'ADA OBI', type);
    // Comparing the full list checks the body and also that exactly one request was made.
    expect(otpRequests().map((r) => r.body)).toEqual([
      { type: name, currency: sent, amount: 2500.5, accountName: 'ADA OBI' },
    ]);
    expect(screen.getByTestId('otp-email')).toHaveTextContent('ada@kovira.test');
    await enterAndContinue('654321');
    await expect(code).resolves.toBe('654321');
    expect(stackNames()).toEqual(['HomeTestPage']);
    // The code goes only to the caller, never to the server or the log.
    expect(services.sent()).toHaveLength(1);
    expect(logs.join('\n')).not.toContain('654321');
  });

  // A 422 shows the server's own message and a 403 without one falls back to a default. The 503
  // shows a default although its body has a message, so "down" never reaches the user. The two
  // defaults differ slightly in punctuation.
  it.each([
    ['its message', 422, { message: 'Too many codes', data: null }, 'Too many codes'],
    ['the default text when it has none', 403, { data: null }, 'Something went wrong, Please try again!'],
    ['the default text for no answer', 503, { message: 'down' }, 'Something went wrong. Please try again.'],
  ])('a refused code request shows %s and opens no code page', async (_n, status, body, shown) => {
    await signIn();
    services.respond('POST', OTP_PATH, status, body);
    // The refusal's toast is drawn as the call settles, so the whole call runs inside act.
    const code = await act(() =>
      PinVerificationService.getWithdrawalCode(10, 'NGN', '08012345678', OtpType.bill),
    );
    // A refusal gives the caller the same null as leaving the page; the toast alone tells the user
    // why.
    expect(code).toBeNull();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage']);
    // Asking again is the caller's next tap: one request per tap.
    expect(otpRequests()).toHaveLength(1);
  });

  it('an incomplete code keeps the page open', async () => {
    await signIn();
    // The returned promise is ignored on purpose: the page stays open, so awaiting the code would
    // hang.
    await ask(10, 'NGN', 'x', OtpType.withdrawal);
    await enterAndContinue('123');
    expect(await screen.findByText('Please enter a valid OTP')).toBeTruthy();
    expect(stackNames()).toContain('PinVerificationPage');
  });

  it('leaving the page by back gives nothing and leaves no action behind', async () => {
    await signIn();
    const { code } = await ask(10, 'NGN', 'ADA OBI', OtpType.p2p);
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(code).resolves.toBeNull();
    // The page's actions are held outside the route, so each one must be released when the page
    // goes, or they would pile up with every request.
    expect(heldPinVerificationActions()).toBe(0);
    expect(otpRequests()).toHaveLength(1);
  });

  it('"Request again" posts the same body again', async () => {
    await signIn();
    await ask(75, 'NGN', 'ADA OBI', OtpType.p2p);
    const route = AppConfig.navigatorKey.getCurrentRoute();
    // Reads the resend action through the current route's parameters, as the page must be open for
    // the action to be held.
    const { onResend } = resolvePinVerificationArgs(route?.params as PinVerificationRouteParams);
    // If onResend were absent the optional call would do nothing, and the wait for a second
    // request below would fail.
    await act(async () => onResend?.());
    await waitFor(() => expect(otpRequests()).toHaveLength(2));
    expect(otpRequests()[1].body).toEqual(otpRequests()[0].body);
  });

  it('nobody signed in: no code page, and the result is nothing', async () => {
    // The result is null here rather than a rejection, so a caller handles it like any other
    // missing code.
    Session.clear();
    const code = await act(() =>
      PinVerificationService.getWithdrawalCode(10, 'NGN', 'x', OtpType.withdrawal),
    );
    expect(code).toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});
