/*
 * Pins down how a transaction's JSON becomes the texts and icons that the screens show. The tx
 * helper parses an object with Transaction.fromJson, and the tests read getters of the result. The
 * first group covers parsing, normalising and writing back. The later groups cover what is derived
 * from it: the caller gives the method, the type gives the direction, and these two with the
 * title, names, tags and bill decide the row heading, the icon and the details sheet.
 */
import { TransactionMethod } from './enums';
import { JsonTypeError } from './json';
import { Transaction } from './transaction';
import { TransactionIconGlyphs, TransactionIcons } from './transaction_extension';

/**
 * Takes loosely typed members, so that tests can also pass values of the wrong type.
 */
const tx = (json: Record<string, unknown>) => Transaction.fromJson(json);

/**
 * The full key order of a written transaction. The order of this list counts, since the tests
 * compare it with Object.keys as a sequence.
 */
const TABLE_KEYS = [
  'title',
  'amount',
  'amountSent',
  'fee',
  'rate',
  'type',
  'caller',
  'date',
  'reason',
  '_id',
  'status',
  'sourceCurrency',
  'destinationCurrency',
  'swapCurrency',
  'senderTag',
  'receiverTag',
  'senderName',
  'receiverName',
  'senderAvatar',
  'receiverAvatar',
  'method',
  'userId',
  'bankAccount',
  'bankName',
  'accountName',
  'createdAt',
  'updatedAt',
  'customer',
  'bill',
  'instructions',
  'paymentReason',
];

describe('Transaction record', () => {
  // Codes are put in upper case. Only the source currency has a default: when it is missing or
  // null it becomes USD, while the destination and swap currencies stay null.
  it.each([
    [{ sourceCurrency: 'ngn', swapCurrency: 'usd' }, 'NGN', null, 'USD'],
    [{}, 'USD', null, null],
    [{ sourceCurrency: null, destinationCurrency: 'gbp' }, 'USD', 'GBP', null],
    [{ sourceCurrency: 'chf', destinationCurrency: 'xof', swapCurrency: 'rwf' }, 'CHF', 'XOF', 'RWF'],
  ])('normalises currencies of %j', (json, source, destination, swap) => {
    const t = tx(json);
    expect([t.sourceCurrency, t.destinationCurrency, t.swapCurrency]).toEqual([source, destination, swap]);
  });

  // Outer spaces are trimmed, but the double space between words stays. Each word gets a capital
  // and the rest goes to lower case; a hyphen starts no new word, so OBI-eze becomes Obi-eze. Null
  // stays null, whereas a blank name becomes an empty text.
  it.each([
    ['  ADA  OBI-eze  ', 'Ada  Obi-eze'],
    ['jOHN doe', 'John Doe'],
    ['', ''],
    [' ', ''],
    [null, null],
  ])('capitalises the account name %j as %j', (accountName, expected) => {
    expect(tx({ accountName }).accountName).toBe(expected);
  });

  // The customer arrives either as plain text or as an object, of which only the name is kept. A
  // missing customer or name gives an empty text, never null, so the headings can use it without a
  // null check.
  it.each([
    ['Ada Obi', 'Ada Obi'],
    [{ name: 'Ada Obi', email: 'a@b.c' }, 'Ada Obi'],
    [{ email: 'a@b.c' }, ''],
    [{ name: null }, ''],
    [null, ''],
    [undefined, ''],
  ])('reads the customer %j as %j', (customer, expected) => {
    expect(tx({ customer }).customer).toBe(expected);
  });

  it('holds empty avatars as null and writes them as null', () => {
    const t = tx({ senderAvatar: '', receiverAvatar: 'https://x/y.png' });
    expect(t.senderAvatar).toBeNull();
    expect(t.toJson()).toMatchObject({ senderAvatar: null, receiverAvatar: 'https://x/y.png' });
  });

  it('writes every key in order, the bill only when held', () => {
    // With no bill held, the bill key is left out altogether; the other keys are written even when
    // the input was empty.
    expect(Object.keys(tx({}).toJson())).toEqual(TABLE_KEYS.filter((k) => k !== 'bill'));
    const withBill = tx({
      bill: { shortName: 'MTN', providerId: 3 },
      accountName: 'ada',
      instructions: { a: 1 },
    });
    const json = withBill.toJson();
    expect(Object.keys(json)).toEqual(TABLE_KEYS);
    // The written values are the normalised ones: ada comes back as Ada, the absent currency as
    // USD and the numeric provider id 3 as text. Writing is therefore no exact mirror of the
    // input.
    expect(json).toMatchObject({
      accountName: 'Ada',
      sourceCurrency: 'USD',
      customer: '',
      bill: expect.objectContaining({ shortName: 'MTN', providerId: '3' }),
      instructions: { a: 1 },
    });
  });

  // The second column is the key that the error has to name. For a customer object with a bad
  // name, that is the inner key name rather than customer.
  it.each([
    [{ amount: '10' }, 'amount'],
    [{ title: 3 }, 'title'],
    [{ bill: [] }, 'bill'],
    [{ customer: { name: 5 } }, 'name'],
    [{ customer: 5 }, 'customer'],
    [{ customer: ['Ada'] }, 'customer'],
    [{ instructions: 'Token' }, 'instructions'],
    [{ sourceCurrency: 1 }, 'sourceCurrency'],
  ])('rejects a member of the wrong type: %j', (json, key) => {
    expect(() => tx(json)).toThrow(JsonTypeError);
    // toThrow with a text checks that the message contains it, so the error must say which member
    // was wrong. The parse runs again because each expectation calls its own function.
    expect(() => tx(json)).toThrow(key);
  });

  it('gives the date as a moment, read in local time by the screens', () => {
    const d = tx({ date: '2024-03-05T23:30:00.000Z' }).createdAtDate!;
    // Months count from zero in Date.UTC, so 2 is March.
    expect(d.getTime()).toBe(Date.UTC(2024, 2, 5, 23, 30));
    // The local day follows the device's offset (a zone an hour or more ahead is already on the 6th).
    const localDay = new Date(Date.UTC(2024, 2, 5, 23, 30) - d.getTimezoneOffset() * 60000).getUTCDate();
    // getTimezoneOffset is negative east of Greenwich, so subtracting it moves the moment forward
    // there. One hour ahead the offset is -60, and 23:30 on the 5th becomes 00:30 on the 6th; five
    // hours behind it is 300, giving 18:30 on the 5th.
    expect(d.getDate()).toBe(localDay);
    expect(tx({}).createdAtDate).toBeNull();
    // A text that is no date gives null rather than an invalid Date, whose parts would all read as
    // NaN.
    expect(tx({ date: 'yesterday' }).createdAtDate).toBeNull();
  });
});

