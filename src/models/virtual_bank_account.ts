import { Env } from '../config/env';
import { Json, JsonTypeError, readString } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** A currency code that a record cannot do without; the code is upper-cased, so it must be there. */
export function readCurrencyCode(json: Json, key = 'currency'): string {
  const code = readString(json, key);
  if (code === null) throw new JsonTypeError(key, 'a currency code', json[key]);
  return code.toUpperCase();
}

/** Bank identifiers that only some currencies have. */
export class VirtualBankAccountMetadata extends defineRecord({
  iban: field.string('iban'),
  accountNumber: field.string('accountNumber'),
  /** The bank's own address, shown instead of the default one. */
  address: field.string('address'),
  checkNumber: field.string('checkNumber'),
  sortCode: field.string('sortCode'),
  bankSwiftCode: field.string('bankSwiftCode'),
}) {
  static fromJson(json: Json): VirtualBankAccountMetadata {
    return new VirtualBankAccountMetadata(VirtualBankAccountMetadata.readJson(json));
  }
}

export type VirtualBankAccountMetadataFields = InitOf<typeof VirtualBankAccountMetadata>;

/** An account the service issues in one currency, into which others pay to fund that wallet. */
export class VirtualBankAccount extends defineRecord({
  id: field.string('_id'),
  userId: field.string('userId'),
  currency: field.custom('currency', readCurrencyCode).required(),
  bankCode: field.string('bankCode'),
  provider: field.string('provider'),
  accountNumber: field.string('accountNumber'),
  bankName: field.string('bankName'),
  accountType: field.string('accountType'),
  /** "active" or "pending". */
  status: field.string('status'),
  accountName: field.string('accountName'),
  routingNumber: field.string('routingNumber'),
  metadata: field.record('metadata', VirtualBankAccountMetadata.fromJson),
  /** The wallet's balance in this currency, copied in by the home screen; never read or written as JSON. */
  balance: field.local(0),
}) {
  static fromJson(json: Json): VirtualBankAccount {
    return new VirtualBankAccount(VirtualBankAccount.readJson(json));
  }

  get bankAccountType(): string | null {
    return this.currency === 'USD' ? 'Savings account' : null;
  }

  /** The default bank address; the details sheet shows it only when the metadata has none. */
  get bankAddress(): string | null {
    if (this.currency === 'USD') return Env.usdBankAddress;
    if (this.currency === 'NGN') return null;
    return Env.otherBankAddress;
  }

  get addFundsText(): string {
    if (this.currency === 'USD') return 'Add funds to your account by sending a SWIFT or Wire Transfer.';
    if (this.currency === 'NGN')
      return 'You can add funds to any of the accounts below using a bank transfer.';
    return 'Add funds to your account by sending a SEPA, Swift or Wire transfer.';
  }
}

export type VirtualBankAccountFields = InitOf<typeof VirtualBankAccount>;
