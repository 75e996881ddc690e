/*
 * Runs edits through the text field formatters and checks what stays in the field. The first
 * groups mostly call `formatEditUpdate` on full editing values, because there it matters which
 * object comes back as well as its text. The amount groups go through `formatText`, which puts
 * both carets at the end, and pass mocks in place of the callbacks that would show toasts. Each
 * amount group watches one mock, cleared before each test, so a refusal is checked together with
 * the reason it gives.
 */
import {
  applyFormatters,
  editingValue,
  formatText,
  GroupedAmountFormatter,
  kovtagFormatters,
  KOVTAG_PATTERN,
  LeadingZeroInputFormatter,
  LowerCaseInputFormatter,
  TagFormatter,
  TextEditingValue,
} from './input_formatters';

/**
 * The composing range is set even for an empty text, so a value passed through untouched can be
 * told from one rebuilt by `editingValue`, which has none.
 */
const typed = (text: string, caret = 1): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: { start: 0, end: 1 },
});

describe('LeadingZeroInputFormatter', () => {
  const f = new LeadingZeroInputFormatter();
  const old = typed('80', 2);

  it.each([
    ['', 'kept'],
    ['0', 'kept'],
    ['803', 'kept'],
    ['-5', 'kept'],
    ['9223372036854775807', 'kept'],
    ['-9223372036854775808', 'kept'],
    ['0803', '803'],
    ['000', '0'],
    ['+12', '12'],
    ['-0', '0'],
    ['9223372036854775808', 'refused'],
    ['-9223372036854775809', 'refused'],
    ['123456789012345678901234567890', 'refused'],
    ['12a', 'refused'],
    ['1 2', 'refused'],
  ])('%p is %s', (text, outcome) => {
    const next = typed(text);
    const result = f.formatEditUpdate(old, next);
    // Kept and refused are checked by identity: the very object passed in must come back, with its
    // caret and composing range. The signed 64-bit limits themselves are kept; one step beyond
    // either is refused.
    if (outcome === 'kept') expect(result).toBe(next);
    else if (outcome === 'refused') expect(result).toBe(old);
    else expect(result).toEqual(editingValue(outcome));
  });

  it('puts the caret at the end of a rewritten text and drops composing', () => {
    expect(f.formatEditUpdate(old, typed('00803', 3))).toEqual({
      text: '803',
      selection: { start: 3, end: 3, affinity: 'downstream', isDirectional: false },
      composing: null,
    });
  });
});

describe('Kovtag formatters', () => {
  const chain = kovtagFormatters();

  it('lower-cases and keeps selection and composing', () => {
    const next = typed('AbC', 2);
    expect(new LowerCaseInputFormatter().formatEditUpdate(typed(''), next)).toEqual({ ...next, text: 'abc' });
  });

  it.each([
    ['ab', 'Ab1', 'ab1'],
    ['', 'K', 'k'],
    ['ab', '1ab', 'ab'],
    ['ab', 'ab_c', 'ab'],
    ['ab', 'ab c', 'ab'],
    ['ab', 'ab-c', 'ab'],
    ['ab', 'aé', 'ab'],
    ['abc', 'ab', 'ab'],
    ['a', '', ''],
  ])('from %p, typing %p keeps %p', (oldText, newText, kept) => {
    expect(formatText(chain, oldText, newText)).toBe(kept);
  });

  it('keeps the old text and selection after a refused edit', () => {
    const old = typed('ab', 1);
    // Lower-casing makes a new object, but the tag formatter then returns `old` itself, so the
    // caret at 1 survives rather than moving to 2.
    expect(applyFormatters(chain, old, typed('a b', 2))).toBe(old);
  });

  it('joins every match of an unanchored pattern', () => {
    const digits = new TagFormatter(/\d+/);
    expect(digits.formatEditUpdate(typed('1'), typed('12')).text).toBe('12');
    // The matches "1" and "2" join to "12", which is not "1x2", so the edit is refused. Without
    // joining, the first match alone could pass for the whole text.
    expect(digits.formatEditUpdate(typed('1'), typed('1x2')).text).toBe('1');
    expect(KOVTAG_PATTERN.flags).toBe('');
  });
});

