/**
 * West of UTC, where a calendar date read as UTC midnight would show the day before.
 * @jest-environment ./test/west_of_utc.environment.js
 */
import { stubPickedFileFetch } from '../../../test/http_files';
import { freshDevice, signIn } from '../../../test/pin_code';
import { loadIconFonts, mountTestRoot } from '../../../test/root';
import { advance, useFakeClock } from '../../../test/wait';
import type { Json } from '../../models/json';
import { User } from '../../models/user';
import { CountryCode } from '../../packages/country_code_picker/country_code';
import { ApiResponse } from '../../services/transport/api_response';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { Logger } from '../../utils/logger';
import { AccountInformationViewModel, TAG_SEARCH_DELAY_MS, tagIsFree } from './account_information.vm';

// A picked file is read as a browser reads it, so the form holds a real file part.
jest.mock('../../repositories/upload_file', () => jest.requireActual('../../repositories/upload_file.web'));

/**
 * Set by `opened` and disposed after each test. The availability rule tests open no page, which is
 * why the teardown allows for it being undefined.
 */
let vm: AccountInformationViewModel;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshDevice();
  // Some cases make the model log on purpose, such as an unreadable birth date or a failed search,
  // and this keeps that out of the test output.
  Logger.setSink(() => undefined);
  // `initialise` logs a page view, and the model reaches its analytics service by itself, so the
  // method is replaced on the prototype rather than on an instance.
  jest.spyOn(AnalyticsLogService.prototype, 'logPageView').mockImplementation(() => undefined);
  await mountTestRoot();
});
// The model goes first: its `dispose` clears a pending search timer, and that must reach the clock
// which set the timer, before the real timers come back.
afterEach(() => {
  vm?.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Logger.setSink(null);
});

/**
 * Signs in before creating the model, because `initialise` copies the profile into the fields at
 * once. The given members are spread last, so they override the defaults, and `country: null`
 * really removes the country. No route key is passed.
 */
async function opened(profile: Json = {}): Promise<AccountInformationViewModel> {
  await signIn({ tag: 'adaobi', fullName: 'Ada Obi', country: 'NG', ...profile });
  vm = new AccountInformationViewModel();
  vm.initialise();
  return vm;
}

/** The form's text members, in order; the avatar part (a file) by its name only. */
async function formOf(model: AccountInformationViewModel): Promise<[string, string][]> {
  const form = await model.buildForm();
  // Pairs rather than an object, so that a member appended twice would show up and the order is
  // part of each comparison.
  const out: [string, string][] = [];
  form.forEach((value, name) => out.push([name, typeof value === 'string' ? value : '[file]']));
  return out;
}

const user = (tag: string) => new User({ tag, name: tag });

describe('the tag availability rule', () => {
  // An empty answer is free whatever the own tag is. A single user must carry exactly the own tag,
  // so the last row is taken even though one user was found: a null own tag matches nobody. Two
  // users are taken even when one of them is oneself.
  it.each([
    ['no user', [], 'adaobi', true],
    ['the user alone, by their own tag', [user('adaobi')], 'adaobi', true],
    ['one other user', [user('chidi')], 'adaobi', false],
    ['the user and another', [user('adaobi'), user('adaobi2')], 'adaobi', false],
    ['one user, while the profile has no tag', [user('adaobi')], null, false],
  ])('%s: free is %s', (_name, users, ownTag, free) => {
    expect(tagIsFree(users, ownTag)).toBe(free);
  });
});

