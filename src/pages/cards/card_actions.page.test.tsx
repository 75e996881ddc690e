/*
 * Opens the card screen inside a mounted navigation root and drives it the way a user would, for
 * creating, funding and withdrawing, while a sandbox answers the HTTP requests. A test first calls
 * the open helper, which mounts the root, signs the seeded account in and pushes the screen, and
 * then types, ticks and submits. Results are read from four places: the screen, the navigation
 * stack, the requests the sandbox recorded, and the module-level arrays and variables that collect
 * events, log lines, swap props and the screen's answer. Most of those are refilled or emptied
 * before each test, so a test sees its own traffic.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setEnv } from '../../../test/env';
import { stubPickedFileFetch } from '../../../test/http_files';
import { errorToastsForEachTest, mountTestRoot, showPage, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { settled, until } from '../../../test/wait';
import { AppText } from '../../components/app_text';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { CardActionType } from '../../models/enums';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { AuthRepository } from '../../repositories/auth.repository';
import { BaseViewModel, RELOAD_WAIT_MS } from '../../view_models/base.vm';
import { VirtualCard } from '../../models/virtual_card';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { installAppServices } from '../../services/overlays/app_services';
import { FileUploadService } from '../../services/flows/file_upload/file_upload.service';
import type { FilePickers } from '../../services/flows/file_upload/file_pickers';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { CustomDropdownSearchableListView } from '../../components/custom_dropdown';
import { KycExtrasPage } from '../kyc_extras/kyc_extras.page';
import type { RouteSpec } from '../../navigation/route_types';
import { CardActionsPage } from './card_actions.page';
import { NIGERIAN_STATES } from './widgets/card_extras.vm';

// The selfie is read from its uri as a browser reads it, so the upload carries a real file part.
jest.mock('../../repositories/upload_file', () => jest.requireActual('../../repositories/upload_file.web'));

/**
 * The parts of a seeded account that these tests read or change. The values stay raw JSON, because
 * the models are built from them later, as they would be from a server answer.
 */
type Account = { token: string; profile: Json; wallets: Json[]; cards: Json[] };

/**
 * The creation path, and also the prefix of the funding and withdrawal paths, which add the card
 * id and then "/fund" or "/withdraw".
 */
const CARDS = '/pay/api/virtual-cards';
const services = setUpSandbox();
errorToastsForEachTest();
/**
 * Set by beforeEach and called by afterEach, so the overlay services of one test are gone before
 * the next installs its own.
 */
let uninstall: () => void;
let events: string[];
let logLines: string[];
/**
 * Taken once at load, before a test swaps it. The pickers are replaced by plain assignment, which
 * restoreAllMocks does not undo, so afterEach has to put this value back itself.
 */
const pickers = FileUploadService.pickers;
/** The props the stand-in send page was opened with. */
const swaps: Record<string, unknown>[] = [];

/**
 * Takes the place of the amount screen, so the swap tests can check what it was opened with and
 * stop there.
 */
function SendAmountStub(props: Record<string, unknown>) {
  // The push sits in a state initialiser, which React runs on mount and not on later renders. One
  // opening therefore adds one entry, however often the stub redraws.
  React.useState(() => swaps.push(props));
  return <AppText testID="send-amount-stub">Send amount</AppText>;
}

/**
 * A function, because it looks the account up in the sandbox's state on each call. What it returns
 * is the sandbox's own object, so writing to it, as in "kemi().cards = []", changes what the
 * server side holds.
 */
const kemi = () => (services.state.seed as unknown as { accounts: Account[] }).accounts[2];

beforeAll(() => {
  // The sandbox takes uploads at its own file-upload path.
  setEnv({ fileUploadUrl: `${services.base}/upload/api/upload` });
});
beforeEach(async () => {
  // Emptied in place, since the array is a constant that the stub component pushes into.
  swaps.length = 0;
  logLines = [];
  // Keeps the log lines in memory, so the Visa test can search them for the identity number.
  Logger.setSink((level, line) => logLines.push(`${level} ${line}`));
  uninstall = installAppServices();
  events = [];
  // Both analytics methods write into the one array: plain events by name, page views as "page",
  // the name and the options as JSON. A test can then look for either kind with a simple
  // toContain.
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation((name) => void events.push(name));
  jest
    .spyOn(AnalyticsLogService.prototype, 'logPageView')
    .mockImplementation((name, options) => void events.push(`page ${name} ${JSON.stringify(options)}`));
  // The image picker answers at once with a fixed picture, so a press on the upload field goes
  // straight on to the upload. The document picker answers null, as when nothing was chosen.
  FileUploadService.pickers = {
    pickImage: async () => ({ uri: 'file:///camera/selfie.jpg', name: 'selfie.jpg', type: 'image/jpeg' }),
    pickDocument: async () => null,
  } satisfies FilePickers;
  stubPickedFileFetch();
});
afterEach(() => {
  uninstall();
  FileUploadService.pickers = pickers;
  jest.restoreAllMocks();
});

