/**
 * West of UTC, where a day counted in 24-hour blocks across a clock change lands on the wrong date.
 * @jest-environment ./test/west_of_utc.environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickDateInField } from '../../../test/date_picker';
import { mountTestRoot, stackNames } from '../../../test/root';
import { SANDBOX_TOKEN } from '../../../test/pin_code';
import { resetForEachTest, setUpSandbox } from '../../../test/sandbox';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { StatementType } from '../../models/enums';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { installAppServices } from '../../services/overlays/app_services';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { GenerateStatementPage } from './generate_statement.page';
import { defaultStatementPeriod, GenerateStatementViewModel, statementBody } from './generate_statement.vm';

/**
 * The reset for each test is switched off here and asked for by the two groups that need it, so
 * the plain function tests run without it.
 */
const services = setUpSandbox({ eachTest: false });
/**
 * A function, so each call reads the seed as it stands at that moment.
 */
const seed = () => services.state.seed as unknown as { profile: Json; wallets: Json[]; cards: Json[] };
/** The seeded user signed in with their wallets. */
async function signIn() {
  const details = AuthDetails.fromJson({
    token: SANDBOX_TOKEN,
    profile: seed().profile,
    wallets: seed().wallets,
  });
  // The same details go to storage and to the session, so code that reads either one finds the
  // same user.
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  Session.setAuthDetails(details);
}
const STATEMENT = '/pay/api/user/generate/statement';
/**
 * Keeps only statement requests, since the model also fetches the cards and that would upset the
 * counts.
 */
const statements = () => services.sent().filter((r) => r.path === STATEMENT);

describe('the statement period', () => {
  // Date counts months from 0, so 2, 10 and 1 below are March, November and February. On the first
  // of a month both ends of the period are the same day.
  it.each([
    // 30 days of 24 hours back from here cross the clock change and land on 28 February.
    [
      'just after midnight at the month end after the clock change',
      new Date(2026, 2, 31, 0, 30),
      'Mar 01, 2026',
      'Mar 31, 2026',
    ],
    ['late on the first of the month', new Date(2026, 10, 1, 23, 59), 'Nov 01, 2026', 'Nov 01, 2026'],
    ['the last day of a leap February', new Date(2028, 1, 29, 12), 'Feb 01, 2028', 'Feb 29, 2028'],
  ])('%s', (_case, today, start, end) => {
    const period = defaultStatementPeriod(today);
    // Compared as formatted text, because the calendar day is what matters and not the time of day
    // inside the Date.
    expect([Utils.formatDate(period.start), Utils.formatDate(period.end)]).toEqual([start, end]);
  });
});

describe('statementBody', () => {
  // A card is set although the type is wallet, which is what the first case depends on. The
  // leading space in the e-mail shows up again in the expected bodies: the text goes through
  // unchanged.
  const form = {
    type: StatementType.wallet,
    startDate: 'Mar 01, 2026',
    endDate: 'Feb 10, 2026',
    email: ' ada@kovira.test',
    currency: 'All',
    cardId: 'c1',
  };
  // The later cases override just the fields they are about. 'All' becomes 'all' and 'USD' becomes
  // 'usd', and a null cardId leaves the key out of the body instead of sending null.
  it.each([
    [
      'a wallet statement never carries a card, even one chosen before',
      form,
      {
        startDate: '2026-03-01',
        endDate: '2026-02-10',
        email: ' ada@kovira.test',
        type: 'wallet',
        currency: 'all',
      },
    ],
    [
      'a card statement carries its card and its currency',
      { ...form, type: StatementType.card, currency: 'USD' },
      {
        startDate: '2026-03-01',
        endDate: '2026-02-10',
        email: ' ada@kovira.test',
        type: 'card',
        currency: 'usd',
        cardId: 'c1',
      },
    ],
    [
      'a card statement without a card carries none',
      { ...form, type: StatementType.card, currency: 'USD', cardId: null },
      {
        startDate: '2026-03-01',
        endDate: '2026-02-10',
        email: ' ada@kovira.test',
        type: 'card',
        currency: 'usd',
      },
    ],
  ])('%s', (_case, input, body) => {
    expect(statementBody(input)).toEqual(body);
  });
});

