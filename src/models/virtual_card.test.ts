/*
 * Tests the virtual card models: reading and writing JSON, the texts chosen by brand, and what the
 * logger prints of a card. One fixture supplies a complete card, and each case overrides just the
 * fields it is about. The logging group redirects the shared Logger into an array, which it
 * empties before each test and detaches at the end.
 */
import { Logger } from '../utils/logger';
import { JsonTypeError } from './json';
import {
  VirtualCard,
  VirtualCardAddress,
  VirtualCardBillingAddress,
  VirtualCardIdentity,
  VirtualCardRequest,
  VirtualCardTransaction,
} from './virtual_card';

/**
 * The fixture and the log checks share these three values, so the search looks for exactly what
 * the card contains.
 */
const PAN = '5399830000000008';
const CVV = '417';
const PIN = '2468';

/**
 * The overrides are spread last and so replace the defaults. Passing undefined also replaces one,
 * which is how a case takes the currency away.
 */
const cardJson = (over: Record<string, unknown> = {}) => ({
  isDeleted: false,
  isActive: true,
  type: 'visa',
  _id: 'c1',
  pin: PIN,
  userId: 'u1',
  currency: 'usd',
  cardPan: PAN,
  maskedPan: '539983******0008',
  nameOnCard: 'ADA OBI',
  balance: 12.5,
  expiration: '09/27',
  providerId: 'p-9',
  provider: 'cardco',
  cvv: CVV,
  __v: 0,
  is3DSecureActivated: false,
  ...over,
});

/**
 * The expected order of written keys. The dropdown title comes last although it is not in the
 * fixture, and the address is absent because this card holds none.
 */
const CARD_KEYS = [
  'isDeleted',
  'isActive',
  'type',
  '_id',
  'pin',
  'userId',
  'currency',
  'cardPan',
  'maskedPan',
  'nameOnCard',
  'balance',
  'expiration',
  'providerId',
  'provider',
  'cvv',
  'createdAt',
  'updatedAt',
  '__v',
  'is3DSecureActivated',
  'dropdownTitle',
];

describe('VirtualCard JSON', () => {
  it('upper-cases the currency and writes every key in order, then the dropdown title', () => {
    const card = VirtualCard.fromJson(cardJson());
    expect(card.currency).toBe('USD');
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(CARD_KEYS);
    // The title joins the brand name and the masked number. The creation date, missing from the
    // fixture, is still written as null.
    expect(json).toMatchObject({ createdAt: null, dropdownTitle: 'Visa Card (539983******0008)', __v: 0 });
  });

  it('writes the billing address before "_id", only when held', () => {
    const card = VirtualCard.fromJson(cardJson({ address: { address1: '1 Main St', zipCode: '10001' } }));
    const keys = Object.keys(card.toJson());
    // Five keys are enough to show the address sitting between "type" and "_id".
    expect(keys.slice(0, 5)).toEqual(['isDeleted', 'isActive', 'type', 'address', '_id']);
    expect(card.toJson().address).toEqual({
      address1: '1 Main St',
      address2: null,
      city: null,
      state: null,
      zipCode: '10001',
    });
  });

  // Values are not converted: the text "12.5" is no balance and "true" is no flag. The 0.5 row
  // shows that "__v" has to be a whole number.
  it.each([
    [{ currency: undefined }, 'currency'],
    [{ currency: null }, 'currency'],
    [{ providerId: 9 }, 'providerId'],
    [{ balance: '12.5' }, 'balance'],
    [{ isActive: 'true' }, 'isActive'],
    [{ __v: 0.5 }, '__v'],
    [{ address: 'Lagos' }, 'address'],
    [{ address: { city: 1 } }, 'city'],
  ])('fails to read %j', (over, key) => {
    expect(() => VirtualCard.fromJson(cardJson(over))).toThrow(JsonTypeError);
    expect(() => VirtualCard.fromJson(cardJson(over))).toThrow(key);
  });

  it('titles a card without a masked number by its brand alone', () => {
    // Without a masked number the parentheses disappear as well.
    expect(new VirtualCard({ type: 'verve' }).dropdownTitle).toBe('Verve Card');
  });
});

describe('VirtualCard brand texts', () => {
  const visaFees = 'Funding fee: 1.5% (minimum of $1)\nMonthly maintenance fee: $0.42';
  const shopping = 'Suitable for all online shopping and subscription services';
  // The columns follow the order of the parameters below; the last holds the visa, mastercard and
  // verve flags. The "VISA" row shows that brands match by exact case, giving the same texts as a
  // null type.
  it.each([
    [
      'visa',
      'Visa Card',
      'Kovira Visa Card',
      'Create a Visa Card',
      'Visa card for even more versatile transactions',
      null,
      visaFees,
      '$2.50',
      [true, false, false],
    ],
    [
      'mastercard',
      'Mastercard',
      'Kovira Mastercard',
      'Create a Mastercard',
      shopping,
      null,
      visaFees,
      '$2.50',
      [false, true, false],
    ],
    [
      'verve',
      'Verve Card',
      'Kovira Verve Card',
      'Create a Verve Card',
      shopping,
      'Verve Safe Token',
      'None',
      'Free',
      [false, false, true],
    ],
    ['VISA', 'Card', 'Kovira Card', 'Create a Card', shopping, null, visaFees, 'Free', [false, false, false]],
    [null, 'Card', 'Kovira Card', 'Create a Card', shopping, null, visaFees, 'Free', [false, false, false]],
  ])('type %p', (type, typeName, title, createBtnText, subtitle, securityType, fees, creationFee, flags) => {
    // Built from fields directly, a card may lack a currency, whereas reading one from JSON fails
    // without it.
    const c = new VirtualCard({ type });
    expect([
      c.typeName,
      c.title,
      c.createBtnText,
      c.subtitle,
      c.securityType,
      c.transactionFees,
      c.creationFee,
    ]).toEqual([typeName, title, createBtnText, subtitle, securityType, fees, creationFee]);
    expect([c.isVisa, c.isMastercard, c.isVerve]).toEqual(flags);
  });

  it('builds the three brand placeholders, verve in naira', () => {
    const cards = VirtualCard.placeholders();
    expect(cards.map((c) => [c.type, c.currency])).toEqual([
      ['mastercard', null],
      ['visa', null],
      ['verve', 'NGN'],
    ]);
  });

  // Digits are grouped in fours from the left and a shorter rest stands last: 19 digits end in
  // "123", and exactly four gain no trailing space.
  it.each([
    ['5399830000000008', '5399 8300 0000 0008'],
    ['5399830000000008123', '5399 8300 0000 0008 123'],
    ['12345', '1234 5'],
    ['1234', '1234'],
  ])('groups the card number %s as %s', (cardPan, grouped) => {
    expect(new VirtualCard({ cardPan }).formattedCardPan).toBe(grouped);
  });
});

