/*
 * Checks the Kovtag step by rendering the page in a small navigator and letting its requests reach
 * a running sandbox. Before each test a user is stored and put in the session, since the page
 * takes its greeting and suggestions from there. A test then types, presses "Complete" and looks
 * at three places: the screen, the requests the sandbox recorded, and the page that was landed on.
 * Server behaviour is arranged through seeded profile values or canned answers, which have to be
 * set before the press that meets them.
 */
import http from 'http';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openPage, recordingStubs, stackNames, step } from '../../../../test/root';
import { setUpSandbox } from '../../../../test/sandbox';
import { Overlay } from '../../../components/overlay_host';
import { AppConfig } from '../../../config/app_config';
import { AuthDetails } from '../../../models/auth_details';
import type { Json } from '../../../models/json';
import { Session } from '../../../models/session';
import { LocalStorageService } from '../../../services/storage/local_storage.service';
import { StorageKeys } from '../../../constants/storage_keys';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { TagSetupPage } from './tag_setup.page';
import { TagSetupViewModel, validateTag } from './tag_setup.vm';
import { settled } from '../../../../test/wait';

const sandbox = setUpSandbox({ freshDevice: false });
let logs: string[];
/**
 * `landed` collects the name and props of each stub page that opens, so routing can be checked
 * without the real pages.
 */
const { opened: landed, stub } = recordingStubs();