describe('GenerateStatementViewModel', () => {
  // Collects the models made by started, so that afterEach can dispose of them even when a test
  // fails halfway.
  let vms: GenerateStatementViewModel[] = [];
  // Called ahead of the beforeEach below because Jest runs hooks in the order they are registered:
  // the sandbox is reset first and the sign-in comes after.
  resetForEachTest(services);
  beforeEach(async () => {
    await signIn();
    // The tests here drive the model without opening its page, but the root must be mounted so
    // that the messages it shows can be found on the screen.
    await mountTestRoot({ GenerateStatementPage: { component: GenerateStatementPage } });
  });
  afterEach(() => {
    vms.forEach((vm) => vm.dispose());
    vms = [];
  });

  async function started(type: StatementType, currency: string, cardId: string | null = null) {
    const vm = new GenerateStatementViewModel(type, currency, cardId);
    vms.push(vm);
    // initialise starts the card request without waiting for it, so the async act lets the updates
    // that follow be applied.
    await act(async () => vm.initialise());
    // The card list is the last thing to arrive; past this point a test can rely on it.
    await waitFor(() => expect(vm.isCardLoading).toBe(false));
    return vm;
  }

  it('fills the form: the wallets and "All", the e-mail, this month so far, the currency passed', async () => {
    const vm = await started(StatementType.wallet, 'EUR');
    const today = new Date();
    expect(vm.currencies).toEqual(['NGN', 'USD', 'GBP', 'RWF', 'All']);
    expect(vm.selectedOption).toBe('Wallets');
    expect(vm.emailController.text).toBe('ada@kovira.test');
    expect(vm.startDateController.text).toBe(
      Utils.formatDate(new Date(today.getFullYear(), today.getMonth(), 1)),
    );
    expect(vm.endDateController.text).toBe(Utils.formatDate(today));
    // 'EUR' is not among the wallets listed above: the currency passed in is taken over as it is,
    // without a look at the list.
    expect(vm.currencyController.text).toBe('EUR');
    // The cards are loaded for a wallet statement too, so the user can switch to Cards later.
    expect(vm.cards).toHaveLength(3);
  });

  it('the wallet and card checks apply only to the kind selected', async () => {
    // The empty currency is what makes the wallet check fail; any other text would pass it.
    const vm = await started(StatementType.wallet, '');
    expect([vm.validateWallet(), vm.validateCard()]).toEqual(['wallet is required', null]);
    // Changes both the selected option, which the checks look at, and the type, which goes into
    // the request.
    act(() => vm.setOption('Cards'));
    expect(vm.type).toBe(StatementType.card);
    expect([vm.validateWallet(), vm.validateCard()]).toEqual([null, 'Required']);
    act(() => vm.setCardId('c1'));
    expect(vm.validateCard()).toBeNull();
    // Unlike the wallet and card checks, these judge the text handed to them and not the model's
    // own state, so empty strings are enough.
    expect([vm.validateStartDate(''), vm.validateEndDate(''), vm.validateEmail('')]).toEqual([
      'Start date is required.',
      'End date is required.',
      'Email address is required.',
    ]);
  });

  it('a refused request shows its message; one that fails shows "An error occured!"; the form stays', async () => {
    const vm = await started(StatementType.wallet, 'USD');
    // The server answers here, and its own error text wins over the fallback message.
    services.respond('POST', STATEMENT, 400, { error: 'Too many statements' });
    await act(() => vm.submit());
    expect(await screen.findByText('Too many statements')).toBeTruthy();
    // The repository call itself rejects, so there is no reply to take a message from and the
    // fallback is shown. Only the next call is replaced.
    jest.spyOn(vm.miscRepository, 'generateStatement').mockRejectedValueOnce(new Error('offline'));
    await act(() => vm.submit());
    expect(await screen.findByText('An error occured!')).toBeTruthy();
    expect(vm.loading).toBe(false);
    expect(vm.emailController.text).toBe('ada@kovira.test');
  });
});

