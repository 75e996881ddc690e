import {
  Json,
  JsonTypeError,
  readBool,
  readInt,
  readNumber,
  readObject,
  readRecords,
  readString,
} from './json';

/**
 * A record's fields declared once: each names its JSON member, its reader, its default and how `toJson`
 * writes it. The fields type, the constructor's defaults, the reading of JSON and `toJson` all follow
 * from the declaration, so a field cannot drift apart from its reader or its type.
 */
export interface Field<T, Required extends boolean = false> {
  /** The JSON member; null for a field the app keeps only in memory. */
  readonly key: string | null;
  /** Taken when the constructor is given nothing (or null) for the field. */
  readonly fallback: T;
  readonly isRequired: Required;
  /** The member's value; null when it is missing. Raises on a member of the wrong type. */
  read(json: Json): T | null;
  /** The member as `toJson` writes it; undefined leaves the member out. */
  write(value: T): unknown;
  /** Never null: `fallback` stands in for a missing value. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>>;
  /** The constructor must be given the field, and reading raises when the member is missing. */
  required(): Field<NonNullable<T>, true>;
  notWritten(): Field<T, Required>;
  /** The same member and writing, read by `read` instead. */
  readAs(read: (json: Json, key: string) => T | null): Field<T, Required>;
  writtenAs(write: (value: T) => unknown): Field<T, Required>;
}

type Reader<T> = (json: Json, key: string) => T | null;

function makeField<T, R extends boolean>(
  key: string | null,
  reader: Reader<T>,
  fallback: T,
  isRequired: R,
  writer: (value: T) => unknown,
): Field<T, R> {
  return {
    key,
    fallback,
    isRequired,
    read: (json) => (key === null ? null : reader(json, key)),
    write: writer,
    or: (value) =>
      makeField<NonNullable<T>, false>(key, reader as Reader<NonNullable<T>>, value, false, writer),
    required: () =>
      makeField<NonNullable<T>, true>(
        key,
        (json, k) => {
          const value = reader(json, k);
          if (value === null) throw new JsonTypeError(k, 'present', json[k]);
          return value as NonNullable<T>;
        },
        undefined as unknown as NonNullable<T>,
        true,
        writer,
      ),
    notWritten: () => makeField(key, reader, fallback, isRequired, () => undefined),
    writtenAs: (write) => makeField(key, reader, fallback, isRequired, write),
    readAs: (read) => makeField(key, read, fallback, isRequired, writer),
  };
}

const asIs = <T>(value: T): unknown => value;
/** A nested record goes out as its own JSON, and is left out when there is none. */
const nestedJson = (value: { toJson(): Json } | null): unknown => value?.toJson();

/** A field read by `read` from the member `key`, null by default and written as it is. */
function custom<T>(key: string, read: Reader<T>): Field<T | null> {
  return makeField<T | null, false>(key, read, null, false, asIs);
}

/** A field the app keeps in memory only: never read from JSON, never written; null by default. */
function local<T>(): Field<T | null>;
function local<T>(fallback: T): Field<T>;
function local<T>(fallback: T | null = null): Field<T | null> {
  return makeField<T | null, false>(
    null,
    () => null,
    fallback,
    false,
    () => undefined,
  );
}

export const field = {
  string: (key: string) => custom(key, readString),
  number: (key: string) => custom(key, readNumber),
  int: (key: string) => custom(key, readInt),
  bool: (key: string) => custom(key, readBool),
  /** A JSON object kept as it is. */
  object: (key: string) => custom(key, (json, k) => readObject(json, k, (j) => j)),
  /** A nested record, written through its own `toJson` and left out when null. */
  record: <R extends { toJson(): Json }>(key: string, fromJson: (json: Json) => R) =>
    custom(key, (json, k) => readObject(json, k, fromJson)).writtenAs(nestedJson),
  /** A list of records, each written through its `toJson`; the list is left out when null. */
  records: <R extends { toJson(): Json }>(key: string, fromJson: (json: Json) => R) =>
    custom(key, (json, k) => readRecords(json, k, fromJson)).writtenAs((list: R[] | null) =>
      list?.map((r) => r.toJson()),
    ),
  custom,
  local,
};

// The `any` is the widest field: a record's declaration may hold fields of every type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type Declaration = Record<string, AnyField>;

/** The fields a record of declaration `D` holds, each of its declared type. */
export type RecordFields<D extends Declaration> = {
  -readonly [K in keyof D]: D[K] extends Field<infer T, boolean> ? T : never;
};

type RequiredKeys<D extends Declaration> = {
  [K in keyof D]: D[K] extends Field<unknown, true> ? K : never;
}[keyof D];

/** What the constructor takes: the required fields, and any others (a missing or null one takes its default). */
export type RecordInit<D extends Declaration> = {
  [K in RequiredKeys<D>]: RecordFields<D>[K];
} & {
  [K in Exclude<keyof D, RequiredKeys<D>>]?: RecordFields<D>[K] | null;
};

type InitArgs<D extends Declaration> = [RequiredKeys<D>] extends [never]
  ? [init?: RecordInit<D>]
  : [init: RecordInit<D>];

interface DeclaredStatics<D extends Declaration> {
  readonly declared: D;
  /** The declared members of `json`, each checked by its reader; for a record's `fromJson`. */
  readJson(json: Json): RecordInit<D>;
}

export interface ValuesClass<D extends Declaration> extends DeclaredStatics<D> {
  new (...init: InitArgs<D>): RecordFields<D>;
}

export interface RecordClass<D extends Declaration> extends DeclaredStatics<D> {
  new (...init: InitArgs<D>): RecordFields<D> & { toJson(): Json };
}

/** What a record class's constructor takes (its `…Fields` type). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InitOf<C extends abstract new (...init: any[]) => unknown> = NonNullable<
  ConstructorParameters<C>[0]
>;

/** A base class holding the declared fields, with no JSON form of its own. */
export function defineValues<D extends Declaration>(declared: D): ValuesClass<D> {
  const fields = Object.entries(declared);
  class DeclaredValues {
    static readonly declared = declared;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of fields) self[name] = init[name] ?? f.fallback;
    }

    static readJson(json: Json): Record<string, unknown> {
      const init: Record<string, unknown> = {};
      for (const [name, f] of fields) if (f.key !== null) init[name] = f.read(json);
      return init;
    }
  }
  return DeclaredValues as unknown as ValuesClass<D>;
}

/** A base class holding the declared fields, whose `toJson` writes them in their declared order. */
export function defineRecord<D extends Declaration>(declared: D): RecordClass<D> {
  const fields = Object.entries(declared);
  const Values = defineValues(declared) as unknown as new () => object;
  class DeclaredRecord extends Values {
    toJson(): Json {
      const self = this as unknown as Record<string, unknown>;
      const json: Json = {};
      for (const [name, f] of fields) {
        if (f.key === null) continue;
        const value = f.write(self[name]);
        if (value !== undefined) json[f.key] = value;
      }
      return json;
    }
  }
  return DeclaredRecord as unknown as RecordClass<D>;
}
