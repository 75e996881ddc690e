/*
 * Exercises the record declarations with small records of its own, so that a failure points at the
 * field machinery and not at a model. The runtime cases follow values through `readJson`, the
 * constructor's defaults and `toJson`, including the errors raised on the way. The function at the
 * end checks the types and does its work at compile time.
 */
import { Json, JsonTypeError, readNumber } from './json';
import { defineRecord, defineValues, field, type Field, type InitOf } from './record_fields';

class Tag extends defineRecord({ label: field.string('label') }) {
  /**
   * Passed on as a bare function to `field.record` and `field.records`, so it names `Tag`
   * directly; `this` would not be bound when they call it.
   */
  static fromJson(json: Json): Tag {
    return new Tag(Tag.readJson(json));
  }
}

/**
 * Has a field of every kind that `field` offers. `Tag` must be declared earlier, because
 * `Tag.fromJson` is looked up as soon as this class is defined.
 */
class Sample extends defineRecord({
  id: field.string('_id'),
  count: field.int('count').or(0),
  ratio: field.number('ratio'),
  on: field.bool('on').or(true),
  tag: field.record('tag', Tag.fromJson),
  tags: field.records('tags', Tag.fromJson),
  extra: field.object('extra'),
  secret: field.string('secret').notWritten(),
  code: field.custom('code', (json, key) => (typeof json[key] === 'string' ? 'CODE' : null)),
  stamp: field.string('stamp').writtenAs((v) => (v === null ? undefined : `at ${v}`)),
  shown: field.local(false),
}) {
  static fromJson(json: Json): Sample {
    return new Sample(Sample.readJson(json));
  }

  /**
   * Getters sit on the prototype and are not declared fields, so neither the `toEqual` checks nor
   * `toJson` includes this one.
   */
  get label(): string {
    return this.tag?.label ?? '-';
  }
}

class Priced extends defineRecord({
  name: field.string('name'),
  amount: field.number('amount').required(),
}) {}

describe('a declared record', () => {
  it('fills what the constructor is not given (or given null) with each default', () => {
    // An explicit null and an omitted field take the same path: `init[name] ?? f.fallback` turns
    // both into the default, so `count` becomes 0. A given 0 or false would be kept.
    const s = new Sample({ ratio: 1.5, count: null });
    expect(s).toEqual({
      id: null,
      count: 0,
      ratio: 1.5,
      on: true,
      tag: null,
      tags: null,
      extra: null,
      secret: null,
      code: null,
      stamp: null,
      shown: false,
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.label).toBe('-');
  });

  it('reads each member by its name and reader, and writes them back in declared order', () => {
    // `stamp` comes first here but last in the output, which shows that the order follows the
    // declaration and not the source.
    const s = Sample.fromJson({
      stamp: 'noon',
      _id: 'a1',
      count: 3,
      tag: { label: 'x' },
      tags: [{ label: 'y' }],
      extra: { any: [1] },
      secret: 'hush',
      code: 'abc',
      shown: true,
      unknown: 'ignored',
    });
    // `code` holds what its custom reader returned, not the 'abc' in the JSON, and the absent `on`
    // takes its default of true.
    expect(s).toMatchObject({ id: 'a1', count: 3, ratio: null, on: true, secret: 'hush', code: 'CODE' });
    expect(s.tag).toBeInstanceOf(Tag);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    // A field kept in memory only is never read.
    expect(s.shown).toBe(false);
    const json = s.toJson();
    // `secret` was read but its writer gives undefined, and `shown` has no JSON key, so neither is
    // written.
    expect(Object.keys(json)).toEqual([
      '_id',
      'count',
      'ratio',
      'on',
      'tag',
      'tags',
      'extra',
      'code',
      'stamp',
    ]);
    expect(json).toEqual({
      _id: 'a1',
      count: 3,
      ratio: null,
      on: true,
      tag: { label: 'x' },
      tags: [{ label: 'y' }],
      extra: { any: [1] },
      code: 'CODE',
      stamp: 'at noon',
    });
  });

  it('leaves out a missing nested record, list or custom-written member', () => {
    // `extra` stays as null because a plain object field is written as it is; only `tag`, `tags`
    // and `stamp` have writers that turn null into undefined.
    expect(new Sample().toJson()).toEqual({
      _id: null,
      count: 0,
      ratio: null,
      on: true,
      extra: null,
      code: null,
    });
  });

  // A string given to `toThrow` need only be contained in the message, so the rows omit its
  // beginning. In the last row the error names `label`, not `tags`, because the nested record's
  // reader raises it.
  it.each([
    [{ _id: 7 }, '"_id" should be a string, got number'],
    [{ count: 1.5 }, '"count" should be an integer, got number'],
    [{ on: 'yes' }, '"on" should be a boolean, got string'],
    [{ tag: 'x' }, '"tag" should be an object, got string'],
    [{ tags: {} }, '"tags" should be a list, got object'],
    [{ tags: [{ label: 1 }] }, '"label" should be a string, got number'],
  ])('raises on a member of the wrong type: %j', (json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('raises when a required member is missing, and needs it in the constructor', () => {
    // The message says undefined because the required reader reports the raw member, not the null
    // that the inner reader made of it.
    expect(() => Priced.readJson({ name: 'x' })).toThrow(
      'JSON member "amount" should be present, got undefined',
    );
    // `readJson` gives plain constructor input with null for a missing member; defaults are filled
    // in later by the constructor.
    expect(Priced.readJson({ amount: 2 })).toEqual({ name: null, amount: 2 });
    const priced = new Priced({ amount: 5 });
    expect(priced).toEqual({ name: null, amount: 5 });
    expect(priced.toJson()).toEqual({ name: null, amount: 5 });
  });

  it('gives a record with no JSON form only its fields', () => {
    // Without its type argument `label` would be typed as null alone and refuse 'x'.
    class Row extends defineValues({ label: field.local<string | null>(null), size: field.local(2) }) {}
    const row = new Row({ label: 'x' });
    expect(row).toEqual({ label: 'x', size: 2 });
    // `in` also searches the prototype chain, so an inherited `toJson` would be caught.
    expect('toJson' in row).toBe(false);
  });
});

// The lines below only have to compile (or, marked, fail to): the declaration and the types line up.
export function declaredTypesLineUp(): void {
  const s = new Sample();
  // `or` removes null from the field's type, so `count` and `on` need no null check, while `tag`
  // has no default and keeps it.
  const count: number = s.count;
  const on: boolean = s.on;
  const tag: Tag | null = s.tag;
  // @ts-expect-error a text field may be null
  const id: string = s.id;
  // @ts-expect-error a text field cannot default to a number
  field.string('name').or(0);
  // @ts-expect-error a reader of numbers does not make a text field
  const wrongReader: Field<string | null> = field.custom('x', readNumber);
  // @ts-expect-error the constructor checks each field's type
  new Sample({ count: '3' });
  // @ts-expect-error an undeclared field is refused
  new Sample({ counter: 3 });
  // @ts-expect-error a required field must be given
  new Priced({ name: 'x' });
  // `name` may be left out, but dropping `amount` would not compile.
  const init: InitOf<typeof Priced> = { amount: 1 };
  // Reads every local once, so that checks for unused variables stay quiet.
  void [count, on, tag, id, wrongReader, init];
}
