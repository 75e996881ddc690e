/*
 * Exercises the helpers reached through Utils, and the text helpers beside them, with fixed inputs
 * and exact results: rounding, money text, dates, the date picker and screen checks. Several
 * tables name the helper in their first column and call it as Utils[op], so renaming a helper
 * means changing its rows too. The date picker tests work differently: a presenter that only
 * records requests is installed first, and the test then plays the user by calling onPick on what
 * was recorded.
 */
import { AppConstants } from '../constants/app_constants';
import { DateFieldFormats, setDatePickerPresenter, type DatePickRequest } from './date_picker';
import { DateFormatError } from './dates';
import { Functions, removeCommas } from './text';
import { Utils } from './utils';

describe('rounding to two decimals', () => {
  // Down means towards zero and up means away from it, so -1.999 becomes -1.99 and -1.001 becomes
  // -1.01. For 4.35, a double times 100 is 434.99999999999994, which would be cut to 4.34.
  it.each([
    ['roundDown', 1.999, 1.99],
    ['roundDown', -1.999, -1.99],
    ['roundDown', 0.004, 0],
    ['roundDown', 1234.567, 1234.56],
    // Decimal cases that a double multiplied by 100 gets wrong.
    ['roundDown', 2.3, 2.3],
    ['roundDown', 4.35, 4.35],
    ['roundDown', 0.29, 0.29],
    ['roundDown', -2.3, -2.3],
    ['roundUp', 1.001, 1.01],
    ['roundUp', -1.001, -1.01],
    ['roundUp', 2, 2],
    ['roundUp', 0.001, 0.01],
    ['roundUp', 1.1, 1.1],
    ['roundUp', 10.001, 10.01],
  ] as const)('%s(%p) is %p', (op, amount, expected) => {
    expect(Utils[op](amount)).toBe(expected);
  });

  // Object.is tells -0 from 0 where === does not; cutting -0.004 to two decimals is a case that
  // could leave the sign behind.
  it('never gives a negative zero', () => {
    expect(Object.is(Utils.roundDown(-0.004), 0)).toBe(true);
  });
});

