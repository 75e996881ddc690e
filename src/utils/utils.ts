import Decimal from 'decimal.js';
import type { CountryCode } from './phone_number_lib';
import { loadPhoneNumbers } from './phone_numbers';
import { Money } from './money';

/**
 * Money, numbers and dates written one way across the app (US-English conventions), rounding, and the
 * phone and required-field checks. Money is handled in decimal arithmetic on the number's shortest
 * decimal text, so 2.3 stays 2.3 and never becomes 2.29.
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const COMPACT_UNITS = ['', 'K', 'M', 'B', 'T'];
const DAY_MS = 86_400_000;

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

type DateFields = { year: number; month: number; day: number; hour: number; minute: number };

function fieldsOf(date: Date, utc: boolean): DateFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function datePart(f: DateFields): string {
  return `${MONTHS[f.month]} ${pad(f.day)}, ${pad(f.year, 4)}`;
}

function timePart(f: DateFields): string {
  return `${pad(f.hour % 12 || 12)}:${pad(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

/** A date text that does not follow its pattern. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" is not a date in the form ${pattern}`);
    this.name = 'DateFormatError';
  }
}

function localDate(year: number, month: number, day: number, text: string, pattern: string): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  if (d.getMonth() !== month - 1 || d.getDate() !== day) throw new DateFormatError(text, pattern);
  return d;
}

/** Formatting of dates: by default the date's local fields; `utc` writes its UTC fields instead. */
export type DateFormatOptions = { utc?: boolean };

/** Shows the red error toast; set up by the app's alert service once the root is shown. */
export type ErrorToastPresenter = (message: string) => void;

let errorToast: ErrorToastPresenter | null = null;

export function setErrorToastPresenter(presenter: ErrorToastPresenter | null): void {
  errorToast = presenter;
}

export function showErrorToast(message: string): void {
  if (!errorToast) throw new Error('No toast presenter is set up: the app root has not started.');
  errorToast(message);
}

/** How a date field writes its date and reads its text back. */
export type DateFieldFormat = { write(date: Date): string; read(text: string): Date };

/** A wheel that writes each turn ("spinner"), or a calendar whose day is taken when confirmed. */
export type DatePickMode = 'spinner' | 'calendar';

/** What the date picker opens with; every date is a local calendar day at midnight. */
export type DatePickRequest = {
  initial: Date;
  mode: DatePickMode;
  minimumDate: Date | null;
  maximumDate: Date | null;
  /** Each day the user settles on: every turn of the wheel, or the confirmed day of the calendar. */
  onPick: (date: Date) => void;
};

/** Opens the date picker and resolves once it is shown; set up by the app's services once the root is shown. */
export type DatePickerPresenter = (request: DatePickRequest) => Promise<void>;

export type PickDateOptions = {
  /** How the field shows the date: "yyyy-MM-dd" unless the caller names another. */
  format?: DateFieldFormat;
  /** Where an empty field opens: 1 January 2012 unless the caller names another day. */
  start?: Date;
  mode?: DatePickMode;
  /** Earliest and latest days offered; none when not given. */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Runs after the picker has written a new date into the field. */
  onChanged?: (date: Date) => void;
};

let datePicker: DatePickerPresenter | null = null;

export function setDatePickerPresenter(presenter: DatePickerPresenter | null): void {
  datePicker = presenter;
}

/** The local calendar day of a moment, at midnight, whatever its time of day. */
function calendarDay(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = new Date(2000, 0, 1);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day;
}

export class Utils {
  private constructor() {}

  /** Codes formatted under another name: the naira as "N", the Rwandan franc with a space after it. */
  static readonly currencyMap: ReadonlyMap<string, string> = new Map([
    ['NGN', 'N'],
    ['RWF', 'RWF '],
  ]);

  private static formatterName(code: string): string {
    return Utils.currencyMap.get(code) ?? code;
  }

  /** Cut toward zero to two decimals: 1.999 gives 1.99, -1.999 gives -1.99. */
  static roundDown(amount: number): number {
    return toDecimalPlaces(amount, Decimal.ROUND_DOWN);
  }

  /** Rounded away from zero to two decimals: 1.001 gives 1.01, -1.001 gives -1.01. */
  static roundUp(amount: number): number {
    return toDecimalPlaces(amount, Decimal.ROUND_UP);
  }

  /**
   * Cut toward zero (or, for fees, rounded away from it) at the currency's own decimals, so a balance
   * is never shown as more than it is: 1,234.567 UGX is 1,234.
   */
  private static roundForCurrency(name: string, amount: number, roundItDown: boolean): Decimal {
    return decimal(amount).toDecimalPlaces(
      digitsOf(name),
      roundItDown ? Decimal.ROUND_DOWN : Decimal.ROUND_UP,
    );
  }

