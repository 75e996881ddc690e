/*
 * Checks on many screens that two quick taps on a button start its action once. Each entry in
 * screens says how to open a page, fill it and submit it, and which request to count; the shared
 * tests have the server refuse that request, tap twice, wait for the refusal to show and count
 * what was recorded. A second group covers buttons that open a page and counts entries on the
 * navigation stack instead. Session, overlays and secure storage are shared by the tests, so they
 * are cleared before each one.
 */
import React from 'react';
import { AppText } from '../components/app_text';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { pickDateInField } from '../../test/date_picker';
import { Overlay, OverlayHost } from '../components/overlay_host';
import { RootNavigator } from '../navigation/root_navigator';
import { loadIconFonts, stackNames, step, testRoutes, warmUp } from '../../test/root';
import { AppProviders, globalProviders } from '../dependency_registry';
import { AuthDetails } from '../models/auth_details';
import { OtpType } from '../models/enums';
import { Profile } from '../models/profile';
import { RegistrationPaylod } from '../models/registration_payload';
import { Session } from '../models/session';
import { setUpRecordingServer } from '../../test/recording_server';
import { installAppServices } from '../services/overlays/app_services';
import { Logger } from '../utils/logger';
import { Navigate } from '../navigation/navigate';
import { DEFAULT_ERROR_MESSAGE } from '../view_models/base.vm';
import { EmailSetupPage } from './auth/email_setup/email_setup.page';
import { ForgotPasswordPage } from './auth/forgot_password/forgot_password.page';
import { LoginPage } from './auth/login/login.page';
import { PinCodePage } from './auth/pin_code/pin_code.page';
import { PinVerificationPage } from './auth/pin_verification/pin_verification.page';
import { RegisterPage } from './auth/register/register.page';
import { TagSetupPage } from './auth/tag_setup/tag_setup.page';
import { KycExtrasPage } from './kyc_extras/kyc_extras.page';
import type { RouteSpec } from '../navigation/route_types';
import { ChangePinPage } from './settings/change_pin/change_pin.page';
import { SecuritySettingsPage } from './settings/security_settings/security_settings.page';
import { UpdatePasswordPage } from './settings/update_password/update_password.page';
import { VerificationPage } from './verification/verification.page';
import { AccountInformationPage } from './account_information/account_information.page';

const server = setUpRecordingServer();
let uninstall: () => void;

/**
 * Stands in for a page whose opening is all that matters; its test id is the name plus "-stub".
 */
function stub(name: string): RouteSpec {
  return { component: () => <AppText testID={`${name}-stub`}>{name}</AppText> };
}

/**
 * Spread after testRoutes in open, so an entry here wins over a test route of the same name.
 */
const routes: Record<string, RouteSpec> = {
  LoginPage: { component: LoginPage },
  RegisterPage: { component: RegisterPage },
  EmailSetupPage: { component: EmailSetupPage },
  ForgotPasswordPage: { component: ForgotPasswordPage },
  PinVerificationPage: { component: PinVerificationPage },
  TagSetupPage: { component: TagSetupPage },
  PinCodePage: { component: PinCodePage },
  UpdatePasswordPage: { component: UpdatePasswordPage },
  KycExtrasPage: { component: KycExtrasPage },
  VerificationPage: { component: VerificationPage },
  ChangePinPage: { component: ChangePinPage },
  SecuritySettingsPage: { component: SecuritySettingsPage },
  YourDevicesPage: stub('YourDevicesPage'),
  AccountInformationPage: { component: AccountInformationPage },
};

const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** Two taps that land in one event-loop task, before anything is redrawn. */
const tapTwice = (testID: string) =>
  step(() => {
    // Looked up once, so both presses reach the same rendered element. A redraw in between could
    // disable the button, and the test would then pass without proving anything about taps that
    // beat the redraw.
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  });

/** Mounts the root and opens the page `show` pushes. */
async function open(show: () => unknown) {
  render(
    <AppProviders>
      <OverlayHost>
        <RootNavigator routes={{ ...testRoutes, ...routes }} initialRouteName="HomeTestPage" />
      </OverlayHost>
    </AppProviders>,
  );
  // The navigator has to be showing its first page before show can push another one.
  await screen.findByTestId('home-test-page');
  await step(() => void show());
}

/**
 * Matches method and path together, as in "PUT /auth/api/user/tag", so other requests made by a
 * page do not count.
 */
const sent = (endpoint: string) => server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);

