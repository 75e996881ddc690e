/*
 * Checks how balances, transaction details and account rows are written and how they answer taps.
 * The display tests render one component and read its texts; the copy tests add an overlay host
 * for the toast, and the last test mounts a real navigation root to watch a sheet close over a
 * page. The clipboard is mocked for the whole file, and the session's hidden-balance flag is
 * shared, so it is reset after each test.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/app_config';
import { AppConstants } from '../constants/app_constants';
import { VirtualBankAccount } from '../models/virtual_bank_account';
import { Logger } from '../utils/logger';
import { Navigate } from '../navigation/navigate';
import { CurrencyDetailsBalance, CurrencyDetailsFlag } from './currency_details_balance';
import { OverlayHost } from './overlay_host';
import { BottomSheetService } from '../services/overlays/bottom_sheet.service';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../test/root';
import { TransactionDetailTile } from './transaction_detail_tile';
import { VirtualBankAccoutListView } from './virtual_bank_account_list_view';
import { WalletBalanceTile } from './wallet_balance_tile';

// The mock resolves like a successful copy, so a test can read what was copied or make a single
// call fail.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeAll(loadIconFonts);
// The flag outlives a render: left on, it would turn the amounts of later tests into bullets.
afterEach(() => {
  AppConfig.session.hideBalance = false;
  jest.restoreAllMocks();
});

/**
 * Reads the string of each direct child of the balance in order, so an expected list checks where
 * the amount is split as well as its characters.
 */
const texts = () =>
  screen
    .getByTestId('balance')
    .children.map((c: unknown) => (c as { props: { children: string } }).props.children);

describe('CurrencyDetailsBalance', () => {
  // Digits past the shown ones are cut, not rounded: 1234.567 USD ends in .56 and 999.99 XAF reads
  // 999, not 1,000. UGX and XAF have no decimals part at all, and a minus sign goes before the
  // symbol.
  it.each([
    ['USD', 1234.5, ['$', '1,234', '.50']],
    ['NGN', 0, ['N', '0', '.00']],
    ['USD', -12.3, ['-$', '12', '.30']],
    ['UGX', 1234.567, ['UGX', '1,234']],
    ['XAF', 999.99, ['FCFA', '999']],
    ['USD', 1234.567, ['$', '1,234', '.56']],
  ])('%s %p shows the symbol, the whole part and the decimals apart', (currency, amount, parts) => {
    render(<CurrencyDetailsBalance currency={currency} amount={amount} />);
    expect(texts()).toEqual(parts);
    // Relies on the order proved just above: the symbol is the first child and the whole part the
    // second.
    const [prefix, whole] = screen.getByTestId('balance').children as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(whole.props.style as never)).toMatchObject({ fontSize: 44, fontWeight: '700' });
    expect(StyleSheet.flatten(prefix.props.style as never)).toMatchObject({
      fontSize: 17.6,
      paddingBottom: 7,
    });
  });

  it('shows six bullets whatever the amount while balances are hidden, and the amount again once shown', () => {
    AppConfig.session.hideBalance = true;
    const { rerender } = render(<CurrencyDetailsBalance currency="USD" amount={98765.43} />);
    expect(texts()).toEqual(['••••••']);
    expect(screen.queryByText('98,765')).toBeNull();
    AppConfig.session.hideBalance = false;
    // The flag is a plain assignment, so the test draws the component again itself to see the
    // change.
    rerender(<CurrencyDetailsBalance currency="USD" amount={98765.43} />);
    expect(texts()).toEqual(['$', '98,765', '.43']);
  });
});