describe('the grouped amount formatter', () => {
  const tooLong = jest.fn();
  const amount = [new GroupedAmountFormatter(tooLong, jest.fn(), jest.fn())];
  beforeEach(() => tooLong.mockClear());
  // Deleting the last digit of "1,000" inserts nothing, so the comma check is passed over and
  // "1,00" regroups as "100". Leading zeros go before digits are counted, which lets the
  // eighteen-digit "12" through.
  it.each([
    ['', '1', '1'],
    ['1,23', '1,234', '1,234'],
    ['123,456', '123,4567', '1,234,567'],
    ['1,234', '1,234.', '1,234.'],
    ['1,234.5', '1,234.56', '1,234.56'],
    // A third decimal, a second point, a letter or a sign: the edit is refused.
    ['1,234.56', '1,234.567', '1,234.56'],
    ['1.5', '1.5.', '1.5'],
    ['12', '12a', '12'],
    ['', '-', ''],
    ['', '.', '.'],
    ['0', '05', '5'],
    ['0', '0.', '0.'],
    ['1,000', '1,00', '100'],
    ['5', '', ''],
    // Pasted: grouped text reads as its digits; exponent and hex forms are refused, never read as 1 or 0.
    ['', '1,000', '1,000'],
    ['', '1000000.5', '1,000,000.5'],
    ['', '1e5', ''],
    ['', '0x10', ''],
    ['', ' 12', ''],
    ['', '12.50', '12.50'],
    // Fifteen digits is the most a JSON number carries exactly.
    ['', '999999999999999', '999,999,999,999,999'],
    ['', '9999999999999.99', '9,999,999,999,999.99'],
    ['', '000000000000000012.5', '12.5'],
  ])('from %p, typing %p keeps %p', (oldText, newText, kept) => {
    expect(formatText(amount, oldText, newText)).toBe(kept);
    expect(tooLong).not.toHaveBeenCalled();
  });

  // Decimals count towards the limit: in the last row 14 whole digits and 2 decimals make 16, one
  // over the 15 allowed.
  it.each([
    ['999,999,999,999,999', '9999999999999999'],
    ['', '99999999999999999'],
    ['9,999,999,999,999.9', '99999999999999.99'],
  ])('from %p, %p has too many digits: refused, with the reason', (oldText, newText) => {
    expect(formatText(amount, oldText, newText)).toBe(oldText);
    expect(tooLong).toHaveBeenCalledTimes(1);
  });
});

describe('refused edits of the grouped amount formatter', () => {
  const unreadable = jest.fn();
  const amount = [new GroupedAmountFormatter(jest.fn(), jest.fn(), unreadable)];
  beforeEach(() => unreadable.mockClear());

  // A paste that cannot be read says so; a wrong key only does not go in, as on any amount field.
  it.each([
    ['', '1e5', true],
    ['', ' 12.50', true],
    ['', '12.50\n', true],
    ['1.5', '1.5.25', true],
    ['', '12.345', true],
    ['12', '12a', false],
    ['1.5', '1.5.', false],
    ['', '-', false],
    ['1,234.56', '1,234.567', false],
  ])('from %p, %p is refused; with the reason: %p', (oldText, newText, said) => {
    expect(formatText(amount, oldText, newText)).toBe(oldText);
    // What decides is the length of the inserted part, not of the whole text: "1.5" to "1.5.25"
    // inserts ".25" and gives the reason, while "1.5" to "1.5." inserts a single character and
    // stays silent.
    expect(unreadable).toHaveBeenCalledTimes(said ? 1 : 0);
  });
});

describe('commas brought into the grouped amount formatter', () => {
  const commaRefused = jest.fn();
  const amount = [new GroupedAmountFormatter(() => undefined, commaRefused, jest.fn())];
  beforeEach(() => commaRefused.mockClear());

  // A decimal comma ("12,50") is not a thousands comma: read as one it would be a hundred times the amount.
  it.each([
    ['', '12,50'],
    ['', '1,5'],
    ['', '1,00.5'],
    ['', '0,500'],
    ['12', '12,50'],
    ['1,234', '1,2341,000'],
  ])('from %p, pasting to %p is refused with the reason', (oldText, newText) => {
    expect(formatText(amount, oldText, newText)).toBe(oldText);
    expect(commaRefused).toHaveBeenCalledTimes(1);
  });

  // From "1,234" to "12,345" the inserted part is "2,345"; its comma is accepted because the whole
  // new text is grouped. In "1,2534" only "5" is new, so the misplaced old comma is not checked
  // and the digits regroup to "12,534".
  it.each([
    // Grouped as thousands: read as its digits, where it was pasted or set.
    ['', '1,000.50', '1,000.50'],
    ['5', '51,000', '51,000'],
    ['1,234', '12,345', '12,345'],
    // A comma key alone is dropped, as the field groups by itself; deleting or typing a digit regroups.
    ['1,234', '1,234,', '1,234'],
    ['12', '12,', '12'],
    ['1,234', '1,24', '124'],
    ['1,234', '1,2534', '12,534'],
  ])('from %p, %p keeps %p', (oldText, newText, kept) => {
    expect(formatText(amount, oldText, newText)).toBe(kept);
    expect(commaRefused).not.toHaveBeenCalled();
  });

  it('takes the amount written with a point after a refused decimal comma', () => {
    const refused = formatText(amount, '', '12,50');
    expect(formatText(amount, refused, '12.50')).toBe('12.50');
  });
});
