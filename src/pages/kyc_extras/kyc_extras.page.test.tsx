/**
 * West of UTC, where a calendar date read as UTC midnight would show the day before.
 * @jest-environment ./test/west_of_utc.environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppConfig } from '../../config/app_config';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../components/root_navigator';
import { pickDateInField, turnDatePicker } from '../../../test/date_picker';
import { loadIconFonts, stackNames, step, testRoutes, warmUp } from '../../../test/root';
import { AuthDetails } from '../../models/auth_details';
import { KycExtras } from '../../models/kyc_extras';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { StorageKeys } from '../../constants/storage_keys';
import { LocalStorageService } from '../../services/local_storage.service';
import { RecordingServer, startRecordingServer } from '../../../test/recording_server';
import { AnalyticsLogService } from '../../services/analytics/analytics_log.service';
import { installAppServices } from '../../services/app_services';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { KycExtrasPage } from './kyc_extras.page';
import { pointServicesAt } from '../../../test/env';
import { settled } from '../../../test/wait';

const UPDATE = 'PUT /pay/api/user/profile/update';
const USER = 'GET /pay/api/user';
let server: RecordingServer;
let events: string[];
let uninstall: () => void;

beforeAll(async () => {
  await loadIconFonts();
  await warmUp();
  server = await startRecordingServer();
  pointServicesAt(server.base);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  uninstall = installAppServices();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  Logger.setSink(() => {});
  const details = new AuthDetails({ token: 'tok-1', profile: new Profile({ id: 'u1' }) });
  Session.setAuthDetails(details);
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  events = [];
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation((name) => void events.push(name));
  jest
    .spyOn(AnalyticsLogService.prototype, 'logPageView')
    .mockImplementation((name) => void events.push(`page ${name}`));
});
afterEach(() => {
  uninstall();
  Logger.setSink(null);
  jest.restoreAllMocks();
});

type Args = { askBvn: boolean; saveToProfile: boolean; countryCode: string };

/** Opens the page over a plain home page; the Promise is what the page is closed with. */
async function open(args: Args): Promise<{ closed: Promise<KycExtras | null> }> {
  render(
    <OverlayHost>
      <RootNavigator
        routes={{ ...testRoutes, KycExtrasPage: { component: KycExtrasPage } }}
        initialRouteName="HomeTestPage"
      />
    </OverlayHost>,
  );
  await screen.findByTestId('home-test-page');
  let closed: Promise<KycExtras | null> = Promise.resolve(null);
  await step(() => {
    closed = Navigate.to('KycExtrasPage', args);
  });
  await screen.findByTestId('kyc-extras-page');
  // Wrapped: an async function would otherwise wait for the page to close before returning.
  return { closed };
}

async function pick(field: 'Title' | 'Gender', choice: string) {
  await step(() => fireEvent.press(screen.getByLabelText(field)));
  await step(() => fireEvent.press(screen.getByText(choice)));
}

