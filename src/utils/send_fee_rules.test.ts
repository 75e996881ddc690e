/*
 * Pins what each linked amount field shows when the other is typed, with and without a fee cap,
 * and the fee text.
 */
import { feeLineText, feePart, linkedDestination, linkedSource } from './send_fee_rules';

describe('linked amounts of the send screen', () => {
  // In the third row 10% of 0.3 is 0.03, or 0.09 at rate 3, and 0.9 − 0.09 is 0.81.
  it.each([
    // source, fee %, cap, rate, destination shown
    ['no cap', 100, 1, null, 1500, 148500],
    ['the cap holds the fee', 1000, 1, 5, 2, 1990],
    ['decimal-exact, cut down', 0.3, 10, null, 3, 0.81],
    ['nothing typed', 0, 1, 5, 2, 0],
  ] as const)('source to destination: %s', (_name, source, percent, cap, rate, destination) => {
    expect(linkedDestination(source, percent, cap, rate)).toBe(destination);
  });

  // The first row adds 1% of 148500, 1485, before dividing: 149985 ÷ 1500 is 99.99, not the 100
  // that yields 148500 the other way.
  it.each([
    ['no cap: the fee is taken on the typed amount', 148500, 1, null, 1500, 99.99],
    ['the cap holds the fee', 1990, 1, 5, 2, 997.5],
    ['cut down to cents', 100, 0, null, 3, 33.33],
  ] as const)('destination to source: %s', (_name, destination, percent, cap, rate, source) => {
    expect(linkedSource(destination, percent, cap, rate)).toBe(source);
  });

  it('the fee part is the percentage up to the cap, and the fee line rounds it up', () => {
    expect([feePart(400, 1, 5), feePart(600, 1, 5), feePart(600, 1, null)]).toEqual([4, 5, 6]);
    expect(feeLineText('NGN', null)).toBe('No fees');
    expect(feeLineText('NGN', 1.001)).toBe('Fee = N1.01');
  });
});
