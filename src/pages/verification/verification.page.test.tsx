/*
 * Drives the country choice of identity verification through the real page, view model and
 * navigation, with a recording server in place of the backend. Each test signs in a fresh user,
 * opens the page with open, taps rows by country code, and then checks the requests sent, the
 * names on the navigation stack and the logged events. The extras page is the real one, while the
 * view inside the form page is replaced by a stub that shows its URL. The events list is shared by
 * the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { loadIconFonts, openPage, stackNames, step } from '../../../test/root';
import { AuthDetails } from '../../models/auth_details';
import { KycExtras } from '../../models/kyc_extras';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { StorageKeys } from '../../constants/storage_keys';
import { KycExtrasPage } from '../kyc_extras/kyc_extras.page';
import { KycFormPage } from '../kyc_form/kyc_form.page';
import type { KycFormViewProps } from '../kyc_form/kyc_form_view';
import { setUpRecordingServer } from '../../../test/recording_server';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { VerificationPage } from './verification.page';

/**
 * The name has to begin with mock: Jest moves jest.mock calls above the imports and refuses
 * factories that use outside names without that prefix.
 */
function mockFormView({ url }: KycFormViewProps) {
  return (
    <View testID="kyc-form-view">
      <AppText>{url}</AppText>
    </View>
  );
}
// The arrow function puts off the call to mockFormView until the view renders, when the imports it
// uses have been loaded.
jest.mock('../kyc_form/kyc_form_view', () => ({
  KycFormView: (props: KycFormViewProps) => mockFormView(props),
}));

/**
 * Method and path in the same form that sent builds, so one constant serves both to set a reply
 * and to check the requests.
 */
const UPDATE = 'PUT /pay/api/user/profile/update';
const server = setUpRecordingServer();
let events: string[];