  /** "$1,234.56": the symbol before the number and exactly the currency's decimals ("UGX1,234": none). */
  static formatCurrency(
    code: string,
    amount: number,
    { roundItDown = true }: { roundItDown?: boolean } = {},
  ): string {
    const name = Utils.formatterName(code);
    const value = Utils.roundForCurrency(name, amount, roundItDown);
    return squeeze(signed(value, `${symbolOf(name)}${group(value.abs().toFixed(digitsOf(name)))}`));
  }

  /** The exact decimal product of two amounts (an amount times a rate): `Money.times`. */
  static multiply(a: number, b: number): number {
    return Money.times(a, b);
  }

  /** A number in its plain decimal form, never in exponent form: `Money.plain`. */
  static plainNumber(value: number): string {
    return Money.plain(value);
  }

  /** "$1.23K", "N1.5M"; below 1,000 "$950", below 100 "$12.30". Always cut, never rounded up. */
  static formatCompactCurrency(code: string, amount: number): string {
    const name = Utils.formatterName(code);
    const value = Utils.roundForCurrency(name, amount, true);
    const abs = value.abs();
    const digits = compactDigits(abs, Decimal.ROUND_DOWN) ?? abs.toFixed(digitsOf(name));
    return squeeze(signed(value, `${symbolOf(name)}${digits}`));
  }

  /** "1,234.5 USD": the rounded amount without trailing zeros, then the code. */
  static showCurrency(
    code: string,
    amount: number,
    { roundItDown = true }: { roundItDown?: boolean } = {},
  ): string {
    const value = Utils.roundForCurrency(Utils.formatterName(code), amount, roundItDown);
    return `${signed(value, group(value.abs().toFixed()))} ${code}`;
  }

  /** Compact (the default) "1.2K", "12K", "1.5M"; otherwise grouped with at most three decimals. */
  static formatNumber(number: number, { compact = true }: { compact?: boolean } = {}): string {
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
  static getShortCurrency(code: string): string {
    return code === 'NGN' ? 'N' : symbolOf(code);
  }

  /** "Mar 05, 2024" */
  static formatDate(date: Date, { utc = false }: DateFormatOptions = {}): string {
    return datePart(fieldsOf(date, utc));
  }

  /** "09:07 PM" */
  static formatTime(date: Date, { utc = false }: DateFormatOptions = {}): string {
    return timePart(fieldsOf(date, utc));
  }

  /** "Mar 05, 2024 09:07 PM" */
  static formatDateTime(date: Date, { utc = false }: DateFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    return `${datePart(f)} ${timePart(f)}`;
  }

  /** "2024-03-05", the form requests carry. */
  static formatDateRequest(date: Date, { utc = false }: DateFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    return `${pad(f.year, 4)}-${pad(f.month + 1)}-${pad(f.day)}`;
  }

  /** "03-05-2024", the document dates of a non-naira virtual account request. */
  static formatFincraDateRequest(date: Date, { utc = false }: DateFormatOptions = {}): string {
    const f = fieldsOf(date, utc);
    return `${pad(f.month + 1)}-${pad(f.day)}-${pad(f.year, 4)}`;
  }

  /** Reads "Mar 05, 2024" (anything after it is ignored) as local midnight. */
  static formatDatePicker(text: string): Date {
    const pattern = 'MMM dd, yyyy';
    const m = /^([A-Za-z]{3}) (\d{1,2}), (\d{4})(?!\d)/.exec(text);
    const month = m ? MONTHS.findIndex((name) => name.toLowerCase() === m[1].toLowerCase()) : -1;
    if (!m || month < 0) throw new DateFormatError(text, pattern);
    return localDate(Number(m[3]), month + 1, Number(m[2]), text, pattern);
  }

  /** Reads "2024-03-05" (anything after it is ignored) as local midnight. */
  static formatDatePicker2(text: string): Date {
    const pattern = 'yyyy-MM-dd';
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
    if (!m) throw new DateFormatError(text, pattern);
    return localDate(Number(m[1]), Number(m[2]), Number(m[3]), text, pattern);
  }

  /**
   * A date-only text (a birth date) as the day it names, at local midnight: "1994-03-12" (a time after
   * it is ignored) or "Mar 12, 1994". Never read through a time zone, so the day is the same wherever
   * the user is; null when the text names no day.
   */
  static calendarDateOf(text: string | null | undefined): Date | null {
    const trimmed = text?.trim() ?? '';
    for (const read of [Utils.formatDatePicker2, Utils.formatDatePicker]) {
      try {
        return read(trimmed);
      } catch {
        // Not this form; try the next.
      }
    }
    return null;
  }

  /** The date a date field's picker starts at: its "yyyy-MM-dd" text, else 1 January 2012. */
  static pickDateStart(text: string): Date {
    return text ? Utils.formatDatePicker2(text) : new Date(2012, 0, 1);
  }

  /**
   * Opens the date picker on a date field and resolves once it is shown. It starts at the field's date
   * (read back with the field's format) or, for an empty field, at `start`; a text that is not in the
   * format raises its DateFormatError before anything opens. Each picked day inside the bounds that
   * differs from the field's text is written into it in the format, then `onChanged` runs.
   */
  static async pickDate(
    field: { text: string },
    {
      format = DateFieldFormats.request,
      start = new Date(2012, 0, 1),
      mode = 'spinner',
      minimumDate = null,
      maximumDate = null,
      onChanged,
    }: PickDateOptions = {},
  ): Promise<void> {
    if (!datePicker) throw new Error('No date picker is set up: the app root has not started.');
    const min = minimumDate && calendarDay(minimumDate);
    const max = maximumDate && calendarDay(maximumDate);
    const outside = (day: Date) => (min !== null && day < min) || (max !== null && day > max);
    let initial = calendarDay(field.text ? format.read(field.text) : start);
    if (min !== null && initial < min) initial = min;
    if (max !== null && initial > max) initial = max;
    await datePicker({
      initial,
      mode,
      minimumDate: min,
      maximumDate: max,
      onPick: (picked) => {
        const day = calendarDay(picked);
        if (outside(day)) return;
        const text = format.write(day);
        if (text === field.text) return;
        field.text = text;
        onChanged?.(day);
      },
    });
  }

  /** For the start of a local day: whether it is today. */
  static isToday(date: Date, now: Date = new Date()): boolean {
    return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) === 0 && now.getDate() === date.getDate();
  }

