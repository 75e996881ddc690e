/*
 * Reads a currency's status and treats it as open just for the exact text 'open'; null or 'Open'
 * counts as closed.
 */
import { Json } from './json';
import { defineRecord, field } from './record_fields';

/** Whether sends in a currency are open. */
export class CurrencyStatus extends defineRecord({
  currency: field.string('currency'),
  status: field.string('status'),
}) {
  static fromJson(json: Json): CurrencyStatus {
    return new CurrencyStatus(CurrencyStatus.readJson(json));
  }

  get open(): boolean {
    return this.status === 'open';
  }
}
