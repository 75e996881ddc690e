import { Json, readInt, readString } from './json';
import { Functions } from '../utils/text';

/** A bank of a country's bank list. */
export class Bank {
  constructor(
    public id: number | null = null,
    public code: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: Json): Bank {
    return new Bank(
      readInt(json, 'id'),
      readString(json, 'code'),
      Functions.capitalizeFirstOfEach(readString(json, 'name')),
    );
  }

  toJson(): Json {
    return { id: this.id, code: this.code, name: this.name };
  }
}
