/*
 * Drives the home view model and the account-details sheet through a mounted navigator, then
 * checks which route ends on top and with which params. The root is mounted afresh before each
 * test; homeVm then signs a profile in, selects an account and builds the view model, whose
 * actions the tests run inside step. Settings that steer an account-details case are written into
 * the shared seed before the view model exists. The builders of top-up, "More" and account-detail
 * rows are also checked as plain functions, with their rows flattened to strings.
 */
import React from 'react';
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mountTestRoot, paramStubs, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { Env } from '../../config/env';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { VirtualBankAccount, VirtualBankAccountMetadata } from '../../models/virtual_bank_account';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import {
  accountDetailRows,
  SHARE_SUBJECT,
  showVirtualAccountDetails,
} from '../virtual_account/virtual_account_details.view';
import { HomeViewModel, moreActions, topUpMethods } from './home.vm';
import { VirtualAccountActions2 } from './widgets/virtual_account_actions';

// Jest's Babel transform hoists this call above the imports, so the mock is in place before any
// module loads the clipboard. The promise resolves to true, which lets the copy path run on to its
// "Copied!" text without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Called once at file level, so the tests share this one object. They write settings through its
 * state and read the logged requests through paths().
 */
const services = setUpSandbox();
const PAY = '/pay/api';
/**
 * Looks the settings up at each call instead of keeping a reference, so a write lands in the seed
 * object that the state holds at that moment.
 */
const settings = () => (services.state.seed as { settings: Record<string, Json> }).settings;

/**
 * These are the pages the cases expect to reach. React Navigation doesn't move to a screen that
 * isn't registered, so a case with a new target page needs its name here. HomeTestPage, AppDialog
 * and AppBottomSheet are not listed because they don't come from these stubs.
 */
const opened = [
  'SendMethodSelectionPage',
  'SendAmountPage',
  'RequestMoneyPage',
  'PayBillsPage',
  'MoMoToupPage',
  'PayByBankPayPage',
  'GenerateStatementPage',
  'VerificationPage',
  'CreateFlwVirtualAccountPage',
  'VirtualAccountRequestPage',
  'ApplyForUSDView',
];
const routes = paramStubs(...opened);

/**
 * The base profile that passes the gate. Flagged cases spread it and add a status, so the flag is
 * the only difference from a user who gets through.
 */
const verified = { tier: 2, kycStatus: 'verified' };
/**
 * The fields are assigned after construction, so they win over what the constructor set:
 * account('NGN', { balance: 1500 }) ends with 1500, not 10. Without an accountNumber field the
 * helper gives the account none.
 */
const account = (currency: string, fields: Partial<VirtualBankAccount> = {}) =>
  Object.assign(new VirtualBankAccount({ currency, balance: 10 }), fields);

/** The top route's name and params (the stand-ins' props, less the navigator's own). */
const top = () => {
  // Missing params become null because toEqual treats undefined and null as different, and the
  // tables below write null for "no params".
  const route = AppConfig.navigatorKey.getRootState()?.routes.at(-1);
  return { name: route?.name, params: route?.params ?? null };
};

/** A home view model over the mounted root, the given account selected, the user signed in. */
async function homeVm(profile: Json, selected: VirtualBankAccount): Promise<HomeViewModel> {
  // The profile and the selected account are both in the session before the constructor runs, so
  // whatever the view model reads while it is being built finds them.
  await signIn(profile);
  Session.setSelectedVirtualBankAccount(selected);
  return new HomeViewModel();
}

beforeEach(async () => {
  // Each test starts with HomeTestPage alone on the stack, which is what the "does nothing" cases
  // compare against afterwards.
  await mountTestRoot(routes);
});

