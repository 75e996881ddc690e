import { countryTable, CountryCode, filterCountries, pickerCountries } from './country_code';

// Codes and dial codes of every row, in table order.
const EXPECTED =
  'AF +93, AX +358, AL +355, DZ +213, AS +1684, AD +376, AO +244, AI +1264, AQ +672, AG +1268, AR +54, AM +374, AW +297, AU +61, AT +43, AZ +994, BS +1242, BH +973, BD +880, BB +1246, BY +375, BE +32, BZ +501, BJ +229, BM +1441, BT +975, BO +591, BA +387, BW +267, BV +47, BR +55, IO +246, BN +673, BG +359, BF +226, BI +257, KH +855, CM +237, CA +1, CV +238, KY +1345, CF +236, TD +235, CL +56, CN +86, CX +61, CC +61, CO +57, KM +269, CG +242, CD +243, CK +682, CR +506, CI +225, HR +385, CU +53, CY +357, CZ +420, DK +45, DJ +253, DM +1767, DO +1, EC +593, EG +20, SV +503, GQ +240, ER +291, EE +372, ET +251, FK +500, FO +298, FJ +679, FI +358, FR +33, GF +594, PF +689, TF +262, GA +241, GM +220, GE +995, DE +49, GH +233, GI +350, GR +30, GL +299, GD +1473, GP +590, GU +1671, GT +502, GG +44, GN +224, GW +245, GY +592, HT +509, HM +0, VA +379, HN +504, HK +852, HU +36, IS +354, IN +91, ID +62, IR +98, IQ +964, IE +353, IM +44, IL +972, IT +39, JM +1876, JP +81, JE +44, JO +962, KZ +7, KE +254, KI +686, KP +850, KR +82, XK +383, KW +965, KG +996, LA +856, LV +371, LB +961, LS +266, LR +231, LY +218, LI +423, LT +370, LU +352, MO +853, MK +389, MG +261, MW +265, MY +60, MV +960, ML +223, MT +356, MH +692, MQ +596, MR +222, MU +230, YT +262, MX +52, FM +691, MD +373, MC +377, MN +976, ME +382, MS +1664, MA +212, MZ +258, MM +95, NA +264, NR +674, NP +977, NL +31, AN +599, NC +687, NZ +64, NI +505, NE +227, NG +234, NU +683, NF +672, MP +1670, NO +47, OM +968, PK +92, PW +680, PS +970, PA +507, PG +675, PY +595, PE +51, PH +63, PN +64, PL +48, PT +351, PR +1939, PR +1787, QA +974, RO +40, RU +7, RW +250, RE +262, BL +590, SH +290, KN +1869, LC +1758, MF +590, PM +508, VC +1784, WS +685, SM +378, ST +239, SA +966, SN +221, RS +381, SC +248, SL +232, SG +65, SK +421, SI +386, SB +677, SO +252, ZA +27, SS +211, GS +500, ES +34, LK +94, SD +249, SR +597, SJ +47, SZ +268, SE +46, CH +41, SY +963, TW +886, TJ +992, TZ +255, TH +66, TL +670, TG +228, TK +690, TO +676, TT +1868, TN +216, TR +90, TM +993, TC +1649, TV +688, UG +256, UA +380, AE +971, GB +44, US +1, UY +598, UZ +998, VU +678, VE +58, VN +84, VG +1284, VI +1340, WF +681, YE +967, ZM +260, ZW +263';

const names = (list: CountryCode[]) => list.map((c) => c.name);

describe('the country table', () => {
  it('holds 247 rows with the agreed codes and dial codes, in order', () => {
    expect(countryTable()).toHaveLength(247);
    expect(countryTable().map((r) => `${r.code} ${r.dial_code}`).join(', ')).toBe(EXPECTED);
    expect(countryTable().every((r) => r.name.length > 0)).toBe(true);
  });

  it.each([
    ['fromDialCode +1', () => CountryCode.fromDialCode('+1'), 'CA', 'Canada', '+1'],
    ['fromDialCode +44 (first row)', () => CountryCode.fromDialCode('+44'), 'GG', 'Guernsey', '+44'],
    ['fromDialCode +7', () => CountryCode.fromDialCode('+7'), 'KZ', 'Қазақстан', '+7'],
    ['fromDialCode +358', () => CountryCode.fromDialCode('+358'), 'AX', 'Åland', '+358'],
    ['fromCountryCode GB', () => CountryCode.fromCountryCode('GB'), 'GB', 'United Kingdom', '+44'],
    ['fromCountryCode PR (first row)', () => CountryCode.fromCountryCode('PR'), 'PR', 'Puerto Rico', '+1939'],
  ])('%s', (_n, find, code, name, dial) => {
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
    expect(name('TF')).toHaveLength(50);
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
    expect(CountryCode.fromJson({}).toJson()).toEqual({ name: null, code: null, dial_code: null });
    expect(() => CountryCode.fromJson({ code: 1 })).toThrow();
  });
});

describe('picker order and search', () => {
  const all = pickerCountries(['NG', 'US', 'GB']);

  it('puts the favourites first in their order, then the table order', () => {
    expect(all).toHaveLength(247);
    expect(all.slice(0, 6).map((c) => c.code)).toEqual(['NG', 'US', 'GB', 'AF', 'AX', 'AL']);
  });

  it('offers only the allowed codes', () => {
    expect(pickerCountries(['NG', 'US', 'GB'], ['KE', 'NG']).map((c) => c.code)).toEqual(['NG', 'KE']);
  });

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
    expect(filterCountries(all, '')).toHaveLength(247);
  });
});