  /** For the start of a local day: whether it is yesterday. */
  static isYesterday(date: Date, now: Date = new Date()): boolean {
    return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) === 1 && now.getDate() !== date.getDate();
  }

  /** Whether the number is valid for the region; an empty or invalid one shows its red toast. */
  static async phoneNumberValidate(number: string, region: string): Promise<boolean> {
    if (!number) {
      showErrorToast('Phone number is required');
      return false;
    }
    const { isValidPhoneNumber } = await loadPhoneNumbers();
    if (isValidPhoneNumber(number, region.toUpperCase() as CountryCode)) return true;
    showErrorToast('The phone number you entered is invalid');
    return false;
  }

  /** The national number of a phone number read in the region; the text unchanged when it can't be read. */
  static async getNationalPhoneNum(number: string, region: string): Promise<string> {
    try {
      const { parsePhoneNumberFromString } = await loadPhoneNumbers();
      return (
        parsePhoneNumberFromString(number, region.toUpperCase() as CountryCode)?.nationalNumber ?? number
      );
    } catch {
      return number;
    }
  }

  /** A required field's check: an empty value shows "<label> is required". */
  static isInputValid(label: string, value: string): boolean {
    if (value) return true;
    showErrorToast(`${label} is required`);
    return false;
  }

  /** A screen of 700 logical pixels high or less. */
  static isSmallScreen(window: { height: number }): boolean {
    return window.height <= 700;
  }

  /** The keyboard is up when it takes space at the bottom of the screen. */
  static isKeyboardOpen(insets: { bottom: number }): boolean {
    return insets.bottom > 0;
  }
}

/** The two forms date fields take; each reads a local calendar day and writes its local fields. */
export const DateFieldFormats = {
  /** "2024-03-05", as requests carry it. */
  request: {
    write: (date: Date) => Utils.formatDateRequest(date),
    read: (text: string) => Utils.formatDatePicker2(text),
  },
  /** "Mar 05, 2024", as lists and most date fields show it. */
  display: {
    write: (date: Date) => Utils.formatDate(date),
    read: (text: string) => Utils.formatDatePicker(text),
  },
} as const satisfies Record<string, DateFieldFormat>;

export class Functions {
  private constructor() {}

  /** "FIRST  bank of NIGERIA" gives "First  Bank Of Nigeria": runs of spaces survive. */
  static capitalizeFirstOfEach(text: string | null): string | null {
    if (text === null) return null;
    return text
      .split(' ')
      .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.substring(1).toLowerCase() : piece))
      .join(' ');
  }
}

/** "1,234.50" gives "1234.50", as amount fields read their text. */
export function removeCommas(text: string): string {
  return text.replaceAll(',', '');
}
