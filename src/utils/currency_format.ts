import Decimal from 'decimal.js';
import { Money } from './money';

/**
 * Money and numbers written one way across the app (US-English conventions) and rounding. Amounts are
 * handled in decimal arithmetic on the number's shortest decimal text, so 2.3 stays 2.3 and never 2.29.
 */

// Symbols and minor digits are the app's own tables: the platform's currency style writes other
// symbols ("CA$", "GH₵") and decimals for some of the app's currencies.
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({
  GBP: '£',
  EUR: '€',
  CAD: '$',
  AUD: '$',
  CHF: 'CHF',
  SEK: 'kr',
  CZK: 'Kč',
  RON: 'RON',
  NGN: '₦',
  USD: '$',
  RWF: 'RF',
  GHS: 'GHS',
  UGX: 'UGX',
  KES: 'Ksh',
  ZAR: 'R',
  XOF: 'CFA',
  XAF: 'FCFA',
  ZMW: 'ZK',
});

/** ISO 4217 minor-unit digits other than 2. */
const MINOR_DIGITS: Readonly<Record<string, number>> = Object.freeze({
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
});

const COMPACT_UNITS = ['', 'K', 'M', 'B', 'T'];

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function symbolOf(name: string): string {
  return own(CURRENCY_SYMBOLS, name.toUpperCase()) ?? name;
}

function digitsOf(name: string): number {
  return own(MINOR_DIGITS, name.toUpperCase()) ?? 2;
}

function decimal(amount: number): Decimal {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
  return new Decimal(String(amount));
}

/** Groups the integer part of a plain non-negative decimal text in thousands. */
function group(plain: string): string {
  const [int, frac] = plain.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return frac === undefined ? grouped : `${grouped}.${frac}`;
}

/** No space between symbol and number ("RWF 1,234.56" is written "RWF1,234.56"). */
function squeeze(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}

function signed(value: Decimal, body: string): string {
  // A value that rounds to zero is written without a minus.
  return value.isNegative() && !value.isZero() ? `-${body}` : body;
}

/**
 * Scaled by K, M, B or T, at most three significant digits, trailing zeros dropped; null below 100.
 * Money is cut (a balance of $999.99 is "$999", never "$1K"); plain counts round half up.
 */
function compactDigits(abs: Decimal, mode: Decimal.Rounding = Decimal.ROUND_HALF_UP): string | null {
  if (abs.lessThan(100)) return null;
  let unit = Math.min(Math.floor(abs.e / 3), COMPACT_UNITS.length - 1);
  let scaled = abs.div(Decimal.pow(10, unit * 3));
  let rounded = scaled.lessThan(1000) ? scaled.toSignificantDigits(3, mode) : scaled.toDecimalPlaces(0, mode);
  if (rounded.greaterThanOrEqualTo(1000) && unit < COMPACT_UNITS.length - 1) {
    unit += 1;
    scaled = abs.div(Decimal.pow(10, unit * 3));
    rounded = scaled.toSignificantDigits(3, mode);
  }
  return `${rounded.toFixed()}${COMPACT_UNITS[unit]}`;
}

function toDecimalPlaces(amount: number, mode: Decimal.Rounding): number {
  const result = decimal(amount).toDecimalPlaces(2, mode).toNumber();
  return result === 0 ? 0 : result;
}

/** Codes formatted under another name: the naira as "N", the Rwandan franc with a space after it. */
export const currencyMap: ReadonlyMap<string, string> = new Map([
  ['NGN', 'N'],
  ['RWF', 'RWF '],
]);

function formatterName(code: string): string {
  return currencyMap.get(code) ?? code;
}

/**
 * Cut toward zero (or, for fees, rounded away from it) at the currency's own decimals, so a balance
 * is never shown as more than it is: 1,234.567 UGX is 1,234.
 */
function roundForCurrency(name: string, amount: number, roundItDown: boolean): Decimal {
  return decimal(amount).toDecimalPlaces(digitsOf(name), roundItDown ? Decimal.ROUND_DOWN : Decimal.ROUND_UP);
}

/** Cut toward zero to two decimals: 1.999 gives 1.99, -1.999 gives -1.99. */
export function roundDown(amount: number): number {
  return toDecimalPlaces(amount, Decimal.ROUND_DOWN);
}

/** Rounded away from zero to two decimals: 1.001 gives 1.01, -1.001 gives -1.01. */
export function roundUp(amount: number): number {
  return toDecimalPlaces(amount, Decimal.ROUND_UP);
}

/** "$1,234.56": the symbol before the number and exactly the currency's decimals ("UGX1,234": none). */
export function formatCurrency(
  code: string,
  amount: number,
  { roundItDown = true }: { roundItDown?: boolean } = {},
): string {
  const name = formatterName(code);
  const value = roundForCurrency(name, amount, roundItDown);
  return squeeze(signed(value, `${symbolOf(name)}${group(value.abs().toFixed(digitsOf(name)))}`));
}

/** The exact decimal product of two amounts (an amount times a rate): `Money.times`. */
export function multiply(a: number, b: number): number {
  return Money.times(a, b);
}

/** A number in its plain decimal form, never in exponent form: `Money.plain`. */
export function plainNumber(value: number): string {
  return Money.plain(value);
}

/** "$1.23K", "N1.5M"; below 1,000 "$950", below 100 "$12.30". Always cut, never rounded up. */
export function formatCompactCurrency(code: string, amount: number): string {
  const name = formatterName(code);
  const value = roundForCurrency(name, amount, true);
  const abs = value.abs();
  const digits = compactDigits(abs, Decimal.ROUND_DOWN) ?? abs.toFixed(digitsOf(name));
  return squeeze(signed(value, `${symbolOf(name)}${digits}`));
}

/** "1,234.5 USD": the rounded amount without trailing zeros, then the code. */
export function showCurrency(
  code: string,
  amount: number,
  { roundItDown = true }: { roundItDown?: boolean } = {},
): string {
  const value = roundForCurrency(formatterName(code), amount, roundItDown);
  return `${signed(value, group(value.abs().toFixed()))} ${code}`;
}

/** Compact (the default) "1.2K", "12K", "1.5M"; otherwise grouped with at most three decimals. */
export function formatNumber(number: number, { compact = true }: { compact?: boolean } = {}): string {
  const value = decimal(number);
  const abs = value.abs();
  if (!compact) {
    const rounded = value.toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
    return signed(rounded, group(rounded.abs().toFixed()));
  }
  const body = compactDigits(abs) ?? abs.toSignificantDigits(3, Decimal.ROUND_HALF_UP).toFixed();
  return signed(value, body);
}

/** The currency's symbol alone: "N" for the naira, the code itself when it has no symbol. */
export function getShortCurrency(code: string): string {
  return code === 'NGN' ? 'N' : symbolOf(code);
}