beforeAll(async () => {
  await loadIconFonts();
});
// Storage is cleared before the user is saved, since the reverse order would wipe the new sign-in.
// The same details go into the session in memory and into local storage, so code that reads either
// finds the same user.
beforeEach(async () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  Logger.setSink(() => {});
  const details = new AuthDetails({
    token: 'tok-1',
    profile: new Profile({ id: 'u1', firstName: 'Ada', lastName: 'Obi', email: 'ada@kovira.test', tier: 1 }),
  });
  Session.setAuthDetails(details);
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  events = [];
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation((name) => void events.push(name));
  jest
    .spyOn(AnalyticsLogService.prototype, 'logPageView')
    .mockImplementation((name) => void events.push(`page ${name}`));
});
// Puts back the real analytics methods, which were replaced on the prototype and would otherwise
// stay replaced for later tests.
afterEach(() => {
  Logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * Registers the three pages the flow can reach, then waits for the verification page. The stack
 * therefore starts as HomeTestPage and VerificationPage.
 */
async function open() {
  await openPage(
    {
      VerificationPage: { component: VerificationPage },
      KycExtrasPage: { component: KycExtrasPage },
      KycFormPage: { component: KycFormPage },
    },
    () => void Navigate.to('VerificationPage'),
    'verification-page',
  );
}

const row = (code: string) => screen.getByTestId(`verification-country-${code}`);
const tap = (code: string) => step(() => fireEvent.press(row(code)));
/**
 * Returns the checked codes in this fixed order. getByTestId throws when a row is absent, so each
 * call also proves that all seven rows are there.
 */
const checked = () =>
  ['NG', 'RW', 'GB', 'KE', 'GH', 'US', 'CA'].filter((c) => row(c).props.accessibilityState.checked);
const continueDisabled = () => screen.getByTestId('verification-continue').props.accessibilityState?.disabled;
const pressContinue = () => step(() => fireEvent.press(screen.getByTestId('verification-continue')));
const sent = () => server.seen.map((r) => `${r.method} ${r.path}`);

describe('VerificationPage', () => {
  it('lists the seven countries in order, only Nigeria enabled, and logs its page view', async () => {
    await open();
    const names = ['Nigeria', 'Rwanda', 'United Kingdom', 'Kenya', 'Ghana', 'United States', 'Canada'];
    // The anchored pattern matches the rows alone; verification-continue and verification-selected
    // do not fit it.
    const rows = screen.getAllByTestId(/^verification-country-/);
    expect(rows.map((r) => within(r).getByText(/.+/).props.children)).toEqual(names);
    // An enabled row sets no opacity, so the missing value counts as 1; a disabled row has 0.3.
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).opacity ?? 1)).toEqual([
      1, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3,
    ]);
    expect(screen.getByText('Select the country whose ID or Passport you hold')).toBeTruthy();
    expect(events).toEqual(['page Account Verification']);
  });

  it('a greyed-out country cannot be chosen; Nigeria toggles, and Continue follows the selection', async () => {
    await open();
    expect(continueDisabled()).toBe(true);
    await tap('GB');
    expect(checked()).toEqual([]);
    expect(continueDisabled()).toBe(true);
    await tap('NG');
    expect(checked()).toEqual(['NG']);
    expect(screen.getAllByTestId('verification-selected')).toHaveLength(1);
    expect(continueDisabled()).toBe(false);
    // A tap on a disabled country must not clear the choice already made.
    await tap('KE');
    expect(checked()).toEqual(['NG']);
    await tap('NG');
    expect(checked()).toEqual([]);
    expect(continueDisabled()).toBe(true);
    // Pressing the disabled button must send nothing and open nothing, which the empty request
    // list and the unchanged stack show.
    await pressContinue();
    expect(server.seen).toEqual([]);
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage']);
  });

  it('Nigeria: sends the country, and leaving the extras page shows the red toast and opens no form', async () => {
    await open();
    await tap('NG');
    await pressContinue();
    await screen.findByTestId('kyc-extras-page');
    expect(sent()).toEqual([UPDATE]);
    const update = server.seen[0];
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart data a blank line parts a field's headers from its value, hence the two line
    // breaks between the name and NG.
    expect(update.raw.toString()).toContain('name="country"\r\n\r\nNG\r\n');

    // Going back from the extras page gives the view model no extras, which it takes as the user
    // giving up.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await screen.findByText('Please complete the verification process');
    expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage']);
    expect(events).not.toContain('Identity Verification Initiated');
    // The selection stays, so the user can try again.
    expect(checked()).toEqual(['NG']);
  });

  it('Nigeria: the extras page asks no BVN and saves; once it returns, the event is logged and the form opens', async () => {
    await open();
    await tap('NG');
    await pressContinue();
    await screen.findByTestId('kyc-extras-page');
    expect(screen.queryByTestId('kyc-bvn')).toBeNull();
    expect(screen.getByText('+234')).toBeTruthy();
    // Closes the extras page with a result, as a completed page would, without filling in its
    // fields. Any non-null extras let the flow go on.
    await step(() => Navigate.back(new KycExtras({ title: 'mrs' })));
    await screen.findByTestId('kyc-form-view');
    // The full list pins the order too: the initiated event comes after the extras page view, not
    // when Continue is pressed.
    expect(events).toEqual([
      'page Account Verification',
      'page KYC Extras',
      'Identity Verification Initiated',
    ]);
    expect(events).not.toContain('ShuftiPro Verification Initiated');
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage', 'KycFormPage']);
  });

  it('a failed country update is only logged, and the extras page still opens', async () => {
    const logged: string[] = [];
    // Replaces the silent sink from the setup so that the warning can be counted.
    Logger.setSink((level, text) => void logged.push(`${level} ${text}`));
    server.replies[UPDATE] = { status: 503, body: {} };
    await open();
    await tap('NG');
    await pressContinue();
    await screen.findByTestId('kyc-extras-page');
    // The view model does not wait for the update, so the extras page can appear before the
    // failure is handled. The empty act lets pending promise work finish before the log is read.
    await act(async () => {});
    expect(logged.filter((l) => l.includes('Country update failed'))).toHaveLength(1);
    expect(screen.queryByText(/went wrong/i)).toBeNull();
  });
});
