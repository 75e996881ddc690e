/*
 * Drives the account information page against the sandbox services, from typing and picking to the
 * requests sent and what the user then sees. Each test signs in, opens the page over a plain home
 * page, changes fields through test IDs and presses Update. The outcome is read from three places:
 * the recorded requests in order, the toast, dialog or field error on screen, and the navigation
 * stack. File picking and analytics are replaced before each test and restored afterwards, since
 * both are shared across tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { turnDatePicker } from '../../../test/date_picker';
import { stubPickedFileFetch } from '../../../test/http_files';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, showPage, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { advance, settled, useFakeClock } from '../../../test/wait';
import { AppConfig } from '../../config/app_config';
import type { Json } from '../../models/json';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { installAppServices } from '../../services/overlays/app_services';
import { FileUploadService } from '../../services/flows/file_upload/file_upload.service';
import type { FilePickers } from '../../services/flows/file_upload/file_pickers';
import { Navigate } from '../../navigation/navigate';
import { AccountInformationPage } from './account_information.page';
import { TAG_SEARCH_DELAY_MS } from './account_information.vm';

// A picked file is read as a browser reads it, so the update carries a real file part.
jest.mock('../../repositories/upload_file', () => jest.requireActual('../../repositories/upload_file.web'));

/**
 * Written as method and path so they can be compared directly with the names built from recorded
 * requests.
 */
const UPDATE = 'PUT /pay/api/user/profile/update';
const TAG = 'PUT /auth/api/user/tag';
const RELOAD = 'GET /pay/api/user';

const services = setUpSandbox();
let uninstall: () => void;
let events: string[];
/**
 * The arguments of each pickImage call, so a test can check the source and quality asked for.
 */
let picks: unknown[][];
/**
 * The real pickers, kept because the static field is overwritten before each test and must be put
 * back.
 */
const pickers = FileUploadService.pickers;

