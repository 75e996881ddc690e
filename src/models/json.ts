import { Logger } from '../utils/logger';

/**
 * Tolerant, typed reading of decoded JSON for the model records: a missing or null member gives null
 * (or the caller's default); a member of another type than declared raises, so bad data reaches the caller.
 */
export type Json = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
    super(`JSON member "${key}" should be ${expected}, got ${got}`);
    this.name = 'JsonTypeError';
  }
}

/** The value as a JSON object, or an error naming what it is. */
export function asJson(value: unknown, what = 'record'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new JsonTypeError(what, 'an object', value);
  return value as Json;
}

function present(json: Json, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

export function readString(json: Json, key: string): string | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a string', v);
  return v;
}

/** A text member where an empty text counts as missing. */
export function readFilledString(json: Json, key: string): string | null {
  const v = readString(json, key);
  return v === '' ? null : v;
}

export function readNumber(json: Json, key: string): number | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v !== 'number' || Number.isNaN(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readInt(json: Json, key: string): number | null {
  const v = readNumber(json, key);
  if (v !== null && !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readBool(json: Json, key: string): boolean | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

export function readObject<T>(json: Json, key: string, fromJson: (j: Json) => T): T | null {
  const v = present(json, key);
  if (v === null) return null;
  return fromJson(asJson(v, key));
}

export function readList<T>(json: Json, key: string, item: (v: unknown) => T): T[] | null {
  const v = present(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map(item);
}

/** A list of records: each item must be an object. */
export function readRecords<T>(json: Json, key: string, fromJson: (j: Json) => T): T[] | null {
  return readList(json, key, (v) => fromJson(asJson(v, key)));
}

/** The `onSkip` of `readableRecords` that notes each left-out entry in the log. */
export const logSkipped =
  (what: string) =>
  (index: number, error: unknown): void =>
    Logger.warn(`Left out ${what} ${index}: it cannot be read`, error);

/** The reader of one page of a listed answer: its readable records, each left-out one logged. */
export const pageOf =
  <T>(fromJson: (j: Json) => T, what: string, page: number) =>
  (data: unknown): T[] =>
    readableRecords(data, fromJson, (index, error) =>
      Logger.warn(`Left out ${what} ${index} of page ${page}: it cannot be read`, error),
    );

/**
 * The records of a listed answer that can be read: an entry of the wrong shape is left out and reported
 * to `onSkip`, so one bad entry never hides the others. A value that is not a list raises.
 */
export function readableRecords<T>(
  value: unknown,
  fromJson: (j: Json) => T,
  onSkip: (index: number, error: unknown) => void,
): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError('data', 'a list', value);
  const records: T[] = [];
  value.forEach((item, index) => {
    try {
      records.push(fromJson(asJson(item, `entry ${index}`)));
    } catch (error) {
      onSkip(index, error);
    }
  });
  return records;
}
