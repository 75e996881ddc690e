/*
 * Checks the lookup against the catalogue itself, for its own currencies and for codes it falls
 * back on.
 */
import { AppConstants } from '../../constants/app_constants';
import { MiscService } from './currency_catalogue.service';

describe('MiscService.findExchangeRateByCurrency', () => {
  it.each(AppConstants.exchangeRates.map((r) => [r.currency]))(
    'finds the catalogue row of %s',
    (currency) => {
      // toBe compares identity, so the lookup must return the catalogue's own row and not an equal
      // copy.
      expect(MiscService.findExchangeRateByCurrency(currency!)).toBe(AppConstants.exchangeRateFor(currency));
    },
  );

  it.each(['XYZ', 'ngn', ''])('falls back to the first row for %p', (currency) => {
    expect(MiscService.findExchangeRateByCurrency(currency)).toBe(AppConstants.exchangeRates[0]);
  });
});
