import { Env } from '../config/env';
import { Json, JsonTypeError, readObject, readString } from './json';

/** A currency code that a record cannot do without; the code is upper-cased, so it must be there. */
export function readCurrencyCode(json: Json, key = 'currency'): string {
  const code = readString(json, key);
  if (code === null) throw new JsonTypeError(key, 'a currency code', json[key]);
  return code.toUpperCase();
}

export type VirtualBankAccountMetadataFields = {
  iban?: string | null;
  accountNumber?: string | null;
  address?: string | null;
  checkNumber?: string | null;
  sortCode?: string | null;
  bankSwiftCode?: string | null;
};

/** Bank identifiers that only some currencies have. */
export class VirtualBankAccountMetadata {
  iban: string | null;
  accountNumber: string | null;
  /** The bank's own address, shown instead of the default one. */
  address: string | null;
  checkNumber: string | null;
  sortCode: string | null;
  bankSwiftCode: string | null;

  constructor(f: VirtualBankAccountMetadataFields = {}) {
    this.iban = f.iban ?? null;
    this.accountNumber = f.accountNumber ?? null;
    this.address = f.address ?? null;
    this.checkNumber = f.checkNumber ?? null;
    this.sortCode = f.sortCode ?? null;
    this.bankSwiftCode = f.bankSwiftCode ?? null;
  }

  static fromJson(json: Json): VirtualBankAccountMetadata {
    return new VirtualBankAccountMetadata({
      iban: readString(json, 'iban'),
      accountNumber: readString(json, 'accountNumber'),
      address: readString(json, 'address'),
      checkNumber: readString(json, 'checkNumber'),
      sortCode: readString(json, 'sortCode'),
      bankSwiftCode: readString(json, 'bankSwiftCode'),
    });
  }

  toJson(): Json {
    return {
      iban: this.iban,
      accountNumber: this.accountNumber,
      address: this.address,
      checkNumber: this.checkNumber,
      sortCode: this.sortCode,
      bankSwiftCode: this.bankSwiftCode,
    };
  }
}

export type VirtualBankAccountFields = {
  id?: string | null;
  userId?: string | null;
  currency: string;
  bankCode?: string | null;
  provider?: string | null;
  accountNumber?: string | null;
  bankName?: string | null;
  accountType?: string | null;
  status?: string | null;
  accountName?: string | null;
  routingNumber?: string | null;
  metadata?: VirtualBankAccountMetadata | null;
  balance?: number;
};

/** An account the service issues in one currency, into which others pay to fund that wallet. */
export class VirtualBankAccount {
  id: string | null;
  userId: string | null;
  currency: string;
  bankCode: string | null;
  provider: string | null;
  accountNumber: string | null;
  bankName: string | null;
  accountType: string | null;
  /** "active" or "pending". */
  status: string | null;
  accountName: string | null;
  routingNumber: string | null;
  metadata: VirtualBankAccountMetadata | null;
  /** The wallet's balance in this currency, copied in by the home screen; never read or written as JSON. */
  balance: number;

  constructor(f: VirtualBankAccountFields) {
    this.id = f.id ?? null;
    this.userId = f.userId ?? null;
    this.currency = f.currency;
    this.bankCode = f.bankCode ?? null;
    this.provider = f.provider ?? null;
    this.accountNumber = f.accountNumber ?? null;
    this.bankName = f.bankName ?? null;
    this.accountType = f.accountType ?? null;
    this.status = f.status ?? null;
    this.accountName = f.accountName ?? null;
    this.routingNumber = f.routingNumber ?? null;
    this.metadata = f.metadata ?? null;
    this.balance = f.balance ?? 0;
  }

  static fromJson(json: Json): VirtualBankAccount {
    return new VirtualBankAccount({
      id: readString(json, '_id'),
      userId: readString(json, 'userId'),
      currency: readCurrencyCode(json),
      bankCode: readString(json, 'bankCode'),
      provider: readString(json, 'provider'),
      accountNumber: readString(json, 'accountNumber'),
      bankName: readString(json, 'bankName'),
      accountType: readString(json, 'accountType'),
      status: readString(json, 'status'),
      accountName: readString(json, 'accountName'),
      routingNumber: readString(json, 'routingNumber'),
      metadata: readObject(json, 'metadata', VirtualBankAccountMetadata.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      _id: this.id,
      userId: this.userId,
      currency: this.currency,
      bankCode: this.bankCode,
      provider: this.provider,
      accountNumber: this.accountNumber,
      bankName: this.bankName,
      accountType: this.accountType,
      status: this.status,
      accountName: this.accountName,
      routingNumber: this.routingNumber,
    };
    if (this.metadata) json.metadata = this.metadata.toJson();
    return json;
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
