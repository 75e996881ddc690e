import { Json, readString } from './json';

/** Whether sends in a currency are open. */
export class CurrencyStatus {
  constructor(
    public currency: string | null = null,
    public status: string | null = null,
  ) {}

  static fromJson(json: Json): CurrencyStatus {
    return new CurrencyStatus(readString(json, 'currency'), readString(json, 'status'));
  }

  toJson(): Json {
    return { currency: this.currency, status: this.status };
  }

  get open(): boolean {
    return this.status === 'open';
  }
}
