import { Json, JsonTypeError, readNumber, readObject } from './json';
import { defineRecord, field } from './record_fields';

/** Each member of "rates" as a number (or null). */
function readRates(json: Json, key: string): Record<string, number | null> | null {
  return readObject(json, key, (r) => {
    const out: Record<string, number | null> = {};
    for (const code of Object.keys(r)) out[code] = readNumber(r, code);
    return out;
  });
}

/** The service's fee and exchange rates for sends from one currency. */
export class SendRate extends defineRecord({
  fee: field.number('fee'),
  feeLimit: field.number('feeLimit'),
  id: field.string('_id'),
  currency: field.string('currency'),
  /** Units of the keyed currency (lower-case code) that one unit of `currency` buys. */
  rates: field.custom('rates', readRates).writtenAs((rates) => (rates ? { ...rates } : undefined)),
}) {
  static fromJson(json: Json): SendRate {
    return new SendRate(SendRate.readJson(json));
  }

  static fromJsonList(list: unknown): SendRate[] {
    if (!Array.isArray(list)) throw new JsonTypeError('data', 'a list', list);
    return list.map((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new JsonTypeError('data', 'a list of objects', item);
      return SendRate.fromJson(item as Json);
    });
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
