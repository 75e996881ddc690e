/*
 * Runs Money over tables of inputs and results, calling the arithmetic operations by name, then
 * checks the zero divisor and the exponent-free text.
 */
import { Money } from './money';

describe('Money', () => {
  it.each([
    ['1,000.50', 1000.5],
    ['300', 300],
    ['.5', 0.5],
    ['.', 0],
    ['', 0],
    ['1.2.3', 0],
    ['abc', 0],
  ])('reads the amount text %p as %p', (text, amount) => {
    expect(Money.parse(text)).toBe(amount);
  });

  it.each([
    ['plus', 0.1, 0.2, 0.3],
    ['minus', 151.5, 1.515, 149.985],
    ['times', 149.985, 2, 299.97],
    ['times', 0.3, 1500.3, 450.09],
    ['divide', 300, 2, 150],
    ['percentOf', 1, 151.5, 1.515],
  ] as const)('%s(%p, %p) is exactly %p', (op, a, b, result) => {
    // toBe allows no tolerance: plain doubles give 0.30000000000000004 for 0.1 + 0.2 and would
    // fail.
    expect(Money[op](a, b)).toBe(result);
  });

  it('refuses a zero divisor and writes small rates without an exponent', () => {
    expect(() => Money.divide(1, 0)).toThrow(RangeError);
    expect(Money.plain(0.0000007)).toBe('0.0000007');
  });
});
