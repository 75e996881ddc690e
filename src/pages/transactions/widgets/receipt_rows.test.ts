/*
 * Checks which rows a receipt shows for a given transaction, with their formatted values, and
 * which colour each status gets. Transactions are built from JSON with Transaction.fromJson, so
 * the tests cover its reading of missing or unreadable fields as well.
 */
import { Transaction } from '../../../models/transaction';
import { Utils } from '../../../utils/utils';
import { receiptRows, statusColor } from './receipt_rows';

const when = '2026-03-05T14:07:00.000Z';
/**
 * Has neither a rate nor a fee, so a case sees those rows only when it adds the fields itself.
 */
const base = { _id: 'ref-1', amount: 100, sourceCurrency: 'usd', status: 'completed', date: when };
/**
 * Reduces the rows to label and value. The order, flags and colours are lost here, so these cases
 * do not check them.
 */
const shown = (json: Record<string, unknown>) =>
  Object.fromEntries(receiptRows(Transaction.fromJson(json)).map((r) => [r.label, r.value]));
/**
 * Built with the same formatters as the receipt, so the expected text holds in whatever time zone
 * the tests run.
 */
const time = `${Utils.formatDate(new Date(when))} • ${Utils.formatTime(new Date(when))}`;

describe('receiptRows', () => {
  // The numbers are picked to expose rounding: 0.1 × 3 is 0.30000000000000004 in plain floating
  // point, a fee of 0.001 becomes $0.01, and 0.0000001 would print as 1e-7 if simply turned into
  // text.
  it.each([
    [
      'a swap with a destination currency, a rate and a fee: amount × rate exactly, the fee rounded up',
      { ...base, amount: 0.1, rate: 3, fee: 0.001, destinationCurrency: 'ngn', swapCurrency: 'ngn' },
      {
        'Recipient Got': 'N0.30',
        Fee: '$0.01',
        Rate: '1 USD = 3 NGN',
        'Total Debited': '$0.10',
        Status: 'Completed',
        'Reference ID': 'ref-1',
        Time: time,
      },
    ],
    [
      'a rate without a destination currency: "Rate" to the swap currency, no "Recipient Got"',
      { ...base, rate: 0.0000001, swapCurrency: 'gbp', status: 'reversed', reason: 'Upkeep' },
      {
        Rate: '1 USD = 0.0000001 GBP',
        Note: 'Upkeep',
        Status: 'Reversed',
        'Reference ID': 'ref-1',
        Time: time,
      },
    ],
    [
      'no fee: neither "Fee" nor "Total Debited"; the title stands in for a missing reason; a token is shown',
      {
        ...base,
        title: 'EKEDC Prepaid',
        paymentReason: 'Family support',
        instructions: { Token: '1234-5678' },
      },
      {
        'Payment Reason': 'Family support',
        Note: 'EKEDC Prepaid',
        Token: '1234-5678',
        Status: 'Completed',
        'Reference ID': 'ref-1',
        Time: time,
      },
    ],
    [
      'an empty reason and payment reason show no row; without status or a readable date those rows go',
      { _id: 'ref-2', amount: 5, reason: '', title: 'Ignored', paymentReason: '', date: 'not a date' },
      { 'Reference ID': 'ref-2' },
    ],
  ])('%s', (_case, json, rows) => {
    expect(shown(json)).toEqual(rows);
  });

  it('only the token and the reference can be copied; the status carries its colour', () => {
    const rows = receiptRows(Transaction.fromJson({ ...base, status: 'failed', instructions: { Token: 't' } }));
    expect(rows.filter((r) => r.copyable).map((r) => r.label)).toEqual(['Token', 'Reference ID']);
    expect(rows.find((r) => r.label === 'Status')?.color).toBe('error');
  });

  it.each([
    ['pending', 'warning'],
    ['completed', 'positive'],
    ['failed', 'error'],
    ['on hold', 'warning'],
    [null, 'warning'],
  ] as const)('status %p is shown in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
