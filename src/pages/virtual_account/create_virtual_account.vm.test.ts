/*
 * Checks which currencies are offered for a new account, and in what order, with a table of cases.
 * Each case gives the home accounts, all accounts and the currency statuses, and the result is
 * reduced to short strings. A code in brackets stands for a row that is shown but can't be chosen.
 */
import { CurrencyStatus } from '../../models/currency_status';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import { newAccountRows } from './create_virtual_account.vm';

/**
 * The number is filled by default, so a plain call gives an account that counts as held; passing
 * '' gives one that does not.
 */
const account = (currency: string, accountNumber: string | null = '0123456789') =>
  VirtualBankAccount.fromJson({ currency, accountNumber, status: 'active' });
const open = (...codes: string[]) => codes.map((c) => new CurrencyStatus(c, 'open'));

/** The rows as "CODE" (enabled) or "(CODE)" (dimmed), in order. */
function rows(home: VirtualBankAccount[], all: VirtualBankAccount[], statuses: CurrencyStatus[] | null) {
  return newAccountRows({
    virtualBankAccounts: home,
    allVirtualBankAccounts: all,
    currencyStatuses: statuses,
  }).map(({ row, enabled }) => (enabled ? row.currency : `(${row.currency})`));
}

describe('newAccountRows', () => {
  // Columns: title, home accounts, all accounts, statuses, expected rows. The two lists differ on
  // purpose: one NGN at home with two in the full list hides the naira row, while one in each
  // keeps it.
  it.each<[string, VirtualBankAccount[], VirtualBankAccount[], CurrencyStatus[] | null, string[]]>([
    [
      'no accounts and no statuses: EUR and GBP dimmed with the rest',
      [],
      [],
      null,
      ['NGN', 'USD', '(GBP)', '(EUR)', '(CAD)', '(AUD)', '(CHF)', '(SEK)', '(CZK)', '(RON)'],
    ],
    [
      'EUR and GBP open',
      [],
      [],
      open('gbp', 'eur'),
      ['GBP', 'EUR', 'NGN', 'USD', '(CAD)', '(AUD)', '(CHF)', '(SEK)', '(CZK)', '(RON)'],
    ],
    [
      'one naira account may be joined by a second; two may not',
      [account('NGN')],
      [account('NGN')],
      null,
      ['NGN', 'USD', '(GBP)', '(EUR)', '(CAD)', '(AUD)', '(CHF)', '(SEK)', '(CZK)', '(RON)'],
    ],
    [
      'two naira accounts hide the row; a held pound account hides its row',
      [account('NGN'), account('GBP')],
      [account('NGN'), account('NGN'), account('GBP')],
      open('gbp'),
      ['USD', '(EUR)', '(CAD)', '(AUD)', '(CHF)', '(SEK)', '(CZK)', '(RON)'],
    ],
    [
      'an account with an empty number counts as none',
      [account('CAD', '')],
      [],
      null,
      ['NGN', 'USD', '(GBP)', '(EUR)', '(CAD)', '(AUD)', '(CHF)', '(SEK)', '(CZK)', '(RON)'],
    ],
  ])('%s', (_n, home, all, statuses, expected) => {
    // Compares order as well as content, so a dimmed row ahead of an enabled one fails.
    expect(rows(home, all, statuses)).toEqual(expected);
  });
});
