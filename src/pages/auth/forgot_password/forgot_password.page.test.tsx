/*
 * Runs the password reset page against a sandbox server and a remote document store, from the
 * e-mail step through the code step to the closing of the page. Helpers bring the page to the step
 * under test, and the tests then read the request bodies, messages, stack and stored device
 * documents. Where the delayed close matters, a fake clock is switched on just before the submit
 * so that the test decides when the delay runs out.
 */
import React from 'react';
import { AppText } from '../../../components/app_text';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { setUpSandbox } from '../../../../test/sandbox';
import { Overlay } from '../../../components/overlay_host';
import { AuthRepository } from '../../../repositories/auth.repository';
import { AnalyticsLogService } from '../../../services/outside/analytics/analytics_log.service';
import { DocumentStore } from '../../../services/outside/cloud/document_store';
import { RemoteDocumentStore } from '../../../services/outside/cloud/remote_document_store';
import { FINGERPRINTS_COLLECTION } from '../../../services/flows/device_authorization_documents.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { ForgotPasswordPage } from './forgot_password.page';
import { CLOSE_AFTER_RESET_MS } from './forgot_password.vm';
import { advance, answered, settled, until, useFakeClock } from '../../../../test/wait';

const sandbox = setUpSandbox({ freshDevice: false });
let store: RemoteDocumentStore;
let logs: string[];

function LoginStub() {
  return <AppText testID="login-stub">Login</AppText>;
}

/**
 * LoginPage lies under the reset page, so closing once leaves HomeTestPage and LoginPage, and
 * closing once too often would show in the stack.
 */
async function openReset() {
  await mountTestRoot({
    LoginPage: { component: LoginStub },
    ForgotPasswordPage: { component: ForgotPasswordPage },
  });
  await step(() => void Navigate.to('LoginPage'));
  await showPage(() => void Navigate.to('ForgotPasswordPage'), 'forgot-password-page');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Kept apart from press for the tests on the fake clock, which wait for a given toast instead of
 * waiting for everything to settle.
 */
const tapSubmit = () => step(() => fireEvent.press(screen.getByTestId('forgot-password-submit')));
async function press() {
  await tapSubmit();
  await settled();
}
/**
 * Null means that no error is shown under the field with this id.
 */
const message = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
const toast = () => within(screen.getByTestId('app-toast'));
/**
 * Returns the bodies sent to one auth endpoint, in the order the sandbox lists them; an empty list
 * means nothing was sent there.
 */
const bodies = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path === `/auth/api/${path}`).map((r) => r.body);

/**
 * Goes through the real e-mail step, so the view model holds the address that the reset will send
 * later. Waiting for the code field makes sure the second form is mounted before a test types into
 * it.
 */
async function reachStepTwo(email = 'ada@kovira.test') {
  await openReset();
  type('forgot-password-email', email);
  await press();
  await screen.findByTestId('forgot-password-code');
}

function fillReset(code: string, password: string, repeat: string) {
  type('forgot-password-code', code);
  type('forgot-password-new', password);
  type('forgot-password-repeat', repeat);
}

