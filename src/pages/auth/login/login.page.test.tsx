/*
 * Renders the login page on a test navigator against a sandboxed backend and judges it by the
 * requests posted, the page stack and what is shown over the page. A test may script the login
 * answer, opens the page, types both fields and presses the button. The register and code pages
 * are replaced by stubs; the code page's stub records its arguments, which lets a test call the
 * resend action from outside. Those records, the log lines and the overlays outlive a single test,
 * so they are reset before each one.
 */
import React from 'react';
import { AppText } from '../../../components/app_text';
import * as Linking from 'expo-linking';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openPage, stackNames, step } from '../../../../test/root';
import { setUpSandbox } from '../../../../test/sandbox';
import { Overlay } from '../../../components/overlay_host';
import { Env } from '../../../config/env';
import { OtpType } from '../../../models/enums';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { ForgotPasswordPage } from '../forgot_password/forgot_password.page';
import type { PinVerificationPageProps } from '../pin_verification/pin_verification.page';
import type { PinVerificationArgs } from '../../../navigation/pin_verification_actions';
import { resolvePinVerificationArgs } from '../../../navigation/pin_verification_actions';
import { LoginPage } from './login.page';
import { settled } from '../../../../test/wait';

const sandbox = setUpSandbox({ freshDevice: false });
let logs: string[];
/** What each code page was opened with. */
const codePages: PinVerificationArgs[] = [];

/**
 * The state initialiser runs once per mount, so a re-render adds no second record and `codePages`
 * counts opened pages. The props are resolved first because the route params do not carry the
 * resend function themselves.
 */
function CodePageStub(props: PinVerificationPageProps) {
  React.useState(() => codePages.push(resolvePinVerificationArgs(props)));
  return <AppText testID="code-page-stub">{props.email}</AppText>;
}

function RegisterStub() {
  return <AppText testID="register-stub">Register</AppText>;
}

async function openLogin() {
  await openPage(
    {
      LoginPage: { component: LoginPage },
      PinVerificationPage: { component: CodePageStub },
      RegisterPage: { component: RegisterStub },
      ForgotPasswordPage: { component: ForgotPasswordPage },
    },
    () => void Navigate.to('LoginPage'),
    'login-page',
  );
}

/**
 * The button's handler does not return the submit promise, so pressing inside `step` is not
 * enough: `settled` lets the request and what follows it finish before a test looks.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await step(() => fireEvent.press(screen.getByTestId('login-submit')));
  await settled();
}

const loginBodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/auth/api/login').map((r) => r.body);
/**
 * With no toast this is null, so `toastText()?.getByText(...)` gives undefined and the expectation
 * fails instead of searching the whole screen.
 */
const toastText = () => screen.queryByTestId('app-toast') && within(screen.getByTestId('app-toast'));

beforeEach(async () => {
  Overlay.clear();
  codePages.length = 0;
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});

describe('form checks', () => {
  // Columns are e-mail, password and the two expected errors, null meaning none. Three blanks
  // count as an entry, so they give the format error and not the required one.
  it.each([
    ['', '', 'Email address is required.', 'Password is required'],
    ['   ', 'secret', 'Enter a valid email address', null],
    ['ada@kovira', 'secret', 'Enter a valid email address', null],
    ['ada@kovira.test', '', null, 'Password is required'],
  ])('e-mail %j, password %j', async (email, password, emailError, passwordError) => {
    await openLogin();
    await logIn(email, password);
    const message = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect(message('login-email-error')).toBe(emailError);
    expect(message('login-password-error')).toBe(passwordError);
    // A failed check ends the submit before the repository is called, so nothing is posted even
    // when only one field is wrong.
    expect(await loginBodies()).toEqual([]);
  });
});

