/*
 * Opens the settings tab in a mounted navigator and checks its header, the order and targets of
 * its rows, and the two actions that ask for confirmation. Tests sign in with a chosen profile,
 * mount the page and then read the navigation stack, the session and the list of service calls.
 * Those three together show what an action did and also what it left alone, such as a cancelled
 * logout that calls no service. The pages behind the rows are stubs.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openPage, stackNames, step, stubs } from '../../../test/root';
import { globalProviders } from '../../dependency_registry';
import { AppConfig } from '../../config/app_config';
import { Env } from '../../config/env';
import type { Json } from '../../models/json';
import { Profile } from '../../models/profile';
import { Navigate } from '../../navigation/navigate';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { SettingsPage } from './settings.page';

/**
 * Names of the pages to stub. LoginPage is among them because a confirmed logout ends there,
 * although no row opens it directly.
 */
const OPENED = [
  'AccountInformationPage',
  'ReferralPage',
  'ExchangeRatesPage',
  'LimitsPage',
  'BeneficiariesPage',
  'SecuritySettingsPage',
  'LoginPage',
];

const services = setUpSandbox();

async function mount() {
  // The settings tab is only ever shown inside the mounted shell.
  await openPage(
    { SettingsPage: { component: SettingsPage }, ...stubs(...OPENED) },
    () => void Navigate.to('SettingsPage'),
    'settings-page',
    { providers: true },
  );
}

/**
 * Narrows the search to the header, so that a lone letter elsewhere on the page cannot be taken
 * for the avatar's initial.
 */
const header = () => within(screen.getByTestId('settings-header'));

afterEach(() => {
  // Puts the real Linking.openURL back after the deletion test, so the spy does not reach later
  // tests.
  jest.restoreAllMocks();
  globalProviders.session.dispose();
});

describe('SettingsPage header', () => {
  // The columns after the profile are the expected name, the expected tag and whether the verified
  // badge shows. The last case has neither name nor tag, which must give an empty name and a bare
  // '@' instead of the word 'undefined'.
  it.each<[string, Json, string, string, boolean]>([
    ['a verified user', { fullName: 'Ada Obi', tag: 'adaobi' }, 'Ada Obi', '@adaobi', true],
    [
      'a user not fully verified',
      { fullName: 'Ada Obi', tag: 'adaobi', tier: 1, kycStatus: 'pending' },
      'Ada Obi',
      '@adaobi',
      false,
    ],
    ['a profile without a name or tag', {}, '', '@', true],
  ])('%s', async (_n, profile, name, tag, badge) => {
    await signIn(profile);
    await mount();
    expect(screen.getByTestId('settings-name').props.children).toBe(name);
    expect(screen.getByTestId('settings-tag').props.children).toBe(tag);
    expect(screen.queryByTestId('settings-verified') !== null).toBe(badge);
    // The verification card is there for everyone.
    expect(screen.getByText('Verify your account to start using Kovira')).toBeTruthy();
    // 'Ada Obi' gives the initial 'A'. An empty name gives no initial at all, so the expectation
    // follows from whether the name is empty.
    expect(header().queryByText('A') !== null).toBe(name !== '');
    // The version is read asynchronously, so the text is awaited. The pattern wants a visible
    // character after 'Version ', which rejects a label whose number has not arrived.
    await waitFor(() => expect(screen.getByTestId('settings-version').props.children).toMatch(/^Version \S/));
  });

  it('shows the new tag once the profile page closes, without leaving the tab', async () => {
    await signIn({ fullName: 'Ada Obi', tag: 'adaobi' });
    await mount();
    await step(() => fireEvent.press(screen.getByTestId('settings-profile')));
    expect(stackNames().at(-1)).toBe('AccountInformationPage');
    const details = AppConfig.session.authDetails!;
    // Swaps the profile in the session for a copy that differs only in its tag, as if it had been
    // edited while the profile page was open.
    details.profile = Profile.fromJson({ ...details.profile!.toJson(), tag: 'ada_new' });
    await step(() => Navigate.back());
    // Nothing is remounted here. The header shows the new tag because the page is built again when
    // the profile page closes.
    await waitFor(() => expect(screen.getByTestId('settings-tag').props.children).toBe('@ada_new'));
  });
});

describe('SettingsPage rows', () => {
  it('lists the nine rows in order', async () => {
    await signIn();
    await mount();
    const titles = [
      'Your Profile',
      'Refer & Earn',
      'Help Center',
      'Rate & Fees',
      'Limits',
      'Beneficiaries',
      'Account Security',
      'Logout',
      'Delete Account',
    ];
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Keeps just the labels that belong to the list, so other buttons on the page don't matter,
    // while a missing, repeated or misplaced row still fails.
    expect(shown.filter((label) => titles.includes(label))).toEqual(titles);
  });

  it.each([
    ['settings-profile', 'AccountInformationPage'],
    ['settings-referrals', 'ReferralPage'],
    ['settings-help', 'HelpCenterPage'],
    ['settings-rates', 'ExchangeRatesPage'],
    ['settings-limits', 'LimitsPage'],
    ['settings-beneficiaries', 'BeneficiariesPage'],
    ['settings-security', 'SecuritySettingsPage'],
  ])('%s opens %s once, however quick the second tap', async (row, page) => {
    await signIn();
    await mount();
    // Both presses happen within one step, so the second lands before the screen has settled on
    // the new page.
    await step(() => {
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId(row));
    });
    // A second push would show up as the same page name twice at the end of this list.
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage', page]);
  });
});

describe('SettingsPage dialogs', () => {
  it('logout asks first: "Cancel" leaves the user signed in, "Yes, log me out" leaves a lone login page', async () => {
    await signIn();
    await mount();
    await step(() => fireEvent.press(screen.getByTestId('settings-logout')));
    expect(await screen.findByText("Oh snap! You're leaving?\nAre you sure?")).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage']);
    expect(AppConfig.session.authDetails).not.toBeNull();
    // The list is empty even though the user has signed in, so the single entry expected after the
    // confirmed logout can come only from that logout.
    expect(services.paths()).toEqual([]);

    await step(() => fireEvent.press(screen.getByTestId('settings-logout')));
    await step(() => fireEvent.press(screen.getByText('Yes, log me out')));
    await screen.findByTestId('LoginPage');
    // The home and settings pages must be gone too, otherwise going back would show a signed-in
    // page to a signed-out user.
    expect(stackNames()).toEqual(['LoginPage']);
    expect(AppConfig.session.authDetails).toBeNull();
    // Only the device list is read: nothing on it is changed.
    expect(services.paths()).toEqual(['GET /auth/api/devices']);
  });

  it('deletion asks first, then opens the deletion web page and stays signed in', async () => {
    // Resolving the spy keeps the test from opening a browser and records the address for the
    // checks below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await signIn();
    await mount();
    await step(() => fireEvent.press(screen.getByTestId('settings-delete')));
    expect(
      await screen.findByText('Are you sure you want to delete your account? This action is irreversible.'),
    ).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(openURL).not.toHaveBeenCalled();

    await step(() => fireEvent.press(screen.getByTestId('settings-delete')));
    await step(() => fireEvent.press(screen.getByText('Yes, delete my account')));
    expect(openURL).toHaveBeenCalledWith(`${Env.webUrl}/delete-account`);
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage']);
    expect(AppConfig.session.authDetails).not.toBeNull();
    // The app itself sends no deletion request; it only hands the user over to the web page, which
    // is why the session survives.
    expect(services.paths()).toEqual([]);
  });
});
