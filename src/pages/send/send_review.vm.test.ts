/*
 * Checks the pure functions behind the review step: the rows shown, the request built and the
 * success wording. Four sample payloads, one for each method that moves money, run through all
 * three groups, so a changed amount or fee in a sample shifts expectations in several places.
 * Nothing here needs a view model, a server or a session.
 */
import { TransactionMethod } from '../../models/enums';
import { Recipient, SendPayload } from '../../models/send_payload';
import { reviewRows, sendRequest, successText, titleCase } from './send_review.vm';

/**
 * actualReasonForPayment is left out so that a sample gives reasonForPayment and customReason
 * instead, and the expected rows show which of them wins.
 */
type Fields = Partial<Omit<SendPayload, 'recipient' | 'actualReasonForPayment'>> & { recipient?: Recipient };

/**
 * Fields that a case leaves out keep the defaults of a new SendPayload.
 */
function payload(fields: Fields): SendPayload {
  // Assigning onto a real instance matters for the tiny-rate case: spreading swap copies own
  // fields only, and this puts them back on an object with the class's prototype.
  return Object.assign(new SendPayload(), fields);
}

/**
 * The odd capitals and the three inner blanks do not reach the tag send's texts, which name the
 * tag instead.
 */
const ada = new Recipient({ name: 'aDA   obi', receiverTag: 'adaobi', avatar: null });
/**
 * Mixed capitals show the difference between the two uses of a name: the request sends it as it
 * stands, the success text title-cases it.
 */
const bankRecipient = new Recipient({
  name: 'CHINEDU okafor',
  bankName: 'Access Bank',
  bankCode: '044',
  accountNumber: '0123456789',
});
const momoRecipient = new Recipient({ name: 'jean uwase', phoneNumber: '250788123456' });

/**
 * Both currencies are equal, so there is no exchange and the rows start with what the recipient
 * gets. No fee or reason is set, which gives "None" and no reason row.
 */
const tagSend = payload({
  amount: 5000,
  destinationAmount: 5000,
  fromCurrency: 'NGN',
  toCurrency: 'NGN',
  method: TransactionMethod.tag,
  deliveryTime: 'Instant',
  recipient: ada,
});
/**
 * The numbers agree with each other: 0.5% of 200 is a fee of 1, under the limit of 10; the
 * remaining 199 at a rate of 1500 makes 298,500.
 */
const bankSend = payload({
  amount: 200,
  destinationAmount: 298500,
  fromCurrency: 'USD',
  toCurrency: 'NGN',
  fee: 1,
  feePercent: 0.5,
  feeLimit: 10,
  rate: 1500,
  method: TransactionMethod.bank,
  deliveryTime: 'In a few minutes',
  reasonForPayment: '🎲 Other',
  customReason: 'Rent',
  recipient: bankRecipient,
});
/**
 * A fixed fee within one currency: 10,000 less 500 leaves 9,500, with no rate involved.
 */
const momoSend = payload({
  amount: 10000,
  destinationAmount: 9500,
  fromCurrency: 'RWF',
  toCurrency: 'RWF',
  fee: 500,
  hasFixedFee: true,
  method: TransactionMethod.momo,
  deliveryTime: 'In a few minutes',
  reasonForPayment: '🍔 Groceries',
  recipient: momoRecipient,
});
/**
 * Chosen for its rounding: 1% of 151.5 is 1.515, shown as $1.52; the 149.985 left is shown as
 * 149.98, and doubled it gives 299.97.
 */
const swap = payload({
  amount: 151.5,
  destinationAmount: 299.97,
  fromCurrency: 'USD',
  toCurrency: 'NGN',
  fee: 1.515,
  feePercent: 1,
  feeLimit: 5,
  rate: 2,
  hasRecipient: false,
  method: TransactionMethod.swap,
  deliveryTime: 'Instant',
});

