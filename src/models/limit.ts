import { Json } from './json';
import { readText } from './json_text';
import { defineRecord, field, type InitOf } from './record_fields';

/** A transaction limit of a tier. */
export class Limit extends defineRecord({
  id: field.string('_id'),
  key: field.string('key'),
  tier: field.custom('tier', readText),
  baseCurrency: field.string('baseCurrency'),
  frequency: field.string('frequency'),
  category: field.string('category'),
  name: field.string('name'),
  value: field.number('value'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
  currentValue: field.number('currentValue'),
}) {
  static fromJson(json: Json): Limit {
    return new Limit(Limit.readJson(json));
  }

  /** Whether the limits page shows what is left ("you have"); card and cumulative limits don't. */
  get youHave(): boolean {
    if (this.category === 'card') return false;
    if (this.category === 'transaction' && (this.name ?? '').includes('Cumulative')) return false;
    return true;
  }
}

export type LimitFields = InitOf<typeof Limit>;