async function type(testID: string, text: string) {
  await step(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function fillValid({ bvn = true } = {}) {
  await pick('Title', 'Mrs');
  await pick('Gender', 'Female');
  await type('kyc-phone', '0803 123 4567');
  await pickDateInField('Date of birth', new Date(1990, 3, 21));
  if (bvn) await type('kyc-bvn', '22123456789');
}

const submit = () => step(() => fireEvent.press(screen.getByTestId('kyc-extras-submit')));

const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

const expected = (bvn: string | null) =>
  new KycExtras({ title: 'mrs', gender: 'female', phoneNumber: '+2348031234567', dob: '1990-04-21', bvn });

describe('KycExtrasPage', () => {
  it('asks for every field, the BVN only when asked, and submits nothing while one is missing', async () => {
    await open({ askBvn: true, saveToProfile: true, countryCode: 'NG' });
    expect(screen.getByText('+234')).toBeTruthy();
    await submit();
    expect(['kyc-title', 'kyc-gender', 'kyc-phone', 'kyc-dob', 'kyc-bvn'].map(errorOf)).toEqual([
      'Title is required',
      'Gender is required',
      'Phone number is required',
      'Date of birth is required',
      'BVN is required',
    ]);
    expect(server.seen).toEqual([]);
    expect(stackNames()).toEqual(['HomeTestPage', 'KycExtrasPage']);
  });

  it('has no BVN field when not asked for one, and logs its page view', async () => {
    await open({ askBvn: false, saveToProfile: false, countryCode: 'NG' });
    expect(screen.queryByTestId('kyc-bvn')).toBeNull();
    expect(events).toEqual(['page KYC Extras']);
  });

  it.each([
    ['kyc-phone', '12', 'The phone number you entered is invalid'],
    ['kyc-bvn', '2212345678', 'BVN must be 11 digits'],
    ['kyc-bvn', '2212345678a', 'BVN must be 11 digits'],
  ])('%s "%s" shows "%s"', async (testID, text, message) => {
    await open({ askBvn: true, saveToProfile: false, countryCode: 'NG' });
    await fillValid();
    await type(testID, text);
    await submit();
    expect(errorOf(testID)).toBe(message);
    expect(stackNames()).toEqual(['HomeTestPage', 'KycExtrasPage']);
  });

  it('takes the date of birth from a calendar within its bounds, written as yyyy-MM-dd on "Done" only', async () => {
    await open({ askBvn: false, saveToProfile: false, countryCode: 'NG' });
    const dob = () => screen.getByTestId('kyc-dob').props.value;
    expect(screen.getByTestId('kyc-dob').props.editable).toBe(false);
    await step(() => fireEvent.press(screen.getByLabelText('Date of birth')));
    const latest = new Date(Date.now() - 365 * 86_400_000);
    expect((await screen.findByTestId('date-picker-input')).props).toMatchObject({
      displayIOS: 'inline',
      date: new Date(1990, 0, 1).getTime(),
      minimumDate: new Date(1800, 0, 1).getTime(),
      maximumDate: new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()).getTime(),
    });
    // A day moved to but not confirmed changes nothing.
    await turnDatePicker(new Date(1985, 6, 9));
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(dob()).toBe('');

    // The picker may hand back the day at any time of day; the field gets that local day.
    await pickDateInField('Date of birth', new Date(1985, 6, 9, 23, 59));
    expect(dob()).toBe('1985-07-09');
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    await step(() => fireEvent.press(screen.getByLabelText('Date of birth')));
    expect((await screen.findByTestId('date-picker-input')).props.date).toBe(new Date(1985, 6, 9).getTime());
  });

  it('not saving: pops at once with the record, BVN included, and sends nothing', async () => {
    const { closed } = await open({ askBvn: true, saveToProfile: false, countryCode: 'NG' });
    await fillValid();
    await submit();
    expect(await act(() => closed)).toEqual(expected('22123456789'));
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(server.seen).toEqual([]);
  });

  it('back pops with no result', async () => {
    const { closed } = await open({ askBvn: false, saveToProfile: true, countryCode: 'NG' });
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(await act(() => closed)).toBeNull();
    expect(server.seen).toEqual([]);
  });

  it('saving: sends the details as form fields, reloads the profile, shows the green toast and pops with the record', async () => {
    server.replies[UPDATE] = { status: 200, body: { data: {}, message: 'Profile updated successfully' } };
    server.replies[USER] = {
      status: 200,
      body: { data: { profile: { _id: 'u1', title: 'mrs', phoneNumber: '+2348031234567' } } },
    };
    const { closed } = await open({ askBvn: true, saveToProfile: true, countryCode: 'ng' });
    await fillValid();
    await submit();
    expect(await act(() => closed)).toEqual(expected('22123456789'));

    const update = server.seen.find((r) => `${r.method} ${r.path}` === UPDATE)!;
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(update.headers.authorization).toBe('Bearer tok-1');
    const sent = update.raw.toString();
    for (const [name, value] of Object.entries(expected(null).toJson()))
      expect(sent).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    // The BVN goes back to the opener only, never into the profile.
    expect(sent).not.toContain('22123456789');
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([UPDATE, USER]);
    expect(AppConfig.session.authDetails?.profile?.phoneNumber).toBe('+2348031234567');
    expect(AppConfig.session.authDetails?.token).toBe('tok-1');
    expect(events).toContain('Updated Account Information');
    expect(screen.getByText('Account updated successfully!')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it.each([
    [
      'a refused update',
      { status: 400, body: { message: 'Phone number already in use' } },
      'Phone number already in use',
    ],
    ['a failed request', { status: 503, body: {} }, 'Something went wrong, Please try again!'],
  ])('%s shows its red toast, logs nothing and stays', async (_name, reply, message) => {
    server.replies[UPDATE] = reply;
    await open({ askBvn: false, saveToProfile: true, countryCode: 'NG' });
    await fillValid({ bvn: false });
    await submit();
    await screen.findByText(message);
    expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
    expect(events).not.toContain('Updated Account Information');
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([UPDATE]);
    expect(stackNames()).toEqual(['HomeTestPage', 'KycExtrasPage']);
    // The busy state ends, and the form is there to try again.
    await settled();
    expect(screen.getByTestId('kyc-extras-submit')).toBeTruthy();
  });
});