/**
 * The keys must match the names the code navigates to. "CardActionsPage" matters twice, because
 * the way back from a swap pops the stack until it reaches that name.
 */
const routes: Record<string, RouteSpec> = {
  CardActionsPage: { component: CardActionsPage },
  KycExtrasPage: { component: KycExtrasPage },
  SendAmountPage: { component: SendAmountStub },
  CustomDropdownSearchableListView: { component: CustomDropdownSearchableListView },
};

/** Signed in as the sandbox's Kemi, with her wallets, then the screen opened over a plain home page. */
/** What the screen answered its opener with (the Cards tab reloads on true); undefined while it is open. */
let answered: unknown;

/**
 * The order counts: the root must be mounted before anything can navigate, and the session filled
 * before the screen is pushed, because the screen reads the wallet balance as it renders.
 */
async function open(type: CardActionType, card: VirtualCard) {
  answered = undefined;
  await mountTestRoot(routes);
  const account = kemi();
  const details = AuthDetails.fromJson({
    token: account.token,
    profile: account.profile,
    wallets: account.wallets,
  });
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  Session.setAuthDetails(details);
  // The navigation promise settles when the screen closes, so it is not awaited here; doing so
  // would hang the helper while the screen is open. Its result lands in the answered variable
  // later.
  await showPage(
    () =>
      void Navigate.to('CardActionsPage', { type, card }).then((result) => {
        answered = result;
      }),
    'card-actions-page',
  );
}

/** The dollars the wallet tile shows. */
const walletShown = () =>
  within(screen.getByTestId('wallet-balance-tile', { includeHiddenElements: true })).getByText(/\$/, {
    includeHiddenElements: true,
  }).props.children as string;
/**
 * Parses the seeded card afresh on each call. The non-null assertion means the seed must hold a
 * card of that type, so it cannot be used after a test has emptied the cards.
 */
const kemiCard = (type: string) => VirtualCard.fromJson(kemi().cards.find((c) => c.type === type)!);
const typeAmount = (text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId('card-amount'), text));
/**
 * Presses the last match in tree order. When stacked pages share an id, such as the back button of
 * the app bar, that is the one added later.
 */