beforeEach(async () => {
  uninstall = installAppServices();
  events = [];
  // Event names are collected in events; page views go to a separate silent spy, so they don't
  // appear in that list.
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation((name) => void events.push(name));
  jest.spyOn(AnalyticsLogService.prototype, 'logPageView').mockImplementation(() => undefined);
  picks = [];
  FileUploadService.pickers = {
    pickImage: async (...args) => {
      picks.push(args);
      return { uri: 'file:///gallery/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    },
    pickDocument: async () => null,
  } satisfies FilePickers;
  stubPickedFileFetch();
});
// One test switches to a fake clock, so real timers are restored here for every test; otherwise
// the next one would wait on a clock nobody advances.
afterEach(() => {
  uninstall();
  FileUploadService.pickers = pickers;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in as the sandbox's Ada (who holds the token), then the page opened over a plain home page. */
async function open(profile: Json = {}) {
  await mountTestRoot({ AccountInformationPage: { component: AccountInformationPage } });
  // The given profile fields are spread last and override these defaults, for example tier and
  // kycStatus in the tests of locked fields.
  await signIn({
    _id: 'u-ada',
    tag: 'adaobi',
    fullName: 'Ada Obi',
    country: 'NG',
    dob: '1994-03-12',
    phoneNumber: '+2348031234567',
    ...profile,
  });
  await showPage(() => void Navigate.to('AccountInformationPage'), 'account-information-page');
}

const typeTag = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('account-tag'), text));
/**
 * Waits for the work started by the press to settle, so requests and messages can be checked
 * straight after it.
 */
const update = async () => {
  await step(() => fireEvent.press(screen.getByTestId('account-update')));
  await settled();
};
/**
 * Keeps just the three requests of the update flow, in the order sent, so calls to other paths
 * don't disturb the comparison.
 */
const sent = () => services.requests().filter((r) => [UPDATE, TAG, RELOAD].includes(`${r.method} ${r.path}`));
const sentNames = () => sent().map((r) => `${r.method} ${r.path}`);
const dialogShown = () => screen.queryByText('Your profile has been updated!') !== null;

describe('Update', () => {
  it('sends the profile with the new picture as multipart, then the tag as JSON, then reloads and says so', async () => {
    await open();
    await step(() => fireEvent.press(screen.getByTestId('account-avatar-edit')));
    expect(picks).toEqual([['gallery', { quality: 0.3 }]]);
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///gallery/me.jpg' }),
    ]);
    await typeTag('adaqueen');
    // Neither picking a picture nor typing a tag sends anything at once: the picture waits for
    // Update, and the tag search for its delay.
    expect(services.requests()).toEqual([]);
    await update();

    // The order matters: the reload comes last, so that it brings back both the new picture and
    // the new tag.
    expect(sentNames()).toEqual([UPDATE, TAG, RELOAD]);
    const [profile, tag] = sent();
    expect(profile.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stored date 1994-03-12 is sent in the form the field displays, "Mar 12, 1994". The tag
    // is not among these fields; it travels in its own request.
    expect(profile.body).toEqual({
      fields: { dob: 'Mar 12, 1994', country: 'NG', fullName: 'Ada Obi', phoneNumber: '+2348031234567' },
      files: { avatar: expect.objectContaining({ filename: 'me.jpg', contentType: 'image/jpeg' }) },
    });
    // The tag update that follows is a JSON body with a JSON content type of its own.
    expect(tag.headers['content-type']).toBe('application/json');
    expect(tag.body).toEqual({ tag: 'adaqueen' });
    expect(events).toEqual(['Updated Account Information']);
    // The session holds the reloaded profile, with the avatar now at its uploaded path instead of
    // the local file URI.
    const reloaded = AppConfig.session.authDetails!.profile!;
    expect(reloaded.tag).toBe('adaqueen');
    expect(reloaded.avatarPath).toMatch(/\/upload\/files\/.+\/me\.jpg$/);

    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Success')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('dialog-action')));
    // Closing the dialog also leaves the page, so just the home page remains.
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  // Pressing Update still sends the profile and reloads it. The tag request is skipped because the
  // tag equals the current one, and the multipart body has an empty set of files.
  it('with nothing changed sends no tag update and no picture', async () => {
    await open();
    await update();
    expect(sentNames()).toEqual([UPDATE, RELOAD]);
    expect((sent()[0].body as { files: object }).files).toEqual({});
    expect(dialogShown()).toBe(true);
  });

  // Each row gives a name, a set-up step, the tag to type, the expected message and the expected
  // requests. The two kinds of profile failure differ: after a 400 a changed tag is still sent and
  // the profile reloaded, while after a 503 the flow stops at the first request. A 400 with an
  // unchanged tag has saved nothing, so there is no reload either. The taken tag needs no set-up,
  // as the sandbox itself refuses "chidi".
  it.each([
    [
      'a taken tag: its message, the profile reloaded, no dialog',
      () => undefined,
      'chidi',
      'This tag is already taken',
      [UPDATE, TAG, RELOAD],
    ],
    [
      'a tag update that fails',
      () => services.respond('PUT', '/auth/api/user/tag', 503, {}),
      'adaqueen',
      'An error occured!',
      [UPDATE, TAG, RELOAD],
    ],
    [
      'a refused profile with the tag unchanged',
      () =>
        services.respond('PUT', '/pay/api/user/profile/update', 400, {
          error: 'Phone number already in use',
        }),
      'adaobi',
      'Phone number already in use',
      [UPDATE],
    ],
    [
      'a refused profile whose new tag was saved: the profile reloaded to show it',
      () =>
        services.respond('PUT', '/pay/api/user/profile/update', 400, {
          error: 'Phone number already in use',
        }),
      'adaqueen',
      'Phone number already in use',
      [UPDATE, TAG, RELOAD],
    ],
    [
      'a profile update that fails: nothing more is sent',
      () => services.respond('PUT', '/pay/api/user/profile/update', 503, {}),
      'adaqueen',
      'An error occured!',
      [UPDATE],
    ],
  ])('%s', async (_name, arrange, newTag, message, requests) => {
    // The prepared response has to be in place before Update is pressed; doing it before the page
    // opens is early enough.
    arrange();
    await open();
    await typeTag(newTag);
    await update();
    expect(sentNames()).toEqual(requests);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
    // A failure is told by a toast, and the page stays open so the user can correct the entry and
    // try again.
    expect(dialogShown()).toBe(false);
    expect(stackNames()).toEqual(['HomeTestPage', 'AccountInformationPage']);
  });

  // The empty tag and the two-letter tag have different messages; three characters is the shortest
  // length accepted. Validation runs before any of the three requests.
  it.each([
    ['', 'Tag is required.'],
    ['ab', 'Tag should be at least 3 characters'],
  ])('a tag "%s" is refused with "%s" and nothing is sent', async (tag, message) => {
    await open();
    await typeTag(tag);
    await update();
    expect(screen.getByTestId('account-tag-error').props.children).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('a typed number that is not one of its country is refused; an emptied one is not sent', async () => {
    await open();
    const phone = () => screen.getByTestId('account-phone');
    // Three digits are too few for a Nigerian number, so Update stops at the field error.
    await step(() => fireEvent.changeText(phone(), '803'));
    await update();
    expect(screen.getByTestId('account-phone-error').props.children).toBe(
      'The phone number you entered is invalid',
    );
    expect(sent()).toEqual([]);
    await step(() => fireEvent.changeText(phone(), ''));
    await update();
    // An emptied number passes validation and the update goes out, but the phoneNumber field is
    // left out instead of being sent as an empty string.
    expect(Object.keys((sent()[0].body as { fields: object }).fields)).not.toContain('phoneNumber');
  });
});

describe('the tag field', () => {
  it('lower-cases what is typed and refuses a leading digit or a symbol', async () => {
    await open();
    const tag = () => screen.getByTestId('account-tag').props.value;
    await typeTag('Ada9');
    expect(tag()).toBe('ada9');
    // A refused text leaves the field as it was, so "ada9" remains after a leading digit, an
    // underscore and a space. The digit in "ada9" is fine because it is not in front.
    for (const refused of ['9ada', 'ada_9', 'ada 9']) {
      await typeTag(refused);
      expect(tag()).toBe('ada9');
    }
  });

  it('says whether a new tag is free a second after typing, and nothing for the own tag', async () => {
    await open();
    // Switched on after the page is open, so mounting and sign-in run on real timers and just the
    // search delay is controlled.
    useFakeClock();
    const line = () => screen.queryByTestId('account-tag-availability')?.props.children ?? null;
    await typeTag('chidi');
    // Moves the clock by exactly the search delay; settled then lets the answer arrive and render.
    await advance(TAG_SEARCH_DELAY_MS);
    await settled();
    expect(line()).toBe('Username is unavailable');
    expect(screen.getByTestId('account-tag-taken')).toBeTruthy();
    await typeTag('adaqueen');
    await advance(TAG_SEARCH_DELAY_MS);
    await settled();
    expect(line()).toBe('Username is available');
    expect(screen.getByTestId('account-tag-available')).toBeTruthy();
    // Back at the user's own tag the line disappears at once, without advancing the clock.
    await typeTag('adaobi');
    expect(line()).toBeNull();
  });
});

describe('the birth date and country', () => {
  it('are locked once the profile is fully verified', async () => {
    // Both values matter for the lock; the next test uses a lower tier with a pending status and
    // finds the date open to change.
    await open({ tier: 2, kycStatus: 'verified' });
    expect(screen.getByTestId('account-dob').props.value).toBe('Mar 12, 1994');
    await step(() => fireEvent.press(screen.getByTestId('account-dob-box')));
    // The date still shows, but pressing its box opens no sheet.
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(screen.getByTestId('account-country').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('otherwise the wheel opens at the birth date, offers no later day than today and writes each turn', async () => {
    await open({ tier: 1, kycStatus: 'pending' });
    await step(() => fireEvent.press(screen.getByLabelText('Date of birth')));
    const now = new Date();
    // The picker takes timestamps. Months count from zero, so 2 is March, and the latest day
    // offered is today at local midnight.
    expect((await screen.findByTestId('date-picker-input')).props).toMatchObject({
      date: new Date(1994, 2, 12).getTime(),
      maximumDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
    });
    // The time of day, 22:30, must not affect the result: the field shows just the day, with a
    // leading zero, as "Jul 09, 1995".
    await turnDatePicker(new Date(1995, 6, 9, 22, 30));
    // Under the open sheet, the field already shows the turned day.
    expect(screen.getByTestId('account-dob', { includeHiddenElements: true }).props.value).toBe(
      'Jul 09, 1995',
    );
    await step(() => fireEvent.press(screen.getByTestId('date-picker-done')));
    await update();
    // The turned date is sent in the same text form the field shows.
    expect((sent()[0].body as { fields: Json }).fields.dob).toBe('Jul 09, 1995');
  });
});
