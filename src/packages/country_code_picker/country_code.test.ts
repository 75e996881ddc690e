/*
 * Pins the picker's country data and the functions that read it, with expected values written out
 * by hand. The first group goes through the table row by row, then looks countries up by ISO code
 * and by dial code, where the order of rows decides which country a shared code gives. The second
 * group builds one list with three favourites and searches it, so its expected results depend on
 * that favourite order as well as on table order.
 */
import { COUNTRY_TABLE, CountryCode, filterCountries, pickerCountries } from './country_code';

const names = (list: CountryCode[]) => list.map((c) => c.name);

describe('the country table', () => {
  it.each([
    // The countries the app sends to, tops up from and asks phone numbers of; the number it sends is
    // the dial code followed by the national digits.
    ['NG', 'Nigeria', '+234'],
    ['GH', 'Ghana', '+233'],
    ['KE', 'Kenya', '+254'],
    ['RW', 'Rwanda', '+250'],
    ['UG', 'Uganda', '+256'],
    ['ZA', 'South Africa', '+27'],
    ['GB', 'United Kingdom', '+44'],
    ['US', 'United States', '+1'],
    ['CA', 'Canada', '+1'],
  ])('%s is %s, dialled %s', (code, name, dial) => {
    const country = CountryCode.fromCountryCode(code);
    expect([country.name, country.dialCode]).toEqual([name, dial]);
    // A stored code in any case finds the same row.
    expect(CountryCode.tryFromCountryCode(code.toLowerCase())?.toJson()).toEqual(country.toJson());
  });

  it('every row has a name, a two-letter code and a dial code of digits, and no code is listed twice but Puerto Rico', () => {
    // Repeats are kept, because the last check collects every position that is not its code's
    // first: two PR rows give one 'PR', and a third would give two and fail.
    const codes = COUNTRY_TABLE.map((r) => r.code);
    for (const row of COUNTRY_TABLE) {
      // The code sits beside the other two values so that a failure shows which row broke.
      expect([row.code, row.name.length > 0, row.dial_code]).toEqual([
        expect.stringMatching(/^[A-Z]{2}$/),
        true,
        expect.stringMatching(/^\+\d+$/),
      ]);
    }
    // Puerto Rico has two area codes, one row each.
    expect(codes.filter((code, i) => codes.indexOf(code) !== i)).toEqual(['PR']);
  });

  it.each([
    // A dial code shared by a region is read as its first row.
    ['fromDialCode +1', () => CountryCode.fromDialCode('+1'), 'CA', 'Canada', '+1'],
    ['fromDialCode +44 (first row)', () => CountryCode.fromDialCode('+44'), 'GG', 'Guernsey', '+44'],
    ['fromDialCode +7', () => CountryCode.fromDialCode('+7'), 'KZ', 'Қазақстан', '+7'],
    ['fromDialCode +358', () => CountryCode.fromDialCode('+358'), 'AX', 'Åland', '+358'],
    ['fromCountryCode GB', () => CountryCode.fromCountryCode('GB'), 'GB', 'United Kingdom', '+44'],
    ['fromCountryCode PR (first row)', () => CountryCode.fromCountryCode('PR'), 'PR', 'Puerto Rico', '+1939'],
  ])('%s', (_n, find, code, name, dial) => {
    // The lookup runs here, not while the cases are listed, so one that raises fails its own case.
    // Dial codes match whole: American Samoa stands before Canada, but its "+1684" is not "+1".
    const c = find();
    expect([c.code, c.name, c.dialCode]).toEqual([code, name, dial]);
  });

  it('names countries in their own language and script, English-speaking ones in English', () => {
    const name = (code: string) => CountryCode.fromCountryCode(code).name;
    expect(
      [
        'DE',
        'ES',
        'FI',
        'RU',
        'CN',
        'JP',
        'IL',
        'TH',
        'XK',
        'AN',
        'NG',
        'GB',
        'US',
        'GH',
        'KE',
        'ZA',
        'KY',
      ].map(name),
    ).toEqual([
      'Deutschland',
      'España',
      'Suomi',
      'Россия',
      '中国',
      '日本',
      'ישראל',
      'ประเทศไทย',
      'Republika e Kosovës',
      'Netherlands Antilles',
      'Nigeria',
      'United Kingdom',
      'United States',
      'Ghana',
      'Kenya',
      'South Africa',
      'Cayman Islands',
    ]);
    expect(name('TF')).toBe('Territoire des Terres australes et antarctiques fr');
    // The name ends mid-phrase on purpose: it is cut at 50 characters.
    expect(name('TF')).toHaveLength(50);
    // These direction marks can't be seen in an editor, so they are checked by escape: first
    // character for Bahrain and Libya, last for Egypt.
    expect([name('BH')?.[0], name('LY')?.[0], name('EG')?.slice(-1)]).toEqual(['\u200F', '\u200F', '\u200E']);
  });

  it('raises for codes no row carries', () => {
    expect(() => CountryCode.fromCountryCode('ZZ')).toThrow('ZZ');
    expect(() => CountryCode.fromDialCode('+999')).toThrow('+999');
  });

  it('reads and writes its JSON form; toString is the dial code; the flag follows the lower-case code', () => {
    const ng = CountryCode.fromJson({ name: 'Nigeria', code: 'NG', dial_code: '+234' });
    expect(ng.toString()).toBe('+234');
    expect(ng.toJson()).toEqual({ name: 'Nigeria', code: 'NG', dial_code: '+234' });
    expect(ng.flagUri).toMatch(/\/circle-flags\/flags\/ng\.svg$/);
    // Missing keys become null rather than raising, while a value of the wrong type, as in the
    // next check, raises.
    expect(CountryCode.fromJson({}).toJson()).toEqual({ name: null, code: null, dial_code: null });
    expect(() => CountryCode.fromJson({ code: 1 })).toThrow();
  });
});