describe('the top-up and "More" rows', () => {
  // A row without an action prints as "-> null", so the expected strings can tell a row that is
  // present but dead from a row that is missing.
  const rows = (currency: string, payByBank: boolean) =>
    topUpMethods(currency, payByBank).map((r) => `${r.title} / ${r.subtitle} -> ${r.action}`);

  // For GBP the switch changes only the third row's action, from payByBank to null; the row itself
  // stays. NGN is passed true as well, which shows that the switch alone adds no banking-app row
  // there.
  it.each([
    [
      'RWF',
      false,
      [
        'Fund with mobile money / Use your MTN mobile money -> momo',
        'Fund with other wallets / Use your other currency wallets -> reverseSwap',
      ],
    ],
    [
      'GBP',
      true,
      [
        'Fund with bank transfer / Tap to view details -> viewDetails',
        'Fund with other wallets / Use your other currency wallets -> reverseSwap',
        'Fund with your banking app / Use your banking app -> payByBank',
      ],
    ],
    [
      'GBP',
      false,
      [
        'Fund with bank transfer / Tap to view details -> viewDetails',
        'Fund with other wallets / Use your other currency wallets -> reverseSwap',
        'Fund with your banking app / Use your banking app -> null',
      ],
    ],
    [
      'NGN',
      true,
      [
        'Fund with bank transfer / Tap to view details -> viewDetails',
        'Fund with other wallets / Use your other currency wallets -> reverseSwap',
      ],
    ],
  ])('%s with pay-by-bank %s', (currency, payByBank, expected) => {
    expect(rows(currency, payByBank)).toEqual(expected);
  });

  it.each([
    ['NGN', ['View Details -> viewDetails', 'Account Statements -> statements', 'Withdraw -> withdraw']],
    ['USD', ['Account Statements -> statements', 'Withdraw -> withdraw']],
  ])('the "More" sheet of %s', (currency, expected) => {
    const ran: string[] = [];
    const actions = moreActions(currency, (action) => ran.push(action));
    expect(
      actions.map((a) => {
        // Each row is tapped while it is mapped, so the last entry of ran is the action this row
        // reported. For NGN the second tap leaves viewDetails, statements in ran, which gives
        // "Account Statements -> statements".
        a.onTap?.();
        return `${a.name} -> ${ran[ran.length - 1]}`;
      }),
    ).toEqual(expected);
  });

  it('the sheet follows the pay-by-bank switch held at the tap; the answer it starts serves the next tap', async () => {
    const vm = await homeVm(verified, account('GBP', { accountNumber: '41235678', status: 'active' }));
    expect(vm.fundUKPayByBankEnabled).toBe(false);
    // The sheet opens at once with the value held now, which is false, and the same tap starts the
    // read of the setting.
    await step(() => vm.onTopUpTap());
    const bankApp = await screen.findByTestId('top-up-Fund with your banking app');
    expect(bankApp.props.accessibilityState).toEqual({ disabled: true });
    // The sandbox has the switch on: the read this tap started turns it on for the next one.
    await waitFor(() => expect(vm.fundUKPayByBankEnabled).toBe(true));
    // The switch is on by now, but the row on screen was built while it was off. The press
    // therefore ends on the home page and not on PayByBankPayPage; only a sheet opened by a new
    // tap carries the live action.
    await step(() => fireEvent.press(bankApp));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage']));
    await step(() => vm.onTopUpTap());
    await step(() => fireEvent.press(screen.getByTestId('top-up-Fund with your banking app')));
    await waitFor(() => expect(top().name).toBe('PayByBankPayPage'));
  });

  it('"More" reads the bills switch again; "Account Statements" opens the wallet statement of the currency', async () => {
    const vm = await homeVm(verified, account('USD', { accountNumber: '1', status: 'active' }));
    // The log may already hold requests for this path, so they are counted first and the tap must
    // add exactly one.
    const before = services.paths().filter((p) => p === `GET ${PAY}/settings/bills-status`).length;
    await step(() => vm.onMoreTap());
    await waitFor(() =>
      expect(services.paths().filter((p) => p === `GET ${PAY}/settings/bills-status`)).toHaveLength(
        before + 1,
      ),
    );
    await step(() => fireEvent.press(screen.getByTestId('more-Account Statements')));
    // The currency param follows the selected account, here USD.
    await waitFor(() =>
      expect(top()).toEqual({ name: 'GenerateStatementPage', params: { type: 'wallet', currency: 'USD' } }),
    );
  });
});

