/*
 * Checks how the record classes read JSON and write it back, and what their getters derive. Shared
 * tables put many classes through the same three checks: a complete record must survive a round
 * trip, an empty one must turn into nulls, and a wrongly typed member must raise JsonTypeError.
 * After that come rules that belong to single records. DeviceInformation has its own block because
 * it is stricter: several missing members are an error there instead of null.
 */
import { Bank } from './bank';
import { Beneficiary, BeneficiaryBank, BeneficiaryGlyphs } from './beneficiary';
import { CurrencyStatus } from './currency_status';
import { DeviceInformation } from './device_information';
import { BeneficiaryType } from './enums';
import { FileUploadResponse } from './file_upload_response';
import { Json, JsonTypeError } from './json';
import { Limit } from './limit';
import { ReferralStats } from './referral_stats';
import { User } from './user';
import { UserNotification } from './user_notification';

/**
 * Describes the class itself, not an instance: a static fromJson whose result can write itself
 * back. This lets the tables hold the classes directly.
 */
type Codec = { fromJson(json: Json): { toJson(): Json } };

/**
 * Members stand in the order toJson writes them, and values are ones that reading leaves alone.
 * Bank names are capitalised on reading, so the Bank row is already in that form, while the bank
 * nested in a beneficiary keeps GTBank as it is.
 */
const full: [string, Codec, Json][] = [
  [
    'User',
    User,
    { name: 'Ada Obi', tag: 'ada', email: 'ada@example.com', id: 'u1', avatar: 'https://x/a.png' },
  ],
  ['Bank', Bank, { id: 7, code: '058', name: 'Guaranty Trust Bank' }],
  [
    'Beneficiary',
    Beneficiary,
    {
      _id: 'b1',
      type: 'bank',
      countryCode: 'NG',
      name: 'Ada Obi',
      phoneNumber: '08031234567',
      accountNumber: '0123456789',
      bank: { id: 7, name: 'GTBank', code: '058', branch: { id: 1, name: 'Ikeja', code: 'IK' } },
    },
  ],
  ['CurrencyStatus', CurrencyStatus, { currency: 'NGN', status: 'open' }],
  [
    'UserNotification',
    UserNotification,
    {
      link: 'https://x',
      image: 'https://x/i.png',
      type: 'promo',
      _id: 'n1',
      title: 'Hi',
      body: 'Hello',
      createdAt: '2024-03-05T10:00:00.000Z',
      updatedAt: '2024-03-05T10:00:00.000Z',
    },
  ],
  [
    'Limit',
    Limit,
    {
      _id: 'l1',
      key: 'daily',
      tier: '2',
      baseCurrency: 'USD',
      frequency: 'daily',
      category: 'transaction',
      name: 'Daily send',
      value: 1500.5,
      createdAt: 'c',
      updatedAt: 'u',
      __v: 0,
      currentValue: 20,
    },
  ],
  [
    'ReferralStats',
    ReferralStats,
    {
      completed: 1,
      pending: 2,
      total: 12.5,
      referred: [
        {
          paid: false,
          processing: true,
          _id: 'r1',
          referredBy: 'u1',
          referred: { avatarPath: 'p', _id: 'u2', fullName: 'Bola Ade', tag: 'bola' },
          createdAt: 'c',
          updatedAt: 'u',
          __v: 0,
          amount: 5,
        },
      ],
    },
  ],
  [
    'FileUploadResponse',
    FileUploadResponse,
    {
      format: 'pdf',
      size: 1024,
      type: 'application/pdf',
      appName: 'kovira',
      userId: 'u1',
      _id: 'f1',
      name: 'statement.pdf',
      url: 'https://x/f',
      storageProvider: 's3',
      createdAt: 'c',
      updatedAt: 'u',
      __v: 0,
    },
  ],
];