beforeAll(() => {
  store = new RemoteDocumentStore({ baseUrl: `${sandbox.base}/docs` });
});
beforeEach(async () => {
  Overlay.clear();
  // The store set here is the one the tests fill and read, so a change made by the page can be
  // seen directly.
  DocumentStore.use(store);
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => {
  DocumentStore.use(null);
});

describe('the e-mail step', () => {
  it.each([
    ['', 'Email address is required.'],
    ['   ', 'Please enter a valid email address.'],
    ['ada@kovira', 'Please enter a valid email address.'],
  ])('e-mail %j: %s, nothing sent', async (email, expected) => {
    await openReset();
    type('forgot-password-email', email);
    await press();
    expect(message('forgot-password-email')).toBe(expected);
    expect(await bodies('forgot-password')).toEqual([]);
    expect(screen.queryByTestId('forgot-password-code')).toBeNull();
  });

  it('logs its page view and sends the address trimmed, capitals kept, then asks for the code', async () => {
    const pageViews = jest.spyOn(AnalyticsLogService.prototype, 'logPageView');
    await openReset();
    expect(pageViews).toHaveBeenCalledWith('Forgot Password');
    // The default text normaliser collapses whitespace and would turn the line break into a space;
    // the identity function keeps it, so the break itself is checked.
    expect(screen.getByText('Enter your email\naddress below', { normalizer: (t) => t })).toBeTruthy();
    // The keyboard adds no capital of its own: the address is sent as the user typed it.
    expect(screen.getByTestId('forgot-password-email').props.autoCapitalize).toBe('none');
    type('forgot-password-email', '  Ada@Kovira.TEST ');
    await press();
    // Spaces are trimmed but the capitals stay, unlike in registration, where the address is sent
    // lower-cased.
    expect(await bodies('forgot-password')).toEqual([{ email: 'Ada@Kovira.TEST' }]);
    expect(toast().getByText('A reset code has been sent to your email!')).toBeTruthy();
    expect(screen.getByText('Enter the code sent\nto your email', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-email')).toBeNull();
    // The spy sits on the prototype and would otherwise stay in place for the tests that follow.
    pageViews.mockRestore();
  });

  // The first row is a refusal whose "error" text is shown in preference to its "message"; the
  // second has a success status but a body that isn't the expected object.
  it.each([
    [
      'a refusal shows its message',
      400,
      { message: 'Bad request', error: 'No such account' },
      'No such account',
    ],
    [
      'an unreadable answer shows the fixed toast',
      200,
      ['no', 'envelope'],
      'Something went wrong, Please try again!',
    ],
  ])('%s and stays on the e-mail step', async (_case, status, body, shown) => {
    await sandbox.respond('POST', '/auth/api/forgot-password', status, body);
    await openReset();
    type('forgot-password-email', 'ada@kovira.test');
    await press();
    expect(toast().getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ada@kovira.test');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Back to login" closes the page', async () => {
    await openReset();
    await step(() => fireEvent.press(screen.getByText('Back to login')));
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });
});

describe('the code step', () => {
  // The last two rows differ by a single space, at the end of the repeat and at the start of the
  // password. Both must count as a mismatch, because passwords are compared untrimmed.
  it.each([
    ['', '', '', 'Code is required.', 'New password is required.', 'Password is required.'],
    ['12345', 'abc', 'abc ', 'Code must be 6 digits.', null, 'Passwords do not match.'],
    ['123456', ' abc', 'abc', null, null, 'Passwords do not match.'],
  ])(
    'code %j, password %j, repeat %j',
    async (code, password, repeat, codeError, passwordError, repeatError) => {
      await reachStepTwo();
      fillReset(code, password, repeat);
      await press();
      expect(message('forgot-password-code')).toBe(codeError);
      expect(message('forgot-password-new')).toBe(passwordError);
      expect(message('forgot-password-repeat')).toBe(repeatError);
      expect(await bodies('reset-password')).toEqual([]);
    },
  );

  it('takes digits only, six at most', async () => {
    await reachStepTwo();
    // The letters are dropped and the digits close up, so "12ab3" becomes "123".
    type('forgot-password-code', '12ab3');
    expect(screen.getByTestId('forgot-password-code').props.value).toBe('123');
    // Eight digits are cut to the first six.
    type('forgot-password-code', '12345678');
    expect(screen.getByTestId('forgot-password-code').props.value).toBe('123456');
  });

  it('resets with the typed address and a short password, clears the devices and closes a second later', async () => {
    const email = 'Ada@Kovira.test';
    // This document is named by the address with its capitals, and the next one by the lower-cased
    // form. Having both shows which of them the reset touches.
    await store.set(FINGERPRINTS_COLLECTION, email, {
      fingerPrints: ['old-phone'],
      requestingFingerprint: 'x',
    });
    await store.set(FINGERPRINTS_COLLECTION, 'ada@kovira.test', { fingerPrints: ['other'] });
    await reachStepTwo(` ${email}  `);
    fillReset('123456', 'pw!', 'pw!');
    // Switched on after step two is reached, so the e-mail step runs in real time and the closing
    // delay is under the test's control.
    useFakeClock();
    await tapSubmit();
    await until(() => toast().getByText('Your password has been reset successfully!'));

    // Still up just before the second has run out, gone when it has.
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'ForgotPasswordPage']);
    // One millisecond short of the delay the page must still be there; the single millisecond that
    // follows closes it.
    await advance(CLOSE_AFTER_RESET_MS - 1);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'ForgotPasswordPage']);
    await advance(1);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
    // The devices are cleared in the background.
    await answered();

    expect(await bodies('reset-password')).toEqual([{ email, code: '123456', password: 'pw!' }]);
    expect(await bodies('forgot-password')).toEqual([{ email }]);
    // The fingerprint list becomes null while the other field keeps its value, so the document is
    // updated and not replaced.
    expect((await store.get(FINGERPRINTS_COLLECTION, email)).data).toEqual({
      fingerPrints: null,
      requestingFingerprint: 'x',
    });
    // Only the document named by the address as typed.
    expect((await store.get(FINGERPRINTS_COLLECTION, 'ada@kovira.test')).data).toEqual({
      fingerPrints: ['other'],
    });
    // The new password is the account's now.
    const login = await new AuthRepository().login({ email: 'ada@kovira.test', password: 'pw!' });
    // The login uses the lower-cased address although the reset was sent with a capital, so the
    // sandbox treats both as one account.
    expect(login.status).toBe(200);
    expect(logs.join('\n')).not.toMatch(/pw!|123456/);
  });

  // No document is stored for this address, so the clearing step has nothing to update. That must
  // neither hold up the close nor raise an error toast.
  it('a reset without a device document still closes the page, and says nothing of the devices', async () => {
    await reachStepTwo('ada@kovira.test');
    fillReset('123456', 'Password2!', 'Password2!');
    await press();
    expect(toast().getByText('Your password has been reset successfully!')).toBeTruthy();
    await until(() => expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']));
    await answered();
    expect(screen.queryByText('Something went wrong, Please try again!')).toBeNull();
  });

  it('leaving within the second leaves the page underneath alone', async () => {
    await reachStepTwo();
    fillReset('123456', 'Password2!', 'Password2!');
    useFakeClock();
    await tapSubmit();
    await until(() => toast().getByText('Your password has been reset successfully!'));
    // The user goes back while the close is still pending.
    await step(() => Navigate.back(null));
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
    // Lets the whole delay pass. A close that didn't check which page is on top would remove
    // LoginPage here and leave HomeTestPage alone.
    await advance(CLOSE_AFTER_RESET_MS);
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage']);
  });

  it('a wrong code shows the refusal and keeps step two filled', async () => {
    await reachStepTwo();
    fillReset('654321', 'Password2!', 'Password2!');
    useFakeClock();
    await tapSubmit();
    await until(() => toast().getByText('Invalid or expired code'));
    // A second on, the busy overlay long gone, and the page still up.
    await advance(CLOSE_AFTER_RESET_MS);
    expect(screen.getByTestId('forgot-password-code').props.value).toBe('654321');
    expect(screen.getByTestId('forgot-password-new').props.value).toBe('Password2!');
    expect(stackNames()).toEqual(['HomeTestPage', 'LoginPage', 'ForgotPasswordPage']);
    expect(logs.join('\n')).not.toMatch(/Password2!|654321/);
  });

  it('a failed request shows the fixed toast and clears the busy mark', async () => {
    await reachStepTwo();
    // Set after step two is reached, so the e-mail request has already had its normal answer and
    // just the reset fails.
    await sandbox.respond('POST', '/auth/api/reset-password', 200, 'not json');
    fillReset('123456', 'Password2!', 'Password2!');
    await press();
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('forgot-password-code')).toBeTruthy();
  });
});