describe('submit', () => {
  it('posts the e-mail trimmed and lower-cased and opens the code page with it as typed', async () => {
    await openLogin();
    await logIn('  Ada@Kovira.TEST ', 'Password1!');
    expect(await loginBodies()).toEqual([{ email: 'ada@kovira.test', password: 'Password1!' }]);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'PinVerificationPage']);
    expect(codePages).toEqual([
      { email: 'Ada@Kovira.TEST', otpType: OtpType.login, onResend: expect.any(Function) },
    ]);
    expect(logs.join('\n')).not.toContain('Password1!');
  });

  it('sends the password as typed, trailing blank included, and shows the refusal', async () => {
    await openLogin();
    await logIn('ada@kovira.test', 'Password1! ');
    expect(await loginBodies()).toEqual([{ email: 'ada@kovira.test', password: 'Password1! ' }]);
    expect(toastText()?.getByText('Invalid email or password')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });

  it('the resend from the code page repeats the login without opening another page', async () => {
    await openLogin();
    await logIn('Ada@kovira.test', 'Password1!');
    // The login page is still mounted under the code page, so its controllers keep both texts and
    // the form passes its checks again.
    await step(() => codePages[0].onResend!());
    await settled();
    expect(await loginBodies()).toHaveLength(2);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'PinVerificationPage']);
    expect(screen.queryByTestId('app-toast')).toBeNull();

    await sandbox.respond('POST', '/auth/api/login', 400, { message: 'Bad request', error: 'Slow down' });
    await step(() => codePages[0].onResend!());
    await settled();
    // The failure branch does not look at `goToPinCode`, so a refused resend is reported although
    // a successful one is silent.
    expect(toastText()?.getByText('Slow down')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'PinVerificationPage']);
  });

  it('a locked account shows the locked dialog, no toast, and its button writes to support', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    await logIn('locked@kovira.test', 'Password1!');
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Your account has been locked')).toBeTruthy();
    // The identity normalizer keeps the line breaks; the default one collapses white space, and
    // the joined text would not match.
    expect(
      dialog.getByText(
        [
          'We noticed suspicious activities on your',
          'account and have temporarily locked it.',
          'Please contact support to have it unlocked via',
          `[ ${Env.supportEmail} ]`,
        ].join('\n'),
        { normalizer: (t) => t },
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('app-toast')).toBeNull();
    await step(() => fireEvent.press(dialog.getByText('Got it')));
    expect(openURL).toHaveBeenCalledWith(`mailto:${Env.supportEmail}?subject=Account%20Locked`);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });

  // The first row has a small `a` in `account locked`, so the mark is not found and the message
  // goes to the toast; in the second the mark is found in mid-sentence.
  it.each([
    ['the words in another case', 'Your account locked for now', 'toast'],
    ['the words among others', 'Sorry: Account locked, call us', 'dialog'],
  ])('"Account locked" is matched exactly: %s', async (_case, error, shown) => {
    await sandbox.respond('POST', '/auth/api/login', 400, { message: 'Bad request', error });
    await openLogin();
    await logIn('ada@kovira.test', 'Password1!');
    expect(screen.queryByTestId('app-dialog') !== null).toBe(shown === 'dialog');
    // The dialog has its own fixed text, so the server's words must be absent in that case.
    expect(screen.queryByText(error) !== null).toBe(shown === 'toast');
  });

  it('a never-verified account shows the message and opens the sign-up code page', async () => {
    await openLogin();
    await logIn(' Pending@kovira.test', 'Password1!');
    expect(toastText()?.getByText('User not verified. Please check your email to verify')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'PinVerificationPage']);
    // Unlike the page opened after a successful login, this one gets no resend action.
    expect(codePages).toEqual([{ email: 'Pending@kovira.test', otpType: OtpType.signup }]);
  });

  // The not-verified message is compared whole, so one extra character keeps the code page closed.
  it('a not-verified message with a trailing full stop only shows the toast', async () => {
    const error = 'User not verified. Please check your email to verify.';
    await sandbox.respond('POST', '/auth/api/login', 400, { message: 'Bad request', error });
    await openLogin();
    await logIn('ada@kovira.test', 'Password1!');
    expect(toastText()?.getByText(error)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });

  it('an unreadable answer shows the fixed toast and clears the busy mark', async () => {
    // The status is 200, so only the body's shape, an array, makes this a failure.
    await sandbox.respond('POST', '/auth/api/login', 200, ['not', 'an', 'envelope']);
    await openLogin();
    await logIn('ada@kovira.test', 'Password1!');
    expect(toastText()?.getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });
});

describe('links', () => {
  it.each([
    ['Create an account', 'RegisterPage'],
    ['Reset', 'ForgotPasswordPage'],
  ])('"%s" opens %s over the login page', async (link, page) => {
    await openLogin();
    await step(() => fireEvent.press(screen.getByText(link)));
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', page]);
  });
});