describe('money', () => {
  // The catalogue currencies at 1,234.567, cut at each currency's own decimals.
  const table: [string, string, string][] = [
    ['GBP', '£1,234.56', '£'],
    ['EUR', '€1,234.56', '€'],
    ['CAD', '$1,234.56', '$'],
    ['AUD', '$1,234.56', '$'],
    ['CHF', 'CHF1,234.56', 'CHF'],
    ['SEK', 'kr1,234.56', 'kr'],
    ['CZK', 'Kč1,234.56', 'Kč'],
    ['RON', 'RON1,234.56', 'RON'],
    ['NGN', 'N1,234.56', 'N'],
    ['USD', '$1,234.56', '$'],
    ['RWF', 'RWF1,234.56', 'RF'],
    ['GHS', 'GHS1,234.56', 'GHS'],
    ['UGX', 'UGX1,234', 'UGX'],
    ['KES', 'Ksh1,234.56', 'Ksh'],
    ['ZAR', 'R1,234.56', 'R'],
    ['XOF', 'CFA1,234', 'CFA'],
    ['XAF', 'FCFA1,234', 'FCFA'],
    ['ZMW', 'ZK1,234.56', 'ZK'],
  ];

  // The comparison includes order: a currency added to or moved in AppConstants.exchangeRates
  // needs the same change in this table.
  it('covers every catalogue currency', () => {
    expect(table.map(([code]) => code)).toEqual(AppConstants.exchangeRates.map((r) => r.currency));
  });

  // The prefix of a formatted amount and the short symbol are separate expectations, because they
  // can differ: RWF amounts start with "RWF" while its short symbol is "RF".
  it.each(table)('%s: formatCurrency %s, symbol %s', (code, formatted, symbol) => {
    expect(Utils.formatCurrency(code, 1234.567)).toBe(formatted);
    expect(Utils.getShortCurrency(code)).toBe(symbol);
  });

  // An unknown code such as XYZ serves as its own prefix with two decimals, and a minus sign goes
  // before the symbol. KWD keeps three decimals, so 1.2349 is cut to 1.234. The 1e21 row matters
  // because JavaScript's own text for that number is "1e+21".
  it.each([
    ['NGN', 0, {}, 'N0.00'],
    ['XYZ', 5, {}, 'XYZ5.00'],
    ['USD', -12.345, {}, '-$12.34'],
    ['USD', -1234567.891, {}, '-$1,234,567.89'],
    ['USD', 10.001, { roundItDown: false }, '$10.01'],
    ['USD', 10.001, {}, '$10.00'],
    ['USD', -10.001, { roundItDown: false }, '-$10.01'],
    ['RWF', 1000, {}, 'RWF1,000.00'],
    ['RWF', -1000, {}, '-RWF1,000.00'],
    ['USD', 2.3, {}, '$2.30'],
    ['USD', 4.35, {}, '$4.35'],
    ['USD', 1.1, { roundItDown: false }, '$1.10'],
    ['USD', -0.004, {}, '$0.00'],
    ['USD', 1e21, {}, '$1,000,000,000,000,000,000,000.00'],
    // Zero-decimal currencies: cut at whole units, never rounded up to the next one.
    ['UGX', 999.5, {}, 'UGX999'],
    ['UGX', 999.999, {}, 'UGX999'],
    ['XOF', -1234.9, {}, '-CFA1,234'],
    ['UGX', 1234.2, { roundItDown: false }, 'UGX1,235'],
    ['KWD', 1.2349, {}, 'KWD1.234'],
  ])('formatCurrency(%p, %p, %p) is %p', (code, amount, options, expected) => {
    expect(Utils.formatCurrency(code, amount, options)).toBe(expected);
  });

  // Compact amounts are cut, never rounded up to the next unit: 999,999 is $999K, not $1M, and
  // 1,235,000 is $1.23M. Small amounts keep their cents (12.3 is $12.30) while 950.25 loses them.
  // T is the largest suffix, so 1.234e15 is written as 1234T.
  it.each([
    ['USD', 1234.56, '$1.23K'],
    ['USD', 12000, '$12K'],
    ['NGN', 1500000, 'N1.5M'],
    ['USD', 950.25, '$950'],
    ['USD', 12.3, '$12.30'],
    ['USD', 5, '$5.00'],
    ['USD', 0, '$0.00'],
    ['USD', 123456, '$123K'],
    ['USD', 1235000, '$1.23M'],
    ['USD', 999999, '$999K'],
    ['USD', 999.99, '$999'],
    ['USD', 2.5e9, '$2.5B'],
    ['USD', 7.1e12, '$7.1T'],
    ['USD', 1.234e15, '$1234T'],
    ['USD', -1234.56, '-$1.23K'],
    ['USD', -12.349, '-$12.34'],
    ['RWF', 1234, 'RWF1.23K'],
    ['UGX', 50.7, 'UGX50'],
    ['UGX', 99.9, 'UGX99'],
    ['XAF', 25000, 'FCFA25K'],
  ])('formatCompactCurrency(%p, %p) is %p', (code, amount, expected) => {
    expect(Utils.formatCompactCurrency(code, amount)).toBe(expected);
  });

  // Here the code follows the number and trailing zero decimals are dropped: 10.009 is cut to
  // 10.00 and shown as "10 USD", while rounding 10.001 up gives "10.01 USD".
  it.each([
    ['USD', 1234.5, {}, '1,234.5 USD'],
    ['NGN', 2000, {}, '2,000 NGN'],
    ['USD', 10, {}, '10 USD'],
    ['USD', 10.009, {}, '10 USD'],
    ['USD', 10.001, { roundItDown: false }, '10.01 USD'],
    ['USD', -1234.567, {}, '-1,234.56 USD'],
    ['USD', 2.3, {}, '2.3 USD'],
    ['UGX', 1234.567, {}, '1,234 UGX'],
    ['UGX', 1234.2, { roundItDown: false }, '1,235 UGX'],
    ['RWF', 1000.5, {}, '1,000.5 RWF'],
  ])('showCurrency(%p, %p, %p) is %p', (code, amount, options, expected) => {
    expect(Utils.showCurrency(code, amount, options)).toBe(expected);
  });

  // Without compact, a number keeps up to three decimals and is rounded, not cut: 1234.5678
  // becomes 1,234.568.
  it.each([
    [1200, {}, '1.2K'],
    [12000, {}, '12K'],
    [1500000, {}, '1.5M'],
    [1234, {}, '1.23K'],
    [950.25, {}, '950'],
    [12.345, {}, '12.3'],
    [0, {}, '0'],
    [-1500, {}, '-1.5K'],
    [1234.5678, { compact: false }, '1,234.568'],
    [1000, { compact: false }, '1,000'],
    [-0.1, { compact: false }, '-0.1'],
  ])('formatNumber(%p, %p) is %p', (n, options, expected) => {
    expect(Utils.formatNumber(n, options)).toBe(expected);
  });

  it('refuses an amount that is no number', () => {
    expect(() => Utils.formatCurrency('USD', NaN)).toThrow(RangeError);
  });

  // The trailing space in "RWF " is part of the value, and spreading the map also checks the order
  // of its entries.
  it('maps only the naira and the Rwandan franc', () => {
    expect([...Utils.currencyMap]).toEqual([
      ['NGN', 'N'],
      ['RWF', 'RWF '],
    ]);
  });
});

