import { Env } from '../config/env';
import { AppConstants } from './app_constants';

describe('the currency catalogue', () => {
  it('holds the 18 rows with their exact texts and rates', () => {
    const rows = AppConstants.exchangeRates.map((r) => [
      r.country,
      r.countryCode,
      r.currency,
      r.currencyName,
      r.flag,
      r.rate,
    ]);
    expect(rows).toEqual([
      ['United Kingdom', 'GB', 'GBP', 'British Pounds', 'assets/svgs/flags/uk.svg', 1.2],
      ['European Union', 'EU', 'EUR', 'Euro', 'assets/svgs/flags/eu.svg', 1],
      ['Canada', 'CA', 'CAD', 'Canadian Dollar', 'assets/svgs/flags/ca.svg', 1],
      ['Australia', 'AU', 'AUD', 'Australian Dollar', 'assets/svgs/flags/au.svg', 1],
      ['Switzerland', 'CH', 'CHF', 'Swiss Franc', 'assets/svgs/flags/ch.svg', 1],
      ['Sweden', 'SE', 'SEK', 'Swedish Krona', 'assets/svgs/flags/se.svg', 1],
      ['Czech Republic', 'CZ', 'CZK', 'Czech Koruna', 'assets/svgs/flags/cz.svg', 1],
      ['Romania', 'RO', 'RON', 'Romanian Leu', 'assets/svgs/flags/ro.svg', 1],
      ['Nigeria', 'NG', 'NGN', 'NG Naira', 'assets/svgs/flags/ng.svg', 550],
      ['United States', 'US', 'USD', 'US Dollar', 'assets/svgs/flags/us.svg', 1],
      ['Rwanda', 'RW', 'RWF', 'Rwandan Franc', 'assets/svgs/flags/rw.svg', 1021],
      ['Ghana', 'GH', 'GHS', 'Ghanaian Cedi', 'assets/svgs/flags/gh.svg', 7.3],
      ['Uganda', 'UG', 'UGX', 'Ugandan Shilling', 'assets/svgs/flags/ug.svg', 3585],
      ['Kenya', 'KE', 'KES', 'Kenyan Shilling', 'assets/svgs/flags/ke.svg', 113],
      ['South Africa', 'ZA', 'ZAR', null, 'assets/svgs/flags/za.svg', 15],
      ["Côte D'Ivoire", 'CI', 'XOF', null, 'assets/svgs/flags/ci.svg', 565],
      ['Cameron', 'CM', 'XAF', null, 'assets/svgs/flags/cm.svg', 565],
      ['Zambia', 'ZM', 'ZMW', null, 'assets/svgs/flags/zm.svg', 18],
    ]);
  });

  it('is one shared list whose rows keep the rates written into them', () => {
    const list = AppConstants.exchangeRates;
    expect(AppConstants.exchangeRates).toBe(list);
    const naira = AppConstants.exchangeRateFor('NGN');
    const before = AppConstants.exchangeRates.map((r) => r.rate);
    AppConstants.applyRates({ ngn: 1500.5, xxx: 9, rwf: null });
    expect(naira?.rate).toBe(1500.5);
    expect(AppConstants.exchangeRates[8].rate).toBe(1500.5);
    expect(AppConstants.exchangeRates.map((r, i) => (i === 8 ? before[i] : r.rate))).toEqual(before);
    naira!.rate = 550;
  });

  it('finds rows by exact currency code', () => {
    expect(AppConstants.exchangeRateFor('KES')?.country).toBe('Kenya');
    expect(AppConstants.exchangeRateFor('kes')).toBeUndefined();
    expect(AppConstants.exchangeRateFor('XYZ')).toBeUndefined();
  });

  it('serves circular flags by lower-case country code', () => {
    expect(AppConstants.exchangeRateFor('GBP')?.flagUrl).toBe(
      `${Env.flagsBaseUrl}/circle-flags/flags/gb.svg`,
    );
  });
});

describe('swap and payout rules', () => {
  it('lists the swap targets of the five sources, the default first', () => {
    expect(Object.fromEntries(AppConstants.swapRules)).toEqual({
      USD: ['NGN', 'RWF'],
      NGN: ['RWF', 'USD'],
      RWF: ['NGN', 'USD'],
      GBP: ['USD', 'NGN', 'RWF'],
      EUR: ['USD', 'NGN'],
    });
    expect(AppConstants.swapRules.get('KES')).toBeUndefined();
    expect(AppConstants.swapRules.get('constructor')).toBeUndefined();
  });

  it('pays out only the Rwandan franc by mobile money', () => {
    expect(AppConstants.momoCurrencies).toEqual(['RWF']);
  });

  it('gives both cards a white, 16-rounded look with a faint shadow', () => {
    expect(AppConstants.shadowDecoration).toEqual({
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      boxShadow: '3px 3px 20px 0px rgba(0, 0, 0, 0.05)',
    });
    expect(AppConstants.shadowDecoration2.boxShadow).toBe('0px 40px 20px 1px rgba(0, 0, 0, 0.05)');
  });
});
