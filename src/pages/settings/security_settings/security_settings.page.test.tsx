/*
 * Drives the security settings page inside a mounted navigator and checks which rows a user sees,
 * where taps lead and what the two switches do to the session. Tests arrange the service answers
 * and sign in before opening the page, because what it shows depends on the profile and the cards.
 * The pages behind the rows are stubs that record their props, so a test can check both the
 * navigation stack and what was handed over. The biometric module is replaced as well, and its
 * default answers are set again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { openPage, recordingStubs, stackNames, step } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { globalProviders } from '../../../dependency_registry';
import type { VirtualCard } from '../../../models/virtual_card';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { pinRoutes, signIn, typePin } from '../../../../test/pin_code';
import { settled } from '../../../../test/wait';
import { setUpSandbox } from '../../../../test/sandbox';
import { SecuritySettingsPage } from './security_settings.page';

jest.mock('expo-local-authentication', () => jest.requireActual('../../../../test/local_authentication'));

const biometrics = jest.mocked(LocalAuthentication);
const services = setUpSandbox();
type SeededAccount = { cards: Record<string, unknown>[] };
/**
 * A function rather than a constant, so the seed is looked up at the moment of use, not once when
 * the module loads.
 */
const seed = () => services.state.seed as unknown as SeededAccount;
/** The props each stand-in page was opened with. */
const { opened, stub } = recordingStubs();

beforeEach(async () => {
  // Emptied in place: the stubs keep writing to this same array, and props left from an earlier
  // test would mislead opened.at(-1).
  opened.length = 0;
  biometrics.hasHardwareAsync.mockResolvedValue(true);
  biometrics.isEnrolledAsync.mockResolvedValue(true);
  biometrics.authenticateAsync.mockResolvedValue({ success: true });
});
afterEach(() => {
  globalProviders.session.dispose();
});

/**
 * Expects a signed-in user, and any seeded cards or refused responses must be in place by now,
 * since the page asks for its cards as soon as it gains focus.
 */