beforeAll(async () => {
  // Done once for the whole file, as neither step depends on a particular test.
  await loadIconFonts();
  await warmUp();
});
beforeEach(() => {
  Overlay.clear();
  // The cast reaches a __reset function that the module's real type does not declare; it is there
  // for tests.
  (SecureStore as unknown as { __reset(): void }).__reset();
  Session.clear();
  // Log output is dropped because every screen below is refused on purpose.
  Logger.setSink(() => {});
  uninstall = installAppServices();
});
afterEach(() => {
  // Undoes what installAppServices set up in beforeEach, so that installs do not pile up from test
  // to test.
  uninstall();
  Logger.setSink(null);
  globalProviders.session.dispose();
});

/**
 * The given fields are spread last and so override the default id and e-mail.
 */
const signIn = (profile: ConstructorParameters<typeof Profile>[0] = {}) =>
  Session.setAuthDetails(
    new AuthDetails({
      token: 'tok-1',
      profile: new Profile({ id: 'u1', email: 'ada@kovira.test', ...profile }),
    }),
  );

type Screen = {
  /**
   * Runs before fill, so a page is already mounted when an entry's fill signs the user in.
   */
  show: () => unknown;
  /** Fills the form; the tap that submits it is `submit`. */
  fill: () => Promise<void>;
  /**
   * The test id of the element to tap, which on the PIN page is a digit key and not a button.
   */
  submit: string;
  /**
   * Written as method, space and path. The same string sets the server's reply and picks out the
   * recorded requests, so it must match both exactly.
   */
  endpoint: string;
  /** What a refusal without a message shows; null where the screen shows no server text. */
  shown: string | null;
};

