/*
 * Checks the bill, ticket, purchase and payment request records against JSON of the kinds they
 * must accept or refuse. Most cases start from a valid object, override one member, and then look
 * at a derived getter, the written keys or the error. The records differ in strictness on purpose
 * of the tests: a providerId may be a number or text for ServiceBill but not for TicketModel, and
 * an amount may be text for a ticket but not for a payment request.
 */
import { JsonTypeError } from './json';
import { ProviderPaymentRequest } from './provider_payment_request';
import { ServiceBill } from './service_bill';
import { Bill, BoughtTicketModel, TicketModel } from './ticket';

/**
 * The overrides are spread last, so they replace the defaults; passing undefined blanks a member
 * that would otherwise be valid.
 */
const ticketJson = (over: Record<string, unknown> = {}) => ({
  _id: 't1',
  providerId: 77,
  name: 'classic',
  status: 'active',
  amount: '2500',
  ...over,
});

describe('ServiceBill', () => {
  // The identifier is turned into text whatever its type, so a null or absent one becomes the
  // four-letter text 'null', not a null value.
  it.each([
    [1234, '1234'],
    ['AB-12', 'AB-12'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('reads providerId %j as the text %j', (providerId, text) => {
    expect(ServiceBill.fromJson({ providerId }).providerId).toBe(text);
  });

  it('writes every key in order, empty ones as null, metadata unchanged', () => {
    // The extra member has no meaning to the price getter; it shows that unknown metadata survives
    // the round trip.
    const metadata = { amount: { type: 'fixed', fixed: '1000' }, extra: [1] };
    const json = ServiceBill.fromJson({
      _id: 'b1',
      metadata,
      providerId: 9,
      shortName: 'MTN',
      __v: 0,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'metadata',
      'providerId',
      'billerCode',
      'name',
      'country',
      'isAirtime',
      'billerName',
      'itemCode',
      'shortName',
      'labelName',
      'type',
      '__v',
      'createdAt',
      'updatedAt',
    ]);
    // The zero in __v must stay zero and not be written as null, and the numeric providerId 9
    // comes out as '9'.
    expect(json).toMatchObject({ _id: 'b1', metadata, providerId: '9', billerCode: null, __v: 0 });
  });

  it.each([
    [{ name: 5 }, 'name'],
    [{ isAirtime: 'yes' }, 'isAirtime'],
    [{ metadata: [1] }, 'metadata'],
    [{ __v: 1.5 }, '__v'],
  ])('rejects a member of the wrong type: %j', (json, key) => {
    expect(() => ServiceBill.fromJson(json)).toThrow(JsonTypeError);
    // A string given to toThrow is matched as part of the message, so this proves that the error
    // names the offending key.
    expect(() => ServiceBill.fromJson(json)).toThrow(key);
  });

  // A price needs type 'fixed' and a numeric text: '99.5' gives 99.5, while the number 1000 gives
  // null. The empty text matters because Number('') is 0 in JavaScript, which would otherwise pass
  // as a price of zero. Metadata of an unexpected shape gives null and does not throw.
  it.each([
    [{ amount: { type: 'fixed', fixed: '1000' } }, 1000],
    [{ amount: { type: 'fixed', fixed: '99.5' } }, 99.5],
    [{ amount: { type: 'range', fixed: '1000' } }, null],
    [{ amount: { type: 'fixed', fixed: 1000 } }, null],
    [{ amount: { type: 'fixed', fixed: 'lots' } }, null],
    [{ amount: { type: 'fixed', fixed: '' } }, null],
    [{ amount: '1000' }, null],
    [{ amount: ['fixed'] }, null],
    [{ other: 1 }, null],
    [null, null],
  ])('fixedPrice of metadata %j is %p', (metadata, price) => {
    expect(ServiceBill.fromJson({ metadata }).fixedPrice).toBe(price);
  });

  // The rows fix the precedence: type 'power' beats the short name MTN, and a known short name
  // such as GLO beats the title. Short names and titles match by exact case, so 'mtn' finds
  // nothing. The 'constructor' row makes sure that a name inherited from Object.prototype is not
  // taken for an icon.
  it.each([
    [{ type: 'power', shortName: 'MTN' }, '', 'assets/images/power.png'],
    [{ shortName: 'MTN' }, '', 'assets/images/mtn.png'],
    [{ shortName: 'GLO' }, 'Solvane Concert', 'assets/images/glo.png'],
    [{ shortName: 'Airtel' }, '', 'assets/images/airtel.png'],
    [{ shortName: '9 Mobile' }, '', 'assets/images/9mobile.png'],
    [{ shortName: 'DSTV' }, '', 'assets/images/dstv.png'],
    [{ shortName: 'GoTV' }, '', 'assets/images/gotv.png'],
    [{ shortName: 'Smile Communications' }, '', 'assets/images/smile.jpg'],
    [{ shortName: 'mtn' }, '', null],
    [{ shortName: 'constructor' }, '', null],
    [{ shortName: 'Other' }, 'Solvane Concert', 'assets/images/solvane_circle.png'],
    [{ type: 'ticket' }, '', 'assets/images/solvane_circle.png'],
    [{ type: 'cables' }, 'solvane concert', null],
  ])('getIcon of %j with title %j is %p', (json, title, icon) => {
    expect(ServiceBill.fromJson(json).getIcon(title)).toBe(icon);
  });
});

describe('TicketModel and Bill', () => {
  // Numbers and numeric texts, padded or with a zero fraction, all end as the number 2500.
  it.each([['2500'], [2500], [' 2500 '], ['2500.0']])('reads the amount %j as 2500', (amount) => {
    expect(TicketModel.fromJson(ticketJson({ amount })).amount).toBe(2500);
    expect(Bill.fromJson(ticketJson({ amount })).amount).toBe(2500);
  });

  // Unlike most members, the amount may not be absent: null and undefined raise an error here
  // instead of reading as null.
  it.each([['lots'], [''], [null], [undefined], [true]])('fails to read an amount of %j', (amount) => {
    expect(() => TicketModel.fromJson(ticketJson({ amount }))).toThrow(JsonTypeError);
    expect(() => Bill.fromJson(ticketJson({ amount }))).toThrow('amount');
  });

  it('rejects a text providerId, which is sent when buying', () => {
    expect(() => TicketModel.fromJson(ticketJson({ providerId: '77' }))).toThrow('providerId');
  });

  // 'classic' is compared without regard to case; the other names tested, null included, get the
  // second colour.
  it.each([
    ['classic', '#999999'],
    ['Classic', '#999999'],
    ['vantor', '#FFA149'],
    [null, '#FFA149'],
  ])('ticket %p has the icon colour %s', (name, colour) => {
    expect(TicketModel.fromJson(ticketJson({ name })).ticketColorIcon).toBe(colour);
  });

  it('is active only with the status "active"', () => {
    expect(TicketModel.fromJson(ticketJson()).isActive).toBe(true);
    expect(TicketModel.fromJson(ticketJson({ status: 'Active' })).isActive).toBe(false);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(TicketModel.fromJson(ticketJson()).toJson())).toEqual([
      '_id',
      'providerId',
      'billerCode',
      'name',
      'country',
      'isAirtime',
      'billerName',
      'shortName',
      'labelName',
      'type',
      '__v',
      'createdAt',
      'updatedAt',
      'provider',
      'status',
      'amount',
    ]);
    // Bill puts the status first and keeps an itemCode, a key that the ticket's output above does
    // not have.
    const bill = Bill.fromJson(ticketJson({ itemCode: 'I1' })).toJson();
    expect(Object.keys(bill).slice(0, 3)).toEqual(['status', '_id', 'providerId']);
    expect(bill).toMatchObject({ itemCode: 'I1', amount: 2500, billerCode: null });
  });
});

describe('BoughtTicketModel', () => {
  // A complete valid purchase answer. The two totals are texts while the amount is a number, and
  // the nested bill is an ordinary ticket.
  const answer = (over: Record<string, unknown> = {}) => ({
    currency: 'NGN',
    caller: 'bill-payment',
    __v: 0,
    amount: 2500,
    previousTotal: '10000',
    nextTotal: '7500',
    metadata: {
      callerId: 'c1',
      customer: { email: 'a@b.c', name: 'Ada Obi' },
      bill: ticketJson(),
    },
    ...over,
  });

  it('keeps only the metadata, with its buyer and ticket', () => {
    const t = BoughtTicketModel.fromJson(answer());
    expect(t.metadata?.customer?.name).toBe('Ada Obi');
    expect(t.metadata?.bill?.amount).toBe(2500);
    expect(Object.keys(t.metadata!.toJson())).toEqual(['callerId', 'customer', 'bill']);
    // The currency, caller and totals were read from the answer but are not stored on the object.
    expect(Object.keys(t)).toEqual(['metadata']);
  });

  // A null buyer and a missing ticket are both omitted from the output, while the null callerId is
  // still written.
  it('writes the metadata without absent buyer or ticket', () => {
    const t = BoughtTicketModel.fromJson(answer({ metadata: { callerId: null, customer: null } }));
    expect(t.metadata!.toJson()).toEqual({ callerId: null });
  });

  it('reads a null metadata as none', () => {
    expect(BoughtTicketModel.fromJson(answer({ metadata: null })).metadata).toBeNull();
  });

  // Members that are dropped must still be valid, so a missing previousTotal or a text __v fails
  // the read. The last row fails inside the nested ticket, whose error surfaces with its own key.
  it.each([
    [{ currency: 5 }, 'currency'],
    [{ __v: '0' }, '__v'],
    [{ previousTotal: undefined }, 'previousTotal'],
    [{ nextTotal: 'n/a' }, 'nextTotal'],
    [{ metadata: { bill: ticketJson({ amount: 'x' }) } }, 'amount'],
  ])('checks the members it does not keep: %j', (over, key) => {
    expect(() => BoughtTicketModel.fromJson(answer(over))).toThrow(key);
  });
});

describe('ProviderPaymentRequest', () => {
  it('round-trips in key order with nulls', () => {
    const json = ProviderPaymentRequest.fromJson({
      _id: 'p1',
      amount: 12.5,
      reference: 'REF1',
      __v: 0,
    }).toJson();
    expect(json).toEqual({
      _id: 'p1',
      userId: null,
      currency: null,
      provider: null,
      amount: 12.5,
      reference: 'REF1',
      createdAt: null,
      updatedAt: null,
      __v: 0,
    });
    expect(Object.keys(json)).toEqual([
      '_id',
      'userId',
      'currency',
      'provider',
      'amount',
      'reference',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });

  it('rejects an amount sent as text', () => {
    expect(() => ProviderPaymentRequest.fromJson({ amount: '12' })).toThrow(JsonTypeError);
  });
});
