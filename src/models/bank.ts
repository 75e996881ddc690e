/*
 * Reads a bank from JSON and passes its name through Functions.capitalizeFirstOfEach, so the
 * record holds the converted name, not the received text.
 */
import { Json, readString } from './json';
import { defineRecord, field } from './record_fields';
import { Functions } from '../utils/text';

/** A bank of a country's bank list. */
export class Bank extends defineRecord({
  id: field.int('id'),
  code: field.string('code'),
  name: field.custom('name', (json, key) => Functions.capitalizeFirstOfEach(readString(json, key))),
}) {
  static fromJson(json: Json): Bank {
    return new Bank(Bank.readJson(json));
  }
}
