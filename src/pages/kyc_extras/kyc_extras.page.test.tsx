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
import { RootNavigator } from '../../navigation/root_navigator';
import { pickDateInField, turnDatePicker } from '../../../test/date_picker';
import {
  errorToastsForEachTest,
  loadIconFonts,
  stackNames,
  step,
  testRoutes,
  warmUp,
} from '../../../test/root';
import { AuthDetails } from '../../models/auth_details';
import { KycExtras } from '../../models/kyc_extras';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { StorageKeys } from '../../constants/storage_keys';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { setUpRecordingServer } from '../../../test/recording_server';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { installAppServices } from '../../services/overlays/app_services';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { KycExtrasPage } from './kyc_extras.page';
import { settled } from '../../../test/wait';
import { multipartParts } from '../../../test/http_files';

/**
 * Written as method, space, path: the same text keys `server.replies` and is compared with the
 * requests rebuilt from `server.seen`.
 */
const UPDATE = 'PUT /pay/api/user/profile/update';
const USER = 'GET /pay/api/user';
const server = setUpRecordingServer();
errorToastsForEachTest();
/**
 * Analytics calls in the order they happen; page views carry a "page " prefix so they can't be
 * mistaken for logged events.
 */
let events: string[];
let uninstall: () => void;

beforeAll(async () => {
  await loadIconFonts();
  await warmUp();
});
beforeEach(async () => {
  uninstall = installAppServices();
  // `__reset` is not part of the real module's type, hence the cast through `unknown`; it belongs
  // to the test double that stands in for secure storage.
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  Logger.setSink(() => {});
  events = [];
  // Spying on the prototype catches the call whichever instance the view model holds. `void` drops
  // the new length that `push` returns.
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation((name) => void events.push(name));
  jest
    .spyOn(AnalyticsLogService.prototype, 'logPageView')
    .mockImplementation((name) => void events.push(`page ${name}`));
});
afterEach(() => {
  uninstall();
  Logger.setSink(null);
  // Puts the analytics methods back on the prototype, so the next test spies on the real ones
  // again.
  jest.restoreAllMocks();
});

type Args = { askBvn: boolean; saveToProfile: boolean; countryCode: string };

/** Signs in with this profile (the page fills its defaults from it). */
async function signIn(profile: ConstructorParameters<typeof Profile>[0] = {}) {
  // The given facts are spread after the id, so a test can replace `id` too; with no argument the
  // profile holds nothing but that id.
  const details = new AuthDetails({ token: 'tok-1', profile: new Profile({ id: 'u1', ...profile }) });
  Session.setAuthDetails(details);
  // The session and the storage get the same details, so code that reads either one finds the same
  // user.
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
}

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
  // The assignment happens inside a callback, which TypeScript does not follow, so the variable
  // needs a starting value before it can be returned.
  let closed: Promise<KycExtras | null> = Promise.resolve(null);
  // The navigation promise is stored and not awaited here: it settles when the page closes, so
  // waiting for it would hang the test.
  await step(() => {
    closed = Navigate.to('KycExtrasPage', args);
  });
  await screen.findByTestId('kyc-extras-page');
  // Wrapped: an async function would otherwise wait for the page to close before returning.
  return { closed };
}

/**
 * Opens the field's dialog by its label, then presses the choice by its own label; each press is a
 * separate step so the dialog is on screen before the second.
 */
async function pick(field: 'Title' | 'Gender', choice: string) {
  await step(() => fireEvent.press(screen.getByLabelText(field)));
  await step(() => fireEvent.press(screen.getByLabelText(choice)));
}

