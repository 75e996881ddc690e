import * as CurrencyFormat from './currency_format';
import * as Dates from './dates';
import { pickDate, pickDateStart } from './date_picker';
import { isKeyboardOpen, isSmallScreen } from './screen';

/**
 * The app's one way of writing money, numbers and dates, and its date picker and screen checks, under
 * the name the screens call them by. Each concern lives in its own module (currency_format, dates,
 * date_picker, screen); phone checks are in phone_numbers, so screens that do not check phones never
 * load libphonenumber's tables.
 */
export class Utils {
  private constructor() {}

  static readonly currencyMap = CurrencyFormat.currencyMap;
  static readonly roundDown = CurrencyFormat.roundDown;
  static readonly roundUp = CurrencyFormat.roundUp;
  static readonly formatCurrency = CurrencyFormat.formatCurrency;
  static readonly multiply = CurrencyFormat.multiply;
  static readonly plainNumber = CurrencyFormat.plainNumber;
  static readonly formatCompactCurrency = CurrencyFormat.formatCompactCurrency;
  static readonly showCurrency = CurrencyFormat.showCurrency;
  static readonly formatNumber = CurrencyFormat.formatNumber;
  static readonly getShortCurrency = CurrencyFormat.getShortCurrency;

  static readonly formatDate = Dates.formatDate;
  static readonly formatTime = Dates.formatTime;
  static readonly formatDateTime = Dates.formatDateTime;
  static readonly formatDateRequest = Dates.formatDateRequest;
  static readonly formatFincraDateRequest = Dates.formatFincraDateRequest;
  static readonly formatDatePicker = Dates.formatDatePicker;
  static readonly formatDatePicker2 = Dates.formatDatePicker2;
  static readonly calendarDateOf = Dates.calendarDateOf;
  static readonly isToday = Dates.isToday;
  static readonly isYesterday = Dates.isYesterday;

  static readonly pickDateStart = pickDateStart;
  static readonly pickDate = pickDate;

  static readonly isSmallScreen = isSmallScreen;
  static readonly isKeyboardOpen = isKeyboardOpen;
}
