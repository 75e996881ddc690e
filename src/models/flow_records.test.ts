/*
 * Pins the plain data behind the app's flows: the order, names and text forms of the enumerations,
 * the defaults and derived texts of a send payload and its recipient, and the JSON of the
 * registration and verification records. Each case builds its own objects, so no test depends on
 * another having run. JSON is mostly compared as a string, because `toEqual` would accept the keys
 * in another order.
 */
import {
  AuthorizationStatus,
  AuthorizationStatuses,
  BeneficiaryTypes,
  CardActionType,
  CardActionTypes,
  OtpType,
  OtpTypes,
  StatementTypes,
  TicketTypes,
  TransactionMethod,
  TransactionMethods,
  VirtualCardTypes,
} from './enums';
import { KycExtras, KycIdType } from './kyc_extras';
import { RegistrationPaylod } from './registration_payload';
import { Recipient, SendPayload } from './send_payload';

describe('enumerations', () => {
  // Array equality covers order as well as content, so inserting or moving a member fails here.
  // That matters because `indexOf` and `at` work by position.
  it.each([
    [TransactionMethods, ['tag', 'momo', 'bank', 'card', 'swap', 'link', 'bill', 'unknown']],
    [StatementTypes, ['card', 'wallet']],
    [CardActionTypes, ['create', 'fund', 'withdraw']],
    [BeneficiaryTypes, ['bank', 'tag', 'momo', 'unknown']],
    [
      OtpTypes,
      ['login', 'signup', 'forgotPassword', 'forgotPin', 'withdrawal', 'bill', 'p2p', 'switchAccount'],
    ],
    [VirtualCardTypes, ['mastercard', 'visa', 'verve', 'other']],
    [TicketTypes, ['classic', 'vantor', 'none']],
    [AuthorizationStatuses, ['authorized', 'notAuthorized', 'requestingAuthorization']],
  ])('%# keeps its members in declaration order', (info, names) => {
    expect(info.values).toEqual(names);
  });

  it('gives positions, names and text forms', () => {
    expect(CardActionTypes.indexOf(CardActionType.withdraw)).toBe(2);
    expect(OtpTypes.at(7)).toBe(OtpType.switchAccount);
    // Eight members take positions 0 to 7, so 8 is the first one past the end; it gives null
    // instead of raising.
    expect(OtpTypes.at(8)).toBeNull();
    expect(TransactionMethods.byName('bank')).toBe(TransactionMethod.bank);
    // Names match by exact case, and an unmatched name gives null.
    expect(TransactionMethods.byName('Bank')).toBeNull();
    expect(OtpTypes.text(OtpType.p2p)).toBe('OtpType.p2p');
    expect(AuthorizationStatuses.text(AuthorizationStatus.notAuthorized)).toBe(
      'AuthorizationStatus.notAuthorized',
    );
    // What goes to the services is the member's name.
    expect(JSON.stringify({ type: OtpType.withdrawal })).toBe('{"type":"withdrawal"}');
  });
});

describe('SendPayload', () => {
  it('starts with the flow defaults', () => {
    const p = new SendPayload();
    // `toMatchObject` checks just the members listed, so the recipient is left to the assertions
    // that follow.
    expect(p).toMatchObject({
      amount: 0,
      destinationAmount: null,
      fromCurrency: null,
      toCurrency: null,
      reasonForPayment: null,
      customReason: null,
      fee: 0,
      rate: 815,
      deliveryTime: 'Instant',
      hasRecipient: true,
      method: null,
      hasFixedFee: false,
      feePercent: 0,
      feeLimit: 0,
      isFundingCard: false,
    });
    expect(p.recipient).toEqual(new Recipient());
    // `toEqual` treats an undefined member like an absent one; this strict comparison is what
    // insists on null.
    expect(Object.values(p.recipient).every((v) => v === null)).toBe(true);
    // Each payload needs its own recipient: with a shared default object, filling in one transfer
    // would change the next.
    expect(new SendPayload().recipient).not.toBe(p.recipient);
  });

  // Typed text counts only when "Other" is chosen, in any of the three spellings. A listed reason
  // wins over the typed text, and with no reason chosen the result stays null even though
  // something was typed.
  it.each([
    ['Other', 'For rent', 'For rent'],
    ['🎲 Other', 'For rent', 'For rent'],
    ['other', 'For rent', 'For rent'],
    ['🏠 Family support', 'typed', '🏠 Family support'],
    [null, 'typed', null],
  ])('the reason for %p with %p typed is %p', (reason, custom, actual) => {
    const p = new SendPayload();
    p.reasonForPayment = reason;
    p.customReason = custom;
    expect(p.actualReasonForPayment).toBe(actual);
  });
});

describe('Recipient', () => {
  // Several fields are filled at once to fix the precedence: bank details win over the phone
  // number, and the phone number wins over the tag.
  it.each([
    [{ bankName: 'GTBank', accountNumber: '0123456789', phoneNumber: '080' }, 'GTBank • 0123456789'],
    [{ phoneNumber: '0788123456', receiverTag: 'ada' }, '0788123456'],
    [{ receiverTag: 'ada' }, '@ada'],
  ])('subtitle of %j is %p', (fields, subtitle) => {
    expect(new Recipient(fields).subtitle).toBe(subtitle);
  });

  it.each([
    ['ada', 'A'],
    ['Bola', 'B'],
    [null, ''],
    ['', ''],
  ])('first letter of %p is %p', (name, letter) => {
    expect(new Recipient({ name }).firstLetter).toBe(letter);
  });
});

describe('registration and verification records', () => {
  it('writes the registration payload without the middle name', () => {
    const json = new RegistrationPaylod({
      name: 'Ada Chi Obi',
      firstName: 'Ada',
      middleName: 'Chi',
      lastName: 'Obi',
    }).toJson();
    // The members never set appear as null, while the middle name is absent although it was given.
    expect(JSON.stringify(json)).toBe(
      '{"name":"Ada Chi Obi","email":null,"password":null,"tag":null,"firstName":"Ada","lastName":"Obi"}',
    );
  });

  it('writes the extras without the BVN', () => {
    // The BVN is given a value here, so its absence from the output comes from `notWritten` and
    // not from an empty field.
    const json = new KycExtras({
      bvn: '22222222222',
      title: 'mr',
      gender: 'male',
      phoneNumber: '+2348031234567',
      dob: '1990-01-01',
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"title":"mr","gender":"male","phoneNumber":"+2348031234567","dob":"1990-01-01"}',
    );
    // Unset extras still write their keys, since `toJson` drops a member only when its writer
    // gives undefined, not null.
    expect(Object.keys(new KycExtras().toJson())).toEqual(['title', 'gender', 'phoneNumber', 'dob']);
  });

  it('writes an identity document with its code as the pattern', () => {
    expect(JSON.stringify(new KycIdType('Passport', 'passport').toJson())).toBe(
      '{"countryCodes":null,"name":"Passport","code":"passport","regX":"passport"}',
    );
  });
});