describe('the review rows', () => {
  // Expected rows are listed as title, value, flag and info. A fee of zero has no info icon, and
  // the exchange cases put the received amount last instead of first.
  it.each([
    [
      'a naira Kovtag send: what arrives, when, and no fee',
      tagSend,
      [
        ['Recipent Gets', '5,000 NGN', 'NGN', false],
        ['Arriving', 'Instant', null, false],
        ['Fees', 'None', null, false],
      ],
    ],
    [
      'a dollar bank send to naira with the typed reason',
      bankSend,
      [
        ['You Pay', '200 USD', 'USD', false],
        ['Amount Converted', '199 USD', 'USD', false],
        ['Arriving', 'In a few minutes', null, false],
        ['Reason for Payment', 'Rent', null, false],
        ['Fees', '$1.00', null, true],
        ['Exchange Rate', '$1  = N1500', null, false],
        ['Recipent Gets', '298,500 NGN', 'NGN', false],
      ],
    ],
    [
      'a franc mobile-money send with a fixed fee and a listed reason',
      momoSend,
      [
        ['Recipent Gets', '9,500 RWF', 'RWF', false],
        ['Arriving', 'In a few minutes', null, false],
        ['Reason for Payment', '🍔 Groceries', null, false],
        ['Fees', 'RWF500.00', null, true],
      ],
    ],
    [
      'a swap: pay rounded up, converted and got rounded down, no arrival row',
      swap,
      [
        ['You Pay', '151.5 USD', 'USD', false],
        ['Amount Converted', '149.98 USD', 'USD', false],
        ['Fees', '$1.52', null, true],
        ['Exchange Rate', '$1  = N2', null, false],
        ['You Get', '299.97 NGN', 'NGN', false],
      ],
    ],
    [
      'a tiny rate is written in full',
      payload({ ...swap, fromCurrency: 'NGN', toCurrency: 'USD', rate: 0.00066667, fee: 0 }),
      expect.arrayContaining([['Exchange Rate', 'N1  = $0.00066667', null, false]]),
    ],
  ])('%s', (_case, p, rows) => {
    // A plain array is compared in order and in full. The tiny-rate case passes an arrayContaining
    // matcher instead, so its other rows are not checked.
    expect(reviewRows(p).map((r) => [r.title, r.value, r.flag, r.info])).toEqual(rows);
  });
});

describe('the request of each method', () => {
  // One set of typed values serves all the methods, which shows where each puts the note: "reason"
  // for the three sends, "ref" for a swap, which also leaves the code out.
  const typed = { note: 'for the rent', code: '123456', visitorId: null };
  it.each([
    [
      'Kovtag: an internal transfer in the source currency',
      tagSend,
      'internalTransfer',
      null,
      {
        amount: 5000,
        receiverTag: 'adaobi',
        reason: 'for the rent',
        currency: 'ngn',
        visitorId: null,
        code: '123456',
      },
    ],
    [
      'bank: to the destination currency, from the source, with the typed reason',
      bankSend,
      'withdrawCurrency',
      'ngn',
      {
        amount: 200,
        bankCode: '044',
        bankAccount: '0123456789',
        accountName: 'CHINEDU okafor',
        reason: 'for the rent',
        sourceCurrency: 'usd',
        visitorId: null,
        code: '123456',
        paymentReason: 'Rent',
      },
    ],
    [
      'mobile money: the phone number as the account, bank code 058, the wallet currency in the path',
      momoSend,
      'withdrawCurrency',
      'rwf',
      {
        amount: 10000,
        bankCode: '058',
        bankAccount: '250788123456',
        accountName: 'jean uwase',
        reason: 'for the rent',
        sourceCurrency: 'rwf',
        visitorId: null,
        code: '123456',
      },
    ],
    [
      'swap: the note as "ref", no code',
      swap,
      'swap',
      null,
      { amount: 151.5, ref: 'for the rent', fromCurrency: 'usd', toCurrency: 'ngn', visitorId: null },
    ],
  ])('%s', (_case, p, call, pathCurrency, body) => {
    // sendRequest may return null, but these four methods each have a request; a null here would
    // throw on the next line and fail the case.
    const request = sendRequest(p, typed)!;
    expect([request.call, request.pathCurrency]).toEqual([call, pathCurrency]);
    // Keys in this order, "visitorId" present as null.
    expect(Object.entries(request.body)).toEqual(Object.entries(body));
  });

  it('an empty note goes as an empty text; a method that moves no money sends nothing', () => {
    expect(sendRequest(swap, { note: '', code: null, visitorId: null })!.body.ref).toBe('');
    // A card payload falls to the default branch, and the null result makes the view model stop
    // before any call.
    expect(sendRequest(payload({ method: TransactionMethod.card }), typed)).toBeNull();
  });
});

describe('the success texts', () => {
  // A send's title is the amount paid, so the bank case shows $200.00 and not the 298,500 that
  // arrives. A swap's title is the amount received, with the amount paid in the message.
  it.each([
    ['Kovtag', tagSend, 'N5,000.00', 'was sent to @adaobi'],
    ['bank', bankSend, '$200.00', 'was sent to Chinedu Okafor'],
    ['mobile money', momoSend, 'RWF10,000.00', 'was sent to Jean Uwase'],
    ['swap', swap, 'N299.97', 'was added to your NGN balance in exchange for $151.50'],
  ])('%s', (_case, p, title, message) => {
    expect(successText(p)).toEqual({ title, message });
  });

  it('title-cases a name word by word, keeping its blanks', () => {
    // Outer blanks are trimmed while the three between the words stay, so the result is not fit
    // for comparing names.
    expect(titleCase('  aDA   obi ')).toBe('Ada   Obi');
    expect(titleCase(null)).toBe('');
  });
});
