import { PayByBankFormatError } from '../result';

/** A decoded JSON object; anything else is a reply of the wrong shape. */
export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PayByBankFormatError(`${what} is not a JSON object.`);
  }
  return value as JsonObject;
}

/** An optional member: absent or null is none, a value that fails the test a format error. */
function optMember<T>(json: JsonObject, key: string, is: (v: unknown) => v is T, kind: string): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!is(v)) throw new PayByBankFormatError(`"${key}" is not ${kind}.`);
  return v;
}

export function optString(json: JsonObject, key: string): string | null {
  return optMember(json, key, (v): v is string => typeof v === 'string', 'a text');
}

export function optInt(json: JsonObject, key: string): number | null {
  return optMember(json, key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
}

export function optNumber(json: JsonObject, key: string): number | null {
  return optMember(json, key, (v): v is number => typeof v === 'number', 'a number');
}

export function optBool(json: JsonObject, key: string): boolean | null {
  return optMember(json, key, (v): v is boolean => typeof v === 'boolean', 'a boolean');
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asObject(v, `"${key}"`);
}

export function optList(json: JsonObject, key: string): unknown[] | null {
  return optMember(json, key, Array.isArray, 'a list');
}

/** Writes only the members that hold a value; used where a record leaves absent keys out. */
export function withoutNulls(entries: [string, unknown][]): JsonObject {
  return Object.fromEntries(entries.filter(([, v]) => v !== null && v !== undefined));
}