describe('dates', () => {
  // Date months count from zero, so 2 is March. The time is 21:07 local, which the 12-hour formats
  // write as 09:07 PM.
  const evening = new Date(2024, 2, 5, 21, 7);

  // The 0:05 and 12:00 rows hold the two ends of the 12-hour clock, where the hour is written as
  // 12 and not 00. "03-05-2024" puts the month first: it is 5 March.
  it.each([
    ['formatDate', evening, 'Mar 05, 2024'],
    ['formatTime', evening, '09:07 PM'],
    ['formatDateTime', evening, 'Mar 05, 2024 09:07 PM'],
    ['formatDateRequest', evening, '2024-03-05'],
    ['formatFincraDateRequest', evening, '03-05-2024'],
    ['formatTime', new Date(2024, 0, 1, 0, 5), '12:05 AM'],
    ['formatTime', new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    ['formatDate', new Date(2023, 11, 31), 'Dec 31, 2023'],
  ] as const)('%s writes %#', (op, date, expected) => {
    expect(Utils[op](date)).toBe(expected);
  });

  // Midnight UTC on 1 January is still 31 December in zones west of UTC, so reading local fields
  // there would write the wrong day and year.
  it('writes the UTC fields of a date held in UTC', () => {
    const utc = new Date(Date.UTC(2024, 2, 5, 21, 7));
    expect(Utils.formatDateTime(utc, { utc: true })).toBe('Mar 05, 2024 09:07 PM');
    expect(Utils.formatDateRequest(new Date(Date.UTC(2024, 0, 1, 0, 0)), { utc: true })).toBe('2024-01-01');
  });

  // Text after the date is ignored, and the result is local midnight. JavaScript's own reading of
  // "2024-03-05" is midnight UTC, another instant wherever local time differs from UTC.
  it.each([
    ['formatDatePicker', 'Mar 05, 2024', new Date(2024, 2, 5)],
    ['formatDatePicker', 'mar 5, 2024', new Date(2024, 2, 5)],
    ['formatDatePicker', 'Dec 31, 1999 11:00 PM', new Date(1999, 11, 31)],
    ['formatDatePicker2', '2024-03-05', new Date(2024, 2, 5)],
    ['formatDatePicker2', '2012-1-1T10:00', new Date(2012, 0, 1)],
    ['formatDatePicker2', '2024-02-29', new Date(2024, 1, 29)],
  ] as const)('%s reads %p as local midnight', (op, text, expected) => {
    expect(Utils[op](text).getTime()).toBe(expected.getTime());
  });

  // Each reader refuses the other's format. Impossible days must be refused as well, since the
  // Date constructor would roll 30 February 2024 over to 1 March without an error.
  it.each([
    ['formatDatePicker', ''],
    ['formatDatePicker', 'March 05, 2024'],
    ['formatDatePicker', '2024-03-05'],
    ['formatDatePicker', 'Feb 30, 2024'],
    ['formatDatePicker2', 'Mar 05, 2024'],
    ['formatDatePicker2', '05-03-2024'],
    ['formatDatePicker2', '2024-13-01'],
    ['formatDatePicker2', '2023-02-29'],
  ] as const)('%s refuses %p', (op, text) => {
    expect(() => Utils[op](text)).toThrow(DateFormatError);
  });

  // Only an empty text falls back to 2012; a text that can't be read throws instead of quietly
  // starting at the default.
  it('starts a date picker at its field text, or at 1 January 2012', () => {
    expect(Utils.pickDateStart('').getTime()).toBe(new Date(2012, 0, 1).getTime());
    expect(Utils.pickDateStart('1990-07-14').getTime()).toBe(new Date(1990, 6, 14).getTime());
    expect(() => Utils.pickDateStart('14/07/1990')).toThrow(DateFormatError);
  });

  describe('today and yesterday', () => {
    // Passing a fixed time keeps these rows independent of the day the tests run.
    const now = new Date(2024, 2, 5, 10, 30);

    // Whole calendar days are compared, not hours elapsed, so 23:00 counts as today at 10:30. The
    // row for last month catches a check that looks at the day number alone.
    it.each([
      ['the start of today', new Date(2024, 2, 5), true, false],
      ['later today than now', new Date(2024, 2, 5, 23, 0), true, false],
      ['the start of yesterday', new Date(2024, 2, 4), false, true],
      ['the start of the day before yesterday', new Date(2024, 2, 3), false, false],
      ['the same day last month', new Date(2024, 1, 5), false, false],
      ['the start of tomorrow', new Date(2024, 2, 6), false, false],
    ])('%s', (_label, date, today, yesterday) => {
      expect(Utils.isToday(date, now)).toBe(today);
      expect(Utils.isYesterday(date, now)).toBe(yesterday);
    });

    it('reads the clock when no time is given', () => {
      // Fifteen minutes into 1 March of a leap year, yesterday is 29 February, so the step back
      // has to cross a month.
      jest.useFakeTimers().setSystemTime(new Date(2024, 2, 1, 0, 15));
      try {
        expect(Utils.isToday(new Date(2024, 2, 1))).toBe(true);
        expect(Utils.isYesterday(new Date(2024, 1, 29))).toBe(true);
      } finally {
        // Restored even when an expectation fails, so the tests after this one don't run on a
        // frozen clock.
        jest.useRealTimers();
      }
    });
  });
});

describe('pickDate', () => {
  let opened: DatePickRequest[];
  beforeEach(() => {
    opened = [];
    // Installed afresh before each test because the last one removes it. It opens nothing and
    // resolves at once, leaving each test to call onPick when it chooses.
    setDatePickerPresenter(async (request) => void opened.push(request));
  });
  afterAll(() => setDatePickerPresenter(null));
  // Takes the month counted from 1, unlike Date: day(2024, 3, 5) is new Date(2024, 2, 5).
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  // After the name, the columns are the field's text, the options, the day and mode the picker
  // should open with, and the text left after 5 March 2024 is picked.
  it.each([
    [
      'an empty field: the wheel at 1 January 2012, written as yyyy-MM-dd',
      '',
      {},
      day(2012, 1, 1),
      'spinner',
      '2024-03-05',
    ],
    ['a field with its own "yyyy-MM-dd" text', '1990-07-14', {}, day(1990, 7, 14), 'spinner', '2024-03-05'],
    [
      'a statement field: its own format and start',
      '',
      { format: DateFieldFormats.display, start: new Date(2021, 0, 1) },
      day(2021, 1, 1),
      'spinner',
      'Mar 05, 2024',
    ],
    [
      'a display-format text, read back',
      'Jul 14, 1990',
      { format: DateFieldFormats.display, start: new Date(2021, 0, 1) },
      day(1990, 7, 14),
      'spinner',
      'Mar 05, 2024',
    ],
    [
      'a calendar when the caller asks for one',
      '',
      { mode: 'calendar' as const },
      day(2012, 1, 1),
      'calendar',
      '2024-03-05',
    ],
  ])('%s', async (_n, text, options, initial, mode, written) => {
    const field = { text };
    const changed: number[] = [];
    // The promise has settled before any day is picked, so field and onChanged are updated later,
    // through the recorded request's onPick.
    await Utils.pickDate(field, { ...options, onChanged: (d) => changed.push(d.getTime()) });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode, minimumDate: null, maximumDate: null });
    expect(opened[0].initial.getTime()).toBe(initial);
    // A pick is a calendar day, whatever time of day the platform picker hands back.
    opened[0].onPick(new Date(2024, 2, 5, 23, 59));
    opened[0].onPick(new Date(2024, 2, 5, 8, 0));
    expect(field.text).toBe(written);
    // Two picks of the same day report one change, given as local midnight.
    expect(changed).toEqual([day(2024, 3, 5)]);
  });

  it('keeps to its bounds: starts inside them and writes no day outside them', async () => {
    const field = { text: '' };
    // The start lies after the maximum, so the picker opens at the maximum, 30 June 1980. Both
    // bounds carry a time of day, which is dropped from the request.
    await Utils.pickDate(field, {
      start: new Date(1990, 0, 1),
      minimumDate: new Date(1800, 0, 1, 12),
      maximumDate: new Date(1980, 5, 30, 18),
    });
    expect(opened[0].initial.getTime()).toBe(day(1980, 6, 30));
    expect(opened[0].minimumDate!.getTime()).toBe(day(1800, 1, 1));
    expect(opened[0].maximumDate!.getTime()).toBe(day(1980, 6, 30));
    // These are the nearest days beyond each bound; picking them leaves the field empty.
    for (const outside of [new Date(1799, 11, 31), new Date(1980, 6, 1)]) opened[0].onPick(outside);
    expect(field.text).toBe('');
    // 23:00 is later than the 18:00 given with the maximum but still on its day, so the pick is
    // accepted.
    opened[0].onPick(new Date(1980, 5, 30, 23));
    expect(field.text).toBe('1980-06-30');
  });

  // The unreadable text is tried while a presenter is set, so the empty list at the end shows that
  // it was refused before the presenter was called.
  it('refuses a field text it cannot read, and needs the app root, before anything opens', async () => {
    await expect(Utils.pickDate({ text: '14/07/1990' })).rejects.toThrow(DateFormatError);
    setDatePickerPresenter(null);
    await expect(Utils.pickDate({ text: '' })).rejects.toThrow(/date picker/);
    expect(opened).toEqual([]);
  });
});

describe('screen and text helpers', () => {
  it.each([
    [700, true],
    [701, false],
  ])('a screen %p high is small: %p', (height, small) => {
    expect(Utils.isSmallScreen({ height })).toBe(small);
  });

  it.each([
    [0, false],
    [1, true],
  ])('a bottom inset of %p means keyboard open: %p', (bottom, open) => {
    expect(Utils.isKeyboardOpen({ bottom })).toBe(open);
  });

  // Splitting " lead" at its space gives an empty first piece, which must pass through untouched
  // for the space to survive.
  it.each([
    ['FIRST  bank of NIGERIA', 'First  Bank Of Nigeria'],
    ['', ''],
    ['a', 'A'],
    [' lead', ' Lead'],
    [null, null],
  ])('capitalizeFirstOfEach(%p) is %p', (text, expected) => {
    expect(Functions.capitalizeFirstOfEach(text)).toBe(expected);
  });

  it.each([
    ['1,234.50', '1234.50'],
    ['1,000,000', '1000000'],
    ['12.5', '12.5'],
  ])('removeCommas(%p) is %p', (text, expected) => {
    expect(removeCommas(text)).toBe(expected);
  });
});