describe('JSON forms of the directory and account records', () => {
  it.each(full)('%s round-trips with its keys in order', (_name, codec, json) => {
    const out = codec.fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores the order of keys, so the serialised strings are compared as well.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  // Each row lists the keys that are still written for an empty record. The nested bank and
  // referred members are missing from the lists because they are left out, not written as null.
  it.each([
    ['User', User, ['name', 'tag', 'email', 'id', 'avatar']],
    ['Bank', Bank, ['id', 'code', 'name']],
    ['Beneficiary', Beneficiary, ['_id', 'type', 'countryCode', 'name', 'phoneNumber', 'accountNumber']],
    ['CurrencyStatus', CurrencyStatus, ['currency', 'status']],
    [
      'UserNotification',
      UserNotification,
      ['link', 'image', 'type', '_id', 'title', 'body', 'createdAt', 'updatedAt'],
    ],
    [
      'Limit',
      Limit,
      [
        '_id',
        'key',
        'tier',
        'baseCurrency',
        'frequency',
        'category',
        'name',
        'value',
        'createdAt',
        'updatedAt',
        '__v',
        'currentValue',
      ],
    ],
    ['ReferralStats', ReferralStats, ['completed', 'pending', 'total']],
    [
      'FileUploadResponse',
      FileUploadResponse,
      [
        'format',
        'size',
        'type',
        'appName',
        'userId',
        '_id',
        'name',
        'url',
        'storageProvider',
        'createdAt',
        'updatedAt',
        '__v',
      ],
    ],
  ] as [string, Codec, string[]][])(
    '%s from an empty object writes nulls and no nested members',
    (_n, codec, keys) => {
      const out = codec.fromJson({});
      // For Bank the three keys become an object with id, code and name all null.
      expect(out.toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
      // Pins the order, and also catches a key present with undefined, which toEqual would let
      // through.
      expect(Object.keys(out.toJson())).toEqual(keys);
    },
  );

  // The rows include near misses: 1.5 for a whole-number id, an array where an object belongs, an
  // object where a list belongs, and errors inside nested records, which must surface from the
  // outer fromJson.
  it.each([
    ['User', User, { tag: 5 }],
    ['Bank', Bank, { id: 'seven' }],
    ['Bank', Bank, { id: 1.5 }],
    ['Beneficiary', Beneficiary, { bank: 'GTBank' }],
    ['Beneficiary', Beneficiary, { accountNumber: { n: 1 } }],
    ['Beneficiary', Beneficiary, { bank: { branch: [] } }],
    ['CurrencyStatus', CurrencyStatus, { status: true }],
    ['Limit', Limit, { value: '100' }],
    ['ReferralStats', ReferralStats, { referred: {} }],
    ['ReferralStats', ReferralStats, { referred: ['x'] }],
    ['ReferralStats', ReferralStats, { referred: [{ paid: 'no' }] }],
    ['FileUploadResponse', FileUploadResponse, { size: '1kb' }],
  ] as [string, Codec, Json][])('%s refuses a wrongly typed member: %j', (_n, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('reading rules and getters', () => {
  // The name member wins over fullName, and a null name counts as missing.
  it.each([
    [{ fullName: 'Ada Obi' }, 'Ada Obi'],
    [{ name: 'Ada', fullName: 'Ada Obi' }, 'Ada'],
    [{ name: null, fullName: 'Ada Obi' }, 'Ada Obi'],
  ])('User name of %j is %p', (json, name) => {
    expect(User.fromJson(json).name).toBe(name);
  });

  // The short form is the first word and the initial of the last, so Ada Chioma Obi skips the
  // middle name. With nothing after the space, the name is returned unchanged, trailing space
  // included.
  it.each([
    ['Ada', 'Ada'],
    ['Ada Chioma Obi', 'Ada O.'],
    ['Ada Obi', 'Ada O.'],
    ['Ada ', 'Ada '],
  ])('shortName of %p is %p', (name, short) => {
    expect(new User({ name }).shortName).toBe(short);
  });

  it('reads an empty avatar as none, and lists of users in order', () => {
    expect(User.fromJson({ avatar: '' }).avatar).toBeNull();
    expect(User.fromJsonList([{ tag: 'a' }, { tag: 'b' }]).map((u) => u.tag)).toEqual(['a', 'b']);
    // One bad element fails the whole list; it is not skipped.
    expect(() => User.fromJsonList([{ tag: 'a' }, 3])).toThrow(JsonTypeError);
    expect(() => User.fromJsonList({})).toThrow(JsonTypeError);
  });

  it('capitalises bank names word by word', () => {
    // Every word is capitalised, including "of", the remaining letters are lowered, and the double
    // space is kept.
    expect(Bank.fromJson({ name: 'FIRST  bank of NIGERIA' }).name).toBe('First  Bank Of Nigeria');
    expect(Bank.fromJson({}).name).toBeNull();
  });

  it('reads numeric account and phone numbers as their digits', () => {
    // The phone number is far below 2^53, so it is held exactly and turns into the same thirteen
    // digits.
    const b = Beneficiary.fromJson({ accountNumber: 123, phoneNumber: 2348031234567 });
    expect(b.accountNumber).toBe('123');
    expect(b.phoneNumber).toBe('2348031234567');
  });

  // The momo row shows the phone number, the others the account number and bank name. Matching is
  // case-sensitive, so Bank with a capital is unknown. A tag payee has a type of its own but
  // shares the fallback glyph.
  it.each([
    ['momo', BeneficiaryType.momo, BeneficiaryGlyphs.momo, '0788123456'],
    ['bank', BeneficiaryType.bank, BeneficiaryGlyphs.bank, '0123456789 • GTBank'],
    ['tag', BeneficiaryType.tag, BeneficiaryGlyphs.other, '0123456789 • GTBank'],
    ['Bank', BeneficiaryType.unknown, BeneficiaryGlyphs.other, '0123456789 • GTBank'],
  ])('a %p payee is %p with its glyph and detail line', (type, kind, glyph, detail) => {
    const b = new Beneficiary({
      type,
      phoneNumber: '0788123456',
      accountNumber: '0123456789',
      bank: new BeneficiaryBank({ id: 1, name: 'GTBank', code: '058' }),
    });
    expect(b.beneficiaryType).toBe(kind);
    expect(b.icon).toBe(glyph);
    expect(b.detail).toBe(detail);
  });

  it('writes a beneficiary without a bank without the "bank" key', () => {
    // Tests for the key itself, because a null or undefined value would still count as present.
    expect('bank' in new Beneficiary({ type: 'momo' }).toJson()).toBe(false);
  });

  // Only the exact lower-case word counts as open; a missing status counts as closed.
  it.each([
    ['open', true],
    ['Open', false],
    [null, false],
  ])('status %p is open: %p', (status, open) => {
    expect(new CurrencyStatus({ currency: 'NGN', status }).open).toBe(open);
  });

  it('parses the notification date, and gives none for a missing or unreadable one', () => {
    // Months in Date.UTC start at 0, so 2 is March.
    expect(new UserNotification({ createdAt: '2024-03-05T10:00:00Z' }).createdAtDate?.getTime()).toBe(
      Date.UTC(2024, 2, 5, 10),
    );
    expect(new UserNotification().createdAtDate).toBeNull();
    // Unreadable text gives null, not an Invalid Date object that callers would have to test for.
    expect(new UserNotification({ createdAt: 'yesterday' }).createdAtDate).toBeNull();
  });

  // The name matters for the transaction category, where a capitalised Cumulative turns the flag
  // off and the lower-case spelling does not. Under a null or other category the same word leaves
  // it on.
  it.each([
    ['card', 'Card spend', false],
    ['transaction', 'Cumulative monthly', false],
    ['transaction', 'cumulative monthly', true],
    ['transaction', 'Single send', true],
    [null, 'Cumulative', true],
    ['other', 'Cumulative', true],
  ])('a %p limit named %p has youHave %p', (category, name, youHave) => {
    expect(new Limit({ category, name }).youHave).toBe(youHave);
  });

  it('reads a numeric tier as its digits', () => {
    // The tier is held as text, so the number 2 and the string '2' read alike.
    expect(Limit.fromJson({ tier: 2 }).tier).toBe('2');
  });

  it('keeps a missing referral list null, and a paid flag decides pending', () => {
    const stats = ReferralStats.fromJson({ completed: 1 });
    // Null keeps "no list was sent" apart from an empty list, and the key is then left out on
    // writing.
    expect(stats.referred).toBeNull();
    expect('referred' in stats.toJson()).toBe(false);
    const r = ReferralStats.fromJson({ referred: [{ paid: false }, { paid: true }, {}] }).referred!;
    // The third entry has no paid flag at all and still counts as pending; only true ends it.
    expect(r.map((x) => x.isPending)).toEqual([true, false, true]);
    expect('referred' in r[0].toJson()).toBe(false);
  });

  // Six characters before the extension are kept whole; with a seventh, abcdefg becomes abcdef***.
  // With several dots the first and last parts are used, so my.long.file.png becomes my.png.
  it.each([
    ['abcdef.pdf', 'abcdef.pdf'],
    ['abcdefg.pdf', 'abcdef***.pdf'],
    ['report', 'report.report'],
    ['my.long.file.png', 'my.png'],
    [null, ''],
  ])('trimmedName of %p is %p', (name, shown) => {
    expect(new FileUploadResponse({ name }).trimmedName).toBe(shown);
  });
});

describe('DeviceInformation', () => {
  // A complete, valid device. Tests spread their change over it, so each case differs from it only
  // in the members it names.
  const device: Json = {
    deviceInfo: { deviceName: 'Pixel 8' },
    updatedAt: '2024-03-05T10:00:00+01:00',
    createdAt: '2024-01-01T00:00:00Z',
    geo: { city: 'Lagos', country: 'Nigeria', timezone: 'Africa/Lagos' },
    ip: '10.0.0.1',
    deviceId: 'dev-1',
    isPrimary: true,
  };

  it('reads a device', () => {
    const d = DeviceInformation.fromJson(device);
    // The update time 10:00 at +01:00 is 09:00 UTC, and it is used although a creation date
    // exists. City and country are joined with a comma.
    expect(d).toEqual(
      new DeviceInformation(
        'Pixel 8',
        new Date(Date.UTC(2024, 2, 5, 9)),
        'Lagos, Nigeria',
        '10.0.0.1',
        'dev-1',
        true,
        'Africa/Lagos',
      ),
    );
  });

  // An empty or missing city goes together with its comma, and a missing timezone or geo reads as
  // an empty string instead of failing.
  it.each([
    [{ geo: { city: '', country: 'Nigeria' } }, 'Nigeria', ''],
    [{ geo: { country: 'Nigeria', timezone: null } }, 'Nigeria', ''],
    [{ geo: null }, '', ''],
    [{ geo: undefined }, '', ''],
  ])('location and timezone of %j', (change, location, timezone) => {
    // The spread replaces geo as a whole, so Lagos does not linger in the rows that give just a
    // country.
    const d = DeviceInformation.fromJson({ ...device, ...change });
    expect([d.location, d.timezone]).toEqual([location, timezone]);
  });

  it('falls back to the creation date', () => {
    // A null update time hands over to createdAt, here the first of January, month 0.
    expect(DeviceInformation.fromJson({ ...device, updatedAt: null }).lastActive.getTime()).toBe(
      Date.UTC(2024, 0, 1),
    );
  });

  // The fallback covers a missing update time, not an unreadable one: "last week" fails although
  // createdAt is valid. The primary flag must be a real boolean, so null is refused too.
  it.each([
    [{ deviceId: null }],
    [{ deviceInfo: undefined }],
    [{ deviceInfo: {} }],
    [{ deviceInfo: 'Pixel' }],
    [{ updatedAt: null, createdAt: null }],
    [{ updatedAt: 'last week' }],
    [{ ip: undefined }],
    [{ isPrimary: 'yes' }],
    [{ isPrimary: null }],
  ])('fails on %j', (change) => {
    expect(() => DeviceInformation.fromJson({ ...device, ...change })).toThrow(JsonTypeError);
  });
});
