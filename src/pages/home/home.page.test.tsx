/*
 * Runs the home page and its view model against a sandbox server and checks accounts, balance,
 * switches, reloads and failures. A test usually changes the seed, signs in, opens home and then
 * reads either the screen or the shared AppConfig.session. That order matters, because home starts
 * loading as soon as it opens and takes its answers from the seed. Some tests start a
 * HomeViewModel without the page, to call its loads directly. Session values and the sandbox's
 * request log are shared, so hooks reset what would otherwise leak between tests.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountTestRoot, showPage, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import { pageOf, type Json } from '../../models/json';
import { Transaction } from '../../models/transaction';
import { Session } from '../../models/session';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import { readAccounts } from '../../repositories/bank_account.repository';
import { ApiResponse } from '../../services/transport/api_response';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { AppNotification } from '../../services/outside/notification.service';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { SANDBOX_TOKEN } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { testNavigate } from '../../../test/test_navigate';
import { DOUBLE_TAP_MS, HomePage } from './home.page';
import { HomeViewModel } from './home.vm';

/**
 * Describes just the parts of the sandbox's seed that these tests change or read. The cast below
 * goes through unknown, so the compiler will not notice if the real seed has another shape.
 */
type Seed = {
  profile: Json;
  wallets: Json[];
  walletTotal: number | null;
  bankAccounts: Json[];
  transactions: Json[];
  settings: Record<string, Json>;
};

const services = setUpSandbox();
/**
 * A function and not a constant, so the current state is read at every use and no test holds on to
 * an earlier seed object.
 */
const seed = () => services.state.seed as unknown as Seed;
const PAY = '/pay/api';
/**
 * Matches the whole path, so count('/user') leaves out '/bank-accounts/user'. Only GET requests
 * are counted.
 */
const count = (path: string) => services.paths().filter((p) => p === `GET ${PAY}${path}`).length;

const wallet = (currency: string, balance: number, isDefault = false) => ({
  currency,
  balance,
  default: isDefault,
});
/**
 * The account number defaults to the id. Passing null keeps null, since a default replaces only
 * undefined, and that gives an account still without a number. The currency is unknown so that a
 * case can pass a wrong type such as 7.
 */
const account = (id: string, currency: unknown, status: string, accountNumber: string | null = id) => ({
  _id: id,
  currency,
  status,
  accountNumber,
  bankName: `${id} bank`,
});

/** The seeded user signed in, with the seed's wallets changed as given (the server answers the same). */
async function signIn({ wallets, profile }: { wallets?: Json[]; profile?: Json } = {}) {
  // The seed is changed before the details are built from it, so the stored sign-in and a later
  // profile answer agree.
  if (wallets) seed().wallets = wallets;
  // Merged into the seeded profile: fields that are not given keep their seeded values.
  if (profile) Object.assign(seed().profile, profile);
  const details = AuthDetails.fromJson({
    token: SANDBOX_TOKEN,
    profile: seed().profile,
    wallets: seed().wallets,
    walletTotal: seed().walletTotal,
  });
  // The requests take their token from the stored sign-in.
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  // Comes after the save has finished, so nothing that reacts to the session can send a request
  // before the token is stored.
  Session.setAuthDetails(details);
}

/**
 * Makes a page that only carries a test id, so opening it starts none of the real page's loads.
 */
const stub = (testID: string) =>
  function Stub() {
    return <View testID={testID} />;
  };

/** Home under a route of its own (its tab links are the shell's, tested with the shell). */
function HomeInShell() {
  return <HomePage />;
}

const navigate = testNavigate<{ HomeInShell: undefined }>();

beforeEach(async () => {
  // The selection and the hidden-balance flag live in the session, not in the page, so mounting a
  // new root would not clear them.
  Session.setSelectedVirtualBankAccount(null);
  Session.setHideBalance(false);
  await mountTestRoot(
    {
      HomeInShell: { component: HomeInShell },
      SettingsPage: { component: stub('settings') },
      NotificationsPage: { component: stub('notifications') },
      TransactionsPage: { component: stub('transactions') },
    },
    { providers: true },
  );
});