describe('CurrencyDetailsFlag and WalletBalanceTile', () => {
  it('shows the asked texts and runs onTap from anywhere on the row', () => {
    const onTap = jest.fn();
    const usd = AppConstants.exchangeRateFor('USD')!;
    render(<CurrencyDetailsFlag exchangeRate={usd} showCurrencyName showDropdownIcon onTap={onTap} />);
    expect(screen.getByText('US Dollar')).toBeTruthy();
    // The country name was not asked for, so it must be absent, not merely placed elsewhere.
    expect(screen.queryByText('United States')).toBeNull();
    expect(screen.getByTestId('dropdown-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency-details-flag'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes the wallet balance in the compact form', () => {
    render(<WalletBalanceTile currency="NGN" balance={1500000} />);
    expect(screen.getByText('N1.5M')).toBeTruthy();
  });
});

describe('TransactionDetailTile', () => {
  it('takes no space with a null value, and still shows a row for an empty text', () => {
    const { rerender } = render(<TransactionDetailTile label="Note" value={null} />);
    // A null tree means that not even an empty view is left, which could still take up a gap in a
    // column.
    expect(screen.toJSON()).toBeNull();
    rerender(<TransactionDetailTile label="Note" value="" />);
    expect(screen.getByText('Note')).toBeTruthy();
  });

  it('copies a copyable value and says so in a green toast', async () => {
    // Overlay.show throws when no host is mounted, so the tile is drawn inside one.
    render(
      <OverlayHost>
        <TransactionDetailTile label="Reference ID" value="KOV-123-XYZ" copyable />
      </OverlayHost>,
    );
    // The async act lets the copy's promise settle before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-Reference ID'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('KOV-123-XYZ');
    expect(await screen.findByText('Reference ID copied to clipboard')).toBeTruthy();
  });

  it('copies nothing when not copyable, and a failed copy shows no toast', async () => {
    // The spy keeps the expected warning out of the test output and records that it was logged.
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});
    render(
      <OverlayHost>
        <TransactionDetailTile label="Fee" value="$1.00" />
        <TransactionDetailTile label="Token" value="1234-5678" copyable />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByText('Fee'));
    // Checked by value, so a copy made by another test cannot affect the result.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalledWith('$1.00');
    // Only the next copy is rejected; later calls go back to the mock's usual behaviour.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-Token'));
    });
    expect(screen.queryByText('Token copied to clipboard')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('shows the currency flag and runs the info action from its icon', () => {
    const onInfo = jest.fn();
    render(
      <TransactionDetailTile
        label="Rate"
        value="$1 = N1,500"
        preTrailingCurrencyFlag="NGN"
        infoIconTap={onInfo}
      />,
    );
    expect(screen.getByTestId('detail-flag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-info'));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});

describe('VirtualBankAccoutListView', () => {
  // The first and third accounts share a currency but not an id, which tells a match by currency
  // from a match by account.
  const accounts = [
    new VirtualBankAccount({ id: 'a', currency: 'USD', balance: 1234.5 }),
    new VirtualBankAccount({ id: 'b', currency: 'NGN', balance: 20 }),
    new VirtualBankAccount({ id: 'c', currency: 'USD', balance: 3 }),
  ];

  it('marks every account of the selected currency and shows balances by currency name', () => {
    render(<VirtualBankAccoutListView accounts={accounts} selected={accounts[0]} onSelect={() => {}} />);
    expect(screen.getByTestId('account-check-0')).toBeTruthy();
    // Account b is the only one in NGN, so it alone stays unmarked while a USD account is
    // selected.
    expect(screen.queryByTestId('account-check-1')).toBeNull();
    expect(screen.getByTestId('account-check-2')).toBeTruthy();
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getAllByText('US Dollar')).toHaveLength(2);
  });

  it('by country shows the country over the currency name', () => {
    render(
      <VirtualBankAccoutListView
        accounts={[accounts[1]]}
        selected={accounts[0]}
        onSelect={() => {}}
        showCountry
      />,
    );
    expect(screen.getByText('Nigeria')).toBeTruthy();
    expect(screen.getByText('NG Naira')).toBeTruthy();
    // With the country shown, the balance of 20 is not written on the row.
    expect(screen.queryByText('N20.00')).toBeNull();
  });

  it('in a sheet over a page, a double tap closes the sheet only and hands the account over once', async () => {
    // A plain page under the sheet.
    await mountTestRoot({ HelpCenterPage: { component: () => <View testID="page-below" /> } });
    await step(() => void Navigate.to('HelpCenterPage'));
    // Each entry also records the route that is current when onSelect runs, which shows whether
    // the sheet had already gone by then.
    const picked: string[] = [];
    await step(
      () =>
        void BottomSheetService.show(
          <VirtualBankAccoutListView
            accounts={accounts}
            selected={accounts[0]}
            onSelect={(a) => picked.push(`${a.id} over ${Navigate.currentRouteName}`)}
          />,
        ),
    );
    // The row is looked up before the first press, so both presses reach the same element even if
    // the sheet starts to leave.
    const row = screen.getByTestId('account-row-1');
    // Both presses share one step, so the second comes before the closing has settled.
    await step(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // One entry proves a single hand-over, and the page's name in it proves that the sheet closed
    // first.
    expect(picked).toEqual(['b over HelpCenterPage']);
    // Had the second tap popped a route as well, only HomeTestPage would be left.
    expect(stackNames()).toEqual(['HomeTestPage', 'HelpCenterPage']);
  });
});