describe('GenerateStatementPage', () => {
  let uninstall: () => void;
  resetForEachTest(services);
  beforeEach(async () => {
    uninstall = installAppServices();
    await signIn();
    await mountTestRoot({ GenerateStatementPage: { component: GenerateStatementPage } });
  });
  afterEach(() => {
    uninstall();
  });

  // Takes the last match in the tree, where getByTestId would throw if the same id were present
  // more than once.
  const press = (id: string) => act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)!));
  // Hidden elements are included so a field is still found while something else covers it for
  // accessibility.
  const field = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

  it("from a card's transactions: Cards selected, the card shown once the cards arrive, and a card request", async () => {
    const card = seed().cards[2];
    // The void keeps act from waiting on what Navigate.to returns.
    await act(
      async () =>
        void Navigate.to('GenerateStatementPage', {
          type: StatementType.card,
          currency: 'USD',
          cardId: String(card._id),
        }),
    );
    // The route passes only an id; the readable title can appear only after the list is loaded and
    // the dropdown has mounted again.
    await waitFor(() =>
      expect(field('statement-card').props.value).toBe('Verve Card (5061 **** **** ***0123)'),
    );
    expect(screen.getByTestId('switcher-Cards').props.accessibilityState).toMatchObject({ selected: true });
    // Moves the start off its default, so the body below proves that the picked date is sent.
    await pickDateInField('Starting from', new Date(2026, 1, 3));
    expect(field('statement-start').props.value).toBe('Feb 03, 2026');
    await press('statement-submit');
    expect(await screen.findByText('Statement Sent!')).toBeTruthy();
    // Comparing the whole list also proves that one request went out and no more.
    expect(statements().map((r) => r.body)).toEqual([
      {
        startDate: '2026-02-03',
        endDate: Utils.formatDateRequest(new Date()),
        email: 'ada@kovira.test',
        type: 'card',
        currency: 'usd',
        cardId: card._id,
      },
    ]);
    expect(
      screen.getByText('The statement you requested has been sent to this email address: \nada@kovira.test'),
    ).toBeTruthy();
    // The dialog's button runs the model's close, which takes the statement page off the stack and
    // leaves the home page.
    await press('dialog-action');
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage']));
  });

  it('switched to Wallets, the same page sends a wallet statement without the card', async () => {
    await act(
      async () =>
        void Navigate.to('GenerateStatementPage', {
          type: StatementType.card,
          currency: 'USD',
          cardId: 'c1',
        }),
    );
    await screen.findByTestId('switcher-Wallets');
    await press('switcher-Wallets');
    // The currency from the route survives the switch and is already selected in the wallet
    // dropdown.
    expect(field('statement-wallet').props.value).toBe('USD');
    await press('statement-submit');
    await screen.findByText('Statement Sent!');
    expect(statements().map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'wallet', currency: 'usd' }),
    ]);
    // Needed on its own because objectContaining accepts extra keys, and the model still holds
    // 'c1' after the switch.
    expect(statements()[0].body).not.toHaveProperty('cardId');
  });

  it('an empty e-mail blocks the request with its message', async () => {
    await act(
      async () => void Navigate.to('GenerateStatementPage', { type: StatementType.wallet, currency: 'USD' }),
    );
    await screen.findByTestId('statement-email');
    // The field starts with the signed-in user's address, so it has to be emptied for the check to
    // fail.
    await act(async () => fireEvent.changeText(screen.getByTestId('statement-email'), ''));
    await press('statement-submit');
    expect(await screen.findByText('Email address is required.')).toBeTruthy();
    expect(statements()).toEqual([]);
  });
});
