import { Json, readInt, readNumber, readString } from './json';
import { readText } from './json_text';

export type LimitFields = {
  id?: string | null;
  key?: string | null;
  tier?: string | null;
  baseCurrency?: string | null;
  frequency?: string | null;
  category?: string | null;
  name?: string | null;
  value?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
  currentValue?: number | null;
};

/** A transaction limit of a tier. */
export class Limit {
  id: string | null;
  key: string | null;
  tier: string | null;
  baseCurrency: string | null;
  frequency: string | null;
  category: string | null;
  name: string | null;
  value: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;
  currentValue: number | null;

  constructor(f: LimitFields = {}) {
    this.id = f.id ?? null;
    this.key = f.key ?? null;
    this.tier = f.tier ?? null;
    this.baseCurrency = f.baseCurrency ?? null;
    this.frequency = f.frequency ?? null;
    this.category = f.category ?? null;
    this.name = f.name ?? null;
    this.value = f.value ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
    this.currentValue = f.currentValue ?? null;
  }

  static fromJson(json: Json): Limit {
    return new Limit({
      id: readString(json, '_id'),
      key: readString(json, 'key'),
      tier: readText(json, 'tier'),
      baseCurrency: readString(json, 'baseCurrency'),
      frequency: readString(json, 'frequency'),
      category: readString(json, 'category'),
      name: readString(json, 'name'),
      value: readNumber(json, 'value'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
      currentValue: readNumber(json, 'currentValue'),
    });
  }

  toJson(): Json {
    return {
      _id: this.id,
      key: this.key,
      tier: this.tier,
      baseCurrency: this.baseCurrency,
      frequency: this.frequency,
      category: this.category,
      name: this.name,
      value: this.value,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      currentValue: this.currentValue,
    };
  }

  /** Whether the limits page shows what is left ("you have"); card and cumulative limits don't. */
  get youHave(): boolean {
    if (this.category === 'card') return false;
    if (this.category === 'transaction' && (this.name ?? '').includes('Cumulative')) return false;
    return true;
  }
}