describe('transaction method and counterparty', () => {
  // The match is exact and case-sensitive, so Withdraw with a capital is unknown. The toString row
  // guards the lookup: plain objects inherit a member of that name, and a bare table access would
  // return a function instead of the unknown method.
  it.each([
    ['withdraw', TransactionMethod.bank],
    ['Withdraw', TransactionMethod.unknown],
    ['virtual-card-funding', TransactionMethod.card],
    ['virtual-card-withdraw', TransactionMethod.card],
    ['virtual-card-creation-fee', TransactionMethod.card],
    ['conversion', TransactionMethod.swap],
    ['payment-link', TransactionMethod.link],
    ['transfer', TransactionMethod.tag],
    ['bill-payment', TransactionMethod.bill],
    ['momo', TransactionMethod.unknown],
    ['toString', TransactionMethod.unknown],
    [null, TransactionMethod.unknown],
  ])('caller %p is %s', (caller, method) => {
    expect(tx({ caller }).transactionMethod).toBe(method);
  });

  // Only the exact type credit counts as incoming, and the counterparty is then the sender.
  // Anything else, null and Credit included, counts as outgoing and shows the receiver. Tag, name
  // and avatar switch together.
  it.each([
    ['credit', true, 'sTag', 'Sender', 'https://s'],
    ['debit', false, 'rTag', 'Receiver', 'https://r'],
    ['Credit', false, 'rTag', 'Receiver', 'https://r'],
    [null, false, 'rTag', 'Receiver', 'https://r'],
  ])('type %p: incoming %p, counterparty %s', (type, incoming, tag, name, avatar) => {
    const t = tx({
      type,
      senderTag: 'sTag',
      receiverTag: 'rTag',
      senderName: 'Sender',
      receiverName: 'Receiver',
      senderAvatar: 'https://s',
      receiverAvatar: 'https://r',
    });
    expect([t.incoming, t.tag, t.tagAlt, t.avatar]).toEqual([incoming, tag, name, avatar]);
  });

  // Ten characters are kept, and dots are added only when something was cut: Chidinma Okafor
  // becomes its first ten characters, space included, plus three dots. The emoji row has 11
  // symbols but 22 UTF-16 units, so the cut must count whole symbols; slicing by units would keep
  // only five.
  it.each([
    ['Abcdefghij', 'Abcdefghij'],
    ['Abcdefghijk', 'Abcdefghij...'],
    ['Chidinma Okafor', 'Chidinma O...'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
    [null, null],
  ])('shortens the name %p to %p', (senderName, expected) => {
    expect(tx({ type: 'credit', senderName }).tagAlt).toBe(expected);
  });
});

const MTN_BILL = { shortName: 'MTN', name: 'MTN Airtime' };

describe('row heading', () => {
  // Each row gives a case name, the JSON and the heading. For transfers the concert title comes
  // first and uses the customer's first word. Otherwise a missing counterparty name falls back to
  // the title even when a tag is present; with a name present, the tag is preferred to it. Where
  // the title is needed but missing, the type gives a general text, and no type reads as debit.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a concert transfer',
      { caller: 'transfer', title: 'Solvane Concert', customer: 'Ada Obi' },
      'Ada - Solvane Concert',
    ],
    [
      'a concert transfer, one-word customer',
      { caller: 'transfer', title: 'Solvane Concert', customer: 'Ada' },
      'Ada - Solvane Concert',
    ],
    [
      'an outgoing transfer without receiver name',
      { caller: 'transfer', title: 'Transfer', receiverTag: 'bob' },
      'Transfer',
    ],
    ['a transfer without name or title', { caller: 'transfer', type: 'credit' }, 'Credit transaction'],
    [
      'an incoming transfer with a tag',
      { caller: 'transfer', type: 'credit', senderName: 'Chidinma Okafor', senderTag: 'chi' },
      'from @chi',
    ],
    [
      'an incoming transfer without a tag',
      { caller: 'transfer', type: 'credit', senderName: 'Chidinma Okafor' },
      'from Chidinma O...',
    ],
    [
      'an outgoing transfer with a tag',
      { caller: 'transfer', receiverName: 'Bob', receiverTag: 'bob' },
      'to @bob',
    ],
    ['a bank withdrawal', { caller: 'withdraw', accountName: 'ADA OBI' }, 'to Ada Obi'],
    ['a bank credit', { caller: 'withdraw', type: 'credit', accountName: 'ada' }, 'from Ada'],
    ['a bank withdrawal without account name', { caller: 'withdraw', bankAccount: '0123' }, 'to 0123'],
    ['a card funding', { caller: 'virtual-card-funding' }, 'to Virtual Card'],
    ['a card withdrawal', { caller: 'virtual-card-withdraw', type: 'credit' }, 'from Virtual Card'],
    [
      'a card creation fee',
      { caller: 'virtual-card-creation-fee', title: 'VIRTUAL Card Creation FEE' },
      'to Virtual Card',
    ],
    ['a swap without swap currency', { caller: 'conversion', type: 'credit' }, 'Currency Swap'],
    [
      'an incoming swap',
      { caller: 'conversion', type: 'credit', sourceCurrency: 'ngn', swapCurrency: 'usd' },
      'from USD Swap',
    ],
    [
      'an outgoing swap',
      { caller: 'conversion', sourceCurrency: 'ngn', swapCurrency: 'gbp' },
      'NGN - GBP Swap',
    ],
    ['a payment link', { caller: 'payment-link' }, 'from Payment Link'],
    ['a bill without bill', { caller: 'bill-payment', title: 'Airtime' }, 'Airtime'],
    ['a bill without bill or title', { caller: 'bill-payment' }, 'Debit transaction'],
    [
      'a classic ticket',
      { caller: 'bill-payment', bill: { shortName: ' CLASSIC ' } },
      'Solvane concert ( CLASSIC )',
    ],
    [
      'a vantor ticket',
      { caller: 'bill-payment', bill: { shortName: 'Vantor' } },
      'Solvane concert (Vantor)',
    ],
    [
      'an airtime bill',
      { caller: 'bill-payment', bill: MTN_BILL, customer: '08012345678' },
      'MTN 08012345678',
    ],
    [
      'a bill without short name',
      { caller: 'bill-payment', bill: { name: 'Ikeja Electric' }, customer: '4501' },
      'Ikeja Electric 4501',
    ],
    ['an unknown caller', { caller: 'refund', title: 'Refund' }, 'Refund'],
    ['an unknown credit without title', { type: 'credit' }, 'Credit transaction'],
    ['an unknown debit without title', {}, 'Debit transaction'],
    ['a capital Withdraw', { caller: 'Withdraw', title: 'Payout', accountName: 'Ada' }, 'Payout'],
  ])('%s', (_case, json, expected) => {
    // A bill's short name is matched regardless of case and outer spaces but printed as received,
    // which is why the spaces around CLASSIC stay in the expected heading.
    expect(tx(json).heading).toBe(expected);
  });
});