describe('the gate of the home money actions', () => {
  // The const assertion keeps the names as literal types, so vm[action] type-checks as a method of
  // the view model.
  const actions = [
    'gotoSendMoney',
    'gotoSwapMoney',
    'gotoReverseSwapMoney',
    'gotoRequestMoney',
    'gotoPayBills',
  ] as const;

  it.each(actions)('%s does nothing at all for a user who is not fully verified', async (action) => {
    const vm = await homeVm({ tier: 1, kycStatus: 'pending' }, account('NGN'));
    await step(() => vm[action]());
    // The refusal is silent: not even a dialog joins the stack, unlike the flagged case below.
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it.each(actions)('%s shows a flagged user the flagged dialog and goes no further', async (action) => {
    const vm = await homeVm({ ...verified, status: 'flagged' }, account('NGN'));
    await step(() => vm[action]());
    expect(await screen.findByText('Account Flagged')).toBeTruthy();
    // Dialogs are routes too, so the stack shows both that the dialog opened and that no page was
    // pushed under or over it.
    expect(stackNames()).toEqual(['HomeTestPage', 'AppDialog']);
  });

  // In these rows a swap starts from the selected currency and goes to NGN, or to USD when NGN is
  // selected. The reverse swap flips the pair so that the selected currency receives: GBP gives
  // origin NGN and destination GBP.
  it.each([
    ['NGN', 'gotoSwapMoney', 'SendAmountPage', { originCurrency: 'NGN', destinationCurrency: 'USD' }],
    ['RWF', 'gotoSwapMoney', 'SendAmountPage', { originCurrency: 'RWF', destinationCurrency: 'NGN' }],
    ['NGN', 'gotoReverseSwapMoney', 'SendAmountPage', { originCurrency: 'USD', destinationCurrency: 'NGN' }],
    ['GBP', 'gotoReverseSwapMoney', 'SendAmountPage', { originCurrency: 'NGN', destinationCurrency: 'GBP' }],
    ['USD', 'gotoSendMoney', 'SendMethodSelectionPage', { currency: 'USD' }],
    ['NGN', 'gotoRequestMoney', 'RequestMoneyPage', null],
    ['RWF', 'momoPay', 'MoMoToupPage', { currency: 'RWF' }],
  ] as const)('from %s, %s opens %s', async (currency, action, name, params) => {
    const vm = await homeVm(verified, account(currency));
    await step(() => vm[action]());
    await waitFor(() => expect(top().name).toBe(name));
    // Both swap directions carry the same two extra params, so they are merged in here and the
    // table lists only the currencies. A null entry is compared as it is, since spreading it would
    // give an empty object.
    const swap = name === 'SendAmountPage' ? { method: 'swap', fundCard: false } : {};
    expect(top().params).toEqual(params === null ? null : { ...params, ...swap });
  });

  it('two quick taps open one page', async () => {
    const vm = await homeVm(verified, account('NGN'));
    // Both calls run in one synchronous callback, so the second arrives before the first has had a
    // chance to rerender anything.
    await step(() => {
      vm.gotoRequestMoney();
      vm.gotoRequestMoney();
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'RequestMoneyPage']);
  });

  it.each([
    [true, 'PayBillsPage'],
    [false, 'AppDialog'],
  ])('"Pay bills" with the bills switch %s opens %s', async (open, name) => {
    const vm = await homeVm(verified, account('NGN'));
    // Set by hand once the view model exists, so the case does not depend on what the settings say
    // about bills.
    vm.billsEnabled = open;
    await step(() => vm.gotoPayBills());
    await waitFor(() => expect(top().name).toBe(name));
    // An open switch leads to the page with the selected currency. A closed one gives a dialog
    // whose text has a typographic apostrophe; a straight one would not match.
    if (open) expect(top().params).toEqual({ currency: 'NGN' });
    else expect(screen.getByText('You can’t pay bills at the moment')).toBeTruthy();
  });

  it('the action card of a user who is not fully verified is dimmed and inert', () => {
    const taps = { onSend: jest.fn(), onRequest: jest.fn(), onPayBills: jest.fn() };
    render(<VirtualAccountActions2 {...taps} enabled={false} />);
    for (const id of ['home-send-money', 'home-request-money', 'home-pay-bills'])
      fireEvent.press(screen.getByTestId(id));
    // flatMap removes only one level of nesting, so even a call without arguments would leave an
    // empty array in the list and fail the comparison.
    expect(Object.values(taps).flatMap((t) => t.mock.calls)).toEqual([]);
  });
});

describe('the account-details flow', () => {
  // Optional fields left undefined keep the default: the verified profile, no loading state and
  // the seeded settings.
  type Case = {
    profile?: Json;
    selected: VirtualBankAccount;
    loading?: boolean;
    fincra?: boolean;
    /**
     * Null and undefined differ here: null stores a setting that has no value, while undefined
     * leaves the seeded setting alone.
     */
    duration?: string | null;
    /** The top route afterwards, and a text it shows or the params it got. */
    expected: { name: string; text?: string; params?: Json };
  };
  // Several cases meet two conditions at once and so pin the order of the checks: verification
  // comes before loading, the flag before a pending account, and pending before the account
  // number. A GBP account with number 41235678 and status pending must give the pending notice,
  // not the details sheet.
  const cases: [string, Case][] = [
    [
      'not fully verified: the verify dialog, even while the accounts load',
      {
        profile: { tier: 1, kycStatus: 'pending' },
        selected: account('NGN', { accountNumber: '1', status: 'active' }),
        loading: true,
        expected: { name: 'AppDialog', text: 'Please verify your account' },
      },
    ],
    [
      'the accounts are loading: nothing',
      {
        selected: account('NGN', { accountNumber: '1', status: 'active' }),
        loading: true,
        expected: { name: 'HomeTestPage' },
      },
    ],
    [
      'flagged: the flagged dialog',
      {
        profile: { ...verified, status: 'flagged' },
        selected: account('NGN', { accountNumber: '1', status: 'pending' }),
        expected: { name: 'AppDialog', text: 'Account Flagged' },
      },
    ],
    [
      'a pending account: the pending notice, even with an account number',
      {
        selected: account('GBP', { accountNumber: '41235678', status: 'pending' }),
        expected: { name: 'AppDialog', text: 'GBP Account Pending' },
      },
    ],
    [
      'an account number: the details sheet',
      {
        selected: account('NGN', { accountNumber: '2001234567', status: 'active' }),
        expected: { name: 'AppBottomSheet' },
      },
    ],
    [
      'a naira account with an empty number: the naira account request',
      {
        selected: account('NGN', { accountNumber: '' }),
        expected: { name: 'CreateFlwVirtualAccountPage', params: { currency: 'NGN' } },
      },
    ],
    [
      'a dollar account without a number: the dollar notice with the processing time',
      {
        selected: account('USD'),
        duration: 'within 5 days',
        expected: { name: 'ApplyForUSDView', params: { processingTime: 'within 5 days' } },
      },
    ],
    [
      'a dollar notice when the setting has no value says the default time',
      {
        selected: account('USD'),
        duration: null,
        expected: { name: 'ApplyForUSDView', params: { processingTime: 'between 24hrs - 72hrs' } },
      },
    ],
    [
      'another currency without a number: the account request',
      {
        selected: account('EUR'),
        expected: { name: 'VirtualAccountRequestPage', params: { currency: 'EUR' } },
      },
    ],
    [
      'requests switched off: the global accounts notice',
      {
        selected: account('USD'),
        fincra: false,
        expected: { name: 'AppDialog', text: 'Global Accounts Update' },
      },
    ],
  ];

  it.each(cases)('%s', async (_case, c) => {
    // Compared with undefined rather than by truthiness, because false is a value under test: it
    // switches requests off and leads to the "Global Accounts Update" dialog.
    if (c.fincra !== undefined) settings()['virtual-account-creation'] = { data: { fincra: c.fincra } };
    if (c.duration !== undefined) settings()['fincra-request-duration'] = { value: c.duration };
    const vm = await homeVm(c.profile ?? verified, c.selected);
    // The loading state is set after construction and just before the call, so viewDetails sees
    // the accounts as still loading.
    if (c.loading) vm.setDynamicLoading('virtualAccount', true);
    await step(() => vm.viewDetails());
    await waitFor(() => expect(top().name).toBe(c.expected.name));
    // The route can be on the stack before its content is rendered, so the text is awaited with
    // findByText instead of read at once.
    if (c.expected.text) expect(await screen.findByText(c.expected.text)).toBeTruthy();
    if (c.expected.params) {
      // Some routes may carry this marker beside their own params. It is taken out so that the
      // table lists only what the page itself receives; where it is absent, the rest is unchanged.
      const { __fullscreenDialog: _dialog, ...params } = top().params as Json;
      expect(params).toEqual(c.expected.params);
    }
  });

  it('"Verify now" closes the dialog and opens verification', async () => {
    const vm = await homeVm({ tier: 1, kycStatus: null }, account('NGN'));
    await step(() => vm.viewDetails());
    await step(() => fireEvent.press(screen.getByText('Verify now')));
    // AppDialog is gone from the stack, which proves that it was removed and not merely covered by
    // the verification page.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage']));
  });
});

describe('the account-details sheet', () => {
  // Given no metadata, so the SWIFT row can only come from bankCode and the address only from the
  // configured default.
  const flw = account('USD', {
    provider: 'flutterwave',
    bankCode: 'FLWUS33',
    accountNumber: '77',
    bankName: 'Wema',
  });

  // A field the account doesn't carry gives no row: the GBP account has no bankName, and its list
  // has no "Bank Name" line. Comparing whole lists also fixes the order of the rows.
  it.each([
    [
      'a flutterwave dollar account: its bank code as SWIFT, the default address, savings',
      flw,
      [
        'Account Name: Ada Obi',
        'Bank Name: Wema',
        'Account Number: 77',
        'SWIFT Code: FLWUS33',
        `Bank Address: ${Env.usdBankAddress}`,
        'Account Type: Savings account',
      ],
    ],
    [
      'a naira account without metadata: no address, no type',
      account('NGN', { accountNumber: '2001234567', bankName: 'Kuda', routingNumber: '' }),
      ['Account Name: Ada Obi', 'Bank Name: Kuda', 'Account Number: 2001234567', 'Routing: '],
    ],
    [
      'a pound account: the metadata SWIFT, sort code, IBAN and its own address',
      account('GBP', {
        accountNumber: '41235678',
        metadata: new VirtualBankAccountMetadata({
          bankSwiftCode: 'CLJUGB21',
          sortCode: '041307',
          iban: 'GB33',
          address: '1 Bank St',
        }),
      }),
      [
        'Account Name: Ada Obi',
        'Account Number: 41235678',
        'SWIFT Code: CLJUGB21',
        'Sort Code: 041307',
        'IBAN: GB33',
        'Bank Address: 1 Bank St',
      ],
    ],
  ])('rows of %s', (_case, acc, expected) => {
    expect(accountDetailRows(acc, 'Ada Obi').map((r) => `${r.label}: ${r.value}`)).toEqual(expected);
  });

  it('two active accounts of the currency: the home one first, the switcher changes the rows; copy and share', async () => {
    await signIn({ fullName: 'Ada Obi' });
    const [first, last] = [
      account('NGN', { accountNumber: '111', bankName: 'Alpha', status: 'active' }),
      account('NGN', { accountNumber: '222', bankName: 'Beta', status: 'active' }),
    ];
    // The pending account is there to be left out: the switcher must offer only the two active
    // ones.
    Session.setAllVirtualBankAccounts([
      first,
      last,
      account('NGN', { accountNumber: '333', bankName: 'Gamma', status: 'pending' }),
    ]);
    // Stubbed so that no native share sheet is needed; the resolved value reports a completed
    // share.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // void drops the returned promise, so step doesn't wait for it and the test goes on with the
    // sheet open. The account passed in supplies the balance, 1500 shown as N1,500.00, while the
    // numbers come from the session's list.
    await step(() => void showVirtualAccountDetails(account('NGN', { balance: 1500 })));
    await screen.findByTestId('virtual-account-details');
    expect(screen.getByText('N1,500.00')).toBeTruthy();
    expect(screen.queryByTestId('switcher-Gamma')).toBeNull();
    // Queried anew at each call because the switcher changes the row. The digit pattern picks the
    // value and passes over the label beside it.
    const number = () =>
      within(screen.getByTestId('account-detail-Account Number')).getByText(/\d+/).props.children;
    // The sheet starts on 222, the later of the two active accounts in the session's list,
    // although 111 was put in first.
    expect(number()).toBe('222');
    fireEvent.press(screen.getByTestId('switcher-Alpha'));
    expect(number()).toBe('111');

    await step(() => fireEvent.press(screen.getByTestId('copy-Account Number')));
    // The copied number is 111, so copying follows the switcher and not the account the sheet
    // opened with.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('111');
    expect(await screen.findByText('Copied!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-account-details'));
    await waitFor(() => expect(shared).toHaveBeenCalled());
    // The shared message is the visible rows joined by line breaks, again for the account chosen
    // in the switcher.
    expect(shared.mock.calls[0][0]).toEqual({
      message: 'Account Name: Ada Obi\nBank Name: Alpha\nAccount Number: 111',
      title: SHARE_SUBJECT,
    });
    shared.mockRestore();
  });
});
