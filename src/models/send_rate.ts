import { Json, JsonTypeError, readNumber, readObject, readString } from './json';

/** The service's fee and exchange rates for sends from one currency. */
export class SendRate {
  constructor(
    public fee: number | null = null,
    public feeLimit: number | null = null,
    public id: string | null = null,
    public currency: string | null = null,
    /** Units of the keyed currency (lower-case code) that one unit of `currency` buys. */
    public rates: Record<string, number | null> | null = null,
  ) {}

  static fromJson(json: Json): SendRate {
    const rates = readObject(json, 'rates', (r) => {
      const out: Record<string, number | null> = {};
      for (const key of Object.keys(r)) {
        const v = readNumber(r, key);
        out[key] = v;
      }
      return out;
    });
    return new SendRate(
      readNumber(json, 'fee'),
      readNumber(json, 'feeLimit'),
      readString(json, '_id'),
      readString(json, 'currency'),
      rates,
    );
  }

  static fromJsonList(list: unknown): SendRate[] {
    if (!Array.isArray(list)) throw new JsonTypeError('data', 'a list', list);
    return list.map((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new JsonTypeError('data', 'a list of objects', item);
      return SendRate.fromJson(item as Json);
    });
  }

  toJson(): Json {
    const out: Json = { fee: this.fee, feeLimit: this.feeLimit, _id: this.id, currency: this.currency };
    if (this.rates) out.rates = { ...this.rates };
    return out;
  }
}

/** One row of the rates page: 1 `from` buys `rate` of `to`. */
export class RateBreakdown {
  constructor(
    public from: string | null,
    public to: string | null,
    public fromAmount: number,
    public rate: number | null,
  ) {}

  /** The rows of a send rate, one per member with a value, in the service's order. */
  static listFor(sendRate: SendRate): RateBreakdown[] {
    const rows: RateBreakdown[] = [];
    for (const [code, value] of Object.entries(sendRate.rates ?? {})) {
      if (value === null) continue;
      rows.push(new RateBreakdown(sendRate.currency?.toUpperCase() ?? null, code.toUpperCase(), 1, value));
    }
    return rows;
  }
}