describe('picker order and search', () => {
  const all = pickerCountries(['NG', 'US', 'GB']);

  it('puts the favourites first in their order, then every other row in table order, each once', () => {
    expect(all.slice(0, 6).map((c) => c.code)).toEqual(['NG', 'US', 'GB', 'AF', 'AX', 'AL']);
    const favourites = new Set(['NG', 'US', 'GB']);
    // Code and dial code are joined so that the two Puerto Rico rows stay distinct, as "PR+1939"
    // and "PR+1787".
    expect(all.slice(3).map((c) => `${c.code}${c.dialCode}`)).toEqual(
      COUNTRY_TABLE.filter((r) => !favourites.has(r.code)).map((r) => `${r.code}${r.dial_code}`),
    );
  });

  it('offers only the allowed codes', () => {
    // The allowed list only filters: NG leads because it is a favourite, though KE is named first,
    // and US and GB drop out despite being favourites.
    expect(pickerCountries(['NG', 'US', 'GB'], ['KE', 'NG']).map((c) => c.code)).toEqual(['NG', 'KE']);
  });

  // Dial codes match anywhere, so "44" also finds Angola (+244) and Bermuda (+1441), which "+44"
  // does not. Nigeria precedes Niger only as a favourite; the table has them the other way round.
  it.each([
    ['+44', ['United Kingdom', 'Guernsey', 'Isle of Man', 'Jersey']],
    ['44', ['United Kingdom', 'Angola', 'Bermuda', 'Guernsey', 'Isle of Man', 'Jersey']],
    ['UnItEd', ['United States', 'United Kingdom', 'United States Virgin Islands']],
    ['nig', ['Nigeria', 'Niger']],
    ['xyzzy', []],
  ])('search %p keeps the list order', (search, expected) => {
    expect(names(filterCountries(all, search))).toEqual(expected);
  });

  it('an empty search shows them all', () => {
    expect(filterCountries(all, '')).toEqual(all);
  });
});