async function type(testID: string, text: string) {
  await step(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * A key left out takes the valid default of `fill`. An empty title or gender and a null date are
 * skipped, while an empty phone or BVN is still typed in.
 */
type Fill = { title?: string; gender?: string; phone?: string; dob?: Date | null; bvn?: string | null };

/**
 * With no argument this completes a valid form. Months count from 0, so `new Date(1990, 3, 21)` is
 * 21 April and is expected as "1990-04-21".
 */
async function fill({
  title = 'Mrs',
  gender = 'Female',
  phone = '0803 123 4567',
  dob = new Date(1990, 3, 21),
  bvn = '22123456789',
}: Fill = {}) {
  if (title) await pick('Title', title);
  if (gender) await pick('Gender', gender);
  await type('kyc-phone', phone);
  if (dob) await pickDateInField('Date of Birth', dob);
  // The BVN field exists just when the page was opened with `askBvn`, so the lookup uses the query
  // that gives null and the same call serves both kinds of page.
  if (bvn !== null && screen.queryByTestId('kyc-bvn')) await type('kyc-bvn', bvn);
}

const submit = () => step(() => fireEvent.press(screen.getByTestId('kyc-extras-submit')));

/**
 * Gives null when no message is shown, so a test can compare several fields in one array.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The record that the defaults of `fill` must produce: choices in lower case, and "0803 123 4567"
 * with the dial code in place of its 0 and no spaces.
 */
const expected = (bvn: string) =>
  new KycExtras({ title: 'mrs', gender: 'female', phoneNumber: '+2348031234567', dob: '1990-04-21', bvn });

describe('KycExtrasPage', () => {
  // " MRS" is trimmed, then becomes "M" plus "rs". The country is first set to GH from the
  // profile, then replaced by the one that the +234 number names.
  it('fills title, gender, birth date and phone from the profile, the stored day kept west of UTC', async () => {
    await signIn({
      title: ' MRS',
      gender: 'female',
      dob: '1994-03-12',
      country: 'GH',
      phoneNumber: '+2348031234567',
    });
    await open({ askBvn: false, saveToProfile: false, countryCode: 'NG' });
    expect(screen.getByText('Account Verification')).toBeTruthy();
    expect([value('kyc-title'), value('kyc-gender'), value('kyc-dob'), value('kyc-phone')]).toEqual([
      'Mrs',
      'Female',
      '1994-03-12',
      '8031234567',
    ]);
    // The number's own dial code wins over the profile's country.
    expect(screen.getByText('+234')).toBeTruthy();
    expect(screen.queryByTestId('kyc-bvn')).toBeNull();
    // An exact match: one page view, and filling in the defaults logs nothing more.
    expect(events).toEqual(['page KYC Extras']);
  });

  // Each row gives the profile, the caller's country, then the dial code and national number
  // expected. The profile's "rw" beats the caller's NG, and "12ab" leaves the phone empty but
  // keeps the profile's country.
  it.each([
    ["no country and no phone: the caller's country", {}, 'GH', '+233', ''],
    ['a profile country', { country: 'rw' }, 'NG', '+250', ''],
    [
      'a national number with its 0',
      { country: 'NG', phoneNumber: '08031234567' },
      'NG',
      '+234',
      '8031234567',
    ],
    ['an unreadable number', { country: 'NG', phoneNumber: '12ab' }, 'NG', '+234', ''],
    ['an unreadable date of birth', { dob: 'someday' }, 'NG', '+234', ''],
  ])('%s', async (_name, profile, countryCode, dialCode, phone) => {
    await signIn(profile);
    await open({ askBvn: false, saveToProfile: false, countryCode });
    expect(screen.getByText(dialCode)).toBeTruthy();
    expect(value('kyc-phone')).toBe(phone);
    // No row holds a readable birth date, so the field stays empty in each of them, "someday"
    // included.
    expect(value('kyc-dob')).toBe('');
  });

  // Each row leaves later fields wrong as well where order matters: the first lacks all four
  // values, yet the phone's message must be the one shown.
  it.each([
    [
      'an empty phone first, whatever else is missing',
      { phone: '', title: '', dob: null, bvn: '' },
      'Phone number is required',
    ],
    ['an invalid phone', { phone: '12' }, 'The phone number you entered is invalid'],
    ['then the title', { title: '', gender: '', dob: null, bvn: '' }, 'Title is required'],
    ['then the gender', { gender: '', dob: null, bvn: '' }, 'Gender is required'],
  ])('Continue stops at %s with its red toast', async (_name, missing, toast) => {
    // The profile has no title, gender or phone, so whatever `fill` skips really stays empty
    // instead of coming from the defaults.
    await signIn();
    await open({ askBvn: true, saveToProfile: true, countryCode: 'NG' });
    await fill(missing);
    await submit();
    await screen.findByText(toast);
    expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
    // The form's own messages wait until the toasts' checks pass.
    expect([errorOf('kyc-bvn'), errorOf('kyc-dob')]).toEqual([null, null]);
    expect(server.seen).toEqual([]);
    expect(stackNames()).toEqual(['HomeTestPage', 'KycExtrasPage']);
  });

  // The form reports its fields together, unlike the toasts, which stop at the first problem.
  // "2212345678" has ten digits, one short, while the default birth date passes and gives null.
  it.each([
    [
      'an empty BVN and birth date',
      { dob: null, bvn: '' },
      ['BVN is required.', 'Date of birth is required.'],
    ],
    ['a short BVN', { bvn: '2212345678' }, ['BVN must be 11 digits', null]],
  ])('then the form: %s', async (_name, missing, messages) => {
    await signIn();
    await open({ askBvn: true, saveToProfile: true, countryCode: 'NG' });
    await fill(missing);
    await submit();
    expect([errorOf('kyc-bvn'), errorOf('kyc-dob')]).toEqual(messages);
    expect(server.seen).toEqual([]);
  });

  it('offers Mr, Mrs, Miss and Male, Female, Other in dialogs headed by what they ask', async () => {
    await signIn();
    await open({ askBvn: false, saveToProfile: false, countryCode: 'NG' });
    for (const [field, heading, choices] of [
      ['Title', 'Select a title', ['Mr', 'Mrs', 'Miss']],
      ['Gender', 'Select a gender', ['Male', 'Female', 'Other']],
    ] as const) {
      await step(() => fireEvent.press(screen.getByLabelText(field)));
      expect(screen.getByText(heading)).toBeTruthy();
      // The pattern collects the rows in screen order, so an extra, missing or moved choice fails
      // the comparison.
      expect(screen.getAllByTestId(/^dropdown-item-/).map((row) => row.props.accessibilityLabel)).toEqual(
        choices,
      );
      await step(() => fireEvent.press(screen.getByLabelText(choices[2])));
    }
    // The profile held neither value, so "Miss" and "Other" can come from the third-row picks
    // alone.
    expect([value('kyc-title'), value('kyc-gender')]).toEqual(['Miss', 'Other']);
  });

  it('takes the date of birth from a calendar within its bounds, written as yyyy-MM-dd on "Done" only', async () => {
    await signIn();
    await open({ askBvn: false, saveToProfile: false, countryCode: 'NG' });
    const dob = () => value('kyc-dob');
    // Typing is off, so the text comes from the profile or the calendar and keeps the yyyy-MM-dd
    // shape.
    expect(screen.getByTestId('kyc-dob').props.editable).toBe(false);
    await step(() => fireEvent.press(screen.getByLabelText('Date of Birth')));
    // The same 365-day reckoning as the view model. The two read the clock at slightly different
    // moments, so the expectation is cut to local midnight, where those milliseconds vanish.
    const latest = new Date(Date.now() - 365 * 86_400_000);
    expect((await screen.findByTestId('date-picker-input')).props).toMatchObject({
      displayIOS: 'inline',
      date: new Date(1990, 0, 1).getTime(),
      minimumDate: new Date(1800, 0, 1).getTime(),
      maximumDate: new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()).getTime(),
    });
    // A day moved to but not confirmed changes nothing.
    await turnDatePicker(new Date(1985, 6, 9));
    // Pressing the barrier closes the sheet without "Done", so the day turned to above must be
    // dropped.
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(dob()).toBe('');

    // The picker may hand back the day at any time of day; the field gets that local day.
    await pickDateInField('Date of Birth', new Date(1985, 6, 9, 23, 59));
    // West of UTC, 23:59 on 9 July is already 10 July in UTC, so formatting by UTC would give
    // "1985-07-10" here.
    expect(dob()).toBe('1985-07-09');
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    await step(() => fireEvent.press(screen.getByLabelText('Date of Birth')));
    // Reopened, the calendar starts at the field's day instead of 1 January 1990, and at local
    // midnight instead of the 23:59 picked.
    expect((await screen.findByTestId('date-picker-input')).props.date).toBe(new Date(1985, 6, 9).getTime());
  });

  it.each([
    ['with the BVN asked', true, '22123456789'],
    ['without it, an empty BVN', false, ''],
  ])('not saving, %s: pops at once with the record and sends nothing', async (_name, askBvn, bvn) => {
    await signIn();
    const { closed } = await open({ askBvn, saveToProfile: false, countryCode: 'NG' });
    await fill();
    await submit();
    // The promise from `open` settles with what the page was closed with; `act` lets the closing
    // renders finish while it is awaited.
    expect(await act(() => closed)).toEqual(expected(bvn));
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(server.seen).toEqual([]);
  });

  // Opened with saving on, so the empty request list shows that leaving by the back button does
  // not save.
  it('back pops with no result', async () => {
    await signIn();
    const { closed } = await open({ askBvn: false, saveToProfile: true, countryCode: 'NG' });
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(await act(() => closed)).toBeNull();
    expect(server.seen).toEqual([]);
  });

  it('saving: sends the details as form fields, reloads the profile, shows the green toast and pops with the record', async () => {
    await signIn();
    server.replies[UPDATE] = { status: 200, body: { data: {}, message: 'Profile updated successfully' } };
    // A successful update is followed by a profile reload, which needs its own reply. This one
    // carries no token, so the token check below shows that the sign-in survives the reload.
    server.replies[USER] = {
      status: 200,
      body: { data: { profile: { _id: 'u1', title: 'mrs', phoneNumber: '+2348031234567' } } },
    };
    const { closed } = await open({ askBvn: true, saveToProfile: true, countryCode: 'ng' });
    await fill();
    await submit();
    expect(await act(() => closed)).toEqual(expected('22123456789'));

    const update = server.seen.find((r) => `${r.method} ${r.path}` === UPDATE)!;
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(update.headers.authorization).toBe('Bearer tok-1');
    // The list is exact and in order, so a field added to the upload fails here.
    expect(multipartParts(update.headers['content-type']!, update.raw).map((p) => [p.name, p.value])).toEqual(
      [
        ['title', 'mrs'],
        ['gender', 'female'],
        ['phoneNumber', '+2348031234567'],
        ['dob', '1990-04-21'],
      ],
    );
    // The BVN goes back to the opener only, never into the profile.
    expect(update.raw.toString()).not.toContain('22123456789');
    // The update must come first: a profile read before it would bring back the old details.
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([UPDATE, USER]);
    expect(AppConfig.session.authDetails?.profile?.phoneNumber).toBe('+2348031234567');
    expect(AppConfig.session.authDetails?.token).toBe('tok-1');
    expect(events).toContain('Updated Account Information');
    expect(screen.getByText('Account updated successfully!')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  // The first reply's own message reaches the toast; the second has an empty body, so the general
  // message is shown instead.
  it.each([
    [
      'a refused update',
      { status: 400, body: { message: 'Phone number already in use' } },
      'Phone number already in use',
    ],
    ['a failed request', { status: 503, body: {} }, 'Something went wrong, Please try again!'],
  ])('%s shows its red toast, logs nothing and stays', async (_name, reply, message) => {
    await signIn();
    server.replies[UPDATE] = reply;
    await open({ askBvn: false, saveToProfile: true, countryCode: 'NG' });
    await fill();
    await submit();
    await screen.findByText(message);
    expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
    expect(events).not.toContain('Updated Account Information');
    // The reload runs after a successful update alone, so a failure leaves a single request.
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([UPDATE]);
    expect(stackNames()).toEqual(['HomeTestPage', 'KycExtrasPage']);
    // The busy state ends, and the form is there to try again.
    await settled();
    expect(screen.getByTestId('kyc-extras-submit')).toBeTruthy();
  });
});
