import { getCountries, getCountryCallingCode, type CountryCode as Region } from 'libphonenumber-js/max';
import { flagUrl } from '../../models/exchange_rate';
import { readString } from '../../models/json';

type CountryRow = { name: string; code: string; dial_code: string };

/** Rows in picker order: [code, English name]. */
// prettier-ignore
const NAMES: readonly (readonly [string, string])[] = [
  ['AF', 'Afghanistan'], ['AX', 'Åland Islands'], ['AL', 'Albania'], ['DZ', 'Algeria'],
  ['AS', 'American Samoa'], ['AD', 'Andorra'], ['AO', 'Angola'], ['AI', 'Anguilla'],
  ['AQ', 'Antarctica'], ['AG', 'Antigua and Barbuda'], ['AR', 'Argentina'], ['AM', 'Armenia'],
  ['AW', 'Aruba'], ['AU', 'Australia'], ['AT', 'Austria'], ['AZ', 'Azerbaijan'], ['BS', 'Bahamas'],
  ['BH', 'Bahrain'], ['BD', 'Bangladesh'], ['BB', 'Barbados'], ['BY', 'Belarus'], ['BE', 'Belgium'],
  ['BZ', 'Belize'], ['BJ', 'Benin'], ['BM', 'Bermuda'], ['BT', 'Bhutan'], ['BO', 'Bolivia'],
  ['BA', 'Bosnia and Herzegovina'], ['BW', 'Botswana'], ['BV', 'Bouvet Island'], ['BR', 'Brazil'],
  ['IO', 'British Indian Ocean Territory'], ['BN', 'Brunei Darussalam'], ['BG', 'Bulgaria'],
  ['BF', 'Burkina Faso'], ['BI', 'Burundi'], ['KH', 'Cambodia'], ['CM', 'Cameroon'], ['CA', 'Canada'],
  ['CV', 'Cape Verde'], ['KY', 'Cayman Islands'], ['CF', 'Central African Republic'], ['TD', 'Chad'],
  ['CL', 'Chile'], ['CN', 'China'], ['CX', 'Christmas Island'], ['CC', 'Cocos (Keeling) Islands'],
  ['CO', 'Colombia'], ['KM', 'Comoros'], ['CG', 'Congo'], ['CD', 'Congo, The Democratic Republic of the'],
  ['CK', 'Cook Islands'], ['CR', 'Costa Rica'], ['CI', "Côte d'Ivoire"], ['HR', 'Croatia'], ['CU', 'Cuba'],
  ['CY', 'Cyprus'], ['CZ', 'Czech Republic'], ['DK', 'Denmark'], ['DJ', 'Djibouti'], ['DM', 'Dominica'],
  ['DO', 'Dominican Republic'], ['EC', 'Ecuador'], ['EG', 'Egypt'], ['SV', 'El Salvador'],
  ['GQ', 'Equatorial Guinea'], ['ER', 'Eritrea'], ['EE', 'Estonia'], ['ET', 'Ethiopia'],
  ['FK', 'Falkland Islands (Malvinas)'], ['FO', 'Faroe Islands'], ['FJ', 'Fiji'], ['FI', 'Finland'],
  ['FR', 'France'], ['GF', 'French Guiana'], ['PF', 'French Polynesia'], ['TF', 'French Southern Territories'],
  ['GA', 'Gabon'], ['GM', 'Gambia'], ['GE', 'Georgia'], ['DE', 'Germany'], ['GH', 'Ghana'],
  ['GI', 'Gibraltar'], ['GR', 'Greece'], ['GL', 'Greenland'], ['GD', 'Grenada'], ['GP', 'Guadeloupe'],
  ['GU', 'Guam'], ['GT', 'Guatemala'], ['GG', 'Guernsey'], ['GN', 'Guinea'], ['GW', 'Guinea-Bissau'],
  ['GY', 'Guyana'], ['HT', 'Haiti'], ['HM', 'Heard Island and McDonald Islands'],
  ['VA', 'Holy See (Vatican City State)'], ['HN', 'Honduras'], ['HK', 'Hong Kong'], ['HU', 'Hungary'],
  ['IS', 'Iceland'], ['IN', 'India'], ['ID', 'Indonesia'], ['IR', 'Iran'], ['IQ', 'Iraq'], ['IE', 'Ireland'],
  ['IM', 'Isle of Man'], ['IL', 'Israel'], ['IT', 'Italy'], ['JM', 'Jamaica'], ['JP', 'Japan'],
  ['JE', 'Jersey'], ['JO', 'Jordan'], ['KZ', 'Kazakhstan'], ['KE', 'Kenya'], ['KI', 'Kiribati'],
  ['KP', 'North Korea'], ['KR', 'South Korea'], ['XK', 'Kosovo'], ['KW', 'Kuwait'], ['KG', 'Kyrgyzstan'],
  ['LA', 'Laos'], ['LV', 'Latvia'], ['LB', 'Lebanon'], ['LS', 'Lesotho'], ['LR', 'Liberia'], ['LY', 'Libya'],
  ['LI', 'Liechtenstein'], ['LT', 'Lithuania'], ['LU', 'Luxembourg'], ['MO', 'Macao'],
  ['MK', 'North Macedonia'], ['MG', 'Madagascar'], ['MW', 'Malawi'], ['MY', 'Malaysia'], ['MV', 'Maldives'],
  ['ML', 'Mali'], ['MT', 'Malta'], ['MH', 'Marshall Islands'], ['MQ', 'Martinique'], ['MR', 'Mauritania'],
  ['MU', 'Mauritius'], ['YT', 'Mayotte'], ['MX', 'Mexico'], ['FM', 'Micronesia'], ['MD', 'Moldova'],
  ['MC', 'Monaco'], ['MN', 'Mongolia'], ['ME', 'Montenegro'], ['MS', 'Montserrat'], ['MA', 'Morocco'],
  ['MZ', 'Mozambique'], ['MM', 'Myanmar'], ['NA', 'Namibia'], ['NR', 'Nauru'], ['NP', 'Nepal'],
  ['NL', 'Netherlands'], ['AN', 'Netherlands Antilles'], ['NC', 'New Caledonia'], ['NZ', 'New Zealand'],
  ['NI', 'Nicaragua'], ['NE', 'Niger'], ['NG', 'Nigeria'], ['NU', 'Niue'], ['NF', 'Norfolk Island'],
  ['MP', 'Northern Mariana Islands'], ['NO', 'Norway'], ['OM', 'Oman'], ['PK', 'Pakistan'], ['PW', 'Palau'],
  ['PS', 'Palestine'], ['PA', 'Panama'], ['PG', 'Papua New Guinea'], ['PY', 'Paraguay'], ['PE', 'Peru'],
  ['PH', 'Philippines'], ['PN', 'Pitcairn'], ['PL', 'Poland'], ['PT', 'Portugal'], ['PR', 'Puerto Rico'],
  ['PR', 'Puerto Rico'], ['QA', 'Qatar'], ['RO', 'Romania'], ['RU', 'Russia'], ['RW', 'Rwanda'],
  ['RE', 'Réunion'], ['BL', 'Saint Barthélemy'], ['SH', 'Saint Helena, Ascension and Tristan da Cunha'],
  ['KN', 'Saint Kitts and Nevis'], ['LC', 'Saint Lucia'], ['MF', 'Saint Martin (French part)'],
  ['PM', 'Saint Pierre and Miquelon'], ['VC', 'Saint Vincent and the Grenadines'], ['WS', 'Samoa'],
  ['SM', 'San Marino'], ['ST', 'Sao Tome and Principe'], ['SA', 'Saudi Arabia'], ['SN', 'Senegal'],
  ['RS', 'Serbia'], ['SC', 'Seychelles'], ['SL', 'Sierra Leone'], ['SG', 'Singapore'], ['SK', 'Slovakia'],
  ['SI', 'Slovenia'], ['SB', 'Solomon Islands'], ['SO', 'Somalia'], ['ZA', 'South Africa'],
  ['SS', 'South Sudan'], ['GS', 'South Georgia and the South Sandwich Islands'], ['ES', 'Spain'],
  ['LK', 'Sri Lanka'], ['SD', 'Sudan'], ['SR', 'Suriname'], ['SJ', 'Svalbard and Jan Mayen'],
  ['SZ', 'Eswatini'], ['SE', 'Sweden'], ['CH', 'Switzerland'], ['SY', 'Syria'], ['TW', 'Taiwan'],
  ['TJ', 'Tajikistan'], ['TZ', 'Tanzania'], ['TH', 'Thailand'], ['TL', 'Timor-Leste'], ['TG', 'Togo'],
  ['TK', 'Tokelau'], ['TO', 'Tonga'], ['TT', 'Trinidad and Tobago'], ['TN', 'Tunisia'], ['TR', 'Turkey'],
  ['TM', 'Turkmenistan'], ['TC', 'Turks and Caicos Islands'], ['TV', 'Tuvalu'], ['UG', 'Uganda'],
  ['UA', 'Ukraine'], ['AE', 'United Arab Emirates'], ['GB', 'United Kingdom'], ['US', 'United States'],
  ['UY', 'Uruguay'], ['UZ', 'Uzbekistan'], ['VU', 'Vanuatu'], ['VE', 'Venezuela'], ['VN', 'Vietnam'],
  ['VG', 'British Virgin Islands'], ['VI', 'United States Virgin Islands'], ['WF', 'Wallis and Futuna'],
  ['YE', 'Yemen'], ['ZM', 'Zambia'], ['ZW', 'Zimbabwe'],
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

/** The built-in country table, in picker order. */
export const COUNTRY_TABLE: readonly CountryRow[] = buildTable();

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
    const row = COUNTRY_TABLE.find((r) => r.code === code);
    if (!row) throw new Error(`${code} is not a known country code`);
    return CountryCode.fromJson(row);
  }

  /** The first table row with this dial code ("+1" is Canada); raises when none has it. */
  static fromDialCode(dialCode: string): CountryCode {
    const row = COUNTRY_TABLE.find((r) => r.dial_code === dialCode);
    if (!row) throw new Error(`${dialCode} is not a known dial code`);
    return CountryCode.fromJson(row);
  }

  /** Every country of the table, in table order. */
  static all(): CountryCode[] {
    return COUNTRY_TABLE.map((r) => CountryCode.fromJson(r));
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
