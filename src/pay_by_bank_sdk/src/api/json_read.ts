import { PayByBankFormatError } from '../result';

/** A decoded JSON object; anything else is a reply of the wrong shape. */
export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PayByBankFormatError(`${what} is not a JSON object.`);
  }
  return value as JsonObject;
}

/** An optional member: absent or null is none, any other type a format error. */
export function optString(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new PayByBankFormatError(`"${key}" is not a text.`);
  return v;
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new PayByBankFormatError(`"${key}" is not an integer.`);
  return v;
}

export function optNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new PayByBankFormatError(`"${key}" is not a number.`);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new PayByBankFormatError(`"${key}" is not a boolean.`);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asObject(v, `"${key}"`);
}

export function optList(json: JsonObject, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new PayByBankFormatError(`"${key}" is not a list.`);
  return v;
}

/** Writes only the members that hold a value; used where a record leaves absent keys out. */
export function withoutNulls(entries: [string, unknown][]): JsonObject {
  return Object.fromEntries(entries.filter(([, v]) => v !== null && v !== undefined));
}
