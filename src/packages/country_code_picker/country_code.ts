import type { CountryCode as Region } from '../../utils/phone_number_lib';
import { phoneNumbers } from '../../utils/phone_numbers';
import { flagUrl } from '../../models/exchange_rate';
import { readString } from '../../models/json';

type CountryRow = { name: string; code: string; dial_code: string };

/**
 * Rows in picker order: [code, name]. A country goes by its name in its own main language and script,
 * English-speaking ones by the English name; the French Southern Territories are cut at 50 characters, and
 * the Arabic names of Bahrain and Libya (leading right-to-left mark) and Egypt (trailing left-to-right mark)
 * keep their invisible marks.
 */
// prettier-ignore
const NAMES: readonly (readonly [string, string])[] = [
  ['AF', 'افغانستان'], ['AX', 'Åland'], ['AL', 'Shqipëria'], ['DZ', 'الجزائر'], ['AS', 'American Samoa'],
  ['AD', 'Andorra'], ['AO', 'Angola'], ['AI', 'Anguilla'], ['AQ', 'Antarctica'],
  ['AG', 'Antigua and Barbuda'], ['AR', 'Argentina'], ['AM', 'Հայաստան'], ['AW', 'Aruba'],
  ['AU', 'Australia'], ['AT', 'Österreich'], ['AZ', 'Azərbaycan'], ['BS', 'Bahamas'], ['BH', '\u200Fالبحرين'],
  ['BD', 'বাংলাদেশ'], ['BB', 'Barbados'], ['BY', 'Беларусь'], ['BE', 'België'], ['BZ', 'Belize'],
  ['BJ', 'Bénin'], ['BM', 'Bermuda'], ['BT', 'འབྲུག་ཡུལ'], ['BO', 'Bolivia'], ['BA', 'Bosna i Hercegovina'],
  ['BW', 'Botswana'], ['BV', 'Bouvetøya'], ['BR', 'Brasil'], ['IO', 'British Indian Ocean Territory'],
  ['BN', 'Negara Brunei Darussalam'], ['BG', 'България'], ['BF', 'Burkina Faso'], ['BI', 'Burundi'],
  ['KH', 'កម្ពុជា'], ['CM', 'Cameroun'], ['CA', 'Canada'], ['CV', 'Cabo Verde'], ['KY', 'Cayman Islands'],
  ['CF', 'République centrafricaine'], ['TD', 'Tchad'], ['CL', 'Chile'], ['CN', '中国'],
  ['CX', 'Christmas Island'], ['CC', 'Cocos (Keeling) Islands'], ['CO', 'Colombia'], ['KM', 'Comores'],
  ['CG', 'République du Congo'], ['CD', 'République démocratique du Congo'], ['CK', 'Cook Islands'],
  ['CR', 'Costa Rica'], ['CI', "Côte d'Ivoire"], ['HR', 'Hrvatska'], ['CU', 'Cuba'], ['CY', 'Κύπρος'],
  ['CZ', 'Česká republika'], ['DK', 'Danmark'], ['DJ', 'Djibouti'], ['DM', 'Dominica'],
  ['DO', 'República Dominicana'], ['EC', 'Ecuador'], ['EG', 'مصر\u200E'], ['SV', 'El Salvador'],
  ['GQ', 'Guinea Ecuatorial'], ['ER', 'ኤርትራ'], ['EE', 'Eesti'], ['ET', 'ኢትዮጵያ'], ['FK', 'Falkland Islands'],
  ['FO', 'Føroyar'], ['FJ', 'Fiji'], ['FI', 'Suomi'], ['FR', 'France'], ['GF', 'Guyane française'],
  ['PF', 'Polynésie française'], ['TF', 'Territoire des Terres australes et antarctiques fr'],
  ['GA', 'Gabon'], ['GM', 'Gambia'], ['GE', 'საქართველო'], ['DE', 'Deutschland'], ['GH', 'Ghana'],
  ['GI', 'Gibraltar'], ['GR', 'Ελλάδα'], ['GL', 'Kalaallit Nunaat'], ['GD', 'Grenada'], ['GP', 'Guadeloupe'],
  ['GU', 'Guam'], ['GT', 'Guatemala'], ['GG', 'Guernsey'], ['GN', 'Guinée'], ['GW', 'Guiné-Bissau'],
  ['GY', 'Guyana'], ['HT', 'Haïti'], ['HM', 'Heard Island and McDonald Islands'], ['VA', 'Vaticano'],
  ['HN', 'Honduras'], ['HK', '香港'], ['HU', 'Magyarország'], ['IS', 'Ísland'], ['IN', 'भारत'],
  ['ID', 'Indonesia'], ['IR', 'ایران'], ['IQ', 'العراق'], ['IE', 'Éire'], ['IM', 'Isle of Man'],
  ['IL', 'ישראל'], ['IT', 'Italia'], ['JM', 'Jamaica'], ['JP', '日本'], ['JE', 'Jersey'], ['JO', 'الأردن'],
  ['KZ', 'Қазақстан'], ['KE', 'Kenya'], ['KI', 'Kiribati'], ['KP', '북한'], ['KR', '대한민국'],
  ['XK', 'Republika e Kosovës'], ['KW', 'الكويت'], ['KG', 'Кыргызстан'], ['LA', 'ສປປລາວ'], ['LV', 'Latvija'],
  ['LB', 'لبنان'], ['LS', 'Lesotho'], ['LR', 'Liberia'], ['LY', '\u200Fليبيا'], ['LI', 'Liechtenstein'],
  ['LT', 'Lietuva'], ['LU', 'Luxembourg'], ['MO', '澳門'], ['MK', 'Македонија'], ['MG', 'Madagasikara'],
  ['MW', 'Malawi'], ['MY', 'Malaysia'], ['MV', 'Maldives'], ['ML', 'Mali'], ['MT', 'Malta'],
  ['MH', 'M̧ajeļ'], ['MQ', 'Martinique'], ['MR', 'موريتانيا'], ['MU', 'Maurice'], ['YT', 'Mayotte'],
  ['MX', 'México'], ['FM', 'Micronesia'], ['MD', 'Moldova'], ['MC', 'Monaco'], ['MN', 'Монгол улс'],
  ['ME', 'Црна Гора'], ['MS', 'Montserrat'], ['MA', 'المغرب'], ['MZ', 'Moçambique'], ['MM', 'မြန်မာ'],
  ['NA', 'Namibia'], ['NR', 'Nauru'], ['NP', 'नेपाल'], ['NL', 'Nederland'], ['AN', 'Netherlands Antilles'],
  ['NC', 'Nouvelle-Calédonie'], ['NZ', 'New Zealand'], ['NI', 'Nicaragua'], ['NE', 'Niger'],
  ['NG', 'Nigeria'], ['NU', 'Niuē'], ['NF', 'Norfolk Island'], ['MP', 'Northern Mariana Islands'],
  ['NO', 'Norge'], ['OM', 'عمان'], ['PK', 'پاکستان'], ['PW', 'Palau'], ['PS', 'فلسطين'], ['PA', 'Panamá'],
  ['PG', 'Papua Niugini'], ['PY', 'Paraguay'], ['PE', 'Perú'], ['PH', 'Pilipinas'],
  ['PN', 'Pitcairn Islands'], ['PL', 'Polska'], ['PT', 'Portugal'], ['PR', 'Puerto Rico'],
  ['PR', 'Puerto Rico'], ['QA', 'قطر'], ['RO', 'România'], ['RU', 'Россия'], ['RW', 'Rwanda'],
  ['RE', 'La Réunion'], ['BL', 'Saint-Barthélemy'], ['SH', 'Saint Helena'], ['KN', 'Saint Kitts and Nevis'],
  ['LC', 'Saint Lucia'], ['MF', 'Saint-Martin'], ['PM', 'Saint-Pierre-et-Miquelon'],
  ['VC', 'Saint Vincent and the Grenadines'], ['WS', 'Samoa'], ['SM', 'San Marino'],
  ['ST', 'São Tomé e Príncipe'], ['SA', 'العربية السعودية'], ['SN', 'Sénégal'], ['RS', 'Србија'],
  ['SC', 'Seychelles'], ['SL', 'Sierra Leone'], ['SG', 'Singapore'], ['SK', 'Slovensko'],
  ['SI', 'Slovenija'], ['SB', 'Solomon Islands'], ['SO', 'Soomaaliya'], ['ZA', 'South Africa'],
  ['SS', 'South Sudan'], ['GS', 'South Georgia'], ['ES', 'España'], ['LK', 'ශ්‍රී ලංකාව'], ['SD', 'السودان'],
  ['SR', 'Suriname'], ['SJ', 'Svalbard og Jan Mayen'], ['SZ', 'eSwatini'], ['SE', 'Sverige'],
  ['CH', 'Schweiz'], ['SY', 'سوريا'], ['TW', '臺灣'], ['TJ', 'Тоҷикистон'], ['TZ', 'Tanzania'],
  ['TH', 'ประเทศไทย'], ['TL', 'Timor-Leste'], ['TG', 'Togo'], ['TK', 'Tokelau'], ['TO', 'Tonga'],
  ['TT', 'Trinidad and Tobago'], ['TN', 'تونس'], ['TR', 'Türkiye'], ['TM', 'Türkmenistan'],
  ['TC', 'Turks and Caicos Islands'], ['TV', 'Tuvalu'], ['UG', 'Uganda'], ['UA', 'Україна'],
  ['AE', 'دولة الإمارات العربية المتحدة'], ['GB', 'United Kingdom'], ['US', 'United States'],
  ['UY', 'Uruguay'], ['UZ', 'O‘zbekiston'], ['VU', 'Vanuatu'], ['VE', 'Venezuela'], ['VN', 'Việt Nam'],
  ['VG', 'British Virgin Islands'], ['VI', 'United States Virgin Islands'], ['WF', 'Wallis et Futuna'],
  ['YE', 'اليَمَن'], ['ZM', 'Zambia'], ['ZW', 'Zimbabwe'],
];