/** Home opened, with every load it starts answered. */
async function openHome() {
  await showPage(() => void navigate.to('HomeInShell'), 'home-page');
  // Three different loads are awaited because they run independently; one finished request says
  // nothing about the others.
  await waitFor(() => {
    expect(count('/bank-accounts/user')).toBeGreaterThan(0);
    expect(count('/txns')).toBeGreaterThan(0);
    expect(count('/settings/withdraw')).toBeGreaterThan(0);
  });
  // The last answers land after their requests are logged.
  await waitFor(() => expect(AppConfig.session.currencyStatuses).not.toBeNull());
  // The expected number is read on every poll. A test whose seed holds accounts that get dropped
  // must set expectedAccounts before opening home, or this wait runs out.
  await waitFor(() => expect(AppConfig.session.allVirtualBankAccounts.length).toBe(expectedAccounts()));
}
let expectedAccounts = () => seed().bankAccounts.length;

/** The home accounts as "currency id status balance". */
const homeAccounts = () =>
  AppConfig.session.virtualBankAccounts.map((a) => `${a.currency} ${a.id} ${a.status} ${a.balance}`);

/**
 * Joins all text pieces inside the balance, so the assertions do not depend on how the amount is
 * split into separate text elements. A hidden balance comes back as its dots.
 */
