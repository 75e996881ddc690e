/** Dates written and read one way across the app ("Mar 05, 2024", "09:07 PM", "2024-03-05"). */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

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

/** The local calendar day of a moment, at midnight, whatever its time of day. */
export function calendarDay(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = new Date(2000, 0, 1);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day;
}

/** "Mar 05, 2024" */
export function formatDate(date: Date, { utc = false }: DateFormatOptions = {}): string {
  return datePart(fieldsOf(date, utc));
}

/** "09:07 PM" */
export function formatTime(date: Date, { utc = false }: DateFormatOptions = {}): string {
  return timePart(fieldsOf(date, utc));
}

/** "Mar 05, 2024 09:07 PM" */
export function formatDateTime(date: Date, { utc = false }: DateFormatOptions = {}): string {
  const f = fieldsOf(date, utc);
  return `${datePart(f)} ${timePart(f)}`;
}

/** "2024-03-05", the form requests carry. */
export function formatDateRequest(date: Date, { utc = false }: DateFormatOptions = {}): string {
  const f = fieldsOf(date, utc);
  return `${pad(f.year, 4)}-${pad(f.month + 1)}-${pad(f.day)}`;
}

/** "03-05-2024", the document dates of a non-naira virtual account request. */
export function formatFincraDateRequest(date: Date, { utc = false }: DateFormatOptions = {}): string {
  const f = fieldsOf(date, utc);
  return `${pad(f.month + 1)}-${pad(f.day)}-${pad(f.year, 4)}`;
}

/** Reads "Mar 05, 2024" (anything after it is ignored) as local midnight. */
export function formatDatePicker(text: string): Date {
  const pattern = 'MMM dd, yyyy';
  const m = /^([A-Za-z]{3}) (\d{1,2}), (\d{4})(?!\d)/.exec(text);
  const month = m ? MONTHS.findIndex((name) => name.toLowerCase() === m[1].toLowerCase()) : -1;
  if (!m || month < 0) throw new DateFormatError(text, pattern);
  return localDate(Number(m[3]), month + 1, Number(m[2]), text, pattern);
}

/** Reads "2024-03-05" (anything after it is ignored) as local midnight. */
export function formatDatePicker2(text: string): Date {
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
export function calendarDateOf(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  for (const read of [formatDatePicker2, formatDatePicker]) {
    try {
      return read(trimmed);
    } catch {
      // Not this form; try the next.
    }
  }
  return null;
}

/** For the start of a local day: whether it is today. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) === 0 && now.getDate() === date.getDate();
}

/** For the start of a local day: whether it is yesterday. */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) === 1 && now.getDate() !== date.getDate();
}