/** Sets one seeded value of the signed-in user (the sandbox's control call). */
function seed(path: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const body = Buffer.from(JSON.stringify({ path, value }));
    const req = http.request(
      `${sandbox.base}/__sandbox/seed`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': body.length } },
      (res) => res.resume().on('end', () => resolve()),
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The sign-in as the code page leaves it: stored (requests read the token there) and in the session. */
async function signIn(profile: Json | null) {
  const authDetails = AuthDetails.fromJson({ token: 'sandbox-token-a001', profile });
  await LocalStorageService.saveModel(StorageKeys.authDetails, authDetails);
  Session.setAuthDetails(authDetails);
}

/**
 * Only the destinations this step can route to are registered beside it, both as stubs. The page
 * is opened as the sole entry of the stack, so a later stack of one name shows whether it was
 * replaced.
 */
async function openTagSetup() {
  await openPage(
    {
      TagSetupPage: { component: TagSetupPage },
      PinCodePage: stub('PinCodePage'),
      IndexPage: stub('IndexPage'),
    },
    () => Navigate.toReplaceUntil('TagSetupPage'),
    'tag-setup-page',
  );
}

const field = () => screen.getByTestId('tag-setup-tag');
const type = (text: string) => fireEvent.changeText(field(), text);
const complete = async () => {
  await step(() => fireEvent.press(screen.getByTestId('tag-setup-submit')));
  await settled();
};
const isDisabled = () => screen.getByTestId('tag-setup-submit').props.accessibilityState.disabled;
/**
 * Every Kovtag request since the sandbox's record began is listed, so an exact match also proves
 * that nothing extra was sent.
 */
const tagBodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/auth/api/user/tag').map((r) => r.body);
const tagAuthorizations = async () =>
  (await sandbox.requests())
    .filter((r) => r.path === '/auth/api/user/tag')
    .map((r) => r.headers.authorization);
const suggestions = () => screen.queryAllByTestId(/^tag-suggestion-/);
const toast = () => within(screen.getByTestId('app-toast'));

beforeEach(async () => {
  Overlay.clear();
  // Emptied in place, because the stubs keep writing to this same array.
  landed.length = 0;
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
  await signIn({ _id: 'u1', fullName: 'Ada Obi', firstName: 'Ada', email: 'ada@kovira.test' });
});

describe('suggestions', () => {
  // One instance serves all cases, and it is never initialised: `generateUsernames` works from its
  // argument alone.
  const vm = new TagSetupViewModel();
  const n = '[1-9]\\d\\d';
  it.each([
    ['Ada Obi', ['adaobi', 'obiada', 'ada.obi', 'obi.ada', 'adaobi', 'obiada']],
    ['Ada', ['ada', 'ada', 'ada.', '.ada', 'ada', 'ada']],
    ['Ada Chi Obi', ['adaobi', 'obiada', 'ada.obi', 'obi.ada', 'adaobi', 'obiada']],
    ['Ada  Obi', ['adaobi', 'obiada', 'ada.obi', 'obi.ada', 'adaobi', 'obiada']],
    ['', ['', '', '.', '.', '', '']],
  ])('from %j', (fullName, stems) => {
    // The patterns repeat after four, so the fifth and sixth stems equal the first two. Only the
    // first and last pieces count: "Ada Chi Obi" drops "chi", and the double blank in "Ada  Obi"
    // merely adds an empty middle piece.
    const made = vm.generateUsernames(fullName);
    expect(made).toHaveLength(6);
    // Replacing one dot is enough, as no stem holds more than one. Unescaped, it would match any
    // character.
    made.forEach((s, i) => expect(s).toMatch(new RegExp(`^${stems[i].replace('.', '\\.')}${n}$`)));
  });

  it('keeps every number within 100 to 999', () => {
    // "A B" holds no digits, so stripping the non-digits leaves just the number. 200 rounds of six
    // give 1200 samples.
    const numbers = Array.from({ length: 200 }, () => vm.generateUsernames('A B'))
      .flat()
      .map((s) => Number(s.replace(/\D/g, '')));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(100);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(999);
  });
});

describe('page', () => {
  it('greets the user by first name and fills in the first suggestion', async () => {
    await openTagSetup();
    expect(screen.getByText('Hey Ada,')).toBeTruthy();
    expect(field().props.value).toMatch(/^adaobi\d{3}$/);
    // The six suggestions already exist in the view model, but the chips stay hidden until a
    // Kovtag has been refused.
    expect(suggestions()).toHaveLength(0);
  });

  it('without a profile the greeting and suggestions come from an empty name', async () => {
    // Replaces the sign-in made before each test. With no full name both name parts are empty, so
    // the first suggestion is three bare digits.
    await signIn(null);
    await openTagSetup();
    expect(screen.getByText('Hey ,')).toBeTruthy();
    expect(field().props.value).toMatch(/^\d{3}$/);
  });

  it('the info icon explains the Kovtag', async () => {
    await openTagSetup();
    await step(() => fireEvent.press(screen.getByTestId('tag-setup-info')));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('What is a Kovtag?')).toBeTruthy();
    expect(
      dialog.getByText(
        "A Kovtag lets you receive money from your friends, family and employers. It's a unique identifier of your Kovira account.",
      ),
    ).toBeTruthy();
    expect(dialog.getByText('Got it')).toBeTruthy();
  });

  it.each([
    ['', 'Kovtag is required.'],
    ['  ', null],
  ])('the field check of %j', (text, error) => {
    // The check measures the raw length, so two blanks pass it. It is the button's minimum of
    // three characters that holds them back.
    expect(validateTag(text)).toBe(error);
  });
});

describe('submit', () => {
  it('"Complete" needs three characters as typed, and the Kovtag goes trimmed; a refusal shows the suggestions', async () => {
    await openTagSetup();
    type('ab');
    expect(isDisabled()).toBe(true);
    await complete();
    expect(await tagBodies()).toEqual([]);

    // The blank counts towards the three characters that enable the button, but it is trimmed
    // before sending, so the server receives "ab" and refuses it.
    type('ab ');
    expect(isDisabled()).toBe(false);
    await complete();
    expect(await tagBodies()).toEqual([{ tag: 'ab' }]);
    expect(await tagAuthorizations()).toEqual(['Bearer sandbox-token-a001']);
    expect(screen.getByText('This tag is unavailable.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Try something else?')).toBeTruthy();
    expect(suggestions()).toHaveLength(6);
    expect(stackNames()).toEqual(['TagSetupPage']);
    // The server's own words are not shown.
    expect(screen.queryByText(/3 to 20/)).toBeNull();
  });

  it('a tap on a chip moves its text into the field and darkens that chip alone', async () => {
    await openTagSetup();
    type('chidi');
    await complete();
    // The fourth suggestion is the only one of the six built as last.first, so no other chip can
    // hold the same text and exactly one is selected, whatever the digits.
    const chip = suggestions()[3];
    const chipText = within(chip).getByText(/obi\.ada\d{3}/).props.children as string;
    await step(() => fireEvent.press(chip));
    expect(field().props.value).toBe(chipText);
    expect(suggestions().map((c) => c.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('the notice stays once shown, even when a later try fails on the way', async () => {
    await openTagSetup();
    type('chidi');
    await complete();
    // A success status with a body of the wrong shape leads to the general toast. That branch
    // leaves `tagAvailable` at false from the first refusal, so the notice remains.
    await sandbox.respond('PUT', '/auth/api/user/tag', 200, ['not', 'an', 'envelope']);
    type('adaobi7');
    await complete();
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.getByText('Try something else?')).toBeTruthy();
  });

  it.each([
    ['a PIN user without a PIN', true, false, 'PinCodePage', { isNewPin: true }],
    ['a PIN user with a PIN', true, true, 'PinCodePage', { isNewPin: false }],
    ['a user without PIN sign-in', false, false, 'IndexPage', {}],
  ])('an accepted Kovtag reloads the profile and routes %s', async (_c, usePin, hasPin, page, props) => {
    // Seeded on the server and not in the session, because routing uses the profile that is
    // fetched again after the Kovtag is accepted.
    await seed('profile.usePinCode', usePin);
    await seed('profile.hasPinCode', hasPin);
    await openTagSetup();
    type('AdaObi7');
    await complete();
    expect(await tagBodies()).toEqual([{ tag: 'AdaObi7' }]);
    expect(stackNames()).toEqual([page]);
    // Only the listed props are compared, so the empty object for IndexPage accepts any props.
    expect(landed).toEqual([{ name: page, props: expect.objectContaining(props) }]);
    expect(AppConfig.session.authDetails?.profile?.tag).toBe('AdaObi7');
    expect(AppConfig.session.authDetails?.token).toBe('sandbox-token-a001');
    expect(logs.join('\n')).not.toContain('sandbox-token-a001');
  });

  it('a profile that fails to reload shows the fixed toast and stays', async () => {
    // The Kovtag itself is accepted here and only the profile request fails. `tagAvailable`
    // therefore stays null, and the toast appears without the suggestions.
    await sandbox.respond('GET', '/pay/api/user', 500, { message: 'Server error' });
    await openTagSetup();
    type('adaobi7');
    await complete();
    expect(toast().getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(stackNames()).toEqual(['TagSetupPage']);
    expect(screen.queryByText('Try something else?')).toBeNull();
  });
});