const balance = () =>
  within(screen.getByTestId('home-balance'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string)
    .join('');

describe('HomePage accounts', () => {
  // Each case gives the seeded accounts, the expected home accounts and the expected ids of the
  // full list. In the first, the naira wallet has no account, so it appears as 'NGN null null
  // 500', while the dollar wallet takes u2, the later of two active accounts. The full list still
  // holds all three, with the pending one moved to the end. In the second, the euro account stays
  // in the full list but has no wallet to bring it home.
  it.each([
    [
      'active first; the last active account of a currency wins over the earlier one and a pending one',
      [
        account('u-pending', 'usd', 'pending'),
        account('u1', 'USD', 'active'),
        account('u2', 'USD', 'active'),
      ],
      ['NGN null null 500', 'USD u2 active 20.5'],
      ['u1', 'u2', 'u-pending'],
    ],
    [
      'only a pending account of a currency is its home account; a currency without a wallet stays off home',
      [account('n-pending', 'NGN', 'pending', null), account('eur', 'EUR', 'active')],
      ['NGN n-pending pending 500', 'USD null null 20.5'],
      ['eur', 'n-pending'],
    ],
    [
      'an account without a currency or with a wrongly typed member is left out; the others still merge',
      [
        { _id: 'nocurrency', status: 'active' },
        account('badtype', 7, 'active'),
        { ...account('badname', 'USD', 'active'), bankName: 12 },
        account('n1', 'NGN', 'active'),
      ],
      ['NGN n1 active 500', 'USD null null 20.5'],
      ['n1'],
    ],
  ])('%s', async (_case, accounts, home, all) => {
    seed().bankAccounts = accounts;
    // Set from the expected ids, not from the seed: the third case seeds four accounts and keeps
    // one.
    expectedAccounts = () => all.length;
    await signIn({ wallets: [wallet('NGN', 500, true), wallet('USD', 20.5)] });
    await openHome();
    expect(homeAccounts()).toEqual(home);
    expect(AppConfig.session.allVirtualBankAccounts.map((a) => a.id)).toEqual(all);
  });

  it('a user without wallets sees the placeholder dollar balance, selects nothing, and the sheet lists nothing', async () => {
    // An active dollar account without a wallet: it reaches the full list, yet gives home nothing
    // to select.
    seed().bankAccounts = [account('u1', 'USD', 'active')];
    expectedAccounts = () => 1;
    await signIn({ wallets: [] });
    await openHome();
    expect(balance()).toBe('$0.00');
    expect(AppConfig.session.selectedVirtualBankAccount).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('home-account-pill')));
    expect(await screen.findByTestId('accounts-sheet')).toBeTruthy();
    expect(screen.queryByTestId('account-row-0')).toBeNull();
  });

  it('a currency missing from the app table shows its own code, never another currency', async () => {
    seed().bankAccounts = [];
    expectedAccounts = () => 0;
    await signIn({ wallets: [wallet('XYZ', 12, true), wallet('USD', 3)] });
    await openHome();
    const pill = within(screen.getByTestId('home-account-pill'));
    expect(pill.getByText('XYZ')).toBeTruthy();
    // Guards against an unknown code falling back to some other entry of the currency table.
    expect(pill.queryByText('British Pounds')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('home-account-pill')));
    const row = within(await screen.findByTestId('account-row-0'));
    expect(row.getByText('XYZ')).toBeTruthy();
    // With no symbol known, the code itself stands in front of the amount.
    expect(row.getByText('XYZ12.00')).toBeTruthy();
  });

  it('the sheet lists the accounts with the total in the default currency; a choice switches the balance and outlives the visit', async () => {
    // Two wallets are marked default on purpose, since order and total use the mark differently:
    // both defaults move ahead of the dollar wallet, but only the last one, GBP, names the
    // currency of the total.
    await signIn({
      wallets: [wallet('NGN', 254300.5, true), wallet('USD', 1520.75), wallet('GBP', 830.2, true)],
    });
    await openHome();
    // Default wallets first (naira, pound, dollar): the naira account is selected first.
    expect(balance()).toBe('N254,300.50');
    await step(() => fireEvent.press(screen.getByTestId('home-account-pill')));
    await screen.findByTestId('accounts-sheet');
    // The last wallet marked default gives the total's currency.
    expect(screen.getByTestId('accounts-total-amount').props.children).toBe(
      Utils.formatCurrency('GBP', seed().walletTotal!),
    );
    // Row 0 is the naira account, the one selected when home opened.
    expect(screen.getByTestId('account-check-0')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('accounts-total')));
    expect(await screen.findByText('What is total balance?')).toBeTruthy();
    // The explanation has to be dismissed before a row can be chosen from the sheet beneath it.
    await step(() => fireEvent.press(screen.getByTestId('dialog-action')));
    // Row 2 is the dollar account, although its wallet was given second: the order is naira,
    // pound, dollar.
    await step(() => fireEvent.press(screen.getByTestId('account-row-2')));
    await waitFor(() => expect(screen.queryByTestId('accounts-sheet')).toBeNull());
    expect(balance()).toBe('$1,520.75');
    expect(within(screen.getByTestId('home-account-pill')).getByText('US Dollar')).toBeTruthy();
    // Left and opened again: the dollar account, which has an account number, stays selected.
    await step(() => Navigate.back());
    await openHome();
    expect(balance()).toBe('$1,520.75');
  });

  it('a wallet-only selection falls back to the first home account on the next visit', async () => {
    await signIn({ wallets: [wallet('NGN', 10, true), wallet('RWF', 900)] });
    // Has a currency and a balance but no account number, which sets it apart from the dollar
    // account that survives a visit in the test above.
    Session.setSelectedVirtualBankAccount(new VirtualBankAccount({ currency: 'RWF', balance: 900 }));
    await openHome();
    expect(AppConfig.session.selectedVirtualBankAccount?.currency).toBe('NGN');
  });

  it('only a fully verified user can open the accounts sheet', async () => {
    await signIn({ profile: { tier: 1, kycStatus: 'pending' } });
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId('home-account-pill')));
    expect(screen.queryByTestId('accounts-sheet')).toBeNull();
    // The exact stack also rules out any other page or sheet opening in place of the accounts
    // sheet.
    expect(stackNames()).toEqual(['HomeTestPage', 'HomeInShell']);
  });

  it('"Create new account" closes the sheet and opens the new-account sheet', async () => {
    await signIn();
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId('home-account-pill')));
    const create = await screen.findByTestId('accounts-create');
    await step(() => fireEvent.press(create));
    expect(await screen.findByTestId('create-virtual-account-view')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('accounts-sheet')).toBeNull());
    // Both sheets use the route name AppBottomSheet, so the test ids tell them apart and the stack
    // proves that only one is left.
    expect(stackNames()).toEqual(['HomeTestPage', 'HomeInShell', 'AppBottomSheet']);
  });
});