/**
 * Dial codes the phone metadata doesn't give as such: North American members other than CA, US and DO
 * carry their area code, and territories without numbering metadata get their usual code.
 */
// prettier-ignore
const DIAL_OVERRIDES: Readonly<Record<string, string>> = {
  AS: '+1684', AI: '+1264', AG: '+1268', BS: '+1242', BB: '+1246', BM: '+1441', KY: '+1345',
  DM: '+1767', GD: '+1473', GU: '+1671', JM: '+1876', MS: '+1664', MP: '+1670', KN: '+1869',
  LC: '+1758', VC: '+1784', TT: '+1868', TC: '+1649', VG: '+1284', VI: '+1340',
  AQ: '+672', BV: '+47', TF: '+262', HM: '+0', VA: '+379', AN: '+599', PN: '+64', GS: '+500',
};

/** Puerto Rico stands twice, one row per area code. */
const PUERTO_RICO_DIALS = ['+1939', '+1787'];

function buildTable(): readonly CountryRow[] {
  const { getCountries, getCountryCallingCode } = phoneNumbers();
  const known = new Set<string>(getCountries());
  let puertoRico = 0;
  return Object.freeze(
    NAMES.map(([code, name]) => {
      let dial: string;
      if (code === 'PR') dial = PUERTO_RICO_DIALS[puertoRico++];
      else if (DIAL_OVERRIDES[code]) dial = DIAL_OVERRIDES[code];
      else if (known.has(code)) dial = `+${getCountryCallingCode(code as Region)}`;
      else throw new Error(`No dial code for ${code}`);
      return Object.freeze({ name, code, dial_code: dial });
    }),
  );
}

