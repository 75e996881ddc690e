import type { ViewStyle } from 'react-native';
import { ExchangeRate } from '../models/exchange_rate';
import { AppColors } from './colors';

function buildCatalogue(): ExchangeRate[] {
  const row = (
    country: string,
    countryCode: string,
    currency: string,
    currencyName: string | null,
    flag: string,
    rate: number,
  ) => new ExchangeRate({ country, countryCode, currency, currencyName, flag, rate });
  return [
    row('United Kingdom', 'GB', 'GBP', 'British Pounds', 'assets/svgs/flags/uk.svg', 1.2),
    row('European Union', 'EU', 'EUR', 'Euro', 'assets/svgs/flags/eu.svg', 1),
    row('Canada', 'CA', 'CAD', 'Canadian Dollar', 'assets/svgs/flags/ca.svg', 1),
    row('Australia', 'AU', 'AUD', 'Australian Dollar', 'assets/svgs/flags/au.svg', 1),
    row('Switzerland', 'CH', 'CHF', 'Swiss Franc', 'assets/svgs/flags/ch.svg', 1),
    row('Sweden', 'SE', 'SEK', 'Swedish Krona', 'assets/svgs/flags/se.svg', 1),
    row('Czech Republic', 'CZ', 'CZK', 'Czech Koruna', 'assets/svgs/flags/cz.svg', 1),
    row('Romania', 'RO', 'RON', 'Romanian Leu', 'assets/svgs/flags/ro.svg', 1),
    row('Nigeria', 'NG', 'NGN', 'NG Naira', 'assets/svgs/flags/ng.svg', 550),
    row('United States', 'US', 'USD', 'US Dollar', 'assets/svgs/flags/us.svg', 1),
    row('Rwanda', 'RW', 'RWF', 'Rwandan Franc', 'assets/svgs/flags/rw.svg', 1021),
    row('Ghana', 'GH', 'GHS', 'Ghanaian Cedi', 'assets/svgs/flags/gh.svg', 7.3),
    row('Uganda', 'UG', 'UGX', 'Ugandan Shilling', 'assets/svgs/flags/ug.svg', 3585),
    row('Kenya', 'KE', 'KES', 'Kenyan Shilling', 'assets/svgs/flags/ke.svg', 113),
    row('South Africa', 'ZA', 'ZAR', null, 'assets/svgs/flags/za.svg', 15),
    row("Côte D'Ivoire", 'CI', 'XOF', null, 'assets/svgs/flags/ci.svg', 565),
    // The app has always shown Cameroon this way.
    row('Cameron', 'CM', 'XAF', null, 'assets/svgs/flags/cm.svg', 565),
    row('Zambia', 'ZM', 'ZMW', null, 'assets/svgs/flags/zm.svg', 18),
  ];
}

let catalogue: ExchangeRate[] | null = null;
let swapRules: ReadonlyMap<string, readonly string[]> | null = null;

const cardShadow = AppColors.black05;

/** The app's built-in tables, built on first read and shared for the life of the process. */
export class AppConstants {
  private constructor() {}

  /** The countries and currencies the app knows; rows are shared, so a rate written into one stays. */
  static get exchangeRates(): ExchangeRate[] {
    catalogue ??= buildCatalogue();
    return catalogue;
  }

  /** The currencies a swap from a source currency may go to, the default first. */
  static get swapRules(): ReadonlyMap<string, readonly string[]> {
    swapRules ??= new Map<string, readonly string[]>([
      ['USD', Object.freeze(['NGN', 'RWF'])],
      ['NGN', Object.freeze(['RWF', 'USD'])],
      ['RWF', Object.freeze(['NGN', 'USD'])],
      ['GBP', Object.freeze(['USD', 'NGN', 'RWF'])],
      ['EUR', Object.freeze(['USD', 'NGN'])],
    ]);
    return swapRules;
  }

  /** The currencies paid out by mobile money. */
  static readonly momoCurrencies: readonly string[] = Object.freeze(['RWF']);

  /** The card look of most lists, sections, sheets and detail cards. */
  static readonly shadowDecoration: ViewStyle = Object.freeze({
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: `3px 3px 20px 0px ${cardShadow}`,
  });

  /** The ticket-availability card's look. */
  static readonly shadowDecoration2: ViewStyle = Object.freeze({
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: `0px 40px 20px 1px ${cardShadow}`,
  });

  /** The first catalogue row of a currency code, or undefined. */
  static exchangeRateFor(currency: string | null | undefined): ExchangeRate | undefined {
    return AppConstants.exchangeRates.find((r) => r.currency === currency);
  }

  /**
   * How a currency is shown (flag, name, country): its catalogue row, or, for a code the app does not
   * know, a row that names only the code, with no flag, so it is never shown as another currency.
   */
  static displayRowFor(currency: string): ExchangeRate {
    const row = AppConstants.exchangeRateFor(currency);
    if (!row) return new ExchangeRate({ currency, currencyName: currency, country: currency });
    if (row.currencyName !== null) return row;
    return new ExchangeRate({ ...row, currencyName: currency });
  }

  /** Writes the service's rates (keyed by lower-case code) into the catalogue rows; unknown keys change nothing. */
  static applyRates(rates: Record<string, number | null> | null | undefined): void {
    for (const [key, value] of Object.entries(rates ?? {})) {
      if (value === null || value === undefined) continue;
      const row = AppConstants.exchangeRates.find((r) => r.currency?.toLowerCase() === key);
      if (row) row.rate = value;
    }
  }
}