const tap = (testID: string) => step(() => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
/**
 * Waits after the press, so a caller can count requests or look for a dialog right away.
 */
const submit = async () => {
  await tap('card-action-submit');
  await settled();
};
/**
 * Matches the exact path and so counts creation requests alone; the next helper matches the prefix
 * and takes in funding and withdrawal too.
 */
const creations = () => services.requests().filter((r) => r.method === 'POST' && r.path === CARDS);
const posted = () => services.requests().filter((r) => r.method === 'POST' && r.path.startsWith(CARDS));
/**
 * Digs the text out of the third child of each banner line. This ties the helper to how the banner
 * nests its children, so a child added or removed there breaks it.
 */
const lines = () =>
  screen.queryAllByTestId('info-banner-line').map((l) => l.props.children[2].props.children);

describe('create', () => {
  it('Visa: the fixed 5, the fee box, the tick; "Incomplete KYC details" opens the sheet, whose details go into the next request', async () => {
    await open(CardActionType.create, new VirtualCard({ type: 'visa' }));
    // The amount of a new card is fixed at 5 and cannot be edited. With the creation fee of 2.5
    // the total comes to 7.50.
    expect(screen.getByTestId('card-amount').props).toMatchObject({ value: '5', editable: false });
    expect(lines()).toEqual(['Card creation fee: $2.5', 'Minimum amount: $5.0', 'Total amount: $7.50']);
    // A card that does not exist yet has no balance to project, so the line is left out
    // altogether.
    expect(screen.queryByTestId('card-action-projected')).toBeNull();
    expect(screen.getByTestId('card-action-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await tap('card-action-acknowledge');
    // This first request carries just the identity number from the profile. The sandbox refuses
    // it, and the refusal is what opens the sheet.
    await submit();

    // The sandbox wants a selfie for a Visa card: its sheet opens with the BVN on file.
    await screen.findByTestId('bridge-card-extras');
    expect(screen.getByText('Incomplete KYC details')).toBeTruthy();
    expect(screen.getByTestId('bridge-card-bvn').props.value).toBe('22298765432');
    // Continuing without a selfie is stopped inside the sheet, so the request count below stays at
    // one.
    await tap('bridge-card-extras-continue');
    expect(await screen.findByText('Selfie is required')).toBeTruthy();
    expect(creations()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Tap to upload')));
    await settled();
    // The uploaded picture shows by its shortened name, with "Change" to take another.
    expect(await screen.findByText('Change')).toBeTruthy();
    await tap('bridge-card-extras-continue');
    await settled();

    // The two bodies side by side show what the sheet adds: the same card data, but a complete
    // identity object in which the parts nobody filled in are sent as null.
    const [first, second] = creations().map((r) => r.body);
    expect(first).toEqual({ amount: 5, currency: 'usd', type: 'visa', identity: { bvn: '22298765432' } });
    expect(second).toEqual({
      amount: 5,
      currency: 'usd',
      type: 'visa',
      identity: {
        idImage: null,
        selfieImage: expect.stringMatching(/\/upload\/files\/.+selfie\.jpg$/),
        bvn: '22298765432',
        idNo: null,
        idType: 'NIGERIAN_BVN_VERIFICATION',
      },
    });
    const dialog = await screen.findByTestId('app-dialog');
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('will be added to your newly created card!')).toBeTruthy();
    expect(events).toContain('Requested Virtual Card');
    expect(events).toContain('page Card create {"properties":{"Card Type":"Visa"}}');
    expect(dialog).toBeTruthy();
    // The dialog's button closes the dialog and the card screen with it, leaving the home page
    // alone on the stack.
    await tap('dialog-action');
    expect(stackNames()).toEqual(['HomeTestPage']);
    // The BVN went out twice, and never into the log.
    expect(logLines.join('\n')).not.toContain('22298765432');
  });

  it('Verve: the sheet with the profile address, the 37 states, then address, phone and identity in the request', async () => {
    kemi().cards = [];
    const profile = kemi().profile as { metadata: { address: Json } };
    // Blanks one required field of the profile address. The sheet then opens filled in except for
    // the postal code, and the first press on continue has to show the error.
    profile.metadata.address.postalCode = null;
    await open(CardActionType.create, new VirtualCard({ type: 'verve', currency: 'NGN' }));
    expect(lines()).toEqual(['Card creation fee: $2.5', 'Minimum amount: $5.0', 'Total amount: N7.50']);
    await tap('card-action-acknowledge');
    await submit();
    await screen.findByTestId('virtual-card-extras');
    const field = (id: string) => screen.getByTestId(id).props.value;
    expect(
      ['verve-house-no', 'verve-address', 'verve-city', 'verve-state', 'verve-phone', 'verve-bvn'].map(field),
    ).toEqual(['4', '4 Awolowo Road', 'Ikoyi', 'Lagos', '+2348021112222', '22298765432']);
    await tap('virtual-card-extras-continue');
    expect(screen.getByTestId('verve-postal-code-error').props.children).toBe('Postal code is required.');
    await step(() => fireEvent.changeText(screen.getByTestId('verve-postal-code'), '100001'));

    // The state field opens a searchable page of its own. Typing "RIV" finds "Rivers", so the
    // search ignores case, and the choice replaces the "Lagos" that came from the profile.
    await step(() => fireEvent.press(screen.getByLabelText('State')));
    await screen.findByTestId('dropdown-search-page');
    expect(screen.getAllByTestId(/^dropdown-item-/).map((r) => r.props.accessibilityLabel)).toEqual([
      ...NIGERIAN_STATES,
    ]);
    expect(NIGERIAN_STATES).toHaveLength(37);
    await step(() => fireEvent.changeText(screen.getByTestId('dropdown-search'), 'RIV'));
    await step(() => fireEvent.press(screen.getByLabelText('Rivers')));
    expect(field('verve-state')).toBe('Rivers');
    await tap('virtual-card-extras-continue');
    await settled();

    // Index 1 is the request sent from the sheet; index 0 is the refused one that opened it. The
    // card's "NGN" goes out in lower case.
    expect(creations()[1].body).toEqual({
      amount: 5,
      currency: 'ngn',
      type: 'verve',
      identity: { idImage: null, selfieImage: null, bvn: '22298765432', idNo: '', idType: '' },
      phoneNumber: '+2348021112222',
      address: {
        address: '4 Awolowo Road',
        city: 'Ikoyi',
        state: 'Rivers',
        country: 'Nigeria',
        postalCode: '100001',
        houseNo: '4',
      },
    });
    expect(await screen.findByText('N5.00')).toBeTruthy();
  });

  it('Mastercard: "BVN is required" opens the identity extras page asking for the BVN; leaving it sends nothing more', async () => {
    kemi().cards = [];
    // Replaces the sandbox's own answer, so the refusal carries exactly the error text that leads
    // to the identity page instead of a sheet.
    services.respond('POST', CARDS, 400, { message: 'Bad request', error: 'BVN is required' });
    await open(CardActionType.create, new VirtualCard({ type: 'mastercard' }));
    await tap('card-action-acknowledge');
    await submit();
    await screen.findByTestId('kyc-extras-page');
    expect(screen.getByTestId('kyc-bvn')).toBeTruthy();
    // Going back hands over no details, so there is nothing to retry with: the count stays at one
    // and the card screen remains open for another try.
    await tap('app-bar-back');
    await settled();
    expect(creations()).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeTestPage', 'CardActionsPage']);
  });

  it('two quick taps send one request', async () => {
    await open(CardActionType.create, new VirtualCard({ type: 'visa' }));
    await tap('card-action-acknowledge');
    // Both presses hit the same button node within one step, before the first request can be
    // answered. The second one therefore has to be dropped while the first is still running.
    await step(() => {
      const button = screen.getByTestId('card-action-submit');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settled();
    expect(creations()).toHaveLength(1);
  });

  // Refusals that do not ask for more details. Each row gives the status, the body and the text to
  // be shown; the last body is a bare string, so no message can be read from it and the default
  // text appears.
  it.each([
    [
      'another refusal shows its message and opens no sheet',
      400,
      { error: 'Your card request is being processed' },
      'Your card request is being processed',
    ],
    ['a 501 says to try again', 501, {}, 'Something went wrong. Please try again.'],
    [
      'a refusal that cannot be read shows the default text',
      400,
      'not an envelope',
      'Something went wrong, Please try again!',
    ],
  ])('%s', async (_name, status, body, message) => {
    services.respond('POST', CARDS, status, body);
    await open(CardActionType.create, new VirtualCard({ type: 'visa' }));
    await tap('card-action-acknowledge');
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('bridge-card-extras')).toBeNull();
    // The screen stays open after a refusal, unlike after an outcome that could not be confirmed.
    expect(stackNames()).toEqual(['HomeTestPage', 'CardActionsPage']);
  });
});

describe('fund', () => {
  it('shows the balance after funding and the fee, and funds the card with the amount typed', async () => {
    await open(CardActionType.fund, kemiCard('mastercard'));
    // With nothing typed the projection is the present balance of 10. Typing 20 makes it 30, while
    // the 1.00 fee is added to the total of 21.00 and not taken from the card.
    expect(screen.getByTestId('card-action-projected').props.children).toBe('$10.00');
    await typeAmount('20');
    expect(screen.getByTestId('card-action-projected').props.children).toBe('$30.00');
    expect(lines()).toEqual(['Minimum amount: $5.0', 'Fee: $1.00', 'Total amount: $21.00']);
    await tap('card-action-acknowledge');
    await submit();
    expect(posted().map((r) => [r.path, r.body])).toEqual([
      [`${CARDS}/${kemiCard('mastercard').id}/fund`, { amount: 20, currency: 'USD' }],
    ]);
    expect(await screen.findByText('was added to your card successfully!')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(events).toContain('Completed Card Funding');
    // The profile is fetched again after a success, which brings the wallet balances up to date.
    expect(services.paths()).toContain('GET /pay/api/user');
  });

  it('a short wallet offers a swap into the card currency, on the amount screen set to fund the card', async () => {
    await open(CardActionType.fund, kemiCard('mastercard'));
    await typeAmount('50');
    await tap('card-action-acknowledge');
    await submit();
    expect(
      await screen.findByText(
        "You don't have enough cash in your USD Wallet to fund your card with. Try any of the options below.",
      ),
    ).toBeTruthy();
    await tap('dialog-action');
    await screen.findByTestId('send-amount-stub');
    // The swap goes from the other wallet's currency into the card's, and the fundCard flag tells
    // the amount screen what the money is for.
    expect(swaps).toEqual([
      { originCurrency: 'NGN', destinationCurrency: 'USD', method: 'swap', fundCard: true },
    ]);
    expect(stackNames()).toEqual(['HomeTestPage', 'CardActionsPage', 'SendAmountPage']);
    // The wallet is checked before anything is sent, so a short wallet causes no request.
    expect(posted()).toEqual([]);
    // The card screen lies under the amount screen at this point, so the lookup has to include
    // hidden elements.
    const wallet = () =>
      within(screen.getByTestId('wallet-balance-tile', { includeHiddenElements: true })).getByText(/\$/, {
        includeHiddenElements: true,
      }).props.children;
    const before = wallet();
    // The swap's reload leaves more dollars in the session; its review pops back to this screen by its
    // name, the amount still typed and the wallet as the swap left it.
    const usd = AppConfig.session.authDetails?.wallets?.find((w) => w.currency === 'USD');
    if (!usd) throw new Error('Kemi has a dollar wallet');
    // Changes the session's wallet object in place, with no setter or notification. The screen
    // must therefore read the balance again when it comes back into view.
    usd.balance = 90;
    await step(() => Navigate.popUntil('CardActionsPage'));
    expect(screen.getByTestId('card-amount').props.value).toBe('50');
    // Guards the next check: had the wallet shown 90 dollars from the start, seeing it now would
    // prove nothing.
    expect(before).not.toBe('$90.00');
    expect(wallet()).toBe('$90.00');
  });

  it("a swap reload slower than the success dialog's wait redraws the wallet when it lands", async () => {
    await open(CardActionType.fund, kemiCard('mastercard'));
    await typeAmount('50');
    await tap('card-action-acknowledge');
    await submit();
    await tap('dialog-action');
    await screen.findByTestId('send-amount-stub');
    // The swap went through: the service now holds more dollars, but its profile answer is slow.
    const usd = kemi().wallets.find((w) => w.currency === 'USD') as { balance: number } | undefined;
    if (!usd) throw new Error('Kemi has a dollar wallet');
    usd.balance = 90;
    // An empty function to start with, replaced by the promise's resolver just below. Calling it
    // later releases the profile answer that is being held back.
    let answer = () => undefined as void;
    const slow = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The real method has to be picked up before the spy replaces it on the prototype. The mock
    // then calls it with its own "this", so the request still runs on the right repository
    // instance.
    const getProfile = AuthRepository.prototype.getProfile;
    // Holds back just the next profile call; later ones reach the real method again.
    jest.spyOn(AuthRepository.prototype, 'getProfile').mockImplementationOnce(async function (
      this: AuthRepository,
    ) {
      await slow;
      return getProfile.call(this);
    });
    // Switched on before the reload starts, so that the reload's wait is set on the fake clock and
    // can be skipped forward.
    jest.useFakeTimers();
    try {
      // The swap's success waits three seconds for its reload, then its dialog leads back here.
      const reloaded = new BaseViewModel().reloadProfile();
      // Moves the clock to the end of the wait. The reload promise resolves although the profile
      // answer is still pending, which is the case under test.
      await act(async () => {
        jest.advanceTimersByTime(RELOAD_WAIT_MS);
        await reloaded;
      });
      await step(() => Navigate.popUntil('CardActionsPage'));
      // The new balance is in the sandbox but has not reached the app yet, so the tile must still
      // show the old one.
      expect(walletShown()).not.toBe('$90.00');
      // The reload lands with no keystroke: the screen redraws with it.
      await act(async () => answer());
      await until(() => expect(walletShown()).toBe('$90.00'));
      expect(screen.getByTestId('card-amount').props.value).toBe('50');
    } finally {
      // Runs even when a check above fails, so fake timers do not leak into the following tests.
      jest.useRealTimers();
    }
  });
});

describe('withdraw', () => {
  it('withdraws the amount typed from the card, the balance after it shown', async () => {
    await open(CardActionType.withdraw, kemiCard('verve'));
    // A withdrawal shows neither the tick box nor the fee banner, so there is nothing to tick
    // before submitting.
    expect(screen.queryByTestId('card-action-acknowledge')).toBeNull();
    expect(screen.queryByTestId('info-banner-2')).toBeNull();
    await typeAmount('3000');
    expect(screen.getByTestId('card-amount').props.value).toBe('3,000');
    // The projection is 5,000 after taking off 3,000, so the card held 8,000. The field groups the
    // digits as "3,000", but the request carries the plain number.
    expect(screen.getByTestId('card-action-projected').props.children).toBe('N5,000.00');
    await submit();
    expect(posted().map((r) => r.body)).toEqual([{ amount: 3000, currency: 'usd' }]);
    expect(await screen.findByText('was withdrawn from your card to your NGN balance')).toBeTruthy();
    expect(events).toContain('Completed Withdrawal From Card');
  });

  // In both rows the button can be pressed and it is the submit that refuses: 9000 is more than
  // 8000, and a null balance gives nothing to compare 10 with.
  it.each([
    [
      'more than the card holds',
      { balance: 8000 },
      '9000',
      "You don't have enough funds in your card to withdraw this amount",
    ],
    [
      'a card whose balance is not known',
      { balance: null },
      '10',
      "Your card's balance isn't known yet, so nothing was withdrawn. Please go back to your cards and try again.",
    ],
  ])('%s sends nothing and says why', async (_name, fields, amount, message) => {
    await open(CardActionType.withdraw, Object.assign(kemiCard('verve'), fields));
    await typeAmount(amount);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posted()).toEqual([]);
  });
});

describe('outcomes that went through unheard, and success dialogs closed without their button', () => {
  // The noun is the one thing that differs between the three actions in this message.
  const unclear = (noun: string) =>
    `We could not confirm this ${noun}. Check your transactions before you try again.`;

  // Answers that leave the outcome open: a 503, a dropped connection, a 202, and a 200 whose body
  // is not an envelope. The last column is handed to the sandbox as its answer.
  it.each([
    ['a card request answered 503', CardActionType.create, 'card request', { status: 503, body: {} }],
    ['a card funding that loses its connection', CardActionType.fund, 'card funding', { drop: true }],
    [
      'a withdrawal answered 202',
      CardActionType.withdraw,
      'withdrawal',
      { status: 202, body: { message: 'Your withdrawal is on its way' } },
    ],
    ['a card funding answered 200 with no envelope', CardActionType.fund, 'card funding', { body: 'ok' }],
  ] as [string, CardActionType, string, { status?: number; body?: unknown; drop?: boolean }][])(
    '%s: one request, the outcome message, back on the cards screen',
    async (_name, type, noun, answer) => {
      const card =
        type === CardActionType.create ? new VirtualCard({ type: 'visa' }) : kemiCard('mastercard');
      if (type === CardActionType.create) kemi().cards = [];
      // Has to equal the path the app posts to, or the prepared answer would not be the one it
      // gets.
      const path =
        type === CardActionType.create
          ? CARDS
          : `${CARDS}/${card.id}/${type === CardActionType.fund ? 'fund' : 'withdraw'}`;
      services.respondAfterWork('POST', path, answer);
      await open(type, card);
      // The creation amount is fixed and a withdrawal has no tick box, so each of these steps is
      // skipped where the screen does not offer it.
      if (type !== CardActionType.create) await typeAmount('5');
      if (type !== CardActionType.withdraw) await tap('card-action-acknowledge');
      await submit();
      expect(await screen.findByText(unclear(noun))).toBeTruthy();
      // The screen closes instead of inviting a second try, and one request in total shows that
      // nothing was resent. The profile is still reloaded, since the money may have moved.
      expect(stackNames()).toEqual(['HomeTestPage']);
      expect(posted()).toHaveLength(1);
      expect(services.paths()).toContain('GET /pay/api/user');
    },
  );

  it('a funding success dialog closed with the system back still closes the screen', async () => {
    await open(CardActionType.fund, kemiCard('mastercard'));
    await typeAmount('5');
    await tap('card-action-acknowledge');
    await submit();
    await screen.findByText('was added to your card successfully!');
    // Closes the dialog with null, as the system back does, and not through its button. The
    // funding has already happened, so the screen must close and answer true all the same.
    await step(() => Navigate.back(null));
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(posted()).toHaveLength(1);
    // The Cards tab hears a success, so it shows the new balance.
    expect(answered).toBe(true);
  });
});
