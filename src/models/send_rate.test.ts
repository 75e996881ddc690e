/*
 * Checks how send rates are read, written and turned into rows for the rates page, plus the
 * all-null default of ExchangeRate. Sample JSON goes through SendRate.fromJson, and the results
 * are compared as JSON, as rows or as a JsonTypeError.
 */
import { ExchangeRate } from './exchange_rate';
import { JsonTypeError } from './json';
import { RateBreakdown, SendRate } from './send_rate';

describe('SendRate', () => {
  it('round-trips with its keys in order', () => {
    const json = {
      fee: 1.5,
      feeLimit: 10,
      _id: 'r1',
      currency: 'usd',
      rates: { ngn: 1500, rwf: 1300.25, kes: null },
    };
    const rate = SendRate.fromJson(json);
    // Comparing the texts also checks the key order, which toEqual ignores.
    expect(JSON.stringify(rate.toJson())).toBe(JSON.stringify(json));
  });

  it('writes empty fields as null and leaves out missing rates', () => {
    const out = SendRate.fromJson({}).toJson();
    expect(out).toEqual({ fee: null, feeLimit: null, _id: null, currency: null });
    // toEqual treats an undefined member as absent, so the missing key needs its own check.
    expect('rates' in out).toBe(false);
  });

  it.each([
    [{ rates: [] }],
    [{ rates: 'x' }],
    [{ rates: { ngn: '1500' } }],
    [{ fee: '1' }],
    [{ currency: 1 }],
  ])('refuses %j', (json) => {
    expect(() => SendRate.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the data list of the rates endpoint', () => {
    expect(SendRate.fromJsonList([{ currency: 'usd' }, { currency: 'ngn' }]).map((r) => r.currency)).toEqual([
      'usd',
      'ngn',
    ]);
    expect(() => SendRate.fromJsonList([1])).toThrow(JsonTypeError);
  });
});

describe('RateBreakdown', () => {
  it('makes one row per rate with a value', () => {
    const rows = RateBreakdown.listFor(
      SendRate.fromJson({ currency: 'usd', rates: { ngn: 1500, xyz: null } }),
    );
    // The null rate for xyz gives no row, and both codes come out in upper case.
    expect(rows).toEqual([new RateBreakdown('USD', 'NGN', 1, 1500)]);
    expect(RateBreakdown.listFor(new SendRate())).toEqual([]);
  });
});

describe('ExchangeRate', () => {
  it('serves as an empty fallback row', () => {
    expect(Object.values(new ExchangeRate()).every((v) => v === null)).toBe(true);
    expect(new ExchangeRate().flagUrl).toBeNull();
  });
});