async function open() {
  await openPage(
    {
      ...pinRoutes,
      SecuritySettingsPage: { component: SecuritySettingsPage },
      ...Object.fromEntries(
        ['UpdatePasswordPage', 'ChangePinPage', 'ChangeVerveCardPinPage', 'YourDevicesPage'].map((n) => [
          n,
          stub(n),
        ]),
      ),
    },
    () => void Navigate.to('SecuritySettingsPage'),
    'security-settings-page',
    { providers: true },
  );
  // The card list arrives after the first render. Without this wait, a check that the Verve row is
  // absent could pass merely because the answer had not come yet.
  await settled();
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Copies the first seeded card and replaces only its id and type, so the other fields stay
 * realistic.
 */
const card = (id: string, type: string) => ({ ...seed().cards[0], _id: id, type });

describe('SecuritySettingsPage rows', () => {
  it('a user with a PIN sees every row, in order', async () => {
    await signIn();
    await open();
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The header's back button has the button role too, so it is filtered out before the order is
    // compared.
    expect(titles.filter((t) => t !== 'Back')).toEqual([
      'Use Fingerprint/Face ID',
      'Hide Balance',
      'Change Password',
      'Change PIN',
      'Change Verve Card PIN',
      'Logged In Devices',
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
  });

  // The biometrics row needs both profile flags. Each case switches off one of them, which shows
  // that neither is enough alone.
  it.each([
    ['no PIN', { hasPinCode: false }],
    ['PIN not in use', { usePinCode: false }],
  ])('%s: no biometrics row', async (_c, profile) => {
    await signIn(profile);
    await open();
    expect(shown('security-biometrics')).toBe(false);
    expect(shown('security-hide-balance')).toBe(true);
  });

  // The last column is the id of the card the row should hand over, or null when the row must be
  // hidden. The cards are functions because they read the seed, which has to wait until the test
  // runs.
  it.each([
    ['only visa and mastercard', () => [card('m', 'mastercard'), card('v', 'visa')], null],
    [
      'two Verve cards, in any case',
      () => [card('v', 'visa'), card('first', 'VERVE'), card('second', 'verve')],
      'first',
    ],
    ['no cards', () => [], null],
  ])('%s', async (_c, cards, opens) => {
    // The right-hand side is evaluated before the assignment, so card() still finds the original
    // first card to copy.
    seed().cards = cards();
    await signIn();
    await open();
    expect(shown('security-verve-card-pin')).toBe(opens !== null);
    if (opens === null) return;
    await tap('security-verve-card-pin');
    expect(stackNames().at(-1)).toBe('ChangeVerveCardPinPage');
    // With visa, VERVE and verve in that order the id is 'first': the type is matched whatever its
    // case, and the earliest match wins over the later one.
    expect((opened.at(-1)!.props.card as VirtualCard).id).toBe(opens);
  });

  it('a refused card list only hides the card PIN row', async () => {
    // The refusal is set up before the page opens, so the very first card request meets it. The
    // devices row is checked too, to show that the rest of the page still renders.
    services.respond('GET', '/pay/api/virtual-cards', 500, { status: 500, message: 'Down', data: null });
    await signIn();
    await open();
    expect(shown('security-verve-card-pin')).toBe(false);
    expect(shown('security-devices')).toBe(true);
  });

  it.each([
    ['security-change-pin', 'ChangePinPage'],
    ['security-devices', 'YourDevicesPage'],
  ])('%s opens %s', async (row, page) => {
    await signIn();
    await open();
    await tap(row);
    // Comparing the whole stack proves that the page was pushed on top of the settings, not put in
    // their place.
    expect(stackNames()).toEqual(['HomeTestPage', 'SecuritySettingsPage', page]);
  });
});

describe('SecuritySettingsPage switches', () => {
  it('hiding the balance explains how to show it; showing it again says nothing', async () => {
    await signIn();
    await open();
    await step(() => fireEvent(screen.getByTestId('security-hide-balance-switch'), 'valueChange', true));
    expect(AppConfig.session.hideBalance).toBe(true);
    expect(await screen.findByText('Balances are now hidden 🤫')).toBeTruthy();
    // The explanation is dismissed first, so that finding no such text after the second switch
    // means that no new dialog was opened.
    await tap('dialog-action');
    await settled();
    await step(() => fireEvent(screen.getByTestId('security-hide-balance-switch'), 'valueChange', false));
    await settled();
    expect(AppConfig.session.hideBalance).toBe(false);
    expect(screen.queryByText('Balances are now hidden 🤫')).toBeNull();
    expect(screen.getByTestId('security-hide-balance-switch').props.value).toBe(false);
  });

  it.each([
    ['a passed check turns it on', true, true],
    ['a failed check leaves it off', false, false],
  ])('biometrics: %s', async (_c, passes, on) => {
    // Replaces the passing answer from beforeEach. A cancelled prompt resolves with success false;
    // it does not reject, so this case does not go through the page's catch.
    biometrics.authenticateAsync.mockResolvedValue(
      passes ? { success: true } : { success: false, error: 'user_cancel' },
    );
    await signIn();
    await open();
    await step(() => fireEvent(screen.getByTestId('security-biometrics-switch'), 'valueChange', true));
    await settled();
    expect(AppConfig.session.useBiometrics).toBe(on);
    // The switch draws the view model's copy while the line above reads the session, so the two
    // checks together catch the copies drifting apart.
    expect(screen.getByTestId('security-biometrics-switch').props.value).toBe(on);
  });
});

describe('SecuritySettingsPage biometric service failure', () => {
  it('a biometric service that throws leaves biometrics off and says why in the log', async () => {
    const logs: string[] = [];
    Logger.setSink((_level, line) => logs.push(line));
    // A rejection, unlike a resolved failure, leaves onUseBiometricToggle as an exception and ends
    // in the page's own catch, which writes the log line expected below.
    biometrics.authenticateAsync.mockRejectedValue(new Error('Biometric service unavailable'));
    await signIn();
    await open();
    await step(() => fireEvent(screen.getByTestId('security-biometrics-switch'), 'valueChange', true));
    await settled();
    expect(AppConfig.session.useBiometrics).toBe(false);
    expect(screen.getByTestId('security-biometrics-switch').props.value).toBe(false);
    expect(logs.join('\n')).toContain('Biometric service unavailable');
  });
});

describe('SecuritySettingsPage password change', () => {
  it('asks for the PIN first; the right PIN opens the password change', async () => {
    await signIn();
    await open();
    await tap('security-change-password');
    await screen.findByTestId('pin-code-page');
    await settled();
    await typePin('1234');
    // The PIN page must be gone from the stack as well: the password page sits directly on the
    // security settings.
    await waitFor(() =>
      expect(stackNames()).toEqual(['HomeTestPage', 'SecuritySettingsPage', 'UpdatePasswordPage']),
    );
  });

  it('with biometrics on, a passed prompt opens the password change', async () => {
    await signIn();
    AppConfig.session.useBiometrics = true;
    await open();
    await tap('security-change-password');
    await waitFor(() => expect(stackNames().at(-1)).toBe('UpdatePasswordPage'));
    // One call means that the user is prompted once for the whole change.
    expect(biometrics.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('closing the PIN page stays here', async () => {
    await signIn();
    await open();
    await tap('security-change-password');
    await screen.findByTestId('pin-code-page');
    await settled();
    // Leaving the PIN page ends the check without approval, so the navigation that follows the
    // check is skipped.
    await tap('pin-back');
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage', 'SecuritySettingsPage']);
  });

  it('a user without a PIN goes straight to the password change', async () => {
    // With no PIN there is nothing to ask for, so the check lets the user through without showing
    // the PIN page.
    await signIn({ hasPinCode: false });
    await open();
    await tap('security-change-password');
    await settled();
    expect(stackNames().at(-1)).toBe('UpdatePasswordPage');
  });
});