describe('row icon', () => {
  // A null tint leaves the icon's colour alone. Bills and unknown callers share the transfer's
  // icon but are tinted white, so the path alone does not tell these rows apart.
  it.each([
    ['withdraw', TransactionIcons.bank, null],
    ['virtual-card-funding', 'assets/svgs/card.svg', null],
    ['conversion', 'assets/svgs/swap2.svg', null],
    ['payment-link', 'assets/svgs/link.svg', null],
    ['transfer', 'assets/svgs/dollar_circle.svg', null],
    ['bill-payment', 'assets/svgs/dollar_circle.svg', '#FFFFFF'],
    ['other', 'assets/svgs/dollar_circle.svg', '#FFFFFF'],
  ])('caller %s shows %s tinted %p', (caller, icon, colour) => {
    const t = tx({ caller });
    expect([t.svgIcon, t.iconColor]).toEqual([icon, colour]);
    // The icon path is also a key of the glyph table, so a new icon needs an entry there as well.
    expect(TransactionIconGlyphs[t.svgIcon]).toEqual(expect.any(String));
  });
});

describe('details sheet texts', () => {
  // The last three columns are the title, name and subtitle of the sheet. The card creation fee
  // title overrides the method's own title, but the name still follows the method: the transfer
  // row keeps Bob. For bank rows the bank name and account number are joined by a bullet, and an
  // empty or missing bank name leaves the number alone. A concert transfer names the customer
  // instead of the receiver, though the tag stays the receiver's.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    [
      'card creation fee',
      { caller: 'virtual-card-creation-fee', title: 'Virtual card creation fee' },
      'was deducted for card creation',
      null,
      null,
    ],
    [
      'creation fee title on another method',
      { caller: 'transfer', title: 'virtual card creation fee', receiverName: 'Bob' },
      'was deducted for card creation',
      'Bob',
      null,
    ],
    [
      'incoming transfer',
      { caller: 'transfer', type: 'credit', senderName: 'Ada Obi', senderTag: 'ada' },
      'Recieved from',
      'Ada Obi',
      '@ada',
    ],
    ['outgoing transfer without tag', { caller: 'transfer', receiverName: 'Bob' }, 'Sent to', 'Bob', null],
    [
      'concert transfer',
      { caller: 'transfer', title: 'Solvane Concert', customer: 'Ada Obi', receiverTag: 'kovira' },
      'Sent to',
      'Ada Obi',
      '@kovira',
    ],
    [
      'bank withdrawal',
      { caller: 'withdraw', accountName: 'ada obi', bankName: 'GTBank', bankAccount: '0123' },
      'Sent to',
      'Ada Obi',
      'GTBank • 0123',
    ],
    [
      'bank credit, empty bank name',
      { caller: 'withdraw', type: 'credit', bankName: '', bankAccount: '0123' },
      'Sent from',
      null,
      '0123',
    ],
    ['bank withdrawal, no bank name', { caller: 'withdraw', bankAccount: '0123' }, 'Sent to', null, '0123'],
    ['card funding', { caller: 'virtual-card-funding' }, 'was added to your Virtual Card', null, null],
    [
      'card withdrawal',
      { caller: 'virtual-card-withdraw', type: 'credit' },
      'was withdrawn from your Virtual Card',
      null,
      null,
    ],
    [
      'incoming swap',
      { caller: 'conversion', type: 'credit', sourceCurrency: 'usd', swapCurrency: 'ngn' },
      'Recieved USD after swapping NGN',
      null,
      null,
    ],
    [
      'outgoing swap',
      { caller: 'conversion', sourceCurrency: 'usd', swapCurrency: 'ngn' },
      'You swapped USD for NGN',
      null,
      null,
    ],
    ['swap without swap currency', { caller: 'conversion' }, 'Currency Swap', null, null],
    [
      'payment link with sender',
      { caller: 'payment-link', type: 'credit', senderName: 'Ada' },
      'from',
      'Ada',
      null,
    ],
    ['payment link without sender', { caller: 'payment-link' }, 'from', 'Payment Link', null],
    ['bill', { caller: 'bill-payment', bill: MTN_BILL }, 'Sent to', 'Kovira', 'MTN Airtime'],
    ['bill without bill', { caller: 'bill-payment', type: 'credit' }, 'Sent to', 'Kovira', null],
    ['unknown', { caller: 'refund', title: 'Refund' }, '', null, null],
  ])('%s', (_case, json, title, name, subtitle) => {
    const t = tx(json);
    // The three are compared together because null is a result of its own here: it means there is
    // no such line, which differs from the empty title of an unknown method.
    expect([t.detailsTitle, t.detailsName, t.detailsSubtitle]).toEqual([title, name, subtitle]);
  });
});

describe('power bill token', () => {
  // Only a text under the exact key Token counts. A number is not converted, a lower-case key is
  // not found, and null instructions give null instead of raising.
  it.each([
    [{ Token: '1234-5678' }, '1234-5678'],
    [{ Token: 12345678 }, null],
    [{ token: 'lower-case key' }, null],
    [{}, null],
    [null, null],
  ])('instructions %j give %p', (instructions, token) => {
    expect(tx({ instructions }).powerBillToken).toBe(token);
  });
});