describe('HomePage app-bar buttons', () => {
  it.each([
    ['home-notifications', 'NotificationsPage'],
    ['home-transactions', 'TransactionsPage'],
  ])('%s tapped twice opens %s once', async (testID, page) => {
    await signIn();
    await openHome();
    // Both presses share one step and one looked-up button, so the second lands before the first
    // navigation has been drawn.
    await step(() => {
      const button = screen.getByTestId(testID);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe(page));
    expect(stackNames()).toEqual(['HomeTestPage', 'HomeInShell', page]);
  });
});

describe('HomePage balance and reloads', () => {
  // Taps are timed by a clock the test moves by hand. The first tap, and the next at DOUBLE_TAP_MS
  // + 1, change nothing; the third comes 100 ms after the second and hides the balance. The
  // following two show it again, so a completed pair is used up: if the fourth tap had paired with
  // the third, the fifth would have hidden the balance once more.
  it('a double tap on the balance hides it and stores the choice; a single or slow tap does nothing', async () => {
    await signIn({ wallets: [wallet('NGN', 1234.567, true)] });
    await openHome();
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const tap = (after = 100) => {
      now += after;
      return step(() => fireEvent.press(screen.getByTestId('home-balance')));
    };
    await tap();
    // 1234.567 is shown as 1,234.56: the extra digit is cut off, where rounding would give
    // 1,234.57.
    expect(balance()).toBe('N1,234.56');
    await tap(DOUBLE_TAP_MS + 1);
    expect(balance()).toBe('N1,234.56');
    await tap();
    expect(balance()).toBe('••••••');
    await waitFor(async () => expect(await LocalStorageService.getPref(StorageKeys.hideBalance)).toBe(true));
    await tap();
    await tap();
    expect(balance()).toBe('N1,234.56');
    // No hook in this file restores spies, so the fixed clock has to be removed here or later
    // tests would run on it.
    clock.mockRestore();
    await waitFor(async () => expect(await LocalStorageService.getPref(StorageKeys.hideBalance)).toBe(false));
  });

  it('asks for the five latest transactions and keeps only five when more come', async () => {
    await signIn();
    // Seven transactions are returned although five are asked for, so the limit has to be applied
    // on the app's side too.
    services.respond('GET', `${PAY}/txns`, 200, {
      data: seed().transactions.slice(0, 7),
      message: 'ok',
    });
    await openHome();
    const asked = (services.state.requests as { path: string; query: Json }[]).find(
      (r) => r.path === `${PAY}/txns`,
    );
    // Query values arrive as text, hence '1' and '5' and not numbers.
    expect(asked?.query).toEqual({ page: '1', limit: '5' });
    await waitFor(() => expect(AppConfig.session.recentTransactions).toHaveLength(5));
  });

  // The last case pins exact matching: 'OPEN' is not 'open', and the text 'yes' is not true, so
  // both switches read as off.
  it.each([
    ['open bills and pay-by-bank on', { status: 'open' }, { data: { payByBank: true } }, [true, true]],
    [
      'closed bills and pay-by-bank off',
      { status: 'closed' },
      { data: { payByBank: false } },
      [false, false],
    ],
    [
      'a switch not a boolean reads as off',
      { status: 'OPEN' },
      { data: { payByBank: 'yes' } },
      [false, false],
    ],
  ])('the switches: %s', async (_case, bills, provider, expected) => {
    // Changed before the view model starts, because starting it is what reads the switches.
    seed().settings['bills-status'] = bills;
    seed().settings['payment-provider'] = provider;
    await signIn();
    await mountedVm();
    const vm = current!;
    // mountedVm only waits for the transactions request, so the switch answers may still be on
    // their way.
    await waitFor(() => expect([vm.billsEnabled, vm.fundUKPayByBankEnabled]).toEqual(expected));
  });

  it('a refused switch read keeps the switch as it was', async () => {
    await signIn();
    await mountedVm();
    const vm = current!;
    // Both switches must first be seen on. Otherwise the final check could not tell a kept value
    // from one that was never loaded.
    await waitFor(() => expect([vm.billsEnabled, vm.fundUKPayByBankEnabled]).toEqual([true, true]));
    services.respond('GET', `${PAY}/settings/bills-status`, 500, { message: 'down' });
    services.respond('GET', `${PAY}/settings/payment-provider`, 404, { message: 'gone' });
    await step(() => Promise.all([vm.checkBillsEnabled(), vm.checkIfFundUKPayByBankIsEnabled()]));
    expect([vm.billsEnabled, vm.fundUKPayByBankEnabled]).toEqual([true, true]);
  });

  it.each([
    ['accounts', (vm: HomeViewModel) => vm.getVirtualBankAccounts()],
    ['transactions', (vm: HomeViewModel) => vm.getTransactions()],
  ] as const)(
    'overlapping %s reloads: an older answer arriving last never overwrites the newer one',
    async (kind, load) => {
      await signIn({ wallets: [wallet('NGN', 1, true)] });
      await mountedVm();
      const vm = current!;
      // Typed as any answer: each stand-in call gives what its repository would (transactions read).
      const answers: ((r: ApiResponse<never>) => void)[] = [];
      // Every call parks its resolver in answers, in call order, which lets the test decide which
      // request is answered first.
      const pending = () => new Promise<ApiResponse<never>>((resolve) => answers.push(resolve));
      // Spied on only after the view model has started, so its first load goes to the sandbox and
      // takes no slot in answers.
      const spy =
        kind === 'accounts'
          ? jest.spyOn(vm.bankAccountRepository, 'getAll').mockImplementation(pending)
          : jest.spyOn(vm.miscRepository, 'getTransactions').mockImplementation(pending);
      // Neither load is awaited, so both are in flight together. Each must reach the repository
      // before its first await, since answers[1] is used straight afterwards.
      const older = load(vm);
      const newer = load(vm);
      const ok = (id: string) => {
        const answer = new ApiResponse(
          200,
          null,
          kind === 'accounts' ? [account(id, 'NGN', 'active')] : [{ _id: id }],
          'ok',
        );
        return (
          kind === 'accounts'
            ? answer.read(readAccounts)
            : answer.read(pageOf(Transaction.fromJson, 'transaction', 1))
        ) as ApiResponse<never>;
      };
      // The newer request is answered first and applied; the older answer then arrives and must be
      // dropped. Without that rule the list would end as ['older'].
      answers[1](ok('newer'));
      await step(() => newer);
      answers[0](ok('older'));
      await step(() => older);
      const held =
        kind === 'accounts'
          ? AppConfig.session.virtualBankAccounts.map((a) => a.id)
          : AppConfig.session.recentTransactions.map((t) => t.id);
      expect(held).toEqual(['newer']);
      // The dropped answer must not leave the loading flag on either.
      expect(kind === 'accounts' ? vm.isVirtualAccountLoading : vm.isTransactionsLoading).toBe(false);
      spy.mockRestore();
    },
  );

  it('an in-app event reloads the open home page; a home page that has been left no longer reacts', async () => {
    await signIn();
    await openHome();
    const before = count('/user');
    await step(() => AppNotification.emit('{"title":"Money received"}'));
    await waitFor(() => expect(count('/user')).toBe(before + 1));
    await step(() => Navigate.back());
    // The page has to be gone before the second event, or it could still be listening when the
    // event arrives.
    await waitFor(() => expect(screen.queryByTestId('home-page')).toBeNull());
    await step(() => AppNotification.emit('{"title":"Again"}'));
    expect(count('/user')).toBe(before + 1);
  });
});

/**
 * Declared below tests that use it, which works because their callbacks run only after the whole
 * module has been evaluated.
 */
let current: HomeViewModel | null = null;
/** A home view model started over the mounted root (for the switches and the load rules). */
async function mountedVm() {
  // One view model at a time: a second one still running would send requests of its own and upset
  // the counts.
  current?.dispose();
  current = new HomeViewModel();
  current.initialise();
  await waitFor(() => expect(count('/txns')).toBeGreaterThan(0));
}
// Disposing stops the view model from reacting to events sent by later tests. The expected number
// goes back to following the seed, undoing any override.
afterEach(() => {
  current?.dispose();
  current = null;
  expectedAccounts = () => seed().bankAccounts.length;
});

describe('HomePage after the session moved on', () => {
  it('opened after an in-app event, home loads once: the replayed event is its first load', async () => {
    await signIn();
    await step(() => AppNotification.emit('{"title":"Money received"}'));
    await openHome();
    await waitFor(() => expect(AppConfig.session.recentTransactions.length).toBeGreaterThan(0));
    // One request each: had home run its own first load besides the replayed event, these counts
    // would be 2.
    expect([count('/user'), count('/bank-accounts/user'), count('/txns')]).toEqual([1, 1, 1]);
  });

  it('a wallet opened during the session gets its account on the next reload; the selection stays', async () => {
    await signIn({ wallets: [wallet('NGN', 500, true), wallet('USD', 20.5)] });
    await openHome();
    const usd = AppConfig.session.virtualBankAccounts.find((a) => a.currency === 'USD')!;
    Session.setSelectedVirtualBankAccount(usd);
    // Only the server's side changes here, so the pound account can reach the session through a
    // reload and no other way.
    seed().wallets = [...seed().wallets, wallet('GBP', 0)];
    await step(() => AppNotification.emit('{"title":"Account created"}'));
    const currencies = () => AppConfig.session.virtualBankAccounts.map((a) => `${a.currency} ${a.balance}`);
    await waitFor(() => expect(currencies()).toEqual(['NGN 500', 'USD 20.5', 'GBP 0']));
    // A reload that selected afresh would land on the first home account, naira, and the balance
    // would read N500.00.
    expect(AppConfig.session.selectedVirtualBankAccount?.currency).toBe('USD');
    expect(balance()).toBe('$20.50');
  });

  it('a failed profile reload keeps the stored balance, marked as not current, until a reload comes', async () => {
    await signIn({ wallets: [wallet('NGN', 500, true)] });
    // Set after signing in, so the stored balance of 500 exists before the first profile request
    // fails. The failure applies to one request: the retry gets the seed's answer.
    services.respond('GET', `${PAY}/user`, 503, {});
    await openHome();
    expect(await screen.findByTestId('home-balance-stale')).toHaveTextContent(/may be out of date/);
    expect(balance()).toBe('N500.00');
    // The new amount proves that the retry fetched the balance; removing the notice alone would
    // leave N500.00.
    seed().wallets = [wallet('NGN', 750, true)];
    await step(() => fireEvent.press(screen.getByTestId('home-balance-retry')));
    await waitFor(() => expect(balance()).toBe('N750.00'));
    expect(screen.queryByTestId('home-balance-stale')).toBeNull();
  });

  it.each([
    ['accounts', '/bank-accounts/user', 'home-accounts-failed', 500],
    ['latest transactions', '/txns', 'recent-failed', 503],
  ])('failed %s say so where they stand; "Try again" loads them', async (_what, path, testID, status) => {
    await signIn();
    services.respond('GET', `${PAY}${path}`, status, {});
    // A failed accounts load leaves the list empty, so openHome must not wait for the seeded
    // number.
    if (path === '/bank-accounts/user') expectedAccounts = () => 0;
    await openHome();
    const failed = await screen.findByTestId(testID);
    await step(() => fireEvent.press(within(failed).getByTestId(`${testID}-retry`)));
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    // One failed request and one retry: a failure does not start further attempts by itself.
    expect(count(path)).toBe(2);
    if (path === '/txns') expect(screen.getByTestId('recent-transactions')).toBeTruthy();
  });
});
