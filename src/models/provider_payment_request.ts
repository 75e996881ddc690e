import { Json, readInt, readNumber, readString } from './json';

export type ProviderPaymentRequestFields = {
  id?: string | null;
  userId?: string | null;
  currency?: string | null;
  provider?: string | null;
  amount?: number | null;
  reference?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
};

/** The payment the service registers before a pay-by-bank top-up. */
export class ProviderPaymentRequest {
  id: string | null;
  userId: string | null;
  currency: string | null;
  provider: string | null;
  amount: number | null;
  /** Handed to the pay-by-bank button, which needs it. */
  reference: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;

  constructor(f: ProviderPaymentRequestFields = {}) {
    this.id = f.id ?? null;
    this.userId = f.userId ?? null;
    this.currency = f.currency ?? null;
    this.provider = f.provider ?? null;
    this.amount = f.amount ?? null;
    this.reference = f.reference ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
  }

  static fromJson(json: Json): ProviderPaymentRequest {
    return new ProviderPaymentRequest({
      id: readString(json, '_id'),
      userId: readString(json, 'userId'),
      currency: readString(json, 'currency'),
      provider: readString(json, 'provider'),
      amount: readNumber(json, 'amount'),
      reference: readString(json, 'reference'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
    });
  }

  toJson(): Json {
    return {
      _id: this.id,
      userId: this.userId,
      currency: this.currency,
      provider: this.provider,
      amount: this.amount,
      reference: this.reference,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}
