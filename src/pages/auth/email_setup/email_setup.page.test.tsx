/*
 * Drives the e-mail and password page of registration through the test root against a sandbox
 * server, then checks the field errors, the request bodies, the toast and the navigation stack.
 * The pages before and after it are stubs, and the second one records the props it was opened
 * with. Each test starts from a stored payload of names, because the page's view model reads them
 * from the session when it submits.
 */
import React from 'react';
import { AppText } from '../../../components/app_text';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { setUpSandbox } from '../../../../test/sandbox';
import { Overlay } from '../../../components/overlay_host';
import { AppConfig } from '../../../config/app_config';
import { OtpType } from '../../../models/enums';
import { RegistrationPaylod } from '../../../models/registration_payload';
import { Session } from '../../../models/session';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import type { PinVerificationPageProps } from '../pin_verification/pin_verification.page';
import { EmailSetupPage } from './email_setup.page';
import { settled } from '../../../../test/wait';

const sandbox = setUpSandbox({ freshDevice: false });
let logs: string[];
const codePages: PinVerificationPageProps[] = [];

function CodePageStub(props: PinVerificationPageProps) {
  // The state initialiser records the props once per mount; pushing in the render body would add
  // an entry on each re-render.
  React.useState(() => codePages.push(props));
  return <AppText testID="code-page-stub">{props.email}</AppText>;
}

function RegisterStub() {
  return <AppText testID="register-stub">Register</AppText>;
}

/**
 * RegisterPage is opened first so that the stack has something beneath the form. A test can then
 * tell a replaced stack from a page pushed on top.
 */
async function openEmailSetup() {
  await mountTestRoot({
    RegisterPage: { component: RegisterStub },
    EmailSetupPage: { component: EmailSetupPage },
    PinVerificationPage: { component: CodePageStub },
  });
  await step(() => Navigate.to('RegisterPage'));
  await showPage(() => Navigate.to('EmailSetupPage'), 'email-setup-page');
}

/**
 * Fills the three fields and presses the button once, then waits for things to settle, so callers
 * can check the outcome straight away.
 */
async function signUp(email: string, password: string, referral = '') {
  fireEvent.changeText(screen.getByTestId('email-setup-email'), email);
  fireEvent.changeText(screen.getByTestId('email-setup-password'), password);
  fireEvent.changeText(screen.getByTestId('email-setup-referral'), referral);
  await step(() => fireEvent.press(screen.getByTestId('email-setup-submit')));
  await settled();
}

const registerBodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/auth/api/register').map((r) => r.body);
const toast = () => within(screen.getByTestId('app-toast'));
/**
 * Gives null when no error node is rendered, which is why null in the tables below means the field
 * was accepted.
 */
const message = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

/**
 * The double space in the name is deliberate: the submit test expects it to reach the server
 * unchanged.
 */
const names = () =>
  new RegistrationPaylod({ name: 'Nia  Cole', firstName: 'Nia', lastName: 'Cole', middleName: '' });

beforeEach(async () => {
  Overlay.clear();
  // Empties the array in place, since the stub pushes into this same constant.
  codePages.length = 0;
  Session.setRegistrationPayload(names());
  logs = [];
  // Collects the log lines, so that a test can search them for the password and the address.
  Logger.setSink((_level, line) => logs.push(line));
});

describe('form checks', () => {
  it.each([
    ['', '', 'Email address is required.', 'Password is required'],
    ['  ', 'abc', 'Enter a valid email address', null],
    ['nia@kovira', 'abc', 'Enter a valid email address', null],
    ['nia@kovira.test', '', null, 'Password is required'],
  ])('e-mail %j, password %j', async (email, password, emailError, passwordError) => {
    await openEmailSetup();
    await signUp(email, password);
    expect(message('email-setup-email-error')).toBe(emailError);
    expect(message('email-setup-password-error')).toBe(passwordError);
    // A failed check on either field stops the submit before the request, even when the other
    // field is valid.
    expect(await registerBodies()).toEqual([]);
  });
});

describe('submit', () => {
  it('creates the account lower-cased and replaces the stack with the sign-up code page, e-mail as typed', async () => {
    await openEmailSetup();
    await signUp('  Nia.Cole@Kovira.TEST ', 'abc');
    expect(await registerBodies()).toEqual([
      {
        fullName: 'Nia  Cole',
        firstName: 'Nia',
        lastName: 'Cole',
        middleName: '',
        email: 'nia.cole@kovira.test',
        password: 'abc',
        referralCode: '',
      },
    ]);
    // The form and the pages beneath it are gone, so going back can't return to a form whose
    // account already exists.
    expect(stackNames()).toEqual(['PinVerificationPage']);
    // Comparing the whole array also shows that the code page was mounted once. Its address is
    // trimmed but keeps its capitals, unlike the one in the request.
    expect(codePages).toEqual([{ email: 'Nia.Cole@Kovira.TEST', otpType: OtpType.signup }]);
    // The payload stays for later steps; nothing of the sign-up reached the log.
    expect(AppConfig.session.registrationPayload.firstName).toBe('Nia');
    const log = logs.join('\n');
    expect(log).not.toContain('abc');
    // The match ignores case, so it catches both the typed and the lower-cased form of the
    // address.
    expect(log).not.toMatch(/nia\.cole@kovira\.test/i);
  });

  // The password's trailing space must survive: trimming it would create the account with a
  // password other than the one typed.
  it('sends the referral code trimmed', async () => {
    await openEmailSetup();
    await signUp('nia@kovira.test', 'Secret 1 ', ' ADA123 ');
    expect(await registerBodies()).toEqual([
      expect.objectContaining({ password: 'Secret 1 ', referralCode: 'ADA123' }),
    ]);
    expect(stackNames()).toEqual(['PinVerificationPage']);
  });

  it.each([
    ['a taken address', 'Ada@kovira.test', '', 'An account with this email already exists'],
    ['an unknown referral code', 'nia@kovira.test', 'NOPE', 'Invalid referral code'],
  ])('%s: the server message in a red toast, fields kept', async (_case, email, referral, error) => {
    await openEmailSetup();
    await signUp(email, 'Password1!', referral);
    expect(toast().getByText(error)).toBeTruthy();
    // The stack is unchanged after the refusal, so the user can correct the field and submit
    // again.
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage', 'EmailSetupPage']);
    expect(screen.getByTestId('email-setup-email').props.value).toBe(email);
    expect(screen.getByTestId('email-setup-password').props.value).toBe('Password1!');
  });

  it('a missing registration payload shows the fixed toast and sends nothing', async () => {
    // This payload replaces the one from beforeEach. Without a first or last name createAccount
    // throws before it calls register, which is why no request is recorded.
    Session.setRegistrationPayload(new RegistrationPaylod());
    await openEmailSetup();
    await signUp('nia@kovira.test', 'Password1!');
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(await registerBodies()).toEqual([]);
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage', 'EmailSetupPage']);
  });

  it('an unreadable answer shows the fixed toast and clears the busy mark', async () => {
    // An array takes the place of the expected object, so the status says success while the body
    // can't be read.
    await sandbox.respond('POST', '/auth/api/register', 201, ['not', 'an', 'envelope']);
    await openEmailSetup();
    await signUp('nia@kovira.test', 'Password1!');
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // One recorded request shows that the failure came from reading the answer and not from a
    // check made before sending.
    expect(await registerBodies()).toHaveLength(1);
  });
});
