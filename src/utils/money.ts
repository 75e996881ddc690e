import Decimal from 'decimal.js';

/**
 * Decimal arithmetic on amounts. Each operand is read from its shortest decimal text, so 0.1 + 0.2 is 0.3
 * and 151.5 − 1.515 is 149.985; results go back as numbers, which is what request bodies carry.
 */

function dec(amount: number): Decimal {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
  return new Decimal(String(amount));
}

function num(value: Decimal): number {
  const n = value.toNumber();
  return n === 0 ? 0 : n;
}

const AMOUNT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export const Money = {
  /** An amount field's text: "1,000.50" is 1000.5; an empty text, "." or anything unreadable is 0. */
  parse(text: string): number {
    const plain = text.replaceAll(',', '').trim();
    if (!AMOUNT_TEXT.test(plain)) return 0;
    return num(new Decimal(plain));
  },

  plus(a: number, b: number): number {
    return num(dec(a).plus(dec(b)));
  },

  minus(a: number, b: number): number {
    return num(dec(a).minus(dec(b)));
  },

  times(a: number, b: number): number {
    return num(dec(a).times(dec(b)));
  },

  /** a ÷ b; a zero divisor is an error, not Infinity. */
  divide(a: number, b: number): number {
    if (b === 0) throw new RangeError('Division of an amount by zero');
    return num(dec(a).dividedBy(dec(b)));
  },

  /** percent ÷ 100 × amount */
  percentOf(percent: number, amount: number): number {
    return num(dec(percent).dividedBy(100).times(dec(amount)));
  },

  /** The number written out in full, never in exponent form: 0.0000007 stays "0.0000007". */
  plain(amount: number): string {
    return dec(amount).toFixed();
  },
};
