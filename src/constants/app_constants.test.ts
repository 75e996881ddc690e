import { Env } from '../config/env';
import { Utils } from '../utils/utils';
import { AppConstants } from './app_constants';

const flag = (code: string) => `${Env.flagsBaseUrl}/circle-flags/flags/${code}.svg`;

/** What the account list and home draw for a wallet in this currency: its name, country and flag. */
const shown = (currency: string) => {
  const row = AppConstants.displayRowFor(currency);
  return [row.currencyName, row.country, row.flagUrl];
};

describe('a currency as the screens show and send it', () => {
  it.each([
    // currency, name / country / flag shown, 1234.567 as balances show it, what a swap from it may go to
    ['NGN', ['NG Naira', 'Nigeria', flag('ng')], 'N1,234.56', ['RWF', 'USD']],
    ['USD', ['US Dollar', 'United States', flag('us')], '$1,234.56', ['NGN', 'RWF']],
    ['GBP', ['British Pounds', 'United Kingdom', flag('gb')], '£1,234.56', ['USD', 'NGN', 'RWF']],
    ['EUR', ['Euro', 'European Union', flag('eu')], '€1,234.56', ['USD', 'NGN']],
    ['RWF', ['Rwandan Franc', 'Rwanda', flag('rw')], 'RWF1,234.56', ['NGN', 'USD']],
    ['UGX', ['Ugandan Shilling', 'Uganda', flag('ug')], 'UGX1,234', undefined],
    // A row without a name of its own is shown under its code.
    ['XOF', ['XOF', "Côte D'Ivoire", flag('ci')], 'CFA1,234', undefined],
    ['ZAR', ['ZAR', 'South Africa', flag('za')], 'R1,234.56', undefined],
  ])('%s', (currency, display, formatted, swapTargets) => {
    expect(shown(currency)).toEqual(display);
    expect(Utils.formatCurrency(currency, 1234.567)).toBe(formatted);
    expect(AppConstants.swapRules.get(currency)).toEqual(swapTargets);
  });

  it.each(['XYZ', 'ngn', ''])(
    'an unknown code %p is shown as itself, with no flag and no other currency',
    (code) => {
      expect(shown(code)).toEqual([code, code, null]);
      expect(AppConstants.exchangeRateFor(code)).toBeUndefined();
      expect(AppConstants.swapRules.get(code)).toBeUndefined();
    },
  );

  it('a code that names an object member is no swap source', () => {
    expect(AppConstants.swapRules.get('constructor')).toBeUndefined();
  });

  it('the flag address puts the country code into one lower-case path segment', () => {
    expect(AppConstants.exchangeRateFor('GBP')?.flagUrl).toBe(flag('gb'));
  });
});

describe('the rates the send flow writes into the catalogue', () => {
  it('land in the shared row, by lower-case code; unknown keys and empty rates change nothing', () => {
    const naira = AppConstants.exchangeRateFor('NGN')!;
    const before = AppConstants.exchangeRates.map((r) => [r.currency, r.rate]);
    try {
      AppConstants.applyRates({ ngn: 1500.5, xxx: 9, rwf: null });
      // The screens read the same row the flow wrote to.
      expect(AppConstants.exchangeRateFor('NGN')).toBe(naira);
      expect(naira.rate).toBe(1500.5);
      expect(AppConstants.exchangeRates.map((r) => [r.currency, r.rate])).toEqual(
        before.map(([currency, rate]) => [currency, currency === 'NGN' ? 1500.5 : rate]),
      );
      AppConstants.applyRates(null);
      expect(naira.rate).toBe(1500.5);
    } finally {
      naira.rate = before.find(([currency]) => currency === 'NGN')![1] as number;
    }
  });
});