describe('card secrets in the log', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // The array is emptied in place, so each test sees only its own lines.
    lines.length = 0;
    Logger.setSink((_level, line) => lines.push(line));
  });
  // The Logger is shared, so the sink must not stay attached after this group.
  afterAll(() => Logger.setSink(null));

  // The same card is logged as an object, inside a list, as a raw answer, as JSON text and as
  // plain text, since a secret could slip through any of these forms. Each value is a function, so
  // it is built inside its test.
  it.each([
    ['the card', () => VirtualCard.fromJson(cardJson())],
    ['a list of cards', () => [VirtualCard.fromJson(cardJson())]],
    ['the raw answer', () => ({ data: [cardJson()] })],
    ['the raw answer as text', () => JSON.stringify({ data: cardJson() })],
    ['the grouped number', () => `shown ${VirtualCard.fromJson(cardJson()).formattedCardPan}`],
    ['the card as text', () => `card ${String(VirtualCard.fromJson(cardJson()))}`],
  ])('never writes the number, CVV, PIN or expiry of %s', (_what, value) => {
    Logger.info('cards:', value());
    const line = lines.join('\n');
    // The CVV and PIN are searched with their quotes, as JSON strings carry them, so a chance run
    // of the same digits elsewhere does not fail the test. The card number is searched both plain
    // and grouped.
    for (const secret of [PAN, '5399 8300 0000 0008', `"${CVV}"`, `"${PIN}"`, '09/27']) {
      expect(line).not.toContain(secret);
    }
  });

  it('keeps what is safe to read', () => {
    // The counterpart to the checks above: masking must leave ordinary fields readable, so hiding
    // the whole card would fail here.
    Logger.info(VirtualCard.fromJson(cardJson()));
    expect(lines[0]).toContain('"nameOnCard":"ADA OBI"');
    expect(lines[0]).toContain('"currency":"USD"');
  });
});

describe('card companions', () => {
  it('reads and writes a card request, metadata only when present', () => {
    const r = VirtualCardRequest.fromJson({
      userId: 'u1',
      status: 'pending',
      type: 'verve',
      metadata: { ref: 'x' },
    });
    expect(r.toJson()).toEqual({
      userId: 'u1',
      provider: null,
      status: 'pending',
      type: 'verve',
      metadata: { ref: 'x' },
    });
    // An empty request still writes four keys; metadata is the one left out when absent.
    expect(Object.keys(VirtualCardRequest.fromJson({}).toJson())).toEqual([
      'userId',
      'provider',
      'status',
      'type',
    ]);
    expect(() => VirtualCardRequest.fromJson({ metadata: 'x' })).toThrow('metadata');
  });

  it('reads a statement entry: direction and local date', () => {
    const debit = VirtualCardTransaction.fromJson({ type: 'debit', date: '2024-03-05T23:30:00Z', amount: 3 });
    expect(debit.incoming).toBe(false);
    expect(VirtualCardTransaction.fromJson({ type: 'credit' }).incoming).toBe(true);
    // The comparison is between instants, so it holds in whatever zone the test runs. Date.UTC
    // counts months from 0, which makes 2 March.
    expect(debit.parsedDate?.getTime()).toBe(Date.UTC(2024, 2, 5, 23, 30));
    expect(Object.keys(debit.toJson())).toEqual(['type', 'date', 'narration', 'amount', 'reference']);
    expect(() => VirtualCardTransaction.fromJson({ amount: '3' })).toThrow(JsonTypeError);
  });

  it('writes identity and address of a card request in order, nulls kept', () => {
    // The missing fields have to be present as null, because toEqual does not accept an absent key
    // in place of null.
    expect(
      new VirtualCardIdentity({ bvn: '22212345678', idType: 'NIGERIAN_BVN_VERIFICATION' }).toJson(),
    ).toEqual({
      idImage: null,
      selfieImage: null,
      bvn: '22212345678',
      idNo: null,
      idType: 'NIGERIAN_BVN_VERIFICATION',
    });
    // Keys are compared as an array because toEqual ignores key order between objects. One field
    // is set, yet six keys are expected.
    expect(Object.keys(new VirtualCardAddress({ city: 'Lagos' }).toJson())).toEqual([
      'address',
      'city',
      'state',
      'country',
      'postalCode',
      'houseNo',
    ]);
    expect(Object.keys(new VirtualCardBillingAddress().toJson())).toEqual([
      'address1',
      'address2',
      'city',
      'state',
      'zipCode',
    ]);
  });
});
