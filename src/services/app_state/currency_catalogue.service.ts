import { AppConstants } from '../../constants/app_constants';
import type { ExchangeRate } from '../../models/exchange_rate';

export class MiscService {
  private constructor() {}

  /** The catalogue row of the currency; an unknown currency falls back to the first row. */
  static findExchangeRateByCurrency(currency: string): ExchangeRate {
    return AppConstants.exchangeRateFor(currency) ?? AppConstants.exchangeRates[0];
  }
}
