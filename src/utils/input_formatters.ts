import { showErrorToast } from './toasts';

/**
 * Input formatters for text fields. Each takes the field's value before an edit and the value the edit
 * would give, and returns the value to keep (either one, or a new value); a field runs its list in order.
 */

export type TextSelection = {
  start: number;
  end: number;
  affinity?: 'downstream' | 'upstream';
  isDirectional?: boolean;
};

export type TextRange = { start: number; end: number };

export type TextEditingValue = {
  text: string;
  selection: TextSelection;
  /** The range the keyboard is still composing, or null. */
  composing: TextRange | null;
};

/** A value whose caret sits at the end of its text, with nothing being composed. */
export function editingValue(text: string): TextEditingValue {
  return {
    text,
    selection: { start: text.length, end: text.length, affinity: 'downstream', isDirectional: false },
    composing: null,
  };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/** Keeps a digit string free of leading zeros: 0803 becomes 803, 000 becomes 0. */
export class LeadingZeroInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (!/^[+-]?\d+$/.test(text)) return oldValue;
    const n = BigInt(text);
    if (n < INT64_MIN || n > INT64_MAX) return oldValue;
    const written = n.toString();
    return written === text ? newValue : editingValue(written);
  }
}

export class LowerCaseInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toLowerCase() };
  }
}

/** The Kovtag rule: a lower-case letter, then lower-case letters and digits. */
export const KOVTAG_PATTERN = /^[a-z][a-z0-9]*$/;

/** Accepts an edit only when the matches of its pattern, joined, make up the whole new text. */
export class TagFormatter implements TextInputFormatter {
  private readonly global: RegExp;

  constructor(readonly pattern: RegExp) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const joined = Array.from(newValue.text.matchAll(this.global), (m) => m[0]).join('');
    return joined === newValue.text ? newValue : oldValue;
  }
}

/** Runs formatters in order, each receiving the previous one's result as its new value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * For a TextInput's onChangeText: the text to keep after an edit from `oldText` to `newText`
 * (selections are taken at the end of each text).
 */
export function formatText(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return applyFormatters(formatters, editingValue(oldText), editingValue(newText)).text;
}

/** The Kovtag field's formatters, in their order. */
export function kovtagFormatters(): TextInputFormatter[] {
  return [new LowerCaseInputFormatter(), new TagFormatter(KOVTAG_PATTERN)];
}

const AMOUNT_EDIT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The most digits an amount may have: any decimal of up to 15 significant digits goes out as a JSON
 * number and comes back unchanged, so what the field shows is what is sent.
 */
export const MAX_AMOUNT_DIGITS = 15;
export const AMOUNT_TOO_LONG = `An amount can have at most ${MAX_AMOUNT_DIGITS} digits.`;
export const AMOUNT_UNREADABLE =
  'An amount is digits with at most one point and two decimals, as in 1,000.50.';
export const AMOUNT_DECIMAL_COMMA =
  'Commas in an amount group thousands (1,000): write decimals with a point (12.50).';

/** Digits grouped by thousands, as the field writes them (no group starts "0,"), with an optional decimal part. */
const GROUPED_AMOUNT = /^[1-9]\d{0,2}(,\d{3})*(\.\d*)?$/;

/** What an edit put in: the new text less the part it shares with the old one at each end. */
function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  )
    end++;
  return newText.substring(start, newText.length - end);
}

/**
 * The app's money input: digits with at most one "." and two decimals, thousands grouped with "," as
 * the user types or pastes ("1234.5" shows as "1,234.5", a pasted "1,000" is 1,000). Any other edit
 * ("1e5", "0x10", a third decimal) keeps the text as it was; one with more than `MAX_AMOUNT_DIGITS`
 * digits is refused with `onTooLong` (by default the red toast `AMOUNT_TOO_LONG`), and a paste whose
 * commas do not group thousands ("12,50") with `onDecimalComma` (the red toast `AMOUNT_DECIMAL_COMMA`);
 * any other paste it cannot read (" 12.50", "1e5", a third decimal) with `onUnreadable`
 * (`AMOUNT_UNREADABLE`). A single wrong key is only kept out.
 */
export class GroupedAmountFormatter implements TextInputFormatter {
  constructor(
    private readonly onTooLong: () => void = () => showErrorToast(AMOUNT_TOO_LONG),
    private readonly onDecimalComma: () => void = () => showErrorToast(AMOUNT_DECIMAL_COMMA),
    private readonly onUnreadable: () => void = () => showErrorToast(AMOUNT_UNREADABLE),
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const inserted = insertedText(oldValue.text, newValue.text);
    // Commas brought in must group thousands: a pasted "12,50" is 12.50 written the European way, not 1,250.
    if (inserted.includes(',') && !GROUPED_AMOUNT.test(newValue.text)) {
      // The comma key alone is only dropped: the field groups by itself.
      if (inserted !== ',') this.onDecimalComma();
      return oldValue;
    }
    const match = AMOUNT_EDIT.exec(newValue.text.replaceAll(',', ''));
    if (!match) {
      // A wrong key only does not go in; a paste that cannot be read says why it was refused.
      if (inserted.length > 1) this.onUnreadable();
      return oldValue;
    }
    // "007" is 7; a lone "0" (as in "0.5") stays.
    const digits = match[1].replace(/^0+(?=\d)/, '');
    if (digits.replace(/^0$/, '').length + (match[2]?.length ?? 0) > MAX_AMOUNT_DIGITS) {
      this.onTooLong();
      return oldValue;
    }
    const whole = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const text = match[2] === undefined ? whole : `${whole}.${match[2]}`;
    return text === newValue.text ? newValue : editingValue(text);
  }
}