describe('the tag search', () => {
  // The repository reads the found users; a reply it cannot read raises from the call.
  const answer = (status: number, data: unknown) =>
    new ApiResponse(status, { data }, data, null).read(User.fromJsonList);
  let search: jest.Mock;

  // The page is opened before the clock is faked, so sign-in runs in real time; from then on the
  // search timer moves only with `advance`. The repository method is replaced on this model's own
  // instance, and by default it finds nobody, which means free.
  beforeEach(async () => {
    await opened();
    useFakeClock();
    search = jest.fn().mockResolvedValue(answer(200, []));
    vm.miscRepository.tagSearch = search;
  });

  // The keys fall at 0, 999 and 1998 ms, each one just before the previous timer would fire. At
  // 2997 ms nothing has been asked; at 2998 ms, a full second after "ada", the one search starts.
  // The further five seconds would reveal a timer left over from "a" or "ad".
  it('waits a second after the last keystroke and then searches once, for the text then typed', async () => {
    for (const text of ['a', 'ad', 'ada']) {
      vm.handleSearch(text);
      await advance(TAG_SEARCH_DELAY_MS - 1);
    }
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search.mock.calls).toEqual([['ada']]);
    await advance(5 * TAG_SEARCH_DELAY_MS);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken', answer(200, [{ tag: 'chidi', name: 'Chidi' }]), false],
    ['free', answer(200, []), true],
    ['own tag only', answer(200, [{ tag: 'adaobi', name: 'Ada Obi' }]), true],
  ])('shows the spinner while asking, then the answer: %s', async (_name, reply, available) => {
    // Starts from the opposite of the expected answer, so the final check can pass only if the
    // reply changed it.
    vm.setUsernameAvailable(!available);
    // Filled in when the mock is called, so `release` can be used only after the wait has run out
    // and the search has begun. Until then the request hangs, which keeps the spinner state
    // observable.
    let release!: () => void;
    search.mockImplementation(() => new Promise((done) => (release = () => done(reply))));
    vm.handleSearch('chid');
    await advance(TAG_SEARCH_DELAY_MS);
    expect(vm.searchingUsername).toBe(true);
    release();
    // No time needs to pass here; this only lets the promises behind the reply settle.
    await advance(0);
    expect([vm.searchingUsername, vm.usernameAvailable]).toEqual([false, available]);
  });

  // The rows hold functions because the table is built before `beforeEach` creates `search`. The
  // last mock is async so that the error raised by reading a non-list arrives as a rejected call.
  it.each([
    ['a refused search', () => search.mockResolvedValue(answer(404, null))],
    ['a search that fails', () => search.mockRejectedValue(new Error('offline'))],
    [
      'an answer that is not a list',
      () => search.mockImplementation(async () => answer(200, { tag: 'chidi' })),
    ],
  ])('%s keeps the availability and hides the spinner', async (_name, arrange) => {
    arrange();
    // An empty or own-tag answer would set this to true, so its staying false shows that the
    // failed search wrote nothing.
    vm.setUsernameAvailable(false);
    vm.handleSearch('chidi');
    await advance(TAG_SEARCH_DELAY_MS);
    expect([vm.searchingUsername, vm.usernameAvailable]).toEqual([false, false]);
  });

  // `getUsers` returns early for an empty keyword. The flag starts as true, so false here comes
  // from that branch.
  it('an emptied tag turns taken after the wait without asking', async () => {
    vm.handleSearch('');
    await advance(TAG_SEARCH_DELAY_MS);
    expect(search).not.toHaveBeenCalled();
    expect(vm.usernameAvailable).toBe(false);
  });

  // `dispose` clears the timer before it fires, so the second that follows finds nothing to run.
  it('a page that has gone starts no search', async () => {
    vm.handleSearch('chidi');
    vm.dispose();
    await advance(TAG_SEARCH_DELAY_MS);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the stored phone number', () => {
  // The profile's country is only the fallback for splitting the number: a dial code that is
  // recognised decides instead. So "+2348031234567" on a GB profile gives "8031234567" with NG,
  // while "08031234567" on a GH profile names no dial code and stays with GH.
  it.each([
    ['a Nigerian number in international form', '+2348031234567', 'GB', '8031234567', 'NG'],
    ['a British one, not Guernsey of the same dial code', '+447400123456', 'NG', '7400123456', 'GB'],
    ['a number of no region: the first country of its dial code', '+15555550123', 'NG', '5555550123', 'CA'],
    ["a shared dial code: the number's own country", '+14155550123', 'NG', '4155550123', 'US'],
    [
      'a dial code no country has: the number, the profile country kept',
      '+80012345678',
      'NG',
      '12345678',
      'NG',
    ],
    [
      'a national number with its 0: the rest, the profile country kept',
      '08031234567',
      'GH',
      '8031234567',
      'GH',
    ],
    ['a national number without its 0: nothing', '8031234567', 'NG', '', 'NG'],
    ['no number', null, 'RW', '', 'RW'],
  ])('%s', async (_name, phoneNumber, country, national, phoneCountry) => {
    await opened({ phoneNumber, country });
    expect([vm.phoneController.text, vm.phoneCountry.code]).toEqual([national, phoneCountry]);
    // The country field and the phone's country are separate: a number from elsewhere moves
    // `phoneCountry` but leaves the profile's country selected.
    expect(vm.selectedCountry?.code).toBe(country);
  });
});

describe('the update form', () => {
  it('fills from the profile and sends dob, country, fullName and phoneNumber, the stored day unshifted', async () => {
    await opened({ dob: '1994-03-12', phoneNumber: '+2348031234567', email: 'ada@kovira.test' });
    expect([vm.tagController.text, vm.nameController.text, vm.emailController.text]).toEqual([
      'adaobi',
      'Ada Obi',
      'ada@kovira.test',
    ]);
    expect(vm.dobController.text).toBe('Mar 12, 1994');
    // Months count from 0, so 2 is March, and this constructor gives local midnight, the same
    // calendar day the field shows.
    expect(vm.birthDate).toEqual(new Date(1994, 2, 12));
    // Neither the e-mail nor the tag is a member of this form; a changed tag goes out in its own
    // request through `submitTag`.
    expect(await formOf(vm)).toEqual([
      ['dob', 'Mar 12, 1994'],
      ['country', 'NG'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', '+2348031234567'],
    ]);
  });

  it.each([
    ['a date and time', '1994-03-12T00:00:00.000Z', 'Mar 12, 1994'],
    ['the form the page sends', 'Mar 12, 1994', 'Mar 12, 1994'],
    ['an unreadable date: no dob at all', '12/03/1994', null],
  ])('a stored birth date as %s', async (_name, dob, shown) => {
    await opened({ dob });
    expect(vm.dobController.text).toBe(shown ?? '');
    // `find` gives undefined when the member is absent, turned into null here to match the table.
    // An unreadable date leaves the field empty, and `buildForm` then omits `dob` instead of
    // sending an empty value.
    expect((await formOf(vm)).find(([name]) => name === 'dob')?.[1] ?? null).toBe(shown);
  });

  // With no country in the profile `selectedCountry` stays null and the form falls back to "NG",
  // independently of the GB chosen for the phone. The space in "7700 900123" is stripped and "+44"
  // put in front, giving "+447700900123".
  it('sends the typed number after the chosen dial code, no country as "NG", and a picked avatar last', async () => {
    await opened({ country: null, phoneNumber: null });
    vm.phoneController.text = '7700 900123';
    vm.setPhoneNumberCountryCode(CountryCode.fromCountryCode('GB'));
    vm.avatarFile = { uri: 'data:image/jpeg;base64,SU1H', name: 'me.jpg', type: 'image/jpeg' };
    // Must be in place before `formOf`, because building the form is what reads the picked file.
    stubPickedFileFetch('IMG');
    expect(await formOf(vm)).toEqual([
      ['country', 'NG'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', '+447700900123'],
      ['avatar', '[file]'],
    ]);
  });

  // With no digits the member is left out altogether; otherwise the bare dial code "+234" would be
  // sent as the number.
  it('an emptied phone field leaves the stored number alone', async () => {
    await opened({ phoneNumber: '+2348031234567' });
    vm.phoneController.text = '';
    expect((await formOf(vm)).map(([name]) => name)).not.toContain('phoneNumber');
  });
});