let table: readonly CountryRow[] | null = null;

/** The built-in country table, in picker order; built on first use, from the loaded phone metadata. */
export function countryTable(): readonly CountryRow[] {
  table ??= buildTable();
  return table;
}

/** One country of the picker: name, ISO code and dial code, with its circular flag. */
export class CountryCode {
  name: string | null;
  code: string | null;
  dialCode: string | null;

  constructor(f: { name?: string | null; code?: string | null; dialCode?: string | null } = {}) {
    this.name = f.name ?? null;
    this.code = f.code ?? null;
    this.dialCode = f.dialCode ?? null;
  }

  static fromJson(json: Record<string, unknown>): CountryCode {
    return new CountryCode({
      name: readString(json, 'name'),
      code: readString(json, 'code'),
      dialCode: readString(json, 'dial_code'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, dial_code: this.dialCode };
  }

  /** The first table row with this ISO code; raises when none has it. */
  static fromCountryCode(code: string): CountryCode {
    const row = countryTable().find((r) => r.code === code);
    if (!row) throw new Error(`${code} is not a known country code`);
    return CountryCode.fromJson(row);
  }

  /** The country of a stored ISO code in any letter case; null for none or one the table does not know. */
  static tryFromCountryCode(code: string | null | undefined): CountryCode | null {
    if (!code) return null;
    const row = countryTable().find((r) => r.code === code.toUpperCase());
    return row ? CountryCode.fromJson(row) : null;
  }

  /** The first table row with this dial code ("+1" is Canada); raises when none has it. */
  static fromDialCode(dialCode: string): CountryCode {
    const row = countryTable().find((r) => r.dial_code === dialCode);
    if (!row) throw new Error(`${dialCode} is not a known dial code`);
    return CountryCode.fromJson(row);
  }

  /** Every country of the table, in table order. */
  static all(): CountryCode[] {
    return countryTable().map((r) => CountryCode.fromJson(r));
  }

  get flagUri(): string {
    return flagUrl(this.code ?? '');
  }

  toString(): string {
    return this.dialCode ?? '';
  }
}

/** The picker's offer: only `allowedCodes` when given, favourites first in their order, then table order. */
export function pickerCountries(
  favouriteCodes: readonly string[],
  allowedCodes?: readonly string[],
): CountryCode[] {
  let list = CountryCode.all();
  if (allowedCodes) list = list.filter((c) => allowedCodes.includes(c.code ?? ''));
  const rank = (c: CountryCode) => {
    const i = favouriteCodes.indexOf(c.code ?? '');
    return i < 0 ? favouriteCodes.length : i;
  };
  // Array.prototype.sort is stable, so non-favourites keep table order.
  return list.sort((a, b) => rank(a) - rank(b));
}

/** The countries whose name (case-insensitive) or dial code contains the search, in their order. */
export function filterCountries(countries: readonly CountryCode[], search: string): CountryCode[] {
  if (!search) return [...countries];
  const needle = search.toLowerCase();
  return countries.filter(
    (c) => (c.name ?? '').toLowerCase().includes(needle) || (c.dialCode ?? '').includes(search),
  );
}

/**
 * A stored phone number split for a phone field: an international number gives its national number and
 * its own country (else the first country of its dial code); a national one with a leading "0" gives the rest of it and keeps
 * `country`; anything else gives an empty number and keeps `country`.
 */
export function splitPhoneNumber(
  stored: string | null | undefined,
  country: CountryCode,
): { national: string; country: CountryCode } {
  const text = stored?.trim() ?? '';
  if (!text) return { national: '', country };
  const parsed = text.startsWith('+') ? phoneNumbers().parsePhoneNumberFromString(text) : undefined;
  if (parsed) {
    // The number's own region where it has one: "+44" is shared by Guernsey and the United Kingdom.
    const own = CountryCode.tryFromCountryCode(parsed.country);
    if (own && own.dialCode === `+${parsed.countryCallingCode}`)
      return { national: parsed.nationalNumber, country: own };
    try {
      return {
        national: parsed.nationalNumber,
        country: CountryCode.fromDialCode(`+${parsed.countryCallingCode}`),
      };
    } catch {
      return { national: parsed.nationalNumber, country };
    }
  }
  return { national: text.startsWith('0') ? text.slice(1) : '', country };
}
