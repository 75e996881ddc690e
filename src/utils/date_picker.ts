import { calendarDay, formatDate, formatDatePicker, formatDatePicker2, formatDateRequest } from './dates';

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

/** The two forms date fields take; each reads a local calendar day and writes its local fields. */
export const DateFieldFormats = {
  /** "2024-03-05", as requests carry it. */
  request: {
    write: (date: Date) => formatDateRequest(date),
    read: (text: string) => formatDatePicker2(text),
  },
  /** "Mar 05, 2024", as lists and most date fields show it. */
  display: {
    write: (date: Date) => formatDate(date),
    read: (text: string) => formatDatePicker(text),
  },
} as const satisfies Record<string, DateFieldFormat>;

let datePicker: DatePickerPresenter | null = null;

export function setDatePickerPresenter(presenter: DatePickerPresenter | null): void {
  datePicker = presenter;
}

/** The date a date field's picker starts at: its "yyyy-MM-dd" text, else 1 January 2012. */
export function pickDateStart(text: string): Date {
  return text ? formatDatePicker2(text) : new Date(2012, 0, 1);
}

/**
 * Opens the date picker on a date field and resolves once it is shown. It starts at the field's date
 * (read back with the field's format) or, for an empty field, at `start`; a text that is not in the
 * format raises its DateFormatError before anything opens. Each picked day inside the bounds that
 * differs from the field's text is written into it in the format, then `onChanged` runs.
 */
export async function pickDate(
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
