/*
 * Checks how VirtualBankAccount and its metadata read JSON, write it back, and choose texts by
 * currency. The two key lists below serve as the expected output, both for its order and for
 * building all-null objects.
 */
import { Env } from '../config/env';
import { JsonTypeError } from './json';
import { VirtualBankAccount, VirtualBankAccountMetadata } from './virtual_bank_account';

/**
 * The order matters, because arrays of keys are compared position by position.
 */
const KEYS = [
  '_id',
  'userId',
  'currency',
  'bankCode',
  'provider',
  'accountNumber',
  'bankName',
  'accountType',
  'status',
  'accountName',
  'routingNumber',
];
const META_KEYS = ['iban', 'accountNumber', 'address', 'checkNumber', 'sortCode', 'bankSwiftCode'];

describe('VirtualBankAccount', () => {
  it('upper-cases the currency and starts with balance 0', () => {
    // The 99 is there to be ignored: a balance in the JSON must not reach the account, which
    // starts at its local default of 0.
    const a = VirtualBankAccount.fromJson({ _id: 'a1', currency: 'usd', balance: 99 });
    expect(a.currency).toBe('USD');
    expect(a.balance).toBe(0);
    expect(a.bankAccountType).toBe('Savings account');
  });

  it('writes eleven keys without metadata and twelve with it, never the balance', () => {
    const plain = VirtualBankAccount.fromJson({ currency: 'NGN', accountNumber: '0123' });
    // A nonzero balance is set first, so the exact key list would fail if it were ever written.
    plain.balance = 500;
    expect(Object.keys(plain.toJson())).toEqual(KEYS);
    expect(plain.toJson()).toMatchObject({ currency: 'NGN', accountNumber: '0123', bankCode: null });

    const withMeta = VirtualBankAccount.fromJson({
      currency: 'gbp',
      metadata: { iban: 'GB00', sortCode: '01' },
    });
    const json = withMeta.toJson();
    expect(Object.keys(json)).toEqual([...KEYS, 'metadata']);
    // Only two metadata fields were given, yet six keys are expected: missing ones are written as
    // null.
    expect(Object.keys(json.metadata as object)).toEqual(META_KEYS);
    expect(json.metadata).toMatchObject({ iban: 'GB00', sortCode: '01', address: null });
  });

  // Covers a missing, null or numeric currency, then wrong types in optional fields. The last row
  // expects the inner key "iban", not "metadata".
  it.each([
    [{}, 'currency'],
    [{ currency: null }, 'currency'],
    [{ currency: 840 }, 'currency'],
    [{ currency: 'USD', status: true }, 'status'],
    [{ currency: 'USD', metadata: [] }, 'metadata'],
    [{ currency: 'USD', metadata: { iban: 1 } }, 'iban'],
  ])('fails to read %j', (json, key) => {
    // Reading runs twice because each assertion checks one thing: first the error class, then that
    // the message contains the key.
    expect(() => VirtualBankAccount.fromJson(json)).toThrow(JsonTypeError);
    expect(() => VirtualBankAccount.fromJson(json)).toThrow(key);
  });

  it.each([
    [
      'USD',
      'Savings account',
      Env.usdBankAddress,
      'Add funds to your account by sending a SWIFT or Wire Transfer.',
    ],
    ['NGN', null, null, 'You can add funds to any of the accounts below using a bank transfer.'],
    [
      'GBP',
      null,
      Env.otherBankAddress,
      'Add funds to your account by sending a SEPA, Swift or Wire transfer.',
    ],
    [
      'EUR',
      null,
      Env.otherBankAddress,
      'Add funds to your account by sending a SEPA, Swift or Wire transfer.',
    ],
  ])('%s: account type %p, bank address and funding text', (currency, type, address, text) => {
    const a = new VirtualBankAccount({ currency });
    expect([a.bankAccountType, a.bankAddress, a.addFundsText]).toEqual([type, address, text]);
  });

  it('builds home accounts from a currency and a balance alone', () => {
    const a = new VirtualBankAccount({ currency: 'USD', balance: 0 });
    // Every key starts as null and currency is overwritten afterwards, so the spread has to come
    // first. Neither balance nor metadata may appear in the result.
    expect(a.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), currency: 'USD' });
    expect(new VirtualBankAccountMetadata().toJson()).toEqual(
      Object.fromEntries(META_KEYS.map((k) => [k, null])),
    );
  });
});