const screens: Record<string, Screen> = {
  login: {
    show: () => Navigate.to('LoginPage'),
    fill: async () => {
      await type('login-email', 'ada@kovira.test');
      await type('login-password', 'Password1!');
    },
    submit: 'login-submit',
    endpoint: 'POST /auth/api/login',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'e-mail set-up': {
    show: () => Navigate.to('EmailSetupPage'),
    fill: async () => {
      // The page is opened directly, without the names page that comes before it, so the names are
      // put into the session by hand.
      Session.setRegistrationPayload(
        new RegistrationPaylod({ name: 'Nia  Cole', firstName: 'Nia', lastName: 'Cole', middleName: '' }),
      );
      await type('email-setup-email', 'nia@kovira.test');
      await type('email-setup-password', 'Secret-pass 9!');
    },
    submit: 'email-setup-submit',
    endpoint: 'POST /auth/api/register',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'password reset': {
    show: () => Navigate.to('ForgotPasswordPage'),
    fill: () => type('forgot-password-email', 'ada@kovira.test'),
    submit: 'forgot-password-submit',
    endpoint: 'POST /auth/api/forgot-password',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'code page': {
    show: () => Navigate.to('PinVerificationPage', { email: 'ada@kovira.test', otpType: OtpType.login }),
    fill: () => type('otp-input', '123456'),
    submit: 'otp-continue',
    endpoint: 'POST /auth/api/login/verify',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'Kovtag set-up': {
    show: () => Navigate.to('TagSetupPage'),
    fill: async () => {
      // The tag page is reached without a login, so the user and a full name are supplied here.
      signIn({ fullName: 'Ada Lovelace' });
      await type('tag-setup-tag', 'adalovelace');
    },
    submit: 'tag-setup-submit',
    endpoint: 'PUT /auth/api/user/tag',
    shown: null,
  },
  'PIN page': {
    show: () => Navigate.to('PinCodePage', { isNewPin: false }),
    fill: async () => {
      signIn();
      // Enters three digits only, each in its own step so the page can redraw in between. The
      // double tap on key-1 then brings the fourth digit and one too many.
      for (const key of '111') await step(() => fireEvent.press(screen.getByTestId(`key-${key}`)));
    },
    // The fourth digit, and another tap before the check has answered.
    submit: 'key-1',
    endpoint: 'POST /auth/api/verify-user-pin',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'password change': {
    show: () => Navigate.to('UpdatePasswordPage'),
    fill: async () => {
      signIn();
      // The new password and its repeat are the same, so the form's own checks let the request
      // through.
      await type('update-password-current', 'Password1!');
      await type('update-password-new', 'Password2!');
      await type('update-password-repeat', 'Password2!');
    },
    submit: 'update-password-submit',
    endpoint: 'PUT /auth/api/update-password',
    shown: 'An error occured!',
  },
  'identity extras': {
    show: () => Navigate.to('KycExtrasPage', { askBvn: false, saveToProfile: true, countryCode: 'NG' }),
    fill: async () => {
      signIn();
      // Each pair is the label of a field and the choice to press in it.
      for (const [field, choice] of [
        ['Title', 'Mrs'],
        ['Gender', 'Female'],
      ]) {
        // Opening the list and choosing from it are separate steps, because the choice can be
        // pressed only once the list has been drawn.
        await step(() => fireEvent.press(screen.getByLabelText(field)));
        await step(() => fireEvent.press(screen.getByText(choice)));
      }
      await type('kyc-phone', '08031234567');
      // Months count from 0, so this is 21 April 1990.
      await pickDateInField('Date of Birth', new Date(1990, 3, 21));
    },
    submit: 'kyc-extras-submit',
    endpoint: 'PUT /pay/api/user/profile/update',
    shown: DEFAULT_ERROR_MESSAGE,
  },
  'account information': {
    show: () => Navigate.to('AccountInformationPage'),
    fill: async () => {
      // A plain signIn would leave the name and tag out of the profile that fills this form.
      signIn({ fullName: 'Ada Obi', tag: 'adaobi' });
      // The page fills its form from the profile as it opens: opened again, signed in.
      await step(() => Navigate.back());
      await step(() => void Navigate.to('AccountInformationPage'));
    },
    submit: 'account-update',
    endpoint: 'PUT /pay/api/user/profile/update',
    shown: DEFAULT_ERROR_MESSAGE,
  },
};

/** The refusal has been shown and the page is no longer busy. */
async function settled(shown: string | null) {
  // Only the Kovtag entry has null here. It shows no server text, so its own 'unavailable' element
  // marks the refusal instead.
  if (shown !== null) await screen.findByText(shown);
  else await screen.findByTestId('tag-setup-unavailable');
  // A boolean: printing the whole page for every failed poll takes longer than the wait itself.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

// Object.entries gives pairs of name and entry: the name fills the %s of the title, and the entry
// is taken apart into the parts the tests use.
describe.each(Object.entries(screens))('%s', (_name, { show, fill, submit, endpoint, shown }) => {
  beforeEach(async () => {
    // Refused, with no message at all.
    server.replies[endpoint] = { status: 400, body: {} };
    // The refusal is registered before this, so it is in place before the page can send anything.
    await open(show);
    await fill();
  });

  it('sends one request for two quick taps', async () => {
    await tapTwice(submit);
    await settled(shown);
    // Counted after the page has settled, so a second request would have had time to be recorded.
    expect(sent(endpoint)).toHaveLength(1);
  });

  // Evaluated while the tests are being collected, so an entry without a message gets no such test
  // at all rather than a skipped one.
  if (shown !== null) {
    it(`shows "${shown}" for a refusal without a message`, async () => {
      await step(() => fireEvent.press(screen.getByTestId(submit)));
      await settled(shown);
      // With a single tap the count must still be one: a guard that swallowed the first tap as
      // well would fail here.
      expect(sent(endpoint)).toHaveLength(1);
    });
  }
});

// These taps navigate rather than submit, so a second one that got through would show up as a
// second copy of the page on the stack.
describe('a tap that opens a page opens it once', () => {
  // The columns are the title, how to open the page, how to prepare it, the element to tap, the
  // route expected on the stack and the test id that shows it has opened.
  it.each([
    [
      'registration names',
      () => Navigate.to('RegisterPage'),
      async () => {
        // Both names are filled in so that the form has what it needs to move on to the e-mail
        // page.
        await type('register-first-name', 'Nia');
        await type('register-last-name', 'Cole');
      },
      'register-submit',
      'EmailSetupPage',
      'email-setup-page',
    ],
    [
      'verification start',
      () => Navigate.to('VerificationPage'),
      async () => {
        signIn();
        // A country is picked first, and the tap on Continue then leads to the identity extras.
        await step(() => fireEvent.press(screen.getByTestId('verification-country-NG')));
      },
      'verification-continue',
      'KycExtrasPage',
      'kyc-extras-page',
    ],
    [
      'change PIN, the current PIN',
      () => Navigate.to('ChangePinPage'),
      async () => signIn({ usePinCode: true, hasPinCode: true }),
      'change-pin-step-1',
      'PinCodePage',
      'pin-code-page',
    ],
    [
      'security settings, the devices row',
      () => Navigate.to('SecuritySettingsPage'),
      async () => signIn(),
      'security-devices',
      'YourDevicesPage',
      'YourDevicesPage-stub',
    ],
  ])('%s', async (_name, show, fill, tap, opened, openedTestID) => {
    await open(show);
    await fill();
    await tapTwice(tap);
    // Waits for the new page to be drawn, so the stack is not read before the navigation has taken
    // effect.
    await screen.findByTestId(openedTestID);
    // Looks at route names and not at the screen, because a duplicate lying under the top page
    // would be easy to miss there.
    expect(stackNames().filter((n) => n === opened)).toHaveLength(1);
  });
});
